import { lazy, Suspense } from 'react';

type PageModule = typeof import('./ProductScreenPage');

let loading: Promise<PageModule> | undefined;

/**
 * Starts loading the product screen's code. The screen draws the very cards that open it, so its
 * code is kept apart from theirs; it is fetched once the cards are in and the page is idle.
 */
export function preloadProductScreen(): Promise<PageModule> {
  loading ??= import('./ProductScreenPage').catch((e: unknown) => {
    loading = undefined; // a later try may succeed
    throw e;
  });
  return loading;
}

if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  whenIdle(() => void preloadProductScreen().catch(() => undefined));
}

const Page = lazy(() => preloadProductScreen().then((m) => ({ default: m.ProductScreenPage })));

/** The product screen of product `id`. */
export function ProductScreen(props: { id: string }) {
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: 'white' }} />}>
      <Page id={props.id} />
    </Suspense>
  );
}
