// Pieces of the row cards of the cart page, the cart drawers and the favourites list.
import { Fragment, startTransition, useEffect, useState, type ReactNode } from 'react';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg';
import clearIcon from '@material-symbols/svg-400/rounded/close.svg';
import emptyCartIcon from '@material-symbols/svg-400/rounded/shopping_cart_off-fill.svg';
import arrowIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import addIcon from '@material-symbols/svg-400/rounded/add.svg';
import deleteIcon from '@material-symbols/svg-400/rounded/delete-fill.svg';
import removeIcon from '@material-symbols/svg-400/rounded/remove.svg';
import type { Cart } from '../../data/my_model_data';
import { Colors } from '../../helper/Color';
import { Helper } from '../../helper/Helper';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import type { Code } from '../../webservices/response_model';
import { LoadingDots } from '../custom_view/LoadingDots';
import { declarations, NetworkImage } from '../home/ItemProduct';
import { colorCss } from './cartRows';
import { SLIDE_OUT_MS } from './CartRowsState';
import { OldPrice } from '../custom_view/OldPrice';

const WHITE_TITLE = 'سفید';

// The cards' icons are masks of classes: drawn in the page, every card would parse their paths
// again, the largest part of a card's cost.
const ICONS = {
  clear: clearIcon,
  check: checkIcon,
  arrow: arrowIcon,
  add: addIcon,
  remove: removeIcon,
  delete: deleteIcon,
};
export type RowIconName = keyof typeof ICONS;
const ICON_CSS = Object.entries(ICONS)
  .map(([name, src]) => `.cc-i-${name} { -webkit-mask-image: url("${src}"); mask-image: url("${src}") }`)
  .join('\n');

// One class per part, shared by every row card: a card then costs no style objects to build, diff
// or apply, which counts while a long list comes in.
const CARD_CSS = `
.cc-card { position: relative; margin: 4px 5px; padding: 5px; background: white; border-radius: 4px;
  box-shadow: 0 1px 3px ${Colors.grey.withAlpha(90).css}; transform: none;
  transition: transform ${SLIDE_OUT_MS}ms ease-in; user-select: none; -webkit-tap-highlight-color: transparent;
  content-visibility: auto; contain-intrinsic-size: auto 150px }
.cc-card.cc-leaving { transform: translateX(-100%) }
.cc-top { display: flex; gap: 8px }
.cc-fill { flex: 1; min-width: 0 }
.cc-head { display: flex; gap: 6px; align-items: flex-start }
.cc-image { position: relative; width: 100px; height: 100px; flex: none }
.cc-picture { width: 100px; height: 100px }
.cc-badge { position: absolute; top: 2px; left: 2px; padding: 1px 3px; border-radius: 6px;
  background: ${MyColor.themeIconColor.withAlpha(220).css}; color: white; ${declarations(MyStyle.textStyleSmall)} }
.cc-open { display: block; width: 100%; margin: 0; padding: 0; border: none; background: none; color: inherit;
  font: inherit; text-align: right; cursor: pointer; -webkit-tap-highlight-color: transparent }
.cc-open::after { content: ''; position: absolute; inset: 0; z-index: 1 }
.cc-raised { position: relative; z-index: 2 }
.cc-title { ${declarations(MyStyle.textStyleMedium)}; text-align: right; color: black; line-height: 20px;
  display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden;
  text-overflow: ellipsis; overflow-wrap: anywhere }
.cc-line { ${declarations(MyStyle.textStyleSmall)}; text-align: right; font-size: 11px;
  color: ${MyColor.themeIconColorBlack40.css}; margin-top: 4px; white-space: pre }
.cc-remove { width: 26px; height: 26px; flex: none; border: none; padding: 0; border-radius: 3px; display: grid;
  place-items: center; background: ${MyColor.themeIconColor.withAlpha(60).css}; cursor: pointer }
.cc-chips { display: flex; justify-content: flex-end; overflow-x: auto; margin-top: 6px }
.cc-chip { display: flex; align-items: center; gap: 2px; flex: none; max-width: 100%; padding: 3px 4px 3px 8px;
  border-radius: 40px; background: white; border: 1px solid ${MyColor.themeColorGreen.withAlpha(150).css};
  box-shadow: 0 0 2px ${Colors.grey.withAlpha(40).css} }
.cc-chip-name { ${declarations(MyStyle.textStyleSmall)}; color: black; white-space: pre; overflow: hidden;
  text-overflow: ellipsis }
.cc-swatch { width: 15px; height: 15px; flex: none; box-sizing: border-box; border-radius: 50%; border: none;
  display: grid; place-items: center }
.cc-prices { display: flex; align-items: center; gap: 3px; flex-wrap: wrap }
.cc-price { ${declarations(MyStyle.textStyleMedium)}; color: ${Colors.green.css}; white-space: pre }
.cc-old { ${declarations(MyStyle.textStyleMediumPercent)}; font-size: 11px;
  color: ${MyStyle.colorRed.withAlpha(180).css}; white-space: pre }
.cc-end { display: flex; justify-content: flex-end; margin-top: 4px }
.cc-i { display: inline-block; flex: none; background-color: currentColor; -webkit-mask-size: 100% 100%;
  mask-size: 100% 100%; -webkit-mask-repeat: no-repeat; mask-repeat: no-repeat }
${ICON_CSS}
.cc-remove > .cc-i { width: 18px; height: 18px; color: ${MyColor.themeIconColor.css} }
.cc-swatch > .cc-i { width: 11px; height: 11px; color: ${Colors.white.css} }
.cc-swatch.cc-white > .cc-i { color: ${MyColor.themeIconColorBlack.css} }
.cc-prices > .cc-i { width: 12px; height: 12px; color: ${Colors.grey.css} }
.cc-qty-button > .cc-i { width: 24px; height: 24px; color: ${MyColor.themeIconColor.css} }
.cc-qty-button[aria-disabled="true"] > .cc-i { color: ${Colors.grey.css} }
.cc-bottom { display: flex; align-items: center; gap: 8px; margin-top: 8px }
.cc-qty { width: 130px; height: 45px; flex: none; box-sizing: border-box; background: white;
  border: 1px solid ${Colors.grey.withAlpha(120).css}; border-radius: 6px; display: flex; align-items: center }
.cc-qty-button { width: 40px; height: 100%; border: none; padding: 0; background: transparent; display: grid;
  place-items: center; cursor: pointer }
.cc-qty-button[aria-disabled="true"] { cursor: default }
.cc-qty-middle { flex: 1; display: flex; flex-direction: column; align-items: center; line-height: 1 }
.cc-qty-count { ${declarations(MyStyle.textStyleLarge)}; color: ${MyColor.themeIconColor.css}; font-weight: 600;
  font-size: 18px }
.cc-qty-count.cc-max { font-size: 16px }
.cc-qty-max { ${declarations(MyStyle.textStyleSmall)}; color: ${MyColor.themeIconColorBlack40.css}; margin-top: 2px }
.cc-line-total { display: flex; justify-content: flex-end; align-items: center; margin-top: 6px }
.cc-small { ${declarations(MyStyle.textStyleSmall)}; font-size: 11px; white-space: pre; color: black }
.cc-small.cc-green { color: ${Colors.green.css} }
.cc-small.cc-grey { color: ${MyColor.themeIconColorBlack40.css} }
.cc-list { flex: 1; min-height: 0; overflow-y: auto; overscroll-behavior-y: contain; -webkit-overflow-scrolling: touch;
  padding: 4px 0 }
`;

