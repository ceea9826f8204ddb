/*
 * Checks how sheets, the side menu and the search container close, and what stays open beneath
 * them. Helpers lead from the home page to the menu and on to the mobile number sheet, after which
 * a barrier tap, a drag or a back step is applied to the topmost panel. The pauses matter: a panel
 * has to come to rest before its position is measured, and a gesture needs time to take effect
 * before a test can claim that the sheet survived it.
 */
import { expect, test, type Page } from '@playwright/test';
import { shop } from './support';
/**
 * With several panels in the document, the last one is taken as the top sheet.
 */
const panel = (page: Page) => page.locator('[data-sheet-panel]').last();
/**
 * Lists the routes in document order, covered ones included: with the search open, HomeScreen is
 * still in the list although hidden.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-route]'), (e) => `${e.getAttribute('data-route')}`),
  );

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-route="HomeScreen"]')).toBeVisible({ timeout: 20_000 });
  // A visible home page is not enough; the list must also have shrunk to that single route.
  await expect.poll(() => routes(page)).toEqual(['HomeScreen']);
}

/**
 * For guests only, since it waits for the sign-in entry.
 */
async function openMenu(page: Page) {
  await page.getByTestId('toolbar-menu').click();
  await expect(page.getByText('ورود', { exact: true })).toBeVisible();
}

/**
 * The menu must already be open, because the sheet is reached through its sign-in entry.
 */
async function openMobileSheet(page: Page) {
  await page.getByText('ورود', { exact: true }).click();
  const field = page.getByPlaceholder('شماره موبایل را وارد کنید');
  await expect(field).toBeVisible();
  await page.waitForTimeout(300); // entering transition
  return field;
}

/** The open sheet paints above everything of the page below it (an open drawer included). */
async function expectSheetOnTop(page: Page) {
  const box = (await panel(page).boundingBox())!;
  // Asks the browser which element is hit at a point three quarters across the panel and half-way
  // down. For a panel 390 wide starting at 0 that is x = 292.5. A drawer lying above the sheet
  // would be hit instead and give false.
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-sheet-panel]'),
    [box.x + box.width * 0.75, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
}

/** Taps the dimmed area above the sheet. */
const tapBarrier = (page: Page) => page.mouse.click(30, 120);

