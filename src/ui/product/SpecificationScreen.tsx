import type { Specification } from '../../webservices/response_model';
import { FramedPlaceholder } from '../drawer/Placeholder';

/** The technical-detail lines of one product. */
export function SpecificationScreen(props: { specifications: readonly Specification[]; title: string }) {
  return (
    <FramedPlaceholder
      name="SpecificationScreen"
      args={{ specifications: props.specifications, title: props.title }}
    />
  );
}
