/*
 * Fetches the colours by GET; one item that cannot be read rejects the whole call.
 */
import { UrlAddress } from '../UrlAddress';
import { ResponseColors } from '../response_model';
import { getModel } from './server_call';

export function getColors(): Promise<ResponseColors> {
  return getModel('getColors', UrlAddress.COLORS, (json) => ResponseColors.fromJson(json));
}
