/*
 * Draws the cart page from a single MyCartScreenState, which holds the rows and the total. Each
 * card gets its row together with limits worked out over the whole cart, because several rows can
 * share one product and its stock. The components here keep no state of their own: a tap passes
 * the row's index to the state, which finds the row, changes the stored copy and reads the rows
 * again. The total and the checkout button are handed to CartRows as its children.
 */
import { memo } from 'react';
import cardIcon from '@material-symbols/svg-400/rounded/credit_card-fill.svg';
import type { Cart } from '../../data/my_model_data';
import { Helper } from '../../helper/Helper';
import { Icon } from '../../helper/Icon';
import { useScreenState } from '../../navigation/ScreenState';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import {
  CardShell,
  CardTop,
  CartRows,
  CountLine,
  GuarantyLine,
  RAISED,
  RowIcon,
  rowCardProps,
  TotalBar,
  UnitPrice,
  type RowCardProps,
} from './CartCard';
import { linePrice, rowLimits, type RowLimits } from './cartRows';
import { MyCartScreenState } from './MyCartScreenState';
import cards from './CartCard.module.css';
import styles from './MyCartScreen.module.css';

export { MyCartScreenState } from './MyCartScreenState';

/** Minus, count and plus of one row. */
function QuantityBox(props: { state: MyCartScreenState; index: number; cart: Cart; limits: RowLimits }) {
  // The minus turns into a delete button only at exactly 1, matching the state, where lowering a
  // row at 1 removes it. With stored text "3" the box shows 3 and a minus sign; with "1" it shows
  // 1 and the bin. Text that is no whole number gives a null quantity, so the raw text is shown
  // and the plus is closed.
  const { state: s, index, cart, limits } = props;
  return (
    <div data-testid="row-quantity-box" className={`${cards.qty} ${RAISED}`}>
      <button
        type="button"
        aria-label={limits.quantity === 1 ? 'حذف' : 'کم کردن'}
        data-testid="row-minus"
        onClick={() => void s.removeBasketPayment(index)}
        className={cards.qtyButton}
      >
        <RowIcon name={limits.quantity === 1 ? 'delete' : 'remove'} />
      </button>
      <div className={cards.qtyMiddle}>
        <span
          data-testid="row-quantity"
          className={limits.atMax ? `${cards.qtyCount} ${cards.max}` : cards.qtyCount}
        >
          {limits.quantity === null ? String(cart.quantity) : String(limits.quantity)}
        </span>
        {limits.atMax && (
          <span dir="rtl" className={cards.qtyMax}>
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
          // aria-disabled only announces the plus as closed and the button still receives clicks,
          // so this check is what stops the tap. The state checks the limits again and then counts
          // the stored product before it raises the row.
          if (limits.canRaise) void s.addToBasketPaymentPlus(index);
        }}
        className={cards.qtyButton}
      >
        <RowIcon name="add" />
      </button>
    </div>
  );
}

/** Second price line: " n عدد " × line total "قیمت نهایی ". */
function LineTotal(props: { cart: Cart }) {
  // Null means the quantity text is no whole number: the price stays blank while the raw text is
  // still shown beside it. A final_price of 50000 with quantity "3" gives 150000.
  const line = linePrice(props.cart);
  return (
    <div data-testid="row-line-total" className={cards.lineTotal}>
      <span dir="rtl" className={cards.small}>
        {' ' + String(props.cart.quantity) + ' عدد '}
      </span>
      <span className={cards.small}>×</span>
      <span dir="rtl" className={`${cards.small} ${cards.green}`}>
        {line === null ? '' : Helper.getPrice(line)}
      </span>
      <span dir="rtl" className={`${cards.small} ${cards.grey}`}>
        {'قیمت نهایی '}
      </span>
    </div>
  );
}

/**
 * The limits arrive as separate plain props, not as one object, because rowLimits builds a new
 * object on each call and memo compares props shallowly; a nested object would redraw the card
 * every time. The rest pattern below gathers them again for QuantityBox.
 */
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
      <div className={cards.bottom}>
        <div className={cards.fill}>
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
  // Limits are computed per card against all of s.carts, so raising one row can close the plus of
  // another. Two rows of one product holding 2 and 1 with a stock of 4 add up to 3 and both stay
  // open; one more makes 4, and both show the maximum.
  const s = useScreenState(() => new MyCartScreenState());
  return (
    <ScreenFrame state={s}>
      <div data-testid="MyCartScreen" className={styles.screen}>
        <CartRows rows={s} testId="cart-rows" card={(i) => <CartRowCard {...rowCardProps(s, i)} {...rowLimits(s.carts[i], s.carts)} />}>
          <TotalBar total={s.totalPrice} />
          <button
            type="button"
            data-testid="cart-checkout"
            onClick={() => void s.goToScreenInfoProfilePayment()}
            className={styles.checkout}
          >
            <Icon src={cardIcon} size={22} color="white" />
            <span dir="rtl">ادامه فرایند خرید</span>
          </button>
        </CartRows>
      </div>
    </ScreenFrame>
  );
}
