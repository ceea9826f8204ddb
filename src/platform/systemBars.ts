import { isNative } from './native';

export type IconBrightness = 'light' | 'dark';

/** Colours of the status and navigation bars; colours are 0xAARRGGBB. */
export interface SystemBarStyle {
  readonly name: string;
  readonly statusBarColor: number;
  readonly statusBarIconBrightness: IconBrightness;
  readonly navigationBarColor: number;
  readonly navigationBarIconBrightness: IconBrightness;
}

declare global {
  interface Window {
    /** The bar style applied last; read by the browser tests (test builds only). */
    __systemBars?: SystemBarStyle;
  }
}

function hex(argb: number, withAlpha: boolean): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const a = ((argb >>> 24) & 0xff).toString(16).padStart(2, '0');
  return `#${withAlpha ? a : ''}${rgb}`.toUpperCase();
}

function applyWeb(style: SystemBarStyle): void {
  // The browser only knows one bar colour; a see-through bar shows the white page beneath.
  const opaque = style.statusBarColor >>> 24 === 0xff;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = opaque ? hex(style.statusBarColor, false) : '#FFFFFF';
}

async function applyNative(style: SystemBarStyle): Promise<void> {
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  // Style.Dark means light icons for a dark bar.
  await StatusBar.setStyle({ style: style.statusBarIconBrightness === 'light' ? Style.Dark : Style.Light });
  // Android reads #AARRGGBB, which lets the light style be see-through.
  await StatusBar.setBackgroundColor({ color: hex(style.statusBarColor, true) });
}

let applied: SystemBarStyle | undefined;

/** Applies a bar style; it stays until the next one is applied. */
export function applySystemBars(style: SystemBarStyle): void {
  if (typeof window === 'undefined') return;
  applied = style;
  // The browser tests read it from the page; a shipped build puts nothing of its own on window.
  if (import.meta.env.VITE_TEST_HOOKS === '1') window.__systemBars = style;
  if (isNative) {
    applyNative(style).catch(() => undefined);
  } else {
    applyWeb(style);
  }
}

/** The style applied last, if any. */
export function currentSystemBars(): SystemBarStyle | undefined {
  return applied;
}
