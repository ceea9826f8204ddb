import { lazy, Suspense, useState } from 'react';
import { lazyModule } from '../ui/splash/lazyModule';

/** What a caller opens the list with; any argument not given is null. */
export interface ProductScreen2Props {
  /** Section of the catalogue, sent in its text form. */
  sid?: unknown;
  /** "1" newest, "2" most popular, "3" discounted. */
  listType?: string | null;
  featured?: string | null;
  stock?: string | null;
  property?: string | null;
  /** Heading above the list. */
  title?: string | null;
}

// Loaded apart: the list and its sheets are not needed to show the splash, and the side menu that
// opens this screen is part of the frame the list sits in.
const page = lazyModule(() => import('./ProductScreen2Page'));

/** Starts loading the list's code; resolves once it is in. Safe to call often. */
export function preloadProductScreen2(): Promise<typeof import('./ProductScreen2Page')> {
  return page.load();
}

/** Whether the list's code is in. */
export function productScreen2Loaded(): boolean {
  return page.loaded !== undefined;
}

const Page = lazy(() => preloadProductScreen2());

/** The product list of a list kind, a section or a home tile, with its filters. */
export function ProductScreen2(props: ProductScreen2Props) {
  // Drawn directly when the code is in, so the route's fade shows the page from its first frame;
  // chosen once, so a screen never switches between the two forms.
  const [direct] = useState(() => page.loaded?.default);
  if (direct) {
    const Direct = direct;
    return <Direct {...props} />;
  }
  return (
    <Suspense fallback={<div style={{ width: '100%', height: '100%', background: 'white' }} />}>
      <Page {...props} />
    </Suspense>
  );
}
