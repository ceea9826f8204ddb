/*
 * Drives the state object of the product list without drawing anything. The web service, the
 * dialogs, the sheets, the refresh controller and the base class are replaced by mocks that record
 * what they are given in one shared object, m. A test first queues the replies with answers, then
 * calls opened, which builds the state and lets its first request finish; the order matters
 * because that request is made during initState. From there it moves the fake clock through the
 * delays and compares the recorded requests with the state's fields. Replies held in a deferred
 * promise show what happens when an answer comes late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, products, type FakeHandle } from './mocks';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * created up there too. A plain const would not exist yet when they run.
 */
const m = vi.hoisted(() => ({
  getProductsFilter: vi.fn(),
  getBrands: vi.fn(),
  getColors: vi.fn(),
  getProperties: vi.fn(),
  getStyles: vi.fn(),
  sendId: vi.fn(),
  push: vi.fn(),
  loading: [] as unknown[],
  singles: [] as unknown[][],
  sheets: [] as { kind: string; props: Record<string, unknown>; handle: unknown }[],
  price: [] as unknown[][],
  controller: { loadComplete: 0, loadFailed: 0, refreshCompleted: 0 },
}));

// The module gets these very functions once, when it is loaded. Tests may therefore reset them or
// queue replies on them, but putting a new vi.fn into m would have no effect on the code under
// test.
vi.mock('../../../src/webservices/api', () => ({
  getProductsFilter: m.getProductsFilter,
  getBrands: m.getBrands,
  getColors: m.getColors,
  getProperties: m.getProperties,
  getStyles: m.getStyles,
}));
// Extends the real ScreenState, so setState and dispose behave as in the app, and adds just the
// badge reading the tests look at. The import sits inside the factory because the factory runs
// before the file's own imports.
vi.mock('../../../src/ui/custom_view/FrameState', async () => {
  const { ScreenState } = await import('../../../src/navigation/ScreenState');
  class FrameState extends ScreenState {
    countCart = 0;
    override initState() {
      void this.getCountCart();
    }
    async getCountCart() {
      try {
        const total = (await m.sendId()) as number | null;
        // An empty cart is reported as null and shown as 0; a failed read leaves the last number
        // standing.
        this.setState(() => (this.countCart = total ?? 0));
      } catch {
        // kept
      }
    }
  }
  return { FrameState };
});
// The promise from m.push stands for the product screen being open, so a test decides when it
// closes by settling it.
vi.mock('../../../src/ui/home/ItemProduct', () => ({ gotoProduct: m.push }));
vi.mock('../../../src/ui/custom_view/RefreshList', () => ({
  RefreshController: class {
    /**
     * m.controller is looked up at each call, not kept, so the new object made before every test
     * receives the counts.
     */
    loadComplete = () => m.controller.loadComplete++;
    loadFailed = () => m.controller.loadFailed++;
    refreshCompleted = () => m.controller.refreshCompleted++;
    loadNoData = () => {};
  },
}));
vi.mock('../../../src/dialogs/custom_dialog', async () => {
  const { fakeHandle } = await import('./mocks');
  return {
    ShowDialogLoading: (_place: unknown, text: string) => {
      // The loading text becomes the name of the handle, which lets a test tell which sheet was
      // opened.
      const h = fakeHandle(text);
      m.loading.push(h);
      return h;
    },
    ShowDialogSingle: (...args: unknown[]) => {
      // Arguments are kept by position: the error test reads the title at index 5.
      m.singles.push(args);
      return fakeHandle('single');
    },
  };
});
vi.mock('../../../src/Filter/filterSheets', async () => {
  const { fakeHandle } = await import('./mocks');
  return {
    openFilterSheet: (kind: string, props: Record<string, unknown>) => {
      const handle = fakeHandle(kind);
      // Keeping the props lets a test press the sheet's buttons by calling onApply or onClear
      // itself, and the handle shows whether the sheet was closed.
      m.sheets.push({ kind, props, handle });
      return handle;
    },
  };
});
vi.mock('../../../src/Filter/PriceDialog', () => ({
  ShowDialogEditTextButton: (...args: unknown[]) => {
    // The recorded order is lower text, upper text, apply callback, remove callback.
    m.price.push(args);
    return { isOpen: true, close: () => {} };
  },
}));

