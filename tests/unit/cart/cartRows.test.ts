/*
 * Tests the cart's arithmetic and row rules as plain functions, without a screen, timers or a
 * store. Line prices feed the total, the quantities of all rows of one product decide whether a
 * plus is allowed, and a stored colour text becomes a CSS colour. Many cases use texts that can't
 * be read, since quantity, stock and colour are all held as strings.
 */
import { describe, expect, it } from 'vitest';
import { Helper } from '../../../src/helper/Helper';
import { cartTotal, colorCss, linePrice, rowColor, rowLimits } from '../../../src/ui/MyCart/cartRows';
import { blue, red, row } from './fixtures';

describe('line prices and the total', () => {
  // An unreadable quantity gives null and not 0, which keeps it apart from a free row, whose line
  // price is a true 0. In the total both add nothing: 'abc' beside 2 × 150,000 still makes
  // 300,000.
  it.each([
    { name: 'one row of 2 at 150,000', rows: [row({ quantity: '2' })], lines: [300000], total: 300000 },
    {
      name: 'two rows add up',
      rows: [row({ quantity: '3', final_price: 100000 }), row({ quantity: '1', final_price: 4050000 })],
      lines: [300000, 4050000],
      total: 4350000,
    },
    { name: 'a free row', rows: [row({ final_price: 0, quantity: '4' })], lines: [0], total: 0 },
    {
      name: 'a quantity that is no number shows no line price and adds nothing',
      rows: [row({ quantity: 'abc' }), row({ quantity: '2' })],
      lines: [null, 300000],
      total: 300000,
    },
    {
      name: 'spaces round a count are read',
      rows: [row({ quantity: ' 2 ' })],
      lines: [300000],
      total: 300000,
    },
    { name: 'no rows', rows: [], lines: [], total: 0 },
  ])('$name', ({ rows, lines, total }) => {
    expect(rows.map(linePrice)).toEqual(lines);
    expect(cartTotal(rows)).toBe(total);
  });

  it('the page shows them in the price texts', () => {
    const [one] = [row({ quantity: '2' })];
    expect(Helper.getPrice(linePrice(one)!)).toBe('300,000 تومان ');
    expect(Helper.getPrice(linePrice(row({ final_price: 0 }))!)).toBe('رایگان');
  });

  // Above 2^53 − 1 a number can no longer hold every whole value. 3 × 2^52 passes that within one
  // line; in the second case each line fits, but 2^52 + 2^52 is exactly 2^53, so the sum needs its
  // own check.
  it.each([
    ['a line beyond 2^53', [row({ final_price: 2 ** 52, quantity: '3' })]],
    [
      'a sum beyond 2^53',
      [row({ final_price: 2 ** 52, quantity: '1' }), row({ final_price: 2 ** 52, quantity: '1' })],
    ],
  ])('%s fails instead of rounding', (_what, rows) => {
    expect(() => cartTotal(rows)).toThrow(RangeError);
  });

  it('just below 2^53 is still exact', () => {
    // The lines are 2^53 − 2 and 1, so the total lands on the largest safe integer, the last value
    // that must still be accepted.
    expect(cartTotal([row({ final_price: 2 ** 53 - 2, quantity: '1' }), row({ final_price: 1 })])).toBe(
      2 ** 53 - 1,
    );
  });
});

describe('the plus of a row', () => {
  // Stock 3 recorded in each row; the product's quantity over all its rows decides.
  it.each([
    {
      name: 'one row below its stock',
      rows: [red({ quantity: '2', quantity_count: '3' })],
      at: 0,
      canRaise: true,
      atMax: false,
    },
    {
      name: 'one row at its stock',
      rows: [red({ quantity: '3', quantity_count: '3' })],
      at: 0,
      canRaise: false,
      atMax: true,
    },
    {
      name: 'blue below, but red and blue together at the stock',
      rows: [red({ quantity: '2', quantity_count: '3' }), blue({ quantity: '1', quantity_count: '3' })],
      at: 1,
      canRaise: false,
      atMax: true,
    },
    {
      name: 'another product does not count',
      rows: [red({ quantity: '2', quantity_count: '3' }), row({ id_product: '9', quantity: '5' })],
      at: 0,
      canRaise: true,
      atMax: false,
    },
    {
      name: 'a quantity that is no number',
      rows: [red({ quantity: '2x' })],
      at: 0,
      canRaise: false,
      atMax: false,
    },
    {
      name: 'a stock that is no number',
      rows: [red({ quantity_count: 'null' })],
      at: 0,
      canRaise: false,
      atMax: false,
    },
  ])('$name', ({ rows, at, canRaise, atMax }) => {
    // All the rows go in along with the tapped one, because the stock is shared by product: red 2
    // and blue 1 reach a stock of 3, so blue can't be raised though it holds only 1. The two flags
    // aren't opposites: with an unreadable quantity or stock both are false, so the plus is
    // blocked without claiming the maximum.
    const limits = rowLimits(rows[at], rows);
    expect(limits.canRaise).toBe(canRaise);
    expect(limits.atMax).toBe(atMax);
  });
});

describe('row colours', () => {
  it.each([
    ['a stored colour', '{"red":255,"green":255,"blue":255}', 'rgb(255, 255, 255)'],
    ['"null"', 'null', 'rgb(0, 0, 0)'],
    ['a text that is no colour object', '{red', 'rgb(0, 0, 0)'],
  ])('%s', (_what, color_code, css) => {
    // Both the text 'null' and broken JSON come out as black instead of throwing, so one bad row
    // can't stop the others from being drawn.
    expect(colorCss(rowColor(row({ color_code })))).toBe(css);
  });
});
