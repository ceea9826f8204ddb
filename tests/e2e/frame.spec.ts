/*
 * Playwright tests that drive the shop's home page frame in a real browser: the side menu, the
 * cart drawer, the toolbar with its badge, and the stack of screens they lead to. A test loads the
 * home page, seeds the shop over HTTP or the local store through window.__db, then acts by click,
 * key or swipe and checks both what is visible and what stack() returns. The shop is shared state
 * outside the browser, so it is reset before each test. Helpers that read a value once, such as
 * menuTexts and barsName, do not retry, so a waiting assertion has to come before them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openMenuEntry, shop, stack } from './support';

/**
 * Compared with toEqual, so order and number both count. The separator check derives from the
 * length: 7 entries give 6 separators.
 */
const GUEST_ENTRIES = [
  'صفحه اصلی',
  'ورود',
  'گروه بندی',
  'لیست علاقه مندی ها',
  'سبد خرید',
  'تماس باما',
  'درباره ما',
];
/**
 * Signing in swaps the login entry for two account entries and adds logout at the end: 7 - 1 + 2 +
 * 1 = 9.
 */
const USER_ENTRIES = [
  'صفحه اصلی',
  'پروفایل',
  'تاریخچه سفارش',
  'گروه بندی',
  'لیست علاقه مندی ها',
  'سبد خرید',
  'تماس باما',
  'درباره ما',
  'خروج از حساب',
];

/**
 * Each call is a full page load, so a second call makes the app start again with whatever the
 * local store holds by then.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  // The visible screen alone does not prove that the store can be used, and callers run SQL right
  // after this. The middle undefined is the argument for the page function; without it the options
  // would be taken for that argument.
  await page.waitForFunction(() => window.__db !== undefined, undefined, { timeout: 20_000 });
}

/** Starts signed in: a user on the shop and its row in the local store. */
async function signIn(page: Page, request: APIRequestContext, mobile = '09120000001') {
  // The shop creates the account and answers with the two values that the Profile row needs, so
  // the store and the shop agree on who is signed in.
  const user = (await (
    await request.post(`${shop}/__test/user`, { data: { mobile, password: 'secret' } })
  ).json()) as {
    uid: string;
    MDU: string;
  };
  await openHome(page);
  // The function runs inside the browser and cannot see the test's variables, so uid and MDU
  // travel as an argument and are bound to the question marks.
  await page.evaluate(
    ([uid, mdu]) => window.__db.exec('INSERT INTO Profile(id,uid,MDU) VALUES(1,?,?)', [uid, mdu]),
    [user.uid, user.MDU],
  );
  // The first load was needed to have a store to write to; this one makes the app start with the
  // Profile row already there.
  await openHome(page);
}

/** Opens the side menu of the top screen and waits for the login state to show. */
async function openMenu(page: Page) {
  // Covered routes carry aria-hidden and drop out of the match, so the button belongs to the
  // screen in front even when screens below have a menu button too.
  await page.locator('[data-route]:not([aria-hidden]) [data-testid="toolbar-menu"]').last().click();
  const menu = page.getByTestId('DrawerScreen');
  await expect(menu.getByText('گروه بندی')).toBeVisible();
  // The pattern is anchored and accepts either the guest's or the user's entry. Until one of them
  // shows, the menu does not yet say who is signed in, and reading the entries could catch a
  // half-built list.
  await expect(menu.getByText(/^(ورود|پروفایل)$/)).toBeVisible();
  return menu;
}

/**
 * The categories header has its own test id but counts as an entry; the combined selector returns
 * both kinds in document order, so the result can be compared with the entry lists. The texts are
 * read once without retrying, hence openMenu has to finish first.
 */
async function menuTexts(page: Page): Promise<string[]> {
  return page
    .getByTestId('drawer-entries')
    .locator('[data-testid="drawer-entry"], [data-testid="categories-header"]')
    .allInnerTexts()
    .then((t) => t.map((s) => s.trim()));
}

/**
 * Gives undefined, not an error, when the page has set no bars.
 */
async function barsName(page: Page) {
  return page.evaluate(() => window.__systemBars?.name);
}

