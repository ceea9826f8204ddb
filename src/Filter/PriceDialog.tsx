import { useState, type CSSProperties } from 'react';
import priceIcon from '@material-symbols/svg-400/rounded/price_change.svg';
import { showModalBottomSheet, useKeyboardInset, type SheetHandle } from '../navigation';
import { DECELERATE } from '../navigation/frames';
import { sheetCard } from '../dialogs/parts';
import { Colors } from '../helper/Color';
import { Icon } from '../helper/Icon';
import { MyColor } from '../helper/MyColor';
import { MyStyle } from '../helper/MyStyle';

function PriceField(props: { value: string; onChange: (v: string) => void; hint: string; label: string }) {
  const blue = MyColor.themeIconColorBlue;
  return (
    <div style={{ height: 60, padding: '5px 30px', boxSizing: 'border-box' }}>
      <div
        style={{
          height: 45,
          display: 'flex',
          alignItems: 'center',
          background: Colors.white.withAlpha(35).css,
          border: `1px solid ${blue.withAlpha(190).css}`,
          borderRadius: 6,
          boxSizing: 'border-box',
        }}
      >
        <textarea
          aria-label={props.label}
          // digits keep their order only left to right
          dir="ltr"
          rows={1}
          inputMode="numeric"
          maxLength={60}
          value={props.value}
          placeholder={props.hint}
          onChange={(e) => props.onChange(e.target.value)}
          style={
            {
              ...MyStyle.textStyleMedium,
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              resize: 'none',
              textAlign: 'center',
              color: MyColor.themeIconColorBlack40.withAlpha(200).css,
              fieldSizing: 'content',
              maxHeight: '3lh',
              overflowY: 'auto',
              padding: 0,
            } as CSSProperties
          }
        />
        <span style={{ width: 45, display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <Icon src={priceIcon} size={23} color={blue.css} />
        </span>
      </div>
    </div>
  );
}

function PricePanel(props: {
  minPrice: string;
  maxPrice: string;
  onApply: (min: string, max: string) => void;
  onRemove: () => void;
}) {
  const [from, setFrom] = useState(props.minPrice);
  const [to, setTo] = useState(props.maxPrice);
  const keyboard = useKeyboardInset();
  const red = MyColor.themeIconColor;
  const grey40 = MyColor.themeIconColorBlack40;
  const button: CSSProperties = {
    ...MyStyle.textStyleMedium,
    width: 150,
    height: 40,
    borderRadius: 4,
    cursor: 'pointer',
  };
  return (
    <div
      data-testid="price-dialog"
      style={{
        ...sheetCard(undefined, Colors.white.css),
        overflowY: 'auto',
        touchAction: 'pan-y',
        paddingBottom: keyboard,
        transition: `padding-bottom 100ms ${DECELERATE}`,
      }}
    >
      <div
        dir="rtl"
        style={{ ...MyStyle.textStyleMedium, fontSize: 18, color: grey40.css, margin: '5px 30px' }}
      >
        محدوده قیمت
      </div>
      <div
        dir="rtl"
        style={{
          ...MyStyle.textStyleMedium,
          fontSize: 12,
          color: grey40.withAlpha(150).css,
          margin: '0 30px 5px',
        }}
      >
        محدوده قیمت رو در کادر زیر وارد نمایید
      </div>
      <PriceField label="قیمت از" hint="قیمت از" value={from} onChange={setFrom} />
      <PriceField label="قیمت تا" hint="قیمت تا" value={to} onChange={setTo} />
      <div style={{ height: 50, display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
        <button
          type="button"
          dir="rtl"
          onClick={() => props.onApply(from, to)}
          style={{ ...button, border: 'none', background: red.withAlpha(180).css, color: Colors.white.css }}
        >
          اعمال فیلتر
        </button>
        <button
          type="button"
          dir="rtl"
          onClick={props.onRemove}
          style={{
            ...button,
            border: `1px solid ${red.css}`,
            background: Colors.white.css,
            color: Colors.black.css,
          }}
        >
          حذف فیلتر
        </button>
      </div>
    </div>
  );
}

/**
 * The list's price-range dialog, opened with the prices last applied. Apply hands over both texts exactly
 * as typed; remove asks for the range to go. Either way the dialog then closes.
 */
export function ShowDialogEditTextButton(
  minPrice: string,
  maxPrice: string,
  onApply: (min: string, max: string) => void,
  onRemove: () => void,
): SheetHandle {
  return showModalBottomSheet({
    label: 'محدوده قیمت',
    backgroundColor: Colors.transparent.css,
    isScrollControlled: true,
    enableDrag: true,
    builder: (sheet) => (
      <PricePanel
        minPrice={minPrice}
        maxPrice={maxPrice}
        onApply={(min, max) => {
          onApply(min, max);
          sheet.close();
        }}
        onRemove={() => {
          onRemove();
          sheet.close();
        }}
      />
    ),
  });
}
