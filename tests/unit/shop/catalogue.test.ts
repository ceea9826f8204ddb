/*
 * Exercises the shop server's catalogue operations over HTTP: address shapes and the key, lookup
 * lists, product lists, details, search and web pages. One server runs for all the tests, reached
 * through `shop`, and its data is reset before each of them, so exact counts and ids can be
 * expected. Most calls pass through `g`, which fetches, and `android`, which insists on status 200
 * and JSON before handing over the `Android` member; `list` adds default query values on top.
 * Refusals, HTML pages and pictures go through `g` or `fetch` directly, because `android` would
 * fail on them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { get, postJson, SETTINGS_KEY as K, startShop, type Shop } from './shopServer';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
// The arrow function reads `shop` only when it runs, after beforeAll has filled it; passing
// `shop.stop` itself would fail while this module loads.
afterAll(() => shop.stop());
// The promise is returned, so vitest waits for the reset before it starts the test body.
beforeEach(() => postJson(shop.base, '/__test/reset', {}));

const g = (target: string) => get(shop.base, target);
const android = async (target: string) => {
  const a = await g(target);
  // The answer's text serves as the assertion message, so a wrong status shows what the server
  // said.
  expect(a.status, a.text).toBe(200);
  expect(a.type).toBe('application/json; charset=utf-8');
  return a.json().Android;
};
/**
 * Values in `query` win over the defaults because they are spread last. An empty value is sent as
 * a bare name without "=": `{ discount: '1', popular: '' }` gives
 * `KEY=…&filter&page=1&perpage=15&discount=1&popular`, so the server has to read a bare name as
 * "not set".
 */
const list = (query: Record<string, string>) =>
  android(
    '/webservice/products?' +
      Object.entries({ KEY: K, filter: '', page: '1', perpage: '15', ...query })
        .map(([k, v]) => (v === '' ? encodeURIComponent(k) : `${k}=${encodeURIComponent(v)}`))
        .join('&'),
  );
/**
 * `name` is optional: the brand, style and property filters below send an id alone, the colour
 * filters send both.
 */
type Entry = { id: string; name?: string };
interface Filter {
  brand: Entry[];
  color: Entry[];
  /**
   * A list holding one pair of texts; an empty text means no bound on that side.
   */
  price: { max: string; min: string }[];
  property: Entry[];
  style: Entry[];
}
const emptyFilter: Filter = { brand: [], color: [], price: [{ max: '', min: '' }], property: [], style: [] };
/**
 * The merge is shallow: a list given in `f` replaces the whole default list, so a price must bring
 * both `max` and `min`. The result is JSON text, ready to be the `filter` value of `list`.
 */
const filter = (f: Partial<Filter>) => JSON.stringify({ ...emptyFilter, ...f });
const KORVANE = 'کوروان';

