import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The real store on sql.js: what a flow leaves in table Profile is what the app reads later.
import { freshInstall, memoryImageStore } from '../data/fixtures';
import { MyDBHelper } from '../../../src/data/db_helper';
import { sheets, type Sheet } from '../sheetMocks';

const api = vi.hoisted(() => ({
  getLoginUser: vi.fn(),
  getPer_RegisterSingUp: vi.fn(),
  getPer_Remember: vi.fn(),
  getPer_RememberPassword: vi.fn(),
}));
vi.mock('../../../src/webservices/api', () => api);
const device = vi.hoisted(() => ({
  getPushToken: vi.fn<() => Promise<string>>(),
  getDeviceId: vi.fn<() => Promise<string>>(),
}));
vi.mock('../../../src/platform/push', () => ({ getPushToken: device.getPushToken }));
vi.mock('../../../src/platform/deviceId', () => ({ getDeviceId: device.getDeviceId }));
const bars = vi.hoisted(() => ({ themeSystemBars: vi.fn() }));
vi.mock('../../../src/helper/MyStyle', async (orig) => ({
  ...(await orig<typeof import('../../../src/helper/MyStyle')>()),
  themeSystemBars: bars.themeSystemBars,
}));

vi.mock('../../../src/dialogs/custom_dialog', async () => (await import('../sheetMocks')).dialogMocks());

import { LoginForgetScreenState, type LoginField } from '../../../src/ui/login/LoginForgetScreenState';

const MOBILE = '09123334444';

function screen(isRegister = false, texts: Partial<Record<LoginField, string>> = {}) {
  const s = new LoginForgetScreenState(MOBILE, isRegister);
  s.closeKeyboard = vi.fn();
  s.closeScreen = vi.fn();
  for (const [field, text] of Object.entries(texts)) s[field as LoginField].text = text;
  return s;
}
/** [kind, message, height, title] of a sheet; [kind, text] of a loading sheet. */
const shown = (sheet: Sheet) =>
  sheet.kind === 'single'
    ? [sheet.kind, sheet.args[1], sheet.args[3], sheet.args[5]]
    : sheet.kind === 'loading'
      ? [sheet.kind, sheet.args[1]]
      : [sheet.kind, sheet.args[0], sheet.args[2], sheet.args[5], sheet.args[6]];
const ok = (sheet: Sheet) => (sheet.args[0] as () => void)();
const submit = (sheet: Sheet, text: string) => (sheet.args[1] as (t: string) => void)(text);
const stored = () => new MyDBHelper().getProfileDataBase();
const LOADING = ['loading', 'درحال بررسی اطلاعات'];
const FAILED = ['single', 'دریافت اطلاعات با خطا مواجه شد، دوباره تلاش کنید', 190, 'خطا'];

