import { memo, useRef } from 'react';
import arrowIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import deleteIcon from '@material-symbols/svg-400/rounded/delete-fill.svg';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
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
import styles from './CartDrawerScreen.module.css';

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
    <div data-testid="CartDrawer" className={styles.drawer}>
      <div className={styles.list}>
        <CartRows rows={s} testId="drawer-cart-rows" card={(i) => <DrawerRowCard {...rowCardProps(s, i)} />}>
          <TotalBar total={s.totalPrice} />
          <div className={styles.rule} />
          <button type="button" data-testid="drawer-pay" onClick={props.onPay} className={styles.pay}>
            <Icon src={arrowIcon} size={20} color="white" />
            <span dir="rtl">پرداخت</span>
          </button>
        </CartRows>
      </div>
      <div className={styles.side}>
        {hasRows && (
          <button
            type="button"
            aria-label="حذف همه"
            data-testid="drawer-remove-all"
            onClick={() => s._removeAllItems()}
            className={`${styles.removeAll} ${props.strongBlur ? styles.strongBlur : styles.softBlur}`}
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
