import checkIcon from '@material-symbols/svg-400/rounded/check.svg';
import { useScreenState } from '../../navigation/ScreenState';
import { Color, Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import type { DataColor } from '../../webservices/response_model';
import {
  collectSelected,
  FilterSheetPanel,
  FilterSheetState,
  useSheetPlace,
  type FilterSheetProps,
  type SelectedResult,
} from './FilterSheet';

/** The opaque swatch of a colour's code; a missing channel counts as 0. */
export function swatchColor(
  code: { red?: number | null; green?: number | null; blue?: number | null } | null,
) {
  return Color.fromARGB(255, code?.red ?? 0, code?.green ?? 0, code?.blue ?? 0);
}

/** A dark check mark on a light swatch, a white one otherwise. */
export function checkMarkColor(swatch: Color): Color {
  const brightness = 0.299 * swatch.red + 0.587 * swatch.green + 0.114 * swatch.blue;
  return brightness > 128 ? MyColor.themeIconColorBlack40 : Colors.white;
}

export class _MyBottomColorState extends FilterSheetState<DataColor> {
  currntSelected(items: DataColor[], selected: boolean[]): SelectedResult {
    return collectSelected(items, selected, (item) => ({ id: item.id, name: item.titleEn }));
  }
}

/** The colour sheet: a three-column grid of named swatches. */
export function MyBottomColor(props: FilterSheetProps<DataColor>) {
  const place = useSheetPlace();
  const state = useScreenState(() => new _MyBottomColorState(props, place));
  const red = MyColor.themeIconColor;
  // A cell is as wide to high as the screen is to a sixth of its height.
  const ratio = `${window.innerWidth} / ${window.innerHeight / 6}`;
  return (
    <FilterSheetPanel
      state={state as FilterSheetState<unknown>}
      title={props.title}
      subtitle={props.subtitle}
      onClear={props.onClear}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          background: Colors.white.css,
          padding: '5px 10px',
        }}
      >
        {props.items.map((item, i) => {
          const on = props.selected[i];
          const swatch = swatchColor(item.code);
          return (
            <div key={i} style={{ aspectRatio: ratio, padding: 5, boxSizing: 'border-box', minWidth: 0 }}>
              <div
                role="checkbox"
                aria-checked={on}
                onClick={() => state.toggle(i)}
                style={{
                  height: '100%',
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  background: Colors.white.css,
                  borderRadius: 4,
                  border: `1px solid ${on ? red.withAlpha(190).css : Colors.black.withOpacity(0.12).css}`,
                  boxShadow: on
                    ? `0 0 3px ${red.withAlpha(100).css}`
                    : `0 0 0 ${Colors.grey.withAlpha(130).css}`,
                  cursor: 'pointer',
                  overflow: 'hidden',
                }}
              >
                <span
                  dir="rtl"
                  style={{
                    ...MyStyle.textStyleMedium,
                    flex: 1,
                    minWidth: 0,
                    lineHeight: '30px',
                    height: 30,
                    textAlign: 'center',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    color: on ? MyColor.themeIconColorDark.css : Colors.black.withAlpha(130).css,
                    fontWeight: on ? 600 : 300,
                  }}
                >
                  {item.titleFa}
                </span>
                <span
                  data-testid="swatch"
                  style={{
                    flex: 'none',
                    width: 30,
                    height: 30,
                    margin: 2,
                    boxSizing: 'border-box',
                    borderRadius: 4,
                    border: `1px solid ${Colors.black.withAlpha(50).css}`,
                    background: swatch.css,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {on && <Icon src={checkIcon} size={20} color={checkMarkColor(swatch).css} />}
                </span>
              </div>
            </div>
          );
        })}
      </div>
    </FilterSheetPanel>
  );
}
