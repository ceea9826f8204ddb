/*
 * Takes a signed-in shopper from the delivery form through checkout to the end of an order, by
 * online payment in a second tab or by bank deposit. The cart is seeded with the same two rows
 * each time, so totals and the order text sent to the shop are known in advance. Online cases pay,
 * cancel, close or bypass the payment tab, then check which sheet the app's tab shows and whether
 * the cart survived. The tab's visibility matters, because the app can learn the result on
 * becoming visible again or from the arriving link. A last case checks that a return link in the
 * start address does not linger or leak.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import {
  KEY,
  ava,
  cable,
  demoUser,
  editEntry,
  onPaymentPage,
  openDeliveryForm,
  orderStatus,
  pick,
  setVisible,
  shop,
  shot as keep,
  stack,
  type User,
} from './support';

// Product 1 in red with guarantee 1 (4,230,000) and two of product 33 without colour (120,000 each).
const CART = [ava('Red'), cable({ quantity: '2' })];
/**
 * Compared as text, so key order and the absence of spaces count. Amounts and ids are strings, and
 * a missing colour or guarantee is the word "null" and not a JSON null.
 */
const ORDER =
  '[{"cnt":"1","color":"Red","guaranty":"1","id":"1"},{"cnt":"2","color":"null","guaranty":"null","id":"33"}]';

interface LogEntry {
  op: string;
  /**
   * Pairs rather than an object, so a comparison also covers the order of the fields and would
   * reveal one sent twice.
   */
  form: [string, string][];
}

declare global {
  interface Window {
    /** How often the app's tab was hidden since the test began counting. */
    __hidden?: number;
  }
}

const shot = (page: Page, name: string) => keep(page, `checkout/${name}`);

/** A signed-in shopper with two cart rows, on the delivery-profile form. */
const openForm = (page: Page, user: User) => openDeliveryForm(page, user, CART);

/** Through the form to checkout with the demo profile, province and city picked again. */
async function toCheckout(page: Page, user: User, screens = false) {
  const form = await openForm(page, user);
  if (screens) await shot(page, '01-delivery-form');
  await form.getByTestId('entry-province').click();
  await pick(page, 'province-picker', 'تهران');
  // Choosing a province clears the city, even one that came with the profile, so the city has to
  // be picked again before going on.
  await expect(form.getByTestId('entry-city').getByTestId('entry-value')).toHaveText(
    'شهر خود را انتخاب کنید',
  );
  await form.getByTestId('entry-city').click();
  if (screens) await shot(page, '02-city-picker');
  await pick(page, 'city-picker', 'تهران');
  await form.getByTestId('step-next').click();
  const checkout = page.getByTestId('FinalPaymentScreen');
  // Goods are 4,230,000 + 2 × 120,000 = 4,470,000; the remaining 30,000 is the shipping method
  // chosen at first. Waiting for this sum also makes sure the prices have arrived before a caller
  // taps anything.
  await expect(checkout.getByTestId('total-price')).toHaveText('4,500,000 تومان ');
  return checkout;
}

