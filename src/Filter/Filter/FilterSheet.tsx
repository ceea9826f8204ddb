import { useMemo, type ReactNode } from 'react';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import { ScreenState, useScreenState } from '../../navigation/ScreenState';
import { Navigator, useRoute } from '../../navigation';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { LoadingDots } from '../../ui/custom_view/LoadingDots';
import { pressOnKeys } from '../../helper/keys';
import styles from './FilterSheet.module.css';

/** What a sheet hands back: the ticked entries, their number and their compact JSON. */
export interface SelectedResult {
  list: Record<string, string>[];
  count: number;
  data: string;
}

/** The six arguments every filter sheet is made with, in their order. */
export interface FilterSheetProps<T> {
  items: T[];
  /** One tick per item; the sheet flips these in place, so the caller keeps the ticks. */
  selected: boolean[];
  title: string;
  subtitle: string;
  onApply: (count: number, data: string, list: Record<string, string>[]) => void;
  onClear: () => void;
}

/** Where a sheet lives: closing it, and whether it is still up. */
export interface SheetPlace {
  close(): void;
  readonly isOpen: boolean;
}

/** The sheet's own route: closing removes just it, never whatever happens to be on top. */
export function useSheetPlace(): SheetPlace {
  const route = useRoute();
  return useMemo(
    () => ({
      close: () => Navigator.removeRoute(route),
      get isOpen() {
        return Navigator.routes.includes(route);
      },
    }),
    [route],
  );
}

/** The result entries of the ticked items, in item order. */
export function collectSelected<T>(
  items: T[],
  selected: boolean[],
  entry: (item: T) => Record<string, string>,
): SelectedResult {
  const list: Record<string, string>[] = [];
  items.forEach((item, i) => {
    if (selected[i]) list.push(entry(item));
  });
  return { list, count: list.length, data: JSON.stringify(list) };
}

/** Ticking and the apply sequence, shared by the four sheets. */
export abstract class FilterSheetState<T> extends ScreenState {
  isApplying = false;

  constructor(
    readonly props: FilterSheetProps<T>,
    private readonly place: SheetPlace,
  ) {
    super();
  }

  abstract currntSelected(items: T[], selected: boolean[]): SelectedResult;

  toggle(index: number): void {
    this.setState(() => (this.props.selected[index] = !this.props.selected[index]));
  }

  /** Shows the loading dots, collects the ticks 150 ms in, hands them over and closes. */
  async apply(): Promise<void> {
    if (this.isApplying) return;
    this.setState(() => (this.isApplying = true));
    await this.delay(150);
    const result = this.currntSelected(this.props.items, this.props.selected);
    await this.delay(150);
    this.setState(() => (this.isApplying = false));
    await this.delay(0);
    // Closed meanwhile (drag, barrier, back or remove): the apply is dropped.
    if (!this.place.isOpen) return;
    this.props.onApply(result.count, result.data, result.list);
    this.place.close();
  }
}

/** Heading, hint, the choices, and the apply and remove buttons. */
export function FilterSheetPanel(props: {
  state: FilterSheetState<unknown>;
  title: string;
  subtitle: string;
  onClear: () => void;
  children: ReactNode;
}) {
  return (
    <div data-testid="filter-sheet" className={styles.panel}>
      <div dir="rtl" className={styles.title}>
        {props.title}
      </div>
      <div dir="rtl" className={styles.subtitle}>
        {props.subtitle}
      </div>
      <div className={styles.choices}>{props.children}</div>
      <div className={styles.actions}>
        <div className={styles.applyBox}>
          {props.state.isApplying ? (
            <div data-testid="filter-applying" className={styles.applying}>
              <LoadingDots color={MyColor.themeIconColor.css} />
            </div>
          ) : (
            <button type="button" dir="rtl" onClick={() => void props.state.apply()} className={styles.apply}>
              اعمال فیلتر
            </button>
          )}
        </div>
        <div className={styles.gap} />
        <div className={styles.removeBox}>
          <button type="button" dir="rtl" onClick={props.onClear} className={styles.remove}>
            حذف فیلتر
          </button>
        </div>
      </div>
    </div>
  );
}

/** One row per choice: its text, tinted and checked when ticked; a tap flips it. */
export function ChoiceList<T>(props: { state: FilterSheetState<T>; text: (item: T) => string }) {
  const { items, selected } = props.state.props;
  return (
    <div>
      {items.map((item, i) => {
        const on = selected[i];
        return (
          <div
            key={i}
            role="checkbox"
            aria-checked={on}
            tabIndex={0}
            onClick={() => props.state.toggle(i)}
            onKeyDown={pressOnKeys(() => props.state.toggle(i))}
            className={styles.choice}
          >
            <span dir="rtl" className={on ? `${styles.text} ${styles.on}` : styles.text}>
              {props.text(item)}
            </span>
            {on && (
              <span className={styles.check}>
                <Icon src={checkCircleIcon} color={MyColor.themeIconColor.withAlpha(190).css} />
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The brand, property and style sheets hand back just the ids. */
export class IdSheetState<T extends { id: string }> extends FilterSheetState<T> {
  currntSelected(items: T[], selected: boolean[]): SelectedResult {
    return collectSelected(items, selected, (item) => ({ id: item.id }));
  }
}

/** A sheet whose choices are a list of rows. */
export function ListSheet<T>(props: {
  sheet: FilterSheetProps<T>;
  create: (props: FilterSheetProps<T>, place: SheetPlace) => FilterSheetState<T>;
  text: (item: T) => string;
}) {
  const place = useSheetPlace();
  const state = useScreenState(() => props.create(props.sheet, place));
  return (
    <FilterSheetPanel
      state={state as FilterSheetState<unknown>}
      title={props.sheet.title}
      subtitle={props.sheet.subtitle}
      onClear={props.sheet.onClear}
    >
      <ChoiceList state={state} text={props.text} />
    </FilterSheetPanel>
  );
}
