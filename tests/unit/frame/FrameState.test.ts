/*
 * Drives FrameState without rendered views and checks the timing of its cart badge, sign-in read,
 * pay action and guest check. Database reads are mocked and a hand-made scaffold records drawer
 * calls, while the real Navigator and login state run, so results show as route names, countCart
 * and call counts. Each test starts on a fake clock with ProfileScreen alone on the stack, and a
 * delay passes only when the test advances that clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
/**
 * vi.mock factories are moved above the imports, so the mocks they use must come from vi.hoisted;
 * a plain const would not be initialised when a factory runs.
 */
const db = vi.hoisted(() => ({
  sendId: vi.fn<() => Promise<number | null>>(),
  getIsLogin: vi.fn<() => Promise<boolean>>(),
}));
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    sendId = db.sendId;
    getIsLogin = db.getIsLogin;
  },
}));
// The frame's views are not drawn here.
vi.mock('../../../src/ui/custom_view/MyToolbarDrawer', () => ({ MyToolbarDrawer: () => null }));
vi.mock('../../../src/ui/drawer/DrawerScreen', () => ({ DrawerScreen: () => null }));
vi.mock('../../../src/ui/drawer/CartDrawerScreen', () => ({ CartDrawerScreen: () => null }));
vi.mock('../../../src/ui/drawer/CartDrawerScreen2', () => ({ CartDrawerScreen2: () => null }));

import { noteLogin } from '../../../src/data/login_state';
import { Navigator, PageRoute, resetNavigator } from '../../../src/navigation';
import { FrameState, type FrameOptions } from '../../../src/ui/custom_view/ScreenFrame';
import type { ScaffoldController } from '../../../src/ui/custom_view/Scaffold';

const names = () => Navigator.routes.map((r) => r.name);

function frame(options?: FrameOptions) {
  const s = new FrameState(options);
  const scaffold = {
    openDrawer: vi.fn(),
    openEndDrawer: vi.fn(),
    closeDrawer: vi.fn(),
    closeEndDrawer: vi.fn(),
    isDrawerOpen: false,
    isEndDrawerOpen: false,
  } satisfies ScaffoldController;
  s.scaffoldKey.currentState = scaffold;
  return { s, scaffold };
}

// The clock is faked first so that timers started later run on it. mockReset also wipes
// implementations, so both reads get their defaults again: no cart total and a signed-in user.
beforeEach(() => {
  vi.useFakeTimers();
  resetNavigator();
  db.sendId.mockReset().mockResolvedValue(null);
  db.getIsLogin.mockReset().mockResolvedValue(true);
  // Login state lives in a module and outlasts a test; undefined puts it back to not known, the
  // case in which initState reads the database.
  noteLogin(undefined);
  void Navigator.push(PageRoute(null, 'ProfileScreen'));
});
afterEach(() => {
  resetNavigator();
  vi.useRealTimers();
});

