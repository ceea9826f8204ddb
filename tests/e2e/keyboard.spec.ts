import { expect, test, type Locator, type Page } from '@playwright/test';
import { ava, cable, insert, onTop, openHome, shop, topProduct } from './support';

// The roads a keyboard takes: every stop of Tab shows that it has the focus, the filter sheets'
// choices are reached and ticked from the keyboard, and focus goes back where it came from.

interface Stop {
  /** What a screen reader calls the control (its label, else its text). */
  name: string;
  /** Tag, test id, role and tab index: where to look when it fails. */
  what: string;
  focused: string;
  /** Its look once Tab has moved on; null when it went with its screen. */
  unfocused: string | null;
}

/** Presses Tab `times` times and says, for each control reached, how it looked with and without focus. */
async function tabThrough(page: Page, times: number): Promise<Stop[]> {
  await page.evaluate(() => {
    const look = (e: Element) => {
      const s = getComputedStyle(e);
      return `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} | ${s.boxShadow}`;
    };
    const w = window as unknown as { __stops: { el: Element; stop: Stop }[]; __look: typeof look };
    w.__stops = [];
    w.__look = look;
  });
  for (let i = 0; i <= times; i++) {
    await page.keyboard.press('Tab');
    await page.evaluate((last) => {
      const w = window as unknown as {
        __stops: { el: Element; stop: Stop }[];
        __look: (e: Element) => string;
      };
      const prev = w.__stops.at(-1);
      if (prev && prev.el.isConnected && prev.el !== document.activeElement)
        prev.stop.unfocused = w.__look(prev.el);
      if (last) return;
      const el = document.activeElement;
      // past the last control focus leaves the page for the browser's own controls
      if (!el || el === document.body) return;
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
      const what = `<${el.tagName} ${el.getAttribute('data-testid')} ${el.getAttribute('role')} ${el.getAttribute('tabindex')}>`;
      w.__stops.push({ el, stop: { name, what, focused: w.__look(el), unfocused: null } });
    }, i === times);
  }
  return page.evaluate(() => (window as unknown as { __stops: { stop: Stop }[] }).__stops.map((s) => s.stop));
}

/** The stops whose focus could not be seen: the same look with and without it. */
const unmarked = (stops: Stop[]) =>
  stops
    .filter((s) => s.unfocused !== null && s.unfocused === s.focused)
    .map((s) => `${s.name.slice(0, 40)} ${s.what}`);

/** Tabs `times` times from where focus is; every stop shows its focus, and those named are among them. */
async function expectMarkedStops(page: Page, times: number, among: string[]) {
  const stops = await tabThrough(page, times);
  expect(unmarked(stops)).toEqual([]);
  const names = stops.map((s) => s.name);
  for (const name of among) expect(names, `a stop named ${name}`).toContain(name);
}

/** Waits until no route is coming in or going: such a route takes no presses. */
const routesSettled = (page: Page) =>
  expect(page.locator('[data-route][data-phase="entering"], [data-route][data-phase="exiting"]')).toHaveCount(
    0,
  );

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test('every control Tab reaches on home, the side menu, a product list, a product and the cart page shows its focus', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openHome(page);
  await insert(page, 'Cart', [ava('Red'), cable()]);
  await expect(page.getByTestId('row-new').getByTestId('ItemProduct').first()).toBeVisible();
  await expectMarkedStops(page, 60, ['منو', 'سبد خرید', 'بیشتر']);

  const menuButton = onTop(page).getByTestId('toolbar-menu');
  await menuButton.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('DrawerScreen');
  await expect(menu.getByText('ورود', { exact: true })).toBeVisible();
  await expectMarkedStops(page, 12, ['صفحه اصلی', 'ورود', 'گروه بندی', 'تماس باما']);
  await page.keyboard.press('Escape');
  await expect(menuButton).toBeFocused();

  const more = page.getByTestId('row-new-more');
  await more.focus();
  await page.keyboard.press('Enter');
  const list = page.locator('[data-route="ProductScreen2"]');
  await expect(list.getByTestId('ItemProduct').first()).toBeVisible();
  await routesSettled(page);
  await expectMarkedStops(page, 12, []);
  await list.locator('[data-testid="ItemProduct"][data-id="44"]').focus();
  await page.keyboard.press('Enter');
  const product = topProduct(page);
  await expect(product.getByTestId('ProductScreen')).toHaveAttribute('data-loaded', 'true');
  await routesSettled(page);
  await expectMarkedStops(page, 25, ['مشخصات محصول', 'نمایش توضیحات کامل']);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(more).toBeFocused();
  await routesSettled(page);

  const cartButton = onTop(page).getByTestId('toolbar-cart');
  await cartButton.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByTestId('CartDrawer');
  await expect(drawer.getByTestId('loading-dots')).toHaveCount(0);
  await expectMarkedStops(page, 8, []);
  await page.keyboard.press('Escape');
  await expect(cartButton).toBeFocused();
});

test('the cart page: every stop shows its focus, and no two controls of a row share a name', async ({
  page,
}) => {
  await openHome(page);
  // one row at quantity 1, where the minus removes the row, beside one of two
  await insert(page, 'Cart', [ava('Red'), cable({ quantity: '2' })]);
  await openHome(page);
  await onTop(page).getByTestId('toolbar-menu').click();
  await page.getByTestId('DrawerScreen').getByText('سبد خرید', { exact: true }).click();
  const cart = page.getByTestId('MyCartScreen');
  await expect(cart.getByTestId('cart-row')).toHaveCount(2);
  await routesSettled(page);
  await expectMarkedStops(page, 12, []);

  const names = await cart
    .getByTestId('cart-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('button, [role="button"], a[href], [tabindex]:not([tabindex="-1"])')].map(
          (c) => (c.getAttribute('aria-label') ?? (c as HTMLElement).innerText).trim(),
        ),
      ),
    );
  expect(names).toHaveLength(2);
  for (const row of names) expect(row.length, row.join(' / ')).toBe(new Set(row).size);
});

/** The chip of a filter kind by the text it starts with. */
const chip = (list: Locator, text: string) => list.getByTestId('filter-chip').filter({ hasText: text });

test('the filter sheets from the keyboard: each choice is reached by Tab and ticked by Space or Enter; Escape returns to the chip', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('row-new-more').click();
  const list = page.locator('[data-route="ProductScreen2"]');
  await expect(list.getByTestId('ItemProduct').first()).toBeVisible();
  await routesSettled(page);
  for (const [kind, text] of [
    ['brand', 'برند'],
    ['color', 'رنگ'],
    ['property', 'ویژگی'],
    ['style', 'حالت'],
  ]) {
    const opener = chip(list, text);
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId(`filter-sheet-${kind}`);
    const first = sheet.getByRole('checkbox').first();
    await expect(first).toBeVisible();
    await routesSettled(page);
    const dialog = page.getByRole('dialog').filter({ has: sheet });
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // from the dialog, the first stop is the first choice, which has a name
    await page.keyboard.press('Tab');
    await expect(first, kind).toBeFocused();
    await expect(first).not.toHaveAccessibleName('');
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Space');
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Space');
    await expect(first).toHaveAttribute('aria-checked', 'true');
    // the next choice, and then on to the sheet's buttons
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('checkbox').nth(1)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener, kind).toBeFocused();
  }
});
