/*
 * Follows an order through the shop server: shipping cost, checkout, payment page and order
 * history. Every test starts from reset data and a newly made user, whose `uid` and `MDU` the
 * `checkout` and `history` helpers read from shared variables. An online checkout answers with a
 * payment address; posting `result=1` or `result=0` there settles the order and redirects to the
 * app, and `history` then shows the outcome. The statuses met on the way are "0" for unpaid, "1"
 * for a deposit to be checked, "2" for paid and "6" for cancelled.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { get, post, postJson, SETTINGS_KEY as K, startShop, type Shop } from './shopServer';

let shop: Shop;
let uid: string;
let MDU: string;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.stop());
beforeEach(async () => {
  await postJson(shop.base, '/__test/reset', {});
  // The user is made after the reset, so each test begins with an empty history. The outer
  // parentheses are required: a statement starting with "{" would be read as a block, not as an
  // assignment to the existing variables.
  ({ uid, MDU } = (
    await postJson(shop.base, '/__test/user', { mobile: '09125550000', password: 'pw' })
  ).json());
});

// Product 1: 4 500 000 less 10 % = 4 050 000; in red (+200 000) 4 230 000. Product 33: 120 000, no colour.
const ORDER = JSON.stringify([
  { cnt: '1', color: 'Red', guaranty: '1', id: '1' },
  { cnt: '2', color: 'null', guaranty: 'null', id: '33' },
]);
/**
 * One piece for 120 000, small enough that shipping is charged. The text "null" says that no
 * colour or guarantee was chosen.
 */
const SMALL = JSON.stringify([{ cnt: '1', color: 'null', guaranty: 'null', id: '33' }]);

/**
 * `price` is fixed at 0, so the amounts expected below, free shipping included, have to follow
 * from the order's own rows.
 */
const shipping = (order: string, method: string) =>
  post(shop.base, '/webservice/shipping_cost', [
    ['KEY', K],
    ['price', '0'],
    ['shipping_method', method],
    ['order', order],
  ]);
/**
 * Entries in `over` replace the defaults, which describe an online payment (`payment` "1") of the
 * small cart. The Origin header is sent only when given, as it decides the way back after payment.
 * The raw response is returned so that tests can check refusals too.
 */
const checkout = (over: Record<string, string> = {}, origin?: string) => {
  const f: Record<string, string> = {
    uid,
    MDU,
    payment: '1',
    shipping_method: '1',
    name: 'مینا',
    address: 'تهران',
    state: '11',
    city: '8',
    postalcode: '1234567890',
    telephone: '0211',
    mobile: '09125550000',
    order: SMALL,
    ...over,
  };
  const body = [['KEY', K], ...Object.entries(f)].map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return fetch(`${shop.base}/webservice/checkout`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      ...(origin ? { Origin: origin } : {}),
    },
    body,
  });
};
/**
 * Newest order first, so `[0]` is the one a test has just placed.
 */
const history = async () =>
  (await get(shop.base, `/webservice/orders&KEY=${K}&uid=${uid}&MDU=${MDU}`)).json().Android;

describe('shipping cost', () => {
  // In the last row `replace` changes only the first match, the count of product 1: 2 × 4 230 000
  // + 2 × 120 000 = 8 700 000, which ships free.
  it.each([
    ['post', SMALL, '1', 45000],
    ['courier', SMALL, '4', 30000],
    ['tipax', SMALL, '5', 70000],
    ['sepidbal', SMALL, '6', 55000],
    ['free above the free-shipping amount', ORDER.replace('"cnt":"1"', '"cnt":"2"'), '1', 0],
  ])('%s', async (_name, order, method, price) => {
    expect((await shipping(order, method)).json().Android[0]).toEqual({ status: '1', shipping_price: price });
  });

  // Here a failure is told by `status` in the body, whereas checkout refuses a bad cart with an
  // HTTP error status.
  it.each([
    ['an unknown method', SMALL, '2'],
    ['an empty cart', '[]', '1'],
    ['an unknown product', '[{"cnt":"1","color":"null","guaranty":"null","id":"999"}]', '1'],
    ['more than the stock', '[{"cnt":"3","color":"Black","guaranty":"null","id":"11"}]', '1'],
    ['an out-of-stock product', '[{"cnt":"1","color":"Black","guaranty":"null","id":"8"}]', '1'],
    ['text that is not JSON', 'x', '1'],
  ])('%s gives status "0"', async (_name, order, method) => {
    expect((await shipping(order, method)).json().Android[0].status).toBe('0');
  });
});

