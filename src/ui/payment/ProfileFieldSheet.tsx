/*
 * Lets the user edit one profile text in a bottom sheet that makes room for the on-screen
 * keyboard. The exported function opens the sheet and passes its arguments to the panel, which
 * keeps the draft in its own state. Nothing leaves the panel until the confirm button is pressed,
 * so the caller's data stays untouched while typing.
 */
import { useRef, useState } from 'react';
import { Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { DECELERATE, showModalBottomSheet, useKeyboardInset, type SheetHandle } from '../../navigation';
import { buttonReset, sheetCard } from '../../dialogs/parts';
import { SheetHeading } from './parts';

/**
 * Decides two things in the panel: the on-screen keyboard asked for and the text direction. Only
 * 'text' is written right to left.
 */
export type KeyboardKind = 'text' | 'phone' | 'email';

/**
 * Translates the kind into the HTML `inputmode` value; 'phone' is the one whose name differs,
 * becoming 'tel'.
 */
const INPUT_MODE = { text: 'text', phone: 'tel', email: 'email' } as const;
/**
 * Line height in pixels. It also caps the field's growth: 20 * 6 + 10 = 130, which is six lines
 * plus the 5px padding above and below, after which the text scrolls.
 */
const LINE = 20;

function FieldSheet(props: {
  title: string;
  start: string;
  icon: string;
  /**
   * Applied both by the textarea's own attribute and by the slice in `onChange`. Both count UTF-16
   * units, so many emoji use up two or more.
   */
  maxLength: number;
  keyboard: KeyboardKind;
  /**
   * Minimum outer height, including 5px of padding at top and bottom. The bordered box inside
   * therefore gets 10 less: a value of 60 leaves it at least 50, and longer text can still stretch
   * both.
   */
  fieldHeight: number;
  message: string;
  onPress: (text: string) => void;
}) {
  // `start` only seeds the draft on the first render; a later change of the prop would not replace
  // what has been typed.
  const [text, setText] = useState(props.start);
  // Lets the confirm button read the element's current value directly; the state copy is only the
  // fallback for when the ref is empty.
  const field = useRef<HTMLTextAreaElement>(null);
  const keyboard = useKeyboardInset();
  const grey = MyColor.themeIconColorBlack40;
  // Numbers and addresses of mail read left to right; names and addresses right to left.
  const dir = props.keyboard === 'text' ? 'rtl' : 'ltr';
  return (
    <div
      data-dialog=""
      data-testid="field-sheet"
      style={{
        ...sheetCard(undefined, Colors.white.css),
        paddingBottom: keyboard,
        transition: `padding-bottom 100ms ${DECELERATE}`,
      }}
    >
      <SheetHeading title={props.title} subtitle={props.message} align="right" />
      <div
        style={{ minHeight: props.fieldHeight, flex: 'none', padding: '5px 30px', boxSizing: 'border-box' }}
      >
        <div
          style={{
            minHeight: props.fieldHeight - 10,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${MyColor.themeIconColor.withAlpha(190).css}`,
            borderRadius: 6,
          }}
        >
          <textarea
            ref={field}
            aria-label={props.title}
            dir={dir}
            inputMode={INPUT_MODE[props.keyboard]}
            maxLength={props.maxLength}
            rows={1}
            value={text}
            placeholder={`${props.title} را وارد کنید`}
            onChange={(e) => setText(e.target.value.slice(0, props.maxLength))}
            style={{
              ...MyStyle.textStyleMedium,
              fontSize: 14,
              lineHeight: `${LINE}px`,
              color: grey.css,
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              textAlign: 'center',
              resize: 'none',
              padding: '5px 0',
              fieldSizing: 'content',
              maxHeight: LINE * 6 + 10,
            }}
          />
          <div style={{ width: 45, flex: 'none', display: 'grid', placeItems: 'center' }}>
            <Icon src={props.icon} size={23} color={MyColor.themeIconColor.css} />
          </div>
        </div>
      </div>
      <button
        type="button"
        dir="rtl"
        onClick={() => props.onPress(field.current?.value ?? text)}
        style={{
          ...buttonReset,
          ...MyStyle.textStyleMedium,
          height: 51,
          flex: 'none',
          color: Colors.white.css,
          background: MyColor.themeIconColor.withAlpha(180).css,
        }}
      >
        تایید
      </button>
    </div>
  );
}

/**
 * The input sheet of a profile text: a fresh field holding `start`. "تایید" closes the sheet,
 * then hands the text on; any other way of closing it hands nothing.
 */
export function ShowDialogEditTextButtonProfile(
  title: string,
  start: string,
  icon: string,
  maxLength: number,
  keyboard: KeyboardKind,
  fieldHeight: number,
  _place: unknown,
  message: string,
  onSubmit: (text: string) => void,
): SheetHandle {
  return showModalBottomSheet<unknown>({
    isScrollControlled: true,
    backgroundColor: Colors.transparent.css,
    builder: (h) => (
      <FieldSheet
        title={title}
        start={start}
        icon={icon}
        maxLength={maxLength}
        keyboard={keyboard}
        fieldHeight={fieldHeight}
        message={message}
        onPress={(text) => {
          // Closing comes first, so the sheet has already been told to close when `onSubmit` runs,
          // even if that callback throws.
          h.close();
          onSubmit(text);
        }}
      />
    ),
  });
}
