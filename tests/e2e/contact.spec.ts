/*
 * Drives the about page, the contact screen and its message form in a browser, against a test shop
 * that is steered through its `/__test/` addresses. The helpers build on one another: the side
 * menu leads to a screen, the contact screen leads to the form, and the form is filled from one
 * shared set of texts. Outgoing links are not followed but recorded in `window.__opened`, which
 * the tests compare as a whole list. What reached the shop is read from its request log, so a test
 * that counts sends clears that log just before the step it watches. Shop data and faults have to
 * be posted before the request they are meant to change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shop, stack } from './support';

/**
 * Types only. The array itself is made by the init script in `beforeEach`, so it starts empty
 * again on every page load.
 */
declare global {
  interface Window {
    /** Links the app handed to other apps, in order. */
    __opened: string[];
  }
}

/** Opens a side-menu entry from the home screen; `ready` runs once the home screen is shown. */
async function openFromMenu(page: Page, entry: string, ready?: () => Promise<unknown>) {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  // Runs before the menu is touched, so a one-time fault armed here cannot be used up by a request
  // that was answered before the home screen showed.
  await ready?.();
  // Several routes can be in the document at once, each with its own menu button. Hidden ones are
  // skipped and the last match is taken, because a click on a locator with more than one match
  // fails.
  await page.locator('[data-route]:not([aria-hidden]) [data-testid="toolbar-menu"]').last().click();
  const menu = page.getByTestId('DrawerScreen');
  // The menu offers either sign-in or the profile, depending on whether a user is stored. Waiting
  // for one of the two makes the helper work for guests and signed-in users alike.
  await expect(menu.getByText(/^(ورود|پروفایل)$/)).toBeVisible();
  await menu.getByText(entry, { exact: true }).click();
  // The drawer has to be gone before the caller goes on, or it could still cover the new screen
  // and take its clicks.
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);
}

