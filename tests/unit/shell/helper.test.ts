import { beforeEach, describe, expect, it, vi } from 'vitest';

const launch = vi.fn<(url: string, mode: string) => Promise<boolean>>();
const networkConnected = vi.fn<() => Promise<boolean>>();
const reachHost = vi.fn<(host: string, scheme: string) => Promise<boolean>>();
vi.mock('../../../src/platform/links', () => ({ launch: (u: string, m: string) => launch(u, m) }));
vi.mock('../../../src/platform/connectivity', () => ({
  networkConnected: () => networkConnected(),
  reachHost: (h: string, s: string) => reachHost(h, s),
}));

const { Helper, isLaunchableUrl } = await import('../../../src/helper/Helper');
const { settings } = await import('../../../src/settings');

const T = ' تومان ';

describe('price texts', () => {
  it.each([
    [0, 'رایگان'],
    [1000, '1,000' + T],
    [950, '950' + T],
    [1000000, '1,000,000' + T],
    [-2500, '-2,500' + T],
    [12345678901234567890n, '12,345,678,901,234,567,890' + T],
  ])('getPrice(%s)', (price, text) => {
    expect(Helper.getPrice(price)).toBe(text);
  });

  it.each([
    ['0', '0' + T],
    ['1000', '1,000' + T],
    [' 25000 ', '25,000' + T],
    ['-7', '-7' + T],
    ['9007199254740993', '9,007,199,254,740,993' + T],
    // not a whole number: shown as it came, never a crash while drawing a card
    ['null', 'null' + T],
    ['12.5', '12.5' + T],
  ])('getPriceString(%j)', (price, text) => {
    expect(Helper.getPriceString(price)).toBe(text);
  });

  it.each([
    ['1000000', '1,000,000'],
    ['0', '0'],
    ['', ''],
  ])('getPriceString2(%j) has no currency word', (price, text) => {
    expect(Helper.getPriceString2(price)).toBe(text);
  });

  it.each([
    ['15', '%15'],
    ['0', '%0'],
    [15, '%15'],
    [null, '%null'],
  ])('getDisCountPercent(%j)', (v, text) => {
    expect(Helper.getDisCountPercent(v)).toBe(text);
  });

  it('writes Latin digits and keeps one formatter', () => {
    expect(Helper.getPrice(1234567)).toMatch(/^[0-9,]+ تومان $/);
    expect(Helper.oCcy).toBe(Helper.oCcy);
    expect(Helper.oCcy.format(2.5)).toBe('2');
  });

  it('writes every price as the formatter does: halves to even, signs, -0, large and odd numbers', () => {
    const f = new Intl.NumberFormat('en-US', {
      maximumFractionDigits: 0,
      roundingMode: 'halfEven',
      useGrouping: true,
    });
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const numbers = [
      ...[0.5, 1.5, 2.5, 3.5, 999.5, 1000.5, 999999.5, 0.49999999999999994, 2.5000000000000004, 12.25, 7.75],
      ...[-0, -0.4, -0.5, -1.5, -2.5, -1234567.49, 1, 12, 123, 1234, 999999, 1000000, 250000000],
      ...[Number.MAX_SAFE_INTEGER - 1.5, Number.MAX_SAFE_INTEGER, 2 ** 53 + 2, 2 ** 60, 1e21, 1.5e300],
      ...[NaN, Infinity, -Infinity, Number.MIN_VALUE],
      ...Array.from({ length: 300 }, (_, i) => (next() - 0.3) * 10 ** (i % 16)),
      ...Array.from({ length: 100 }, (_, i) => Math.round(next() * 10 ** (i % 15)) + 0.5),
    ];
    for (const n of numbers)
      expect([n, Helper.getPrice(n)]).toEqual([n, n == 0 ? 'رایگان' : f.format(n) + ' تومان ']);
    for (const b of [1n, -5n, 999n, 1000n, -1000n, 12345678901234567890n, -(10n ** 30n)])
      expect(Helper.getPrice(b)).toBe(f.format(b) + ' تومان ');
    for (const t of ['0', '-0', '+1234', ' 98765 ', '-1000000', '123456789012345678901234'])
      expect(Helper.getPriceString2(t)).toBe(f.format(BigInt(t.trim())));
  });
});

describe('launchURL', () => {
  beforeEach(() => {
    launch.mockReset();
    launch.mockResolvedValue(true);
  });

  it.each([
    ['https://korvane.example/app/korvane.apk', true],
    ['http://127.0.0.1:8790/', true],
    ['https://t.me/korvane_shop', true],
    ['tel://02112345678', true],
    ['tel:+98-912-0000000', true],
    ['tel://021 8877 6655', true],
    ['tel://021\n8877', false],
    ['mailto:info@korvane.example', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['www.korvane.example', false],
    ['https://', false],
    [' https://korvane.example', false],
    ['https://korvane.example/\nx', false],
    ['tel:12;ext=javascript:1', false],
    ['tel://', false],
    ['mailto:someone', false],
    ['mailto:a@b.example?body=x', false],
    ['null', false],
    ['', false],
  ])('%j launchable: %s', async (url, ok) => {
    expect(isLaunchableUrl(url)).toBe(ok);
    if (ok) {
      await expect(Helper.launchURL(url)).resolves.toBeUndefined();
      expect(launch).toHaveBeenCalledWith(url, 'external');
    } else {
      await expect(Helper.launchURL(url)).rejects.toThrow('Could not launch ' + url);
      expect(launch).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['https://www.aparat.com/korvane shop', 'https://www.aparat.com/korvane%20shop'],
    ['http://127.0.0.1:8790/a b/c?q=x y#t z', 'http://127.0.0.1:8790/a%20b/c?q=x%20y#t%20z'],
    ['https://aparat.com/korvane ', 'https://aparat.com/korvane%20'],
    // a blank is the only fault mended: a broken host or another scheme stays refused
    ['https://kor vane.example/', null],
    ['javascript:alert(1) //', null],
    ['mailto:a b@shop.example', null],
    [' https://aparat.com/korvane', null],
    ['https://aparat.com/korvane\tshop', null],
  ])('a web address with blanks %j opens as %j', async (url, opened) => {
    if (opened) {
      await expect(Helper.launchURL(url)).resolves.toBeUndefined();
      expect(launch).toHaveBeenCalledWith(opened, 'external');
    } else {
      await expect(Helper.launchURL(url)).rejects.toThrow('Could not launch ' + url);
      expect(launch).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['refused', () => launch.mockResolvedValue(false)],
    ['throwing', () => launch.mockRejectedValue(new Error('no activity'))],
  ])('fails with the address when the opener is %s', async (_, arrange) => {
    arrange();
    const url = 'https://korvane.example/';
    await expect(Helper.launchURL(url)).rejects.toThrow('Could not launch ' + url);
  });
});

describe('checkedInternetConnection', () => {
  beforeEach(() => {
    networkConnected.mockReset();
    reachHost.mockReset();
  });

  it('is false offline without asking the network', async () => {
    networkConnected.mockResolvedValue(false);
    await expect(Helper.checkedInternetConnection()).resolves.toBe(false);
    expect(reachHost).not.toHaveBeenCalled();
  });

  it.each([true, false])('online, it is what the probe of the probe host says (%s)', async (reached) => {
    networkConnected.mockResolvedValue(true);
    reachHost.mockResolvedValue(reached);
    await expect(Helper.checkedInternetConnection()).resolves.toBe(reached);
    expect(reachHost).toHaveBeenCalledWith(settings.probeHost, 'http');
  });
});
