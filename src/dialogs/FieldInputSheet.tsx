import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Icon } from '../helper/Icon';
import { MyColor } from '../helper/MyColor';
import { showModalBottomSheet, type SheetHandle } from '../navigation';
import { useKeyboardInset } from '../navigation/keyboard';
import { cx } from './parts';
import parts from './parts.module.css';
import styles from './FieldInputSheet.module.css';

export type KeyboardKind = 'text' | 'phone' | 'emailAddress';

const MAX_LINES = 6;
const LINE_HEIGHT = 20;

/** The bordered box of an input sheet: the field, then the icon in a 45-wide cell at the right. */
export function FieldBox(props: { icon: string; className?: string; children: ReactNode }) {
  return (
    <div className={cx(styles.box, props.className)}>
      {props.children}
      <div className={styles.iconCell}>
        <Icon src={props.icon} size={23} color={MyColor.themeIconColor.css} />
      </div>
    </div>
  );
}

/** The full-width filled button that ends an input sheet. */
export function ConfirmButton(props: { label: string; onPress: () => void }) {
  return (
    <div className={styles.confirm}>
      <button
        type="button"
        dir="rtl"
        onClick={props.onPress}
        className={cx(parts.button, styles.confirmButton)}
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
      className={styles.input}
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
      style={{ overflowY: rows >= MAX_LINES ? 'auto' : 'hidden' }}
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
  return (
    <div data-dialog="" data-testid={props.testId} className={styles.sheet}>
      <form
        noValidate
        onSubmit={(e) => e.preventDefault()}
        className={styles.form}
        style={{ paddingBottom: keyboard }}
      >
        <div dir="rtl" className={styles.title}>
          {props.title}
        </div>
        <div dir="rtl" className={styles.message}>
          {props.message}
        </div>
        <div className={styles.fieldRow} style={{ minHeight: props.fieldHeight }}>
          <FieldBox icon={props.icon} className={styles.fieldBox}>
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
