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
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import type { AndroidProfile } from '../../webservices/response_model';
import { BoxItem } from '../custom_view/BoxItem';
import { LOADING_NAME } from '../custom_view/LoadingDots';
import { InkWell } from '../drawer/InkWell';
import { FinalPaymentScreenState, type ShippingEntry } from './FinalPaymentScreenState';
import { CirclePullList } from '../contactUs/CirclePullList';
import { BoxHeading, CheckoutPage, StepButtons } from './parts';

export { FinalPaymentScreenState } from './FinalPaymentScreenState';

const IMAGES: Record<string, string> = {
  'assets/image/peyk.jpg': peyk,
  'assets/image/post.jpg': post,
  'assets/image/tipax.jpg': tipax,
  'assets/image/sepidbal.jpg': sepidbal,
};

const whole = (text: string) => (/^\d+$/.test(text.trim()) ? BigInt(text.trim()) : 0n);
const greyLine = <div style={{ height: 1, background: Colors.grey.withAlpha(60).css, flex: 'none' }} />;

function Spinner(props: { size?: number }) {
  const size = props.size ?? 18;
  return (
    <span
      role="progressbar"
      aria-label={LOADING_NAME}
      data-testid="spinner"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${MyColor.themeIconColor.withAlpha(60).css}`,
        borderTopColor: MyColor.themeIconColor.css,
        animation: 'final-payment-spin 800ms linear infinite',
      }}
    >
      <style href="final-payment-spin" precedence="default">
        {'@keyframes final-payment-spin { to { transform: rotate(360deg) } }'}
      </style>
    </span>
  );
}

function Tile(props: { entry: ShippingEntry; selected: boolean; onTap: () => void }) {
  const border = props.selected
    ? MyColor.themeIconColor.withAlpha(180).css
    : MyColor.themeColorGray100Alpha.withAlpha(30).css;
  return (
    <InkWell
      testId="ship-tile"
      label={props.entry.title}
      onTap={props.onTap}
      style={{
        width: 90,
        height: 60,
        flex: 'none',
        boxSizing: 'border-box',
        background: 'white',
        borderRadius: 5,
        border: `2px solid ${border}`,
        boxShadow: `0 0 2px ${Colors.grey.withAlpha(160).css}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <img
        src={IMAGES[props.entry.image]}
        alt=""
        style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }}
      />
      <div
        dir="rtl"
        style={{
          ...MyStyle.textStyleMedium,
          height: 25,
          flex: 'none',
          textAlign: 'center',
          lineHeight: '25px',
        }}
      >
        {props.entry.title}
      </div>
    </InkWell>
  );
}

function Heading(props: { text: string }) {
  return (
    <BoxHeading
      text={props.text}
      weight={600}
      style={{ height: 45, display: 'flex', alignItems: 'center', padding: '0 12px' }}
    />
  );
}

function PayRow(props: {
  value: number;
  state: FinalPaymentScreenState;
  label: string;
  extra?: ReactNode;
  onTap: () => void;
}) {
  const chosen = props.state.paymentType === props.value;
  return (
    <InkWell
      testId={`pay-${props.value}`}
      label={props.label}
      checked={chosen}
      onTap={props.onTap}
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: '0 8px',
      }}
    >
      {props.extra}
      <span dir="rtl" style={{ ...MyStyle.textStyleMedium, fontSize: 13, padding: '0 6px' }}>
        {props.label}
      </span>
      <span
        aria-hidden="true"
        style={{
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${chosen ? MyColor.themeIconColorMagenta.css : Colors.black.withAlpha(138).css}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {chosen && (
          <span
            style={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              background: MyColor.themeIconColorMagenta.css,
            }}
          />
        )}
      </span>
    </InkWell>
  );
}

