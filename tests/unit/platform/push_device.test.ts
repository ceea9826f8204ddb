/*
 * Checks how the app gets its push token and its device identifier, on the web and on a device.
 * The native flag, the push plugin and the device plugin are mocks held in hoisted objects that
 * each test adjusts before calling load(). Since load() imports the modules afresh, nothing they
 * remember passes from one test to the next, and calling it twice acts as a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const env = vi.hoisted(() => ({ native: false }));
vi.mock('../../../src/platform/native', () => ({
  // A getter, so each read sees the current env.native; a plain value would stay as it was when
  // the factory ran.
  get isNative() {
    return env.native;
  },
}));

type Listener = (value: { value?: string; error?: string }) => void;
const push = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  receive: 'granted' as string,
  register: vi.fn(async () => {}),
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(async (name: string, fn: Listener) => {
      // Keeps the app's handlers by event name, so a test can fire 'registration' or
      // 'registrationError' itself.
      push.listeners.set(name, fn);
      return { remove: async () => {} };
    }),
    checkPermissions: vi.fn(async () => ({ receive: push.receive })),
    requestPermissions: vi.fn(async () => ({ receive: push.receive })),
    register: push.register,
  },
}));
const device = vi.hoisted(() => ({ getId: vi.fn<() => Promise<{ identifier: string }>>() }));
vi.mock('@capacitor/device', () => ({ Device: device }));

/** A fresh copy of the facility, as at the start of the app. */
const load = async () => {
  vi.resetModules();
  return {
    ...(await import('../../../src/platform/push')),
    ...(await import('../../../src/platform/deviceId')),
  };
};

beforeEach(() => {
  env.native = false;
  push.listeners.clear();
  push.receive = 'granted';
  push.register.mockClear();
  device.getId.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('push token', () => {
  it('the web has no push client: an empty token at once', async () => {
    const { getPushToken } = await load();
    await expect(getPushToken()).resolves.toBe('');
  });

  it('on a device a request made before the registration waits for its token', async () => {
    env.native = true;
    const { getPushToken } = await load();
    // Not awaited yet: the token comes only from the event fired below, after register has been
    // called.
    const asked = getPushToken();
    await vi.waitFor(() => expect(push.register).toHaveBeenCalled());
    push.listeners.get('registration')!({ value: 'tok-1' });
    await expect(asked).resolves.toBe('tok-1');
    // Asked again after the event, the token is given without a second registration event.
    await expect(getPushToken()).resolves.toBe('tok-1');
  });

  it.each([
    ['push refused by the shopper', 'denied', null],
    ['a failed registration', 'granted', 'registrationError'],
    ['no token in time', 'granted', 'timeout'],
  ] as const)('on a device %s fails the request', async (_what, receive, event) => {
    env.native = true;
    push.receive = receive;
    vi.useFakeTimers();
    const { getPushToken, TOKEN_WAIT_MS } = await load();
    const asked = getPushToken();
    // The request can fail while the clock is being advanced, before the assertion below attaches
    // its handler. This empty catch keeps Node from reporting an unhandled rejection; the
    // assertion still sees the failure.
    asked.catch(() => undefined);
    // Lets the permission check and the adding of listeners finish, so that the error listener
    // exists when the next line looks it up.
    await vi.advanceTimersByTimeAsync(0);
    if (event === 'registrationError') push.listeners.get('registrationError')!({ error: 'no service' });
    if (event === 'timeout') await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
    await expect(asked).rejects.toThrow();
  });
});

describe('device identifier', () => {
  function fakeStorage(broken = false) {
    const kept = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => {
        // Makes reading fail, like a browser that denies access to storage.
        if (broken) throw new Error('SecurityError');
        return kept.get(k) ?? null;
      },
      setItem: (k: string, v: string) => void kept.set(k, v),
    });
    return kept;
  }

  it('the web keeps one random identifier: the same on every call and after a restart', async () => {
    const kept = fakeStorage();
    const first = await (await load()).getDeviceId();
    // Accepts 32 hex digits, or 36 characters when hyphens are included.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    // The second load() has new module state but the same storage, so an equal identifier must
    // have come from there.
    expect(await (await load()).getDeviceId()).toBe(first);
    expect([...kept.values()]).toEqual([first]);
  });

  it('a browser that cannot keep one fails instead of handing out a new one each time', async () => {
    fakeStorage(true);
    await expect((await load()).getDeviceId()).rejects.toThrow();
  });

  it('a device gives its own identifier, and its failure fails the request', async () => {
    env.native = true;
    // Success first, then failure: the identifier from the first call must not cover up the
    // failure of the second.
    device.getId.mockResolvedValueOnce({ identifier: 'android-42' }).mockRejectedValueOnce(new Error('x'));
    const { getDeviceId } = await load();
    await expect(getDeviceId()).resolves.toBe('android-42');
    await expect(getDeviceId()).rejects.toThrow();
  });
});
