/*
 * Tests the product list: paging, view modes, refreshing, the brand, colour and price filters,
 * failed loads and the way in from the category tree. The tests act on the page and then read the
 * shop's request log to see what the app asked for. To learn which ids belong on the screen, they
 * send the app's last request again themselves and compare the answer with the cards shown. Where
 * a new request is awaited, the requests are counted before the action, because the wait ends once
 * the count has grown past that number.
 */
import { expect, test, type Page } from '@playwright/test';
import { shop } from './support';
/**
 * What the app sends when no filter is set, compared as text, so the key order and the single
 * price pair with empty ends are part of it. The very first request sends an empty filter instead.
 */
const EMPTY_JSON = '{"brand":[],"color":[],"price":[{"max":"","min":""}],"property":[],"style":[]}';

/**
 * Both forms of a request are needed. The parsed query is easy to compare, but there a bare name
 * and a name with an empty value look the same, so the raw target shows how it was written and can
 * also be sent again.
 */
interface LogEntry {
  op: string;
  query: Record<string, string>;
  target: string;
}

/**
 * The home screen has product cards of its own, so lookups start from the list's screen to leave
 * those out.
 */
const list = (page: Page) => page.locator('[data-route="ProductScreen2"]');
/**
 * The view modes draw different card elements. Accepting both lets the same counts and ids be used
 * in each mode.
 */
const cards = (page: Page) =>
  list(page).locator('[data-testid="ItemProduct"], [data-testid="ItemProductList"]');
/**
 * Gives the ids in the order of the cards, read once without waiting. While the list may still be
 * redrawing, callers poll it.
 */
const shownIds = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));

async function productRequests(page: Page): Promise<LogEntry[]> {
  const log = (await (await page.request.get(`${shop}/__test/log`)).json()) as LogEntry[];
  // the list's own requests: the home rows ask the same word without a filter
  return log.filter((e) => e.op === 'products' && e.query.filter !== undefined);
}

/** Waits for the app's next list request and gives its query. */
async function nextRequest(page: Page, before: number): Promise<Record<string, string>> {
  // The count in before must be taken ahead of the action that triggers the request. With before =
  // 2, this waits for a third entry and then returns the newest one; a count taken too late would
  // wait for a request that never comes.
  await expect.poll(async () => (await productRequests(page)).length).toBeGreaterThan(before);
  return (await productRequests(page)).at(-1)!.query;
}

const requestCount = async (page: Page) => (await productRequests(page)).length;

/** The ids the stand-in shop answers for the app's last list request. */
async function shopAnswerOfLast(page: Page): Promise<string[]> {
  // Needs at least one list request in the log, as there is nothing to repeat otherwise.
  const last = (await productRequests(page)).at(-1)!;
  const answer = (await (await page.request.get(`${shop}${last.target}`)).json()) as {
    Android: { id: string }[];
  };
  // The order of the answer is kept, so comparing it with the cards checks their sequence as well
  // as their selection.
  return answer.Android.map((p) => p.id);
}

async function openNewProducts(page: Page) {
  await page.goto('/');
  // The first load of the app can be slow, so the row gets up to 20 seconds to appear.
  await page.getByTestId('row-new-more').click({ timeout: 20_000 });
  await expect(list(page).getByTestId('product-grid')).toBeVisible();
  await expect(cards(page)).toHaveCount(15);
}

/** Scrolls the list to its end, which asks for the next page. */
async function pullUp(page: Page) {
  const scroller = list(page).getByTestId('refresh-list-scroll');
  // Scrolling by script alone is not a user's gesture. The pointer is then placed over the list,
  // because wheel events go to whatever lies under it, and the wheel pushes on past the end.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await scroller.hover();
  await page.mouse.wheel(0, 300);
}

/** Pulls the list down from its top with the wheel, which refreshes it. */
async function pullDown(page: Page) {
  const scroller = list(page).getByTestId('refresh-list-scroll');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await scroller.hover();
  // At the top there is nothing left to scroll, so these three steps upward, 300 pixels in all,
  // act as a pull.
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -100);
}

