/*
 * Checks the search screen in a browser: paging, limits on the query, empty and failed answers,
 * text selection and a fresh start after closing. Each test enters from the home page through
 * openSearch and then works on the query field. What the page shows is compared, where it matters,
 * with what reached the shop, which searches reads from the shop's request log. That log has to
 * start empty for each test, hence the reset beforehand.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shop } from './support';

/**
 * Yields [query, page] pairs in log order, both as strings. Repeats are kept, so a page asked for
 * twice shows up as two pairs and fails an exact comparison.
 */
async function searches(request: APIRequestContext): Promise<[string, string][]> {
  const log = (await (await request.get(`${shop}/__test/log`)).json()) as {
    op: string;
    params: Record<string, string>;
  }[];
  return log.filter((e) => e.op === 'search').map((e) => [e.params.q, e.params.page]);
}

async function openSearch(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('SearchBar').click();
  await expect(page.getByTestId('ViewSearchScreen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test('a query with two pages of hits: the first page, then the second on pull-up', async ({
  page,
  request,
}) => {
  await openSearch(page);
  const field = page.getByTestId('search-query');
  await field.click();
  await field.fill('کوروان');
  await field.press('Enter');
  const cards = page.getByTestId('search-grid').getByTestId('ItemProduct');
  await expect(cards).toHaveCount(15, { timeout: 10_000 });
  await expect(page.getByTestId('search-submit')).toBeVisible();
  await page.waitForTimeout(1300); // the cards come up
  await page.screenshot({ path: 'test-results/screens/search.png' });
  // Each card with its margin of 8 fits its 300-high cell; rows are 1 apart.
  const [first, third] = [(await cards.nth(0).boundingBox())!, (await cards.nth(2).boundingBox())!];
  // 300 less a margin of 8 above and below gives 284. The third card opens the second row of a
  // two-column grid, so it sits 300 + 1 = 301 lower. A precision of 0 allows a difference of under
  // half a pixel.
  expect(first.height).toBeCloseTo(284, 0);
  expect(third.y - first.y).toBeCloseTo(301, 0);

  // Scroll to the end of the grid, as a wheel would.
  await page.getByTestId('search-grid').hover();
  // Fifteen cards in two columns make 8 rows, about 2,400 pixels, so 6 × 1500 = 9000 runs well
  // past the end.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
  await expect.poll(() => cards.count(), { timeout: 10_000 }).toBeGreaterThan(15);
  const total = await cards.count();
  // Exact on purpose: despite the surplus scrolling, page 2 is asked for once and page 3 not at
  // all.
  expect(await searches(request)).toEqual([
    ['کوروان', '1'],
    ['کوروان', '2'],
  ]);
  // The last page held fewer than 15 hits: no more pull-up.
  expect(total).toBeLessThan(30);
  await expect(page.getByTestId('refresh-footer')).toHaveCount(0);

  // The last card came with the second page, so coming back to the same total shows that both
  // pages outlived the visit to the product.
  const hit = cards.nth(total - 1);
  const id = await hit.getAttribute('data-id');
  await hit.click();
  await expect(page.getByTestId('ProductScreen')).toHaveAttribute('data-id', id!);
  await page.keyboard.press('Escape');
  await expect(cards).toHaveCount(total);
});

test('a one-letter query gets the error sheet; the field takes at most 35 characters', async ({
  page,
  request,
}) => {
  await openSearch(page);
  const field = page.getByTestId('search-query');
  await field.click();
  await page.keyboard.type('a');
  await page.getByTestId('search-submit').click();
  await expect(page.getByText('کاراکتر وارد شده کوتاه می باشد')).toBeVisible();
  await page.getByText('تایید').click();
  await expect(page.getByText('کاراکتر وارد شده کوتاه می باشد')).toBeHidden();
  // The short query was refused in the page itself; no search reached the shop.
  expect(await searches(request)).toEqual([]);

  await field.click();
  await page.keyboard.type('x'.repeat(40));
  // The field still held the "a" of the refused query. Had the tap not selected it, the value
  // would be "a" and 34 times "x"; of the 40 typed, the last five are dropped.
  await expect(field).toHaveValue('x'.repeat(35));
});

test('an empty answer shows the empty view; a failed search frees the button', async ({ page, request }) => {
  await openSearch(page);
  const field = page.getByTestId('search-query');
  await field.fill('zzzz');
  await field.press('Enter');
  await expect(page.getByText('هیچ کالایی پیدا نشد')).toBeVisible();
  await page.waitForTimeout(400); // the box has grown to the full page
  await page.screenshot({ path: 'test-results/screens/search-empty.png' });

  await request.post(`${shop}/__test/fault`, { data: { op: 'search', status: 500, times: 1 } });
  await field.fill('کوروان');
  await page.getByTestId('search-submit').click();
  await expect(page.getByTestId('search-submit')).toBeVisible();
  // No answer is not "nothing found": the area stays blank.
  await expect(page.getByTestId('search-empty')).toHaveCount(0);
  // The fault was good for one call and the query is still in the field, so a second tap is enough
  // to get the hits.
  await page.getByTestId('search-submit').click();
  await expect(page.getByTestId('search-grid').getByTestId('ItemProduct')).toHaveCount(15);
});

test('after a submit the first tap selects the whole query, so typing replaces it', async ({ page }) => {
  await openSearch(page);
  const field = page.getByTestId('search-query');
  await field.click();
  await page.keyboard.type('کوروان');
  await page.keyboard.press('Enter');
  // The hits must be there first: the tap that selects everything is the one that follows a
  // finished submit.
  await expect(page.getByTestId('search-grid').getByTestId('ItemProduct').first()).toBeVisible();
  await field.click();
  await page.keyboard.type('هدفون');
  await expect(field).toHaveValue('هدفون');
  // A later tap only places the cursor.
  await field.click();
  // Start and end of the selection coincide at a bare cursor; with the whole word selected the
  // difference would be 5.
  expect(await field.evaluate((el: HTMLInputElement) => el.selectionEnd! - el.selectionStart!)).toBe(0);
});

test('the back arrow closes the search; it opens again empty', async ({ page }) => {
  await openSearch(page);
  await page.getByTestId('search-query').fill('کوروان');
  await page.getByTestId('search-query').press('Enter');
  await expect(page.getByTestId('search-grid').getByTestId('ItemProduct').first()).toBeVisible();
  await page.getByTestId('search-back').click();
  // The screen is removed, not hidden, and the next opening starts with neither the old query nor
  // its hits.
  await expect(page.getByTestId('ViewSearchScreen')).toHaveCount(0);
  await page.getByTestId('SearchBar').click();
  await expect(page.getByTestId('search-query')).toHaveValue('');
  await expect(page.getByTestId('search-grid')).toHaveCount(0);
});
