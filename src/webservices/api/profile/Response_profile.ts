/*
 * Fetches a customer's profile by GET; an answer without "Android" gives a null list, not an empty
 * one.
 */
import { UrlAddress } from '../../UrlAddress';
import { DataProfile } from '../../response_model';
import { appended, getModel } from '../server_call';

export function getProfile(
  uid: string | null | undefined,
  MDU: string | null | undefined,
): Promise<DataProfile> {
  // A missing uid is not refused: it goes out as id=null.
  const address = `${UrlAddress.PROFILE_DATA}&id=${appended(uid)}&MDU=${appended(MDU)}`;
  return getModel('getProfile', address, (json) => DataProfile.fromJson(json));
}