/** A contact row, found by its label: its accessible name is the label, a blank and the value. */
const row = (screen: Locator, label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label} `) });

/**
 * Returns the screen once its block of contact rows is visible, so callers can read the rows at
 * once. The test with the delayed shop answer calls `openFromMenu` itself, since it needs the
 * screen while that answer is still outstanding.
 */
async function openContact(page: Page) {
  await openFromMenu(page, 'تماس باما');
  const screen = page.getByTestId('ContactUsScreen');
  await expect(screen.getByTestId('contact-ways')).toBeVisible();
  return screen;
}

/** Opens the message form and waits until its last block has shown up. */
async function openForm(page: Page) {
  await page.getByTestId('contact-message-button').click();
  const form = page.getByTestId('ContactCallScreen');
  await expect(form).toBeVisible();
  // The opacity is read two elements above the button, on the wrapper that fades in, and the check
  // repeats until it is fully opaque. A change in the nesting around the button breaks this path.
  await expect(form.getByTestId('contact-send').locator('xpath=../..')).toHaveCSS('opacity', '1');
  return form;
}

/**
 * Each key is the part of a field's test id after `contact-`. The same object is typed in, read
 * back and compared with what was sent, so a new field needs its key here and its place in the
 * send test.
 */
const TYPED = {
  nameController: 'سارا رضایی',
  emailController: 'sara@mail.example',
  telController: '09351112233',
  subjectController: 'پیگیری سفارش',
  messageController: 'سلام، سفارش من کی می رسد؟',
};

/**
 * Fills one field after another in the order of `TYPED`. Since `fill` replaces the old content, a
 * test can call this first and then overwrite a single field, as the short-name test does.
 */
async function fill(page: Page) {
  for (const [field, text] of Object.entries(TYPED)) await page.getByTestId(`contact-${field}`).fill(text);
}

/**
 * Gives an object with the same keys as `TYPED`, so one `toEqual` covers the whole form. The
 * values are read once without retrying, so callers first wait for the outcome sheet to go.
 */
async function fieldTexts(page: Page) {
  const out: Record<string, string> = {};
  for (const field of Object.keys(TYPED))
    out[field] = await page.getByTestId(`contact-${field}`).inputValue();
  return out;
}

test.beforeEach(async ({ page, request }) => {
  // The shop runs outside the page, so a fresh page does not undo the data, faults or log entries
  // an earlier test left there.
  await request.post(`${shop}/__test/reset`);
  // An init script runs before the page's own scripts on each load, so the app finds the recorder
  // in place from its first line.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened.push(String(url));
      // Null is also what a browser returns when it blocks a window, so the caller gets a result
      // it could meet in real use.
      return null;
    };
  });
});

test('"درباره ما" shows the shop’s about page; the strip turns solid once it has loaded', async ({
  page,
}) => {
  await openFromMenu(page, 'درباره ما');
  const screen = page.getByTestId('WebViewScreen');
  const frame = screen.getByTestId('webview-frame');
  await expect(frame).toHaveAttribute('src', `${shop}/webview/about`);
  await expect(frame).toHaveAttribute('sandbox', '');
  // The heading lives in the frame's own document, which locators on `page` do not look into.
  // Finding it shows that the shop's page was really rendered and not just addressed.
  await expect(page.frameLocator('[data-testid="webview-frame"]').locator('h1')).toHaveText(
    'درباره فروشگاه کروانه',
  );
  const strip = screen.getByTestId('webview-progress');
  await expect(strip).toHaveAttribute('data-loading', 'false');
  // Computed styles give colours in `rgb()` form, so the expected value has to be written that way
  // too.
  await expect(strip).toHaveCSS('background-color', 'rgb(225, 9, 22)');
  await expect(strip).toHaveCSS('height', '2px');
  expect(await stack(page)).toEqual(['HomeScreen', 'WebViewScreen']);
  await page.screenshot({ path: 'test-results/screens/webview-about.png' });
});

test('the page runs without its scripts and cannot open windows', async ({ page }) => {
  // Has to be in place before the menu entry is tapped, because the frame asks for its page as
  // soon as the screen opens. The replaced page carries a script that would change its paragraph
  // to "ran" and lead the whole tab away, so running it would leave visible traces.
  await page.route('**/webview/about', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><body><p id="p">بدون اسکریپت</p>
        <script>document.getElementById('p').textContent = 'ran'; window.open('https://evil.example/');
        top.location = 'https://evil.example/';</script></body></html>`,
    }),
  );
  await openFromMenu(page, 'درباره ما');
  // Waits for the end of loading first. Checked earlier, the untouched paragraph would prove
  // nothing, as the script might not have had its turn yet.
  await expect(page.getByTestId('webview-progress')).toHaveAttribute('data-loading', 'false');
  await expect(page.frameLocator('[data-testid="webview-frame"]').locator('#p')).toHaveText('بدون اسکریپت');
  expect(await page.evaluate(() => window.__opened)).toEqual([]);
  // Still being on this screen shows that the tab was not navigated away.
  await expect(page.getByTestId('WebViewScreen')).toBeVisible();
});

test('the contact screen shows the shop’s data; its links open outside the app', async ({ page }) => {
  const screen = await openContact(page);
  await expect(screen.getByTestId('contact-address-text')).toHaveText(
    'تهران، خیابان ولیعصر، بالاتر از میدان ونک، پلاک ۱۲۳، طبقه دوم',
  );
  await expect(screen.getByTestId('contact-hours')).toHaveText(
    ' ساعت کاری : شنبه تا چهارشنبه ۹ تا ۱۸، پنجشنبه ۹ تا ۱۳',
    {
      useInnerText: false,
    },
  );
  await expect(screen.getByTestId('contact-about')).toContainText('فروشگاه کروانه از سال ۱۳۹۵');
  // Google+ is empty in the shop's data, so its row is left out.
  const rows = screen.getByTestId('contact-row');
  // `evaluateAll` takes the rows present at that moment and does not wait. The assertions above
  // have already waited for the shop's data.
  const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // Checks order and number together. Ten rows in the right order give ten times true; a row too
  // many is compared with "undefined " and adds a false, and a missing row makes the list shorter.
  // `LABELS` stands further down, which works because this body runs only after the module has
  // loaded.
  expect(names.map((n, i) => n.startsWith(LABELS[i] + ' '))).toEqual(LABELS.map(() => true));
  await expect(row(screen, 'وب سایت').getByTestId('contact-value')).toHaveText(shop);
  await expect(row(screen, 'وب سایت')).toHaveAccessibleName(`وب سایت ${shop}`);
  await page.screenshot({ path: 'test-results/screens/contact.png' });

  // Tapped in another order than the rows are shown, so the recorded list has to follow the taps
  // and not the layout.
  for (const label of ['اینستاگرام', 'تلفن', 'وب سایت', 'ایمیل']) await row(screen, label).click();
  // The website row shows the shop's address without a closing slash, while the opened link has
  // one: a serialised web address with no path gets "/" as its path.
  await expect
    .poll(() => page.evaluate(() => window.__opened))
    .toEqual([
      'https://instagram.com/korvane.shop',
      'tel://02188776655',
      `${shop}/`,
      'mailto:info@korvane.example',
    ]);
  // None of the four taps added or removed a route, so the links left the app's own navigation
  // alone.
  expect(await stack(page)).toEqual(['HomeScreen', 'ContactUsScreen']);
});

