/*
 * Exercises the drawer menu's state object against a real navigator, with the database, web
 * service, dialogs and platform calls replaced by spies. A test creates the menu, which starts its
 * login read and then the section request, and moves fake time forward to look just before and
 * just after a delay ends. Results are read from three places: the names on the route stack, the
 * list of recorded dialogs, and the closeMenu spy. Navigator, login state and spies are shared
 * across the file, so they are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
/**
 * Vitest lifts vi.mock calls above the imports, so the spies their factories use must be created
 * through vi.hoisted; an ordinary const would not be initialised yet.
 */
const db = vi.hoisted(() => ({
  getIsLogin: vi.fn<() => Promise<boolean>>(),
  deleteAllProfile: vi.fn<() => Promise<void>>(),
}));
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    /**
     * Each instance points at the same shared spies, so a test can set an answer without getting
     * hold of the helper object the menu creates.
     */
    getIsLogin = db.getIsLogin;
    deleteAllProfile = db.deleteAllProfile;
  },
}));
const api = vi.hoisted(() => ({ getCatgory: vi.fn(), getPer_Register: vi.fn() }));
vi.mock('../../../src/webservices/api', () => api);
vi.mock('../../../src/platform/version', () => ({ getVersionName: vi.fn(async () => '2.0.1') }));
const bars = vi.hoisted(() => vi.fn());
vi.mock('../../../src/helper/MyStyle', () => ({ themeSystemBars: bars, MyStyle: {} }));

/**
 * One recorded dialog call. The arguments are kept by position, so the tests reach callbacks and
 * texts by index, and a changed parameter order in the dialog functions has to be followed here.
 */
interface Sheet {
  kind: string;
  args: unknown[];
  close: ReturnType<typeof vi.fn>;
}
const sheets = vi.hoisted(() => [] as Sheet[]);
vi.mock('../../../src/dialogs/custom_dialog', () => {
  const make =
    (kind: string) =>
    (...args: unknown[]) => {
      // Close is a bare spy that leaves isOpen true; tests judge closing by the calls made to it.
      const s = { kind, args, close: vi.fn(), isOpen: true };
      sheets.push(s);
      return s;
    };
  return {
    ShowDialogSingle: make('single'),
    ShowDialogLoading: make('loading'),
    ShowDialog2Button: make('twoButton'),
    ShowDialogEditTextButton: make('editText'),
  };
});
// Screens are only pushed here, never drawn.

import { noteLogin } from '../../../src/data/login_state';
import { Navigator, PageRoute, resetNavigator } from '../../../src/navigation';
import {
  DrawerScreenState,
  LOGOUT_MESSAGE,
  MOBILE_CHECKING,
  MOBILE_WRONG,
} from '../../../src/ui/drawer/DrawerScreenState';

const names = () => Navigator.routes.map((r) => r.name);
/** The props the top route's page was made with. */
const topProps = () =>
  (Navigator.routes.at(-1) as unknown as { content: ReactElement }).content.props as object;
/**
 * Section answers use the lower-case key "android", while the mobile-number answers below use
 * "Android".
 */
const sections = (list: object[]) => ({ android: list });
const closeMenu = vi.fn();

/**
 * Starts the menu without waiting: initState has only begun its reads on return, so a test must
 * advance time, even by 0 ms, before the login result is there.
 */
function menu() {
  const s = new DrawerScreenState(closeMenu);
  s.initState();
  return s;
}

beforeEach(() => {
  // Fake timers go in before any menu exists, so that the delays it schedules are under the test's
  // control.
  vi.useFakeTimers();
  resetNavigator();
  // Emptied in place, because the dialog mock keeps pushing to this same array.
  sheets.length = 0;
  closeMenu.mockReset();
  bars.mockReset();
  // The last known login outlives a single menu, so a value noted by one test would otherwise
  // change the first isLogin of the next.
  noteLogin(undefined);
  // mockReset also removes answers set by an earlier test; the default given here is a signed-out
  // user.
  db.getIsLogin.mockReset().mockResolvedValue(false);
  db.deleteAllProfile.mockReset().mockResolvedValue();
  api.getCatgory.mockReset().mockResolvedValue(sections([]));
  api.getPer_Register.mockReset();
  // Gives the stack a base route, so the tests can tell a pushed screen from an untouched stack.
  void Navigator.push(PageRoute(null, 'HomeScreen'));
});
afterEach(() => {
  resetNavigator();
  vi.useRealTimers();
});

