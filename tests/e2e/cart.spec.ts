/*
 * Drives the cart drawer, cart page, checkout entry, favourites and specification screens of the
 * running app in a browser. Most cases open the home page, write rows straight into the app's
 * database through window.__db, then tap through the screens and compare both what is shown and
 * what the tables hold. Because that database belongs to the page, rows go in after the home page
 * is open and before the screen that lists them. The shop server is shared state, so it is reset
 * before each test. Taps that change screens are followed by polls on the stack of open screens,
 * since navigation takes time.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  CABLE,
  answer,
  ava,
  cable,
  demoUser,
  insert,
  onTop,
  openCartDrawer,
  openFromHome,
  openHome,
  openMenuEntry,
  shop,
  stack,
  storeUser,
  topProduct,
} from './support';

/**
 * Flattens each row to id:colour:quantity, so one array comparison checks which rows remain, their
 * order and their amounts. A cable row has no colour and String(null) gives "null", hence entries
 * such as 3:null:1. The query runs once without retrying, so wait for the screen to change before
 * calling it.
 */
const cartRows = (page: Page) =>
  page.evaluate(async () =>
    (await window.__db.query('SELECT id, id_product, color_title, quantity FROM Cart ORDER BY id')).map(
      (r) => `${String(r.id)}:${String(r.color_title)}:${String(r.quantity)}`,
    ),
  );

async function closeCartDrawer(page: Page) {
  // The position counts from the barrier's top left corner and replaces Playwright's default click
  // on the centre. It has to land on a part of the barrier the drawer leaves uncovered, so it
  // depends on the viewport size and the drawer's side.
  await page.getByTestId('drawer-barrier').click({ position: { x: 380, y: 400 } });
  // Waiting until the drawer has left the page keeps the next tap from hitting something still on
  // its way out.
  await expect(page.getByTestId('drawer')).toHaveCount(0);
}

/** Waits until every product picture in `where` has loaded or failed. */
async function picturesSettled(where: Locator) {
  // This passes at once when there are no placeholders yet, so callers first assert the number of
  // rows and only then wait for the pictures before a screenshot.
  await expect(where.getByTestId('image-placeholder')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  // Clears what an earlier test left on the shop server, such as an injected fault that was not
  // used up.
  await request.post(`${shop}/__test/reset`);
});