import { ProductScreen2State } from '../../../src/Filter/ProductScreen2State';

/**
 * Compared as text, so the order of the keys counts. An unset price is still one entry with two
 * empty strings, while the other kinds are empty lists.
 */
const EMPTY_JSON = '{"brand":[],"color":[],"price":[{"max":"","min":""}],"property":[],"style":[]}';

/** The answers the stand-in for the web service gives, one per call, in order. */
function answers(...lists: (unknown[] | Error | Promise<unknown>)[]) {
  // A list is wrapped in the android field of a reply and an Error becomes a rejection. A promise
  // is passed on untouched, so the test that settles it must supply the android wrapper itself.
  for (const l of lists) {
    if (l instanceof Error) m.getProductsFilter.mockRejectedValueOnce(l);
    else if (l instanceof Promise) m.getProductsFilter.mockReturnValueOnce(l);
    else m.getProductsFilter.mockResolvedValueOnce({ android: l });
  }
}

/** page and filter of the n-th request (0-based). */
const request = (n: number) => {
  const a = m.getProductsFilter.mock.calls[n];
  return { filter: a[0], page: a[1] };
};

async function opened(...args: ConstructorParameters<typeof ProductScreen2State>) {
  const s = new ProductScreen2State(...args);
  s.initState();
  // Advancing by 0 ms runs the pending promise steps without passing any delay, so the first reply
  // is already in the state when the test continues.
  await vi.advanceTimersByTimeAsync(0);
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // Clearing the recorded calls is not enough: reset also drops replies a test queued but did not
  // use, which would otherwise answer the next test's first request.
  m.getProductsFilter.mockReset();
  m.loading.length = 0;
  m.singles.length = 0;
  m.sheets.length = 0;
  m.price.length = 0;
  m.controller = { loadComplete: 0, loadFailed: 0, refreshCompleted: 0 };
  // One test gives sendId a lasting answer of 2, so the default has to be set again each time.
  m.sendId.mockResolvedValue(null);
  m.push.mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

// The second constructor argument picks the row: '1' sets new, '2' popular, '3' discount, and an
// unknown '9' sets none. The first argument is sent as sid; the third, fourth and fifth go to
// featured, stock and property. An omitted value among these four is sent as the text 'null',
// whereas an empty sid stays empty. The sixth, a title, is not sent. Take the speaker tile: '19'
// lands in the sixth query place and all three flags stay empty.
describe('the first page request of each way of opening the list', () => {
  // filter, page, discount, popular, new, sid, featured, stock, property
  it.each([
    [
      'home row of new products',
      ['', '1', null, null, null, 'محصولات جدید'],
      ['', '1', '', '', '1', '', 'null', 'null', 'null'],
    ],
    ['home row of discounts', ['', '3'], ['', '1', '1', '', '', '', 'null', 'null', 'null']],
    ['home row of popular products', ['', '2'], ['', '1', '', '1', '', '', 'null', 'null', 'null']],
    ['featured tile', ['', null, '1'], ['', '1', '', '', '', '', '1', 'null', 'null']],
    ['used tile', ['', null, null, '2'], ['', '1', '', '', '', '', 'null', '2', 'null']],
    [
      'speaker tile',
      ['19', null, null, null, null, 'اسپیکر پرتابل'],
      ['', '1', '', '', '', '19', 'null', 'null', 'null'],
    ],
    ['game tile', ['', null, null, null, '7'], ['', '1', '', '', '', '', 'null', 'null', '7']],
    [
      'side-menu section',
      ['42', '1', null, null, null, 'گوشی'],
      ['', '1', '', '', '1', '42', 'null', 'null', 'null'],
    ],
    ['nothing given', [], ['', '1', '', '', '', 'null', 'null', 'null', 'null']],
    ['an unknown list kind', ['', '9'], ['', '1', '', '', '', '', 'null', 'null', 'null']],
  ] as [string, unknown[], string[]][])('%s', async (_name, args, query) => {
    answers(products(3));
    await opened(...(args as ConstructorParameters<typeof ProductScreen2State>));
    // Opening must make a single request, and its filter is an empty string, not the JSON that
    // later requests carry.
    expect(m.getProductsFilter).toHaveBeenCalledTimes(1);
    expect(m.getProductsFilter.mock.calls[0]).toEqual(query);
  });

  it('reads the cart badge at start', async () => {
    answers(products(1));
    m.sendId.mockResolvedValueOnce(5);
    const s = await opened('');
    expect(s.countCart).toBe(5);
  });
});

describe('paging', () => {
  it('a full page enables pulling up; the next page comes 500 ms later with the JSON filter', async () => {
    // Fifteen items count as a full page and promise another; the 14 that follow, ids 16 to 29,
    // mark the end.
    answers(products(15), products(14, 16));
    const s = await opened('', '1');
    expect(s.products).toHaveLength(15);
    expect(s.hasMore).toBe(true);
    // Not awaited, because the call waits on the fake clock and would never finish before the
    // clock is moved.
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(499);
    expect(m.getProductsFilter).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(request(1)).toEqual({ filter: EMPTY_JSON, page: '2' });
    expect(s.products.map((p) => p.id)).toEqual(Array.from({ length: 29 }, (_, i) => String(i + 1)));
    expect(s.page).toBe(2);
    expect(s.hasMore).toBe(false);
    expect(s.canLoadMore).toBe(false);
    // both indicators are told to stop after each answer
    expect(m.controller).toMatchObject({ loadComplete: 2, refreshCompleted: 2 });
    // With the short page shown, a further pull-up must make no request, even well after its
    // delay.
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.getProductsFilter).toHaveBeenCalledTimes(2);
  });

  it('a failed page leaves page and list as they were, and the next pull-up asks for it again', async () => {
    // The third reply answers the repeated request for page 2.
    answers(products(15), new Error('Failed to load album'), products(15, 16));
    const s = await opened('', '1');
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    expect(request(1).page).toBe('2');
    // The page number may move on only when its items have arrived. If it were raised before the
    // request, the retry would ask for page 3 and items 16 to 30 would be missing.
    expect(s.page).toBe(1);
    expect(s.products).toHaveLength(15);
    expect(s.hasMore).toBe(true);
    expect(m.controller.loadFailed).toBe(1);
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    expect(request(2).page).toBe('2');
    expect(s.page).toBe(2);
    expect(s.products).toHaveLength(30);
  });

  it('a second pull-up while a page is on its way asks for nothing more', async () => {
    const slow = deferred<unknown>();
    answers(products(15), slow.promise);
    const s = await opened('');
    // This request stays open until slow is resolved, so the second pull-up comes while it is
    // under way. A second request would show in the call count, and a double append as more than
    // 30 items.
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    expect(m.getProductsFilter).toHaveBeenCalledTimes(2);
    slow.resolve({ android: products(15, 16) });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.products).toHaveLength(30);
  });

  // The last column is the time the restart needs before it asks: a pull-down waits 1500 ms, the
  // filter and price changes ask at once.
  it.each([
    ['a refresh', (s: ProductScreen2State) => void s._onRefresh(), 1500],
    ['a filter change', (s: ProductScreen2State) => s.applyKind('brand', 1, [{ id: '4' }]), 0],
    ['a price range', (s: ProductScreen2State) => s.applyPrice('1', '2'), 0],
  ])('a page that arrives after %s started the list again is dropped', async (_n, restart, wait) => {
    const slow = deferred<unknown>();
    answers(products(15), slow.promise, products(3, 100));
    const s = await opened('');
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    restart(s);
    await vi.advanceTimersByTimeAsync(wait);
    expect(s.products.map((p) => p.id)).toEqual(['100', '101', '102']);
    // The old page 2 is answered after the new list is in place. Were it accepted, its 15 items
    // would follow 100 to 102, the page would become 2 and hasMore would turn true; the checks
    // below cover all three.
    slow.resolve({ android: products(15, 16) });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.products.map((p) => p.id)).toEqual(['100', '101', '102']);
    expect(s.page).toBe(1);
    expect(s.hasMore).toBe(false);
  });

  it('a pull-up still waiting its 500 ms when the filter changes asks for nothing', async () => {
    // The new list is a full page, so more could be loaded. It is therefore the filter change, and
    // not the end of the list, that must cancel the waiting pull-up.
    answers(products(15), products(15, 100));
    const s = await opened('');
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(200);
    s.applyKind('style', 1, [{ id: '1' }]);
    await vi.advanceTimersByTimeAsync(1000);
    // One request for the opening and one for the filter change; the pull-up would have been the
    // third.
    expect(m.getProductsFilter).toHaveBeenCalledTimes(2);
    expect(request(1).page).toBe('1');
  });

  it('after two pull-ups a pull-down shows page 1 only, with the empty filter as JSON', async () => {
    answers(products(15), products(15, 16), products(15, 31), products(15, 200));
    const s = await opened('');
    for (let i = 0; i < 2; i++) {
      void s._onLoading();
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(s.page).toBe(3);
    // Set away from the starting mode, 2, so that a refresh which put the mode back would be
    // noticed.
    s.viewMode = 1;
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1499);
    // The 45 items stay on view through the whole wait; they are replaced when the new page
    // arrives, not when the pull-down begins.
    expect(s.products).toHaveLength(45);
    await vi.advanceTimersByTimeAsync(1);
    expect(request(3)).toEqual({ filter: EMPTY_JSON, page: '1' });
    expect(s.products.map((p) => p.id)[0]).toBe('200');
    expect(s.products).toHaveLength(15);
    expect(s.page).toBe(1);
    expect(s.viewMode).toBe(1);
  });
});

