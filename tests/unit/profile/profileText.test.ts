/*
 * Checks how a stored profile becomes the texts of the profile page (`pageValues`) and of the
 * editor (`editorValues`). Each case changes one field of a complete profile, so a difference in
 * the result can be traced to that field.
 */
import { describe, expect, it } from 'vitest';
import { editorValues, pageValues } from '../../../src/ui/profile/profileText';
import { AndroidProfile } from '../../../src/webservices/response_model';

const FULL = {
  full_name: 'سارا',
  gender: '2',
  tel: '0211',
  mobile: '0912',
  email: 'a@b.c',
  address: 'خیابان',
  state: 'تهران',
  city: 'ری',
  postal_code: '123',
};
/**
 * `changes` is spread last and wins over `FULL`; a key set to null stays present, which is not the
 * same as a missing key.
 */
const profile = (changes: Record<string, unknown>) => AndroidProfile.fromJson({ ...FULL, ...changes });

describe('what the profile page and the editor show', () => {
  it('a full profile shows every value unchanged, no trimming', () => {
    const p = profile({ full_name: '  سارا  ' });
    const shown = {
      fullName: '  سارا  ',
      gender: 'زن',
      tel: '0211',
      mobile: '0912',
      email: 'a@b.c',
      address: 'خیابان',
      state: 'تهران',
      city: 'ری',
      postalCode: '123',
    };
    expect(pageValues(p)).toEqual(shown);
    expect(editorValues(p)).toEqual(shown);
  });

  it.each(['full_name', 'tel', 'mobile', 'email', 'state', 'city', 'address', 'postal_code'])(
    'a missing or null %s shows "کامل نشده", never "null"',
    (key) => {
      // Covers both ways a value can be absent: the key left out, and the key present with null.
      const absent: Record<string, unknown> = { ...FULL };
      delete absent[key];
      for (const p of [AndroidProfile.fromJson(absent), profile({ [key]: null })]) {
        // Exactly one placeholder is expected, since the other fields are filled; a neighbouring
        // field that also fell back would make it two.
        expect(Object.values(pageValues(p)).filter((v) => v === 'کامل نشده')).toHaveLength(1);
        expect(Object.values(pageValues(p))).not.toContain('null');
        expect(Object.values(editorValues(p))).not.toContain('null');
      }
    },
  );

  // [field, value, page shows, editor shows]
  it.each([
    ['gender', '1', 'مرد', 'مرد'],
    ['gender', '2', 'زن', 'زن'],
    ['gender', '0', 'کامل نشده', 'کامل نشده'],
    ['gender', '3', 'کامل نشده', 'کامل نشده'],
    ['gender', '', 'کامل نشده', 'کامل نشده'],
    ['gender', null, 'کامل نشده', 'کامل نشده'],
    ['address', '', 'کامل نشده', 'کامل نشده'],
    ['city', '', 'کامل نشده', 'کامل نشده'],
    ['postal_code', '', 'کامل نشده', ''],
    ['tel', '', '', ''],
    ['mobile', '', '', ''],
    ['email', '', '', ''],
    ['full_name', '', '', ''],
    ['state', 'لطفا استان خود را انتخاب کنید', 'کامل نشده', 'کامل نشده'],
    ['state', 'استان خود را انتخاب کنید', 'استان خود را انتخاب کنید', 'استان خود را انتخاب کنید'],
    ['city', 'شهر خود را انتخاب کنید', 'شهر خود را انتخاب کنید', 'شهر خود را انتخاب کنید'],
  ] as const)('%s %j: the page shows %j, the editor %j', (key, value, page, editor) => {
    // Turns the JSON key into the key of the result: 'postal_code' becomes 'postalCode', while
    // 'tel' is not in the map and is used as it is.
    const field =
      (
        { full_name: 'fullName', postal_code: 'postalCode' } as Record<
          string,
          keyof ReturnType<typeof pageValues>
        >
      )[key] ?? (key as keyof ReturnType<typeof pageValues>);
    const p = profile({ [key]: value });
    // Page and editor differ in one row only: an empty postal code shows the placeholder on the
    // page but stays empty in the editor.
    expect(pageValues(p)[field]).toBe(page);
    expect(editorValues(p)[field]).toBe(editor);
  });
});
