// Pieces of the row cards of the cart page, the cart drawers and the favourites list.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg';
import clearIcon from '@material-symbols/svg-400/rounded/close.svg';
import emptyCartIcon from '@material-symbols/svg-400/rounded/shopping_cart_off-fill.svg';
import arrowIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import type { Cart } from '../../data/my_model_data';
import { Colors } from '../../helper/Color';
import { Helper } from '../../helper/Helper';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import type { Code } from '../../webservices/response_model';
import { LoadingDots } from '../custom_view/LoadingDots';
import { NetworkImage } from '../home/ItemProduct';
import { colorCss } from './cartRows';
import { SLIDE_OUT_MS } from './CartRowsState';

const WHITE_TITLE = 'سفید';

/** A white card that slides out to the left while its row is being removed. */
export function CardShell(props: {
  cart: Cart;
  leaving: boolean;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      data-id={props.cart.id}
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      style={{
        margin: '4px 5px',
        padding: 5,
        background: 'white',
        borderRadius: 4,
        boxShadow: `0 1px 3px ${Colors.grey.withAlpha(90).css}`,
        transform: props.leaving ? 'translateX(-100%)' : 'none',
        transition: `transform ${SLIDE_OUT_MS}ms ease-in`,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        // Off-screen cards are skipped by layout and paint while a long list scrolls.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 150px',
      }}
    >
      {props.children}
    </div>
  );
}

/** The 100 × 100 product picture, with the discount badge when `badge` is set and there is one. */
export function RowImage(props: { cart: Cart; badge: boolean }) {
  const { cart } = props;
  return (
    <div style={{ position: 'relative', width: 100, height: 100, flex: 'none' }}>
      <NetworkImage src={cart.image ?? ''} style={{ width: 100, height: 100 }} />
      {props.badge && cart.discount !== '0' && (
        <div
          dir="rtl"
          data-testid="row-discount"
          style={{
            position: 'absolute',
            top: 2,
            left: 2,
            padding: '1px 3px',
            borderRadius: 6,
            background: MyColor.themeIconColor.withAlpha(220).css,
            color: 'white',
            ...MyStyle.textStyleSmall,
          }}
        >
          {' %' + cart.discount + ' '}
        </div>
      )}
    </div>
  );
}

const rtlRight: CSSProperties = { textAlign: 'right' };

export function RowTitle(props: { title: string | null }) {
  return (
    <div
      dir="rtl"
      data-testid="row-title"
      style={{
        ...MyStyle.textStyleMedium,
        ...rtlRight,
        color: 'black',
        lineHeight: '20px',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        overflowWrap: 'anywhere',
      }}
    >
      {props.title}
    </div>
  );
}

/** A small grey line of the text block. */
export function RowLine(props: { text: string; testId: string }) {
  return (
    <div
      dir="rtl"
      data-testid={props.testId}
      style={{
        ...MyStyle.textStyleSmall,
        ...rtlRight,
        fontSize: 11,
        color: MyColor.themeIconColorBlack40.css,
        marginTop: 4,
        whiteSpace: 'pre',
      }}
    >
      {props.text}
    </div>
  );
}

/** "تعداد : " and the stored quantity. */
export function CountLine(props: { cart: Cart }) {
  return <RowLine testId="row-count" text={'تعداد : ' + String(props.cart.quantity)} />;
}

/** The guarantee line, only when there is one. */
export function GuarantyLine(props: { cart: Cart }) {
  if (props.cart.guaranty_title === 'null') return null;
  return <RowLine testId="row-guaranty" text={'گارانتی : ' + String(props.cart.guaranty_title) + ' '} />;
}

/** The cross on a light square that asks to remove the row. */
export function RemoveButton(props: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="حذف"
      data-testid="row-remove"
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
      style={{
        width: 26,
        height: 26,
        flex: 'none',
        border: 'none',
        padding: 0,
        borderRadius: 3,
        display: 'grid',
        placeItems: 'center',
        background: MyColor.themeIconColor.withAlpha(60).css,
        cursor: 'pointer',
      }}
    >
      <Icon src={clearIcon} size={18} color={MyColor.themeIconColor.css} />
    </button>
  );
}

