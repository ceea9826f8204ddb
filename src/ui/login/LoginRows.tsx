import { useId, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import callIcon from '@material-symbols/svg-400/rounded/call-fill.svg';
import keyIcon from '@material-symbols/svg-400/rounded/key-fill.svg';
import eyeIcon from '@material-symbols/svg-400/rounded/visibility-fill.svg';
import eyeOffIcon from '@material-symbols/svg-400/rounded/visibility_off-fill.svg';
import { Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { FrostedCard } from '../contactUs/FrostedCard';
import type { LoginField, LoginForgetScreenState } from './LoginForgetScreenState';
import { SCREEN_TITLE } from '../../navigation/title';

// The row kinds of the account screen's card, shared by its three views.

/** Password and referrer fields take at most this many characters, the sign-up code 7. */
export const PASSWORD_MAX_LENGTH = 30;
export const CODE_MAX_LENGTH = 7;

const textColor = MyColor.themeIconColorBlack40;
const green = MyColor.themeColorGreen;
const blue = MyColor.themeIconColorBlue;
const theme = MyColor.themeIconColor;

const FIELD_CSS = `.login-field::placeholder { color: ${Colors.grey.css}; font-size: 13px; opacity: 1; }
.login-field:focus { outline: none; }`;

export const rowPadding: CSSProperties = { padding: '5px 30px' };

export function Title(props: { text: string }) {
  return (
    <div
      dir="rtl"
      {...SCREEN_TITLE}
      style={{
        ...MyStyle.textStyleMedium,
        fontSize: 20,
        fontWeight: 700,
        color: textColor.css,
        textAlign: 'center',
        padding: '0 30px 10px',
      }}
    >
      {props.text}
    </div>
  );
}

export function Label(props: { text: string; htmlFor?: string; note?: string }) {
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'baseline', gap: 2, padding: '5px 0' }}>
      <label
        htmlFor={props.htmlFor}
        style={{ ...MyStyle.textStyleMedium, fontSize: 12, color: textColor.withAlpha(150).css }}
      >
        {props.text}
      </label>
      {props.note && (
        <span style={{ ...MyStyle.textStyleSmall, color: green.withAlpha(250).css }}>{props.note}</span>
      )}
    </div>
  );
}

const iconCell = (child: ReactNode) => (
  <div style={{ width: 45, height: '100%', flex: 'none', display: 'grid', placeItems: 'center' }}>
    {child}
  </div>
);

/** A 50-high box with a rounded 1-pixel border: left cell, content, icon at the right end. */
function Box(props: {
  tint: string;
  border: string;
  left?: ReactNode;
  icon: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        height: 50,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: props.tint,
        border: `1px solid ${props.border}`,
        borderRadius: 6,
        margin: '5px 0',
      }}
    >
      {props.left ?? <div style={{ width: 45, flex: 'none' }} />}
      {props.children}
      {iconCell(props.icon)}
    </div>
  );
}

/** The number the screen is for: shown, never edited. */
function MobileBox(props: { mobile: string }) {
  return (
    <Box
      tint={green.withAlpha(25).css}
      border={green.withAlpha(90).css}
      icon={<Icon src={callIcon} size={23} color={green.css} />}
    >
      <div
        data-testid="login-mobile"
        dir="ltr"
        style={{ ...MyStyle.textStyleMedium, fontSize: 14, color: green.css, flex: 1, textAlign: 'center' }}
      >
        {props.mobile}
      </div>
    </Box>
  );
}

export function InputBox(props: { left?: ReactNode; icon: string; children: ReactNode }) {
  return (
    <Box
      tint={Colors.white.withAlpha(35).css}
      border={theme.withAlpha(190).css}
      left={props.left}
      icon={<Icon src={props.icon} size={23} color={theme.css} />}
    >
      {props.children}
    </Box>
  );
}

