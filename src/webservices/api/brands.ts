/*
 * Fetches the brand list by GET; a missing or null "Android" gives an empty list.
 */
import { UrlAddress } from '../UrlAddress';
import { ResponseBrands } from '../response_model';
import { getModel } from './server_call';

export function getBrands(): Promise<ResponseBrands> {
  return getModel('getBrands', UrlAddress.BRANDS, (json) => ResponseBrands.fromJson(json));
}
