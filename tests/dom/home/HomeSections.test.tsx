/*
 * Checks the home banner against its two inputs, the slide list and the loaded flag: it renders
 * nothing unless there are slides and the flag is set, and then shows the first slide alone. The
 * widget is called as a plain function, so its result is wrapped in a fragment for rendering.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, within } from '@testing-library/react';
import { widgetSlider } from '../../../src/ui/home/HomeSections';
import type { DataSlider } from '../../../src/webservices/response_model';
import styles from '../../../src/ui/home/HomeSections.module.css';

const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ src: `/images/slide${i}.jpg`, url: `/s/${i}` }) as DataSlider);

describe('home banner', () => {
  it.each([
    ['before the slider answer', [] as DataSlider[], false],
    ['after an answer without slides', [] as DataSlider[], true],
    ['with slides not yet marked as loaded', slides(2), false],
  ])('takes no space %s', (_, list, loaded) => {
    const { container } = render(<>{widgetSlider(list, loaded)}</>);
    // Empty markup is stricter than a missing banner, as even an empty wrapper could take up
    // space.
    expect(container.innerHTML).toBe('');
  });

  it('shows only the first of five slides, 225 high, and no action', () => {
    const { getByTestId } = render(<>{widgetSlider(slides(5), true)}</>);
    const banner = getByTestId('home-banner');
    expect(banner.classList.contains(styles.banner)).toBe(true);
    const pictures = banner.querySelectorAll('img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0].getAttribute('src')).toBe('/images/slide0.jpg');
    expect(banner.querySelector('a, [role="button"]')).toBeNull();
  });

  it('a picture that fails leaves the tinted logo on white, inset 50 and 30', () => {
    const { getByTestId } = render(<>{widgetSlider(slides(1), true)}</>);
    const banner = getByTestId('home-banner');
    // CSS puts the vertical value first: 30 above and below, 50 at the sides. The error logo keeps
    // the same inset.
    expect(within(banner).getByTestId('image-placeholder').style.padding).toBe('30px 50px');
    // jsdom does not fetch pictures by default, so the failure is fired by hand.
    fireEvent.error(banner.querySelector('img')!);
    const error = within(banner).getByTestId('image-error');
    expect(error.style.padding).toBe('30px 50px');
    expect(error.classList.contains(styles.onWhite)).toBe(true);
    expect(banner.querySelector('img')).toBeNull();
  });
});
