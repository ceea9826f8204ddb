import type { ReactNode } from 'react';
import { Colors } from '../../helper/Color';

/** The white card box around a form's or an information page's sections. */
export function BoxItem(props: { child: ReactNode }) {
  return (
    <div
      data-testid="BoxItem"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: 'white',
        boxShadow: `0 0 2px 0 ${Colors.grey.withAlpha(130).css}`,
        margin: 0,
        padding: 0,
      }}
    >
      {props.child}
    </div>
  );
}
