/*
 * Checks the encoders and the address normaliser against fixed expected texts; nothing is shared
 * between the tests. One encoder suits values appended to a path, the form encoders suit bodies
 * and queries, and the normaliser takes a whole address that may already be partly escaped. The
 * tables pin where these differ, above all for the space, the dollar sign and the empty value.
 */
import { describe, expect, it } from 'vitest';
import {
  encodeForm,
  encodeFormComponent,
  encodeQuery,
  encodeUriComponent,
  normalizeAddress,
} from '../../../src/webservices/address';

describe('URI component of an appended value', () => {
  // Letters, digits and `-._~` pass; the rest becomes upper-case escapes of the UTF-8 bytes, two
  // for a Persian letter and four for the emoji.
  it.each([
    ['abcXYZ019', 'abcXYZ019'],
    ['-._~', '-._~'],
    ['a b', 'a%20b'],
    ['a&b=c', 'a%26b%3Dc'],
    ['x?y#z', 'x%3Fy%23z'],
    ['../a/b', '..%2Fa%2Fb'],
    ['100%', '100%25'],
    ["!'()*", '%21%27%28%29%2A'],
    ['+$,;:@', '%2B%24%2C%3B%3A%40'],
    ['کفش', '%DA%A9%D9%81%D8%B4'],
    ['😀', '%F0%9F%98%80'],
  ])('%j -> %s', (value, encoded) => {
    expect(encodeUriComponent(value)).toBe(encoded);
  });
});

describe('form encoding', () => {
  // Unlike the component encoder, a space becomes `+`, so a real plus has to become %2B.
  it.each([
    ['a b&c', 'a+b%26c'],
    ['a+b', 'a%2Bb'],
    ['_Key$09', '_Key%2409'],
    ['۱۲ تومان', '%DB%B1%DB%B2+%D8%AA%D9%88%D9%85%D8%A7%D9%86'],
    ['', ''],
    ['[{"cnt":"1"}]', '%5B%7B%22cnt%22%3A%221%22%7D%5D'],
  ])('%j -> %s', (value, encoded) => {
    expect(encodeFormComponent(value)).toBe(encoded);
  });

  it('joins name=value pairs in the given order, names encoded too', () => {
    expect(
      encodeForm([
        ['KEY', 'k$'],
        ['full name', 'a b'],
        ['empty', ''],
      ]),
    ).toBe('KEY=k%24&full+name=a+b&empty=');
  });

  // Empty, null and undefined all lose the equals sign, whereas `encodeForm` above writes
  // `empty=`.
  it('writes an empty or missing query value as the bare name', () => {
    expect(
      encodeQuery([
        ['a', '1'],
        ['b', ''],
        ['c', null],
        ['d', undefined],
        ['e', 'x y'],
      ]),
    ).toBe('a=1&b&c&d&e=x+y');
  });
});

describe('address normalisation', () => {
  const base = 'https://shop.example/webservice/';
  // An escape is decoded only if it stands for an unreserved character: %41 becomes A, but %2f
  // only becomes %2F, since a decoded slash would split the path. In "a%zz%4" neither percent sign
  // is followed by two hex digits, so both become %25.
  it.each([
    ['keeps & = $ _ in a path', 'search&KEY=_a$b&q=x', 'search&KEY=_a$b&q=x'],
    ['encodes a space in the path as %20', 'search&q=a b', 'search&q=a%20b'],
    ['encodes Persian letters as UTF-8 bytes', 'search&q=کیف', 'search&q=%DA%A9%DB%8C%D9%81'],
    ['upper-cases escape digits', 'a%2fb%c3%a9', 'a%2Fb%C3%A9'],
    ['decodes escapes of unreserved characters', 'a%41%7e%2D%5f%2e', 'aA~-_.'],
    ['writes a stray percent sign as %25', 'a%zz%4', 'a%25zz%254'],
    ['encodes what no path may hold', 'a"<>\\^`{|}[]b', 'a%22%3C%3E%5C%5E%60%7B%7C%7D%5B%5Db'],
    ['keeps sub-delimiters, ":" and "@"', "a!'()*+,;:@b", "a!'()*+,;:@b"],
    ['starts the query at the first "?"', 'products?KEY=k&q=a b?c', 'products?KEY=k&q=a%20b?c'],
    ['starts the fragment at "#"', 'x&q=a#b c', 'x&q=a#b%20c'],
  ])('%s', (_name, suffix, expected) => {
    expect(normalizeAddress(base + suffix)).toBe(base + expected);
  });

  it('lower-cases the scheme and leaves the host as given', () => {
    // `new URL` would lower-case this host, so the comparison with a URL parser below uses a host
    // that is already in lower case.
    expect(normalizeAddress('HTTPS://Shop.example:8443/webservice/shop')).toBe(
      'https://Shop.example:8443/webservice/shop',
    );
  });

  it('is stable: a normalised address comes back unchanged, and a browser URL parser keeps it', () => {
    for (const text of [
      base + 'search&KEY=_k$&q=%DA%A9 %25 x&page=1',
      base + 'products?KEY=_k$&page=1&perpage=15',
      base + "customer&KEY=k&id=1%2F2&MDU=a!b'",
    ]) {
      // Normalising twice must not escape the percent signs again (%25 into %2525). Equality with
      // `href` shows that a URL parser would not rewrite the address either.
      const once = normalizeAddress(text);
      expect(normalizeAddress(once)).toBe(once);
      expect(new URL(once).href).toBe(once);
    }
  });
});
