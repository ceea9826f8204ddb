import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import cartIcon from '@material-symbols/svg-400/rounded/shopping_cart.svg';
import logo from '../../assets/image/iconappkorvane.png';
import { Navigator } from '../../navigation';
import { FadeRoute } from '../../helper/AnimatChenge';
import { Helper } from '../../helper/Helper';
import { Icon } from '../../helper/Icon';
import { Colors } from '../../helper/Color';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { Shimmer } from '../custom_view/Shimmer';
import { ProductScreen } from '../product/ProductScreen';
import type { AndroidSearch } from '../../webservices/response_model';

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
  return Navigator.push(FadeRoute(<ProductScreen id={id} />, 'ProductScreen'));
}

/** The thin divider of the catalogue screens. */
export function _lineWidget(): ReactNode {
  return (
    <div style={{ width: '100%', height: 1, flex: 'none', background: Colors.grey.withAlpha(60).css }} />
  );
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

/** Shown while a product picture loads. */
function productImagePlaceholder(): ReactNode {
  return logoPlaceholder(10);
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
 * if it fails. Loaded lazily; the browser's HTTP cache keeps it for the next time.
 */
export function NetworkImage(props: {
  src: string;
  placeholder?: () => ReactNode;
  error?: () => ReactNode;
  style?: CSSProperties;
}) {
  // Keyed on the address so a new picture starts from its placeholder again.
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'done' | 'failed' }>({
    src: props.src,
    phase: 'loading',
  });
  const phase = !props.src ? 'failed' : state.src === props.src ? state.phase : 'loading';
  const set = (p: 'done' | 'failed') => setState({ src: props.src, phase: p });
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...props.style }}>
      {phase === 'loading' && (props.placeholder ?? productImagePlaceholder)()}
      {phase === 'failed' && (props.error ?? productImageError)()}
      {phase !== 'failed' && (
        <img
          src={props.src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => set('done')}
          onError={() => set('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: phase === 'done' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}

/** The discount corner of a product picture. */
export function DiscountBadge(props: { discount: string }) {
  return (
    <div
      data-testid="discount-badge"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: 35,
        height: 35,
        boxSizing: 'border-box',
        background: MyColor.themeIconColor.css,
        borderRadius: '4px 0 25px 0',
        boxShadow: `1px 1px 3px ${Colors.black.withOpacity(0.54).css}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingRight: 3,
        paddingBottom: 4,
        ...MyStyle.textStyleMedium,
        color: 'white',
      }}
    >
      {Helper.getDisCountPercent(props.discount)}
    </div>
  );
}

function Title(props: { text: string; style?: CSSProperties }) {
  return (
    <div
      dir="rtl"
      style={{
        ...MyStyle.textStyleMedium,
        fontSize: 13,
        color: MyStyle.colorBlack2.css,
        textAlign: 'center',
        lineHeight: '20px',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        flex: 'none',
        ...props.style,
      }}
    >
      {props.text}
    </div>
  );
}

const centredRtl: CSSProperties = { textAlign: 'center', flex: 'none' };

function PriceArea(props: { product: CardProduct; discounted: boolean }) {
  const p = props.product;
  if (p.quantity === '0') {
    return (
      <div
        dir="rtl"
        style={{
          ...MyStyle.textStyleMedium,
          ...centredRtl,
          color: MyColor.themeIconColor.css,
          height: 35,
          marginTop: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        موجود نیست
      </div>
    );
  }
  return (
    <>
      {props.discounted && (
        <div
          dir="rtl"
          data-testid="old-price"
          style={{
            ...MyStyle.textStyleMediumPercent,
            ...centredRtl,
            color: MyStyle.colorRed.css,
            marginTop: 5,
          }}
        >
          {Helper.getPriceString(p.price)}
        </div>
      )}
      <div
        dir="rtl"
        data-testid="final-price"
        style={{
          ...MyStyle.textStyleMedium,
          ...centredRtl,
          color: Colors.green.css,
          height: 30,
          marginTop: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {p.finalPrice === null ? '' : Helper.getPrice(p.finalPrice)}
      </div>
      {_lineWidget()}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          margin: '5px 0',
          flex: 'none',
        }}
      >
        <span dir="rtl" style={{ ...MyStyle.textStyleSmall, color: MyColor.themeIconColorBlack40.css }}>
          افزودن به سبد خرید
        </span>
        <Icon src={cartIcon} size={24} color={MyColor.themeIconColorBlack.css} />
      </div>
    </>
  );
}

const SQUARE = 'min(100cqw, 100cqh)';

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
  const shadow = discounted ? MyColor.themeIconColor.withAlpha(100) : Colors.grey.withAlpha(150);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="ItemProduct"
      data-id={product.id}
      onClick={() => (onTap ?? ((id: string) => void gotoProduct(id)))(product.id)}
      style={{
        boxSizing: 'border-box',
        width: grid ? undefined : 160,
        height: grid ? (fillCell ? 'calc(100% - 16px)' : '100%') : undefined,
        margin: 8,
        flex: 'none',
        background: 'white',
        borderRadius: 5,
        boxShadow: `0 0.5px 3px ${shadow.css}`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {/* The picture is the largest square the area holds, centred. */}
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            containerType: 'size',
          }}
        >
          <NetworkImage src={product.image} style={{ width: SQUARE, height: SQUARE, flex: 'none' }} />
        </div>
        {!grid && <Title text={product.title} style={{ padding: '5px 8px' }} />}
        {discounted && <DiscountBadge discount={product.discount} />}
      </div>
      {grid && <Title text={product.title} style={{ padding: '0 5px 5px 5px' }} />}
      {_lineWidget()}
      <PriceArea product={product} discounted={discounted} />
    </div>
  );
});
