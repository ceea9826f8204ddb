import { describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
vi.mock('../../../src/ui/search/SearchBar', () => ({
  SearchBar: (p: { openContainer: () => void }) => (
    <button type="button" onClick={p.openContainer}>
      search
    </button>
  ),
}));

import { MyToolbarDrawer } from '../../../src/ui/custom_view/MyToolbarDrawer';
import styles from '../../../src/ui/custom_view/MyToolbarDrawer.module.css';

function bar(countCart: number, showCart = true) {
  const menu = vi.fn();
  const cart = vi.fn();
  render(<MyToolbarDrawer countCart={countCart} onClickMenu={menu} onClickCart={cart} showCart={showCart} />);
  return { menu, cart };
}

describe('toolbar', () => {
  it.each([
    [0, null],
    [5, '5'],
    [120, '120'],
  ])('count %s shows badge %s', (count, shown) => {
    bar(count);
    expect(screen.queryByTestId('cart-badge')?.textContent ?? null).toBe(shown);
  });

  it('runs the cart and menu actions', () => {
    const { menu, cart } = bar(2);
    fireEvent.click(screen.getByTestId('toolbar-cart'));
    fireEvent.click(screen.getByTestId('toolbar-menu'));
    fireEvent.click(screen.getByTestId('toolbar-logo'));
    expect([cart.mock.calls.length, menu.mock.calls.length]).toEqual([1, 1]);
  });

  it('without the cart keeps the ends as wide as with it, so the logo stays in place', () => {
    const ends = () => {
      const row = screen.getByTestId('MyToolbarDrawer');
      const kids = [...row.children] as HTMLElement[];
      const logoAt = kids.findIndex((k) => k.contains(screen.getByTestId('toolbar-logo')));
      // the boxes each side is made of, by the classes that size them
      const sizes = (els: HTMLElement[]) =>
        els.map((e) => [styles.end, styles.search].filter((c) => e.classList.contains(c)));
      return [sizes(kids.slice(0, logoAt)), sizes(kids.slice(logoAt + 1))];
    };
    bar(7, true);
    const withCart = ends();
    cleanup();
    bar(7, false);
    expect(screen.queryByTestId('toolbar-cart')).toBeNull();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(ends()).toEqual(withCart);
  });

  it('names its buttons as a shopper reads them; the logo is no button', async () => {
    bar(3);
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual(['سبد خرید', 'search', 'منو']);
    cleanup();
    const real = await vi.importActual<typeof import('../../../src/ui/search/SearchBar')>(
      '../../../src/ui/search/SearchBar',
    );
    render(<real.SearchBar openContainer={() => {}} />);
    expect(screen.getByRole('button', { name: 'جستجو' })).toBeTruthy();
  });

  it('shows the search box in its closed form', () => {
    bar(0);
    expect(screen.getByText('search')).toBeTruthy();
  });
});
