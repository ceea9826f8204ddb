import type { CSSProperties, ReactNode } from 'react';
import notData from '../../assets/image/notdata.png';
import { Colors } from '../../helper/Color';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { TintedImage } from './ItemProduct';

export const EMPTY_RESULT_TEXT = 'هیچ کالایی پیدا نشد';

/**
 * "Nothing found" of the catalogue lists: the tinted picture and its text, centred on white, lifted
 * above the middle by the gap below them. `style` sizes it in its parent, e.g. `{ flex: 1 }` in a
 * flex column or `{ minHeight: '100%' }` in a scroll.
 */
export function EmptyView(props: {
  testId?: string;
  style?: CSSProperties;
  /** Another notice in the same form: its picture, text and a smaller line under it. */
  picture?: ReactNode;
  text?: string;
  note?: string;
}) {
  return (
    <div
      data-testid={props.testId ?? 'empty-view'}
      style={{
        background: Colors.white.css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...props.style,
      }}
    >
      <div style={{ padding: 5, flex: 'none' }}>
        {props.picture ?? (
          <TintedImage src={notData} color={MyColor.themeIconColor.css} style={{ width: 150, height: 150 }} />
        )}
      </div>
      <div
        dir="rtl"
        style={{
          ...MyStyle.textStyleMedium,
          fontSize: 16,
          fontWeight: 600,
          color: Colors.black.withAlpha(150).css,
        }}
      >
        {props.text ?? EMPTY_RESULT_TEXT}
      </div>
      {props.note && (
        <div
          dir="rtl"
          style={{
            ...MyStyle.textStyleMedium,
            fontSize: 13,
            color: Colors.black.withAlpha(120).css,
            marginTop: 8,
          }}
        >
          {props.note}
        </div>
      )}
      <div style={{ height: 100, flex: 'none' }} />
    </div>
  );
}
