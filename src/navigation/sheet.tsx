import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { navigatorStore, RouteImpl, type FrameProps, type Route } from './Navigator';
import { DECELERATE, STANDARD, useMotion } from './frames';
import { keepTabInside } from './focus';
import styles from './sheet.module.css';

export interface SheetHandle<T = unknown> {
  readonly route: Route<T>;
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Closes this sheet alone, wherever it is on the stack; no-op once closed. */
  close(result?: T): void;
}

export interface SheetOptions<T> {
  builder: (sheet: SheetHandle<T>) => ReactNode;
  /** What the sheet is called for assistive technology: its title as the shopper reads it. */
  label: string;
  /** css; default the modal barrier rgba(0,0,0,0.54) */
  barrierColor?: string;
  /** barrier tap closes (default true) */
  isDismissible?: boolean;
  /** downward drag closes (default true) */
  enableDrag?: boolean;
  /** may grow to full height; else at most 9/16 of the screen */
  isScrollControlled?: boolean;
  backgroundColor?: string;
}

interface SheetExtra {
  handle: SheetHandle;
  label: string;
  barrierColor: string;
  isDismissible: boolean;
  enableDrag: boolean;
  isScrollControlled: boolean;
  backgroundColor: string;
}

export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
/** A release faster than this (px/s) downwards closes the sheet however far it was dragged. */
const FLING = 700;
/** Movement before a press counts as a drag, so taps on buttons stay taps. */
const SLOP = 6;

function SheetFrame({ route, phase, children }: FrameProps) {
  const o = route.extra as SheetExtra;
  const barrier = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number; dy: number; v: number; moved: boolean } | null>(null);
  const swallowClick = useRef(false);

  useMotion(barrier, phase, () => ({
    from: { opacity: '0' },
    to: { opacity: '1' },
    enter: `opacity ${SHEET_ENTER_MS}ms linear`,
    exit: `opacity ${SHEET_EXIT_MS}ms linear`,
  }));
  useMotion(panel, phase, () => ({
    from: { transform: 'translateY(100%)' },
    to: { transform: 'translateY(0)' },
    enter: `transform ${SHEET_ENTER_MS}ms ${DECELERATE}`,
    exit: `transform ${SHEET_EXIT_MS}ms ${STANDARD}`,
  }));

  const onDown = (e: ReactPointerEvent) => {
    if (!o.enableDrag || phase === 'exiting' || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { y: e.clientY, t: e.timeStamp, dy: 0, v: 0, moved: false };
  };
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    const el = panel.current;
    if (!d || !el) return;
    const dy = Math.max(0, e.clientY - d.y);
    if (!d.moved && Math.abs(e.clientY - d.y) < SLOP) return;
    if (!d.moved) {
      d.moved = true;
      el.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - d.t;
    if (dt > 0) d.v = ((dy - d.dy) / dt) * 1000;
    d.dy = dy;
    d.t = e.timeStamp;
    el.style.transition = 'none';
    el.style.transform = `translateY(${dy}px)`;
  };
  const onUp = () => {
    const d = drag.current;
    const el = panel.current;
    drag.current = null;
    if (!d || !el || !d.moved) return;
    swallowClick.current = true;
    setTimeout(() => (swallowClick.current = false), 0);
    const h = el.offsetHeight;
    if (d.v > FLING || d.dy > h / 2) {
      o.handle.close();
    } else {
      el.style.transition = `transform ${SHEET_EXIT_MS}ms ${STANDARD}`;
      el.style.transform = 'translateY(0)';
    }
  };

  return (
    <div data-frame="sheet" className={styles.frame}>
      <div
        ref={barrier}
        data-sheet-barrier=""
        onClick={() => {
          if (o.isDismissible && phase !== 'exiting') o.handle.close();
        }}
        className={styles.barrier}
        style={{ background: o.barrierColor }}
      />
      <div
        ref={panel}
        data-sheet-panel=""
        role="dialog"
        aria-modal="true"
        aria-label={o.label}
        tabIndex={-1}
        onKeyDown={keepTabInside}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onClickCapture={(e) => {
          if (swallowClick.current) e.stopPropagation();
        }}
        className={styles.panel}
        style={{
          maxHeight: o.isScrollControlled ? '100%' : 'calc(100% * 9 / 16)',
          background: o.backgroundColor,
          touchAction: o.enableDrag ? 'none' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a modal bottom sheet as a route on the stack. Close it through the returned handle
 * (or barrier tap, downward drag and system back, as the options allow).
 */
export function showModalBottomSheet<T>(o: SheetOptions<T>): SheetHandle<T> {
  const route = new RouteImpl<T>({
    kind: 'sheet',
    name: 'ModalBottomSheet',
    content: null,
    frame: SheetFrame,
    enterMs: SHEET_ENTER_MS,
    exitMs: SHEET_EXIT_MS,
    opaque: false,
  });
  const handle: SheetHandle<T> = {
    route,
    result: route.result,
    get isOpen() {
      return navigatorStore.routes.includes(route);
    },
    close(result?: T) {
      navigatorStore.removeRoute(route, result);
    },
  };
  const extra: SheetExtra = {
    handle: handle as SheetHandle,
    label: o.label,
    barrierColor: o.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    isDismissible: o.isDismissible ?? true,
    enableDrag: o.enableDrag ?? true,
    isScrollControlled: o.isScrollControlled ?? false,
    backgroundColor: o.backgroundColor ?? '#fff',
  };
  route.extra = extra;
  route.content = o.builder(handle);
  void navigatorStore.push(route);
  return handle;
}