describe('nothing to show', () => {
  it('the server marker shows the empty view and ends paging', async () => {
    // Here the reply does hold one item, built with null as its third argument, and that item
    // means nothing was found. The list length alone cannot tell this case.
    answers(products(1, 1, null));
    const s = await opened('');
    expect(s.isEmptyResult).toBe(true);
    expect(s.showsEmptyView).toBe(true);
    expect(s.canLoadMore).toBe(false);
  });

  it('an answer without items ends paging, stops both indicators and shows the empty view', async () => {
    answers([]);
    const s = await opened('');
    expect(s.products).toEqual([]);
    expect(s.hasMore).toBe(false);
    expect(s.showsEmptyView).toBe(true);
    // A reply with nothing in it must still stop the indicators, or they would keep turning.
    expect(m.controller).toMatchObject({ loadComplete: 1, refreshCompleted: 1 });
  });

  it('a failed first page says so, not "nothing found", and a pull-down tries again', async () => {
    answers(new Error('offline'), products(4));
    const s = await opened('');
    // An empty list has two possible reasons, and the two views exclude each other: a failed
    // request is not a search without results.
    expect(s.showsLoadFailed).toBe(true);
    expect(s.showsEmptyView).toBe(false);
    expect(s.page).toBe(1);
    // The refresh indicator is stopped after a failure as well.
    expect(m.controller.refreshCompleted).toBe(1);
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(0);
    // waiting for the refresh: the loading animation is back
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.showsLoadFailed).toBe(false);
    expect(s.showsEmptyView).toBe(false);
    expect(s.products).toHaveLength(4);
  });

  it.each([
    ['a brand', (s: ProductScreen2State) => s.applyKind('brand', 1, [{ id: '4' }])],
    ['a price range', (s: ProductScreen2State) => s.applyPrice('1', '2')],
    ['no price range', (s: ProductScreen2State) => s.removePrice()],
  ])(
    'after %s is applied, a failed first page says so; an empty answer is "nothing found"',
    async (_what, apply) => {
      // The second reply fails the first change and the empty third one answers the same change
      // made again, so both outcomes start from the same action.
      answers(products(15), new Error('HTTP 500'), []);
      const s = await opened('');
      apply(s);
      await vi.advanceTimersByTimeAsync(0);
      expect([s.showsLoadFailed, s.showsEmptyView]).toEqual([true, false]);
      apply(s);
      // Between the change and its reply neither view may show: the earlier failure is forgotten
      // and the new result is not known yet.
      expect([s.showsLoadFailed, s.showsEmptyView]).toEqual([false, false]);
      await vi.advanceTimersByTimeAsync(0);
      expect([s.showsLoadFailed, s.showsEmptyView]).toEqual([false, true]);
    },
  );

  it('a failed later page keeps the list and shows no failure notice', async () => {
    answers(products(15), new Error('offline'));
    const s = await opened('');
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.products).toHaveLength(15);
    // The failure notice is for a list that could not be started; with 15 products on view a
    // failed page 2 must not cover them.
    expect(s.showsLoadFailed).toBe(false);
  });

  it('an empty page after the last one only ends paging', async () => {
    answers(products(15), []);
    const s = await opened('');
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.products).toHaveLength(15);
    expect(s.hasMore).toBe(false);
    // The last reply was empty but the list is not, so the empty view has to depend on the whole
    // list.
    expect(s.showsEmptyView).toBe(false);
  });
});