beforeEach(async () => {
  // The image kept in memory and the database open before the clock is faked: the store then
  // answers within the flows' own steps.
  await freshInstall(memoryImageStore());
  await new MyDBHelper().deleteAllProfile();
  vi.useFakeTimers();
  sheets.length = 0;
  for (const f of Object.values(api)) f.mockReset();
  device.getPushToken.mockReset().mockResolvedValue('push-tok');
  device.getDeviceId.mockReset().mockResolvedValue('dev-id');
  bars.themeSystemBars.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('views', () => {
  it('sign-up is the only view of a sign-up screen; sign-in and recovery switch into each other', () => {
    const up = screen(true);
    up.switchView();
    expect(up.view).toBe('signUp');
    const s = screen();
    expect(s.view).toBe('login');
    s.switchView();
    expect(s.view).toBe('forget');
    s.switchView();
    expect(s.view).toBe('login');
  });

  it('the switch empties the three password fields only; the eye choice holds in both views', () => {
    const s = screen(false, {
      loginPasswordField: 'a',
      newPasswordField: 'b',
      repeatPasswordField: 'c',
      signUpCodeField: 'd',
      referrerField: 'e',
    });
    s.toggleHidePassword();
    s.switchView();
    expect([s.loginPasswordField, s.newPasswordField, s.repeatPasswordField].map((f) => f.text)).toEqual([
      '',
      '',
      '',
    ]);
    expect([s.signUpCodeField.text, s.referrerField.text]).toEqual(['d', 'e']);
    expect(s.hidePassword).toBe(false);
  });
});

describe('length checks', () => {
  it.each([
    ['sign-in: an empty password', false, {}, 'رمز ورود شما کوتاه می باشد'],
    [
      'sign-up: a code of 3',
      true,
      { signUpCodeField: '123', signUpPasswordField: '12345' },
      'کد ارسال وارد شده کوتاه می باشد',
    ],
    [
      'sign-up: both short, the code first',
      true,
      { signUpCodeField: '1', signUpPasswordField: '1' },
      'کد ارسال وارد شده کوتاه می باشد',
    ],
    [
      'sign-up: a password of 4',
      true,
      { signUpCodeField: '1234', signUpPasswordField: '1234' },
      'رمز ورود شما کوتاه می باشد',
    ],
    [
      'recovery: a new password of 5',
      'forget',
      { newPasswordField: '12345', repeatPasswordField: '12345' },
      'رمز ورود شما کوتاه می باشد',
    ],
    [
      'recovery: short and different, the length first',
      'forget',
      { newPasswordField: '12345', repeatPasswordField: 'x' },
      'رمز ورود شما کوتاه می باشد',
    ],
    [
      'recovery: a repeat with a trailing space',
      'forget',
      { newPasswordField: '123456', repeatPasswordField: '123456 ' },
      'رمزهای ورود مطابقت ندارد!',
    ],
  ] as const)('%s: a warning sheet, nothing sent', (_what, kind, texts, message) => {
    const s = screen(kind === true, texts);
    if (kind === 'forget') {
      s.isForget = true;
      s.onClickForget();
    } else if (kind) s.onClickSingUp();
    else s.onClickLogin();
    expect(s.closeKeyboard).toHaveBeenCalled();
    expect(sheets.map(shown)).toEqual([['single', message, 190, 'هشدار']]);
    ok(sheets[0]);
    expect(sheets[0].close).toHaveBeenCalled();
    for (const f of Object.values(api)) expect(f).not.toHaveBeenCalled();
    expect(device.getPushToken).not.toHaveBeenCalled();
  });

  it.each([
    ['sign-in: one character', false, { loginPasswordField: ' ' }, api.getLoginUser],
    [
      'sign-up: code of 4 and password of 5',
      true,
      { signUpCodeField: '1234', signUpPasswordField: '12345' },
      api.getPer_RegisterSingUp,
    ],
    [
      'recovery: six equal characters',
      'forget',
      { newPasswordField: '123456', repeatPasswordField: '123456' },
      api.getPer_Remember,
    ],
  ] as const)('%s goes on to the loading sheet and the request', async (_what, kind, texts, call) => {
    call.mockReturnValue(new Promise(() => {}));
    const s = screen(kind === true, texts);
    if (kind === 'forget') s.onClickForget();
    else if (kind) s.onClickSingUp();
    else s.onClickLogin();
    await vi.advanceTimersByTimeAsync(150);
    expect(sheets.map(shown)).toEqual([LOADING]);
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('requests', () => {
  it('sign-in: the token, 150 ms later the identifier, then the password, identifier, token and number', async () => {
    api.getLoginUser.mockReturnValue(new Promise(() => {}));
    const s = screen(false, { loginPasswordField: 'pass-1' });
    s.onClickLogin();
    await vi.advanceTimersByTimeAsync(0);
    expect(device.getPushToken).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(149);
    expect(device.getDeviceId).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getLoginUser).toHaveBeenCalledWith('pass-1', 'dev-id', 'push-tok', MOBILE);
    expect([s.token, s.deviceID]).toEqual(['push-tok', 'dev-id']);
  });

  it('sign-up: code, identifier, referrer, number, password and token, each as typed', async () => {
    api.getPer_RegisterSingUp.mockReturnValue(new Promise(() => {}));
    const s = screen(true, { signUpCodeField: '5555', signUpPasswordField: 'pw-77', referrerField: '  ' });
    s.onClickSingUp();
    await vi.advanceTimersByTimeAsync(150);
    expect(api.getPer_RegisterSingUp).toHaveBeenCalledWith(
      '5555',
      'dev-id',
      '  ',
      MOBILE,
      'pw-77',
      'push-tok',
    );
  });

  it('a token or identifier that cannot be had is sent as an empty text', async () => {
    device.getPushToken.mockRejectedValue(new Error('no push'));
    device.getDeviceId.mockRejectedValue(new Error('no id'));
    api.getLoginUser.mockReturnValue(new Promise(() => {}));
    screen(false, { loginPasswordField: 'p' }).onClickLogin();
    await vi.advanceTimersByTimeAsync(150);
    expect(api.getLoginUser).toHaveBeenCalledWith('p', '', '', MOBILE);
  });
});

const signInAnswer = (status: unknown, more: object = { uid: '7', MDU: 'mdu-7' }) => ({
  Android: [{ status, msg: 'پیام سرور', ...more }],
});

describe('sign-in and sign-up answers', () => {
  async function run(isRegister: boolean, answer: unknown) {
    const call = isRegister ? api.getPer_RegisterSingUp : api.getLoginUser;
    if (answer instanceof Error) call.mockRejectedValue(answer);
    else call.mockResolvedValue(answer);
    const s = screen(isRegister, {
      loginPasswordField: 'p',
      signUpCodeField: '1234',
      signUpPasswordField: '12345',
    });
    if (isRegister) s.onClickSingUp();
    else s.onClickLogin();
    await vi.advanceTimersByTimeAsync(150);
    return s;
  }

  it.each([
    ['"1"', '1', true],
    ['" 1 "', ' 1 ', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
    ['"11"', '11', false],
    ['null', null, false],
  ])('status %s: signed in %s', async (_what, status, ok) => {
    await run(false, signInAnswer(status));
    await vi.advanceTimersByTimeAsync(500);
    expect(shown(sheets[1])).toEqual(
      ok ? ['single', 'پیام سرور', 190, 'موفق'] : ['single', 'پیام سرور', 190, 'خطا'],
    );
    expect(await stored()).toEqual(ok ? [{ id: 1, uid: '7', MDU: 'mdu-7' }] : []);
  });

  it('sign-in: loading closes 250 ms after the answer, the outcome 250 ms later; OK closes the screen 250 ms after', async () => {
    const s = await run(false, signInAnswer('1'));
    const [loading] = sheets;
    await vi.advanceTimersByTimeAsync(249);
    expect(loading.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.close).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(249);
    expect(sheets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bars.themeSystemBars).toHaveBeenCalledTimes(1);
    const success = sheets[1];
    ok(success);
    expect(success.close).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(249);
    expect(s.closeScreen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.closeScreen).toHaveBeenCalledTimes(1);
  });

  it('sign-up: a numeric uid and MDU are stored as texts; the bars stay; OK closes the screen', async () => {
    const s = await run(true, signInAnswer('1', { uid: 101, MDU: 9007199254740993n }));
    await vi.advanceTimersByTimeAsync(500);
    expect(await stored()).toEqual([{ id: 1, uid: '101', MDU: '9007199254740993' }]);
    expect(bars.themeSystemBars).not.toHaveBeenCalled();
    ok(sheets[1]);
    await vi.advanceTimersByTimeAsync(250);
    expect(s.closeScreen).toHaveBeenCalledTimes(1);
  });

  it('signing in over a stored user replaces its uid and MDU', async () => {
    await new MyDBHelper().insertMyProfile('1', 'old');
    await run(false, signInAnswer('1'));
    await vi.advanceTimersByTimeAsync(500);
    expect(await stored()).toEqual([{ id: 1, uid: '7', MDU: 'mdu-7' }]);
  });

  it('a success sheet dismissed without OK keeps the stored user and the screen', async () => {
    const s = await run(true, signInAnswer('1'));
    await vi.advanceTimersByTimeAsync(500);
    sheets[1].close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.closeScreen).not.toHaveBeenCalled();
    expect(await stored()).toHaveLength(1);
  });

  it.each([
    ['a failed request', new Error('HTTP 500')],
    ['an answer without "Android"', { msg: 'x' }],
    ['an empty list', { Android: [] }],
    ['success without a uid', signInAnswer('1', { MDU: 'm' })],
    ['success with a null MDU', signInAnswer('1', { uid: '7', MDU: null })],
    ['success with an empty uid', signInAnswer('1', { uid: '', MDU: 'm' })],
    ['success with an object uid and a list MDU', signInAnswer('1', { uid: { id: 7 }, MDU: ['m'] })],
  ])('%s: the loading sheet closes, the error sheet shows, nothing is stored', async (_what, answer) => {
    for (const isRegister of [false, true]) {
      sheets.length = 0;
      const s = await run(isRegister, answer);
      await vi.advanceTimersByTimeAsync(500);
      expect(sheets[0].close).toHaveBeenCalled();
      expect(sheets.slice(1).map(shown)).toEqual([FAILED]);
      expect(await stored()).toEqual([]);
      expect(s.closeScreen).not.toHaveBeenCalled();
      expect(bars.themeSystemBars).not.toHaveBeenCalled();
    }
  });

  it('a sign-up refusal keeps the fields for another try', async () => {
    const s = await run(true, signInAnswer('0', { msg: 'کد تایید اشتباه است' }));
    await vi.advanceTimersByTimeAsync(500);
    expect(shown(sheets[1])).toEqual(['single', 'کد تایید اشتباه است', 190, 'خطا']);
    expect([s.signUpCodeField.text, s.signUpPasswordField.text]).toEqual(['1234', '12345']);
  });

  it('an answer after the screen has closed does nothing', async () => {
    let answer!: (v: unknown) => void;
    api.getLoginUser.mockReturnValue(new Promise((r) => (answer = r)));
    const s = screen(false, { loginPasswordField: 'p' });
    s.onClickLogin();
    await vi.advanceTimersByTimeAsync(150);
    s.dispose();
    answer(signInAnswer('1'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sheets).toHaveLength(1);
    expect(await stored()).toEqual([]);
  });

  it('the code info sheet: its OK drops the focus and closes it', () => {
    const s = screen(true);
    s.onClickCodeInfo();
    expect(shown(sheets[0])).toEqual([
      'single',
      'کد عضویت برای تایید حساب شما ارسال شده است , پیام های خود را چک کنید و کد دریافتی را در فیلد مورد نظر وارد کنید',
      250,
      ' کد تایید عضویت',
    ]);
    ok(sheets[0]);
    expect(s.closeKeyboard).toHaveBeenCalled();
    expect(sheets[0].close).toHaveBeenCalled();
  });
});

describe('recovery', () => {
  const CODE_SHEET = [
    'edit',
    false,
    'هم اکنون کد تاییدیه برای شما ارسال شده است در کادر زیر وارد نمایید',
    'ثبت اطلاعات',
    'کد تایید',
  ];

  /** Recovery up to an open code sheet (or the step-1 outcome). */
  async function step1(answer: unknown) {
    if (answer instanceof Error) api.getPer_Remember.mockRejectedValue(answer);
    else api.getPer_Remember.mockResolvedValue(answer);
    const s = screen(false, { newPasswordField: 'new-pass', repeatPasswordField: 'new-pass' });
    s.isForget = true;
    s.onClickForget();
    await vi.advanceTimersByTimeAsync(0);
    return s;
  }

  it('step 1: loading closes at 130 ms, the code sheet opens at 230 ms, sent with the number only', async () => {
    await step1({ Android: [{ status: '1' }] });
    expect(api.getPer_Remember).toHaveBeenCalledWith(MOBILE);
    await vi.advanceTimersByTimeAsync(129);
    expect(sheets[0].close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sheets[0].close).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(99);
    expect(sheets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(sheets[1])).toEqual(CODE_SHEET);
  });

  it.each([
    ['"0"', '0', 'refused'],
    ['the number 0', 0, 'refused'],
    ['" 0 "', ' 0 ', 'refused'],
    ['"1"', '1', 'code'],
    ['no status', undefined, 'code'],
  ])('step 1 with status %s: %s', async (_what, status, outcome) => {
    await step1({ Android: [{ status, msg: 'x' }] });
    await vi.advanceTimersByTimeAsync(230);
    expect(shown(sheets[1])).toEqual(
      outcome === 'refused' ? ['single', 'اطلاعات شما در سامانه پیدا نشد', 190, 'هشدار'] : CODE_SHEET,
    );
  });

  it.each([
    ['a failed request', new Error('x')],
    ['an answer without "Android"', {}],
  ])('step 1, %s: the loading sheet closes and the error sheet shows', async (_what, answer) => {
    const s = await step1(answer);
    await vi.advanceTimersByTimeAsync(500);
    expect(sheets[0].close).toHaveBeenCalled();
    expect(sheets.slice(1).map(shown)).toEqual([FAILED]);
    expect(s.newPasswordField.text).toBe('new-pass');
  });

  /** Through step 1 to the code sheet, then the code typed. */
  async function step2(code: string, answer: unknown) {
    const s = await step1({ Android: [{ status: '1' }] });
    await vi.advanceTimersByTimeAsync(230);
    const codeSheet = sheets[1];
    if (answer instanceof Error) api.getPer_RememberPassword.mockRejectedValue(answer);
    else api.getPer_RememberPassword.mockResolvedValue(answer);
    submit(codeSheet, code);
    return { s, codeSheet };
  }

  it('a code of 3 gives the short-code error 230 ms later and keeps the code sheet', async () => {
    const { s, codeSheet } = await step2('123', {});
    await vi.advanceTimersByTimeAsync(229);
    expect(sheets).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(sheets[2])).toEqual(['single', 'کد تایید کوتاه است ', 190, 'خطا']);
    ok(sheets[2]);
    expect(s.closeKeyboard).toHaveBeenCalled();
    expect(sheets[2].close).toHaveBeenCalled();
    expect(codeSheet.close).not.toHaveBeenCalled();
    expect(api.getPer_RememberPassword).not.toHaveBeenCalled();
  });

  it('step 2 sends number, code and the new password as it is then; the repeat is never sent', async () => {
    const { s } = await step2('4444', new Promise(() => {}));
    s.newPasswordField.text = 'changed!';
    s.repeatPasswordField.text = 'other';
    await vi.advanceTimersByTimeAsync(230);
    expect(shown(sheets[2])).toEqual(LOADING);
    expect(api.getPer_RememberPassword).toHaveBeenCalledWith(MOBILE, '4444', 'changed!');
  });

  it('step 2 success: loading and code sheet close at 130 ms, the success sheet at 230; OK shows sign-in', async () => {
    const { s, codeSheet } = await step2('4444', { Android: [{ status: '1', msg: 'ok' }] });
    s.toggleHidePassword();
    await vi.advanceTimersByTimeAsync(230);
    const loading = sheets[2];
    await vi.advanceTimersByTimeAsync(129);
    expect(loading.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.close).toHaveBeenCalled();
    expect(codeSheet.close).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(99);
    expect(sheets).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(sheets[3])).toEqual(['single', 'رمز ورود شما با موفقیت بازنشانی شد', 190, 'موفق']);
    expect(s.view).toBe('forget');
    ok(sheets[3]);
    expect(s.view).toBe('login');
    expect([s.newPasswordField.text, s.repeatPasswordField.text, s.loginPasswordField.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(s.hidePassword).toBe(false);
    expect(await stored()).toEqual([]);
  });

  it.each([
    ['"0"', '0'],
    ['the number 0', 0],
  ])(
    'step 2 refused with status %s: the server message as a warning, the code sheet stays',
    async (_what, status) => {
      const { s, codeSheet } = await step2('4444', { Android: [{ status, msg: 'کد تایید اشتباه است' }] });
      await vi.advanceTimersByTimeAsync(460);
      expect(sheets[2].close).toHaveBeenCalled();
      expect(shown(sheets[3])).toEqual(['single', 'کد تایید اشتباه است', 190, 'هشدار']);
      expect(codeSheet.close).not.toHaveBeenCalled();
      expect(s.view).toBe('forget');
    },
  );

  it('step 2 failing: the loading sheet closes, the error sheet shows, the code sheet stays', async () => {
    const { codeSheet } = await step2('4444', new Error('x'));
    await vi.advanceTimersByTimeAsync(500);
    expect(sheets[2].close).toHaveBeenCalled();
    expect(sheets.slice(3).map(shown)).toEqual([FAILED]);
    expect(codeSheet.close).not.toHaveBeenCalled();
  });
});