async function cartRows(page: Page) {
  return page.evaluate(() => window.__db.query('SELECT id_product FROM Cart'));
}

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test('the delivery form: corrections, the province and city pickers and the checks in their order', async ({
  page,
  request,
}) => {
  const form = await openForm(page, await demoUser(request));
  await shot(page, '01-delivery-form');
  await form.getByTestId('entry-name').click();
  await shot(page, '03-name-sheet');
  // An empty name is accepted by the field but refused on confirming, so the message must be
  // closed before the entry can be edited again.
  await page.getByTestId('field-sheet').locator('textarea').fill('');
  await page.getByTestId('field-sheet').getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('نام شما کوتاه می باشد')).toBeVisible();
  await shot(page, '04-empty-name');
  await page.getByRole('button', { name: 'تایید' }).click();
  await editEntry(page, 'entry-name', 'مینا کاظمی');

  await form.getByTestId('entry-province').click();
  // The loading message is short-lived, so it is looked for straight after the tap and before the
  // list.
  await expect(page.getByText('درحال بارگذاری استان ها')).toBeVisible();
  const provinces = page.getByTestId('province-picker');
  await expect(provinces.getByRole('button').first()).toHaveAccessibleName('آذربایجان شرقی');
  await shot(page, '05-province-picker');
  await pick(page, 'province-picker', 'فارس');
  await expect(form.getByTestId('entry-city').getByTestId('entry-value')).toHaveText(
    'شهر خود را انتخاب کنید',
  );
  await form.getByTestId('step-next').click();
  // The city entry shows the same words as its placeholder, so the text is found more than once;
  // last takes the one latest in the page, where the message is.
  await expect(page.getByText('شهر خود را انتخاب کنید', { exact: true }).last()).toBeVisible();
  await shot(page, '06-city-check');
  await page.getByRole('button', { name: 'تایید' }).click();
  await form.getByTestId('entry-city').click();
  await expect(page.getByText('درحال دریافت شهر های استان فارس')).toBeVisible();
  await pick(page, 'city-picker', 'شیراز');
  await shot(page, '07-form-filled');
  await form.getByTestId('step-next').click();
  await expect(page.getByTestId('FinalPaymentScreen')).toBeVisible();
  // Outside the capital: post, tipax and sepidbal, the post highlighted
  await expect(page.getByTestId('ship-tile')).toHaveText(['پست پیشتاز', 'تیپاکس', 'سپیدبال']);
  // The price belongs to the highlighted post tile, with no tile tapped yet.
  await expect(page.getByTestId('shipping-price')).toHaveText('45,000 تومان ');
  // "مرحله قبل" goes back to the form with its values
  await page.getByTestId('FinalPaymentScreen').getByTestId('step-previous').click();
  await expect(form.getByTestId('entry-name').getByTestId('entry-value')).toHaveText('مینا کاظمی');
  // Going back removes checkout from the stack instead of opening a second form above it.
  expect(await stack(page)).toEqual(['HomeScreen', 'MyCartScreen', 'PaymentScreen']);
});

test('online payment paid on the shop’s page in a new tab: success, an empty cart, home', async ({
  page,
  context,
  request,
}) => {
  const user = await demoUser(request);
  const checkout = await toCheckout(page, user, true);
  // In Tehran the motorcycle courier comes first, unlike the list for Shiraz in the test above.
  await expect(checkout.getByTestId('ship-tile').first()).toHaveText('پیک موتوری');
  await shot(page, '08-checkout');
  // Switching away and back shows the prices follow the chosen tile: post costs 45,000, and
  // returning to the courier restores the total of 4,500,000.
  await checkout.getByTestId('ship-tile').nth(1).click();
  await expect(checkout.getByTestId('shipping-price')).toHaveText('45,000 تومان ');
  await checkout.getByTestId('ship-tile').nth(0).click();
  await expect(checkout.getByTestId('total-price')).toHaveText('4,500,000 تومان ');

  await onPaymentPage(page, context, 'پرداخت', 'checkout/09-payment-page');

  await expect(page.getByTestId('payment-success')).toBeVisible();
  await shot(page, '10-payment-success');
  expect(await cartRows(page)).toEqual([]);
  // back never closes it
  await page.keyboard.press('Escape');
  // The sheet is visible already, so without this pause the next check would pass before a closing
  // sheet had time to go.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('payment-success')).toBeVisible();
  await page.getByTestId('payment-success').getByRole('button', { name: 'تایید' }).click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  // The account's MDU travels in the return link and must not stay in the address bar.
  expect(page.url()).not.toContain('MDU');
});

test('a payment cancelled on the shop’s page shows the failure and keeps the cart', async ({
  page,
  context,
  request,
}) => {
  const user = await demoUser(request);
  await toCheckout(page, user);
  await onPaymentPage(page, context, 'انصراف');
  await expect(page.getByTestId('payment-error')).toBeVisible();
  await shot(page, '11-payment-failed');
  // Both rows stay after a cancelled payment, so the shopper can try again.
  expect(await cartRows(page)).toHaveLength(2);
  await page.getByTestId('payment-error').getByRole('button', { name: 'تایید' }).click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
});

/** The return page at the app's address, opened in a tab of its own with a link no payment page sent. */
async function forgeReturn(page: Page, context: BrowserContext) {
  // Takes the real uid and MDU of the signed-in account, so the link matches it and the result
  // depends on the order's state at the shop. A Profile row must exist.
  const [row] = await page.evaluate(() => window.__db.query('SELECT uid, MDU FROM Profile'));
  const link = `korvane://result?uid=${row.uid}&MDU=${encodeURIComponent(String(row.MDU))}&status=1`;
  // A page from the same context shares the app's storage, as a second tab of one browser would.
  const forger = await context.newPage();
  // The link sits behind the hash, which browsers do not send to the server; the return page reads
  // it in the tab.
  await forger.goto(`/payment-return.html#${link}`);
}

