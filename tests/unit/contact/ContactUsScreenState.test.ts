import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './frameViews';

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
const api = vi.hoisted(() => ({ getShopInfo: vi.fn() }));
vi.mock('../../../src/webservices/api', () => api);
const links = vi.hoisted(() => ({
  canLaunch: vi.fn<(url: string) => Promise<boolean>>(),
  launch: vi.fn<(url: string, mode?: string) => Promise<boolean>>(),
}));
vi.mock('../../../src/platform/links', () => links);
const bars = vi.hoisted(() => vi.fn());
vi.mock('../../../src/helper/MyStyle', async (orig) => ({
  ...(await orig<typeof import('../../../src/helper/MyStyle')>()),
  themeSystemBars: bars,
}));

import { deferred } from '../filter/mocks';
import { ContactUsScreenState, mailtoLink } from '../../../src/ui/contactUs/ContactUsScreenState';

const info = (about: string, email: string | null = 'info@shop.example') => ({ about, email });

function screen() {
  const s = new ContactUsScreenState();
  vi.spyOn(s.refreshController, 'refreshCompleted');
  vi.spyOn(s.refreshController, 'loadComplete');
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  db.sendId.mockReset().mockResolvedValue(3);
  db.getIsLogin.mockReset().mockResolvedValue(false);
  api.getShopInfo.mockReset();
  links.canLaunch.mockReset().mockResolvedValue(true);
  links.launch.mockReset().mockResolvedValue(true);
  bars.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('shop information', () => {
  it('the first answer shows the page with the first record and the badge', async () => {
    api.getShopInfo.mockResolvedValue({ android: [info('one'), info('two')] });
    const s = screen();
    expect(s.isLoading).toBe(true);
    s.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.isLoading).toBe(false);
    expect(s._androidShopInfo?.about).toBe('one');
    expect(s.countCart).toBe(3);
    expect(s.frame.guestCheck).toBe(true);
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('Failed to load album'))],
    ['the answer has no list', () => Promise.resolve({ android: null })],
    ['the list is empty', () => Promise.resolve({ android: [] })],
  ])('%s: the loading animation stays and nothing retries', async (_what, answer) => {
    api.getShopInfo.mockImplementation(answer);
    const s = screen();
    s.initState();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.isLoading).toBe(true);
    expect(s._androidShopInfo).toBeUndefined();
    expect(api.getShopInfo).toHaveBeenCalledTimes(1);
  });

  it('pulling down closes the header after 1500 ms, before the new answer, which then replaces the page', async () => {
    api.getShopInfo.mockResolvedValue({ android: [info('old')] });
    const s = screen();
    s.initState();
    await vi.advanceTimersByTimeAsync(0);

    const next = deferred<unknown>();
    api.getShopInfo.mockReturnValue(next.promise);
    s.refreshController.startRefresh();
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1499);
    expect(s.refreshController.refreshCompleted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.refreshController.refreshCompleted).toHaveBeenCalled();
    expect(s.refreshController.isRefresh).toBe(false);
    expect(api.getShopInfo).toHaveBeenCalledTimes(2);
    expect([s.isLoading, s._androidShopInfo?.about]).toEqual([false, 'old']);

    next.resolve({ android: [info('new')] });
    await vi.advanceTimersByTimeAsync(0);
    expect(s._androidShopInfo?.about).toBe('new');
  });

  it('a failed refresh keeps the page it showed', async () => {
    api.getShopInfo.mockResolvedValue({ android: [info('old')] });
    const s = screen();
    s.initState();
    await vi.advanceTimersByTimeAsync(0);
    api.getShopInfo.mockRejectedValue(new Error('offline'));
    void s._onRefresh();
    await vi.advanceTimersByTimeAsync(1500);
    expect([s.isLoading, s._androidShopInfo?.about]).toEqual([false, 'old']);
  });

  it('an answer after the screen has gone changes nothing', async () => {
    const late = deferred<unknown>();
    api.getShopInfo.mockReturnValue(late.promise);
    const s = screen();
    s.initState();
    s.dispose();
    late.resolve({ android: [info('late')] });
    await vi.advanceTimersByTimeAsync(0);
    expect(s._androidShopInfo).toBeUndefined();
  });
});

describe('links', () => {
  async function shown(email: string | null = 'info@shop.example') {
    api.getShopInfo.mockResolvedValue({ android: [info('x', email)] });
    const s = screen();
    s.initState();
    await vi.advanceTimersByTimeAsync(0);
    return s;
  }

  it.each([
    ['telephone', { kind: 'tel', url: 'tel://02188776655' }],
    ['a telephone written with blanks', { kind: 'tel', url: 'tel://021 8877 6655' }],
    ['a mobile number with its country code', { kind: 'tel', url: 'tel://+98 912 123 4567' }],
    ['web site', { kind: 'site', url: 'https://shop.example/' }],
    ['a network', { kind: 'social', url: 'https://t.me/shop' }],
  ] as const)('%s opens outside the app', async (_what, link) => {
    const s = await shown();
    await s.openLink(link);
    expect(links.launch).toHaveBeenCalledWith(link.url, 'external');
  });

  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'tg://resolve?domain=shop',
    '/relative',
    'tel:123456',
  ])('a network value %s is not a web address and is refused without opening', async (url) => {
    const s = await shown();
    await expect(s.openLink({ kind: 'social', url })).rejects.toThrow('Could not launch ' + url);
    expect(links.launch).not.toHaveBeenCalled();
  });

  it('a refused opening fails with "Could not launch" and the address', async () => {
    links.launch.mockResolvedValue(false);
    const s = await shown();
    await expect(s.openLink({ kind: 'site', url: 'https://shop.example/' })).rejects.toThrow(
      'Could not launch https://shop.example/',
    );
  });

  it('e-mail asks first whether the mail link can open, then opens it in the default mode', async () => {
    const s = await shown('info@shop.example');
    await s.openLink({ kind: 'mail' });
    expect(links.canLaunch).toHaveBeenCalledWith('mailto:info@shop.example');
    expect(links.launch).toHaveBeenCalledWith('mailto:info@shop.example', 'default');
  });

  it('e-mail that cannot open fails and opens nothing', async () => {
    links.canLaunch.mockResolvedValue(false);
    const s = await shown('info@shop.example');
    await expect(s.sendMail()).rejects.toThrow('Could not launch mailto:info@shop.example');
    expect(links.launch).not.toHaveBeenCalled();
  });

  it.each([
    ['info@shop.example', 'mailto:info@shop.example'],
    ['a b@shop.example', 'mailto:a%20b@shop.example'],
    ['x?cc=y#z@s.example', 'mailto:x%3Fcc=y%23z@s.example'],
    ['علی@shop.example', 'mailto:%D8%B9%D9%84%DB%8C@shop.example'],
  ])('the mail link of %s is %s', (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });
});

describe('message form closed', () => {
  it('redraws at once and applies the theme bars 1000 ms later', async () => {
    const s = screen();
    const draw = vi.fn();
    s.subscribe(draw);
    void s.onFormClosed();
    expect(draw).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(bars).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bars).toHaveBeenCalledTimes(1);
  });
});
