/*
 * Shows a bottom sheet listing provinces or cities and reports which row was tapped. The two
 * exported functions differ only in their Persian heading and test id; both go through one shared
 * opener, which builds the panel and returns the sheet's handle. A tap travels back as an index,
 * so the caller maps it to its own data, and the sheet then closes itself.
 */
import { Colors } from '../../helper/Color';
import { ShowUp } from '../../helper/AnimatShow';
import { showModalBottomSheet, type SheetHandle } from '../../navigation';
import { cx } from '../../dialogs/parts';
import dialogParts from '../../dialogs/parts.module.css';
import { InkWell } from '../drawer/InkWell';
import { SheetHeading } from './parts';
import { rowShowUpDelay, unfocus } from './pickerParts';
import styles from './PickerSheet.module.css';

function PickerPanel(props: {
  title: string;
  subtitle: string;
  rows: string[];
  testId: string;
  /**
   * Receives the zero-based position in `rows` rather than the name, so two rows with the same
   * text stay distinct.
   */
  onTap: (i: number) => void;
}) {
  return (
    <div
      data-dialog=""
      data-testid={props.testId}
      className={cx(dialogParts.card, styles.card)}
      style={{ height: Math.round(window.innerHeight / 1.6) }}
    >
      <SheetHeading title={props.title} subtitle={props.subtitle} bold align="center" />
      <div role="list" className={styles.list}>
        {props.rows.map((name, i) => (
          // each row is a list item that holds its button
          <div role="listitem" key={i}>
            <ShowUp delay={rowShowUpDelay(i)}>
              <InkWell testId="picker-row" label={name} onTap={() => props.onTap(i)} className={styles.row}>
                <div dir="rtl" className={styles.name}>
                  {name}
                </div>
                <div className={styles.line} />
              </InkWell>
            </ShowUp>
          </div>
        ))}
      </div>
    </div>
  );
}

function openPicker(
  title: string,
  subtitle: string,
  testId: string,
  rows: string[],
  onChoose: (i: number) => void,
): SheetHandle {
  return showModalBottomSheet<unknown>({
    label: title,
    barrierColor: Colors.black.withAlpha(50).css,
    isScrollControlled: true,
    backgroundColor: Colors.transparent.css,
    builder: (h) => (
      <PickerPanel
        title={title}
        subtitle={subtitle}
        testId={testId}
        rows={rows}
        onTap={(i) => {
          // The choice is reported while the sheet is still open, and a promise returned by
          // `onChoose` would not be awaited. If `onChoose` throws, neither the close nor the
          // unfocus below runs.
          onChoose(i);
          h.close();
          unfocus();
        }}
      />
    ),
  });
}

/** The province picker; row i is province number i + 1. */
export function ShowDialogSpinner(
  _place: unknown,
  rows: string[],
  onChoose: (i: number) => void,
): SheetHandle {
  return openPicker('استان', 'استان خود را انتخاب کنید', 'province-picker', rows, onChoose);
}

/** The city picker of the chosen province. */
export function ShowDialogSpinnerCity(
  _place: unknown,
  rows: string[],
  onChoose: (i: number) => void,
): SheetHandle {
  return openPicker('شهر', 'شهر خود را انتخاب کنید', 'city-picker', rows, onChoose);
}
