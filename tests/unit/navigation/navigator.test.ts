/*
 * Drives the navigator's stack with a fake clock and compares two views of it: the names of the
 * routes still on the stack, and the store's layers with their phases, which outlast a route while
 * it leaves. Pushing returns a promise that settles when the route goes, so the tests start pushes
 * without awaiting them. The later group sends system back presses, which reach an interceptor of
 * the top page, then the page's own answer, then a pop or leaving the app. The stack and the
 * mocked exit call are shared by the module, so both are reset before a test begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the navigation code gets the fake exit too and a press
// that leaves the app becomes a call to count.
vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));

import { exitApp } from '../../../src/platform/backButton';
import { FadeRoute } from '../../../src/helper/AnimatChenge';
import {
  handleSystemBack,
  Navigator,
  PageRoute,
  resetNavigator,
  showModalBottomSheet,
  type Route,
} from '../../../src/navigation';
import { navigatorStore } from '../../../src/navigation/Navigator';

const names = () => Navigator.routes.map((r) => r.name);
const page = (name: string) => FadeRoute(null, name);
const sheet = () => showModalBottomSheet({ label: 'sheet', builder: () => null });
/**
 * Layers are read from the store because a popped or dropped route is gone from Navigator.routes
 * at once but keeps its layer until its phase ends.
 */
const phases = () => navigatorStore.layers.map((l) => `${l.route.name}:${l.phase}`);

/** Registers a page's back answer the way useWillPop does. */
function willPop(route: Route, answer: () => boolean | Promise<boolean>) {
  // The set takes holders with a `current` field, like React refs, so the function is looked up
  // when back is pressed. The cast is needed because the public Route type does not show the set.
  (route as unknown as { willPop: Set<{ current: () => boolean | Promise<boolean> }> }).willPop.add({
    current: answer,
  });
}

