import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  answer,
  ava,
  cable,
  demoUser,
  insert,
  onPaymentPage,
  onTop,
  pauseClock,
  openCartDrawer,
  openHome,
  openMenuEntry,
  menuReady,
  pick,
  shop,
  storeUser,
  topProduct,
} from '../e2e/support';

// A tour of every screen and sheet in its main states, one PNG each into SHOTS_DIR, for comparing
// two builds pixel by pixel (scripts/compare-screens.mjs). Every shot waits until routes, sheets
// and pictures have settled; CSS animations are stopped for the shot and the page's clock starts
// at one fixed moment, so two tours of one build give the same pixels.

const DIR = process.env.SHOTS_DIR ?? 'test-results/tour';
mkdirSync(DIR, { recursive: true });
const START = new Date('2026-03-01T09:00:00');
const CART = [ava('Red'), cable({ quantity: '2' })];
const NEW_MOBILE = '09351234567';

/** The screenshot `name`.png, once nothing moves. */
async function snap(page: Page, name: string) {
  await expect(
    page.locator('[data-route][data-phase="entering"], [data-route][data-phase="exiting"]'),
  ).toHaveCount(0);
  await expect.poll(() => page.evaluate(picturesIn)).toBe(true);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500); // sheets have risen, fades and ripples have ended
  // cards that come up one after another are moved by the page's own code, not by CSS
  for (let last = '', now = await page.evaluate(layout); now !== last;) {
    await page.waitForTimeout(250);
    [last, now] = [now, await page.evaluate(layout)];
  }
  await page.screenshot({ path: join(DIR, `${name}.png`), animations: 'disabled', caret: 'hide' });
}

/** Whether every picture has come and no placeholder is left on the screen (cards off it keep theirs). */
function picturesIn() {
  const onScreen = (e: Element) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const shown = (e: Element) => !e.closest('[aria-hidden="true"]') && onScreen(e);
  const waiting = [...document.querySelectorAll('[data-testid="image-placeholder"]')].filter(shown);
  return waiting.length === 0 && [...document.images].filter(shown).every((i) => i.complete);
}

/** Where the named parts of the page are and how they are drawn: the same twice means nothing moves. */
function layout() {
  return [...document.querySelectorAll('[data-testid], [data-route]')]
    .map((e) => {
      const r = e.getBoundingClientRect();
      const c = getComputedStyle(e);
      return `${r.x},${r.y},${r.width},${r.height},${c.opacity},${c.transform}`;
    })
    .join(';');
}

/** A sheet's rows come up one after another; the last one's block is fully shown. */
const shownUp = (screen: Locator, button: string) =>
  expect(screen.getByRole('button', { name: button }).locator('xpath=../..')).toHaveCSS('opacity', '1');

const productList = (page: Page) => page.locator('[data-route="ProductScreen2"]');

async function openMenu(page: Page) {
  await onTop(page).getByTestId('toolbar-menu').click();
  await menuReady(page);
  await expect(page.getByTestId('end-drawer')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  return page.getByTestId('DrawerScreen');
}

async function closeBy(page: Page, key = 'Escape') {
  await page.keyboard.press(key);
  await page.waitForTimeout(400);
}

test.beforeEach(async ({ page, request }) => {
  await request.post(`${shop}/__test/reset`);
  await page.clock.install({ time: START });
  // the shop makes up a new tracking code for each order
  await page.route(`${shop}/webservice/checkout**`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.text()).replace(/KRV-[0-9A-F]{6}\b/g, 'KRV-0A1B2C');
    await route.fulfill({ response: answer, body });
  });
});