test('cart drawers on three screens: rows, removal, a product opened, emptying', async ({ page }) => {
  await openHome(page);
  await insert(page, 'Cart', [ava('Black', { quantity: '2' }), ava('Red'), cable()]);
  // Opened a second time because the rows were written behind the app's back; the fresh home page
  // reads them for its badge.
  await openHome(page);
  // The badge adds up quantities, not rows: 2 black, 1 red and 1 cable make 4, while the drawer
  // below lists three rows.
  await expect(onTop(page).getByTestId('cart-badge')).toHaveText('4');

  // Home page (CartDrawerScreen2).
  let drawer = await openCartDrawer(page);
  // A locator is looked up anew at each use, so after a removal the same index points at the row
  // that moved up.
  const rows = drawer.getByTestId('drawer-cart-row');
  await expect(rows).toHaveCount(3);
  // Two black at 4,050,000, one red at 4,230,000 and one cable at 120,000 give 12,450,000.
  await expect(drawer.getByTestId('cart-total')).toHaveText('12,450,000 تومان ');
  await expect(rows.nth(0).getByTestId('row-count')).toHaveText('تعداد : 2');
  await expect(rows.nth(1).getByTestId('row-color')).toHaveText(' قرمز  ');
  // The cable has neither colour nor guarantee, and its card must leave those lines out instead of
  // printing null.
  await expect(rows.nth(2).getByTestId('row-color')).toHaveCount(0);
  await expect(rows.nth(2).getByTestId('row-guaranty')).toHaveCount(0);
  await picturesSettled(drawer);
  await page.screenshot({ path: 'test-results/screens/cart-drawer-home-rows.png' });

  // Remove the red row: it goes, black keeps its own colour.
  await rows.nth(1).getByTestId('row-remove').click();
  await expect(page.getByText('آیا میخواهید محصول مورد نظر از سبد خرید حذف گردد')).toBeVisible();
  await answer(page, 'بله');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByTestId('row-color')).toHaveText(' مشکی  ');
  // Id 2 is gone and the others keep their ids, which shows the red row itself was deleted and not
  // another colour of the same product.
  expect(await cartRows(page)).toEqual(['1:مشکی:2', '3:null:1']);
  await closeCartDrawer(page);
  await expect(onTop(page).getByTestId('cart-badge')).toHaveText('3');

  // A card on the home page's drawer opens the product above the home page.
  drawer = await openCartDrawer(page);
  // With red removed, index 1 is the cable, product 33.
  await drawer.getByTestId('drawer-cart-row').nth(1).getByTestId('row-title').click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProductScreen']);
  await expect(topProduct(page).getByTestId('ProductScreen')).toHaveAttribute('data-id', '33');

  // The product screen (CartDrawerScreen): a card replaces it by the tapped product.
  drawer = await openCartDrawer(page);
  await expect(drawer.getByTestId('drawer-cart-row')).toHaveCount(2);
  await drawer.getByTestId('drawer-cart-row').nth(0).getByTestId('row-title').click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProductScreen']);
  // The stack looks the same before and after the replacement, so the poll above can pass too
  // early. The product id changing from 33 to 1 is what proves the tap worked.
  await expect(topProduct(page).getByTestId('ProductScreen')).toHaveAttribute('data-id', '1');

  // The contact screen: its pay button leads to the cart page; closing it reads the badge again.
  await openMenuEntry(page, 'تماس باما');
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProductScreen', 'ContactUsScreen']);
  drawer = await openCartDrawer(page);
  await expect(drawer.getByTestId('drawer-cart-row')).toHaveCount(2);
  await answer(page, 'پرداخت');
  await expect
    .poll(() => stack(page))
    .toEqual(['HomeScreen', 'ProductScreen', 'ContactUsScreen', 'MyCartScreen']);
  await expect(onTop(page).getByTestId('cart-row')).toHaveCount(2);
  // Escape acts as the back button in these tests and closes the top screen.
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProductScreen', 'ContactUsScreen']);

  // Emptying the cart.
  drawer = await openCartDrawer(page);
  await drawer.getByTestId('drawer-remove-all').click();
  await expect(page.getByText('سبد خرید خالی شود؟')).toBeVisible();
  await answer(page, 'بله');
  await expect(drawer.getByText('!سبد خرید خالی میباشد')).toBeVisible();
  // An empty cart takes away the pay button, the remove-all button and the total bar, not just the
  // rows.
  await expect(drawer.getByTestId('drawer-pay')).toHaveCount(0);
  await expect(drawer.getByTestId('drawer-remove-all')).toHaveCount(0);
  await expect(drawer.getByTestId('cart-total-bar')).toHaveCount(0);
  expect(await cartRows(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/cart-drawer-empty.png' });
  await closeCartDrawer(page);
  // At zero the badge is not drawn at all, so its absence is checked and not a text of 0.
  await expect(onTop(page).getByTestId('cart-badge')).toHaveCount(0);
});

test('cart page: quantities by card, removal, a product opened and back, the empty view', async ({
  page,
}) => {
  await openHome(page);
  // Product 1 with stock 3: black first at 1, then red at 1; and the cable.
  await insert(page, 'Cart', [
    ava('Black', { quantity_count: '3' }),
    ava('Red', { quantity_count: '3' }),
    cable({ quantity: '2' }),
  ]);
  await openMenuEntry(page, 'سبد خرید');
  // Tied to the route because screens lower in the stack can stay in the page, and the product
  // opened later would otherwise mix with the cart's elements.
  const cart = page.locator('[data-route="MyCartScreen"]');
  const rows = cart.getByTestId('cart-row');
  await expect(rows).toHaveCount(3);
  // 4,050,000 for black, 4,230,000 for red and 2 × 120,000 for the cables give 8,520,000.
  await expect(cart.getByTestId('cart-total')).toHaveText('8,520,000 تومان ');
  await expect(cart.getByTestId('toolbar-cart')).toHaveCount(0);
  await picturesSettled(cart);
  await page.screenshot({ path: 'test-results/screens/cart-page-rows.png' });

  // Plus on the red card raises red, not the first (black) row.
  await rows.nth(1).getByTestId('row-plus').click();
  await expect(page.getByText('در حال افزودن محصول')).toBeVisible();
  await expect(rows.nth(1).getByTestId('row-quantity')).toHaveText('2');
  expect(await cartRows(page)).toEqual(['1:مشکی:1', '2:قرمز:2', '3:null:2']);
  // Black 1 and red 2 reach the stock of 3: both pluses are grey and a tap does nothing.
  await expect(rows.nth(0).getByTestId('row-plus')).toHaveAttribute('aria-disabled', 'true');
  await expect(rows.nth(0).getByText('حداکثر')).toBeVisible();
  // (forced: a greyed plus is marked disabled, which Playwright would wait out)
  await rows.nth(0).getByTestId('row-plus').click({ force: true });
  // The check for no message would pass immediately, so the pause gives a wrongly accepted tap
  // time to show it.
  await page.waitForTimeout(300);
  await expect(page.getByText('در حال افزودن محصول')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/cart-page-at-stock.png' });

  // Minus on the red card lowers red; at 1 the black card's minus deletes black with no question.
  await rows.nth(1).getByTestId('row-minus').click();
  await expect(rows.nth(1).getByTestId('row-quantity')).toHaveText('1');
  await rows.nth(0).getByTestId('row-minus').click();
  await expect(rows).toHaveCount(2);
  // Red is back at 1 and black is gone, so the total below is 4,230,000 + 240,000 = 4,470,000.
  expect(await cartRows(page)).toEqual(['2:قرمز:1', '3:null:2']);
  await expect(cart.getByTestId('cart-total')).toHaveText('4,470,000 تومان ');

  // A product opened from a card; a row that went meanwhile is gone when the page shows again.
  await rows.nth(1).getByTestId('row-title').click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'MyCartScreen', 'ProductScreen']);
  await expect(topProduct(page).getByTestId('ProductScreen')).toHaveAttribute('data-id', '33');
  // Deletes the red row while the product covers the cart page. Only a fresh read on return can
  // bring the list down to one row.
  await page.evaluate(() => window.__db.exec('DELETE FROM Cart WHERE id = 2'));
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'MyCartScreen']);
  await expect(rows).toHaveCount(1);

  // The remove button asks first.
  await rows.nth(0).getByTestId('row-remove').click();
  // Answering no must leave the row in place; the second round answers yes and empties the cart.
  await answer(page, 'خیر');
  await expect(rows).toHaveCount(1);
  await rows.nth(0).getByTestId('row-remove').click();
  await answer(page, 'بله');
  await expect(cart.getByText('!سبد خرید خالی میباشد')).toBeVisible();
  await expect(cart.getByTestId('cart-checkout')).toHaveCount(0);
  expect(await cartRows(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/cart-page-empty.png' });
});

