/*
 * Checks what each side menu entry does to the route stack, and which rows are drawn before and
 * after the stored sign-in state is read. Storage, the category request, the version and the
 * dialogs are mocked, while the Navigator is real, so navigation is read off its routes. Each test
 * starts on a single ProductScreen2 route with the sign-in state unknown, may set user.stored,
 * then renders and lets the clock run so the reads can answer. The mocks and the tests share user
 * and sheets, which are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
/**
 * Mock factories run while the imports load, before ordinary constants of this module are
 * initialised, so state they touch has to come from vi.hoisted. A boolean is the store's answer;
 * an Error makes the read fail.
 */
const user = vi.hoisted(() => ({ stored: true as boolean | Error }));
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    /**
     * Looks at user.stored when called, so a test can set it up to the moment it renders. As the
     * function is async, the throw reaches the menu as a rejected promise.
     */
    getIsLogin = async () => {
      if (user.stored instanceof Error) throw user.stored;
      return user.stored;
    };
  },
}));
// The smallest tree with two levels: the second entry names the first one's id, 2, as its parent.
vi.mock('../../../src/webservices/api', () => ({
  getCatgory: async () => ({
    android: [
      { id: '2', title: 'صوتی', parent: 'null', type: '1' },
      { id: '19', title: 'اسپیکر پرتابل', parent: '2', type: '2' },
    ],
  }),
  getPer_Register: vi.fn(),
}));
vi.mock('../../../src/platform/version', () => ({ getVersionName: async () => '1.0.0' }));
const sheets = vi.hoisted(() => [] as string[]);
vi.mock('../../../src/dialogs/custom_dialog', () => {
  // Each mocked dialog only records its kind and returns an open handle, so no route is pushed and
  // the tests can tell which dialog was asked for.
  const make = (kind: string) => () => {
    sheets.push(kind);
    return { close: vi.fn(), isOpen: true };
  };
  return {
    ShowDialogSingle: make('single'),
    ShowDialogLoading: make('loading'),
    ShowDialog2Button: make('twoButton'),
    ShowDialogEditTextButton: make('editText'),
  };
});
// Each screen a menu entry opens is a stand-in named as the screen (tests/standInScreens.ts).

import { noteLogin } from '../../../src/data/login_state';
import { Navigator, PageRoute, resetNavigator } from '../../../src/navigation';
import { DrawerScreen } from '../../../src/ui/drawer/DrawerScreen';

/** The top route's name and the screen its page was made of. */
function top(): [string, string | undefined] {
  // Comparing the name together with the component catches a route that has the right name but
  // shows another screen. A route without content gives undefined as the second part.
  const route = Navigator.routes.at(-1) as unknown as { name: string; content: ReactElement };
  const type = route.content?.type as { displayName?: string } | undefined;
  return [route.name, type?.displayName];
}

async function openMenu() {
  render(<DrawerScreen />);
  await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
}

/**
 * getByRole throws unless exactly one button has this name, so a missing row fails here and not in
 * a later assertion.
 */
async function tap(text: string) {
  fireEvent.click(screen.getByRole('button', { name: text }));
  await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
}

beforeEach(() => {
  // Fake timers come first, so that timers started by the navigator or the menu are under the
  // test's control.
  vi.useFakeTimers();
  resetNavigator();
  // Emptied in place, because the mocked dialogs hold this same array.
  sheets.length = 0;
  user.stored = true;
  // The last known sign-in state lives in a module and would otherwise carry over from the test
  // before.
  noteLogin(undefined);
  void Navigator.push(PageRoute(null, 'ProductScreen2'));
});
afterEach(() => {
  // Runs inside act because a menu may still be mounted, and before real timers return.
  act(() => resetNavigator());
  vi.useRealTimers();
});

describe('side menu wiring', () => {
  it.each([
    ['پروفایل', 'ProfileScreen'],
    ['تاریخچه سفارش', 'TransactionScreen'],
    ['لیست علاقه مندی ها', 'MyFavoriteScreen'],
    ['سبد خرید', 'MyCartScreen'],
    ['تماس باما', 'ContactUsScreen'],
    ['درباره ما', 'WebViewScreen'],
  ])('"%s" pushes %s', async (text, name) => {
    await openMenu();
    await tap(text);
    // The starting route plus one: the entry was pushed on top and did not replace the page
    // beneath.
    expect(Navigator.routes).toHaveLength(2);
    expect(top()).toEqual([name, name]);
  });

  it('a section of the tree pushes its product list', async () => {
    await openMenu();
    // The taps go down the tree from heading to section to child. Two routes at the end mean that
    // only one page was added on the way.
    await tap('گروه بندی');
    await tap('صوتی');
    await tap('اسپیکر پرتابل');
    expect(top()).toEqual(['ProductScreen2', 'ProductScreen2']);
    expect(Navigator.routes).toHaveLength(2);
  });

  it('"صفحه اصلی" leaves a fresh home page alone on the stack', async () => {
    await openMenu();
    await tap('صفحه اصلی');
    // The starting ProductScreen2 route must be gone too, not just covered.
    expect(Navigator.routes.map((r) => r.name)).toEqual(['HomeScreen']);
  });

  it.each([
    ['خروج از حساب', 'twoButton'],
    ['ورود', 'editText'],
  ])('"%s" asks in a sheet (%s) and pushes nothing', async (text, kind) => {
    // The sign-in row needs a signed-out user and the sign-out row a signed-in one, so the stored
    // state follows from the row under test.
    user.stored = text !== 'ورود';
    await openMenu();
    await tap(text);
    expect(sheets).toEqual([kind]);
    expect(Navigator.routes.map((r) => r.name)).toEqual(['ProductScreen2']);
  });
});

describe('first draw', () => {
  const rows = () => screen.queryAllByTestId(/^(drawer-entry|categories-header)$/).map((r) => r.textContent);
  const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(200)));

  it.each([
    [true, 'پروفایل'],
    [false, 'ورود'],
  ])(
    'with the state last known (signed in: %s) every row, "%s" too, is there from the first draw',
    async (known, row) => {
      // The remembered and the stored state agree here, so the later read confirms the first draw
      // and must change neither the rows nor their order.
      noteLogin(known);
      user.stored = known;
      render(<DrawerScreen />);
      const first = rows();
      expect(first).toContain(row);
      await settle();
      expect(rows()).toEqual(first);
    },
  );

  it('without it, no row is drawn until its own read answers, then all of them', async () => {
    render(<DrawerScreen />);
    expect(rows()).toEqual([]);
    await settle();
    expect(rows()).toContain('پروفایل');
  });

  it('a store that cannot be read draws, once, every row but the sign-in ones', async () => {
    user.stored = new Error('no engine');
    render(<DrawerScreen />);
    expect(rows()).toEqual([]);
    await settle();
    const drawn = rows();
    expect(drawn).toContain('صفحه اصلی');
    expect(drawn).toContain('تماس باما');
    // These are the rows that depend on the sign-in state. With the read failed neither state is
    // known, so none of them may appear.
    expect(drawn.filter((r) => ['ورود', 'پروفایل', 'خروج از حساب'].includes(r ?? ''))).toEqual([]);
  });
});
