import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import noInternetIcon from '@material-symbols/svg-400/rounded/signal_wifi_statusbar_not_connected-fill.svg';
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { useIsUncovered, useScreenState, useWillPop } from '../../navigation';
import { Icon } from '../../helper/Icon';
import { Color } from '../../helper/Color';
import { MyColor } from '../../helper/MyColor';
import { themeSystemBars } from '../../helper/MyStyle';
import { RefreshList } from '../custom_view/RefreshList';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import { InkWell } from '../drawer/InkWell';
import { HomeScreenState } from './HomeScreenState';
import { ProductRow, TILE_PICTURES, TileRow, widgetSlider } from './HomeSections';
import { WarmCartIcon } from './ItemProduct';
import styles from './HomeScreen.module.css';

export { HomeScreenState } from './HomeScreenState';

const LIGHT_GREEN_A200 = new Color(0xffb2ff59);

const CROSS_FADE_MS = 550;

/** One of the two body pages; the hidden one stops taking taps and, once faded, is not shown at all. */
function FadeLayer(props: { shown: boolean; children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={props.testId}
      aria-hidden={!props.shown}
      className={styles.layer}
      style={{
        opacity: props.shown ? 1 : 0,
        // inherit, not visible: a covered home page must stay hidden with its route
        visibility: props.shown ? 'inherit' : 'hidden',
        // inherit too: a route still coming in or going takes no taps
        pointerEvents: props.shown ? 'inherit' : 'none',
        transition: props.shown
          ? `opacity ${CROSS_FADE_MS}ms, visibility 0s`
          : `opacity ${CROSS_FADE_MS}ms, visibility 0s linear ${CROSS_FADE_MS}ms`,
      }}
    >
      {props.children}
    </div>
  );
}

function NoInternetPage(props: { onRetry: () => void }) {
  return (
    <div className={styles.noInternet}>
      <Icon src={noInternetIcon} size={120} color={MyColor.themeIconColor.css} />
      <div className={styles.gapSmall} />
      <div dir="rtl" className={styles.message}>
        !دسترسی به اینترنت ممکن نیست
      </div>
      <div className={styles.gapLarge} />
      <InkWell testId="home-retry" onTap={props.onRetry} className={styles.retryButton}>
        <Icon src={refreshIcon} size={20} color={MyColor.themeIconColor.css} />
        <span dir="rtl" className={styles.retry}>
          تلاش مجدد
        </span>
      </InkWell>
    </div>
  );
}

function HomeContent({ state }: { state: HomeScreenState }) {
  return (
    <RefreshList
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      header="curved"
      headerColor={MyColor.themeIconColor.css}
      onRefresh={state.onRefreshPulled}
    >
      <div className={styles.content}>
        <WarmCartIcon />
        {widgetSlider(state.listSlider, state.sliderLoaded)}
        <ProductRow
          testId="row-new"
          title="محصولات جدید"
          products={state.listNewProduct}
          fromRight
          onShowAll={state.showAll_newProduct}
          onProduct={state.onProductTap}
        />
        <TileRow
          testId="tiles-1"
          left={{
            caption: 'کوروان خاص',
            picture: TILE_PICTURES.tileSpecial,
            onTap: state.show_specialProduct,
            // Light green A200; the ripple lies over the tile, so it is drawn half transparent.
            splashColor: LIGHT_GREEN_A200.withAlpha(128).css,
          }}
          right={{
            caption: 'کوروان کارکرده',
            picture: TILE_PICTURES.tileStock,
            onTap: state.show_stockProduct,
          }}
        />
        <ProductRow
          testId="row-discount"
          title="تخفیفات ویژه"
          products={state.listDiscountProduct}
          fromRight
          onShowAll={state.showAll_specialProduct}
          onProduct={state.onProductTap}
        />
        <TileRow
          testId="tiles-2"
          left={{
            caption: 'اسپیکر پرتابل',
            picture: TILE_PICTURES.tilePortable,
            onTap: state.show_portableProduct,
          }}
          right={{ caption: 'کوروان بازی', picture: TILE_PICTURES.tileGame, onTap: state.show_gameProduct }}
        />
        <ProductRow
          testId="row-popular"
          title="محبوب ترین محصولات"
          products={state.listPopularProduct}
          fromRight={false}
          onShowAll={state.showAll_popularProduct}
          onProduct={state.onProductTap}
        />
      </div>
    </RefreshList>
  );
}

/** The body under the toolbar; it follows the state on its own, so a row's filling leaves the frame alone. */
function HomeBody({ state }: { state: HomeScreenState }) {
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return (
    <div data-testid="HomeScreen" className={styles.body}>
      <FadeLayer testId="home-content" shown={!state.noInternet}>
        <HomeContent state={state} />
      </FadeLayer>
      <FadeLayer testId="home-no-internet" shown={state.noInternet}>
        <NoInternetPage onRetry={state.onRetry} />
      </FadeLayer>
    </div>
  );
}

/** The first page after the splash, and the one every return to the start opens anew. */
export function HomeScreen() {
  const state = useScreenState(() => new HomeScreenState());
  useWillPop(() => state.onWillPop());
  // Every build puts the red status bar back, unless a page above owns the bars.
  const uncovered = useIsUncovered();
  useEffect(() => {
    if (uncovered()) themeSystemBars();
  });
  const body = useMemo(() => <HomeBody state={state} />, [state]);
  // The frame reads only the badge of the state: it is drawn again when that changes.
  const { countCart } = state;
  return useMemo(
    () => <ScreenFrame state={state}>{body}</ScreenFrame>,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, body, countCart],
  );
}
