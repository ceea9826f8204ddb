// The screens the product screen opens; each settles when the opened screen is popped.
import { pushScreen } from '../../navigation/screens';
import type { Specification } from '../../webservices/response_model';
import { gotoProduct } from '../home/ItemProduct';

export function openSpecification(specifications: readonly Specification[], title: string): Promise<unknown> {
  return pushScreen('SpecificationScreen', { specifications, title });
}

/** The shop's own page of the product. */
export function openDescription(id: string): Promise<unknown> {
  return pushScreen('WebViewScreen', { id, isProduct: true });
}

export function openProduct(id: string): Promise<unknown> {
  return gotoProduct(id);
}
