import { describe, expect, it } from 'vitest';
import { MyColor, ColorSwatch } from '../../../src/helper/MyColor';
import { MyStyle } from '../../../src/helper/MyStyle';

describe('palette', () => {
  it('the theme red of both classes is one value, and every call hands out a fresh object', () => {
    expect(MyStyle.colorRed2.value).toBe(MyColor.themeIconColor.value);
    expect(MyColor.themeIconColor.value).toBe(0xffe10916);
    expect(MyColor.themeIconColor).not.toBe(MyColor.themeIconColor);
    expect(MyStyle.textStyleMedium).not.toBe(MyStyle.textStyleMedium);
  });

  it('keeps the translucent members translucent', () => {
    expect(MyColor.themeColorGray100Alpha.alpha).toBe(0xb5);
    expect(MyColor.themeIconColorOpera.alpha).toBe(0xd7);
  });

  it('the grey family is its main shade when used as a colour', () => {
    const gray = MyColor.themeColorGray;
    expect(gray).toBeInstanceOf(ColorSwatch);
    expect(gray.value).toBe(0xff9e9e9e);
    expect(gray.shade(500).value).toBe(0xff9e9e9e);
    expect(gray.shade(200).value).toBe(0xffeeeeee);
    expect(gray.withAlpha(60).css).toBe('rgba(158, 158, 158, 0.235)');
  });

  it.each([
    ['textStyleSmall', 10, undefined],
    ['textStyleMedium', 12, undefined],
    ['textStyleMediumPercent', 12, 'line-through'],
    ['textStyleLarge', 15, undefined],
  ] as const)('%s: Miltaro at %i, no colour and no weight of its own', (name, size, decoration) => {
    const s = MyStyle[name];
    expect(s).toEqual({
      fontFamily: 'Miltaro',
      fontSize: size,
      ...(decoration ? { textDecoration: decoration } : {}),
    });
  });
});
