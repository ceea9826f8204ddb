/*
 * Draws the product pictures as an endless, self-turning carousel above a row of dots with a
 * travelling mark. The carousel keeps a fractional page position in a ref: the pointer handlers
 * and the animation frames change it, and place() turns it into slide transforms. When the nearest
 * page changes, its picture index goes out through onPageChanged. The indicator runs its own
 * animation whenever the PageController notifies it, so the two halves share no state and the
 * caller must link callback and controller.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { NetworkImage } from '../home/ItemProduct';
import type { PageController } from './pageController';
import {
  AUTO_TURN_MS,
  easeIn,
  easeOut,
  fastOutSlowIn,
  imageIndex,
  slideScale,
  SNAP_MS,
  snapTarget,
  TURN_MS,
  VIEWPORT_FRACTION,
  wormRect,
} from './slider';
import styles from './ImageSlider.module.css';

/** Pages drawn on each side of the centre one: enough to cover a turn in progress. */
const SPAN = 2;

/**
 * One running turn. `start` is on the performance.now() clock, the same one requestAnimationFrame
 * passes to tick().
 */
interface Motion {
  from: number;
  to: number;
  start: number;
  ms: number;
  curve: (t: number) => number;
}

/**
 * The pictures, one slide each, the centre one larger with its neighbours peeking in; endless both
 * ways, turning by itself every 3 s unless held. Positions are written straight to the slides, so
 * a turn redraws nothing but the slides' transforms.
 */
const Carousel = memo(function Carousel(props: {
  images: readonly (string | null)[];
  onPageChanged: (index: number) => void;
}) {
  const count = props.images.length;
  const box = useRef<HTMLDivElement>(null);
  // Keyed by the endless page number, which may be negative: at centre 0 the keys are -2 to 2.
  const slides = useRef(new Map<number, HTMLDivElement>());
  // In pages: 1.25 is a quarter of the way from page 1 to page 2.
  const position = useRef(0);
  const motion = useRef<Motion | null>(null);
  const frame = useRef(0);
  // `x` and `start` stay as they were at the press, while `t` and `v` (pages per second) follow
  // the last move. Null when nothing is held, which makes move() and up() ignore stray events.
  const drag = useRef<{ x: number; start: number; t: number; v: number; width: number } | null>(null);
  const [centre, setCentre] = useState(0);
  // Same value as `centre`, readable from frame callbacks that were created in an earlier render.
  const centreRef = useRef(0);
  const onPageChanged = useRef(props.onPageChanged);
  useLayoutEffect(() => {
    onPageChanged.current = props.onPageChanged;
  });

  const place = () => {
    const pos = position.current;
    for (const [page, el] of slides.current) {
      // Page 3 seen from position 2.75 gives d = 0.25, a quarter of a slide to the right. The
      // translation stands before the scale, so the scale does not shrink that distance.
      const d = page - pos;
      el.style.transform = `translateX(${d * 100}%) scale(${slideScale(d)})`;
    }
    // Changes half-way through a turn, so a turn of one page sets state once, and the new centre
    // then draws the next slide needed at the edge.
    const nearest = Math.round(pos);
    if (nearest !== centreRef.current) {
      centreRef.current = nearest;
      setCentre(nearest);
      if (count > 0) onPageChanged.current(imageIndex(nearest, count));
    }
  };

  const tick = (now: number) => {
    const m = motion.current;
    if (!m) return;
    // Capped at 1, so a late frame lands on the target instead of running past it.
    const t = Math.min(1, (now - m.start) / m.ms);
    position.current = m.from + (m.to - m.from) * m.curve(t);
    place();
    if (t < 1) frame.current = requestAnimationFrame(tick);
    else motion.current = null;
  };

  // Starts from wherever the slides stand, so cutting off a running turn causes no jump. The old
  // frame is cancelled first to keep a single loop.
  const animateTo = (to: number, ms: number, curve: (t: number) => number) => {
    cancelAnimationFrame(frame.current);
    motion.current = { from: position.current, to, start: performance.now(), ms, curve };
    frame.current = requestAnimationFrame(tick);
  };

  // Automatic turns; a held slide stops them until it is let go.
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (held) return;
    const timer = setInterval(
      () => animateTo(Math.round(position.current) + 1, TURN_MS, fastOutSlowIn),
      AUTO_TURN_MS,
    );
    return () => clearInterval(timer);
    // animateTo reads refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  // Runs after each render and before paint, so a slide just added gets its transform before it is
  // seen.
  useLayoutEffect(place);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    cancelAnimationFrame(frame.current);
    motion.current = null;
    // Width of one slide in pixels, by which move() turns pointer distance into pages.
    const width = (box.current?.clientWidth ?? 1) * VIEWPORT_FRACTION;
    drag.current = { x: e.clientX, start: position.current, t: performance.now(), v: 0, width };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setHeld(true);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const now = performance.now();
    // Dragging left raises the position: from page 2, 75 px left on a 300 px slide gives 2.25.
    const next = d.start - (e.clientX - d.x) / d.width;
    const dt = Math.max(1, now - d.t);
    // Needs the old position, so it comes before the assignment below. The 1 ms floor on dt avoids
    // dividing by zero.
    d.v = ((next - position.current) / dt) * 1000;
    d.t = now;
    position.current = next;
    place();
  };
  const up = () => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    animateTo(snapTarget(position.current, d.v), SNAP_MS, easeOut);
    setHeld(false);
  };

  const pages: number[] = [];
  for (let p = centre - SPAN; p <= centre + SPAN; p++) pages.push(p);
  return (
    <div
      ref={box}
      data-testid="product-carousel"
      data-page={count > 0 ? imageIndex(centre, count) : -1}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      className={styles.carousel}
    >
      {pages.map((page) => {
        // Undefined means there are no pictures and the frame stays empty; a null entry still gets
        // its NetworkImage.
        const src = count > 0 ? props.images[imageIndex(page, count)] : undefined;
        return (
          <div
            key={page}
            ref={(el) => {
              if (el) slides.current.set(page, el);
              else slides.current.delete(page);
            }}
            data-testid={page === centre ? 'product-slide-current' : 'product-slide'}
            className={styles.slide}
          >
            <div className={styles.frame}>
              {src !== undefined && <NetworkImage src={src ?? ''} className={styles.picture} />}
            </div>
          </div>
        );
      })}
    </div>
  );
});

