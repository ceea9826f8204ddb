/*
 * Walks through the shop in a real browser as a guest, as a signed-in user and at start, and has
 * axe check each state reached on the way. `audit` waits for movement to end, runs the rules and
 * adds what it finds to a list owned by the test, which must be empty at the end. The later tests
 * cover what axe is not asked here: the page title, the focus trap of sheets and drawers, and
 * where focus goes when screens open and close. They all talk to one test shop server, which is
 * reset before each test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  answer,
  ava,
  cable,
  demoUser,
  insert,
  onTop,
  openCartDrawer,
  openFromHome,
  openHome,
  openMenuEntry,
  pick,
  shop,
  storeUser,
} from './support';

// Axe's WCAG 2.1 A and AA rules, on every screen and sheet in its main states.

interface Finding {
  /**
   * Name of the audited state, as given to `audit`; it tells which step of a long walk a finding
   * belongs to.
   */
  where: string;
  rule: string;
  nodes: string[];
}

/** Waits until every finite animation and transition has run (sheets risen, rows shown up). */
async function settled(page: Page) {
  // The conditions must hold at the same moment. Animations that repeat forever, such as a loading
  // indicator's, are let through by their infinite iteration count, as waiting for them would
  // never end. Rows marked `data-show-up` are checked by their inline opacity, where an empty
  // value counts as fully shown.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-phase="entering"], [data-phase="exiting"], [data-phase="dropped"]') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity) &&
      [...document.querySelectorAll<HTMLElement>('[data-show-up]')].every(
        (e) => e.style.opacity === '' || e.style.opacity === '1',
      ),
  );
}

