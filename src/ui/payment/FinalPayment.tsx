/*
 * Draws the checkout from one FinalPaymentScreenState, which holds the chosen method, the way to
 * pay, the amounts and the loading flags. The components keep no state of their own: they read its
 * fields on render, and taps call its methods, whose setState calls change what is shown. Amounts
 * arrive as decimal strings and become bigint just before formatting. The scrolling content
 * carries the choices, while the panel beside it carries the totals and the step buttons.
 */
import type { ReactNode } from 'react';
import arrowIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import payIcon from '@material-symbols/svg-400/rounded/keyboard_double_arrow_left.svg';
import peyk from '../../assets/image/peyk.jpg';
import post from '../../assets/image/post.jpg';
import tipax from '../../assets/image/tipax.jpg';
import sepidbal from '../../assets/image/sepidbal.jpg';
import mellat from '../../assets/image/mellat.png';
import { Navigator, useRoute, useScreenState, useWillPop } from '../../navigation';
import { Colors } from '../../helper/Color';
import { Helper } from '../../helper/Helper';
import { Icon } from '../../helper/Icon';
import type { AndroidProfile } from '../../webservices/response_model';
import { BoxItem } from '../custom_view/BoxItem';
import { LOADING_NAME } from '../custom_view/LoadingDots';
import { InkWell } from '../drawer/InkWell';
import { FinalPaymentScreenState, type ShippingEntry } from './FinalPaymentScreenState';
import { CirclePullList } from '../contactUs/CirclePullList';
import { BoxHeading, CheckoutPage, StepButtons } from './parts';
import { cx } from '../../dialogs/parts';
import styles from './FinalPayment.module.css';

export { FinalPaymentScreenState } from './FinalPaymentScreenState';

/**
 * The keys must match the `image` strings of the shipping entries in the state module exactly.
 * With plain string keys the compiler does not report a missing one; the tile would simply get an
 * undefined `src`.
 */
const IMAGES: Record<string, string> = {
  'assets/image/peyk.jpg': peyk,
  'assets/image/post.jpg': post,
  'assets/image/tipax.jpg': tipax,
  'assets/image/sepidbal.jpg': sepidbal,
};

/**
 * The pattern is tested first because BigInt throws on text such as '12.5'. Only ASCII digits pass
 * after trimming: ' 25000 ' gives 25000n, while '12.5', '-3' and 'null' give 0n. The state module
 * applies the same rule when it adds up the total, so change both together or the rows may
 * disagree with their sum.
 */
const whole = (text: string) => (/^\d+$/.test(text.trim()) ? BigInt(text.trim()) : 0n);
/**
 * One element reused in several places; this works because React elements are immutable and this
 * one has no state.
 */
const greyLine = <div className={styles.greyLine} />;

/**
 * No progress value is set, so assistive technology reads it as indeterminate. React turns the
 * numeric size into pixels.
 */
function Spinner(props: { size?: number }) {
  const size = props.size ?? 18;
  return (
    <span
      role="progressbar"
      aria-label={LOADING_NAME}
      data-testid="spinner"
      className={styles.spinner}
      style={{ width: size, height: size }}
    />
  );
}

/**
 * The image has an empty `alt` because the title already names the tile; a second name would be
 * read out twice.
 */
function Tile(props: { entry: ShippingEntry; selected: boolean; onTap: () => void }) {
  return (
    <InkWell
      testId="ship-tile"
      label={props.entry.title}
      onTap={props.onTap}
      className={cx(styles.tile, props.selected && styles.selected)}
    >
      <img src={IMAGES[props.entry.image]} alt="" className={styles.tileImage} />
      <div dir="rtl" className={styles.tileTitle}>
        {props.entry.title}
      </div>
    </InkWell>
  );
}

function Heading(props: { text: string }) {
  return <BoxHeading text={props.text} className={styles.heading} />;
}

/**
 * `value` is more than a display key: 1 pays online, 2 pays into the account, and the state sends
 * the chosen number with the order. Renumbering a row therefore changes what the server receives.
 */
function PayRow(props: {
  value: number;
  state: FinalPaymentScreenState;
  label: string;
  extra?: ReactNode;
  onTap: () => void;
}) {
  // Derived on each render instead of stored, so rows with different values can never both look
  // chosen.
  const chosen = props.state.paymentType === props.value;
  return (
    <InkWell
      testId={`pay-${props.value}`}
      label={props.label}
      checked={chosen}
      onTap={props.onTap}
      className={styles.payRow}
    >
      {props.extra}
      <span dir="rtl" className={styles.payLabel}>
        {props.label}
      </span>
      <span aria-hidden="true" className={cx(styles.radio, chosen && styles.chosen)}>
        {chosen && <span className={styles.dot} />}
      </span>
    </InkWell>
  );
}

/**
 * Tiles are keyed by `ship` but selected by position, which holds because the list is filled once,
 * in initState. Tapping another tile raises isShipLoading, so the cost gives way to a spinner
 * until its price is accepted. Switching to deposit clears isShopInfoLoaded, which hides the
 * account and shows the spinner beside the label until the shop info has been read again.
 */
