import warningIcon from '@material-symbols/svg-400/rounded/warning-fill.svg';
import errorIcon from '@material-symbols/svg-400/rounded/error-fill.svg';
import nameIcon from '@material-symbols/svg-400/rounded/badge-fill.svg';
import telIcon from '@material-symbols/svg-400/rounded/call-fill.svg';
import mobileIcon from '@material-symbols/svg-400/rounded/alternate_email-fill.svg';
import addressIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg';
import postalIcon from '@material-symbols/svg-400/rounded/local_post_office-fill.svg';
import { MyDBHelper } from '../../data/db_helper';
import { ShowDialog2Button, ShowDialogSingle } from '../../dialogs/custom_dialog';
import { ScreenState } from '../../navigation';
import { pushScreen } from '../../navigation/screens';
import { getProfile } from '../../webservices/api';
import type { AndroidCity, AndroidProfile } from '../../webservices/response_model';
import { RefreshController } from '../custom_view/RefreshList';
import { orderText } from './orderText';
import { unfocus } from './pickerParts';
import {
  getCity1,
  getStates1,
  onCityTap,
  onProvinceTap,
  pickerFromProfile,
  pickerStart,
  type PickerState,
} from './pickers';
import { ShowDialogEditTextButtonProfile, type KeyboardKind } from './ProfileFieldSheet';
import type { SheetHandle } from '../../navigation';

export const PROFILE_WAIT = 200;
export const FIELD_WAIT = 230;
export const REFRESH_WAIT = 1500;
export const LOADING_WAIT = 500;

type TextField = 'fullName' | 'tel' | 'mobile' | 'address' | 'postalCode';

export interface FieldEntry {
  field: TextField;
  title: string;
  message: string;
  icon: string;
  maxLength: number;
  keyboard: KeyboardKind;
  fieldHeight: number;
  error: string;
}

/** The text entries of the form and their input sheets. */
export const FIELD_ENTRIES: Record<TextField, FieldEntry> = {
  fullName: {
    field: 'fullName',
    title: 'نام',
    message: 'نام خود را در کادر وارد نمایید',
    icon: nameIcon,
    maxLength: 40,
    keyboard: 'text',
    fieldHeight: 60,
    error: 'نام شما کوتاه می باشد',
  },
  tel: {
    field: 'tel',
    title: 'شماره ثابت',
    message: 'شماره ثابت خود را در کادر وارد نمایید',
    icon: telIcon,
    maxLength: 10,
    keyboard: 'phone',
    fieldHeight: 60,
    error: 'شماره ثابت شما کوتاه می باشد',
  },
  mobile: {
    field: 'mobile',
    title: 'شماره همراه',
    message: 'شماره همراه خود را در کادر وارد نمایید',
    icon: mobileIcon,
    maxLength: 60,
    keyboard: 'emailAddress',
    fieldHeight: 60,
    error: ' شماره همراه شما کوتاه می باشد',
  },
  address: {
    field: 'address',
    title: 'آدرس',
    message: 'آدرس خود را در کادر وارد نمایید',
    icon: addressIcon,
    maxLength: 250,
    keyboard: 'text',
    fieldHeight: 80,
    error: 'آدرس شما کوتاه می باشد',
  },
  postalCode: {
    field: 'postalCode',
    title: 'کدپستی',
    message: 'کدپستی خود را در کادر وارد نمایید',
    icon: postalIcon,
    maxLength: 10,
    keyboard: 'phone',
    fieldHeight: 60,
    error: 'کدپستی شما کوتاه می باشد',
  },
};

const empty = (v: string) => v === '' || v === 'null';

/** The checks of "مرحله بعد", in their order: [fails, title, message]. */
const CHECKS: [(p: AndroidProfile) => boolean, string, string][] = [
  [(p) => empty(p.fullName), 'نام', 'نام شما نمی تواند خالی باشد'],
  [(p) => empty(p.tel), 'شماره ثابت', 'شماره ثابت نمی تواند خالی باشد'],
  [(p) => empty(p.mobile), 'شماره همراه', 'شماره همراه نمی تواند خالی باشد'],
  [(p) => empty(p.address), 'آدرس', 'آدرس نمی تواند خالی باشد'],
  // "null" is a number the server never sent: not chosen either
  [(p) => ['', '0', 'null'].includes(p.stateId), 'استان', 'استان خود را انتخاب کنید'],
  [(p) => ['', '0', '-1', 'null'].includes(p.cityId), 'شهر', 'شهر خود را انتخاب کنید'],
  [(p) => empty(p.postalCode), 'کدپستی', 'کدپستی خود را وارد کنید'],
];

