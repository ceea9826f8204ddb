import warningIcon from '@material-symbols/svg-400/rounded/warning-fill.svg';
import checkIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
import exitIcon from '@material-symbols/svg-400/rounded/exit_to_app-fill.svg';
import { ShowDialog2Button, ShowDialogLoading, ShowDialogSingle } from '../../dialogs/custom_dialog';
import { MyDBHelper, type ProfileRow } from '../../data/db_helper';
import type { SheetHandle } from '../../navigation';
import { settings } from '../../settings';
import { getEditProfile } from '../../webservices/api';
import { answerText, hasStatus, isRefused } from '../../webservices/api/map_answer';
import type { JsonMap } from '../../webservices/api/server_call';
import type { AndroidCity, AndroidProfile } from '../../webservices/response_model';
import * as pickers from '../payment/pickers';
import { unfocus } from '../payment/pickerParts';
import { FIELD_SETTINGS, SAVE_CHECKS, type TextField } from './profileFields';
import { ShowDialogEditTextButtonProfile } from './ProfileFieldSheet';
import { AccountScreenState } from './AccountScreenState';

/** Waits of the editor, in ms. */
export const FIELD_WAIT = 230;
export const SAVE_WAIT = 150;
export const CLOSE_WAIT = 250;

export const SAVING_TEXT = 'در حال ذخیره سازی اطلاعات';
export const SAVE_FAILED = 'اطلاعات شما ذخیره نشد';
export const LIST_FAILED = 'دریافت اطلاعات انجام نشد';
export const EXIT_MESSAGE = 'آیا میخواهید از صفحه ویرایش اطلاعات خارج شوید؟';

export class EditProfileScreenState extends AccountScreenState implements pickers.PickerState {
  /** The two gender options are shown under the gender row. */
  showGender = false;
  _androidProfile: AndroidProfile | undefined;
  provinces: (string | null)[] = [];
  cities: AndroidCity[] = [];
  provinceName = pickers.PROVINCE_PROMPT;
  provinceNumber = -1;
  cityName = pickers.CITY_PROMPT;
  cityNumber = -1;

  /** `closeScreen` takes the editor off the stack; the view hands it in. */
  constructor(private readonly closeScreen: () => void = () => {}) {
    super();
  }

  /** A failed load, or one without a profile, leaves the loader or the form as it was. */
  async getDataProfileServer(): Promise<void> {
    const profile = await this.loadProfile();
    if (!profile) return;
    this.setState(() => {
      this._androidProfile = profile;
      pickers.pickerFromProfile(this, profile);
      this.isLoading = false;
    });
  }

  // Text fields

  /** Opens the input sheet of a text field, with its current value ("" for a missing one). */
  openField(field: TextField): void {
    const p = this._androidProfile;
    if (!p) return;
    const f = FIELD_SETTINGS[field];
    this.ShowDialogEditTextButtonProfile(
      f.title,
      p[field] === 'null' ? '' : p[field],
      f.icon,
      f.maxLength,
      f.keyboardType,
      f.fieldHeight,
      null,
      f.message,
      (text) => void this.onFieldSubmitted(field, text),
    );
  }

  ShowDialogEditTextButtonProfile = ShowDialogEditTextButtonProfile;

  /** The sheet's text: an empty one is refused, any other is kept exactly as typed. */
  async onFieldSubmitted(field: TextField, text: string): Promise<void> {
    await this.delay(FIELD_WAIT);
    if (text === '') {
      const f = FIELD_SETTINGS[field];
      this.message(f.error, 'خطا', warningIcon, f.errorHeight, true);
      return;
    }
    this.setState(() => {
      if (this._androidProfile) this._androidProfile[field] = text;
    });
  }

  // Gender

  toggleGender(): void {
    this.setState(() => (this.showGender = !this.showGender));
  }

  chooseGender(gender: '1' | '2'): void {
    this.setState(() => {
      if (this._androidProfile) this._androidProfile.gender = gender;
      this.showGender = !this.showGender;
    });
  }

  // Province and city

  onProvinceTap(): Promise<void> {
    return this.once('province', () => this.getStates1(ShowDialogLoading(null, pickers.PROVINCES_LOADING)));
  }

