import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';

// Every server call answers only when the test says so, and records the order it was made in.
const calls: string[] = [];
const pending = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
function deferredCall(name: string) {
  return () =>
    new Promise((resolve, reject) => {
      calls.push(name);
      pending.set(name, { resolve, reject });
    });
}

vi.mock('../../../src/webservices/api', () => ({
  getSlider: vi.fn(deferredCall('getSlider')),
  getNewProduct: vi.fn(deferredCall('getNewProduct')),
  getDiscountProduct: vi.fn(deferredCall('getDiscountProduct')),
  getPopularProduct: vi.fn(deferredCall('getPopularProduct')),
  getBrands: vi.fn(deferredCall('getBrands')),
  getColors: vi.fn(deferredCall('getColors')),
  getProperties: vi.fn(deferredCall('getProperties')),
  getStyles: vi.fn(deferredCall('getStyles')),
}));
const net = vi.hoisted(() => ({ online: vi.fn<() => Promise<boolean>>() }));
vi.mock('../../../src/helper/Helper', () => ({ Helper: { checkedInternetConnection: net.online } }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../src/platform/toast', () => ({ showToast: toast }));
const db = vi.hoisted(() => ({ sendId: vi.fn<() => Promise<number | null>>() }));
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    sendId = db.sendId;
  },
}));
const nav = vi.hoisted(() => ({ push: vi.fn(), pops: [] as (() => void)[] }));
vi.mock('../../../src/data/database', () => ({
  prepareDatabaseWhenIdle: vi.fn(),
  databaseOpened: () => new Promise(() => {}),
}));
vi.mock('../../../src/navigation/Navigator', async (actual) => ({
  ...(await actual<typeof import('../../../src/navigation/Navigator')>()),
  Navigator: { push: nav.push },
}));
vi.mock('../../../src/ui/custom_view/Scaffold', () => ({
  ScaffoldKey: class {
    currentState = null;
  },
}));

import { EXIT_TOAST, HomeScreenState } from '../../../src/ui/home/HomeScreenState';

const CHAIN = [
  'getSlider',
  'getNewProduct',
  'getDiscountProduct',
  'getPopularProduct',
  'getBrands',
  'getColors',
  'getProperties',
  'getStyles',
];

const product = (id: string) => ({ id, title: 't' + id, finalPrice: 1000 });

async function flush() {
  await vi.advanceTimersByTimeAsync(0);
}

async function answer(name: string, value: unknown = { android: [] }) {
  await flush();
  const p = pending.get(name);
  if (!p) throw new Error(`${name} was not called`);
  pending.delete(name);
  p.resolve(value);
  await flush();
}

