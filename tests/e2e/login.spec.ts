/*
 * Walks the account screen through a browser: sign-up, sign-in, password reset and sign-out, all
 * entered from the side menu's mobile check. Each step is judged in up to three places: what the
 * page shows, which form fields the shop logged, and which rows the app keeps in its Profile
 * table. The helpers hand over to each other: one reaches the account screen, one dismisses the
 * message sheet that follows a submission, and others confirm the home screen or an empty Profile
 * table before the next stage. Order matters, because an open sheet covers the form and the shop's
 * log has to be cleared just before the call under test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shop, stack } from './support';

/**
 * Unknown to the shop after a reset, so the first test lands on the sign-up view with it; the
 * other tests register it beforehand.
 */
const MOBILE = '09351234567';
const FIRST_PASSWORD = 'first-Pass1';
const NEW_PASSWORD = 'second-Pass2';
const SCREENS = 'test-results/screens';

/**
 * The form is kept as name and value pairs rather than as an object, so the order of the fields
 * can be compared too.
 */
interface LoggedForm {
  op: string;
  form: [string, string][];
}

/**
 * Callers take the first entry as the call under test, so they must clear the log right before
 * triggering it.
 */
async function shopLog(page: Page): Promise<LoggedForm[]> {
  return (await (await page.request.get(`${shop}/__test/log`)).json()) as LoggedForm[];
}

/**
 * Ask for the code only after the step that sends it: the code button at sign-up, the submitted
 * new password at reset.
 */
async function smsCode(page: Page): Promise<string> {
  const answer = await page.request.get(`${shop}/__test/sms?mobile=${MOBILE}`);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Stands for the sign-in state: no row means signed out. It needs window.__db, which the setup
 * before each test waits for.
 */
async function storedUsers(page: Page) {
  return page.evaluate(() => window.__db.query('SELECT uid, MDU FROM Profile'));
}

/** Opens the home screen's side menu and waits until it knows whether someone is signed in. */
async function openMenu(page: Page) {
  // Covered screens are marked aria-hidden and skipped; of the remaining buttons the last one is
  // taken.
  await page.locator('[data-route]:not([aria-hidden]) [data-testid="toolbar-menu"]').last().click();
  const menu = page.getByTestId('DrawerScreen');
  // A guest sees the first label, a signed-in user the second. The anchors keep longer texts
  // containing either word from matching.
  await expect(menu.getByText(/^(ورود|پروفایل)$/)).toBeVisible();
  return menu;
}

/** The side menu's mobile check, up to the account screen. */
async function checkMobile(page: Page, view: 'signUp' | 'login') {
  const menu = await openMenu(page);
  await menu.getByText('ورود', { exact: true }).click();
  await page.getByPlaceholder('شماره موبایل را وارد کنید').fill(MOBILE);
  await page.getByRole('button', { name: 'بررسی حساب' }).click();
  const screen = page.getByTestId('LoginForgetScreen');
  // The view reflects the shop's answer: signUp for a new number, login for a registered one.
  await expect(screen.getByTestId('login-card')).toHaveAttribute('data-view', view);
  await expect(screen.getByTestId('login-mobile')).toHaveText(MOBILE);
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'LoginForgetScreen']);
  return screen;
}

/** Waits until the last row of a view that enters row by row has shown up. */
async function shownUp(screen: Locator, button: string) {
  // The fade is read from the button's grandparent. Opacity is not inherited, so the button's own
  // computed value would not reveal that the row is still fading in.
  await expect(screen.getByRole('button', { name: button }).locator('xpath=../..')).toHaveCSS('opacity', '1');
}

/** The one message sheet open: its title and message, a screenshot, then its OK. */
async function sheet(page: Page, title: string, message: string, shot: string) {
  // Sheets can overlap, as when a warning opens over the code sheet, so the card is picked by its
  // message.
  const card = page.locator('[data-dialog]').filter({ hasText: message }).last();
  await expect(card).toBeVisible();
  await expect(card.getByText(title, { exact: true })).toBeVisible();
  await page.waitForTimeout(300); // the sheet has risen
  await page.screenshot({ path: `${SCREENS}/login-${shot}.png` });
  await card.getByRole('button', { name: 'تایید' }).click();
  // Waiting for the card to go keeps it from covering the next click and from being mistaken for a
  // later sheet with the same message.
  await expect(card).toHaveCount(0);
}

