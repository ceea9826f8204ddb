import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../helper/Color';

/**
 * The translucent card with rounded top corners over a strong blur that holds a form; the form's
 * column is centred and scrolls when it must. `css` styles its fields, once for the whole app.
 */
export function FrostedCard(props: {
  testId: string;
  css: { href: string; text: string };
  formStyle?: CSSProperties;
  /** Shown as `data-view`: which of its views a card holds. */
  view?: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      data-view={props.view}
      style={{
        position: 'absolute',
        inset: 0,
        background: Colors.white.withAlpha(110).css,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        overflow: 'hidden',
        backdropFilter: 'blur(90px)',
        WebkitBackdropFilter: 'blur(90px)',
      }}
    >
      <style href={props.css.href} precedence="default">
        {props.css.text}
      </style>
      <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {/* auto margins centre the column while it fits and let it scroll from its top once it does not */}
        <form
          onSubmit={(e) => e.preventDefault()}
          style={{
            margin: 'auto 0',
            display: 'flex',
            flexDirection: 'column',
            flex: 'none',
            ...props.formStyle,
          }}
        >
          {props.children}
        </form>
      </div>
    </div>
  );
}
