import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastSheet as last, sheets } from '../sheetMocks';

const api = vi.hoisted(() => ({
  getShipPing: vi.fn(),
  getShopInfo: vi.fn(),
  getCheckout: vi.fn(),
  getTransaction: vi.fn(),
}));
vi.mock('../../../src/webservices/api', () => api);

const db = vi.hoisted(() => ({
  getProfileDataBase: vi.fn(),
  deleteAllMyCart: vi.fn(),
  /** The cart rows, and what they were when the order-placed sheet opened. */
  cart: [] as string[],
  cartWhenPlaced: undefined as string[] | undefined,
}));
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    getProfileDataBase = db.getProfileDataBase;
    deleteAllMyCart = db.deleteAllMyCart;
  },
}));

vi.mock('../../../src/dialogs/custom_dialog', async () => (await import('../sheetMocks')).dialogMocks());
vi.mock('../../../src/ui/payment/paymentSheets', async () => {
  const { sheetMaker: make } = await import('../sheetMocks');
  return {
    ShowDialogSingleCustom: (...args: unknown[]) => {
      db.cartWhenPlaced = [...db.cart];
      return make('placed')(...args);
    },
    ShowDialogSingleSuccess: make('success'),
    ShowDialogSingleError: make('error'),
    ShowDialogSingleProblem: make('problem'),
  };
});

const platform = vi.hoisted(() => ({
  resume: new Set<() => void>(),
  links: new Set<(link: string) => void>(),
  canLaunch: vi.fn(),
  launch: vi.fn(),
}));
vi.mock('../../../src/platform/appState', () => ({
  onAppResume: (l: () => void) => {
    platform.resume.add(l);
    return () => platform.resume.delete(l);
  },
}));
vi.mock('../../../src/platform/deepLink', () => ({
  onDeepLink: (l: (link: string) => void) => {
    platform.links.add(l);
    return () => platform.links.delete(l);
  },
  paymentPageAddress: (url: string) => url,
}));
vi.mock('../../../src/platform/links', () => ({ canLaunch: platform.canLaunch, launch: platform.launch }));

const home = vi.hoisted(() => ({ returnToHome: vi.fn() }));
vi.mock('../../../src/navigation/screens', async (actual) => ({
  ...(await actual<typeof import('../../../src/navigation/screens')>()),
  returnToHome: home.returnToHome,
}));

import { Navigator, PageRoute, resetNavigator } from '../../../src/navigation';
import { UrlAddress } from '../../../src/webservices/UrlAddress';
import { AndroidProfile, ResponseTransactionModel, ShopInfo } from '../../../src/webservices/response_model';
import {
  CHECKOUT_FAILED,
  FinalPaymentScreenState,
  isPaymentAddress,
  PAYMENT_PAGE_FAILED,
  shippingMethods,
} from '../../../src/ui/payment/FinalPaymentScreenState';

const USER = { id: 1, uid: '100', MDU: 'm-1' };
const ORDER = '[{"cnt":"1","color":"Red","guaranty":"1","id":"1"}]';
const profile = (state = '11', city = '8') =>
  AndroidProfile.fromJson({
    full_name: 'مینا',
    address: 'آزادی',
    state_id: state,
    city_id: city,
    postal_code: '1133',
    tel: '021',
    mobile: '0935',
  });
const cost = (price: number | string, status = '1') => ({ Android: [{ status, shipping_price: price }] });
const shopInfo = ShopInfo.fromJson({ Android: [{ freeshipping: 5000000, bank_account: 'IR12  ' }] });
const history = (orders: { id: string; status: string }[]) =>
  ResponseTransactionModel.fromJson({ Android: orders });
const kinds = () => sheets.map((s) => s.kind);

async function opened(p = profile()) {
  const s = new FinalPaymentScreenState(ORDER, '4470000', p);
  s.initState();
  await vi.advanceTimersByTimeAsync(0);
  return s;
}

/** "پرداخت" with an answer holding `android`; runs until the payment page would open. */
async function pay(s: FinalPaymentScreenState, android: Record<string, unknown>) {
  api.getCheckout.mockResolvedValue({ Android: android });
  void s.SendDataOnServer();
  await vi.advanceTimersByTimeAsync(400);
}

const ONLINE = {
  payment_url: 'http://127.0.0.1:8790/pay/2001?t=x',
  order_id: '2001',
  amount: 4500000,
  tracking: 'T',
};

/** The shopper comes back, through `link` or without one. */
async function comeBack(link?: string) {
  if (link) for (const l of [...platform.links]) l(link);
  for (const l of [...platform.resume]) l();
  await vi.advanceTimersByTimeAsync(500);
}