/** Runs axe on what the shopper sees now and keeps what it finds under `where`. */
async function audit(page: Page, where: string, found: Finding[]) {
  // Axe computes contrast from the colours as currently blended, so a sheet caught halfway through
  // a fade would give pairs that no shopper ends up with.
  await settled(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  for (const v of result.violations) {
    // Exceptions are made per element, not per rule: one element with an approved colour pair is
    // dropped while others under the same contrast violation are kept. For contrast findings the
    // two colours and the ratio are added to the text, so a failure can be understood without
    // running axe again.
    const nodes = v.nodes
      .filter((n) => !(v.id === 'color-contrast' && prescribedPair(n.any[0]?.data)))
      .map(
        (n) =>
          `${n.target.join(' ')} ${v.id === 'color-contrast' ? JSON.stringify(pair(n.any[0]?.data)) : ''}`,
      );
    // A violation whose elements were all excused leaves no entry, as the tests demand an empty
    // list.
    if (nodes.length) found.push({ where, rule: v.id, nodes });
  }
}

/**
 * The part of axe's contrast details used here. The fields are optional because axe may be unable
 * to work out a colour, and other rules attach different data.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}
const pair = (d: ContrastData | undefined) => [d?.fgColor, d?.bgColor, d?.contrastRatio];

/**
 * Text colours that the shop's design fixes (its palette at the alphas it gives), on the
 * backgrounds they are drawn on, as axe reads them after blending. They stay as they are, so axe's
 * contrast rule lets exactly these pairs pass; any other pair, or any other rule, fails.
 */
const DESIGN_PAIRS: readonly [fg: string, bg: string, what: string][] = [
  ['#4caf50', '#ffffff', 'prices in the standard green'],
  ['#49a942', '#ffffff', 'colorGreen2: the editor pencil texts'],
  ['#00aa45', '#ffffff', 'themeColorGreenDark: the checkout total'],
  ['#34b76d', '#ebf8f1', 'themeColorGreen on its own tint: the sign-in number chip'],
  ['#ffffff', '#34b76d', 'white on themeColorGreen: the checkout pay button'],
  ['#ffffff', '#50c181', 'white on themeColorGreen: the profile save button'],
  ['#ffffff', '#01b717', 'white on themeColorGreenShad: the drawer pay button'],
  ['#ffffff', '#e9505a', 'white on the brand red at alpha 180'],
  ['#ffffff', '#ea515a', 'white on the brand red at alpha 180, over the sheet card'],
  ['#ffffff', '#ea515b', 'white on the brand red at alpha 180, over the sheet card'],
  ['#e36b80', '#ffffff', 'colorRed at alpha 180: a cart row old price'],
  ['#9c9999', '#ffffff', 'themeIconColorBlack40 at alpha 150: hints and field titles'],
  ['#7b7777', '#ffffff', 'themeIconColorBlack40 at alpha 200: typed text of the sheets'],
  ['#956062', '#ee737a', 'themeIconColorBlack40 at alpha 150 on the message form'],
  ['#575252', '#f0868c', 'themeIconColorBlack40: typed text on the message form'],
  ['#797979', '#ffffff', 'colorBlack1: the home tile captions'],
  ['#7b7b7b', '#e8e8e8', 'black at alpha 120 on grey at alpha 60: the menu version'],
  ['#2b84e5', '#ffffff', 'themeIconColorBlue: profile values'],
  ['#ffffff', '#5a71e1', 'the bank account box'],
  // the order states' colours, 0 to 6
  ['#3498db', '#ffffff', 'order state: pending'],
  ['#8db031', '#ffffff', 'order state: paid'],
  ['#f79f1f', '#ffffff', 'order state: being sent'],
  ['#9980fa', '#ffffff', 'order state: sent'],
  ['#009432', '#ffffff', 'order state: delivered'],
  ['#ea2027', '#ffffff', 'order state: cancelled'],
];
/**
 * The lookup compares plain text, so an entry works only if it is written just as axe reports it,
 * in lower-case six-digit hex. The third element is for the reader and takes no part in the match.
 */
const designPairs = new Set(DESIGN_PAIRS.map(([fg, bg]) => `${fg} on ${bg}`));
function prescribedPair(d: ContrastData | undefined): boolean {
  // Without data the key becomes "undefined on undefined", which is not in the set, so a finding
  // that lacks its colours is still reported.
  return designPairs.has(`${d?.fgColor} on ${d?.bgColor}`);
}

test.beforeEach(async ({ request }) => {
  // The tests leave faults, shop settings and orders behind on the server, and the next test must
  // not start from them.
  await request.post(`${shop}/__test/reset`);
});

test('a guest: home, menu, drawer, lists, filters, product, search, favourites, cart, contact, sign-in', async ({
  page,
  request,
}) => {
  // One walk runs axe on some two dozen states, which needs far more than the usual time for a
  // test.
  test.setTimeout(120_000);
  // Findings are gathered and judged once at the end, so a single run lists the trouble on all
  // screens instead of stopping at the first.
  const found: Finding[] = [];
  await openHome(page);
  await expect(page.getByTestId('row-new').getByTestId('ItemProduct').first()).toBeVisible({
    timeout: 20_000,
  });
  await audit(page, 'home', found);

  await onTop(page).getByTestId('toolbar-menu').click();
  await expect(page.getByTestId('DrawerScreen').getByText('ورود', { exact: true })).toBeVisible();
  await audit(page, 'side menu', found);
  await page.keyboard.press('Escape');
  // Waiting for the drawer to be gone matters: a key or tap sent while it is still closing could
  // land on the wrong layer. The same wait follows the other closings in this walk.
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);

  // Two different products go into each list, and the row counts of 2 awaited later on the
  // favourites and cart screens rest on this.
  await insert(page, 'Cart', [ava('Black'), cable()]);
  await insert(page, 'Favorite', [ava('Red'), cable()]);
  await openCartDrawer(page);
  await audit(page, 'cart drawer', found);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('drawer')).toHaveCount(0);

  // the list while its first page is on its way, then loaded, in each view mode
  await request.post(`${shop}/__test/fault`, { data: { op: 'products', delayMs: 1500, times: 1 } });
  await page.getByTestId('row-new-more').click();
  const list = page.locator('[data-route="ProductScreen2"]');
  // The 1500 ms delay requested just before the tap keeps the list in this state long enough to be
  // audited.
  await expect(list.getByTestId('loading-dots')).toBeVisible();
  await audit(page, 'list loading', found);
  await expect(list.getByTestId('ItemProduct').first()).toBeVisible();
  await audit(page, 'list, two columns', found);
  // The list opens with two columns, and each press moves on one step: first to mode 3, then to
  // mode 1. Waiting for `data-mode` makes sure the new layout is the one audited.
  for (const mode of ['3', '1']) {
    await list.getByTestId('view-mode').click();
    await expect(list.getByTestId('product-grid')).toHaveAttribute('data-mode', mode);
    await audit(page, `list, mode ${mode}`, found);
  }
  await list.getByTestId('filter-chip').first().click();
  await expect(page.getByTestId('filter-sheet-brand').getByRole('checkbox').first()).toBeVisible();
  await audit(page, 'brand sheet', found);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('filter-sheet-brand')).toHaveCount(0);
  await list.getByTestId('filter-chip').filter({ hasText: 'محدوده قیمت' }).click();
  await expect(page.getByTestId('price-dialog')).toBeVisible();
  await audit(page, 'price sheet', found);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('price-dialog')).toHaveCount(0);
  // The sheets are closed by now, so this Escape reaches the list itself and leads back to home.
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);

  await openFromHome(page, 'row-new', '44');
  await audit(page, 'product', found);
  await page.locator('[data-route="ProductScreen"]').getByTestId('product-specs').click();
  await expect(page.getByTestId('spec-line').first()).toBeVisible();
  await audit(page, 'specifications', found);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('SpecificationScreen')).toHaveCount(0);
  // Escape takes off one layer at a time: the one above closed the specifications, this one closes
  // the product.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ProductScreen')).toHaveCount(0);

  await page.getByTestId('SearchBar').click();
  const search = page.getByTestId('ViewSearchScreen');
  await audit(page, 'search, empty', found);
  await search.getByTestId('search-query').fill('کوروان');
  await search.getByTestId('search-query').press('Enter');
  await expect(search.getByTestId('ItemProduct').first()).toBeVisible();
  await audit(page, 'search, hits', found);
  await search.getByTestId('search-query').fill('zzz');
  await search.getByTestId('search-query').press('Enter');
  await expect(search.getByTestId('search-empty')).toBeVisible();
  await audit(page, 'search, no hits', found);
  await search.getByTestId('search-back').click();
  await expect(search).toHaveCount(0);

  await openMenuEntry(page, 'لیست علاقه مندی ها');
  await expect(page.getByTestId('MyFavoriteScreen').getByTestId('favorite-row')).toHaveCount(2);
  await audit(page, 'favourites', found);
  await openMenuEntry(page, 'سبد خرید');
  await expect(page.getByTestId('MyCartScreen').getByTestId('cart-row')).toHaveCount(2);
  await audit(page, 'cart', found);

  await openMenuEntry(page, 'تماس باما');
  await expect(page.getByTestId('contact-ways')).toBeVisible();
  await audit(page, 'contact', found);
  await page.getByTestId('contact-message-button').click();
  await expect(page.getByTestId('ContactCallScreen')).toBeVisible();
  await audit(page, 'message form', found);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ContactCallScreen')).toHaveCount(0);

  await openMenuEntry(page, 'درباره ما');
  await expect(page.getByTestId('webview-frame')).toBeVisible();

  await audit(page, 'about', found);

  await openMenuEntry(page, 'ورود');
  // A locator is looked up anew at each use, so this one also serves for the field of the sheet
  // opened a second time below.
  const mobile = page.getByPlaceholder('شماره موبایل را وارد کنید');
  await expect(mobile).toBeVisible();
  await audit(page, 'mobile sheet', found);
  // A number this short is refused, which is the way to get the message sheet on screen.
  await mobile.fill('123');
  await page.getByRole('button', { name: 'بررسی حساب' }).click();
  // Several dialogs can be in the page at once; the last in document order is taken as the one in
  // front.
  const message = page.locator('[data-dialog]').last();
  await expect(message.getByRole('button', { name: 'تایید' })).toBeVisible();
  await audit(page, 'message sheet', found);
  await message.getByRole('button', { name: 'تایید' }).click();
  // The mobile sheet is no longer open after the message, but the side menu is, so its entry is
  // pressed again to get a fresh sheet.
  await page.getByTestId('DrawerScreen').getByText('ورود', { exact: true }).click();
  await mobile.fill('09120000000');
  await page.getByRole('button', { name: 'بررسی حساب' }).click();
  // The card has several views under one test id; `data-view` tells them apart, here sign-in and
  // further down the password reset.
  await expect(page.getByTestId('login-card')).toHaveAttribute('data-view', 'login');
  await audit(page, 'sign-in', found);
  await page.getByTestId('login-card').getByText('بازنشانی رمز ورود').click();
  await expect(page.getByTestId('login-card')).toHaveAttribute('data-view', 'forget');
  await audit(page, 'password reset', found);

  // Comparing with an empty list, rather than checking its length, makes a failure print the
  // findings themselves.
  expect(found).toEqual([]);
});

