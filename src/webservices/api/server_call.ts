import { parse, type LosslessNumber } from 'lossless-json';
import { encodeForm, encodeUriComponent, normalizeAddress, type FormFields } from '../address';
import { FormatError, ReadError, ServiceError, TransportError } from '../errors';
import { isJsonObject } from '../response_model/json_reading';
import { HttpOverrides, type HttpResponse } from './http_overrides';

// The one pattern every server call runs: one request through a fresh client, the answer
// accepted only with status 200 or 406, the body decoded in its character set, parsed as JSON,
// and handed to a model's reader or returned as the decoded map.

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** A decoded answer of a map operation; numbers are plain numbers (bigint beyond 2^53). */
// The shape belongs to each operation's callers, who read it as they know it to be.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type JsonMap = { [key: string]: any };

type Request = { method: 'GET' } | { method: 'POST'; body: string };

async function send(operation: string, address: string, request: Request): Promise<HttpResponse> {
  const url = normalizeAddress(address);
  let client;
  try {
    client = HttpOverrides.createHttpClient();
  } catch (e) {
    throw new TransportError(operation, reasonOf(e));
  }
  try {
    return request.method === 'GET'
      ? await client.get(url)
      : await client.post(url, request.body, FORM_CONTENT_TYPE);
  } catch (e) {
    // The transport's own message may quote the address; keep only what kind of failure it was.
    throw new TransportError(operation, reasonOf(e));
  } finally {
    client.close();
  }
}

function reasonOf(e: unknown): string {
  const code = (e as { code?: unknown; cause?: { code?: unknown } } | null)?.cause?.code;
  const name = e instanceof Error ? e.name : typeof e;
  return typeof code === 'string' ? `${name} ${code}` : name;
}

// ---- character sets ---------------------------------------------------------------------

const ASCII = new Set([
  'us-ascii',
  'ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);
const UTF8 = new Set(['utf-8', 'csutf8']);

/** The "charset" parameter of a content-type, lower case; null when it names none. */
function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return value.toLowerCase() || null;
  }
  return null;
}

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

/**
 * The body as text: UTF-8 when the answer names utf-8 or no character set at all (JSON's own
 * encoding), ASCII when it names that, and Latin-1 for Latin-1 and for any other name.
 * UTF-8 and ASCII are strict.
 */
function decodeBody(operation: string, answer: HttpResponse): string {
  const charset = charsetOf(answer.headers.get('content-type'));
  if (charset === null || UTF8.has(charset)) {
    try {
      return utf8Decoder.decode(answer.body);
    } catch {
      throw new FormatError(operation, 'the answer is not valid UTF-8');
    }
  }
  if (ASCII.has(charset)) {
    if (answer.body.some((b) => b > 127)) throw new FormatError(operation, 'the answer is not valid ASCII');
    return latin1(answer.body);
  }
  return latin1(answer.body);
}

// ---- the answer rule --------------------------------------------------------------------

const INTEGER = /^-?\d+$/;

function plainNumber(text: string): number | bigint {
  if (!INTEGER.test(text)) return parseFloat(text);
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/** Checks the status, decodes the body and parses it; the value must be a JSON object. */
function readAnswer(
  operation: string,
  answer: HttpResponse,
  parseNumber?: (text: string) => unknown,
): Record<string, unknown> {
  if (answer.statusCode !== 200 && answer.statusCode !== 406)
    throw new ServiceError(operation, answer.statusCode);
  const text = decodeBody(operation, answer);
  let value: unknown;
  try {
    value = parse(text, undefined, parseNumber as ((value: string) => LosslessNumber) | undefined);
  } catch (e) {
    throw new FormatError(
      operation,
      `the answer is not JSON (${e instanceof Error ? e.message : 'parse error'})`,
    );
  }
  if (!isJsonObject(value))
    throw Object.assign(new ReadError(`${operation}: the answer is not a JSON object`), { operation });
  return value as Record<string, unknown>;
}

/** GET, then the model's reader. */
export async function getModel<T>(
  operation: string,
  address: string,
  read: (json: unknown) => T,
): Promise<T> {
  const answer = await send(operation, address, { method: 'GET' });
  const json = readAnswer(operation, answer);
  try {
    return read(json);
  } catch (e) {
    if (e instanceof ReadError)
      throw Object.assign(new ReadError(`${operation}: ${e.message}`), { operation });
    throw e;
  }
}

/**
 * POST of the form fields in their order; the decoded object is the outcome. Every value is
 * checked before anything is sent.
 */
export async function postMap(
  operation: string,
  address: string,
  fields: ReadonlyArray<readonly [string, unknown]>,
): Promise<JsonMap> {
  const body = encodeForm(form(operation, fields));
  const answer = await send(operation, address, { method: 'POST', body });
  return readAnswer(operation, answer, plainNumber);
}

// ---- arguments --------------------------------------------------------------------------

/** A value appended to an address, by its text form ("null" when missing), as a URI component. */
export function appended(value: unknown): string {
  return encodeUriComponent(value == null ? 'null' : String(value));
}

/** An argument that must be a text. */
export function requireText(operation: string, name: string, value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`${operation}: ${name} must be a text`);
  return value;
}

/** A form field's value: a text, or a number sent as its decimal text; anything else fails. */
function formValue(operation: string, name: string, value: unknown): string {
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return requireText(operation, `the field "${name}"`, value);
}

/** The ordered form fields of an operation, every value checked. */
function form(operation: string, fields: ReadonlyArray<readonly [string, unknown]>): FormFields {
  return fields.map(([name, value]) => [name, formValue(operation, name, value)] as const);
}
