// The mobile-number sheet of the account entries (side menu, cart page): a number of fewer than
// 11 characters is refused; an accepted one goes on with the loading sheet open.
import callIcon from '@material-symbols/svg-400/rounded/call-fill.svg';
import warningIcon from '@material-symbols/svg-400/rounded/warning-fill.svg';
import { ShowDialogEditTextButton, ShowDialogLoading, ShowDialogSingle } from '../../dialogs/custom_dialog';
import type { SheetHandle } from '../../navigation';
import { pushScreen } from '../../navigation/screens';
import type { ScreenState } from '../../navigation/ScreenState';

export const MOBILE_MESSAGE = 'شماره موبایل خود را در کادر وارد نمایید';
export const MOBILE_WRONG = 'شماره موبایل شما صحیح نمی باشد';
export const MOBILE_CHECKING = 'درحال بررسی اطلاعات';

/** Opens the number sheet; 230 ms after its button, `onNumber` gets an accepted number. */
export function askMobileNumber(
  state: ScreenState,
  onNumber: (mobile: string, loading: SheetHandle) => void,
): void {
  ShowDialogEditTextButton(
    true,
    (text) => void numberEntered(state, text, onNumber),
    MOBILE_MESSAGE,
    null,
    callIcon,
    'بررسی حساب',
    'شماره موبایل',
  );
}

async function numberEntered(
  state: ScreenState,
  text: string,
  onNumber: (mobile: string, loading: SheetHandle) => void,
): Promise<void> {
  await state.delay(230);
  // Only the length counts.
  if (text.length < 11) {
    const sheet: SheetHandle = ShowDialogSingle(
      () => {
        // Focus leaves the field, so the keyboard closes.
        (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
        sheet.close();
      },
      MOBILE_WRONG,
      null,
      190,
      warningIcon,
      'خطا',
    );
    return;
  }
  onNumber(text, ShowDialogLoading(null, MOBILE_CHECKING));
}

/**
 * After the check: 230 ms later the loading sheet closes (through its own handle, so a late
 * answer never closes another sheet), 230 ms after that the account screen opens. Settles when
 * the account screen is closed.
 */
export async function openAccountScreen(
  state: ScreenState,
  mobile: string,
  isRegister: boolean,
  loading: SheetHandle,
): Promise<void> {
  void state.delay(230).then(() => loading.close());
  await state.delay(230);
  await state.guard(pushScreen('LoginForgetScreen', { mobile, isRegister }));
}
