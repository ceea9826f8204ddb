/*
 * Drives the contact form's state through validation, sending and prefill, with the database
 * helper, the web API and the dialogs replaced by mocks. A click on send checks the five lengths,
 * opens a loading sheet, calls SendMsg and, once the answer is in and the wait is over, opens one
 * result sheet. The mocks record each sheet in the shared `sheets` list, so the tests read
 * arguments and tap buttons by position. Fake timers step through the delays to the millisecond,
 * which is why state and mocks are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vitest lifts `vi.mock` calls above the imports, so the functions their factories use must be
 * created through `vi.hoisted`; a plain const would not be initialised yet.
 */
const db = vi.hoisted(() => ({
  getIsLogin: vi.fn<() => Promise<boolean>>(),
  getProfileDataBase: vi.fn<() => Promise<{ id: number; uid: string | null; MDU: string | null }[]>>(),
}));
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    /**
     * The class fields point at the shared mocks, so an answer set on `db` reaches whichever
     * MyDBHelper instance the state creates.
     */
    getIsLogin = db.getIsLogin;
    getProfileDataBase = db.getProfileDataBase;
  },
}));
const api = vi.hoisted(() => ({ SendMsg: vi.fn(), getProfile: vi.fn() }));
vi.mock('../../../src/webservices/api', () => api);

// The dynamic import yields the same module instance as the static import of `sheets` below, so
// the sheets recorded by the mocks land in the array the tests read.
vi.mock('../../../src/dialogs/custom_dialog', async () => (await import('../sheetMocks')).dialogMocks());

import { ContactCallScreenState } from '../../../src/ui/contactUs/ContactCallScreenState';
import { sheets, type Sheet } from '../sheetMocks';

type Texts = [name: string, email: string, tel: string, subject: string, message: string];
/**
 * Each text has exactly the smallest accepted length: 3, 10, 10, 2 and 4 characters. The length
 * tests take one character away, so both sides of each limit are covered.
 */
const GOOD: Texts = ['علی', 'a@shop.ex1', '0912345678', 'سو', 'سلام'];

/**
 * Builds a state with the given texts already typed. `call` is the callback the state runs to
 * close the form after a successful send, and `closeKeyboard` is replaced by a spy.
 */
function form(texts: Texts = GOOD) {
  const call = vi.fn();
  const s = new ContactCallScreenState(call);
  s.closeKeyboard = vi.fn();
  const [name, email, tel, subject, message] = texts;
  s.nameController.text = name;
  s.emailController.text = email;
  s.telController.text = tel;
  s.subjectController.text = subject;
  s.messageController.text = message;
  return { s, call };
}
const texts = (s: ContactCallScreenState): Texts => [
  s.nameController.text,
  s.emailController.text,
  s.telController.text,
  s.subjectController.text,
  s.messageController.text,
];
/** [kind, message, height, title] of a sheet. */
const shown = (sheet: Sheet) =>
  sheet.kind === 'single'
    ? [sheet.kind, sheet.args[1], sheet.args[3], sheet.args[5]]
    : [sheet.kind, sheet.args[1]];
/**
 * Taps OK: a single-button sheet takes its tap handler as the first argument.
 */