beforeEach(() => {
  vi.useFakeTimers();
  sheets.length = 0;
  resetNavigator();
  UrlAddress.checkedDeepLink = true;
  platform.resume.clear();
  platform.links.clear();
  platform.canLaunch.mockReset().mockResolvedValue(true);
  platform.launch.mockReset().mockResolvedValue(true);
  home.returnToHome.mockReset();
  for (const f of Object.values(api)) f.mockReset();
  api.getShipPing.mockResolvedValue(cost(30000));
  api.getShopInfo.mockResolvedValue(shopInfo);
  db.getProfileDataBase.mockReset().mockResolvedValue([USER]);
  db.deleteAllMyCart.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('shipping methods', () => {
  it.each([
    ['11', '8', ['4', '1']],
    [' 11 ', '8 ', ['4', '1']],
    ['11', '9', ['1', '5', '6']],
    ['8', '11', ['1', '5', '6']],
    ['null', 'null', ['1', '5', '6']],
  ])('province %j, city %j: methods %j', (state, city, ships) => {
    expect(shippingMethods(profile(state, city)).map((e) => e.ship)).toEqual(ships);
  });

  it('the first tile is asked for and highlighted; a tile tap asks 150 ms later; the highlighted one asks nothing', async () => {
    const s = await opened();
    expect(api.getShipPing).toHaveBeenLastCalledWith(ORDER, '4470000', '4');
    expect([s.shippingPrice, s.totalAll, s.isShipLoading]).toEqual(['30000', '4500000', false]);
    void s.tapTile(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(api.getShipPing).toHaveBeenCalledTimes(1);
    api.getShipPing.mockResolvedValue(cost(45000));
    void s.tapTile(1);
    expect([s.selectedIndex, s.isShipLoading]).toEqual([1, true]);
    await vi.advanceTimersByTimeAsync(149);
    expect(api.getShipPing).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getShipPing).toHaveBeenLastCalledWith(ORDER, '4470000', '1');
    expect([s.ship, s.totalAll, s.isShipLoading]).toEqual([1, '4515000', false]);
  });

  it('a cost answer for a method no longer highlighted is dropped', async () => {
    const s = await opened();
    let slow!: (v: unknown) => void;
    api.getShipPing.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce(cost(30000));
    void s.tapTile(1); // post
    await vi.advanceTimersByTimeAsync(150);
    void s.tapTile(0); // back to the courier
    await vi.advanceTimersByTimeAsync(150);
    slow(cost(45000));
    await vi.advanceTimersByTimeAsync(0);
    expect([s.ship, s.shippingPrice, s.isShipLoading]).toEqual([4, '30000', false]);
  });

  it.each([
    ['status 0', cost(1, '0')],
    ['a price that is no whole number', cost('12.5')],
  ])('%s keeps the spinners', async (_name, answer) => {
    api.getShipPing.mockResolvedValue(answer);
    const s = await opened();
    expect(s.isShipLoading).toBe(true);
  });

  it('bank deposit reloads the shop information once, 150 ms later', async () => {
    const s = await opened();
    void s.chooseDeposit();
    void s.chooseDeposit();
    expect(s.isShopInfoLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(150);
    expect(api.getShopInfo).toHaveBeenCalledTimes(2);
    expect([s.paymentType, s.isShopInfoLoaded]).toEqual([2, true]);
  });
});

describe('checkout', () => {
  it('sends the twelve fields through the built argument order', async () => {
    const s = await opened();
    void s.chooseDeposit();
    await vi.advanceTimersByTimeAsync(150);
    await pay(s, { order_id: '7', amount: 1, tracking: 'T' });
    expect(api.getCheckout).toHaveBeenCalledWith(
      '1133',
      'm-1',
      '4',
      'آزادی',
      '8',
      '0935',
      'مینا',
      ORDER,
      '2',
      '11',
      '021',
      '100',
    );
  });

  it('without a payment address the order is final: cart emptied, order shown, every close goes home', async () => {
    const s = await opened();
    await pay(s, { order_id: '7', amount: 4500000, tracking: 'KRV-1' });
    expect(db.deleteAllMyCart).toHaveBeenCalled();
    expect(last('placed').args).toEqual([
      '4,500,000 تومان ',
      expect.any(Function),
      '7',
      null,
      'KRV-1',
      false,
    ]);
    expect(UrlAddress.checkedDeepLink).toBe(true);
    last('placed').close(); // dragged down
    await vi.advanceTimersByTimeAsync(200);
    expect(home.returnToHome).toHaveBeenCalledTimes(1);
    (last('placed').args[1] as () => void)();
    await vi.advanceTimersByTimeAsync(200);
    expect(home.returnToHome).toHaveBeenCalledTimes(1);
  });

  // The order exists once the shop has answered: its sheet shows whatever the store does.
  it.each([
    ['empties on the first try', ['ok'], []],
    ['fails once, then empties', ['fail', 'ok'], []],
    ['fails twice', ['fail', 'fail'], ['row-1', 'row-2']],
  ])('a cart that %s: the order sheet shows with the cart as it is then', async (_what, tries, left) => {
    db.cart = ['row-1', 'row-2'];
    db.cartWhenPlaced = undefined;
    for (const outcome of tries) {
      // A store that takes a while: a sheet that does not wait for it would see the rows.
      db.deleteAllMyCart.mockImplementationOnce(async () => {
        await new Promise((r) => setTimeout(r, 50));
        if (outcome === 'fail') throw new Error('database disk image is malformed');
        db.cart = [];
      });
    }
    const s = await opened();
    await pay(s, { order_id: '7', amount: 4500000, tracking: 'KRV-1' });
    await vi.advanceTimersByTimeAsync(400);
    expect(db.deleteAllMyCart).toHaveBeenCalledTimes(tries.length);
    expect(last('loading').isOpen).toBe(false);
    expect(kinds().filter((k) => k === 'placed')).toHaveLength(1);
    expect(db.cartWhenPlaced).toEqual(left);
    // The sheet says the cart was kept exactly when it was.
    expect(last('placed').args.slice(2)).toEqual(['7', null, 'KRV-1', left.length > 0]);
    (last('placed').args[1] as () => void)();
    await vi.advanceTimersByTimeAsync(200);
    expect(home.returnToHome).toHaveBeenCalledTimes(1);
  });

  it('a payment address opens outside the app; the cart stays and the result is awaited', async () => {
    const s = await opened();
    await pay(s, ONLINE);
    expect(platform.launch).toHaveBeenCalledWith(ONLINE.payment_url, 'external');
    expect(db.deleteAllMyCart).not.toHaveBeenCalled();
    expect(UrlAddress.checkedDeepLink).toBe(false);
    s.dispose();
    expect(UrlAddress.checkedDeepLink).toBe(true);
  });

  it.each([['javascript:alert(1)'], ['ftp://shop.example/pay'], ['/pay/2001']])(
    'the payment address %s is not opened: the order stands, the cart stays, the sheet leads home',
    async (url) => {
      const s = await opened();
      await pay(s, { ...ONLINE, payment_url: url });
      expect(platform.launch).not.toHaveBeenCalled();
      expect(db.deleteAllMyCart).not.toHaveBeenCalled();
      expect(last('single').args[1]).toBe(PAYMENT_PAGE_FAILED);
      last('single').close();
      await vi.advanceTimersByTimeAsync(200);
      expect(home.returnToHome).toHaveBeenCalled();
    },
  );

  it.each([
    ['a failed call', () => api.getCheckout.mockRejectedValue(new Error('Failed to load album'))],
    [
      'an answer without an order number',
      () => api.getCheckout.mockResolvedValue({ Android: { status: '0' } }),
    ],
  ])('%s closes the loading sheet and says the order may have been placed', async (_name, arrange) => {
    const s = await opened();
    arrange();
    void s.SendDataOnServer();
    await vi.advanceTimersByTimeAsync(200);
    expect(last('loading').isOpen).toBe(false);
    expect(last('single').args[1]).toBe(CHECKOUT_FAILED);
    expect(db.deleteAllMyCart).not.toHaveBeenCalled();
    expect(UrlAddress.checkedDeepLink).toBe(true);
  });

  it('payment addresses: https always, http only while the shop is reached over http', () => {
    expect(
      ['https://bank.example/p', 'http://127.0.0.1:8790/pay/1', 'https://', 'korvane://result'].map(
        isPaymentAddress,
      ),
    ).toEqual([true, true, false, false]);
  });
});

describe('payment result', () => {
  const link = (q: string) => `korvane://result?${q}`;
  const OK = link('uid=100&MDU=m-1&status=1');

  it.each([
    ['confirmed by the server', OK, [{ id: '2001', status: '2' }], 'success', true],
    ['confirmed later state 5', link('uid=100&MDU=m-1'), [{ id: '2001', status: '5' }], 'success', true],
    ['not confirmed: the order still waits', OK, [{ id: '2001', status: '0' }], 'error', false],
    ['another order paid, not this one', OK, [{ id: '1999', status: '2' }], 'error', false],
    [
      'status 0, spaces around it',
      link('uid=100&MDU=m-1&status=%200%20'),
      [{ id: '2001', status: '2' }],
      'error',
      false,
    ],
    ['MDU differs', link('uid=100&MDU=other&status=1'), [], 'problem', false],
    ['MDU missing', link('uid=100&status=1'), [], 'problem', false],
    ['uid given twice: the last counts', link('uid=100&uid=13&MDU=m-1&status=1'), [], 'problem', false],
  ])('%s', async (_name, text, orders, outcome, emptied) => {
    api.getTransaction.mockResolvedValue(history(orders));
    const s = await opened();
    await pay(s, ONLINE);
    await comeBack(text);
    expect(kinds().filter((k) => k !== 'loading')).toEqual([outcome]);
    expect(db.deleteAllMyCart).toHaveBeenCalledTimes(emptied ? 1 : 0);
    expect(sheets.filter((x) => x.kind === 'loading').every((x) => !x.isOpen)).toBe(true);
  });

  // Paid is paid: the success sheet shows whatever the store does.
  it.each([
    ['empties on the first try', ['ok'], false],
    ['fails once, then empties', ['fail', 'ok'], false],
    ['fails twice', ['fail', 'fail'], true],
  ])('a paid order whose cart %s: the success sheet shows', async (_what, tries, kept) => {
    for (const outcome of tries)
      db.deleteAllMyCart.mockImplementationOnce(async () => {
        if (outcome === 'fail') throw new Error('database disk image is malformed');
      });
    api.getTransaction.mockResolvedValue(history([{ id: '2001', status: '2' }]));
    const s = await opened();
    await pay(s, ONLINE);
    await comeBack(OK);
    expect(db.deleteAllMyCart).toHaveBeenCalledTimes(tries.length);
    expect(kinds().filter((k) => k !== 'loading')).toEqual(['success']);
    expect(last('success').args[2]).toBe(kept);
    expect(sheets.filter((x) => x.kind === 'loading').every((x) => !x.isOpen)).toBe(true);
  });

  it('a failed history read is a failure; the cart stays', async () => {
    api.getTransaction.mockRejectedValue(new Error('Failed to load album'));
    const s = await opened();
    await pay(s, ONLINE);
    await comeBack(OK);
    expect(kinds().at(-1)).toBe('error');
    expect(api.getTransaction).toHaveBeenCalledWith('m-1', '100');
    expect(db.deleteAllMyCart).not.toHaveBeenCalled();
  });

  it('a return without a link shows nothing, and a later link on the same screen is not read', async () => {
    api.getTransaction.mockResolvedValue(history([{ id: '2001', status: '2' }]));
    const s = await opened();
    await pay(s, ONLINE);
    await comeBack();
    await comeBack(OK);
    expect(kinds()).toEqual(['loading']);
    expect(UrlAddress.checkedDeepLink).toBe(true);
    void s;
  });

  it('a link before any payment page was opened is ignored; a link from before the opening is stale', async () => {
    api.getTransaction.mockResolvedValue(history([{ id: '2001', status: '2' }]));
    const s = await opened();
    await comeBack(OK); // no checkout yet
    expect(kinds()).toEqual([]);
    for (const l of [...platform.links]) l(OK);
    await pay(s, ONLINE);
    await comeBack(); // back without a new link: the old one is not taken
    expect(kinds()).toEqual(['loading']);
  });

  it('the screen closed before the return: a later checkout screen does not take the old result', async () => {
    api.getTransaction.mockResolvedValue(history([{ id: '2001', status: '2' }]));
    const first = await opened();
    await pay(first, ONLINE);
    first.dispose();
    const second = await opened();
    await comeBack(OK);
    expect(kinds()).toEqual(['loading']);
    void second;
  });

  it('success: every close leads home; mismatch: its close replaces the checkout screen only', async () => {
    api.getTransaction.mockResolvedValue(history([{ id: '2001', status: '3' }]));
    const s = await opened();
    await pay(s, ONLINE);
    await comeBack(OK);
    last('success').close();
    await vi.advanceTimersByTimeAsync(200);
    expect(home.returnToHome).toHaveBeenCalledTimes(1);
    s.dispose(); // gone with the routes home removed

    sheets.length = 0;
    Navigator.push(PageRoute(null, 'PaymentScreen'));
    Navigator.push(PageRoute(null, 'FinalPaymentScreen'));
    const t = await opened();
    await pay(t, ONLINE);
    await comeBack(link('uid=100&MDU=x&status=1'));
    last('problem').close();
    await vi.advanceTimersByTimeAsync(180);
    expect(Navigator.routes.map((r) => r.name)).toEqual(['PaymentScreen', 'HomeScreen']);
    expect(home.returnToHome).toHaveBeenCalledTimes(1);
  });

  it('a second return during the reading starts nothing', async () => {
    api.getTransaction.mockResolvedValue(history([{ id: '2001', status: '2' }]));
    const s = await opened();
    await pay(s, ONLINE);
    for (const l of [...platform.links]) l(OK);
    for (const l of [...platform.resume]) l();
    for (const l of [...platform.resume]) l();
    await vi.advanceTimersByTimeAsync(500);
    expect(kinds().filter((k) => k === 'success')).toHaveLength(1);
    expect(api.getTransaction).toHaveBeenCalledTimes(1);
  });
});
