/*
 * Checks the web page screen's state: the address it builds, its loading strip and its part in the
 * shared navigation frame. The address tests call `webPageUrl` directly and then confirm that
 * `initState` stores its result. The frame tests use the real Navigator with fake timers, so the
 * route stack must be reset around each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './frameViews';

const db = vi.hoisted(() => ({ sendId: vi.fn<() => Promise<number | null>>(), getIsLogin: vi.fn() }));
vi.mock('../../../src/data/db_helper', () => ({
  MyDBHelper: class {
    sendId = db.sendId;
    getIsLogin = db.getIsLogin;
  },
}));

import { Navigator, PageRoute, resetNavigator } from '../../../src/navigation';
import { WebViewState, webPageUrl } from '../../../src/ui/WebViewScreen/WebViewState';
import { settings } from '../../../src/settings';

const WEB = 'https://shop.example/';

describe('page address', () => {
  it.each([
    ['product 125', '125', true, WEB + 'webview/product_details?id=125'],
    ['the about page; the id is ignored', '125', false, WEB + 'webview/about'],
    ['the about page without an id', undefined, false, WEB + 'webview/about'],
    [
      'an id with "&" and blanks stays one value',
      '1&x=2 3#top',
      true,
      WEB + 'webview/product_details?id=1%26x%3D2%203%23top',
    ],
    [
      'an id that climbs up the path stays a value',
      '../../admin?',
      true,
      WEB + 'webview/product_details?id=..%2F..%2Fadmin%3F',
    ],
  ])('%s', (_what, id, isProduct, url) => {
    expect(webPageUrl(id, isProduct, WEB)).toBe(url);
    // Parsing the address back proves the encoding: '1&x=2 3#top' returns whole, whereas unencoded
    // it would end at the '&' and give '1'. The about page carries no id, hence null.
    expect(new URL(url).searchParams.get('id')).toBe(isProduct ? id : null);
  });

  it('is set once at start from the shop web address', () => {
    const s = new WebViewState('7', true);
    expect(s.url).toBe('');
    s.initState();
    expect(s.url).toBe(settings.webUrl + 'webview/product_details?id=7');
  });
});

describe('loading strip', () => {
  it('follows progress, turns solid at the first finished page, and stays so', () => {
    const s = new WebViewState(undefined, false);
    expect([s.isLoading, s.progress]).toEqual([true, 0]);
    s.onProgress(40);
    expect([s.isLoading, s.progress]).toEqual([true, 40]);
    s.onPageFinished();
    expect(s.isLoading).toBe(false);
    // A later progress report, even a lower one, must not bring the loading state back.
    s.onProgress(10);
    expect(s.isLoading).toBe(false);
  });
});

describe('frame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetNavigator();
    db.sendId.mockReset().mockResolvedValue(2);
    // Puts the screen itself on the stack, so the pay test can see the cart page open above it and
    // pop back.
    void Navigator.push(PageRoute(null, 'WebViewScreen'));
  });
  afterEach(() => {
    resetNavigator();
    vi.useRealTimers();
  });

  it('the cart drawer’s pay opens the cart page at once over the open drawer; its return reads the badge', async () => {
    const s = new WebViewState(undefined, false);
    const closeDrawer = vi.fn();
    s.scaffoldKey.currentState = {
      openDrawer: vi.fn(),
      openEndDrawer: vi.fn(),
      closeDrawer,
      closeEndDrawer: vi.fn(),
      isDrawerOpen: true,
      isEndDrawerOpen: false,
    };
    void s.onClickPayment();
    await vi.advanceTimersByTimeAsync(0);
    expect(Navigator.routes.map((r) => r.name)).toEqual(['WebViewScreen', 'MyCartScreen']);
    expect(closeDrawer).not.toHaveBeenCalled();
    // Changed while the cart page is open, so a badge of 4 can only come from a read after the
    // return.
    db.sendId.mockResolvedValue(4);
    Navigator.pop();
    await vi.advanceTimersByTimeAsync(400);
    expect(s.countCart).toBe(4);
  });

  it('has no guest check', () => {
    expect(new WebViewState(undefined, false).frame.guestCheck).toBe(false);
  });
});