test('signed in: menu, profile and its editor, pickers, orders, checkout to the placed order', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const found: Finding[] = [];
  // The account comes from the server and is then stored in the opened page, so the walk starts
  // signed in without going through the sign-in form.
  const user = await demoUser(request);
  await openHome(page);
  await storeUser(page, user);
  // One product is enough for the checkout, and the cart screen is expected to show exactly this
  // one row.
  await insert(page, 'Cart', [ava('Black')]);

  await onTop(page).getByTestId('toolbar-menu').click();
  await expect(page.getByTestId('DrawerScreen').getByText('پروفایل', { exact: true })).toBeVisible();
  await audit(page, 'side menu, signed in', found);
  await page.getByTestId('DrawerScreen').getByText('پروفایل', { exact: true }).click();
  const profile = page.getByTestId('ProfileScreen');
  await expect(profile.getByTestId('profile-fullName-value')).toBeVisible();
  await audit(page, 'profile', found);
  await profile.getByTestId('profile-edit').click();
  const editor = page.getByTestId('EditProfileScreen');
  await expect(editor.getByTestId('edit-fullName-value')).toBeVisible();
  await audit(page, 'profile editor', found);
  await editor.getByTestId('edit-fullName-line').click();
  await expect(page.getByTestId('profile-field-sheet')).toBeVisible();
  await audit(page, 'field sheet', found);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('profile-field-sheet')).toHaveCount(0);
  await editor.getByTestId('edit-state').click();
  // The rows arrive after the picker has opened, so the first one is awaited; otherwise an empty
  // picker would be audited.
  await expect(page.getByTestId('province-picker').getByTestId('picker-row').first()).toBeVisible();
  await audit(page, 'province picker', found);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('province-picker')).toHaveCount(0);
  // With the picker gone, this Escape reaches the editor, which asks before it closes instead of
  // leaving at once.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'بله' })).toBeVisible();
  await audit(page, 'leave question', found);
  await answer(page, 'بله');
  await expect(editor).toHaveCount(0);

  await openMenuEntry(page, 'تاریخچه سفارش');
  // The demo account comes with three orders. The count is also the sign that the list has loaded
  // before it is audited.
  await expect(page.getByTestId('transaction-card')).toHaveCount(3);
  await audit(page, 'orders', found);

  await openMenuEntry(page, 'سبد خرید');
  await expect(page.getByTestId('MyCartScreen').getByTestId('cart-row')).toHaveCount(1);
  await page.locator('[data-route="MyCartScreen"]').getByTestId('cart-checkout').click();
  await expect(page.getByText('آیا میخواهید برای تکمیل خرید ادامه دهید؟')).toBeVisible();
  await audit(page, 'question sheet', found);
  await answer(page, 'ادامه');
  const form = page.getByTestId('PaymentScreen');
  await expect(form.getByTestId('entry-name')).toBeVisible();
  await audit(page, 'delivery form', found);
  await form.getByTestId('entry-city').click();
  await expect(page.getByTestId('city-picker').getByTestId('picker-row').first()).toBeVisible();
  await audit(page, 'city picker', found);
  // The audit looked at the picker while open; a city has to be chosen before moving on to the
  // next step of the form.
  await pick(page, 'city-picker', 'تهران');
  await form.getByTestId('step-next').click();
  const checkout = page.getByTestId('FinalPaymentScreen');
  await expect(checkout.getByTestId('ship-tile').first()).toBeVisible();
  await audit(page, 'checkout, online', found);
  // The second way of paying swaps in the bank account box, a state with colours of its own that
  // the online view does not show.
  await checkout.getByTestId('pay-2').click();
  await expect(checkout.getByTestId('bank-account')).toBeVisible();
  await audit(page, 'checkout, bank deposit', found);
  // This places a real order on the test server, so it comes last in the walk; the reset before
  // the next test clears it.
  await checkout.getByTestId('pay').click();
  await expect(page.getByTestId('order-placed')).toBeVisible();
  await audit(page, 'order placed', found);
  await answer(page, 'تایید');

  expect(found).toEqual([]);
});