describe('opening', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'stored user %s gives isLogin %s, then the sections load and the tree is built 170 ms later',
    async (stored, isLogin) => {
      db.getIsLogin.mockResolvedValue(stored);
      api.getCatgory.mockResolvedValue(
        sections([
          { id: '1', title: 'A', parent: 'null', type: '1' },
          { id: '5', title: 'B', parent: '1', type: '2' },
        ]),
      );
      const s = menu();
      // -1 means not known yet; the read then turns it into 0 or 1.
      expect(s.isLogin).toBe(-1);
      // Advancing by 0 ms lets the already resolved promises run through, which covers the login
      // read, the version and the start of the section request, but not the 170 ms delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(s.isLogin).toBe(isLogin);
      expect(s.version).toBe('2.0.1');
      expect(api.getCatgory).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(169);
      expect(s.categoriesLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(s.categoriesLoading).toBe(false);
      // Section 5 names section 1 as its parent, so it is not listed at the top level. A top-level
      // section carries the text 'null' as its parent, not a null value.
      expect(s.categories.map((g) => g.title)).toEqual(['A']);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
    [undefined, -1],
  ])(
    'the state last known (%s) gives isLogin %s at once; its own read still decides',
    async (known, first) => {
      // Has to come before menu(), since the noted value is what isLogin shows right after
      // initState.
      noteLogin(known);
      db.getIsLogin.mockResolvedValue(true);
      const s = menu();
      expect(s.isLogin).toBe(first);
      await vi.advanceTimersByTimeAsync(0);
      // The stored answer is true in all three rows, so even a noted false moves from 0 to 1. The
      // sections are still requested just once, not a second time for the early value.
      expect(s.isLogin).toBe(1);
      expect(api.getCatgory).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed login read hides the account entries and asks for no sections', async () => {
    db.getIsLogin.mockRejectedValue(new Error('locked'));
    const s = menu();
    expect(s.loginUnread).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // isLogin stays at -1 both before the read and after a failed one; loginUnread tells the two
    // apart.
    expect([s.isLogin, s.loginUnread]).toEqual([-1, true]);
    expect(api.getCatgory).not.toHaveBeenCalled();
  });

  it('a failed section request keeps the group loading and shut', async () => {
    api.getCatgory.mockRejectedValue(new Error('Failed to load album'));
    const s = menu();
    await vi.advanceTimersByTimeAsync(1000);
    // The toggle has no effect while the sections are still loading, and after a failed request
    // that state does not end by itself.
    s.toggleCategories();
    expect(s.categoriesLoading).toBe(true);
    expect(s.categoriesOpen).toBe(false);
  });

  it('an answer after the menu has closed is dropped', async () => {
    let answer!: (v: unknown) => void;
    // The promise executor runs at once, so answer is already assigned when the test calls it
    // later.
    api.getCatgory.mockReturnValue(new Promise((r) => (answer = r)));
    const s = menu();
    // Lets the login read finish so that the section request is under way; disposing earlier would
    // test a different path.
    await vi.advanceTimersByTimeAsync(0);
    s.dispose();
    answer(sections([{ id: '1', title: 'A', parent: 'null', type: '1' }]));
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.categories).toEqual([]);
  });
});

describe('category tree', () => {
  it('tapping a group opens and closes that group, also when another has the same title', async () => {
    api.getCatgory.mockResolvedValue(
      sections([
        { id: '1', title: 'A', parent: 'null', type: '1' },
        { id: '2', title: 'A', parent: 'null', type: '1' },
      ]),
    );
    const s = menu();
    await vi.advanceTimersByTimeAsync(200);
    s.toggleCategories();
    expect(s.categoriesOpen).toBe(true);
    const [first, second] = s.categories;
    // The group object itself is passed, not its title, so two groups called A can be told apart
    // and just the second one opens.
    s.toggleGroup(second);
    expect([first.isExpanded, second.isExpanded]).toEqual([false, true]);
    s.toggleGroup(second);
    expect(second.isExpanded).toBe(false);
  });

  it('a child closes the menu and opens its product list 200 ms later', async () => {
    const s = menu();
    s.openSection({ id: '5', title: 'B', parent: '1' });
    expect(closeMenu).toHaveBeenCalledTimes(1);
    // The delayed push must not be tied to the menu's lifetime, or a tap on a section would close
    // the menu and lead nowhere.
    s.dispose(); // the menu is gone while it slides shut; the push still lands
    await vi.advanceTimersByTimeAsync(199);
    expect(names()).toEqual(['HomeScreen']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['HomeScreen', 'ProductScreen2']);
    // The section's id becomes sid, and its title is passed on for the list.
    expect(topProps()).toEqual({ sid: '5', listType: '1', title: 'B' });
  });
});

