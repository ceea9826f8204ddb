import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Colors } from '../helper/Color';
import { Icon } from '../helper/Icon';
import { MyColor } from '../helper/MyColor';
import { MyStyle } from '../helper/MyStyle';
import { showModalBottomSheet, type SheetHandle } from '../navigation';
import { DECELERATE } from '../navigation/frames';
import { useKeyboardInset } from '../navigation/keyboard';
import { buttonReset } from './parts';

export type KeyboardKind = 'text' | 'phone' | 'emailAddress';

const MAX_LINES = 6;
const LINE_HEIGHT = 20;

// The browser greys a hint by itself; the hint takes the field's own colour instead.
const HINT_CSS = '.profile-field-sheet-input::placeholder { color: inherit; opacity: 1; }';

/** The bordered box of an input sheet: the field, then the icon in a 45-wide cell at the right. */
export function FieldBox(props: { icon: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: Colors.white.withAlpha(35).css,
        border: `1px solid ${MyColor.themeIconColor.withAlpha(190).css}`,
        borderRadius: 6,
        ...props.style,
      }}
    >
      {props.children}
      <div style={{ width: 45, height: 45, flex: 'none', display: 'grid', placeItems: 'center' }}>
        <Icon src={props.icon} size={23} color={MyColor.themeIconColor.css} />
      </div>
    </div>
  );
}

/** The full-width filled button that ends an input sheet. */
export function ConfirmButton(props: { label: string; onPress: () => void }) {
  return (
    <div style={{ height: 51, flex: 'none', paddingTop: 5, boxSizing: 'border-box', display: 'flex' }}>
      <button
        type="button"
        dir="rtl"
        onClick={props.onPress}
        style={{
          ...buttonReset,
          ...MyStyle.textStyleMedium,
          flex: 1,
          color: Colors.white.css,
          background: MyColor.themeIconColor.withAlpha(180).css,
          borderRadius: 0,
        }}
      >
        {props.label}
      </button>
    </div>
  );
}

/** A text field of 1 to 6 lines: it grows with its text, then scrolls. */
function GrowingField(props: {
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  keyboardType: KeyboardKind;
  hint: string;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const [rows, setRows] = useState(1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = `${LINE_HEIGHT}px`;
    const lines = Math.round(el.scrollHeight / LINE_HEIGHT);
    el.style.height = '';
    setRows(Math.max(1, Math.min(MAX_LINES, lines)));
  }, [props.value]);
  // Digits and addresses in Latin letters read left to right; names and addresses right to left.
  const latin = props.keyboardType !== 'text';
  return (
    <textarea
      ref={ref}
      data-testid="profile-field-input"
      className="profile-field-sheet-input"
      dir={latin ? 'ltr' : 'rtl'}
      rows={rows}
      value={props.value}
      maxLength={props.maxLength}
      inputMode={
        props.keyboardType === 'phone' ? 'tel' : props.keyboardType === 'emailAddress' ? 'email' : 'text'
      }
      autoComplete="off"
      spellCheck={false}
      placeholder={props.hint}
      aria-label={props.hint}
      onChange={(e) => props.onChange(e.target.value.slice(0, props.maxLength))}
      style={{
        ...MyStyle.textStyleMedium,
        color: MyColor.themeIconColorBlack40.withAlpha(200).css,
        lineHeight: `${LINE_HEIGHT}px`,
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        textAlign: 'center',
        resize: 'none',
        padding: '4px 0',
        overflowY: rows >= MAX_LINES ? 'auto' : 'hidden',
      }}
    />
  );
}

function FieldSheet(props: {
  title: string;
  startText: string;
  icon: string;
  maxLength: number;
  keyboardType: KeyboardKind;
  fieldHeight: number;
  message: string;
  testId: string;
  onConfirm: (text: string) => void;
}) {
  const [text, setText] = useState(props.startText);
  const keyboard = useKeyboardInset();
  const grey = MyColor.themeIconColorBlack40;
  return (
    <div
      data-dialog=""
      data-testid={props.testId}
      style={{
        background: Colors.white.css,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        overflow: 'hidden',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <form
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{
          overflowY: 'auto',
          minHeight: 0,
          paddingBottom: keyboard,
          transition: `padding-bottom 100ms ${DECELERATE}`,
        }}
      >
        <style href="profile-field-sheet" precedence="default">
          {HINT_CSS}
        </style>
        <div
          dir="rtl"
          style={{ ...MyStyle.textStyleMedium, color: grey.css, fontSize: 18, padding: '10px 30px 0' }}
        >
          {props.title}
        </div>
        <div
          dir="rtl"
          style={{
            ...MyStyle.textStyleMedium,
            color: grey.withAlpha(150).css,
            fontSize: 12,
            padding: '0 30px',
          }}
        >
          {props.message}
        </div>
        <div
          style={{
            minHeight: props.fieldHeight,
            padding: '0 30px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <FieldBox icon={props.icon} style={{ minHeight: 45, paddingLeft: 8 }}>
            <GrowingField
              value={text}
              onChange={setText}
              maxLength={props.maxLength}
              keyboardType={props.keyboardType}
              hint={`${props.title} را وارد کنید`}
            />
          </FieldBox>
        </div>
        <ConfirmButton label="تایید" onPress={() => props.onConfirm(text)} />
      </form>
    </div>
  );
}

/**
 * The opener of a profile text's input sheet, pre-filled with the start text. Its "تایید" closes
 * the sheet, then hands the text to `onSubmit`; any other way of closing it hands over nothing.
 * The surround is the toolkit's default sheet colour unless `backgroundColor` is given.
 */
export function fieldSheetOpener(look: { testId: string; backgroundColor?: string }) {
  return function ShowDialogEditTextButtonProfile(
    title: string,
    startText: string,
    icon: string,
    maxLength: number,
    keyboardType: KeyboardKind,
    fieldHeight: number,
    _place: unknown,
    message: string,
    onSubmit: (text: string) => void,
  ): SheetHandle {
    return showModalBottomSheet<unknown>({
      label: title,
      isScrollControlled: true,
      backgroundColor: look.backgroundColor,
      builder: (sheet) => (
        <FieldSheet
          title={title}
          startText={startText}
          icon={icon}
          maxLength={maxLength}
          keyboardType={keyboardType}
          fieldHeight={fieldHeight}
          message={message}
          testId={look.testId}
          onConfirm={(text) => {
            if (!sheet.isOpen) return;
            sheet.close();
            onSubmit(text);
          }}
        />
      ),
    });
  };
}
