/*
 * Opens a bottom sheet with two price fields and reports the outcome through callbacks. What is
 * typed stays in the panel's own state until apply passes both texts on, so closing the sheet any
 * other way leaves the caller's prices as they were. The opener ties each button to its callback
 * and then to closing the sheet.
 */
import { useState } from 'react';
import priceIcon from '@material-symbols/svg-400/rounded/price_change.svg';
import { showModalBottomSheet, useKeyboardInset, type SheetHandle } from '../navigation';
import { sheetCard } from '../dialogs/parts';
import { Colors } from '../helper/Color';
import { Icon } from '../helper/Icon';
import { MyColor } from '../helper/MyColor';
import styles from './PriceDialog.module.css';

/**
 * The numeric input mode only suggests a keyboard and does not filter, so the value can hold any
 * text of up to 60 characters, or none.
 */
function PriceField(props: { value: string; onChange: (v: string) => void; hint: string; label: string }) {
  const blue = MyColor.themeIconColorBlue;
  return (
    <div className={styles.fieldBox}>
      <div className={styles.frame}>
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
          className={styles.field}
        />
        <span className={styles.icon}>
          <Icon src={priceIcon} size={23} color={blue.css} />
        </span>
      </div>
    </div>
  );
}

function PricePanel(props: {
  minPrice: string;
  maxPrice: string;
  /**
   * Receives the raw texts, for instance '500' and '' when only the lower field is filled, so
   * reading them as numbers is up to the receiver.
   */
  onApply: (min: string, max: string) => void;
  onRemove: () => void;
}) {
  // The props only seed these drafts on the first render; later changes to them do not overwrite
  // what is being typed.
  const [from, setFrom] = useState(props.minPrice);
  const [to, setTo] = useState(props.maxPrice);
  // Used as the panel's bottom padding, which leaves room to scroll the buttons clear of the
  // on-screen keyboard.
  const keyboard = useKeyboardInset();
  return (
    <div
      data-testid="price-dialog"
      className={styles.panel}
      // overflow-y stays with the card's style, whose overflow it narrows
      style={{ ...sheetCard(undefined, Colors.white.css), overflowY: 'auto', paddingBottom: keyboard }}
    >
      <div dir="rtl" className={styles.title}>
        محدوده قیمت
      </div>
      <div dir="rtl" className={styles.hint}>
        محدوده قیمت رو در کادر زیر وارد نمایید
      </div>
      <PriceField label="قیمت از" hint="قیمت از" value={from} onChange={setFrom} />
      <PriceField label="قیمت تا" hint="قیمت تا" value={to} onChange={setTo} />
      <div className={styles.buttons}>
        <button
          type="button"
          dir="rtl"
          onClick={() => props.onApply(from, to)}
          className={`${styles.button} ${styles.apply}`}
        >
          اعمال فیلتر
        </button>
        <button
          type="button"
          dir="rtl"
          onClick={props.onRemove}
          className={`${styles.button} ${styles.remove}`}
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
          // The callback runs before closing, so if it throws, the sheet stays open with the typed
          // texts.
          onApply(min, max);
          sheet.close();
        }}
        onRemove={() => {
          // The drafts are not passed on here: removal ignores whatever was typed.
          onRemove();
          sheet.close();
        }}
      />
    ),
  });
}