/**
 * The rows in screen order for the shop's default data. Google+ is missing because it has no value
 * there; a test that gives it one finds its row by label instead.
 */
const LABELS = [
  'تلفن',
  'موبایل',
  'وب سایت',
  'ایمیل',
  'اینستاگرام',
  'تلگرام',
  'فیس بوک',
  'لینکدین',
  'توییتر',
  'آپارات',
];

test('an Aparat or Google+ address with blanks opens with them encoded, as a browser would', async ({
  page,
  request,
}) => {
  // Posted after the reset in `beforeEach` and before the screen is opened, so the changed values
  // are there when the app asks for them.
  await request.post(`${shop}/__test/shopinfo`, {
    data: { aparat: 'https://www.aparat.com/korvane shop', gplus: 'https://plus.example/korvane  shop' },
  });
  const screen = await openContact(page);
  // The text on the row and the opened link differ on purpose here: the row drops the blank
  // ("korvaneshop"), while the link keeps it as "%20".
  await expect(row(screen, 'آپارات').getByTestId('contact-value')).toHaveText(
    'https://www.aparat.com/korvaneshop',
  );
  await row(screen, 'آپارات').click();
  await row(screen, 'گوگل پلاس').click();
  // The Google+ address holds two blanks in a row and both must survive, giving "%20%20" and not a
  // single one.
  await expect
    .poll(() => page.evaluate(() => window.__opened))
    .toEqual(['https://www.aparat.com/korvane%20shop', 'https://plus.example/korvane%20%20shop']);
});

test('a network link that is no web address is not opened', async ({ page, request }) => {
  await request.post(`${shop}/__test/shopinfo`, { data: { telegram: 'javascript:alert(document.cookie)' } });
  const screen = await openContact(page);
  // The refused link is tapped first and a good one second. Once the Twitter link is recorded, the
  // earlier tap has had its turn, so a list with only that link shows it was refused. Waiting for
  // an empty list would pass at once and prove nothing.
  await row(screen, 'تلگرام').click();
  await row(screen, 'توییتر').click();
  await expect.poll(() => page.evaluate(() => window.__opened)).toEqual(['https://twitter.com/korvane_shop']);
});

test('a shop number written with blanks opens the dialler with it', async ({ page, request }) => {
  await request.post(`${shop}/__test/shopinfo`, {
    data: { tel: '021 8877 6655', mobile: '+98 912 123 4567' },
  });
  const screen = await openContact(page);
  await expect(row(screen, 'تلفن').getByTestId('contact-value')).toHaveText('021 8877 6655');
  // Shown in the order written: "021" left of "6655", "+98" left of "4567".
  for (const [label, first, last] of [
    ['تلفن', '021', '6655'],
    ['موبایل', '+98', '4567'],
  ])
    expect(
      await row(screen, label)
        .getByTestId('contact-value')
        .evaluate(
          (el, [a, b]) => {
            // Gives the left edge of a part of the number by putting a range around just those
            // characters. In "021 8877 6655" the part "021" covers 0 to 3 and "6655" covers 9 to
            // 13. It is defined inside the callback because that function runs in the page and
            // cannot see the test's variables. A part that is not found gives -1, which makes
            // `setStart` throw and the test fail.
            const x = (part: string) => {
              const text = el.querySelector('bdi')?.firstChild ?? el.firstChild!;
              const at = text.textContent!.indexOf(part);
              const r = document.createRange();
              r.setStart(text, at);
              r.setEnd(text, at + part.length);
              return r.getBoundingClientRect().left;
            };
            return x(a) < x(b);
          },
          [first, last],
        ),
    ).toBe(true);
  await row(screen, 'تلفن').screenshot({ path: 'test-results/screens/contact-spaced-tel.png' });
  await row(screen, 'تلفن').click();
  await row(screen, 'موبایل').click();
  await expect
    .poll(() => page.evaluate(() => window.__opened))
    .toEqual(['tel://021 8877 6655', 'tel://+98 912 123 4567']);
});

