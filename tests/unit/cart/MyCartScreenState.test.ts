import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
vi.mock('../../../src/dialogs/custom_dialog', async () => (await import('./sheets')).dialogMock());
const api = vi.hoisted(() => ({ getPer_Register: vi.fn(), getCatgory: vi.fn() }));
vi.mock('../../../src/webservices/api', () => api);
const bars = vi.hoisted(() => vi.fn());
vi.mock('../../../src/helper/MyStyle', async (orig) => ({
  ...(await orig<typeof import('../../../src/helper/MyStyle')>()),
  themeSystemBars: bars,
}));
import { Navigator, PageRoute, resetNavigator } from '../../../src/navigation';
import { MyCartScreenState } from '../../../src/ui/MyCart/MyCartScreenState';
import { answerNo, answerYes, errorSheets, loadingSheets, sheets, titleOf } from './sheets';
import { blue, db, freshCart, rawWrite, red, row, stored } from './fixtures';

const names = () => Navigator.routes.map((r) => r.name);
const topProps = () =>
  (Navigator.routes.at(-1) as unknown as { content: ReactElement }).content.props as Record<string, unknown>;

/** The page, opened and loaded. */
async function page() {
  const s = new MyCartScreenState();
  s.initState();
  await vi.advanceTimersByTimeAsync(600);
  return s;
}

const shown = (s: MyCartScreenState) => s.carts.map((c) => [c.id, c.color_title, c.quantity] as const);

beforeEach(() => {
  resetNavigator();
  sheets.length = 0;
  bars.mockClear();
  api.getPer_Register.mockReset();
  void Navigator.push(PageRoute(null, 'HomeScreen'));
  void Navigator.push(PageRoute(null, 'MyCartScreen'));
});
afterEach(() => {
  resetNavigator();
  vi.useRealTimers();
});

describe('load', () => {
  it('shows the loader for 600 ms, then the rows in stored order with their colours and the total', async () => {
    await freshCart(red({ quantity: '2' }), blue({ final_price: 100000 }));
    const s = new MyCartScreenState();
    s.initState();
    await vi.advanceTimersByTimeAsync(599);
    expect(s.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.isLoading).toBe(false);
    expect(shown(s)).toEqual([
      [1, 'قرمز', '2'],
      [2, 'آبی', '1'],
    ]);
    expect(s.colorCodes.map((c) => [c.red, c.green, c.blue])).toEqual([
      [255, 0, 0],
      [0, 0, 255],
    ]);
    expect(s.totalPrice).toBe(400000);
  });

  it.each([
    ['a row the store cannot read', () => rawWrite('UPDATE Cart SET final_price = 1.5')],
    ['a total beyond 2^53', () => rawWrite('UPDATE Cart SET final_price = ?, quantity = ?', [2 ** 52, '4'])],
  ])('a first load that fails on %s shows the empty place under an error sheet', async (_what, breakIt) => {
    await freshCart(red());
    vi.useRealTimers();
    await breakIt();
    vi.useFakeTimers();
    const s = await page();
    expect(s.isLoading).toBe(false);
    expect(s.carts).toEqual([]);
    expect(errorSheets()).toHaveLength(1);
  });
});

