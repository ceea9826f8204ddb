/*
 * Holds the fixed data behind profile editing: how the input sheet is set up for each free-text
 * field, and which values stop a save. FIELD_SETTINGS covers just the fields typed as text;
 * gender, mobile, province and city appear only in SAVE_CHECKS. Email is the reverse case: it has
 * sheet settings but no save check. Each check lists its failing texts itself because "nothing
 * chosen" differs by field: "-1" fails for cityId but is not listed for stateId, and gender fails
 * on "0" but not on "null".
 */
import genderIcon from '@material-symbols/svg-400/rounded/account_box-fill.svg';
import phoneIcon from '@material-symbols/svg-400/rounded/call-fill.svg';
import mailIcon from '@material-symbols/svg-400/rounded/alternate_email-fill.svg';
import pinIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg';
import postIcon from '@material-symbols/svg-400/rounded/local_post_office-fill.svg';
import type { KeyboardKind } from './ProfileFieldSheet';

/** The profile's free-text fields, each changed through the input sheet. */
export type TextField = 'fullName' | 'tel' | 'email' | 'address' | 'postalCode';

export interface FieldSetting {
  title: string;
  icon: string;
  /**
   * The limit belongs to the field's content: 10 for tel and postalCode, 250 for an address.
   */
  maxLength: number;
  keyboardType: KeyboardKind;
  fieldHeight: number;
  message: string;
  /** Shown when the sheet hands back an empty text. */
  error: string;
  /**
   * Kept per field like fieldHeight, since the address needs more room in both: 300 here against
   * 190 for the others, and a field of 80 against 60.
   */
  errorHeight: number;
}

/**
 * The Record type ties this table to TextField: a name added to that union does not compile until
 * it has an entry here, so a lookup by TextField always finds settings.
 */
export const FIELD_SETTINGS: Readonly<Record<TextField, FieldSetting>> = {
  fullName: {
    title: 'نام',
    icon: genderIcon,
    maxLength: 40,
    keyboardType: 'text',
    fieldHeight: 60,
    message: 'نام خود را در کادر وارد نمایید',
    error: 'نام شما کوتاه می باشد',
    errorHeight: 190,
  },
  tel: {
    title: 'تلفن',
    icon: phoneIcon,
    maxLength: 10,
    keyboardType: 'phone',
    fieldHeight: 60,
    message: 'تلفن خود را در کادر وارد نمایید',
    error: 'تلفن شما کوتاه می باشد',
    errorHeight: 190,
  },
  email: {
    title: 'ایمیل',
    icon: mailIcon,
    maxLength: 60,
    keyboardType: 'emailAddress',
    fieldHeight: 60,
    message: 'ایمیل خود را در کادر وارد نمایید',
    error: ' ایمیل شما کوتاه می باشد',
    errorHeight: 190,
  },
  address: {
    title: 'آدرس',
    icon: pinIcon,
    maxLength: 250,
    keyboardType: 'text',
    fieldHeight: 80,
    message: 'آدرس خود را در کادر وارد نمایید',
    error: 'آدرس شما کوتاه می باشد',
    errorHeight: 300,
  },
  postalCode: {
    title: 'کدپستی',
    icon: postIcon,
    maxLength: 10,
    keyboardType: 'phone',
    fieldHeight: 60,
    message: 'کدپستی خود را در کادر وارد نمایید',
    error: 'کدپستی شما کوتاه می باشد',
    errorHeight: 190,
  },
};

/** The checks before a save, in their order: the field, the texts that fail it, message, title. */
export const SAVE_CHECKS: readonly (readonly [
  'fullName' | 'gender' | 'tel' | 'mobile' | 'address' | 'stateId' | 'cityId' | 'postalCode',
  readonly string[],
  string,
  string,
])[] = [
  ['fullName', ['', 'null'], 'نام شما نمی تواند خالی باشد', 'نام'],
  ['gender', ['', '0'], 'جنسیت خود را انتخاب کنید', 'جنسیت'],
  ['tel', ['', 'null'], 'تلفن نمی تواند خالی باشد', 'تلفن'],
  ['mobile', ['', 'null'], 'موبایل نمی تواند خالی باشد', 'موبایل'],
  ['address', ['', 'null'], 'آدرس نمی تواند خالی باشد', 'آدرس'],
  // A province or city the server sent as null was never chosen either.
  ['stateId', ['', '0', 'null'], 'استان خود را انتخاب کنید', 'استان'],
  ['cityId', ['', '0', '-1', 'null'], 'شهر خود را انتخاب کنید', 'شهر'],
  ['postalCode', ['', 'null'], 'کدپستی خود را وارد کنید', 'کدپستی'],
];
