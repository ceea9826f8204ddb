/*
 * Checks the specification screen and, through it, the cart badge and cart drawer of the frame
 * around it. The mocked database has two separate reads: sendId supplies the number on the badge,
 * getAllMyCartData the rows in the drawer. Counting the calls of each shows when the frame goes
 * back to the database, while the fake clock steps through the drawer's loading time and the delay
 * after closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
/**
 * Created by vi.hoisted because the mock factory below runs before ordinary constants of this
 * module are set.
 */
const db = vi.hoisted(() => ({
  sendId: vi.fn<() => Promise<number | null>>(),
  getAllMyCartData: vi.fn(),
}));
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    sendId = db.sendId;
    getAllMyCartData = db.getAllMyCartData;
  },
}));
vi.mock('../../../src/ui/drawer/DrawerScreen', () => ({ DrawerScreen: () => null }));

import { Cart } from '../../../src/data/my_model_data';
import { resetNavigator } from '../../../src/navigation';
import { Specification } from '../../../src/webservices/response_model';
import { SpecificationScreen } from '../../../src/ui/product/SpecificationScreen';

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Two groups, so that a test can tell the first group's lines from those of a group that must not
 * appear.
 */
const groups = [
  Specification.fromJson({
    title: 'عمومی',
    specs: [
      { title: 'وزن', content: '250 گرم' },
      { title: 'ابعاد', content: '10 × 20' },
    ],
  }),
  Specification.fromJson({ title: 'صدا', specs: [{ title: 'بلندگو', content: 'دو عدد' }] }),
];

function cartRow(id: number, quantity: string): Cart {
  return new Cart({
    id,
    id_product: String(id),
    title: 'هدفون ' + id,
    quantity,
    quantity_count: '5',
    discount: '0',
    final_price: 1000,
    color_title: 'null',
    color_name: 'null',
    color_code: 'null',
    guaranty_title: 'null',
    guaranty_id: 'null',
    price: '1000',
    image: '',
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  resetNavigator();
  // mockReset clears the recorded calls as well as the answer, so the call counts asserted below
  // belong to one test alone.
  db.sendId.mockReset().mockResolvedValue(3);
  db.getAllMyCartData.mockReset().mockResolvedValue([cartRow(1, '1'), cartRow(2, '2')]);
});
afterEach(() => {
  resetNavigator();
  vi.useRealTimers();
});

describe('specification screen', () => {
  it('lists the lines of the first group only, without group titles, under the product title', async () => {
    render(<SpecificationScreen specifications={groups} title="هدفون کوروان" />);
    // Moving the clock by 0 ms is enough to let the mocked sendId promise settle and the badge
    // show its 3.
    await advance(0);
    expect(screen.getByTestId('spec-product-title').textContent).toBe('هدفون کوروان');
    expect(screen.getAllByTestId('spec-title').map((e) => e.textContent)).toEqual(['وزن', 'ابعاد']);
    expect(screen.getAllByTestId('spec-content').map((e) => e.textContent)).toEqual(['250 گرم', '10 × 20']);
    expect(screen.queryByText('عمومی')).toBeNull();
    expect(screen.queryByText('بلندگو')).toBeNull();
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
  });

  it('a first group without lines leaves the list empty', async () => {
    // The specs key is left out altogether, which must read without failing and draw no lines.
    render(<SpecificationScreen specifications={[Specification.fromJson({ title: 'x' })]} title="t" />);
    await advance(0);
    expect(screen.queryAllByTestId('spec-line')).toEqual([]);
    expect(screen.getByText('مشخصات کالا')).toBeTruthy();
  });
});

describe("the frame's cart drawer", () => {
  it('is built anew at each opening, and the badge is read again 500 ms after it closes', async () => {
    render(<SpecificationScreen specifications={groups} title="t" />);
    await advance(0);
    // Taken as a baseline after mounting, so the test does not depend on how many reads the first
    // drawing makes.
    const reads = db.sendId.mock.calls.length;

    fireEvent.click(screen.getByTestId('toolbar-cart'));
    await advance(0);
    const drawer = screen.getByTestId('drawer');
    expect(within(drawer).getByTestId('loading-dots')).toBeTruthy();
    await advance(600);
    expect(within(drawer).getAllByTestId('drawer-cart-row')).toHaveLength(2);
    expect(db.getAllMyCartData).toHaveBeenCalledTimes(1);
    expect(db.sendId.mock.calls.length).toBe(reads); // opening reads nothing

    // The answer changes from 3 to 1 before closing, so the new badge text can only come from a
    // fresh read.
    db.sendId.mockResolvedValue(1);
    fireEvent.click(screen.getByTestId('drawer-barrier'));
    // At 499 ms the drawer is already gone but the badge has not been read again; the 500th
    // millisecond triggers exactly one more read.
    await advance(499);
    expect(db.sendId.mock.calls.length).toBe(reads);
    expect(screen.queryByTestId('drawer')).toBeNull();
    await advance(1);
    expect(db.sendId.mock.calls.length).toBe(reads + 1);
    expect(screen.getByTestId('cart-badge').textContent).toBe('1');

    fireEvent.click(screen.getByTestId('toolbar-cart'));
    await advance(0);
    // Loading dots at the second opening, followed by a second getAllMyCartData call, show that
    // the rows of the first opening were not kept.
    expect(within(screen.getByTestId('drawer')).getByTestId('loading-dots')).toBeTruthy();
    await advance(600);
    expect(db.getAllMyCartData).toHaveBeenCalledTimes(2);
  });
});
