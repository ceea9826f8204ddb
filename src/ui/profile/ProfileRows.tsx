import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { Colors, type Color } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { InkWell } from '../drawer/InkWell';
import { BoxItem } from '../custom_view/BoxItem';
import { LoadingDots } from '../custom_view/LoadingDots';
import { RefreshList } from '../custom_view/RefreshList';
import type { AccountScreenState } from './AccountScreenState';
import { SECTION_TITLE } from '../../navigation/title';
import styles from './ProfileRows.module.css';

/** The 45-high heading line of a card. */
export function CardTitle(props: { title: string }) {
  return (
    <div dir="rtl" {...SECTION_TITLE} className={styles.cardTitle}>
      {props.title}
    </div>
  );
}

/** The thin grey line between two rows of a card. */
export function RowLine() {
  return <div className={styles.rowLine} />;
}

export interface InfoRowProps {
  testId: string;
  icon: string;
  label: ReactNode;
  value: string;
  /** Size of the label and of a value on the label's line. */
  size: number;
  /** The value stands on its own line under the label (name and address). */
  below?: boolean;
  /** Colour of the value (css); the blue unless given. */
  valueColor?: string;
  /** Drawn just left of a value on the label's line (the editor's edit or down-arrow mark). */
  mark?: ReactNode;
  /** Ends a value on the label's line with an ellipsis when it does not fit. */
  ellipsis?: boolean;
  /** A tap anywhere on the row. */
  onTap?: () => void;
  /** A tap on the value's own line under the label. */
  onValueTap?: () => void;
}

function Tappable(props: { testId: string; onTap?: () => void; children: ReactNode }) {
  if (!props.onTap) return <div data-testid={props.testId}>{props.children}</div>;
  return (
    <InkWell testId={props.testId} onTap={props.onTap}>
      {props.children}
    </InkWell>
  );
}

/** One row: icon at the right end, the label, and the value at the left end or under the label. */
export function InfoRow(props: InfoRowProps) {
  const blue = MyColor.themeIconColorBlue;
  const labelLine = (
    <div className={styles.labelLine}>
      {!props.below && (
        <div className={styles.valueCell}>
          {props.mark}
          <div
            data-testid={`${props.testId}-value`}
            dir="rtl"
            className={`${styles.value} ${props.ellipsis ? styles.cut : styles.wrap}`}
            style={{ fontSize: props.size, color: props.valueColor ?? blue.css }}
          >
            {props.value}
          </div>
        </div>
      )}
      <div
        dir="rtl"
        className={`${styles.label} ${props.below ? styles.labelAbove : styles.labelBeside}`}
        style={{ fontSize: props.size }}
      >
        {props.label}
      </div>
      <Icon src={props.icon} size={23} color={MyColor.themeIconColor.withAlpha(180).css} />
    </div>
  );
  if (!props.below)
    return (
      <Tappable testId={props.testId} onTap={props.onTap}>
        {labelLine}
      </Tappable>
    );
  return (
    <Tappable testId={props.testId} onTap={props.onTap}>
      {labelLine}
      <Tappable testId={`${props.testId}-line`} onTap={props.onValueTap}>
        <div
          data-testid={`${props.testId}-value`}
          dir="rtl"
          className={styles.valueBelow}
          style={{ fontSize: props.size - 1, color: props.valueColor ?? blue.withAlpha(220).css }}
        >
          {props.value}
        </div>
      </Tappable>
    </Tappable>
  );
}

/** The account screens' pull-down list: a red band with a white progress circle, no pull-up. */
export function AccountPullList(props: { state: AccountScreenState; children: ReactNode }) {
  const { state: s } = props;
  return (
    <RefreshList
      controller={s._refreshController}
      enablePullDown
      enablePullUp={false}
      header="curved"
      headerColor={MyColor.themeIconColor.css}
      onRefresh={() => void s._onRefresh()}
    >
      {props.children}
    </RefreshList>
  );
}

/** The loading animation centred in place of a first load's content. */
export function PageLoader(props: { testId: string; style?: CSSProperties }) {
  return (
    <div data-testid={props.testId} className={styles.loader} style={props.style}>
      <LoadingDots color={MyColor.themeIconColor.css} />
    </div>
  );
}

/** The full-width 50-high button under a form or page, filled and bordered in `color`. */
export function BottomButton(props: { testId: string; label: string; color: Color; onTap: () => void }) {
  return (
    <InkWell
      testId={props.testId}
      onTap={props.onTap}
      splashColor={Colors.white.withAlpha(60).css}
      className={styles.bottomButton}
      style={{ background: props.color.withAlpha(220).css, border: `1px solid ${props.color.css}` }}
    >
      <span dir="rtl" className={styles.buttonText}>
        {props.label}
      </span>
    </InkWell>
  );
}

/** A loaded page over its bottom button. */
export function OverButton(props: { children: ReactNode; button: ReactNode }) {
  return (
    <div className={styles.overButton}>
      <div className={styles.content}>{props.children}</div>
      {props.button}
    </div>
  );
}

/** Titled cards of rows with thin lines between the rows, `gap` apart. */
export function ProfileCards<R extends { field: string }>(props: {
  cards: readonly { title: string; testId?: string; rows: readonly R[] }[];
  gap: number;
  row: (row: R) => ReactNode;
}) {
  return props.cards.map((card) => (
    <Fragment key={card.title}>
      <BoxItem
        child={
          <div data-testid={card.testId}>
            <CardTitle title={card.title} />
            {card.rows.map((row, i) => (
              <Fragment key={row.field}>
                {i > 0 && <RowLine />}
                {props.row(row)}
              </Fragment>
            ))}
          </div>
        }
      />
      <div className={styles.gap} style={{ height: props.gap }} />
    </Fragment>
  ));
}
