import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import cartIcon from '@material-symbols/svg-400/rounded/shopping_cart.svg';
import logo from '../../assets/image/iconappkorvane.png';
import { preloadScreensWhenIdle, pushScreen } from '../../navigation/screens';
import { Helper } from '../../helper/Helper';
import { Colors } from '../../helper/Color';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { bandOf, Shimmer } from '../custom_view/Shimmer';
import type { AndroidSearch } from '../../webservices/response_model';
import { OldPrice } from '../custom_view/OldPrice';
import { pressOnKeys } from '../../helper/keys';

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

const lineStyle: CSSProperties = {
  width: '100%',
  height: 1,
  flex: 'none',
  background: Colors.grey.withAlpha(60).css,
};

/** The thin divider of the catalogue screens. */
export function _lineWidget(): ReactNode {
  return <div style={lineStyle} />;
}

/** The app logo under a moving shimmer, `padding` in from the box's edges. */
export function logoPlaceholder(padding: CSSProperties['padding'], style?: CSSProperties): ReactNode {
  return (
    <div style={{ ...fill, padding, ...style }} data-testid="image-placeholder">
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
export function logoError(padding: CSSProperties['padding'], style?: CSSProperties): ReactNode {
  return (
    <div style={{ ...fill, padding, ...style }} data-testid="image-error">
      <TintedImage src={logo} color={MyColor.themeColorGray100Alpha.css} />
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0, boxSizing: 'border-box' };

/** Shown while a product picture loads: `logoPlaceholder(10)` drawn by classes, as every card has one. */
function productImagePlaceholder(): ReactNode {
  return (
    <div className="ip-placeholder" data-testid="image-placeholder">
      <Shimmer className="ip-logo-shimmer" />
    </div>
  );
}

/** Shown when a product picture cannot be loaded. */
function productImageError(): ReactNode {
  return logoError(10);
}

/** A picture painted in one colour through its own shape. */
export function TintedImage(props: { src: string; color: string; style?: CSSProperties }) {
  const mask = `url("${props.src}")`;
  return (
    <div
      aria-hidden="true"
      style={{
        width: '100%',
        height: '100%',
        backgroundColor: props.color,
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        ...props.style,
      }}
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
    <div className={props.className ? `ip-image ${props.className}` : 'ip-image'} style={props.style}>
      {cardSheet}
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
    <div data-testid="discount-badge" className="ip-badge">
      {cardSheet}
      {Helper.getDisCountPercent(props.discount)}
    </div>
  );
}

function PriceArea(props: { product: CardProduct; discounted: boolean }) {
  const p = props.product;
  if (p.quantity === '0') {
    return (
      <div dir="rtl" className="ip-text ip-none">
        موجود نیست
      </div>
    );
  }
  return (
    <>
      {props.discounted && (
        <OldPrice testId="old-price" className="ip-old" text={Helper.getPriceString(p.price)} />
      )}
      <div dir="rtl" data-testid="final-price" className="ip-text ip-final">
        {p.finalPrice === null ? '' : Helper.getPrice(p.finalPrice)}
      </div>
      <div className="ip-line" />
      <div className="ip-cart">
        <span dir="rtl" className="ip-cart-label">
          افزودن به سبد خرید
        </span>
        <span aria-hidden="true" className="ip-cart-icon" />
      </div>
    </>
  );
}

/** CSS declarations of a text style object. */
export function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .map(
      ([k, v]) =>
        `${k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}: ${typeof v === 'number' ? `${v}px` : v}`,
    )
    .join('; ');
}

const SQUARE = 'min(100cqw, 100cqh)';

// One class per part, shared by every card: a card then costs no style objects to build, diff or apply.
const CARD_CSS = `
.ip-card { box-sizing: border-box; margin: 8px; flex: none; background: white; border-radius: 5px; contain: layout paint;
  box-shadow: 0 0.5px 3px ${Colors.grey.withAlpha(150).css}; display: flex; flex-direction: column;
  overflow: hidden; cursor: pointer; user-select: none; -webkit-tap-highlight-color: transparent }
.ip-card.ip-discounted { box-shadow: 0 0.5px 3px ${MyColor.themeIconColor.withAlpha(100).css} }
.ip-card.ip-row { width: 160px }
.ip-row-slot { position: absolute; top: 0; bottom: 0; width: 176px; direction: ltr; display: flex }
.ip-card.ip-grid { height: 100% }
.ip-card.ip-fill { height: calc(100% - 16px) }
.ip-upper { flex: 1; min-height: 0; display: flex; flex-direction: column; position: relative }
.ip-square { flex: 1; min-height: 0; display: flex; align-items: center; justify-content: center; container-type: size }
.ip-picture { width: ${SQUARE}; height: ${SQUARE}; flex: none }
.ip-image { position: relative; overflow: hidden }
.ip-placeholder { position: absolute; inset: 0; box-sizing: border-box; padding: 10px }
.ip-logo-shimmer { width: 100%; height: 100%; background-color: ${MyColor.themeColorGray100Alpha.css};
  -webkit-mask-image: url("${logo}"); mask-image: url("${logo}"); -webkit-mask-size: contain; mask-size: contain;
  -webkit-mask-repeat: no-repeat; mask-repeat: no-repeat; -webkit-mask-position: center; mask-position: center }
.ip-logo-shimmer > .shimmer-band { background-image: ${bandOf(MyColor.themeIconColor.css)} }
.ip-image > img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover }
.ip-title { ${declarations(MyStyle.textStyleMedium)}; font-size: 13px; color: ${MyStyle.colorBlack2.css};
  text-align: center; line-height: 20px; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical;
  overflow: hidden; overflow-wrap: anywhere; flex: none }
.ip-title-row { padding: 5px 8px }
.ip-title-grid { padding: 0 5px 5px 5px }
.ip-line { width: 100%; height: 1px; flex: none; background: ${Colors.grey.withAlpha(60).css} }
.ip-text { ${declarations(MyStyle.textStyleMedium)}; text-align: center; flex: none; display: flex;
  align-items: center; justify-content: center }
.ip-none { color: ${MyColor.themeIconColor.css}; height: 35px; margin-top: 4px }
.ip-final { color: ${Colors.green.css}; height: 30px; margin-top: 3px }
.ip-old { ${declarations(MyStyle.textStyleMediumPercent)}; text-align: center; flex: none;
  color: ${MyStyle.colorRed.css}; margin-top: 5px }
.ip-cart { display: flex; align-items: center; justify-content: center; gap: 2px; margin: 5px 0; flex: none }
.ip-cart-label { ${declarations(MyStyle.textStyleSmall)}; color: ${MyColor.themeIconColorBlack40.css} }
.ip-cart-icon { display: inline-block; flex: none; width: 24px; height: 24px;
  background-color: ${MyColor.themeIconColorBlack.css}; -webkit-mask: url("${cartIcon}") center / 100% 100% no-repeat;
  mask: url("${cartIcon}") center / 100% 100% no-repeat }
.ip-badge { position: absolute; top: 0; left: 0; width: 35px; height: 35px; box-sizing: border-box;
  background: ${MyColor.themeIconColor.css}; border-radius: 4px 0 25px 0;
  box-shadow: 1px 1px 3px ${Colors.black.withOpacity(0.54).css}; display: flex; align-items: center;
  justify-content: center; padding-right: 3px; padding-bottom: 4px; ${declarations(MyStyle.textStyleMedium)}; color: white }
`;

const cardSheet = (
  <style href="item-product" precedence="default">
    {CARD_CSS}
  </style>
);

// Kept so the decoded picture stays in the memory cache.
let cartIconWarm: HTMLImageElement | undefined;

/**
 * The cards' stylesheet on its own: a page that will show cards puts it in early, so its insertion
 * (which restyles the whole document) does not fall into the first row's draw. The cart icon, a mask
 * whose picture is parsed on its first use in a style, is loaded beside it for the same reason.
 */
export function CardStyles() {
  useEffect(() => {
    if (cartIconWarm || typeof Image === 'undefined') return;
    cartIconWarm = new Image();
    cartIconWarm.src = cartIcon;
  }, []);
  return cardSheet;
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
  const form = grid ? (fillCell ? 'ip-fill' : 'ip-grid') : 'ip-row';
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="ItemProduct"
      data-id={product.id}
      onClick={() => open(product.id)}
      onKeyDown={pressOnKeys(() => open(product.id))}
      className={discounted ? `ip-card ip-discounted ${form}` : `ip-card ${form}`}
    >
      {cardSheet}
      <div className="ip-upper">
        {/* The picture is the largest square the area holds, centred. */}
        <div className="ip-square">
          <NetworkImage src={product.image} className="ip-picture" />
        </div>
        {!grid && (
          <div dir="rtl" className="ip-title ip-title-row">
            {product.title}
          </div>
        )}
        {discounted && <DiscountBadge discount={product.discount} />}
      </div>
      {grid && (
        <div dir="rtl" className="ip-title ip-title-grid">
          {product.title}
        </div>
      )}
      <div className="ip-line" />
      <PriceArea product={product} discounted={discounted} />
    </div>
  );
});
