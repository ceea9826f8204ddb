import {
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { SHOP_PORT } from '../../playwright.config';

/** This run's stand-in shop. */
export const shop = `http://127.0.0.1:${SHOP_PORT}`;

/** Names of the routes on the stack, bottom first (leaving ones left out). */
export async function stack(page: Page): Promise<string[]> {
  return page
    .locator('[data-navigator] > [data-route]')
    .evaluateAll((els) =>
      els
        .filter((e) => !['exiting', 'dropped'].includes(e.getAttribute('data-phase') ?? ''))
        .map((e) => e.getAttribute('data-route') ?? ''),
    );
}

/** The stand-in shop's access key (the app's test setting). */
export const KEY = '_Test_Key$0123456789abcdefghijklmnopqrstuvwxyz';

export interface User {
  uid: string;
  MDU: string;
}

/** Signs the demo account in on the shop itself (09120000000 / 123456, a complete profile in Tehran). */
export async function demoUser(request: APIRequestContext): Promise<User> {
  const r = await request.post(`${shop}/webservice/login`, {
    form: { KEY, username: '09120000000', password: '123456', token: 't', deviceID: 'd' },
  });
  const [a] = (await r.json()).Android as User[];
  return a;
}

/** The state code of one of the user's orders, as the shop's order history gives it. */
export async function orderStatus(request: APIRequestContext, user: User, id: string) {
  const r = await request.get(`${shop}/webservice/orders&KEY=${KEY}&uid=${user.uid}&MDU=${user.MDU}`);
  return ((await r.json()).Android as { id: string; status: string }[]).find((o) => o.id === id)?.status;
}

/**
 * Stops an installed page clock where it is; from here on the page's time moves only by `runFor`.
 * On a busy machine the page's clock can pass the moment asked for before the pause arrives, so
 * it asks again.
 */
export async function pauseClock(page: Page) {
  for (let paused = false; !paused;) {
    const now = await page.evaluate(() => Date.now());
    paused = await page.clock.pauseAt(now + 10).then(
      () => true,
      (e: unknown) => {
        if (String(e).includes('to the past')) return false;
        throw e;
      },
    );
  }
}

export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() => window.__db !== undefined, undefined, { timeout: 20_000 });
}

/** What the screen on top shows (covered routes are hidden). */
export const onTop = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();

/** The product screen on top of the stack (a covered one stays mounted below it). */
export function topProduct(page: Page): Locator {
  return page.locator('[data-route="ProductScreen"]').last();
}

