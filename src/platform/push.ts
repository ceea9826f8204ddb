import { isNative } from './native';

/** What the push client's initialisation completes with. */
export interface PushApp {
  readonly platform: 'web' | 'native';
}

/** How long a token request waits for a registration still under way. */
export const TOKEN_WAIT_MS = 3000;

interface Waiter {
  resolve: (token: string) => void;
  reject: (error: Error) => void;
}

let token = '';
/** True while the platform is registering, or has registered, this device for push messages. */
let registering = false;
const waiters = new Set<Waiter>();
let started: Promise<PushApp> | undefined;

function settle(outcome: { token: string } | { error: Error }): void {
  for (const w of [...waiters]) {
    waiters.delete(w);
    if ('token' in outcome) w.resolve(outcome.token);
    else w.reject(outcome.error);
  }
}

async function initNative(): Promise<PushApp> {
  const { PushNotifications } = await import('@capacitor/push-notifications');
  await PushNotifications.addListener('registration', (t) => {
    token = t.value;
    settle({ token });
  });
  await PushNotifications.addListener('registrationError', (e) => {
    registering = false;
    settle({ error: new Error(`Push registration failed: ${e.error}`) });
  });
  const perm = await PushNotifications.checkPermissions();
  const state =
    perm.receive === 'prompt' ? (await PushNotifications.requestPermissions()).receive : perm.receive;
  if (state === 'granted') {
    registering = true;
    await PushNotifications.register();
  }
  return { platform: 'native' };
}

/** Starts the push client once; later calls hand back the same pending result. */
export function initPush(): Promise<PushApp> {
  started ??= isNative ? initNative() : Promise.resolve({ platform: 'web' });
  return started;
}

/**
 * The device's current registration token. The web has no push client and yields an empty
 * token; on a device it fails when the shopper refused push messages, the registration failed,
 * or no token came within `TOKEN_WAIT_MS`.
 */
export async function getPushToken(): Promise<string> {
  if (!isNative) return '';
  await initPush();
  if (token) return token;
  if (!registering) throw new Error('Push messages are not registered on this device');
  return new Promise<string>((resolve, reject) => {
    const waiter: Waiter = {
      resolve: (t) => {
        clearTimeout(timer);
        resolve(t);
      },
      reject: (e) => {
        clearTimeout(timer);
        reject(e);
      },
    };
    const timer = setTimeout(() => {
      waiters.delete(waiter);
      reject(new Error('No push token arrived in time'));
    }, TOKEN_WAIT_MS);
    waiters.add(waiter);
  });
}
