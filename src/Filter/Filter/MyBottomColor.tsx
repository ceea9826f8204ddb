/*
 * Lets the user tick colours in a grid and hands the ticked ones back as id and English name. The
 * grid draws from the caller's tick array, and a tap goes through the state's toggle, which flips
 * that same array in place and redraws. Applying and closing come from the shared sheet state,
 * which calls this class's collecting method partway through the sequence.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg';
import { useScreenState } from '../../navigation/ScreenState';
import { Color, Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { pressOnKeys } from '../../helper/keys';
import type { DataColor } from '../../webservices/response_model';
import {
  collectSelected,
  FilterSheetPanel,
  FilterSheetState,
  useSheetPlace,
  type FilterSheetProps,
  type SelectedResult,
} from './FilterSheet';
import styles from './MyBottomColor.module.css';

/** The opaque swatch of a colour's code; a missing channel counts as 0. */
export function swatchColor(
  code: { red?: number | null; green?: number | null; blue?: number | null } | null,
) {
  // Alpha is fixed at 255, so a null code still gives a visible swatch: opaque black.
  return Color.fromARGB(255, code?.red ?? 0, code?.green ?? 0, code?.blue ?? 0);
}

/** A dark check mark on a light swatch, a white one otherwise. */
export function checkMarkColor(swatch: Color): Color {
  // Weighted sum of the channels, green counting most. Pure red gives 0.299 * 255, about 76, and
  // so a white mark; yellow (255, 255, 0) gives about 226 and a dark one.
  const brightness = 0.299 * swatch.red + 0.587 * swatch.green + 0.114 * swatch.blue;
  return brightness > 128 ? MyColor.themeIconColorBlack40 : Colors.white;
}

export class _MyBottomColorState extends FilterSheetState<DataColor> {
  currntSelected(items: DataColor[], selected: boolean[]): SelectedResult {
    // The name handed over is the English title, though the cell shows the Persian one.
    return collectSelected(items, selected, (item) => ({ id: item.id, name: item.titleEn }));
  }
}

/** The colour sheet: a three-column grid of named swatches. */
export function MyBottomColor(props: FilterSheetProps<DataColor>) {
  const place = useSheetPlace();
  // Toggling writes to the tick array in the props given here, while the cells read
  // props.selected, so both must stay the same array.
  const state = useScreenState(() => new _MyBottomColorState(props, place));
  // A cell is as wide to high as the screen is to a sixth of its height.
  const ratio = `${window.innerWidth} / ${window.innerHeight / 6}`;
  return (
    <FilterSheetPanel
      state={state as FilterSheetState<unknown>}
      title={props.title}
      subtitle={props.subtitle}
      onClear={props.onClear}
    >
      <div className={styles.grid}>
        {props.items.map((item, i) => {
          const on = props.selected[i];
          const swatch = swatchColor(item.code);
          return (
            <div key={i} className={styles.cell} style={{ aspectRatio: ratio }}>
              <div
                role="checkbox"
                aria-checked={on}
                tabIndex={0}
                onClick={() => state.toggle(i)}
                onKeyDown={pressOnKeys(() => state.toggle(i))}
                className={on ? `${styles.box} ${styles.on}` : styles.box}
              >
                <span dir="rtl" className={styles.name}>
                  {item.titleFa}
                </span>
                <span data-testid="swatch" className={styles.swatch} style={{ background: swatch.css }}>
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
