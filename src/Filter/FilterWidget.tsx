import filterIcon from '@material-symbols/svg-400/rounded/filter_list.svg';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg';
import { Colors } from '../helper/Color';
import { Icon } from '../helper/Icon';
import { MyColor } from '../helper/MyColor';
import { MyStyle } from '../helper/MyStyle';
import { chipLabel } from './filter';
import type { ProductScreen2State } from './ProductScreen2State';
import { pressOnKeys } from '../helper/keys';

function Chip(props: { label: string; active: boolean; onTap: () => void }) {
  const red = MyColor.themeIconColor;
  return (
    <div onClick={props.onTap} style={{ padding: '0 4px', flex: 'none', cursor: 'pointer', display: 'flex' }}>
      <div
        role="button"
        tabIndex={0}
        aria-pressed={props.active}
        data-testid="filter-chip"
        onKeyDown={pressOnKeys(props.onTap)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          height: 32,
          alignSelf: 'center',
          padding: '0 10px',
          boxSizing: 'border-box',
          borderRadius: 16,
          border: `1px solid ${props.active ? red.css : Colors.grey.withAlpha(60).css}`,
          background: props.active ? red.withAlpha(20).css : Colors.white.css,
        }}
      >
        {props.active && <Icon src={checkIcon} size={16} color={red.css} />}
        <span
          dir="rtl"
          style={{
            ...MyStyle.textStyleMedium,
            whiteSpace: 'pre',
            textAlign: 'center',
            color: props.active ? MyColor.themeIconColorDark.css : MyColor.themeIconColorBlack40.css,
          }}
        >
          {props.label}
        </span>
      </div>
    </div>
  );
}

/** The chip row above the list: brand, colour, price range, property and style, right to left. */
export function FilterWidget(props: { state: ProductScreen2State }) {
  const s = props.state;
  const [brand, color, price, property, style] = s.filterTitles;
  return (
    <div
      data-testid="filter-row"
      role="group"
      aria-label="فیلتر"
      style={{ height: 45, padding: '4px 5px', boxSizing: 'border-box', display: 'flex', flex: 'none' }}
    >
      <div
        dir="rtl"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          overflowX: 'auto',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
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
      <div
        style={{ width: 80, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        <span
          dir="rtl"
          style={{
            ...MyStyle.textStyleMedium,
            flex: 1,
            textAlign: 'center',
            fontWeight: 600,
            fontSize: 15,
            color: Colors.black.css,
          }}
        >
          فیلتر
        </span>
        <Icon src={filterIcon} color={MyColor.themeIconColor.css} />
      </div>
    </div>
  );
}
