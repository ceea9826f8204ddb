import { memo, useRef } from 'react';
import arrowIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import deleteIcon from '@material-symbols/svg-400/rounded/delete-fill.svg';
import { Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { useScreenState } from '../../navigation/ScreenState';
import { useDrawerScope, type DrawerScope } from '../custom_view/Scaffold';
import {
  CardShell,
  CardTop,
  CartRows,
  CountLine,
  EndLine,
  GuarantyLine,
  rowCardProps,
  TotalBar,
  UnitPrice,
  type RowCardProps,
} from '../MyCart/CartCard';
import { CartDrawerScreenState } from './CartDrawerScreenState';

export { CartDrawerScreenState, CartDrawerScreen2State } from './CartDrawerScreenState';

export interface CartDrawerScreenProps {
  onClickPayment: () => void;
}

/** The card of one row: picture, title, unit price, count, guarantee and colour; no quantity box. */
const DrawerRowCard = memo(function DrawerRowCard(props: RowCardProps<CartDrawerScreenState>) {
  const { state: s, index, cart } = props;
  return (
    <CardShell cart={cart} testId="drawer-cart-row" leaving={props.leaving}>
      <CardTop
        cart={cart}
        code={props.code}
        badge={false}
        onOpen={() => s.openProduct(index)}
        onRemove={() => s._removeLastItem(index)}
      >
        <EndLine>
          <UnitPrice cart={cart} />
        </EndLine>
        <CountLine cart={cart} />
        <GuarantyLine cart={cart} />
      </CardTop>
    </CardShell>
  );
});

/**
 * The drawer's view, shared by both variants. `onPay` is the pay button; `strongBlur` picks the
 * backdrop of the delete-all button.
 */
export function CartPanel(props: { state: CartDrawerScreenState; onPay: () => void; strongBlur: boolean }) {
  const { state: s } = props;
  const hasRows = !s.isLoading && s.carts.length > 0;
  return (
    <div
      data-testid="CartDrawer"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: '15px 0',
        display: 'flex',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', background: 'white' }}>
        <CartRows rows={s} testId="drawer-cart-rows" card={(i) => <DrawerRowCard {...rowCardProps(s, i)} />}>
          <TotalBar total={s.totalPrice} />
          <div style={{ height: 1, flex: 'none', background: Colors.grey.withAlpha(60).css }} />
          <button
            type="button"
            data-testid="drawer-pay"
            onClick={props.onPay}
            style={{
              height: 45,
              flex: 'none',
              border: 'none',
              borderRadius: 0,
              background: MyColor.themeColorGreenShad.css,
              color: 'white',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              cursor: 'pointer',
              ...MyStyle.textStyleLarge,
            }}
          >
            <Icon src={arrowIcon} size={20} color="white" />
            <span dir="rtl">پرداخت</span>
          </button>
        </CartRows>
      </div>
      <div style={{ width: 50, flex: 'none' }}>
        {hasRows && (
          <button
            type="button"
            aria-label="حذف همه"
            data-testid="drawer-remove-all"
            onClick={() => s._removeAllItems()}
            style={{
              width: 50,
              height: 50,
              border: 'none',
              padding: 0,
              display: 'grid',
              placeItems: 'center',
              cursor: 'pointer',
              background: Colors.white.withAlpha(props.strongBlur ? 105 : 215).css,
              backdropFilter: props.strongBlur ? 'blur(10px)' : 'blur(3px)',
              WebkitBackdropFilter: props.strongBlur ? 'blur(10px)' : 'blur(3px)',
            }}
          >
            <Icon src={deleteIcon} size={26} color={MyColor.themeIconColor.withAlpha(180).css} />
          </button>
        )}
      </div>
    </div>
  );
}

/** Binds a drawer state to the drawer it sits in; made at each opening, gone once it has closed. */
export function useCartDrawerState(create: (close: () => void) => CartDrawerScreenState) {
  const scope = useDrawerScope();
  const scopeRef = useRef<DrawerScope | null>(scope);
  scopeRef.current = scope;
  const state = useScreenState(() => create(() => scopeRef.current?.close()));
  return { state, close: () => scopeRef.current?.close() };
}

/** The cart drawer of the framed screens; its pay button leaves closing the drawer to the host. */
export function CartDrawerScreen(props: CartDrawerScreenProps) {
  const { state } = useCartDrawerState((close) => new CartDrawerScreenState(close, true));
  return <CartPanel state={state} onPay={props.onClickPayment} strongBlur />;
}
