// The screens the product screen opens; each settles when the opened screen is popped.
import { Navigator } from '../../navigation';
import { FadeRoute } from '../../helper/AnimatChenge';
import type { Specification } from '../../webservices/response_model';
import { gotoProduct } from '../home/ItemProduct';
import { WebViewScreen } from '../WebViewScreen/WebViewScreen';
import { SpecificationScreen } from './SpecificationScreen';

export function openSpecification(specifications: readonly Specification[], title: string): Promise<unknown> {
  return Navigator.push(
    FadeRoute(<SpecificationScreen specifications={specifications} title={title} />, 'SpecificationScreen'),
  );
}

/** The shop's own page of the product. */
export function openDescription(id: string): Promise<unknown> {
  return Navigator.push(FadeRoute(<WebViewScreen id={id} isProduct />, 'WebViewScreen'));
}

export function openProduct(id: string): Promise<unknown> {
  return gotoProduct(id);
}
