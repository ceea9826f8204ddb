import { memo } from 'react';
import cartIcon from '@material-symbols/svg-400/outlined/shopping_cart.svg';
import { Colors } from '../helper/Color';
import { Helper } from '../helper/Helper';
import { Icon } from '../helper/Icon';
import { MyColor } from '../helper/MyColor';
import { MyStyle } from '../helper/MyStyle';
import { DiscountBadge, NetworkImage, type CardProduct } from '../ui/home/ItemProduct';
import { OldPrice } from '../ui/custom_view/OldPrice';
import { pressOnKeys } from '../helper/keys';

/** A product as a list row: details on the left, the picture on the right. */
export const ItemProductList = memo(function ItemProductList(props: {
  product: CardProduct;
  onTap: (id: string) => void;
}) {
  const p = props.product;
  const discounted = p.discount !== '0';
  const shadow = discounted ? MyColor.themeIconColor.withAlpha(100) : Colors.grey.withAlpha(150);
  const line = { ...MyStyle.textStyleMedium, textAlign: 'right' as const, flex: 'none' as const };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="ItemProductList"
      data-id={p.id}
      onClick={() => props.onTap(p.id)}
      onKeyDown={pressOnKeys(() => props.onTap(p.id))}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: 'calc(100% - 16px)',
        margin: 8,
        background: Colors.white.css,
        borderRadius: 5,
        boxShadow: `0 0.5px 3px ${shadow.css}`,
        display: 'flex',
        overflow: 'hidden',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          dir="rtl"
          style={{
            ...line,
            fontSize: 14,
            color: MyStyle.colorBlack2.css,
            padding: '10px 0 5px 35px',
            lineHeight: '21px',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {p.title}
        </div>
        {p.quantity === '0' ? (
          <div
            dir="rtl"
            style={{ ...line, color: MyColor.themeIconColor.css, marginTop: 3, lineHeight: '30px' }}
          >
            موجود نیست
          </div>
        ) : (
          <>
            {discounted && (
              <OldPrice
                testId="old-price"
                text={Helper.getPriceString(p.price)}
                style={{
                  ...line,
                  ...MyStyle.textStyleMediumPercent,
                  color: MyStyle.colorRed.css,
                  marginTop: 5,
                }}
              />
            )}
            <div dir="rtl" style={{ ...line, color: Colors.green.css, marginTop: 3, lineHeight: '30px' }}>
              {p.finalPrice === null ? '' : Helper.getPrice(p.finalPrice)}
            </div>
          </>
        )}
        <div style={{ flex: 1 }} />
        {p.quantity !== '0' && (
          <div style={{ display: 'flex', alignItems: 'center', padding: '5px 0 5px 5px', flex: 'none' }}>
            <Icon src={cartIcon} size={20} color={MyColor.themeIconColorBlack.css} />
            <span dir="rtl" style={{ ...MyStyle.textStyleSmall, color: MyColor.themeIconColorBlack40.css }}>
              {' افزودن به سبد خرید'}
            </span>
          </div>
        )}
      </div>
      <div
        style={{
          width: 150,
          height: 150,
          flex: 'none',
          alignSelf: 'center',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NetworkImage src={p.image} style={{ width: '100%', aspectRatio: '1 / 1' }} />
      </div>
      {discounted && <DiscountBadge discount={p.discount} />}
    </div>
  );
});
