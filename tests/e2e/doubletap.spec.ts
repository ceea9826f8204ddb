/*
 * Touches buttons twice in quick succession and checks that only one action follows. The first
 * group looks at the second touch falling on the screen that is coming in; the `BUTTONS` table
 * covers the buttons themselves. For each row the loop opens the screen, clears the shop's log,
 * taps twice, waits and then runs the row's check. The evidence comes from the shop's log, the
 * route stack, the open sheets and the local database. The log must be cleared after opening,
 * because the way to a button can send the same operation as the button.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  ava,
  demoUser,
  insert,
  openDeliveryForm,
  openHome,
  openMenuEntry,
  shop,
  stack,
  storeUser,
} from './support';

interface LogEntry {
  op: string;
}

/**
 * A single reading of the operation names in the shop's log. It does not wait, so callers either
 * poll it or read it after a pause.
 */
const shopOps = async (page: Page) =>
  ((await (await page.request.get(`${shop}/__test/log`)).json()) as LogEntry[]).map((e) => e.op);

/** Two touches 60 ms apart at the middle of `target`, as a quick finger does. */
async function doubleTap(page: Page, target: Locator) {
  // Measured once, so both touches hit the same point even if the button has moved or been covered
  // in between. A box at x 20 that is 100 wide is touched at x 70. There is no box for an
  // invisible element, so callers wait for the button first.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touches skip the checks a locator's `tap` makes, such as whether something covers the
  // element. With those, the second touch would wait instead of landing on the new screen. The
  // browser context needs touch support for this call.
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
    // Cleared once the delivery form is ready, so a `checkout` entry could only come from the two
    // touches.
    await request.post(`${shop}/__test/log/clear`);
    await doubleTap(page, form.getByTestId('step-next'));
    await expect(pay).toBeVisible();
    await afterTransitions(page);
    expect(await shopOps(page)).not.toContain('checkout');
    // A second page in the context would mean that a touch had opened another tab or window.
    expect(context.pages()).toHaveLength(1);
    expect((await stack(page)).slice(-1)).toEqual(['FinalPaymentScreen']);
  });

  // The targets are functions because the page does not exist yet when the tests are declared.
  for (const [road, target] of [
    ['"بیشتر" of a row', (page: Page) => page.getByTestId('row-new-more')],
    ['a tile', (page: Page) => page.getByRole('button', { name: 'کوروان خاص', exact: true })],
  ] as const) {
    test(`${road} opens the product list, not a product of it`, async ({ page }) => {
      await openHome(page);
      const tap = target(page);
      // The first products must be there before the button is measured; a row filling up later
      // could shift the layout under the touches.
      await expect(page.getByTestId('row-new').getByTestId('ItemProduct').first()).toBeVisible({
        timeout: 20_000,
      });
      // Raw touches use viewport coordinates and do not scroll, so the target has to be brought
      // into view first.
      await tap.scrollIntoViewIfNeeded();
      await doubleTap(page, tap);
      await expect(page.locator('[data-route="ProductScreen2"]')).toHaveCount(1);
      await afterTransitions(page);
      // The second touch falls where the list's products appear, so a product opened by it would
      // show as a third route.
      expect(await stack(page)).toEqual(['HomeScreen', 'ProductScreen2']);
    });
  }
});

const sheets = (page: Page) => page.locator('[data-frame="sheet"]');
/**
 * How often an operation reached the shop since the log was last cleared.
 */
const count = async (page: Page, op: string) => (await shopOps(page)).filter((o) => o === op).length;
/**
 * The routes below and including the delivery form, shared by the rows that end on it or on the
 * screen after it.
 */
const CART_FORM = ['HomeScreen', 'MyCartScreen', 'PaymentScreen'];

/** Signed in, on the cart page with one row of two. */
async function onCartPage(page: Page, request: APIRequestContext) {
  await openHome(page);
  await storeUser(page, await demoUser(request));
  // With a quantity of two, one and two taps can be told apart in both directions: minus leaves 1,
  // not 0 or a removed row, and plus gives 3, not 4.
  await insert(page, 'Cart', [ava('Red', { quantity: '2' })]);
  await openMenuEntry(page, 'سبد خرید');
  const cart = page.locator('[data-route="MyCartScreen"]');
  await expect(cart.getByTestId('cart-row')).toHaveCount(1);
  return cart;
}