/** Waits until a drawer has slid fully open. */
async function settled(page: Page, testId: 'drawer' | 'end-drawer') {
  // The identity matrix means no shift is left. A drawer counts as visible while still sliding, so
  // screenshots and further swipes wait for this.
  await expect(page.getByTestId(testId)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
}

// The shop runs outside the browser and would carry users, faults and log entries from one test to
// the next. The local store needs no such step, as Playwright gives each test a fresh browser
// context.
test.beforeEach(async ({ request }) => {
  await request.post(`${shop}/__test/reset`);
});

test('a guest sees the entries for guests, with separators between them and the version below', async ({
  page,
}) => {
  await openHome(page);
  const menu = await openMenu(page);
  expect(await menuTexts(page)).toEqual(GUEST_ENTRIES);
  await expect(menu.getByTestId('drawer-separator')).toHaveCount(GUEST_ENTRIES.length - 1);
  await expect(menu.getByTestId('drawer-version')).toHaveText('  نسخه 1.0.0  ', { useInnerText: false });
  expect(await barsName(page)).toBe('theme');
  await expect(menu.getByTestId('categories-loading')).toHaveCount(0);
  await settled(page, 'end-drawer');
  await page.screenshot({ path: 'test-results/screens/drawer-menu-guest.png' });

  // "صفحه اصلی" on the home page itself puts a fresh home page in its place.
  const homeId = await page.locator('[data-route="HomeScreen"]').getAttribute('data-route-id');
  // The route id was read before this click because the old and the new home page share the same
  // route name; only the id tells them apart.
  await menu.getByText('صفحه اصلی').click();
  // Waiting for a single route comes first: with two home routes present during the change, the
  // strict locator on the next line would match both.
  await expect(page.locator('[data-navigator] > [data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="HomeScreen"]')).not.toHaveAttribute('data-route-id', homeId!);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});

test('a signed-in user sees the account entries; logout there turns the menu back to guest', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const menu = await openMenu(page);
  expect(await menuTexts(page)).toEqual(USER_ENTRIES);
  await settled(page, 'end-drawer');
  await page.screenshot({ path: 'test-results/screens/drawer-menu-user.png' });

  await menu.getByText('خروج از حساب').click();
  await expect(page.getByText('آیا میخواهید از حساب کاربری خود خارج شوید؟')).toBeVisible();
  // Declining closes only the question: the menu must still be open, which lets the same entry be
  // pressed again below.
  await page.getByRole('button', { name: 'خیر' }).click();
  await expect(page.getByText('آیا میخواهید از حساب کاربری خود خارج شوید؟')).toHaveCount(0);
  await expect(menu).toBeVisible();

  await menu.getByText('خروج از حساب').click();
  await page.getByRole('button', { name: 'بله' }).click();
  // The store is read just once afterwards, so the test first waits for the menu to be gone.
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);
  expect(await page.evaluate(() => window.__db.query('SELECT * FROM Profile'))).toEqual([]);
  // The home page stays; the next opening shows the guest entries.
  expect(await stack(page)).toEqual(['HomeScreen']);
  await openMenu(page);
  expect(await menuTexts(page)).toEqual(GUEST_ENTRIES);
});