test('the message button opens the form while the shop information is still loading; back closes it unsent', async ({
  page,
  request,
}) => {
  // The shop information is held back for 15 seconds, once. Everything up to the second look at
  // the loading indicator has to fit into that time, or the indicator is gone before it is
  // checked.
  await openFromMenu(page, 'تماس باما', () =>
    request.post(`${shop}/__test/fault`, { data: { op: 'shop', delayMs: 15_000, times: 1 } }),
  );
  await expect(page.getByTestId('contact-loading')).toBeVisible();
  // Waits for the end of the route's transition, so the picture and the next tap do not catch the
  // screen in motion.
  await expect(page.locator('[data-route="ContactUsScreen"]')).toHaveAttribute('data-phase', 'shown');
  await page.screenshot({ path: 'test-results/screens/contact-loading.png' });
  const form = await openForm(page);
  await fill(page);
  // Cleared after filling, so the log holds only what closing the form might cause.
  await request.post(`${shop}/__test/log/clear`);
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ContactUsScreen']);
  await expect(page.getByTestId('contact-loading')).toBeVisible();
  const log = (await (await request.get(`${shop}/__test/log`)).json()) as { op: string }[];
  expect(log.filter((e) => e.op === 'contact')).toHaveLength(0);
});

test('a guest who opens and closes the side menu on the contact screen is taken home', async ({ page }) => {
  await openContact(page);
  expect(await stack(page)).toEqual(['HomeScreen', 'ContactUsScreen']);
  // Limited to this route, because the home screen below may have a menu button with the same test
  // id.
  await page.locator('[data-route="ContactUsScreen"] [data-testid="toolbar-menu"]').click();
  await expect(page.getByTestId('DrawerScreen').getByText('ورود')).toBeVisible();
  await page.keyboard.press('Escape');
  // Closing the menu is expected to drop the contact screen as well, not just the drawer. The
  // stack is polled because routes leave it with a delay.
  await expect.poll(() => stack(page)).toEqual(['HomeScreen']);
  // The stack lists names; this looks at the document and makes sure that no second home screen
  // was built.
  await expect(page.getByTestId('HomeScreen')).toHaveCount(1);
});

test('a message is sent with its five fields in order, and the form closes into its button', async ({
  page,
  request,
}) => {
  await openContact(page);
  const form = await openForm(page);
  // The system bars are "light" while the form is open and must return to "theme" after it closes,
  // which the last line of this test checks.
  expect(await page.evaluate(() => window.__systemBars?.name)).toBe('light');
  await fill(page);
  await page.screenshot({ path: 'test-results/screens/contact-form.png' });
  await request.post(`${shop}/__test/log/clear`);
  await form.getByTestId('contact-send').click();
  await expect(page.getByText('موفق', { exact: true })).toBeVisible();
  await expect(page.getByText('پیام شما ارسال شد.')).toBeVisible();
  await expect(page.getByText('درحال بررسی اطلاعات')).toHaveCount(0);

  // `form` is a list of name and value pairs in the order sent. An object would lose repeated
  // names, and the test is about order.
  const log = (await (await request.get(`${shop}/__test/log`)).json()) as { op: string; form: string[][] }[];
  const sent = log.filter((e) => e.op === 'contact');
  expect(sent).toHaveLength(1);
  expect(sent[0].form.map(([name]) => name)).toEqual([
    'KEY',
    'fullname',
    'email',
    'tel',
    'subject',
    'message',
  ]);
  // `slice(1)` skips the value of `KEY`, leaving the five typed texts to be compared in the order
  // of their names above.
  expect(sent[0].form.slice(1).map(([, value]) => value)).toEqual([
    TYPED.nameController,
    TYPED.emailController,
    TYPED.telController,
    TYPED.subjectController,
    TYPED.messageController,
  ]);

  // One tap on OK closes both the sheet and the form, unlike the back key, which closes only the
  // sheet.
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(form).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'ContactUsScreen']);
  await expect.poll(() => page.evaluate(() => window.__systemBars?.name)).toBe('theme');
});