test('home, side menu, cart drawer, product lists and their filters, search', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('row-popular')).toHaveAttribute('data-loading', 'false');
  await snap(page, '01-home');
  await openMenu(page);
  await snap(page, '02-side-menu-guest');
  await closeBy(page);
  await insert(page, 'Cart', CART);
  await openHome(page);
  await openCartDrawer(page);
  await snap(page, '03-cart-drawer');
  await closeBy(page);

  await page.getByTestId('row-new-more').click();
  const list = productList(page);
  await expect(list.locator('[data-testid="ItemProduct"]')).toHaveCount(15);
  await snap(page, '04-product-list-grid');
  const mode = list.getByTestId('view-mode');
  for (const [n, name] of [
    ['3', 'rows'],
    ['1', 'column'],
  ]) {
    await mode.click();
    await expect(list.getByTestId('product-grid')).toHaveAttribute('data-mode', n);
    await snap(page, `05-product-list-${name}`);
  }
  await mode.click();
  await expect(list.getByTestId('product-grid')).toHaveAttribute('data-mode', '2');
  for (const [chip, sheet] of [
    ['برند', 'filter-sheet-brand'],
    ['رنگ', 'filter-sheet-color'],
    ['محدوده قیمت', 'price-dialog'],
  ]) {
    await list.getByTestId('filter-chip').filter({ hasText: chip }).click();
    await expect(page.getByTestId(sheet)).toBeVisible();
    await snap(page, `06-filter-${sheet}`);
    await closeBy(page);
    await expect(page.getByTestId(sheet)).toHaveCount(0);
  }
  await closeBy(page);

  await onTop(page).getByTestId('SearchBar').click();
  await expect(page.getByTestId('ViewSearchScreen')).toBeVisible();
  await snap(page, '07-search-empty');
  const field = page.getByTestId('search-query');
  await field.fill('کوروان');
  await field.press('Enter');
  await expect(page.getByTestId('search-grid').getByTestId('ItemProduct')).toHaveCount(15, {
    timeout: 10_000,
  });
  await field.blur();
  await snap(page, '08-search-results');
});

test('product, specification, favourites, the cart page and the sign-in a guest is asked for', async ({
  page,
}) => {
  await openHome(page);
  await insert(page, 'Favorite', CART);
  // The pictures turn by themselves every few seconds: the page's time stands still from the tap,
  // and moves only as far as the screen needs to load, short of the first turn.
  await pauseClock(page);
  const card = page.getByTestId('row-popular').locator('[data-testid="ItemProduct"][data-id="13"]');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const loaded = topProduct(page).locator('[data-testid="ProductScreen"][data-loaded="true"]');
  for (let i = 0; i < 40 && (await loaded.count()) === 0; i++) await page.clock.runFor(50);
  await expect(loaded).toHaveCount(1);
  await snap(page, '10-product');
  await page.clock.resume();
  await topProduct(page).getByTestId('product-specs').click();
  await expect(
    page.locator('[data-route="SpecificationScreen"]').getByTestId('spec-title').first(),
  ).toBeVisible();
  await snap(page, '11-specification');

  await openMenuEntry(page, 'لیست علاقه مندی ها');
  await expect(page.locator('[data-route="MyFavoriteScreen"]').getByTestId('favorite-row')).toHaveCount(2);
  await snap(page, '12-favourites');
  await page.locator('[data-route="MyFavoriteScreen"]').getByTestId('row-remove').first().click();
  await expect(page.getByText('آیا میخواهید محصول مورد نظر از لیست علاقه مندی ها حذف گردد')).toBeVisible();
  await snap(page, '13-dialog-question');
  await answer(page, 'خیر');

  await insert(page, 'Cart', CART);
  await openMenuEntry(page, 'سبد خرید');
  const cart = page.locator('[data-route="MyCartScreen"]');
  await expect(cart.getByTestId('cart-row')).toHaveCount(2);
  await snap(page, '14-cart-page');
  await cart.getByTestId('cart-checkout').click();
  await expect(page.getByText('برای تکمیل فرایند خرید باید وارد حساب کاربری خود شوید')).toBeVisible();
  await snap(page, '15-cart-guest-sign-in-sheet');
});

