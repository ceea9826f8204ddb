import { lazy, Suspense } from 'react';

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

// Loaded when first opened: the list and its sheets are not needed to show the splash, and the
// side menu that opens this screen is part of the frame the list sits in.
const Page = lazy(() => import('./ProductScreen2Page'));

/** The product list of a list kind, a section or a home tile, with its filters. */
export function ProductScreen2(props: ProductScreen2Props) {
  return (
    <Suspense fallback={<div style={{ width: '100%', height: '100%', background: 'white' }} />}>
      <Page {...props} />
    </Suspense>
  );
}
