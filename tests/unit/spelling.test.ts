// Misspellings once mended in the app's Persian texts, so that they cannot come back.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = new URL('../../', import.meta.url).pathname;

/** The wrong form and its mended one. */
const MENDED: [string, string][] = [
  ['لفو شده', 'لغو شده'],
  ['درحال باگذاری', 'درحال بارگذاری'],
  ['زیرا انتخاب', 'زیر را انتخاب'],
  ['رانتخاب', 'را انتخاب'],
  ['حطا', 'خطا'],
  ['نمی تواد', 'نمی تواند'],
  ['محدود قیمت', 'محدوده قیمت'],
];

const letter = '[\\u0600-\\u06FF]';
/** The wrong form as whole words: "محدود قیمت" is not found inside "محدوده قیمت". */
const wrong = (form: string) => new RegExp(`(?<!${letter})${form}(?!${letter})`, 'u');

function sources(): string[] {
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(tsx?|html|css)$/.test(f))
    .map((f) => join('src', f));
  return [...files, 'index.html', 'public/payment-return.html', 'public/manifest.webmanifest'];
}

describe('Persian texts', () => {
  it('hold none of the mended misspellings', () => {
    const files = sources();
    expect(files.length).toBeGreaterThan(100);
    const found: string[] = [];
    for (const file of files) {
      readFileSync(join(root, file), 'utf8')
        .split('\n')
        .forEach((line, i) => {
          for (const [bad, good] of MENDED)
            if (wrong(bad).test(line)) found.push(`${file}:${i + 1}: "${bad}" (write "${good}")`);
        });
    }
    expect(found).toEqual([]);
  });

  it.each(MENDED)('"%s" is found as a word, "%s" is not', (bad, good) => {
    expect([wrong(bad).test(`'${bad}'`), wrong(bad).test(`'${good}'`)]).toEqual([true, false]);
  });
});
