/*
 * Exercises the product page in a browser: choosing options, counting in the cart, favourites,
 * related products, the links to other screens and the picture carousel. The tests reach a product
 * from a home row or a related card, work on the topmost product screen, and compare what it shows
 * with the app's own tables. Product screens can lie on top of each other, so several checks look
 * at the one underneath after going back. Two tests install a controllable clock before the app
 * opens, which lets them bring on timed changes without waiting for them. The shop is reset before
 * each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromHome, openHome, shop, stack, topProduct } from './support';

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

const top = topProduct;

/** Waits until the on-screen pictures have arrived, so a screenshot shows them. */
async function picturesIn(page: Page) {
  // The check is repeated inside the page until it holds. Pictures outside the window are left
  // out, since they may not load until they are scrolled to. A picture that failed also counts as
  // complete, and with no picture in view the wait ends at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-route="ProductScreen"]:last-of-type img')]
      .filter((i) => {
        // The rectangle is relative to the window, so these four comparisons keep a picture that
        // overlaps it even partly. One that ends exactly at the edge, with bottom equal to 0, is
        // left out.
        const r = i.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      })
      .every((i) => (i as HTMLImageElement).complete),
  );
}

/**
 * Reads the table as it is at that moment. Tests therefore wait for the badge or the bar first and
 * compare the rows afterwards.
 */
const cartRows = (page: Page) =>
  page.evaluate(() =>
    window.__db.query('SELECT id_product, color_title, guaranty_id, quantity FROM Cart ORDER BY id'),
  );

