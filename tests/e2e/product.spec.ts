import { expect, test, type Locator, type Page } from '@playwright/test';
import { shop, stack } from './support';

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

/** The product screen on top of the stack (a covered one stays mounted below it). */
function top(page: Page): Locator {
  return page.locator('[data-route="ProductScreen"]').last();
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() => window.__db !== undefined, undefined, { timeout: 20_000 });
}

async function openFromHome(page: Page, row: string, id: string) {
  const card = page.getByTestId(row).locator(`[data-testid="ItemProduct"][data-id="${id}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(top(page).getByTestId('ProductScreen')).toHaveAttribute('data-loaded', 'true', {
    timeout: 10_000,
  });
}

/** Waits until the on-screen pictures have arrived, so a screenshot shows them. */
async function picturesIn(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-route="ProductScreen"]:last-of-type img')]
      .filter((i) => {
        const r = i.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      })
      .every((i) => (i as HTMLImageElement).complete),
  );
}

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

  const firstPrice = await bar.getByTestId('bar-final-price').textContent();
  await s.getByTestId('color-chip').nth(1).click();
  await expect(bar.getByTestId('bar-final-price')).not.toHaveText(firstPrice!);
  await s.getByTestId('guaranty-chip').nth(1).click();
  await expect(s.getByTestId('guaranty-chip').nth(1)).toHaveAttribute('aria-checked', 'true');

  await bar.getByTestId('bar-add').click();
  await expect(page.getByText('به سبد خرید افزوده شد')).toBeVisible({ timeout: 5_000 });
  await page.getByRole('button', { name: 'ادامه خرید' }).click();
  await expect(page.locator('[data-dialog]')).toHaveCount(0);
  await expect(bar).toHaveAttribute('data-view', 'counter');
  await expect(s.getByTestId('cart-badge')).toHaveText('1');
  expect(await cartRows(page)).toEqual([
    { id_product: '13', color_title: 'قرمز', guaranty_id: '2', quantity: '1' },
  ]);
  await page.screenshot({ path: 'test-results/screens/product-counter.png' });
  expect(await stack(page)).toEqual(['HomeScreen', 'ProductScreen']);
});