test('checkout entry: a guest goes through the mobile check, a signed-in shopper on to the delivery form', async ({
  page,
  request,
}) => {
  await openHome(page);
  await insert(page, 'Cart', [ava('Black', { quantity: '2' })]);
  await openMenuEntry(page, 'سبد خرید');
  const cart = page.locator('[data-route="MyCartScreen"]');
  await expect(cart.getByTestId('cart-row')).toHaveCount(1);

  // A failed check closes the loading sheet and says so.
  await request.post(`${shop}/__test/fault`, { data: { op: 'pre_register', status: 500, times: 1 } });
  await cart.getByTestId('cart-checkout').click();
  await expect(page.getByText('برای تکمیل فرایند خرید باید وارد حساب کاربری خود شوید')).toBeVisible();
  await answer(page, 'ثبت نام / ورود');
  await page.locator('input').fill('09127654321');
  await answer(page, 'بررسی حساب');
  await expect(page.getByText('بررسی شماره موبایل انجام نشد، دوباره تلاش کنید')).toBeVisible();
  // The error alone is not enough: a loading sheet left open would block the taps that follow.
  await expect(page.getByText('درحال بررسی اطلاعات')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/cart-checkout-check-failed.png' });
  await answer(page, 'تایید');

  // Ten digits: the error sheet, nothing sent.
  await cart.getByTestId('cart-checkout').click();
  await answer(page, 'ثبت نام / ورود');
  await page.locator('input').fill('0912765432');
  await answer(page, 'بررسی حساب');
  await expect(page.getByText('شماره موبایل شما صحیح نمی باشد')).toBeVisible();
  await answer(page, 'تایید');

  // Eleven: the account screen in its sign-up view for a new number.
  await cart.getByTestId('cart-checkout').click();
  await answer(page, 'ثبت نام / ورود');
  await page.locator('input').fill('09127654321');
  await answer(page, 'بررسی حساب');
  const login = page.getByTestId('LoginForgetScreen');
  await expect(login.getByTestId('login-card')).toHaveAttribute('data-view', 'signUp');
  await expect(login.getByTestId('login-mobile')).toHaveText('09127654321');
  // Leaving the account screen must lead back to the cart page, from which the signed-in part
  // starts.
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'MyCartScreen']);

  // Signed in: the continue sheet, then the delivery form, which hands checkout the cart's total.
  await storeUser(page, await demoUser(request));
  await cart.getByTestId('cart-checkout').click();
  await expect(page.getByText('آیا میخواهید برای تکمیل خرید ادامه دهید؟')).toBeVisible();
  await page.waitForTimeout(400); // the sheet has risen
  await page.screenshot({ path: 'test-results/screens/cart-checkout-continue.png' });
  await answer(page, 'ادامه');
  const payment = page.getByTestId('PaymentScreen');
  // Waits until the form shows its entries, as the next step needs the profile values in place.
  await expect(payment.getByTestId('entry-name')).toBeVisible();
  await payment.getByTestId('step-next').click();
  // Two black at 4,050,000 each, goods only and without shipping.
  await expect(page.getByTestId('goods-price')).toHaveText('8,100,000 تومان ');
});

