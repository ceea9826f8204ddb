/*
 * Fetches the slides by GET; a slide's missing src or url is read as null.
 */
import { UrlAddress } from '../UrlAddress';
import { ResponseSlider } from '../response_model';
import { getModel } from './server_call';

export function getSlider(): Promise<ResponseSlider> {
  return getModel('getSlider', UrlAddress.SLIDER, (json) => ResponseSlider.fromJson(json));
}
