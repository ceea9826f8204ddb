// @ts-check
// Accounts: mobile check and sign-up by SMS code, sign-in, password reset, profiles,
// provinces and cities, and the contact form.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { fixture } from './lib/store.mjs';
import { toLookup } from './lib/http.mjs';

/** @typedef {import('./lib/http.mjs').Ctx} Ctx */
/**
 * @typedef {{ id: string, order_date: string, tracking_number: string, invoice_number: string,
 *   status: string, total_price: string }} OrderRow
 * @typedef {{ uid: string, mobile: string, password: { salt: string, hash: string },
 *   sessions: Set<string>, profile: Record<string, string | null>, orders: OrderRow[],
 *   regDate: string, logons: number, lastLogon: string | null }} User
 */

const geo = fixture('states');
/** @type {string[]} */
export const provinces = geo.provinces;
/** @type {Record<string, [number, string][]>} */
const cities = geo.cities;

/** @type {Map<string, User>} */
const users = new Map();
/** Codes waiting to be used, by purpose and mobile: a code serves only its own number. */
const codes = new Map();
/** @type {Map<string, string>} the last code sent to each mobile, for tests */
const lastSms = new Map();
let nextUid = 101;

const PROFILE_KEYS = ['full_name', 'email', 'gender', 'tel', 'state_id', 'city_id', 'address', 'postal_code'];

/** Today in the shop's (solar) calendar, e.g. 1403/02/15. */
export function shopDate(d = new Date()) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US-u-ca-persian', { year: 'numeric', month: '2-digit', day: '2-digit' })
      .formatToParts(d)
      .map((p) => [p.type, p.value]),
  );
  return `${parts.year}/${parts.month}/${parts.day}`;
}

/** @param {string} password */
function hashPassword(password) {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

/** @param {User} user @param {string} password */
function passwordMatches(user, password) {
  const given = scryptSync(password, user.password.salt, 32);
  return timingSafeEqual(given, Buffer.from(user.password.hash, 'hex'));
}

/** Mobile numbers typed with Persian digits count as the same number. @param {string | undefined} s */
export function normalMobile(s) {
  return (s ?? '').trim().replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x6f0));
}
const validMobile = (/** @type {string} */ m) => /^09\d{9}$/.test(m);

function load() {
  users.clear();
  codes.clear();
  lastSms.clear();
  nextUid = 101;
  for (const u of fixture('users')) {
    users.set(u.uid, {
      uid: u.uid,
      mobile: u.mobile,
      password: u.password,
      sessions: new Set(),
      profile: { ...emptyProfile(), ...u.profile },
      orders: u.orders,
      regDate: '1402/11/01',
      logons: 0,
      lastLogon: null,
    });
  }
}

function emptyProfile() {
  /** @type {Record<string, string | null>} */
  const p = Object.fromEntries(PROFILE_KEYS.map((k) => [k, null]));
  return { ...p, gender: '0', state_id: '0', city_id: '0' };
}

/** @param {string} mobile */
const userByMobile = (mobile) => [...users.values()].find((u) => u.mobile === mobile);

/** @param {string} mobile @param {string} password */
function addUser(mobile, password) {
  const user = {
    uid: String(nextUid++),
    mobile,
    password: hashPassword(password),
    sessions: new Set(),
    profile: emptyProfile(),
    orders: [],
    regDate: shopDate(),
    logons: 0,
    lastLogon: null,
  };
  users.set(user.uid, user);
  return user;
}

/** A new login value for the user; each sign-in gets its own. @param {User} user */
function openSession(user) {
  const mdu = randomBytes(16).toString('hex');
  user.sessions.add(mdu);
  user.logons++;
  user.lastLogon = shopDate();
  return { uid: user.uid, MDU: mdu };
}

/** The user whose login value `mdu` is, or undefined. @param {string | undefined} uid @param {string | undefined} mdu */
export function authorised(uid, mdu) {
  const user = users.get(uid ?? '');
  return user && mdu && user.sessions.has(mdu) ? user : undefined;
}

/** @param {'signup' | 'reset'} purpose @param {string} mobile */
function sendCode(purpose, mobile) {
  const code = String(randomInt(10000, 100000));
  codes.set(`${purpose}:${mobile}`, code);
  lastSms.set(mobile, code);
  console.log(`shop: SMS to ${mobile}: code ${code}`);
}

/** Uses up the code when it is the one sent to this number for this purpose. @param {'signup' | 'reset'} purpose @param {string} mobile @param {string | undefined} code */
function takeCode(purpose, mobile, code) {
  const key = `${purpose}:${mobile}`;
  const digits = normalMobile(code);
  if (!digits || codes.get(key) !== digits) return false;
  codes.delete(key);
  return true;
}

/** @param {string} status @param {string} msg @param {object} [more] */
const answer = (status, msg, more = {}) => ({ Android: [{ status, msg, ...more }] });
const REFUSED = { httpStatus: 401, body: answer('0', 'اطلاعات کاربری نامعتبر است') };

