import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { get, post, postJson, SETTINGS_KEY as K, startShop, type Shop } from './shopServer';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.stop());
// The promise is returned so that the runner waits for the reset; otherwise a test's first request
// could overtake it and meet an old fault.
beforeEach(() => postJson(shop.base, '/__test/reset', {}));

/**
 * Checks for 200 here so that a fault the server refuses fails on the spot, not later as a
 * puzzling normal answer.
 */
const fault = async (f: object) => expect((await postJson(shop.base, '/__test/fault', f)).status).toBe(200);
const shopInfo = () => get(shop.base, `/webservice/shop&KEY=${K}`);

describe('request log', () => {
  it('records path values, query values and form fields in the order received', async () => {
    // The values follow `&` in the path with no `?`, so the log must hold them under `params` and
    // leave `query` empty.
    await get(shop.base, `/webservice/search&KEY=${K}&q=${encodeURIComponent('اسپیکر پرتابل')}&page=2`);
    // Here a `?` starts a real query. `filter=` and the bare `discount` both parse to an empty
    // text.
    await get(shop.base, `/webservice/products?KEY=${K}&filter=&page=1&perpage=15&discount&popular&new=1`);
    await post(shop.base, '/webservice/contact', [
      ['KEY', K],
      ['fullname', 'a b&c'],
      ['email', 'x@y.z'],
    ]);
    const log = (await get(shop.base, '/__test/log')).json();
    expect(log.map((e: { op: string }) => e.op)).toEqual(['search', 'products', 'contact']);
    expect(log[0]).toMatchObject({ method: 'GET', query: {}, params: { q: 'اسپیکر پرتابل', page: '2' } });
    expect(log[0].path).toMatch(/^\/webservice\/search&KEY=/);
    expect(log[1].query).toEqual({
      KEY: K,
      filter: '',
      page: '1',
      perpage: '15',
      discount: '',
      popular: '',
      new: '1',
    });
    // The parsed query cannot tell `discount` from `discount=`, so the bare form is checked in the
    // raw target.
    expect(log[1].target).toContain('&discount&popular&new=1');
    // Pairs in an array keep the order of the fields; "a b&c" travels as "a+b%26c" and must come
    // back whole.
    expect(log[2].form).toEqual([
      ['KEY', K],
      ['fullname', 'a b&c'],
      ['email', 'x@y.z'],
    ]);
    expect(log[2].contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    await postJson(shop.base, '/__test/log/clear', {});
    expect((await get(shop.base, '/__test/log')).json()).toEqual([]);
  });

  it('a value named like an object property is a value like any other', async () => {
    // `constructor` and `toString` exist on every ordinary object, so a log that looked names up
    // carelessly would find the inherited members instead of the values sent.
    await get(shop.base, `/webservice/product&constructor=x&toString=y&KEY=${K}&id=1`);
    const [entry] = (await get(shop.base, '/__test/log')).json();
    expect(entry.params).toEqual({ constructor: 'x', toString: 'y', KEY: K, id: '1' });
  });
});

describe('faults', () => {
  it.each([500, 404, 406])('status %i keeps the normal body', async (status) => {
    await fault({ op: 'shop', status });
    const a = await shopInfo();
    expect(a.status).toBe(status);
    expect(a.json().Android[0].version).toBe('1.0.0');
  });

  it('a raw body replaces the answer, and "times" limits the fault', async () => {
    // The body is cut-off JSON and the fault is good for one answer, so the first call gets the
    // broken text and the second the normal shop information.
    await fault({ op: 'shop', body: '{"Android": [', times: 1 });
    expect((await shopInfo()).text).toBe('{"Android": [');
    expect((await shopInfo()).json().Android).toHaveLength(1);
  });

  it('charset "none" drops the charset, another name replaces it', async () => {
    await fault({ op: 'shop', charset: 'none' });
    expect((await shopInfo()).type).toBe('application/json');
    // A second fault for the same operation takes over from the first without a reset between
    // them.
    await fault({ op: 'shop', charset: 'us-ascii' });
    expect((await shopInfo()).type).toBe('application/json; charset=us-ascii');
  });

  it('a delay holds the answer back, and only for its operation', async () => {
    await fault({ op: 'search', delayMs: 400 });
    const t0 = Date.now();
    await shopInfo();
    // The undelayed call is timed first and subtracted. If it takes 5 ms and both together 407 ms,
    // the search took 402. The bound is 380, not 400, to leave room for timer and clock rounding.
    const fast = Date.now() - t0;
    await get(shop.base, `/webservice/search&KEY=${K}&q=ab&page=1`);
    expect(Date.now() - t0 - fast).toBeGreaterThanOrEqual(380);
  });

  it('reset clears faults and shop-information overrides', async () => {
    await fault({ op: 'shop', status: 500 });
    expect((await postJson(shop.base, '/__test/shopinfo', { version: '2.0.0', update_type: 2 })).status).toBe(
      200,
    );
    await postJson(shop.base, '/__test/reset', {});
    const a = await shopInfo();
    expect(a.status).toBe(200);
    expect(a.json().Android[0]).toMatchObject({ version: '1.0.0', update_type: 1 });
  });

  it('overrides keep the kinds they are given', async () => {
    // The text '1' must not turn into the number 1, so that a test can serve a field of the wrong
    // kind on purpose.
    await postJson(shop.base, '/__test/shopinfo', { version: '2.0.0', update_type: '1' });
    expect((await shopInfo()).json().Android[0]).toMatchObject({ version: '2.0.0', update_type: '1' });
  });

  // Each row breaks one rule: no operation, a status that is no number, a negative delay, and a
  // charset name containing a semicolon.
  it.each([{}, { op: 'shop', status: 'x' }, { op: 'shop', delayMs: -1 }, { op: 'shop', charset: 'a;b' }])(
    'refuses a malformed fault %j',
    async (f) => {
      expect((await postJson(shop.base, '/__test/fault', f)).status).toBe(400);
    },
  );
});

describe('switches and settings', () => {
  it('the default key is the app setting', () => {
    expect(K).toHaveLength(46);
  });

  it('without --test the test routes do not exist', async () => {
    // The empty list replaces the default `['--test']`.
    const plain = await startShop([]);
    try {
      expect((await get(plain.base, '/__test/log')).status).toBe(404);
      // The health route shows that the server is running, so the 404 above is about the test
      // route alone.
      expect((await get(plain.base, '/health')).text).toBe('ok');
    } finally {
      // Stopping in `finally` keeps a failed expectation from leaving the extra process running.
      await plain.stop();
    }
  });

  it('SHOP_KEY replaces the access key', async () => {
    const other = await startShop(['--test'], { SHOP_KEY: 'another-key' });
    try {
      expect((await get(other.base, `/webservice/shop&KEY=${K}`)).status).toBe(401);
      expect((await get(other.base, '/webservice/shop&KEY=another-key')).status).toBe(200);
    } finally {
      await other.stop();
    }
  });
});

describe('the root address', () => {
  // The app's connectivity check asks the shop's root with HEAD; a 404 there is an error in the
  // console of every start.
  it.each([
    ['HEAD', '/', 200],
    ['GET', '/', 200],
    ['GET', '/nothing', 404],
  ])('%s %s answers %i', async (method, path, status) => {
    expect((await fetch(shop.base + path, { method })).status).toBe(status);
  });
});
