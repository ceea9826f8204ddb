export interface ProductScreen2Props {
  sid?: unknown;
  listType?: string | null;
  featured?: string | null;
  stock?: string | null;
  property?: string | null;
  title?: string | null;
}

/** The product list of a list kind, a section or a home tile. */
export function ProductScreen2(props: ProductScreen2Props) {
  return (
    <div dir="rtl" data-testid="ProductScreen2">
      {props.title ?? ''}
    </div>
  );
}