test('start: the splash, then the update offer', async ({ page, request }) => {
  const found: Finding[] = [];
  await request.post(`${shop}/__test/reset`);
  // A newer version with `update_type` 1 makes the start end on the update offer instead of home.
  // It has to be set before the page is opened, as the shop is asked during the splash.
  await request.post(`${shop}/__test/shopinfo`, { data: { version: '2.0.0', update_type: 1 } });
  // The splash gives way as soon as the shop has answered, so the answer is held back for 1.5
  // seconds to leave time for the audit.
  await request.post(`${shop}/__test/fault`, { data: { op: 'shop', delayMs: 1500, times: 1 } });
  await page.goto('/');
  await expect(page.locator('[data-route="SplashScreen"]')).toBeVisible();
  await audit(page, 'splash', found);
  await expect(page.getByTestId('update-screen')).toBeVisible({ timeout: 10_000 });
  await audit(page, 'update offer', found);
  expect(found).toEqual([]);
});

// Follows the title two screens deep and back: each screen puts its own title in front of the
// shop's name, and each step back must bring up the title of the screen below, not just the shop's
// name.
test("the page's title is the shop's name, led by the open screen's own title; back restores it", async ({
  page,
}) => {
  await openHome(page);
  await expect(page).toHaveTitle('کوروان');
  await page.getByTestId('row-new-more').click();
  const list = page.locator('[data-route="ProductScreen2"]');
  await expect(list.getByRole('heading', { level: 1 })).toHaveText('محصولات جدید');
  await expect(page).toHaveTitle('محصولات جدید | کوروان');
  // a product's name comes with its answer, after the screen has opened
  await list.locator('[data-testid="ItemProduct"][data-id="44"]').click();
  const product = page.locator('[data-route="ProductScreen"]');
  const name = await product.getByTestId('product-title').textContent();
  // Guards the next check: with an empty name, the expected title would be only the separator and
  // the shop's name.
  expect(name).toBeTruthy();
  await expect(page).toHaveTitle(`${name} | کوروان`);
  await page.keyboard.press('Escape');
  await expect(page).toHaveTitle('محصولات جدید | کوروان');
  await page.keyboard.press('Escape');
  await expect(page).toHaveTitle('کوروان');
});

