import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Navigator } from '../../navigation';
import styles from './Shimmer.module.css';

const PERIOD_MS = 1500;
/** The clear share at each end of the band's picture (see `bandOf`). */
const CLEAR = 0.2;
/**
 * The share of a sweep at its start in which the band's highlight is still outside the box (the
 * stylesheet starts the sweep this far in, of its period there): the
 * band travels two box widths a period, its clear lead one fifth of a width. A sweep waits that
 * long after the box comes and then starts that far in: it looks as if it had run from the start,
 * and a placeholder gone by then (a picture that came at once) costs no animation at all.
 */
const HIDDEN_LEAD = CLEAR / 2;

export interface ShimmerProps {
  /** Colour of the placeholder (css); left out, `className` gives it. */
  baseColor?: string;
  /** Colour of the highlight that sweeps across it (css); left out, `className` gives the band's picture. */
  highlightColor?: string;
  /**
   * A class that gives the box its look (colour, mask, size) and `.shimmer-band` inside it its
   * gradient: many equal placeholders then cost no inline styles.
   */
  className?: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /** Time of one sweep. */
  periodMs?: number;
  /** Picture whose shape the shimmer takes (e.g. the logo); without it the whole box shimmers. */
  maskImage?: string;
  /** How the mask picture fits the box (css mask-size). */
  maskSize?: string;
  style?: CSSProperties;
  /** Drawn above the placeholder, e.g. a logo. */
  children?: ReactNode;
}

/** The id of the top page route (sheets above it do not count), as its layer writes it. */
function topPageId(): string | undefined {
  const routes = Navigator.routes;
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].kind === 'page') return String(routes[i].id);
  return undefined;
}

/** The id of the route whose layer holds `el`; null outside any route. */
function routeIdOf(el: Element): string | null {
  return el.closest('[data-route-id]')?.getAttribute('data-route-id') ?? null;
}

const isTop = (route: string | null, top: string | undefined) =>
  route === null || top === undefined || route === top;

type Watcher = { seen: boolean; top: boolean; el: HTMLElement; route: string | null };

// One observer and one stack listener for every placeholder on the page.
const watched = new Map<Element, Watcher>();
let observer: IntersectionObserver | undefined;
let unsubscribe: (() => void) | undefined;

function apply(w: Watcher): void {
  const running = w.seen && w.top;
  // No attribute counts as resting: a placeholder that never runs is never restyled.
  if ((w.el.dataset.running === 'true') !== running) w.el.dataset.running = String(running);
}

function watch(el: HTMLElement): () => void {
  const route = routeIdOf(el);
  const w: Watcher = {
    seen: typeof IntersectionObserver === 'undefined',
    top: isTop(route, topPageId()),
    el,
    route,
  };
  watched.set(el, w);
  if (!w.seen) {
    observer ??= new IntersectionObserver((entries) => {
      for (const e of entries) {
        const x = watched.get(e.target);
        if (!x) continue;
        x.seen = e.isIntersecting;
        apply(x);
      }
    });
    observer.observe(el);
  }
  unsubscribe ??= Navigator.subscribe(() => {
    const top = topPageId();
    for (const x of watched.values()) {
      x.top = isTop(x.route, top);
      apply(x);
    }
  });
  apply(w);
  return () => {
    watched.delete(el);
    observer?.unobserve(el);
    if (watched.size === 0) {
      unsubscribe?.();
      unsubscribe = undefined;
    }
  };
}

/**
 * Keeps `data-running` on the element true while it is on screen and on the top page, from the
 * sweep's hidden lead after it came.
 */
function useRunWhileSeen(ref: RefObject<HTMLDivElement | null>, periodMs = PERIOD_MS): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let unwatch: (() => void) | undefined;
    const lead = setTimeout(() => (unwatch = watch(el)), periodMs * HIDDEN_LEAD);
    return () => {
      clearTimeout(lead);
      unwatch?.();
    };
  }, [ref, periodMs]);
}

/** A box's own class and then the caller's, which wins where both set a property. */
function withClass(own: string, extra: string | undefined): string {
  return extra ? `${own} ${extra}` : own;
}

/** The band's picture: `highlight` fading out to both sides; its first and last fifth are clear. */
export function bandOf(highlight: string): string {
  return `linear-gradient(90deg, transparent ${CLEAR * 100}%, ${highlight} 50%, transparent ${(1 - CLEAR) * 100}%)`;
}

/** The box's inline style: only what is given, so a box that a class describes sets none. */
function boxStyle(props: ShimmerProps): CSSProperties | undefined {
  const style: Record<string, unknown> = {};
  if (props.periodMs !== undefined) style['--shimmer-period'] = `${props.periodMs}ms`;
  if (props.width !== undefined) style.width = props.width;
  if (props.height !== undefined) style.height = props.height;
  if (props.baseColor !== undefined) style.backgroundColor = props.baseColor;
  if (props.maskImage) {
    const mask = `url("${props.maskImage}")`;
    const size = props.maskSize ?? 'contain';
    Object.assign(style, {
      WebkitMaskImage: mask,
      maskImage: mask,
      WebkitMaskSize: size,
      maskSize: size,
      WebkitMaskRepeat: 'no-repeat',
      maskRepeat: 'no-repeat',
      WebkitMaskPosition: 'center',
      maskPosition: 'center',
    });
  }
  Object.assign(style, props.style);
  return Object.keys(style).length > 0 ? (style as CSSProperties) : undefined;
}

/** Skeleton placeholder: a box of `baseColor` with a band of `highlightColor` moving across it. */
export function Shimmer(props: ShimmerProps) {
  const { highlightColor } = props;
  const ref = useRef<HTMLDivElement>(null);
  useRunWhileSeen(ref, props.periodMs);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-testid="shimmer"
      className={withClass('shimmer', props.className)}
      style={boxStyle(props)}
    >
      <div
        className="shimmer-band"
        style={highlightColor === undefined ? undefined : { backgroundImage: bandOf(highlightColor) }}
      />
      {props.children}
    </div>
  );
}

/**
 * One sweep for a group of placeholder shapes. The group's first child lies under the rest: the
 * base colour with its band, running while seen like a single shimmer. Above it the group is to be
 * tiled by `ShimmerHole`s, which are white but for their shape, through which the sweep shows, and
 * `ShimmerCover`s, white all over. Every running animation costs each main-thread frame, so a row of
 * ten shapes runs one instead of ten.
 */
export function ShimmerGroupBase(props: { baseColor: string; highlightColor: string }) {
  return (
    <Shimmer baseColor={props.baseColor} highlightColor={props.highlightColor} className={styles.groupBase} />
  );
}

/** A tile of a shimmer group: white but for its shape. Its other children are drawn on top. */
export function ShimmerHole(props: {
  /** Size, margins and corners of the shape. */
  shape?: CSSProperties;
  /** The tile's own box: size, flex and alignment. */
  style?: CSSProperties;
  /** Classes added after the tile's and the shape's own. */
  className?: string;
  shapeClassName?: string;
  children?: ReactNode;
}) {
  return (
    <div className={withClass('shimmer-hole', props.className)} style={props.style}>
      <div
        className={withClass('shimmer-shape', props.shapeClassName)}
        data-testid="shimmer-shape"
        style={props.shape}
      />
      {props.children}
    </div>
  );
}

/** A tile of a shimmer group with no shape. */
export function ShimmerCover(props: { style?: CSSProperties; className?: string }) {
  return <div className={withClass('shimmer-cover', props.className)} style={props.style} />;
}