/** @param {User} user */
function profileItem(user) {
  const p = user.profile;
  const state = Number(p.state_id) > 0 ? (provinces[Number(p.state_id)] ?? null) : null;
  const city = (cities[p.state_id ?? ''] ?? []).find(([id]) => String(id) === p.city_id)?.[1] ?? null;
  return {
    id: user.uid,
    full_name: p.full_name,
    title: null,
    email: p.email,
    gender: p.gender,
    mobile: user.mobile,
    tel: p.tel,
    state_id: p.state_id,
    city_id: p.city_id,
    state,
    city,
    address: p.address,
    postal_code: p.postal_code,
    newsletter: '0',
    last_logon: user.lastLogon,
    reg_date: user.regDate,
    referrer: '0',
    my_referrer_code: `KRV${user.uid}`,
    number_of_logon: String(user.logons),
  };
}

/** @type {Record<string, (ctx: Ctx) => unknown>} */
export const accountOps = {
  /** Mobile check (only "mobile"), or sign-up with the code (also "code" and "password"). */
  pre_register: ({ form }) => {
    const f = toLookup(form);
    const mobile = normalMobile(f.mobile);
    if (!validMobile(mobile)) return answer('0', 'شماره موبایل نامعتبر است');
    const known = userByMobile(mobile);
    if (f.code === undefined) {
      if (known) return answer('0', 'این شماره قبلا ثبت شده است، وارد حساب خود شوید');
      sendCode('signup', mobile);
      return answer('1', 'کد تایید برای شما ارسال شد');
    }
    if (known) return answer('0', 'این شماره قبلا ثبت شده است');
    if (!f.password) return answer('0', 'رمز ورود را وارد کنید');
    if (!takeCode('signup', mobile, f.code)) return answer('0', 'کد تایید اشتباه است');
    const user = addUser(mobile, f.password);
    return answer('1', 'عضویت شما با موفقیت انجام شد', openSession(user));
  },

  login: ({ form }) => {
    const f = toLookup(form);
    const user = userByMobile(normalMobile(f.username));
    if (!user || !f.password || !passwordMatches(user, f.password))
      return answer('0', 'شماره موبایل یا رمز ورود اشتباه است');
    return answer('1', 'خوش آمدید', openSession(user));
  },

  /** Reset code request (only "mobile"), or the new password with the code. */
  Remember: ({ form }) => {
    const f = toLookup(form);
    const mobile = normalMobile(f.mobile);
    const user = validMobile(mobile) ? userByMobile(mobile) : undefined;
    if (!user) return answer('0', 'اطلاعات شما در سامانه پیدا نشد');
    if (f.code === undefined) {
      sendCode('reset', mobile);
      return answer('1', 'کد بازنشانی برای شما ارسال شد');
    }
    if (!f.password) return answer('0', 'رمز ورود را وارد کنید');
    if (!takeCode('reset', mobile, f.code)) return answer('0', 'کد تایید اشتباه است');
    user.password = hashPassword(f.password);
    return answer('1', 'رمز ورود شما با موفقیت تغییر کرد');
  },

  customer: ({ params }) => {
    const user = authorised(params.id, params.MDU);
    return user ? { Android: [profileItem(user)] } : REFUSED;
  },

  /** Profile save. The mobile number is the account's login and stays as it is. */
  register: ({ form }) => {
    const f = toLookup(form);
    const user = authorised(f.uid, f.MDU);
    if (!user) return answer('0', 'اطلاعات کاربری نامعتبر است');
    const state = f.state ?? '';
    if (!(Number(state) >= 1 && Number(state) < provinces.length && /^\d+$/.test(state)))
      return answer('0', 'استان خود را انتخاب کنید');
    if (!(cities[state] ?? []).some(([id]) => String(id) === f.city))
      return answer('0', 'شهر خود را انتخاب کنید');
    if (!['1', '2'].includes(f.gender ?? '')) return answer('0', 'جنسیت خود را انتخاب کنید');
    for (const k of ['full_name', 'tel', 'address', 'postal_code'])
      if (!f[k] || f[k] === 'null') return answer('0', 'اطلاعات پروفایل کامل نیست');
    Object.assign(user.profile, {
      full_name: f.full_name,
      email: !f.email || f.email === 'null' ? null : f.email,
      gender: f.gender,
      tel: f.tel,
      state_id: state,
      city_id: f.city,
      address: f.address,
      postal_code: f.postal_code,
    });
    return answer('1', 'اطلاعات شما با موفقیت ذخیره شد');
  },

  states: () => ({ Android: [{ states: provinces }] }),

  cities: ({ params }) => ({
    Android: (Object.hasOwn(cities, params.state ?? '') ? cities[params.state] : []).map(([id, title]) => ({
      id,
      title,
    })),
  }),

  /** The contact form; a refusal is the number 0, success the number 1. */
  contact: ({ form }) => {
    const f = toLookup(form);
    if (!f.message?.trim() || !f.fullname?.trim())
      return { Android: [{ status: 0, msg: 'نام و متن پیام را وارد کنید' }] };
    return { Android: [{ status: 1, msg: 'پیام شما ارسال شد' }] };
  },
};

export const accounts = {
  /** @param {string} mobile */
  sms: (mobile) => lastSms.get(normalMobile(mobile)),
  /** @param {string} mobile @param {string} password */
  createUser(mobile, password) {
    const m = normalMobile(mobile);
    if (!validMobile(m)) return 'mobile must be 09 and nine digits';
    if (!password) return 'password must not be empty';
    if (userByMobile(m)) return 'mobile already has an account';
    return openSession(addUser(m, password));
  },
  reset: load,
  /** @param {string} uid */
  byUid: (uid) => users.get(uid),
};

load();
