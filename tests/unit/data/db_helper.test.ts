/*
 * Exercises MyDBHelper for the cart, the favourites and the signed-in user, along with the sign-in
 * state remembered beside the database. Tests write through the helper and read back through it;
 * raw SQL is used where a row must hold something the helper would not write, or must be seen
 * without its help. Each test starts from a fresh install, so expected ids count from 1 in
 * insertion order. The last group swaps in a store whose saves can be made to fail, to see what is
 * remembered afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readDatabase, writeDatabase } from '../../../src/data/database';
import { MissingRowError, MyDBHelper } from '../../../src/data/db_helper';
import { knownLogin, noteLogin } from '../../../src/data/login_state';
import type { Cart } from '../../../src/data/my_model_data';
import { ControlledStore, freshInstall, line, restart } from './fixtures';

const db = new MyDBHelper();

beforeEach(() => freshInstall());

/** Stores lines in this order, so the first gets id 1. */
async function cart(...lines: Cart[]): Promise<void> {
  // Inserted one after another, since the ids the tests expect depend on the order of the writes.
  for (const l of lines) await db.insertMyCart(l);
}

const quantities = async () => (await db.getAllMyCartData()).map((c) => [c.id, c.color_title, c.quantity]);

describe('cart badge and sums', () => {
  it.each([
    { name: 'empty cart', stored: [], sendId: null },
    { name: 'quantities 2 and 3', stored: ['2', '3'], sendId: 5 },
    { name: 'one line', stored: ['1'], sendId: 1 },
    { name: 'a sum that is not whole', stored: ['2.5', '2.5'], sendId: null },
  ])('sendId: $name', async ({ stored, sendId }) => {
    // Each line gets its own product id, so the badge is shown to sum over the whole cart: 2 + 3 =
    // 5. Two quantities of 2.5 also add up to 5, yet the result is null, so fractional parts are
    // not accepted even when the total comes out even.
    await cart(...stored.map((quantity, i) => line({ quantity, id_product: String(i) })));
    expect(await db.sendId()).toBe(sendId);
  });

  it('countProduct sums one product only, and is null for a product without rows', async () => {
    await cart(line({ quantity: '2' }), line({ id_product: '7', quantity: '4' }), line({ quantity: '3' }));
    // 2 + 3 = 5; the 4 belongs to product 7 and is left out.
    expect(await db.countProduct('42')).toBe(5);
    expect(await db.countProduct('8')).toBeNull();
  });

  it('checkColorIdProduct counts the lines of one product in one colour', async () => {
    await cart(line(), line({ color_title: 'آبی' }), line(), line({ id_product: '7' }));
    // Two of the four lines match: the blue one differs in colour and the last one in product.
    expect(await db.checkColorIdProduct('قرمز', '42')).toBe(2);
    expect(await db.checkColorIdProduct('سبز', '42')).toBe(0);
  });
});

describe('checkCountIdProduct', () => {
  it('is 0 for a product without rows', async () => {
    expect(await db.checkCountIdProduct('42')).toBe(0);
  });

  it('reads the first line of the product only', async () => {
    await cart(line({ quantity: '2' }), line({ quantity: '5', color_title: 'آبی' }));
    // The result is 2, not the total of 7; `countProduct` is the method that sums.
    expect(await db.checkCountIdProduct('42')).toBe(2);
  });

  it.each([
    ['12', 12],
    ['+3', 3],
    ['-1', -1],
  ])('reads quantity %j as %i', async (quantity, expected) => {
    await cart(line({ quantity }));
    expect(await db.checkCountIdProduct('42')).toBe(expected);
  });

  it.each(['abc', '', '2.5', null])('fails on the quantity %j', async (quantity) => {
    await cart(line({ quantity }));
    await expect(db.checkCountIdProduct('42')).rejects.toThrow(/not a whole number/);
  });

  it('compares product ids as texts', async () => {
    // Stores the id as a number through raw SQL. It is still found as '42', while '042' finds
    // nothing, which a numeric comparison would have matched.
    await writeDatabase((d) => d.exec('INSERT INTO Cart (id_product, quantity) VALUES (?, ?)', [42, '3']));
    expect(await db.checkCountIdProduct('42')).toBe(3);
    expect(await db.checkCountIdProduct('042')).toBe(0);
  });
});

