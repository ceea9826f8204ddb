import {
  at,
  defineEnvelope,
  defineModel,
  fail,
  intNull,
  text,
  textNull,
  textOrNull,
  valueAt,
  valueText,
  type JsonObject,
  type Kind,
} from './json_reading';

/** The customer's profile; the delivery form and the profile editor change it in place. */
export class AndroidProfile extends defineModel('AndroidProfile', {
  id: ['id', text],
  fullName: ['full_name', text],
  title: ['title', text],
  email: ['email', text],
  gender: ['gender', text],
  mobile: ['mobile', text],
  tel: ['tel', text],
  stateId: ['state_id', text],
  cityId: ['city_id', text],
  state: ['state', text],
  city: ['city', text],
  address: ['address', text],
  postalCode: ['postal_code', text],
  newsletter: ['newsletter', text],
  lastLogon: ['last_logon', text],
  regDate: ['reg_date', text],
  referrer: ['referrer', text],
  myReferrerCode: ['my_referrer_code', text],
  numberOfLogon: ['number_of_logon', text],
}) {}

/**
 * A required array of province names; each is a text or null (checked while reading, not later).
 * Element 0 is the list's heading, not a province: whatever it holds is kept only as a text.
 */
const names: Kind<(string | null)[]> = {
  read(obj, key, model) {
    const value = valueAt(obj, key);
    if (!Array.isArray(value)) fail(at(model, key), 'an array', value);
    return value.map((name: unknown, i) =>
      i === 0 ? (typeof name === 'string' ? name : null) : textOrNull(name, `${at(model, key)}[${i}]`),
    );
  },
  write: (list) => [...list],
};

/** Province names; a name's position (from 0) is the province number. */
export class AndroidStates extends defineModel('AndroidStates', { states: ['states', names] }) {}

export class AndroidCity extends defineModel('AndroidCity', {
  id: ['id', intNull],
  title: ['title', textNull],
}) {}

/** One order of the shopper. */
export class AndroidTransaction extends defineModel('AndroidTransaction', {
  id: ['id', text],
  orderDate: ['order_date', text],
  trackingNumber: ['tracking_number', text],
  invoiceNumber: ['invoice_number', text],
  status: ['status', text],
  totalPrice: ['total_price', text],
}) {}

export class DataProfile extends defineEnvelope('DataProfile', AndroidProfile, 'null') {}
export class States extends defineEnvelope('States', AndroidStates, 'empty') {}
export class ResponseCity extends defineEnvelope('ResponseCity', AndroidCity, 'null') {}
export class ResponseTransactionModel extends defineEnvelope(
  'ResponseTransactionModel',
  AndroidTransaction,
  'null',
) {}

/** The user a sign-in or sign-up answer gives, as the texts that are stored. */
export interface SignedInUser {
  uid: string;
  MDU: string;
}

/**
 * The user of an answer's first item: `uid` and `MDU` each a non-empty text or a number. Any other
 * value (missing, null, an object, a list, true) gives no user, so nothing of it is ever stored.
 */
export function signedInUser(item: JsonObject | null): SignedInUser | null {
  if (item === null) return null;
  const uid = valueText(valueAt(item, 'uid'));
  const MDU = valueText(valueAt(item, 'MDU'));
  return uid && MDU ? { uid, MDU } : null;
}