/** Taps a home row's card of that product and waits until the product screen has loaded it. */
export async function openFromHome(page: Page, row: string, id: string) {
  const card = page.getByTestId(row).locator(`[data-testid="ItemProduct"][data-id="${id}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(topProduct(page).getByTestId('ProductScreen')).toHaveAttribute('data-loaded', 'true', {
    timeout: 10_000,
  });
}

/** Opens the top screen's side menu and taps an entry once it knows whether someone is signed in. */
export async function openMenuEntry(page: Page, entry: string) {
  await onTop(page).getByTestId('toolbar-menu').click();
  await menuReady(page);
  await page.getByTestId('DrawerScreen').getByText(entry, { exact: true }).click();
}

/** The side menu draws its rows once it knows whether someone is signed in, all at once and in their places. */
export const menuReady = (page: Page) =>
  expect(page.getByTestId('DrawerScreen').getByText(/^(ورود|پروفایل)$/)).toBeVisible();

/** Opens the top screen's cart drawer and waits until it has slid in and loaded. */
export async function openCartDrawer(page: Page): Promise<Locator> {
  await onTop(page).getByTestId('toolbar-cart').click();
  await expect(page.getByTestId('drawer')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  const drawer = page.getByTestId('CartDrawer');
  await expect(drawer.getByTestId('loading-dots')).toHaveCount(0);
  return drawer;
}

/** Taps a sheet's button and waits until that sheet has gone. */
export async function answer(page: Page, button: string) {
  const target = page.getByRole('button', { name: button, exact: true });
  await target.click();
  await expect(target).toHaveCount(0);
}

/** A screenshot kept under test-results/screens, once sheets and fades have settled. */
export async function shot(page: Page, name: string) {
  await page.waitForTimeout(350);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

// Cart rows are written the way the product screen writes them, for products of the stand-in
// shop: product 1 (stock 12, 10 % off) in black or in red, product 33 without colour or guarantee.
export interface Row {
  id_product: string;
  title: string;
  quantity: string;
  quantity_count: string;
  discount: string;
  final_price: number;
  price: string;
  color_title: string;
  color_name: string;
  color_code: string;
  guaranty_title: string;
  guaranty_id: string;
  image: string;
}

export const AVA = 'کوروان رومیزی مدل آوا ۱۰۰';
export const CABLE = 'کابل شارژ کوروان یک متری';

export function ava(color: 'Black' | 'Red', fields: Partial<Row> = {}): Row {
  const red = color === 'Red';
  return {
    id_product: '1',
    title: AVA,
    quantity: '1',
    quantity_count: '12',
    discount: '10',
    final_price: red ? 4230000 : 4050000,
    price: red ? '4700000' : '4500000',
    color_title: red ? 'قرمز' : 'مشکی',
    color_name: color,
    color_code: red ? '{"red":229,"green":57,"blue":53}' : '{"red":0,"green":0,"blue":0}',
    guaranty_title: 'گارانتی ۱۸ ماهه',
    guaranty_id: '1',
    image: `${shop}/images/p/1-1.svg`,
    ...fields,
  };
}

export function cable(fields: Partial<Row> = {}): Row {
  return {
    id_product: '33',
    title: CABLE,
    quantity: '1',
    quantity_count: '100',
    discount: '0',
    final_price: 120000,
    price: '120000',
    color_title: 'null',
    color_name: 'null',
    color_code: 'null',
    guaranty_title: 'null',
    guaranty_id: 'null',
    image: `${shop}/images/p/33-1.svg`,
    ...fields,
  };
}

export async function insert(page: Page, table: 'Cart' | 'Favorite', rows: Row[]) {
  await page.evaluate(
    async ([t, list]) => {
      for (const r of list) {
        const names = Object.keys(r);
        await window.__db.exec(
          `INSERT INTO ${t} (${names.join(',')}) VALUES (${names.map(() => '?').join(',')})`,
          Object.values(r),
        );
      }
    },
    [table, rows] as const,
  );
}

/** Stores the signed-in user's row, as a sign-in does. */
export async function storeUser(page: Page, user: User) {
  await page.evaluate(
    ([uid, mdu]) => window.__db.exec('INSERT INTO Profile(id,uid,MDU) VALUES(1,?,?)', [uid, mdu]),
    [user.uid, user.MDU],
  );
}

/** On the cart page, "ادامه فرایند خرید" and, for a signed-in shopper, "ادامه": the delivery form. */
export async function continueFromCart(page: Page): Promise<Locator> {
  await page.locator('[data-route="MyCartScreen"]').getByTestId('cart-checkout').click();
  await expect(page.getByText('آیا میخواهید برای تکمیل خرید ادامه دهید؟')).toBeVisible();
  await answer(page, 'ادامه');
  const form = page.getByTestId('PaymentScreen');
  await expect(form.getByTestId('entry-name')).toBeVisible();
  // a screen still coming in takes no taps
  await expect(page.locator('[data-route="PaymentScreen"]')).toHaveAttribute('data-phase', 'shown');
  return form;
}

/** A signed-in shopper with these cart rows, from the home screen's cart page on the delivery form. */
export async function openDeliveryForm(page: Page, user: User, rows: Row[]): Promise<Locator> {
  await openHome(page);
  await storeUser(page, user);
  await insert(page, 'Cart', rows);
  await openMenuEntry(page, 'سبد خرید');
  await expect(page.locator('[data-route="MyCartScreen"]').getByTestId('cart-row')).toHaveCount(rows.length);
  return continueFromCart(page);
}

/** Taps the sheet's option of that name in a province or city picker and waits until it has closed. */
export async function pick(page: Page, picker: string, name: string) {
  const sheet = page.getByTestId(picker);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Corrects one entry of the delivery form through its field sheet. */
export async function editEntry(page: Page, entry: string, text: string) {
  await page.getByTestId(entry).click();
  const sheet = page.getByTestId('field-sheet');
  await sheet.locator('textarea').fill(text);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId(entry).getByTestId('entry-value')).toHaveText(text);
}

/**
 * Headless Chromium reports every tab visible all the time; a browser with tabs hides the app's
 * tab while the payment tab is in front and shows it again when that one closes. This plays that.
 */
export async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** Pays or cancels on the payment page that "پرداخت" opened in a new tab, which then closes itself. */
export async function onPaymentPage(page: Page, context: BrowserContext, button: string, screen?: string) {
  const tab = context.waitForEvent('page');
  await page.getByTestId('FinalPaymentScreen').getByTestId('pay').click();
  const payPage = await tab;
  await setVisible(page, false);
  await expect(payPage.locator('h1')).toHaveText('درگاه پرداخت آزمایشی');
  if (screen) await payPage.screenshot({ path: `test-results/screens/${screen}.png` });
  await payPage.getByRole('button', { name: button }).click();
  await payPage.waitForEvent('close');
  await setVisible(page, true);
}
