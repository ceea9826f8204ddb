import { FramedPlaceholder } from '../drawer/Placeholder';

/** The product screen of product `id`. */
export function ProductScreen(props: { id: string }) {
  return <FramedPlaceholder name="ProductScreen" args={{ id: props.id }} />;
}
