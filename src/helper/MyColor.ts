import { Color } from './Color';

/** A colour family whose main shade is the colour itself; `shade(n)` gives the other shades. */
export class ColorSwatch extends Color {
  constructor(
    primary: number,
    private readonly shades: Readonly<Record<number, number>>,
  ) {
    super(primary);
  }

  /** Shade 50, 100 ... 900 of the family (500 is the main one). */
  shade(n: number): Color {
    const v = this.shades[n];
    if (v === undefined) throw new RangeError(`No shade ${n}`);
    return new Color(v);
  }
}

const GREY_SHADES: Readonly<Record<number, number>> = {
  50: 0xfffafafa,
  100: 0xfff5f5f5,
  200: 0xffeeeeee,
  300: 0xffe0e0e0,
  350: 0xffd6d6d6,
  400: 0xffbdbdbd,
  500: 0xff9e9e9e,
  600: 0xff757575,
  700: 0xff616161,
  800: 0xff424242,
  850: 0xff303030,
  900: 0xff212121,
};

/** The app's palette. Every getter hands out a fresh value. */
export class MyColor {
  static get themeIconColor(): Color {
    return new Color(0xffe10916);
  }
  static get themeIconColorBlack40(): Color {
    return new Color(0xff575252);
  }
  static get themeColorRed(): Color {
    return new Color(0xffd90000);
  }
  static get themeColorGray100Alpha(): Color {
    return new Color(0xb5efefef);
  }
  static get themeColorMagentaDark(): Color {
    return new Color(0xff1e0789);
  }
  static get themeIconColorWhite100(): Color {
    return new Color(0xffffffff);
  }
  static get themeColorGreen(): Color {
    return new Color(0xff34b76d);
  }
  static get themeColorShimmerHome(): Color {
    return new Color(0xffeaeaea);
  }
  static get themeColorGreenShad(): Color {
    return new Color(0xff01b717);
  }
  /** The standard grey family; used as a plain colour it is its main shade 0xFF9E9E9E. */
  static get themeColorGray(): ColorSwatch {
    return new ColorSwatch(0xff9e9e9e, GREY_SHADES);
  }
  static get themeIconColorOpera(): Color {
    return new Color(0xd74d35ef);
  }
  static get themeIconColorBlue(): Color {
    return new Color(0xff0971e1);
  }
  static get themeColorGreenDarkFull(): Color {
    return new Color(0xff0d7938);
  }
  static get themeIconColorDark(): Color {
    return new Color(0xffd5000e);
  }
  static get themeColorGreenDark(): Color {
    return new Color(0xff00aa45);
  }
  static get themeIconColorMagenta(): Color {
    return new Color(0xff45aaff);
  }
  static get themeIconColorBlack(): Color {
    return new Color(0xff727272);
  }
  static get themeColorWarning(): Color {
    return new Color(0xffeebb08);
  }
}
