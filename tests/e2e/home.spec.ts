/*
 * Tests how the home page fills, fails and recovers, using the shop's request log as evidence
 * beside what is on screen. The log is reduced to short call names and compared with the expected
 * chain of requests, while faults, intercepted requests, an offline context and a controlled clock
 * bring about the failures. The shop is reset before each test, and the log is cleared in the
 * middle of a test where only later calls should count. Because calls go on after the page is
 * visible, the complete chain is polled for, not read once.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { pauseClock, shop } from './support';

interface LogEntry {
  op: string;
  query: Record<string, string>;
}

/**
 * Returns the log as it stands at that moment, so callers wrap it in a poll when requests may
 * still be under way.
 */
async function shopLog(request: APIRequestContext): Promise<LogEntry[]> {
  return (await (await request.get(`${shop}/__test/log`)).json()) as LogEntry[];
}

/** The home page's own calls, in the order they were made. */
function homeCalls(log: LogEntry[]): string[] {
  // Three rows share the products call and differ only in their query, so they are told apart
  // here: discount=1 becomes discount, popular=1 becomes popular, and anything else becomes new.
  // The shop call is dropped because it is not part of the compared chain.
  return log
    .filter((e) => e.op !== 'shop')
    .map((e) =>
      e.op === 'products'
        ? e.query.discount === '1'
          ? 'discount'
          : e.query.popular === '1'
            ? 'popular'
            : 'new'
        : e.op,
    );
}

/**
 * An exact sequence: a missing, repeated or reordered call fails the comparison.
 */
const CHAIN = ['slider', 'new', 'discount', 'popular', 'brands', 'colors', 'properties', 'styles'];

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
}

/**
 * One visible card in each row is taken as proof that the row has left its loading form.
 */
async function expectFilled(page: Page) {
  for (const row of ['row-new', 'row-discount', 'row-popular'])
    await expect(page.getByTestId(row).getByTestId('ItemProduct').first()).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test('start leads to a filled home page, loaded one call after another', async ({ page, request }) => {
  await openHome(page);
  await expectFilled(page);
  await expect(page.getByTestId('home-banner').locator('img')).toBeVisible();
  await expect(page.getByTestId('home-tile')).toHaveCount(4);
  // Four of the calls come after the popular row's, so filled rows do not mean the chain has
  // ended.
  await expect.poll(async () => homeCalls(await shopLog(request)), { timeout: 10_000 }).toEqual(CHAIN);
  // Let the pictures on screen arrive before the picture is taken (the others load lazily).
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((i) => {
        // Keeps pictures that overlap the window at least partly. Waiting for all of them would
        // hang on lazy ones that are never scrolled to.
        const r = i.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      })
      .every((i) => i.complete),
  );
  await page.screenshot({ path: 'test-results/screens/home.png' });

  // New and discounted rows start at the right edge, the popular row at the left.
  const firstCard = async (row: string) =>
    (await page.getByTestId(row).getByTestId('ItemProduct').first().boundingBox())!;
  // The cards keep 8 px from the edge, so in a window 390 wide the right side of the first card is
  // at 382. Precision 0 accepts a difference below half a pixel.
  const vw = page.viewportSize()!.width;
  for (const row of ['row-new', 'row-discount']) {
    const b = await firstCard(row);
    expect(b.x + b.width).toBeCloseTo(vw - 8, 0);
  }
  await page
    .getByTestId('home-content')
    .getByTestId('refresh-list-scroll')
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
  expect((await firstCard('row-popular')).x).toBeCloseTo(8, 0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/home-lower.png' });
  expect(
    await page.evaluate(() => (window as unknown as { __systemBars?: { name: string } }).__systemBars?.name),
  ).toBe('theme');
});

test('offline at start shows the no-internet page; retry brings the content back once online', async ({
  page,
  context,
}) => {
  // Set up before the navigation, since an answer that came earlier than the listener would be
  // missed.
  const shopInfo = page.waitForResponse((r) => r.url().includes('/webservice/shop'));
  await page.goto('/');
  await shopInfo;
  // The home page's code is already on its way from the splash; wait for it, then cut the network.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /HomeScreen.*\.js/.test(e.name)),
  );
  await context.setOffline(true);
  const noInternet = page.getByText('!دسترسی به اینترنت ممکن نیست');
  await expect(noInternet).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(600); // the cross-fade
  await page.screenshot({ path: 'test-results/screens/no-internet.png' });
  // The frame stays usable: the side menu opens over the no-internet page.
  await page.getByTestId('toolbar-menu').click();
  await expect(page.getByTestId('end-drawer')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);

  // The connection returns first, so that the retry press finds a working network.
  await context.setOffline(false);
  await page.getByText('تلاش مجدد').click();
  await expect(noInternet).toBeHidden();
  await expectFilled(page);
});

test('pull-down empties the rows after a while and loads them again', async ({ page, request }) => {
  await openHome(page);
  await expectFilled(page);
  // The first load has to finish before the log is cleared; otherwise its late calls would mix
  // with those of the refresh.
  await expect.poll(async () => homeCalls(await shopLog(request))).toEqual(CHAIN);
  await request.post(`${shop}/__test/log/clear`);

  const list = page.getByTestId('home-content').getByTestId('refresh-list-scroll');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Pulls 240 px down in 12 steps of 20, so the list receives a continuous drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();
  const rows = page.getByTestId('row-new');
  // For 1500 ms the old content stays, then the rows show their loading form until the answers come.
  await expect(rows).toHaveAttribute('data-loading', 'false');
  await expect(rows).toHaveAttribute('data-loading', 'true', { timeout: 5_000 });
  await expectFilled(page);
  await expect.poll(async () => homeCalls(await shopLog(request)), { timeout: 10_000 }).toEqual(CHAIN);
});

