// @ts-check
// Stand-in shop: a local server that speaks the shop's web service, for tests and demos.
//   node shop/server.mjs [--test] [--port N]
// --test switches on the routes under /__test/ (request log, faults, SMS codes, overrides).
import http from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cors, readBody, send, sendJson, splitPairs, toLookup, JSON_TYPE } from './lib/http.mjs';
import { catalogueOps } from './catalogue.mjs';
import { accounts, accountOps } from './accounts.mjs';
import { orderOps, paymentRoute, resetOrders } from './orders.mjs';
import { productImage, slideImage } from './images.mjs';
import { aboutPage, productPage } from './pages.mjs';
import { record, shopInfoOverrides, takeFault, testRoutes } from './testapi.mjs';

// Same value as settings.accessKey of the app; a real key never lives here.
export const DEFAULT_KEY = '_Test_Key$0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * How each operation carries its values: inside the path after "&" ("path"), in the query
 * ("query"), or as form fields of a POST ("form"). The word is the address's endpoint word.
 * @type {Record<string, { method: 'GET' | 'POST', shape: 'path' | 'query' | 'form', run: Function }>}
 */
const OPS = {
  shop: { method: 'GET', shape: 'path', run: catalogueOps.shop },
  slider: { method: 'GET', shape: 'query', run: catalogueOps.slider },
  sections: { method: 'GET', shape: 'path', run: catalogueOps.sections },
  brands: { method: 'GET', shape: 'path', run: catalogueOps.brands },
  colors: { method: 'GET', shape: 'path', run: catalogueOps.colors },
  properties: { method: 'GET', shape: 'path', run: catalogueOps.properties },
  styles: { method: 'GET', shape: 'path', run: catalogueOps.styles },
  product: { method: 'GET', shape: 'path', run: catalogueOps.product },
  search: { method: 'GET', shape: 'path', run: catalogueOps.search },
  states: { method: 'GET', shape: 'path', run: accountOps.states },
  cities: { method: 'GET', shape: 'path', run: accountOps.cities },
  customer: { method: 'GET', shape: 'path', run: accountOps.customer },
  orders: { method: 'GET', shape: 'path', run: orderOps.orders },
  pre_register: { method: 'POST', shape: 'form', run: accountOps.pre_register },
  login: { method: 'POST', shape: 'form', run: accountOps.login },
  Remember: { method: 'POST', shape: 'form', run: accountOps.Remember },
  register: { method: 'POST', shape: 'form', run: accountOps.register },
  contact: { method: 'POST', shape: 'form', run: accountOps.contact },
  shipping_cost: { method: 'POST', shape: 'form', run: orderOps.shipping_cost },
  checkout: { method: 'POST', shape: 'form', run: orderOps.checkout },
};
// "products" has two shapes: the paged list (key in the query) and a section's products
// for the related row (key in the path).
const PRODUCT_LIST = { method: 'GET', shape: 'query', run: catalogueOps.products };
const RELATED = { method: 'GET', shape: 'path', run: catalogueOps.related };

/** @param {number} ms */
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * @param {{ port?: number, test?: boolean, key?: string, quiet?: boolean }} [options]
 * @returns {http.Server}
 */
