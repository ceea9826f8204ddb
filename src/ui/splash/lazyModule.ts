/**
 * A screen's module loaded apart from the start-up bundle, once; what has arrived can be read at
 * once, so a page can be drawn directly rather than behind a lazy component's fallback.
 */
export interface LazyModule<M> {
  /** Starts loading (safe to call often); a failed load may be tried again. */
  load(): Promise<M>;
  /** The module once it is in. */
  readonly loaded: M | undefined;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    load() {
      loading ??= importer().then(
        (m) => (loaded = m),
        (e: unknown) => {
          loading = undefined; // a later try may succeed
          throw e;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}
