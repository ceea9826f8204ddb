/*
 * Checks the requests that the webservice functions in `api` produce, with a fake HTTP layer in
 * place of the network. A fresh fake is installed before every test and taken out afterwards, and
 * its recorded requests and client counts are what the tests read. Expected addresses are built
 * from the same settings the program uses, so a changed key or base address needs no edit here.
 * The tests move from the raw address table to GET addresses, the filter query, POST forms, and
 * finally the opening and closing of clients.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as api from '../../../src/webservices/api';
import { UrlAddress, ADDRESS_NAMES } from '../../../src/webservices/UrlAddress';
import { settings } from '../../../src/settings';
import { installFakeHttp, target, uninstallFakeHttp } from './fakeHttp';

const K = settings.accessKey;
/**
 * Both forms of the key are needed: the address table expects `K` as it stands, while the filter
 * query and the form bodies expect this encoded one.
 */
const KF = encodeURIComponent(K); // the key as a form component ("$" -> %24)
const WS = new URL(settings.baseUrl).pathname; // "/webservice/"

let http: ReturnType<typeof installFakeHttp>;
// Tests read `http.sent[0]` and compare exact counts, so records must not carry over from one test
// to the next. Assigning the new fake to the shared variable gives each test its own.
beforeEach(() => {
  http = installFakeHttp({ body: { Android: [] } });
});
afterEach(uninstallFakeHttp);

describe('the address table', () => {
  const suffixes: Record<string, string> = {
    SHOP_INFO: `shop&KEY=${K}`,
    LOGIN: 'pre_register',
    NEW_PRODUCT: `products?KEY=${K}&page=1&perpage=15`,
    CONTACTS: 'contact',
    PRODUCT: `product&KEY=${K}&id=`,
    PROFILE_DATA: `customer&KEY=${K}`,
    CITY: `cities&KEY=${K}&state=`,
    RELATE_PRODUCT: `products&KEY=${K}&sid=`,
    SAVE_PROFILE: 'register',
    ORDERS: `orders&KEY=${K}`,
    STATES: `states&KEY=${K}`,
    SLIDER: `slider?KEY=${K}`,
    REMEMBER_CODE: 'Remember',
    properties: `properties&KEY=${K}`,
    SHIP_PING: 'shipping_cost',
    COLORS: `colors&KEY=${K}`,
    LOGIN_USER: 'login',
    SECTION: `sections&KEY=${K}`,
    styles: `styles&KEY=${K}`,
    SEARCH: `search&KEY=${K}`,
    DISCOUNT_PRODUCT: `products?discount=1&KEY=${K}&page=1&perpage=15`,
    CHEK_OUT: 'checkout',
    BRANDS: `brands&KEY=${K}`,
    POPULAR_PRODUCT: `products?popular=1&KEY=${K}&page=1&perpage=15`,
  };

  it('holds the 24 addresses: the base address and each suffix, the key unencoded', () => {
    // Comparing the sorted names first catches an address that was added to the table without a
    // row here; the loop below walks the expected rows and would not notice it.
    expect([...ADDRESS_NAMES].sort()).toEqual(Object.keys(suffixes).sort());
    for (const [name, suffix] of Object.entries(suffixes)) {
      // `Object.entries` types the names as plain strings, so the cast is there for the compiler
      // and changes nothing at run time.
      expect(UrlAddress[name as keyof typeof suffixes & keyof typeof UrlAddress]).toBe(
        settings.baseUrl + suffix,
      );
    }
  });

  it('starts with checkedDeepLink true, and the flag can be set', () => {
    expect(UrlAddress.checkedDeepLink).toBe(true);
    UrlAddress.checkedDeepLink = false;
    expect(UrlAddress.checkedDeepLink).toBe(false);
    // The flag sits on an imported object that outlives this test, so it is set back to its
    // starting value for whatever runs next.
    UrlAddress.checkedDeepLink = true;
  });

  it('keeps the key inside the path for the path-embedded addresses', () => {
    // With no "?" in the address, the URL parser takes `&KEY=...` as part of the path. That is why
    // the search part is empty, although the text looks like a query.
    const u = new URL(UrlAddress.SHOP_INFO);
    expect(u.pathname).toBe(`${WS}shop&KEY=${K}`);
    expect(u.search).toBe('');
  });
});