/** The account screen of a number, reached through the side menu's mobile check. */
async function onAccount(page: Page, mobile = '09120000000', view = 'login') {
  // The number decides which view comes up: the default one leads to sign-in, another to sign-up.
  // Checking `data-view` makes a wrong turn fail here and not later in a missing field.
  await openHome(page);
  await openMenuEntry(page, 'ورود');
  await page.getByPlaceholder('شماره موبایل را وارد کنید').fill(mobile);
  await page.getByRole('button', { name: 'بررسی حساب' }).click();
  const screen = page.getByTestId('LoginForgetScreen');
  await expect(screen.getByTestId('login-card')).toHaveAttribute('data-view', view);
  return screen;
}
const onSignIn = (page: Page) => onAccount(page);

/** The demo account's recovery view, filled in. */
async function onRecovery(page: Page) {
  // Returns the submit button without pressing it, so one row can double-tap it and another can
  // press it once to reach the code sheet.
  const screen = await onSignIn(page);
  await screen.getByRole('button', { name: 'بازنشانی رمز ورود' }).click();
  await screen.getByLabel('رمز ورود', { exact: true }).fill('second-Pass2');
  await screen.getByLabel('تکرار رمز ورود').fill('second-Pass2');
  return screen.getByRole('button', { name: 'ثبت اطلاعات' });
}

/**
 * Reads the code the shop keeps for a number, standing in for the text message on a phone. The
 * code belongs to an earlier request for that number, so the step that asks for it has to come
 * first.
 */
const smsCode = async (page: Page, mobile: string) =>
  ((await (await page.request.get(`${shop}/__test/sms?mobile=${mobile}`)).json()) as { code: string }).code;

/** The delivery form's "مرحله بعد", up to the checkout screen with its shipping loaded. */
async function onCheckout(page: Page, request: APIRequestContext) {
  // Presses the step button once. The total price is waited for, so the pay button is returned
  // with the checkout's amounts already in place.
  const form = await openDeliveryForm(page, await demoUser(request), [ava('Red')]);
  await form.getByTestId('step-next').click();
  const checkout = page.getByTestId('FinalPaymentScreen');
  await expect(checkout.getByTestId('total-price')).toBeVisible();
  return checkout;
}

/**
 * One line of the table. `open` may send requests freely, as the log is cleared after it; `once`
 * must accept the effect of one tap and fail on that of two.
 */
interface Row {
  button: string;
  /** Opens the screen and gives the button, once nothing moves any more. */
  open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  /** What one tap does, checked once everything a second tap could start has had its time. */
  once: (page: Page) => Promise<void>;
}

