import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useHeld } from './held';
import type { FrameProps, RoutePhase } from './Navigator';
import styles from './frames.module.css';

export type StyleSet = Partial<
  Record<'opacity' | 'transform' | 'clipPath' | 'backgroundColor' | 'filter', string>
>;

export interface Motion {
  /** styles before entering, and after exiting unless `gone` is given */
  from: StyleSet;
  to: StyleSet;
  gone?: StyleSet | (() => StyleSet);
  /** css transition lists */
  enter: string;
  exit: string;
}

/** The fast-out-slow-in curve of the platform's motion. */
export const STANDARD = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Progress t becomes 1 − (1 − t)², exactly. */
export const DECELERATE = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';

function apply(el: HTMLElement, s: StyleSet): void {
  Object.assign(el.style, s);
}

/**
 * Runs a route's enter transition on mount (for a page drawn ahead, at its push) and its exit
 * transition when the phase turns to exiting. Styles go straight to the element, so redraws of the
 * page never restart them.
 */
export function useMotion(ref: RefObject<HTMLElement | null>, phase: RoutePhase, motion: () => Motion): void {
  const spec = useRef<Motion | null>(null);
  const held = useHeld();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || held || spec.current) return;
    const m = (spec.current = motion());
    if (phase === 'entering') {
      el.style.transition = 'none';
      apply(el, m.from);
      // Commits the start styles before the transition; a style read, not a layout.
      void getComputedStyle(el).opacity;
      el.style.transition = m.enter;
    }
    apply(el, m.to);
    // once, at mount or push: later phases are handled below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);
  useLayoutEffect(() => {
    const el = ref.current;
    const m = spec.current;
    if (!el || !m || phase !== 'exiting') return;
    el.style.transition = m.exit;
    apply(el, typeof m.gone === 'function' ? m.gone() : (m.gone ?? m.from));
  }, [phase, ref]);
}

// clip: the page box clips its page but is no scroller that focusing a field could move
/** Opacity follows the route's animation linearly, both ways; no movement. */
export function makeFadeFrame(enterMs: number, exitMs: number) {
  return function FadeFrame({ phase, children }: FrameProps) {
    const ref = useRef<HTMLDivElement>(null);
    useMotion(ref, phase, () => ({
      from: { opacity: '0' },
      to: { opacity: '1' },
      enter: `opacity ${enterMs}ms linear`,
      exit: `opacity ${exitMs}ms linear`,
    }));
    return (
      <div ref={ref} data-frame="fade" className={styles.page}>
        {children}
      </div>
    );
  };
}

export const PAGE_ENTER_MS = 300;
export const PAGE_EXIT_MS = 250;

/** The platform's standard page transition: the page rises a little while it fades in. */
export function PageFrame({ phase, children }: FrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  useMotion(ref, phase, () => ({
    from: { opacity: '0', transform: 'translateY(8%)' },
    to: { opacity: '1', transform: 'translateY(0)' },
    enter: `opacity ${PAGE_ENTER_MS}ms ${DECELERATE}, transform ${PAGE_ENTER_MS}ms ${STANDARD}`,
    exit: `opacity ${PAGE_EXIT_MS}ms ${STANDARD}, transform ${PAGE_EXIT_MS}ms ${STANDARD}`,
  }));
  return (
    <div ref={ref} data-frame="page" className={styles.page}>
      {children}
    </div>
  );
}
