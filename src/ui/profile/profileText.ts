import type { AndroidProfile } from '../../webservices/response_model';

export const NOT_COMPLETE = 'کامل نشده';
/** The prompt a profile may hold in place of a province name. */
export const PROVINCE_PLACEHOLDER = 'لطفا استان خود را انتخاب کنید';

/** A profile value as shown: "کامل نشده" when missing (the text "null") or one of `blanks`. */
export function shown(value: string, ...blanks: string[]): string {
  return value === 'null' || blanks.includes(value) ? NOT_COMPLETE : value;
}

/** "1" a man, "2" a woman; anything else was never chosen. */
export function genderText(gender: string): string {
  if (gender === '1') return 'مرد';
  if (gender === '2') return 'زن';
  return NOT_COMPLETE;
}

export type ShownField =
  'fullName' | 'gender' | 'tel' | 'mobile' | 'email' | 'address' | 'state' | 'city' | 'postalCode';

/** What the profile page shows in each row. */
export function pageValues(p: AndroidProfile): Record<ShownField, string> {
  return {
    fullName: shown(p.fullName),
    gender: genderText(p.gender),
    tel: shown(p.tel),
    mobile: shown(p.mobile),
    email: shown(p.email),
    address: shown(p.address, ''),
    state: shown(p.state, PROVINCE_PLACEHOLDER),
    city: shown(p.city, ''),
    postalCode: shown(p.postalCode, ''),
  };
}

/** What the editor shows in each row; an empty postal code is shown as it is. */
export function editorValues(p: AndroidProfile): Record<ShownField, string> {
  return { ...pageValues(p), postalCode: shown(p.postalCode) };
}
