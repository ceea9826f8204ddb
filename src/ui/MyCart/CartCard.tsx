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
import type { Code } from '../../webservices/response_model';
import { LoadingDots } from '../custom_view/LoadingDots';
import { NetworkImage } from '../home/ItemProduct';
import { colorCss } from './cartRows';
import { OldPrice } from '../custom_view/OldPrice';
import styles from './CartCard.module.css';

const WHITE_TITLE = 'سفید';

// Loaded ahead by warmIcons; the stylesheet masks the cards' icons with the same files.
const ICONS = {
  clear: clearIcon,
  check: checkIcon,
  arrow: arrowIcon,
  add: addIcon,
  remove: removeIcon,
  delete: deleteIcon,
};
export type RowIconName = keyof typeof ICONS;
// `remove` is the class of the cross's button.
const ICON_CLASS: Record<RowIconName, string> = {
  clear: styles.clear,
  check: styles.check,
  arrow: styles.arrow,
  add: styles.add,
  remove: styles.minus,
  delete: styles.delete,
};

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
      className={props.leaving ? `${styles.card} ${styles.leaving}` : styles.card}
    >
      {props.children}
    </div>
  );
}

/** An icon of a card, its size and colour set by the part it is in. */
export function RowIcon(props: { name: RowIconName }) {
  return <span aria-hidden="true" className={`${styles.icon} ${ICON_CLASS[props.name]}`} />;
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
export const RAISED = styles.raised;

/** The 100 × 100 product picture, with the discount badge when `badge` is set and there is one. */
export function RowImage(props: { cart: Cart; badge: boolean }) {
  const { cart } = props;
  return (
    <div className={styles.image}>
      <NetworkImage src={cart.image ?? ''} className={styles.picture} />
      {props.badge && cart.discount !== '0' && (
        <div dir="rtl" data-testid="row-discount" className={styles.badge}>
          {' %' + cart.discount + ' '}
        </div>
      )}
    </div>
  );
}

/** The title, as the button that opens the product; its tap area is the whole card. */
export function RowTitle(props: { title: string | null; onOpen: () => void }) {
  return (
    <button type="button" data-testid="row-title" className={styles.open} onClick={props.onOpen}>
      <span dir="rtl" className={styles.title}>
        {props.title}
      </span>
    </button>
  );
}

/** A small grey line of the text block. */
export function RowLine(props: { text: string; testId: string }) {
  return (
    <div dir="rtl" data-testid={props.testId} className={styles.line}>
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

/**
 * The cross on a light square that asks to remove the row: named apart from the cart page's minus,
 * which at a quantity of one is "حذف" and takes the row away without asking.
 */
export function RemoveButton(props: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="حذف محصول"
      data-testid="row-remove"
      className={`${styles.remove} ${RAISED}`}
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
    <div className={`${styles.chips} ${RAISED}`}>
      <div data-testid="row-color" className={styles.chip}>
        <span dir="rtl" className={styles.chipName}>
          {' ' + title + '  '}
        </span>
        <span
          data-testid="row-swatch"
          className={white ? `${styles.swatch} ${styles.white}` : styles.swatch}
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
    <div className={styles.top}>
      <div className={styles.fill}>
        <div className={styles.head}>
          <RemoveButton onTap={props.onRemove} />
          <div className={styles.fill}>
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
  return <div className={styles.end}>{props.children}</div>;
}

/** The unit price in green and, with a discount, an arrow and the old price struck through. */
export function UnitPrice(props: { cart: Cart }) {
  const { cart } = props;
  return (
    <div className={styles.prices}>
      <span dir="rtl" data-testid="row-price" className={styles.price}>
        {Helper.getPrice(cart.final_price ?? 0)}
      </span>
      {cart.discount !== '0' && (
        <>
          <RowIcon name="arrow" />
          <OldPrice
            testId="row-old-price"
            className={styles.old}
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
    <div className={styles.loader}>
      <LoadingDots color={MyColor.themeIconColor.css} />
    </div>
  );
}

/** A large icon above a line of text: the empty cart or the empty favourites. */
export function EmptyList(props: { icon?: string; text: string; testId: string }) {
  return (
    <div data-testid={props.testId} className={styles.empty}>
      <Icon src={props.icon ?? emptyCartIcon} size={110} color={MyColor.themeIconColor.withAlpha(175).css} />
      <div dir="rtl" className={styles.emptyText}>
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
      <div className={styles.totalRule} />
      <div data-testid="cart-total-bar" className={styles.totalBar} style={{ height: props.height ?? 45 }}>
        <span dir="rtl" data-testid="cart-total" className={styles.total}>
          {Helper.getPrice(props.total)}
        </span>
        <span dir="rtl" className={styles.totalName}>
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
    <div data-testid={props.testId} className={styles.list}>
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
