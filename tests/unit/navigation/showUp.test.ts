/*
 * Checks an animation that waits for a delay, then for 500 ms raises opacity from 0 to 1 while its
 * shift falls from 0.35 to 0. The fake clock stands on both sides of the limits, and the last
 * group feeds in its own clock readings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowUpAnimation } from '../../../src/helper/AnimatShow';

describe('show-up timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for its delay transparent and shifted, then runs 500 ms to full', () => {
    const a = new ShowUpAnimation(300);
    a.start();
    vi.advanceTimersByTime(299);
    expect([a.started, a.opacity, a.shift]).toEqual([false, 0, 0.35]);
    vi.advanceTimersByTime(1);
    expect(a.started).toBe(true);
    vi.advanceTimersByTime(500);
    expect([a.opacity, a.shift, a.done]).toEqual([1, 0, true]);
  });

  it('with delay 0 starts at once and is fully shown after 500 ms', () => {
    const a = new ShowUpAnimation(0);
    a.start();
    vi.advanceTimersByTime(0);
    expect(a.started).toBe(true);
    vi.advanceTimersByTime(499);
    expect(a.opacity).toBeLessThan(1);
    vi.advanceTimersByTime(1);
    expect([a.opacity, a.shift]).toEqual([1, 0]);
  });

  // Time is 250 of 500 ms past the delay, so progress is 0.5. The shift matches a squared
  // ease-out: 0.35 × (1 − 0.5)² = 0.0875.
  it('half-way: opacity 0.5 (linear) and the shift left is 8.75 % (decelerating)', () => {
    const a = new ShowUpAnimation(100);
    a.start();
    vi.advanceTimersByTime(100 + 250);
    expect(a.opacity).toBeCloseTo(0.5, 10);
    expect(a.shift).toBeCloseTo(0.0875, 10);
  });

  // Disposal at 200 of 400 ms must also clear the pending timer, hence the count of 0.
  it('removed before its delay never starts', () => {
    const onStart = vi.fn();
    const a = new ShowUpAnimation(400, onStart);
    a.start();
    vi.advanceTimersByTime(200);
    a.dispose();
    vi.advanceTimersByTime(2000);
    expect(onStart).not.toHaveBeenCalled();
    expect([a.started, a.opacity]).toEqual([false, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('show-up frames', () => {
  it('a frame read just before the end and checked just after it still ends fully shown', () => {
    // A clock that moves on at every reading, as a busy page's does between two reads.
    let t = 0;
    // Start takes 0, the first frame 499.9, the second 500.1. If `done` used a reading of its own,
    // the first frame could report the end with opacity still below 1 and the drawing would stop
    // there.
    const readings = [0, 499.9, 500.1];
    const a = new ShowUpAnimation(
      0,
      () => {},
      () => readings[Math.min(t++, readings.length - 1)],
    );
    // Fake timers are needed only to fire the zero delay; the frames take their time from the
    // injected clock.
    vi.useFakeTimers();
    a.start();
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
    const frame = a.frame();
    expect(frame.done).toBe(false);
    expect(frame.opacity).toBeLessThan(1);
    const last = a.frame();
    expect([last.opacity, last.shift, last.done]).toEqual([1, 0, true]);
  });
});
