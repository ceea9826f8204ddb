/*
 * Posts the sign-in form; a resolved promise is not yet a sign-in, which isSignedIn decides from
 * the answer.
 */
import { UrlAddress } from '../../UrlAddress';
import { settings } from '../../../settings';
import { postMap, type JsonMap } from '../server_call';

/** Sign-in; the mobile number goes as "username". */
export async function getLoginUser(
  password: string,
  deviceId: string,
  token: string,
  mobile: string,
): Promise<JsonMap> {
  // A null token or deviceId rejects before the request; an empty text passes.
  return postMap('getLoginUser', UrlAddress.LOGIN_USER, [
    ['KEY', settings.accessKey],
    ['username', mobile],
    ['password', password],
    ['token', token],
    ['deviceID', deviceId],
  ]);
}
