/*
 * Opens the sheets that tell the shopper how a checkout ended: paid, failed, account mismatch, or
 * order placed without online payment. The first three share one panel filled from constant
 * records, while the last has its own layout; all of them go through `open`, which sets the common
 * sheet options. The confirm button only calls the `onOk` it was given, so the caller must close
 * the sheet through the returned handle.
 */
import type { ReactNode } from 'react';
import checkIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg';
import errorIcon from '@material-symbols/svg-400/rounded/error-fill.svg';
import warningIcon from '@material-symbols/svg-400/rounded/warning-fill.svg';
import { Colors, type Color } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { showModalBottomSheet, useWillPop, type SheetHandle } from '../../navigation';
import { cx } from '../../dialogs/parts';
import dialogParts from '../../dialogs/parts.module.css';
import styles from './paymentSheets.module.css';

const BARRIER = Colors.black.withAlpha(50).css;

/** Said on the order's sheet when the order stands but the device kept the cart. */
export const CART_NOT_EMPTIED = 'سبد خرید در این دستگاه خالی نشد.';

/** Keeps the system back key from closing the sheet it is rendered in. */
function NoBack(props: { children: ReactNode }) {
  // The hook has to run in a component rendered inside the sheet, which is why the content is
  // wrapped instead of the hook being called from `open`.
  useWillPop(() => false);
  return <>{props.children}</>;
}

/**
 * `dismissible` covers only taps beside the sheet. The back key is blocked whatever its value,
 * because the content is always wrapped in `NoBack`.
 */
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
  /**
   * Runs only from the button. A sheet closed by a tap beside it does not call this, so work that
   * must happen on every close cannot rely on it.
   */
  onOk: () => void;
}) {
  return (
    <div
      data-dialog=""
      data-testid={props.testId}
      className={cx(dialogParts.card, styles.result)}
      style={{ height: props.height, background: props.colour.css }}
    >
      <div className={styles.resultIcon}>
        <Icon src={props.icon} size={55} color={Colors.white.css} />
      </div>
      <div dir="rtl" className={styles.resultTitle}>
        {props.title}
      </div>
      <div dir="rtl" className={styles.resultMessage}>
        {props.message}
      </div>
      <div className={styles.resultStrip}>
        <button
          type="button"
          dir="rtl"
          onClick={props.onOk}
          className={cx(dialogParts.button, styles.resultButton)}
        >
          تایید
        </button>
      </div>
    </div>
  );
}

/**
 * The fixed part of a result sheet; only `onOk` is supplied at opening time. `height` is in pixels
 * and does not follow the message, so a longer text needs a larger number.
 */
interface ResultSheet {
  testId: string;
  /**
   * A function, so that the colour is read from `MyColor` when the sheet opens and not once when
   * the module loads.
   */
  colour: () => Color;
  icon: string;
  title: string;
  message: string;
  height: number;
  /** whether a tap beside the sheet closes it */
  dismissible: boolean;
}

/**
 * Not dismissible, unlike the other two results: a tap beside it does nothing, which leaves the
 * button as the way to `onOk`.
 */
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
/**
 * Its message is longer than the others, hence 220 instead of 190.
 */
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
  // `colour` must come after the spread: it replaces the record's function with the actual colour,
  // which the panel needs for `.css`. Placed before, the function would overwrite it.
  return open(sheet.title, sheet.dismissible, <ResultPanel {...sheet} colour={sheet.colour()} onOk={onOk} />);
}

/** Paid: the cart is already empty, or, when `cartKept`, the sheet says the device kept it. */
export function ShowDialogSingleSuccess(onOk: () => void, _place: unknown, cartKept = false): SheetHandle {
  // Spreads into a new object so that the shared `SUCCESS` record stays unchanged for later
  // openings. The added sentence gets 25 more pixels: 190 + 25 = 215.
  const sheet = cartKept
    ? { ...SUCCESS, message: `${SUCCESS.message}\n${CART_NOT_EMPTIED}`, height: SUCCESS.height + 25 }
    : SUCCESS;
  return openResult(sheet, onOk);
}

/**
 * The payment did not go through. This sheet can be dismissed by a tap beside it, so it may go
 * away without `onOk` having run.
 */
export function ShowDialogSingleError(onOk: () => void, _place: unknown): SheetHandle {
  return openResult(ERROR, onOk);
}

/** The link came back for another account than the one signed in. */
export function ShowDialogSingleProblem(onOk: () => void, _place: unknown): SheetHandle {
  return openResult(PROBLEM, onOk);
}

/**
 * Uses one colour twice: at full strength for the text and at alpha 30 for the background, so the
 * pair matches for whatever colour is passed.
 */
function Label(props: { text: string; colour: Color; testId: string }) {
  return (
    <div className={styles.labelRow}>
      <div
        dir="rtl"
        data-testid={props.testId}
        className={styles.label}
        style={{ color: props.colour.css, background: props.colour.withAlpha(30).css }}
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
  // Calls `open` directly, since the number, amount and tracking lines do not fit the shared
  // result panel. It is opened as not dismissible, and its height grows from 310 to 340 when the
  // line about the kept cart is added.
  return open(
    'موفق',
    false,
    <div
      data-dialog=""
      data-testid="order-placed"
      className={cx(dialogParts.card, styles.placed)}
      style={{ height: cartKept ? 340 : 310 }}
    >
      <div className={styles.placedIcon}>
        <Icon src={checkIcon} size={50} color={MyColor.themeColorGreen.css} />
      </div>
      <div dir="rtl" className={styles.placedTitle}>
        مـوفـق
      </div>
      <p dir="rtl" className={styles.placedText}>
        سفارش شما به شماره
        <span data-testid="order-id" className={styles.orderId}>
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
        <div dir="rtl" data-testid="order-cart-kept" className={styles.cartKept}>
          {CART_NOT_EMPTIED}
        </div>
      )}
      <div className={styles.placedStrip}>
        <button
          type="button"
          dir="rtl"
          onClick={onOk}
          className={cx(dialogParts.button, styles.placedButton)}
        >
          تایید
        </button>
      </div>
    </div>,
  );
}
