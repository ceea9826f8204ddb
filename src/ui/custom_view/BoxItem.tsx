import type { ReactNode } from 'react';
import styles from './BoxItem.module.css';

/** The white card box around a form's or an information page's sections. */
export function BoxItem(props: { child: ReactNode }) {
  return (
    <div data-testid="BoxItem" className={styles.box}>
      {props.child}
    </div>
  );
}