describe('GET operations send their address', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has installed the fake. An unwrapped call would run too early.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getShopInfo', () => api.getShopInfo(), `${WS}shop&KEY=${K}`],
    ['getSlider', () => api.getSlider(), `${WS}slider?KEY=${K}`],
    ['getNewProduct', () => api.getNewProduct(), `${WS}products?KEY=${K}&page=1&perpage=15`],
    [
      'getDiscountProduct',
      () => api.getDiscountProduct(),
      `${WS}products?discount=1&KEY=${K}&page=1&perpage=15`,
    ],
    [
      'getPopularProduct',
      () => api.getPopularProduct(),
      `${WS}products?popular=1&KEY=${K}&page=1&perpage=15`,
    ],
    ['getProduct', () => api.getProduct('12'), `${WS}product&KEY=${K}&id=12`],
    ['getRelatedProduct', () => api.getRelatedProduct('5'), `${WS}products&KEY=${K}&sid=5`],
    ['getCatgory', () => api.getCatgory(), `${WS}sections&KEY=${K}`],
    ['getBrands', () => api.getBrands(), `${WS}brands&KEY=${K}`],
    ['getColors', () => api.getColors(), `${WS}colors&KEY=${K}`],
    ['getStyles', () => api.getStyles(), `${WS}styles&KEY=${K}`],
    ['getProperties', () => api.getProperties(), `${WS}properties&KEY=${K}`],
    ['getSearch', () => api.getSearch('a b', '1'), `${WS}search&KEY=${K}&q=a%20b&page=1`],
    ['getStates', () => api.getStates(), `${WS}states&KEY=${K}`],
    ['getCity', () => api.getCity(8), `${WS}cities&KEY=${K}&state=8`],
    ['getProfile', () => api.getProfile('12', 'x'), `${WS}customer&KEY=${K}&id=12&MDU=x`],
    [
      'getTransaction (login value first)',
      () => api.getTransaction('x', '12'),
      `${WS}orders&KEY=${K}&uid=12&MDU=x`,
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0].method).toBe('GET');
    expect(http.sent[0].body).toBeUndefined();
    // The expected values start at the path and include any query, so the order of the values and
    // the unencoded key are compared exactly.
    expect(target(http.sent[0].url)).toBe(expected);
  });

  // Arguments are percent-encoded before being joined to a path-embedded address. For example,
  // `a&page=9?x#y` becomes `a%26page%3D9%3Fx%23y`, so the real `page=1` after it keeps its
  // meaning. A space becomes `%20` in these addresses, not the `+` used in forms.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a Persian search text', () => api.getSearch('کیف', '2'), `&q=%DA%A9%DB%8C%D9%81&page=2`],
    [
      '&, =, ? and # stay in the search text',
      () => api.getSearch('a&page=9?x#y', '1'),
      `&q=a%26page%3D9%3Fx%23y&page=1`,
    ],
    ['a percent sign stays a percent sign', () => api.getSearch('50%', '1'), `&q=50%25&page=1`],
    ['a slash cannot add a path', () => api.getProduct('1/../x'), `&id=1%2F..%2Fx`],
    ['a uid cannot add values', () => api.getProfile('1&id=2', 'm'), `&id=1%26id%3D2&MDU=m`],
    ['an MDU cannot start a query', () => api.getTransaction('m?a=1', '3'), `&uid=3&MDU=m%3Fa%3D1`],
    ['a missing value is the text null', () => api.getProfile(null, undefined), `&id=null&MDU=null`],
  ])('%s', async (_name, call, tail) => {
    await call();
    const sent = target(http.sent[0].url);
    expect(sent.endsWith(tail)).toBe(true);
    // A raw "?" in an argument would start a query: `m?a=1` left unencoded would give a search
    // part beginning `?a=1`. An empty search part shows that the argument stayed in the path.
    expect(new URL(http.sent[0].url).search).toBe('');
  });

  // The double casts get wrong types past the compiler. Note that the number 12 is refused, not
  // converted, whereas `getProfile` writes null and undefined as the text null.
  it.each([
    ['getProduct', () => api.getProduct(undefined as unknown as string)],
    ['getRelatedProduct', () => api.getRelatedProduct(12 as unknown as string)],
  ])('%s refuses an argument that is not a text before sending anything', async (_name, call) => {
    await expect(call()).rejects.toThrow(TypeError);
    expect(http.sent).toHaveLength(0);
  });
});