const ok = (sheet: Sheet) => (sheet.args[0] as () => void)();

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocks keep pushing to this same array.
  sheets.length = 0;
  // The reset also drops answers left by an earlier test; the defaults after it describe a guest
  // without a profile row.
  db.getIsLogin.mockReset().mockResolvedValue(false);
  db.getProfileDataBase.mockReset().mockResolvedValue([]);
  api.SendMsg.mockReset();
  api.getProfile.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('length checks', () => {
  it.each([
    ['name of 2', 0, 'ab', 'نام کوتاه می باشد'],
    ['e-mail of 9', 1, 'a@b.examp', 'ایمیل کوتاه و یا نامعتبر میباشد'],
    ['telephone of 9', 2, '091234567', 'تلفن کوتاه می باشد'],
    ['subject of 1', 3, 'a', 'عنوان پیام شما کوتاه می باشد'],
    ['message of 3', 4, 'abc', 'پیام شما کوتاه می باشد'],
  ] as const)('%s: the warning sheet, nothing sent, the texts kept', (_what, index, text, message) => {
    // Works on a copy, as GOOD is shared by the other tests.
    const t = [...GOOD] as Texts;
    t[index] = text;
    const { s } = form(t);
    s.onClickSend();
    expect(s.closeKeyboard).toHaveBeenCalled();
    expect(sheets.map(shown)).toEqual([['single', message, 190, 'هشدار']]);
    expect(api.SendMsg).not.toHaveBeenCalled();
    ok(sheets[0]);
    expect(sheets[0].close).toHaveBeenCalled();
    expect(texts(s)).toEqual(t);
  });

  it('checks in order and reports only the first field too short', () => {
    const { s } = form(['a', 'b', 'c', '', '']);
    s.onClickSend();
    expect(sheets.map(shown)).toEqual([['single', 'نام کوتاه می باشد', 190, 'هشدار']]);
  });

  it.each([
    ['name', 'e-mail', 0, 1, 'نام کوتاه می باشد'],
    ['e-mail', 'telephone', 1, 2, 'ایمیل کوتاه و یا نامعتبر میباشد'],
    ['telephone', 'subject', 2, 3, 'تلفن کوتاه می باشد'],
    ['subject', 'message', 3, 4, 'عنوان پیام شما کوتاه می باشد'],
  ] as const)(
    'with the %s and the %s both too short, only the first is reported',
    (_a, _b, a, b, message) => {
      // Each entry is one character below its limit. Two neighbouring fields are made short at a
      // time, so swapping any two adjacent checks would change the reported message.
      const short: Texts = ['ab', 'a@b.examp', '091234567', 'a', 'abc'];
      const t = [...GOOD] as Texts;
      t[a] = short[a];
      t[b] = short[b];
      form(t).s.onClickSend();
      expect(sheets.map(shown)).toEqual([['single', message, 190, 'هشدار']]);
    },
  );

  it('counts blanks and takes any form: three blanks are a name, ten characters an e-mail', () => {
    // The lengths 3, 10, 10, 2 and 4 just meet the limits, so trimming the blanks or checking the
    // e-mail's form would make this input fail.
    const { s } = form(['   ', 'xxxxxxxxxx', 'abcdefghij', '  ', '    ']);
    // A promise that never settles keeps the send pending, so the loading sheet remains the only
    // one.
    api.SendMsg.mockReturnValue(new Promise(() => {}));
    s.onClickSend();
    expect(sheets.map(shown)).toEqual([['loading', 'درحال بررسی اطلاعات']]);
    expect(api.SendMsg).toHaveBeenCalledTimes(1);
  });

  it('sends the five texts as typed, a long message whole', () => {
    // Five characters repeated 120 times give 600, with a blank at the end that must survive as
    // well.
    const long = 'پیام '.repeat(120);
    const { s } = form(['علی', 'a@shop.ex1', '0912345678', 'سو', long]);
    api.SendMsg.mockReturnValue(new Promise(() => {}));
    s.onClickSend();
    // email, full name, message, subject, telephone
    expect(api.SendMsg).toHaveBeenCalledWith('a@shop.ex1', 'علی', long, 'سو', '0912345678');
  });
});

