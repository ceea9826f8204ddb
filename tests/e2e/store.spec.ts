/*
 * Checks that the app's database, a SQLite image kept in IndexedDB, survives trouble: an engine
 * that fails to download, a damaged image, a newer schema and two tabs writing at once. Tests
 * usually open the home page, write rows through window.__db, disturb something, then open the app
 * again and compare rows, badges and stored keys. Helpers that query or insert need the engine
 * loaded, so they come after openHome or after an action that brings the engine in.
 */
import { expect, test, type Page } from '@playwright/test';
import { ava, cable, insert, onTop, openFromHome, openHome, shop, storeUser, topProduct } from './support';

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

/**
 * Gives the first column of each row as text, so a count of 20 comes back as '20' and ids compare
 * as strings.
 */
const column = (page: Page, sql: string) =>
  page.evaluate(async (sql) => (await window.__db.query(sql)).map((r) => String(Object.values(r)[0])), sql);

/** Adds product 13 on its screen and waits for the added sheet: the road that failed with the store. */
async function addProduct13(page: Page, badge = '1') {
  // The badge shows the cart's total, so the default of 1 holds only when the cart was empty
  // before.
  await openFromHome(page, 'row-popular', '13');
  await topProduct(page).getByTestId('product-bar').getByTestId('bar-add').click();
  await expect(page.getByText('به سبد خرید افزوده شد')).toBeVisible();
  await page.getByRole('button', { name: 'ادامه خرید' }).click();
  await expect(onTop(page).getByTestId('cart-badge')).toHaveText(badge);
}

/** Fails every download of the engine's wasm until the returned function is called. */
async function engineOffline(page: Page) {
  let offline = true;
  let failed = 0;
  // The handler stays installed and reads the flag on each request, so flipping it lets later
  // downloads through without removing the route.
  await page.route('**/*.wasm', (route) =>
    offline ? (failed++, route.abort('internetdisconnected')) : route.continue(),
  );
  return async function backOnline() {
    // Waits for a real failure first; restoring the network before the app had asked would leave
    // no retry to test. The short pause after it keeps downloads failing while the page deals with
    // the first failure.
    await expect.poll(() => failed, { timeout: 15_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    offline = false;
  };
}

for (const retry of ['the next add', 'the network coming back'] as const) {
  test(`a failed download of the engine is tried again at ${retry}, and nothing reaches the page`, async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The network is gone while the filled home page fetches the engine, then it is back.
    const backOnline = await engineOffline(page);
    await page.goto('/');
    await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
    await backOnline();
    // The download would succeed by now, yet the engine is still out, so what follows is what
    // brings it in.
    expect(await page.evaluate(() => window.__db)).toBeUndefined();
    if (retry === 'the network coming back') {
      // Going offline and back makes the browser fire its online event; the wasm route is already
      // letting requests through.
      await context.setOffline(true);
      await context.setOffline(false);
      // The engine comes in before anything uses the store.
      await page.waitForFunction(() => window.__db !== undefined);
    }
    await addProduct13(page);
    expect(await column(page, 'SELECT id_product FROM Cart')).toEqual(['13']);
    expect(errors).toEqual([]);
  });
}

test("a stored cart's badge, unread for want of the engine at start, comes once the engine is in", async ({
  page,
  context,
}) => {
  await openHome(page);
  await insert(page, 'Cart', [cable({ quantity: '2' })]);
  // Blocked only after the row is stored, since the insert itself needs the engine.
  const backOnline = await engineOffline(page);
  await page.reload();
  await backOnline();
  await context.setOffline(true);
  await context.setOffline(false);
  // One row with quantity 2 must show 2, so the badge counts pieces and not rows.
  await expect(onTop(page).getByTestId('cart-badge')).toHaveText('2');
});

/** Every key of the app's IndexedDB store. */
const storedKeys = (page: Page) =>
  page.evaluate(async () => {
    // Opening without a version takes the database as it stands; the app must have stored
    // something first, or the 'keyval' store would not exist.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('keyval-store');
      open.onsuccess = () => resolve(open.result);
    });
    const read = db.transaction('keyval').objectStore('keyval').getAllKeys();
    const keys = await new Promise<IDBValidKey[]>((resolve) => (read.onsuccess = () => resolve(read.result)));
    db.close();
    // Sorted so that two listings can be compared directly.
    return keys.map(String).sort();
  });

/**
 * Reads the value under `key` and, with `damage`, first puts the damaged database image there.
 * Gives the value as text, so two of them compare.
 */
const storedValue = (page: Page, key: string, damage?: string) =>
  page.evaluate(
    async ([key, damage]) => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open('keyval-store');
        open.onsuccess = () => resolve(open.result);
      });
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      // Opens a new transaction for each request, because an IndexedDB transaction commits by
      // itself once no request is pending.
      const store = () => db.transaction('keyval', 'readwrite').objectStore('keyval');
      if (damage) {
        const image = (await request(store().get(key))) as Uint8Array;
        let value: unknown;
        if (damage === 'cut in half') value = image.slice(0, image.length / 2);
        if (damage === 'zeroed after its header') {
          // A new array is all zeros, and only the first 100 bytes, the length of SQLite's file
          // header, are copied back. The image still begins like a database while its content is
          // gone.
          value = new Uint8Array(image.length);
          (value as Uint8Array).set(image.slice(0, 100));
        }
        // getRandomValues accepts at most 65536 bytes in one call, so this case relies on the
        // image being no larger.
        if (damage === 'overwritten by random bytes')
          value = crypto.getRandomValues(new Uint8Array(image.length));
        if (damage === 'replaced by a value that is not bytes')
          value = { image: 'lost', length: image.length };
        await request(store().put(value, key));
      }
      // Read back after the write, so callers get what is really stored. The prefix keeps byte
      // arrays and other values apart: bytes 1 and 2 give 'bytes 1,2'.
      const value = await request(store().get(key));
      db.close();
      return value instanceof Uint8Array ? `bytes ${value.join(',')}` : `other ${JSON.stringify(value)}`;
    },
    [key, damage] as const,
  );