describe('the filter JSON', () => {
  it('follows apply, remove, price and refresh steps', async () => {
    // One reply for the opening and one for each of the six changes below.
    answers(products(15), products(15), products(15), products(15), products(15), products(15), products(15));
    const s = await opened('', '1');
    // The six changes run with no pause between them, and each sends its request at once with the
    // filter as it stands at that moment. That is why every step in between appears in the
    // recorded calls.
    s.applyKind('brand', 2, [{ id: '4' }, { id: '9' }]);
    s.applyKind('color', 1, [{ id: '2', name: 'Black' }]);
    s.applyPrice('100000', '500000');
    s.applyKind('brand', 0, []);
    s.removePrice();
    s.applyPrice('', '');
    await vi.advanceTimersByTimeAsync(0);
    // The opening request is skipped, as its filter is an empty string.
    const filters = m.getProductsFilter.mock.calls.slice(1).map((c) => [c[0], c[1]]);
    expect(filters).toEqual([
      [
        '{"brand":[{"id":"4"},{"id":"9"}],"color":[],"price":[{"max":"","min":""}],"property":[],"style":[]}',
        '1',
      ],
      [
        '{"brand":[{"id":"4"},{"id":"9"}],"color":[{"id":"2","name":"Black"}],"price":[{"max":"","min":""}],"property":[],"style":[]}',
        '1',
      ],
      [
        '{"brand":[{"id":"4"},{"id":"9"}],"color":[{"id":"2","name":"Black"}],"price":[{"max":"500000","min":"100000"}],"property":[],"style":[]}',
        '1',
      ],
      [
        '{"brand":[],"color":[{"id":"2","name":"Black"}],"price":[{"max":"500000","min":"100000"}],"property":[],"style":[]}',
        '1',
      ],
      [
        '{"brand":[],"color":[{"id":"2","name":"Black"}],"price":[{"max":"","min":""}],"property":[],"style":[]}',
        '1',
      ],
      [
        '{"brand":[],"color":[{"id":"2","name":"Black"}],"price":[{"max":"","min":""}],"property":[],"style":[]}',
        '1',
      ],
    ]);
    // Applying two empty texts still counts as a price filter, although the JSON is the same as
    // after removePrice. The flag follows the action, not the values.
    expect(s.hasPriceFilter).toBe(true);
    expect([s.countBrand, s.countColor]).toEqual([0, 1]);

    s.applyPrice('7', '8');
    s.applyKind('property', 1, [{ id: '3' }]);
    s.applyKind('style', 2, [{ id: '1' }, { id: '5' }]);
    answers(products(15), products(15), products(15));
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1500);
    // A pull-down clears every kind, the price range and the counts together, so the badges cannot
    // disagree with the filter that was sent.
    expect(m.getProductsFilter.mock.calls.at(-1)![0]).toBe(EMPTY_JSON);
    expect([s.countBrand, s.countColor, s.countProperties, s.countStyle, s.hasPriceFilter]).toEqual([
      0,
      0,
      0,
      0,
      false,
    ]);
    // the price dialog still opens with the texts last applied
    s.OnClickLimit();
    expect(m.price.at(-1)!.slice(0, 2)).toEqual(['7', '8']);
  });

  it('removing the price range empties the texts the dialog opens with', async () => {
    answers(products(15), products(15), products(15));
    const s = await opened('');
    s.applyPrice('100000', '500000');
    s.OnClickLimit();
    expect(m.price[0].slice(0, 2)).toEqual(['100000', '500000']);
    // The callbacks are taken from the recorded arguments and called as the dialog would call
    // them.
    const [, , onApply, onRemove] = m.price[0] as [
      string,
      string,
      (a: string, b: string) => void,
      () => void,
    ];
    onRemove();
    expect(s.hasPriceFilter).toBe(false);
    s.OnClickLimit();
    // Removing the range forgets the texts, while a pull-down keeps them for the next opening.
    expect(m.price[1].slice(0, 2)).toEqual(['', '']);
    onApply('1', '2');
    // The callback takes the lower value first, but the filter object lists max before min; '1',
    // '2' therefore becomes max 2 and min 1.
    expect(s.filter.price).toEqual([{ max: '2', min: '1' }]);
  });

  it('a filter change after two pull-ups asks for page 1, and the next pull-up for page 2', async () => {
    answers(products(15), products(15), products(15), products(15), products(15));
    const s = await opened('');
    for (let i = 0; i < 2; i++) {
      void s._onLoading();
      await vi.advanceTimersByTimeAsync(500);
    }
    s.applyKind('brand', 1, [{ id: '4' }]);
    await vi.advanceTimersByTimeAsync(0);
    // Requests 0 to 2 were pages 1 to 3, so request 3 is the one made by the filter change.
    // Counting on from the old list would have asked for page 4.
    expect(request(3).page).toBe('1');
    void s._onLoading();
    await vi.advanceTimersByTimeAsync(500);
    // The next page must carry the same filter as page 1, or items of two different searches would
    // be mixed.
    expect(request(4)).toEqual({ page: '2', filter: request(3).filter });
  });
});