test('logout on the profile page clears the stack and shows the home page', async ({ page, request }) => {
  await signIn(page, request);
  const menu = await openMenu(page);
  // Opening the profile both pushes a route and closes the menu. The latter is awaited below,
  // since a leftover DrawerScreen would make openMenu's lookup ambiguous.
  await menu.getByText('پروفایل').click();
  await expect(page.getByTestId('ProfileScreen')).toBeVisible();
  expect(await stack(page)).toEqual(['HomeScreen', 'ProfileScreen']);
  await expect(page.getByTestId('end-drawer')).toHaveCount(0); // the home page's menu has slid shut

  const profileMenu = await openMenu(page);
  await profileMenu.getByText('خروج از حساب').click();
  await page.getByRole('button', { name: 'بله' }).click();
  // The stack changes after the press, not with it, so it is polled. The count that follows makes
  // sure no second home page was left in the document beside the first.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  await expect(page.getByTestId('HomeScreen')).toHaveCount(1);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});

test('the mobile check: 10 digits give the error sheet, the menu stays open', async ({ page }) => {
  await openHome(page);
  const menu = await openMenu(page);
  await menu.getByText('ورود').click();
  // Ten digits, one short of the eleven that the next tests use. The bare input selector works
  // only while the page has a single input field.
  await page.locator('input').fill('0912345678');
  await page.getByRole('button', { name: 'بررسی حساب' }).click();
  await expect(page.getByText('شماره موبایل شما صحیح نمی باشد')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('شماره موبایل شما صحیح نمی باشد')).toHaveCount(0);
  await expect(menu).toBeVisible();
  expect(await stack(page)).toEqual(['HomeScreen']);
});

// registered decides whether the shop is given the user beforehand; isRegister is the view
// expected in return. So false leads to signUp and true leads to login. The const assertion keeps
// each row a tuple, so the flags stay booleans.
for (const [who, registered, isRegister] of [
  ['a new number', false, true],
  ['a registered number', true, false],
] as const) {
  test(`the mobile check with 11 digits opens the sign-in screen for ${who}`, async ({ page, request }) => {
    const mobile = '09127654321';
    if (registered) await request.post(`${shop}/__test/user`, { data: { mobile, password: 'secret' } });
    await openHome(page);
    const menu = await openMenu(page);
    await menu.getByText('ورود').click();
    await page.locator('input').fill(mobile);
    await page.getByRole('button', { name: 'بررسی حساب' }).click();
    await expect(page.getByText('درحال بررسی اطلاعات')).toBeVisible();
    const login = page.getByTestId('LoginForgetScreen');
    await expect(login).toBeVisible();
    await expect(login.getByTestId('login-card')).toHaveAttribute(
      'data-view',
      isRegister ? 'signUp' : 'login',
    );
    // The number typed in the sheet has to arrive unchanged on the sign-in screen.
    await expect(login.getByTestId('login-mobile')).toHaveText(mobile);
    // The loading sheet went before the push; the menu is still open under the sign-in screen.
    await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'LoginForgetScreen']);
    expect(await barsName(page)).toBe('light');

    // A single back press must remove the sign-in screen and leave no menu open behind it, and the
    // bar style returns from light to theme.
    await page.keyboard.press('Escape');
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
    await expect(page.getByTestId('end-drawer')).toHaveCount(0);
    expect(await barsName(page)).toBe('theme');
  });
}

test('the category tree opens a section’s product list', async ({ page, request }) => {
  await openHome(page);
  const menu = await openMenu(page);
  // The header is pressed only once the sections have arrived; the groups counted below come from
  // that answer.
  await expect(menu.getByTestId('categories-loading')).toHaveCount(0);
  await menu.getByTestId('categories-header').click();
  const groups = menu.getByTestId('category-group');
  await expect(groups).toHaveCount(3);
  await expect(groups.first()).toContainText('کوروان');
  await expect(menu.getByTestId('category-child')).toHaveCount(0);
  // nth counts from zero, so this is the second group. The array given to toHaveText next fixes
  // the number, texts and order of its children.
  await groups.nth(1).click();
  await expect(menu.getByTestId('category-child')).toHaveText(['اسپیکر پرتابل', 'هدفون', 'هندزفری']);
  await page.screenshot({ path: 'test-results/screens/drawer-menu-categories.png' });

  // The menu is made anew at each opening: the tree comes back shut, no group twice.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);
  // Locators are looked up at each use, so menu and groups now refer to the newly opened menu
  // although they were created for the first one.
  await openMenu(page);
  await expect(menu.getByTestId('categories-loading')).toHaveCount(0);
  await expect(groups).toHaveCount(0);
  await menu.getByTestId('categories-header').click();
  await expect(groups).toHaveCount(3);
  await expect(menu.getByTestId('category-child')).toHaveCount(0);
  await groups.nth(1).click();

  // Emptied just before the tap, so requests made earlier in this test cannot satisfy the check
  // below. Home page calls that still trickle in have no sid and are filtered out, leaving exactly
  // one request, for section 21.
  await request.post(`${shop}/__test/log/clear`);
  await menu.getByText('هدفون').click();
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ProductScreen2']);
  await expect(page.locator('[data-route="ProductScreen2"]').getByText('هدفون').first()).toBeVisible();
  await expect
    .poll(async () => {
      const log = (await (await request.get(`${shop}/__test/log`)).json()) as {
        op: string;
        query: Record<string, string>;
      }[];
      // The home page's own calls may still be coming in.
      return log.filter((e) => e.op === 'products' && e.query.sid !== undefined).map((e) => e.query.sid);
    })
    .toEqual(['21']);
});

test('the badge follows a cart row written to the store once the cart drawer closes', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  // The quantities are text in the store, and the badge shows their sum, not the number of rows: 2
  // + 3 = 5.
  await page.evaluate(async () => {
    await window.__db.exec(
      'INSERT INTO Cart (id_product, title, quantity, final_price) VALUES (?, ?, ?, ?)',
      ['7', 'یک', '2', 1000],
    );
    await window.__db.exec(
      'INSERT INTO Cart (id_product, title, quantity, final_price) VALUES (?, ?, ?, ?)',
      ['8', 'دو', '3', 1000],
    );
  });
  await page.getByTestId('toolbar-cart').click();
  await settled(page, 'drawer');
  await page.screenshot({ path: 'test-results/screens/drawer-cart.png' });
  // The cart drawer comes in from the left, so the click is placed near the right edge, where the
  // barrier is not covered by the panel.
  await page.getByTestId('drawer-barrier').click({ position: { x: 375, y: 400 } });
  await expect(page.getByTestId('cart-badge')).toHaveText('5');
});

