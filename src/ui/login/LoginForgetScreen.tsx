import { useEffect, useId, useRef } from 'react';
import smsIcon from '@material-symbols/svg-400/rounded/sms-fill.svg';
import personIcon from '@material-symbols/svg-400/rounded/person-fill.svg';
import infoIcon from '@material-symbols/svg-400/rounded/info-fill.svg';
import { Navigator, useRoute } from '../../navigation';
import { useScreenState } from '../../navigation/ScreenState';
import { ShowUp } from '../../helper/AnimatShow';
import { lightSystemBars } from '../../helper/MyStyle';
import { LoginForgetScreenState } from './LoginForgetScreenState';
import styles from './LoginForgetScreen.module.css';
import {
  BoxButton,
  Card,
  CODE_MAX_LENGTH,
  Field,
  InputBox,
  Label,
  LinkRow,
  MainButton,
  MobileRow,
  PASSWORD_MAX_LENGTH,
  PasswordRow,
  rowClass,
  Title,
} from './LoginRows';

export { LoginForgetScreenState } from './LoginForgetScreenState';

/** The title and the number of the two views that enter row by row. */
function ShownHead(props: { title: string; mobile: string }) {
  return (
    <>
      <ShowUp delay={300}>
        <Title text={props.title} />
      </ShowUp>
      <ShowUp delay={400}>
        <MobileRow mobile={props.mobile} />
      </ShowUp>
    </>
  );
}

function Login(props: { s: LoginForgetScreenState }) {
  const { s } = props;
  return (
    <Card view="login">
      <Title text="ورود به حساب کاربری" />
      <MobileRow mobile={s.mobile} />
      <PasswordRow
        s={s}
        field="loginPasswordField"
        label="رمز ورود"
        hint="رمز ورود خود را وارد نمایید"
        autoComplete="current-password"
      />
      <LinkRow text="بازنشانی رمز ورود" onTap={() => s.switchView()} />
      <MainButton text="ورود به حساب" onTap={() => s.onClickLogin()} />
    </Card>
  );
}

function SingUp(props: { s: LoginForgetScreenState }) {
  const { s } = props;
  const codeId = useId();
  const referrerId = useId();
  return (
    <Card view="signUp">
      <ShownHead title="تکمیل عضویت" mobile={s.mobile} />
      <ShowUp delay={500}>
        <div className={rowClass}>
          <Label text="کد تایید ارسالی خود را وارد نمایید" htmlFor={codeId} />
          <InputBox
            icon={smsIcon}
            left={
              <BoxButton
                testId="login-code-info"
                label="کد تایید عضویت"
                icon={infoIcon}
                onTap={() => s.onClickCodeInfo()}
              />
            }
          >
            <Field
              s={s}
              field="signUpCodeField"
              id={codeId}
              hint="کد ارسالی را وارد نمایید"
              maxLength={CODE_MAX_LENGTH}
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
            />
          </InputBox>
        </div>
      </ShowUp>
      <ShowUp delay={600}>
        <PasswordRow
          s={s}
          field="signUpPasswordField"
          label="رمز ورود"
          hint="رمز ورود خود را وارد نمایید"
          autoComplete="new-password"
        />
      </ShowUp>
      <ShowUp delay={700}>
        <div className={rowClass}>
          <Label text="کد معرف" note=" (اختیاری)" htmlFor={referrerId} />
          <InputBox icon={personIcon}>
            <Field
              s={s}
              field="referrerField"
              id={referrerId}
              hint="کد معرف را وارد کنید"
              maxLength={PASSWORD_MAX_LENGTH}
              type="text"
              inputMode="text"
              autoComplete="off"
            />
          </InputBox>
        </div>
      </ShowUp>
      <div className={styles.space} />
      <ShowUp delay={800}>
        <MainButton text="ثبت اطلاعات" onTap={() => s.onClickSingUp()} />
      </ShowUp>
    </Card>
  );
}

function Forget(props: { s: LoginForgetScreenState }) {
  const { s } = props;
  return (
    <Card view="forget">
      <ShownHead title="بازنشانی رمز ورود" mobile={s.mobile} />
      <ShowUp delay={500}>
        <PasswordRow
          s={s}
          field="newPasswordField"
          label="رمز ورود"
          hint="رمز ورود خود را وارد نمایید"
          autoComplete="new-password"
        />
      </ShowUp>
      <ShowUp delay={600}>
        <PasswordRow
          s={s}
          field="repeatPasswordField"
          label="تکرار رمز ورود"
          hint="تکرار رمز ورود خود را وارد نمایید"
          autoComplete="new-password"
        />
      </ShowUp>
      <ShowUp delay={700}>
        <LinkRow text="ورود به حساب کاربری" onTap={() => s.switchView()} />
      </ShowUp>
      <ShowUp delay={800}>
        <MainButton text="ثبت اطلاعات" onTap={() => s.onClickForget()} />
      </ShowUp>
    </Card>
  );
}

/** Sign-in (`isRegister` false) or sign-up (true) for the mobile number the opener checked. */
export function LoginForgetScreen(props: { mobile: string; isRegister: boolean }) {
  const s = useScreenState(() => new LoginForgetScreenState(props.mobile, props.isRegister));
  const route = useRoute();
  const page = useRef<HTMLDivElement>(null);
  s.closeKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && page.current?.contains(active)) active.blur();
  };
  s.closeScreen = () => Navigator.removeRoute(route);
  // Every draw applies the light bar colours.
  useEffect(() => lightSystemBars());
  const view = s.view;
  return (
    <main ref={page} data-testid="LoginForgetScreen" className={styles.page}>
      {view === 'signUp' ? <SingUp s={s} /> : view === 'forget' ? <Forget s={s} /> : <Login s={s} />}
    </main>
  );
}
