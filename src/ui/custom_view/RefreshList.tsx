/*
 * Provides a scrolling list that can be pulled down to refresh and loads more at its end, together
 * with the controller that holds both statuses. Touch, mouse and wheel input is measured in one
 * effect, which asks the controller to start and calls the owner's callback only if it agrees. The
 * owner does the work and must then report back through the controller, since the list does not
 * end a refresh or a load by itself. Each status change notifies the subscribed list, which
 * redraws its header and footer from it.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { MyColor } from '../../helper/MyColor';
import { LoadingDots } from './LoadingDots';
import styles from './RefreshList.module.css';

export type RefreshStatus = 'idle' | 'refreshing';
/**
 * `noMore` blocks further loading until the status is changed, while `failed` still allows another
 * try by scrolling or by tapping the footer.
 */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** Tells a `RefreshList` when its refresh and its loading have finished. */
export class RefreshController {
  private header: RefreshStatus = 'idle';
  private footer: LoadStatus = 'idle';
  /**
   * A set, so the same function subscribed twice is called once.
   */
  private readonly listeners = new Set<() => void>();

  get headerStatus(): RefreshStatus {
    return this.header;
  }
  get footerStatus(): LoadStatus {
    return this.footer;
  }
  get isRefresh(): boolean {
    return this.header === 'refreshing';
  }
  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /**
   * An arrow field because the list passes it on detached from the controller: `this` stays bound,
   * and the unchanging identity keeps React from resubscribing on every render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The list starts a refresh; false while one is running. */
  startRefresh(): boolean {
    if (this.header === 'refreshing') return false;
    this.setHeader('refreshing');
    return true;
  }

  /** The list starts loading more; false while loading or once there is no more. */
  startLoading(): boolean {
    if (this.footer === 'loading' || this.footer === 'noMore') return false;
    this.setFooter('loading');
    return true;
  }