function ScreenPro(props: { state: FinalPaymentScreenState }) {
  const s = props.state;
  const info = s._androidShopInfo;
  const account = String(info?.bankAccount ?? 'null').trimEnd();
  const blue = MyColor.themeIconColorBlue;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 10 }}>
      <BoxItem
        child={
          <div data-testid="shipping-box">
            <Heading text="روش ارسال" />
            <div style={{ height: 150, background: 'white', display: 'flex', flexDirection: 'column' }}>
              <div
                dir="rtl"
                style={{
                  flex: 1,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: '0 10px',
                  overflowX: 'auto',
                }}
              >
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
              <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
                <div
                  data-testid="ship-cost"
                  style={{ ...MyStyle.textStyleMedium, fontWeight: 600, color: blue.css, flex: 1 }}
                >
                  {s.isShipLoading ? (
                    <Spinner />
                  ) : (
                    <span dir="rtl">{Helper.getPrice(whole(s.shippingPrice))}</span>
                  )}
                </div>
                <span dir="rtl" style={{ ...MyStyle.textStyleMedium }}>
                  هزینه ارسال
                </span>
              </div>
            </div>
          </div>
        }
      />
      <div
        dir="rtl"
        data-testid="free-shipping"
        style={{
          ...MyStyle.textStyleMedium,
          fontSize: 13,
          color: MyColor.themeColorMagentaDark.css,
          padding: '0 12px',
        }}
      >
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
              <div
                style={{
                  height: 100,
                  background: 'white',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'flex-end',
                  padding: '0 12px',
                }}
              >
                <div
                  data-testid="gateway-tile"
                  style={{
                    width: 90,
                    height: 60,
                    boxSizing: 'border-box',
                    borderRadius: 5,
                    border: `2px solid ${MyColor.themeIconColor.withAlpha(180).css}`,
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  <img
                    src={mellat}
                    alt=""
                    style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
                  />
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
              <div style={{ padding: '5px 12px 12px' }}>
                <div
                  dir="rtl"
                  data-testid="bank-account"
                  style={{
                    borderRadius: 5,
                    border: `1px solid ${Colors.grey.css}`,
                    boxShadow: `0 0 2px ${Colors.grey.withAlpha(80).css}`,
                    background: `rgb(90, ${blue.green}, ${blue.blue})`,
                    color: 'white',
                    fontWeight: 600,
                    ...MyStyle.textStyleMedium,
                    fontSize: 15,
                    padding: 10,
                    textAlign: 'center',
                  }}
                >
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

function ValueRow(props: { label: string; value: string; colour: string; loading: boolean; testId: string }) {
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
      <div
        data-testid={props.testId}
        style={{ ...MyStyle.textStyleMedium, fontWeight: 600, color: props.colour, flex: 1 }}
      >
        {props.loading ? <Spinner /> : <span dir="rtl">{props.value}</span>}
      </div>
      <Icon src={arrowIcon} size={14} color={Colors.grey.css} />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <span dir="rtl" style={{ ...MyStyle.textStyleMedium, fontWeight: 600, whiteSpace: 'pre' }}>
          {props.label}
        </span>
      </div>
    </div>
  );
}

function Panel(props: { state: FinalPaymentScreenState; leave: () => void }) {
  const s = props.state;
  return (
    <div
      data-testid="checkout-panel"
      style={{
        height: 210,
        flex: 'none',
        background: 'white',
        boxShadow: `0 -1px 3px ${Colors.grey.withAlpha(80).css}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ValueRow
        testId="goods-price"
        label="مبلغ کالا"
        value={Helper.getPrice(whole(s.totalPrice))}
        colour={MyColor.themeIconColor.css}
        loading={s.isShipLoading}
      />
      {greyLine}
      <ValueRow
        testId="shipping-price"
        label="هزینه ارسال"
        value={Helper.getPrice(whole(s.shippingPrice))}
        colour={MyColor.themeIconColorBlue.css}
        loading={s.isShipLoading}
      />
      {greyLine}
      <ValueRow
        testId="total-price"
        label="مجموع مبلغ "
        value={Helper.getPrice(whole(s.totalAll))}
        colour={MyColor.themeColorGreenDark.css}
        loading={s.isShipLoading}
      />
      <StepButtons
        height={55}
        style={{ padding: '0 12px 10px', boxSizing: 'border-box', marginTop: 'auto' }}
        next={
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <Icon src={payIcon} size={18} color="white" />
            <span dir="rtl">پرداخت</span>
          </span>
        }
        nextTestId="pay"
        nextColour={MyColor.themeColorGreen.css}
        onNext={() => void s.SendDataOnServer()}
        onPrevious={props.leave}
      />
    </div>
  );
}

/** The checkout: shipping method, way to pay and the order's totals. */
export function FinalPaymentScreen(props: { order: string; totalPrice: string; profile: AndroidProfile }) {
  const s = useScreenState(() => new FinalPaymentScreenState(props.order, props.totalPrice, props.profile));
  const route = useRoute();
  useWillPop(() => s.onWillPop());
  return (
    <CheckoutPage testId="FinalPaymentScreen" loaderTestId="final-loading" loading={s.isLoading}>
      {() => (
        <>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              position: 'relative',
              background: Colors.white.withAlpha(10).css,
            }}
          >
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