// Every button of these screens that sends, writes, pushes or closes; a button whose screen or
// sheet covers it at once is here too, so it stays that way.
const BUTTONS: Row[] = [
  {
    button: 'the recovery code sheet\'s "ثبت اطلاعات"',
    open: async (page) => {
      await (await onRecovery(page)).click();
      await page.getByPlaceholder('کد تایید را وارد کنید').fill(await smsCode(page, '09120000000'));
      // The view under the sheet has a button of the same name, so the last one, in the sheet, is
      // taken.
      return page.getByRole('button', { name: 'ثبت اطلاعات' }).last();
    },
    once: async (page) => {
      await expect(page.getByText('رمز ورود شما با موفقیت بازنشانی شد')).toBeVisible();
      // Asking for the code and confirming it are the same operation. The first was logged while
      // opening and then cleared, so the one left is the confirmation.
      expect(await count(page, 'Remember')).toBe(1);
      // A repeated confirmation could also show up as a complaint about the code on top of the
      // success, so its absence is checked too.
      await expect(page.getByText('کد تایید وارد شده صحیح نیست')).toHaveCount(0);
    },
  },
  {
    button: 'the mobile sheet\'s "بررسی حساب"',
    open: async (page) => {
      await openHome(page);
      await openMenuEntry(page, 'ورود');
      await page.getByPlaceholder('شماره موبایل را وارد کنید').fill('09120000000');
      return page.getByRole('button', { name: 'بررسی حساب' });
    },
    once: async (page) => {
      // The full stack is compared, so an account screen pushed twice would fail here even though
      // both look the same.
      await expect.poll(() => stack(page)).toEqual(['HomeScreen', 'LoginForgetScreen']);
      expect(await count(page, 'pre_register')).toBe(1);
    },
  },
  {
    button: 'the recovery view\'s "ثبت اطلاعات"',
    open: onRecovery,
    once: async (page) => {
      // A second code sheet would add a second field with this placeholder.
      await expect(page.getByPlaceholder('کد تایید را وارد کنید')).toHaveCount(1);
      expect(await count(page, 'Remember')).toBe(1);
    },
  },
  {
    button: 'the sign-up view\'s "ثبت اطلاعات"',
    open: async (page) => {
      // This number leads to the sign-up view, which asks for the texted code and a first
      // password.
      const screen = await onAccount(page, '09351234567', 'signUp');
      await screen.getByLabel('کد تایید ارسالی خود را وارد نمایید').fill(await smsCode(page, '09351234567'));
      await screen.getByLabel('رمز ورود', { exact: true }).fill('first-Pass1');
      return screen.getByRole('button', { name: 'ثبت اطلاعات' });
    },
    once: async (page) => {
      await expect(page.getByText('موفق', { exact: true })).toBeVisible();
      expect(await count(page, 'pre_register')).toBe(1); // where sign-up posts
    },
  },
  {
    button: '"ورود به حساب"',
    open: async (page) => {
      const screen = await onSignIn(page);
      await screen.getByLabel('رمز ورود', { exact: true }).fill('123456');
      return screen.getByRole('button', { name: 'ورود به حساب' });
    },
    once: async (page) => {
      await expect(page.getByText('خوش آمدید')).toBeVisible();
      expect(await count(page, 'login')).toBe(1);
    },
  },
  {
    button: 'the cart page\'s "ادامه فرایند خرید"',
    open: async (page, request) => (await onCartPage(page, request)).getByTestId('cart-checkout'),
    once: async (page) => {
      await expect(sheets(page)).toHaveCount(1);
      // An open sheet is a route of its own in the stack, so a doubled one would appear here as
      // well as in the sheet count.
      expect(await stack(page)).toEqual(['HomeScreen', 'MyCartScreen', 'ModalBottomSheet']);
    },
  },
  {
    button: 'the continue sheet\'s "ادامه"',
    open: async (page, request) => {
      const cart = await onCartPage(page, request);
      await cart.getByTestId('cart-checkout').click();
      return page.getByRole('button', { name: 'ادامه', exact: true });
    },
    once: async (page) => {
      // The continue sheet has to leave the stack and the delivery form enter it exactly once.
      await expect.poll(() => stack(page)).toEqual(CART_FORM);
      await expect(sheets(page)).toHaveCount(0);
    },
  },
  {
    button: "a cart row's minus",
    open: async (page, request) => (await onCartPage(page, request)).getByTestId('row-minus'),
    once: async (page) => {
      // Changing a quantity may bring up a sheet; the longer limit lets it finish before the
      // stored value is read.
      await expect(sheets(page)).toHaveCount(0, { timeout: 5000 });
      expect(await page.evaluate(() => window.__db.query('SELECT quantity FROM Cart'))).toEqual([
        { quantity: '1' },
      ]);
    },
  },
  {
    button: "a cart row's plus",
    open: async (page, request) => (await onCartPage(page, request)).getByTestId('row-plus'),
    once: async (page) => {
      await expect(sheets(page)).toHaveCount(0, { timeout: 5000 });
      // Read from the database and not from the screen, so a second step that is stored but not
      // yet drawn is found too.
      expect(await page.evaluate(() => window.__db.query('SELECT quantity FROM Cart'))).toEqual([
        { quantity: '3' },
      ]);
    },
  },
  {
    button: "the delivery form's province",
    open: async (page, request) =>
      (await openDeliveryForm(page, await demoUser(request), [ava('Red')])).getByTestId('entry-province'),
    once: async (page) => {
      // The picker and the request are checked separately: one visible picker does not rule out
      // that its list was fetched twice.
      await expect(page.getByTestId('province-picker')).toHaveCount(1);
      expect(await count(page, 'states')).toBe(1);
    },
  },
  {
    button: '"مرحله بعد"',
    open: async (page, request) =>
      (await openDeliveryForm(page, await demoUser(request), [ava('Red')])).getByTestId('step-next'),
    once: async (page) => expect(await stack(page)).toEqual([...CART_FORM, 'FinalPaymentScreen']),
  },
  {
    button: '"پرداخت"',
    open: async (page, request) => (await onCheckout(page, request)).getByTestId('pay'),
    once: async (page) => {
      // Polling stops at the first call it sees. The pause and the second count are there to catch
      // another call that comes later.
      await expect.poll(() => count(page, 'checkout')).toBe(1);
      await page.waitForTimeout(1000); // the loading sheet's wait before the call
      expect(await count(page, 'checkout')).toBe(1);
    },
  },
  {
    button: "the message form's send",
    open: async (page) => {
      await openHome(page);
      await openMenuEntry(page, 'تماس باما');
      await page.getByTestId('contact-message-button').click();
      const form = page.getByTestId('ContactCallScreen');
      // its blocks come up one by one
      await expect(form.getByTestId('contact-send').locator('xpath=../..')).toHaveCSS('opacity', '1');
      // Every field gets a valid text, so the send is not stopped by the form's own checks.
      for (const [field, text] of [
        ['nameController', 'سارا رضایی'],
        ['emailController', 'sara@mail.example'],
        ['telController', '09351112233'],
        ['subjectController', 'پیگیری سفارش'],
        ['messageController', 'سلام، سفارش من کی می رسد؟'],
      ])
        await form.getByTestId(`contact-${field}`).fill(text);
      return form.getByTestId('contact-send');
    },
    once: async (page) => {
      await expect(page.getByText('پیام شما ارسال شد.')).toBeVisible();
      expect(await count(page, 'contact')).toBe(1);
    },
  },
  {
    button: "the profile editor's save",
    open: async (page, request) => {
      await openHome(page);
      await storeUser(page, await demoUser(request));
      await openMenuEntry(page, 'پروفایل');
      await page.getByTestId('profile-edit').click();
      const editor = page.getByTestId('EditProfileScreen');
      // Waits until the stored user's data has arrived in the editor, so the save does not go out
      // with fields that are still empty.
      await expect(editor.getByTestId('edit-tel-value')).not.toBeEmpty();
      return editor.getByTestId('edit-save');
    },
    once: async (page) => {
      await expect(page.getByText('اطلاعات شما با موفقیت ذخیره شد')).toBeVisible();
      // Saving the profile posts under the operation name `register`.
      expect(await count(page, 'register')).toBe(1);
    },
  },
  {
    button: "the profile page's edit",
    open: async (page, request) => {
      await openHome(page);
      await storeUser(page, await demoUser(request));
      await openMenuEntry(page, 'پروفایل');
      const profile = page.getByTestId('ProfileScreen');
      await expect(profile.getByTestId('profile-mobile-value')).not.toBeEmpty();
      return profile.getByTestId('profile-edit');
    },
    once: async (page) =>
      expect(await stack(page)).toEqual(['HomeScreen', 'ProfileScreen', 'EditProfileScreen']),
  },
  {
    button: 'the search button',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('SearchBar').click();
      await page.getByTestId('search-query').fill('کوروان');
      return page.getByTestId('search-submit');
    },
    once: async (page) => {
      // The grid alone would look the same after a repeated search, so the number of requests is
      // checked beside it.
      await expect(page.getByTestId('search-grid').getByTestId('ItemProduct')).toHaveCount(15);
      expect(await count(page, 'search')).toBe(1);
    },
  },
];