const cardSheet = (
  <style href="cart-card" precedence="default">
    {CARD_CSS}
  </style>
);

/**
 * What a row card is drawn from. A list passes the same values again for a row that has not
 * changed, so the card, kept by `memo`, is not drawn again when more rows come in.
 */
export interface RowCardProps<S> {
  state: S;
  index: number;
  cart: Cart;
  code: Code | undefined;
  leaving: boolean;
}

/** The card values of row `index` of a row list. */
export function rowCardProps<S extends { carts: Cart[]; colorCodes: Code[]; leaving: Set<number> }>(
  state: S,
  index: number,
): RowCardProps<S> {
  const cart = state.carts[index];
  return { state, index, cart, code: state.colorCodes[index], leaving: state.leaving.has(cart.id) };
}

/**
 * A white card that slides out to the left while its row is being removed. It takes no taps of
 * its own: the title's button covers it, and its other controls lie above that button.
 */
export function CardShell(props: { cart: Cart; leaving: boolean; testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={props.testId}
      data-id={props.cart.id}
      className={props.leaving ? 'cc-card cc-leaving' : 'cc-card'}
    >
      {cardSheet}
      {props.children}
    </div>
  );
}

/** An icon of a card, its size and colour set by the part it is in. */
export function RowIcon(props: { name: RowIconName }) {
  return <span aria-hidden="true" className={`cc-i cc-i-${props.name}`} />;
}

// Kept so the decoded icons stay in the memory cache.
let iconsWarm: HTMLImageElement[] | undefined;

/**
 * Loads the cards' icons ahead: a mask's picture is parsed at its first use in a style, which
 * would otherwise fall into the first cards' draw.
 */
function warmIcons(): void {
  if (iconsWarm || typeof Image === 'undefined') return;
  iconsWarm = Object.values(ICONS).map((src) => {
    const image = new Image();
    image.src = src;
    return image;
  });
}

/** Class of a control inside a card that takes its own taps, above the card's open button. */
export const RAISED = 'cc-raised';

/** The 100 × 100 product picture, with the discount badge when `badge` is set and there is one. */
export function RowImage(props: { cart: Cart; badge: boolean }) {
  const { cart } = props;
  return (
    <div className="cc-image">
      <NetworkImage src={cart.image ?? ''} className="cc-picture" />
      {props.badge && cart.discount !== '0' && (
        <div dir="rtl" data-testid="row-discount" className="cc-badge">
          {' %' + cart.discount + ' '}
        </div>
      )}
    </div>
  );
}

