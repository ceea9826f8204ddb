import warningIcon from '@material-symbols/svg-400/rounded/warning-fill.svg';
import checkIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
import { ScreenState } from '../../navigation/ScreenState';
import type { SheetHandle } from '../../navigation';
import { ShowDialogLoading, ShowDialogSingle } from '../../dialogs/custom_dialog';
import { MyDBHelper } from '../../data/db_helper';
import { getProfile, SendMsg } from '../../webservices/api';
import { firstItem, isRefused } from '../../webservices/api/map_answer';
import type { JsonMap } from '../../webservices/api/server_call';

/** A field's text, kept outside React so the send reads the text of its moment. */
export class TextEditingController {
  text = '';
}

/** Waits of the prefill and of the send, in ms. */
export const PREFILL_WAIT = 20;
export const ANSWER_WAIT = 250;
export const CLOSE_WAIT = 250;

export const CHECKING_TEXT = 'درحال بررسی اطلاعات';
export const SENT_TEXT = ' پیام شما ارسال شد.';
export const NOT_SENT_TEXT = 'پیام شما ارسال نشد';

type Field =
  'nameController' | 'emailController' | 'telController' | 'subjectController' | 'messageController';

/** The shortest length each field takes, checked in this order; the first too short is reported. */
export const LENGTH_CHECKS: readonly [Field, number, string][] = [
  ['nameController', 3, 'نام کوتاه می باشد'],
  ['emailController', 10, 'ایمیل کوتاه و یا نامعتبر میباشد'],
  ['telController', 10, 'تلفن کوتاه می باشد'],
  ['subjectController', 2, 'عنوان پیام شما کوتاه می باشد'],
  ['messageController', 4, 'پیام شما کوتاه می باشد'],
];

export class ContactCallScreenState extends ScreenState {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly telController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  readonly messageController = new TextEditingController();

  /** Drops the input focus, which closes the keyboard; the view hands it in. */
  closeKeyboard: () => void = () => {};

  /** `call` closes the form back into the contact screen's message button. */
  constructor(readonly call: () => void) {
    super();
  }

  override initState(): void {
    void this.getProfiles();
  }

  /** A field typed into. */
  setText(field: Field, text: string): void {
    this.setState(() => {
      this[field].text = text;
    });
  }

  /** A signed-in shopper's name, e-mail and mobile number from the profile; any failure leaves the fields. */
  async getProfiles(): Promise<void> {
    try {
      const db = new MyDBHelper();
      if (!(await this.guard(db.getIsLogin()))) return;
      await this.delay(PREFILL_WAIT);
      const [row] = await this.guard(db.getProfileDataBase());
      if (!row) return;
      await this.delay(PREFILL_WAIT);
      const answer = await this.guard(getProfile(String(row.uid), String(row.MDU)));
      const profile = answer.android?.[0];
      if (!profile) return;
      this.setState(() => {
        this.nameController.text = profile.fullName;
        this.emailController.text = profile.email;
        this.telController.text = profile.mobile;
      });
    } catch {
      // nothing to report: the shopper types the fields
    }
  }

  /** The send button: the length checks in order, then the loading sheet and the send. */
  onClickSend(): Promise<void> {
    return this.once('send', () => {
      this.closeKeyboard();
      for (const [field, min, message] of LENGTH_CHECKS) {
        if (this[field].text.length < min) {
          this.showSheet(message, warningIcon, 'هشدار');
          return;
        }
      }
      const loading = ShowDialogLoading(null, CHECKING_TEXT);
      return this.sendMes(loading);
    });
  }

  /** Sends the five texts as typed and shows the outcome; only a success closes the form. */
  async sendMes(loading: SheetHandle): Promise<void> {
    let answer: JsonMap;
    try {
      answer = await this.guard(
        SendMsg(
          this.emailController.text,
          this.nameController.text,
          this.messageController.text,
          this.subjectController.text,
          this.telController.text,
        ),
      );
    } catch {
      this.failed(loading);
      return;
    }
    await this.delay(ANSWER_WAIT);
    if (firstItem(answer) === null) {
      this.failed(loading);
      return;
    }
    loading.close();
    if (isRefused(answer)) {
      // The form keeps what was typed, so the message can be sent again.
      this.showSheet(NOT_SENT_TEXT, warningIcon, 'خطا');
      return;
    }
    const sheet = ShowDialogSingle(
      () => {
        if (!sheet.isOpen) return;
        sheet.close();
        void this.delay(CLOSE_WAIT).then(() => this.call());
      },
      SENT_TEXT,
      null,
      190,
      checkIcon,
      'موفق',
    );
  }

  /** The send did not get through: the wait ends and the form stays with its texts. */
  private failed(loading: SheetHandle): void {
    loading.close();
    this.showSheet(NOT_SENT_TEXT, warningIcon, 'خطا');
  }

  /** A message sheet whose OK only closes it. */
  private showSheet(message: string, icon: string, title: string): SheetHandle {
    const sheet = ShowDialogSingle(() => sheet.close(), message, null, 190, icon, title);
    return sheet;
  }
}
