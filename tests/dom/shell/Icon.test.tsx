/*
 * Checks how `Icon` picks between two ways of drawing its source. An SVG data address that has a
 * view box and holds only paths becomes a real `svg` in the page, while the other kinds tried here
 * stay a CSS mask over a coloured box. `svg` builds such addresses, `drawn` renders one and
 * reports what can be seen of either way, and the cases compare those reports.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import menuIcon from '@material-symbols/svg-400/rounded/menu.svg';
import { Icon } from '../../../src/helper/Icon';

/**
 * The markup is percent-encoded as a whole, but encodeURIComponent leaves single quotes as they
 * are, so they are still present in the finished address.
 */
const svg = (body: string, quote = "'") =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns=${quote}http://www.w3.org/2000/svg${quote} viewBox=${quote}0 -960 960 960${quote}>${body}</svg>`,
  );

/**
 * `inline` is null when no `svg` element was drawn, and `mask` is an empty string when no mask was
 * set, so a result shows which way was taken.
 */
function drawn(src: string) {
  const { container } = render(<Icon src={src} size={30} color="rgb(1, 2, 3)" label="x" />);
  const span = container.firstElementChild as HTMLElement;
  const box = span.querySelector('svg');
  return {
    span,
    inline: box
      ? {
          viewBox: box.getAttribute('viewBox'),
          paths: [...box.querySelectorAll('path')].map((p) => p.getAttribute('d')),
        }
      : null,
    mask: span.style.maskImage,
  };
}

describe('Icon', () => {
  it('draws an inlined svg of paths in the page, in its colour and size', () => {
    const d = drawn(svg("<path d='M0 0h10v10Z'/><path d='M5 5h1Z'/>"));
    expect(d.inline).toEqual({ viewBox: '0 -960 960 960', paths: ['M0 0h10v10Z', 'M5 5h1Z'] });
    expect([d.span.style.color, d.span.style.width, d.span.style.height, d.mask]).toEqual([
      'rgb(1, 2, 3)',
      '30px',
      '30px',
      '',
    ]);
    expect(d.span.getAttribute('role')).toBe('img');
    // the icons the app imports are inlined the same way
    expect(drawn(menuIcon).inline?.paths).toHaveLength(1);
  });

  // The last source ends in a cut-off escape, on which decodeURIComponent throws a URIError;
  // rendering has to survive that and fall back to the mask.
  it.each([
    ['a file address', '/assets/cart.svg'],
    ['markup with more than paths', svg("<path d='M0 0Z'/><circle r='4'/>")],
    ['no view box', 'data:image/svg+xml,' + encodeURIComponent("<svg><path d='M0 0Z'/></svg>")],
    ['a picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['broken escapes', 'data:image/svg+xml,%E0%A4%A'],
  ])('keeps %s as a tinted mask', (_, src) => {
    const d = drawn(src);
    expect(d.inline).toBeNull();
    // The address sits in double quotes because the single quotes left in it would end a
    // single-quoted url() early.
    expect(d.mask).toBe(`url("${src}")`);
    expect(d.span.style.backgroundColor).toBe('rgb(1, 2, 3)');
  });
});