interface Tabs {
  page: Page;
  payPage: Page;
  context: BrowserContext;
}

// The app's tab stays visible throughout (the payment page in a window beside it): the link's
// arrival alone brings the result, which is still the shop's word on the order.
for (const { name, send, sheet, other, rows } of [
  {
    name: 'paid on the payment page: success, the cart emptied',
    send: async ({ payPage }: Tabs) => {
      await payPage.getByRole('button', { name: 'پرداخت' }).click();
      await payPage.waitForEvent('close');
    },
    sheet: 'payment-success',
    other: 'payment-error',
    rows: 0,
  },
  {
    name: 'a forged success link from another tab while the order is unpaid: the failure, the cart kept',
    // The payment page is left open and unpaid, so status=1 in the link contradicts what the shop
    // knows.
    send: ({ page, context }: Tabs) => forgeReturn(page, context),
    sheet: 'payment-error',
    other: 'payment-success',
    rows: 2,
  },
]) {
  test(`the app's tab never hidden, ${name}`, async ({ page, context, request }) => {
    const user = await demoUser(request);
    const checkout = await toCheckout(page, user);
    // Counting starts once checkout is open, so only the payment itself is measured.
    await page.evaluate(() => {
      window.__hidden = 0;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState !== 'visible') window.__hidden! += 1;
      });
    });
    // Waiting begins before the tap, or the new tab could open before anyone listens for it.
    const tab = context.waitForEvent('page');
    await checkout.getByTestId('pay').click();
    const payPage = await tab;
    await expect(payPage.locator('h1')).toHaveText('درگاه پرداخت آزمایشی');
    await send({ page, payPage, context });
    await expect(page.getByTestId(sheet)).toBeVisible();
    await expect(page.getByTestId(other)).toHaveCount(0);
    expect(await cartRows(page)).toHaveLength(rows);
    // Confirms the premise of the test: the app's tab was never hidden, so becoming visible again
    // cannot have brought the result.
    expect(await page.evaluate(() => [document.visibilityState, window.__hidden])).toEqual(['visible', 0]);
  });
}

test('another account signed in when the link comes back: the mismatch sheet, then home in place of checkout', async ({
  page,
  context,
  request,
}) => {
  const user = await demoUser(request);
  await toCheckout(page, user);
  const tab = context.waitForEvent('page');
  await page.getByTestId('FinalPaymentScreen').getByTestId('pay').click();
  const payPage = await tab;
  // Hidden first, so the app takes up the returned link only once it is shown again, with the
  // account already changed.
  await setVisible(page, false);
  await page.evaluate(() => window.__db.exec("UPDATE Profile SET MDU = 'another-login'"));
  await payPage.getByRole('button', { name: 'پرداخت' }).click();
  await payPage.waitForEvent('close');
  await setVisible(page, true);
  await expect(page.getByTestId('payment-problem')).toBeVisible();
  await shot(page, '15-payment-mismatch');
  // The order was paid, yet the cart is kept because the link no longer belongs to the stored
  // account.
  expect(await cartRows(page)).toHaveLength(2);
  await page.getByTestId('payment-problem').getByRole('button', { name: 'تایید' }).click();
  // Home takes the place of checkout only; the screens beneath it stay, so HomeScreen stands at
  // both ends of the stack.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'MyCartScreen', 'PaymentScreen', 'HomeScreen']);
});

test('the payment tab closed unpaid: nothing is shown, the cart stays', async ({
  page,
  context,
  request,
}) => {
  const user = await demoUser(request);
  const checkout = await toCheckout(page, user);
  const tab = context.waitForEvent('page');
  await checkout.getByTestId('pay').click();
  const payPage = await tab;
  await setVisible(page, false);
  // Lets the payment page finish loading, so the case is a shopper closing a page they have seen.
  await payPage.waitForLoadState();
  await payPage.close();
  await setVisible(page, true);
  // Nothing is expected, so there is nothing to wait for; the second gives an unwanted sheet time
  // to appear.
  await page.waitForTimeout(1000);
  await expect(page.locator('[data-frame="sheet"]')).toHaveCount(0);
  await shot(page, '12-payment-tab-closed');
  expect(await cartRows(page)).toHaveLength(2);
  expect(await stack(page)).toEqual(['HomeScreen', 'MyCartScreen', 'PaymentScreen', 'FinalPaymentScreen']);
});

