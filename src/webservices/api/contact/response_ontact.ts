/*
 * Posts a contact message as a form and yields the decoded answer.
 */
import { UrlAddress } from '../../UrlAddress';
import { settings } from '../../../settings';
import { postMap, type JsonMap } from '../server_call';

/** A message to the shop. */
export async function SendMsg(
  email: string,
  fullName: string,
  message: string,
  subject: string,
  tel: string,
): Promise<JsonMap> {
  // A null argument rejects before anything is sent; an empty text goes out as it is.
  return postMap('SendMsg', UrlAddress.CONTACTS, [
    ['KEY', settings.accessKey],
    ['fullname', fullName],
    ['email', email],
    ['tel', tel],
    ['subject', subject],
    ['message', message],
  ]);
}