test('drawers open with a swipe from their edge and close with system back', async ({ page }) => {
  await openHome(page);
  // Moves in eight equal steps, because a drag is followed through its intermediate moves. From
  // 388 to 150 each step is -29.75 px, and i = 8 lands exactly on the target.
  const swipe = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, 400);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, 400);
    await page.mouse.up();
  };
  await swipe(388, 150);
  await settled(page, 'end-drawer');
  await expect(page.getByTestId('DrawerScreen')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);
  expect(await stack(page)).toEqual(['HomeScreen']);

  await swipe(2, 300);
  await settled(page, 'drawer');
  await expect(page.getByTestId('CartDrawer')).toBeVisible();
  await swipe(300, 20);
  await expect(page.getByTestId('drawer')).toHaveCount(0);
});

/** What the screen on top shows (covered routes are hidden). */
const onTop = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();

/**
 * Writes straight to the store, so callers reload the page or close the cart page before they
 * expect the badge to count the row.
 */
async function addCartRow(page: Page, idProduct: string, quantity: string) {
  await page.evaluate(
    ([id, q]) =>
      window.__db.exec('INSERT INTO Cart (id_product, title, quantity, final_price) VALUES (?, ?, ?, ?)', [
        id,
        'کالا',
        q,
        1000,
      ]),
    [idProduct, quantity],
  );
}

// The second value only selects the path through the test and whether screenshots are taken; it is
// never used to find an element.
for (const [where, panel] of [
  ['the home page', 'CartDrawerScreen2'],
  ['the product screen', 'CartDrawerScreen'],
] as const) {
  test(`on ${where} the pay button opens the cart page and the badge is read again when it closes`, async ({
    page,
  }) => {
    await openHome(page);
    await addCartRow(page, '7', '2');
    await addCartRow(page, '8', '3');
    // Loads the page again so that the badge starts from the two stored rows.
    await openHome(page);
    if (panel === 'CartDrawerScreen') {
      await page.getByTestId('row-new').getByTestId('ItemProduct').first().click();
      await expect(page.getByTestId('ProductScreen')).toBeVisible();
    }
    // This locator means whichever route is in front at the moment of use: the starting screen
    // now, and that same screen again once the cart page has been closed.
    const screen = onTop(page);
    await expect(screen.getByTestId('cart-badge')).toHaveText('5');
    if (panel === 'CartDrawerScreen2')
      await page.screenshot({ path: 'test-results/screens/frame-badge.png' });
    // Remembered instead of written out, since the stack differs between the two variants; the
    // cart page must come on top of it and back must restore it.
    const below = await stack(page);
    const logoWithCart = await screen.getByTestId('toolbar-logo').boundingBox();

    await screen.getByTestId('toolbar-cart').click();
    await settled(page, 'drawer');
    await expect(page.getByTestId('CartDrawer')).toBeVisible();
    await page.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => stack(page)).toEqual([...below, 'MyCartScreen']);
    await expect(screen.getByTestId('drawer')).toHaveCount(0);

    // The cart page has no cart button; its logo stays where it is with one.
    const cartPage = page.locator('[data-route="MyCartScreen"]');
    await expect(cartPage.getByTestId('MyCartScreen')).toBeVisible();
    await expect(cartPage.getByTestId('toolbar-cart')).toHaveCount(0);
    expect(await cartPage.getByTestId('toolbar-logo').boundingBox()).toEqual(logoWithCart);
    await expect(cartPage).toHaveAttribute('data-phase', 'shown');
    if (panel === 'CartDrawerScreen2')
      await page.screenshot({ path: 'test-results/screens/frame-cart-page.png' });

    // Added while the cart page covers the screen, so 2 + 3 + 1 = 6 can only appear if the badge
    // is read again on return; a kept value would still say 5.
    await addCartRow(page, '9', '1');
    await page.keyboard.press('Escape');
    await expect.poll(() => stack(page)).toEqual(below);
    await expect(screen.getByTestId('cart-badge')).toHaveText('6');
  });
}