describe('loading a kind’s choices', () => {
  // Columns: the method to call, the filter kind, the request it makes, the loading text, the
  // sheet title and the field with the tick flags. With as const the names stay literal types, so
  // they can index the state object.
  const kinds = [
    ['OnClickBrand', 'brand', m.getBrands, 'درحال بارگیری برند ها', 'برند ها', 'selectedBrand'],
    ['OnClickColor', 'color', m.getColors, 'درحال بارگیری رنگ ها', 'رنگ ها', 'selectedColor'],
    [
      'OnClickProperties',
      'property',
      m.getProperties,
      'درحال بارگیری ویژگی ها',
      'ویژگی ها',
      'selectedProperties',
    ],
    ['OnClickStyle', 'style', m.getStyles, 'درحال بارگیری حالت ها', 'حالت ها', 'selectedStyle'],
  ] as const;

  it.each(kinds)(
    '%s closes its loading sheet and opens the %s sheet unticked',
    async (action, kind, load, text, title, flags) => {
      answers(products(15));
      const s = await opened('');
      // A tick left over from an earlier opening. It must be gone afterwards, with one false for
      // each of the three choices loaded.
      s[flags].push(true);
      load.mockResolvedValueOnce({ android: [{ id: '1' }, { id: '2' }, { id: '3' }] });
      s[action]();
      const loading = m.loading[0] as FakeHandle;
      expect(loading.name).toBe(text);
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.close).toHaveBeenCalledTimes(1);
      expect(m.sheets).toHaveLength(1);
      const sheet = m.sheets[0];
      expect(sheet.kind).toBe(kind);
      expect(sheet.props.title).toBe(title);
      // Checked by identity: the sheet works on the state's own array, so a tick set in the sheet
      // is a tick in the state. A copy would pass a comparison by content and break that link.
      expect(sheet.props.selected).toBe(s[flags]);
      expect(s[flags]).toEqual([false, false, false]);
    },
  );

  it('a failed load closes the loading sheet and shows an error sheet titled خطا', async () => {
    answers(products(15));
    const s = await opened('');
    m.getColors.mockRejectedValueOnce(new Error('Failed to load album'));
    s.OnClickColor();
    await vi.advanceTimersByTimeAsync(0);
    // The loading sheet has to go on failure too, otherwise it would stay over the screen together
    // with the error sheet.
    expect((m.loading[0] as FakeHandle).close).toHaveBeenCalled();
    expect(m.sheets).toHaveLength(0);
    expect(m.singles).toHaveLength(1);
    expect(m.singles[0][5]).toBe('خطا');
    expect(m.singles[0][3]).toBe(190);
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred<unknown>>) => d.resolve({ android: [{ id: '1' }] })],
    ['a failure', (d: ReturnType<typeof deferred<unknown>>) => d.reject(new Error('x'))],
  ])('%s arriving after the shopper closed the loading sheet opens nothing', async (_n, settle) => {
    answers(products(15));
    const s = await opened('');
    const d = deferred<unknown>();
    m.getBrands.mockReturnValueOnce(d.promise);
    s.OnClickBrand();
    // Marks the handle as closed by the shopper while the request is still open. The state has to
    // look at it when the request settles, as the request itself is not cancelled.
    (m.loading[0] as FakeHandle).isOpen = false;
    settle(d);
    await vi.advanceTimersByTimeAsync(0);
    expect(m.sheets).toHaveLength(0);
    expect(m.singles).toHaveLength(0);
  });

  it('apply and remove from a sheet change only that kind and start at page 1', async () => {
    answers(products(15), products(15), products(15), products(15));
    const s = await opened('');
    // A colour is set first so that the brand steps have something they could wrongly disturb.
    s.applyKind('color', 1, [{ id: '2', name: 'Black' }]);
    m.getBrands.mockResolvedValueOnce({ android: [{ id: '4' }, { id: '9' }] });
    s.OnClickBrand();
    await vi.advanceTimersByTimeAsync(0);
    const sheet = m.sheets[0];
    // Called as the sheet would: count, a text, then the chosen items. The filter takes the items
    // from the list; the text '[]' passed here does not match them and has no effect on it.
    (sheet.props.onApply as (c: number, d: string, l: unknown[]) => void)(2, '[]', [
      { id: '4' },
      { id: '9' },
    ]);
    expect(s.countBrand).toBe(2);
    expect(s.filter.brand).toEqual([{ id: '4' }, { id: '9' }]);
    (sheet.props.onClear as () => void)();
    // One close in all, so clearing closes the sheet through the handle and applying does not.
    expect((sheet.handle as FakeHandle).close).toHaveBeenCalledTimes(1);
    expect(s.countBrand).toBe(0);
    expect(s.filter.brand).toEqual([]);
    expect(s.filter.color).toEqual([{ id: '2', name: 'Black' }]);
    expect(s.countColor).toBe(1);
    // The list is emptied as soon as the filter changes; the reply to this request has not been
    // processed yet.
    expect(s.products).toEqual([]);
    // Request 0 opened the list, 1 set the colour, 2 applied the brands and 3 cleared them.
    expect(request(3).page).toBe('1');
  });
});

