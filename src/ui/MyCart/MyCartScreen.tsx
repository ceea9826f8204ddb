import { memo } from 'react';
import addIcon from '@material-symbols/svg-400/rounded/add.svg';
import cardIcon from '@material-symbols/svg-400/rounded/credit_card-fill.svg';
import deleteIcon from '@material-symbols/svg-400/rounded/delete-fill.svg';
import removeIcon from '@material-symbols/svg-400/rounded/remove.svg';
import type { Cart } from '../../data/my_model_data';
import { Colors } from '../../helper/Color';
import { Helper } from '../../helper/Helper';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { useScreenState } from '../../navigation/ScreenState';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import {
  CardShell,
  CardTop,
  CartRows,
  CountLine,
  GuarantyLine,
  RAISED,
  rowCardProps,
  TotalBar,
  UnitPrice,
  type RowCardProps,
} from './CartCard';
import { linePrice, rowLimits, type RowLimits } from './cartRows';
import { MyCartScreenState } from './MyCartScreenState';

export { MyCartScreenState } from './MyCartScreenState';

const quantityButton = {
  width: 40,
  height: '100%',
  border: 'none',
  padding: 0,
  background: 'transparent',
  display: 'grid',
  placeItems: 'center',
  cursor: 'pointer',
} as const;

/** Minus, count and plus of one row. */
function QuantityBox(props: { state: MyCartScreenState; index: number; cart: Cart; limits: RowLimits }) {
  const { state: s, index, cart, limits } = props;
  const theme = MyColor.themeIconColor.css;
  return (
    <div
      data-testid="row-quantity-box"
      className={RAISED}
      style={{
        width: 130,
        height: 45,
        flex: 'none',
        boxSizing: 'border-box',
        background: 'white',
        border: `1px solid ${Colors.grey.withAlpha(120).css}`,
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label={limits.quantity === 1 ? 'حذف' : 'کم کردن'}
        data-testid="row-minus"
        onClick={() => void s.removeBasketPayment(index)}
        style={quantityButton}
      >
        <Icon src={limits.quantity === 1 ? deleteIcon : removeIcon} size={24} color={theme} />
      </button>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1 }}>
        <span
          data-testid="row-quantity"
          style={{
            ...MyStyle.textStyleLarge,
            color: theme,
            fontWeight: 600,
            fontSize: limits.atMax ? 16 : 18,
          }}
        >
          {limits.quantity === null ? String(cart.quantity) : String(limits.quantity)}
        </span>
        {limits.atMax && (
          <span
            dir="rtl"
            style={{ ...MyStyle.textStyleSmall, color: MyColor.themeIconColorBlack40.css, marginTop: 2 }}
          >
            حداکثر
          </span>
        )}
      </div>
      <button
        type="button"
        aria-label="افزودن"
        aria-disabled={!limits.canRaise}
        data-testid="row-plus"
        onClick={() => {
          if (limits.canRaise) void s.addToBasketPaymentPlus(index);
        }}
        style={{ ...quantityButton, cursor: limits.canRaise ? 'pointer' : 'default' }}
      >
        <Icon src={addIcon} size={24} color={limits.canRaise ? theme : Colors.grey.css} />
      </button>
    </div>
  );
}

/** Second price line: " n عدد " × line total "قیمت نهایی ". */
function LineTotal(props: { cart: Cart }) {
  const line = linePrice(props.cart);
  const small = { ...MyStyle.textStyleSmall, fontSize: 11, whiteSpace: 'pre' } as const;
  return (
    <div
      data-testid="row-line-total"
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', marginTop: 6 }}
    >
      <span dir="rtl" style={{ ...small, color: 'black' }}>
        {' ' + String(props.cart.quantity) + ' عدد '}
      </span>
      <span style={{ ...small, color: 'black' }}>×</span>
      <span dir="rtl" style={{ ...small, color: Colors.green.css }}>
        {line === null ? '' : Helper.getPrice(line)}
      </span>
      <span dir="rtl" style={{ ...small, color: MyColor.themeIconColorBlack40.css }}>
        {'قیمت نهایی '}
      </span>
    </div>
  );
}

const CartRowCard = memo(function CartRowCard(props: RowCardProps<MyCartScreenState> & RowLimits) {
  const { state: s, index, cart, code, leaving, ...limits } = props;
  return (
    <CardShell cart={cart} testId="cart-row" leaving={leaving}>
      <CardTop
        cart={cart}
        code={code}
        badge
        onOpen={() => void s.openProduct(index)}
        onRemove={() => s._removeLastItem(index)}
      >
        <CountLine cart={cart} />
        <GuarantyLine cart={cart} />
      </CardTop>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <UnitPrice cart={cart} />
          <LineTotal cart={cart} />
        </div>
        <QuantityBox state={s} index={index} cart={cart} limits={limits} />
      </div>
    </CardShell>
  );
});

/** The cart page. */
export function MyCartScreen() {
  const s = useScreenState(() => new MyCartScreenState());
  return (
    <ScreenFrame state={s}>
      <div
        data-testid="MyCartScreen"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <CartRows rows={s} testId="cart-rows" card={(i) => <CartRowCard {...rowCardProps(s, i)} {...rowLimits(s.carts[i], s.carts)} />}>
          <TotalBar total={s.totalPrice} />
          <button
            type="button"
            data-testid="cart-checkout"
            onClick={() => void s.goToScreenInfoProfilePayment()}
            style={{
              height: 50,
              flex: 'none',
              border: 'none',
              borderRadius: 0,
              background: MyColor.themeColorGreen.css,
              color: 'white',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              ...MyStyle.textStyleLarge,
              cursor: 'pointer',
            }}
          >
            <Icon src={cardIcon} size={22} color="white" />
            <span dir="rtl">ادامه فرایند خرید</span>
          </button>
        </CartRows>
      </div>
    </ScreenFrame>
  );
}
