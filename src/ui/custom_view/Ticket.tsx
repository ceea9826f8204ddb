import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import styles from './Ticket.module.css';

type Size = { width: number; height: number };

/** Cuts a quarter disc of `holeRadius` out of two corners of a part: the bottom ones, or the top ones. */
export class TicketClipper {
  constructor(
    readonly holeRadius: number,
    protected readonly edge: 'top' | 'bottom' = 'bottom',
  ) {}

  /** The outline as an SVG path (non-zero rule): the rectangle, and the two circles wound the other way. */
  getClip(size: Size): string {
    const { width: w, height: h } = size;
    const r = this.holeRadius;
    const y = this.edge === 'bottom' ? h : 0;
    const circle = (cx: number) =>
      `M${cx - r},${y} a${r},${r} 0 1,1 ${2 * r},0 a${r},${r} 0 1,1 ${-2 * r},0 Z`;
    return `M0,0 L0,${h} L${w},${h} L${w},0 Z ${circle(0)} ${circle(w)}`;
  }

  /** The same region as a CSS mask, which follows the part's size by itself. */
  mask(): CSSProperties {
    const r = this.holeRadius;
    const v = this.edge === 'bottom' ? 'bottom' : 'top';
    const side = (h: 'left' | 'right') =>
      `radial-gradient(circle at ${h} ${v}, transparent ${r}px, #000 ${r + 0.5}px) ${h} ${v} / 51% 100% no-repeat`;
    const m = `${side('left')}, ${side('right')}`;
    return { WebkitMask: m, mask: m };
  }
}

export class TicketClipperBottom extends TicketClipper {
  constructor(holeRadius: number) {
    super(holeRadius, 'top');
  }
}

/** How many dashes of `dashWidth` fit a line `width` long, a gap of the same length after each. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

/** A dashed line as wide as its parent; the free space is spread evenly between the dashes. */
export function Dash(props: { height?: number; dashWidth?: number; color: string }) {
  const height = props.height ?? 1;
  const dashWidth = props.dashWidth ?? 5;
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([e]) => setWidth(e.contentRect.width));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const n = dashCount(width, dashWidth);
  return (
    <div ref={ref} data-testid="dash" className={styles.dash} style={{ height, color: props.color }}>
      {Array.from({ length: n }, (_, i) => (
        <span key={i} style={{ width: dashWidth, height }} />
      ))}
    </div>
  );
}

export interface TicketProps {
  /** Width of the parts; the largest possible when left out. */
  width?: number;
  /** Space around the card, inside its shadow (css padding). */
  padding?: CSSProperties['padding'];
  holeRadius: number;
  cornerRadius: number;
  dashColor: string;
  top: ReactNode;
  bottom: ReactNode;
  /** Background of both parts (css). */
  color: string;
}

/**
 * A ticket stub: an upper and a lower part joined by a dashed line, with a round notch on each
 * side at the joint. The shadow lies under the whole padded box, so it shows through the notches.
 */
export function Ticket(props: TicketProps) {
  const { holeRadius, cornerRadius, color } = props;
  const width = props.width ?? '100%';
  return (
    <div data-testid="ticket" className={styles.ticket}>
      <div className={styles.box} style={{ padding: props.padding }}>
        <div aria-hidden="true" className={styles.shadow} />
        <div className={styles.parts}>
          <div data-testid="ticket-top" style={{ width, ...new TicketClipper(holeRadius).mask() }}>
            <div className={styles.part} style={{ backgroundColor: color, borderRadius: cornerRadius }}>
              {props.top}
            </div>
            <div className={styles.dashRow} style={{ backgroundColor: color }}>
              <Dash height={3} dashWidth={5} color={props.dashColor} />
            </div>
          </div>
          <div data-testid="ticket-bottom" style={{ width, ...new TicketClipperBottom(holeRadius).mask() }}>
            <div className={styles.part} style={{ backgroundColor: color, borderRadius: cornerRadius }}>
              {props.bottom}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