describe('raising and lowering cart lines', () => {
  it('removeCart lowers 2 to 1, then deletes the line', async () => {
    await cart(line({ quantity: '2' }));
    // The result tells whether the line was deleted: false means that it was only lowered.
    expect(await db.removeCart('42')).toBe(false);
    expect(await quantities()).toEqual([[1, 'قرمز', '1']]);
    expect(await db.removeCart('42')).toBe(true);
    expect(await db.getAllMyCartData()).toEqual([]);
  });

  it('removeCart acts on the lower id of two colours', async () => {
    await cart(line({ quantity: '3' }), line({ quantity: '1', color_title: 'آبی' }));
    expect(await db.removeCart('42')).toBe(false);
    expect(await quantities()).toEqual([
      [1, 'قرمز', '2'],
      [2, 'آبی', '1'],
    ]);
  });

  it('removeCart fails when the product has no line, and changes nothing', async () => {
    // The other product's line shows that a failed removal does not fall back on some other row.
    await cart(line({ id_product: '7' }));
    await expect(db.removeCart('42')).rejects.toThrow();
    expect(await quantities()).toEqual([[1, 'قرمز', '1']]);
  });

  it.each([
    { name: 'a total below the stock lets both writes go on', stock: 4, wrote: true },
    { name: 'a total at the stock stops both, whatever the first line holds', stock: 3, wrote: false },
  ])('writes below the stock: $name', async ({ stock, wrote }) => {
    await cart(
      line({ quantity: '1' }),
      line({ color_title: 'آبی', quantity: '2' }),
      line({ id_product: '7' }),
    );
    // The total for product 42 is 1 + 2 = 3; product 7 does not count. With stock 4, 3 is below it
    // and the red line rises to 2, so the total is 4 and the insert that follows is refused. With
    // stock 3 the total is already at the limit and both are refused.
    expect(await db.updateCartProductBelowStock('قرمز', '42', stock)).toBe(wrote);
    expect(await db.insertMyCartBelowStock(line({ color_title: 'سبز' }), stock)).toBe(false);
    expect(await quantities()).toEqual([
      [1, 'قرمز', wrote ? '2' : '1'],
      [2, 'آبی', '2'],
      [3, 'قرمز', '1'],
    ]);
    // Product 8 has no line yet, so its total counts as 0 and is below a stock of 1.
    expect(await db.insertMyCartBelowStock(line({ id_product: '8' }), 1)).toBe(true);
  });

  it('removeCart without a line fails as a missing row', async () => {
    await expect(db.removeCart('42')).rejects.toBeInstanceOf(MissingRowError);
  });

  it('updateCartProduct raises only the lines of the given colour', async () => {
    await cart(line(), line({ color_title: 'آبی', quantity: '4' }), line({ quantity: '2' }));
    // Both red lines rise by one, not just the first, unlike `removeCart`, which touches a single
    // line.
    await db.updateCartProduct('قرمز', '42');
    expect(await quantities()).toEqual([
      [1, 'قرمز', '2'],
      [2, 'آبی', '4'],
      [3, 'قرمز', '3'],
    ]);
  });
});