// Keyboard and focus: sheets and drawers are modal dialogs, a pushed screen takes the focus.

/** Whether focus is inside (or on) the element. */
const holdsFocus = (el: Locator) => el.evaluate((e) => e.contains(document.activeElement));

/** Tabs forward `times` times, then as many back, and says where focus was each time. */
async function tabAround(page: Page, dialog: Locator, times: number): Promise<boolean[]> {
  // Holds two entries per count, the forward presses first: 25 tabs give 50 readings.
  const inside: boolean[] = [];
  // Going back as well tests both ends of the focus trap, since focus could leave past the last
  // control or before the first.
  for (const key of ['Tab', 'Shift+Tab'])
    for (let i = 0; i < times; i++) {
      await page.keyboard.press(key);
      // Focus is read after each single press; a look at the end alone would miss focus that had
      // left the dialog and come back in.
      inside.push(await holdsFocus(dialog));
    }
  return inside;
}

test('sheets and drawers are named modal dialogs: focus goes in, Tab stays in, Escape returns it to the opener', async ({
  page,
}) => {
  await openHome(page);
  await insert(page, 'Cart', [cable()]);
  const cases = [
    { opener: 'toolbar-menu', name: 'منو', tabs: 25 },
    { opener: 'toolbar-cart', name: 'سبد خرید', tabs: 8 },
  ];
  for (const c of cases) {
    // The same test id can exist on a covered screen too, so the search is limited to the screen
    // in front.
    const opener = onTop(page).getByTestId(c.opener);
    // The opener is focused and pressed by key, not clicked, so that it surely holds the focus at
    // the moment the dialog opens; the return of focus at the end is measured against it.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: c.name });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Focus moves in shortly after the dialog appears, so this is polled; a single reading could
    // come too early.
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    // the screen under it cannot be reached
    expect(
      await onTop(page)
        .locator('main')
        .evaluate((m) => m.closest('[inert]') !== null),
    ).toBe(true);
    // The dialog must have come to rest before the keys start, so that no reading is taken while
    // it is still moving.
    await settled(page);
    // One `false` among the readings means focus got out at some point, and that is enough to
    // fail.
    expect(await tabAround(page, dialog, c.tabs)).not.toContain(false);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  }

  // a sheet of the product list, opened from its chip by keyboard
  await page.getByTestId('row-new-more').click();
  const list = page.locator('[data-route="ProductScreen2"]');
  await expect(list.getByTestId('ItemProduct').first()).toBeVisible();
  // (a screen still coming in takes no presses)
  await expect(list).toHaveAttribute('data-phase', 'shown');
  const chip = list.getByTestId('filter-chip').filter({ hasText: 'محدوده قیمت' });
  await chip.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'محدوده قیمت' });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => holdsFocus(sheet)).toBe(true);
  // `closest` starts with the element itself, so this holds whether the list's own route or
  // something around it is inert.
  expect(await list.evaluate((l) => l.closest('[inert]') !== null)).toBe(true);
  await settled(page);
  // The price sheet has few controls, so six presses each way are used here.
  expect(await tabAround(page, sheet, 6)).not.toContain(false);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Focus must return to this very chip, not merely to the list, or a keyboard user would have to
  // start again from the top of the screen.
  await expect(chip).toBeFocused();
});

