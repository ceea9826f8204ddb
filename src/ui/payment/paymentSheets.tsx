import type { ReactNode } from 'react';
import checkIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
import errorIcon from '@material-symbols/svg-400/rounded/error-fill.svg';
import warningIcon from '@material-symbols/svg-400/rounded/warning-fill.svg';
import { Colors, type Color } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { showModalBottomSheet, useWillPop, type SheetHandle } from '../../navigation';
import { buttonReset, sheetCard } from '../../dialogs/parts';
import styles from './paymentSheets.module.css';

const BARRIER = Colors.black.withAlpha(50).css;

/** Said on the order's sheet when the order stands but the device kept the cart. */
export const CART_NOT_EMPTIED = 'سبد خرید در این دستگاه خالی نشد.';

/** Keeps the system back key from closing the sheet it is rendered in. */
function NoBack(props: { children: ReactNode }) {
  useWillPop(() => false);
  return <>{props.children}</>;
}

function open(label: string, dismissible: boolean, content: ReactNode): SheetHandle {
  return showModalBottomSheet<unknown>({
    label,
    barrierColor: BARRIER,
    isDismissible: dismissible,
    enableDrag: true,
    backgroundColor: Colors.transparent.css,
    builder: () => <NoBack>{content}</NoBack>,
  });
}

function ResultPanel(props: {
  testId: string;
  colour: Color;
  icon: string;
  title: string;
  message: string;
  height: number;
  onOk: () => void;
}) {
  return (
    <div
      data-dialog=""
      data-testid={props.testId}
      style={{ ...sheetCard(props.height, props.colour.css), alignItems: 'center' }}
    >
      <div style={{ width: 70, height: 70, flex: 'none', display: 'grid', placeItems: 'center' }}>
        <Icon src={props.icon} size={55} color={Colors.white.css} />
      </div>
      <div dir="rtl" style={{ ...MyStyle.textStyleLarge, color: Colors.white.css, fontWeight: 600 }}>
        {props.title}
      </div>
      <div
        dir="rtl"
        style={{
          ...MyStyle.textStyleMedium,
          fontSize: 14,
          color: Colors.white.withAlpha(250).css,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          flex: 1,
          minHeight: 0,
          padding: '5px 10px',
        }}
      >
        {props.message}
      </div>
      <div style={{ alignSelf: 'stretch', padding: '0 20px 5px', flex: 'none' }}>
        <button
          type="button"
          dir="rtl"
          onClick={props.onOk}
          style={{
            ...buttonReset,
            ...MyStyle.textStyleMedium,
            width: '100%',
            height: 50,
            color: Colors.white.css,
            background: Colors.white.withAlpha(75).css,
            borderRadius: 4,
          }}
        >
          تایید
        </button>
      </div>
    </div>
  );
}

interface ResultSheet {
  testId: string;
  colour: () => Color;
  icon: string;
  title: string;
  message: string;
  height: number;
  /** whether a tap beside the sheet closes it */
  dismissible: boolean;
}

const SUCCESS: ResultSheet = {
  testId: 'payment-success',
  colour: () => MyColor.themeColorGreen,
  icon: checkIcon,
  title: 'پرداخت موفق',
  message: 'از خرید شما سپاسگزاریم',
  height: 190,
  dismissible: false,
};
const ERROR: ResultSheet = {
  testId: 'payment-error',
  colour: () => MyColor.themeColorRed,
  icon: errorIcon,
  title: 'پرداخت ناموفق',
  message: 'تراکنش شما ناموفق بود!',
  height: 190,
  dismissible: true,
};
const PROBLEM: ResultSheet = {
  testId: 'payment-problem',
  colour: () => MyColor.themeColorWarning,
  icon: warningIcon,
  title: 'خطا',
  message: 'خطا اطلاعات حساب کاربری شما با اطلاعات دریافت شده مطابقت ندارد.',
  height: 220,
  dismissible: true,
};

function openResult(sheet: ResultSheet, onOk: () => void): SheetHandle {
  return open(sheet.title, sheet.dismissible, <ResultPanel {...sheet} colour={sheet.colour()} onOk={onOk} />);
}

