/*
 * Renders one product as a tappable row whose look depends on two text fields, the discount and
 * the quantity. The discount decides the frame, the badge and the old price; the quantity decides
 * whether prices and the cart label appear at all. It is memoised, so a row is skipped on redraw
 * only while both the product object and the tap handler keep their identity.
 */
import { memo } from 'react';
import cartIcon from '@material-symbols/svg-400/outlined/shopping_cart.svg';
import { Helper } from '../helper/Helper';
import { Icon } from '../helper/Icon';
import { MyColor } from '../helper/MyColor';
import { DiscountBadge, frameClass, NetworkImage, type CardProduct } from '../ui/home/ItemProduct';
import { OldPrice } from '../ui/custom_view/OldPrice';
import { pressOnKeys } from '../helper/keys';
import styles from './ItemProductList.module.css';

/** A product as a list row: details on the left, the picture on the right. */
export const ItemProductList = memo(function ItemProductList(props: {
  product: CardProduct;
  onTap: (id: string) => void;
}) {
  const p = props.product;
  // Compared as text: only exactly '0' means no discount, so '15' turns on the frame, badge and
  // old price.
  const discounted = p.discount !== '0';
  // A quantity of '0' replaces both prices with the sold-out text and drops the cart label, but
  // the frame and badge still follow the discount. A null final price leaves its line empty.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="ItemProductList"
      data-id={p.id}
      onClick={() => props.onTap(p.id)}
      onKeyDown={pressOnKeys(() => props.onTap(p.id))}
      className={`${frameClass(discounted)} ${styles.card}`}
    >
      <div className={styles.details}>
        <div dir="rtl" className={styles.title}>
          {p.title}
        </div>
        {p.quantity === '0' ? (
          <div dir="rtl" className={styles.none}>
            موجود نیست
          </div>
        ) : (
          <>
            {discounted && (
              <OldPrice testId="old-price" className={styles.old} text={Helper.getPriceString(p.price)} />
            )}
            <div dir="rtl" className={styles.final}>
              {p.finalPrice === null ? '' : Helper.getPrice(p.finalPrice)}
            </div>
          </>
        )}
        <div className={styles.spacer} />
        {p.quantity !== '0' && (
          <div className={styles.cart}>
            <Icon src={cartIcon} size={20} color={MyColor.themeIconColorBlack.css} />
            <span dir="rtl" className={styles.cartLabel}>
              {' افزودن به سبد خرید'}
            </span>
          </div>
        )}
      </div>
      <div className={styles.pictureBox}>
        <NetworkImage src={p.image} className={styles.picture} />
      </div>
      {discounted && <DiscountBadge discount={p.discount} />}
    </div>
  );
});
