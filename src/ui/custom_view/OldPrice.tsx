import type { CSSProperties } from 'react';
import styles from './OldPrice.module.css';

/** Said before a struck-out price, so a card does not read as two prices. */
export const OLD_PRICE_NAME = 'قیمت قبل';

/** The price before the discount, struck out; assistive technology hears it named as such. */
export function OldPrice(props: { text: string; testId: string; className?: string; style?: CSSProperties }) {
  return (
    <del
      dir="rtl"
      data-testid={props.testId}
      className={props.className ? `${styles.oldPrice} ${props.className}` : styles.oldPrice}
      style={props.style}
    >
      <span className={styles.name}>{OLD_PRICE_NAME} </span>
      {props.text}
    </del>
  );
}