// Goes two screens deep by keyboard and back again. Each screen has to remember its own opener, so
// the returns come in reverse order: first the card in the list, then the button on home.
test('a pushed screen takes focus at its title; back gives it to the control that opened it', async ({
  page,
}) => {
  await openHome(page);
  const more = page.getByTestId('row-new-more');
  await more.focus();
  await page.keyboard.press('Enter');
  const list = page.locator('[data-route="ProductScreen2"]');
  // Focus on the heading lets a screen reader say where the shopper has arrived, and Tab goes on
  // from the top of the new screen.
  await expect(list.getByRole('heading', { level: 1, name: 'محصولات جدید' })).toBeFocused();
  // (a screen still coming in takes no taps, nor presses)
  await expect(list).toHaveAttribute('data-phase', 'shown');
  // a product's title comes with its answer: it takes the focus then
  const card = list.locator('[data-testid="ItemProduct"][data-id="44"]');
  await card.focus();
  await page.keyboard.press('Enter');
  const product = page.locator('[data-route="ProductScreen"]');
  // The heading exists only once the product has been answered, and this expectation keeps
  // retrying until then.
  await expect(product.getByRole('heading', { level: 1 })).toBeFocused();
  await expect(product).toHaveAttribute('data-phase', 'shown');
  await page.keyboard.press('Escape');
  await expect(card).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(more).toBeFocused();

  // the message form grows out of its button, and gives the focus back to it
  await openMenuEntry(page, 'تماس باما');
  const button = page.getByTestId('contact-message-button');
  await expect(page.locator('[data-route="ContactUsScreen"]')).toHaveAttribute('data-phase', 'shown');
  await button.focus();
  await page.keyboard.press('Enter');
  const form = page.getByTestId('ContactCallScreen');
  // Unlike the pushed screens above, the form only has to hold the focus somewhere inside, so no
  // particular element is expected.
  await expect.poll(() => holdsFocus(form)).toBe(true);
  // The phase is read from the `OpenContainer` route, which carries the growing movement;
  // `ContactCallScreen` is the form shown in it.
  await expect(page.locator('[data-route="OpenContainer"]')).toHaveAttribute('data-phase', 'shown');
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
  await expect(button).toBeFocused();
});
