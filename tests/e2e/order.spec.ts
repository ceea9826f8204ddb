/*
 * Drives the shop app through two whole purchases in a browser: a guest who pays online and a
 * signed-in shopper who settles by bank deposit. Both go through the same stages, filling the cart
 * from a product page, passing the delivery form and checkout, and ending on a new home screen.
 * Results are checked on the screen, in the app's own Cart table through window.__db, and at the
 * shop server through its log and order status. The server's state is shared, so it is reset
 * before each test, and the helpers here expect a certain screen to be open already when they are
 * called.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  KEY,
  answer,
  continueFromCart,
  editEntry,
  onPaymentPage,
  onTop,
  openCartDrawer,
  openFromHome,
  openHome,
  openMenuEntry,
  orderStatus,
  pick,
  shop,
  shot,
  stack,
  topProduct,
  type User,
} from './support';

// Product 7 of the stand-in shop: 2,300,000 at 20 % off in black, blue or green, one guarantee,
// stock 25; two of them stay under the free-shipping amount.
const PRODUCT = '7';
/**
 * The price after the discount: 2,300,000 × 0.8 = 1,840,000. It is written out here so that the
 * expected totals do not depend on the app's own arithmetic.
 */
const UNIT = 1840000;
/**
 * Groups the digits with commas, so 3680000 becomes "3,680,000" before the currency word. The
 * trailing space is harmless, because toHaveText normalizes white space when it is given a string.
 */
const price = (n: number) => `${n.toLocaleString('en-US')} تومان `;

/**
 * The posted fields come as name and value pairs in a list, not as an object, so a reader turns
 * them into one before looking up a field.
 */
interface LogEntry {
  op: string;
  form: [string, string][];
}

const shopLog = async (page: Page) =>
  (await (await page.request.get(`${shop}/__test/log`)).json()) as LogEntry[];

/**
 * Reads the table once, without retrying, so callers first wait for something on the screen that
 * shows the write is done. Ordering by id gives the rows a fixed order to compare, and quantities
 * are compared as text.
 */
const cartRows = (page: Page) =>
  page.evaluate(() =>
    window.__db.query('SELECT id_product, color_title, guaranty_id, quantity FROM Cart ORDER BY id'),
  );

/** Product 7 from its home card into the cart: black added, then blue through the counter's plus. */
async function twoColoursIntoCart(page: Page) {
  await openFromHome(page, 'row-popular', PRODUCT);
  const product = topProduct(page);
  const bar = product.getByTestId('product-bar');
  const chips = product.getByTestId('color-chip');
  await chips.nth(0).click();
  // The chip must be marked as chosen before the add button is pressed, or the add could still act
  // on the earlier choice.
  await expect(chips.nth(0)).toHaveAttribute('aria-checked', 'true');
  await bar.getByTestId('bar-add').click();
  await expect(page.getByText('به سبد خرید افزوده شد')).toBeVisible();
  await answer(page, 'ادامه خرید');
  await expect(bar).toHaveAttribute('data-view', 'counter');
  // The bar stays in its counter view when the colour changes, so the plus adds the newly chosen
  // colour as a row of its own instead of raising black to 2.
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-checked', 'true');
  await bar.getByTestId('counter-plus').click();
  // The badge sums the rows, 1 + 1 = 2. Waiting for it also makes the single table read below
  // dependable.
  await expect(product.getByTestId('cart-badge')).toHaveText('2');
  expect(await cartRows(page)).toEqual([
    { id_product: PRODUCT, color_title: 'مشکی', guaranty_id: '1', quantity: '1' },
    { id_product: PRODUCT, color_title: 'آبی', guaranty_id: '1', quantity: '1' },
  ]);
  return product;
}

