import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { get, post, postJson, SETTINGS_KEY as K, startShop, type Shop } from './shopServer';

let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.stop());
beforeEach(() => postJson(shop.base, '/__test/reset', {}));

const NEW = '09121112233';
const first = async (target: string, fields: [string, string][]) => {
  const a = await post(shop.base, target, [['KEY', K], ...fields]);
  expect(a.status, a.text).toBe(200);
  expect(a.type).toBe('application/json; charset=utf-8');
  return a.json().Android[0];
};
const sms = async (mobile: string) =>
  (await get(shop.base, `/__test/sms?mobile=${mobile}`)).json().code as string;
const signUp = (mobile: string, code: string, password = 'secret1', referrer = '') =>
  first('/webservice/pre_register', [
    ['mobile', mobile],
    ['code', code],
    ['password', password],
    ...(referrer ? [['referrer', referrer] as [string, string]] : []),
    ['deviceID', 'dev-1'],
    ['token', 'push-1'],
  ]);
const signIn = (mobile: string, password: string) =>
  first('/webservice/login', [
    ['username', mobile],
    ['password', password],
    ['token', 'push-1'],
    ['deviceID', 'dev-1'],
  ]);
const profile = (uid: string, mdu: string) =>
  get(shop.base, `/webservice/customer&KEY=${K}&id=${uid}&MDU=${mdu}`);

describe('sign-up by SMS code', () => {
  it('a new number gets a code, signs up with it and can then sign in', async () => {
    const check = await first('/webservice/pre_register', [['mobile', NEW]]);
    expect(check.status).toBe('1');
    const code = await sms(NEW);
    expect(code).toMatch(/^\d{5}$/);
    expect(shop.output()).toContain(`SMS to ${NEW}: code ${code}`);
    const made = await signUp(NEW, code, 'secret1', 'FRIEND');
    expect(made).toMatchObject({ status: '1' });
    expect(typeof made.uid).toBe('string');
    expect(typeof made.MDU).toBe('string');
    expect(typeof made.msg).toBe('string');
    const again = await first('/webservice/pre_register', [['mobile', NEW]]);
    expect(again.status).toBe('0');
    const signed = await signIn(NEW, 'secret1');
    expect(signed).toMatchObject({ status: '1', uid: made.uid });
    expect(signed.MDU).not.toBe(made.MDU);
  });

  it('refuses a wrong code and the code sent to another number', async () => {
    const OTHER = '09121112244';
    await first('/webservice/pre_register', [['mobile', NEW]]);
    const code = await sms(NEW);
    // the other number's own code must differ for the case to mean anything
    do await first('/webservice/pre_register', [['mobile', OTHER]]);
    while ((await sms(OTHER)) === code);
    for (const [mobile, tried] of [
      [NEW, String((Number(code) + 1) % 100000).padStart(5, '0')],
      [OTHER, code],
    ]) {
      const res = await signUp(mobile, tried);
      expect(res.status).toBe('0');
      expect(typeof res.msg).toBe('string');
      expect(res.uid).toBeUndefined();
    }
    expect((await signUp(NEW, code)).status).toBe('1');
  });

  it('a code serves once', async () => {
    await first('/webservice/pre_register', [['mobile', NEW]]);
    const code = await sms(NEW);
    expect((await signUp(NEW, code)).status).toBe('1');
    await postJson(shop.base, '/__test/log/clear', {});
    expect((await signUp(NEW, code)).status).toBe('0');
  });

  it('a malformed number gets status "0" and no code', async () => {
    expect((await first('/webservice/pre_register', [['mobile', '0912']])).status).toBe('0');
    expect((await get(shop.base, '/__test/sms?mobile=0912')).status).toBe(404);
  });
});

describe('the key of form operations', () => {
  it.each([
    ['pre_register'],
    ['login'],
    ['Remember'],
    ['register'],
    ['contact'],
    ['shipping_cost'],
    ['checkout'],
  ])('%s without the right KEY field is refused with 401', async (op) => {
    expect((await post(shop.base, `/webservice/${op}`, [['mobile', NEW]])).status).toBe(401);
    expect((await post(shop.base, `/webservice/${op}`, [['KEY', `${K}x`]])).status).toBe(401);
    // the key in the address does not stand in for the form field
    expect((await post(shop.base, `/webservice/${op}?KEY=${K}`, [['mobile', NEW]])).status).toBe(401);
  });
});

describe('sign-in', () => {
  it('the demo account signs in; a wrong password does not', async () => {
    expect((await signIn('09120000000', '123456')).status).toBe('1');
    const wrong = await signIn('09120000000', '1234567');
    expect(wrong).toMatchObject({ status: '0' });
    expect(wrong.MDU).toBeUndefined();
    expect((await signIn('09129999999', '123456')).status).toBe('0');
  });
});

