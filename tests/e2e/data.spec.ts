import { expect, test } from '@playwright/test';

const cartRows = 'SELECT id, id_product, title, quantity FROM Cart ORDER BY id';

test('the local store opens lazily, takes rows through window.__db and keeps them across a reload', async ({
  page,
}) => {
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // The first framed screen reads its cart badge, which opens the database.
  await expect
    .poll(async () => errors.length > 0 || (await page.evaluate(() => !!window.__db)), { timeout: 15_000 })
    .toBe(true);
  expect(errors).toEqual([]);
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
  await page.waitForFunction(() => !!window.__db);
  expect(await page.evaluate((sql) => window.__db.query(sql), cartRows)).toEqual([
    { id: 1, id_product: '42', title: 'گوشی نمونه', quantity: '2' },
  ]);
});