export function createShop(options = {}) {
  const key = options.key ?? DEFAULT_KEY;
  const test = options.test ?? false;
  const handleTest = testRoutes({
    ...accounts,
    reset: () => {
      accounts.reset();
      resetOrders();
    },
  });
  /** Filled in once the port is known; pictures and the payment page live under it. */
  let origin = '';

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const path = q < 0 ? target : target.slice(0, q);
    const query = q < 0 ? null : target.slice(q + 1);

    // The root answers too: the app's connectivity check asks it (HEAD) on every start.
    if (path === '/health' || path === '/') return send(res, 200, 'ok', 'text/plain; charset=utf-8');
    if (path.startsWith('/__test/')) {
      return test ? handleTest(req, res, path, query ?? '') : sendJson(res, 404, { error: 'not found' });
    }
    if (req.method === 'GET' && path.startsWith('/images/')) return images(res, path);
    if (req.method === 'GET' && path.startsWith('/webview/')) return pages(res, path, query ?? '');
    if (path.startsWith('/pay/')) return paymentRoute(req, res, path, query ?? '');
    if (path.startsWith('/webservice/')) return service(req, res, target, path, query);
    sendJson(res, 404, { error: 'not found' });
  }

  /**
   * @param {http.IncomingMessage} req @param {http.ServerResponse} res
   * @param {string} target @param {string} path @param {string | null} query
   */
  async function service(req, res, target, path, query) {
    const rest = path.slice('/webservice/'.length);
    const amp = rest.indexOf('&');
    const word = amp < 0 ? rest : rest.slice(0, amp);
    const op =
      word === 'products'
        ? query === null
          ? RELATED
          : PRODUCT_LIST
        : Object.hasOwn(OPS, word)
          ? OPS[word]
          : null;
    if (!op) return sendJson(res, 404, { Android: [{ status: '0', msg: 'unknown operation' }] });
    if (req.method !== op.method)
      return sendJson(res, 405, { Android: [{ status: '0', msg: 'method not allowed' }] });

    /** @type {[string, string][]} */
    let pathPairs;
    /** @type {[string, string][]} */
    let queryPairs;
    /** @type {[string, string][]} */
    let form = [];
    try {
      pathPairs = splitPairs(amp < 0 ? '' : rest.slice(amp + 1), false);
      queryPairs = splitPairs(query ?? '', true);
      if (req.method === 'POST') form = splitPairs(await readBody(req), true);
    } catch {
      return sendJson(res, 400, { Android: [{ status: '0', msg: 'malformed request' }] });
    }
    const contentType = req.headers['content-type'] ?? null;
    record({
      op: word,
      method: req.method ?? '',
      path,
      query: toLookup(queryPairs),
      params: toLookup(pathPairs),
      form,
      contentType,
      target,
    });

    const values = toLookup(op.shape === 'path' ? pathPairs : op.shape === 'query' ? queryPairs : form);
    let status = 200;
    /** @type {unknown} */
    let answer;
    if (values.KEY !== key) {
      status = 401;
      answer = { Android: [{ status: '0', msg: 'کلید دسترسی نامعتبر است' }] };
    } else {
      const appOrigin = req.headers.origin;
      const out = await op.run({ params: values, form, origin, appOrigin, overrides: shopInfoOverrides });
      if (out && typeof out === 'object' && 'httpStatus' in out) {
        status = /** @type {{ httpStatus: number }} */ (out).httpStatus;
        answer = /** @type {{ body: unknown }} */ (out).body;
      } else answer = out;
    }

    const fault = test ? takeFault(word) : undefined;
    if (fault?.delayMs) await sleep(fault.delayMs);
    const body = fault?.body ?? JSON.stringify(answer);
    const type = !fault?.charset
      ? JSON_TYPE
      : fault.charset === 'none'
        ? 'application/json'
        : `application/json; charset=${fault.charset}`;
    send(res, fault?.status ?? status, body, type);
  }

  /** @param {http.ServerResponse} res @param {string} path */
  function images(res, path) {
    const product = /^\/images\/p\/(\d+)-(\d+)\.svg$/.exec(path);
    const slide = /^\/images\/slide-(\d+)\.svg$/.exec(path);
    const image = product
      ? productImage(product[1], Number(product[2]))
      : slide
        ? slideImage(Number(slide[1]))
        : null;
    if (!image) return sendJson(res, 404, { error: 'no such picture' });
    res.setHeader('Cache-Control', 'public, max-age=3600');
    send(res, 200, image, 'image/svg+xml; charset=utf-8');
  }

  /** @param {http.ServerResponse} res @param {string} path @param {string} query */
  function pages(res, path, query) {
    let text = null;
    if (path === '/webview/about') text = aboutPage();
    else if (path === '/webview/product_details') {
      const id = new URLSearchParams(query).get('id') ?? '';
      text = productPage(id, origin);
    }
    if (text === null)
      return send(
        res,
        404,
        '<!doctype html><html lang="fa" dir="rtl"><body><p>صفحه پیدا نشد</p></body></html>',
        'text/html; charset=utf-8',
      );
    send(res, 200, text, 'text/html; charset=utf-8');
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error('shop: request failed:', err instanceof Error ? err.message : err);
      if (!res.headersSent) sendJson(res, 500, { Android: [{ status: '0', msg: 'server error' }] });
      else res.end();
    });
  });
  server.on('listening', () => {
    const addr = server.address();
    origin = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : options.port}`;
  });
  return server;
}

const isMain = process.argv[1] !== undefined && fileURLToPath(import.meta.url) === resolve(process.argv[1]);
if (isMain) {
  const args = process.argv.slice(2);
  const portArg = args.indexOf('--port');
  const port = Number(portArg >= 0 ? args[portArg + 1] : process.env.SHOP_PORT || 8790);
  const test = args.includes('--test');
  const server = createShop({ port, test, key: process.env.SHOP_KEY || DEFAULT_KEY });
  server.listen(port, '127.0.0.1', () => {
    const addr = server.address();
    const bound = typeof addr === 'object' && addr ? addr.port : port;
    console.log(`stand-in shop on http://127.0.0.1:${bound}/${test ? ' (test routes on)' : ''}`);
  });
}
