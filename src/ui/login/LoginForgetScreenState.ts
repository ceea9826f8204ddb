import warningIcon from '@material-symbols/svg-400/rounded/warning-fill.svg';
import checkIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
import verifiedIcon from '@material-symbols/svg-400/rounded/verified_user-fill.svg';
import smsFailedIcon from '@material-symbols/svg-400/rounded/chat_error-fill.svg';
import { ScreenState } from '../../navigation/ScreenState';
import type { SheetHandle } from '../../navigation';
import { ShowDialogEditTextButton, ShowDialogLoading, ShowDialogSingle } from '../../dialogs/custom_dialog';
import { MyDBHelper } from '../../data/db_helper';
import { themeSystemBars } from '../../helper/MyStyle';
import { getPushToken } from '../../platform/push';
import { getDeviceId } from '../../platform/deviceId';
import {
  getLoginUser,
  getPer_RegisterSingUp,
  getPer_Remember,
  getPer_RememberPassword,
} from '../../webservices/api';
import { answerText, firstItem, isRefused, isSignedIn } from '../../webservices/api/map_answer';
import type { JsonMap } from '../../webservices/api/server_call';
import { signedInUser } from '../../webservices/response_model';
import { TextEditingController } from '../contactUs/ContactCallScreenState';

export { TextEditingController };

/** Waits of the flows, in ms. */
export const DEVICE_ID_WAIT = 150;
export const ANSWER_WAIT = 250;
export const CLOSE_WAIT = 250;
export const REMEMBER_CLOSE_WAIT = 130;
export const REMEMBER_SHEET_WAIT = 230;
export const CODE_WAIT = 230;

export const CHECKING_TEXT = 'درحال بررسی اطلاعات';
export const PASSWORD_SHORT = 'رمز ورود شما کوتاه می باشد';
export const CODE_SHORT = 'کد ارسال وارد شده کوتاه می باشد';
export const PASSWORDS_DIFFER = 'رمزهای ورود مطابقت ندارد!';
export const NOT_FOUND = 'اطلاعات شما در سامانه پیدا نشد';
export const RESET_CODE_SHORT = 'کد تایید کوتاه است ';
export const RESET_DONE = 'رمز ورود شما با موفقیت بازنشانی شد';
export const CODE_SHEET_MESSAGE = 'هم اکنون کد تاییدیه برای شما ارسال شده است در کادر زیر وارد نمایید';
export const CODE_INFO_TITLE = ' کد تایید عضویت';
export const CODE_INFO_MESSAGE =
  'کد عضویت برای تایید حساب شما ارسال شده است , پیام های خود را چک کنید و کد دریافتی را در فیلد مورد نظر وارد کنید';
/** A call that did not get through, or an answer that cannot be read. */
export const FAILED_TEXT = 'دریافت اطلاعات با خطا مواجه شد، دوباره تلاش کنید';

/** Shortest code and passwords each step takes. */
export const SIGN_UP_CODE_MIN = 4;
export const SIGN_UP_PASSWORD_MIN = 5;
export const NEW_PASSWORD_MIN = 6;
export const RESET_CODE_MIN = 4;

export type LoginField =
  | 'loginPasswordField'
  | 'signUpCodeField'
  | 'signUpPasswordField'
  | 'referrerField'
  | 'newPasswordField'
  | 'repeatPasswordField';

export type LoginView = 'signUp' | 'forget' | 'login';

/** The call did not get through or its answer has no first item under "Android". */
class FailedCall extends Error {}

/** The decoded answer; a call that fails, or an answer without a first item, is a failed call. */
async function answerOf(call: Promise<JsonMap>): Promise<JsonMap> {
  let answer: JsonMap;
  try {
    answer = await call;
  } catch {
    throw new FailedCall();
  }
  if (firstItem(answer) === null) throw new FailedCall();
  return answer;
}

/** The account screen of one mobile number: sign-in, sign-up, or password recovery. */
export class LoginForgetScreenState extends ScreenState {
  isForget = false;
  token = '';
  deviceID = '';
  hidePassword = true;
  readonly loginPasswordField = new TextEditingController();
  readonly signUpCodeField = new TextEditingController();
  readonly signUpPasswordField = new TextEditingController();
  readonly referrerField = new TextEditingController();
  readonly newPasswordField = new TextEditingController();
  readonly repeatPasswordField = new TextEditingController();

