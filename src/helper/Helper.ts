import { settings } from '../settings';
import { networkConnected, reachHost } from '../platform/connectivity';
import { launch } from '../platform/links';

const CURRENCY = ' تومان ';
const FREE = 'رایگان';

let formatter: Intl.NumberFormat | undefined;

/** A whole number written as text (optional sign, Latin digits, surrounding spaces allowed). */
function readWhole(text: string): bigint | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? BigInt(text.trim()) : undefined;
}

/** "1234567" becomes "1,234,567". */
function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * What the formatter writes, without building it for the usual prices: making the first number
 * formatter of a page costs tens of milliseconds on a phone (its locale data). Rounds half to even,
 * keeps the sign of -0 as it does; very large numbers, NaN and the infinities go to the formatter.
 */
function formatWhole(x: number | bigint): string {
  if (typeof x === 'bigint') return (x < 0n ? '-' : '') + groupDigits((x < 0n ? -x : x).toString());
  if (!(Math.abs(x) < Number.MAX_SAFE_INTEGER)) return Helper.oCcy.format(x);
  const a = Math.abs(x);
  let n = Math.floor(a);
  const frac = a - n; // exact in binary
  if (frac > 0.5 || (frac === 0.5 && n % 2 === 1)) n += 1;
  return (x < 0 || Object.is(x, -0) ? '-' : '') + groupDigits(String(n));
}

/**
 * Addresses the app hands to other apps: absolute web addresses, and the telephone and mail links
 * it builds itself. Anything else (javascript:, intent:, file:, relative or broken text) is refused.
 */
export function isLaunchableUrl(url: string): boolean {
  if (typeof url !== 'string') return false;
  // Shops write their numbers with blanks ("021 8877 6655"); a dialler takes them as they are.
  if (/^tel:/i.test(url)) return /^tel:(\/\/)?\+?[0-9() -]*[0-9][0-9() -]*$/i.test(url);
  if (url.length === 0 || [...url].some((c) => c.charCodeAt(0) <= 0x20 || c.charCodeAt(0) === 0x7f))
    return false;
  const lower = url.toLowerCase();
  if (lower.startsWith('mailto:')) return /^mailto:[^@/?#:\\]+@[^@/?#:\\]+\.[^@/?#:\\]+$/i.test(url);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
}

/**
 * The address handed to the opener: shops write web links with blanks ("…/korvane shop"), which a
 * browser's address bar takes by encoding them; the same is done here for http(s) links only.
 */
export function launchableForm(url: string): string | undefined {
  if (typeof url !== 'string') return undefined;
  if (isLaunchableUrl(url)) return url;
  if (!/^https?:\/\//i.test(url) || !url.includes(' ')) return undefined;
  const encoded = url.replaceAll(' ', '%20');
  return isLaunchableUrl(encoded) ? encoded : undefined;
}

/** Small shared operations: price texts, the connectivity check, opening links outside the app. */
export class Helper {
  /** The app's one "#,###" formatter: Latin digits, comma groups, no decimals. */
  static get oCcy(): Intl.NumberFormat {
    formatter ??= new Intl.NumberFormat('en-US', {
      maximumFractionDigits: 0,
      roundingMode: 'halfEven',
      useGrouping: true,
    });
    return formatter;
  }

  /** "رایگان" for 0, otherwise the grouped price and the currency word. */
  static getPrice(price: number | bigint): string {
    if (price == 0) return FREE; // 0 and 0n alike
    return formatWhole(price) + CURRENCY;
  }

  /** The grouped price and the currency word, also for 0. A text that is no whole number is shown as given. */
  static getPriceString(price: string): string {
    return Helper.getPriceString2(price) + CURRENCY;
  }

  /** The grouped price without the currency word (struck-out old prices). */
  static getPriceString2(price: string): string {
    const n = readWhole(String(price));
    return n === undefined ? String(price) : formatWhole(n);
  }

  /** Discount badge text: "%" then the value as text. */
  static getDisCountPercent(discount: unknown): string {
    return '%' + String(discount);
  }

  /** Whether the network is usable: the platform's network state, then a time-limited probe of the probe host. */
  static async checkedInternetConnection(): Promise<boolean> {
    if (!(await networkConnected())) return false;
    if (!settings.probeHost) return true;
    return reachHost(settings.probeHost, settings.webScheme === 'http' ? 'http' : 'https');
  }

  /** Opens `url` in an app outside this one; fails with "Could not launch <url>" when it cannot. */
  static async launchURL(url: string): Promise<void> {
    let opened = false;
    const target = launchableForm(url);
    if (target !== undefined) {
      try {
        opened = await launch(target, 'external');
      } catch {
        opened = false;
      }
    }
    if (!opened) throw new Error('Could not launch ' + url);
  }
}