describe('plus and minus act on the tapped card', () => {
  // Red inserted first, then blue: the product's first row is red.
  it('minus on the blue card lowers blue, not red', async () => {
    await freshCart(red(), blue({ quantity: '2' }));
    const s = await page();
    void s.removeBasketPayment(1);
    expect(loadingSheets().map((l) => l.args[1])).toEqual(['در حال حذف محصول']);
    await vi.advanceTimersByTimeAsync(250);
    expect(loadingSheets()[0].close).toHaveBeenCalled();
    expect(await stored()).toEqual([
      [1, 'قرمز', '1'],
      [2, 'آبی', '1'],
    ]);
    await vi.advanceTimersByTimeAsync(600);
    expect(shown(s)).toEqual([
      [1, 'قرمز', '1'],
      [2, 'آبی', '1'],
    ]);
  });

  it('minus on a card at 1 deletes its row at once; the card slides out and leaves the list', async () => {
    await freshCart(red(), blue({ quantity: '2' }));
    const s = await page();
    void s.removeBasketPayment(0);
    await vi.advanceTimersByTimeAsync(250 + 350);
    expect(sheets.filter((x) => x.kind === 'twoButton')).toEqual([]); // no question
    expect(s.leaving.has(1)).toBe(true);
    await vi.advanceTimersByTimeAsync(450);
    expect(shown(s)).toEqual([[2, 'آبی', '2']]);
    expect(await stored()).toEqual([[2, 'آبی', '2']]);
  });

  it('plus on the blue card raises blue while the product is below the stock', async () => {
    await freshCart(red(), blue());
    const s = await page();
    void s.addToBasketPaymentPlus(1);
    expect(loadingSheets().map((l) => l.args[1])).toEqual(['در حال افزودن محصول']);
    await vi.advanceTimersByTimeAsync(250 + 500 + 250);
    expect(await stored()).toEqual([
      [1, 'قرمز', '1'],
      [2, 'آبی', '2'],
    ]);
    await vi.advanceTimersByTimeAsync(249);
    expect(loadingSheets()[0].close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loadingSheets()[0].close).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(shown(s)).toEqual([
      [1, 'قرمز', '1'],
      [2, 'آبی', '2'],
    ]);
  });

  it('plus does nothing when red and blue together are at the stock', async () => {
    await freshCart(red({ quantity: '2', quantity_count: '3' }), blue({ quantity_count: '3' }));
    const s = await page();
    void s.addToBasketPaymentPlus(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sheets).toEqual([]);
    expect(await stored()).toEqual([
      [1, 'قرمز', '2'],
      [2, 'آبی', '1'],
    ]);
  });

  it('plus stops without a change when the product reached the stock since the page was read', async () => {
    await freshCart(red({ quantity_count: '2' }), blue({ quantity_count: '2' }));
    const s = new MyCartScreenState();
    s.initState();
    await vi.advanceTimersByTimeAsync(600);
    // Blue is raised elsewhere after the page read it.
    s.carts = s.carts.map((c) => (c.id === 2 ? { ...c, quantity: '0' } : c)) as typeof s.carts;
    vi.useRealTimers();
    await rawWrite("UPDATE Cart SET quantity = '1' WHERE id = 2");
    vi.useFakeTimers();
    void s.addToBasketPaymentPlus(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(loadingSheets()[0].close).toHaveBeenCalled();
    expect(await stored()).toEqual([
      [1, 'قرمز', '1'],
      [2, 'آبی', '1'],
    ]);
  });

  it.each([
    ['minus', (s: MyCartScreenState) => s.removeBasketPayment(0)],
    ['plus', (s: MyCartScreenState) => s.addToBasketPaymentPlus(0)],
  ])(
    '%s on a row gone from the store closes the loading sheet, shows an error and reads again',
    async (_what, tap) => {
      await freshCart(red(), blue());
      const s = await page();
      vi.useRealTimers();
      await db.deleteAltMyCart(1);
      vi.useFakeTimers();
      void tap(s);
      await vi.advanceTimersByTimeAsync(1500);
      expect(loadingSheets()[0].close).toHaveBeenCalled();
      expect(errorSheets()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(600);
      expect(shown(s)).toEqual([[2, 'آبی', '1']]);
    },
  );
});

describe('remove button', () => {
  it('"خیر" keeps the row', async () => {
    await freshCart(red());
    const s = await page();
    s._removeLastItem(0);
    expect(titleOf(sheets[0])).toBe('حذف کردن');
    answerNo();
    expect(sheets[0].close).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await stored()).toHaveLength(1);
  });

  it('a second removal during the reload removes the row that was tapped', async () => {
    await freshCart(red(), blue(), row({ id_product: '9', color_title: 'null' }));
    const s = await page();
    s._removeLastItem(0);
    answerYes();
    await vi.advanceTimersByTimeAsync(350 + 460);
    // Red is gone from the list; the reload is still waiting out its 600 ms.
    expect(shown(s).map((r) => r[0])).toEqual([2, 3]);
    s._removeLastItem(0);
    answerYes();
    await vi.advanceTimersByTimeAsync(350 + 460 + 600);
    expect(await stored()).toEqual([[3, 'null', '1']]);
    expect(shown(s)).toEqual([[3, 'null', '1']]);
  });
});

describe('a product opened from a card', () => {
  it('opens on the app stack and the rows are read again when it is closed', async () => {
    await freshCart(red(), blue());
    const s = await page();
    void s.openProduct(1);
    expect(names()).toEqual(['HomeScreen', 'MyCartScreen', 'ProductScreen']);
    expect(topProps()).toEqual({ id: '7' });
    vi.useRealTimers();
    await db.deleteAltMyCart(2);
    vi.useFakeTimers();
    Navigator.pop();
    await vi.advanceTimersByTimeAsync(600);
    expect(shown(s)).toEqual([[1, 'قرمز', '1']]);
  });
});

describe('checkout entry', () => {
  async function signedIn() {
    vi.useRealTimers();
    await rawWrite("INSERT INTO Profile(id, uid, MDU) VALUES (1, '5', 'x')");
    vi.useFakeTimers();
  }

  it('a signed-in shopper confirms and gets the delivery form with the total in plain digits', async () => {
    await freshCart(row({ final_price: 1234567, quantity: '1' }));
    await signedIn();
    const s = await page();
    await s.goToScreenInfoProfilePayment();
    expect(bars).toHaveBeenCalled();
    expect(titleOf(sheets[0])).toBe('ادامه خرید');
    expect(sheets[0].args.slice(5, 7)).toEqual(['لغو', 'ادامه']);
    answerYes();
    expect(sheets[0].close).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(269);
    expect(names().at(-1)).toBe('MyCartScreen');
    await vi.advanceTimersByTimeAsync(1);
    expect(names().at(-1)).toBe('PaymentScreen');
    expect(topProps()).toEqual({ totalPrice: '1234567' });
  });

  it('"لغو" leaves the page as it is', async () => {
    await freshCart(row());
    await signedIn();
    const s = await page();
    await s.goToScreenInfoProfilePayment();
    answerNo();
    await vi.advanceTimersByTimeAsync(1000);
    expect(names().at(-1)).toBe('MyCartScreen');
  });

  /** A guest through the account question to the number sheet, then types `mobile`. */
  async function guestTypes(mobile: string) {
    await freshCart(row());
    const s = await page();
    await s.goToScreenInfoProfilePayment();
    expect(titleOf(sheets[0])).toBe('حساب کاربری');
    expect(sheets[0].args.slice(5, 7)).toEqual(['انصراف', 'ثبت نام / ورود']);
    answerYes();
    await vi.advanceTimersByTimeAsync(199);
    expect(sheets.some((x) => x.kind === 'editText')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const numberSheet = sheets.find((x) => x.kind === 'editText')!;
    expect(numberSheet.args[0]).toBe(true); // closes itself first
    (numberSheet.args[1] as (t: string) => void)(mobile);
    await vi.advanceTimersByTimeAsync(230);
    return s;
  }

  it('ten characters give the error sheet and nothing is sent', async () => {
    await guestTypes('0912345678');
    expect(errorSheets().map((e) => e.args[1])).toEqual(['شماره موبایل شما صحیح نمی باشد']);
    expect(api.getPer_Register).not.toHaveBeenCalled();
  });

  it.each([
    ['"1": sign-up', { Android: [{ status: '1' }] }, true],
    ['"0": sign-in', { Android: [{ status: '0' }] }, false],
    ['the number 1: sign-in', { Android: [{ status: 1 }] }, false],
  ])('answer %s', async (_what, answer, isRegister) => {
    api.getPer_Register.mockResolvedValue(answer);
    await guestTypes('09123456789');
    expect(api.getPer_Register).toHaveBeenCalledWith('09123456789');
    const loading = loadingSheets()[0];
    expect(loading.args[1]).toBe('درحال بررسی اطلاعات');
    await vi.advanceTimersByTimeAsync(230);
    expect(loading.close).toHaveBeenCalled();
    expect(names().at(-1)).toBe('LoginForgetScreen');
    expect(topProps()).toEqual({ mobile: '09123456789', isRegister });
    bars.mockClear();
    Navigator.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(bars).toHaveBeenCalledTimes(1);
    expect(names().at(-1)).toBe('MyCartScreen');
  });

  it.each([
    ['a failed check', () => api.getPer_Register.mockRejectedValue(new Error('Failed to load album'))],
    ['an answer without a first item', () => api.getPer_Register.mockResolvedValue({ Android: [] })],
  ])('%s closes the loading sheet and shows an error sheet', async (_what, arrange) => {
    arrange();
    await guestTypes('09123456789');
    await vi.advanceTimersByTimeAsync(1000);
    expect(loadingSheets()[0].close).toHaveBeenCalled();
    expect(errorSheets()).toHaveLength(1);
    expect(names().at(-1)).toBe('MyCartScreen');
  });
});
