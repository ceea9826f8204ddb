import { expect, test, type Locator, type Page } from '@playwright/test';
import { shop } from './support';
const APP_LINK = 'https://korvane.example/app/korvane-2.0.0.apk';
/**
 * Lists every mounted route in document order, covered or leaving ones included. Comparing the
 * whole list therefore also proves that no other screen is still mounted, which is why callers
 * poll it while a transition runs.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
  );

/**
 * The reset goes first, so the announced information is the last thing the shop is told before the
 * app starts.
 */
async function announce(page: Page, info: Record<string, unknown>) {
  await page.request.post(`${shop}/__test/reset`);
  await page.request.post(`${shop}/__test/shopinfo`, { data: info });
}

/** How far the visible letters of a button's label are from the button's middle. */
function labelOffset(button: Locator) {
  return button.evaluate((b) => {
    const text = b.querySelector('span')!.firstChild as Text;
    const value = text.data;
    const range = document.createRange();
    // Offsets count characters in the untrimmed text: for "  abc  " the length is 7 and both
    // trimmed lengths are 5, so the range runs from 2 to 5 and covers just the letters.
    range.setStart(text, value.length - value.trimStart().length);
    range.setEnd(text, value.trimEnd().length);
    const letters = range.getBoundingClientRect();
    const box = b.getBoundingClientRect();
    return Math.abs(letters.left + letters.width / 2 - (box.left + box.width / 2));
  });
}

async function openOffer(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('update-screen')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => routes(page)).toEqual(['UpdateScreen']);
  // Label widths change when the web font arrives, so measurements and screenshots wait for it.
  await page.evaluate(() => document.fonts.ready);
}

test('another version announced: the optional offer with both buttons; download keeps the offer, later reaches home', async ({
  page,
  context,
}) => {
  await announce(page, { version: '2.0.0', update_type: 1, app: APP_LINK });
  const lines: string[] = [];
  // Attached before the page opens, otherwise messages logged during the start would be missed.
  page.on('console', (m) => lines.push(m.text()));
  await openOffer(page);
  expect(lines).toEqual(expect.arrayContaining(['2.0.0', 'is update Variable']));
  await expect(page.getByText('بروزرسانی', { exact: true })).toBeVisible();
  await expect(page.getByTestId('update-new-version')).toHaveText('نسخه جدید : 2.0.0');
  await expect(page.getByTestId('update-current-version')).toHaveText('نسخه فعلی : 1.0.0');
  const download = page.getByTestId('update-download');
  const later = page.getByTestId('update-later');
  await expect(download).toBeVisible();
  await expect(later).toBeVisible();
  // the download label has two spaces on each side: its letters sit in the middle of the button
  expect(await labelOffset(download)).toBeLessThan(1);
  await page.screenshot({ path: 'test-results/screens/update-optional.png' });

  // the link goes to another window; the offer stays and can be pressed again
  await context.route('https://korvane.example/**', (r) => r.fulfill({ status: 200, body: 'apk' }));
  // The wait is set up before the click, since the window may open before a later listener exists.
  // The route above sits on the context because a page's own route would not cover the new window.
  const opened = context.waitForEvent('page');
  await download.click();
  expect((await opened).url()).toBe(APP_LINK);
  await expect(download).toBeEnabled();
  expect(await routes(page)).toEqual(['UpdateScreen']);

  await later.click();
  await expect(page.getByText('درحال بارگیری')).toBeVisible();
  // Home may attach while the offer is still leaving, so this only waits for it to arrive; the
  // poll below waits for it to be alone.
  await expect(page.locator('[data-route="HomeScreen"]')).toBeAttached({ timeout: 5_000 });
  await expect.poll(() => routes(page)).toEqual(['HomeScreen']);
  await expect(page.getByText('درحال بارگیری')).toHaveCount(0);
});

test('a forced update offers only the download button, 200 x 35', async ({ page }) => {
  await announce(page, { version: '2.0.0', update_type: 2, app: APP_LINK });
  await openOffer(page);
  const download = page.getByTestId('update-download');
  await expect(download).toBeVisible();
  // Checked once the download button shows, so a page not yet drawn cannot pass as a missing
  // button.
  await expect(page.getByTestId('update-later')).toHaveCount(0);
  const box = (await download.boundingBox())!;
  expect([box.width, box.height]).toEqual([200, 35]);
  await page.screenshot({ path: 'test-results/screens/update-forced.png' });
});

// Each row meets only half of what an offer needs: another version with type 0, or type 2 with the
// version already installed.
for (const [info, why] of [
  [{ version: '2.0.0', update_type: 0 }, 'update_type 0 with another version'],
  [{ version: '1.0.0', update_type: 2 }, 'a forced update of the installed version'],
] as const) {
  test(`no offer for ${why}`, async ({ page }) => {
    await announce(page, info);
    await page.goto('/');
    await expect(page.locator('[data-route="HomeScreen"]')).toBeAttached({ timeout: 10_000 });
    await expect.poll(() => routes(page)).toEqual(['HomeScreen']);
  });
}
