import { useEffect, useLayoutEffect, useRef } from 'react';
import type { HTMLAttributes } from 'react';
import accountIcon from '@material-symbols/svg-400/rounded/account_circle-fill.svg';
import mailIcon from '@material-symbols/svg-400/rounded/alternate_email-fill.svg';
import phoneIcon from '@material-symbols/svg-400/rounded/phone_enabled-fill.svg';
import subjectIcon from '@material-symbols/svg-400/rounded/chat-fill.svg';
import { useScreenState } from '../../navigation/ScreenState';
import { ShowUp } from '../../helper/AnimatShow';
import { Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { lightSystemBars, MyStyle, themeSystemBars } from '../../helper/MyStyle';
import { ContactCallScreenState } from './ContactCallScreenState';
import { FrostedCard } from './FrostedCard';

export { ContactCallScreenState } from './ContactCallScreenState';

/** Fields 1 to 4 take at most this many characters. */
export const FIELD_MAX_LENGTH = 30;

type Field = 'nameController' | 'emailController' | 'telController' | 'subjectController';

const FIELDS: readonly {
  field: Field;
  title: string;
  hint: string;
  icon: string;
  type: 'text' | 'tel';
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Addresses and numbers read left to right, or "0912 123 4567" shows its groups reversed. */
  dir: 'rtl' | 'ltr';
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

const textColor = MyColor.themeIconColorBlack40;
const HINT_CSS = `.contact-field::placeholder { color: ${textColor.withAlpha(150).css}; font-size: 13px; opacity: 1; }
.contact-field:focus { outline: none; }`;

const boxStyle = {
  boxSizing: 'border-box',
  background: Colors.white.withAlpha(35).css,
  border: `1px solid ${MyColor.themeIconColor.withAlpha(190).css}`,
  borderRadius: 6,
} as const;

const fieldText = {
  ...MyStyle.textStyleMedium,
  fontSize: 14,
  color: textColor.css,
  background: 'transparent',
  border: 'none',
  padding: 0,
  margin: 0,
} as const;

function Title(props: { text: string }) {
  return (
    <div
      dir="rtl"
      style={{
        ...MyStyle.textStyleMedium,
        fontSize: 12,
        color: textColor.withAlpha(150).css,
        textAlign: 'right',
        padding: '5px 0',
      }}
    >
      {props.text}
    </div>
  );
}

/** The form's panel: five fields and the send button, each sliding in after its delay. */
function SingUp(props: { state: ContactCallScreenState }) {
  const s = props.state;
  return (
    <FrostedCard testId="contact-form-panel" css={{ href: 'contact-form', text: HINT_CSS }}>
      <ShowUp delay={300}>
        <div
          dir="rtl"
          style={{
            ...MyStyle.textStyleMedium,
            fontSize: 20,
            fontWeight: 700,
            color: textColor.css,
            textAlign: 'center',
            padding: '0 30px',
          }}
        >
          ارسال پیام
        </div>
      </ShowUp>
      {FIELDS.map((f) => (
        <ShowUp key={f.field} delay={f.delay}>
          <div style={{ padding: '5px 30px' }}>
            <Title text={f.title} />
            <div style={{ ...boxStyle, height: 50, display: 'flex', alignItems: 'center', margin: '5px 0' }}>
              <input
                className="contact-field"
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
                style={{ ...fieldText, flex: 1, minWidth: 0, height: '100%', textAlign: 'center' }}
              />
              <div style={{ width: 45, height: 45, flex: 'none', display: 'grid', placeItems: 'center' }}>
                <Icon src={f.icon} size={23} color={MyColor.themeIconColor.css} />
              </div>
            </div>
          </div>
        </ShowUp>
      ))}
      <ShowUp delay={800}>
        <div style={{ padding: '5px 30px' }}>
          <Title text="توضیحات پیام" />
          <div style={{ ...boxStyle, height: 150, padding: '0 10px', margin: '5px 0' }}>
            <textarea
              className="contact-field"
              data-testid="contact-messageController"
              dir="rtl"
              placeholder="پیام خود را بنویسید"
              value={s.messageController.text}
              onChange={(e) => s.setText('messageController', e.target.value)}
              style={{
                ...fieldText,
                width: '100%',
                height: '100%',
                boxSizing: 'border-box',
                resize: 'none',
                textAlign: 'right',
                overflowY: 'auto',
                overscrollBehavior: 'auto',
              }}
            />
          </div>
        </div>
      </ShowUp>
      <div style={{ height: 15, flex: 'none' }} />
      <ShowUp delay={900}>
        <div style={{ height: 51, padding: '5px 30px 0', boxSizing: 'border-box' }}>
          <button
            type="button"
            data-testid="contact-send"
            dir="rtl"
            onClick={() => s.onClickSend()}
            style={{
              ...MyStyle.textStyleMedium,
              width: '100%',
              height: '100%',
              border: 'none',
              borderRadius: 4,
              cursor: 'pointer',
              color: Colors.white.css,
              background: MyColor.themeIconColor.withAlpha(180).css,
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
            }}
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
  const s = useScreenState(() => new ContactCallScreenState(props.call));
  const page = useRef<HTMLDivElement>(null);
  s.closeKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && page.current?.contains(active)) active.blur();
  };
  // Every draw of the form: its light bars, after the hosting page's theme bars.
  useEffect(() => lightSystemBars());
  return (
    <main ref={page} data-testid="ContactCallScreen" style={{ position: 'absolute', inset: 0 }}>
      <SingUp state={s} />
    </main>
  );
}

/** The open side of the contact screen's message button. */
export function ContactPage(props: { closeContainer: () => void }) {
  // A layout effect runs before the form's own effect, so the form's light bars win.
  useLayoutEffect(() => themeSystemBars());
  return <ContactCallScreen call={props.closeContainer} />;
}
