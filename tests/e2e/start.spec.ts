/*
 * Starts the app against a freshly reset shop and checks the start itself: what the splash shows,
 * when the shop is asked, when the home screen takes over, and that a failing shop does not stop
 * it. The first test freezes the page's clock and steps through the timing by hand; the others run
 * in real time and poll until home is the only route.
 */
import { expect, test, type Page } from '@playwright/test';
import { shop } from './support';
const routes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
  );

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test('the app starts on the splash with white bars, the logo and the dots, then the home screen fades in', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  // time stands still until the test moves it
  await page.clock.install({ time: new Date('2025-01-01T08:00:00') });
  // The pause lies one second after the installed time because the clock can only be paused at a
  // moment still ahead of it. After this, page timers fire only through runFor.
  await page.clock.pauseAt(new Date('2025-01-01T08:00:01'));
  await page.goto('/');

  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  const logo = splash.locator('img');
  await expect(logo).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete, but its natural width is 0.
  expect(await logo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  expect(await logo.boundingBox()).toMatchObject({ width: 150, height: 150 });
  await expect(splash.getByTestId('loading-dots')).toBeVisible();
  expect(await page.evaluate(() => window.__systemBars)).toMatchObject({
    name: 'startup',
    statusBarColor: 0xffffffff,
    statusBarIconBrightness: 'dark',
    navigationBarColor: 0xffffffff,
    navigationBarIconBrightness: 'dark',
  });
  await page.screenshot({ path: 'test-results/screens/splash.png' });

  // 150 ms before the request; nothing has been asked before that
  const logBefore = await (await page.request.get(`${shop}/__test/log`)).json();
  expect(logBefore.filter((e: { op: string }) => e.op === 'shop')).toHaveLength(0);
  // Only the page's timers are frozen. Network traffic and the polling below run in real time, so
  // the request can finish while the page's clock stands still.
  await page.clock.runFor(150);
  await expect
    .poll(async () => (await (await page.request.get(`${shop}/__test/log`)).json()).length)
    .toBeGreaterThan(0);
  await expect.poll(() => lines.includes('no update ')).toBe(true);

  // the home screen replaces the splash 550 ms later
  await page.clock.runFor(500);
  // the splash still shows: the page's own copy, or the app's once its views are in
  expect(await routes(page)).not.toContain('HomeScreen');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The steps bracket the 550 ms: after 500 home must be absent, and after 600 in all it must be
  // attached.
  await page.clock.runFor(100);
  await expect(page.locator('[data-route="HomeScreen"]')).toBeAttached();
  // Gives the fade time to end and the splash to unmount, leaving home as the only route.
  await page.clock.runFor(600);
  await expect.poll(() => routes(page)).toEqual(['HomeScreen']);
  expect(errors).toEqual([]);
});

test('a start logs no error: the connectivity check finds the shop at its root', async ({ page }) => {
  const errors: string[] = [];
  // The void drops the value of the expression, so the handler returns nothing.
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  // Matches the bare root address only, and is registered before the page opens so an early answer
  // is not missed.
  const probe = page.waitForResponse((r) => r.url() === `${shop}/`);
  await page.goto('/');
  expect((await probe).status()).toBe(200);
  await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['HomeScreen']);
  // Read after home has settled, so errors from the whole start are included.
  expect(errors).toEqual([]);
});

test('the bundled font draws the Persian texts and the manifest keeps the app in portrait', async ({
  page,
}) => {
  await page.goto('/');
  const loaded = await page.evaluate(async () => {
    // Resolves to the faces matching the family, loading them if needed; with no such face the
    // list is empty and the result is false.
    const faces = await document.fonts.load('12px Miltaro', 'بروزرسانی');
    // check() alone is also true when no face of that name exists at all
    return faces.some((f) => f.family.replace(/"/g, '') === 'Miltaro' && f.status === 'loaded');
  });
  expect(loaded).toBe(true);
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest.orientation).toBe('portrait');
});

test('when the shop information cannot be had the splash still goes on to the home screen', async ({
  page,
}) => {
  // Set after the reset in beforeEach and before the page opens, so the app's first request
  // already meets the fault.
  await page.request.post(`${shop}/__test/fault`, { data: { op: 'shop', status: 500 } });
  await page.goto('/');
  await expect(page.locator('[data-route="HomeScreen"]')).toBeAttached({ timeout: 10_000 });
  await expect.poll(() => routes(page)).toEqual(['HomeScreen']);
});