describe('the product filter request', () => {
  const filter = '{"brand":[{"id":"3"}],"price":[1000,5000]}';
  // The three flags choose the list kind. The last three arguments are the four-letter text
  // 'null', which is sent as an ordinary value; a real null gives a bare name instead.
  const call = (discount: string, popular: string, isNew: string) =>
    api.getProductsFilter(filter, '2', discount, popular, isNew, '7', 'null', 'null', 'null');

  it('is built from the web host with the named values in order', async () => {
    await call('', '', '1');
    const u = new URL(http.sent[0].url);
    expect(`${u.protocol}//${u.host}`).toBe(`${settings.webScheme}://${settings.webHost}`);
    expect(u.pathname).toBe('/webservice/products');
    // An empty flag is written as its name with no equals sign, so discount and popular appear
    // bare while new carries `=1`.
    expect(u.search).toBe(
      `?KEY=${KF}&filter=${encodeURIComponent(filter)}&page=2&perpage=15` +
        '&discount&popular&new=1&sid=7&featured=null&stock=null&property=null',
    );
    // A standard query reader gets the values back.
    expect(u.searchParams.get('KEY')).toBe(K);
    expect(u.searchParams.get('filter')).toBe(filter);
  });

  it.each([
    ['discount', ['1', '', ''], '&discount=1&popular&new&'],
    ['popular', ['', '1', ''], '&discount&popular=1&new&'],
    ['none', ['', '', ''], '&discount&popular&new&'],
  ])('list kind %s', async (_kind, [d, p, n], part) => {
    // The expected parts end in "&" on purpose: `&new` alone would also match `&new=1`, but
    // `&new&` proves that the value is absent.
    await call(d, p, n);
    expect(http.sent[0].url).toContain(part);
  });

  // Null, undefined and the empty string all give the same bare name here.
  it('writes a missing value as the bare name and encodes spaces as +', async () => {
    await api.getProductsFilter('a b', '1', null, undefined, '', null, null, null, null);
    expect(new URL(http.sent[0].url).search).toBe(
      `?KEY=${KF}&filter=a+b&page=1&perpage=15&discount&popular&new&sid&featured&stock&property`,
    );
  });
});