test('a failed call stops the chain: later rows keep their loading form', async ({ page, request }) => {
  // With the new row's request failing, the log must end at slider, new. The discount and popular
  // requests use the same operation but must never be sent.
  await request.post(`${shop}/__test/fault`, { data: { op: 'products', status: 500, times: 2 } });
  await openHome(page);
  await expect(page.getByTestId('home-banner')).toBeVisible({ timeout: 20_000 });
  // The absence of further calls cannot be waited for, so the chain gets time to go on before the
  // log is read once.
  await page.waitForTimeout(1500);
  expect(homeCalls(await shopLog(request))).toEqual(['slider', 'new']);
  for (const row of ['row-new', 'row-discount', 'row-popular'])
    await expect(page.getByTestId(row)).toHaveAttribute('data-loading', 'true');
  // A failed answer from the shop is not treated as being offline.
  await expect(page.getByTestId('home-no-internet')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/home-loading.png' });
});

test('a card opens the product screen with its id, and a tile opens its product list', async ({
  page,
  request,
}) => {
  await openHome(page);
  await expectFilled(page);
  const card = page.getByTestId('row-new').getByTestId('ItemProduct').first();
  // Read before the click, then compared with the id that the product screen carries.
  const id = await card.getAttribute('data-id');
  await card.click();
  await expect(page.getByTestId('ProductScreen')).toHaveAttribute('data-id', id!);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ProductScreen')).toBeHidden();
  // The exact match keeps out other buttons whose name merely contains this text. The check below
  // looks for one matching entry, as the log also holds the home page's calls.
  await page.getByRole('button', { name: 'اسپیکر پرتابل', exact: true }).click();
  // The list asks for the tile's section.
  await expect
    .poll(async () => (await shopLog(request)).some((e) => e.op === 'products' && e.query.sid === '19'))
    .toBe(true);
});

test('back once shows the exit toast; a second press within two seconds does not', async ({ page }) => {
  await openHome(page);
  await page.keyboard.press('Escape');
  const toast = page.locator('#app-toast');
  await expect(toast).toHaveText('برای خروج دو بار کلیک کنید');
  // Marks the toast now on screen. A later toast has the same text, so the mark is what shows
  // whether it was replaced.
  await toast.evaluate((el) => (el.dataset.first = '1'));
  await page.keyboard.press('Escape');
  // The second press lets the page go (a web page has nothing to leave to): no new toast.
  await expect(toast).toHaveAttribute('data-first', '1');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Passes the two-second window, so the next press counts as a first one again and brings a toast
  // without the mark.
  await page.waitForTimeout(2100);
  await page.keyboard.press('Escape');
  await expect(toast).toHaveText('برای خروج دو بار کلیک کنید');
  await expect(toast).not.toHaveAttribute('data-first', '1');
});

/** The connectivity probe: a HEAD request for the probe host's root, here this run's shop. */
const isProbe = (r: { url(): string; method(): string }) => r.url() === `${shop}/` && r.method() === 'HEAD';

test('online but the shop unreachable: the probe fails and the no-internet page shows; retry once it answers', async ({
  page,
}) => {
  // Only the HEAD probe is refused; other requests to the same address go on through fallback, so
  // the shop's root is cut off for the probe alone.
  await page.route(`${shop}/`, (route) =>
    route.request().method() === 'HEAD' ? route.abort('connectionrefused') : route.fallback(),
  );
  const probe = page.waitForRequest(isProbe);
  await page.goto('/');
  await probe;
  const noInternet = page.getByText('!دسترسی به اینترنت ممکن نیست');
  await expect(noInternet).toBeVisible({ timeout: 20_000 });
  // Lifted before the retry, which has to get an answer to its probe.
  await page.unroute(`${shop}/`);
  await page.getByText('تلاش مجدد').click();
  await expect(noInternet).toBeHidden();
  await expectFilled(page);
});

test('a probe that gets no answer gives up after 5 s and shows the no-internet page', async ({ page }) => {
  // Installed before the page loads, so the timers the page creates run on the controlled clock.
  await page.clock.install();
  // the probe is held: no answer, no error
  await page.route(`${shop}/`, (route) =>
    route.request().method() === 'HEAD' ? undefined : route.fallback(),
  );
  const probe = page.waitForRequest(isProbe, { timeout: 20_000 });
  await page.goto('/');
  await probe;
  const noInternet = page.getByText('!دسترسی به اینترنت ممکن نیست');
  // from here on the page's time moves only when the test says so
  await pauseClock(page);
  // 4800 ms stays short of the 5 s limit, and 300 more make 5100, which is past it. The two checks
  // thus enclose the moment of giving up without a real wait.
  await page.clock.runFor(4800);
  await expect(noInternet).toBeHidden();
  await page.clock.runFor(300);
  await expect(noInternet).toBeVisible();
  // The held request was never answered, so errors from handlers still open are ignored while the
  // routes are removed.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
