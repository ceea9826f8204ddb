/*
 * Fetches a product list by GET; a ReadError from its reader is rethrown with the operation's name
 * in front.
 */
import { UrlAddress } from '../UrlAddress';
import { ResponseProduct } from '../response_model';
import { getModel } from './server_call';

/** Page 1, 15 products. */
export function getPopularProduct(): Promise<ResponseProduct> {
  return getModel('getPopularProduct', UrlAddress.POPULAR_PRODUCT, (json) => ResponseProduct.fromJson(json));
}