function ScreenPro(props: { state: FinalPaymentScreenState }) {
  const s = props.state;
  // Undefined until the first shop info arrives, hence the optional reads below. A missing
  // free-shipping limit leaves a gap in the sentence instead of being passed to the formatter.
  const info = s._androidShopInfo;
  const account = String(info?.bankAccount ?? 'null').trimEnd();
  return (
    <div className={styles.content}>
      <BoxItem
        child={
          <div data-testid="shipping-box">
            <Heading text="روش ارسال" />
            <div className={styles.shipping}>
              <div dir="rtl" className={styles.tiles}>
                {s.listPost.map((entry, i) => (
                  <Tile
                    key={entry.ship}
                    entry={entry}
                    selected={i === s.selectedIndex}
                    onTap={() => void s.tapTile(i)}
                  />
                ))}
              </div>
              {greyLine}
              <div className={styles.costRow}>
                <div data-testid="ship-cost" className={styles.cost}>
                  {s.isShipLoading ? (
                    <Spinner />
                  ) : (
                    <span dir="rtl">{Helper.getPrice(whole(s.shippingPrice))}</span>
                  )}
                </div>
                <span dir="rtl" className={styles.text}>
                  هزینه ارسال
                </span>
              </div>
            </div>
          </div>
        }
      />
      <div dir="rtl" data-testid="free-shipping" className={styles.freeShipping}>
        {'مبالغ بالای ' +
          (info?.freeshipping == null ? '' : Helper.getPrice(info.freeshipping)) +
          ' هزینه ارسال رایگان می باشد.'}
      </div>
      <BoxItem
        child={
          <div data-testid="payment-box" role="radiogroup" aria-label="نحوه پرداخت">
            <Heading text="نحوه پرداخت" />
            <PayRow value={1} state={s} label="آنلاین" onTap={() => s.chooseOnline()} />
            {s.paymentType === 1 && (
              <div className={styles.gatewayRow}>
                <div data-testid="gateway-tile" className={styles.gateway}>
                  <img src={mellat} alt="" className={styles.gatewayImage} />
                </div>
              </div>
            )}
            <PayRow
              value={2}
              state={s}
              label="واریز به حساب"
              extra={s.isShopInfoLoaded ? undefined : <Spinner size={22} />}
              onTap={() => void s.chooseDeposit()}
            />
            {s.isShopInfoLoaded && s.paymentType === 2 && (
              <div className={styles.accountRow}>
                <div dir="rtl" data-testid="bank-account" className={styles.account}>
                  {account}
                </div>
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * Only the figure is swapped for a spinner; the label and arrow stay. `value` must arrive already
 * formatted.
 */
function ValueRow(props: {
  label: string;
  value: string;
  /** the value's colour */
  className: string;
  loading: boolean;
  testId: string;
}) {
  return (
    <div className={styles.costRow}>
      <div data-testid={props.testId} className={cx(styles.value, props.className)}>
        {props.loading ? <Spinner /> : <span dir="rtl">{props.value}</span>}
      </div>
      <Icon src={arrowIcon} size={14} color={Colors.grey.css} />
      <div className={styles.valueLabelCell}>
        <span dir="rtl" className={styles.valueLabel}>
          {props.label}
        </span>
      </div>
    </div>
  );
}

/**
 * The total is not summed here: getShipPings sets it together with the shipping price, so goods of
 * 250000 and shipping of 30000 arrive as '280000'. Before the first price it is still '0', which
 * the loading flag keeps off the screen. The goods price is known from the start but waits on the
 * same flag, so the three figures appear together.
 */
function Panel(props: { state: FinalPaymentScreenState; leave: () => void }) {
  const s = props.state;
  return (
    <div data-testid="checkout-panel" className={styles.panel}>
      <ValueRow
        testId="goods-price"
        label="مبلغ کالا"
        value={Helper.getPrice(whole(s.totalPrice))}
        className={styles.goods}
        loading={s.isShipLoading}
      />
      {greyLine}
      <ValueRow
        testId="shipping-price"
        label="هزینه ارسال"
        value={Helper.getPrice(whole(s.shippingPrice))}
        className={styles.shippingPrice}
        loading={s.isShipLoading}
      />
      {greyLine}
      <ValueRow
        testId="total-price"
        label="مجموع مبلغ "
        value={Helper.getPrice(whole(s.totalAll))}
        className={styles.total}
        loading={s.isShipLoading}
      />
      <StepButtons
        className={styles.steps}
        next={
          <span className={styles.payContent}>
            <Icon src={payIcon} size={18} color="white" />
            <span dir="rtl">پرداخت</span>
          </span>
        }
        nextTestId="pay"
        nextClassName={styles.pay}
        onNext={() => void s.SendDataOnServer()}
        onPrevious={props.leave}
      />
    </div>
  );
}

/** The checkout: shipping method, way to pay and the order's totals. */
export function FinalPaymentScreen(props: { order: string; totalPrice: string; profile: AndroidProfile }) {
  // Passed as a function, so rendering does not itself construct a state; order, price and profile
  // become readonly fields when it is called.
  const s = useScreenState(() => new FinalPaymentScreenState(props.order, props.totalPrice, props.profile));
  // Kept so that the previous button removes this very route rather than whichever one is on top.
  const route = useRoute();
  useWillPop(() => s.onWillPop());
  // isLoading falls when the first shop info arrives and is not raised again, so later refreshes
  // leave the content in place. The panel sits outside the pull list, so pulling wraps the choices
  // alone.
  return (
    <CheckoutPage testId="FinalPaymentScreen" loaderTestId="final-loading" loading={s.isLoading}>
      {() => (
        <>
          <div className={styles.body}>
            <CirclePullList state={s}>
              <ScreenPro state={s} />
            </CirclePullList>
          </div>
          <Panel state={s} leave={() => Navigator.removeRoute(route)} />
        </>
      )}
    </CheckoutPage>
  );
}
