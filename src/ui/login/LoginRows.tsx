import { useId, type HTMLAttributes, type ReactNode } from 'react';
import callIcon from '@material-symbols/svg-400/rounded/call-fill.svg';
import keyIcon from '@material-symbols/svg-400/rounded/key-fill.svg';
import eyeIcon from '@material-symbols/svg-400/rounded/visibility-fill.svg';
import eyeOffIcon from '@material-symbols/svg-400/rounded/visibility_off-fill.svg';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { cardStyles, FrostedCard } from '../contactUs/FrostedCard';
import type { LoginField, LoginForgetScreenState } from './LoginForgetScreenState';
import { SCREEN_TITLE } from '../../navigation/title';
import styles from './LoginRows.module.css';

// The row kinds of the account screen's card, shared by its three views.

/** Password and referrer fields take at most this many characters, the sign-up code 7. */
export const PASSWORD_MAX_LENGTH = 30;
export const CODE_MAX_LENGTH = 7;

const green = MyColor.themeColorGreen;
const blue = MyColor.themeIconColorBlue;
const theme = MyColor.themeIconColor;

/** The class of a card row: a label over its box, inset from the card's sides. */
export const rowClass = styles.row;

export function Title(props: { text: string }) {
  return (
    <div dir="rtl" {...SCREEN_TITLE} className={styles.title}>
      {props.text}
    </div>
  );
}

export function Label(props: { text: string; htmlFor?: string; note?: string }) {
  return (
    <div dir="rtl" className={styles.labelLine}>
      <label htmlFor={props.htmlFor} className={styles.label}>
        {props.text}
      </label>
      {props.note && <span className={styles.note}>{props.note}</span>}
    </div>
  );
}

const iconCell = (child: ReactNode) => <div className={styles.iconCell}>{child}</div>;

/** A 50-high box with a rounded 1-pixel border: left cell, content, icon at the right end. */
function Box(props: {
  /** The box's tint and border. */
  kind: 'mobile' | 'input';
  left?: ReactNode;
  icon: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.box} ${props.kind === 'mobile' ? styles.mobileBox : styles.inputBox}`}>
      {props.left ?? <div className={styles.boxSpace} />}
      {props.children}
      {iconCell(props.icon)}
    </div>
  );
}

/** The number the screen is for: shown, never edited. */
function MobileBox(props: { mobile: string }) {
  return (
    <Box kind="mobile" icon={<Icon src={callIcon} size={23} color={green.css} />}>
      <div data-testid="login-mobile" dir="ltr" className={styles.mobile}>
        {props.mobile}
      </div>
    </Box>
  );
}

export function InputBox(props: { left?: ReactNode; icon: string; children: ReactNode }) {
  return (
    <Box kind="input" left={props.left} icon={<Icon src={props.icon} size={23} color={theme.css} />}>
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
      className={`${cardStyles.field} ${styles.field}`}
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
      className={styles.boxButton}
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
    <div className={styles.row}>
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
    <div className={styles.row}>
      <Label text="شماره تلفن" />
      <MobileBox mobile={props.mobile} />
    </div>
  );
}

export function LinkRow(props: { text: string; onTap: () => void }) {
  return (
    <div className={styles.linkRow}>
      <button type="button" dir="rtl" onClick={props.onTap} className={styles.link}>
        {props.text}
      </button>
    </div>
  );
}

export function MainButton(props: { text: string; onTap: () => void }) {
  return (
    <div className={styles.mainRow}>
      <button
        type="button"
        dir="rtl"
        onClick={props.onTap}
        className={`${cardStyles.button} ${styles.mainButton}`}
      >
        {props.text}
      </button>
    </div>
  );
}

/** The translucent card over a strong blur; its column is centred and scrolls when it must. */
export function Card(props: { view: string; children: ReactNode }) {
  return (
    <FrostedCard testId="login-card" view={props.view} formClassName={styles.form}>
      {props.children}
    </FrostedCard>
  );
}
