import { UrlAddress } from '../../UrlAddress';
import { ResponseCity } from '../../response_model';
import { appended, getModel } from '../server_call';

/** The cities of a province, by its number (its position in the province list). */
export function getCity(state: number | null | undefined): Promise<ResponseCity> {
  return getModel('getCity', UrlAddress.CITY + appended(state), (json) => ResponseCity.fromJson(json));
}
