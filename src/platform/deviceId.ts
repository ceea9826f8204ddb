import { isNative } from './native';

const KEY = 'korvane.deviceId';

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A stable identifier of this device (in a browser: of this browser profile, a random one kept
 * in its storage). Fails when the platform gives none or the browser cannot keep one: a new
 * random value on every call would not identify anything.
 */
export async function getDeviceId(): Promise<string> {
  if (isNative) {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier;
  }
  let id = localStorage.getItem(KEY);
  if (!id) {
    id = randomId();
    localStorage.setItem(KEY, id);
  }
  return id;
}
