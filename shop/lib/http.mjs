// @ts-check
// Request parsing and answer writing shared by every route of the stand-in shop.

/** @typedef {import('node:http').IncomingMessage} Req */
/** @typedef {import('node:http').ServerResponse} Res */
/**
 * What an operation is given: its named values (from the path, the query or the form), the
 * form fields in order, the shop's own origin, the origin of the calling page (browsers send
 * it) and the test overrides of the shop information.
 * @typedef {{ params: Record<string, string>, form: [string, string][], origin: string,
 *   appOrigin?: string, overrides: Record<string, unknown> }} Ctx
 */

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Open CORS: the app is served from another port than the shop. */
export function cors(/** @type {Res} */ res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Splits `a=1&b&c=x` into ordered pairs. A bare name gets the empty value.
 * @param {string} text
 * @param {boolean} plusIsSpace form and query components write a space as "+"; a path does not
 * @returns {[string, string][]}
 */
export function splitPairs(text, plusIsSpace) {
  /** @type {[string, string][]} */
  const pairs = [];
  if (!text) return pairs;
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    pairs.push([decode(name, plusIsSpace), decode(value, plusIsSpace)]);
  }
  return pairs;
}

/** @param {string} s @param {boolean} plusIsSpace */
function decode(s, plusIsSpace) {
  return decodeURIComponent(plusIsSpace ? s.replace(/\+/g, ' ') : s);
}

/** First value of each name wins, as a plain lookup. @param {[string, string][]} pairs */
export function toLookup(pairs) {
  // No prototype: a field named "constructor" or "__proto__" is a field like any other.
  /** @type {Record<string, string>} */
  const out = Object.create(null);
  for (const [k, v] of pairs) if (!Object.hasOwn(out, k)) out[k] = v;
  return out;
}

/**
 * Reads the whole body as text; refuses bodies over `limit` bytes.
 * @param {Req} req
 * @returns {Promise<string>}
 */
export function readBody(req, limit = 1_000_000) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ c) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * @param {Res} res
 * @param {number} status
 * @param {string} body
 * @param {string} type
 */
export function send(res, status, body, type) {
  const buf = Buffer.from(body, 'utf8');
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': buf.length });
  res.end(buf);
}

/** @param {Res} res @param {number} status @param {unknown} value */
export function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), JSON_TYPE);
}

/** Escapes text for HTML element content and attribute values. @param {unknown} s */
export function html(s) {
  return String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