/**
 * Needs a signed-in user on the home screen. It returns only once the Profile table is empty, so a
 * mobile check can follow at once.
 */
async function signOut(page: Page) {
  const menu = await openMenu(page);
  await menu.getByText('خروج از حساب').click();
  await page.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);
  await expect.poll(() => storedUsers(page)).toEqual([]);
}

/**
 * Only submits; the caller checks the sheet that results. The label must match exactly because the
 * eye button's name and the repeat box's label contain the same words.
 */
async function signIn(screen: Locator, password: string) {
  await screen.getByLabel('رمز ورود', { exact: true }).fill(password);
  await screen.getByRole('button', { name: 'ورود به حساب' }).click();
}

/** After a success sheet's OK the screen closes, and the side menu closes after it. */
async function backHome(page: Page) {
  // The stack is read at one instant, so it is polled until the closing screen has left it.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);
  expect(await page.evaluate(() => window.__systemBars?.name)).toBe('theme');
}

/**
 * Hides the global console within this module and collects what the page prints. The tests share
 * the array, so it is emptied in place before each one.
 */
const console: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await request.post(`${shop}/__test/reset`);
  console.length = 0;
  // Attached before the page loads, so messages printed during start-up are collected as well.
  page.on('console', (m) => console.push(m.text()));
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  // The home screen can be visible before the database handle exists, and the Profile checks would
  // then throw.
  await page.waitForFunction(() => window.__db !== undefined, undefined, { timeout: 20_000 });
});