test('bank deposit: the order is final at once; the twelve checkout fields go out as the form holds them', async ({
  page,
  request,
}) => {
  const user = await demoUser(request);
  const form = await openForm(page, user);
  // These values are typed in for this test, so finding them in the request shows the form was
  // sent and not the stored profile. Province and city are left as the profile has them.
  await editEntry(page, 'entry-name', 'نام تحویل');
  await editEntry(page, 'entry-tel', '0215555666');
  await editEntry(page, 'entry-mobile', '09351234567');
  await editEntry(page, 'entry-address', 'خیابان آزادی، پلاک ۷');
  await editEntry(page, 'entry-postal', '1133445566');
  await form.getByTestId('step-next').click();
  const checkout = page.getByTestId('FinalPaymentScreen');
  await checkout.getByTestId('pay-2').click();
  await expect(checkout.getByTestId('bank-account')).toBeVisible();
  await shot(page, '13-bank-deposit');
  // Empties the log so that it holds just what happens from the pay tap on.
  await request.post(`${shop}/__test/log/clear`);
  await checkout.getByTestId('pay').click();
  const placed = page.getByTestId('order-placed');
  await expect(placed).toBeVisible();
  await shot(page, '14-order-placed');
  expect(await cartRows(page)).toEqual([]);
  await expect(placed.getByTestId('order-cart-kept')).toHaveCount(0);

  const log = (await (await request.get(`${shop}/__test/log`)).json()) as LogEntry[];
  // One expected entry also means checkout was sent exactly once; KEY comes ahead of the twelve
  // fields.
  expect(log.filter((e) => e.op === 'checkout').map((e) => e.form)).toEqual([
    [
      ['KEY', KEY],
      ['uid', user.uid],
      ['MDU', user.MDU],
      ['payment', '2'],
      ['shipping_method', '4'],
      ['name', 'نام تحویل'],
      ['address', 'خیابان آزادی، پلاک ۷'],
      ['state', '11'],
      ['city', '8'],
      ['postalcode', '1133445566'],
      ['telephone', '0215555666'],
      ['mobile', '09351234567'],
      ['order', ORDER],
    ],
  ]);
  // textContent reads once without retrying for a value, which is fine here because the sheet is
  // already open.
  const id = (await placed.getByTestId('order-id').textContent())!.trim();
  expect(await orderStatus(request, user, id)).toBe('1');
  await placed.getByRole('button', { name: 'تایید' }).click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
});

test('bank deposit with a store that will not empty the cart: the order sheet still shows and says so', async ({
  page,
  request,
}) => {
  const form = await openForm(page, await demoUser(request));
  await page.evaluate(() =>
    window.__db.exec("CREATE TRIGGER keep_cart BEFORE DELETE ON Cart BEGIN SELECT RAISE(ABORT, 'kept'); END"),
  );
  await form.getByTestId('step-next').click();
  const checkout = page.getByTestId('FinalPaymentScreen');
  await checkout.getByTestId('pay-2').click();
  await expect(checkout.getByTestId('bank-account')).toBeVisible();
  await checkout.getByTestId('pay').click();
  const placed = page.getByTestId('order-placed');
  await expect(placed.getByTestId('order-cart-kept')).toHaveText('سبد خرید در این دستگاه خالی نشد.');
  // The order still has its number, because the shop accepted it before the cart failed to empty.
  await expect(placed.getByTestId('order-id')).not.toBeEmpty();
  expect(await cartRows(page)).toHaveLength(2);
});

test('a start address carrying a return link: the link leaves the address bar and no request sends a referrer', async ({
  page,
}) => {
  const referrers: string[] = [];
  // Attached before the page is opened, so the very first requests are covered too.
  page.on('request', (r) => {
    const referer = r.headers()['referer'];
    // a font names the style sheet that asked for it, never the page's address
    if (referer && !referer.endsWith('.css')) referrers.push(`${r.url()} <- ${referer}`);
  });
  // The link is not encoded, so its own ampersands split the address: link ends at uid=100, and
  // MDU and status become separate parameters. All of them have to go.
  await page.goto('/?link=korvane://result?uid=100&MDU=secret-login&status=1');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
  expect(page.url()).not.toContain('secret-login');
  // Compares with the bare root of the site, so a leftover query or hash would fail as well.
  expect(await page.evaluate(() => location.href)).toBe(new URL('/', page.url()).href);
  // the home screen's own requests (pictures, the shop's answers) have gone out by now
  expect(referrers).toEqual([]);
});