describe('cart badge', () => {
  it.each([
    ['an empty cart', null, 0],
    ['quantities 2 and 3', 5, 5],
    ['a large total', 120, 120],
  ])('%s gives count %s', async (_what, total, count) => {
    db.sendId.mockResolvedValue(total);
    const { s } = frame();
    s.initState();
    await vi.runAllTimersAsync();
    expect(s.countCart).toBe(count);
  });

  it('a failed read keeps the previous count', async () => {
    const { s } = frame();
    db.sendId.mockResolvedValue(7);
    await s.getCountCart();
    db.sendId.mockRejectedValue(new Error('locked'));
    await s.getCountCart();
    expect(s.countCart).toBe(7);
  });

  it('is read again 500 ms after the cart drawer closes, not when it opens', async () => {
    const { s } = frame();
    s.onDrawerChanged(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(db.sendId).not.toHaveBeenCalled();
    db.sendId.mockResolvedValue(3);
    s.onDrawerChanged(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(db.sendId).not.toHaveBeenCalled();
    // 499 + 1 reaches the 500 ms exactly. The async advance also lets the promise of the read
    // settle, so countCart is already 3 on the next line.
    await vi.advanceTimersByTimeAsync(1);
    expect(s.countCart).toBe(3);
  });

  it('a screen that has left the stack reads nothing', async () => {
    const { s } = frame();
    s.onDrawerChanged(false);
    // The close has already scheduled the read, so dispose must stop a pending one, not just later
    // ones.
    s.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(db.sendId).not.toHaveBeenCalled();
  });
});

describe('sign-in state', () => {
  it.each([
    ['not known', 1, undefined],
    ['known signed in', 0, true],
    ['known a guest', 0, false],
  ])('%s at the start, it is read %s times', async (_what, reads, known) => {
    noteLogin(known);
    frame().s.initState();
    await vi.runAllTimersAsync();
    expect(db.getIsLogin).toHaveBeenCalledTimes(reads);
  });
});

describe('pay action', () => {
  it('closes the cart drawer, opens the cart page after 280 ms and reads the badge when it is closed', async () => {
    const { s, scaffold } = frame();
    // Not awaited: the action waits on the faked clock and then on the page being closed, so an
    // await here would hang before the clock could move.
    void s.onClickPayment();
    expect(scaffold.closeDrawer).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(279);
    expect(names()).toEqual(['ProfileScreen']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['ProfileScreen', 'MyCartScreen']);
    expect(db.sendId).not.toHaveBeenCalled();
    db.sendId.mockResolvedValue(4);
    Navigator.pop();
    await vi.advanceTimersByTimeAsync(400);
    expect(s.countCart).toBe(4);
  });

  it('a second tap while the first waits opens one cart page; after it, the button works again', async () => {
    const { s } = frame();
    void s.onClickPayment();
    await vi.advanceTimersByTimeAsync(100);
    void s.onClickPayment();
    // The second tap came at 100 ms, so a wait of its own would end at 380 ms; running on to 1100
    // ms gives a duplicate page time to appear.
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['ProfileScreen', 'MyCartScreen']);
    Navigator.pop();
    await vi.advanceTimersByTimeAsync(400);
    void s.onClickPayment();
    await vi.advanceTimersByTimeAsync(280);
    expect(names()).toEqual(['ProfileScreen', 'MyCartScreen']);
  });

  it('on the home page leaves closing to the drawer, which closes itself', async () => {
    const { s, scaffold } = frame({ startDrawer: 'home' });
    void s.onClickPayment();
    await vi.advanceTimersByTimeAsync(280);
    expect(scaffold.closeDrawer).not.toHaveBeenCalled();
    expect(names().at(-1)).toBe('MyCartScreen');
  });
});

describe('guest check', () => {
  it('150 ms after the side menu closes, a guest is taken to a fresh home page alone on the stack', async () => {
    db.getIsLogin.mockResolvedValue(false);
    const { s } = frame({ guestCheck: true });
    s.onEndDrawerChanged(false);
    await vi.advanceTimersByTimeAsync(149);
    expect(db.getIsLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['HomeScreen']);
  });

  // Rows hold functions because the table is built before beforeEach runs; a result set directly
  // in it would be wiped by mockReset.
  it.each([
    ['a signed-in user', () => db.getIsLogin.mockResolvedValue(true)],
    ['a failed read', () => db.getIsLogin.mockRejectedValue(new Error('locked'))],
  ])('%s stays where they are', async (_what, arrange) => {
    arrange();
    const { s } = frame({ guestCheck: true });
    s.onEndDrawerChanged(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['ProfileScreen']);
  });

  it('runs only on screens that ask for it, and not when the menu opens', async () => {
    db.getIsLogin.mockResolvedValue(false);
    frame().s.onEndDrawerChanged(false);
    // One frame closes its menu without asking for the check, the other asks but opens its menu.
    // They share the mock, so a read by either fails the test.
    frame({ guestCheck: true }).s.onEndDrawerChanged(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(db.getIsLogin).not.toHaveBeenCalled();
    expect(names()).toEqual(['ProfileScreen']);
  });
});