test('sign-in number sheet, its error, password, sign-up and recovery screens', async ({ page }) => {
  await openHome(page);
  let menu = await openMenu(page);
  await menu.getByText('ورود', { exact: true }).click();
  const number = page.getByPlaceholder('شماره موبایل را وارد کنید');
  await expect(number).toBeVisible();
  await snap(page, '20-sign-in-number-sheet');
  await number.fill('0912345678');
  await page.getByRole('button', { name: 'بررسی حساب' }).click();
  await expect(page.getByText('شماره موبایل شما صحیح نمی باشد')).toBeVisible();
  await snap(page, '21-dialog-error');
  await answer(page, 'تایید');

  const screen = page.getByTestId('LoginForgetScreen');
  for (const [mobile, view, last] of [
    [NEW_MOBILE, 'signUp', 'ثبت اطلاعات'],
    ['09120000000', 'login', 'ورود به حساب'],
  ]) {
    if (!(await page.getByTestId('DrawerScreen').isVisible())) menu = await openMenu(page);
    await menu.getByText('ورود', { exact: true }).click();
    await number.fill(mobile);
    await page.getByRole('button', { name: 'بررسی حساب' }).click();
    await expect(screen.getByTestId('login-card')).toHaveAttribute('data-view', view);
    await shownUp(screen, last);
    await snap(page, `22-login-${view}`);
    if (view === 'signUp') await closeBy(page);
  }
  await screen.getByRole('button', { name: 'بازنشانی رمز ورود' }).click();
  await expect(screen.getByTestId('login-card')).toHaveAttribute('data-view', 'forget');
  await shownUp(screen, 'ثبت اطلاعات');
  await snap(page, '23-login-forget');
});

test('signed in: side menu, profile, its editor, order history, sign-out question', async ({
  page,
  request,
}) => {
  const user = await demoUser(request);
  await openHome(page);
  await storeUser(page, user);
  await openMenu(page);
  await snap(page, '30-side-menu-signed-in');
  await page.getByTestId('DrawerScreen').getByText('پروفایل', { exact: true }).click();
  const profile = page.getByTestId('ProfileScreen');
  await expect(profile.getByTestId('profile-fullName-value')).toHaveText('سارا محمدی');
  await snap(page, '31-profile');
  await profile.getByTestId('profile-edit').click();
  await expect(page.getByTestId('EditProfileScreen').getByTestId('edit-fullName-value')).toHaveText(
    'سارا محمدی',
  );
  await snap(page, '32-edit-profile');
  await page.getByTestId('edit-fullName-line').click();
  await expect(page.getByTestId('profile-field-sheet')).toBeVisible();
  await snap(page, '33-edit-profile-field-sheet');
  await closeBy(page);

  await openMenuEntry(page, 'تاریخچه سفارش');
  await expect(
    page.locator('[data-route="TransactionScreen"]').getByTestId('transaction-card').first(),
  ).toBeVisible();
  await snap(page, '34-order-history');
  await openMenu(page);
  await page.getByTestId('DrawerScreen').getByText('خروج از حساب').click();
  await expect(page.getByText('آیا میخواهید از حساب کاربری خود خارج شوید؟')).toBeVisible();
  await snap(page, '35-dialog-sign-out');
});

/** A signed-in shopper with the tour's cart on the cart page. */
async function signedInCart(page: Page, request: Parameters<typeof demoUser>[0]) {
  const user = await demoUser(request);
  await openHome(page);
  await storeUser(page, user);
  await insert(page, 'Cart', CART);
  await openMenuEntry(page, 'سبد خرید');
  const cart = page.locator('[data-route="MyCartScreen"]');
  await expect(cart.getByTestId('cart-row')).toHaveCount(2);
  await cart.getByTestId('cart-checkout').click();
  await expect(page.getByText('آیا میخواهید برای تکمیل خرید ادامه دهید؟')).toBeVisible();
}

