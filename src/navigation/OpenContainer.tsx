import { useRef, type CSSProperties, type ReactNode } from 'react';
import { navigatorStore, RouteImpl, type FrameProps } from './Navigator';
import { STANDARD, useMotion, type StyleSet } from './frames';
import styles from './OpenContainer.module.css';

export interface OpenContainerProps {
  duration: number;
  closedColor?: string;
  openColor?: string;
  closedElevation?: number;
  openElevation?: number;
  closedShape?: { radius?: number; border?: string };
  /** The closed box's own class, after the container's. */
  className?: string;
  style?: CSSProperties;
  closedBuilder: (open: () => void) => ReactNode;
  openBuilder: (close: () => void) => ReactNode;
  onClosed?: () => void;
  tappable?: boolean;
  /** A load the open page needs, or undefined when it is in: the container opens once it is. */
  beforeOpen?: () => Promise<unknown> | undefined;
}

interface ContainerExtra {
  duration: number;
  closedColor: string;
  openColor: string;
  closedElevation: number;
  openElevation: number;
  radius: number;
  /** the closed box's insets within the navigator, measured when asked */
  insets: () => [number, number, number, number];
}

function shadow(elevation: number): string {
  if (elevation <= 0) return 'drop-shadow(0px 0px 0px rgba(0, 0, 0, 0))';
  return `drop-shadow(0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3))`;
}

/** Open page's frame: grows out of the closed box's bounds to the whole stack, and back. */
function ContainerFrame({ route, phase, children }: FrameProps) {
  const x = route.extra as ContainerExtra;
  const outer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const d = x.duration;
  const closed = (): StyleSet => {
    const [t, r, b, l] = x.insets();
    return {
      clipPath: `inset(${t}px ${r}px ${b}px ${l}px round ${x.radius}px)`,
      backgroundColor: x.closedColor,
    };
  };
  useMotion(outer, phase, () => ({
    from: { filter: shadow(x.closedElevation) },
    to: { filter: shadow(x.openElevation) },
    enter: `filter ${d}ms ${STANDARD}`,
    exit: `filter ${d}ms ${STANDARD}`,
  }));
  useMotion(box, phase, () => ({
    from: closed(),
    gone: closed,
    to: { clipPath: 'inset(0px 0px 0px 0px round 0px)', backgroundColor: x.openColor },
    enter: `clip-path ${d}ms ${STANDARD}, background-color ${d}ms linear`,
    exit: `clip-path ${d}ms ${STANDARD}, background-color ${d}ms linear`,
  }));
  // fade type: the open content fades in over the first 30 %, and out over the last 30 % back
  useMotion(inner, phase, () => ({
    from: { opacity: '0' },
    to: { opacity: '1' },
    enter: `opacity ${Math.round(d * 0.3)}ms linear`,
    exit: `opacity ${Math.round(d * 0.3)}ms linear ${Math.round(d * 0.7)}ms`,
  }));
  return (
    <div ref={outer} data-frame="container" className={styles.fill}>
      <div ref={box} className={styles.clip}>
        <div ref={inner} className={styles.fill}>
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * Container transform of the fade type: the closed box opens into a page route on the stack
 * (so system back and a pop from inside close it) and closes back into the box.
 */
export function OpenContainer(props: OpenContainerProps) {
  const el = useRef<HTMLDivElement>(null);
  const current = useRef<RouteImpl | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const closedColor = props.closedColor ?? '#fff';
  const radius = props.closedShape?.radius ?? 0;

  const insets = (): [number, number, number, number] => {
    const node = el.current;
    const host = node?.closest('[data-navigator]') ?? document.documentElement;
    if (!node || !node.isConnected) return [0, 0, 0, 0];
    const r = node.getBoundingClientRect();
    const h = host.getBoundingClientRect();
    return [r.top - h.top, h.right - r.right, h.bottom - r.bottom, r.left - h.left];
  };

  const open = () => {
    if (current.current && navigatorStore.routes.includes(current.current)) return;
    const p = latest.current;
    const pending = p.beforeOpen?.();
    if (pending) {
      // a failed load leaves the box closed; the next tap tries again
      pending.then(open, () => undefined);
      return;
    }
    const route = new RouteImpl({
      kind: 'page',
      name: 'OpenContainer',
      content: null,
      frame: ContainerFrame,
      enterMs: p.duration,
      exitMs: p.duration,
      opaque: true,
    });
    const extra: ContainerExtra = {
      duration: p.duration,
      closedColor: p.closedColor ?? '#fff',
      openColor: p.openColor ?? '#fff',
      closedElevation: p.closedElevation ?? 0,
      openElevation: p.openElevation ?? 4,
      radius: p.closedShape?.radius ?? 0,
      insets,
    };
    route.extra = extra;
    route.content = p.openBuilder(() => navigatorStore.removeRoute(route));
    current.current = route;
    void navigatorStore.push(route).then(() => latest.current.onClosed?.());
  };

  const tappable = props.tappable ?? true;
  const elevation = props.closedElevation ?? 0;
  return (
    <div
      ref={el}
      data-open-container=""
      onClick={tappable ? open : undefined}
      className={props.className ? `${styles.closed} ${props.className}` : styles.closed}
      style={{
        background: closedColor,
        borderRadius: radius,
        border: props.closedShape?.border,
        boxShadow: elevation > 0 ? `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` : undefined,
        cursor: tappable ? 'pointer' : undefined,
        ...props.style,
      }}
    >
      {props.closedBuilder(open)}
    </div>
  );
}
