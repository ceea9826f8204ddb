import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../helper/Color';
import { Icon } from '../helper/Icon';
import { MyColor } from '../helper/MyColor';
import { MyStyle } from '../helper/MyStyle';
import { showModalBottomSheet, type SheetHandle } from '../navigation';
import { LoadingDots } from '../ui/custom_view/LoadingDots';
import { EditTextSheet } from './EditTextSheet';
import { buttonReset, sheetCard } from './parts';

/** The dimming behind the message, loading and question sheets: black at alpha 50. */
const BARRIER_50 = Colors.black.withAlpha(50).css;

const TRANSLUCENT_CARD = Colors.white.withAlpha(250).css;

/** The 70 × 70 box with padding 5 that holds a sheet's icon or loading animation. */
function box70(child: ReactNode) {
  return (
    <div
      style={{
        width: 70,
        height: 70,
        padding: 5,
        boxSizing: 'border-box',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {child}
    </div>
  );
}

function heading(title: string) {
  return (
    <div
      dir="rtl"
      style={{ ...MyStyle.textStyleLarge, color: Colors.black.css, fontWeight: 600, textAlign: 'center' }}
    >
      {title}
    </div>
  );
}

function messageText(message: string, padX: number, extra: CSSProperties = {}) {
  return (
    <div
      dir="rtl"
      style={{
        ...MyStyle.textStyleLarge,
        color: Colors.black.withAlpha(160).css,
        fontSize: 14,
        flex: 1,
        minHeight: 0,
        padding: `5px ${padX}px`,
        textAlign: 'center',
        overflow: 'hidden',
        ...extra,
      }}
    >
      {message}
    </div>
  );
}

/** Icon, title and message above the button strip. */
function upperArea(icon: string, iconSize: number, title: string, message: string, padX: number) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {box70(<Icon src={icon} size={iconSize} color={MyColor.themeIconColor.withAlpha(180).css} />)}
      {heading(title)}
      {messageText(message, padX, { alignSelf: 'stretch' })}
    </div>
  );
}

function FilledButton(props: {
  label: string;
  onPress: () => void;
  style?: CSSProperties;
  raised?: boolean;
}) {
  return (
    <button
      type="button"
      dir="rtl"
      onClick={props.onPress}
      style={{
        ...buttonReset,
        ...MyStyle.textStyleMedium,
        color: Colors.white.css,
        background: MyColor.themeIconColor.withAlpha(180).css,
        borderRadius: 4,
        boxShadow: props.raised ? '0 1px 3px rgba(0, 0, 0, 0.3)' : undefined,
        ...props.style,
      }}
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
      <div data-dialog="" style={sheetCard(height, TRANSLUCENT_CARD)}>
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
      {upperArea(icon, 55, title, message, 5)}
      <div
        style={{ height: 50, flex: 'none', padding: '5px 15px', boxSizing: 'border-box', display: 'flex' }}
      >
        <FilledButton label="تایید" onPress={onOk} style={{ flex: 1 }} />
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
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {box70(<LoadingDots color={MyColor.themeIconColor.css} />)}
      {messageText(text, 0, { fontWeight: 600, alignSelf: 'stretch' })}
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
      style={{
        ...buttonReset,
        ...MyStyle.textStyleMedium,
        color: Colors.black.css,
        background: 'transparent',
        border: `1px solid ${theme.css}`,
        borderRadius: 4,
        width: 150,
        height: '100%',
      }}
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
      {upperArea(icon, 50, title, message, 0)}
      <div
        style={{
          height: 50,
          flex: 'none',
          padding: '5px 0',
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'space-around',
        }}
      >
        <OutlinedButton label={firstText} onPress={onFirst} />
        <FilledButton label={secondText} onPress={onSecond} raised style={{ width: 150, height: '100%' }} />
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
