// The app's own server calls against the stand-in shop: every operation's address, form and
// answer must suit the other side, and every answer must read into its model.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { get, postJson, startShop, type Shop } from './shopServer';

const at = vi.hoisted(() => ({ base: '' }));
vi.mock('../../../src/settings', async (importOriginal) => {
  const { settings } = await importOriginal<typeof import('../../../src/settings')>();
  return {
    settings: {
      ...settings,
      get baseUrl() {
        return `${at.base}/webservice/`;
      },
      get webUrl() {
        return `${at.base}/`;
      },
      get webHost() {
        return at.base.replace('http://', '');
      },
      webScheme: 'http',
    },
  };
});

import * as api from '../../../src/webservices/api';
import { settings } from '../../../src/settings';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
  at.base = shop.base;
  await postJson(shop.base, '/__test/reset', {});
});
afterAll(() => shop.stop());

const emptyFilter = '{"brand":[],"color":[],"price":[{"max":"","min":""}],"property":[],"style":[]}';
const first = (answer: api.JsonMap) => answer.Android[0];

describe('catalogue calls read into their models', () => {
  it('shop information, slider, the three home rows and the lookup lists', async () => {
    const info = await api.getShopInfo();
    expect(info.android?.[0].version).toBe('1.0.0');
    expect(Number(info.android?.[0].update_type)).toBe(1);
    expect((await api.getSlider()).android[0].src).toMatch(/\/images\/slide-1\.svg$/);
    for (const row of [api.getNewProduct, api.getDiscountProduct, api.getPopularProduct])
      expect((await row()).android).toHaveLength(15);
    expect((await api.getCatgory()).android.length).toBeGreaterThan(5);
    for (const list of [api.getBrands, api.getColors, api.getStyles, api.getProperties])
      expect((await list()).android.length).toBeGreaterThan(2);
  });

  it('the filtered list, the product, related products and search', async () => {
    const tile = await api.getProductsFilter('', '1', '', '', '', '19', 'null', 'null', 'null');
    expect(tile.android).toHaveLength(6);
    const black = emptyFilter.replace('"color":[]', '"color":[{"id":"2","name":"Black"}]');
    const page2 = await api.getProductsFilter(black, '2', '', '', '1', 'null', 'null', 'null', 'null');
    expect(page2.android.length).toBeGreaterThan(0);
    const none = emptyFilter.replace('"min":""', '"min":"999999999"');
    const empty = await api.getProductsFilter(none, '1', '', '', '', 'null', 'null', 'null', 'null');
    expect(empty.android[0].finalPrice).toBeNull();
    const p = (await api.getProduct('1')).android[0];
    expect(p.images).toHaveLength(3);
    expect(p.colors.map((c) => c.title)).toEqual(['مشکی', 'سفید', 'قرمز']);
    expect((await api.getRelatedProduct(p.sectionId)).android.length).toBeGreaterThan(1);
    const hits = await api.getSearch('کوروان بازی', '1');
    expect(hits.android?.length).toBe(6);
    expect((await api.getSearch('کوروان', '2')).android?.length).toBe(11);
  });
});

describe('the whole catalogue reads through the app', () => {
  it('every product, every list page, every section and the search pages read into their models', async () => {
    const ids = new Set<string>();
    for (let page = 1; ; page++) {
      const rows = (
        await api.getProductsFilter('', String(page), '', '', '1', 'null', 'null', 'null', 'null')
      ).android;
      if (rows.length === 0) break;
      for (const row of rows) ids.add(row.id);
    }
    expect(ids.size).toBeGreaterThanOrEqual(40);
    for (const id of ids) {
      const [p] = (await api.getProduct(id)).android;
      expect(p.id).toBe(id);
      expect(p.images.every((src) => typeof src === 'string')).toBe(true);
      expect(Number.isInteger(p.finalPrice)).toBe(true);
    }
    for (const section of (await api.getCatgory()).android)
      await expect(api.getRelatedProduct(section.id)).resolves.toBeDefined();
    for (const page of ['1', '2', '3']) await expect(api.getSearch('کوروان', page)).resolves.toBeDefined();
  });
});

describe('account and order calls', () => {
  it('sign-up, sign-in, profile, provinces, cities, save, shipping, checkout and orders', async () => {
    const mobile = '09123334455';
    expect(first(await api.getPer_Register(mobile)).status).toBe('1');
    const code = (await get(shop.base, `/__test/sms?mobile=${mobile}`)).json().code;
    const made = first(await api.getPer_RegisterSingUp(code, 'dev', '', mobile, 'secret1', 'tok'));
    expect(made.status).toBe('1');
    const signed = first(await api.getLoginUser('secret1', 'dev', 'tok', mobile));
    expect(signed.status).toBe('1');
    const { uid, MDU } = signed as { uid: string; MDU: string };

    expect(first(await api.getPer_Remember(mobile)).status).toBe('1');
    const reset = (await get(shop.base, `/__test/sms?mobile=${mobile}`)).json().code;
    expect(first(await api.getPer_RememberPassword(mobile, reset, 'secret2')).status).toBe('1');

    const states = await api.getStates();
    expect(states.android[0].states[11]).toBe('تهران');
    const cities = await api.getCity(11);
    expect(cities.android?.find((c) => c.title === 'تهران')?.id).toBe(8);

    const saved = await api.getEditProfile(
      new Map([
        ['uid', uid],
        ['MDU', MDU],
        ['full_name', 'نگار'],
        ['email', 'null'],
        ['gender', '2'],
        ['tel', '02112345678'],
        ['mobile', mobile],
        ['state', '11'],
        ['city', '8'],
        ['address', 'تهران، خیابان انقلاب'],
        ['postal_code', '1111111111'],
        ['referrer', '0'],
        ['newsletter', '0'],
        ['KEY', settings.accessKey],
      ]),
    );
    expect(first(saved).status).toBe('1');
    const profile = (await api.getProfile(uid, MDU)).android![0];
    expect([profile.fullName, profile.state, profile.city, profile.email]).toEqual([
      'نگار',
      'تهران',
      'تهران',
      'null',
    ]);

    const order = '[{"cnt":"1","color":"Black","guaranty":"1","id":"1"}]';
    expect(first(await api.getShipPing(order, '4050000', '4'))).toMatchObject({ status: '1' });
    const placed = await api.getCheckout(
      '1111111111',
      MDU,
      '4',
      'تهران',
      '8',
      mobile,
      'نگار',
      order,
      '1',
      '11',
      '021',
      uid,
    );
    expect(String(placed.Android.amount)).toBe(String(4050000 + 30000));
    expect(placed.Android.payment_url).toMatch(/\/pay\//);

    const orders = await api.getTransaction(MDU, uid);
    expect(orders.android?.[0]).toMatchObject({ id: String(placed.Android.order_id), status: '0' });
    expect(first(await api.SendMsg('a@b.ir', 'نگار', 'سلام', 'پرسش', '0912')).status).toEqual(1);
  });

  it('a wrong MDU fails the user-specific reads', async () => {
    await expect(api.getProfile('100', 'nope')).rejects.toThrow('Failed to load album');
    await expect(api.getTransaction('nope', '100')).rejects.toThrow('Failed to load album');
  });
});