describe('view mode and product', () => {
  it('cycles grid → list rows → one column → grid, each 300 ms after its tap', async () => {
    answers(products(3));
    const s = await opened('');
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      void s.onClickViewMode();
      await vi.advanceTimersByTimeAsync(299);
      seen.push(s.viewMode);
      await vi.advanceTimersByTimeAsync(1);
      seen.push(s.viewMode);
    }
    // Read in pairs, just before and at 300 ms: 2 → 3, 3 → 1, 1 → 2. The mode must not change on
    // the tap itself.
    expect(seen).toEqual([2, 3, 3, 1, 1, 2]);
  });

  it('keeps the mode through filter changes', async () => {
    answers(products(3), products(2, 10), products(1, 20));
    const s = await opened('');
    void s.onClickViewMode();
    await vi.advanceTimersByTimeAsync(300);
    s.applyKind('color', 1, [{ id: '2', name: 'Black' }]);
    await vi.advanceTimersByTimeAsync(0);
    s.applyPrice('1', '2');
    await vi.advanceTimersByTimeAsync(0);
    // The list has been replaced twice by now, so the mode checked next has outlived two restarts.
    expect(s.products.map((p) => p.id)).toEqual(['20']);
    expect(s.viewMode).toBe(3);
  });

  it('re-reads the badge when the product screen closes', async () => {
    answers(products(3));
    const s = await opened('');
    const closed = deferred<undefined>();
    m.push.mockReturnValueOnce(closed.promise);
    // A lasting answer: any read of the badge from here on gives 2, so a count still at 0 means
    // that no new read has been applied.
    m.sendId.mockResolvedValue(2);
    void s.gotoProduct('7');
    expect(m.push).toHaveBeenCalledWith('7');
    await vi.advanceTimersByTimeAsync(0);
    // Opening the product screen must not refresh the badge; what is in the cart can change until
    // that screen closes.
    expect(s.countCart).toBe(0);
    closed.resolve(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.countCart).toBe(2);
  });

  it('an answer after the screen closed changes nothing', async () => {
    const slow = deferred<unknown>();
    answers(slow.promise);
    const s = await opened('');
    s.dispose();
    // The reply comes after dispose, so the state has to notice that it is closed before it stores
    // anything.
    slow.resolve({ android: products(3) });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.products).toEqual([]);
  });
});
