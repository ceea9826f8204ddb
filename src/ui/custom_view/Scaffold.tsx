import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useBackInterceptor } from '../../navigation';
import { canTakeFocus, focusOn, keepTabInside } from '../../navigation/focus';
import styles from './Scaffold.module.css';

export type DrawerSide = 'start' | 'end';

/** What a scaffold offers through its key. */
export interface ScaffoldController {
  openDrawer(): void;
  openEndDrawer(): void;
  closeDrawer(): void;
  closeEndDrawer(): void;
  readonly isDrawerOpen: boolean;
  readonly isEndDrawerOpen: boolean;
}

/** The handle through which a screen opens its drawers; `currentState` is set while the scaffold is shown. */
export class ScaffoldKey {
  currentState: ScaffoldController | null = null;
}

/** What drawer content knows about the drawer holding it. */
export interface DrawerScope {
  readonly side: DrawerSide;
  /** Closes this drawer; does nothing once it is closing or closed. */
  close(): void;
}

const DrawerScopeContext = createContext<DrawerScope | null>(null);

/** The drawer the calling component sits in, or null outside a drawer. */
export function useDrawerScope(): DrawerScope | null {
  return useContext(DrawerScopeContext);
}

/** Slide time of a drawer settling open or closed. */
export const DRAWER_SETTLE_MS = 246;
/** Width of the strip at either screen edge where a swipe opens that edge's drawer. */
export const DRAWER_EDGE_WIDTH = 20;
const DRAG_SLOP = 8;

function widthFraction(p: ScaffoldProps, side: DrawerSide): number {
  return side === 'start' ? (p.drawerWidthFraction ?? 0.95) : (p.endDrawerWidthFraction ?? 0.6);
}