describe('checkout and the payment page', () => {
  it('online payment: the answer holds a payment page that returns to the app with uid, MDU and status', async () => {
    const r = await checkout({ order: ORDER, shipping_method: '4' });
    expect(r.status).toBe(200);
    const { Android: a } = await r.json();
    // Checkout answers with a single object under `Android`, not with a list as the other
    // operations here do.
    expect(Array.isArray(a)).toBe(false);
    // Red product 1, two of product 33 and the courier: 4 500 000. The history's `total_price` is
    // the same sum as text, so it includes shipping.
    expect(a).toMatchObject({ amount: 4230000 + 240000 + 30000 });
    expect(typeof a.order_id).toBe('string');
    expect(typeof a.tracking).toBe('string');
    expect(a.payment_url).toMatch(new RegExp(`^${shop.base}/pay/`));
    expect((await history())[0]).toMatchObject({ id: a.order_id, status: '0', total_price: '4500000' });

    const page = await fetch(a.payment_url);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('dir="rtl"');
    expect(html).not.toContain('<script');
    // The address is taken from HTML, where "&" is written as `&amp;`; it must be turned back or
    // the query parameters would get wrong names.
    const action = /action="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&');
    // Redirects are not followed, because the target is a `korvane:` link that fetch cannot open;
    // the test reads the Location header instead.
    const paid = await fetch(shop.base + action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'result=1',
      redirect: 'manual',
    });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`korvane://result?uid=${uid}&MDU=${MDU}&status=1`);
    expect((await history())[0].status).toBe('2');
    // a settled order cannot be paid again
    expect((await fetch(a.payment_url)).status).toBe(409);
  });

  // The Origin given at checkout makes the way back an http address, with the app link after "#".
  it('cancelling on the payment page returns status 0 and cancels the order', async () => {
    const { Android: a } = await (await checkout({}, 'http://127.0.0.1:4173')).json();
    const url = new URL(a.payment_url);
    const back = await fetch(`${shop.base}${url.pathname}${url.search}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'result=0',
      redirect: 'manual',
    });
    // A browser-served app gets the link in its own address.
    expect(back.headers.get('location')).toBe(
      `http://127.0.0.1:4173/#korvane://result?uid=${uid}&MDU=${MDU}&status=0`,
    );
    expect((await history())[0].status).toBe('6');
  });

  // An origin that is not on this machine is ignored, and the plain app link is used.
  it('the way back goes only to an app on this machine', async () => {
    const { Android: a } = await (await checkout({}, 'https://evil.example')).json();
    const back = await fetch(a.payment_url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'result=1',
      redirect: 'manual',
    });
    expect(back.headers.get('location')).toMatch(/^korvane:\/\/result\?/);
  });

  // A return page is taken only if its origin equals the one sent at checkout. Another port is
  // already another origin, so the second row falls back to the app's root address, as does the
  // third.
  it.each([
    [
      'the return page the app names, on its own origin',
      'http://127.0.0.1:4173/payment-return.html',
      'http://127.0.0.1:4173/payment-return.html#',
    ],
    [
      'a page on another origin is not taken',
      'http://127.0.0.1:9999/payment-return.html',
      'http://127.0.0.1:4173/#',
    ],
    ['a page of another site is not taken', 'https://evil.example/x.html', 'http://127.0.0.1:4173/#'],
  ])('way back: %s', async (_name, back, start) => {
    const { Android: a } = await (await checkout({}, 'http://127.0.0.1:4173')).json();
    const url = new URL(a.payment_url);
    url.searchParams.set('back', back);
    // Opening the page with `back` has to come first: the payment below is posted to the address
    // without it, so the server must remember the choice from this request. A page that is not
    // taken still gives 200.
    expect((await fetch(url)).status).toBe(200);
    const paid = await fetch(a.payment_url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'result=1',
      redirect: 'manual',
    });
    expect(paid.headers.get('location')).toBe(`${start}korvane://result?uid=${uid}&MDU=${MDU}&status=1`);
    expect((await history())[0]).toMatchObject({ id: a.order_id, status: '2' });
  });

  // Both calls send the same cart, and neither may be merged with or replace the other.
  it('each checkout call records one order of its own', async () => {
    const first = (await (await checkout()).json()).Android;
    const second = (await (await checkout({ payment: '2' })).json()).Android;
    expect(first.order_id).not.toBe(second.order_id);
    expect((await history()).map((o: { id: string }) => o.id)).toEqual([second.order_id, first.order_id]);
  });

  it('a payment page with a wrong token is not found', async () => {
    const { Android: a } = await (await checkout()).json();
    // Only the value of `t` changes; the rest of the address still names a real order.
    expect((await fetch(a.payment_url.replace(/t=\w+/, 't=0'))).status).toBe(404);
  });

  it('bank deposit: no payment page, the order waits for checking', async () => {
    const { Android: a } = await (await checkout({ payment: '2' })).json();
    expect(a.payment_url).toBeUndefined();
    // 165 000: the small cart plus shipping method "1".
    expect(a.amount).toBe(120000 + 45000);
    expect((await history())[0]).toMatchObject({ id: a.order_id, status: '1' });
  });

  // Identity problems give 401, bad order contents 400.
  it.each([
    ["another user's MDU", { uid: '100' }, 401],
    ['no MDU', { MDU: '' }, 401],
    ['an unknown payment kind', { payment: '3' }, 400],
    ['an empty cart', { order: '[]' }, 400],
    ['an unknown shipping method', { shipping_method: '9' }, 400],
  ])('%s is refused with a non-200 status', async (_name, over, status) => {
    expect((await checkout(over)).status).toBe(status);
    // `history` uses the test user's own `uid` and `MDU`, not the overridden ones, and shows that
    // a refused checkout left no order behind.
    expect(await history()).toEqual([]);
  });
});

describe('order history', () => {
  // This account belongs to the reset data under uid 100, so its three orders are there without
  // any checkout.
  it('the demo account has orders with several statuses, newest first', async () => {
    const { MDU: demo } = (
      await post(shop.base, '/webservice/login', [
        ['KEY', K],
        ['username', '09120000000'],
        ['password', '123456'],
        ['token', 't'],
        ['deviceID', 'd'],
      ])
    ).json().Android[0];
    const orders = (await get(shop.base, `/webservice/orders&KEY=${K}&uid=100&MDU=${demo}`)).json().Android;
    expect(orders.map((o: { status: string }) => o.status)).toEqual(['6', '3', '5']);
    for (const k of ['id', 'order_date', 'tracking_number', 'invoice_number', 'status', 'total_price'])
      expect(typeof orders[0][k]).toBe('string');
  });

  // The `MDU` is a valid one, but it belongs to the user made in beforeEach, not to uid 100.
  it('needs the MDU of that uid', async () => {
    expect((await get(shop.base, `/webservice/orders&KEY=${K}&uid=100&MDU=${MDU}`)).status).toBe(401);
  });
});
