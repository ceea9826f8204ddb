import { Colors } from '../../helper/Color';
import { ShowUp } from '../../helper/AnimatShow';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { showModalBottomSheet, type SheetHandle } from '../../navigation';
import { sheetCard } from '../../dialogs/parts';
import { InkWell } from '../drawer/InkWell';
import { SheetHeading } from './parts';
import { rowShowUpDelay, unfocus } from './pickerParts';

function PickerPanel(props: {
  title: string;
  subtitle: string;
  rows: string[];
  testId: string;
  onTap: (i: number) => void;
}) {
  const grey = MyColor.themeIconColorBlack40;
  return (
    <div
      data-dialog=""
      data-testid={props.testId}
      style={{ ...sheetCard(Math.round(window.innerHeight / 1.6), Colors.white.css) }}
    >
      <SheetHeading title={props.title} subtitle={props.subtitle} weight={600} align="center" />
      <div
        role="list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          touchAction: 'pan-y',
        }}
      >
        {props.rows.map((name, i) => (
          // each row is a list item that holds its button
          <div role="listitem" key={i}>
            <ShowUp delay={rowShowUpDelay(i)}>
              <InkWell
                testId="picker-row"
                label={name}
                onTap={() => props.onTap(i)}
                style={{ height: 47, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
              >
                <div
                  dir="rtl"
                  style={{
                    ...MyStyle.textStyleMedium,
                    color: grey.css,
                    textAlign: 'center',
                    flex: 1,
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  {name}
                </div>
                <div
                  style={{
                    height: 1,
                    margin: '0 40px',
                    background: MyColor.themeIconColorBlack.withAlpha(40).css,
                  }}
                />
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
