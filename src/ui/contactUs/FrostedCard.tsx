import type { ReactNode } from 'react';
import styles from './FrostedCard.module.css';

/** The classes the card's forms share: `field` for a field's text, `button` for the send button. */
export const cardStyles = { field: styles.field, button: styles.button };

/**
 * The translucent card with rounded top corners over a strong blur that holds a form; the form's
 * column is centred and scrolls when it must.
 */
export function FrostedCard(props: {
  testId: string;
  /** Added after the form's own class, so it wins where both set a property. */
  formClassName?: string;
  /** Shown as `data-view`: which of its views a card holds. */
  view?: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={props.testId} data-view={props.view} className={styles.card}>
      <div className={styles.scroll}>
        <form
          onSubmit={(e) => e.preventDefault()}
          className={props.formClassName ? `${styles.form} ${props.formClassName}` : styles.form}
        >
          {props.children}
        </form>
      </div>
    </div>
  );
}
