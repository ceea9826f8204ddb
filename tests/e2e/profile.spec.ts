/*
 * Drives the app in a browser beside a shop server to check the profile page, its editor, the
 * order history and logging out. Login goes straight to the shop over HTTP; the uid and MDU it
 * yields are then written into the page's own database, and from there the tests act through
 * menus, sheets and pickers. State thus lives in two places: the shop, reset before each test, and
 * the page's Profile table, filled only once the home page is up. Route names from the stack
 * helper run from the bottom screen to the top one, which tells a closed screen from a covered
 * one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shop, stack } from './support';

const KEY = '_Test_Key$0123456789abcdefghijklmnopqrstuvwxyz';

/** Signs the demo shopper in at the shop and yields the login values. */
async function signIn(request: APIRequestContext): Promise<{ uid: string; MDU: string }> {
  // Sent by the test runner and not by the page, so the page knows nothing of this login until
  // openSignedIn stores its result.
  const res = await request.post(`${shop}/webservice/login`, {
    form: { KEY, username: '09120000000', password: '123456', token: '', deviceID: 'e2e' },
  });
  // The answer is a list under Android, of which the first entry counts. Its status is the string
  // '1', not a number; a refused login stops here instead of failing later on a missing uid.
  const [item] = (await res.json()).Android;
  expect(item.status).toBe('1');
  return { uid: item.uid, MDU: item.MDU };
}

/** Home, with the user row stored as a sign-in would store it. */
async function openSignedIn(page: Page, user: { uid: string; MDU: string }) {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  // A visible home page does not mean the database is there, so it gets its own wait; without it
  // the insert could run while window.__db is still undefined.
  await page.waitForFunction(() => window.__db !== undefined, undefined, { timeout: 20_000 });
  // The callback runs inside the browser and cannot see this function's variables, so the user is
  // handed over as an argument. Nothing is deleted first: calling this twice in a test would
  // insert a second time.
  await page.evaluate(
    (u) => window.__db.exec('INSERT INTO Profile (uid, MDU) VALUES (?, ?)', [u.uid, u.MDU]),
    user,
  );
}

/** A side-menu entry of the screen on top. */
async function fromMenu(page: Page, entry: string) {
  // Covered screens stay in the document with their own toolbars and carry aria-hidden, so they
  // are filtered out; should several still match, the last in document order is taken.
  await page.locator('[data-route]:not([aria-hidden]) [data-testid="toolbar-menu"]').last().click();
  const menu = page.getByTestId('DrawerScreen');
  await expect(menu.getByText(entry, { exact: true })).toBeVisible();
  await menu.getByText(entry, { exact: true }).click();
}

/** Types into the editor's input sheet and confirms; waits until the value is written. */
async function editField(page: Page, row: string, text: string, screenshot?: string) {
  // The name row is tapped at edit-fullName-line, while tel, for instance, is tapped at edit-tel.
  // The value is read from edit-<row>-value in both cases.
  const target = row === 'fullName' ? `edit-${row}-line` : `edit-${row}`;
  await page.getByTestId(target).click();
  const sheet = page.getByTestId('profile-field-sheet');
  await expect(sheet).toBeVisible();
  const field = sheet.getByTestId('profile-field-input');
  await field.fill(text);
  if (screenshot) {
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
  }
  await sheet.getByRole('button', { name: 'تایید' }).click();
  // The sheet must be gone before the next field is edited, or the next call could find the old
  // one. The value checked after it is the editor's own; the shop hears of it only on edit-save.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId(`edit-${row}-value`)).toHaveText(text);
}

/**
 * Chooses a row in a picker the caller has already opened, and returns once the picker is gone.
 * The exact match keeps a name from also hitting a longer one that contains it.
 */
