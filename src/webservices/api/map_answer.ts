import { isJsonObject, textForm, type JsonObject } from '../response_model/json_reading';
import type { JsonMap } from './server_call';

// The map operations (the POSTs) answer {"Android":[{status, msg, ...}]}. Screens read them
// only through these functions, so every screen applies the same rule to the same operation.

/** The first item of "Android", or null when the answer has none or it is not an object. */
export function firstItem(answer: JsonMap | null | undefined): JsonObject | null {
  const list: unknown = answer?.Android;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isJsonObject(first) ? first : null;
}

/** A field's text form: "null" when the key is absent or null, numbers in their decimal form. */
export function fieldText(item: JsonObject | null, key: string): string {
  if (item === null || !Object.hasOwn(item, key)) return 'null';
  return textForm(item[key]);
}

/** The first item's field by its text form ("null" when there is no first item). */
export function answerText(answer: JsonMap | null | undefined, key: string): string {
  return fieldText(firstItem(answer), key);
}

/** Sign-in and sign-up: the trimmed text form of `status` is "1". */
export function isSignedIn(answer: JsonMap | null | undefined): boolean {
  return answerText(answer, 'status').trim() === '1';
}

/** The mobile check: `status` is the text "1" itself (a new number; a code was sent). */
export function isNewNumber(answer: JsonMap | null | undefined): boolean {
  return firstItem(answer)?.status === '1';
}

/** The two recovery steps, and the other forms that refuse with "0": trimmed text form "0". */
export function isRefused(answer: JsonMap | null | undefined): boolean {
  const item = firstItem(answer);
  return item !== null && Object.hasOwn(item, 'status') && fieldText(item, 'status').trim() === '0';
}

/** Whether the answer has a first item with a `status` at all. */
export function hasStatus(answer: JsonMap | null | undefined): boolean {
  const item = firstItem(answer);
  return item !== null && Object.hasOwn(item, 'status') && item.status !== null;
}
