/*
 * Fetches a product list by one GET without arguments and reads it through ResponseProduct.
 */
import { UrlAddress } from '../UrlAddress';
import { ResponseProduct } from '../response_model';
import { getModel } from './server_call';

/** Page 1, 15 products. */
export function getNewProduct(): Promise<ResponseProduct> {
  return getModel('getNewProduct', UrlAddress.NEW_PRODUCT, (json) => ResponseProduct.fromJson(json));
}
