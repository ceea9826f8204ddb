/*
 * Fetches the province names by GET; the first name is a heading.
 */
import { UrlAddress } from '../../UrlAddress';
import { States } from '../../response_model';
import { getModel } from '../server_call';

export function getStates(): Promise<States> {
  return getModel('getStates', UrlAddress.STATES, (json) => States.fromJson(json));
}