test('a product opens from the home page, its options set the price and it goes into the cart', async ({
  page,
}) => {
  await openHome(page);
  // Product 13: stock 4, colours مشکی and قرمز (300,000 dearer), two guarantees, 8 % off.
  await openFromHome(page, 'row-popular', '13');
  const s = top(page);
  const bar = s.getByTestId('product-bar');
  await expect(s.getByTestId('product-title')).toHaveText('کوروان بازی آرین پرو');
  await expect(bar).toHaveAttribute('data-view', 'add');
  await picturesIn(page);
  await page.screenshot({ path: 'test-results/screens/product-add.png' });

  // Kept as the starting point: after the second colour is chosen, the check below retries until
  // the price differs from this text.
  const firstPrice = await bar.getByTestId('bar-final-price').textContent();
  await s.getByTestId('color-chip').nth(1).click();
  await expect(bar.getByTestId('bar-final-price')).not.toHaveText(firstPrice!);
  await s.getByTestId('guaranty-chip').nth(1).click();
  await expect(s.getByTestId('guaranty-chip').nth(1)).toHaveAttribute('aria-checked', 'true');

  await bar.getByTestId('bar-add').click();
  await expect(page.getByText('به سبد خرید افزوده شد')).toBeVisible({ timeout: 5_000 });
  await page.getByRole('button', { name: 'ادامه خرید' }).click();
  // An open dialog lies over the page, so it must be gone before the test goes on with the bar
  // behind it.
  await expect(page.locator('[data-dialog]')).toHaveCount(0);
  await expect(bar).toHaveAttribute('data-view', 'counter');
  await expect(s.getByTestId('cart-badge')).toHaveText('1');
  // The second chip of both groups was chosen, and the single row carries exactly that pair, not
  // the product's first options.
  expect(await cartRows(page)).toEqual([
    { id_product: '13', color_title: 'قرمز', guaranty_id: '2', quantity: '1' },
  ]);
  await page.screenshot({ path: 'test-results/screens/product-counter.png' });
  // Adding to the cart stays on the product page and opens no further screen.
  expect(await stack(page)).toEqual(['HomeScreen', 'ProductScreen']);

  // Related products: the others of the section, first at the right, without this one.
  const related = s.getByTestId('product-related');
  // The browser limits scrollTop to the furthest possible position, so setting it to the full
  // height lands at the very end.
  await s.getByTestId('refresh-list-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(related.getByTestId('ItemProduct')).toHaveCount(4);
  await expect(related.locator('[data-id="13"]')).toHaveCount(0);
  // The box is null for an element that is not visible. The count of 4 above ensures that the
  // cards are there.
  const first = (await related.getByTestId('ItemProduct').first().boundingBox())!;
  // The row runs from right to left, so the first card's right edge lies 8 pixels inside the
  // window. In a window 400 wide it would be at 392, and a precision of 0 allows a difference of
  // less than 0.5.
  expect(first.x + first.width).toBeCloseTo(page.viewportSize()!.width - 8, 0);
  await picturesIn(page);
  await page.screenshot({ path: 'test-results/screens/product-related.png' });
});

test('raise to the stock, lower to nothing, a second colour, a favourite and a related product', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers the app starts run on this clock. Time
  // still passes normally until the test jumps ahead.
  await page.clock.install();
  await openHome(page);
  // Product 43: stock 2, colours طلایی, مشکی and سفید, two guarantees, no discount.
  await openFromHome(page, 'row-new', '43');
  const a = top(page);
  const bar = a.getByTestId('product-bar');
  const badge = a.getByTestId('cart-badge');
  const chips = a.getByTestId('color-chip');
  // Closes the dialog that follows an add and waits until it is gone, so that the next press
  // reaches the page and not the dialog.
  const continueShopping = async () => {
    await page.getByRole('button', { name: 'ادامه خرید' }).click();
    await expect(page.locator('[data-dialog]')).toHaveCount(0);
  };

  await chips.nth(1).click();
  await a.getByTestId('guaranty-chip').nth(1).click();
  await bar.getByTestId('bar-add').click();
  await continueShopping();
  await expect(bar).toHaveAttribute('data-view', 'counter');
  // At a count of 1 the minus carries the name for removal, because the next press takes the row
  // out.
  await expect(bar.getByTestId('counter-minus')).toHaveAccessibleName('حذف');
  await bar.getByTestId('counter-plus').click();
  await expect(bar.getByTestId('counter-count')).toHaveText('2');
  await expect(bar).toContainText('حداکثر');
  await expect(badge).toHaveText('2');
  // The force option skips Playwright's own checks, so the press is sent even if the button does
  // not accept one.
  await bar.getByTestId('counter-plus').click({ force: true }); // spent: nothing happens
  // There is no visible sign to wait for when nothing should happen. This pause gives a wrong
  // write time to reach the table before it is read.
  await page.waitForTimeout(1200);
  expect(await cartRows(page)).toEqual([
    { id_product: '43', color_title: 'مشکی', guaranty_id: '2', quantity: '2' },
  ]);

  // Two presses take the count from 2 to 1 to 0. At 0 the bar returns to its add view, the badge
  // disappears instead of showing 0, and the row is deleted, not kept with a zero quantity.
  await bar.getByTestId('counter-minus').click();
  await expect(bar.getByTestId('counter-count')).toHaveText('1');
  await bar.getByTestId('counter-minus').click();
  await expect(bar).toHaveAttribute('data-view', 'add');
  await expect(badge).toHaveCount(0);
  expect(await cartRows(page)).toEqual([]);

  // Again in مشکی, then a second colour through the plus.
  await bar.getByTestId('bar-add').click();
  await continueShopping();
  await chips.nth(2).click();
  await bar.getByTestId('counter-plus').click();
  // The counter adds up the colours, 1 + 1 = 2, which is the stock of 2, while the table keeps a
  // separate row for each colour.
  await expect(bar.getByTestId('counter-count')).toHaveText('2');
  await expect(badge).toHaveText('2');
  expect(await cartRows(page)).toEqual([
    { id_product: '43', color_title: 'مشکی', guaranty_id: '2', quantity: '1' },
    { id_product: '43', color_title: 'سفید', guaranty_id: '2', quantity: '1' },
  ]);
  await picturesIn(page);
  await page.screenshot({ path: 'test-results/screens/product-counter-max.png' });

  // Ten seconds after the add, the counter gives way to the in-cart view.
  await page.clock.fastForward(10_000);
  await expect(bar).toHaveAttribute('data-view', 'in-cart');
  await expect(bar.getByTestId('bar-in-cart-count')).toHaveText('2');
  await page.screenshot({ path: 'test-results/screens/product-in-cart.png' });

  // Favourite on and off.
  const bookmark = a.getByTestId('product-bookmark');
  await bookmark.click();
  await expect(page.getByText('به علاقه مندی ها افزوده شد')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  // The favourite is saved with the colour chosen at that moment, here the third chip, not with
  // the product's first colour.
  expect(
    await page.evaluate(() => window.__db.query('SELECT id_product, color_title FROM Favorite')),
  ).toEqual([{ id_product: '43', color_title: 'سفید' }]);
  await bookmark.click();
  await expect(page.getByText('از علاقه مندی ها حذف شد')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  expect(await page.evaluate(() => window.__db.query('SELECT * FROM Favorite'))).toEqual([]);

  // Remembered to prove, after the visit to another product, that this page still shows its own
  // price.
  const price = await bar.getByTestId('bar-final-price').textContent();
  // A related product opens on its own first colour; what is added there shows below on return.
  const related = a.getByTestId('product-related');
  // The cards must have come before the next line can prove anything, since an empty row would not
  // contain product 43 either.
  await expect(related.getByTestId('ItemProduct').first()).toBeVisible();
  await expect(related.locator('[data-id="43"]')).toHaveCount(0);
  await related.locator('[data-id="1"]').scrollIntoViewIfNeeded();
  await related.locator('[data-id="1"]').click();
  // The first product screen stays in the page beneath the second, which is why its choices can be
  // checked after going back.
  await expect(page.locator('[data-route="ProductScreen"]')).toHaveCount(2);
  const b = top(page);
  await expect(b.getByTestId('ProductScreen')).toHaveAttribute('data-loaded', 'true');
  await expect(b.getByTestId('product-title')).toHaveText('کوروان رومیزی مدل آوا ۱۰۰');
  await expect(b.getByTestId('color-chip').first()).toHaveAttribute('aria-checked', 'true');
  await b.getByTestId('bar-add').click();
  await page.getByRole('button', { name: 'ادامه خرید' }).click();
  // The badge covers the whole cart, so the two pieces of product 43 and the new one make 3.
  await expect(b.getByTestId('cart-badge')).toHaveText('3');
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route="ProductScreen"]')).toHaveCount(1);
  // The page underneath has picked up the new total, while its colour, its price and its in-cart
  // view are as they were left.
  await expect(badge).toHaveText('3');
  await expect(chips.nth(2)).toHaveAttribute('aria-checked', 'true');
  await expect(bar.getByTestId('bar-final-price')).toHaveText(price!);
  await expect(bar).toHaveAttribute('data-view', 'in-cart');

  // The in-cart view opens the cart page; what changed there shows on the way back.
  await bar.getByTestId('bar-in-cart').click();
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProductScreen', 'MyCartScreen']);
  // Writes to the table behind the app's back while the cart page is on top, so the product page
  // can show the change only by reading the cart again on return.
  await page.evaluate(() => window.__db.exec("UPDATE Cart SET quantity = '3' WHERE id_product = '1'"));
  await page.keyboard.press('Escape');
  // The badge sums the cart, 3 of product 1 and 1 + 1 of product 43, making 5. The bar counts just
  // its own product and stays at 2.
  await expect(badge).toHaveText('5');
  await expect(bar.getByTestId('bar-in-cart-count')).toHaveText('2');
});

test('an out-of-stock product shows only "موجود نیست"; the links open the specification and the web page', async ({
  page,
}) => {
  await openHome(page);
  // Product 5 is reached through the related row of product 43, which is why two product screens
  // are expected in the stacks below.
  await openFromHome(page, 'row-new', '43');
  const related = top(page).getByTestId('product-related');
  await related.locator('[data-id="5"]').scrollIntoViewIfNeeded();
  await related.locator('[data-id="5"]').click();
  await expect(page.locator('[data-route="ProductScreen"]')).toHaveCount(2);
  const s = top(page);
  await expect(s.getByTestId('ProductScreen')).toHaveAttribute('data-loaded', 'true');
  await expect(s.getByTestId('product-bar')).toHaveAttribute('data-view', 'out');
  // A string must match the bar's whole text, so a price or a button label left beside the message
  // would fail this.
  await expect(s.getByTestId('product-bar')).toHaveText('موجود نیست');
  await picturesIn(page);
  await page.screenshot({ path: 'test-results/screens/product-out-of-stock.png' });

  await s.getByTestId('product-specs').click();
  await expect
    .poll(() => stack(page))
    .toEqual(['HomeScreen', 'ProductScreen', 'ProductScreen', 'SpecificationScreen']);
  await expect(
    page.locator('[data-route="SpecificationScreen"]').getByTestId('spec-product-title'),
  ).toHaveText('کوروان دیواری آرین');
  // Going back takes away just the specification, leaving both product screens for the second link
  // to start from.
  await page.keyboard.press('Escape');
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProductScreen', 'ProductScreen']);
  await s.getByTestId('product-description').click();
  await expect
    .poll(() => stack(page))
    .toEqual(['HomeScreen', 'ProductScreen', 'ProductScreen', 'WebViewScreen']);
  // The pattern is tied to the end of the address, so an id such as 55 or a further parameter
  // would not match, while the host is left open.
  await expect(page.getByTestId('webview-frame')).toHaveAttribute('src', /webview\/product_details\?id=5$/);
});

test('the pictures turn by themselves every 3 s and the indicator follows, wrapping round; a drag turns back', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  await openFromHome(page, 'row-popular', '13'); // three pictures
  const carousel = top(page).getByTestId('product-carousel');
  const indicator = top(page).getByTestId('product-indicator');
  await expect(indicator.getByTestId('product-indicator-dot')).toHaveCount(3);
  await expect(carousel).toHaveAttribute('data-page', '0');
  // With three pictures the page number goes 0, 1, 2 and back to 0. Waiting for each turn before
  // the next jump keeps two turns from running into one.
  for (const next of ['1', '2', '0']) {
    await page.clock.fastForward(3000);
    await expect(carousel).toHaveAttribute('data-page', next);
    await expect(indicator).toHaveAttribute('data-active', next);
  }
  // Dragged to the right: the previous picture, which from the first is the last.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 100, y);
  await page.mouse.down();
  // Moves the pressed mouse 200 pixels to the right in steps of 20, so the page sees a gradual
  // drag and not one leap.
  for (let x = 100; x <= 300; x += 20) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
  // Going back from page 0 wraps to the last of the three, page 2.
  await expect(carousel).toHaveAttribute('data-page', '2');
  await expect(indicator).toHaveAttribute('data-active', '2');
});
