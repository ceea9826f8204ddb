/*
 * Draws the filter chips from the screen state and sends each tap back to it. Nothing is kept
 * here: labels, counts and the active look are read from the state on every render, so a changed
 * filter shows once the state redraws this row.
 */
import filterIcon from '@material-symbols/svg-400/rounded/filter_list.svg';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg';
import { Icon } from '../helper/Icon';
import { MyColor } from '../helper/MyColor';
import { chipLabel } from './filter';
import type { ProductScreen2State } from './ProductScreen2State';
import { pressOnKeys } from '../helper/keys';
import styles from './FilterWidget.module.css';

function Chip(props: { label: string; active: boolean; onTap: () => void }) {
  const red = MyColor.themeIconColor;
  // The click handler sits on the outer box, so its whole area reacts to a tap, while focus and
  // keys belong to the inner button. A click on the inner part bubbles up, so a second handler
  // there would fire twice.
  return (
    <div onClick={props.onTap} className={styles.chipBox}>
      <div
        role="button"
        tabIndex={0}
        aria-pressed={props.active}
        data-testid="filter-chip"
        onKeyDown={pressOnKeys(props.onTap)}
        className={props.active ? `${styles.chip} ${styles.active}` : styles.chip}
      >
        {props.active && <Icon src={checkIcon} size={16} color={red.css} />}
        <span dir="rtl" className={styles.label}>
          {props.label}
        </span>
      </div>
    </div>
  );
}

/** The chip row above the list: brand, colour, price range, property and style, right to left. */
export function FilterWidget(props: { state: ProductScreen2State }) {
  const s = props.state;
  // Titles are taken by position, so their order in the state must match these five names. Price
  // has no count: its title is shown as it is, and a separate flag marks it active.
  const [brand, color, price, property, style] = s.filterTitles;
  return (
    <div data-testid="filter-row" role="group" aria-label="فیلتر" className={styles.row}>
      <div dir="rtl" className={styles.chips}>
        <Chip label={chipLabel(brand, s.countBrand)} active={s.countBrand > 0} onTap={s.OnClickBrand} />
        <Chip label={chipLabel(color, s.countColor)} active={s.countColor > 0} onTap={s.OnClickColor} />
        <Chip label={price} active={s.hasPriceFilter} onTap={s.OnClickLimit} />
        <Chip
          label={chipLabel(property, s.countProperties)}
          active={s.countProperties > 0}
          onTap={s.OnClickProperties}
        />
        <Chip label={chipLabel(style, s.countStyle)} active={s.countStyle > 0} onTap={s.OnClickStyle} />
      </div>
      <div className={styles.heading}>
        <span dir="rtl" className={styles.headingText}>
          فیلتر
        </span>
        <Icon src={filterIcon} color={MyColor.themeIconColor.css} />
      </div>
    </div>
  );
}