/** The title, as the button that opens the product; its tap area is the whole card. */
export function RowTitle(props: { title: string | null; onOpen: () => void }) {
  return (
    <button type="button" data-testid="row-title" className="cc-open" onClick={props.onOpen}>
      <span dir="rtl" className="cc-title">
        {props.title}
      </span>
    </button>
  );
}

/** A small grey line of the text block. */
export function RowLine(props: { text: string; testId: string }) {
  return (
    <div dir="rtl" data-testid={props.testId} className="cc-line">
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
      className={`cc-remove ${RAISED}`}
      onClick={props.onTap}
    >
      <RowIcon name="clear" />
    </button>
  );
}

/** The one colour chip of a row, in a strip that starts at the right; nothing when it has no colour. */
export function ColorChip(props: { cart: Cart; code: Code | undefined }) {
  const title = props.cart.color_title;
  if (title === 'null' || title === null) return null;
  const white = title === WHITE_TITLE;
  return (
    // Above the open button, so the strip scrolls and a tap on it opens nothing.
    <div className={`cc-chips ${RAISED}`}>
      <div data-testid="row-color" className="cc-chip">
        <span dir="rtl" className="cc-chip-name">
          {' ' + title + '  '}
        </span>
        <span
          data-testid="row-swatch"
          className={white ? 'cc-swatch cc-white' : 'cc-swatch'}
          style={{
            background: props.code ? colorCss(props.code) : 'black',
            border: white ? `1px solid ${Colors.grey.css}` : undefined,
          }}
        >
          <RowIcon name="check" />
        </span>
      </div>
    </div>
  );
}

/**
 * The upper part of every row card: the picture at the right; left of it the cross at the far
 * left and the title with the lines given, and under them the colour chip. The title opens the
 * product, the cross (beside it, not inside it) asks to remove the row.
 */
export function CardTop(props: {
  cart: Cart;
  code: Code | undefined;
  badge: boolean;
  onOpen: () => void;
  onRemove: () => void;
  children?: ReactNode;
}) {
  const { cart } = props;
  return (
    <div className="cc-top">
      <div className="cc-fill">
        <div className="cc-head">
          <RemoveButton onTap={props.onRemove} />
          <div className="cc-fill">
            <RowTitle title={cart.title} onOpen={props.onOpen} />
            {props.children}
          </div>
        </div>
        <ColorChip cart={cart} code={props.code} />
      </div>
      <RowImage cart={cart} badge={props.badge} />
    </div>
  );
}

/** Its content at the far (left) end of a line of its own. */
export function EndLine(props: { children: ReactNode }) {
  return <div className="cc-end">{props.children}</div>;
}

/** The unit price in green and, with a discount, an arrow and the old price struck through. */
export function UnitPrice(props: { cart: Cart }) {
  const { cart } = props;
  return (
    <div className="cc-prices">
      <span dir="rtl" data-testid="row-price" className="cc-price">
        {Helper.getPrice(cart.final_price ?? 0)}
      </span>
      {cart.discount !== '0' && (
        <>
          <RowIcon name="arrow" />
          <OldPrice
            testId="row-old-price"
            className="cc-old"
            text={Helper.getPriceString(String(cart.price))}
          />
        </>
      )}
    </div>
  );
}

/** The page's loader, centred in the list area. */
export function ListLoader() {
  // Shown while a list loads, the time to ready what its cards draw with.
  useEffect(warmIcons, []);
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

/** Cards put in the page at first: a screenful of the shortest cards. */
const FIRST_CARDS = 7;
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
    // As a transition: building the cards yields to taps and frames.
    const frame = requestAnimationFrame(() => startTransition(() => setBuilt((n) => n + MORE_CARDS)));
    return () => cancelAnimationFrame(frame);
  }, [built, count]);
  const shown = Math.min(count, built);
  const cards: ReactNode[] = [];
  for (let i = 0; i < shown; i++) cards.push(props.row(i));
  return (
    <div data-testid={props.testId} className="cc-list">
      {cardSheet}
      {cards}
    </div>
  );
}

/**
 * The body of a cart list: the loader, then the empty cart or the rows followed by `children`
 * (the total and the way on), which only show under rows.
 */
export function CartRows(props: {
  rows: { isLoading: boolean; carts: readonly Cart[] };
  testId: string;
  card: (index: number) => ReactNode;
  children: ReactNode;
}) {
  const { isLoading, carts } = props.rows;
  if (isLoading) return <ListLoader />;
  if (carts.length === 0) return <EmptyList testId="cart-empty" text={EMPTY_CART_TEXT} />;
  return (
    <>
      <RowList
        testId={props.testId}
        count={carts.length}
        row={(i) => <Fragment key={carts[i].id}>{props.card(i)}</Fragment>}
      />
      {props.children}
    </>
  );
}
