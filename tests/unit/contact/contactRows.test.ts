/*
 * Checks how shop details become the ordered rows of the contact page, and how the web address is
 * split into shown and opened forms. `contactRows` is a plain function of the details and the
 * address, so the tests need no mocks. Starting from details that are all null, each test fills in
 * just the values it is about.
 */
import { describe, expect, it } from 'vitest';
import { contactRows, webSiteForms } from '../../../src/ui/contactUs/contactRows';

type Info = Parameters<typeof contactRows>[0];
const NONE: Info = {
  tel: null,
  mobile: null,
  email: null,
  instagram: null,
  telegram: null,
  facebook: null,
  linkedin: null,
  twitter: null,
  gplus: null,
  aparat: null,
};
const WEB = 'https://shop.example/';
/**
 * The given values override the nulls, so a test names only the fields it cares about.
 */
const keys = (info: Partial<Info>) => contactRows({ ...NONE, ...info }, WEB).map((r) => r.key);

describe('contact rows', () => {
  it('shows only the web-site row when every other value is missing', () => {
    expect(keys({})).toEqual(['site']);
  });

  it('keeps the order telephone, mobile, web site, e-mail, then the seven networks', () => {
    const six = 'abcdef';
    // Each detail gets six characters, the shortest length that shows a row. The web-site row
    // comes from the address instead, so eleven rows result from ten details.
    const all = Object.fromEntries(Object.keys(NONE).map((k) => [k, six]));
    expect(keys(all)).toEqual([
      'tel',
      'mobile',
      'site',
      'email',
      'instagram',
      'telegram',
      'facebook',
      'linkedin',
      'twitter',
      'gplus',
      'aparat',
    ]);
  });

  const rowsWithValues = Object.keys(NONE) as (keyof Info)[];
  it.each(rowsWithValues)('%s: 5 characters hide the row, 6 show it', (key) => {
    expect(keys({ [key]: '12345' })).not.toContain(key);
    expect(keys({ [key]: '123456' })).toContain(key);
  });

  it('counts UTF-16 units: two emoji and a letter are 5 units and show nothing', () => {
    // Each emoji takes two UTF-16 units: 2 + 2 + 1 = 5 stays hidden, and one more letter makes 6.
    // Counting visible characters would hide both.
    expect(keys({ tel: '😀😀a' })).not.toContain('tel');
    expect(keys({ tel: '😀😀ab' })).toContain('tel');
  });

  it.each(['gplus', 'aparat'] as const)(
    '%s: the length is taken with the blanks, shown without them, opened with them',
    (key) => {
      // 5 letters and blanks: 7 units as received, so the row shows
      const raw = ' a b cde';
      // The raw value has length 8, three blanks and five letters, so it passes the limit of 6
      // that 'abcde' alone would miss.
      const [row] = contactRows({ ...NONE, [key]: raw }, WEB).filter((r) => r.key === key);
      expect(row.value).toBe('abcde');
      expect(row.dir).toBe('ltr');
      expect(row.link).toEqual({ kind: 'social', url: raw });
    },
  );

  it('other networks show and open their value unchanged, right to left', () => {
    const [row] = contactRows({ ...NONE, instagram: ' https://i.example/a b ' }, WEB).filter(
      (r) => r.key === 'instagram',
    );
    expect(row.value).toBe(' https://i.example/a b ');
    expect(row.dir).toBe('rtl');
    // The outer blanks stay in the link too; nothing is trimmed for this network.
    expect(row.link).toEqual({ kind: 'social', url: ' https://i.example/a b ' });
  });

  it('telephone and mobile open "tel://" and the number, never cut; the e-mail row sends mail', () => {
    const rows = contactRows(
      { ...NONE, tel: '02188776655', mobile: '09121234567', email: 'a@b.example' },
      WEB,
    );
    const by = Object.fromEntries(rows.map((r) => [r.key, r]));
    expect(by.tel.link).toEqual({ kind: 'tel', url: 'tel://02188776655' });
    expect(by.mobile.link).toEqual({ kind: 'tel', url: 'tel://09121234567' });
    expect([by.tel.ellipsis, by.mobile.ellipsis]).toEqual([false, false]);
    // The mail link carries no address; the screen's state builds the mailto link when the row is
    // opened.
    expect(by.email.link).toEqual({ kind: 'mail' });
    expect(by.email.ellipsis).toBe(true);
  });

  it('a number written with blanks is shown and dialled as written', () => {
    // Telephone is first in the row order, so destructuring picks it ahead of the web-site row.
    const [tel] = contactRows({ ...NONE, tel: '021 8877 6655' }, WEB);
    expect([tel.key, tel.value, tel.link]).toEqual([
      'tel',
      '021 8877 6655',
      { kind: 'tel', url: 'tel://021 8877 6655' },
    ]);
  });
});

describe('web-site row', () => {
  it.each([
    ['https://shop.example/', 'https://shop.example', 'https://shop.example/'],
    ['https://shop.example', 'https://shop.example', 'https://shop.example/'],
    ['http://127.0.0.1:8790/', 'http://127.0.0.1:8790', 'http://127.0.0.1:8790/'],
  ])('%s is shown as %s and opened as %s', (web, text, link) => {
    // The shown text has no final slash and the link has exactly one, whether or not the address
    // came with it.
    expect(webSiteForms(web)).toEqual({ text, link });
    const [site] = contactRows(NONE, web);
    expect([site.value, site.link]).toEqual([text, { kind: 'site', url: link }]);
  });
});