describe('cart lines', () => {
  it('reads a stored record back with the id the database gave and every text as written', async () => {
    const noColour = line({
      color_title: 'null',
      color_name: 'null',
      color_code: 'null',
      guaranty_id: 'null',
    });
    await cart(line(), noColour);
    const [first, second] = await db.getAllMyCartData();
    // The id given by the database replaces the one in the record; the other fields must match
    // exactly.
    expect(first).toEqual({ ...line(), id: 1 });
    expect(second).toEqual({ ...noColour, id: 2 });
    // The word 'null' is an ordinary text here and must not turn into a real null on the way
    // through the store.
    expect(second.toMap()).toMatchObject({ color_title: 'null', color_name: 'null', color_code: 'null' });
  });

  it('reads a NULL column as null', async () => {
    await writeDatabase((d) => d.exec('INSERT INTO Cart (id_product) VALUES (?)', ['5']));
    const [row] = await db.getAllMyCartData();
    expect(row).toMatchObject({ id: 1, id_product: '5', title: null, final_price: null, quantity: null });
  });

  it('reads the lines in id order whatever order they were written in, texts with quotes and escapes intact', async () => {
    const tricky = 'a "quoted" \\ back\nslash \u{1F600} کوروان';
    // Id 9 is written before id 3, so insertion order and id order disagree. The price 2 ** 40
    // does not fit in 32 bits and must come back exact.
    await writeDatabase(async (d) => {
      await d.exec('INSERT INTO Cart (id, id_product, title, final_price) VALUES (?, ?, ?, ?)', [
        9,
        '9',
        tricky,
        5,
      ]);
      await d.exec('INSERT INTO Cart (id, id_product, title, final_price) VALUES (?, ?, ?, ?)', [
        3,
        '3',
        'x',
        2 ** 40,
      ]);
    });
    const rows = await db.getAllMyCartData();
    expect(rows.map((r) => [r.id, r.title, r.final_price])).toEqual([
      [3, 'x', 2 ** 40],
      [9, tricky, 5],
    ]);
  });

  it.each([
    ['binary data in a text column', "UPDATE Cart SET title = x'00ff'", /binary|BLOB/],
    ['a fraction as the final price', 'UPDATE Cart SET final_price = 1.5', /whole number/],
  ])('a line with %s fails the read rather than come back altered', async (_, sql, error) => {
    await cart(line());
    // Raw SQL puts in a value of the wrong kind after a valid insert, so the failure has to come
    // from the read.
    await writeDatabase((d) => d.exec(sql));
    await expect(db.getAllMyCartData()).rejects.toThrow(error);
  });

  it('stores hostile texts as plain values', async () => {
    // Spliced into a statement, this text would close the string literal and drop the table. Bound
    // as a parameter, it is stored and found again as a plain id.
    const hostile = "x'); DROP TABLE Cart; --";
    await cart(line({ id_product: hostile, title: hostile }));
    expect(await db.checkCountIdProduct(hostile)).toBe(1);
    expect((await db.getAllMyCartData())[0].title).toBe(hostile);
  });

  it.each([12.5, Number.NaN])(
    'insertMyCart refuses the final price %d and stores nothing',
    async (final_price) => {
      await expect(db.insertMyCart(line({ final_price }))).rejects.toThrow(/final_price/);
      // A null badge shows that the refusal came before any row was written.
      expect(await db.sendId()).toBeNull();
    },
  );

  it('deleteAltMyCart deletes one line by id; deleteAllMyCart empties the cart and ids start again at 1', async () => {
    await cart(line(), line({ id_product: '7' }), line({ id_product: '8' }));
    // Deleting the middle line leaves a gap: the others keep ids 1 and 3. Numbering restarts only
    // once the whole cart has been emptied.
    await db.deleteAltMyCart(2);
    expect((await db.getAllMyCartData()).map((c) => [c.id, c.id_product])).toEqual([
      [1, '42'],
      [3, '8'],
    ]);
    await db.deleteAllMyCart();
    expect(await db.sendId()).toBeNull();
    await cart(line());
    expect((await db.getAllMyCartData())[0].id).toBe(1);
  });
});

describe('favourites', () => {
  it('keep their own table', async () => {
    await db.insertMyFavorite(line());
    expect(await db.checkCountIdFavorite('42')).toBe(1);
    expect(await db.checkCountIdProduct('42')).toBe(0);
    expect(await db.sendId()).toBeNull();
    expect(await db.getAllMyFavoriteData()).toEqual([{ ...line(), id: 1 }]);
  });

  it('removeFavorite deletes a quantity "1" line and lowers any other, on the first line only', async () => {
    await db.insertMyFavorite(line({ quantity: '2' }));
    await db.insertMyFavorite(line({ quantity: '1' }));
    // The cart line has the same product id, so a removal that reached the wrong table would
    // change its quantity of 2.
    await db.insertMyCart(line({ quantity: '2' }));
    expect(await db.removeFavorite('42')).toBe(false);
    expect(await db.removeFavorite('42')).toBe(true);
    expect((await db.getAllMyFavoriteData()).map((c) => [c.id, c.quantity])).toEqual([[2, '1']]);
    expect(await db.checkCountIdProduct('42')).toBe(2);
    await expect(db.removeFavorite('7')).rejects.toThrow();
  });

  it('deleteAltMyFavorite deletes by id', async () => {
    await db.insertMyFavorite(line());
    await db.insertMyFavorite(line({ id_product: '7' }));
    await db.deleteAltMyFavorite(1);
    expect((await db.getAllMyFavoriteData()).map((c) => c.id_product)).toEqual(['7']);
    expect(await db.checkCountIdFavorite('42')).toBe(0);
  });
});

