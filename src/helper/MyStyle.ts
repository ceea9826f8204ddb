import type { CSSProperties } from 'react';
import './fonts.css';
import { Color } from './Color';
import { MyColor } from './MyColor';
import { applySystemBars, type SystemBarStyle } from '../platform/systemBars';

/** A text style: spread it and override what the place needs. */
export type TextStyle = CSSProperties;

const FONT = 'Miltaro';

/** Colours and text styles of the app. Every getter hands out a fresh value. */
export class MyStyle {
  static get colorLightYellow(): Color {
    return new Color(0xfff8cfa8);
  }
  static get colorYellow(): Color {
    return new Color(0xffeaa964);
  }
  static get colorGreen2(): Color {
    return new Color(0xff49a942);
  }
  static get colorRed(): Color {
    return new Color(0xffd82e4b);
  }
  static get colorBlack2(): Color {
    return new Color(0xff2f2e2e);
  }
  static get colorBlack1(): Color {
    return new Color(0xff797979);
  }
  static get colorRed2(): Color {
    return new Color(0xffe10916);
  }

  // No colour and no weight: a text takes those from its surroundings unless the caller sets them.
  static get textStyleSmall(): TextStyle {
    return { fontFamily: FONT, fontSize: 10 };
  }
  static get textStyleMedium(): TextStyle {
    return { fontFamily: FONT, fontSize: 12 };
  }
  static get textStyleMediumPercent(): TextStyle {
    return { fontFamily: FONT, fontSize: 12, textDecoration: 'line-through' };
  }
  static get textStyleLarge(): TextStyle {
    return { fontFamily: FONT, fontSize: 15 };
  }
}

/** Bar style in force from start until a screen applies one of its own. */
export function startupSystemBars(): SystemBarStyle {
  return {
    name: 'startup',
    statusBarColor: MyColor.themeIconColorWhite100.value,
    statusBarIconBrightness: 'dark',
    navigationBarColor: MyColor.themeIconColorWhite100.value,
    navigationBarIconBrightness: 'dark',
  };
}

/** Red status bar with light icons, white navigation bar. */
export function themeSystemBars(): void {
  applySystemBars({
    name: 'theme',
    statusBarColor: MyColor.themeIconColor.value,
    statusBarIconBrightness: 'light',
    navigationBarColor: MyColor.themeIconColorWhite100.value,
    navigationBarIconBrightness: 'dark',
  });
}

/** Transparent status bar with dark icons, white navigation bar. */
export function lightSystemBars(): void {
  applySystemBars({
    name: 'light',
    statusBarColor: MyColor.themeIconColorWhite100.withAlpha(0).value,
    statusBarIconBrightness: 'dark',
    navigationBarColor: MyColor.themeIconColorWhite100.value,
    navigationBarIconBrightness: 'dark',
  });
}
