/*
 * Fetches one product by its id.
 */
import { UrlAddress } from '../UrlAddress';
import { ResponseProduct2 } from '../response_model';
import { appended, getModel, requireText } from './server_call';

export async function getProduct(id: string): Promise<ResponseProduct2> {
  // Because the function is async, requireText's TypeError for a non-string id becomes a
  // rejection, before any request.
  const address = UrlAddress.PRODUCT + appended(requireText('getProduct', 'the product id', id));
  return getModel('getProduct', address, (json) => ResponseProduct2.fromJson(json));
}
