import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { ShowUp } from '../../helper/AnimatShow';
import styles from './windowed.module.css';

/**
 * Lists longer than this draw only the cards near the screen; shorter ones draw every card (their
 * off-screen cards are skipped by layout and paint all the same), so a shop that sends one long page
 * costs what a short list does.
 */
export const WINDOW_FROM = 60;

/** The part of a list drawn: from `first` up to, not including, `end`. */
export interface Span {
  first: number;
  end: number;
}

/** The rows (or columns) of `pitch` px that lie within `overscan` px of the visible stretch. */
export function spanOf(start: number, length: number, pitch: number, count: number, overscan: number): Span {
  const first = Math.max(0, Math.floor((start - overscan) / pitch));
  const end = Math.min(count, Math.ceil((start + length + overscan) / pitch));
  return { first: Math.min(first, end), end };
}

function scrollParent(el: HTMLElement, axis: 'x' | 'y'): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p)[axis === 'y' ? 'overflowY' : 'overflowX'];
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

type Idle = (run: () => void, options: { timeout: number }) => number;

// Without idle callbacks, a moment after the draw.
const whenIdle: Idle = (run, options) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, options)
    : (setTimeout(run, 50) as unknown as number);
const cancelIdle = (handle: number) =>
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback(handle) : clearTimeout(handle);

/** How long the slots beyond the visible ones may wait for an idle moment. */
const OVERSCAN_WAIT_MS = 1000;

/**
 * The span of `count` slots of `pitch` px laid out from the start of `ref` along `axis`, kept up to
 * date while the nearest scrolling ancestor scrolls or resizes. Redraws only when the span changes.
 * With `lateOverscan` the first draw holds only the visible slots; the screen's length around them
 * follows at the first idle moment or the first scroll, whichever comes first.
 */
export function useSpan(
  ref: RefObject<HTMLElement | null>,
  axis: 'x' | 'y',
  pitch: number,
  count: number,
  active: boolean,
  lateOverscan = false,
): Span {
  const guess = axis === 'y' ? (typeof window === 'undefined' ? 844 : window.innerHeight) : 400;
  const [span, setSpan] = useState<Span>(() => spanOf(0, guess, pitch, count, lateOverscan ? 0 : guess));
  useEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    let scroller: HTMLElement | null | undefined;
    let target: HTMLElement | Window | undefined;
    // Whether the slots around the visible ones are drawn; a scroll needs them at once.
    let ahead = !lateOverscan;
    const widen = () => {
      ahead = true;
      measure();
    };
    const measure = () => {
      // Found at the first measure, which a resize observer makes after layout: looking it up at
      // mount would force a style and layout pass in the middle of the draw.
      if (scroller === undefined) {
        scroller = scrollParent(el, axis);
        target = scroller ?? window;
        target.addEventListener('scroll', widen, { passive: true });
        if (scroller) resize?.observe(scroller);
      }
      let start: number;
      let length: number;
      if (axis === 'y') {
        const box = el.getBoundingClientRect();
        const view = scroller ? scroller.getBoundingClientRect() : { top: 0, height: window.innerHeight };
        start = view.top - box.top;
        // A scroller not laid out yet: a screen's height, as on the first draw.
        length = view.height || window.innerHeight;
      } else {
        // Right-to-left rows scroll to negative offsets: the distance from their start is what counts.
        start = scroller ? Math.abs(scroller.scrollLeft) : 0;
        length = (scroller ? scroller.clientWidth : 0) || window.innerWidth;
      }
      const next = spanOf(start, length, pitch, count, ahead ? length : 0);
      setSpan((s) => (s.first === next.first && s.end === next.end ? s : next));
    };
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure());
    if (resize) resize.observe(el);
    else measure();
    const idle = ahead ? undefined : whenIdle(widen, { timeout: OVERSCAN_WAIT_MS });
    return () => {
      if (idle !== undefined) cancelIdle(idle);
      target?.removeEventListener('scroll', widen);
      resize?.disconnect();
    };
  }, [ref, axis, pitch, count, active, lateOverscan]);
  return active ? span : { first: 0, end: count };
}

// When each card joined its list (the commit that first drew it), so a card drawn again after it
// scrolled away does not come up a second time.
const joined = new WeakMap<object, number>();

/** Notes the time of every item not seen before; cheap enough to run over a long list at each draw. */
export function noteJoined(items: readonly object[]): void {
  let now: number | undefined;
  for (const item of items) {
    if (joined.has(item)) continue;
    now ??= performance.now();
    joined.set(item, now);
  }
}

/** When `item` joined its list, if it has been drawn before. */
export function joinedAt(item: object): number | undefined {
  return joined.get(item);
}

export interface WindowedGridProps<T extends object> {
  items: readonly T[];
  columns: number;
  rowHeight: number;
  /** Space between rows and between columns. */
  gap: number;
  /** Show-up wait of the item at a position; without it items are drawn as they are. */
  delayOf?: (index: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  testId: string;
  /** Attributes of the grid box (tests and benchmarks read them). */
  data?: Record<`data-${string}`, string | number>;
  style?: CSSProperties;
  /** Style of each item's cell, in place of skipping off-screen cells (which clips their shadows). */
  cellStyle?: CSSProperties;
  /** A long list's first draw holds only the visible rows (see `useSpan`). */
  lateOverscan?: boolean;
  /** Lists longer than this are windowed; `WINDOW_FROM` unless the items are costly to draw. */
  windowFrom?: number;
}

/**
 * A grid of equal rows inside a vertical scroll. Up to `windowFrom` items every card is drawn; past
 * it only the rows within a screen's height of the visible part, in a box as high as all rows.
 */
export function WindowedGrid<T extends object>(props: WindowedGridProps<T>) {
  const { items, columns, rowHeight, gap } = props;
  const ref = useRef<HTMLDivElement>(null);
  const rows = Math.ceil(items.length / columns);
  const pitch = rowHeight + gap;
  const windowed = items.length > (props.windowFrom ?? WINDOW_FROM);
  const span = useSpan(ref, 'y', pitch, rows, windowed, props.lateOverscan);
  useLayoutEffect(() => noteJoined(items));
  const first = span.first * columns;
  const end = Math.min(items.length, span.end * columns);
  const cells: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    const item = items[i];
    const { delayOf } = props;
    cells.push(
      <div
        key={props.keyOf(item, i)}
        className={props.cellStyle ? undefined : styles.cell}
        style={props.cellStyle}
      >
        {delayOf ? (
          <ShowUp delay={delayOf(i)} joinedAt={joinedAt(item)} style={fullHeight}>
            {props.renderItem(item, i)}
          </ShowUp>
        ) : (
          props.renderItem(item, i)
        )}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      data-testid={props.testId}
      data-count={items.length}
      {...props.data}
      className={styles.grid}
      style={{ ...props.style, height: rows > 0 ? rows * pitch - gap : 0 }}
    >
      <div
        className={styles.rows}
        style={{
          top: span.first * pitch,
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: rowHeight,
          gap,
        }}
      >
        {cells}
      </div>
    </div>
  );
}

const fullHeight: CSSProperties = { height: '100%' };
