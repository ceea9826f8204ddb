import { lazy, Suspense, useState, type ComponentType } from 'react';

type PageModule = typeof import('./ProductScreenPage');

let loading: Promise<PageModule> | undefined;
let loaded: ComponentType<{ id: string }> | undefined;

/**
 * Starts loading the product screen's code. The screen draws the very cards that open it, so its
 * code is kept apart from theirs; it is fetched once the cards are in and the page is idle.
 */
export function preloadProductScreen(): Promise<PageModule> {
  loading ??= import('./ProductScreenPage').then(
    (m) => {
      loaded = m.ProductScreenPage;
      return m;
    },
    (e: unknown) => {
      loading = undefined; // a later try may succeed
      throw e;
    },
  );
  return loading;
}

if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  whenIdle(() => void preloadProductScreen().catch(() => undefined));
}

const Page = lazy(() => preloadProductScreen().then((m) => ({ default: m.ProductScreenPage })));

/** The product screen of product `id`. */
export function ProductScreen(props: { id: string }) {
  // Code already in is drawn at once: a suspended first draw would hold the page back a while.
  // Chosen once per screen, so a later redraw never swaps the tree under it.
  const [Ready] = useState(() => loaded);
  if (Ready) return <Ready id={props.id} />;
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: 'white' }} />}>
      <Page id={props.id} />
    </Suspense>
  );
}
