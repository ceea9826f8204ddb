import type { ReactNode } from 'react';
import logo from '../../assets/image/logo_korvane.png';
import { MyColor } from '../../helper/MyColor';
import { cx } from '../../dialogs/parts';
import dialogParts from '../../dialogs/parts.module.css';
import { LoadingDots } from '../custom_view/LoadingDots';
import { SECTION_TITLE } from '../../navigation/title';
import styles from './parts.module.css';

/** The red bar with the white logo that heads the two checkout screens; it does nothing on a tap. */
export function LogoBar() {
  return (
    <div className={styles.logoBar}>
      <img src={logo} alt="" draggable={false} className={styles.logo} />
    </div>
  );
}

/** Two buttons of equal width, 80 apart: the step forward at the left, "مرحله قبل" at the right. */
export function StepButtons(props: {
  /** the row's height and padding */
  className: string;
  next: ReactNode;
  /** the step forward's colour */
  nextClassName: string;
  nextTestId: string;
  onNext: () => void;
  onPrevious: () => void;
}) {
  return (
    <div className={cx(styles.steps, props.className)}>
      <button
        type="button"
        data-testid={props.nextTestId}
        onClick={props.onNext}
        className={cx(dialogParts.button, styles.next, props.nextClassName)}
      >
        {props.next}
      </button>
      <button
        type="button"
        dir="rtl"
        data-testid="step-previous"
        onClick={props.onPrevious}
        className={cx(dialogParts.button, styles.previous)}
      >
        مرحله قبل
      </button>
    </div>
  );
}

/** The centred loading animation that stands in for a page until its first answer. */
export function PageLoader(props: { testId: string }) {
  return (
    <div data-testid={props.testId} className={styles.loader}>
      <LoadingDots color={MyColor.themeIconColor.css} />
    </div>
  );
}

/** A checkout step's page: the logo bar over the loader until `loading` ends, then `children`. */
export function CheckoutPage(props: {
  testId: string;
  loaderTestId: string;
  loading: boolean;
  children: () => ReactNode;
}) {
  return (
    <main data-testid={props.testId} className={styles.page}>
      <LogoBar />
      {props.loading ? <PageLoader testId={props.loaderTestId} /> : props.children()}
    </main>
  );
}

/** A box's red heading at the right; the caller's class sets its weight and room. */
export function BoxHeading(props: { text: string; className: string }) {
  return (
    <div dir="rtl" {...SECTION_TITLE} className={cx(styles.boxHeading, props.className)}>
      {props.text}
    </div>
  );
}

/** A sheet's title (size 18, grey) over its instruction (size 12, lighter). */
export function SheetHeading(props: {
  title: string;
  subtitle: string;
  bold?: boolean;
  align: 'center' | 'right';
}) {
  return (
    <div dir="rtl" className={cx(styles.sheetHeading, styles[props.align])}>
      <div className={cx(styles.sheetTitle, props.bold && styles.bold)}>{props.title}</div>
      <div className={styles.sheetSubtitle}>{props.subtitle}</div>
    </div>
  );
}
