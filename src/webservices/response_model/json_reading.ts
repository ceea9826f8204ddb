import { isLosslessNumber, stringify } from 'lossless-json';
import { ReadError } from '../errors';

// How a decoded JSON value becomes a model field. Answers of the server calls arrive from
// lossless-json (numbers as LosslessNumber, so 12 and 12.0 differ and long integers keep
// their digits); plain JavaScript values are accepted too, e.g. JSON.parse of a stored colour.

export type JsonObject = { readonly [key: string]: unknown };
export type JsonRecord = { [key: string]: unknown };

export { ReadError };

const INTEGER = /^-?\d+$/;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'no value';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number' || typeof value === 'bigint' || isLosslessNumber(value)) {
    return isIntegerValue(value) ? 'an integer' : 'a real number';
  }
  return 'an object';
}

function isIntegerValue(value: unknown): boolean {
  if (isLosslessNumber(value)) return INTEGER.test(value.value);
  if (typeof value === 'number') return Number.isInteger(value);
  return typeof value === 'bigint';
}

export function fail(where: string, expected: string, found: unknown): never {
  throw new ReadError(`${where}: expected ${expected}, found ${describe(found)}`);
}

/** The value under `key`, or undefined when the object does not have that key itself. */
export function valueAt(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

function asObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) fail(where, 'a JSON object', value);
  return value;
}

/** Shortest decimal form that reads back to the same number, always with a fraction part. */
function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /[.eEIN]/.test(text) ? text : text + '.0';
}

/** The text form: every value has one; a missing key and null give "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (isLosslessNumber(value)) {
    const digits = value.value;
    if (INTEGER.test(digits)) return digits === '-0' ? '0' : digits;
    return realText(Number(digits));
  }
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value).toString() : realText(value);
  return stringify(value) ?? 'null';
}

/** The text form of a text or a number; null for anything else (missing, null, true, a list, an object). */
export function valueText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || isLosslessNumber(value))
    return textForm(value);
  return null;
}

export function textOrNull(value: unknown, where: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(where, 'a text or null', value);
  return value;
}

export function intOrNull(value: unknown, where: string): number | null {
  if (value === undefined || value === null) return null;
  if (!isIntegerValue(value)) fail(where, 'an integer or null', value);
  const n = isLosslessNumber(value) ? Number(value.value) : Number(value as number | bigint);
  // A number type that cannot hold the integer exactly must not silently change it.
  if (!Number.isSafeInteger(n)) throw new ReadError(`${where}: integer ${textForm(value)} is out of range`);
  return n === 0 ? 0 : n;
}

// ---- field kinds -------------------------------------------------------------------------

/** How one field is read from its object and written back. */
export interface Kind<T> {
  /** `model` names the record in error messages. */
  read(obj: JsonObject, key: string, model: string): T;
  /** Undefined: the field writes no key. */
  write(value: T): unknown;
}

const same = <T>(value: T) => value;

/** Where a field is, for error messages: DataProduct "images_num". */
export const at = (model: string, key: string) => `${model} "${key}"`;

export const text: Kind<string> = { read: (o, k) => textForm(valueAt(o, k)), write: same };
export const textNull: Kind<string | null> = {
  read: (o, k, m) => textOrNull(valueAt(o, k), at(m, k)),
  write: same,
};
export const intNull: Kind<number | null> = {
  read: (o, k, m) => intOrNull(valueAt(o, k), at(m, k)),
  write: same,
};

export interface Writable {
  toJson(): JsonRecord;
}

/** A record class: T is inferred from its constructor, `fromJson` reads one. */
export interface Readable<T> {
  new (): T;
  fromJson(json: unknown): unknown;
}

/** Reads each element of an array as an object of the item class. */
function readItems<T>(array: unknown, item: Readable<T>, where: string): T[] {
  if (!Array.isArray(array)) fail(where, 'an array', array);
  const items: T[] = [];
  for (let i = 0; i < array.length; i++) {
    const element: unknown = array[i];
    if (!isJsonObject(element)) fail(`${where}[${i}]`, 'an object', element);
    try {
      items.push(item.fromJson(element) as T);
    } catch (e) {
      if (e instanceof ReadError) throw new ReadError(`${where}[${i}]: ${e.message}`);
      throw e;
    }
  }
  return items;
}

/** A list of records: missing or null gives the empty list. */
export function listOf<T extends Writable>(item: Readable<T>): Kind<T[]> {
  return {
    read: (o, k, m) => {
      const value = valueAt(o, k);
      return value === undefined || value === null ? [] : readItems(value, item, at(m, k));
    },
    write: (list) => list.map((x) => x.toJson()),
  };
}

// ---- records ----------------------------------------------------------------------------

/** Field name -> [JSON key, kind], in declaration order. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Schema = Record<string, readonly [key: string, kind: Kind<any>]>;

export type Fields<S extends Schema> = {
  -readonly [F in keyof S]: S[F][1] extends Kind<infer T> ? T : never;
};

export interface ModelClass<S extends Schema> {
  new (): Fields<S> & Writable;
  fromJson<T>(this: new () => T, json: unknown): T;
}

/**
 * A record class from its field table: `fromJson` reads every field by its kind (keys not in
 * the table are ignored; the first bad field fails the whole reading), `toJson` writes them in
 * table order, or in `writeOrder` when given.
 */
export function defineModel<S extends Schema>(name: string, schema: S, writeOrder?: ReadonlyArray<keyof S>) {
  const fields = Object.keys(schema);
  const order = (writeOrder ?? fields) as string[];
  class Model {
    static fromJson(this: new () => Model, json: unknown): Model {
      const obj = asObject(json, name);
      const record = new this() as unknown as Record<string, unknown>;
      for (const field of fields) {
        const [key, kind] = schema[field];
        record[field] = kind.read(obj, key, name);
      }
      return record as unknown as Model;
    }

    toJson(): JsonRecord {
      const out: JsonRecord = {};
      const self = this as unknown as Record<string, unknown>;
      for (const field of order) {
        const [key, kind] = schema[field];
        const value = kind.write(self[field]);
        if (value !== undefined) out[key] = value;
      }
      return out;
    }
  }
  return Model as unknown as ModelClass<S>;
}

// ---- envelopes --------------------------------------------------------------------------

export interface EnvelopeClass<L> {
  new (): { android: L } & Writable;
  fromJson<T>(this: new () => T, json: unknown): T;
}

/**
 * An answer's envelope: one list of items under "Android". When the key is missing or null,
 * an 'empty' envelope holds the empty list and a 'null' envelope holds no list (null).
 */
export function defineEnvelope<T extends Writable>(
  name: string,
  item: Readable<T>,
  absent: 'empty',
): EnvelopeClass<T[]>;
export function defineEnvelope<T extends Writable>(
  name: string,
  item: Readable<T>,
  absent: 'null',
): EnvelopeClass<T[] | null>;
export function defineEnvelope<T extends Writable>(
  name: string,
  item: Readable<T>,
  absent: 'empty' | 'null',
) {
  class Envelope {
    android: T[] | null = null;

    static fromJson(this: new () => Envelope, json: unknown): Envelope {
      const obj = asObject(json, name);
      const envelope = new this();
      const list = valueAt(obj, 'Android');
      if (list === undefined || list === null) envelope.android = absent === 'empty' ? [] : null;
      else envelope.android = readItems(list, item, at(name, 'Android'));
      return envelope;
    }

    toJson(): JsonRecord {
      return this.android === null ? {} : { Android: this.android.map((x) => x.toJson()) };
    }
  }
  return Envelope;
}