export interface ScaffoldProps {
  scaffoldKey?: ScaffoldKey;
  /** Start (left) drawer content, built only while the drawer shows. */
  drawer?: () => ReactNode;
  /** End (right) drawer content, built only while the drawer shows. */
  endDrawer?: () => ReactNode;
  /** What each drawer is called, for assistive technology: its title as the shopper reads it. */
  drawerLabel?: string;
  endDrawerLabel?: string;
  /** Drawer widths as fractions of the scaffold's width. */
  drawerWidthFraction?: number;
  endDrawerWidthFraction?: number;
  /** Told when a drawer starts opening (true) and when it starts closing (false). */
  onDrawerChanged?: (isOpened: boolean) => void;
  onEndDrawerChanged?: (isOpened: boolean) => void;
  drawerEnableOpenDragGesture?: boolean;
  endDrawerEnableOpenDragGesture?: boolean;
  /** The modal barrier behind an open drawer; black at 54 % unless given. */
  barrierColor?: string;
  backgroundColor?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

interface DrawerView {
  side: DrawerSide;
  /** 0 closed .. 1 open. */
  progress: number;
  /** Whether the drawer is going to, or staying, open. */
  open: boolean;
  animate: boolean;
  /** A new value at each opening, so the content is made anew. */
  serial: number;
}

interface Drag {
  side: DrawerSide;
  startX: number;
  startY: number;
  startProgress: number;
  width: number;
  claimed: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
}

/**
 * A screen body with a start drawer (left) and an end drawer (right). Drawers open through the
 * key or a swipe from their edge, close by the barrier, a swipe back, system back or `close()` of
 * their scope, and their content exists only from opening until they have slid shut.
 */
export function Scaffold(props: ScaffoldProps) {
  const [view, setView] = useState<DrawerView | null>(null);
  const viewRef = useRef<DrawerView | null>(null);
  viewRef.current = view;
  const rootRef = useRef<HTMLDivElement>(null);
  const dragRef = useRef<Drag | null>(null);
  const serialRef = useRef(0);
  const propsRef = useRef(props);
  propsRef.current = props;
  const unmountTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const report = (side: DrawerSide, opened: boolean) => {
    const p = propsRef.current;
    (side === 'start' ? p.onDrawerChanged : p.onEndDrawerChanged)?.(opened);
  };

  const hasDrawer = (side: DrawerSide) =>
    side === 'start' ? propsRef.current.drawer != null : propsRef.current.endDrawer != null;

  // `hold` opens without sliding: a finger is about to move the drawer.
  const settle = useCallback((side: DrawerSide, open: boolean, hold = false) => {
    const cur = viewRef.current;
    if (open) {
      if (!hasDrawer(side)) return;
      if (cur && cur.side !== side) return; // one drawer at a time
      if (unmountTimer.current) clearTimeout(unmountTimer.current);
      unmountTimer.current = null;
      const wasOpen = cur?.open ?? false;
      const serial = cur ? cur.serial : ++serialRef.current;
      const next: DrawerView = { side, progress: cur?.progress ?? 0, open: true, animate: false, serial };
      viewRef.current = next;
      setView(next);
      // Let the current position paint once, then slide.
      if (!hold)
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            if (viewRef.current?.serial !== serial || !viewRef.current.open) return;
            const shown = { ...viewRef.current, progress: 1, animate: true };
            viewRef.current = shown;
            setView(shown);
          }),
        );
      if (!wasOpen) report(side, true);
    } else {
      if (!cur || cur.side !== side) return;
      const wasOpen = cur.open;
      const next: DrawerView = { ...cur, progress: 0, open: false, animate: true };
      viewRef.current = next;
      setView(next);
      if (unmountTimer.current) clearTimeout(unmountTimer.current);
      unmountTimer.current = setTimeout(() => {
        unmountTimer.current = null;
        if (viewRef.current && !viewRef.current.open) {
          viewRef.current = null;
          setView(null);
        }
      }, DRAWER_SETTLE_MS);
      if (wasOpen) report(side, false);
    }
  }, []);

  useEffect(
    () => () => {
      if (unmountTimer.current) clearTimeout(unmountTimer.current);
    },
    [],
  );

  const controller = useMemo<ScaffoldController>(
    () => ({
      openDrawer: () => settle('start', true),
      openEndDrawer: () => settle('end', true),
      closeDrawer: () => settle('start', false),
      closeEndDrawer: () => settle('end', false),
      get isDrawerOpen() {
        return viewRef.current?.side === 'start' && viewRef.current.open;
      },
      get isEndDrawerOpen() {
        return viewRef.current?.side === 'end' && viewRef.current.open;
      },
    }),
    [settle],
  );

  const key = props.scaffoldKey;
  useEffect(() => {
    if (!key) return;
    key.currentState = controller;
    return () => {
      if (key.currentState === controller) key.currentState = null;
    };
  }, [key, controller]);

  const isOpen = view?.open ?? false;
  // An open drawer is modal: focus goes into it, and back to where it was once it closes.
  const drawerRef = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const box = drawerRef.current;
    if (isOpen) {
      if (!box || box.contains(document.activeElement)) return;
      opener.current = document.activeElement;
      focusOn(box);
    } else if (opener.current) {
      const back = opener.current;
      opener.current = null;
      if (canTakeFocus(back)) back.focus({ preventScroll: true });
    }
  }, [isOpen, view?.serial]);
  useBackInterceptor(isOpen, () => {
    const v = viewRef.current;
    if (v?.open) settle(v.side, false);
  });

  // Swipes: from an edge to open, on the open drawer or its barrier to close.
  const beginDrag = (x: number, y: number): boolean => {
    const root = rootRef.current;
    if (!root) return false;
    const rect = root.getBoundingClientRect();
    const cur = viewRef.current;
    let side: DrawerSide | null = null;
    if (cur?.open) side = cur.side;
    else if (!cur) {
      const p = propsRef.current;
      if (x - rect.left <= DRAWER_EDGE_WIDTH && p.drawer && p.drawerEnableOpenDragGesture !== false)
        side = 'start';
      else if (
        rect.right - x <= DRAWER_EDGE_WIDTH &&
        p.endDrawer &&
        p.endDrawerEnableOpenDragGesture !== false
      )
        side = 'end';
    }
    if (!side) return false;
    const fraction = widthFraction(propsRef.current, side);
    dragRef.current = {
      side,
      startX: x,
      startY: y,
      startProgress: cur?.open ? 1 : 0,
      width: Math.max(1, rect.width * fraction),
      claimed: false,
      lastX: x,
      lastT: performance.now(),
      velocity: 0,
    };
    return true;
  };

  /** Returns true once the gesture is a horizontal drawer drag. */
  const moveDrag = (x: number, y: number): boolean => {
    const d = dragRef.current;
    if (!d) return false;
    const dx = x - d.startX;
    if (!d.claimed) {
      const dy = y - d.startY;
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return false;
      if (Math.abs(dy) > Math.abs(dx)) {
        dragRef.current = null;
        return false;
      }
      d.claimed = true;
      if (d.startProgress === 0) {
        // The drawer appears as the finger pulls it in.
        settle(d.side, true, true);
      }
    }
    const now = performance.now();
    const dt = Math.max(1, now - d.lastT);
    d.velocity = (x - d.lastX) / dt;
    d.lastX = x;
    d.lastT = now;
    const signed = d.side === 'start' ? dx : -dx;
    const progress = Math.min(1, Math.max(0, d.startProgress + signed / d.width));
    const cur = viewRef.current;
    if (cur && cur.side === d.side) {
      const next = { ...cur, progress, animate: false, open: true };
      viewRef.current = next;
      setView(next);
    }
    return true;
  };

  const endDrag = (): boolean => {
    const d = dragRef.current;
    dragRef.current = null;
    if (!d?.claimed) return false;
    const cur = viewRef.current;
    const progress = cur?.progress ?? 0;
    const towardsOpen = d.side === 'start' ? d.velocity : -d.velocity;
    const open = Math.abs(towardsOpen) > 0.365 ? towardsOpen > 0 : progress >= 0.5;
    settle(d.side, open);
    return true;
  };

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    // Touch: a horizontal drag at the edge must not become a page scroll.
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      beginDrag(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!dragRef.current) return;
      if (moveDrag(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => {
      if (dragRef.current) endDrag();
    };
    // Mouse and pen.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      beginDrag(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || !dragRef.current) return;
      moveDrag(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || !dragRef.current) return;
      if (endDrag()) {
        // The release of a drag is not a tap on what lies under it.
        const swallow = (c: MouseEvent) => {
          c.stopPropagation();
          c.preventDefault();
        };
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
    };
    root.addEventListener('touchstart', onTouchStart, { passive: true, capture: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false, capture: true });
    root.addEventListener('touchend', onTouchEnd, { capture: true });
    root.addEventListener('touchcancel', onTouchEnd, { capture: true });
    root.addEventListener('pointerdown', onPointerDown, { capture: true });
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      root.removeEventListener('touchstart', onTouchStart, { capture: true });
      root.removeEventListener('touchmove', onTouchMove, { capture: true });
      root.removeEventListener('touchend', onTouchEnd, { capture: true });
      root.removeEventListener('touchcancel', onTouchEnd, { capture: true });
      root.removeEventListener('pointerdown', onPointerDown, { capture: true });
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
    // The handlers read everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scope = useMemo<DrawerScope | null>(
    () => (view ? { side: view.side, close: () => settle(view.side, false) } : null),
    // A scope per opening; its close acts on that side only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [view?.side, view?.serial, settle],
  );

  const transition = view?.animate
    ? `transform ${DRAWER_SETTLE_MS}ms ease-out, opacity ${DRAWER_SETTLE_MS}ms`
    : 'none';
  const builder = view ? (view.side === 'start' ? props.drawer : props.endDrawer) : undefined;
  const fraction = widthFraction(props, view?.side ?? 'end');

  return (
    <div
      ref={rootRef}
      data-testid="scaffold"
      className={styles.scaffold}
      style={{ background: props.backgroundColor, ...props.style }}
    >
      <div inert={isOpen} className={styles.body}>
        {props.children}
      </div>
      {view && builder && (
        <>
          <div
            data-testid="drawer-barrier"
            onClick={() => settle(view.side, false)}
            className={styles.barrier}
            style={{ background: props.barrierColor, opacity: view.progress, transition }}
          />
          <div
            ref={drawerRef}
            data-testid={view.side === 'start' ? 'drawer' : 'end-drawer'}
            role="dialog"
            aria-modal="true"
            aria-label={view.side === 'start' ? props.drawerLabel : props.endDrawerLabel}
            onKeyDown={keepTabInside}
            className={styles.drawer}
            style={{
              [view.side === 'start' ? 'left' : 'right']: 0,
              width: `${fraction * 100}%`,
              transform: `translateX(${(view.side === 'start' ? view.progress - 1 : 1 - view.progress) * 100}%)`,
              transition,
            }}
          >
            <DrawerScopeContext.Provider value={scope} key={view.serial}>
              {builder()}
            </DrawerScopeContext.Provider>
          </div>
        </>
      )}
    </div>
  );
}
