/*
 * Drives `ProductScreenState` through loading, cart changes, the favourite toggle and navigation,
 * with the web calls, the routes and the dialogs mocked but the cart and favourite tables real. A
 * test fills the Cart table if it needs rows, builds a screen with `shown`, starts a flow and lets
 * `settle` push the fake clock past its pauses. It then compares the stored rows, the counts on
 * the screen and the sheets logged in `m.sheets`. That log, the tables and the mocks are shared by
 * the tests, so `beforeEach` empties or resets them, and it installs the fake clock last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../contact/frameViews';

/**
 * `vi.mock` factories are moved above the imports, so what they refer to has to be created by
 * `vi.hoisted`; an ordinary `const` would not be initialised yet when a factory reads it.
 */
const m = vi.hoisted(() => ({
  getProduct: vi.fn(),
  getRelatedProduct: vi.fn(),
  openProduct: vi.fn(),
  openSpecification: vi.fn(),
  openDescription: vi.fn(),
  sheets: [] as { kind: string; args: unknown[]; handle: { isOpen: boolean; close: () => void } }[],
}));
vi.mock('../../../src/webservices/api', () => ({
  getProduct: m.getProduct,
  getRelatedProduct: m.getRelatedProduct,
}));
vi.mock('../../../src/ui/product/productRoutes', () => ({
  openProduct: m.openProduct,
  openSpecification: m.openSpecification,
  openDescription: m.openDescription,
}));
// Each dialog function becomes a recorder: a call adds its kind, its raw arguments and a handle to
// `m.sheets` and returns that handle. Tests press a button by calling the callback found among the
// arguments.
vi.mock('../../../src/dialogs/custom_dialog', async () => {
  const sheet =
    (kind: string) =>
    (...args: unknown[]) => {
      // The screen and the log hold this same object, so a `close()` by the screen shows up as
      // `isOpen` false in the log entry. The entry itself stays, which lets a test tell "was
      // opened" from "is still open".
      const handle = {
        isOpen: true,
        close: vi.fn(() => {
          handle.isOpen = false;
        }),
      };
      m.sheets.push({ kind, args, handle });
      return handle;
    };
  return {
    ShowDialogLoading: sheet('loading'),
    ShowDialogSingle: sheet('single'),
    ShowDialog2Button: sheet('two'),
  };
});

import { setImageStore, writeDatabase } from '../../../src/data/database';
import { MyDBHelper } from '../../../src/data/db_helper';
import {
  FAVORITE_ADDED_TEXT,
  FAVORITE_REMOVED_TEXT,
  LIMIT_TEXT,
  ProductScreenState,
  STORE_ERROR_TEXT,
} from '../../../src/ui/product/ProductScreenState';
import { productRow } from '../../../src/ui/product/productRows';
import { deferred } from '../filter/mocks';
import { BLUE, product, RED, UNTITLED } from './fixtures';

/**
 * Used to prepare and read rows from outside the screen. Failures are injected on
 * `MyDBHelper.prototype` instead, so that they don't depend on which helper instance the screen
 * calls.
 */
const db = new MyDBHelper();

/** The message sheets opened, as [title, message]; the loading sheet as ['loading', text]. */
const shownSheets = () =>
  m.sheets.map((s) =>
    s.kind === 'loading'
      ? ['loading', s.args[1]]
      : s.kind === 'two'
        ? [s.args[7], s.args[2]]
        : [s.args[5], s.args[1]],
  );
/**
 * Kinds of the sheets not yet closed, in opening order; `shownSheets` in contrast also lists the
 * closed ones.
 */
const openSheets = () => m.sheets.filter((s) => s.handle.isOpen).map((s) => s.kind);

/**
 * Keeps the order in which the helper returns the rows. The order matters because the minus works
 * on the first row, whichever colour is chosen.
 */
const rows = async () =>
  (await db.getAllMyCartData()).map((c) => [c.color_title, c.quantity] as [string | null, string | null]);

