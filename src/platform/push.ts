import { isNative } from './native';

/** What the push client's initialisation completes with. */
export interface PushApp {
  readonly platform: 'web' | 'native';
}

let token = '';
let started: Promise<PushApp> | undefined;

async function initNative(): Promise<PushApp> {
  const { PushNotifications } = await import('@capacitor/push-notifications');
  await PushNotifications.addListener('registration', (t) => {
    token = t.value;
  });
  const perm = await PushNotifications.checkPermissions();
  const state =
    perm.receive === 'prompt' ? (await PushNotifications.requestPermissions()).receive : perm.receive;
  if (state === 'granted') await PushNotifications.register();
  return { platform: 'native' };
}

/** Starts the push client once; later calls hand back the same pending result. */
export function initPush(): Promise<PushApp> {
  started ??= isNative ? initNative() : Promise.resolve({ platform: 'web' });
  return started;
}

/** The device's registration token; empty until the platform has given one (always empty on the web). */
export async function getPushToken(): Promise<string> {
  return token;
}