/** The number sheet is open: the demo account's number, then its password on the account screen. */
async function signInWithDemoAccount(page: Page) {
  await page.getByPlaceholder('شماره موبایل را وارد کنید').fill('09120000000');
  await answer(page, 'بررسی حساب');
  const screen = page.getByTestId('LoginForgetScreen');
  await expect(screen.getByTestId('login-card')).toHaveAttribute('data-view', 'login');
  await expect(screen.getByTestId('login-mobile')).toHaveText('09120000000');
  // Labels match by substring unless exact is set, so this keeps other controls whose label
  // contains the same words out of the match.
  await screen.getByLabel('رمز ورود', { exact: true }).fill('123456');
  await screen.getByRole('button', { name: 'ورود به حساب' }).click();
  const welcome = page.locator('[data-dialog]').filter({ hasText: 'خوش آمدید' });
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: 'تایید' }).click();
  // The account screen has to be gone before the caller goes on, since callers next check which
  // screens are left.
  await expect(screen).toHaveCount(0);
  // Signing in leaves the account in the Profile table. Its uid and MDU are what the tests later
  // use to ask the shop about this user's orders.
  const [row] = await page.evaluate(() => window.__db.query('SELECT uid, MDU FROM Profile'));
  const user: User = { uid: String(row.uid), MDU: String(row.MDU) };
  expect(user.uid).toBe('100');
  return user;
}

