import type { ReactNode } from 'react';
import { Colors } from '../helper/Color';
import { Icon } from '../helper/Icon';
import { MyColor } from '../helper/MyColor';
import { showModalBottomSheet, type SheetHandle } from '../navigation';
import { LoadingDots } from '../ui/custom_view/LoadingDots';
import { EditTextSheet } from './EditTextSheet';
import { cx } from './parts';
import parts from './parts.module.css';
import styles from './custom_dialog.module.css';

/** The dimming behind the message, loading and question sheets: black at alpha 50. */
const BARRIER_50 = Colors.black.withAlpha(50).css;

function box70(child: ReactNode) {
  return <div className={styles.box}>{child}</div>;
}

function heading(title: string) {
  return (
    <div dir="rtl" className={styles.title}>
      {title}
    </div>
  );
}

function messageText(message: string, className: string | false) {
  return (
    <div dir="rtl" className={cx(styles.message, className)}>
      {message}
    </div>
  );
}

function upperArea(icon: string, iconSize: number, title: string, message: string, padded: boolean) {
  return (
    <div className={styles.upper}>
      {box70(<Icon src={icon} size={iconSize} color={MyColor.themeIconColor.withAlpha(180).css} />)}
      {heading(title)}
      {messageText(message, padded && styles.padded)}
    </div>
  );
}

function FilledButton(props: { label: string; onPress: () => void; className: string; raised?: boolean }) {
  return (
    <button
      type="button"
      dir="rtl"
      onClick={props.onPress}
      className={cx(parts.button, styles.filled, props.raised && styles.raised, props.className)}
    >
      {props.label}
    </button>
  );
}

function open(label: string, height: number, dismissible: boolean, content: ReactNode) {
  return showModalBottomSheet<unknown>({
    label,
    barrierColor: BARRIER_50,
    isDismissible: dismissible,
    enableDrag: dismissible,
    backgroundColor: Colors.transparent.css,
    builder: () => (
      <div data-dialog="" className={cx(parts.card, styles.card)} style={{ height }}>
        {content}
      </div>
    ),
  });
}

/**
 * A message with one OK button. The button runs `onOk` and leaves closing to the caller; a tap
 * beside the sheet, a drag or back close it without running `onOk`.
 */
export function ShowDialogSingle(
  onOk: () => void,
  message: string,
  _place: unknown,
  height: number,
  icon: string,
  title: string,
): SheetHandle {
  return open(
    title,
    height,
    true,
    <>
      {upperArea(icon, 55, title, message, true)}
      <div className={styles.strip}>
        <FilledButton label="تایید" onPress={onOk} className={styles.wide} />
      </div>
    </>,
  );
}

/** The wait sheet: no button, no barrier or drag dismissal; the caller closes it by its handle. */
export function ShowDialogLoading(_place: unknown, text: string): SheetHandle {
  return open(
    text,
    120,
    false,
    <div className={styles.upper}>
      {box70(<LoadingDots color={MyColor.themeIconColor.css} />)}
      {messageText(text, styles.bold)}
    </div>,
  );
}

function OutlinedButton(props: { label: string; onPress: () => void }) {
  const theme = MyColor.themeIconColor;
  // the press highlight is the button's foreground colour at the usual pressed opacity
  return (
    <button
      type="button"
      dir="rtl"
      onClick={props.onPress}
      onPointerDown={(e) => (e.currentTarget.style.background = theme.withOpacity(0.12).css)}
      onPointerUp={(e) => (e.currentTarget.style.background = 'transparent')}
      onPointerLeave={(e) => (e.currentTarget.style.background = 'transparent')}
      className={cx(parts.button, styles.outlined, styles.half)}
    >
      {props.label}
    </button>
  );
}

/** A question with a declining first and a proceeding second button; neither closes the sheet. */
export function ShowDialog2Button(
  onFirst: () => void,
  onSecond: () => void,
  message: string,
  _place: unknown,
  icon: string,
  firstText: string,
  secondText: string,
  title: string,
): SheetHandle {
  return open(
    title,
    190,
    true,
    <>
      {upperArea(icon, 50, title, message, false)}
      <div className={styles.choices}>
        <OutlinedButton label={firstText} onPress={onFirst} />
        <FilledButton label={secondText} onPress={onSecond} raised className={styles.half} />
      </div>
    </>,
  );
}

/**
 * A one-line phone-number input with a button. With `popFirst` the button closes the sheet
 * before handing over the text; otherwise the caller closes it when done.
 */
export function ShowDialogEditTextButton(
  popFirst: boolean,
  onSubmit: (text: string) => void,
  message: string,
  _place: unknown,
  icon: string,
  buttonText: string,
  fieldTitle: string,
): SheetHandle {
  return showModalBottomSheet<unknown>({
    label: fieldTitle,
    isScrollControlled: true,
    backgroundColor: Colors.transparent.css,
    builder: (h) => (
      <EditTextSheet
        onPress={(text) => {
          if (popFirst) h.close();
          onSubmit(text);
        }}
        message={message}
        icon={icon}
        buttonText={buttonText}
        fieldTitle={fieldTitle}
      />
    ),
  });
}