  refreshCompleted(): void {
    this.setHeader('idle');
  }
  /**
   * The header keeps no failed state, so this ends the refresh just as `refreshCompleted` does.
   */
  refreshFailed(): void {
    this.setHeader('idle');
  }
  loadComplete(): void {
    this.setFooter('idle');
  }
  loadNoData(): void {
    this.setFooter('noMore');
  }
  loadFailed(): void {
    this.setFooter('failed');
  }
  resetNoData(): void {
    // Touches only `noMore`, so a load that is running is not marked as finished.
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  private setHeader(s: RefreshStatus): void {
    // An unchanged status wakes no listener, which makes repeated completion calls harmless.
    if (this.header === s) return;
    this.header = s;
    this.emit();
  }
  private setFooter(s: LoadStatus): void {
    if (this.footer === s) return;
    this.footer = s;
    this.emit();
  }
  private emit(): void {
    // Loops over a copy, so listeners that subscribe or unsubscribe while being called do not
    // alter this round.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Pull-down is on and pull-up off unless set. `onRefresh` has to lead to `refreshCompleted` or
 * `refreshFailed`; until then the header stays out and further pulls are ignored.
 */
export interface RefreshListProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** circle: a round badge that slides down over the list; curved: a coloured band that pushes it down. */
  header?: 'circle' | 'curved';
  /** Colour of the refresh header (css); the theme red unless given. */
  headerColor?: string;
  /** Content of the load-more footer; the loading dots unless given. */
  footer?: ReactNode;
  /** Colour of the default footer's dots (css). */
  footerColor?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Pull distance that starts a refresh when let go. */
export const PULL_TRIGGER = 70;
/**
 * Limits the pull distance after halving, so it is reached at 300 px of finger travel.
 */
const PULL_MAX = 150;
const CIRCLE_HOLD = 60;
const CURVED_HEIGHT = 70;
/**
 * Counts as the end a little early: with 1000 px of content in a 600 px view, loading can start
 * from offset 385 instead of 400.
 */
const BOTTOM_SLACK = 15;

function Spinner(props: { color: string; radius: number }) {
  const size = props.radius * 2;
  return (
    <span
      className={styles.spinner}
      // the open top must follow the border of the given colour
      style={{
        width: size,
        height: size,
        border: `2.5px solid ${props.color}`,
        borderTopColor: 'transparent',
      }}
    />
  );
}

/**
 * A scrolling list with pull-down refresh and load-more at its end. Works with touch, mouse drag
 * and the mouse wheel; the controller reports back when the work is done.
 */
export function RefreshList(props: RefreshListProps) {
  const { controller } = props;
  const enablePullDown = props.enablePullDown ?? true;
  const enablePullUp = props.enablePullUp ?? false;
  const header = useSyncExternalStore(controller.subscribe, () => controller.headerStatus);
  const footer = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // The listeners below are attached once and would otherwise keep the props of the first render.
  // They read this ref, which the layout effect refreshes after each commit.
  const latest = useRef({ props, enablePullDown, enablePullUp });
  useLayoutEffect(() => {
    latest.current = { props, enablePullDown, enablePullUp };
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The listeners' own pull value. The `pull` state is its copy for drawing; inside this effect
    // that state would stay at its first value.
    let pulled = 0;
    let startY = 0;
    let startedAtTop = false;
    let tracking = false;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    // A new list starts at the top; reading its offset here would lay the page out inside the
    // commit that shows it.
    let lastScrollTop = 0;

    // Elastic scrolling can give a negative offset, hence not a plain comparison with 0.
    const atTop = () => el.scrollTop <= 0;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_SLACK;
    const canPull = () => latest.current.enablePullDown && !latest.current.props.controller.isRefresh;

    const setPulled = (v: number) => {
      pulled = Math.max(0, Math.min(PULL_MAX, v));
      setPull(pulled);
    };
    const startRefresh = () => {
      // Cleared first, because during the refresh the header's place comes from `hold`; once the
      // refresh ends the header then goes back to 0.
      setPulled(0);
      const { controller: c, onRefresh } = latest.current.props;
      if (c.startRefresh()) onRefresh?.();
    };
    const tryLoad = () => {
      const { controller: c, onLoading } = latest.current.props;
      // No loading starts while a refresh is running.
      if (!latest.current.enablePullUp || c.isRefresh) return;
      if (c.startLoading()) onLoading?.();
    };
    const release = () => {
      setDragging(false);
      // The pull is half the finger's travel: 140 px gives 70 and refreshes, 138 px gives 69 and
      // slides back.
      if (pulled >= PULL_TRIGGER && canPull()) startRefresh();
      else setPulled(0);
    };

    // One gesture, whether from a finger or a held mouse button.
    const begin = (y: number) => {
      tracking = true;
      startY = y;
      // Remembered so that a drag begun further down, which merely scrolls up to the top, does not
      // turn into a pull.
      startedAtTop = atTop();
    };
    const move = (y: number, e: Event) => {
      if (!tracking) return;
      const dy = y - startY;
      if (dy > 0 && startedAtTop && atTop() && canPull()) {
        // Stops the browser's own scrolling during a pull. Once the browser has begun to scroll,
        // its touch moves can no longer be cancelled, hence the check.
        if (e.cancelable) e.preventDefault();
        setDragging(true);
        setPulled(dy * 0.5);
      } else if (dy < -10 && atBottom()) {
        // Runs on every move past 10 px upward; `startLoading` refuses the repeats while a load is
        // running.
        tryLoad();
      }
    };
    const end = () => {
      // A cancelled touch also ends here, so it is treated like letting go.
      if (!tracking) return;
      tracking = false;
      release();
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      // Attached to the window for the length of the drag, so moving or releasing outside the list
      // is still noticed.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY < 0 && atTop() && canPull()) {
        e.preventDefault();
        // A wheel has no release, so turns add up and the refresh starts as soon as the trigger is
        // reached. Steps of -100 add 50 each: the first gives 50, a second within 250 ms gives 100
        // and refreshes. After a 250 ms pause the pull drops to 0.
        setPulled(pulled - e.deltaY * 0.5);
        clearTimeout(wheelTimer);
        if (pulled >= PULL_TRIGGER) startRefresh();
        else wheelTimer = setTimeout(() => setPulled(0), 250);
      } else if (e.deltaY > 0 && atBottom()) {
        tryLoad();
      }
    };
    const onScroll = () => {
      // Only downward movement loads more; scrolling up within the bottom slack does not.
      const down = el.scrollTop > lastScrollTop;
      lastScrollTop = el.scrollTop;
      if (down && atBottom()) tryLoad();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, as `move` calls `preventDefault`; the wheel listener below needs the
    // same.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('scroll', onScroll, { passive: true });
    // The window listeners are removed too, since the list can go away in the middle of a mouse
    // drag.
    return () => {
      clearTimeout(wheelTimer);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('scroll', onScroll);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const color = props.headerColor ?? MyColor.themeIconColor.css;
  const kind = props.header ?? 'circle';
  const refreshing = header === 'refreshing';
  const hold = kind === 'curved' ? CURVED_HEIGHT : CIRCLE_HOLD;
  const shown = refreshing ? hold : pull;
  // While dragging, the header follows the finger without delay; wheel pulls and the return are
  // eased.
  const ease = dragging ? 'none' : '250ms ease-out';
  // At a pull of 35 this is 0.5: the curved header's spinner is half opaque, the circle is turned
  // by 135 degrees.
  const progress = Math.min(1, pull / PULL_TRIGGER);

  const onFooterClick = () => {
    // The footer reacts to a tap only as a retry after a failed load.
    if (footer !== 'failed') return;
    if (controller.startLoading()) props.onLoading?.();
  };

  // The curved header sits inside the scroller, so its height pushes the content down. The circle
  // lies outside it and only moves over the list: its offset is `shown` minus 40, so it rests at
  // 20 px while refreshing.
  return (
    <div
      data-testid="refresh-list"
      data-refresh={header}
      data-load={footer}
      className={styles.list}
      style={props.style}
    >
      <div ref={scroller} data-testid="refresh-list-scroll" className={styles.scroller}>
        {kind === 'curved' && enablePullDown && (
          <div
            data-testid="refresh-header"
            className={styles.curved}
            style={{ height: shown, backgroundColor: color, transition: `height ${ease}` }}
          >
            {(refreshing || pull > 0) && (
              <span style={{ opacity: refreshing ? 1 : progress }}>
                <Spinner color="white" radius={12} />
              </span>
            )}
          </div>
        )}
        {props.children}
        {enablePullUp && (
          <div data-testid="refresh-footer" onClick={onFooterClick} className={styles.footer}>
            {props.footer ?? (
              <div className={styles.dots}>
                <LoadingDots color={props.footerColor ?? MyColor.themeIconColor.css} />
              </div>
            )}
          </div>
        )}
      </div>
      {kind === 'circle' && enablePullDown && (refreshing || pull > 0) && (
        <div
          data-testid="refresh-header"
          className={styles.circle}
          style={{
            transform: `translateY(${shown - 40}px) rotate(${refreshing ? 0 : progress * 270}deg)`,
            transition: `transform ${ease}`,
          }}
        >
          <Spinner color={color} radius={10} />
        </div>
      )}
    </div>
  );
}