describe('send outcome', () => {
  it.each([
    ['status the number 0', { Android: [{ status: 0 }] }, 'refused'],
    ['status the text "0"', { Android: [{ status: '0' }] }, 'refused'],
    ['status "1"', { Android: [{ status: '1' }] }, 'sent'],
    ['status 1', { Android: [{ status: 1, msg: 'x' }] }, 'sent'],
    ['no status', { Android: [{ msg: 'x' }] }, 'sent'],
    ['status null', { Android: [{ status: null }] }, 'sent'],
  ])('%s: %s', async (_what, answer, outcome) => {
    // Only 0 as a number or as text means refused. A missing or null status counts as sent, so a
    // plain falsy test on the status would get the null case wrong.
    api.SendMsg.mockResolvedValue(answer);
    const { s, call } = form();
    s.onClickSend();
    // The loading sheet opens synchronously within the click, before any timer runs.
    const [loading] = sheets;
    // The answer is ready at once, yet the loading sheet stays open for 249 ms and closes at 250
    // ms.
    await vi.advanceTimersByTimeAsync(249);
    expect(loading.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.close).toHaveBeenCalled();
    const result = sheets[1];
    if (outcome === 'refused') {
      expect(shown(result)).toEqual(['single', 'پیام شما ارسال نشد', 190, 'خطا']);
      ok(result);
      expect(result.close).toHaveBeenCalled();
      // Waits well past the 250 ms after which a success would close the form, so a late call
      // would be caught.
      await vi.advanceTimersByTimeAsync(1000);
      expect(call).not.toHaveBeenCalled();
      expect(texts(s)).toEqual(GOOD);
    } else {
      expect(shown(result)).toEqual(['single', ' پیام شما ارسال شد.', 190, 'موفق']);
      ok(result);
      expect(result.close).toHaveBeenCalled();
      // The form closes 250 ms after the OK tap, not with the tap itself.
      await vi.advanceTimersByTimeAsync(249);
      expect(call).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(call).toHaveBeenCalledTimes(1);
    }
    expect(sheets).toHaveLength(2);
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('Failed to load album'))],
    ['the answer has no list', () => Promise.resolve({})],
    ['the list is empty', () => Promise.resolve({ Android: [] })],
    ['the first item is no object', () => Promise.resolve({ Android: ['0'] })],
  ])('%s: the wait ends, the error sheet shows, the form keeps its texts', async (_what, answer) => {
    // The table holds functions, so a rejected promise comes into being only when SendMsg is
    // called and its caller can handle it.
    api.SendMsg.mockImplementation(answer);
    const { s, call } = form();
    s.onClickSend();
    await vi.advanceTimersByTimeAsync(250);
    expect(sheets[0].close).toHaveBeenCalled();
    expect(shown(sheets[1])).toEqual(['single', 'پیام شما ارسال نشد', 190, 'خطا']);
    ok(sheets[1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(call).not.toHaveBeenCalled();
    expect(texts(s)).toEqual(GOOD);
  });

  it('a second OK tap on the success sheet closes the form only once', async () => {
    api.SendMsg.mockResolvedValue({ Android: [{ status: 1 }] });
    const { s, call } = form();
    s.onClickSend();
    await vi.advanceTimersByTimeAsync(250);
    const sheet = sheets[1];
    // Both taps fall before the 250 ms delay ends, so two pending closes would show up as two
    // calls.
    ok(sheet);
    ok(sheet);
    await vi.advanceTimersByTimeAsync(250);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('an answer after the form has gone shows nothing', async () => {
    let answer!: (v: unknown) => void;
    // The promise executor runs immediately, so `answer` is assigned before it is used below.
    api.SendMsg.mockReturnValue(new Promise((r) => (answer = r)));
    const { s } = form();
    s.onClickSend();
    s.dispose();
    answer({ Android: [{ status: 1 }] });
    await vi.advanceTimersByTimeAsync(1000);
    // The one sheet is the loading sheet opened by the click; the late success adds no result
    // sheet.
    expect(sheets).toHaveLength(1);
  });
});

describe('prefill', () => {
  // The two numbers differ so that the test can tell that the telephone field is filled from
  // `mobile`, not from `tel`.
  const PROFILE = { fullName: 'مریم', email: 'm@shop.example', mobile: '09120000000', tel: '02100000000' };

  it('a guest: nothing is read beyond the login state and the fields stay empty', async () => {
    const s = new ContactCallScreenState(vi.fn());
    s.initState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(db.getProfileDataBase).not.toHaveBeenCalled();
    expect(api.getProfile).not.toHaveBeenCalled();
    expect(texts(s)).toEqual(['', '', '', '', '']);
  });

  it('signed in: after 20 ms the row, after 20 ms more the profile; name, e-mail and mobile replace the typing', async () => {
    db.getIsLogin.mockResolvedValue(true);
    db.getProfileDataBase.mockResolvedValue([{ id: 1, uid: '100', MDU: 'abc' }]);
    api.getProfile.mockResolvedValue({ android: [PROFILE] });
    const s = new ContactCallScreenState(vi.fn());
    const draw = vi.fn();
    s.subscribe(draw);
    s.initState();
    // The steps of 19 and 1 ms pin both waits: the row is read at 20 ms and the profile requested
    // at 40 ms, not earlier.
    await vi.advanceTimersByTimeAsync(19);
    expect(db.getProfileDataBase).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(db.getProfileDataBase).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(19);
    expect(api.getProfile).not.toHaveBeenCalled();
    // Typed during the second wait: the name is then overwritten by the profile, while the
    // subject, which the profile does not supply, is kept.
    s.setText('nameController', 'typed');
    s.setText('subjectController', 'موضوع');
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getProfile).toHaveBeenCalledWith('100', 'abc');
    expect(texts(s)).toEqual(['مریم', 'm@shop.example', '09120000000', 'موضوع', '']);
    expect(draw).toHaveBeenCalledTimes(3);
  });

  it('passes the text forms of a missing uid and MDU', async () => {
    db.getIsLogin.mockResolvedValue(true);
    db.getProfileDataBase.mockResolvedValue([{ id: 1, uid: null, MDU: null }]);
    api.getProfile.mockResolvedValue({ android: [] });
    const s = new ContactCallScreenState(vi.fn());
    s.initState();
    await vi.advanceTimersByTimeAsync(40);
    // The request gets the four-letter text 'null' for each missing value, not null itself or an
    // empty text.
    expect(api.getProfile).toHaveBeenCalledWith('null', 'null');
  });

  it.each([
    ['no Profile row', () => db.getProfileDataBase.mockResolvedValue([])],
    ['the login read fails', () => db.getIsLogin.mockRejectedValue(new Error('locked'))],
    ['the profile request fails', () => api.getProfile.mockRejectedValue(new Error('Failed to load album'))],
    ['an answer without items', () => api.getProfile.mockResolvedValue({ android: null })],
  ])('%s: the fields stay as they are, nothing is shown', async (_what, arrange) => {
    db.getIsLogin.mockResolvedValue(true);
    db.getProfileDataBase.mockResolvedValue([{ id: 1, uid: '1', MDU: 'm' }]);
    api.getProfile.mockResolvedValue({ android: [PROFILE] });
    // Runs after the working signed-in answers are set, so each case breaks exactly one step of
    // the chain.
    arrange();
    const s = new ContactCallScreenState(vi.fn());
    s.nameController.text = 'typed';
    s.initState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts(s)).toEqual(['typed', '', '', '', '']);
    expect(sheets).toHaveLength(0);
  });
});
