// @ts-check
// Orders: shipping cost, checkout, the payment page that sends the shopper back to the app,
// and the order history.
import { randomBytes } from 'node:crypto';
import { catalogue, colorById, discounted, productById } from './lib/store.mjs';
import { html, readBody, send, splitPairs, toLookup } from './lib/http.mjs';
import { accounts, authorised, shopDate } from './accounts.mjs';
import { page } from './pages.mjs';

/** @typedef {import('./lib/http.mjs').Ctx} Ctx */
/** @typedef {import('./accounts.mjs').OrderRow} OrderRow */

/** Shipping methods by number, with their cost in toman. */
export const SHIPPING = { 1: 45000, 4: 30000, 5: 70000, 6: 55000 };

/** Order states as the order history shows them. */
export const STATUS = { pending: '0', checking: '1', paid: '2', cancelled: '6' };

/**
 * @typedef {{ row: OrderRow, uid: string, mdu: string, token: string, back: string | null,
 *   page: string | null, settled: boolean }} Payment
 * @type {Map<string, Payment>} payments waiting for the payment page, by order id
 */
const payments = new Map();
let nextOrder = 2001;

export function resetOrders() {
  payments.clear();
  nextOrder = 2001;
}

/**
 * Reads the order text: a JSON array of {cnt, color, guaranty, id}. Prices come from the
 * catalogue, never from the client. Returns the items' total, or a reason to refuse.
 * @param {string | undefined} text
 * @returns {{ total: number } | { error: string }}
 */
export function priceOrder(text) {
  let items;
  try {
    items = JSON.parse(text ?? '');
  } catch {
    return { error: 'سفارش نامعتبر است' };
  }
  if (!Array.isArray(items) || items.length === 0) return { error: 'سبد خرید خالی است' };
  let total = 0;
  for (const item of items) {
    const p = item && typeof item === 'object' ? productById(String(item.id)) : undefined;
    const cnt = Number(item?.cnt);
    if (!p || !Number.isInteger(cnt) || cnt < 1) return { error: 'سفارش نامعتبر است' };
    if (cnt > p.quantity) return { error: `موجودی «${p.title}» کافی نیست` };
    // A colour is named by its English title; "null" means the choice without a colour.
    const choice = p.colors.find((c) => {
      const colour = colorById(c.color);
      return (colour ? colour.title_en : 'null') === String(item.color);
    });
    total += discounted(p.price + (choice?.extra ?? 0), p.discount) * cnt;
  }
  return { total };
}

/** @param {number} total @param {string} method @param {Record<string, unknown>} overrides */
function shippingCost(total, method, overrides) {
  const cost = SHIPPING[/** @type {keyof typeof SHIPPING} */ (Number(method))];
  if (cost === undefined || !/^\d+$/.test(method)) return undefined;
  const free = overrides.freeshipping ?? catalogue.shop.freeshipping;
  return typeof free === 'number' && free > 0 && total >= free ? 0 : cost;
}

/** Only an app served from this machine gets its web address as the way back. @param {string | undefined} origin */
function webOrigin(origin) {
  return origin && /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null;
}

/**
 * The return page an app in a browser names on the payment page's address: taken only on the
 * origin of the app that placed the order, so the link never goes to another site.
 * @param {Payment} pay @param {string | null} back
 */
function returnPage(pay, back) {
  if (!back || !pay.back) return null;
  try {
    const url = new URL(back);
    return url.origin === pay.back && !url.hash ? url.href : null;
  } catch {
    return null;
  }
}

/** @param {Payment} pay @param {string} status */
function returnLink(pay, status) {
  const link = `korvane://result?uid=${pay.uid}&MDU=${pay.mdu}&status=${status}`;
  // A browser has no handler for the app's scheme: the app reads the link from its address.
  if (pay.page) return `${pay.page}#${link}`;
  return pay.back ? `${pay.back}/#${link}` : link;
}