test('"بیشتر" tapped twice while the list\'s code is still on its way opens one list', async ({ page }) => {
  // the code is held until both taps have landed on the home page, as on a slow line
  let release!: () => void;
  // A promise's callback runs at once, so `release` is set before anything can call it. The
  // exclamation mark at its declaration tells the compiler so.
  const held = new Promise<void>((r) => (release = r));
  // Registered before the home page opens, so the request is caught whenever it is made. The star
  // stands for the changing part of the built file's name.
  await page.route('**/assets/ProductScreen2Page-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await openHome(page);
  await expect(page.getByTestId('row-new').getByTestId('ItemProduct').first()).toBeVisible({
    timeout: 20_000,
  });
  await doubleTap(page, page.getByTestId('row-new-more'));
  // Let go only now, so both touches reach the home page while the list cannot open yet. Each
  // could have left a pending navigation, and the count below shows whether both were carried out.
  release();
  await expect(page.locator('[data-route="ProductScreen2"]')).toHaveCount(1);
  await afterTransitions(page);
  expect(await stack(page)).toEqual(['HomeScreen', 'ProductScreen2']);
});

test.describe('a double tap acts once', () => {
  for (const row of BUTTONS) {
    test(row.button, async ({ page, request }) => {
      const button = await row.open(page, request);
      await expect(button).toBeVisible();
      await page.waitForTimeout(400); // whatever brought the button in has settled
      // Comes after the settling pause, so late requests from opening the screen are wiped as well
      // and do not count as a second action.
      await request.post(`${shop}/__test/log/clear`);
      await doubleTap(page, button);
      // Many of the checks read the stack or the log just once. Without this wait they could pass
      // before the second tap's effect had arrived.
      await afterTransitions(page);
      await row.once(page);
    });
  }
});
