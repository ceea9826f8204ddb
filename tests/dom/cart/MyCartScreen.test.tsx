/*
 * Checks what the cart page draws for given database rows, with the database helper, back button
 * and side drawer replaced by mocks. Each test sets the rows that getAllMyCartData resolves to,
 * renders the page, and moves the fake clock past the 600 ms during which loading dots are shown.
 * The expected texts are then worked out from the rows: line totals, the cart total, and which
 * controls are enabled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
/**
 * vi.mock factories are hoisted above the imports, so the mock they share with the tests has to be
 * created by vi.hoisted; a plain const would not be initialised yet.
 */
const db = vi.hoisted(() => ({ getAllMyCartData: vi.fn() }));
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    sendId = async () => null;
    getAllMyCartData = db.getAllMyCartData;
  },
}));
vi.mock('../../../src/ui/drawer/DrawerScreen', () => ({ DrawerScreen: () => null }));

import { Cart, type CartFields } from '../../../src/data/my_model_data';
import { resetNavigator } from '../../../src/navigation';
import { MyCartScreen } from '../../../src/ui/MyCart/MyCartScreen';

/**
 * The async form also lets promises settle between timers, and act applies the React updates they
 * cause before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * A row without discount, colour or guaranty. These absent values are the text 'null', not null
 * itself, and the page is expected to hide their lines.
 */
function cartRow(fields: Partial<CartFields>): Cart {
  return new Cart({
    id: 1,
    id_product: '7',
    title: 'هدفون',
    quantity: '2',
    quantity_count: '5',
    discount: '0',
    final_price: 150000,
    color_title: 'null',
    color_name: 'null',
    color_code: 'null',
    guaranty_title: 'null',
    guaranty_id: 'null',
    price: '150000',
    image: '',
    ...fields,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  resetNavigator();
});
afterEach(() => {
  resetNavigator();
  vi.useRealTimers();
});

describe('cart page cards', () => {
  it('show prices, line total, count and controls as the row says', async () => {
    db.getAllMyCartData.mockResolvedValue([
      cartRow({ id: 1 }),
      cartRow({
        id: 2,
        id_product: '9',
        quantity: '1',
        quantity_count: '1',
        discount: '10',
        price: '200000',
        final_price: 180000,
        color_title: 'سفید',
        color_code: '{"red":255,"green":255,"blue":255}',
        guaranty_title: 'ضمانت 18 ماهه',
      }),
    ]);
    render(<MyCartScreen />);
    // Stopping 1 ms short of 600 shows that the dots are still there; the next millisecond brings
    // the rows.
    await advance(599);
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    await advance(1);
    const [plain, white] = screen.getAllByTestId('cart-row');

    const q = (el: HTMLElement, id: string) => within(el).queryByTestId(id);
    expect(q(plain, 'row-price')!.textContent).toBe('150,000 تومان ');
    expect(q(plain, 'row-old-price')).toBeNull();
    expect(q(plain, 'row-discount')).toBeNull();
    expect(q(plain, 'row-guaranty')).toBeNull();
    expect(q(plain, 'row-color')).toBeNull();
    expect(q(plain, 'row-count')!.textContent).toBe('تعداد : 2');
    // Quantity 2 at 150,000 each gives 300,000.
    expect([...q(plain, 'row-line-total')!.children].map((e) => e.textContent)).toEqual([
      ' 2 عدد ',
      '×',
      '300,000 تومان ',
      'قیمت نهایی ',
    ]);
    expect(q(plain, 'row-minus')!.getAttribute('aria-label')).toBe('کم کردن');
    expect(q(plain, 'row-plus')!.getAttribute('aria-disabled')).toBe('false');

    expect(q(white, 'row-discount')!.textContent).toBe(' %10 ');
    expect(q(white, 'row-old-price')!.textContent).toBe('قیمت قبل 200,000 تومان ');
    expect(q(white, 'row-guaranty')!.textContent).toBe('گارانتی : ضمانت 18 ماهه ');
    expect(q(white, 'row-color')!.textContent).toBe(' سفید  ');
    expect(q(white, 'row-swatch')!.style.border).toContain('1px solid');
    // At quantity 1 the minus control becomes a delete control, while the first row, with 2, still
    // has the label for lowering.
    expect(q(white, 'row-minus')!.getAttribute('aria-label')).toBe('حذف');
    // Quantity 1 has reached this row's quantity_count of 1, so plus is disabled and the maximum
    // label appears; the first row, at 2 of 5, can still grow.
    expect(q(white, 'row-plus')!.getAttribute('aria-disabled')).toBe('true');
    expect(within(white).getByText('حداکثر')).toBeTruthy();

    // 2 × 150,000 plus 1 × 180,000: the total uses final_price, not the old price of 200,000.
    expect(screen.getByTestId('cart-total').textContent).toBe('480,000 تومان ');
    expect(screen.getByRole('button', { name: 'ادامه فرایند خرید' })).toBeTruthy();
  });

  it('an empty cart shows the empty text and no total or button', async () => {
    db.getAllMyCartData.mockResolvedValue([]);
    render(<MyCartScreen />);
    await advance(600);
    expect(screen.getByText('!سبد خرید خالی میباشد')).toBeTruthy();
    expect(screen.queryByTestId('cart-total-bar')).toBeNull();
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
  });
});
