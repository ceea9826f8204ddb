/*
 * Checks what the app's screens rest on: the local database, reached through `window.__db`, and
 * the test shop's own product and payment pages. The database test follows one row from insert
 * through reload to read. The payment test places an order by a direct request, pays on the shop's
 * page and follows the way back into the app.
 */
import { expect, test } from '@playwright/test';
import { SETTINGS_KEY } from '../unit/shop/shopServer';
import { shop } from './support';

/**
 * Handed to `evaluate` as an argument, because the function runs in the page and cannot see this
 * constant.
 */
const cartRows = 'SELECT id, id_product, title, quantity FROM Cart ORDER BY id';

test('the local store opens lazily, takes rows through window.__db and keeps them across a reload', async ({
  page,
}) => {
  // Both listeners are attached before `goto`, so a request or error of the very first load is not
  // missed.
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // A first start reads the empty badge without the database; the home page opens it once filled.
  await expect
    .poll(async () => errors.length > 0 || (await page.evaluate(() => !!window.__db)), { timeout: 15_000 })
    .toBe(true);
  expect(errors).toEqual([]);
  // One request for the whole start, so the database engine is not loaded twice.
  expect(wasm).toHaveLength(1);

  await page.evaluate(() =>
    window.__db.exec('INSERT INTO Cart (id_product, title, quantity, final_price) VALUES (?, ?, ?, ?)', [
      '42',
      'گوشی نمونه',
      '2',
      90000,
    ]),
  );
  await page.reload();
  // The reload starts a new page, so the handle has to appear again before it can be used.
  await page.waitForFunction(() => !!window.__db);
  // The insert gave no id, so the first row of an empty table gets 1. The quantity comes back as
  // the text "2", not as a number.
  expect(await page.evaluate((sql) => window.__db.query(sql), cartRows)).toEqual([
    { id: 1, id_product: '42', title: 'گوشی نمونه', quantity: '2' },
  ]);
});

test("the shop's product page is right-to-left with its own picture", async ({ page }) => {
  await page.goto(`${shop}/webview/product_details?id=1`);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('h1')).not.toBeEmpty();
  // `naturalWidth` stays 0 until the picture has loaded, and also if it fails, so an element with
  // a broken source does not pass.
  await expect
    .poll(() =>
      page
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/shop-product-page.png' });
});

test('the payment page sends the shopper back to the app with the return link', async ({ page, baseURL }) => {
  await page.request.post(`${shop}/__test/reset`, { data: {} });
  const user = await (
    await page.request.post(`${shop}/__test/user`, { data: { mobile: '09125550001', password: 'secret' } })
  ).json();
  const fields: [string, string][] = [
    ['KEY', SETTINGS_KEY],
    ['uid', user.uid],
    ['MDU', user.MDU],
    ['payment', '1'],
    ['shipping_method', '4'],
    ['name', 'نگار'],
    ['address', 'تهران'],
    ['state', '11'],
    ['city', '8'],
    ['postalcode', '1111111111'],
    ['telephone', '021'],
    ['mobile', '09125550001'],
    ['order', '[{"cnt":"1","color":"Black","guaranty":"1","id":"1"}]'],
  ];
  // Sent from the test and not by the app's page, so the `Origin` header is set by hand. The
  // redirect after payment is expected to lead to that same origin.
  const placed = await page.request.post(`${shop}/webservice/checkout`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', Origin: baseURL! },
    data: new URLSearchParams(fields).toString(),
  });
  const { payment_url: paymentUrl } = (await placed.json()).Android;

  await page.goto(paymentUrl);
  await expect(page.locator('h1')).toHaveText('درگاه پرداخت آزمایشی');
  await page.screenshot({ path: 'test-results/screens/shop-payment-page.png' });
  // The wait starts before the click; started afterwards, it could miss a fast answer.
  const redirect = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/pay/'));
  await page.getByRole('button', { name: 'پرداخت' }).click();
  // The return link is taken from the redirect's `Location` header, because the app removes it
  // from the address bar once it has read it.
  const back = new URL((await redirect).headers()['location']);
  expect(back.origin).toBe(baseURL);
  expect(decodeURIComponent(back.hash)).toBe(`#korvane://result?uid=${user.uid}&MDU=${user.MDU}&status=1`);
  // once the app has read the link, it is gone from the address bar
  await page.waitForURL((url) => url.origin === baseURL);
  await expect.poll(() => page.url()).toBe(`${baseURL}/`);
});