  /** Drops the input focus, which closes the keyboard; the view hands it in. */
  closeKeyboard: () => void = () => {};
  /** Pops this screen's own route; the view hands it in. */
  closeScreen: () => void = () => {};

  constructor(
    readonly mobile: string,
    readonly isRegister: boolean,
  ) {
    super();
  }

  /** Chosen anew at every draw: a sign-up screen never shows the other two views. */
  get view(): LoginView {
    if (this.isRegister) return 'signUp';
    return this.isForget ? 'forget' : 'login';
  }

  setText(field: LoginField, text: string): void {
    this.setState(() => {
      this[field].text = text;
    });
  }

  /** The eye button: one choice for every password field of the screen. */
  toggleHidePassword(): void {
    this.setState(() => {
      this.hidePassword = !this.hidePassword;
    });
  }

  /** Between sign-in and recovery; the three password fields start empty, the eye stays. */
  switchView(): void {
    this.setState(() => {
      this.newPasswordField.text = '';
      this.repeatPasswordField.text = '';
      this.loginPasswordField.text = '';
      this.isForget = !this.isForget;
    });
  }

  // Sign-in

  /** Main button "ورود به حساب". */
  onClickLogin(): Promise<void> {
    return this.once('login', () => {
      this.closeKeyboard();
      if (this.loginPasswordField.text.length === 0) {
        this.message(PASSWORD_SHORT, warningIcon, 'هشدار');
        return;
      }
      const loading = ShowDialogLoading(null, CHECKING_TEXT);
      return this.deviceThen(() => this.getLoginUsers(this.loginPasswordField.text, loading));
    });
  }

  async getLoginUsers(password: string, loading: SheetHandle): Promise<void> {
    await this.signedIn(getLoginUser(password, this.deviceID, this.token, this.mobile), loading, () =>
      themeSystemBars(),
    );
  }

  // Sign-up

  /** Main button "ثبت اطلاعات" of the sign-up view. */
  onClickSingUp(): Promise<void> {
    return this.once('signUp', () => {
      this.closeKeyboard();
      if (this.signUpCodeField.text.length < SIGN_UP_CODE_MIN) {
        this.message(CODE_SHORT, warningIcon, 'هشدار');
        return;
      }
      if (this.signUpPasswordField.text.length < SIGN_UP_PASSWORD_MIN) {
        this.message(PASSWORD_SHORT, warningIcon, 'هشدار');
        return;
      }
      const loading = ShowDialogLoading(null, CHECKING_TEXT);
      return this.deviceThen(() => this.getSingUp(loading));
    });
  }

  async getSingUp(loading: SheetHandle): Promise<void> {
    await this.signedIn(
      getPer_RegisterSingUp(
        this.signUpCodeField.text,
        this.deviceID,
        this.referrerField.text,
        this.mobile,
        this.signUpPasswordField.text,
        this.token,
      ),
      loading,
      () => {},
    );
  }

  /** The info button beside the code field. */
  onClickCodeInfo(): void {
    const sheet = ShowDialogSingle(
      () => {
        this.closeKeyboard();
        sheet.close();
      },
      CODE_INFO_MESSAGE,
      null,
      250,
      verifiedIcon,
      CODE_INFO_TITLE,
    );
  }

  /**
   * The push token, then 150 ms later the device identifier, then `next`. Either one that cannot
   * be had is sent as an empty text: signing in does not depend on them.
   */
  private async deviceThen(next: () => Promise<void>): Promise<void> {
    this.token = await this.guard(getPushToken().catch(() => ''));
    await this.delay(DEVICE_ID_WAIT);
    this.deviceID = await this.guard(getDeviceId().catch(() => ''));
    await next();
  }

  /** Sign-in and sign-up answers: the user row is stored only for "1" with a user in it. */
  private async signedIn(call: Promise<JsonMap>, loading: SheetHandle, onStored: () => void): Promise<void> {
    let answer: JsonMap;
    try {
      answer = await this.guard(answerOf(call));
    } catch {
      this.failed(loading);
      return;
    }
    await this.delay(ANSWER_WAIT);
    loading.close();
    await this.delay(ANSWER_WAIT);
    if (!isSignedIn(answer)) {
      this.message(answerText(answer, 'msg'), warningIcon, 'خطا');
      return;
    }
    const session = signedInUser(firstItem(answer));
    if (session === null) {
      this.message(FAILED_TEXT, warningIcon, 'خطا');
      return;
    }
    try {
      await this.guard(new MyDBHelper().insertMyProfile(session.uid, session.MDU));
    } catch {
      this.message(FAILED_TEXT, warningIcon, 'خطا');
      return;
    }
    onStored();
    this.success(answerText(answer, 'msg'), () => void this.delay(CLOSE_WAIT).then(() => this.closeScreen()));
  }

