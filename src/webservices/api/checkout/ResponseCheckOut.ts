/*
 * Posts the order's details as one form and yields the decoded answer as a map.
 */
import { UrlAddress } from '../../UrlAddress';
import { settings } from '../../../settings';
import { postMap, type JsonMap } from '../server_call';

/** Places the order. The answer's "Android" is an object (payment_url, order_id, amount, tracking). */
export async function getCheckout(
  postalCode: string,
  MDU: string,
  shippingMethod: string,
  address: string,
  city: string,
  mobile: string,
  fullName: string,
  order: string,
  payment: string,
  state: string,
  tel: string,
  uid: string,
): Promise<JsonMap> {
  // The arguments are all strings, so two swapped ones still compile; these pairs tie each to its
  // form key. A null argument rejects with a TypeError before anything is sent, while an empty
  // text passes.
  return postMap('getCheckout', UrlAddress.CHEK_OUT, [
    ['KEY', settings.accessKey],
    ['uid', uid],
    ['MDU', MDU],
    ['payment', payment],
    ['shipping_method', shippingMethod],
    ['name', fullName],
    ['address', address],
    ['state', state],
    ['city', city],
    ['postalcode', postalCode],
    ['telephone', tel],
    ['mobile', mobile],
    ['order', order],
  ]);
}
