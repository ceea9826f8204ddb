/*
 * Fetches the products of a given section by GET.
 */
import { UrlAddress } from '../UrlAddress';
import { ResponseProduct } from '../response_model';
import { appended, getModel, requireText } from './server_call';

/** The products of one section. */
export async function getRelatedProduct(sid: string): Promise<ResponseProduct> {
  // requireText must come first: appended alone would turn a null sid into the text "null" and
  // send it.
  const address =
    UrlAddress.RELATE_PRODUCT + appended(requireText('getRelatedProduct', 'the section id', sid));
  return getModel('getRelatedProduct', address, (json) => ResponseProduct.fromJson(json));
}