describe('entries', () => {
  it.each([
    ['openProfile', 50, 'ProfileScreen'],
    ['openTransactions', 80, 'TransactionScreen'],
    ['openFavorites', 200, 'MyFavoriteScreen'],
    ['openCart', 200, 'MyCartScreen'],
    ['openContact', 200, 'ContactUsScreen'],
    ['aboutUs', 80, 'WebViewScreen'],
  ] as const)('%s closes the menu and pushes after %s ms', async (entry, ms, screen) => {
    const s = menu();
    s[entry]();
    expect(closeMenu).toHaveBeenCalledTimes(1);
    // The stack is checked one millisecond before the delay ends and again at its end, so both a
    // shorter and a longer delay fail.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(names()).toEqual(['HomeScreen']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['HomeScreen', screen]);
  });

  it.each([
    ['openFavorites', 'openFavorites'],
    ['openCart', 'openContact'],
    ['openSection', 'openCart'],
    ['openContact', 'openHome'],
  ] as const)('%s acts once: a second tap (%s) while the menu closes does nothing', async (first, second) => {
    // Keeps the route object, because a home tap that went through would leave another route with
    // the same name.
    const home = Navigator.routes[0];
    const s = menu();
    // openSection needs a section to open, while the other entries take no argument.
    const tap = (entry: typeof first | typeof second) =>
      entry === 'openSection' ? s.openSection({ id: '5', title: 'B', parent: '1' }) : s[entry]();
    tap(first);
    // At 100 ms the first entry's 200 ms push is still pending, which is the moment a second tap
    // could add another one.
    await vi.advanceTimersByTimeAsync(100);
    tap(second);
    await vi.advanceTimersByTimeAsync(1000);
    expect(closeMenu).toHaveBeenCalledTimes(1);
    // Home plus the first entry's screen; a second push would make three.
    expect(names()).toHaveLength(2);
    expect(Navigator.routes[0]).toBe(home);
  });

  it('about opens the about page: no id, not a product', async () => {
    menu().aboutUs();
    await vi.advanceTimersByTimeAsync(80);
    expect(topProps()).toEqual({ isProduct: false });
  });

  it('home clears the whole stack at once and leaves the menu to go with it', async () => {
    void Navigator.push(PageRoute(null, 'ProductScreen2'));
    menu().openHome();
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['HomeScreen']);
    expect(Navigator.routes[0].name).toBe('HomeScreen');
    // The menu's own close is not called on this path, unlike the other entries, which close first
    // and push later.
    expect(closeMenu).not.toHaveBeenCalled();
  });
});

