import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../../../src/ui/custom_view/RefreshList';
import { dashCount } from '../../../src/ui/custom_view/Ticket';
import { addressWithoutLink, linkFromLocation } from '../../../src/platform/deepLink';

describe('refresh controller', () => {
  it('runs one refresh at a time and rests when told it completed', () => {
    const c = new RefreshController();
    const seen = vi.fn();
    c.subscribe(seen);
    expect(c.startRefresh()).toBe(true);
    expect(c.startRefresh()).toBe(false);
    expect(c.isRefresh).toBe(true);
    c.refreshCompleted();
    expect(c.headerStatus).toBe('idle');
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('loads again after complete or failed, never after no-data until reset', () => {
    const c = new RefreshController();
    expect(c.startLoading()).toBe(true);
    expect(c.startLoading()).toBe(false);
    c.loadFailed();
    expect(c.startLoading()).toBe(true);
    c.loadNoData();
    expect(c.startLoading()).toBe(false);
    c.loadComplete();
    expect(c.startLoading()).toBe(true);
    c.loadNoData();
    c.resetNoData();
    expect(c.footerStatus).toBe('idle');
  });
});

describe('ticket dashes', () => {
  it.each([
    [310, 31],
    [305, 30],
    [10, 1],
    [9.9, 0],
    [0, 0],
  ])('a line %d wide holds %d dashes', (w, n) => {
    expect(dashCount(w, 5)).toBe(n);
  });
});

describe('payment return link in a browser', () => {
  it.each([
    ['http://app/#korvane://result?uid=1&MDU=x&status=1', 'korvane://result?uid=1&MDU=x&status=1'],
    ['http://app/#korvane%3A%2F%2Fresult%3Fstatus%3D0', 'korvane://result?status=0'],
    ['http://app/?link=korvane%3A%2F%2Fresult%3Fuid%3D7%26status%3D1', 'korvane://result?uid=7&status=1'],
    ['http://app/#/home', undefined],
    ['http://app/?link=https%3A%2F%2Fevil.example', undefined],
    ['not a url', undefined],
  ])('%s', (href, link) => {
    expect(linkFromLocation(href)).toBe(link);
  });
});

describe('start address without its return link', () => {
  it.each([
    ['http://app/?link=korvane://result?uid=1&MDU=x&status=1', 'http://app/'],
    ['http://app/#korvane://result?uid=1&MDU=x', 'http://app/'],
    ['http://app/?a=1#korvane%3A%2F%2Fresult%3FMDU%3Dx', 'http://app/'],
    ['http://app/?a=1#top', undefined],
  ])('%s becomes %s', (href, clean) => {
    expect(addressWithoutLink(href)).toBe(clean);
  });
});