/** The first failing check's title and message, or undefined when the profile may go on. */
export function firstFailedCheck(p: AndroidProfile): [title: string, message: string] | undefined {
  const failed = CHECKS.find(([fails]) => fails(p));
  return failed && [failed[1], failed[2]];
}

/** The delivery-profile form: the profile is edited in memory and handed on to checkout. */
export class PaymentScreenState extends ScreenState implements PickerState {
  readonly refreshController = new RefreshController();
  isLoading = true;
  _androidProfile: AndroidProfile | undefined;
  // the picker members, set from their start values below
  provinces!: (string | null)[];
  cities!: AndroidCity[];
  provinceName!: string;
  provinceNumber!: number;
  cityName!: string;
  cityNumber!: number;

  constructor(readonly totalPrice: string) {
    super();
    Object.assign(this, pickerStart());
  }

  override initState(): void {
    void this.getDataProfileServer();
  }

  /** Loads the signed-in shopper's profile; a failure keeps what is on screen (or the loader). */
  async getDataProfileServer(): Promise<void> {
    try {
      const rows = await this.guard(new MyDBHelper().getProfileDataBase());
      const row = rows[0];
      if (!row) return;
      await this.delay(PROFILE_WAIT);
      const answer = await this.guard(getProfile(row.uid, row.MDU));
      const profile = answer.android?.[0];
      if (!profile) return;
      this.setState(() => {
        this._androidProfile = profile;
        pickerFromProfile(this, profile);
        this.isLoading = false;
      });
    } catch {
      // stays as it is
    }
  }

  async _onRefresh(): Promise<void> {
    await this.delay(REFRESH_WAIT);
    this.refreshController.refreshCompleted();
    await this.getDataProfileServer();
  }

  async _onLoading(): Promise<void> {
    await this.delay(LOADING_WAIT);
    this.refreshController.loadComplete();
  }

  /** Opens the input sheet of a text entry; an empty answer is refused with that entry's error. */
  editField(field: TextField): SheetHandle | undefined {
    const p = this._androidProfile;
    if (!p) return undefined;
    const e = FIELD_ENTRIES[field];
    const current = p[field] === 'null' ? '' : p[field];
    return ShowDialogEditTextButtonProfile(
      e.title,
      current,
      e.icon,
      e.maxLength,
      e.keyboard,
      e.fieldHeight,
      null,
      e.message,
      (text) => void this.fieldSubmitted(e, text),
    );
  }

  async fieldSubmitted(e: FieldEntry, text: string): Promise<void> {
    await this.delay(FIELD_WAIT);
    const p = this._androidProfile;
    if (!p) return;
    if (text === '') {
      const sheet = ShowDialogSingle(
        () => {
          unfocus();
          sheet.close();
        },
        e.error,
        null,
        e.field === 'address' ? 300 : 190,
        warningIcon,
        'خطا',
      );
      return;
    }
    this.setState(() => (p[e.field] = text));
  }

  provinceTapped(): Promise<void> {
    return this.once('province', () => onProvinceTap(this));
  }

  cityTapped(): Promise<void> {
    return this.once('city', () => onCityTap(this));
  }

  getStates1(loading: SheetHandle): Promise<void> {
    return getStates1(this, loading);
  }

  getCity1(loading: SheetHandle): Promise<void> {
    return getCity1(this, loading);
  }

  /** "مرحله بعد": the checks in order; the first that fails is shown and nothing else happens. */
  sendDataSaveServer(): Promise<void> {
    // spent while checkout is open: the form is pushed once
    return this.once('next', () => {
      const p = this._androidProfile;
      if (!p) return;
      const failed = firstFailedCheck(p);
      if (failed) {
        const sheet = ShowDialogSingle(() => sheet.close(), failed[1], null, 190, warningIcon, failed[0]);
        return;
      }
      return this.SendDataOnServer();
    });
  }

  /** Builds the order text from the cart and opens checkout; nothing is sent yet. */
  async SendDataOnServer(): Promise<void> {
    const p = this._androidProfile;
    if (!p) return;
    let order: string;
    try {
      order = orderText(await this.guard(new MyDBHelper().getAllMyCartData()));
    } catch {
      return;
    }
    await pushScreen('FinalPaymentScreen', { order, totalPrice: this.totalPrice, profile: p });
  }

  /** The back key asks first; "بله" leaves the form (`leave` closes its route). */
  onWillPop(leave: () => void): boolean {
    const sheet = ShowDialog2Button(
      () => sheet.close(),
      () => {
        sheet.close();
        leave();
      },
      'از ادامه خرید منصرف شدید؟',
      null,
      errorIcon,
      'خیر',
      'بله',
      'خروج',
    );
    return false;
  }
}
