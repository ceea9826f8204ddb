/*
 * Checks which slots of a long list get drawn at a scroll position, and how a show-up behaves when
 * its card mounts late. The first part is arithmetic run from a table; the second renders `ShowUp`
 * with a `joinedAt` in the past and reads its first child's opacity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ShowUp } from '../../../src/helper/AnimatShow';
import { spanOf } from '../../../src/ui/home/windowed';

describe('the drawn part of a long list', () => {
  it.each([
    // start, length, pitch, count, overscan → first, end
    [0, 800, 301, 1000, 800, 0, 6],
    [3010, 800, 301, 1000, 800, 7, 16],
    [300_000, 800, 301, 1000, 800, 994, 1000],
    [0, 800, 301, 0, 800, 0, 0],
    [-500, 800, 301, 10, 0, 0, 1],
  ])(
    'from %d, %d px of %d px slots (%d of them), %d around',
    (start, length, pitch, count, overscan, first, end) => {
      // Second row: (3010 − 800) / 301 = 7.3 gives first 7, and (3010 + 800 + 800) / 301 = 15.3
      // gives the exclusive end 16.
      expect(spanOf(start, length, pitch, count, overscan)).toEqual({ first, end });
    },
  );
});

describe('show-up of a card drawn again', () => {
  afterEach(() => vi.useRealTimers());

  const opacity = (el: HTMLElement) => (el.firstChild as HTMLElement).style.opacity;

  it('shows at once when its show-up ran while it was away', () => {
    const { container } = render(
      <ShowUp delay={650} joinedAt={performance.now() - 5000}>
        x
      </ShowUp>,
    );
    expect(opacity(container)).toBe('');
  });

  it('waits only what is left of its delay when it joined a moment ago', async () => {
    vi.useFakeTimers();
    const { container } = render(
      <ShowUp delay={650} joinedAt={performance.now() - 600}>
        x
      </ShowUp>,
    );
    // 650 − 600 leaves 50 ms to wait, so the card is still transparent here.
    expect(opacity(container)).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(60 + 600));
    expect(opacity(container)).toBe('1');
  });
});
