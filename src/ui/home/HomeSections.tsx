import { memo, useRef, type ReactNode } from 'react';
import arrowLeft from '@material-symbols/svg-400/rounded/keyboard_arrow_left.svg';
import tileSpecial from '../../assets/image/cc.png';
import tileStock from '../../assets/image/dd.png';
import tilePortable from '../../assets/image/bb.png';
import tileGame from '../../assets/image/aa.png';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import type { DataNewProduct, DataSlider } from '../../webservices/response_model';
import { ShimmerCover, ShimmerGroupBase, ShimmerHole } from '../custom_view/Shimmer';
import { InkWell } from '../drawer/InkWell';
import { ItemProduct, logoError, logoPlaceholder, NetworkImage } from './ItemProduct';
import { useSpan } from './windowed';
import { SECTION_TITLE } from '../../navigation/title';
import styles from './HomeSections.module.css';

/** The banner: the first slide's picture, 225 high; absent while there is no slide. Its picture is the page's largest paint, so it loads at once and first. */
export function widgetSlider(listSlider: readonly DataSlider[], sliderLoaded: boolean): ReactNode {
  if (!sliderLoaded || listSlider.length === 0) return null;
  return (
    <div data-testid="home-banner" className={styles.banner}>
      <NetworkImage
        src={listSlider[0].src ?? ''}
        eager
        className={styles.bannerPicture}
        placeholder={() => logoPlaceholder('30px 50px', styles.onWhite)}
        error={() => logoError('30px 50px', styles.onWhite)}
      />
    </div>
  );
}

const skeletonBase = () => MyColor.themeColorGray100Alpha.css;
const skeletonHighlight = () => MyColor.themeIconColorBlack40.withAlpha(60).css;

function RowMarker() {
  return <div className={styles.marker} />;
}

const arrow = () => <Icon src={arrowLeft} size={25} color={MyColor.themeIconColor.css} />;

/** A strip of a placeholder card holding one bar, `top` below the one above it. */
function BarStrip({ top, bottom = 0 }: { top: number; bottom?: number }) {
  const height = top + 20 + bottom;
  return (
    <ShimmerHole
      className={styles.barStrip}
      style={{ height }}
      shapeClassName={styles.bar}
      shape={{ margin: `${top}px 0 ${bottom}px` }}
    />
  );
}

/**
 * A product card's stand-in while its row waits for products, its margin of 8 included: the
 * picture's block (corner radius 6, 15 in from the card's edges) and three bars.
 */
function PlaceholderCard() {
  return (
    <div data-testid="placeholder-card" className={styles.placeholderCard}>
      <ShimmerHole className={styles.pictureHole} shapeClassName={styles.pictureShape} />
      <BarStrip top={8} />
      <BarStrip top={8} />
      <BarStrip top={8} bottom={23} />
    </div>
  );
}

/**
 * A row that waits for its products: a header of an arrow, two bars and the row marker, and two
 * placeholder cards, all under one sweep.
 */
function LoadingRow() {
  return (
    <div className={styles.loadingRow}>
      <ShimmerGroupBase baseColor={skeletonBase()} highlightColor={skeletonHighlight()} />
      <div className={styles.header}>
        <ShimmerHole className={styles.moreBox} shapeClassName={styles.moreShape}>
          {arrow()}
        </ShimmerHole>
        <ShimmerHole className={styles.titleHole} shapeClassName={styles.titleShape}>
          <RowMarker />
        </ShimmerHole>
      </div>
      <div className={`${styles.list} ${styles.fromRight}`}>
        <PlaceholderCard />
        <PlaceholderCard />
        <ShimmerCover className={styles.coverRest} />
      </div>
    </div>
  );
}

/** The header of a row with products: "بیشتر" opens the whole list, the title at the right. */
function RowHeader(props: { testId: string; title: string; onShowAll: () => void }) {
  return (
    <div className={styles.header}>
      <InkWell
        testId={`${props.testId}-more`}
        onTap={props.onShowAll}
        className={`${styles.moreBox} ${styles.moreWell}`}
      >
        {arrow()}
        <span dir="rtl" className={styles.more}>
          بیشتر
        </span>
      </InkWell>
      <div className={styles.titleBox}>
        <span dir="rtl" {...SECTION_TITLE} className={styles.title}>
          {props.title}
        </span>
        <RowMarker />
      </div>
    </div>
  );
}

export interface ProductRowProps {
  title: string;
  products: readonly DataNewProduct[];
  /** The first card at the right edge, scrolling towards the left. */
  fromRight: boolean;
  onShowAll: () => void;
  onProduct: (id: string) => void;
  testId: string;
}

/** A horizontal product row with its header; the loading form while its list is empty. */
export const ProductRow = memo(function ProductRow(props: ProductRowProps) {
  const loading = props.products.length === 0;
  return (
    <section data-testid={props.testId} data-loading={loading} className={styles.row}>
      {loading ? (
        <LoadingRow />
      ) : (
        <>
          <RowHeader testId={props.testId} title={props.title} onShowAll={props.onShowAll} />
          <div className={`${styles.list} ${props.fromRight ? styles.fromRight : styles.fromLeft}`}>
            <RowCards products={props.products} fromRight={props.fromRight} onProduct={props.onProduct} />
          </div>
        </>
      )}
    </section>
  );
});

/** A row card with its margins: the width of `.slot` in the sheet. */
const CARD_PITCH = 176;

/**
 * The cards of a row: only those within a screen's width of the visible ones are drawn (about five
 * of a row of fifteen), in a strip as wide as all of them, so a row costs the same whatever its length.
 * Its first draw holds only the visible ones (about three).
 */
function RowCards(props: {
  products: readonly DataNewProduct[];
  fromRight: boolean;
  onProduct: (id: string) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { products } = props;
  // The cards beyond the visible ones come in at the next idle moment, out of the row's first draw.
  const span = useSpan(ref, 'x', CARD_PITCH, products.length, true, true);
  const side = props.fromRight ? 'right' : 'left';
  const cells = [];
  for (let i = span.first; i < span.end; i++) {
    cells.push(
      <div key={i} className={styles.slot} style={{ [side]: i * CARD_PITCH }}>
        <ItemProduct product={products[i]} onTap={props.onProduct} />
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      data-count={products.length}
      className={styles.strip}
      style={{ width: products.length * CARD_PITCH }}
    >
      {cells}
    </div>
  );
}

export interface Tile {
  caption: string;
  picture: string;
  onTap: () => void;
  splashColor?: string;
}

function TileBox(props: Tile) {
  return (
    <div className={styles.tileBox}>
      <InkWell
        testId="home-tile"
        label={props.caption}
        onTap={props.onTap}
        splashColor={props.splashColor}
        className={styles.tile}
      >
        <img src={props.picture} alt="" draggable={false} className={styles.tilePicture} />
        <div dir="rtl" className={styles.tileCaption}>
          {props.caption}
        </div>
      </InkWell>
    </div>
  );
}

/** Two category tiles side by side, 160 high. */
export function TileRow(props: { left: Tile; right: Tile; testId: string }) {
  return (
    <div data-testid={props.testId} className={styles.tiles}>
      <TileBox {...props.left} />
      <TileBox {...props.right} />
    </div>
  );
}

export const TILE_PICTURES = { tileSpecial, tileStock, tilePortable, tileGame };