/** The one colour chip of a row, in a strip that starts at the right; nothing when it has no colour. */
export function ColorChip(props: { cart: Cart; code: Code | undefined }) {
  const title = props.cart.color_title;
  if (title === 'null' || title === null) return null;
  const white = title === WHITE_TITLE;
  return (
    <div
      style={{ display: 'flex', justifyContent: 'flex-end', overflowX: 'auto', marginTop: 6 }}
      onClick={(e) => e.stopPropagation()}
    >
      <div
        data-testid="row-color"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          flex: 'none',
          maxWidth: '100%',
          padding: '3px 4px 3px 8px',
          borderRadius: 40,
          background: 'white',
          border: `1px solid ${MyColor.themeColorGreen.withAlpha(150).css}`,
          boxShadow: `0 0 2px ${Colors.grey.withAlpha(40).css}`,
        }}
      >
        <span
          dir="rtl"
          style={{
            ...MyStyle.textStyleSmall,
            color: 'black',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {' ' + title + '  '}
        </span>
        <span
          data-testid="row-swatch"
          style={{
            width: 15,
            height: 15,
            flex: 'none',
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: props.code ? colorCss(props.code) : 'black',
            border: white ? `1px solid ${Colors.grey.css}` : 'none',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Icon
            src={checkIcon}
            size={11}
            color={white ? MyColor.themeIconColorBlack.css : Colors.white.css}
          />
        </span>
      </div>
    </div>
  );
}

/**
 * The upper part of every row card: the picture at the right; left of it the cross at the far
 * left and the title with the lines given, and under them the colour chip.
 */
export function CardTop(props: {
  cart: Cart;
  code: Code | undefined;
  badge: boolean;
  onRemove: () => void;
  children?: ReactNode;
}) {
  const { cart } = props;
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start' }}>
          <RemoveButton onTap={props.onRemove} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <RowTitle title={cart.title} />
            {props.children}
          </div>
        </div>
        <ColorChip cart={cart} code={props.code} />
      </div>
      <RowImage cart={cart} badge={props.badge} />
    </div>
  );
}

/** The unit price in green and, with a discount, an arrow and the old price struck through. */
export function UnitPrice(props: { cart: Cart }) {
  const { cart } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 3, flexWrap: 'wrap' }}>
      <span
        dir="rtl"
        data-testid="row-price"
        style={{ ...MyStyle.textStyleMedium, color: Colors.green.css, whiteSpace: 'pre' }}
      >
        {Helper.getPrice(cart.final_price ?? 0)}
      </span>
      {cart.discount !== '0' && (
        <>
          <Icon src={arrowIcon} size={12} color={Colors.grey.css} />
          <span
            dir="rtl"
            data-testid="row-old-price"
            style={{
              ...MyStyle.textStyleMediumPercent,
              fontSize: 11,
              color: MyStyle.colorRed.withAlpha(180).css,
              whiteSpace: 'pre',
            }}
          >
            {Helper.getPriceString(String(cart.price))}
          </span>
        </>
      )}
    </div>
  );
}

/** The page's loader, centred in the list area. */
export function ListLoader() {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>
      <LoadingDots color={MyColor.themeIconColor.css} />
    </div>
  );
}

/** A large icon above a line of text: the empty cart or the empty favourites. */
export function EmptyList(props: { icon?: string; text: string; testId: string }) {
  return (
    <div
      data-testid={props.testId}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <Icon src={props.icon ?? emptyCartIcon} size={110} color={MyColor.themeIconColor.withAlpha(175).css} />
      <div
        dir="rtl"
        style={{
          ...MyStyle.textStyleLarge,
          color: MyColor.themeIconColorBlack40.css,
          fontWeight: 600,
          textAlign: 'center',
        }}
      >
        {props.text}
      </div>
    </div>
  );
}

export const EMPTY_CART_TEXT = '!سبد خرید خالی میباشد';

/** The total bar: the label "مجموع" and the cart total in green. */
export function TotalBar(props: { total: number; height?: number }) {
  return (
    <>
      <div style={{ height: 1, flex: 'none', background: Colors.grey.withAlpha(60).css }} />
      <div
        data-testid="cart-total-bar"
        style={{
          height: props.height ?? 45,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 15px',
          background: 'white',
        }}
      >
        <span
          dir="rtl"
          data-testid="cart-total"
          style={{ ...MyStyle.textStyleLarge, color: Colors.green.css, fontWeight: 700, whiteSpace: 'pre' }}
        >
          {Helper.getPrice(props.total)}
        </span>
        <span dir="rtl" style={{ ...MyStyle.textStyleMedium, color: 'black' }}>
          مجموع
        </span>
      </div>
    </>
  );
}

/** Cards put in the page at first: more than a screenful. */
const FIRST_CARDS = 10;
/** Cards added in each frame after that, so no frame builds the whole list at once. */
const MORE_CARDS = 20;

/**
 * The scrolling column of `count` cards, with a bouncing end on touch devices. The first screenful
 * is drawn at once and the rest follow over the next frames.
 */
export function RowList(props: { testId: string; count: number; row: (index: number) => ReactNode }) {
  const [built, setBuilt] = useState(FIRST_CARDS);
  const { count } = props;
  useEffect(() => {
    if (built >= count) return;
    const frame = requestAnimationFrame(() => setBuilt((n) => n + MORE_CARDS));
    return () => cancelAnimationFrame(frame);
  }, [built, count]);
  const shown = Math.min(count, built);
  const cards: ReactNode[] = [];
  for (let i = 0; i < shown; i++) cards.push(props.row(i));
  return (
    <div
      data-testid={props.testId}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        padding: '4px 0',
      }}
    >
      {cards}
    </div>
  );
}
