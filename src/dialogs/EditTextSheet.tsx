import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Colors } from '../helper/Color';
import { Icon } from '../helper/Icon';
import { MyColor } from '../helper/MyColor';
import { MyStyle } from '../helper/MyStyle';
import { DECELERATE } from '../navigation/frames';
import { useKeyboardInset } from '../navigation/keyboard';
import { buttonReset, sheetCard } from './parts';

export const PHONE_LENGTH = 11;

// The browser greys a hint by itself; the hint takes the field's own colour instead.
const HINT_CSS = '.edit-text-sheet-field::placeholder { color: inherit; opacity: 1; }';

/** Whether the element's content is taller than the element, kept current as either changes size. */
function useOverflows(ref: RefObject<HTMLElement | null>): boolean {
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(check);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return overflows;
}

export function EditTextSheet(props: {
  onPress: (text: string) => void;
  message: string;
  icon: string;
  buttonText: string;
  fieldTitle: string;
}) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();
  const card = useRef<HTMLDivElement>(null);
  const scrolls = useOverflows(card);
  const fieldText = { ...MyStyle.textStyleMedium, color: MyColor.themeIconColorBlack40.withAlpha(200).css };
  return (
    <div
      ref={card}
      data-dialog=""
      style={{
        ...sheetCard(undefined, Colors.white.css),
        overflowY: 'auto',
        // a finger drags the sheet down, unless the content has to scroll (keyboard open on a small screen)
        touchAction: scrolls ? 'pan-y' : 'none',
        paddingBottom: keyboard,
        transition: `padding-bottom 100ms ${DECELERATE}`,
      }}
    >
      <div
        dir="rtl"
        style={{
          ...MyStyle.textStyleMedium,
          color: MyColor.themeIconColorBlack40.css,
          fontSize: 18,
          padding: '5px 30px',
        }}
      >
        {props.fieldTitle}
      </div>
      <div
        dir="rtl"
        style={{
          ...MyStyle.textStyleMedium,
          color: MyColor.themeIconColorBlack40.withAlpha(150).css,
          fontSize: 12,
          padding: '0 30px 5px',
        }}
      >
        {props.message}
      </div>
      <div style={{ height: 5, flex: 'none' }} />
      <div style={{ height: 50, flex: 'none', padding: '0 30px' }}>
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            background: Colors.white.withAlpha(35).css,
            border: `1px solid ${MyColor.themeIconColor.withAlpha(190).css}`,
            borderRadius: 6,
          }}
        >
          <style href="edit-text-sheet" precedence="default">
            {HINT_CSS}
          </style>
          <input
            ref={field}
            className="edit-text-sheet-field"
            type="tel"
            inputMode="tel"
            // a number keeps its digit groups in order only left to right
            dir="ltr"
            maxLength={PHONE_LENGTH}
            value={text}
            placeholder={`${props.fieldTitle} را وارد کنید`}
            onChange={(e) => {
              const next = e.target.value.slice(0, PHONE_LENGTH);
              setText(next);
              // a full number closes the keyboard
              if (next.length >= PHONE_LENGTH) field.current?.blur();
            }}
            style={{
              ...fieldText,
              flex: 1,
              minWidth: 0,
              height: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              textAlign: 'center',
              padding: 0,
            }}
          />
          <div style={{ width: 45, height: 45, flex: 'none', display: 'grid', placeItems: 'center' }}>
            <Icon src={props.icon} size={23} color={MyColor.themeIconColor.css} />
          </div>
        </div>
      </div>
      <div style={{ height: 5, flex: 'none' }} />
      <div style={{ height: 51, flex: 'none', paddingTop: 5, boxSizing: 'border-box', display: 'flex' }}>
        <button
          type="button"
          dir="rtl"
          onClick={() => props.onPress(text)}
          style={{
            ...buttonReset,
            ...MyStyle.textStyleMedium,
            flex: 1,
            color: Colors.white.css,
            background: MyColor.themeIconColor.withAlpha(180).css,
            borderRadius: 0,
          }}
        >
          {props.buttonText}
        </button>
      </div>
    </div>
  );
}
