/*
 * Runs `EditProfileScreenState` against mocked web calls, account data and sheets on a fake clock.
 * `loaded` brings the screen to the point where a profile is on show and returns the live profile
 * object; tests edit it directly or through the sheets' callbacks, then save or go back. Sheets
 * land in the shared `sheets` list, where `last` finds the newest of a kind and its arguments give
 * access to the buttons. Timers, list and mocks are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../contact/frameViews';

// The factory imports its helper itself, because it runs before this file's imports are ready.
// Both imports lead to the same module, so the `db` used below is the one the screen's helper
// works on.
vi.mock('../../../src/data/db_helper', async () => (await import('./accountDb')).dbHelperMock());
const api = vi.hoisted(() => ({
  getProfile: vi.fn(),
  getEditProfile: vi.fn(),
  getStates: vi.fn(),
  getCity: vi.fn(),
}));
vi.mock('../../../src/webservices/api', () => api);

vi.mock('../../../src/dialogs/custom_dialog', async () => (await import('../sheetMocks')).dialogMocks());
// The names given to `sheetMaker` are the kinds under which `last` finds these sheets later.
vi.mock('../../../src/ui/payment/PickerSheet', async () => {
  const { sheetMaker: make } = await import('../sheetMocks');
  return { ShowDialogSpinner: make('provinces'), ShowDialogSpinnerCity: make('cities') };
});
vi.mock('../../../src/ui/profile/ProfileFieldSheet', async () => {
  const { sheetMaker: make } = await import('../sheetMocks');
  return { ShowDialogEditTextButtonProfile: make('field') };
});

import { deferred } from '../filter/mocks';
import { db } from './accountDb';
import { sheets, type Sheet } from '../sheetMocks';
import { settings } from '../../../src/settings';
import { EditProfileScreenState } from '../../../src/ui/profile/EditProfileScreenState';
import { DataProfile, ResponseCity, States } from '../../../src/webservices/response_model';

/**
 * A profile that passes all the save checks, so a test spoils just the fields it is about. The
 * keys are the shop's and differ from those of the parsed profile, such as `full_name` for
 * `fullName`.
 */
const FULL = {
  full_name: 'سارا محمدی',
  email: 'sara@mail.ex',
  gender: '2',
  tel: '0212233',
  mobile: '09120000000',
  state_id: '11',
  city_id: '8',
  state: 'تهران',
  city: 'تهران',
  address: 'خیابان بهار',
  postal_code: '1543918765',
};
const answer = (fields: Record<string, unknown> = {}) =>
  DataProfile.fromJson({ Android: [{ ...FULL, ...fields }] });
/**
 * The newest sheet of that kind, since one test may open several. With none opened the result is
 * undefined, and the test fails when it reads from it.
 */
const last = (kind: string) => sheets.filter((s) => s.kind === kind).at(-1)!;
const kinds = () => sheets.map((s) => s.kind);
/** Message sheet as [message, height, title]. */
const single = (s: Sheet) => [s.args[1], s.args[3], s.args[5]];
/**
 * Presses the OK button of a message sheet, whose callback is argument 0.
 */
const ok = (s: Sheet) => (s.args[0] as () => void)();

async function loaded(fields: Record<string, unknown> = {}) {
  // An answer is built anew for each call, so a refresh brings the server's values and not an
  // object the test has edited.
  api.getProfile.mockImplementation(async () => answer(fields));
  const close = vi.fn();
  const s = new EditProfileScreenState(close);
  s.initState();
  await vi.advanceTimersByTimeAsync(200);
  expect(s.isLoading).toBe(false);
  // `p` is the object the screen itself holds: setting a field on it counts as an edit. A reload
  // can put another object in its place, so after one read `s._androidProfile`.
  return { s, close, p: s._androidProfile! };
}