/** Where the bar and its search box and logo sit on that screen. */
async function barPlaces(screen: Locator) {
  // Boxes are measured against the viewport, once and without retrying, and are null for an
  // element that is not visible. A screen still sliding in would give shifted numbers.
  const bar = screen.getByTestId('MyToolbarDrawer');
  return {
    bar: await bar.boundingBox(),
    search: await bar.locator('[data-open-container]').boundingBox(),
    logo: await bar.getByTestId('toolbar-logo').boundingBox(),
  };
}

test('without the cart button the search box and the logo keep their places, inside the bar', async ({
  page,
}) => {
  await openHome(page);
  // The home page, which has the cart button, supplies the reference that both other screens must
  // match exactly.
  const withCart = await barPlaces(onTop(page));
  // the search box right of the cart button, and no taller than the bar
  expect(withCart.search).toEqual({ x: 50, y: withCart.bar!.y, width: 48, height: 48 });
  for (const [entry, route] of [
    ['سبد خرید', 'MyCartScreen'],
    ['لیست علاقه مندی ها', 'MyFavoriteScreen'],
  ] as const) {
    await openMenuEntry(page, entry);
    const screen = page.locator(`[data-route="${route}"]`);
    // Only a route at rest has its final position, so the boxes are compared after this.
    await expect(screen).toHaveAttribute('data-phase', 'shown');
    await expect(screen.getByTestId('toolbar-cart')).toHaveCount(0);
    expect(await barPlaces(screen)).toEqual(withCart);
    await page.screenshot({
      path: `test-results/screens/frame-bar-${route}.png`,
      clip: { x: 0, y: 0, width: 390, height: 100 },
    });
    // Back to home alone, so the second round opens its menu from the same starting point.
    await page.keyboard.press('Escape');
    await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  }
});

test('failed section and mobile checks: the group keeps loading, the loading sheet stays until back', async ({
  page,
  request,
}) => {
  await openHome(page);
  // Both faults are in place before the menu opens, because the sections request must already meet
  // its fault then; the number check is made further down.
  await request.post(`${shop}/__test/fault`, { data: { op: 'sections', status: 500, times: 1 } });
  await request.post(`${shop}/__test/fault`, { data: { op: 'pre_register', status: 500, times: 1 } });
  const menu = await openMenu(page);
  await expect(menu.getByTestId('categories-loading')).toBeVisible();
  // The loading form also shows before the failure arrives, so only a look after a pause tells
  // that the failure left it standing. The same goes for the longer wait on the sheet below.
  await page.waitForTimeout(500);
  await menu.getByTestId('categories-header').click();
  await expect(menu.getByTestId('categories-loading')).toBeVisible();
  await expect(menu.getByTestId('category-group')).toHaveCount(0);

  await menu.getByText('ورود').click();
  await page.locator('input').fill('09127654321');
  await page.getByRole('button', { name: 'بررسی حساب' }).click();
  const loading = page.getByText('درحال بررسی اطلاعات');
  await expect(loading).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(loading).toBeVisible();
  // Back closes the sheet first; the menu stays open under it.
  await page.keyboard.press('Escape');
  await expect(loading).toHaveCount(0);
  await expect(menu).toBeVisible();
  expect(await stack(page)).toEqual(['HomeScreen']);
  // The second back press is the one that closes the menu.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);
});

test('a finger swipe from either edge opens that drawer, and a swipe back closes it', async ({ page }) => {
  await openHome(page);
  // Raw touch events are sent through the DevTools protocol, which Playwright offers for Chromium
  // only. The earlier swipe test uses the mouse, so this covers finger input separately.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so x has no effect for
  // touchEnd.
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
    });
  const swipe = async (fromX: number, toX: number) => {
    await touch('touchStart', fromX);
    for (let i = 1; i <= 8; i++) await touch('touchMove', fromX + ((toX - fromX) * i) / 8);
    await touch('touchEnd', toX);
  };
  await swipe(386, 150);
  await settled(page, 'end-drawer');
  await expect(page.getByTestId('DrawerScreen')).toBeVisible();
  // Starts inside the open menu and moves right, towards the edge it came from; the cart drawer
  // below closes the opposite way.
  await swipe(200, 380);
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);

  await swipe(3, 300);
  await settled(page, 'drawer');
  await expect(page.getByTestId('CartDrawer')).toBeVisible();
  await swipe(300, 20);
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  expect(await stack(page)).toEqual(['HomeScreen']);
});
