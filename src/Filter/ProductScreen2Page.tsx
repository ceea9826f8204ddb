/*
 * Draws the product list screen from one state object that holds the products, the filters, the
 * view mode and the loading flags. Until the first outcome is known it shows only loading dots;
 * after that a refreshable list carries the filter row, the header and either a notice or the
 * grid. Pulling, tapping and switching the mode all call the state, whose changes redraw the page.
 */
import gridIcon from '@material-symbols/svg-400/rounded/grid_view.svg';
import streamIcon from '@material-symbols/svg-400/rounded/view_stream.svg';
import listIcon from '@material-symbols/svg-400/rounded/list.svg';
import arrowIcon from '@material-symbols/svg-400/rounded/subdirectory_arrow_left.svg';
import failedIcon from '@material-symbols/svg-400/rounded/cloud_off.svg';
import { useScreenState } from '../navigation/ScreenState';
import { Colors } from '../helper/Color';
import { Icon } from '../helper/Icon';
import { MyColor } from '../helper/MyColor';
import { LoadingDots } from '../ui/custom_view/LoadingDots';
import { RefreshList } from '../ui/custom_view/RefreshList';
import { ScreenFrame } from '../ui/custom_view/ScreenFrame';
import { EmptyView } from '../ui/home/EmptyView';
import { ItemProduct, showUpDelay } from '../ui/home/ItemProduct';
import { WindowedGrid } from '../ui/home/windowed';
import type { DataNewProduct } from '../webservices/response_model';
import { FilterWidget } from './FilterWidget';
import { ItemProductList } from './ItemProductList';
import { LIST_FAILED_TEXT, LIST_RETRY_TEXT, ProductScreen2State, type ViewMode } from './ProductScreen2State';
import type { ProductScreen2Props } from '../navigation/screens';
import { SCREEN_TITLE } from '../navigation/title';
import styles from './ProductScreen2Page.module.css';

/**
 * Keyed by every view mode, like the name and grid tables below, so a new mode will not compile
 * until each table has an entry for it.
 */
const MODE_ICON: Record<ViewMode, string> = { 1: streamIcon, 2: gridIcon, 3: listIcon };
/** What the view-mode button is called: the mode it shows. */
export const MODE_NAME: Record<ViewMode, string> = {
  1: 'نمایش تک ستونی',
  2: 'نمایش دو ستونی',
  3: 'نمایش فهرستی',
};
/**
 * Mode 3 needs the lower rows because it draws list rows instead of cards. In mode 2, seven
 * products fill four rows of 300, the last one half empty.
 */
const GRID: Record<ViewMode, { columns: number; rowHeight: number }> = {
  1: { columns: 1, rowHeight: 400 },
  2: { columns: 2, rowHeight: 300 },
  3: { columns: 1, rowHeight: 175 },
};

/**
 * The button takes its icon, name and data attribute from the current mode, so they change
 * together. A null title leaves the heading empty.
 */
function HeaderRow(props: { state: ProductScreen2State }) {
  const s = props.state;
  const red = MyColor.themeIconColor;
  return (
    <div className={styles.header}>
      <div className={styles.gap} />
      <button
        type="button"
        aria-label={MODE_NAME[s.viewMode]}
        data-testid="view-mode"
        data-mode={s.viewMode}
        onClick={() => void s.onClickViewMode()}
        className={styles.mode}
      >
        <Icon src={MODE_ICON[s.viewMode]} size={30} color={red.css} />
      </button>
      <div dir="rtl" {...SCREEN_TITLE} className={styles.title}>
        {s.title ?? ''}
      </div>
      <div className={styles.back}>
        <Icon src={arrowIcon} color={red.css} />
      </div>
    </div>
  );
}

/** The first page failed: unlike "nothing found", this says that the list may well hold products. */
function LoadFailedView() {
  // Shown inside the refreshable list, so the pull-down gesture stays available after a failure.
  return (
    <EmptyView
      testId="list-load-failed"
      className={styles.notice}
      picture={<Icon src={failedIcon} size={120} color={MyColor.themeIconColor.css} />}
      text={LIST_FAILED_TEXT}
      note={LIST_RETRY_TEXT}
    />
  );
}

/**
 * The index keeps keys unique when the same product is loaded twice: id 12 at places 0 and 30
 * gives 12-0 and 12-30.
 */
const keyOf = (p: DataNewProduct, i: number) => `${p.id}-${i}`;

/** Every loaded product in the current mode's grid (only those near the screen when the list is long). */
function widgetProducts(s: ProductScreen2State) {
  // Any mode other than 3 falls through to the card in renderItem, so a new mode needs a look
  // there too. The tap handler is passed as it is, because a fresh arrow function per render would
  // defeat the memoised list row.
  const { columns, rowHeight } = GRID[s.viewMode];
  return (
    <div className={styles.products}>
      <WindowedGrid
        testId="product-grid"
        data={{ 'data-mode': s.viewMode }}
        items={s.products}
        columns={columns}
        rowHeight={rowHeight}
        gap={1}
        delayOf={showUpDelay}
        keyOf={keyOf}
        renderItem={(p) =>
          s.viewMode === 3 ? (
            <ItemProductList product={p} onTap={s.gotoProduct} />
          ) : (
            <ItemProduct product={p} grid fillCell onTap={s.gotoProduct} />
          )
        }
      />
    </div>
  );
}

/** The product list of a list kind, a section or a home tile, with its filters. */
export default function ProductScreen2Page(props: ProductScreen2Props) {
  // Arguments are positional and the last five share the type string or null, so swapping two of
  // them would still compile. Props left out arrive as undefined and are turned into null here.
  const s = useScreenState(
    () =>
      new ProductScreen2State(
        props.sid ?? null,
        props.listType ?? null,
        props.featured ?? null,
        props.stock ?? null,
        props.property ?? null,
        props.title ?? null,
      ),
  );
  const red = MyColor.themeIconColor.css;
  // True only while there are no products and neither outcome is flagged. With products already
  // loaded the list stays up during a refresh, and an empty or failed result also leaves this
  // branch, so the filter row remains reachable for another choice.
  const waiting = s.products.length === 0 && !s.nothingFound && !s.loadFailed;
  // The failure notice is tested before the empty one, so it wins if both flags are set; the grid
  // is drawn when neither is.
  return (
    <ScreenFrame state={s}>
      {waiting ? (
        <div data-testid="list-loading" className={styles.loading}>
          <LoadingDots color={red} />
        </div>
      ) : (
        <RefreshList
          controller={s.refreshController}
          enablePullDown
          enablePullUp={s.canLoadMore}
          onRefresh={() => void s._onRefresh()}
          onLoading={() => void s._onLoading()}
          headerColor={red}
          footerColor={red}
          style={{ background: Colors.white.css }}
        >
          <div data-testid="product-list" className={styles.list}>
            <FilterWidget state={s} />
            <HeaderRow state={s} />
            {s.showsLoadFailed ? (
              <LoadFailedView />
            ) : s.showsEmptyView ? (
              <EmptyView className={styles.notice} />
            ) : (
              widgetProducts(s)
            )}
          </div>
        </RefreshList>
      )}
    </ScreenFrame>
  );
}
