/*
 * Drives the payment form's state object without rendering anything: the web service, the local
 * database and every sheet opener are replaced, and fake timers control each delay. Most tests go
 * through loaded(), which answers the profile request, runs initState and moves the clock past the
 * load delay. They then call a method of the state and read the outcome from the shared sheets
 * list, Navigator.routes or the profile object. That list, the navigator and the mocks are shared
 * by all tests, so beforeEach has to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastSheet as last, sheets } from '../sheetMocks';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created in vi.hoisted, or they would be read before initialisation.
 */
const api = vi.hoisted(() => ({ getProfile: vi.fn(), getStates: vi.fn(), getCity: vi.fn() }));
vi.mock('../../../src/webservices/api', () => api);
const db = vi.hoisted(() => ({ getProfileDataBase: vi.fn(), getAllMyCartData: vi.fn() }));
// Each instance takes the same two mock functions, so a test can change the stored rows without
// reaching the helper the screen state creates for itself.
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    getProfileDataBase = db.getProfileDataBase;
    getAllMyCartData = db.getAllMyCartData;
  },
}));

// The dynamic import inside the factory yields the same module instance as the static import
// above, so sheets opened by the code under test land in the list the tests read.
vi.mock('../../../src/dialogs/custom_dialog', async () => (await import('../sheetMocks')).dialogMocks());
vi.mock('../../../src/ui/payment/ProfileFieldSheet', async () => {
  const { sheetMaker: make } = await import('../sheetMocks');
  return {
    ShowDialogEditTextButtonProfile: make('field'),
  };
});
vi.mock('../../../src/ui/payment/PickerSheet', async () => {
  const { sheetMaker: make } = await import('../sheetMocks');
  return {
    ShowDialogSpinner: make('provinces'),
    ShowDialogSpinnerCity: make('cities'),
  };
});

import { Navigator, resetNavigator } from '../../../src/navigation';
import { Cart } from '../../../src/data/my_model_data';
import { DataProfile } from '../../../src/webservices/response_model';
import { orderText } from '../../../src/ui/payment/orderText';
import { firstFailedCheck, PaymentScreenState } from '../../../src/ui/payment/PaymentScreenState';

/**
 * Passes every check of the form. Tests spread it and override single fields, so a failure comes
 * from the override alone.
 */
const FULL = {
  full_name: 'سارا',
  tel: '021',
  mobile: '0912',
  address: 'تهران',
  state_id: '11',
  city_id: '8',
  state: 'تهران',
  city: 'تهران',
  postal_code: '1543',
};
const answer = (fields: Record<string, string | null>) => DataProfile.fromJson({ Android: [fields] });
/**
 * The overrides are spread last and win over the defaults, which hold absent colour and guarantee
 * values as the text 'null'.
 */
const cart = (over: Partial<Cart>) =>
  new Cart({
    id: 1,
    id_product: '1',
    title: 't',
    quantity: '1',
    quantity_count: '5',
    discount: '0',
    final_price: 1,
    color_title: 'null',
    color_name: 'null',
    color_code: 'null',
    guaranty_title: 'null',
    guaranty_id: 'null',
    price: '1',
    image: '',
    ...over,
  });

async function loaded(fields: Record<string, string | null> = FULL) {
  // Builds a new answer on every call. With one shared object, a correction made to the profile
  // could show up again in the answer to a refresh.
  api.getProfile.mockImplementation(() => Promise.resolve(answer(fields)));
  const s = new PaymentScreenState('4470000');
  s.initState();
  // The async variant also lets pending promises run between timers, which the load needs because
  // its delay starts only after the database row has arrived.
  await vi.advanceTimersByTimeAsync(200);
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocks and the tests hold the same array; a new array would
  // separate them.
  sheets.length = 0;
  resetNavigator();
  api.getProfile.mockReset();
  db.getProfileDataBase.mockReset().mockResolvedValue([{ id: 1, uid: '100', MDU: 'm' }]);
  db.getAllMyCartData.mockReset().mockResolvedValue([]);
});
afterEach(() => vi.useRealTimers());

describe('order text', () => {
  // The results are compared as exact strings, so key order, spacing and escaping count too. In
  // the first filled case the second row keeps the defaults and gives cnt "1" and guaranty "null".
  it.each([
    ['an empty cart', [], '[]'],
    [
      'two colours of one product, in stored order, non-ASCII kept',
      [
        cart({ id_product: '7', quantity: '2', color_name: 'قرمز', guaranty_id: '3' }),
        cart({ id_product: '7', color_name: 'Blue' }),
      ],
      '[{"cnt":"2","color":"قرمز","guaranty":"3","id":"7"},{"cnt":"1","color":"Blue","guaranty":"null","id":"7"}]',
    ],
    [
      'quotes escaped, absent values as "null"',
      [cart({ color_name: 'a"b', guaranty_id: null })],
      '[{"cnt":"1","color":"a\\"b","guaranty":"null","id":"1"}]',
    ],
  ])('%s', (_name, rows, text) => {
    expect(orderText(rows)).toBe(text);
  });
});

