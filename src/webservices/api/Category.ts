import { UrlAddress } from '../UrlAddress';
import { ResponseCategoy } from '../response_model';
import { getModel } from './server_call';

export function getCatgory(): Promise<ResponseCategoy> {
  return getModel('getCatgory', UrlAddress.SECTION, (json) => ResponseCategoy.fromJson(json));
}
