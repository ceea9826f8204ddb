import { UrlAddress } from '../../UrlAddress';
import { postMap, type JsonMap } from '../server_call';

/** Saves the profile: the caller's fields (the key among them), sent in the caller's order. */
export async function getEditProfile(
  fields: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
): Promise<JsonMap> {
  const pairs = fields instanceof Map ? [...fields] : Object.entries(fields);
  return postMap('getEditProfile', UrlAddress.SAVE_PROFILE, pairs);
}