// The order counts: the tables are emptied on real timers, and the fake clock comes last, so no
// wait inside the cleanup can hang on a clock that nobody advances.
beforeEach(async () => {
  vi.useRealTimers();
  await setImageStore(null);
  await writeDatabase(async (d) => {
    await d.exec('DELETE FROM Cart');
    await d.exec('DELETE FROM Favorite');
  });
  m.sheets.length = 0;
  // `getProduct` is left without an answer, so a test must supply one, mostly through `shown`. The
  // related list gets an empty default because a successful load asks for it too.
  m.getProduct.mockReset();
  m.getRelatedProduct.mockReset().mockResolvedValue({ android: [] });
  // A resolved navigation promise stands for a pushed screen that has already been popped; the
  // test about returning replaces it with a deferred one.
  for (const f of [m.openProduct, m.openSpecification, m.openDescription])
    f.mockReset().mockResolvedValue(undefined);
  vi.useFakeTimers();
});
afterEach(() => {
  // Takes the spies off `MyDBHelper.prototype`. Without this a "disk full" failure would carry
  // over into the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Stores cart rows of product 13 in this order: [colour title, quantity]. */
async function stored(...lines: [string, string][]) {
  // The inserts are awaited one at a time, so the argument order is the row order.
  for (const [color, quantity] of lines) {
    // The row is built for product 13 and only its colour and quantity are then replaced. The
    // price of 1 is a filler that the tests using `stored` don't look at.
    const row = productRow(product(), { price: '1', finalPrice: 1 }, 0, 0);
    row.color_title = color;
    row.quantity = quantity;
    await db.insertMyCart(row);
  }
}

/** A product screen that has loaded `over`'s product and read the cart. */
async function shown(over: Record<string, unknown> = {}, colour = 0) {
  m.getProduct.mockResolvedValue({ android: [product(over)] });
  const s = new ProductScreenState('13');
  s.initState();
  // 400 ms covers the 350 ms between the product's answer and `isLoaded`.
  await vi.advanceTimersByTimeAsync(400);
  // Index 0 is what a new screen has selected already, so only another colour needs a tap.
  if (colour) s.onColorTap(colour);
  return s;
}

/**
 * Takes a flow that is already running and moves the clock before awaiting it; awaiting first
 * would hang, since the flow's pauses run on the fake clock. The 3 s outlast the add's 750 ms and
 * its sheets but stay below the 10 s after which the counter hides, so a counter shown by an add
 * can still be observed.
 */
async function settle<T>(p: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(3000);
  return p;
}

// The stock limits the product's total over its colours, not a single row. With stock 2 and red 1
// plus blue 1 the total is 1 + 1 = 2, so neither the plus nor the add may raise blue; with stock 3
// the same cart lets blue go to 2. The two differ at the limit: the add warns with a sheet, the
// plus stays silent.
describe('cart rows', () => {
  // Colours: 0 red, 1 blue, 2 without a title. `counter`: the counter is shown (after an earlier add).
  it.each([
    {
      name: 'empty cart, stock 1: the add inserts one row and the plus is then spent',
      stock: '1',
      before: [],
      colour: 0,
      tap: 'add',
      after: [['قرمز', '1']],
      count: 1,
      sheet: 'سبد خرید',
      counter: true,
    },
    {
      name: 'stock 3, red in the cart, blue chosen: the plus inserts a blue row',
      stock: '3',
      before: [['قرمز', '1']],
      colour: 1,
      tap: 'plus',
      after: [
        ['قرمز', '1'],
        ['آبی', '1'],
      ],
      count: 2,
    },
    {
      name: 'stock 2, red at 1 chosen: the plus raises it to the stock',
      stock: '2',
      before: [['قرمز', '1']],
      colour: 0,
      tap: 'plus',
      after: [['قرمز', '2']],
      count: 2,
    },
    {
      name: 'stock 3, red then blue at 1, blue chosen: the plus raises blue',
      stock: '3',
      before: [
        ['قرمز', '1'],
        ['آبی', '1'],
      ],
      colour: 1,
      tap: 'plus',
      after: [
        ['قرمز', '1'],
        ['آبی', '2'],
      ],
      count: 3,
    },
    {
      name: 'stock 2, red and blue at 1: the plus is spent and writes nothing',
      stock: '2',
      before: [
        ['قرمز', '1'],
        ['آبی', '1'],
      ],
      colour: 1,
      tap: 'plus',
      after: [
        ['قرمز', '1'],
        ['آبی', '1'],
      ],
      count: 2,
    },
    {
      name: 'stock 2, red and blue at 1: the add stops at the total, not at the first row',
      stock: '2',
      before: [
        ['قرمز', '1'],
        ['آبی', '1'],
      ],
      colour: 1,
      tap: 'add',
      after: [
        ['قرمز', '1'],
        ['آبی', '1'],
      ],
      count: 2,
      sheet: 'هشدار',
    },
    {
      name: 'stock 5, red in the cart and chosen: the add raises it and leaves the counter hidden',
      stock: '5',
      before: [['قرمز', '1']],
      colour: 0,
      tap: 'add',
      after: [['قرمز', '2']],
      count: 2,
      sheet: 'سبد خرید',
      counter: false,
    },
    {
      name: 'a colour without a title is found again by "null" and raised',
      stock: '5',
      before: [['null', '1']],
      colour: 2,
      tap: 'add',
      after: [['null', '2']],
      count: 2,
      sheet: 'سبد خرید',
    },
    {
      name: 'minus at 1 deletes the row and hides the counter',
      stock: '5',
      before: [['قرمز', '1']],
      colour: 0,
      tap: 'minus',
      after: [],
      count: 0,
      counter: false,
    },
    {
      name: 'minus lowers the first row, not the chosen colour',
      stock: '5',
      before: [
        ['قرمز', '2'],
        ['آبی', '1'],
      ],
      colour: 1,
      tap: 'minus',
      after: [
        ['قرمز', '1'],
        ['آبی', '1'],
      ],
      count: 2,
    },
    {
      name: 'minus when the product has no row does nothing',
      stock: '5',
      before: [],
      colour: 0,
      tap: 'minus',
      after: [],
      count: 0,
    },
  ] as const)('$name', async (c) => {
    // `as const` makes the table's rows read-only tuples, which `stored` doesn't accept, hence the
    // cast.
    await stored(...(c.before as unknown as [string, string][]));
    const s = await shown({ quantity: c.stock, colors: [RED, BLUE, UNTITLED] }, c.colour);
    // Puts the counter on show directly, because a real first add would change the rows the case
    // starts from. It also gives the "minus at 1" case something to hide.
    if (c.tap !== 'add') s.showCounter = true;
    // The calls are wrapped in functions so that only the chosen one starts; plain calls here
    // would run all three flows at once.
    const tap = {
      add: () => s.addToBasketPayment(),
      plus: () => s.addToBasketPaymentPlus(),
      minus: () => s.removeBasketPayment(),
    }[c.tap];
    await settle(tap());
    expect(await rows()).toEqual(c.after);
    // Both counts are sums of quantities, not numbers of rows: red 1 and blue 2 give 3 from two
    // rows. They agree here because the cart holds nothing but product 13.
    expect(s.countInCart).toBe(c.count);
    expect(s.countCart).toBe(c.after.reduce((n, [, q]) => n + Number(q), 0));
    // The loading sheet is left out, so a case without a `sheet` key demands that no message was
    // shown at all, as with a spent plus or a minus.
    const titles = shownSheets()
      .filter(([t]) => t !== 'loading')
      .map(([t]) => t);
    expect(titles).toEqual('sheet' in c ? [c.sheet] : []);
    // Whatever the outcome, no loading sheet may stay open over the screen.
    expect(openSheets().filter((k) => k === 'loading')).toEqual([]);
    // Checked only in the cases that name it. An add that inserts a row shows the counter, while
    // one that raises an existing row leaves it hidden.
    if ('counter' in c) expect(s.showCounter).toBe(c.counter);
    // A flag left at true would make the screen ignore later taps, so it has to drop on the limit
    // path as well as after a write.
    expect(s.isAdding).toBe(false);
  });

  // The stock text goes into `quantity_count` unchanged, spaces included, while `quantity` starts
  // at '1'. The prices are those of blue, 2000 and 1800; the 100 of the second guarantee is not
  // added. The colour's code object is stored as JSON text.
  it('the inserted row carries the product, the chosen colour and guarantee and the shown prices', async () => {
    const s = await shown({ quantity: ' 7 ' }, 1);
    s.onGuarantyTap(1);
    await settle(s.addToBasketPayment());
    const [row] = await db.getAllMyCartData();
    expect({ ...row }).toEqual({
      id: 1,
      id_product: '13',
      title: 'کوروان بازی',
      quantity: '1',
      quantity_count: ' 7 ',
      discount: '10',
      final_price: 1800,
      color_title: 'آبی',
      color_name: 'Blue',
      color_code: '{"red":25,"green":118,"blue":210}',
      guaranty_title: 'گارانتی دو',
      guaranty_id: '2',
      price: '2000',
      image: 'http://shop/p/13-1.svg',
    });
  });

  // Missing options are stored as the text 'null', not as a database null, and prices fall back
  // from the colour to the product: 4000 and 3600 in place of red's 1000 and 900. With
  // `images_num` 0 the image is empty even though the answer still has an `image_1`.
  it.each([
    ['no guarantee', { guaranty: [] }, { guaranty_title: 'null', guaranty_id: 'null' }],
    [
      'no colour option: the product’s own prices',
      { colors: [] },
      { color_title: 'null', color_name: 'null', color_code: 'null', price: '4000', final_price: 3600 },
    ],
    [
      'a colour without a price: the product’s own prices',
      { colors: [{ ...RED, price: null, final_price: null }] },
      { color_title: 'قرمز', price: '4000', final_price: 3600 },
    ],
    ['no picture', { images_num: 0 }, { image: '' }],
  ])('%s', async (_what, over, expected) => {
    const s = await shown(over);
    await settle(s.addToBasketPayment());
    expect(await db.getAllMyCartData()).toEqual([expect.objectContaining(expected)]);
  });

  it('at the limit the add closes its loading sheet and warns', async () => {
    // Red at 3 already equals the fixture's stock of '3', so one more would be 4 and is refused.
    await stored(['قرمز', '3']);
    const s = await shown();
    await settle(s.addToBasketPayment());
    expect(shownSheets()).toEqual([
      ['loading', 'در حال افزودن محصول'],
      ['هشدار', LIMIT_TEXT],
    ]);
    // Entry 0 is the loading sheet, so the warning is entry 1; its argument 3 is the sheet's
    // height.
    expect(m.sheets[1].args[3]).toBe(210);
  });

  // With the insert at 750 ms the counter is due to hide at 10,750 ms. The steps stop on both
  // sides of that: 1100 + 9640 = 10,740 still shows it, and another 20 ms, at 10,760, has hidden
  // it.
  it('the counter shown by a first add gives way 10 s after the insert', async () => {
    const s = await shown();
    const done = s.addToBasketPayment();
    // The insert ends 750 ms after the tap.
    await vi.advanceTimersByTimeAsync(1100);
    // The add's promise settles by now, so the flow doesn't hold its caller for the 10 s of the
    // counter.
    await done;
    expect(s.showCounter).toBe(true);
    await vi.advanceTimersByTimeAsync(9640);
    expect(s.showCounter).toBe(true);
    await vi.advanceTimersByTimeAsync(20);
    expect(s.showCounter).toBe(false);
    // Hiding the counter changes only the display; the row stays in the cart.
    expect(s.countInCart).toBe(1);
  });

  it('the success sheet’s cart button closes it and opens the cart page 250 ms later', async () => {
    const s = await shown();
    // The stub keeps the real cart page from opening and counts the calls.
    const cart = vi.spyOn(s, 'openCartPage').mockResolvedValue();
    await settle(s.addToBasketPayment());
    const two = m.sheets.find((x) => x.kind === 'two')!;
    expect(two.args.slice(5, 8)).toEqual(['ادامه خرید', 'سبد خرید', 'سبد خرید']);
    // Argument 1 is the callback of the cart button. The sheet closes within the call itself, and
    // only the page waits for the 250 ms.
    (two.args[1] as () => void)();
    expect(two.handle.isOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(249);
    expect(cart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cart).toHaveBeenCalledTimes(1);
  });

  it('a plus while one runs, and a minus while a lower runs, are ignored', async () => {
    await stored(['قرمز', '2']);
    const s = await shown({ quantity: '5' });
    s.showCounter = true;
    const first = s.addToBasketPaymentPlus();
    // The flag is already set when the call returns, before any awaited step has finished, so a
    // second tap straight after the first finds it.
    expect(s.isAdding).toBe(true);
    void s.addToBasketPaymentPlus();
    await settle(first);
    // Two plus taps from 2 end at 3. The stock of 5 would have allowed 4, so it's the running flow
    // and not the limit that stops the second.
    expect(await rows()).toEqual([['قرمز', '3']]);

    // Holds the store step of the first minus open until `resolve`, so the second tap falls into a
    // running lowering.
    const lower = deferred<boolean>();
    // Bound before the spy goes onto the prototype; looking `removeCart` up inside the replacement
    // would find the spy again and recurse.
    const real = db.removeCart.bind(db);
    const spy = vi
      .spyOn(MyDBHelper.prototype, 'removeCart')
      .mockImplementation((id) => lower.promise.then(() => real(id)));
    const one = s.removeBasketPayment();
    void s.removeBasketPayment();
    lower.resolve(true);
    await settle(one);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(await rows()).toEqual([['قرمز', '2']]);
    expect(s.countInCart).toBe(2);
  });

  // Each tap is paired with the helper method whose failure it has to survive. Add and plus share
  // one method, which covers both inserting a row and raising one.
  it.each([
    ['add', (s: ProductScreenState) => s.addToBasketPayment(), 'insertMyCartBelowStock'],
    ['plus', (s: ProductScreenState) => s.addToBasketPaymentPlus(), 'insertMyCartBelowStock'],
    ['minus', (s: ProductScreenState) => s.removeBasketPayment(), 'removeCart'],
    ['favourite', (s: ProductScreenState) => s.saveProduct(), 'insertMyFavorite'],
  ] as const)(
    'a failed store step of the %s closes the loading sheet and reports "خطا"',
    async (_w, tap, method) => {
      const s = await shown();
      s.showCounter = true;
      // No cart row is needed for the minus: it calls `removeCart` even when the product has none,
      // so the rejection still reaches it.
      vi.spyOn(MyDBHelper.prototype, method).mockRejectedValue(new Error('disk full'));
      await settle(tap(s));
      // A single open sheet proves two things: the error is showing, and a loading sheet that was
      // opened has been closed.
      expect(openSheets()).toEqual(['single']);
      expect(shownSheets().at(-1)).toEqual(['خطا', STORE_ERROR_TEXT]);
      expect(s.isAdding).toBe(false);
    },
  );

  it('a flow cut off by closing the screen writes nothing more and opens no sheet', async () => {
    const s = await shown();
    const done = s.addToBasketPayment();
    // 300 ms is after the loading sheet has opened and before the insert, which ends at 750 ms, so
    // `dispose` lands between the two.
    await vi.advanceTimersByTimeAsync(300);
    s.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await rows()).toEqual([]);
    // The log keeps each sheet that was ever opened, so this says that nothing followed the
    // loading sheet, not that it is still open.
    expect(shownSheets()).toEqual([['loading', 'در حال افزودن محصول']]);
    // The promise is not awaited, so the test doesn't depend on whether a cut-off flow ever
    // settles.
    void done;
  });
});

describe('favourite toggle', () => {
  // With colour 1 chosen the favourite takes blue's final price of 1800; the guarantee was not
  // tapped, so it is the first one, stored with its id as the text '1'.
  it('the first tap stores the chosen options, the second removes them, each with its sheet', async () => {
    const s = await shown({}, 1);
    await settle(s.saveProduct());
    expect(s.isFavorite).toBe(true);
    const [fav] = await db.getAllMyFavoriteData();
    expect(fav).toMatchObject({
      id_product: '13',
      quantity: '1',
      color_title: 'آبی',
      guaranty_id: '1',
      final_price: 1800,
    });
    expect(shownSheets()).toEqual([
      ['loading', 'کمی صبر کنید'],
      ['علاقه مندی ها', FAVORITE_ADDED_TEXT],
    ]);

    // Forgets the first tap's sheets so that the lists below describe the second tap alone.
    m.sheets.length = 0;
    const again = s.saveProduct();
    // 750 ms is past the point where the loading sheet closes but before the message, so for a
    // moment nothing is open; the message is there by 900 ms.
    await vi.advanceTimersByTimeAsync(750);
    expect(openSheets()).toEqual([]); // loading closed, the message follows 150 ms later
    await vi.advanceTimersByTimeAsync(150);
    await again;
    expect(shownSheets()).toEqual([
      ['loading', 'کمی صبر کنید'],
      ['علاقه مندی ها', FAVORITE_REMOVED_TEXT],
    ]);
    expect(s.isFavorite).toBe(false);
    expect(await db.getAllMyFavoriteData()).toEqual([]);
  });

  // Favourites follow the cart's rule for missing options: the text 'null', never an empty field,
  // in all three colour columns.
  it('a product without colour options is stored with "null" colour fields', async () => {
    const s = await shown({ colors: [] });
    await settle(s.saveProduct());
    expect((await db.getAllMyFavoriteData())[0]).toMatchObject({
      color_title: 'null',
      color_name: 'null',
      color_code: 'null',
    });
  });
});

describe('load', () => {
  // The answer is held back and then released by hand, so the 350 ms can be measured from it.
  // Prices and counts are filled in before `isLoaded` turns true, so the content appears complete;
  // both counts are 2 + 3 = 5.
  it('shows the chosen colour’s prices 350 ms after the answer, then reads the related products without itself', async () => {
    const p = deferred<unknown>();
    m.getProduct.mockReturnValue(p.promise);
    m.getRelatedProduct.mockResolvedValue({
      android: [{ id: '12' }, { id: '13' }, { id: '14' }, { id: '13' }],
    });
    await stored(['قرمز', '2'], ['آبی', '3']);
    const s = new ProductScreenState('13');
    s.initState();
    p.resolve({ android: [product()] });
    await vi.advanceTimersByTimeAsync(349);
    expect([s.isLoaded, s.price, s.finalPrice, s.countCart, s.countInCart]).toEqual([
      false,
      '1000',
      900,
      5,
      5,
    ]);
    expect(m.getRelatedProduct).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.isLoaded).toBe(true);
    expect(m.getRelatedProduct).toHaveBeenCalledWith('13');
    // Advancing by 0 moves no time but lets the pending promise of the related products finish.
    await vi.advanceTimersByTimeAsync(0);
    // Only the first entry with the screen's own id is taken out: 12, 13, 14, 13 becomes 12, 14,
    // 13.
    expect(s.relatedProducts.map((r) => r.id)).toEqual(['12', '14', '13']);
  });

  // The answers are functions so that the rejected promise is created only when the screen asks;
  // created here, it would have no handler yet.
  it.each([
    ['fails', () => Promise.reject(new Error('Failed to load album'))],
    ['holds no item', () => Promise.resolve({ android: [] })],
  ])('an answer that %s keeps the loading animation', async (_w, answer) => {
    m.getProduct.mockImplementation(answer);
    const s = new ProductScreenState('13');
    s.initState();
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.isLoaded).toBe(false);
  });

  // Two refreshes overlap. The first one's request gets `slow`, the second one's gets `fast`, and
  // `slow` is answered last. An overtaken answer must be dropped: the prices end at 2200 and 2100,
  // not 9999.
  it('a refresh closes its header after 1.5 s, keeps the chosen colour and the later load’s answer wins', async () => {
    const s = await shown({}, 1);
    const done = vi.spyOn(s.refreshController, 'refreshCompleted');
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    m.getProduct.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1500);
    expect(done).toHaveBeenCalled();
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1500);
    fast.resolve({ android: [product({ colors: [RED, { ...BLUE, price: 2200, final_price: 2100 }] })] });
    await vi.advanceTimersByTimeAsync(0);
    slow.resolve({ android: [product({ colors: [RED, { ...BLUE, price: 9999, final_price: 9999 }] })] });
    // Leaves time for the 350 ms pause after an answer, so a late change by `slow` would be
    // visible as well.
    await vi.advanceTimersByTimeAsync(400);
    expect([s.selectedIndexColor, s.price, s.finalPrice]).toEqual([1, '2200', 2100]);
  });

  // The second guarantee costs 100 in the fixture, yet red's 1000 and 900 stay; only the colour
  // decides the prices shown.
  it('a colour tap sets both prices, a guarantee tap none', async () => {
    const s = await shown();
    s.onGuarantyTap(1);
    expect([s.price, s.finalPrice]).toEqual(['1000', 900]);
    s.onColorTap(1);
    expect([s.selectedIndexColor, s.price, s.finalPrice]).toEqual([1, '2000', 1800]);
  });

  // The text is read as a whole number after trimming. Anything else, '2.5' included, counts as
  // null rather than being rounded, and null is out of stock just like 0.
  it.each([
    ['3', false, 3],
    [' 3 ', false, 3],
    ['0', true, 0],
    ['many', true, null],
    ['2.5', true, null],
  ])('stock %j: out of stock %s, counted as %s', async (quantity, out, stock) => {
    const s = await shown({ quantity });
    expect([s.outOfStock, s.stock]).toEqual([out, stock]);
  });

  it('a pushed screen’s pop, and the cart drawer’s closing after 500 ms, read the counts again', async () => {
    const s = await shown();
    // Written past the screen, so its counts are out of date until something makes it read them
    // again.
    await stored(['قرمز', '2']);
    const back = deferred<unknown>();
    m.openProduct.mockReturnValue(back.promise);
    void s.gotoProduct('12');
    expect(m.openProduct).toHaveBeenCalledWith('12');
    // Resolving the navigation promise is the pop; the counts are read after it, not when the
    // other screen opens.
    back.resolve(undefined);
    await vi.advanceTimersByTimeAsync(50);
    expect([s.countCart, s.countInCart]).toEqual([2, 2]);

    await stored(['آبی', '1']);
    // `false` means the drawer has closed. The total is still the old 2 at 499 ms, and the
    // product's own count is still 2 at 540 ms; by 560 ms both are 2 + 1 = 3.
    s.onDrawerChanged(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(s.countCart).toBe(2);
    await vi.advanceTimersByTimeAsync(41);
    expect(s.countInCart).toBe(2);
    await vi.advanceTimersByTimeAsync(20);
    expect([s.countCart, s.countInCart]).toEqual([3, 3]);

    void s.openSpecification();
    expect(m.openSpecification).toHaveBeenCalledWith(s._product!.specificatin, 'کوروان بازی');
    void s.openDescription();
    expect(m.openDescription).toHaveBeenCalledWith('13');
  });
});
