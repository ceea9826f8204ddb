import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));

import { Navigator, PageRoute, resetNavigator, showModalBottomSheet } from '../../../src/navigation';
import { PAGE_ENTER_MS, PageFrame } from '../../../src/navigation/frames';
import type { RouteImpl } from '../../../src/navigation/Navigator';
import {
  isScreenLoaded,
  pushScreen,
  registerScreens,
  replaceScreen,
  resetToScreen,
  returnToHome,
  screenPage,
  type ScreenTable,
} from '../../../src/navigation/screens';
import { standIns, registerStandInScreens } from '../../standInScreens';

const names = () => Navigator.routes.map((r) => r.name);
const top = () => Navigator.routes.at(-1) as RouteImpl;
/**
 * A timeout callback runs after the queued promise callbacks, so a chain of several awaits is
 * finished by then; awaiting one resolved promise would not guarantee that.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A table whose product screen's code comes in when the test lets it, or fails. */
function heldProductScreen() {
  // One entry per loader call, which lets a test settle a load at a chosen moment. A retry adds a
  // second entry, and `arrive` and `fail` act on the latest.
  const loads: { resolve: (v: typeof standIns.ProductScreen) => void; reject: (e: unknown) => void }[] = [];
  const loader = vi.fn(
    () => new Promise<typeof standIns.ProductScreen>((resolve, reject) => loads.push({ resolve, reject })),
  );
  // The other screens get loaders that resolve at once, so only ProductScreen can keep an open
  // waiting.
  const table = Object.fromEntries(
    Object.entries(standIns).map(([name, view]) => [name, async () => view]),
  ) as unknown as Record<string, unknown>;
  registerScreens({ ...table, ProductScreen: loader } as unknown as ScreenTable);
  return {
    loader,
    // Needs an open to have called the loader first; with no entry this throws.
    arrive: () => loads.at(-1)!.resolve(standIns.ProductScreen),
    fail: () => loads.at(-1)!.reject(new Error('offline')),
  };
}

beforeEach(() => {
  resetNavigator();
  void Navigator.push(PageRoute(null, 'HomeScreen'));
});
// Without this the held product loader would stay registered and the next test's open could wait
// forever.
afterEach(async () => {
  resetNavigator();
  await registerStandInScreens();
});

describe('opening screens by name', () => {
  // While the code is out, `screenPage` gives undefined and the stack is unchanged. The content is
  // a React element, so its type and props can be checked without rendering. The second open is
  // checked with no flush in between, which proves it is synchronous, and the loader count stays
  // at 1.
  it('pushes only once the code is in, with the arguments as the page props; later opens push at once', async () => {
    const held = heldProductScreen();
    void pushScreen('ProductScreen', { id: '7' });
    await flush();
    expect(names()).toEqual(['HomeScreen']);
    expect(screenPage('ProductScreen', { id: '7' })).toBeUndefined();
    held.arrive();
    await flush();
    expect(names()).toEqual(['HomeScreen', 'ProductScreen']);
    expect((top().content as ReactElement).props).toEqual({ id: '7' });
    expect((top().content as ReactElement).type).toBe(standIns.ProductScreen);
    expect(isScreenLoaded('ProductScreen')).toBe(true);

    void pushScreen('ProductScreen', { id: '8' });
    expect(names()).toEqual(['HomeScreen', 'ProductScreen', 'ProductScreen']);
    expect(held.loader).toHaveBeenCalledTimes(1);
  });

  // The wait covers opens of other screens too: MyCartScreen is dropped, not queued, and the
  // arguments of the first call win.
  it('a second open while the first waits for code opens nothing', async () => {
    const held = heldProductScreen();
    void pushScreen('ProductScreen', { id: '1' });
    void pushScreen('ProductScreen', { id: '2' });
    void pushScreen('MyCartScreen', {});
    held.arrive();
    await flush();
    expect(names()).toEqual(['HomeScreen', 'ProductScreen']);
    expect((top().content as ReactElement).props).toEqual({ id: '1' });
  });

  // The promise resolves with undefined instead of rejecting, so callers that ignore it cause no
  // unhandled rejection; the error goes to the console once. The failure is not remembered, hence
  // two loader calls.
  it('a failed load opens nothing and settles; the next open loads again', async () => {
    const held = heldProductScreen();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = pushScreen('ProductScreen', { id: '1' });
    held.fail();
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['HomeScreen']);
    expect(errors).toHaveBeenCalledTimes(1);

    void pushScreen('ProductScreen', { id: '2' });
    held.arrive();
    await flush();
    expect(held.loader).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['HomeScreen', 'ProductScreen']);
    errors.mockRestore();
  });

  // Pop follows directly, so this holds only if WebViewScreen is already loaded and pushed within
  // the call.
  it('settles with the result the screen is popped with', async () => {
    const result = pushScreen('WebViewScreen', { isProduct: false });
    Navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  // Replacing swaps only the top route and leaves HomeScreen beneath. The open sheets are there to
  // show that reset and the way home clear them along with the pages.
  it('replace takes the top route’s place; reset and the way home leave one route, sheets included', () => {
    void pushScreen('ProfileScreen', {});
    void replaceScreen('EditProfileScreen', {});
    expect(names()).toEqual(['HomeScreen', 'EditProfileScreen']);

    showModalBottomSheet({ label: 'sheet', builder: () => null });
    void resetToScreen('MyCartScreen', {});
    expect(names()).toEqual(['MyCartScreen']);

    showModalBottomSheet({ label: 'sheet', builder: () => null });
    void returnToHome();
    expect(names()).toEqual(['HomeScreen']);
  });

  // Rows are options, expected entry time and whether the frame is PageFrame. A custom duration
  // changes the time but not the frame; choosing 'page' changes both.
  it.each([
    [{}, 300, false],
    [{ duration: 500 }, 500, false],
    [{ transition: 'page' as const }, PAGE_ENTER_MS, true],
  ])('%j enters in %i ms, the standard page transition: %s', (o, ms, page) => {
    void pushScreen('TransactionScreen', {}, o);
    expect(top().enterMs).toBe(ms);
    expect(top().frame === PageFrame).toBe(page);
  });
});
