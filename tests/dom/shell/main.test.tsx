import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

let unlock!: () => void;
vi.mock('../../../src/platform/orientation', () => ({
  lockPortrait: vi.fn(() => new Promise<void>((r) => (unlock = r))),
}));
vi.mock('../../../src/platform/push', () => ({
  initPush: vi.fn(() => Promise.reject(new Error('no push service'))),
}));
vi.mock('../../../src/webservices/api', () => ({ getShopInfo: vi.fn(() => new Promise(() => {})) }));
vi.mock('../../../src/ui/home/HomeScreen', () => ({ HomeScreen: () => null }));

const { main } = await import('../../../src/main');
const { initPush } = await import('../../../src/platform/push');
const { lockPortrait } = await import('../../../src/platform/orientation');
const { HttpOverrides, MyHttpOverrides } = await import('../../../src/webservices/api/http_overrides');

describe('entry routine', () => {
  it('sets white bars and the client factory, asks for portrait, and only then starts push and shows the splash, even when push fails', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    await main();
    expect(window.__systemBars).toMatchObject({
      name: 'startup',
      statusBarColor: 0xffffffff,
      statusBarIconBrightness: 'dark',
    });
    expect(HttpOverrides.global).toBeInstanceOf(MyHttpOverrides);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(initPush).not.toHaveBeenCalled();
    expect(document.getElementById('root')!.childElementCount).toBe(0);

    await act(async () => unlock());
    expect(initPush).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(document.querySelector('[data-route="SplashScreen"]')).not.toBeNull();
  });
});
