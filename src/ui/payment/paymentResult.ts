// The payment page's way back: "korvane://result?uid=..&MDU=..&status=..". The link only says
// that the shopper is back; whether the order was paid is the server's answer.

export interface ReturnLink {
  uid: string;
  MDU: string;
  status: string;
}

/**
 * Reads a return link with a URL parser: values percent-decoded, a key given twice keeps its
 * last value, a missing key reads "null". Anything that is not a result link of the app's
 * scheme gives undefined.
 */
export function parseReturnLink(link: string): ReturnLink | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'korvane:' || url.hostname !== 'result') return undefined;
  const last = (key: string) => url.searchParams.getAll(key).at(-1) ?? 'null';
  return { uid: last('uid'), MDU: last('MDU'), status: last('status') };
}

/** What the link itself settles: someone else's link, a payment the page reports failed, or a server check. */
export type LinkVerdict = 'mismatch' | 'failed' | 'check';

export function judgeLink(
  link: ReturnLink,
  stored: { uid: string | null; MDU: string | null } | undefined,
): LinkVerdict {
  if (!stored || link.uid !== String(stored.uid) || link.MDU !== String(stored.MDU)) return 'mismatch';
  if (link.status.replace(/\s/g, '') === '0') return 'failed';
  return 'check';
}

/** Order states from paid on: paid, and the later steps of handling and sending it. */
export function isPaidState(status: string | undefined): boolean {
  return status !== undefined && /^[2-5]$/.test(status.trim());
}
