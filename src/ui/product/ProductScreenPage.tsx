import type { CSSProperties } from 'react';
import bookmarkIcon from '@material-symbols/svg-400/rounded/bookmark-fill.svg';
import bookmarkOutlineIcon from '@material-symbols/svg-400/rounded/bookmark.svg';
import arrowLeftIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import chevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg';
import newReleasesIcon from '@material-symbols/svg-400/rounded/release_alert-fill.svg';
import { useScreenState, useWillPop } from '../../navigation';
import { Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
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

function HeadPanel(props: { s: ProductScreenState }) {
  const { s } = props;
  const product = s._product!;
  return (
    <div data-testid="product-head" style={panel}>
      {sliderImage(product.images, s.pageController, s.onSlideChanged)}
      <div style={{ height: 80, margin: '10px 0', display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          data-testid="product-bookmark"
          aria-label="علاقه مندی"
          aria-pressed={s.isFavorite}
          onClick={() => void s.saveProduct()}
          style={{
            width: 80,
            height: 80,
            flex: 'none',
            background: Colors.white.css,
            border: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <Icon
            src={s.isFavorite ? bookmarkIcon : bookmarkOutlineIcon}
            size={35}
            color={s.isFavorite ? MyColor.themeIconColor.css : Colors.grey.withAlpha(150).css}
          />
        </button>
        <div
          dir="rtl"
          data-testid="product-title"
          {...SCREEN_TITLE}
          style={{
            flex: 1,
            minWidth: 0,
            ...MyStyle.textStyleLarge,
            color: MyStyle.colorBlack2.css,
            fontWeight: 700,
            fontSize: 16,
            textAlign: 'right',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.title}
        </div>
        <Icon src={arrowLeftIcon} size={40} color={MyColor.themeIconColor.css} />
      </div>
    </div>
  );
}

function LinkRow(props: { text: string; testId: string; onTap: () => void }) {
  return (
    <>
      <InkWell
        testId={props.testId}
        label={props.text}
        onTap={props.onTap}
        style={{ height: 50, display: 'flex', alignItems: 'center' }}
      >
        <div
          style={{
            width: 50,
            height: 50,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon src={chevronLeftIcon} size={28} color={Colors.grey.css} />
        </div>
        <span
          dir="rtl"
          style={{
            ...MyStyle.textStyleMedium,
            color: Colors.black.css,
            flex: 1,
            textAlign: 'right',
            paddingRight: 15,
          }}
        >
          {props.text}
        </span>
      </InkWell>
      <div style={{ height: 1, margin: '0 15px 0 20px', background: Colors.black.withAlpha(30).css }} />
    </>
  );
}

function LinksPanel(props: { s: ProductScreenState }) {
  const { s } = props;
  const strip = <div style={{ height: 5 }} />;
  return (
    <div data-testid="product-links" style={panel}>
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

const relatedList: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  direction: 'rtl',
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
};

function RelatedBlock(props: { s: ProductScreenState }) {
  const { s } = props;
  return (
    <>
      <div
        data-testid="product-related"
        style={{ ...panel, height: 305, display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{
            height: 50,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          <span
            dir="rtl"
            {...SECTION_TITLE}
            style={{ ...MyStyle.textStyleMedium, fontWeight: 600, color: Colors.black.css, paddingRight: 15 }}
          >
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
        <div style={{ height: 4, flex: 'none' }} />
        <div style={relatedList}>
          {s.relatedProducts.map((p, i) => (
            <div key={i} style={{ direction: 'ltr', display: 'flex', flex: 'none' }}>
              <ItemProduct product={p} onTap={s.gotoProduct} />
            </div>
          ))}
        </div>
      </div>
      <Gap10 />
    </>
  );
}

function LoadedPage(props: { s: ProductScreenState }) {
  const { s } = props;
  const product = s._product!;
  return (
    <CirclePullList state={s}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          background: MyColor.themeColorGray.shade(50).css,
        }}
      >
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
            <div data-testid="product-short-text" style={panel}>
              <div
                dir="rtl"
                style={{
                  ...MyStyle.textStyleMedium,
                  color: MyStyle.colorBlack1.css,
                  padding: '15px 20px',
                  textAlign: 'right',
                }}
              >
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
  const s = useScreenState(() => new ProductScreenState(props.id));
  useWillPop(() => s.onWillPop());
  return (
    <ScreenFrame state={s}>
      <div
        data-testid="ProductScreen"
        data-id={s.id}
        data-loaded={s.isLoaded}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        {s.isLoaded && s._product ? (
          <>
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <LoadedPage s={s} />
            </div>
            <BottomBar s={s} />
          </>
        ) : (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingDots color={MyColor.themeIconColor.css} />
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}