async function pick(page: Page, picker: string, name: string) {
  const sheet = page.getByTestId(picker);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

// The tests change what the shop holds: the first saves 0215556677 as the phone number, while the
// second expects to start from 02122334455.
test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test('a signed-in shopper edits every field, saves, sees it on the profile page and in the order history, and logs out', async ({
  page,
  request,
}) => {
  const user = await signIn(request);
  await openSignedIn(page, user);

  // the profile as the shop holds it
  await fromMenu(page, 'پروفایل');
  // A locator is looked up anew at each use, so this one still works after the editor has been
  // opened over the page and closed again.
  const profile = page.getByTestId('ProfileScreen');
  await expect(profile.getByTestId('profile-fullName-value')).toHaveText('سارا محمدی');
  await expect(profile.getByTestId('profile-gender-value')).toHaveText('زن');
  await expect(profile.getByTestId('profile-state-value')).toHaveText('تهران');
  await expect(profile.getByTestId('profile-city-value')).toHaveText('تهران');
  await expect(profile.getByTestId('profile-mobile-value')).toHaveText('09120000000');
  expect(await stack(page)).toEqual(['HomeScreen', 'ProfileScreen']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/profile-page.png' });

  // the editor
  await profile.getByTestId('profile-edit').click();
  const editor = page.getByTestId('EditProfileScreen');
  await expect(editor.getByTestId('edit-fullName-value')).toHaveText('سارا محمدی');
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProfileScreen', 'EditProfileScreen']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/profile-editor.png' });

  await editField(page, 'fullName', 'مریم احمدی', 'profile-input-sheet');
  // Ten digits, exactly as many as the phone input takes; the next test shows an eleventh being
  // dropped.
  await editField(page, 'tel', '0215556677');
  await editField(page, 'email', 'maryam@mail.example');
  await editField(page, 'address', 'اصفهان، خیابان چهارباغ، پلاک ۱۲');
  await editField(page, 'postalCode', '8174673111');

  // Gender has no input sheet: its options open in the editor itself and leave the document after
  // the choice.
  await editor.getByTestId('edit-gender').click();
  await editor.getByTestId('edit-gender-man').click();
  await expect(editor.getByTestId('edit-gender-value')).toHaveText('مرد');
  await expect(editor.getByTestId('edit-gender-man')).toHaveCount(0);

  await editor.getByTestId('edit-state').click();
  // Looked for right after the tap and ahead of the picker, since a loading text may be gone by
  // the time the list is there.
  await expect(page.getByText('درحال بارگذاری استان ها')).toBeVisible();
  await pick(page, 'province-picker', 'اصفهان');
  await expect(editor.getByTestId('edit-state-value')).toHaveText('اصفهان');
  // A new province drops the old city: تهران gives way to the prompt to choose one. The province
  // therefore has to be picked before the city.
  await expect(editor.getByTestId('edit-city-value')).toHaveText('شهر خود را انتخاب کنید');
  await editor.getByTestId('edit-city').click();
  await expect(page.getByText('درحال دریافت شهر های استان اصفهان')).toBeVisible();
  const cityPicker = page.getByTestId('city-picker');
  await expect(cityPicker).toBeVisible();
  // The name is read from the list, so the test depends on no particular city. The same label is
  // what pick searches for, and the saved profile is compared with it later.
  const city = (await cityPicker.getByTestId('picker-row').first().getAttribute('aria-label')) ?? '';
  await pick(page, 'city-picker', city);
  await expect(editor.getByTestId('edit-city-value')).toHaveText(city);
  await page.screenshot({ path: 'test-results/screens/profile-editor-edited.png' });

  await editor.getByTestId('edit-save').click();
  await expect(page.getByText('اطلاعات شما با موفقیت ذخیره شد')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  // Confirming the success message is enough to close the editor; no back key is pressed.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProfileScreen']);

  // the page reads the saved profile again
  for (const [row, text] of [
    ['fullName', 'مریم احمدی'],
    ['gender', 'مرد'],
    ['tel', '0215556677'],
    ['email', 'maryam@mail.example'],
    ['address', 'اصفهان، خیابان چهارباغ، پلاک ۱۲'],
    ['state', 'اصفهان'],
    ['city', city],
    ['postalCode', '8174673111'],
  ])
    await expect(profile.getByTestId(`profile-${row}-value`)).toHaveText(text);
  await page.screenshot({ path: 'test-results/screens/profile-page-saved.png' });

  // an order, then the history
  const order = await request.post(`${shop}/webservice/checkout`, {
    form: {
      KEY,
      uid: user.uid,
      MDU: user.MDU,
      payment: '2',
      shipping_method: '1',
      name: 'مریم احمدی',
      address: 'اصفهان',
      state: '4',
      city: '1',
      postalcode: '8174673111',
      telephone: '0215556677',
      mobile: '09120000000',
      order: JSON.stringify([{ cnt: '1', color: 'Black', guaranty: '1', id: '1' }]),
    },
  });
  // The order was posted straight to the shop, past the cart, so its id and amount are known here
  // and can be compared with the newest card.
  const placed = (await order.json()).Android;
  expect(placed.order_id).toBeTruthy();

  await fromMenu(page, 'تاریخچه سفارش');
  const history = page.getByTestId('TransactionScreen');
  const cards = history.getByTestId('transaction-card');
  // The reset shop's three orders plus the one just placed. This check retries until the cards are
  // there; the list of statuses further down is read just once and relies on it.
  await expect(cards).toHaveCount(4);
  await expect(cards.first().getByTestId('transaction-id')).toHaveText(placed.order_id);
  await expect(cards.first().getByTestId('transaction-status')).toHaveText('درحال بررسی');
  await expect(cards.first().getByTestId('transaction-total')).toHaveText(String(placed.amount));
  expect(
    await history.getByTestId('transaction-status').evaluateAll((els) => els.map((e) => e.textContent)),
  ).toEqual(['درحال بررسی', 'لغو شده', 'درحال ارسال', 'تحویل شده']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/order-history.png' });

  // back on the profile page, log out from its side menu
  await page.keyboard.press('Escape');
  // The history has to be off the stack before the menu is opened, because fromMenu uses the
  // toolbar of whichever screen is on top.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProfileScreen']);
  await fromMenu(page, 'خروج از حساب');
  await page.getByRole('button', { name: 'بله' }).click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  // Exactly one home page: logging out goes back to the existing one and does not put another over
  // it.
  await expect(page.getByTestId('HomeScreen')).toHaveCount(1);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // The row that openSignedIn inserted is gone, so the page's database no longer holds a signed-in
  // user.
  expect(await page.evaluate(() => window.__db.query('SELECT uid FROM Profile'))).toEqual([]);
});

test('a failed save keeps the editor and its edits; back asks before leaving', async ({ page, request }) => {
  const user = await signIn(request);
  await openSignedIn(page, user);
  await fromMenu(page, 'پروفایل');
  await page.getByTestId('profile-edit').click();
  const editor = page.getByTestId('EditProfileScreen');
  await expect(editor.getByTestId('edit-tel-value')).toHaveText('02122334455');

  // the 11th digit cannot be typed
  await editor.getByTestId('edit-tel').click();
  const field = page.getByTestId('profile-field-input');
  // The stored number has eleven digits, one more than can be typed, so the field is emptied first
  // and the typing starts from nothing.
  await field.fill('');
  // Single key presses meet the length limit as a user would, whereas fill sets the value in one
  // go. Of 02199887766 the first ten digits stay and the final 6 is dropped.
  await field.pressSequentially('02199887766');
  await expect(field).toHaveValue('0219988776');
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(editor.getByTestId('edit-tel-value')).toHaveText('0219988776');

  // Makes one register call answer 500, and is set just before the save so that the save is the
  // call it hits.
  await request.post(`${shop}/__test/fault`, { data: { op: 'register', status: 500, times: 1 } });
  await editor.getByTestId('edit-save').click();
  await expect(page.getByText('اطلاعات شما ذخیره نشد')).toBeVisible();
  await expect(page.getByText('در حال ذخیره سازی اطلاعات')).toHaveCount(0);
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(editor.getByTestId('edit-tel-value')).toHaveText('0219988776');

  await page.keyboard.press('Escape');
  await expect(page.getByText('آیا میخواهید از صفحه ویرایش اطلاعات خارج شوید؟')).toBeVisible();
  await page.getByRole('button', { name: 'خیر' }).click();
  await expect(page.getByText('آیا میخواهید از صفحه ویرایش اطلاعات خارج شوید؟')).toHaveCount(0);
  expect(await stack(page)).toEqual(['HomeScreen', 'ProfileScreen', 'EditProfileScreen']);
  // Saying no to the first question does not switch it off: the second back press asks again, and
  // only yes leaves.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'بله' }).click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProfileScreen']);
  // nothing was saved
  await expect(page.getByTestId('profile-tel-value')).toHaveText('02122334455');
});

test('a new account: the profile shows "کامل نشده" for what is missing, and the order history is empty', async ({
  page,
  request,
}) => {
  const res = await request.post(`${shop}/__test/user`, {
    data: { mobile: '09121112233', password: 'secret' },
  });
  // The answer of the user call takes the place of signIn's result, so it has to carry uid and
  // MDU.
  await openSignedIn(page, await res.json());
  await fromMenu(page, 'پروفایل');
  const profile = page.getByTestId('ProfileScreen');
  // The mobile number is the one value this account has. Seeing it first shows that the profile
  // has arrived, so the texts for missing values are not just an unloaded page.
  await expect(profile.getByTestId('profile-mobile-value')).toHaveText('09121112233');
  for (const row of ['fullName', 'gender', 'tel', 'email', 'address', 'state', 'city', 'postalCode'])
    await expect(profile.getByTestId(`profile-${row}-value`)).toHaveText('کامل نشده');

  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  await fromMenu(page, 'تاریخچه سفارش');
  await expect(page.getByTestId('transaction-empty')).toHaveText('هیچ تراکنشی انجام ندادید');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/order-history-empty.png' });
});
