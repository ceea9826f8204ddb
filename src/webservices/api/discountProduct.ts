/*
 * Fetches a product list from a fixed address by GET; statuses other than 200 and 406 reject.
 */
import { UrlAddress } from '../UrlAddress';
import { ResponseProduct } from '../response_model';
import { getModel } from './server_call';

/** Page 1, 15 products. */
export function getDiscountProduct(): Promise<ResponseProduct> {
  return getModel('getDiscountProduct', UrlAddress.DISCOUNT_PRODUCT, (json) =>
    ResponseProduct.fromJson(json),
  );
}
