/*
 * Runs the database helper against a real SQL database whose image is kept in a fake IndexedDB.
 * Before each test a new ControlledStore is put in and the storage is cleared, so tests share the
 * helper but no data. Operations go through the helper, while readDatabase and writeDatabase reach
 * the tables directly for checks and setup. Calling restart drops the open database, so whatever
 * is read afterwards has come from the stored image. The store's switches make saves fail or wait,
 * which shows how queued operations, rollback and storage depend on each other.
 */
import { entries, get, set } from 'idb-keyval';
import { beforeEach, describe, expect, it } from 'vitest';
import { readDatabase, writeDatabase } from '../../../src/data/database';
import { MyDBHelper } from '../../../src/data/db_helper';
import { DATABASE_FILE_NAME } from '../../../src/data/image_store';
import { ControlledStore, freshInstall, line, restart } from './fixtures';

const db = new MyDBHelper();
let store: ControlledStore;

beforeEach(async () => {
  store = new ControlledStore();
  await freshInstall(store);
});

/**
 * Reads the table without the helper's own cart methods, so a fault there cannot hide itself.
 * Sorting by id keeps the comparisons independent of the order SQLite happens to return.
 */
const cartRows = () => readDatabase((d) => d.query('SELECT id, id_product, quantity FROM Cart ORDER BY id'));

describe('opening', () => {
  it('a fresh install creates the three tables in order, at version 1, and stores the image', async () => {
    expect(await db.sendId()).toBeNull();
    // Ordering by rowid lists the tables as they were created. This read is also what opens the
    // database, as the badge read above leaves an unstored one closed.
    const tables = await readDatabase((d) => d.query('SELECT name, sql FROM sqlite_master ORDER BY rowid'));
    expect(tables).toEqual([
      {
        name: 'Cart',
        sql: 'CREATE TABLE Cart(id INTEGER PRIMARY KEY,id_product TEXT,title TEXT,final_price INTEGER ,price TEXT ,image TEXT ,discount TEXT ,guaranty_title TEXT ,guaranty_id TEXT ,color_title TEXT ,color_name TEXT ,color_code TEXT ,quantity_count TEXT ,quantity TEXT)',
      },
      { name: 'Profile', sql: 'CREATE TABLE Profile(id INTEGER PRIMARY KEY,uid TEXT,MDU TEXT)' },
      {
        name: 'Favorite',
        sql: 'CREATE TABLE Favorite(id INTEGER PRIMARY KEY,id_product TEXT,title TEXT,final_price INTEGER ,price TEXT ,image TEXT ,discount TEXT ,guaranty_title TEXT ,guaranty_id TEXT ,color_title TEXT ,color_name TEXT ,color_code TEXT ,quantity_count TEXT ,quantity TEXT)',
      },
    ]);
    expect(await readDatabase((d) => d.query('PRAGMA user_version'))).toEqual([{ user_version: 1 }]);
    expect(await get(DATABASE_FILE_NAME)).toBeInstanceOf(Uint8Array);
  });

  it('the badge of a database never stored is read without opening it, in turn with the writes', async () => {
    expect(await db.sendId()).toBeNull();
    expect(await get(DATABASE_FILE_NAME)).toBeUndefined();
    expect(store.saves).toBe(0);
    // The insert is called first and not awaited, so the badge read must wait its turn behind it.
    // If it looked for a stored image at once, it would find none and give null instead of 3.
    const [, total] = await Promise.all([db.insertMyCart(line({ quantity: '3' })), db.sendId()]);
    expect(total).toBe(3);
  });

  it('cart, favourites and user survive a restart', async () => {
    await db.insertMyCart(line({ quantity: '2' }));
    await db.insertMyFavorite(line({ id_product: '7' }));
    await db.insertMyProfile('u1', 'm1');
    await restart();

    expect(await db.sendId()).toBe(2);
    // The fixture's id of 0 is not part of the insert, so the first row gets id 1 from the table.
    expect(await db.getAllMyCartData()).toEqual([{ ...line({ quantity: '2' }), id: 1 }]);
    expect((await db.getAllMyFavoriteData()).map((c) => c.id_product)).toEqual(['7']);
    expect(await db.getProfileDataBase()).toEqual([{ id: 1, uid: 'u1', MDU: 'm1' }]);
  });

  it('each damaged image is kept under a key of its own, none over another', async () => {
    // Two kinds of damage: bytes that are no database, and a value that is not bytes at all.
    const damaged: unknown[] = [new Uint8Array([1, 2, 3]), { image: 'lost' }];
    for (const value of damaged) {
      // An open database would not look at the stored image again, so it has to be closed before
      // the damaged value is put in. The set also replaces the good image of the round before,
      // which is why the cart holds one row each time.
      await restart();
      await set(DATABASE_FILE_NAME, value);
      await db.insertMyCart(line());
      expect(await db.getAllMyCartData()).toHaveLength(1);
    }
    const aside = (await entries()).filter(([key]) => String(key).includes('.damaged.'));
    expect(aside).toEqual([
      [`${DATABASE_FILE_NAME}.damaged.1`, damaged[0]],
      [`${DATABASE_FILE_NAME}.damaged.2`, damaged[1]],
    ]);
  });

  it('a failed first open is retried by the next operation', async () => {
    // Creating the tables ends in a save, so even a plain read fails here on a new install. The
    // failed opening must not be remembered, or the insert below would be rejected as well.
    store.failSaves = true;
    await expect(db.getProfileDataBase()).rejects.toThrow('QuotaExceededError');
    store.failSaves = false;
    await db.insertMyCart(line());
    await restart();
    expect(await db.sendId()).toBe(1);
  });
});