const FILE = 'miltaro_korvane_database15.db';

// These texts must equal the ones storedValue tests for; an unknown one would store undefined.
for (const damage of [
  'cut in half',
  'zeroed after its header',
  'overwritten by random bytes',
  'replaced by a value that is not bytes',
]) {
  test(`a stored database ${damage} is kept aside and the app goes on with an empty one`, async ({
    page,
  }) => {
    await openHome(page);
    await insert(page, 'Cart', [cable()]);
    const keysBefore = await storedKeys(page);
    // The damage lands in IndexedDB while the app is open, and the next openHome is what makes the
    // app read it.
    const damaged = await storedValue(page, FILE, damage);

    await openHome(page);
    // Whatever key is new since the damage must be the copy kept aside: exactly one, named after
    // the file with digits at the end.
    const aside = (await storedKeys(page)).filter((key) => !keysBefore.includes(key));
    expect(aside).toEqual([expect.stringMatching(/^miltaro_korvane_database15\.db\.damaged\.\d+$/)]);
    // Without a damage argument this only reads, so it compares the kept value with the damaged
    // one in full.
    expect(await storedValue(page, aside[0])).toBe(damaged);
    expect(await column(page, 'SELECT id FROM Cart')).toEqual([]);

    // Cart, favourites and the signed-in user are stored again, and kept across a reload.
    await insert(page, 'Cart', [ava('Black')]);
    await insert(page, 'Favorite', [cable()]);
    await storeUser(page, { uid: 'u1', MDU: 'm1' });
    await openHome(page);
    await expect(onTop(page).getByTestId('cart-badge')).toHaveText('1');
    expect(await column(page, 'SELECT id_product FROM Cart')).toEqual(['1']);
    expect(await column(page, 'SELECT id_product FROM Favorite')).toEqual(['33']);
    expect(await column(page, 'SELECT uid FROM Profile')).toEqual(['u1']);
    // The same keys as before plus the one copy: the second opening found a sound database and put
    // nothing more aside.
    expect(await storedKeys(page)).toEqual([...keysBefore, aside[0]].sort());
  });
}

test('a sound database of a newer schema is opened as it is, not kept aside', async ({ page }) => {
  await openHome(page);
  await insert(page, 'Cart', [cable()]);
  // Raises the version number SQLite keeps in the file, which makes the database look newer while
  // its tables stay the same.
  await page.evaluate(() => window.__db.exec('PRAGMA user_version = 2'));
  const keysBefore = await storedKeys(page);
  await openHome(page);
  expect(await storedKeys(page)).toEqual(keysBefore);
  // Still 2, so opening did not write an older number back.
  expect(await column(page, 'PRAGMA user_version')).toEqual(['2']);
  expect(await column(page, 'SELECT id_product FROM Cart')).toEqual(['33']);
});

test('two tabs write to one cart in turn: no write is lost and both read the same cart', async ({
  context,
}) => {
  // Both pages come from one context, because separate contexts would not share IndexedDB.
  const [a, b] = [await context.newPage(), await context.newPage()];
  await openHome(a);
  await openHome(b);
  // Both hold the empty cart in memory; A adds, then B.
  await insert(a, 'Cart', [ava('Black')]);
  // B has not reloaded since A's insert. If it saved only its own copy, A's row would vanish and
  // the cart would read just 33.
  await insert(b, 'Cart', [cable()]);
  // Then both at once, ten favourites each.
  await Promise.all(
    [a, b].map((page, tab) =>
      page.evaluate(
        (tab) =>
          Promise.all(
            Array.from({ length: 10 }, (_, n) =>
              window.__db.exec('INSERT INTO Favorite (id_product) VALUES (?)', [`${tab}-${n}`]),
            ),
          ),
        tab,
      ),
    ),
  );
  for (const page of [a, b]) {
    // Ordering by id also shows the turn: A's product 1 went in before B's product 33. The
    // favourites are named 0-0 to 1-9, so 20 rows means none was lost.
    expect(await column(page, 'SELECT id_product FROM Cart ORDER BY id')).toEqual(['1', '33']);
    expect(await column(page, 'SELECT COUNT(*) FROM Favorite')).toEqual(['20']);
  }
  // A's own road: its product screen adds to the cart B wrote, and B's badge counts it.
  await a.bringToFront();
  // Products 1, 33 and 13 with one piece each make 3, a total A reaches only by counting the row B
  // wrote.
  await addProduct13(a, '3');
  await b.reload();
  await expect(onTop(b).getByTestId('cart-badge')).toHaveText('3');
});
