/*
 * Covers the product card drawn alone, filled from a search hit, and laid out in a home row. The
 * card switches its parts on and off by the product's discount, stock and final price, so the card
 * tests start from one product that is in stock and not discounted and change only what they are
 * about. productOfHit brings a search hit into the same shape, which lets hits and home products
 * share one card.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ItemProduct, productOfHit, type CardProduct } from '../../../src/ui/home/ItemProduct';
import { ProductRow } from '../../../src/ui/home/HomeSections';
import type { AndroidSearch, DataNewProduct } from '../../../src/webservices/response_model';
import styles from '../../../src/ui/home/ItemProduct.module.css';

/**
 * Discount, quantity and price are texts, while finalPrice is a number or null. A discount of '0'
 * is the text for none.
 */
const base: CardProduct = {
  id: '12',
  title: 'اسپیکر',
  image: '/images/p12.jpg',
  discount: '0',
  quantity: '5',
  price: '1500000',
  finalPrice: 1500000,
};

function card(change: Partial<CardProduct> = {}, grid = false) {
  const onTap = vi.fn();
  const { container } = render(<ItemProduct product={{ ...base, ...change }} grid={grid} onTap={onTap} />);
  // The lookup stays within this render's container, so a test can have two cards on the page
  // without the query finding both.
  return { el: within(container).getByTestId('ItemProduct'), onTap, container };
}

describe('product card', () => {
  it('without a discount shows no badge and no old price, only the final price and the cart label', () => {
    const { el } = card();
    expect(within(el).queryByTestId('discount-badge')).toBeNull();
    expect(within(el).queryByTestId('old-price')).toBeNull();
    expect(within(el).getByTestId('final-price').textContent).toBe('1,500,000 تومان ');
    expect(within(el).getByText('افزودن به سبد خرید')).toBeTruthy();
    expect(el.classList.contains(styles.discounted)).toBe(false);
  });

  // The discount is compared as text, not as a number, so '0.0' counts as a discount although its
  // value is zero.
  it.each(['15', '0.0', ''])('a discount of %j counts: badge, struck old price, red shadow', (discount) => {
    const { el } = card({ discount, finalPrice: 1275000 });
    expect(within(el).getByTestId('discount-badge').textContent).toBe('%' + discount);
    const old = within(el).getByTestId('old-price');
    // The old price comes from price, 1500000, and not from the 1275000 passed as the final price.
    // The card takes both as given: the same final price is used for every discount here.
    expect(old.textContent).toBe('قیمت قبل 1,500,000 تومان ');
    expect(getComputedStyle(old).textDecoration).toBe('line-through');
    expect(el.classList.contains(styles.discounted)).toBe(true);
  });

  it('out of stock shows only "موجود نیست" below the line, and still opens the product', () => {
    // The discount is set as well, to show that being out of stock wins: the old price is hidden
    // with the rest.
    const { el, onTap } = card({ quantity: '0', discount: '10' });
    expect(within(el).getByText('موجود نیست')).toBeTruthy();
    expect(within(el).queryByTestId('final-price')).toBeNull();
    expect(within(el).queryByTestId('old-price')).toBeNull();
    expect(within(el).queryByText('افزودن به سبد خرید')).toBeNull();
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledWith('12');
  });

  it('a final price of 0 is free', () => {
    const { el } = card({ finalPrice: 0 });
    expect(within(el).getByTestId('final-price').textContent).toBe('رایگان');
  });

  it('a missing final price shows no price text rather than a made-up one', () => {
    const { el } = card({ finalPrice: null });
    // The element stays but is empty. Null has to be kept apart from the 0 of the test above,
    // because a plain falsy check would present an unknown price as free.
    expect(within(el).getByTestId('final-price').textContent).toBe('');
  });

  it('swaps the placeholder for the picture once loaded, or for the tinted logo when it fails', () => {
    const { el } = card();
    expect(within(el).getByTestId('image-placeholder')).toBeTruthy();
    // The picture is in the document before it has loaded, or it could not receive this event.
    // Loading sets its opacity to 1 and removes the placeholder.
    fireEvent.load(el.querySelector('img')!);
    expect(within(el).queryByTestId('image-placeholder')).toBeNull();
    expect(el.querySelector('img')!.style.opacity).toBe('1');
    // A second card beside the first, which stays mounted. It is the error event fired next, not
    // the odd address, that brings up the logo.
    const other = card({ id: '13', image: 'null' }).el;
    fireEvent.error(other.querySelector('img')!);
    expect(within(other).getByTestId('image-error')).toBeTruthy();
    expect(other.querySelector('img')).toBeNull();
  });

  it('row form is 160 wide with the title in the picture area; grid form fills its cell', () => {
    const row = card().el;
    const grid = card({}, true).el;
    expect([row.classList.contains(styles.row), grid.classList.contains(styles.row)]).toEqual([true, false]);
    expect(grid.classList.contains(styles.grid)).toBe(true);
    // the title sits in the picture's area in row form, below it in grid form
    const title = (el: HTMLElement) => within(el).getByText('اسپیکر');
    expect(title(row).parentElement!.classList.contains(styles.upper)).toBe(true);
    expect(title(grid).parentElement).toBe(grid);
  });
});