describe('POST operations send their form', () => {
  const at = (path: string) => `${WS}${path}`;
  // Argument order and form order differ, so the rows use distinct values to expose a swap. In
  // `getCheckout` the postal code is the first argument but the ninth field after KEY. An empty
  // referrer drops its field entirely.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'getPer_Register',
      () => api.getPer_Register('09120000001'),
      'pre_register',
      [['mobile', '09120000001']],
    ],
    [
      'getPer_RegisterSingUp without a referrer',
      () => api.getPer_RegisterSingUp('123', 'dev', '', '0912', 'pw', 'tok'),
      'pre_register',
      [
        ['mobile', '0912'],
        ['code', '123'],
        ['password', 'pw'],
        ['deviceID', 'dev'],
        ['token', 'tok'],
      ],
    ],
    [
      'getPer_RegisterSingUp with a referrer',
      () => api.getPer_RegisterSingUp('123', 'dev', 'ref', '0912', 'pw', 'tok'),
      'pre_register',
      [
        ['mobile', '0912'],
        ['code', '123'],
        ['password', 'pw'],
        ['referrer', 'ref'],
        ['deviceID', 'dev'],
        ['token', 'tok'],
      ],
    ],
    ['getPer_Remember', () => api.getPer_Remember('0912'), 'Remember', [['mobile', '0912']]],
    [
      'getPer_RememberPassword',
      () => api.getPer_RememberPassword('0912', '55', 'new'),
      'Remember',
      [
        ['mobile', '0912'],
        ['code', '55'],
        ['password', 'new'],
      ],
    ],
    [
      'getLoginUser (mobile as username)',
      () => api.getLoginUser('pw', 'dev', 'tok', '0912'),
      'login',
      [
        ['username', '0912'],
        ['password', 'pw'],
        ['token', 'tok'],
        ['deviceID', 'dev'],
      ],
    ],
    [
      'getShipPing',
      () => api.getShipPing('[{"cnt":"1"}]', '25000', '2'),
      'shipping_cost',
      [
        ['price', '25000'],
        ['shipping_method', '2'],
        ['order', '[{"cnt":"1"}]'],
      ],
    ],
    [
      'getCheckout',
      () =>
        api.getCheckout('pc', 'mdu', 'sm', 'addr', 'city', 'mob', 'name', 'ord', 'pay', 'st', 'tel', 'uid'),
      'checkout',
      [
        ['uid', 'uid'],
        ['MDU', 'mdu'],
        ['payment', 'pay'],
        ['shipping_method', 'sm'],
        ['name', 'name'],
        ['address', 'addr'],
        ['state', 'st'],
        ['city', 'city'],
        ['postalcode', 'pc'],
        ['telephone', 'tel'],
        ['mobile', 'mob'],
        ['order', 'ord'],
      ],
    ],
    [
      'SendMsg',
      () => api.SendMsg('e@x', 'name', 'msg', 'subj', 'tel'),
      'contact',
      [
        ['fullname', 'name'],
        ['email', 'e@x'],
        ['tel', 'tel'],
        ['subject', 'subj'],
        ['message', 'msg'],
      ],
    ],
  ])('%s', async (_name, call, path, fields) => {
    await call();
    const [req] = http.sent;
    expect(req.method).toBe('POST');
    expect(target(req.url)).toBe(at(path));
    expect(req.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Comparing lists of pairs checks the field order as well as the decoded values, with KEY
    // expected first.
    expect([...new URLSearchParams(req.body)]).toEqual([['KEY', K], ...fields]);
    // Parsing hides how the key was written, since "$" and "%24" decode to the same text, so the
    // raw start of the body is compared too.
    expect(req.body!.startsWith(`KEY=${KF}&`)).toBe(true);
  });

  it('getEditProfile sends the caller fields in the caller order, from a Map or an object', async () => {
    const fields: [string, string][] = [
      ['uid', '1'],
      ['MDU', 'm'],
      ['full_name', 'علی رضایی'],
      ['referrer', '0'],
      ['KEY', K],
    ];
    await api.getEditProfile(new Map(fields));
    // `Object.fromEntries` keeps insertion order for names like these; integer-like names would
    // move to the front. KEY is last here because the caller supplies it: this operation adds none
    // of its own, unlike the other forms.
    await api.getEditProfile(Object.fromEntries(fields));
    for (const req of http.sent) {
      expect(target(req.url)).toBe(at('register'));
      expect([...new URLSearchParams(req.body)]).toEqual(fields);
    }
  });

  it('encodes a value with a space and an ampersand as + and %26', async () => {
    await api.SendMsg('e', 'a b&c', 'm', 's', 't');
    // The raw body is checked because decoding would turn both `+` and `%20` into a space.
    expect(http.sent[0].body).toContain('&fullname=a+b%26c&');
  });

  it('sends a number given for a field as its decimal text', async () => {
    await api.getShipPing('[]', 25000 as unknown as string, '1');
    expect(http.sent[0].body).toContain('&price=25000&');
  });

  // Form values are stricter than GET arguments: null or undefined throws instead of becoming
  // text. An undefined referrer fails as well, although an empty one is accepted and left out.
  it.each<[string, () => Promise<unknown>]>([
    ['a missing field value', () => api.getPer_Register(undefined as unknown as string)],
    ['a null field value', () => api.SendMsg('e', null as unknown as string, 'm', 's', 't')],
    [
      'a missing referrer',
      () => api.getPer_RegisterSingUp('1', 'd', undefined as unknown as string, 'm', 'p', 't'),
    ],
    [
      'a missing value in the profile form',
      () => api.getEditProfile({ uid: '1', MDU: null as unknown as string }),
    ],
  ])('%s fails before anything is sent', async (_name, call) => {
    await expect(call()).rejects.toThrow(TypeError);
    expect(http.sent).toHaveLength(0);
    // A client count of zero shows that the form is checked before a client is made, so a refused
    // call leaves nothing to close.
    expect(http.clients).toBe(0);
  });
});

describe('clients', () => {
  it('makes one client per request and closes it, also when the request fails', async () => {
    await api.getStates();
    await api.getPer_Register('0912');
    expect(http.clients).toBe(2);
    expect(http.closed).toBe(2);
    // Set after two successful calls, so the failing one takes both counts from 2 to 3. Equal
    // counts show that the client is closed on the error path too.
    http.fail = new TypeError('fetch failed');
    await expect(api.getStates()).rejects.toThrow();
    expect(http.clients).toBe(3);
    expect(http.closed).toBe(3);
  });
});
