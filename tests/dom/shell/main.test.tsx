/*
 * Walks the app's entry routine through its stages by holding its slow steps open. The portrait
 * lock and the shop request are promises whose resolvers are kept in `unlock` and `answerShop`, so
 * the test can look at the state before it releases each one. Releasing the lock lets push and the
 * splash's work start; answering the shop request lets the splash's own view replace the copy in
 * the page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

let unlock!: () => void;
vi.mock('../../../src/platform/orientation', () => ({
  lockPortrait: vi.fn(() => new Promise<void>((r) => (unlock = r))),
}));
// Push rejects on purpose: the shop request expected later proves that the failure does not stop
// the start.
vi.mock('../../../src/platform/push', () => ({
  initPush: vi.fn(() => Promise.reject(new Error('no push service'))),
}));
let answerShop!: (v: unknown) => void;
vi.mock('../../../src/webservices/api', () => ({
  getShopInfo: vi.fn(() => new Promise((r) => (answerShop = r))),
}));
vi.mock('../../../src/ui/home/HomeScreen', () => ({ HomeScreen: () => null }));

/**
 * Imported after the mocks are registered, so `initPush`, `lockPortrait` and `getShopInfo` are the
 * same mock functions that `main` reaches, and their call counts speak for it.
 */
const { main } = await import('../../../src/main');
const { initPush } = await import('../../../src/platform/push');
const { lockPortrait } = await import('../../../src/platform/orientation');
const { getShopInfo } = await import('../../../src/webservices/api');
const { HttpOverrides, MyHttpOverrides } = await import('../../../src/webservices/api/http_overrides');

describe('entry routine', () => {
  it('sets white bars and the client factory, asks for portrait, and only then starts push and the splash, even when push fails', async () => {
    // the page's own copy of the splash, as index.html has it
    document.body.innerHTML = '<div id="root"><div class="boot-splash" data-testid="splash"></div></div>';
    // This resolves although the portrait promise is still pending, which is what lets the checks
    // below see the state between the two stages.
    await main();
    expect(window.__systemBars).toMatchObject({
      name: 'startup',
      statusBarColor: 0xffffffff,
      statusBarIconBrightness: 'dark',
    });
    expect(HttpOverrides.global).toBeInstanceOf(MyHttpOverrides);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(initPush).not.toHaveBeenCalled();
    expect(getShopInfo).not.toHaveBeenCalled();

    await act(async () => unlock());
    expect(initPush).toHaveBeenCalledTimes(1);
    // the splash's work has begun; the page's copy stands in for its view until the way on is known
    await vi.waitFor(() => expect(getShopInfo).toHaveBeenCalledTimes(1), { timeout: 2000 });
    // The shop answer is still held back, so no route may be drawn yet and the page's copy must
    // remain, or the shopper would see a gap.
    expect(document.querySelector('[data-route]')).toBeNull();
    expect(document.querySelector('.boot-splash')).not.toBeNull();

    await act(async () => answerShop({ android: [{ update_type: 0 }] }));
    // Both the page's copy and the real view carry the `splash` test id, so the route is awaited
    // first; `getByTestId` then also proves that just one of them is left.
    await vi.waitFor(() => expect(document.querySelector('[data-route="SplashScreen"]')).not.toBeNull());
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(document.querySelector('.boot-splash')).toBeNull();
  });
});
