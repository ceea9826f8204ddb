import { UrlAddress } from '../../UrlAddress';
import { settings } from '../../../settings';
import { postMap, type JsonMap } from '../server_call';

/** Whether the mobile number is registered; sends a code when it is not. */
export async function getPer_Register(mobile: string): Promise<JsonMap> {
  return postMap('getPer_Register', UrlAddress.LOGIN, [
    ['KEY', settings.accessKey],
    ['mobile', mobile],
  ]);
}

/** Sign-up with the code sent; "referrer" is sent only when it is not empty. */
export async function getPer_RegisterSingUp(
  code: string,
  deviceId: string,
  referrer: string,
  mobile: string,
  password: string,
  token: string,
): Promise<JsonMap> {
  if (referrer == null) throw new TypeError('getPer_RegisterSingUp: the referrer must be a text');
  return postMap('getPer_RegisterSingUp', UrlAddress.LOGIN, [
    ['KEY', settings.accessKey],
    ['mobile', mobile],
    ['code', code],
    ['password', password],
    ...(referrer === '' ? [] : [['referrer', referrer] as const]),
    ['deviceID', deviceId],
    ['token', token],
  ]);
}

/** Sends a password-reset code to the mobile number. */
export async function getPer_Remember(mobile: string): Promise<JsonMap> {
  return postMap('getPer_Remember', UrlAddress.REMEMBER_CODE, [
    ['KEY', settings.accessKey],
    ['mobile', mobile],
  ]);
}

/** Sets a new password with the code sent. */
export async function getPer_RememberPassword(
  mobile: string,
  code: string,
  password: string,
): Promise<JsonMap> {
  return postMap('getPer_RememberPassword', UrlAddress.REMEMBER_CODE, [
    ['KEY', settings.accessKey],
    ['mobile', mobile],
    ['code', code],
    ['password', password],
  ]);
}