function makeState() {
  const s = new HomeScreenState();
  vi.spyOn(s.refreshController, 'refreshCompleted');
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
  pending.clear();
  net.online.mockReset().mockResolvedValue(true);
  db.sendId.mockReset().mockResolvedValue(null);
  toast.mockReset();
  nav.push.mockReset().mockImplementation(() => new Promise<void>((r) => nav.pops.push(() => r())));
  nav.pops.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('home loading chain', () => {
  it('draws an answer in the next frame, once for the answers in between, after the next call went out', async () => {
    const s = makeState();
    const redraw = vi.fn();
    s.subscribe(redraw);
    s.initState();
    await flush();
    await vi.advanceTimersByTimeAsync(950);
    redraw.mockClear(); // the frame's badge
    await answer('getSlider', { android: [{ src: 'a.png' }] });
    expect(calls.at(-1)).toBe('getNewProduct');
    expect(s.sliderLoaded).toBe(true);
    expect(redraw).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(16);
    expect(redraw).toHaveBeenCalledTimes(1);
    await answer('getNewProduct', { android: [product('1')] });
    await answer('getDiscountProduct', { android: [product('2')] });
    expect(calls.at(-1)).toBe('getPopularProduct');
    expect(redraw).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(16);
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it('waits 950 ms after the check answers, then makes the eight calls one at a time', async () => {
    const s = makeState();
    s.initState();
    await flush();
    expect(s.refreshController.refreshCompleted).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(949);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    for (let i = 0; i < CHAIN.length; i++) {
      await flush();
      // Only the call of this step has been made; the next waits for its answer.
      expect(calls).toEqual(CHAIN.slice(0, i + 1));
      expect(pending.size).toBe(1);
      await answer(CHAIN[i], {
        android: CHAIN[i] === 'getSlider' ? [{ src: 'a.png' }] : [product(String(i))],
      });
    }
    expect(s.sliderLoaded).toBe(true);
    expect(s.listSlider).toEqual([{ src: 'a.png' }]);
    expect(s.listNewProduct.map((p) => p.id)).toEqual(['1']);
    expect(s.listDiscountProduct.map((p) => p.id)).toEqual(['2']);
    expect(s.listPopularProduct.map((p) => p.id)).toEqual(['3']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(8);
  });

  it('stops at a failed call and leaves the later rows empty, without the no-internet page', async () => {
    const s = makeState();
    s.initState();
    await vi.advanceTimersByTimeAsync(950);
    await answer('getSlider', { android: [] });
    await answer('getNewProduct', { android: [product('7')] });
    pending.get('getDiscountProduct')!.reject(new Error('Failed to load album'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(['getSlider', 'getNewProduct', 'getDiscountProduct']);
    expect(s.sliderLoaded).toBe(true);
    expect(s.listSlider).toEqual([]);
    expect(s.listNewProduct).toHaveLength(1);
    expect(s.listDiscountProduct).toEqual([]);
    expect(s.listPopularProduct).toEqual([]);
    expect(s.noInternet).toBe(false);
  });

  it('shows the no-internet page when offline and makes no call', async () => {
    net.online.mockResolvedValue(false);
    const s = makeState();
    s.initState();
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.noInternet).toBe(true);
    expect(s.refreshController.refreshCompleted).toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('does nothing when the check itself fails', async () => {
    net.online.mockRejectedValue(new Error('resolver broke'));
    const s = makeState();
    s.initState();
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.noInternet).toBe(false);
    expect(s.refreshController.refreshCompleted).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('retry shows the content at once and checks again 700 ms later', async () => {
    net.online.mockResolvedValue(false);
    const s = makeState();
    s.initState();
    await flush();
    expect(s.noInternet).toBe(true);
    net.online.mockClear().mockResolvedValue(true);
    void s.retry();
    expect(s.noInternet).toBe(false);
    await vi.advanceTimersByTimeAsync(699);
    expect(net.online).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(net.online).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(950);
    expect(calls).toEqual(['getSlider']);
  });

  it('pull-down keeps the old content for 1500 ms, then empties the rows and loads again', async () => {
    const s = makeState();
    s.initState();
    await vi.advanceTimersByTimeAsync(950);
    await answer('getSlider', { android: [{ src: 'a.png' }] });
    await answer('getNewProduct', { android: [product('1')] });
    await answer('getDiscountProduct', { android: [product('2')] });
    await answer('getPopularProduct', { android: [product('3')] });
    for (const n of CHAIN.slice(4)) await answer(n);
    calls.length = 0;
    net.online.mockClear();
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1499);
    expect(s.listNewProduct).toHaveLength(1);
    expect(net.online).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.listSlider).toEqual([]);
    expect([s.listNewProduct, s.listDiscountProduct, s.listPopularProduct]).toEqual([[], [], []]);
    expect(s.sliderLoaded).toBe(true);
    expect(net.online).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(950);
    expect(calls).toEqual(['getSlider']);
  });

  it('drops answers that arrive after the page has gone', async () => {
    const s = makeState();
    s.initState();
    await vi.advanceTimersByTimeAsync(950);
    s.dispose();
    await answer('getSlider', { android: [{ src: 'a.png' }] });
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.listSlider).toEqual([]);
    expect(calls).toEqual(['getSlider']);
  });
});

describe('cart badge', () => {
  it.each([
    [null, 0],
    [5, 5],
    [120, 120],
  ])('a cart total of %s shows %s', async (total, shown) => {
    db.sendId.mockResolvedValue(total);
    const s = makeState();
    s.initState();
    await flush();
    expect(s.countCart).toBe(shown);
  });

  it('keeps the badge when the read fails, and reads again 500 ms after the cart drawer closes', async () => {
    db.sendId.mockResolvedValue(3);
    const s = makeState();
    s.initState();
    await flush();
    db.sendId.mockClear().mockRejectedValue(new Error('db'));
    await s.getCountCart();
    expect(s.countCart).toBe(3);
    db.sendId.mockClear().mockResolvedValue(4);
    s.onDrawerChanged(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(db.sendId).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.countCart).toBe(4);
  });

  it('the pay action opens the cart page after 280 ms and reads the badge when it closes', async () => {
    const s = makeState();
    void s.onClickPayment();
    await vi.advanceTimersByTimeAsync(279);
    expect(nav.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.push.mock.calls[0][0].name).toBe('MyCartScreen');
    db.sendId.mockResolvedValue(2);
    nav.pops[0]();
    await flush();
    expect(s.countCart).toBe(2);
  });
});

describe('section actions', () => {
  it.each([
    ['showAll_newProduct', { sid: '', listType: '1', title: 'محصولات جدید' }],
    ['showAll_specialProduct', { sid: '', listType: '3', title: 'تخفیفات ویژه' }],
    ['showAll_popularProduct', { sid: '', listType: '2', title: 'محبوب ترین محصولات' }],
    ['show_specialProduct', { sid: '', featured: '1', title: 'کوروان خاص' }],
    ['show_stockProduct', { sid: '', stock: '2', title: 'کوروان کارکرده' }],
    ['show_portableProduct', { sid: '19', title: 'اسپیکر پرتابل' }],
    ['show_gameProduct', { sid: '', property: '7', title: 'کوروان بازی' }],
  ] as const)('%s opens the product list with exactly its arguments', async (action, props) => {
    const s = makeState();
    void s[action]();
    const route = nav.push.mock.calls[0][0] as { content: ReactElement; name: string };
    expect(route.name).toBe('ProductScreen2');
    expect(route.content.props).toEqual(props);
    db.sendId.mockClear().mockResolvedValue(1);
    nav.pops[0]();
    await flush();
    expect(db.sendId).toHaveBeenCalledTimes(1);
    expect(s.countCart).toBe(1);
  });

  it('a card opens the product screen with its id and reads the badge on return', async () => {
    const s = makeState();
    void s.gotoProduct('42');
    const route = nav.push.mock.calls[0][0] as { content: ReactElement; name: string };
    expect(route.name).toBe('ProductScreen');
    expect(route.content.props).toEqual({ id: '42' });
    db.sendId.mockClear().mockResolvedValue(6);
    nav.pops[0]();
    await flush();
    expect(s.countCart).toBe(6);
  });
});

describe('double back press', () => {
  it.each([
    [1500, true],
    [2500, false],
  ])('a second press %s ms after the first lets the page go: %s', async (gap, leaves) => {
    const s = makeState();
    expect(s.onWillPop()).toBe(false);
    expect(toast).toHaveBeenCalledWith(EXIT_TOAST);
    await vi.advanceTimersByTimeAsync(gap);
    expect(s.onWillPop()).toBe(leaves);
    expect(toast).toHaveBeenCalledTimes(leaves ? 1 : 2);
  });
});
