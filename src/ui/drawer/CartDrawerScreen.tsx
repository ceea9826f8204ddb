import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { Placeholder } from './Placeholder';

export interface CartDrawerScreenProps {
  onClickPayment: () => void;
}

/** The cart panel of the framed screens; its pay button leaves closing the drawer to the caller. */
export function CartDrawerScreen(props: CartDrawerScreenProps) {
  return <CartPanel name="CartDrawerScreen" onPay={props.onClickPayment} />;
}

export function CartPanel(props: { name: string; onPay: () => void }) {
  return (
    <div
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: 'white' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <Placeholder name={props.name} />
      </div>
      <button
        type="button"
        dir="rtl"
        onClick={props.onPay}
        style={{
          height: 50,
          border: 'none',
          background: MyColor.themeColorGreenShad.css,
          ...MyStyle.textStyleMedium,
          color: 'white',
        }}
      >
        پرداخت
      </button>
    </div>
  );
}
