import type { CSSProperties, ReactNode } from 'react';
import notData from '../../assets/image/notdata.png';
import { MyColor } from '../../helper/MyColor';
import { TintedImage } from './ItemProduct';
import styles from './EmptyView.module.css';

export const EMPTY_RESULT_TEXT = 'هیچ کالایی پیدا نشد';

/**
 * "Nothing found" of the catalogue lists: the tinted picture and its text, centred on white, lifted
 * above the middle by the gap below them. `className` or `style` sizes it in its parent, e.g.
 * `flex: 1` in a flex column or `min-height: 100%` in a scroll.
 */
export function EmptyView(props: {
  testId?: string;
  /** Classes that size it in its parent, after its own. */
  className?: string;
  style?: CSSProperties;
  /** Another notice in the same form: its picture, text and a smaller line under it. */
  picture?: ReactNode;
  text?: string;
  note?: string;
}) {
  return (
    <div
      data-testid={props.testId ?? 'empty-view'}
      className={props.className ? `${styles.empty} ${props.className}` : styles.empty}
      style={props.style}
    >
      <div className={styles.pictureBox}>
        {props.picture ?? (
          <TintedImage src={notData} color={MyColor.themeIconColor.css} className={styles.picture} />
        )}
      </div>
      <div dir="rtl" className={styles.text}>
        {props.text ?? EMPTY_RESULT_TEXT}
      </div>
      {props.note && (
        <div dir="rtl" className={styles.note}>
          {props.note}
        </div>
      )}
      <div className={styles.lift} />
    </div>
  );
}