describe('signed-in user', () => {
  // Reads the table directly, so an extra or altered row would show whatever `getProfileDataBase`
  // returns.
  const profileRows = () => readDatabase((d) => d.query('SELECT id, uid, MDU FROM Profile'));

  it('insertMyProfile twice keeps one row with the second pair; after logout it inserts again with id 1', async () => {
    expect(await db.getIsLogin()).toBe(false);
    await db.insertMyProfile('u1', 'm1');
    await db.insertMyProfile('u2', 'm2');
    expect(await db.getIsLogin()).toBe(true);
    expect(await db.getProfileDataBase()).toEqual([{ id: 1, uid: 'u2', MDU: 'm2' }]);

    await db.deleteAllProfile();
    expect(await db.getIsLogin()).toBe(false);
    expect(await db.getProfileDataBase()).toEqual([]);
    // The table is empty again at this point, so this is an insert rather than a replacement, and
    // its id is 1.
    await db.insertMyProfile('u3', 'm3');
    expect(await profileRows()).toEqual([{ id: 1, uid: 'u3', MDU: 'm3' }]);
  });

  it.each([
    ['an empty uid', '', 'm9'],
    ['an empty MDU', 'u9', ''],
    ['a numeric uid', 101, 'm9'],
    ['a missing MDU', 'u9', undefined],
    ['a null uid', null, 'm9'],
  ])('insertMyProfile refuses %s and keeps the stored user as it was', async (_what, uid, mdu) => {
    // A valid user is stored first, so a refused call that had already written one half of the
    // pair would be noticed.
    await db.insertMyProfile('u1', 'm1');
    // The casts let wrong types past the compiler, as the check under test happens at run time.
    await expect(db.insertMyProfile(uid as string, mdu as string)).rejects.toThrow(TypeError);
    expect(await profileRows()).toEqual([{ id: 1, uid: 'u1', MDU: 'm1' }]);
  });

  it('insertMyProfile refuses a half pair on an empty store too', async () => {
    await expect(db.insertMyProfile('u1', '')).rejects.toThrow(TypeError);
    expect(await db.getIsLogin()).toBe(false);
  });
});

describe('the sign-in state last known', () => {
  let store: ControlledStore;
  beforeEach(async () => {
    store = new ControlledStore();
    // Installs again, after the outer hook, this time on a store the test controls.
    await freshInstall(store);
    // Starts from unknown, so the state seen at the end comes from the test's own steps.
    noteLogin(undefined);
  });
  const signIn = () => db.insertMyProfile('u1', 'm1');
  /** Runs `write` with every save failing; the write must fail. */
  async function unstored(write: () => Promise<void>) {
    // Stays on for the rest of the test; the next one gets a new store.
    store.failSaves = true;
    await expect(write()).rejects.toThrow('QuotaExceededError');
  }

  it.each<[string, boolean | undefined, () => Promise<unknown>]>([
    ['a read on a fresh install', false, () => db.getIsLogin()],
    [
      'a read of a user stored by other means',
      true,
      async () => {
        // Written without `insertMyProfile`, so only the read that follows can make the state
        // known.
        await writeDatabase((d) => d.exec("INSERT INTO Profile (uid, MDU) VALUES ('u1', 'm1')"));
        await db.getIsLogin();
      },
    ],
    ['a sign-in', true, signIn],
    [
      'a sign-in, then a logout',
      false,
      async () => {
        await signIn();
        await db.deleteAllProfile();
      },
    ],
    [
      'a sign-in that cannot be stored',
      undefined,
      async () => {
        // The read first makes the state known as false. Ending at undefined therefore shows that
        // a failed save discards the earlier knowledge instead of keeping it or claiming a
        // sign-in.
        await db.getIsLogin();
        await unstored(signIn);
      },
    ],
    [
      'a logout that cannot be stored',
      undefined,
      async () => {
        // Known as true before the failing logout; afterwards neither true nor false may be
        // reported.
        await signIn();
        await unstored(() => db.deleteAllProfile());
      },
    ],
    [
      'the database opened again from its store',
      undefined,
      async () => {
        await signIn();
        await restart();
        // A cart read uses the reopened database without asking about the user, so the state from
        // before the restart must be gone and not yet replaced.
        await db.sendId();
      },
    ],
  ])('after %s it is %s', async (_what, known, steps) => {
    await steps();
    expect(knownLogin()).toBe(known);
  });
});
