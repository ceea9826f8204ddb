import { expect, test, type Locator, type Page } from '@playwright/test';
import { ava, demoUser, openDeliveryForm, openHome, shop, stack } from './support';

interface LogEntry {
  op: string;
}

const shopOps = async (page: Page) =>
  ((await (await page.request.get(`${shop}/__test/log`)).json()) as LogEntry[]).map((e) => e.op);

/** Two touches 60 ms apart at the middle of `target`, as a quick finger does. */
async function doubleTap(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

/** Long enough for any route the second tap could have opened to be on the stack. */
const afterTransitions = (page: Page) => page.waitForTimeout(700);

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test.describe('the second tap of a double tap does not reach the screen coming in', () => {
  test('"مرحله بعد" opens checkout; its "پرداخت" under the second tap sends nothing', async ({
    page,
    request,
    context,
  }) => {
    const form = await openDeliveryForm(page, await demoUser(request), [ava('Red')]);
    const pay = page.getByTestId('FinalPaymentScreen').getByTestId('pay');
    await request.post(`${shop}/__test/log/clear`);
    await doubleTap(page, form.getByTestId('step-next'));
    await expect(pay).toBeVisible();
    await afterTransitions(page);
    expect(await shopOps(page)).not.toContain('checkout');
    expect(context.pages()).toHaveLength(1);
    expect((await stack(page)).slice(-1)).toEqual(['FinalPaymentScreen']);
  });

  for (const [road, target] of [
    ['"بیشتر" of a row', (page: Page) => page.getByTestId('row-new-more')],
    ['a tile', (page: Page) => page.getByRole('button', { name: 'کوروان خاص', exact: true })],
  ] as const) {
    test(`${road} opens the product list, not a product of it`, async ({ page }) => {
      await openHome(page);
      const tap = target(page);
      await expect(page.getByTestId('row-new').getByTestId('ItemProduct').first()).toBeVisible({
        timeout: 20_000,
      });
      await tap.scrollIntoViewIfNeeded();
      await doubleTap(page, tap);
      await expect(page.locator('[data-route="ProductScreen2"]')).toHaveCount(1);
      await afterTransitions(page);
      expect(await stack(page)).toEqual(['HomeScreen', 'ProductScreen2']);
    });
  }
});
