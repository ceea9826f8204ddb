/*
 * Checks the carousel's pure calculations: which picture a page shows, how slides shrink, where a
 * drag settles and how the indicator mark moves.
 */
import { describe, expect, it } from 'vitest';
import {
  DOT,
  DOT_GAP,
  fastOutSlowIn,
  imageIndex,
  slideScale,
  snapTarget,
  wormRect,
} from '../../../src/ui/product/slider';

describe('carousel', () => {
  // Pages wrap around in both directions. A plain `%` would give -1 for page -4 of 3; the result
  // must be 2, since -4 = -2 · 3 + 2.
  it.each([
    [0, 3, 0],
    [3, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-4, 3, 2],
    [7, 1, 0],
    [-1, 1, 0],
  ])('page %i of %i pictures shows picture %i, endlessly both ways', (page, count, index) => {
    expect(imageIndex(page, count)).toBe(index);
  });

  it('the centre slide is the largest and its neighbours shrink with the distance', () => {
    expect(slideScale(0)).toBe(1);
    expect(slideScale(0.5)).toBeLessThan(1);
    expect(slideScale(1)).toBeLessThan(slideScale(0.5));
    expect(slideScale(-1)).toBe(slideScale(1));
  });

  // Speed beats position: at 0.1 a flick of 3 still turns to 1, while slow drags go to the nearest
  // page.
  it.each([
    ['a short drag settles back', 0.3, 0, 0],
    ['past halfway it settles on the next', 0.6, 0, 1],
    ['a fast flick turns forward however short', 0.1, 3, 1],
    ['a fast flick back turns back', -0.1, -3, -1],
    ['a slow drag back past halfway', -0.6, -0.2, -1],
  ])('%s', (_what, position, velocity, target) => {
    expect(snapTarget(position, velocity)).toBe(target);
  });

  it('a turn gathers speed, covers most of the way by half time and settles slowly', () => {
    expect([fastOutSlowIn(0), fastOutSlowIn(1)]).toEqual([0, 1]);
    expect(fastOutSlowIn(0.1)).toBeLessThan(0.05);
    // One decimal of precision accepts values within 0.05 of 0.78.
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.78, 1);
    expect(fastOutSlowIn(0.9)).toBeGreaterThan(0.99);
  });
});

describe('page indicator', () => {
  const step = DOT + DOT_GAP;
  it('the mark sits on its dot, stretches ahead to the next and then catches up', () => {
    expect(wormRect(0)).toEqual({ left: 0, width: DOT });
    expect(wormRect(2)).toEqual({ left: 2 * step, width: DOT });
    expect(wormRect(0.5)).toEqual({ left: 0, width: DOT + step });
    // At 0.75 the right edge has already arrived at `step + DOT` and the left edge is halfway, at
    // `step / 2`.
    const late = wormRect(0.75);
    expect(late.left).toBeCloseTo(step / 2);
    expect(late.left + late.width).toBeCloseTo(step + DOT);
  });
});
