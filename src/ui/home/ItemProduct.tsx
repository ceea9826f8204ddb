import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import cartIcon from '@material-symbols/svg-400/rounded/shopping_cart.svg';
import logo from '../../assets/image/iconappkorvane.png';
import { preloadScreensWhenIdle, pushScreen } from '../../navigation/screens';
import { Helper } from '../../helper/Helper';
import { MyColor } from '../../helper/MyColor';
import { Shimmer } from '../custom_view/Shimmer';
import type { AndroidSearch } from '../../webservices/response_model';
import { OldPrice } from '../custom_view/OldPrice';
import { pressOnKeys } from '../../helper/keys';
import styles from './ItemProduct.module.css';

/** What a card shows of a product; a `DataNewProduct` is one as it is. */
export interface CardProduct {
  id: string;
  title: string;
  image: string;
  /** "0" means no discount; any other text counts as one. */
  discount: string;
  /** "0" means out of stock. */
  quantity: string;
  /** Price before the discount, decimal digits. */
  price: string;
  /** Price to pay. */
  finalPrice: number | null;
}

/** A search hit in the card's terms; its final price arrives as decimal text. */
export function productOfHit(hit: AndroidSearch): CardProduct {
  const final = /^\s*-?\d+\s*$/.test(hit.finalPrice) ? Number.parseInt(hit.finalPrice, 10) : null;
  return {
    id: hit.productId,
    title: hit.productName,
    image: hit.image,
    discount: hit.discount,
    quantity: hit.productQuantity,
    price: hit.productPrice,
    finalPrice: final,
  };
}

/** A grid's cards come up one millisecond apart for the first 16, later ones all together. */
export function showUpDelay(index: number): number {
  return index < 16 ? 650 + index : 654;
}

/** Opens the product screen; settles when it is closed again. */
export function gotoProduct(id: string): Promise<unknown> {
  return pushScreen('ProductScreen', { id });
}

// The product screen is kept apart from the cards that open it; it comes in once the page is idle.
preloadScreensWhenIdle('ProductScreen');

/** The thin divider of the catalogue screens. */
export function _lineWidget(): ReactNode {
  return <div className={styles.line} />;
}

/** The app logo under a moving shimmer, `padding` in from the box's edges; `className` adds to the box. */
export function logoPlaceholder(padding: CSSProperties['padding'], className?: string): ReactNode {
  return (
    <div className={boxOf(className)} style={{ padding }} data-testid="image-placeholder">
      <Shimmer
        baseColor={MyColor.themeColorGray100Alpha.css}
        highlightColor={MyColor.themeIconColor.css}
        width="100%"
        height="100%"
        maskImage={logo}
      />
    </div>
  );
}

/** The app logo tinted light grey, `padding` in from the box's edges: a picture that failed. */
export function logoError(padding: CSSProperties['padding'], className?: string): ReactNode {
  return (
    <div className={boxOf(className)} style={{ padding }} data-testid="image-error">
      <TintedImage src={logo} color={MyColor.themeColorGray100Alpha.css} />
    </div>
  );
}

const boxOf = (className?: string) => (className ? `${styles.logoBox} ${className}` : styles.logoBox);

/** Shown while a product picture loads: `logoPlaceholder(10)` drawn by classes, as every card has one. */
function productImagePlaceholder(): ReactNode {
  return (
    <div className={styles.placeholder} data-testid="image-placeholder">
      <Shimmer className={styles.logoShimmer} />
    </div>
  );
}

/** Shown when a product picture cannot be loaded. */
function productImageError(): ReactNode {
  return logoError(10);
}

/** A picture painted in one colour through its own shape. */
export function TintedImage(props: {
  src: string;
  color: string;
  className?: string;
  style?: CSSProperties;
}) {
  const mask = `url("${props.src}")`;
  return (
    <div
      aria-hidden="true"
      className={props.className ? `${styles.tinted} ${props.className}` : styles.tinted}
      style={{ backgroundColor: props.color, WebkitMaskImage: mask, maskImage: mask, ...props.style }}
    />
  );
}

/**
 * A network picture scaled to cover its box, with a placeholder while it loads and an error view
 * if it fails. Loaded lazily unless `eager` (a picture that is the page's largest paint); the
 * browser's HTTP cache keeps it for the next time.
 */
