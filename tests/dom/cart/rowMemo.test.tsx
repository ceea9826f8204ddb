import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
const db = vi.hoisted(() => ({ rows: vi.fn() }));
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    sendId = async () => null;
    getAllMyCartData = db.rows;
    getAllMyFavoriteData = db.rows;
  },
}));
vi.mock('../../../src/ui/drawer/DrawerScreen', () => ({ DrawerScreen: () => null }));
// Every card draws one picture, its row's: a draw of the picture is a draw of the card.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('../../../src/ui/home/ItemProduct', async (original) => ({
  ...(await original<typeof import('../../../src/ui/home/ItemProduct')>()),
  NetworkImage: (props: { src: string }) => {
    drawn.set(props.src, (drawn.get(props.src) ?? 0) + 1);
    return null;
  },
}));

import { Cart } from '../../../src/data/my_model_data';
import { resetNavigator } from '../../../src/navigation';
import { MyFavoriteScreen } from '../../../src/ui/bookmark/MyFavoriteScreen';
import { CartDrawerScreen } from '../../../src/ui/drawer/CartDrawerScreen';
import { MyCartScreen } from '../../../src/ui/MyCart/MyCartScreen';

const ROWS = 100;

function row(i: number): Cart {
  return new Cart({
    id: i + 1,
    id_product: String(i + 1),
    title: 'هدفون ' + i,
    quantity: '1',
    quantity_count: '5',
    discount: i % 3 === 0 ? '10' : '0',
    final_price: 1000,
    color_title: i % 2 === 0 ? 'قرمز' : 'null',
    color_name: 'null',
    color_code: i % 2 === 0 ? '{"red":229,"green":57,"blue":53}' : 'null',
    guaranty_title: 'null',
    guaranty_id: 'null',
    price: '1100',
    image: `p${i}.png`,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  resetNavigator();
  drawn.clear();
  db.rows.mockReset().mockResolvedValue(Array.from({ length: ROWS }, (_, i) => row(i)));
});
afterEach(() => {
  resetNavigator();
  vi.useRealTimers();
});

describe('a row list coming in batch by batch', () => {
  it.each<[string, () => ReactNode, string]>([
    ['cart page', () => <MyCartScreen />, 'cart-row'],
    ['cart drawer', () => <CartDrawerScreen onClickPayment={() => {}} />, 'drawer-cart-row'],
    ['favourites', () => <MyFavoriteScreen />, 'favorite-row'],
  ])('%s: draws each card once, however many batches follow it', async (_name, view, testId) => {
    const { getAllByTestId } = render(view());
    await act(() => vi.advanceTimersByTimeAsync(600));
    const first = getAllByTestId(testId).length;
    expect(first).toBeLessThan(ROWS);
    // frame by frame until the whole list is in
    for (let frame = 0; frame < 60 && getAllByTestId(testId).length < ROWS; frame++)
      await act(() => vi.advanceTimersByTimeAsync(16));
    expect(getAllByTestId(testId)).toHaveLength(ROWS);
    expect(drawn.size).toBe(ROWS);
    expect([...drawn].filter(([, n]) => n !== 1)).toEqual([]);
  });
});
