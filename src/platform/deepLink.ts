import { isNative } from './native';

/** The app's own link scheme, e.g. "korvane://result?uid=..&MDU=..&status=1". */
export const APP_SCHEME = 'korvane:';

type Listener = (link: string) => void;

const listeners = new Set<Listener>();
const arrivals = new Set<() => void>();
let latest: string | undefined;
let initial: Promise<string | undefined> | undefined;

/** `arriving`: the link came while the page runs, not with its start. */
function deliver(link: string | undefined, arriving = false): void {
  if (!link || !link.toLowerCase().startsWith(APP_SCHEME)) return;
  latest = link;
  for (const l of [...listeners]) l(link);
  if (arriving) for (const a of [...arrivals]) a();
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * In a browser there is no scheme handler: the link comes in the page address instead,
 * as the hash ("#korvane://result?...") or as any query value ("?link=korvane%3A%2F%2F...").
 */
export function linkFromLocation(href: string): string | undefined {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  const hash = safeDecode(url.hash.slice(1));
  if (hash.toLowerCase().startsWith(APP_SCHEME)) return hash;
  for (const value of url.searchParams.values()) {
    if (value.toLowerCase().startsWith(APP_SCHEME)) return value;
  }
  return undefined;
}

/** The channel on which the web build's payment return page hands the link to the app's tab. */
export const RETURN_CHANNEL = 'korvane-payment-return';
/** The web build's return page, beside the app's start page. */
export const RETURN_PAGE = 'payment-return.html';

/** The start address without a link it carried, so the link (and its MDU) goes out nowhere. */
export function addressWithoutLink(href: string): string | undefined {
  if (linkFromLocation(href) === undefined) return undefined;
  const url = new URL(href);
  url.search = '';
  if (safeDecode(url.hash.slice(1)).toLowerCase().startsWith(APP_SCHEME)) url.hash = '';
  return url.href;
}

function dropLinkFromAddress(): void {
  const clean = addressWithoutLink(window.location.href);
  if (clean !== undefined) window.history.replaceState(window.history.state, '', clean);
}

/** Links the return page posts; each is answered, so the page knows it may close. */
function listenForReturnPage(): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(RETURN_CHANNEL);
  channel.onmessage = (e: MessageEvent) => {
    const link: unknown = (e.data as { link?: unknown } | null)?.link;
    if (typeof link !== 'string' || !link.toLowerCase().startsWith(APP_SCHEME)) return;
    deliver(link, true);
    channel.postMessage({ taken: true });
  };
}

/**
 * The address to open a payment page at. On the web it also names the app's return page, to
 * which the page sends the shopper back; on devices the link of the app's scheme does that.
 */
export function paymentPageAddress(url: string): string {
  if (isNative || typeof document === 'undefined') return url;
  const page = new URL(url);
  page.searchParams.set('back', new URL(RETURN_PAGE, document.baseURI).href);
  return page.href;
}

/** Starts listening; called once at start so a link arriving before anyone asks is kept. */
export function startDeepLinks(): Promise<string | undefined> {
  if (initial) return initial;
  if (isNative) {
    initial = import('@capacitor/app').then(async ({ App }) => {
      await App.addListener('appUrlOpen', (e) => deliver(e.url));
      const launch = (await App.getLaunchUrl())?.url;
      if (launch && latest === undefined) deliver(launch);
      return launch;
    });
  } else if (typeof window !== 'undefined') {
    const first = linkFromLocation(window.location.href);
    deliver(first);
    dropLinkFromAddress();
    window.addEventListener('hashchange', () => {
      deliver(linkFromLocation(window.location.href), true);
      dropLinkFromAddress();
    });
    listenForReturnPage();
    initial = Promise.resolve(first);
  } else {
    initial = Promise.resolve(undefined);
  }
  return initial;
}

/** The link with which the app was opened, if any. */
export function getInitialLink(): Promise<string | undefined> {
  return startDeepLinks();
}

/** The link with which the app was last opened or reopened, if any. */
export async function getLatestLink(): Promise<string | undefined> {
  await startDeepLinks();
  return latest;
}

/** Calls `listener` with each link that reopens the app. Returns the unsubscriber. */
export function onDeepLink(listener: Listener): () => void {
  void startDeepLinks();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * On the web, calls `listener` after every link listener has had a link that arrived while the
 * page runs (the return page's, a hash change's); the start-up link is none. Returns the unsubscriber.
 */
export function onLinkArrived(listener: () => void): () => void {
  arrivals.add(listener);
  return () => arrivals.delete(listener);
}
