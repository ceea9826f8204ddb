import { isNative } from './native';

/** Whether the platform believes a network is connected (no traffic). */
export async function networkConnected(): Promise<boolean> {
  if (isNative) {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  }
  return typeof navigator === 'undefined' ? true : navigator.onLine;
}

/**
 * Whether `host` can be reached: a tiny opaque request stands in for a name lookup, which a web view
 * cannot do. Time-limited so a dead network never leaves the caller waiting.
 */
export async function reachHost(host: string, scheme: string, timeoutMs = 5000): Promise<boolean> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  try {
    await fetch(`${scheme}://${host}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: ctrl.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
