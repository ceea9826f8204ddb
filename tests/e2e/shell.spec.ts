/*
 * Checks how pages lie over one another: what becomes of the home page under the contact page, and
 * that a hasty double tap opens just one page. Both tests wait for the home rows, go through the
 * side menu once menuReady returns, and look at the layers after data-phase has reached "shown".
 */
import { expect, test } from '@playwright/test';
import { menuReady, shop, stack } from './support';

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test('a covered page is inert, hidden from assistive technology and not drawn; back shows it as it was', async ({
  page,
}) => {
  await page.goto('/');
  const home = page.locator('[data-route="HomeScreen"]');
  // Scrolling stops at the end of the content, so the rows must be in place for 300 to be reached.
  await home.getByTestId('row-popular-more').waitFor({ timeout: 20_000 });
  const scroller = home.getByTestId('refresh-list-scroll');
  await scroller.evaluate((el) => el.scrollTo({ top: 300 }));
  await page.getByRole('button', { name: 'منو' }).click();
  await menuReady(page);
  await page.getByTestId('DrawerScreen').getByRole('button', { name: 'تماس باما' }).click();
  const contact = page.locator('[data-route="ContactUsScreen"]');
  await expect(contact).toHaveAttribute('data-phase', 'shown');

  await expect(home).toHaveAttribute('aria-hidden', 'true');
  expect(await home.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  // drawn or not: the home page's own layers must not paint through
  await expect(home.getByTestId('home-content')).toBeHidden();
  // The options make visibility and zero opacity count as well; toBeHidden alone would take a
  // fully transparent element for visible.
  expect(
    await home
      .getByTestId('row-new-more')
      .evaluate((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true })),
  ).toBe(false);
  // a screen reader finds one toolbar: the contact screen's
  for (const name of ['منو', 'سبد خرید', 'جستجو'])
    await expect(page.getByRole('button', { name })).toHaveCount(1);

  await page.keyboard.press('Escape');
  await expect(contact).toHaveCount(0);
  await expect(home.getByTestId('row-new-more')).toBeVisible();
  await expect(home).not.toHaveAttribute('aria-hidden');
  // The very same offset as before, so the covered page was kept and not built anew.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300);
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/home-after-back.png' });
});

test('a double tap on a side-menu entry opens its screen once', async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('row-new-more').waitFor({ timeout: 20_000 });
  // Cleared once the home page has loaded, so its own requests do not count below.
  await request.post(`${shop}/__test/log/clear`);
  await page.getByRole('button', { name: 'منو' }).click();
  await menuReady(page);
  await page.getByTestId('DrawerScreen').getByRole('button', { name: 'تماس باما' }).dblclick();
  await expect(page.locator('[data-route="ContactUsScreen"]')).toHaveAttribute('data-phase', 'shown');
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);
  expect(await stack(page)).toEqual(['HomeScreen', 'ContactUsScreen']);
  const log = (await (await request.get(`${shop}/__test/log`)).json()) as { op: string }[];
  // A second opening would show as a second shop call.
  expect(log.filter((e) => e.op === 'shop')).toHaveLength(1);
});