/** One dot per picture; the current one's mark travels between dots, stretching as it goes. */
function PageIndicator(props: { count: number; controller: PageController }) {
  const { count, controller } = props;
  const mark = useRef<HTMLDivElement>(null);
  // Where the mark was last drawn; a new move starts here even if it interrupts another.
  const shown = useRef(controller.page);
  const [active, setActive] = useState(controller.page);

  useEffect(() => {
    let frame = 0;
    const draw = (pos: number) => {
      const el = mark.current;
      if (!el) return;
      const r = wormRect(pos);
      el.style.transform = `translateX(${r.left}px)`;
      el.style.width = `${r.width}px`;
    };
    draw(shown.current);
    const unsubscribe = controller.subscribe(() => {
      cancelAnimationFrame(frame);
      const from = shown.current;
      // The index wraps, so going on from the last of 5 pictures takes the mark from 4 back to 0
      // across the row.
      const { to, ms } = controller.move;
      setActive(to);
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        shown.current = from + (to - from) * easeIn(t);
        draw(shown.current);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    });
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
    };
  }, [controller]);

  return (
    <div className={styles.indicator}>
      <div data-testid="product-indicator" data-active={active} className={styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i} data-testid="product-indicator-dot" className={styles.dot} />
        ))}
        {count > 0 && <div ref={mark} className={styles.mark} />}
      </div>
    </div>
  );
}

/** The picture section at the top of the product: the carousel over its page indicator. */
export function sliderImage(
  images: readonly (string | null)[],
  controller: PageController,
  onPageChanged: (index: number) => void,
) {
  // Carousel is memoised, so it skips a redraw only while the caller passes the same images array
  // and the same callback.
  return (
    <div className={styles.section}>
      <Carousel images={images} onPageChanged={onPageChanged} />
      <PageIndicator count={images.length} controller={controller} />
    </div>
  );
}