beforeEach(() => {
  vi.useFakeTimers();
  sheets.length = 0;
  db.sendId.mockReset().mockResolvedValue(null);
  db.getIsLogin.mockReset().mockResolvedValue(true);
  // This row supplies the `uid` and `MDU` that the save form has to carry.
  db.getProfileDataBase.mockReset().mockResolvedValue([{ id: 1, uid: '100', MDU: 'm-1' }]);
  api.getProfile.mockReset();
  // Saving succeeds by default; the failure tests replace this answer.
  api.getEditProfile.mockReset().mockResolvedValue({ Android: [{ status: '1', msg: 'ذخیره شد' }] });
  api.getStates.mockReset();
  api.getCity.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('load', () => {
  // The two numbers stand or fall together: province '11' with city '0' gives -1 for both,
  // although the province alone would be usable. The names are shown as the server sent them
  // either way.
  it.each([
    ['11', '8', 11, 8],
    ['11', '0', -1, -1],
    ['11', 'null', -1, -1],
    ['null', 'null', -1, -1],
  ])('province %j and city %j give the numbers %s and %s', async (state_id, city_id, province, city) => {
    const { s } = await loaded({ state_id, city_id });
    expect([s.provinceNumber, s.cityNumber, s.provinceName, s.cityName]).toEqual([
      province,
      city,
      'تهران',
      'تهران',
    ]);
  });

  // Without a profile there is nothing to edit, so the loader stays even after 5 s and
  // `_androidProfile` remains undefined. A refresh discards unsaved edits.
  it('a failed first load keeps the loader; a refresh after edits brings back the server’s values', async () => {
    api.getProfile.mockRejectedValue(new Error('Failed to load album'));
    const first = new EditProfileScreenState();
    first.initState();
    await vi.advanceTimersByTimeAsync(5000);
    expect([first.isLoading, first._androidProfile]).toEqual([true, undefined]);

    const { s, p } = await loaded();
    p.fullName = 'ویرایش';
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1700);
    expect(s._androidProfile?.fullName).toBe('سارا محمدی');
  });
});

describe('field sheet', () => {
  it('opens with the field’s settings and the current value, "" for a missing one', async () => {
    const { s } = await loaded({ email: null });
    s.openField('email');
    expect(last('field').args.slice(0, 6)).toEqual(['ایمیل', '', expect.any(String), 60, 'emailAddress', 60]);
    expect(last('field').args[7]).toBe('ایمیل خود را در کادر وارد نمایید');
    s.openField('address');
    expect([last('field').args[1], last('field').args[3], last('field').args[5]]).toEqual([
      'خیابان بهار',
      250,
      80,
    ]);
  });

  it('writes the text exactly as typed 230 ms after the sheet hands it back', async () => {
    const { s, p } = await loaded();
    s.openField('tel');
    // Argument 8 is the callback through which the sheet hands back its text. The spaces around it
    // must survive, as nothing is trimmed.
    (last('field').args[8] as (t: string) => void)(' 02188 ');
    await vi.advanceTimersByTimeAsync(229);
    expect(p.tel).toBe('0212233');
    await vi.advanceTimersByTimeAsync(1);
    expect(p.tel).toBe(' 02188 ');
  });

  // The check runs after the sheet has returned its text, so the refusal comes as a separate
  // message sheet and the profile is never touched. The address message gets a taller sheet than
  // the other two.
  it.each([
    ['fullName', 'نام شما کوتاه می باشد', 190],
    ['email', ' ایمیل شما کوتاه می باشد', 190],
    ['address', 'آدرس شما کوتاه می باشد', 300],
  ] as const)(
    'an empty %s is refused with %j in a sheet %s high; the old value stays',
    async (field, message, height) => {
      const { s, p } = await loaded();
      const before = p[field];
      s.openField(field);
      (last('field').args[8] as (t: string) => void)('');
      await vi.advanceTimersByTimeAsync(230);
      expect(single(last('single'))).toEqual([message, height, 'خطا']);
      expect(p[field]).toBe(before);
      ok(last('single'));
      expect(last('single').isOpen).toBe(false);
    },
  );
});

describe('gender', () => {
  // Opening and closing the options leaves the code at '0'; only a choice changes it, and the same
  // call hides the options.
  it('the row shows and hides the options; an option sets the code and closes them', async () => {
    const { s, p } = await loaded({ gender: '0' });
    s.toggleGender();
    s.toggleGender();
    expect([s.showGender, p.gender]).toEqual([false, '0']);
    s.toggleGender();
    s.chooseGender('1');
    expect([s.showGender, p.gender]).toEqual([false, '1']);
    s.toggleGender();
    s.chooseGender('2');
    expect(p.gender).toBe('2');
  });
});

describe('province and city lists', () => {
  // The last column is a function returning the mock to fail, which lets one test body serve both
  // lists.
  it.each([
    ['province', (s: EditProfileScreenState) => s.onProvinceTap(), () => api.getStates],
    ['city', (s: EditProfileScreenState) => s.onCityTap(), () => api.getCity],
  ])(
    'a failed %s list closes its loading sheet and shows "خطا"; the edits stay',
    async (_what, tap, call) => {
      const { s, p } = await loaded();
      p.fullName = 'ویرایش';
      call().mockRejectedValue(new Error('Failed to load album'));
      void tap(s);
      // No time passes here, only pending promises run: the error replaces the loading sheet
      // without a pause.
      await vi.advanceTimersByTimeAsync(0);
      expect(last('loading').isOpen).toBe(false);
      expect(last('single').args[5]).toBe('خطا');
      expect(p.fullName).toBe('ویرایش');
    },
  );

  it('a list that arrives after back closed its loading sheet opens nothing and shows nothing', async () => {
    const { s } = await loaded();
    const late = deferred<unknown>();
    api.getStates.mockReturnValue(late.promise);
    void s.onProvinceTap();
    // Closing the loading sheet from outside is what going back does. The screen has to notice it
    // when the list arrives and drop the list.
    last('loading').close();
    late.resolve(States.fromJson({ Android: [{ states: ['-', 'تهران'] }] }));
    await vi.advanceTimersByTimeAsync(500);
    expect(kinds()).toEqual(['loading']);
  });

  // The request takes the province as the number 11, although the profile holds the text '11'. The
  // choice comes back as a position in the list: position 0 is the city with id 26, stored as the
  // text '26' in the profile and as a number in `cityNumber`.
  it('the city list is asked for the loaded province, and a choice writes the city', async () => {
    const { s, p } = await loaded();
    api.getCity.mockResolvedValue(ResponseCity.fromJson({ Android: [{ id: 26, title: 'ری' }] }));
    void s.onCityTap();
    expect(last('loading').args[1]).toBe('درحال دریافت شهر های استان تهران');
    await vi.advanceTimersByTimeAsync(250);
    expect(api.getCity).toHaveBeenCalledWith(11);
    (last('cities').args[2] as (i: number) => void)(0);
    expect([p.city, p.cityId, s.cityNumber]).toEqual(['ری', '26', 26]);
  });
});

describe('save checks', () => {
  // All checked fields start out missing or unchosen, and a save stops at the first one it finds.
  // Each step therefore expects the message first and applies its fix afterwards, which uncovers
  // the next check. The email stays null throughout and is not complained about, so it is
  // optional.
  it('run in their order: each fix brings the next message, then the save goes out', async () => {
    const { s, p } = await loaded({
      full_name: null,
      gender: '0',
      tel: '',
      mobile: null,
      address: '',
      state_id: 'null',
      city_id: '-1',
      postal_code: null,
      email: null,
    });
    const steps: [() => void, string, string][] = [
      [() => (p.fullName = 'سارا'), 'نام شما نمی تواند خالی باشد', 'نام'],
      [() => (p.gender = '1'), 'جنسیت خود را انتخاب کنید', 'جنسیت'],
      [() => (p.tel = '021'), 'تلفن نمی تواند خالی باشد', 'تلفن'],
      [() => (p.mobile = '0912'), 'موبایل نمی تواند خالی باشد', 'موبایل'],
      [() => (p.address = 'خیابان'), 'آدرس نمی تواند خالی باشد', 'آدرس'],
      [() => (p.stateId = '11'), 'استان خود را انتخاب کنید', 'استان'],
      [() => (p.cityId = '8'), 'شهر خود را انتخاب کنید', 'شهر'],
      [() => (p.postalCode = '123'), 'کدپستی خود را وارد کنید', 'کدپستی'],
    ];
    for (const [fix, message, title] of steps) {
      s.sendDataSaveServer();
      expect(single(last('single'))).toEqual([message, 190, title]);
      ok(last('single'));
      fix();
    }
    s.sendDataSaveServer();
    // A loading sheet instead of another message shows that the checks have passed.
    expect(last('loading').args[1]).toBe('در حال ذخیره سازی اطلاعات');
  });

  // Together with 'null' and '-1' in the test above, these are the values that count as no choice.
  // The lone message sheet shows that saving never began.
  it.each([
    ['state_id', '0'],
    ['state_id', ''],
    ['city_id', '0'],
    ['city_id', ''],
  ])('%s %j is not chosen', async (key, value) => {
    const { s } = await loaded({ [key]: value });
    s.sendDataSaveServer();
    expect(kinds()).toEqual(['single']);
  });
});

describe('save', () => {
  it('sends every field in the shop’s order 150 ms after the loading sheet; a missing value goes out empty', async () => {
    const { s, p } = await loaded({ email: null });
    Object.assign(p, {
      fullName: 'F',
      gender: '1',
      tel: 'T',
      mobile: 'M',
      stateId: '4',
      cityId: '9',
      address: 'A',
      postalCode: 'P',
    });
    s.sendDataSaveServer();
    // The pause gives the loading sheet 150 ms; the form must not leave a millisecond earlier.
    await vi.advanceTimersByTimeAsync(149);
    expect(api.getEditProfile).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const form = api.getEditProfile.mock.calls[0][0] as Map<string, string>;
    // Spreading the map into pairs makes the comparison depend on order, which comparing two maps
    // would not. The null email goes out as an empty text, and `referrer` and `newsletter` are a
    // constant '0', not taken from the edits.
    expect([...form]).toEqual([
      ['uid', '100'],
      ['MDU', 'm-1'],
      ['full_name', 'F'],
      ['email', ''],
      ['gender', '1'],
      ['tel', 'T'],
      ['mobile', 'M'],
      ['state', '4'],
      ['city', '9'],
      ['address', 'A'],
      ['postal_code', 'P'],
      ['referrer', '0'],
      ['newsletter', '0'],
      ['KEY', settings.accessKey],
    ]);
  });

  // From the tap the send happens at 150 ms, and as the mock answers at once the loading sheet
  // closes there too. The message follows at 300 ms. The editor closes only after OK, once the
  // message sheet has had 250 ms to go.
  it('a success closes the loading sheet, shows "موفق" 150 ms later, and its OK closes the editor 250 ms after', async () => {
    const { s, close } = await loaded();
    s.sendDataSaveServer();
    await vi.advanceTimersByTimeAsync(150);
    expect(last('loading').isOpen).toBe(false);
    expect(kinds()).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(150);
    expect(single(last('single'))).toEqual(['ذخیره شد', 190, 'موفق']);
    ok(last('single'));
    expect(last('single').isOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(249);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // None of these answers counts as saved, whether the status is '0', a number, null or missing.
  // The server's own text is shown when there is one, otherwise the fixed message.
  it.each([
    ['a refusal', { Android: [{ status: '0', msg: 'استان نامعتبر' }] }, 'استان نامعتبر'],
    ['a refusal as a number', { Android: [{ status: 0, msg: 'رد شد' }] }, 'رد شد'],
    ['an answer without a status', { Android: [{ msg: 'نامشخص' }] }, 'نامشخص'],
    ['an answer with a null status', { Android: [{ status: null }] }, 'اطلاعات شما ذخیره نشد'],
    ['an answer without an item', { Android: [] }, 'اطلاعات شما ذخیره نشد'],
  ])('%s shows "خطا" and keeps the editor with its edits', async (_what, reply, message) => {
    const { s, close, p } = await loaded();
    p.address = 'آدرس تازه';
    api.getEditProfile.mockResolvedValue(reply);
    s.sendDataSaveServer();
    await vi.advanceTimersByTimeAsync(300);
    expect(single(last('single'))).toEqual([message, 190, 'خطا']);
    ok(last('single'));
    // Well past the 250 ms after which a success would have closed the editor.
    await vi.advanceTimersByTimeAsync(1000);
    expect(close).not.toHaveBeenCalled();
    expect(p.address).toBe('آدرس تازه');
  });

  it('a failed call closes the loading sheet and shows "خطا"; the shopper can save again', async () => {
    const { s, close } = await loaded();
    // Rejects one call only; the second save gets the default success from `beforeEach`, which
    // proves that a failure doesn't block the next attempt.
    api.getEditProfile.mockRejectedValueOnce(new Error('Failed to load album'));
    s.sendDataSaveServer();
    await vi.advanceTimersByTimeAsync(300);
    expect(last('loading').isOpen).toBe(false);
    expect(single(last('single'))).toEqual(['اطلاعات شما ذخیره نشد', 190, 'خطا']);
    ok(last('single'));
    s.sendDataSaveServer();
    await vi.advanceTimersByTimeAsync(300);
    expect(last('single').args[5]).toBe('موفق');
    // The success message is open but its OK has not been pressed, and the editor waits for that.
    expect(close).not.toHaveBeenCalled();
  });

  // Two moments for going back: after the send, the answer is ignored even though it reports
  // success; within the first 150 ms, the request isn't made at all.
  it('an answer after back closed the loading sheet shows nothing; closed before the send, nothing is sent', async () => {
    const { s, close } = await loaded();
    const late = deferred<unknown>();
    api.getEditProfile.mockReturnValue(late.promise);
    s.sendDataSaveServer();
    await vi.advanceTimersByTimeAsync(150);
    last('loading').close();
    late.resolve({ Android: [{ status: '1', msg: 'ذخیره شد' }] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(kinds()).toEqual(['loading']);
    expect(close).not.toHaveBeenCalled();

    s.sendDataSaveServer();
    last('loading').close();
    await vi.advanceTimersByTimeAsync(1000);
    // The one call belongs to the first half of the test; the second save added none.
    expect(api.getEditProfile).toHaveBeenCalledTimes(1);
  });
});

describe('back', () => {
  // `onWillPop` returns false to hold the screen where it is, and leaving is then up to the
  // question's buttons. Argument 0 is the callback for "خیر" and argument 1 the one for "بله";
  // each closes the sheet, but only the second calls `close`.
  it('asks first: "خیر" only closes the question, "بله" closes it and the editor', async () => {
    const { s, close } = await loaded();
    expect(s.onWillPop()).toBe(false);
    const q = last('question');
    expect([q.args[2], q.args[5], q.args[6], q.args[7]]).toEqual([
      'آیا میخواهید از صفحه ویرایش اطلاعات خارج شوید؟',
      'خیر',
      'بله',
      'خروج',
    ]);
    (q.args[0] as () => void)();
    expect([q.isOpen, close.mock.calls.length]).toEqual([false, 0]);
    // The first question is already closed, so going back again opens a new one, which `last` then
    // picks up.
    s.onWillPop();
    (last('question').args[1] as () => void)();
    expect([last('question').isOpen, close.mock.calls.length]).toEqual([false, 1]);
  });
});