test('a new number signs up with the code sent, signs out, signs in, resets its password and signs in with it', async ({
  page,
}) => {
  // The stages share one test because each needs the account and password left by the one before,
  // hence the longer limit.
  test.setTimeout(120_000);

  // Sign-up
  let screen = await checkMobile(page, 'signUp');
  await shownUp(screen, 'ثبت اطلاعات');
  const password = screen.getByLabel('رمز ورود', { exact: true });
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  const code = screen.getByLabel('کد تایید ارسالی خود را وارد نمایید');
  for (const field of [code, password, screen.getByLabel('کد معرف')])
    await expect(field).toHaveAttribute('dir', 'ltr');
  await page.screenshot({ path: `${SCREENS}/login-signup.png` });

  await screen.getByRole('button', { name: 'کد تایید عضویت' }).click();
  await sheet(page, ' کد تایید عضویت', 'کد عضویت برای تایید حساب شما ارسال شده است', 'signup-code-info');
  // Code and password are both empty here, and the warning names the code: its length is checked
  // first.
  await screen.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await sheet(page, 'هشدار', 'کد ارسال وارد شده کوتاه می باشد', 'warning-code-short');
  // Nine digits go in key by key and the field keeps the first seven, dropping 8 and 9.
  await code.pressSequentially('123456789');
  await expect(code).toHaveValue('1234567');
  await code.fill(await smsCode(page));
  // The code is now the real one, so the four-character password is the only thing left to refuse.
  await password.fill('1234');
  await screen.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await sheet(page, 'هشدار', 'رمز ورود شما کوتاه می باشد', 'warning-password-short');

  // The mobile check and the code request came earlier; clearing them makes the sign-up the first
  // entry read below.
  await page.request.post(`${shop}/__test/log/clear`);
  await password.fill(FIRST_PASSWORD);
  await screen.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(page.getByText('درحال بررسی اطلاعات')).toBeVisible();
  await sheet(page, 'موفق', 'عضویت شما با موفقیت انجام شد', 'signup-success');
  await backHome(page);
  const [signUp] = await shopLog(page);
  expect(signUp.op).toBe('pre_register');
  // Comparing arrays checks the order of the fields as well as their presence.
  expect(signUp.form.map(([name]) => name)).toEqual([
    'KEY',
    'mobile',
    'code',
    'password',
    'deviceID',
    'token',
  ]);
  const sent = Object.fromEntries(signUp.form);
  expect(sent.token).toBe('');
  // Allows a UUID with its hyphens (36 characters) or without them (32).
  expect(sent.deviceID).toMatch(/^[0-9a-f-]{32,36}$/);
  const [user] = await storedUsers(page);
  expect(user.uid).toMatch(/^\d+$/);

  // Out and in again with the first password
  await signOut(page);
  screen = await checkMobile(page, 'login');
  await page.request.post(`${shop}/__test/log/clear`);
  await signIn(screen, FIRST_PASSWORD);
  await sheet(page, 'موفق', 'خوش آمدید', 'signin-success');
  await backHome(page);
  const [signInCall] = await shopLog(page);
  // Sign-in calls the number username and sends token before deviceID, the reverse of sign-up.
  expect(signInCall.form.map(([name]) => name)).toEqual(['KEY', 'username', 'password', 'token', 'deviceID']);
  // the same device identifier as at sign-up
  expect(Object.fromEntries(signInCall.form).deviceID).toBe(sent.deviceID);
  await signOut(page);

  // A wrong password, then the reset
  screen = await checkMobile(page, 'login');
  // A locator is looked up afresh at each use, so this one still works after the card has gone to
  // the reset view and come back.
  const loginPassword = screen.getByLabel('رمز ورود', { exact: true });
  await expect(loginPassword).toHaveAttribute('type', 'password');
  await expect(loginPassword).toHaveAttribute('autocomplete', 'current-password');
  await page.screenshot({ path: `${SCREENS}/login-signin.png` });
  // An empty password gets the same warning as one that is too short.
  await screen.getByRole('button', { name: 'ورود به حساب' }).click();
  await sheet(page, 'هشدار', 'رمز ورود شما کوتاه می باشد', 'signin-warning-empty');
  await signIn(screen, 'wrong-password');
  await sheet(page, 'خطا', 'شماره موبایل یا رمز ورود اشتباه است', 'signin-refused');
  // A refusal leaves the typed password in place, so the user can reveal and correct it.
  await expect(loginPassword).toHaveValue('wrong-password');
  await screen.getByRole('button', { name: 'نمایش رمز ورود' }).click();
  await expect(loginPassword).toHaveAttribute('type', 'text');
  expect(await storedUsers(page)).toEqual([]);

  await screen.getByRole('button', { name: 'بازنشانی رمز ورود' }).click();
  await expect(screen.getByTestId('login-card')).toHaveAttribute('data-view', 'forget');
  await shownUp(screen, 'ثبت اطلاعات');
  const newPassword = screen.getByLabel('رمز ورود', { exact: true });
  const repeat = screen.getByLabel('تکرار رمز ورود');
  // the eye choice made on the sign-in view holds here
  await expect(newPassword).toHaveAttribute('type', 'text');
  // one eye per password box, each switching both
  await screen.getByRole('button', { name: 'پنهان کردن رمز ورود' }).last().click();
  for (const field of [newPassword, repeat]) {
    await expect(field).toHaveAttribute('type', 'password');
    await expect(field).toHaveAttribute('autocomplete', 'new-password');
  }
  await page.screenshot({ path: `${SCREENS}/login-forget.png` });
  await newPassword.fill(NEW_PASSWORD);
  // Differs by one trailing space only, which shows that the two boxes are compared without
  // trimming.
  await repeat.fill(NEW_PASSWORD + ' ');
  await screen.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await sheet(page, 'هشدار', 'رمزهای ورود مطابقت ندارد!', 'forget-warning-differ');
  await repeat.fill(NEW_PASSWORD);
  await screen.getByRole('button', { name: 'ثبت اطلاعات' }).click();

  const codeField = page.getByPlaceholder('کد تایید را وارد کنید');
  await expect(codeField).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/login-forget-code-sheet.png` });
  await codeField.fill('123');
  // The form underneath has a button with the same name; the code sheet's own is the last in the
  // document.
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).last().click();
  await sheet(page, 'خطا', 'کد تایید کوتاه است', 'forget-code-short');
  // Five digits pass the length check that stopped 123, so this time the code itself is refused.
  await codeField.fill('00000');
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).last().click();
  await sheet(page, 'هشدار', 'کد تایید اشتباه است', 'forget-code-refused');
  // The code sheet outlives a refused code, so another can be tried without submitting the
  // passwords again.
  await expect(codeField).toBeVisible();
  await codeField.fill(await smsCode(page));
  await page.getByRole('button', { name: 'ثبت اطلاعات' }).last().click();
  await expect(codeField).toHaveCount(0);
  await sheet(page, 'موفق', 'رمز ورود شما با موفقیت بازنشانی شد', 'forget-success');

  // Back on the sign-in view, the new password signs in
  await expect(screen.getByTestId('login-card')).toHaveAttribute('data-view', 'login');
  // The sign-in box held wrong-password before the reset and must come back empty.
  await expect(loginPassword).toHaveValue('');
  await signIn(screen, NEW_PASSWORD);
  await sheet(page, 'موفق', 'خوش آمدید', 'signin-new-password');
  await backHome(page);
  // Signing in repeatedly leaves one Profile row, not one for each sign-in.
  expect(await storedUsers(page)).toHaveLength(1);

  // No password went to the console or into the browser's storage.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  // The console text spans the whole test, while the storage is a snapshot taken after the last
  // sign-in. The refused password is searched for too.
  for (const p of [FIRST_PASSWORD, NEW_PASSWORD, 'wrong-password']) {
    expect(console.join('\n')).not.toContain(p);
    expect(kept).not.toContain(p);
  }
});

test('failed calls close the loading sheet and show the error sheet; an unknown number cannot reset', async ({
  page,
  request,
}) => {
  await request.post(`${shop}/__test/user`, { data: { mobile: MOBILE, password: 'secret' } });
  const screen = await checkMobile(page, 'login');
  // Used up by a single call, so the sign-in at the end of this test reaches the normal answer.
  await request.post(`${shop}/__test/fault`, { data: { op: 'login', status: 500, times: 1 } });
  await signIn(screen, 'secret');
  await sheet(page, 'خطا', 'دریافت اطلاعات با خطا مواجه شد، دوباره تلاش کنید', 'failed-call');
  await expect(page.getByText('درحال بررسی اطلاعات')).toHaveCount(0);
  expect(await storedUsers(page)).toEqual([]);

  await screen.getByRole('button', { name: 'بازنشانی رمز ورود' }).click();
  // The password typed on the sign-in view is not carried over into the reset form.
  await expect(screen.getByLabel('رمز ورود', { exact: true })).toHaveValue('');
  await screen.getByLabel('رمز ورود', { exact: true }).fill('123456');
  await screen.getByLabel('تکرار رمز ورود').fill('123456');
  await request.post(`${shop}/__test/fault`, {
    data: { op: 'Remember', body: '{"Android":[{"status":0,"msg":"x"}]}', times: 1 },
  });
  // Unlike the 500 above, this answer arrives intact but with status 0. The app shows its own
  // wording, not the x in the body.
  await screen.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await sheet(page, 'هشدار', 'اطلاعات شما در سامانه پیدا نشد', 'forget-not-found');
  await expect(page.getByPlaceholder('کد تایید را وارد کنید')).toHaveCount(0);

  // the screen stays usable: the same account signs in
  await screen.getByRole('button', { name: 'ورود به حساب کاربری' }).click();
  await signIn(screen, 'secret');
  await sheet(page, 'موفق', 'خوش آمدید', 'signin-after-failure');
  await backHome(page);
});

test('back on the sign-in view returns to the menu without any request', async ({ page, request }) => {
  await request.post(`${shop}/__test/user`, { data: { mobile: MOBILE, password: 'secret' } });
  await checkMobile(page, 'login');
  // Cleared after the mobile check, so an entry found below could only come from going back.
  await page.request.post(`${shop}/__test/log/clear`);
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  expect(await shopLog(page)).toEqual([]);
  expect(await storedUsers(page)).toEqual([]);
});
