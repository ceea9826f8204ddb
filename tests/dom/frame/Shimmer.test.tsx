/*
 * Pins down when a placeholder's sweep starts: a tenth of its period after it appears, and never
 * if the picture has loaded by then. The clock is stepped to either side of that moment, and
 * attribute writes are recorded as they happen, since a removed box can no longer be found on the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { Shimmer } from '../../../src/ui/custom_view/Shimmer';
import { NetworkImage } from '../../../src/ui/home/ItemProduct';

// jsdom has no IntersectionObserver: every placeholder counts as on screen, outside any page.
describe('placeholder sweep', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The boxes whose `data-running` is written, once a write. */
  function runningWrites() {
    const targets: Node[] = [];
    const seen = new MutationObserver((records) => targets.push(...records.map((r) => r.target)));
    seen.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-running'] });
    // Observer callbacks are microtasks, which a synchronous test does not reach, so takeRecords
    // collects what is still queued. It also empties the queue, so a second call would miss those
    // records.
    return () => [...targets, ...seen.takeRecords().map((r) => r.target)];
  }

  it.each([
    ['the usual sweep', undefined, 150],
    ['a sweep of its own length', 2000, 200],
  ])(
    '%s starts only after the first tenth of a period, in which its band is outside the box',
    (_, periodMs, lead) => {
      const { getByTestId } = render(<Shimmer periodMs={periodMs} />);
      const box = getByTestId('shimmer');
      // One millisecond short of the lead, then exactly on it: 199 and 200 for a period of 2000.
      act(() => vi.advanceTimersByTime(lead - 1));
      expect(box.hasAttribute('data-running')).toBe(false);
      act(() => vi.advanceTimersByTime(1));
      expect(box.dataset.running).toBe('true');
    },
  );

  it('a picture that comes within that tenth never starts its placeholder, a later one does', () => {
    const writes = runningWrites();
    const { container } = render(
      <>
        <NetworkImage src="/images/fast.jpg" />
        <NetworkImage src="/images/slow.jpg" />
      </>,
    );
    const [fast, slow] = container.querySelectorAll('img');
    const [, slowBox] = container.querySelectorAll('[data-testid="shimmer"]');
    // 100 ms is within the default lead of 150, so the fast picture wins. The slow one loads at
    // 500, long after its sweep began.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.load(fast);
    act(() => vi.advanceTimersByTime(400));
    fireEvent.load(slow);
    expect(container.querySelector('[data-testid="image-placeholder"]')).toBeNull();
    // Only the slow picture's placeholder was ever restyled: started once, then taken away.
    expect(writes()).toEqual([slowBox]);
  });
});