describe('navigator', () => {
  // The fake clock has to be in place before HomeScreen is pushed, or its entering would run on
  // real time. Every test therefore starts with one route at index 0.
  beforeEach(() => {
    vi.useFakeTimers();
    resetNavigator();
    vi.mocked(exitApp).mockClear();
    void Navigator.push(page('HomeScreen'));
  });
  // The reset comes while the fake clock is still installed; the real one returns only afterwards.
  afterEach(() => {
    resetNavigator();
    vi.useRealTimers();
  });

  // Pop comes before the await: the push promise stays pending while the route is on the stack, so
  // awaiting first would hang.
  it('push settles with the result given to pop when the route leaves', async () => {
    const product = page('ProductScreen');
    const done = Navigator.push<string>(product as Route<string>);
    Navigator.pop('added');
    await expect(done).resolves.toBe('added');
    expect(names()).toEqual(['HomeScreen']);
  });

  it('refuses to push one route twice', () => {
    const r = page('A');
    void Navigator.push(r);
    expect(() => Navigator.push(r)).toThrow();
  });

  it('pop on the only route keeps it', () => {
    Navigator.pop();
    expect(names()).toEqual(['HomeScreen']);
    expect(Navigator.canPop()).toBe(false);
  });

  // The old route is kept in a variable because index 0 belongs to UpdateScreen after the
  // replacement.
  it('pushReplacement settles the replaced route with the given result', async () => {
    const splash = Navigator.routes[0];
    void Navigator.pushReplacement(page('UpdateScreen'), 'gone');
    await expect(splash.result).resolves.toBe('gone');
    expect(names()).toEqual(['UpdateScreen']);
  });

  // A predicate that is always false empties the stack, and the sheet removed that way settles
  // with undefined. In the second half A and B fail the predicate and go, HomeScreen2 passes and
  // stays, and C lands on top of it.
  it('pushAndRemoveUntil clears the stack, sheets included, and keeps what the predicate accepts', async () => {
    void Navigator.push(page('ContactUsScreen'));
    const loading = sheet();
    void Navigator.pushAndRemoveUntil(PageRoute(null, 'HomeScreen2'), () => false);
    expect(names()).toEqual(['HomeScreen2']);
    expect(loading.isOpen).toBe(false);
    await expect(loading.result).resolves.toBeUndefined();

    void Navigator.push(page('A'));
    void Navigator.push(page('B'));
    void Navigator.pushAndRemoveUntil(page('C'), (r) => r.name === 'HomeScreen2');
    expect(names()).toEqual(['HomeScreen2', 'C']);
  });

  // Dropping the old layers at once would leave nothing behind B while it enters. The first 300 ms
  // bring A to rest; the next 300 finish B's entry, and only then do both dropped layers go.
  it('replaced routes stay painted beneath the new one until it has entered', () => {
    void Navigator.push(page('A'));
    vi.advanceTimersByTime(300);
    void Navigator.pushAndRemoveUntil(PageRoute(null, 'B'), () => false);
    expect(phases()).toEqual(['HomeScreen:dropped', 'A:dropped', 'B:entering']);
    vi.advanceTimersByTime(300);
    expect(phases()).toEqual(['B:shown']);
  });

  // Pins the exit time to exactly 300 ms: at 299 both layers are still there, one more millisecond
  // removes A's.
  it('a popped route fades out over its exit time, then is unmounted', () => {
    void Navigator.push(page('A'));
    vi.advanceTimersByTime(300);
    Navigator.pop();
    expect(phases()).toEqual(['HomeScreen:shown', 'A:exiting']);
    vi.advanceTimersByTime(299);
    expect(phases()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(phases()).toEqual(['HomeScreen:shown']);
  });

  // The lower of two sheets is taken out from under the upper one. Removing it again with 'y', or
  // closing it through its handle, must not pop whatever is on top, so HomeScreen survives.
  it('removeRoute takes just that route; a second removal of a gone route does nothing', async () => {
    const loading = sheet();
    const msg = sheet();
    Navigator.removeRoute(loading.route, 'x');
    await expect(loading.result).resolves.toBe('x');
    expect([loading.isOpen, msg.isOpen]).toEqual([false, true]);
    Navigator.removeRoute(loading.route, 'y');
    msg.close();
    loading.close();
    expect(names()).toEqual(['HomeScreen']);
  });

  // The answer reads `allow` at the time of asking, so flipping it changes the next call without
  // registering again. The returned boolean tells whether a route was popped, and the argument
  // becomes that route's result.
  it('maybePop asks the top page and pops only when allowed', async () => {
    const r = page('Form');
    void Navigator.push(r);
    let allow = false;
    willPop(r, async () => allow);
    expect(await Navigator.maybePop()).toBe(false);
    expect(names()).toEqual(['HomeScreen', 'Form']);
    allow = true;
    expect(await Navigator.maybePop('ok')).toBe(true);
    await expect(r.result).resolves.toBe('ok');
    expect(await Navigator.maybePop()).toBe(false); // the last route stays
  });

  describe('system back', () => {
    // After `remove()` the same press falls through to the page; HomeScreen is the only route and
    // has no answer registered, so the app is left.
    it('goes to an active interceptor of the top page first', async () => {
      const home = Navigator.routes[0];
      const closeDrawer = vi.fn();
      const remove = navigatorStore.addInterceptor({
        route: home as never,
        active: true,
        handler: closeDrawer,
      });
      await handleSystemBack();
      expect(closeDrawer).toHaveBeenCalledTimes(1);
      expect(exitApp).not.toHaveBeenCalled();
      remove();
      await handleSystemBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
    });

    // The interceptor belongs to HomeScreen, which is no longer the top route once the sheet is
    // open, so being active is not enough for it to be called.
    it('closes a sheet over a page with an open drawer before the drawer', async () => {
      const closeDrawer = vi.fn();
      navigatorStore.addInterceptor({
        route: Navigator.routes[0] as never,
        active: true,
        handler: closeDrawer,
      });
      const s = sheet();
      await handleSystemBack();
      expect(s.isOpen).toBe(false);
      expect(closeDrawer).not.toHaveBeenCalled();
    });

    it('a sheet closes without asking the page beneath', async () => {
      const refuse = vi.fn(() => false);
      willPop(Navigator.routes[0], refuse);
      const s = sheet();
      await handleSystemBack();
      expect(s.isOpen).toBe(false);
      expect(refuse).not.toHaveBeenCalled();
    });

    // Three presses in turn: the first pops ProductScreen, which registered no answer; the second
    // reaches home, which refuses and remembers it; the third is allowed and leaves the app.
    // HomeScreen stays on the stack even then, since the last route is not popped.
    it('a page may refuse; an allowed page is popped; the last page leaves the app', async () => {
      const home = Navigator.routes[0];
      let pressedOnce = false;
      willPop(home, () => {
        if (pressedOnce) return true;
        pressedOnce = true;
        return false;
      });
      void Navigator.push(page('ProductScreen'));
      await handleSystemBack();
      expect(names()).toEqual(['HomeScreen']);
      await handleSystemBack();
      expect(exitApp).not.toHaveBeenCalled();
      await handleSystemBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['HomeScreen']);
    });

    // B, at index 2, answers with a promise the test holds open. The second press must return
    // without waiting for it, otherwise the await would hang, and must not be queued, otherwise A
    // would be popped after B.
    it('a second press while the page is still deciding is ignored', async () => {
      void Navigator.push(page('A'));
      void Navigator.push(page('B'));
      let answer!: (v: boolean) => void;
      willPop(Navigator.routes[2], () => new Promise<boolean>((r) => (answer = r)));
      const first = handleSystemBack();
      await handleSystemBack();
      answer(true);
      await first;
      expect(names()).toEqual(['HomeScreen', 'A']);
    });
  });
});