/** Paid: the cart is already empty, or, when `cartKept`, the sheet says the device kept it. */
export function ShowDialogSingleSuccess(onOk: () => void, _place: unknown, cartKept = false): SheetHandle {
  const sheet = cartKept
    ? { ...SUCCESS, message: `${SUCCESS.message}\n${CART_NOT_EMPTIED}`, height: SUCCESS.height + 25 }
    : SUCCESS;
  return openResult(sheet, onOk);
}

export function ShowDialogSingleError(onOk: () => void, _place: unknown): SheetHandle {
  return openResult(ERROR, onOk);
}

/** The link came back for another account than the one signed in. */
export function ShowDialogSingleProblem(onOk: () => void, _place: unknown): SheetHandle {
  return openResult(PROBLEM, onOk);
}

function Label(props: { text: string; colour: Color; testId: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '3px 15px' }}>
      <div
        dir="rtl"
        data-testid={props.testId}
        style={{
          ...MyStyle.textStyleMedium,
          fontSize: 13,
          height: 30,
          lineHeight: '30px',
          padding: '0 8px',
          borderRadius: 4,
          color: props.colour.css,
          background: props.colour.withAlpha(30).css,
          whiteSpace: 'pre',
        }}
      >
        {props.text}
      </div>
    </div>
  );
}

/**
 * The order placed without online payment: its number, invoice amount and tracking code, and, when
 * `cartKept`, that the cart could not be emptied.
 */
export function ShowDialogSingleCustom(
  amount: string,
  onOk: () => void,
  orderId: string,
  _place: unknown,
  tracking: string,
  cartKept = false,
): SheetHandle {
  return open(
    'موفق',
    false,
    <div
      data-dialog=""
      data-testid="order-placed"
      style={{ ...sheetCard(cartKept ? 340 : 310, Colors.white.css) }}
    >
      <div style={{ display: 'grid', placeItems: 'center', paddingTop: 10 }}>
        <Icon src={checkIcon} size={50} color={MyColor.themeColorGreen.css} />
      </div>
      <div
        dir="rtl"
        style={{
          ...MyStyle.textStyleLarge,
          fontSize: 17,
          fontWeight: 700,
          color: MyColor.themeIconColorBlack40.css,
          textAlign: 'center',
        }}
      >
        مـوفـق
      </div>
      <p
        dir="rtl"
        style={{
          ...MyStyle.textStyleMedium,
          fontSize: 14,
          fontWeight: 600,
          color: Colors.black.withAlpha(200).css,
          margin: '10px 15px',
          textAlign: 'right',
          flex: 1,
        }}
      >
        سفارش شما به شماره
        <span
          data-testid="order-id"
          style={{ color: MyColor.themeIconColor.css, fontSize: 16, whiteSpace: 'pre' }}
        >
          {' ' + orderId + ' '}
        </span>
        باموفقیت ثبت گردید و درحال بررسی میباشد.
      </p>
      <Label testId="order-amount" text={'  مبلغ فاکتور : ' + amount} colour={MyColor.themeIconColorBlue} />
      <Label
        testId="order-tracking"
        text={' کدرهگیری شما : ' + tracking}
        colour={MyColor.themeColorGreenDark}
      />
      {cartKept && (
        <div
          dir="rtl"
          data-testid="order-cart-kept"
          className={styles.cartKept}
          style={{ fontFamily: MyStyle.textStyleMedium.fontFamily, color: MyColor.themeColorRed.css }}
        >
          {CART_NOT_EMPTIED}
        </div>
      )}
      <div style={{ padding: '5px 10px', flex: 'none' }}>
        <button
          type="button"
          dir="rtl"
          onClick={onOk}
          style={{
            ...buttonReset,
            ...MyStyle.textStyleMedium,
            width: '100%',
            height: 50,
            color: Colors.white.css,
            background: MyColor.themeColorGreen.css,
            borderRadius: 4,
          }}
        >
          تایید
        </button>
      </div>
    </div>,
  );
}