export function Field(props: {
  s: LoginForgetScreenState;
  field: LoginField;
  id: string;
  hint: string;
  maxLength: number;
  type: 'text' | 'password';
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete: string;
}) {
  const { s, field } = props;
  return (
    <input
      id={props.id}
      className="login-field"
      data-testid={`login-${field}`}
      type={props.type}
      inputMode={props.inputMode}
      autoComplete={props.autoComplete}
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      // digits and Latin codes read left to right
      dir="ltr"
      maxLength={props.maxLength}
      placeholder={props.hint}
      value={s[field].text}
      onChange={(e) => s.setText(field, e.target.value.slice(0, props.maxLength))}
      style={{
        ...MyStyle.textStyleMedium,
        fontSize: 14,
        color: textColor.css,
        background: 'transparent',
        border: 'none',
        padding: 0,
        margin: 0,
        flex: 1,
        minWidth: 0,
        height: '100%',
        textAlign: 'center',
      }}
    />
  );
}

/** A blue icon button at the left end of an input box. */
export function BoxButton(props: {
  testId: string;
  label: string;
  icon: string;
  pressed?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      aria-pressed={props.pressed}
      onClick={props.onTap}
      style={{
        width: 45,
        height: '100%',
        flex: 'none',
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Icon src={props.icon} size={23} color={blue.withAlpha(180).css} />
    </button>
  );
}

function EyeButton(props: { s: LoginForgetScreenState }) {
  const hidden = props.s.hidePassword;
  return (
    <BoxButton
      testId="login-eye"
      label={hidden ? 'نمایش رمز ورود' : 'پنهان کردن رمز ورود'}
      icon={hidden ? eyeOffIcon : eyeIcon}
      pressed={!hidden}
      onTap={() => props.s.toggleHidePassword()}
    />
  );
}

/** Label and password box; one eye choice serves every password field of the screen. */
export function PasswordRow(props: {
  s: LoginForgetScreenState;
  field: LoginField;
  label: string;
  hint: string;
  autoComplete: 'current-password' | 'new-password';
}) {
  const id = useId();
  const { s } = props;
  return (
    <div style={rowPadding}>
      <Label text={props.label} htmlFor={id} />
      <InputBox left={<EyeButton s={s} />} icon={keyIcon}>
        <Field
          s={s}
          field={props.field}
          id={id}
          hint={props.hint}
          maxLength={PASSWORD_MAX_LENGTH}
          type={s.hidePassword ? 'password' : 'text'}
          inputMode="text"
          autoComplete={props.autoComplete}
        />
      </InputBox>
    </div>
  );
}

export function MobileRow(props: { mobile: string }) {
  return (
    <div style={rowPadding}>
      <Label text="شماره تلفن" />
      <MobileBox mobile={props.mobile} />
    </div>
  );
}

export function LinkRow(props: { text: string; onTap: () => void }) {
  return (
    <div style={{ ...rowPadding, display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        dir="rtl"
        onClick={props.onTap}
        style={{
          ...MyStyle.textStyleMedium,
          fontSize: 14,
          color: blue.css,
          background: 'transparent',
          border: 'none',
          padding: '5px 0',
          cursor: 'pointer',
        }}
      >
        {props.text}
      </button>
    </div>
  );
}

export function MainButton(props: { text: string; onTap: () => void }) {
  return (
    <div style={{ padding: '5px 30px 0' }}>
      <button
        type="button"
        dir="rtl"
        onClick={props.onTap}
        style={{
          ...MyStyle.textStyleMedium,
          width: '100%',
          height: 51,
          border: 'none',
          borderRadius: 4,
          cursor: 'pointer',
          color: Colors.white.css,
          background: theme.withAlpha(180).css,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
        }}
      >
        {props.text}
      </button>
    </div>
  );
}

/** The translucent card over a strong blur; its column is centred and scrolls when it must. */
export function Card(props: { view: string; children: ReactNode }) {
  return (
    <FrostedCard
      testId="login-card"
      view={props.view}
      css={{ href: 'login-field', text: FIELD_CSS }}
      formStyle={{ padding: '20px 0' }}
    >
      {props.children}
    </FrostedCard>
  );
}