  onCityTap(): Promise<void> {
    return this.once('city', () => {
      if (this.provinceNumber === -1) return pickers.onCityTap(this);
      return this.getCity1(ShowDialogLoading(null, pickers.CITIES_LOADING + this.provinceName));
    });
  }

  /** The shared province flow; when it fails the loading sheet gives way to an error sheet. */
  async getStates1(loading: SheetHandle): Promise<void> {
    await pickers.getStates1(this, loading);
    if (loading.isOpen) this.listFailed(loading);
  }

  async getCity1(loading: SheetHandle): Promise<void> {
    await pickers.getCity1(this, loading);
    if (loading.isOpen) this.listFailed(loading);
  }

  private listFailed(loading: SheetHandle): void {
    loading.close();
    this.message(LIST_FAILED, 'خطا', warningIcon, 190, true);
  }

  // Save

  /** The save button: the checks in their order; the first that fails is shown and nothing is sent. */
  sendDataSaveServer(): Promise<void> {
    return this.once('save', () => {
      const p = this._androidProfile;
      if (!p) return;
      for (const [field, blanks, message, title] of SAVE_CHECKS) {
        if (blanks.includes(p[field])) {
          this.message(message, title, warningIcon, 190, false);
          return;
        }
      }
      return this.SendDataOnServer();
    });
  }

  /** The save form, in the shop's order; a missing value goes out empty, never as "null". */
  saveForm(row: ProfileRow, p: AndroidProfile): Map<string, string> {
    const fields: [string, string][] = [
      ['uid', String(row.uid)],
      ['MDU', String(row.MDU)],
      ['full_name', p.fullName],
      ['email', p.email],
      ['gender', p.gender],
      ['tel', p.tel],
      ['mobile', p.mobile],
      ['state', p.stateId],
      ['city', p.cityId],
      ['address', p.address],
      ['postal_code', p.postalCode],
      ['referrer', '0'],
      ['newsletter', '0'],
      ['KEY', settings.accessKey],
    ];
    return new Map(fields.map(([k, v]) => [k, v === 'null' ? '' : v]));
  }

  /**
   * Sends the profile behind the loading sheet. A refusal, an answer without a status or a failed
   * call keeps the editor with its edits; once the shopper has closed the loading sheet, nothing
   * more happens.
   */
  async SendDataOnServer(): Promise<void> {
    const p = this._androidProfile;
    if (!p) return;
    const loading = ShowDialogLoading(null, SAVING_TEXT);
    let answer: JsonMap;
    try {
      const [row] = await this.guard(new MyDBHelper().getProfileDataBase());
      if (!row) throw new Error('no stored user');
      await this.delay(SAVE_WAIT);
      if (!loading.isOpen) return;
      answer = await this.guard(getEditProfile(this.saveForm(row, p)));
    } catch {
      if (!loading.isOpen) return;
      loading.close();
      await this.delay(SAVE_WAIT);
      this.message(SAVE_FAILED, 'خطا', warningIcon, 190, true);
      return;
    }
    if (!loading.isOpen) return;
    loading.close();
    await this.delay(SAVE_WAIT);
    const msg = answerText(answer, 'msg');
    if (!hasStatus(answer) || isRefused(answer)) {
      this.message(msg === 'null' ? SAVE_FAILED : msg, 'خطا', warningIcon, 190, true);
      return;
    }
    const sheet = ShowDialogSingle(
      () => {
        if (!sheet.isOpen) return;
        unfocus();
        sheet.close();
        void this.delay(CLOSE_WAIT).then(() => this.closeScreen());
      },
      msg,
      null,
      190,
      checkIcon,
      'موفق',
    );
  }

  // Back

  /** Back never closes the editor by itself: it asks first. */
  onWillPop(): boolean {
    const sheet = ShowDialog2Button(
      () => sheet.close(),
      () => {
        if (!sheet.isOpen) return;
        sheet.close();
        this.closeScreen();
      },
      EXIT_MESSAGE,
      null,
      exitIcon,
      'خیر',
      'بله',
      'خروج',
    );
    return false;
  }

  /** A message sheet whose OK closes it (dropping the input focus first where asked). */
  private message(text: string, title: string, icon: string, height: number, drop: boolean): void {
    const sheet = ShowDialogSingle(
      () => {
        if (drop) unfocus();
        sheet.close();
      },
      text,
      null,
      height,
      icon,
      title,
    );
  }
}