describe('address shapes and the key', () => {
  // Two address shapes are in use. In `/webservice/shop&KEY=…` there is no question mark, so the
  // key is part of the URL's path; slider and the paged product lists carry it in a real query.
  // `products` answers to both, the path shape with `sid` being the one for related products.
  it.each([
    ['shop', `/webservice/shop&KEY=${K}`],
    ['slider', `/webservice/slider?KEY=${K}`],
    ['new products', `/webservice/products?KEY=${K}&page=1&perpage=15`],
    ['discounted', `/webservice/products?discount=1&KEY=${K}&page=1&perpage=15`],
    ['popular', `/webservice/products?popular=1&KEY=${K}&page=1&perpage=15`],
    ['sections', `/webservice/sections&KEY=${K}`],
    ['brands', `/webservice/brands&KEY=${K}`],
    ['colors', `/webservice/colors&KEY=${K}`],
    ['properties', `/webservice/properties&KEY=${K}`],
    ['styles', `/webservice/styles&KEY=${K}`],
    ['product', `/webservice/product&KEY=${K}&id=1`],
    ['related', `/webservice/products&KEY=${K}&sid=19`],
    ['search', `/webservice/search&KEY=${K}&q=${encodeURIComponent(KORVANE)}&page=1`],
  ])('%s answers a non-empty Android list', async (_name, target) => {
    const items = await android(target);
    expect(Array.isArray(items)).toBe(true);
    expect(items.length).toBeGreaterThan(0);
  });

  // Each row names an operation that exists, so the 401 comes from the key alone. A correct key in
  // the wrong place counts as missing, and the name `KEY` is matched by case.
  it.each([
    ['missing key in the path', `/webservice/shop`],
    ['wrong key in the path', `/webservice/shop&KEY=wrong`],
    ['path key sent in a query instead', `/webservice/shop?KEY=${K}`],
    ['missing query key', `/webservice/slider`],
    ['query key sent in the path instead', `/webservice/slider&KEY=${K}`],
    ['wrong query key', `/webservice/products?KEY=x${K}&page=1`],
    ['key of another case', `/webservice/brands&key=${K}`],
  ])('%s is refused with 401', async (_name, target) => {
    expect((await g(target)).status).toBe(401);
  });

  // Both requests carry the right key in the right place; otherwise they would end in 401 before
  // the operation or the method mattered.
  it('an unknown operation is 404 and a POST to a GET operation is 405', async () => {
    expect((await g(`/webservice/nothing&KEY=${K}`)).status).toBe(404);
    const r = await fetch(`${shop.base}/webservice/shop&KEY=${K}`, { method: 'POST' });
    expect(r.status).toBe(405);
  });

  // The preflight carries no key and must still succeed, since a browser sends it ahead of the
  // real request without the form fields.
  it('answers CORS preflights and marks every answer open to any origin', async () => {
    const pre = await fetch(`${shop.base}/webservice/login`, { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-methods')).toContain('POST');
    const r = await fetch(`${shop.base}/webservice/shop&KEY=${K}`);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('shop information and lookup lists', () => {
  it('shop information has texts where texts are read and integers for the update kind and free shipping', async () => {
    const [info] = await android(`/webservice/shop&KEY=${K}`);
    for (const k of [
      'instagram',
      'telegram',
      'tel',
      'address',
      'mobile',
      'about',
      'info',
      'bank_account',
      'email',
      'app',
      'version',
    ])
      expect(typeof info[k], k).toBe('string');
    // Number.isInteger is false for the text "1", so these two fields must be JSON numbers, unlike
    // the texts above.
    expect(Number.isInteger(info.update_type)).toBe(true);
    expect(Number.isInteger(info.freeshipping)).toBe(true);
    expect(info.version).toBe('1.0.0');
  });

  it('slides carry absolute picture addresses that the shop serves', async () => {
    const slides = await android(`/webservice/slider?KEY=${K}`);
    // The port is left open by `\d+`. The address is then fetched exactly as received, so its host
    // and port must really reach the shop.
    expect(slides[0].src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    const pic = await fetch(slides[0].src);
    expect(pic.status).toBe(200);
    expect(pic.headers.get('content-type')).toContain('image/svg+xml');
  });

  // Type "1" marks a top-level section and any other type a child. Parents are looked up among the
  // top-level ids only, so a child below another child would fail. The minimum counts keep the
  // loop from passing on an empty list.
  it('sections come in two levels: every child names a top-level parent', async () => {
    const sections = await android(`/webservice/sections&KEY=${K}`);
    const top = sections.filter((s: { type: string }) => s.type === '1');
    const children = sections.filter((s: { type: string }) => s.type !== '1');
    expect(top.length).toBeGreaterThanOrEqual(2);
    expect(children.length).toBeGreaterThanOrEqual(4);
    for (const c of children) expect(top.map((t: { id: string }) => t.id)).toContain(c.parent);
    expect(sections.find((s: { id: string }) => s.id === '19')?.title).toBe('اسپیکر پرتابل');
  });

  it('colours carry their codes as integer channels', async () => {
    const colors = await android(`/webservice/colors&KEY=${K}`);
    const black = colors.find((c: { id: string }) => c.id === '2');
    // A channel of 0 must be sent as the number 0; leaving it out or sending "0" would not be
    // equal.
    expect(black).toEqual({
      id: '2',
      title_fa: 'مشکی',
      title_en: 'Black',
      code: { red: 0, green: 0, blue: 0 },
    });
  });
});

describe('product lists', () => {
  it('pages by 15, newest first, with the kinds the list reader demands', async () => {
    const p1 = await list({});
    const p2 = await list({ page: '2' });
    const p3 = await list({ page: '3' });
    const p4 = await list({ page: '4' });
    // 15 + 15 + 14 makes the 44 products of the reset data; adding a product there changes these
    // numbers and the first id.
    expect([p1.length, p2.length, p3.length]).toEqual([15, 15, 14]);
    expect(p4).toEqual([]);
    expect(p1[0].id).toBe('44');
    const ids = [...p1, ...p2, ...p3].map((p: { id: string }) => p.id);
    // 44 rows with 44 different ids prove that no product is repeated across the pages.
    expect(new Set(ids).size).toBe(44);
    const item = p1[0];
    for (const k of ['id', 'title', 'section_id', 'price', 'discount', 'quantity', 'image'])
      expect(typeof item[k], k).toBe('string');
    expect(Number.isInteger(item.final_price)).toBe(true);
  });

  it('applies the list kinds and the tile values', async () => {
    // `popular` and `new` go out as bare names here and must not switch those list kinds on.
    const discounted = await list({ discount: '1', popular: '', new: '' });
    expect(discounted.every((p: { discount: string }) => p.discount !== '0')).toBe(true);
    const popular = await list({ popular: '1' });
    expect(popular[0].id).toBe('13');
    // The text "null" stands for a filter that is not set; all six products of section 19 still
    // come back.
    const speakers = await list({ sid: '19', featured: 'null', stock: 'null', property: 'null' });
    expect(speakers.map((p: { section_id: string }) => p.section_id)).toEqual(Array(6).fill('19'));
    // Section 2 is a parent: asking for it yields the products of its children 19, 21 and 22.
    // Comparing sets demands that each child appears and no other section does.
    const top = await list({ sid: '2' });
    expect(new Set(top.map((p: { section_id: string }) => p.section_id))).toEqual(
      new Set(['19', '21', '22']),
    );
    const featured = await list({ sid: '', featured: '1', stock: 'null', property: 'null' });
    expect(featured.length).toBeGreaterThan(0);
    const used = await list({ sid: '', stock: '2' });
    expect(used.length).toBe(5);
    expect(used.every((p: { title: string }) => p.title.includes('کارکرده'))).toBe(true);
    const games = await list({ sid: '', property: '7' });
    expect(games.length).toBe(7);
  });

  // A full page of 15 means the list was not narrowed, which is what an empty form and unreadable
  // JSON must both give. Ids within one list widen the result: brand 4 alone has 8 products,
  // brands 4 and 9 together 14. Persian digits in a price must count the same as Latin ones, hence
  // 11 twice.
  it.each([
    ['brand 4', filter({ brand: [{ id: '4' }] }), 8],
    ['brands 4 and 9', filter({ brand: [{ id: '4' }, { id: '9' }] }), 14],
    ['colour gold', filter({ color: [{ id: '7', name: 'Gold' }] }), 4],
    ['brand 1 in red', filter({ brand: [{ id: '1' }], color: [{ id: '3', name: 'Red' }] }), 2],
    ['style 3', filter({ style: [{ id: '3' }] }), 3],
    ['property 1', filter({ property: [{ id: '1' }] }), 9],
    ['price 100000 to 500000', filter({ price: [{ max: '500000', min: '100000' }] }), 11],
    ['price in Persian digits', filter({ price: [{ max: '۵۰۰۰۰۰', min: '۱۰۰۰۰۰' }] }), 11],
    ['empty form', filter({}), 15],
    ['malformed text', '{"brand":', 15],
  ])('filter %s narrows the list', async (_name, f, count) => {
    const items = await list({ filter: f });
    expect(items.length).toBe(count);
  });

  // Only page 1 gets the placeholder item with a null `final_price`; page 2 of the same filter is
  // a plain empty list. A reader must therefore check the price before treating the first row as a
  // product.
  it('a first page without a match is one item without a final price; a later empty page is empty', async () => {
    const none = filter({ price: [{ max: '', min: '999999999' }] });
    expect(await list({ filter: none })).toEqual([{ final_price: null }]);
    expect(await list({ filter: none, page: '2' })).toEqual([]);
  });

  it('related products are those of the section', async () => {
    const items = await android(`/webservice/products&KEY=${K}&sid=21`);
    expect(items.length).toBe(5);
    expect(items.every((p: { section_id: string }) => p.section_id === '21')).toBe(true);
  });
});

describe('product details', () => {
  it('product 1 has pictures, colours with codes and prices, guarantees and specifications', async () => {
    const [p] = await android(`/webservice/product&KEY=${K}&id=1`);
    expect(p.images_num).toBe(3);
    // Picture fields are numbered from 1 up to `images_num`. The doubled backslash leaves `\.` in
    // the pattern, so the dot is matched literally.
    for (const n of [1, 2, 3]) expect(p[`image_${n}`]).toMatch(new RegExp(`/images/p/1-${n}\\.svg$`));
    expect(p.colors).toHaveLength(3);
    // The discount applies to the colour's own price: 4 700 000 less 10 % is 4 230 000, while the
    // product's own `final_price` is 4 050 000. Colour ids are texts, guarantee ids are numbers.
    expect(p.colors[2]).toEqual({
      name: 'Red',
      code: { red: 211, green: 47, blue: 47 },
      title: 'قرمز',
      final_price: 4230000,
      id: '3',
      price: 4700000,
    });
    expect(p.final_price).toBe(4050000);
    expect(p.guaranty).toEqual([
      { id: 1, name: 'گارانتی ۱۸ ماهه آوا سرویس', price: 0 },
      { id: 2, name: 'گارانتی ۲۴ ماهه پارس خدمت', price: 250000 },
    ]);
    expect(p.specificatin[0].specs.length).toBeGreaterThan(2);
    expect(typeof p.rate).toBe('string');
  });

  it('an out-of-stock product says quantity "0"; a colourless choice has a null title', async () => {
    const [out] = await android(`/webservice/product&KEY=${K}&id=8`);
    expect(out.quantity).toBe('0');
    const [cable] = await android(`/webservice/product&KEY=${K}&id=33`);
    // A product without colours still has one entry in `colors`, with id "0" and null texts, so
    // its price can be read from the same place.
    expect(cable.colors).toEqual([
      { name: null, code: null, title: null, final_price: 120000, id: '0', price: 120000 },
    ]);
    expect(cable.guaranty).toEqual([]);
  });

  // Since `android` insists on 200, an unknown id is a normal answer here, whereas the product web
  // page below gives 404.
  it('an unknown product answers an empty list', async () => {
    expect(await android(`/webservice/product&KEY=${K}&id=999`)).toEqual([]);
  });

  it('every picture of every product is served', async () => {
    const [p] = await android(`/webservice/product&KEY=${K}&id=13`);
    // The bound comes from the answer itself, so a count larger than the pictures served fails.
    // The 404 afterwards shows that the picture route does not simply accept any number.
    for (let n = 1; n <= p.images_num; n++) expect((await fetch(p[`image_${n}`])).status).toBe(200);
    expect((await fetch(`${shop.base}/images/p/13-9.svg`)).status).toBe(404);
  });
});

describe('search', () => {
  // Encoding turns "&" into `%26`; without it, part of the search text would become a parameter of
  // its own.
  const search = (q: string, page: string) =>
    android(`/webservice/search&KEY=${K}&q=${encodeURIComponent(q)}&page=${page}`);

  it('pages the hits by 15', async () => {
    const p1 = await search(KORVANE, '1');
    const p2 = await search(KORVANE, '2');
    expect(p1.length).toBe(15);
    // 15 + 11 makes 26 hits in all, and the page after the last one is empty.
    expect(p2.length).toBe(11);
    expect(await search(KORVANE, '3')).toEqual([]);
    const hit = p1[0];
    expect(typeof hit.product_id).toBe('string');
    // Search hits differ from list rows: the id is called `product_id` and `final_price` is a
    // text, not an integer.
    expect(typeof hit.final_price).toBe('string');
    expect(Number.isInteger(hit.rating)).toBe(true);
    expect(Number.isInteger(hit.exist)).toBe(true);
  });

  // The second row is typed with Arabic kaf and yeh, which are other code points than the Persian
  // letters, and must still find its 6 products. A text of spaces alone finds nothing rather than
  // everything.
  it.each([
    ['a space inside the text', 'اسپیکر پرتابل', 6],
    ['Arabic letter forms', 'كوروان بازي', 6],
    ['an ampersand stays part of the text', 'a&page=9', 0],
    ['only spaces', '  ', 0],
    ['no match', 'zzz', 0],
  ])('%s', async (_name, q, count) => {
    expect((await search(q, '1')).length).toBe(count);
  });
});

describe('web pages', () => {
  // These pages are opened without a key and come back as HTML, so the tests use `g` and look at
  // the text.
  it('the about page and a product page are right-to-left HTML', async () => {
    const about = await g('/webview/about');
    expect(about.status).toBe(200);
    expect(about.type).toBe('text/html; charset=utf-8');
    expect(about.text).toContain('dir="rtl"');
    expect(about.text).not.toContain('<script');
    const product = await g('/webview/product_details?id=1');
    expect(product.text).toContain('کوروان رومیزی مدل آوا ۱۰۰');
    expect((await g('/webview/product_details?id=999')).status).toBe(404);
  });
});