async function toCheckout(page: Page) {
  await answer(page, 'ادامه');
  const form = page.getByTestId('PaymentScreen');
  await expect(form.getByTestId('entry-name')).toBeVisible();
  return form;
}

test('delivery form, its pickers, checkout with its choices, the order placed', async ({ page, request }) => {
  await signedInCart(page, request);
  await snap(page, '40-continue-sheet');
  const form = await toCheckout(page);
  await snap(page, '41-delivery-form');
  await form.getByTestId('entry-name').click();
  await expect(page.getByTestId('field-sheet')).toBeVisible();
  await snap(page, '42-delivery-field-sheet');
  await closeBy(page);
  await form.getByTestId('entry-province').click();
  await expect(page.getByTestId('province-picker')).toBeVisible();
  await snap(page, '43-province-picker');
  await pick(page, 'province-picker', 'تهران');
  await form.getByTestId('entry-city').click();
  await expect(page.getByTestId('city-picker')).toBeVisible();
  await snap(page, '44-city-picker');
  await pick(page, 'city-picker', 'تهران');
  await form.getByTestId('step-next').click();
  const checkout = page.getByTestId('FinalPaymentScreen');
  await expect(checkout.getByTestId('total-price')).toBeVisible();
  await snap(page, '45-checkout');
  await checkout.getByTestId('ship-tile').filter({ hasText: 'پست پیشتاز' }).click();
  await checkout.getByTestId('pay-1').click();
  await expect(checkout.getByTestId('gateway-tile')).toBeVisible();
  await snap(page, '46-checkout-post-online');
  await checkout.getByTestId('pay-2').click();
  await expect(checkout.getByTestId('bank-account')).toBeVisible();
  await snap(page, '47-checkout-bank-deposit');
  await checkout.getByTestId('pay').click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  await snap(page, '48-order-placed');
});

for (const [button, result, name] of [
  ['پرداخت', 'payment-success', '49-payment-success'],
  ['انصراف', 'payment-error', '50-payment-failed'],
]) {
  test(`online payment: ${result}`, async ({ page, context, request }) => {
    await signedInCart(page, request);
    const form = await toCheckout(page);
    await form.getByTestId('step-next').click();
    await page.getByTestId('FinalPaymentScreen').getByTestId('pay-1').click();
    await onPaymentPage(page, context, button);
    await expect(page.getByTestId(result)).toBeVisible();
    await snap(page, name);
  });
}

test('contact, message form, about page', async ({ page }) => {
  await openHome(page);
  await openMenuEntry(page, 'تماس باما');
  await expect(page.getByTestId('ContactUsScreen').getByTestId('contact-ways')).toBeVisible();
  await snap(page, '60-contact');
  await page.getByTestId('contact-message-button').click();
  const form = page.getByTestId('ContactCallScreen');
  await expect(form.getByTestId('contact-send').locator('xpath=../..')).toHaveCSS('opacity', '1');
  await snap(page, '61-message-form');
  await closeBy(page);
  await closeBy(page);
  await openMenuEntry(page, 'درباره ما');
  await expect(page.getByTestId('webview-progress')).toHaveAttribute('data-loading', 'false');
  await snap(page, '62-about');
});

test('update offer', async ({ page }) => {
  await page.request.post(`${shop}/__test/shopinfo`, {
    data: { version: '2.0.0', update_type: 1, app: 'x' },
  });
  await page.goto('/');
  await expect(page.getByTestId('update-screen')).toBeVisible({ timeout: 10_000 });
  await snap(page, '70-update');
});

test('no-internet page', async ({ page, context }) => {
  // the home page's code comes while the splash waits; then the network goes
  const homeCode = page.waitForResponse((r) => /HomeScreen.*\.js/.test(r.url()));
  await page.goto('/');
  await homeCode;
  await context.setOffline(true);
  await expect(page.getByText('!دسترسی به اینترنت ممکن نیست')).toBeVisible({ timeout: 20_000 });
  await snap(page, '71-no-internet');
  await context.setOffline(false);
});
