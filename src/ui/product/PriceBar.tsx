/*
 * Draws the bar at the bottom of the product screen: the price on one side and one of three cart
 * controls on the other, or a plain note when the product is out of stock. BottomBar picks the
 * view from ProductScreenState and hands that same state to the parts. They keep nothing
 * themselves: each tap calls a method of the state, and the result comes back as changed fields on
 * the next draw.
 */
import cartIcon from '@material-symbols/svg-400/rounded/shopping_cart.svg';
import turnRightIcon from '@material-symbols/svg-400/rounded/subdirectory_arrow_right.svg';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg';
import minusIcon from '@material-symbols/svg-400/rounded/remove.svg';
import plusIcon from '@material-symbols/svg-400/rounded/add.svg';
import { Colors } from '../../helper/Color';
import { Helper } from '../../helper/Helper';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { LOADING_NAME } from '../custom_view/LoadingDots';
import type { ProductScreenState } from './ProductScreenState';
import { OldPrice } from '../custom_view/OldPrice';
import styles from './PriceBar.module.css';

function FinalPrice(props: { price: number; size: number }) {
  return (
    <span
      dir="rtl"
      data-testid="bar-final-price"
      className={styles.finalPrice}
      style={{ fontSize: props.size }}
    >
      {Helper.getPrice(props.price)}
    </span>
  );
}

/**
 * Relies on `_product` being set. BottomBar ensures it, since outOfStock is true while there is no
 * product and this part is then not drawn.
 */
function PriceArea(props: { s: ProductScreenState }) {
  const { s } = props;
  const discount = s._product!.discount;
  const green = Colors.green.css;
  // The discount is text and is compared as text, so the plain layout appears for exactly '0'.
  // With '15' the old price and %15 stand above the final price.
  if (discount === '0') {
    return (
      <div className={styles.price}>
        <FinalPrice price={s.finalPrice} size={15} />
      </div>
    );
  }
  return (
    <div className={styles.discounted}>
      <div className={styles.oldLine}>
        <OldPrice testId="bar-old-price" text={Helper.getPriceString2(s.price)} className={styles.old} />
        <span data-testid="bar-discount" className={styles.discount}>
          {'  %' + discount + '  '}
        </span>
      </div>
      <div className={styles.newLine}>
        <Icon src={turnRightIcon} size={20} color={green} />
        <FinalPrice price={s.finalPrice} size={14} />
      </div>
    </div>
  );
}

/**
 * The method shows its own loading sheet and reports store failures itself, so its promise is
 * dropped here.
 */
function AddButton(props: { s: ProductScreenState }) {
  return (
    <button
      type="button"
      data-testid="bar-add"
      onClick={() => void props.s.addToBasketPayment()}
      className={`${styles.button} ${styles.add}`}
    >
      <Icon src={cartIcon} size={22} color={Colors.white.css} />
      <span dir="rtl" className={styles.addText}>
        افزودن به سبد
      </span>
    </button>
  );
}

/**
 * Stands in for the counter once that has closed. A tap opens the cart and does not change the
 * quantity.
 */
function InCart(props: { s: ProductScreenState }) {
  const { s } = props;
  return (
    <button
      type="button"
      data-testid="bar-in-cart"
      onClick={() => void s.openCart()}
      className={`${styles.button} ${styles.inCart}`}
    >
      <span className={styles.inCartLines}>
        <span dir="rtl" className={styles.inCartTitle}>
          در سبد شما
        </span>
        <span dir="rtl" className={styles.inCartLink}>
          مشاهده سبد خرید
        </span>
      </span>
      <span className={styles.inCartGap} />
      <span data-testid="bar-in-cart-count" className={styles.inCartCount}>
        {s.countInCart}
      </span>
    </button>
  );
}

/**
 * At a count of 1 the minus becomes a bin and its label says remove, because the next lowering
 * takes the last piece out. While isAdding is set, a progress mark replaces the number; minus
 * still answers then, as isAdding holds back only plus.
 */
function Counter(props: { s: ProductScreenState }) {
  const { s } = props;
  // True at 5 of 5 in stock, and also when the stock cannot be read. The plus button is then only
  // marked with aria-disabled and still receives clicks; addToBasketPaymentPlus turns them away by
  // its own atStock check.
  const max = s.atStock;
  const red180 = MyColor.themeIconColor.withAlpha(180).css;
  const area = `${styles.button} ${styles.step}`;
  return (
    <div data-testid="bar-counter" className={styles.counter}>
      <button
        type="button"
        data-testid="counter-minus"
        aria-label={s.countInCart === 1 ? 'حذف' : 'کم کردن'}
        onClick={() => void s.removeBasketPayment()}
        className={area}
      >
        <Icon src={s.countInCart === 1 ? deleteIcon : minusIcon} size={30} color={red180} />
      </button>
      <div className={styles.middle}>
        {s.isAdding ? (
          <span
            role="progressbar"
            aria-label={LOADING_NAME}
            data-testid="counter-progress"
            className={styles.progress}
          />
        ) : (
          <>
            <span
              data-testid="counter-count"
              className={max ? `${styles.count} ${styles.max}` : styles.count}
            >
              {s.countInCart}
            </span>
            {max && (
              <span dir="rtl" className={styles.maxText}>
                حداکثر
              </span>
            )}
          </>
        )}
      </div>
      <button
        type="button"
        data-testid="counter-plus"
        aria-label="افزودن"
        aria-disabled={max}
        onClick={() => void s.addToBasketPaymentPlus()}
        className={area}
      >
        <Icon src={plusIcon} size={30} color={max ? Colors.grey.withAlpha(180).css : red180} />
      </button>
    </div>
  );
}

/** Price and cart control, or only the out-of-stock note. */
export function BottomBar(props: { s: ProductScreenState }) {
  const { s } = props;
  // Comes before the cart views, so a product that has run out shows the note even if some of it
  // is already in the cart.
  if (s.outOfStock) {
    return (
      <div data-testid="product-bar" data-view="out" className={`${styles.bar} ${styles.out}`}>
        <span dir="rtl" className={styles.outText}>
          موجود نیست
        </span>
      </div>
    );
  }
  // The open counter wins over the count. With 2 in the cart the view is 'counter' while
  // showCounter is set and 'in-cart' after it is cleared; with 0 and no counter it is 'add'.
  const view = s.showCounter ? 'counter' : s.countInCart > 0 ? 'in-cart' : 'add';
  return (
    <div data-testid="product-bar" data-view={view} className={styles.bar}>
      <PriceArea s={s} />
      <div className={styles.control}>
        {view === 'add' ? <AddButton s={s} /> : view === 'in-cart' ? <InCart s={s} /> : <Counter s={s} />}
      </div>
    </div>
  );
}