describe('search hits as cards', () => {
  it('reads the hit fields and the final price text as a whole number', () => {
    const hit = {
      productId: '7',
      productName: 'n',
      image: 'i',
      discount: '0',
      productQuantity: '3',
      productPrice: '2000',
      finalPrice: '1500',
    } as AndroidSearch;
    // Only finalPrice changes type, from '1500' to 1500; the other values are carried over as
    // texts under the card's field names.
    expect(productOfHit(hit)).toEqual({
      id: '7',
      title: 'n',
      image: 'i',
      discount: '0',
      quantity: '3',
      price: '2000',
      finalPrice: 1500,
    });
    // The text 'null' has to become a real null and not NaN, so that the card takes its empty
    // price branch.
    expect(productOfHit({ ...hit, finalPrice: 'null' } as AndroidSearch).finalPrice).toBeNull();
  });
});

describe('home product row', () => {
  // Overwriting the id with the index makes the order of the cards readable from their ids.
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ ...base, id: String(i) }) as unknown as DataNewProduct);

  it('while empty shows two placeholder cards and a header that does nothing', () => {
    const onShowAll = vi.fn();
    render(
      <ProductRow
        testId="row"
        title="محصولات جدید"
        products={[]}
        fromRight
        onShowAll={onShowAll}
        onProduct={vi.fn()}
      />,
    );
    const row = screen.getByTestId('row');
    expect(within(row).getAllByTestId('placeholder-card')).toHaveLength(2);
    expect(within(row).queryByText('محصولات جدید')).toBeNull();
    expect(within(row).queryByText('بیشتر')).toBeNull();
    // With no header to tap, the click goes to the row itself, which must not run the action.
    fireEvent.click(row);
    expect(onShowAll).not.toHaveBeenCalled();
  });

  it('shows one card per product in answer order, and "بیشتر" runs the row action', async () => {
    const onShowAll = vi.fn();
    const onProduct = vi.fn();
    render(
      <ProductRow
        testId="row"
        title="تخفیفات ویژه"
        products={products(7)}
        fromRight
        onShowAll={onShowAll}
        onProduct={onProduct}
      />,
    );
    // The first draw holds the cards within the screen's width; the rest follow once idle.
    const visible = Math.ceil(window.innerWidth / 176);
    // In jsdom's default 1024 pixel window, 1024 / 176 is about 5.8, so six of the seven cards
    // come first. The minimum covers a window wide enough for more than seven.
    expect(screen.getAllByTestId('ItemProduct')).toHaveLength(Math.min(7, visible));
    // The remaining cards arrive in a later render, so the count is polled, and the cards are
    // queried again afterwards to include them.
    await waitFor(() => expect(screen.getAllByTestId('ItemProduct')).toHaveLength(7));
    const cards = screen.getAllByTestId('ItemProduct');
    expect(cards.map((c) => c.dataset.id)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    fireEvent.click(screen.getByText('بیشتر'));
    expect(onShowAll).toHaveBeenCalledTimes(1);
    fireEvent.click(cards[3]);
    expect(onProduct).toHaveBeenCalledWith('3');
  });
});
