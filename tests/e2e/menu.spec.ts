import { expect, test, type Page } from '@playwright/test';
import { demoUser, openHome, shop, storeUser } from './support';

const home = (page: Page) => page.locator('[data-route="HomeScreen"]');

/** Opens the app at phone speed and waits until every row of the home page has its products. */
async function filledHome(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openHome(page);
  await expect(home(page).getByTestId('row-popular')).toHaveAttribute('data-loading', 'false', {
    timeout: 20_000,
  });
  await expect(home(page).locator('section[data-loading="true"]')).toHaveCount(0);
}

/**
 * Taps the menu button, then records every animation frame for 1.5 s where each row of the menu
 * is, from the top of the menu's own panel: the panel slides in sideways, and a row's distance
 * from it changes only when the row itself moves.
 */
async function rowTopsAfterTap(page: Page): Promise<Record<string, number[]>> {
  await page.evaluate(() => {
    const tops: Record<string, number[]> = {};
    (window as unknown as { __menuTops: Record<string, number[]> }).__menuTops = tops;
    const sample = () => {
      const menu = document.querySelector('[data-testid="DrawerScreen"]');
      if (menu) {
        const origin = menu.getBoundingClientRect().top;
        const rows = menu.querySelectorAll('[data-testid="drawer-entry"], [data-testid="categories-header"]');
        for (const row of rows) {
          const text = (row as HTMLElement).innerText.trim();
          (tops[text] ??= []).push(Math.round(row.getBoundingClientRect().top - origin));
        }
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await home(page).getByTestId('toolbar-menu').click();
  await page.waitForTimeout(1500);
  return page.evaluate(() => (window as unknown as { __menuTops: Record<string, number[]> }).__menuTops);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test.describe('a quick tap on the side menu finds each row where it was first drawn', () => {
  // The sign-in rows, and the rows below them, which they would push down.
  const cases = [
    { who: 'a guest', rows: ['ورود', 'گروه بندی', 'تماس باما'] },
    { who: 'a signed-in user', rows: ['پروفایل', 'تاریخچه سفارش', 'گروه بندی', 'تماس باما', 'خروج از حساب'] },
  ];
  for (const { who, rows } of cases) {
    test(who, async ({ page, request }) => {
      if (who === 'a signed-in user') {
        // Stored as a sign-in leaves it, then the app started again over it.
        await openHome(page);
        await storeUser(page, await demoUser(request));
      }
      await filledHome(page);
      const tops = await rowTopsAfterTap(page);
      expect(Object.keys(tops)).toEqual(expect.arrayContaining(rows));
      for (const [row, seen] of Object.entries(tops)) expect(new Set(seen), row).toEqual(new Set([seen[0]]));
    });
  }
});
