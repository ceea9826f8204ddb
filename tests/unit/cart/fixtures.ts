import { vi } from 'vitest';
import { setImageStore, writeDatabase } from '../../../src/data/database';
import { MyDBHelper } from '../../../src/data/db_helper';
import { Cart, type CartFields } from '../../../src/data/my_model_data';

export const db = new MyDBHelper();

/** A cart line of product 7 as the product screen stores it. */
export function row(fields: Partial<CartFields> = {}): Cart {
  return new Cart({
    id: 0,
    id_product: '7',
    title: 'هدفون کوروان',
    quantity: '1',
    quantity_count: '5',
    discount: '0',
    final_price: 150000,
    color_title: 'قرمز',
    color_name: 'Red',
    color_code: '{"red":255,"green":0,"blue":0}',
    guaranty_title: 'null',
    guaranty_id: 'null',
    price: '150000',
    image: 'http://127.0.0.1/images/p/7-1.svg',
    ...fields,
  });
}

export const red = (f: Partial<CartFields> = {}) => row(f);
export const blue = (f: Partial<CartFields> = {}) =>
  row({ color_title: 'آبی', color_name: 'Blue', color_code: '{"red":0,"green":0,"blue":255}', ...f });

/** A fresh database in memory, filled with `lines` in this order (ids 1, 2, ...), then fake timers. */
export async function freshCart(...lines: Cart[]): Promise<void> {
  vi.useRealTimers();
  await setImageStore(null);
  for (const l of lines) await db.insertMyCart(l);
  await db.getAllMyCartData();
  vi.useFakeTimers();
}

/** [id, colour, quantity] of every stored line. */
export const stored = async () =>
  (await db.getAllMyCartData()).map((c) => [c.id, c.color_title, c.quantity] as const);

/** Writes raw SQL, to break a row the way a damaged store would. */
export const rawWrite = (sql: string, params: (string | number)[] = []) =>
  writeDatabase((d) => d.exec(sql, params));
