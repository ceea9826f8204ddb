import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import styles from './InkWell.module.css';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
  fading: boolean;
}

/** A tappable area that answers a touch with a spreading ripple. */
export function InkWell(props: {
  onTap?: () => void;
  style?: CSSProperties;
  /** Added after the well's own class, so it wins where both set a property. */
  className?: string;
  children?: ReactNode;
  testId?: string;
  label?: string;
  /** For a row that opens and closes what lies under it. */
  expanded?: boolean;
  /** A row that is one choice of several: a radio, checked when chosen. */
  checked?: boolean;
  /** Colour of the ripple; the default is a faint shade of black. */
  splashColor?: string;
}) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextId = useRef(0);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(rect.width, rect.height);
    const r: Ripple = {
      id: nextId.current++,
      x: e.clientX - rect.left,
      y: e.clientY - rect.top,
      size,
      fading: false,
    };
    setRipples((rs) => [...rs, r]);
  };
  const release = () => {
    setRipples((rs) => rs.map((r) => ({ ...r, fading: true })));
    setTimeout(() => setRipples((rs) => rs.filter((r) => !r.fading)), 300);
  };

  return (
    <div
      // without an action it is a plain area (the toolbar's logo), not a nameless button
      role={props.onTap ? (props.checked === undefined ? 'button' : 'radio') : undefined}
      aria-checked={props.checked}
      tabIndex={props.onTap ? 0 : undefined}
      aria-label={props.label}
      aria-expanded={props.expanded}
      data-testid={props.testId}
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') props.onTap?.();
      }}
      onPointerDown={down}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      className={props.className ? `${styles.inkWell} ${props.className}` : styles.inkWell}
      style={props.style}
    >
      {props.children}
      {ripples.map((r) => (
        <span
          key={r.id}
          aria-hidden
          className={styles.ripple}
          style={{
            left: r.x - r.size / 2,
            top: r.y - r.size / 2,
            width: r.size,
            height: r.size,
            background: props.splashColor,
            opacity: r.fading ? 0 : 1,
          }}
        />
      ))}
    </div>
  );
}
