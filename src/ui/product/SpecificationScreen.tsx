/*
 * Shows a product's title and, under a fixed section heading, the content and title pairs of its
 * technical details. The specifications go into a SpecificationScreenState, which picks the lines
 * to show, and the same state drives the surrounding ScreenFrame. The view only maps those lines
 * to rows and changes nothing itself.
 */
import settingsIcon from '@material-symbols/svg-400/rounded/settings-fill.svg';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { useScreenState } from '../../navigation/ScreenState';
import type { Specs, Specification } from '../../webservices/response_model';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import { SpecificationScreenState } from './SpecificationScreenState';
import { SCREEN_TITLE, SECTION_TITLE } from '../../navigation/title';
import styles from './SpecificationScreen.module.css';

export { SpecificationScreenState } from './SpecificationScreenState';

/** Under a line's content: grey, rounded, leaving the 120 at the right empty. */
function _lineWidget() {
  return <div className={styles.rule} />;
}

/**
 * The direction is set on each text and not on the row, so it governs the text inside the two
 * cells while the order of content, title and dot stays that of the markup and stylesheet.
 */
function SpecLine(props: { line: Specs }) {
  return (
    <div data-testid="spec-line" className={styles.line}>
      <div className={styles.lineRow}>
        <div dir="rtl" data-testid="spec-content" className={styles.content}>
          {props.line.content}
        </div>
        <div dir="rtl" data-testid="spec-title" className={styles.name}>
          {props.line.title}
        </div>
        <div className={styles.dot} />
      </div>
      {_lineWidget()}
    </div>
  );
}

/** The technical-detail lines of one product. */
export function SpecificationScreen(props: { specifications: readonly Specification[]; title: string }) {
  const s = useScreenState(() => new SpecificationScreenState(props.specifications));
  // React takes a bare number as pixels, so the calls below draw marks 4, 20 and 60 pixels wide.
  const bar = (width: number) => <div className={styles.bar} style={{ width }} />;
  // With no specification group the state yields an empty list, so the heading still appears above
  // an empty area. Lines are keyed by index, which holds only while the list is not reordered.
  return (
    <ScreenFrame state={s}>
      <div data-testid="SpecificationScreen" className={styles.screen}>
        <div className={styles.head}>
          <div dir="rtl" data-testid="spec-product-title" {...SCREEN_TITLE} className={styles.title}>
            {props.title}
          </div>
          <Icon src={settingsIcon} size={25} color={MyColor.themeIconColor.css} style={{ margin: 5 }} />
        </div>
        <div className={styles.section}>
          <div dir="rtl" {...SECTION_TITLE} className={styles.sectionTitle}>
            مشخصات کالا
          </div>
          <div className={styles.bars}>
            {bar(4)}
            <div className={styles.barGap2} />
            {bar(20)}
            <div className={styles.barGap3} />
            {bar(60)}
          </div>
        </div>
        <div data-testid="spec-lines" className={styles.lines}>
          <div className={styles.linesInner}>
            {s.lines.map((line, i) => (
              <SpecLine key={i} line={line} />
            ))}
          </div>
        </div>
      </div>
    </ScreenFrame>
  );
}
