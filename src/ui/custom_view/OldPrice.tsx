import type { CSSProperties } from 'react';

/** Said before a struck-out price, so a card does not read as two prices. */
export const OLD_PRICE_NAME = 'قیمت قبل';

const CSS = `.old-price { display: block; text-decoration: line-through }
.old-price-name { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%);
  white-space: nowrap }`;

/** The price before the discount, struck out; assistive technology hears it named as such. */
export function OldPrice(props: { text: string; testId: string; className?: string; style?: CSSProperties }) {
  return (
    <del
      dir="rtl"
      data-testid={props.testId}
      className={props.className ? `old-price ${props.className}` : 'old-price'}
      style={props.style}
    >
      <style href="old-price" precedence="default">
        {CSS}
      </style>
      <span className="old-price-name">{OLD_PRICE_NAME} </span>
      {props.text}
    </del>
  );
}
