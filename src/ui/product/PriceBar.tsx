import type { CSSProperties } from 'react';
import cartIcon from '@material-symbols/svg-400/rounded/shopping_cart.svg';
import turnRightIcon from '@material-symbols/svg-400/rounded/subdirectory_arrow_right.svg';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg';
import minusIcon from '@material-symbols/svg-400/rounded/remove.svg';
import plusIcon from '@material-symbols/svg-400/rounded/add.svg';
import { Colors } from '../../helper/Color';
import { Helper } from '../../helper/Helper';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { LOADING_NAME } from '../custom_view/LoadingDots';
import type { ProductScreenState } from './ProductScreenState';
import { OldPrice } from '../custom_view/OldPrice';

const reset: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
};

function FinalPrice(props: { price: number; size: number }) {
  return (
    <span
      dir="rtl"
      data-testid="bar-final-price"
      style={{ ...MyStyle.textStyleMedium, fontSize: props.size, fontWeight: 600, color: Colors.green.css }}
    >
      {Helper.getPrice(props.price)}
    </span>
  );
}

function PriceArea(props: { s: ProductScreenState }) {
  const { s } = props;
  const discount = s._product!.discount;
  const green = Colors.green.css;
  if (discount === '0') {
    return (
      <div
        style={{
          flex: 1,
          minWidth: 0,
          paddingRight: 25,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <FinalPrice price={s.finalPrice} size={15} />
      </div>
    );
  }
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        paddingRight: 25,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        paddingBottom: 4,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <OldPrice
          testId="bar-old-price"
          text={Helper.getPriceString2(s.price)}
          style={{
            ...MyStyle.textStyleMediumPercent,
            fontSize: 12,
            color: MyStyle.colorRed.withAlpha(100).css,
          }}
        />
        <span
          data-testid="bar-discount"
          style={{
            height: 20,
            borderRadius: 15,
            background: MyColor.themeIconColor.css,
            color: Colors.white.css,
            ...MyStyle.textStyleMedium,
            fontSize: 11,
            display: 'flex',
            alignItems: 'center',
            whiteSpace: 'pre',
          }}
        >
          {'  %' + discount + '  '}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Icon src={turnRightIcon} size={20} color={green} />
        <FinalPrice price={s.finalPrice} size={14} />
      </div>
    </div>
  );
}

function AddButton(props: { s: ProductScreenState }) {
  return (
    <button
      type="button"
      data-testid="bar-add"
      onClick={() => void props.s.addToBasketPayment()}
      style={{
        ...reset,
        width: '100%',
        height: '100%',
        borderRadius: 6,
        background: MyColor.themeIconColor.css,
        color: Colors.white.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <Icon src={cartIcon} size={22} color={Colors.white.css} />
      <span dir="rtl" style={{ ...MyStyle.textStyleMedium, color: Colors.white.css }}>
        افزودن به سبد
      </span>
    </button>
  );
}

function InCart(props: { s: ProductScreenState }) {
  const { s } = props;
  return (
    <button
      type="button"
      data-testid="bar-in-cart"
      onClick={() => void s.openCart()}
      style={{
        ...reset,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span
          dir="rtl"
          style={{
            ...MyStyle.textStyleMedium,
            fontSize: 13,
            fontWeight: 600,
            color: MyColor.themeIconColorBlack.css,
          }}
        >
          در سبد شما
        </span>
        <span
          dir="rtl"
          style={{
            ...MyStyle.textStyleMedium,
            fontSize: 11,
            fontWeight: 600,
            color: MyColor.themeIconColor.css,
          }}
        >
          مشاهده سبد خرید
        </span>
      </span>
      <span style={{ width: 5, flex: 'none' }} />
      <span
        data-testid="bar-in-cart-count"
        style={{
          width: 44,
          height: 44,
          margin: 3,
          borderRadius: '50%',
          flex: 'none',
          background: MyColor.themeIconColor.css,
          color: Colors.white.css,
          ...MyStyle.textStyleMedium,
          fontSize: 17,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {s.countInCart}
      </span>
    </button>
  );
}

function Counter(props: { s: ProductScreenState }) {
  const { s } = props;
  const max = s.atStock;
  const red180 = MyColor.themeIconColor.withAlpha(180).css;
  const area: CSSProperties = {
    ...reset,
    width: 40,
    height: '100%',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div
      data-testid="bar-counter"
      style={{
        width: '100%',
        height: 36,
        margin: '7px 0',
        boxSizing: 'border-box',
        border: `1px solid ${Colors.grey.withAlpha(180).css}`,
        borderRadius: 6,
        background: Colors.white.css,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        data-testid="counter-minus"
        aria-label={s.countInCart === 1 ? 'حذف' : 'کم کردن'}
        onClick={() => void s.removeBasketPayment()}
        style={area}
      >
        <Icon src={s.countInCart === 1 ? deleteIcon : minusIcon} size={30} color={red180} />
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {s.isAdding ? (
          <span
            role="progressbar"
            aria-label={LOADING_NAME}
            data-testid="counter-progress"
            style={{
              width: 16,
              height: 16,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `2px solid ${MyColor.themeIconColor.css}`,
              borderTopColor: 'transparent',
              animation: 'counter-spin 800ms linear infinite',
            }}
          >
            <style href="counter-spin" precedence="default">
              {'@keyframes counter-spin { to { transform: rotate(360deg) } }'}
            </style>
          </span>
        ) : (
          <>
            <span
              data-testid="counter-count"
              style={{
                ...MyStyle.textStyleMedium,
                fontSize: max ? 16 : 18,
                fontWeight: 600,
                color: MyColor.themeIconColor.css,
                lineHeight: 1.1,
              }}
            >
              {s.countInCart}
            </span>
            {max && (
              <span
                dir="rtl"
                style={{
                  ...MyStyle.textStyleMedium,
                  fontSize: 10,
                  color: MyColor.themeIconColorBlack40.css,
                  lineHeight: 1,
                }}
              >
                حداکثر
              </span>
            )}
          </>
        )}
      </div>
      <button
        type="button"
        data-testid="counter-plus"
        aria-label="افزودن"
        aria-disabled={max}
        onClick={() => void s.addToBasketPaymentPlus()}
        style={area}
      >
        <Icon src={plusIcon} size={30} color={max ? Colors.grey.withAlpha(180).css : red180} />
      </button>
    </div>
  );
}

/** Price and cart control, or only the out-of-stock note. */
export function BottomBar(props: { s: ProductScreenState }) {
  const { s } = props;
  const bar: CSSProperties = {
    height: 60,
    flex: 'none',
    background: Colors.white.css,
    display: 'flex',
    alignItems: 'center',
    padding: '0 15px',
  };
  if (s.outOfStock) {
    return (
      <div data-testid="product-bar" data-view="out" style={{ ...bar, justifyContent: 'center' }}>
        <span
          dir="rtl"
          style={{
            ...MyStyle.textStyleMedium,
            fontSize: 16,
            fontWeight: 600,
            color: MyColor.themeIconColor.css,
          }}
        >
          موجود نیست
        </span>
      </div>
    );
  }
  const view = s.showCounter ? 'counter' : s.countInCart > 0 ? 'in-cart' : 'add';
  return (
    <div data-testid="product-bar" data-view={view} style={bar}>
      <PriceArea s={s} />
      <div style={{ width: 170, height: 50, flex: 'none', display: 'flex', alignItems: 'center' }}>
        {view === 'add' ? <AddButton s={s} /> : view === 'in-cart' ? <InCart s={s} /> : <Counter s={s} />}
      </div>
    </div>
  );
}
