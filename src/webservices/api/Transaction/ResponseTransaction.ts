import { UrlAddress } from '../../UrlAddress';
import { ResponseTransactionModel } from '../../response_model';
import { appended, getModel } from '../server_call';

/** The order history. Note the order: the login value first, the user id second. */
export function getTransaction(
  MDU: string | null | undefined,
  uid: string | null | undefined,
): Promise<ResponseTransactionModel> {
  const address = `${UrlAddress.ORDERS}&uid=${appended(uid)}&MDU=${appended(MDU)}`;
  return getModel('getTransaction', address, (json) => ResponseTransactionModel.fromJson(json));
}
