import { useState, type CSSProperties } from 'react';
import styles from './LoadingDots.module.css';

/** One rise and fall of the dots, as the stylesheet runs it. */
const PERIOD_MS = 850;

/** What the dots say to assistive technology. */
export const LOADING_NAME = 'در حال بارگیری';

/** Three dots (10 across, 20 apart) in a 50 x 50 box: the middle one rises while the outer two sink, and back. */
export function LoadingDots(props: { color: string; style?: CSSProperties }) {
  // In step with the page's clock, so the dots carry on from the page's own splash rather than jump.
  const [phase] = useState(() => -(performance.now() % PERIOD_MS));
  const dot: CSSProperties = { backgroundColor: props.color, animationDelay: `${phase}ms` };
  return (
    <div
      role="progressbar"
      aria-busy="true"
      aria-label={LOADING_NAME}
      data-testid="loading-dots"
      className={styles.dots}
      style={props.style}
    >
      <span className={`${styles.dot} ${styles.first}`} style={dot} />
      <span className={`${styles.dot} ${styles.middle}`} style={dot} />
      <span className={`${styles.dot} ${styles.last}`} style={dot} />
    </div>
  );
}
