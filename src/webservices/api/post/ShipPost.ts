import { UrlAddress } from '../../UrlAddress';
import { settings } from '../../../settings';
import { postMap, type JsonMap } from '../server_call';

/** The shipping cost of an order (the JSON text of the cart's items). */
export async function getShipPing(order: string, price: string, shippingMethod: string): Promise<JsonMap> {
  return postMap('getShipPing', UrlAddress.SHIP_PING, [
    ['KEY', settings.accessKey],
    ['price', price],
    ['shipping_method', shippingMethod],
    ['order', order],
  ]);
}
