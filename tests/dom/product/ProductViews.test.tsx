/*
 * Renders two presentational parts of the product page without the page around them. The bottom
 * bar reads a `ProductScreenState` filled in by hand, and its tests check which view is chosen,
 * how prices are written and when the counter's buttons act. The options panel takes plain props
 * and callbacks, so its tests look at the chips drawn and the positions reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';

vi.mock('../../../src/ui/product/productRoutes', () => ({
  openProduct: vi.fn(),
  openSpecification: vi.fn(),
  openDescription: vi.fn(),
}));

import { BottomBar } from '../../../src/ui/product/PriceBar';
import { OptionsPanel } from '../../../src/ui/product/ProductOptions';
import { ProductScreenState } from '../../../src/ui/product/ProductScreenState';
import { BLUE, product, RED, UNTITLED } from '../../unit/product/fixtures';

/**
 * Puts the product and fields straight onto the state object, with no load and no `setState`,
 * before the first draw. `over` changes the product, `fields` the screen state; they are separate
 * because stock comes from the one and the cart count from the other.
 */
function bar(fields: Partial<ProductScreenState>, over: Record<string, unknown> = {}) {
  const s = new ProductScreenState('13');
  s._product = product(over);
  Object.assign(s, fields);
  render(<BottomBar s={s} />);
  return { s, el: screen.getByTestId('product-bar') };
}

describe('bottom bar', () => {
  // The rows also fix precedence: zero stock wins over a cart of 3 with the counter shown, and a
  // shown counter wins over an empty cart.
  it.each([
    ['stock "0" whatever is in the cart', { countInCart: 3, showCounter: true }, { quantity: '0' }, 'out'],
    ['an unreadable stock', {}, { quantity: 'بسیار' }, 'out'],
    ['nothing in the cart', { countInCart: 0 }, {}, 'add'],
    ['some in the cart, counter hidden', { countInCart: 2 }, {}, 'in-cart'],
    ['counter shown, even at 0', { countInCart: 0, showCounter: true }, {}, 'counter'],
  ])('%s: %s', (_what, fields, over, view) => {
    const { el } = bar(fields, over);
    expect(el.dataset.view).toBe(view);
    if (view === 'out') {
      expect(el.textContent).toBe('موجود نیست');
      expect(within(el).queryAllByRole('button')).toEqual([]);
    }
  });

  it('without a discount only the final price shows; "رایگان" for 0', () => {
    const { el } = bar({ price: '1000', finalPrice: 0 }, { discount: '0' });
    expect(within(el).queryByTestId('bar-old-price')).toBeNull();
    expect(within(el).queryByTestId('bar-discount')).toBeNull();
    expect(within(el).getByTestId('bar-final-price').textContent).toBe('رایگان');
  });

  it('with a discount: the old price grouped without currency, the pill and the final price', () => {
    // The figures agree with each other: 4,700,000 less 10 % is 4,230,000. Only the final price
    // carries the currency.
    const { el } = bar({ price: '4700000', finalPrice: 4230000 }, { discount: '10' });
    expect(within(el).getByTestId('bar-old-price').textContent).toBe('قیمت قبل 4,700,000');
    expect(within(el).getByTestId('bar-discount').textContent).toBe('  %10  ');
    expect(within(el).getByTestId('bar-final-price').textContent).toBe('4,230,000 تومان ');
  });

  it.each([
    ['count 1 of 2', 1, false, 'حذف', false],
    ['count 2 of 2', 2, false, 'کم کردن', true],
    ['while a raise runs', 1, true, 'حذف', false],
  ])('counter, %s', (_what, countInCart, isAdding, minus, max) => {
    // Stock is 2 in all three rows, so a count of 2 reaches the maximum. At 1 the minus button is
    // labelled as a removal, since one step down empties the cart.
    const { el, s } = bar({ showCounter: true, countInCart, isAdding }, { quantity: '2' });
    expect(within(el).getByTestId('counter-minus').getAttribute('aria-label')).toBe(minus);
    expect(within(el).queryByText('حداکثر') !== null).toBe(max);
    expect(within(el).queryByTestId('counter-progress') !== null).toBe(isAdding);
    expect(within(el).getByTestId('counter-plus').getAttribute('aria-disabled')).toBe(String(max));
    // `setState` stands for the start of a raise. In the busy row the plus is not marked disabled,
    // yet a tap must still not reach it.
    const plus = vi.spyOn(s, 'setState');
    fireEvent.click(within(el).getByTestId('counter-plus'));
    // A spent or busy plus starts nothing.
    expect(plus).toHaveBeenCalledTimes(max || isAdding ? 0 : 1);
  });
});

describe('options panel', () => {
  // By default there is one guarantee and position 0 is chosen for both kinds, so a test passes
  // only the colours it is about.
  const panel = (colors: object[], guaranty = [{ id: 1, name: 'یک', price: 0 }], selectedColor = 0) => {
    const p = product({ colors, guaranty });
    const onColor = vi.fn();
    const onGuaranty = vi.fn();
    render(
      <OptionsPanel
        colors={p.colors}
        guaranty={p.guaranty}
        selectedColor={selectedColor}
        selectedGuaranty={0}
        onColor={onColor}
        onGuaranty={onGuaranty}
      />,
    );
    return { onColor, onGuaranty };
  };

  it.each([
    ['colours but no guarantee', [RED], []],
    ['a guarantee but no colour', [], [{ id: 1, name: 'یک', price: 0 }]],
  ])('%s: no panel', (_what, colors, guaranty) => {
    panel(colors, guaranty);
    expect(screen.queryByTestId('product-options')).toBeNull();
  });

  it('an untitled first option has no chip but stays chosen; a chip tap gives the option’s own position', () => {
    // Positions are untitled 0, red 1, blue 2. Position 0 is selected but has no chip, so neither
    // visible chip is checked; the second chip is blue and must report 2, not its place 1 among
    // the chips.
    const { onColor, onGuaranty } = panel([UNTITLED, RED, BLUE]);
    const chips = screen.getAllByTestId('color-chip');
    expect(chips.map((c) => c.getAttribute('aria-label'))).toEqual(['قرمز', 'آبی']);
    expect(chips.map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    fireEvent.click(chips[1]);
    expect(onColor).toHaveBeenCalledWith(2);
    fireEvent.click(screen.getByTestId('guaranty-chip'));
    expect(onGuaranty).toHaveBeenCalledWith(0);
  });
});