async function dragDown(page: Page, by: number) {
  const box = (await panel(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal moves make the drag gradual: 4 px each for a distance of 40, 30 px each for 300.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (by * i) / 10);
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

// The sections run over one open menu. Each has to close its sheet and leave the menu standing, or
// the next could not tap the sign-in entry.
test('sheets obey their barrier, drag and back rules', async ({ page, request }) => {
  await openHome(page);
  await openMenu(page);

  // input sheet: 11 characters at most; a barrier tap closes it and leaves the menu open
  let field = await openMobileSheet(page);
  // the hint is drawn in the field's own dark grey, not the browser's default grey
  const [hint, text] = await field.evaluate((el) => [
    getComputedStyle(el, '::placeholder').color,
    getComputedStyle(el).color,
  ]);
  expect(hint).toBe(text);
  expect(text).toBe('rgba(87, 82, 82, 0.784)');
  await page.screenshot({ path: 'test-results/screens/sheet-input-hint.png' });
  await field.click();
  // Twelve characters are typed and eleven remain. The field has also given up focus by then, as
  // checked below.
  await page.keyboard.type('091234567890');
  await expect(field).toHaveValue('09123456789');
  await expect(field).not.toBeFocused();
  await expectSheetOnTop(page);
  await page.screenshot({ path: 'test-results/screens/sheet-input.png' });
  await tapBarrier(page);
  await expect(field).toBeHidden();
  await expect(page.getByText('ورود', { exact: true })).toBeVisible();

  // message sheet (a short number): a drag closes it
  field = await openMobileSheet(page);
  await field.fill('0912');
  await page.getByRole('button', { name: 'بررسی حساب' }).click();
  const wrong = page.getByText('شماره موبایل شما صحیح نمی باشد');
  await expect(wrong).toBeVisible();
  await page.waitForTimeout(300);
  await expectSheetOnTop(page);
  await page.screenshot({ path: 'test-results/screens/sheet-message.png' });
  await dragDown(page, 40);
  // A sheet that was closing would be gone after this pause, so being visible afterwards means it
  // stayed.
  await page.waitForTimeout(300);
  await expect(wrong).toBeVisible(); // a short drag springs back
  await dragDown(page, 300);
  await expect(wrong).toBeHidden();

  // back closes the top sheet first, then the open menu
  field = await openMobileSheet(page);
  await page.keyboard.press('Escape');
  await expect(field).toBeHidden();
  await expect(page.getByText('ورود', { exact: true })).toBeVisible();

  // loading sheet: survives barrier and drag, closes on back
  await request.post(`${shop}/__test/fault`, { data: { op: 'pre_register', delayMs: 20_000, times: 1 } });
  field = await openMobileSheet(page);
  await field.fill('09120000001');
  await page.getByRole('button', { name: 'بررسی حساب' }).click();
  const checking = page.getByText('درحال بررسی اطلاعات');
  // The shop holds its answer back for 20 s, far longer than the gestures below take, so the
  // answer cannot be what closes the sheet.
  await expect(checking).toBeVisible();
  await page.waitForTimeout(300);
  await expectSheetOnTop(page);
  await page.screenshot({ path: 'test-results/screens/sheet-loading.png' });
  await tapBarrier(page);
  await dragDown(page, 300);
  await page.waitForTimeout(400);
  await expect(checking).toBeVisible();
  await page.goBack(); // the browser's back is the system back on the web
  await expect(checking).toBeHidden();
  // The back step was spent on the sheet; the app has not left its home page.
  await expect.poll(() => routes(page)).toEqual(['HomeScreen']);
});

test('question sheet: barrier closes it without running either action', async ({ page }) => {
  await openHome(page);
  await page.waitForFunction(() => window.__db !== undefined, undefined, { timeout: 20_000 });
  // Signs a user in by writing the row directly. The page is not reloaded, yet the menu opened
  // next shows the sign-out entry.
  await page.evaluate(() => window.__db.exec('INSERT INTO Profile (uid, MDU) VALUES (?, ?)', ['7', 'x']));
  await openMenuSignedIn(page);
  await page.getByText('خروج از حساب').click();
  const question = page.getByText('آیا میخواهید از حساب کاربری خود خارج شوید؟');
  await expect(question).toBeVisible();
  await page.waitForTimeout(300);
  await expectSheetOnTop(page);
  await page.screenshot({ path: 'test-results/screens/sheet-question.png' });
  await tapBarrier(page);
  await expect(question).toBeHidden();
  // The row is still there, so the barrier tap did not count as a yes.
  expect(await page.evaluate(() => window.__db.query('SELECT uid FROM Profile'))).toEqual([{ uid: '7' }]);
  // and back closes it too
  await page.getByText('خروج از حساب').click();
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  await expect(page.getByText('خروج از حساب')).toBeVisible();
});

/**
 * Counterpart of openMenu for a signed-in user, recognised by the sign-out entry.
 */
async function openMenuSignedIn(page: Page) {
  await page.getByTestId('toolbar-menu').click();
  await expect(page.getByText('خروج از حساب')).toBeVisible();
}

test('the toolbar search box opens as a container transform over home and closes on back', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('SearchBar').click();
  await expect(page.getByTestId('ViewSearchScreen')).toBeVisible();
  // The container joins the stack above the home page rather than replacing it.
  await expect.poll(() => routes(page)).toEqual(['HomeScreen', 'OpenContainer']);
  await page.waitForTimeout(150); // half-way: the box is still growing over the home page
  await page.screenshot({ path: 'test-results/screens/container-opening.png' });
  await page.waitForTimeout(300);
  // once open, the covered home page is no longer painted
  await expect(page.locator('[data-route="HomeScreen"]')).toBeHidden();
  // Back has to remove the container and also make the hidden home page visible again.
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route="HomeScreen"]')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['HomeScreen']);
  await expect(page.getByTestId('SearchBar')).toBeVisible();
});

/** A finger drag through the browser's own touch input, so its panning rules apply. */
async function touchDrag(page: Page, x: number, y: number, by: number) {
  // Uses the DevTools protocol, so it works in Chromium only. Mouse events would not be subject to
  // touch-action, which the sheet relies on.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes all the points one finger.
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 12; i++) {
    // Twelve steps about a frame apart: a distance of 250 moves roughly 21 px at a time.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((by * i) / 12) });
    await page.waitForTimeout(16);
  }
  // An empty list of points means that the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a finger dragging the input sheet down closes it; where it must scroll, the finger scrolls it', async ({
  page,
}) => {
  await openHome(page);
  await openMenu(page);
  const field = await openMobileSheet(page);
  const card = panel(page).locator('[data-dialog]');
  // With none, the browser does not pan and the finger's movement is left to the sheet.
  await expect(card).toHaveCSS('touch-action', 'none');
  // At 120 px high the card no longer fits, so vertical panning is handed to the browser; at 844
  // it is taken back.
  await page.setViewportSize({ width: 390, height: 120 });
  await expect(card).toHaveCSS('touch-action', 'pan-y');
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(card).toHaveCSS('touch-action', 'none');
  // Measured only after the last resize, since the earlier sizes place the sheet elsewhere.
  const title = (await page.getByText('شماره موبایل', { exact: true }).boundingBox())!;
  await touchDrag(page, title.x + title.width / 2, title.y + title.height / 2, 250);
  await expect(field).toBeHidden();
  await expect(page.getByText('ورود', { exact: true })).toBeVisible();

  // the message sheet follows the finger too, also from its clipped message text
  await (await openMobileSheet(page)).fill('0912');
  await page.getByRole('button', { name: 'بررسی حساب' }).click();
  const wrong = page.getByText('شماره موبایل شما صحیح نمی باشد');
  await expect(wrong).toBeVisible();
  await page.waitForTimeout(300);
  // Measured after the pause, as the touch would miss the text if the sheet were still rising.
  const text = (await wrong.boundingBox())!;
  await touchDrag(page, text.x + text.width / 2, text.y + text.height / 2, 200);
  await expect(wrong).toBeHidden();
});