describe('one operation at a time', () => {
  it('operations run in the order they were called', async () => {
    const before = db.sendId();
    const insert = db.insertMyCart(line({ quantity: '3' }));
    const after = db.sendId();
    await insert;
    expect([await before, await after]).toEqual([null, 3]);
  });

  // removeCart gives false while it lowers the quantity and true when it takes the row away. From
  // 2, two taps go 2 → 1 (false), then row removed (true). If both taps read 2 before either
  // wrote, the results would be false, false with '1' left.
  it.each([
    { quantity: '2', taps: 2, results: [false, true], left: [] },
    { quantity: '3', taps: 2, results: [false, false], left: ['1'] },
    { quantity: '3', taps: 3, results: [false, false, true], left: [] },
  ])(
    '$taps quick removeCart taps on quantity $quantity lose no change',
    async ({ quantity, taps, results, left }) => {
      await db.insertMyCart(line({ quantity }));
      const taken = await Promise.all(Array.from({ length: taps }, () => db.removeCart('42')));
      expect(taken).toEqual(results);
      expect((await cartRows()).map((r) => r.quantity)).toEqual(left);
    },
  );

  it('raises and lowers started together all count', async () => {
    await db.insertMyCart(line());
    // In call order the quantity goes 1 → 2 → 3 → 2 → 3. A lost update would end on another
    // number.
    await Promise.all([
      db.updateCartProduct('قرمز', '42'),
      db.updateCartProduct('قرمز', '42'),
      db.removeCart('42'),
      db.updateCartProduct('قرمز', '42'),
    ]);
    expect(await db.checkCountIdProduct('42')).toBe(3);
  });

  it('two sign-ins started together leave one user row', async () => {
    await Promise.all([db.insertMyProfile('u1', 'm1'), db.insertMyProfile('u2', 'm2')]);
    expect(await db.getProfileDataBase()).toEqual([{ id: 1, uid: 'u2', MDU: 'm2' }]);
  });

  it('a failing operation does not stop the ones queued behind it', async () => {
    // Removing from an empty cart is the failure here; the badge of 1 shows that the insert behind
    // it ran in full.
    const results = await Promise.allSettled([db.removeCart('42'), db.insertMyCart(line()), db.sendId()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(results[2]).toEqual({ status: 'fulfilled', value: 1 });
  });
});

describe('writes and failures', () => {
  it('a write reports success only once its image is stored', async () => {
    await db.getProfileDataBase(); // opens the database
    // Opening a new database saves too, so the count is taken after it and the one extra save
    // belongs to the insert.
    const saved = store.saves;
    store.holdSaves = true;
    let done = false;
    const insert = db.insertMyCart(line()).then(() => (done = true));
    // Real time passes here, enough for the insert to reach its held save. That matters for
    // release as well, which frees only the saves already waiting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).toBe(false);
    store.release();
    await insert;
    expect(store.saves).toBe(saved + 1);
  });

  it('a write whose image cannot be stored fails and leaves the tables as they were', async () => {
    await db.insertMyCart(line({ quantity: '2' }));
    store.failSaves = true;
    await expect(db.removeCart('42')).rejects.toThrow('QuotaExceededError');
    await expect(db.insertMyCart(line({ id_product: '7' }))).rejects.toThrow('QuotaExceededError');
    // Both failed writes had changed the tables in memory before their save was refused, so this
    // first check is about the open database. The one after the restart is about the stored image.
    expect(await cartRows()).toEqual([{ id: 1, id_product: '42', quantity: '2' }]);

    store.failSaves = false;
    await restart();
    expect(await cartRows()).toEqual([{ id: 1, id_product: '42', quantity: '2' }]);
    // False means lowered from 2 to 1: writing works again, and neither failed attempt was
    // counted.
    expect(await db.removeCart('42')).toBe(false);
  });

  // RAISE(FAIL) stops a statement but keeps the rows it has already changed, unlike ABORT. Row 1
  // is therefore gone when the error comes, and only a rollback around the whole operation brings
  // it back.
  it('a database error part way through a statement rolls the whole operation back', async () => {
    for (const id_product of ['1', '2', '3']) await db.insertMyCart(line({ id_product }));
    // The second row refuses to go, after the first has gone.
    await writeDatabase((d) =>
      d.exec(
        "CREATE TRIGGER keep BEFORE DELETE ON Cart WHEN OLD.id = 2 BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END",
      ),
    );
    await expect(db.deleteAllMyCart()).rejects.toThrow('disk I/O error');
    expect((await cartRows()).map((r) => r.id)).toEqual([1, 2, 3]);
    await restart();
    expect((await cartRows()).map((r) => r.id)).toEqual([1, 2, 3]);
  });
});
