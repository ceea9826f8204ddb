// Address text handling for the web service: percent-encoding of appended values and form
// fields, and the normalisation every address goes through before it is sent, so that the
// request target is the same whatever transport carries it.

const utf8 = new TextEncoder();

const isAlnum = (c: number) =>
  (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
/** RFC 3986 unreserved: letters, digits, "-", ".", "_", "~". */
const isUnreserved = (c: number) => isAlnum(c) || c === 0x2d || c === 0x2e || c === 0x5f || c === 0x7e;

const hex2 = (b: number) => '%' + b.toString(16).toUpperCase().padStart(2, '0');

/** The UTF-8 escape of the character at `i` (a surrogate pair is one character) and its width. */
function escapeAt(text: string, i: number): [escape: string, width: number] {
  const c = text.charCodeAt(i);
  const width = c >= 0xd800 && c <= 0xdbff && i + 1 < text.length ? 2 : 1;
  let out = '';
  for (const b of utf8.encode(text.slice(i, i + width))) out += hex2(b);
  return [out, width];
}

function encodeWith(text: string, keep: (c: number) => boolean, space: string): string {
  let out = '';
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (keep(c)) continue;
    out += text.slice(run, i);
    if (c === 0x20) {
      out += space;
      run = i + 1;
      continue;
    }
    const [escape, width] = escapeAt(text, i);
    out += escape;
    i += width - 1;
    run = i + 1;
  }
  return out + text.slice(run);
}

/** A value appended to an address: UTF-8, only unreserved characters kept (a space is %20). */
export function encodeUriComponent(text: string): string {
  return encodeWith(text, isUnreserved, '%20');
}

/** A form component: as a URI component, except that a space is written as "+". */
export function encodeFormComponent(text: string): string {
  return encodeWith(text, isUnreserved, '+');
}

export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

/** name=value pairs joined by "&", in the given order. */
export function encodeForm(fields: FormFields): string {
  return fields
    .map(([name, value]) => encodeFormComponent(name) + '=' + encodeFormComponent(value))
    .join('&');
}

/** A query built from named values; an empty or missing value is written as the bare name. */
export function encodeQuery(
  values: ReadonlyArray<readonly [name: string, value: string | null | undefined]>,
) {
  return values
    .map(([name, value]) =>
      value == null || value === ''
        ? encodeFormComponent(name)
        : encodeFormComponent(name) + '=' + encodeFormComponent(value),
    )
    .join('&');
}

const SUB_DELIMS = "!$&'()*+,;=";
const charSet = (extra: string) => {
  const set = new Set([...extra].map((ch) => ch.charCodeAt(0)));
  return (c: number) => isUnreserved(c) || set.has(c);
};
const inAuthority = charSet(SUB_DELIMS + ':@[]');
const inPath = charSet(SUB_DELIMS + ':@/');
const inQuery = charSet(SUB_DELIMS + ':@/?');

const isHex = (c: number) => (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);

/**
 * Percent-encodes what may not stand in this part of a URI; an existing escape is kept with
 * upper-case digits, or replaced by its character when that is unreserved; a stray "%" becomes %25.
 */
function normalizePart(part: string, allowed: (c: number) => boolean): string {
  let out = '';
  let run = 0;
  for (let i = 0; i < part.length; i++) {
    const c = part.charCodeAt(i);
    if (c !== 0x25 && allowed(c)) continue;
    out += part.slice(run, i);
    if (c === 0x25) {
      if (i + 2 < part.length && isHex(part.charCodeAt(i + 1)) && isHex(part.charCodeAt(i + 2))) {
        const byte = parseInt(part.slice(i + 1, i + 3), 16);
        out += isUnreserved(byte) ? String.fromCharCode(byte) : hex2(byte);
        i += 2;
      } else {
        out += '%25';
      }
    } else {
      const [escape, width] = escapeAt(part, i);
      out += escape;
      i += width - 1;
    }
    run = i + 1;
  }
  return out + part.slice(run);
}

/**
 * Reads an address text as a URI reference and writes it back normalised: scheme and host
 * first, then the path up to the first "?" (query) or "#" (fragment).
 */
export function normalizeAddress(text: string): string {
  let rest = text;
  let out = '';
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(rest);
  if (scheme) {
    out += scheme[0].toLowerCase();
    rest = rest.slice(scheme[0].length);
  }
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?#]/);
    const authority = end < 0 ? rest.slice(2) : rest.slice(2, end + 2);
    out += '//' + normalizePart(authority, inAuthority);
    rest = rest.slice(2 + authority.length);
  }
  const hash = rest.indexOf('#');
  const fragment = hash < 0 ? null : rest.slice(hash + 1);
  if (hash >= 0) rest = rest.slice(0, hash);
  const mark = rest.indexOf('?');
  const query = mark < 0 ? null : rest.slice(mark + 1);
  const path = mark < 0 ? rest : rest.slice(0, mark);
  out += normalizePart(path, inPath);
  if (query !== null) out += '?' + normalizePart(query, inQuery);
  if (fragment !== null) out += '#' + normalizePart(fragment, inQuery);
  return out;
}