test('a spaced telephone number and an e-mail read left to right, name and subject right to left, all centred', async ({
  page,
}) => {
  await openContact(page);
  const form = await openForm(page);
  const tel = form.getByTestId('contact-telController');
  await tel.fill('0912 123 4567');
  await form.getByTestId('contact-emailController').fill('sara@mail.example');
  // Direction and alignment are separate checks: a field set to left-to-right must still be
  // centred, and so must the right-to-left ones.
  for (const [field, direction] of [
    ['contact-nameController', 'rtl'],
    ['contact-emailController', 'ltr'],
    ['contact-telController', 'ltr'],
    ['contact-subjectController', 'rtl'],
  ]) {
    await expect(form.getByTestId(field)).toHaveCSS('direction', direction);
    await expect(form.getByTestId(field)).toHaveCSS('text-align', 'center');
  }
  await tel.locator('xpath=../..').screenshot({ path: 'test-results/screens/contact-spaced-number.png' });
});

test('an outcome sheet closed with the back key leaves the form open with its texts', async ({ page }) => {
  await openContact(page);
  const form = await openForm(page);
  await fill(page);
  await form.getByTestId('contact-send').click();
  await expect(page.getByText('موفق', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('موفق', { exact: true })).toHaveCount(0);
  // The form is visible at this point in any case. The pause gives a wrong, delayed close time to
  // happen before the next check looks.
  await page.waitForTimeout(500);
  await expect(form).toBeVisible();
  expect(await fieldTexts(page)).toEqual(TYPED);
  // The send button works again, and OK then closes the form.
  await form.getByTestId('contact-send').click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(form).toHaveCount(0);
});

test('a short name is refused before anything is sent', async ({ page, request }) => {
  await openContact(page);
  const form = await openForm(page);
  await fill(page);
  // Overwrites only the name, so the four other fields are valid and the refusal can only come
  // from the two-letter name.
  await page.getByTestId('contact-nameController').fill('ab');
  await request.post(`${shop}/__test/log/clear`);
  await form.getByTestId('contact-send').click();
  await expect(page.getByText('نام کوتاه می باشد')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('نام کوتاه می باشد')).toHaveCount(0);
  // Read after the refusal has been shown and dismissed, so a send started by the tap would have
  // had time to be logged.
  const log = (await (await request.get(`${shop}/__test/log`)).json()) as { op: string }[];
  expect(log.filter((e) => e.op === 'contact')).toHaveLength(0);
  expect((await fieldTexts(page)).nameController).toBe('ab');
});

// Two ways for a send to fail: the shop answers with a status of 0 in its body, or the request
// ends in HTTP 500. The user must see the same title and text for both.
for (const [what, fault, title] of [
  ['a refusal', { body: '{"Android":[{"status":0,"msg":"no"}]}' }, 'خطا'],
  ['a failed send', { status: 500 }, 'خطا'],
] as const) {
  test(`${what} shows "${title}" and keeps the typed texts`, async ({ page, request }) => {
    await openContact(page);
    const form = await openForm(page);
    await fill(page);
    // `times: 1` uses the fault up on the first send, so the second one below reaches the normal
    // shop. The spread adds either `body` or `status`, depending on the case.
    await request.post(`${shop}/__test/fault`, { data: { op: 'contact', times: 1, ...fault } });
    await form.getByTestId('contact-send').click();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByText('پیام شما ارسال نشد')).toBeVisible();
    await expect(page.getByText('درحال بررسی اطلاعات')).toHaveCount(0);
    // Both cases run this body and would write to the same path, so only one of them takes the
    // picture.
    if (what === 'a refusal') await page.screenshot({ path: 'test-results/screens/contact-refusal.png' });
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByText('پیام شما ارسال نشد')).toHaveCount(0);
    await expect(form).toBeVisible();
    expect(await fieldTexts(page)).toEqual(TYPED);

    // The same texts go through on the next try.
    await form.getByTestId('contact-send').click();
    await expect(page.getByText('موفق', { exact: true })).toBeVisible();
  });
}
