/*
 * Fetches the properties by GET; a numeric id or published value arrives as text.
 */
import { UrlAddress } from '../UrlAddress';
import { ResponseProperty } from '../response_model';
import { getModel } from './server_call';

export function getProperties(): Promise<ResponseProperty> {
  return getModel('getProperties', UrlAddress.properties, (json) => ResponseProperty.fromJson(json));
}
