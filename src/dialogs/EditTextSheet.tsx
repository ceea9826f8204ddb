import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useKeyboardInset } from '../navigation/keyboard';
import { cx } from './parts';
import parts from './parts.module.css';
import { ConfirmButton, FieldBox } from './FieldInputSheet';
import styles from './EditTextSheet.module.css';

export const PHONE_LENGTH = 11;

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
  return (
    <div
      ref={card}
      data-dialog=""
      className={cx(parts.card, styles.card)}
      style={{
        // a finger drags the sheet down, unless the content has to scroll (keyboard open on a small screen)
        touchAction: scrolls ? 'pan-y' : 'none',
        paddingBottom: keyboard,
      }}
    >
      <div dir="rtl" className={styles.title}>
        {props.fieldTitle}
      </div>
      <div dir="rtl" className={styles.message}>
        {props.message}
      </div>
      <div className={styles.gap} />
      <div className={styles.fieldRow}>
        <FieldBox icon={props.icon} className={styles.fieldBox}>
          <input
            ref={field}
            className={styles.field}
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
          />
        </FieldBox>
      </div>
      <div className={styles.gap} />
      <ConfirmButton label={props.buttonText} onPress={() => props.onPress(text)} />
    </div>
  );
}