/** @type {Record<string, (ctx: Ctx) => unknown>} */
export const orderOps = {
  shipping_cost: ({ form, overrides }) => {
    const f = toLookup(form);
    const priced = priceOrder(f.order);
    if ('error' in priced) return { Android: [{ status: '0', msg: priced.error }] };
    const cost = shippingCost(priced.total, f.shipping_method ?? '', overrides);
    if (cost === undefined) return { Android: [{ status: '0', msg: 'روش ارسال نامعتبر است' }] };
    return { Android: [{ status: '1', shipping_price: cost }] };
  },

  checkout: ({ form, origin, overrides, appOrigin }) => {
    const f = toLookup(form);
    const user = authorised(f.uid, f.MDU);
    if (!user)
      return { httpStatus: 401, body: { Android: { status: '0', msg: 'اطلاعات کاربری نامعتبر است' } } };
    const refuse = (/** @type {string} */ msg) => ({
      httpStatus: 400,
      body: { Android: { status: '0', msg } },
    });
    if (f.payment !== '1' && f.payment !== '2') return refuse('روش پرداخت نامعتبر است');
    const priced = priceOrder(f.order);
    if ('error' in priced) return refuse(priced.error);
    const cost = shippingCost(priced.total, f.shipping_method ?? '', overrides);
    if (cost === undefined) return refuse('روش ارسال نامعتبر است');

    const id = String(nextOrder++);
    const amount = priced.total + cost;
    const tracking = `KRV-${randomBytes(3).toString('hex').toUpperCase()}`;
    /** @type {OrderRow} */
    const row = {
      id,
      order_date: shopDate(),
      tracking_number: tracking,
      invoice_number: `INV-${id}`,
      status: f.payment === '1' ? STATUS.pending : STATUS.checking,
      total_price: String(amount),
    };
    user.orders.push(row);
    /** @type {Record<string, unknown>} */
    const out = { order_id: id, amount, tracking };
    if (f.payment === '1') {
      const token = randomBytes(16).toString('hex');
      payments.set(id, {
        row,
        uid: user.uid,
        mdu: /** @type {string} */ (f.MDU),
        token,
        back: webOrigin(appOrigin),
        page: null,
        settled: false,
      });
      out.payment_url = `${origin}/pay/${id}?t=${token}`;
    }
    return { Android: out };
  },

  orders: ({ params }) => {
    const user = authorised(params.uid, params.MDU);
    if (!user)
      return { httpStatus: 401, body: { Android: [{ status: '0', msg: 'اطلاعات کاربری نامعتبر است' }] } };
    return { Android: [...user.orders].reverse() };
  },
};

const HTML = 'text/html; charset=utf-8';

/**
 * The payment page: GET shows the invoice with "pay" and "cancel"; the POST of either
 * settles the order and sends the shopper back to the app with the return link.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 * @param {string} query
 */
export async function paymentRoute(req, res, path, query) {
  const id = path.slice('/pay/'.length);
  const pay = payments.get(id);
  const token = new URLSearchParams(query).get('t');
  if (!pay || token !== pay.token)
    return send(res, 404, page('پرداخت', '<h1>صفحه پرداخت پیدا نشد</h1>'), HTML);
  if (pay.settled) return send(res, 409, page('پرداخت', '<h1>این سفارش قبلا تعیین وضعیت شده است</h1>'), HTML);

  if (req.method === 'GET') {
    const back = returnPage(pay, new URLSearchParams(query).get('back'));
    if (back) pay.page = back;
    const user = accounts.byUid(pay.uid);
    return send(
      res,
      200,
      page(
        'درگاه پرداخت',
        `<h1>درگاه پرداخت آزمایشی</h1>
<div class="box"><p>سفارش شماره ${html(id)}<br>مبلغ قابل پرداخت: ${html(Number(pay.row.total_price).toLocaleString('en-US'))} تومان<br>خریدار: <span dir="ltr">${html(user?.mobile ?? '')}</span></p></div>
<form method="post" action="/pay/${html(id)}?t=${html(pay.token)}">
<p><button name="result" value="1" style="font:inherit;padding:10px 28px;background:#4caf50;color:#fff;border:0;border-radius:4px">پرداخت</button>
<button name="result" value="0" style="font:inherit;padding:10px 28px;background:#fff;border:1px solid #e53935;color:#e53935;border-radius:4px">انصراف</button></p>
</form>`,
      ),
      HTML,
    );
  }
  if (req.method !== 'POST') return send(res, 405, page('پرداخت', '<h1>درخواست نامعتبر</h1>'), HTML);

  const result = toLookup(splitPairs(await readBody(req), true)).result;
  const paid = result === '1';
  pay.settled = true;
  pay.row.status = paid ? STATUS.paid : STATUS.cancelled;
  const link = returnLink(pay, paid ? '1' : '0');
  res.writeHead(303, { Location: link, 'Content-Type': HTML });
  res.end(page('بازگشت', `<p><a href="${html(link)}">بازگشت به فروشگاه</a></p>`));
}
