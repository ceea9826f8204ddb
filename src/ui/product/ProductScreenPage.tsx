/*
 * Lays out the product screen from one ProductScreenState. ProductScreenPage creates the state and
 * shows loading dots until a product is there and marked as loaded; then it draws the scrolling
 * page with the price bar below it. The panels read the state's fields directly and pass taps to
 * its methods, so they hold nothing of their own. They also assume `_product` is set, which the
 * check in ProductScreenPage guarantees.
 */
import bookmarkIcon from '@material-symbols/svg-400/rounded/bookmark-fill.svg';
import bookmarkOutlineIcon from '@material-symbols/svg-400/rounded/bookmark.svg';
import arrowLeftIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import chevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg';
import newReleasesIcon from '@material-symbols/svg-400/rounded/release_alert-fill.svg';
import { useScreenState, useWillPop } from '../../navigation';
import { Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { LoadingDots } from '../custom_view/LoadingDots';
import { CirclePullList } from '../contactUs/CirclePullList';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import { InkWell } from '../drawer/InkWell';
import { _lineWidget, ItemProduct } from '../home/ItemProduct';
import { sliderImage } from './ImageSlider';
import { BottomBar } from './PriceBar';
import { Gap10, OptionsPanel, panel } from './ProductOptions';
import { ProductScreenState } from './ProductScreenState';
import { SCREEN_TITLE, SECTION_TITLE } from '../../navigation/title';
import styles from './ProductScreenPage.module.css';

/**
 * The bookmark shows isFavorite, which the state reads back from the local store, so it changes
 * once that read is done and not at the moment of the tap.
 */
function HeadPanel(props: { s: ProductScreenState }) {
  const { s } = props;
  // Set whenever this is drawn, because ProductScreenPage tests `_product` before it draws
  // LoadedPage.
  const product = s._product!;
  return (
    <div data-testid="product-head" className={panel}>
      {sliderImage(product.images, s.pageController, s.onSlideChanged)}
      <div className={styles.headLine}>
        <button
          type="button"
          data-testid="product-bookmark"
          aria-label="علاقه مندی"
          aria-pressed={s.isFavorite}
          onClick={() => void s.saveProduct()}
          className={styles.bookmark}
        >
          <Icon
            src={s.isFavorite ? bookmarkIcon : bookmarkOutlineIcon}
            size={35}
            color={s.isFavorite ? MyColor.themeIconColor.css : Colors.grey.withAlpha(150).css}
          />
        </button>
        <div dir="rtl" data-testid="product-title" {...SCREEN_TITLE} className={styles.title}>
          {product.title}
        </div>
        <Icon src={arrowLeftIcon} size={40} color={MyColor.themeIconColor.css} />
      </div>
    </div>
  );
}

/**
 * The text is both the visible line and the label given to InkWell, so the two stay the same. The
 * rule beneath belongs to the row, so a row that is left out takes its rule with it.
 */
function LinkRow(props: { text: string; testId: string; onTap: () => void }) {
  return (
    <>
      <InkWell testId={props.testId} label={props.text} onTap={props.onTap} className={styles.link}>
        <div className={styles.linkIcon}>
          <Icon src={chevronLeftIcon} size={28} color={Colors.grey.css} />
        </div>
        <span dir="rtl" className={styles.linkText}>
          {props.text}
        </span>
      </InkWell>
      <div className={styles.linkRule} />
    </>
  );
}

function LinksPanel(props: { s: ProductScreenState }) {
  const { s } = props;
  // One element used at the top and the bottom; React elements are plain descriptions and may
  // appear twice.
  const strip = <div className={styles.strip} />;
  // The specification row needs at least one entry, while the description row is always there, as
  // its screen is opened by product id.
  return (
    <div data-testid="product-links" className={panel}>
      {strip}
      {s._product!.specificatin.length > 0 && (
        <LinkRow text="مشخصات محصول" testId="product-specs" onTap={() => void s.openSpecification()} />
      )}
      <LinkRow
        text="نمایش توضیحات کامل"
        testId="product-description"
        onTap={() => void s.openDescription()}
      />
      {strip}
    </div>
  );
}

/**
 * Drawn only for a list that is not empty, so the heading never stands alone. Position serves as
 * the key, since the state replaces the list as a whole. gotoProduct is an arrow field of the
 * state and can be handed over without a wrapper.
 */
function RelatedBlock(props: { s: ProductScreenState }) {
  const { s } = props;
  return (
    <>
      <div data-testid="product-related" className={`${panel} ${styles.related}`}>
        <div className={styles.relatedHead}>
          <span dir="rtl" {...SECTION_TITLE} className={styles.relatedTitle}>
            محصولات مرتبط
          </span>
          <Icon
            src={newReleasesIcon}
            size={26}
            color={MyColor.themeIconColorBlue.css}
            style={{ marginRight: 10 }}
          />
        </div>
        {_lineWidget()}
        <div className={styles.relatedGap} />
        <div className={styles.relatedList}>
          {s.relatedProducts.map((p, i) => (
            <div key={i} className={styles.relatedItem}>
              <ItemProduct product={p} onTap={s.gotoProduct} />
            </div>
          ))}
        </div>
      </div>
      <Gap10 />
    </>
  );
}

/**
 * Everything that scrolls. The optional panels bring their own trailing Gap10, so leaving one out
 * does not leave a double gap behind.
 */
function LoadedPage(props: { s: ProductScreenState }) {
  const { s } = props;
  const product = s._product!;
  // The two option callbacks differ in reach: a colour tap also recalculates the prices, which
  // BottomBar then shows, while a guarantee tap changes the selected position alone.
  return (
    <CirclePullList state={s}>
      <div className={styles.page}>
        <HeadPanel s={s} />
        <Gap10 />
        <OptionsPanel
          colors={product.colors}
          guaranty={product.guaranty}
          selectedColor={s.selectedIndexColor}
          selectedGuaranty={s.selectedIndexGuaranty}
          onColor={(i) => s.onColorTap(i)}
          onGuaranty={(i) => s.onGuarantyTap(i)}
        />
        <LinksPanel s={s} />
        <Gap10 />
        {product.shortText !== '' && (
          <>
            <div data-testid="product-short-text" className={panel}>
              <div dir="rtl" className={styles.shortText}>
                {product.shortText}
              </div>
            </div>
            <Gap10 />
          </>
        )}
        {s.relatedProducts.length > 0 && <RelatedBlock s={s} />}
      </div>
    </CirclePullList>
  );
}

/** One product: pictures, title, options, links, short text and related products over the price bar. */
export function ProductScreenPage(props: { id: string }) {
  // The state belongs to this screen and its id, so a product opened from the related list gets
  // its own state with its own selection and counts.
  const s = useScreenState(() => new ProductScreenState(props.id));
  useWillPop(() => s.onWillPop());
  // Both conditions matter. `_product` is set first and isLoaded follows 350 ms later, so the dots
  // stay for that time even though the data is there. A refresh does not clear isLoaded, so the
  // old page remains visible until the new answer replaces it. BottomBar stands outside the pull
  // list and does not scroll with it.
  return (
    <ScreenFrame state={s}>
      <div data-testid="ProductScreen" data-id={s.id} data-loaded={s.isLoaded} className={styles.screen}>
        {s.isLoaded && s._product ? (
          <>
            <div className={styles.body}>
              <LoadedPage s={s} />
            </div>
            <BottomBar s={s} />
          </>
        ) : (
          <div className={styles.loading}>
            <LoadingDots color={MyColor.themeIconColor.css} />
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}
