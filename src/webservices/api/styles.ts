/*
 * Fetches the styles by GET; without "Android" in the answer the list is empty.
 */
import { UrlAddress } from '../UrlAddress';
import { ResponseStyles } from '../response_model';
import { getModel } from './server_call';

export function getStyles(): Promise<ResponseStyles> {
  return getModel('getStyles', UrlAddress.styles, (json) => ResponseStyles.fromJson(json));
}