describe('profile load', () => {
  it('waits 200 ms after the user row, then shows the profile with its numbers', async () => {
    api.getProfile.mockResolvedValue(answer(FULL));
    const s = new PaymentScreenState('1');
    s.initState();
    // 199 ms must not trigger the request and one more must, which pins the delay at exactly 200
    // ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(api.getProfile).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getProfile).toHaveBeenCalledWith('100', 'm');
    expect([s.isLoading, s.provinceNumber, s.cityNumber, s.provinceName]).toEqual([false, 11, 8, 'تهران']);
  });

  it.each([
    ['no user row', () => db.getProfileDataBase.mockResolvedValue([])],
    ['a failed call', () => api.getProfile.mockRejectedValue(new Error('x'))],
    [
      'an answer without an item',
      () => api.getProfile.mockResolvedValue(DataProfile.fromJson({ Android: [] })),
    ],
  ])('%s keeps the loader', async (_name, arrange) => {
    const s = new PaymentScreenState('1');
    // Runs before initState, so it replaces the good answers from beforeEach in time for the load.
    // The 1000 ms that follow are well past the 200 ms delay.
    arrange();
    s.initState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.isLoading).toBe(true);
  });

  it('a refresh brings back the server’s values over corrections', async () => {
    const s = await loaded();
    s._androidProfile!.fullName = 'تغییر';
    // Not awaited, because the fake clock moves only on the next line and a wait inside the
    // refresh could not end before that.
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1700);
    expect(s._androidProfile!.fullName).toBe('سارا');
  });
});

describe('input sheets', () => {
  // The null postal code is held as the text 'null', yet the sheet must start with an empty
  // string. Argument 8 is the submit callback, which the test calls directly in place of typing.
  it('start empty for "null"; an empty text is refused after 230 ms, any other is kept untrimmed', async () => {
    const s = await loaded({ ...FULL, postal_code: null });
    s.editField('postalCode');
    const sheet = last('field');
    expect(sheet.args.slice(0, 6)).toEqual(['کدپستی', '', expect.any(String), 10, 'phone', 60]);
    const submit = sheet.args[8] as (t: string) => void;
    submit('');
    await vi.advanceTimersByTimeAsync(229);
    expect(kinds()).toEqual(['field']);
    await vi.advanceTimersByTimeAsync(1);
    expect([last('single').args[1], last('single').args[3], last('single').args[5]]).toEqual([
      'کدپستی شما کوتاه می باشد',
      190,
      'خطا',
    ]);
    // The refused text must not reach the profile. A single space, submitted next, is not empty
    // and is stored as it is.
    expect(s._androidProfile!.postalCode).toBe('null');
    submit(' ');
    await vi.advanceTimersByTimeAsync(230);
    expect(s._androidProfile!.postalCode).toBe(' ');
  });

  it('the address error sheet is 300 high', async () => {
    const s = await loaded();
    s.editField('address');
    (last('field').args[8] as (t: string) => void)('');
    await vi.advanceTimersByTimeAsync(230);
    expect(last('single').args[3]).toBe(300);
  });
});
/**
 * Used by a test above this line. That works because test bodies run only after the whole module
 * has been evaluated.
 */
const kinds = () => sheets.map((x) => x.kind);

describe('checks of "مرحله بعد"', () => {
  // Most rows break two neighbouring fields and expect the message of the earlier one, which fixes
  // the order of the checks: name, telephone, mobile, address, province, city, postal code. Both
  // '' and the text 'null' count as missing.
  it.each([
    [
      'name and telephone empty: the name first',
      { full_name: '', tel: 'null' },
      'نام شما نمی تواند خالی باشد',
    ],
    ['telephone and mobile', { tel: '', mobile: '' }, 'شماره ثابت نمی تواند خالی باشد'],
    ['mobile and address', { mobile: 'null', address: '' }, 'شماره همراه نمی تواند خالی باشد'],
    ['address and province', { address: 'null', state_id: '0' }, 'آدرس نمی تواند خالی باشد'],
    ['province "null" and city', { state_id: 'null', city_id: '-1' }, 'استان خود را انتخاب کنید'],
    ['city "null" and postal code', { city_id: 'null', postal_code: '' }, 'شهر خود را انتخاب کنید'],
    ['city -1', { city_id: '-1' }, 'شهر خود را انتخاب کنید'],
    ['postal code', { postal_code: 'null' }, 'کدپستی خود را وارد کنید'],
  ])('%s', async (_name, over, message) => {
    const s = await loaded({ ...FULL, ...over });
    // Compares the check itself first, then the sheet shown by the button's method, so the two
    // cannot drift apart.
    expect(firstFailedCheck(s._androidProfile!)?.[1]).toBe(message);
    await s.sendDataSaveServer();
    expect(last('single').args[1]).toBe(message);
    expect(Navigator.routes).toHaveLength(0);
  });

  it('all passing: checkout opens with the order text, the total and the same profile', async () => {
    db.getAllMyCartData.mockResolvedValue([cart({ id_product: '33', quantity: '2' })]);
    const s = await loaded();
    void s.sendDataSaveServer();
    // Advancing by 0 ms moves no time but lets the resolved database promise and its continuations
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(Navigator.routes.map((r) => r.name)).toEqual(['FinalPaymentScreen']);
    const page = (Navigator.routes[0] as unknown as { content: { props: Record<string, unknown> } }).content;
    expect(page.props).toEqual({
      order: '[{"cnt":"2","color":"null","guaranty":"null","id":"33"}]',
      totalPrice: '4470000',
      profile: s._androidProfile,
    });
    // toEqual above would accept a copy; this demands the very same object, so checkout and form
    // share one profile.
    expect(page.props.profile).toBe(s._androidProfile);
    expect(sheets).toEqual([]);
  });
});

it('back asks first; "بله" leaves, "خیر" stays', async () => {
  const s = await loaded();
  const leave = vi.fn();
  // The answer false comes at once and holds the page back. Leaving happens later, only through
  // the second callback of the question sheet.
  expect(s.onWillPop(leave)).toBe(false);
  const q = last('question');
  expect([q.args[2], q.args[5], q.args[6], q.args[7]]).toEqual([
    'از ادامه خرید منصرف شدید؟',
    'خیر',
    'بله',
    'خروج',
  ]);
  (q.args[0] as () => void)();
  expect(leave).not.toHaveBeenCalled();
  (q.args[1] as () => void)();
  expect(leave).toHaveBeenCalled();
});
