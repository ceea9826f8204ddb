/*
 * Draws the contact message form and keeps it tied to a ContactCallScreenState, which holds the
 * texts and handles sending. The four short inputs come from one table, while the longer message
 * has its own text area. Every input is controlled: its value is read from the state and each
 * keystroke goes back through setText. ContactPage wraps the form for the contact screen and
 * passes down the function that closes it. The two set the system bars in turn, and their effect
 * order decides which colours remain.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { HTMLAttributes } from 'react';
import accountIcon from '@material-symbols/svg-400/rounded/account_circle-fill.svg';
import mailIcon from '@material-symbols/svg-400/rounded/alternate_email-fill.svg';
import phoneIcon from '@material-symbols/svg-400/rounded/phone_enabled-fill.svg';
import subjectIcon from '@material-symbols/svg-400/rounded/chat-fill.svg';
import { useScreenState } from '../../navigation/ScreenState';
import { ShowUp } from '../../helper/AnimatShow';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { lightSystemBars, themeSystemBars } from '../../helper/MyStyle';
import { ContactCallScreenState } from './ContactCallScreenState';
import { cardStyles, FrostedCard } from './FrostedCard';
import styles from './ContactCall.module.css';

export { ContactCallScreenState } from './ContactCallScreenState';

/** Fields 1 to 4 take at most this many characters. */
export const FIELD_MAX_LENGTH = 30;

/**
 * The names are keys of the state itself: the form reads s[field].text and writes through
 * setText(field, ...), so an entry here needs a matching controller there. messageController is
 * left out because the text area handles it separately.
 */
type Field = 'nameController' | 'emailController' | 'telController' | 'subjectController';

/**
 * Table order is screen order, and each name also serves as the React key and as part of the test
 * id, so a field may appear only once.
 */
const FIELDS: readonly {
  field: Field;
  title: string;
  hint: string;
  icon: string;
  type: 'text' | 'tel';
  /**
   * Picks the on-screen keyboard without changing what the input accepts, which is how the e-mail
   * row gets its keyboard while its type stays text.
   */
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Addresses and numbers read left to right, or "0912 123 4567" shows its groups reversed. */
  dir: 'rtl' | 'ltr';
  /**
   * When the row slides in. The steps run 400, 500, 600, 700, between the heading at 300 and the
   * message box at 800, with the send button last at 900; a new row needs the later ones moved to
   * keep the cascade even.
   */
  delay: number;
}[] = [
  {
    field: 'nameController',
    title: 'نام شما',
    hint: 'نام خود را وارد کنید',
    icon: accountIcon,
    type: 'text',
    inputMode: 'text',
    dir: 'rtl',
    delay: 400,
  },
  {
    field: 'emailController',
    title: 'ایمیل شما',
    hint: 'ایمیل خود را وارد کنید',
    icon: mailIcon,
    // an e-mail keyboard, but a plain text field: the text is kept as typed, blanks included
    type: 'text',
    inputMode: 'email',
    dir: 'ltr',
    delay: 500,
  },
  {
    field: 'telController',
    title: 'تلفن ',
    hint: 'شماره تلفن خود را وارد کنید ',
    icon: phoneIcon,
    type: 'tel',
    inputMode: 'tel',
    dir: 'ltr',
    delay: 600,
  },
  {
    field: 'subjectController',
    title: 'موضوع',
    hint: 'موضوع پیام شما',
    icon: subjectIcon,
    type: 'text',
    inputMode: 'text',
    dir: 'rtl',
    delay: 700,
  },
];

function Title(props: { text: string }) {
  return (
    <div dir="rtl" className={styles.title}>
      {props.text}
    </div>
  );
}

/** The form's panel: five fields and the send button, each sliding in after its delay. */
function SingUp(props: { state: ContactCallScreenState }) {
  // The state is passed in, not created here, so the panel and the page around it share the same
  // texts. FIELD_MAX_LENGTH applies to the table's inputs only; the message area sets no limit.
  const s = props.state;
  return (
    <FrostedCard testId="contact-form-panel">
      <ShowUp delay={300}>
        <div dir="rtl" className={styles.heading}>
          ارسال پیام
        </div>
      </ShowUp>
      {FIELDS.map((f) => (
        <ShowUp key={f.field} delay={f.delay}>
          <div className={styles.row}>
            <Title text={f.title} />
            <div className={`${styles.box} ${styles.fieldBox}`}>
              <input
                className={`${cardStyles.field} ${styles.field} ${styles.input}`}
                data-testid={`contact-${f.field}`}
                type={f.type}
                inputMode={f.inputMode}
                autoComplete="off"
                autoCapitalize="off"
                dir={f.dir}
                maxLength={FIELD_MAX_LENGTH}
                placeholder={f.hint}
                value={s[f.field].text}
                onChange={(e) => s.setText(f.field, e.target.value)}
              />
              <div className={styles.icon}>
                <Icon src={f.icon} size={23} color={MyColor.themeIconColor.css} />
              </div>
            </div>
          </div>
        </ShowUp>
      ))}
      <ShowUp delay={800}>
        <div className={styles.row}>
          <Title text="توضیحات پیام" />
          <div className={`${styles.box} ${styles.messageBox}`}>
            <textarea
              className={`${cardStyles.field} ${styles.field} ${styles.message}`}
              data-testid="contact-messageController"
              dir="rtl"
              placeholder="پیام خود را بنویسید"
              value={s.messageController.text}
              onChange={(e) => s.setText('messageController', e.target.value)}
            />
          </div>
        </div>
      </ShowUp>
      <div className={styles.space} />
      <ShowUp delay={900}>
        <div className={styles.sendRow}>
          <button
            type="button"
            data-testid="contact-send"
            dir="rtl"
            onClick={() => s.onClickSend()}
            className={`${cardStyles.button} ${styles.send}`}
          >
            ارسال پیام
          </button>
        </div>
      </ShowUp>
    </FrostedCard>
  );
}

/** The message form; `call` closes it back into the contact screen's button. */
export function ContactCallScreen(props: { call: () => void }) {
  // The close function is given to the state when it is built, so the state can close the form
  // itself.
  const s = useScreenState(() => new ContactCallScreenState(props.call));
  const page = useRef<HTMLDivElement>(null);
  // Assigned on each draw because the state has no access to the DOM; it reads the page ref when
  // called, not when assigned.
  s.closeKeyboard = () => {
    const active = document.activeElement;
    // Only an element inside this form loses focus, so a focused control elsewhere in the app is
    // left alone. The instanceof test also covers a null active element and gives access to
    // blur(). Before the page is mounted the ref is null and nothing happens.
    if (active instanceof HTMLElement && page.current?.contains(active)) active.blur();
  };
  // Every draw of the form: its light bars, after the hosting page's theme bars.
  useEffect(() => lightSystemBars());
  return (
    <main ref={page} data-testid="ContactCallScreen" className={styles.page}>
      <SingUp state={s} />
    </main>
  );
}

/** The open side of the contact screen's message button. */
export function ContactPage(props: { closeContainer: () => void }) {
  // A layout effect runs before the form's own effect, so the form's light bars win.
  useLayoutEffect(() => themeSystemBars());
  // Closing belongs to the surrounding container; its function travels unchanged through the form
  // to the state.
  return <ContactCallScreen call={props.closeContainer} />;
}
