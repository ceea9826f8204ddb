// The arithmetic of the picture carousel and its page indicator, apart from the views.

/** Automatic turns: one every 3000 ms, each animated over 900 ms. */
export const AUTO_TURN_MS = 3000;
export const TURN_MS = 900;
/** A slide snapping into place after a drag. */
export const SNAP_MS = 300;
/** Each slide takes this share of the carousel's width. */
export const VIEWPORT_FRACTION = 0.8;
/** A release faster than this (slides per second) turns to the next slide however short the drag. */
export const FLING_SPEED = 1.2;

/** A CSS cubic-bezier timing function as a function of time (0..1) to progress (0..1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: exact enough for motion and never diverges.
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (lo + hi) / 2;
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return at(y1, y2, s);
  };
}

/** Fast out, slow in: the turns of the carousel. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
/** Ease in: the indicator's mark. */
export const easeIn = cubicBezier(0.42, 0, 1, 1);
/** Ease out: a released slide settling. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The picture a page shows: pages run endlessly both ways over the list. */
export function imageIndex(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/** The centre slide is shown full size, its neighbours smaller the further they are from the centre. */
export function slideScale(distance: number): number {
  return easeOut(Math.max(0, 1 - Math.abs(distance) * 0.3));
}

/** Where a released drag settles: the nearest page, or the next one in the fling's direction. */
export function snapTarget(position: number, velocity: number): number {
  if (velocity > FLING_SPEED) return Math.floor(position) + 1;
  if (velocity < -FLING_SPEED) return Math.ceil(position) - 1;
  return Math.round(position);
}

/** Dots of the indicator: 10 wide, 8 apart. */
export const DOT = 10;
export const DOT_GAP = 8;

/**
 * The indicator's mark at a position between dots (a fraction means it is on its way): its front
 * edge runs ahead during the first half of a step and its back edge catches up in the second.
 */
export function wormRect(position: number): { left: number; width: number } {
  const step = DOT + DOT_GAP;
  const from = Math.floor(position);
  const f = position - from;
  if (f < 0.5) return { left: from * step, width: DOT + f * 2 * step };
  return { left: from * step + (f - 0.5) * 2 * step, width: DOT + (1 - f) * 2 * step };
}