/** After the closing sheet's OK: only a new home screen, with no badge and an empty cart drawer. */
async function homeWithEmptyCart(page: Page, sheet: Locator) {
  await sheet.getByRole('button', { name: 'تایید' }).click();
  // Comparing the whole stack proves that the product, cart and checkout screens were dropped, not
  // merely covered by a new home screen.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  const home = onTop(page);
  // A count of zero also holds on a screen that has not been drawn yet, so the toolbar must be
  // visible before the missing badge means anything.
  await expect(home.getByTestId('toolbar-cart')).toBeVisible();
  await expect(home.getByTestId('cart-badge')).toHaveCount(0);
  const drawer = await openCartDrawer(page);
  await expect(drawer.getByText('!سبد خرید خالی میباشد')).toBeVisible();
  expect(await cartRows(page)).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test('a guest’s order from a product card to a paid online payment, back home with an empty cart', async ({
  page,
  context,
  request,
}) => {
  // The walk crosses many screens and a payment page, so it gets two minutes.
  test.setTimeout(120_000);
  await openHome(page);
  await twoColoursIntoCart(page);

  // The toolbar's cart drawer leads to the cart page.
  const drawer = await openCartDrawer(page);
  await expect(drawer.getByTestId('drawer-cart-row')).toHaveCount(2);
  await answer(page, 'پرداخت');
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProductScreen', 'MyCartScreen']);
  // A locator is looked up afresh at each use, so this one still works after the detour through
  // the account screen.
  const cart = page.locator('[data-route="MyCartScreen"]');
  await expect(cart.getByTestId('cart-row')).toHaveCount(2);
  // 2 × 1,840,000 = 3,680,000, still without any shipping.
  await expect(cart.getByTestId('cart-total')).toHaveText(price(2 * UNIT));
  await shot(page, 'order/01-cart-page');

  // A guest signs in first, and comes back to the cart page.
  await cart.getByTestId('cart-checkout').click();
  await expect(page.getByText('برای تکمیل فرایند خرید باید وارد حساب کاربری خود شوید')).toBeVisible();
  await answer(page, 'ثبت نام / ورود');
  const user = await signInWithDemoAccount(page);
  // Signing in must neither disturb the screens underneath nor lose the two rows a guest had
  // collected.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProductScreen', 'MyCartScreen']);
  await expect(cart.getByTestId('cart-row')).toHaveCount(2);

  // Signed in now: the continue sheet, then the delivery form with the demo profile.
  const form = await continueFromCart(page);
  await expect(form.getByTestId('entry-mobile').getByTestId('entry-value')).toHaveText('09120000000');
  await editEntry(page, 'entry-name', 'سارا احمدی');
  await form.getByTestId('entry-province').click();
  await pick(page, 'province-picker', 'تهران');
  await form.getByTestId('entry-city').click();
  await pick(page, 'city-picker', 'تهران');
  await expect(form.getByTestId('entry-city').getByTestId('entry-value')).toHaveText('تهران');
  await shot(page, 'order/02-delivery-form');
  await form.getByTestId('step-next').click();

  // Checkout: in the capital the courier first; the post chosen instead; online payment.
  const checkout = page.getByTestId('FinalPaymentScreen');
  await expect(checkout.getByTestId('ship-tile').first()).toHaveText('پیک موتوری');
  await expect(checkout.getByTestId('goods-price')).toHaveText(price(2 * UNIT));
  // The courier's 30,000 is already counted without a tile being pressed: 3,680,000 + 30,000 =
  // 3,710,000. With the post's 45,000 it becomes 3,725,000 below.
  await expect(checkout.getByTestId('total-price')).toHaveText(price(2 * UNIT + 30000));
  await checkout.getByTestId('ship-tile').filter({ hasText: 'پست پیشتاز' }).click();
  await expect(checkout.getByTestId('shipping-price')).toHaveText(price(45000));
  await expect(checkout.getByTestId('total-price')).toHaveText(price(2 * UNIT + 45000));
  await checkout.getByTestId('pay-1').click();
  await expect(checkout.getByTestId('gateway-tile')).toBeVisible();
  await shot(page, 'order/03-checkout');

  // Emptied just before paying, so that the checkout entry read later belongs to this payment.
  await request.post(`${shop}/__test/log/clear`);
  await onPaymentPage(page, context, 'پرداخت', 'order/04-payment-page');
  const success = page.getByTestId('payment-success');
  await expect(success).toBeVisible();
  await shot(page, 'order/05-payment-success');

  // What went out: the signed-in account, the post, the name as corrected and both colours.
  const [sent] = (await shopLog(page)).filter((e) => e.op === 'checkout');
  const form1 = Object.fromEntries(sent.form);
  // Extra fields are ignored, but the order value is compared as one string, so its key order and
  // the order of the two colours count. The colours go out under English names, while the Cart
  // table holds the Persian titles.
  expect(form1).toMatchObject({
    KEY,
    uid: user.uid,
    MDU: user.MDU,
    payment: '1',
    shipping_method: '1',
    name: 'سارا احمدی',
    state: '11',
    city: '8',
    order:
      '[{"cnt":"1","color":"Black","guaranty":"1","id":"7"},{"cnt":"1","color":"Blue","guaranty":"1","id":"7"}]',
  });
  const orders = (await (
    await request.get(`${shop}/webservice/orders&KEY=${KEY}&uid=${user.uid}&MDU=${user.MDU}`)
  ).json()) as { Android: { id: string }[] };
  expect(await orderStatus(request, user, orders.Android[0].id)).toBe('2');

  await homeWithEmptyCart(page, success);
  await shot(page, 'order/06-home-empty-cart');
});

test('a signed-in shopper’s bank deposit from the side menu’s cart: the order is final at once', async ({
  page,
  request,
}) => {
  await openHome(page);
  // Signing in before shopping means that checkout does not stop for it, unlike in the guest's
  // test.
  await openMenuEntry(page, 'ورود');
  const user = await signInWithDemoAccount(page);
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);

  await twoColoursIntoCart(page);
  await openMenuEntry(page, 'سبد خرید');
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProductScreen', 'MyCartScreen']);
  await expect(page.locator('[data-route="MyCartScreen"]').getByTestId('cart-row')).toHaveCount(2);
  const form = await continueFromCart(page);
  // Nothing is edited on the form here: the demo profile alone is enough to get past it.
  await form.getByTestId('step-next').click();

  const checkout = page.getByTestId('FinalPaymentScreen');
  await expect(checkout.getByTestId('total-price')).toHaveText(price(2 * UNIT + 30000));
  await checkout.getByTestId('pay-2').click();
  await expect(checkout.getByTestId('bank-account')).toBeVisible();
  await checkout.getByTestId('pay').click();
  const placed = page.getByTestId('order-placed');
  await expect(placed).toBeVisible();
  await shot(page, 'order/07-bank-deposit-placed');
  // The cart is already empty while the closing sheet is still open, so emptying it does not
  // depend on the OK button.
  expect(await cartRows(page)).toEqual([]);
  const id = (await placed.getByTestId('order-id').textContent())!.trim();
  // A deposit order stands at status 1, where the order paid online reached 2.
  expect(await orderStatus(request, user, id)).toBe('1');

  await homeWithEmptyCart(page, placed);
});
