import { useEffect } from 'react';
import { lightSystemBars } from '../../helper/MyStyle';
import { Placeholder } from '../drawer/Placeholder';

/** Sign-in (`isRegister` false) or sign-up (true) for the mobile number typed in the menu. */
export function LoginForgetScreen(props: { mobile: string; isRegister: boolean }) {
  // Every build applies the light bar colours.
  useEffect(() => lightSystemBars());
  return (
    <Placeholder name="LoginForgetScreen" args={{ mobile: props.mobile, isRegister: props.isRegister }} />
  );
}
