import type { CSSProperties, ReactNode } from 'react';
import styles from './SafeArea.module.css';

/** Keeps its child clear of the system bars and cut-outs on all four sides. */
export function SafeArea(props: { children: ReactNode; style?: CSSProperties; className?: string }) {
  return (
    <div
      className={props.className ? `${styles.safeArea} ${props.className}` : styles.safeArea}
      style={props.style}
    >
      {props.children}
    </div>
  );
}