  // Recovery

  /** Main button "ثبت اطلاعات" of the recovery view. */
  onClickForget(): Promise<void> {
    return this.once('forget', () => {
      this.closeKeyboard();
      const password = this.newPasswordField.text;
      if (password.length < NEW_PASSWORD_MIN) {
        this.message(PASSWORD_SHORT, warningIcon, 'هشدار');
        return;
      }
      if (this.repeatPasswordField.text !== password) {
        this.message(PASSWORDS_DIFFER, warningIcon, 'هشدار');
        return;
      }
      const loading = ShowDialogLoading(null, CHECKING_TEXT);
      return this.PerRegistr(this.mobile, loading);
    });
  }

  /** Step 1: asks the shop to send a reset code, then opens the code sheet. */
  async PerRegistr(mobile: string, loading: SheetHandle): Promise<void> {
    let answer: JsonMap;
    try {
      answer = await this.guard(answerOf(getPer_Remember(mobile)));
    } catch {
      this.failed(loading);
      return;
    }
    await this.delay(REMEMBER_CLOSE_WAIT);
    loading.close();
    await this.delay(REMEMBER_SHEET_WAIT - REMEMBER_CLOSE_WAIT);
    if (isRefused(answer)) {
      this.message(NOT_FOUND, warningIcon, 'هشدار');
      return;
    }
    const codeSheet: SheetHandle = ShowDialogEditTextButton(
      false,
      (code) => void this.once('code', () => this.onCode(code, codeSheet)),
      CODE_SHEET_MESSAGE,
      null,
      smsFailedIcon,
      'ثبت اطلاعات',
      'کد تایید',
    );
  }

  /** The code sheet's button; the sheet stays open until the reset has gone through. */
  async onCode(code: string, codeSheet: SheetHandle): Promise<void> {
    await this.delay(CODE_WAIT);
    if (code.length < RESET_CODE_MIN) {
      const sheet = ShowDialogSingle(
        () => {
          this.closeKeyboard();
          sheet.close();
        },
        RESET_CODE_SHORT,
        null,
        190,
        warningIcon,
        'خطا',
      );
      return;
    }
    const loading = ShowDialogLoading(null, CHECKING_TEXT);
    await this.Remember(code, codeSheet, loading);
  }

  /** Step 2: the code and the new password; success leads back to the sign-in view. */
  async Remember(code: string, codeSheet: SheetHandle, loading: SheetHandle): Promise<void> {
    let answer: JsonMap;
    try {
      answer = await this.guard(
        answerOf(getPer_RememberPassword(this.mobile, code, this.newPasswordField.text)),
      );
    } catch {
      this.failed(loading);
      return;
    }
    await this.delay(REMEMBER_CLOSE_WAIT);
    loading.close();
    const refused = isRefused(answer);
    if (!refused) codeSheet.close();
    await this.delay(REMEMBER_SHEET_WAIT - REMEMBER_CLOSE_WAIT);
    if (refused) {
      this.message(answerText(answer, 'msg'), warningIcon, 'هشدار');
      return;
    }
    this.success(RESET_DONE, () => this.switchView());
  }

  // Sheets

  /** A call that failed: the wait ends and the error sheet says so; the view keeps its fields. */
  private failed(loading: SheetHandle): void {
    loading.close();
    this.message(FAILED_TEXT, warningIcon, 'خطا');
  }

  /** A success sheet; its OK closes it and then runs `then`, once. */
  private success(message: string, then: () => void): void {
    const sheet = ShowDialogSingle(
      () => {
        if (!sheet.isOpen) return;
        sheet.close();
        then();
      },
      message,
      null,
      190,
      checkIcon,
      'موفق',
    );
  }

  /** A message sheet whose OK only closes it. */
  private message(message: string, icon: string, title: string): SheetHandle {
    const sheet = ShowDialogSingle(() => sheet.close(), message, null, 190, icon, title);
    return sheet;
  }
}