describe('mobile-number check', () => {
  async function submit(s: DrawerScreenState, text: string) {
    // Opens the number sheet, takes the newest recorded dialog and calls its callback by hand, as
    // if the user had confirmed the text.
    s.onClickLogin();
    const input = sheets.at(-1)!;
    expect(input.kind).toBe('editText');
    expect(input.args[0]).toBe(true); // the sheet closes itself before handing over the text
    (input.args[1] as (t: string) => void)(text);
  }

  it('10 digits show the error sheet after 230 ms, and the menu stays', async () => {
    const s = menu();
    await submit(s, '0912345678');
    // The error waits 230 ms after the text is handed over; until then the input sheet is the sole
    // dialog recorded.
    await vi.advanceTimersByTimeAsync(229);
    expect(sheets.map((x) => x.kind)).toEqual(['editText']);
    await vi.advanceTimersByTimeAsync(1);
    const error = sheets.at(-1)!;
    expect(error.kind).toBe('single');
    expect([error.args[1], error.args[3], error.args[5]]).toEqual([MOBILE_WRONG, 190, 'خطا']);
    // Runs the error sheet's button callback, which has to close that sheet itself.
    (error.args[0] as () => void)();
    expect(error.close).toHaveBeenCalled();
    expect(api.getPer_Register).not.toHaveBeenCalled();
    expect(closeMenu).not.toHaveBeenCalled();
  });

  it.each([
    ['"1"', true, '1'],
    ['"0"', false, '0'],
    ['none', false, undefined],
    ['the number 1', false, 1],
  ])('status %s opens the sign-in screen with isRegister %s', async (_what, isRegister, status) => {
    // Just the text "1" counts as registered. The number 1 gives false, so the comparison is
    // strict, and a missing status is treated like "0".
    api.getPer_Register.mockResolvedValue({ Android: [status === undefined ? {} : { status }] });
    const s = menu();
    await submit(s, '09120000001');
    await vi.advanceTimersByTimeAsync(230);
    const loading = sheets.at(-1)!;
    expect([loading.kind, loading.args[1]]).toEqual(['loading', MOBILE_CHECKING]);
    expect(api.getPer_Register).toHaveBeenCalledWith('09120000001');
    // The mocked answer arrives at once, yet the loading sheet stays for another 230 ms, so
    // sign-in opens 460 ms after the text was submitted. The sheet is closed and the screen pushed
    // at the same step.
    await vi.advanceTimersByTimeAsync(229);
    expect(loading.close).not.toHaveBeenCalled();
    expect(names()).toEqual(['HomeScreen']);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.close).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['HomeScreen', 'LoginForgetScreen']);
    expect(topProps()).toEqual({ mobile: '09120000001', isRegister });
    // Unlike the other entries, this path keeps the menu open underneath until the sign-in screen
    // is left.
    expect(closeMenu).not.toHaveBeenCalled();
    // Leaving the sign-in screen restores the theme bars and closes the menu.
    Navigator.pop();
    await vi.advanceTimersByTimeAsync(400);
    expect(bars).toHaveBeenCalled();
    expect(closeMenu).toHaveBeenCalledTimes(1);
  });

  it('11 characters of any kind go to the server', async () => {
    api.getPer_Register.mockResolvedValue({ Android: [{ status: '0' }] });
    // Three letters, a space and seven letters make 11 characters: the length decides, and the
    // text is passed on unchanged.
    await submit(menu(), 'abc defghij');
    await vi.advanceTimersByTimeAsync(230);
    expect(api.getPer_Register).toHaveBeenCalledWith('abc defghij');
  });

  it.each([
    ['a failed call', () => api.getPer_Register.mockRejectedValue(new Error('Failed to load album'))],
    ['an answer without a first element', () => api.getPer_Register.mockResolvedValue({ Android: [] })],
    ['an answer without "Android"', () => api.getPer_Register.mockResolvedValue({})],
  ])('%s leaves the loading sheet up and the menu open', async (_what, arrange) => {
    // The row holds a function rather than a ready mock because the table is built before
    // beforeEach runs, and its reset would wipe an answer set that early.
    arrange();
    await submit(menu(), '09120000001');
    await vi.advanceTimersByTimeAsync(2000);
    // The newest dialog is still the loading sheet, so no error sheet was added, and it was not
    // closed.
    expect(sheets.at(-1)!.close).not.toHaveBeenCalled();
    expect(names()).toEqual(['HomeScreen']);
    expect(closeMenu).not.toHaveBeenCalled();
  });

  it('a late answer after the menu has gone closes nothing and opens nothing', async () => {
    let answer!: (v: unknown) => void;
    api.getPer_Register.mockReturnValue(new Promise((r) => (answer = r)));
    const s = menu();
    await submit(s, '09120000001');
    // Moves past the first delay so the request is already sent; the answer is then given after
    // dispose. Status "1" would otherwise open the sign-in screen.
    await vi.advanceTimersByTimeAsync(230);
    s.dispose();
    answer({ Android: [{ status: '1' }] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sheets.at(-1)!.close).not.toHaveBeenCalled();
    expect(names()).toEqual(['HomeScreen']);
    expect(closeMenu).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  // Opens the question and checks its texts. Argument 0 is the callback for "خیر" and argument 1
  // the one for "بله", matching the labels at 5 and 6.
  function ask(s: DrawerScreenState) {
    s.onClickLogout();
    const q = sheets.at(-1)!;
    expect(q.kind).toBe('twoButton');
    expect([q.args[2], q.args[5], q.args[6], q.args[7]]).toEqual([LOGOUT_MESSAGE, 'خیر', 'بله', 'خروج']);
    return q;
  }

  it('"بله" closes the sheet, deletes the stored user and closes the menu 50 ms later', async () => {
    const q = ask(menu());
    (q.args[1] as () => void)();
    expect(q.close).toHaveBeenCalled();
    expect(db.deleteAllProfile).toHaveBeenCalledTimes(1);
    // The mocked delete finishes at once, so the 50 ms seen here are the menu's own delay.
    await vi.advanceTimersByTimeAsync(49);
    expect(closeMenu).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(closeMenu).toHaveBeenCalledTimes(1);
  });

  it('"خیر" only closes the sheet', async () => {
    const q = ask(menu());
    (q.args[0] as () => void)();
    // Waits far beyond the 50 ms of the other answer, so a delayed close or delete would be
    // noticed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(q.close).toHaveBeenCalled();
    expect(db.deleteAllProfile).not.toHaveBeenCalled();
    expect(closeMenu).not.toHaveBeenCalled();
  });

  it('a failed delete keeps the menu open', async () => {
    // The menu closes only after a successful delete, so a rejected one leaves it open even after
    // a full second.
    db.deleteAllProfile.mockRejectedValue(new Error('locked'));
    const q = ask(menu());
    (q.args[1] as () => void)();
    await vi.advanceTimersByTimeAsync(1000);
    expect(closeMenu).not.toHaveBeenCalled();
  });
});