test('favourites: rows, a product opened, deletion to the empty view', async ({ page }) => {
  await openHome(page);
  await insert(page, 'Favorite', [ava('Red'), cable()]);
  await openMenuEntry(page, 'لیست علاقه مندی ها');
  const list = page.locator('[data-route="MyFavoriteScreen"]');
  const rows = list.getByTestId('favorite-row');
  await expect(rows).toHaveCount(2);
  // The red favourite has a discount, while the cable below must show neither a colour nor a
  // discount label.
  await expect(rows.nth(0).getByTestId('row-discount')).toHaveText(' %10 ');
  await expect(rows.nth(0).getByTestId('row-guaranty')).toHaveText('گارانتی : گارانتی ۱۸ ماهه ');
  await expect(rows.nth(1).getByTestId('row-color')).toHaveCount(0);
  await expect(rows.nth(1).getByTestId('row-discount')).toHaveCount(0);
  await picturesSettled(list);
  await page.screenshot({ path: 'test-results/screens/favorites-rows.png' });

  await rows.nth(1).getByTestId('row-title').click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'MyFavoriteScreen', 'ProductScreen']);
  await expect(topProduct(page).getByTestId('ProductScreen')).toHaveAttribute('data-id', '33');
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'MyFavoriteScreen']);

  await rows.nth(0).getByTestId('row-remove').click();
  await expect(page.getByText('آیا میخواهید محصول مورد نظر از لیست علاقه مندی ها حذف گردد')).toBeVisible();
  await answer(page, 'بله');
  await expect(rows).toHaveCount(1);
  // The title tells which row survived; the count alone would also pass if the wrong one had been
  // deleted.
  await expect(rows.nth(0).getByTestId('row-title')).toHaveText(CABLE);
  await rows.nth(0).getByTestId('row-remove').click();
  await answer(page, 'بله');
  await expect(list.getByText('!لیست علاقه مندی ها خالی میباشد')).toBeVisible();
  // Reads the table as well, since an empty view could appear while rows are still stored.
  expect(await page.evaluate(() => window.__db.query('SELECT * FROM Favorite'))).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/favorites-empty.png' });
});

test('the specification screen opened from a product', async ({ page }) => {
  await openHome(page);
  // The cart holds a different product from the one opened, so the badge on the specification
  // screen can only come from the cart.
  await insert(page, 'Cart', [cable({ quantity: '2' })]);
  // Product 13: two groups of specifications, of four lines and one; only the first is listed.
  await openFromHome(page, 'row-popular', '13');
  await topProduct(page).getByTestId('product-specs').click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProductScreen', 'SpecificationScreen']);
  const spec = page.locator('[data-route="SpecificationScreen"]');
  await expect(spec.getByTestId('spec-product-title')).toHaveText('کوروان بازی آرین پرو');
  // Given an array, toHaveText demands exactly these four titles in this order, so a line from the
  // second group would fail it.
  await expect(spec.getByTestId('spec-title')).toHaveText(['وزن', 'ابعاد', 'دسته', 'کشور سازنده']);
  await expect(spec.getByTestId('spec-content').first()).toHaveText('960 گرم');
  await expect(spec.getByTestId('cart-badge')).toHaveText('2');
  await page.screenshot({ path: 'test-results/screens/specification.png' });
  const drawer = await openCartDrawer(page);
  // One row here against a badge of 2: the drawer lists rows, the badge sums quantities.
  await expect(drawer.getByTestId('drawer-cart-row')).toHaveCount(1);
  await closeCartDrawer(page);
});