export function NetworkImage(props: {
  src: string;
  placeholder?: () => ReactNode;
  error?: () => ReactNode;
  style?: CSSProperties;
  /** Classes of the box, beside or instead of `style`. */
  className?: string;
  /** Load at once and ahead of other pictures. */
  eager?: boolean;
}) {
  // Keyed on the address so a new picture starts from its placeholder again.
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'done' | 'failed' }>({
    src: props.src,
    phase: 'loading',
  });
  const phase = !props.src ? 'failed' : state.src === props.src ? state.phase : 'loading';
  const set = (p: 'done' | 'failed') => setState({ src: props.src, phase: p });
  return (
    <div
      className={props.className ? `${styles.image} ${props.className}` : styles.image}
      style={props.style}
    >
      {phase === 'loading' && (props.placeholder ?? productImagePlaceholder)()}
      {phase === 'failed' && (props.error ?? productImageError)()}
      {phase !== 'failed' && (
        <img
          src={props.src}
          alt=""
          loading={props.eager ? 'eager' : 'lazy'}
          fetchPriority={props.eager ? 'high' : undefined}
          decoding="async"
          draggable={false}
          onLoad={() => set('done')}
          onError={() => set('failed')}
          style={phase === 'done' ? shownImage : hiddenImage}
        />
      )}
    </div>
  );
}

const shownImage: CSSProperties = { opacity: 1 };
const hiddenImage: CSSProperties = { opacity: 0 };

/** The discount corner of a product picture. */
export function DiscountBadge(props: { discount: string }) {
  return (
    <div data-testid="discount-badge" className={styles.badge}>
      {Helper.getDisCountPercent(props.discount)}
    </div>
  );
}

function PriceArea(props: { product: CardProduct; discounted: boolean }) {
  const p = props.product;
  if (p.quantity === '0') {
    return (
      <div dir="rtl" className={`${styles.text} ${styles.none}`}>
        موجود نیست
      </div>
    );
  }
  return (
    <>
      {props.discounted && (
        <OldPrice testId="old-price" className={styles.old} text={Helper.getPriceString(p.price)} />
      )}
      <div dir="rtl" data-testid="final-price" className={`${styles.text} ${styles.final}`}>
        {p.finalPrice === null ? '' : Helper.getPrice(p.finalPrice)}
      </div>
      <div className={styles.line} />
      <div className={styles.cart}>
        <span dir="rtl" className={styles.cartLabel}>
          افزودن به سبد خرید
        </span>
        <span aria-hidden="true" className={styles.cartIcon} />
      </div>
    </>
  );
}

/** The tappable white box of a product, its shadow red for a discount. */
export function frameClass(discounted: boolean): string {
  return discounted ? `${styles.frame} ${styles.discounted}` : styles.frame;
}

// Kept so the decoded picture stays in the memory cache.
let cartIconWarm: HTMLImageElement | undefined;

/**
 * Put in early by a page that will show cards: the cart icon, a mask whose picture is parsed on its
 * first use in a style, is loaded ahead so that does not fall into the first row's draw.
 */
export function WarmCartIcon() {
  useEffect(() => {
    if (cartIconWarm || typeof Image === 'undefined') return;
    cartIconWarm = new Image();
    cartIconWarm.src = cartIcon;
  }, []);
  return null;
}

export interface ItemProductProps {
  product: CardProduct;
  /**
   * Grid form fills its parent's width and puts the title on a line of its own; row form is 160 wide.
   * In grid form the card is as high as its parent, its margin of 8 coming on top (so the parent must
   * be 16 less than the cell), unless `fillCell` is set.
   */
  grid?: boolean;
  /** Grid form placed straight in its cell: card and margin together take the parent's height. */
  fillCell?: boolean;
  /** Run with the product's id on a tap anywhere on the card; opens the product screen by default. */
  onTap?: (id: string) => void;
}

/** One product in a list: picture, discount badge, title, prices or the out-of-stock note. */
export const ItemProduct = memo(function ItemProduct({
  product,
  grid = false,
  fillCell = false,
  onTap,
}: ItemProductProps) {
  const discounted = product.discount !== '0';
  const open = onTap ?? ((id: string) => void gotoProduct(id));
  const form = grid ? (fillCell ? styles.fill : styles.grid) : styles.row;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="ItemProduct"
      data-id={product.id}
      onClick={() => open(product.id)}
      onKeyDown={pressOnKeys(() => open(product.id))}
      className={`${frameClass(discounted)} ${styles.card} ${form}`}
    >
      <div className={styles.upper}>
        {/* The picture is the largest square the area holds, centred. */}
        <div className={styles.square}>
          <NetworkImage src={product.image} className={styles.picture} />
        </div>
        {!grid && (
          <div dir="rtl" className={`${styles.title} ${styles.titleRow}`}>
            {product.title}
          </div>
        )}
        {discounted && <DiscountBadge discount={product.discount} />}
      </div>
      {grid && (
        <div dir="rtl" className={`${styles.title} ${styles.titleGrid}`}>
          {product.title}
        </div>
      )}
      <div className={styles.line} />
      <PriceArea product={product} discounted={discounted} />
    </div>
  );
});
