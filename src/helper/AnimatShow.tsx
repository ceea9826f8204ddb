import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export const SHOW_UP_MS = 500;
/** Start offset, a fraction of the child's own height, downwards. */
export const SHOW_UP_SHIFT = 0.35;

/**
 * The timing of one show-up: after `delay` ms it runs 500 ms; opacity follows time linearly,
 * the shift decelerates (progress t becomes 1 − (1 − t)²). Disposed before the delay, it never
 * starts.
 */
export class ShowUpAnimation {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private startedAt: number | null = null;
  private disposed = false;

  constructor(
    private readonly delay: number,
    private readonly onStart: () => void = () => {},
    private readonly now: () => number = () => performance.now(),
  ) {}

  start(): void {
    if (this.disposed || this.timer !== undefined || this.startedAt !== null) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.disposed) return;
      this.startedAt = this.now();
      this.onStart();
    }, this.delay);
  }

  get started(): boolean {
    return this.startedAt !== null;
  }

  /** Controller value, 0 to 1. */
  get progress(): number {
    if (this.startedAt === null) return 0;
    return Math.min(1, Math.max(0, (this.now() - this.startedAt) / SHOW_UP_MS));
  }

  get done(): boolean {
    return this.progress >= 1;
  }

  get opacity(): number {
    return this.progress;
  }

  /** Remaining downward shift as a fraction of the child's height. */
  get shift(): number {
    return shiftAt(this.progress);
  }

  /**
   * One frame's values from one reading of the clock, so the frame that ends the animation is
   * the one that draws it fully shown.
   */
  frame(): { opacity: number; shift: number; done: boolean } {
    const t = this.progress;
    return { opacity: t, shift: shiftAt(t), done: t >= 1 };
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function shiftAt(t: number): number {
  const curved = 1 - (1 - t) * (1 - t);
  return SHOW_UP_SHIFT * (1 - curved);
}

/** Milliseconds since `time` on the clock of `performance.now()`. */
function since(time: number): number {
  return performance.now() - time;
}

/**
 * Slides its child up a little and fades it in, `delay` ms after it is inserted. Until then the
 * child is transparent but takes its place. Runs once per insertion; a redraw keeps it going.
 * `joinedAt` (a `performance.now()` time) counts the delay from when the child joined its list
 * instead: a child drawn again after its show-up has run shows at once.
 */
export function ShowUp(props: {
  delay: number;
  joinedAt?: number;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const delay = useRef(props.delay);
  const joinedAt = useRef(props.joinedAt);
  const [shown] = useState(
    () => props.joinedAt !== undefined && since(props.joinedAt) >= props.delay + SHOW_UP_MS,
  );
  useEffect(() => {
    const el = ref.current;
    if (!el || shown) return;
    let frame = 0;
    const paint = () => {
      const now = anim.frame();
      el.style.opacity = String(now.opacity);
      el.style.transform = `translateY(${now.shift * 100}%)`;
      frame = now.done ? 0 : requestAnimationFrame(paint);
    };
    const at = joinedAt.current;
    const wait = at === undefined ? delay.current : Math.max(0, delay.current - since(at));
    const anim = new ShowUpAnimation(wait, () => (frame = requestAnimationFrame(paint)));
    anim.start();
    return () => {
      anim.dispose();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [shown]);
  return (
    <div
      ref={ref}
      data-show-up=""
      style={
        shown ? props.style : { ...props.style, opacity: 0, transform: `translateY(${SHOW_UP_SHIFT * 100}%)` }
      }
    >
      {props.children}
    </div>
  );
}
