import type { ReactNode } from 'react';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { Colors } from '../../helper/Color';
import { InkWell } from './InkWell';
import styles from './MenuRow.module.css';

export function Gap(props: { width: number }) {
  return <div className={styles.gap} style={{ width: props.width }} />;
}

/** A 46 × 46 box with an icon in the theme red at `alpha`, centred. */
export function IconBox(props: { src: string; size: number; alpha: number }) {
  return (
    <div className={styles.iconBox}>
      <Icon src={props.src} size={props.size} color={MyColor.themeIconColor.withAlpha(props.alpha).css} />
    </div>
  );
}

/** A tappable menu row: what leads on the left, the right-aligned text, the icon, a gap. */
export function MenuRow(props: {
  onTap: () => void;
  height: number;
  lead?: ReactNode;
  text: string;
  textAlpha: number;
  fontSize?: number;
  icon: ReactNode;
  trailGap: number;
  testId?: string;
  /** Set on rows that open and close a group under them. */
  expanded?: boolean;
}) {
  return (
    <InkWell
      testId={props.testId}
      onTap={props.onTap}
      expanded={props.expanded}
      className={styles.row}
      style={{ height: props.height }}
    >
      {props.lead}
      <div
        dir="rtl"
        className={styles.text}
        style={{
          color: Colors.black.withAlpha(props.textAlpha).css,
          ...(props.fontSize ? { fontSize: props.fontSize } : {}),
        }}
      >
        {props.text}
      </div>
      {props.icon}
      <Gap width={props.trailGap} />
    </InkWell>
  );
}