describe('password reset by code', () => {
  it('an unknown number is "0"; a known one resets with its code, and the old password stops working', async () => {
    expect((await first('/webservice/Remember', [['mobile', NEW]])).status).toBe('0');
    const made = (await postJson(shop.base, '/__test/user', { mobile: NEW, password: 'old-pass' })).json();
    expect(made.uid).toBeTruthy();
    expect((await first('/webservice/Remember', [['mobile', NEW]])).status).toBe('1');
    const code = await sms(NEW);
    const wrongCode = await first('/webservice/Remember', [
      ['mobile', NEW],
      ['code', '00000'],
      ['password', 'new-pass'],
    ]);
    expect(wrongCode.status).toBe('0');
    const ok = await first('/webservice/Remember', [
      ['mobile', NEW],
      ['code', code],
      ['password', 'new-pass'],
    ]);
    expect(ok.status).toBe('1');
    expect((await signIn(NEW, 'old-pass')).status).toBe('0');
    expect((await signIn(NEW, 'new-pass')).status).toBe('1');
  });

  it('a sign-up code does not reset a password', async () => {
    await postJson(shop.base, '/__test/user', { mobile: NEW, password: 'old-pass' });
    await first('/webservice/pre_register', [['mobile', '09121112299']]);
    const signupCode = await sms('09121112299');
    const res = await first('/webservice/Remember', [
      ['mobile', NEW],
      ['code', signupCode],
      ['password', 'x-pass'],
    ]);
    expect(res.status).toBe('0');
  });
});

describe('profiles', () => {
  it('a new account has a profile of texts and nulls; MDU must belong to uid', async () => {
    const { uid, MDU } = (await postJson(shop.base, '/__test/user', { mobile: NEW, password: 'pw' })).json();
    const a = await profile(uid, MDU);
    expect(a.status).toBe(200);
    const [p] = a.json().Android;
    expect(p).toMatchObject({
      id: uid,
      mobile: NEW,
      full_name: null,
      postal_code: null,
      state_id: '0',
      city_id: '0',
    });
    const demo = (await signIn('09120000000', '123456')).MDU;
    expect((await profile(uid, demo)).status).toBe(401);
    expect((await profile(uid, '')).status).toBe(401);
    expect((await profile('100', MDU)).status).toBe(401);
    // a second id further on cannot point the request at another account
    expect((await profile(uid, `${MDU}&id=100`)).json().Android[0].id).toBe(uid);
  });

  it('saving the profile stores it with province and city names', async () => {
    const { uid, MDU } = (await postJson(shop.base, '/__test/user', { mobile: NEW, password: 'pw' })).json();
    const save = (overrides: Record<string, string>) => {
      const fields: Record<string, string> = {
        uid,
        MDU,
        full_name: 'علی رضایی',
        email: 'null',
        gender: '1',
        tel: '02133445566',
        mobile: NEW,
        state: '11',
        city: '8',
        address: 'تهران، خیابان آزادی',
        postal_code: '1234567890',
        referrer: '0',
        newsletter: '0',
        ...overrides,
      };
      return post(shop.base, '/webservice/register', [...Object.entries(fields), ['KEY', K]]);
    };
    expect((await save({ city: '12' })).json().Android[0].status).toBe('0');
    expect((await save({ state: '0' })).json().Android[0].status).toBe('0');
    expect((await save({ MDU: 'nope' })).json().Android[0].status).toBe('0');
    expect((await save({ mobile: '09999999999' })).json().Android[0]).toMatchObject({ status: '1' });
    const [p] = (await profile(uid, MDU)).json().Android;
    expect(p).toMatchObject({
      full_name: 'علی رضایی',
      email: null,
      gender: '1',
      mobile: NEW,
      state_id: '11',
      state: 'تهران',
      city_id: '8',
      city: 'تهران',
      postal_code: '1234567890',
    });
  });

  it('reset removes accounts made during tests and keeps the demo account', async () => {
    await postJson(shop.base, '/__test/user', { mobile: NEW, password: 'pw' });
    expect((await postJson(shop.base, '/__test/user', { mobile: NEW, password: 'pw' })).status).toBe(409);
    await postJson(shop.base, '/__test/reset', {});
    expect((await signIn(NEW, 'pw')).status).toBe('0');
    expect((await signIn('09120000000', '123456')).status).toBe('1');
  });
});

describe('provinces and cities', () => {
  it('province 0 is the prompt, 11 is Tehran, whose cities include 8', async () => {
    const [item] = (await get(shop.base, `/webservice/states&KEY=${K}`)).json().Android;
    expect(item.states[0]).toBe('لطفا استان خود را انتخاب کنید');
    expect(item.states[11]).toBe('تهران');
    const cities = (await get(shop.base, `/webservice/cities&KEY=${K}&state=11`)).json().Android;
    expect(cities).toContainEqual({ id: 8, title: 'تهران' });
    expect(cities.every((c: { id: unknown }) => Number.isInteger(c.id))).toBe(true);
    for (const bad of ['-1', '0', '99', 'constructor'])
      expect((await get(shop.base, `/webservice/cities&KEY=${K}&state=${bad}`)).json().Android).toEqual([]);
  });
});

describe('contact form', () => {
  it('answers the number 1, or the number 0 for an empty message', async () => {
    const send = (message: string) =>
      first('/webservice/contact', [
        ['fullname', 'رضا'],
        ['email', 'r@x.ir'],
        ['tel', '0912'],
        ['subject', 'سوال'],
        ['message', message],
      ]);
    expect((await send('سلام')).status).toBe(1);
    expect((await send('  ')).status).toBe(0);
  });
});