async function openSheet(page: Page, chip: string) {
  // Matches part of the chip's text, so the brand chip is still found after its label has changed
  // to "1 برند".
  await list(page).getByTestId('filter-chip').filter({ hasText: chip }).click();
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${shop}/__test/reset`);
  // Errors thrown in the page are printed to help explain a failing test; by themselves they do
  // not fail it.
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
});

test('a home row opens its list; it pages, switches modes, refreshes and opens a product', async ({
  page,
}) => {
  await openNewProducts(page);
  const first = (await productRequests(page)).at(-1)!;
  expect(first.query).toMatchObject({ filter: '', page: '1', perpage: '15', new: '1', sid: '' });
  // Empty values go as bare names; values the row does not give go as the text null.
  expect(first.target).toMatch(
    /[?&]filter&page=1&perpage=15&discount&popular&new=1&sid&featured=null&stock=null&property=null$/,
  );
  await expect(list(page)).toContainText('محصولات جدید');
  await page.waitForTimeout(1300); // the cards have shown up
  await page.screenshot({ path: 'test-results/screens/productlist-grid.png' });

  await pullUp(page);
  await expect(cards(page)).toHaveCount(30);
  const second = (await productRequests(page)).at(-1)!;
  // The second page already sends the filter as JSON, where the first sent it empty.
  expect(second.query).toMatchObject({ page: '2', filter: EMPTY_JSON });
  // Exactly one further request: reaching the end must not ask for the same page twice.
  expect(await requestCount(page)).toBe(2);
  // A set drops duplicates, so 30 distinct ids prove that page 2 does not repeat anything from
  // page 1.
  expect(new Set(await shownIds(page)).size).toBe(30);

  // The button is called after the mode it shows.
  const mode = list(page).getByTestId('view-mode');
  // The modes go round from 2 to 3 to 1 and back to 2, and data-mode follows each press.
  await expect(mode).toHaveAccessibleName('نمایش دو ستونی');
  await mode.click();
  await expect(list(page).getByTestId('product-grid')).toHaveAttribute('data-mode', '3');
  await expect(mode).toHaveAccessibleName('نمایش فهرستی');
  // Changing the mode redraws the 30 cards already loaded and does not fall back to the first 15.
  await expect(list(page).getByTestId('ItemProductList')).toHaveCount(30);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/productlist-rows.png' });
  await mode.click();
  await expect(list(page).getByTestId('product-grid')).toHaveAttribute('data-mode', '1');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/productlist-column.png' });
  await mode.click();
  await expect(list(page).getByTestId('product-grid')).toHaveAttribute('data-mode', '2');

  // The last page holds 14 of the 44 products and ends paging.
  await pullUp(page);
  // 15 + 15 + 14 = 44. A page with fewer than 15 is the last, so the footer goes away as well.
  await expect(cards(page)).toHaveCount(44);
  await expect(list(page).getByTestId('refresh-footer')).toHaveCount(0);

  const before = await requestCount(page);
  await pullDown(page);
  // A refresh starts over at page 1, and the cards of the later pages are dropped: 44 become 15.
  expect(await nextRequest(page, before)).toMatchObject({ page: '1', filter: EMPTY_JSON });
  await expect(cards(page)).toHaveCount(15);

  // The id is read before the press, so the opened product can be compared with the card that was
  // chosen.
  const id = await cards(page).nth(2).getAttribute('data-id');
  await cards(page).nth(2).click();
  const product = page.locator('[data-route="ProductScreen"]');
  await expect(product.getByTestId('ProductScreen')).toHaveAttribute('data-id', id!);
});

test('brand and colour filters narrow the list to what the shop answers', async ({ page }) => {
  await openNewProducts(page);
  await openSheet(page, 'برند');
  const sheet = page.getByTestId('filter-sheet-brand');
  await expect(sheet).toContainText('برند های مورد نظر خود را انتخاب کنید');
  await sheet.getByRole('checkbox', { name: 'آرین' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'آرین' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/screens/productlist-brand-sheet.png' });
  const before0 = await requestCount(page);
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(sheet).toHaveCount(0);
  // The filter travels as JSON text inside the query, so it is parsed first. A brand is sent with
  // its id alone, whereas a colour further down carries a name too.
  expect(JSON.parse((await nextRequest(page, before0)).filter).brand).toEqual([{ id: '4' }]);
  await expect(list(page).getByTestId('filter-chip').first()).toHaveText('1 برند');
  const brandOnly = await shopAnswerOfLast(page);
  // The request being logged does not mean that its answer is drawn yet, so the cards are polled
  // until they match.
  await expect.poll(() => shownIds(page)).toEqual(brandOnly);
  // Fewer than a full page of 15, which shows that the filter really cut the list down.
  expect(brandOnly.length).toBeLessThan(15);

  await openSheet(page, 'رنگ');
  const colors = page.getByTestId('filter-sheet-color');
  await colors.getByRole('checkbox', { name: 'مشکی' }).click();
  await page.screenshot({ path: 'test-results/screens/productlist-color-sheet.png' });
  let before = await requestCount(page);
  await colors.getByRole('button', { name: 'اعمال فیلتر' }).click();
  const filter = JSON.parse((await nextRequest(page, before)).filter);
  // Applying a colour must keep the brand chosen earlier, so both have to be in the same filter.
  expect(filter).toMatchObject({ brand: [{ id: '4' }], color: [{ id: '2', name: 'Black' }] });
  const both = await shopAnswerOfLast(page);
  await expect.poll(() => shownIds(page)).toEqual(both);
  expect(both.length).toBeGreaterThan(0);
  // Still some products but fewer than with the brand alone, so the colour had an effect of its
  // own.
  expect(both.length).toBeLessThan(brandOnly.length);

  // The brand sheet opens unticked; its remove button drops only the brand filter.
  await openSheet(page, 'برند');
  // Waiting for the six brands comes first, since a sheet without its choices would also have none
  // ticked.
  await expect(sheet.getByRole('checkbox')).toHaveCount(6);
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(0);
  before = await requestCount(page);
  await sheet.getByRole('button', { name: 'حذف فیلتر' }).click();
  await expect(sheet).toHaveCount(0);
  expect(JSON.parse((await nextRequest(page, before)).filter)).toMatchObject({
    brand: [],
    color: [{ id: '2', name: 'Black' }],
  });
  // Without the brand the list must grow again, which shows that the wider answer was drawn and
  // not just requested.
  await expect.poll(async () => (await shownIds(page)).length).toBeGreaterThan(both.length);
});

test('a price range narrows the list, a range that matches nothing shows the empty view', async ({
  page,
}) => {
  await openNewProducts(page);
  await openSheet(page, 'محدوده قیمت');
  const dialog = page.getByTestId('price-dialog');
  // Nothing in the shop costs between 1 and 2, so this range is a sure way to an empty result.
  await dialog.getByLabel('قیمت از').fill('1');
  await dialog.getByLabel('قیمت تا').fill('2');
  let before = await requestCount(page);
  await dialog.getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(dialog).toHaveCount(0);
  expect(JSON.parse((await nextRequest(page, before)).filter).price).toEqual([{ max: '2', min: '1' }]);
  await expect(list(page).getByTestId('empty-view')).toContainText('هیچ کالایی پیدا نشد');
  // The filters must stay within reach when nothing matches, or the shopper could not undo the
  // range from here.
  await expect(list(page).getByTestId('filter-row')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/productlist-empty.png' });

  await openSheet(page, 'محدوده قیمت');
  // The dialog opens with the range in force, unlike the brand sheet, which opens unticked.
  await expect(dialog.getByLabel('قیمت از')).toHaveValue('1');
  await dialog.getByLabel('قیمت از').fill('1000000');
  await dialog.getByLabel('قیمت تا').fill('3000000');
  before = await requestCount(page);
  await dialog.getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(dialog).toHaveCount(0);
  // The returned query is not used. The wait matters, because otherwise the next line could repeat
  // the request for the earlier range.
  await nextRequest(page, before);
  const ranged = await shopAnswerOfLast(page);
  expect(ranged.length).toBeGreaterThan(0);
  await expect.poll(() => shownIds(page)).toEqual(ranged);
  await expect(list(page).getByTestId('filter-chip').filter({ hasText: 'محدوده قیمت' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await openSheet(page, 'محدوده قیمت');
  await dialog.getByRole('button', { name: 'حذف فیلتر' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards(page)).toHaveCount(15);
  await expect(list(page).getByTestId('filter-chip').filter({ hasText: 'محدوده قیمت' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await openSheet(page, 'محدوده قیمت');
  // Removing the filter also clears the values the dialog remembers, not just the filter sent to
  // the shop.
  await expect(dialog.getByLabel('قیمت از')).toHaveValue('');
  await expect(dialog.getByLabel('قیمت تا')).toHaveValue('');
});

// Makes one test for each kind of failure: an error status, and an answer whose JSON breaks off
// and cannot be parsed. The const assertion keeps each pair a tuple, so the title stays a string
// and the fault an object.
for (const [what, fault] of [
  ['a 500', { status: 500 }],
  ['an unreadable answer', { body: '{"Android": [' }],
] as const)
  test(`${what} for the first page says that loading failed, not "nothing found"; pulling down tries again`, async ({
    page,
  }) => {
    await page.goto('/');
    // The home rows use the same products request, and the fault is set for one use. Waiting until
    // the row is there keeps the home screen from using it up before the list is opened.
    await page.getByTestId('row-new-more').waitFor({ timeout: 20_000 });
    await page.request.post(`${shop}/__test/fault`, { data: { op: 'products', ...fault, times: 1 } });
    await page.getByTestId('row-new-more').click();
    const failed = list(page).getByTestId('list-load-failed');
    await expect(failed).toContainText('دریافت کالاها با خطا مواجه شد');
    await expect(failed).toContainText('برای تلاش دوباره صفحه را به پایین بکشید');
    // A failed load must not look like a search without results, so the two views exclude each
    // other.
    await expect(list(page).getByTestId('empty-view')).toHaveCount(0);
    // The fault was good for one request, so this second try gets a proper answer and the message
    // disappears.
    await pullDown(page);
    await expect(cards(page)).toHaveCount(15);
    await expect(failed).toHaveCount(0);
  });

test('a failed first page after a filter is applied says so too', async ({ page }) => {
  await openNewProducts(page);
  // Set after the list has loaded, so that it strikes the request the filter sends.
  await page.request.post(`${shop}/__test/fault`, { data: { op: 'products', status: 500, times: 1 } });
  await openSheet(page, 'محدوده قیمت');
  const dialog = page.getByTestId('price-dialog');
  // Just the lower end is filled in; the dialog accepts a range that is open at the top.
  await dialog.getByLabel('قیمت از').fill('100000');
  await dialog.getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(list(page).getByTestId('list-load-failed')).toBeVisible();
  await expect(list(page).getByText('هیچ کالایی پیدا نشد')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/productlist-load-failed.png' });
});

test('a failed choice list closes its loading sheet and says so', async ({ page }) => {
  await openNewProducts(page);
  // Strikes the request for the brand choices, not the one for products, so the list itself stays
  // loaded.
  await page.request.post(`${shop}/__test/fault`, { data: { op: 'brands', status: 500, times: 1 } });
  await openSheet(page, 'برند');
  await expect(page.getByText('خطا', { exact: true })).toBeVisible();
  // The loading sheet has to go away on failure too, or it would remain over the list, and no
  // brand sheet may open without its choices.
  await expect(page.getByText('درحال بارگیری برند ها')).toHaveCount(0);
  await expect(page.getByTestId('filter-sheet-brand')).toHaveCount(0);
});

test('a section of the category tree opens its list', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('row-new-more').waitFor({ timeout: 20_000 });
  await page.getByTestId('toolbar-menu').click();
  // the header opens the tree only once the sections have come
  await expect(page.getByTestId('categories-loading')).toHaveCount(0);
  await page.getByTestId('categories-header').click();
  await page.getByTestId('category-group').filter({ hasText: 'صوتی' }).first().click();
  await page.getByTestId('category-child').filter({ hasText: 'اسپیکر پرتابل' }).click();
  await expect(list(page)).toContainText('اسپیکر پرتابل');
  const q = (await productRequests(page)).at(-1)!.query;
  // The section's id goes out as sid. Values this entry does not set arrive as the text null, not
  // as missing fields.
  expect(q).toMatchObject({ sid: '19', new: '1', featured: 'null', stock: 'null', property: 'null' });
  expect(await shownIds(page)).toEqual(await shopAnswerOfLast(page));
});

test('typing in the price dialog while it still slides in moves nothing outside it', async ({ page }) => {
  await openNewProducts(page);
  // Where the list's toolbar is drawn, frame by frame, from before the tap until the sheet has settled.
  await page.evaluate(() => {
    const bar = document.querySelector('[data-route="ProductScreen2"] [data-testid="MyToolbarDrawer"]')!;
    const tops: number[] = [];
    // Kept on the window so that the later evaluate call can reach it. The frames go on adding to
    // this same array after the present call has returned.
    (window as unknown as { __barTops: number[] }).__barTops = tops;
    const frame = () => {
      // Sampling stops at 120 frames, about two seconds at 60 frames a second.
      tops.push(bar.getBoundingClientRect().top);
      if (tops.length < 120) requestAnimationFrame(frame);
    };
    // Called directly, so the first position is recorded at once, before the sheet is opened.
    frame();
  });
  await openSheet(page, 'محدوده قیمت');
  const from = page.getByTestId('price-dialog').getByLabel('قیمت از');
  // Focusing does not wait for the field to stop moving, as a click would, so the typing starts
  // while the sheet may still be sliding in.
  await from.focus();
  await page.keyboard.type('250000');
  await expect(from).toHaveValue('250000');
  await page.waitForTimeout(400);
  const tops = await page.evaluate(() => (window as unknown as { __barTops: number[] }).__barTops);
  // With both the lowest and the highest sample at 0, the toolbar did not move in a single
  // recorded frame; one jump to -40, say, would fail here.
  expect(Math.min(...tops)).toBe(0);
  expect(Math.max(...tops)).toBe(0);
  // Focusing a field can make the browser scroll its surrounding containers to bring it into view.
  // This lists the outer containers that were left scrolled, by route or tag name, so a failure
  // tells which one moved.
  const scrolled = await page.evaluate(() =>
    [document.scrollingElement!, ...document.querySelectorAll('[data-app], [data-navigator], [data-route]')]
      .filter((el) => el.scrollTop !== 0)
      .map((el) => el.getAttribute('data-route') ?? el.tagName),
  );
  expect(scrolled).toEqual([]);
});
