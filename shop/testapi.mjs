// @ts-check
// Test switches: the request log, injected faults and shop-information overrides. The routes
// under /__test/ exist only when the server was started with --test.
import { readBody, sendJson } from './lib/http.mjs';

/**
 * @typedef {{ op: string, method: string, path: string, query: Record<string, string>,
 *   params: Record<string, string>, form: [string, string][], contentType: string | null,
 *   target: string }} LogEntry
 * @typedef {{ op: string, status?: number, body?: string, charset?: string, delayMs?: number,
 *   times?: number }} Fault
 * @typedef {import('./accounts.mjs').OrderRow} OrderRow
 */

/** @type {LogEntry[]} */
export const log = [];
/** @type {Map<string, Fault>} */
const faults = new Map();
/** @type {Record<string, unknown>} */
export const shopInfoOverrides = {};
const LOG_LIMIT = 2000;

/** @param {LogEntry} entry */
export function record(entry) {
  log.push(entry);
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
}

/** The fault switched on for `op`, counting one use of it. @param {string} op */
export function takeFault(op) {
  const f = faults.get(op);
  if (!f) return undefined;
  if (f.times !== undefined && --f.times <= 0) faults.delete(op);
  return f;
}

/** @param {unknown} v @returns {Fault | string} a fault, or what is wrong with it */
function checkFault(v) {
  if (!v || typeof v !== 'object') return 'body must be a JSON object';
  const f = /** @type {Record<string, unknown>} */ (v);
  if (typeof f.op !== 'string' || !f.op) return '"op" must name an operation';
  if (
    f.status !== undefined &&
    !(Number.isInteger(f.status) && Number(f.status) >= 100 && Number(f.status) <= 599)
  )
    return '"status" must be an HTTP status';
  if (f.body !== undefined && typeof f.body !== 'string') return '"body" must be a text';
  if (f.charset !== undefined && (typeof f.charset !== 'string' || !/^[\w-]+$/.test(f.charset)))
    return '"charset" must be a charset name or "none"';
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= 60_000))
    return '"delayMs" must be 0 to 60000';
  if (f.times !== undefined && !(Number.isInteger(f.times) && Number(f.times) >= 1))
    return '"times" must be 1 or more';
  return /** @type {Fault} */ (f);
}

/**
 * @param {{ sms: (mobile: string) => string | undefined,
 *   createUser: (mobile: string, password: string) => { uid: string, MDU: string } | string,
 *   reset: () => void, byUid: (uid: string) => { orders: OrderRow[] } | undefined }} accounts
 */
export function testRoutes(accounts) {
  /** @type {Record<string, (body: unknown, query: URLSearchParams) => [number, unknown]>} */
  const routes = {
    'GET /__test/sms': (_b, q) => {
      const code = accounts.sms(q.get('mobile') ?? '');
      return code ? [200, { code }] : [404, { error: 'no code was sent to this mobile' }];
    },
    'GET /__test/log': () => [200, log],
    'POST /__test/log/clear': () => {
      log.length = 0;
      return [200, { ok: true }];
    },
    'POST /__test/fault': (b) => {
      const f = checkFault(b);
      if (typeof f === 'string') return [400, { error: f }];
      faults.set(f.op, { ...f });
      return [200, { ok: true }];
    },
    'POST /__test/shopinfo': (b) => {
      if (!b || typeof b !== 'object' || Array.isArray(b))
        return [400, { error: 'body must be a JSON object' }];
      Object.assign(shopInfoOverrides, b);
      return [200, { ok: true }];
    },
    'POST /__test/user': (b) => {
      const { mobile, password } = /** @type {Record<string, unknown>} */ (b ?? {});
      if (typeof mobile !== 'string' || typeof password !== 'string')
        return [400, { error: 'mobile and password' }];
      const made = accounts.createUser(mobile, password);
      return typeof made === 'string' ? [409, { error: made }] : [200, made];
    },
    'POST /__test/reset': () => {
      log.length = 0;
      faults.clear();
      for (const k of Object.keys(shopInfoOverrides)) delete shopInfoOverrides[k];
      accounts.reset();
      return [200, { ok: true }];
    },
    'POST /__test/orders': (b) => {
      const { uid, count } = /** @type {Record<string, unknown>} */ (b ?? {});
      const user = typeof uid === 'string' ? accounts.byUid(uid) : undefined;
      if (!user) return [404, { error: 'no such user' }];
      if (!(Number.isInteger(count) && Number(count) >= 1 && Number(count) <= 5000))
        return [400, { error: '"count" must be 1 to 5000' }];
      const from = user.orders.length;
      for (let i = 0; i < Number(count); i++) {
        const id = String(9000 + from + i);
        user.orders.push({
          id,
          order_date: '1403/01/15',
          tracking_number: `KRV-T${id}`,
          invoice_number: `INV-${id}`,
          status: String((from + i) % 7),
          total_price: String(1_000_000 + ((from + i) % 50) * 45_000),
        });
      }
      return [200, { orders: user.orders.length }];
    },
  };

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} path
   * @param {string} query
   */
  return async function handleTest(req, res, path, query) {
    const route = routes[`${req.method} ${path}`];
    if (!route) return sendJson(res, 404, { error: 'no such test route' });
    let body;
    if (req.method === 'POST') {
      const text = await readBody(req);
      try {
        body = text ? JSON.parse(text) : {};
      } catch {
        return sendJson(res, 400, { error: 'body is not JSON' });
      }
    }
    const [status, value] = route(body, new URLSearchParams(query));
    sendJson(res, status, value);
  };
}
