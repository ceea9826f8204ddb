// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const LINK = 'korvane://result?uid=100&MDU=m-1&status=1';

/** The channels the app opened for the return page, the current start's last. */
const channels: FakeChannel[] = [];
/**
 * Takes the place of the browser's channel. Each instance records itself, so a test can call the
 * onmessage handler the app has set, as if the return page had posted.
 */
class FakeChannel {
  onmessage: ((e: { data: unknown }) => void) | null = null;
  constructor() {
    channels.push(this);
  }
  postMessage(): void {}
  close(): void {}
}

let visibility: 'visible' | 'hidden' = 'visible';
function setVisible(visible: boolean) {
  // The value changes before the event goes out, because a listener reads visibilityState while
  // the event is being handled.
  visibility = visible ? 'visible' : 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
}

const ways = {
  'the return page': () => channels.at(-1)!.onmessage!({ data: { link: LINK } }),
  'a hash change': async () => {
    // The hash becoming empty again shows that the app has taken the link, so the test can go on.
    window.location.hash = LINK;
    await vi.waitFor(() => expect(window.location.hash).toBe(''));
  },
};

/**
 * A fresh start of the app at `address`, with the checkout's order of subscribing: the foreground
 * first, the links later. `seen` is what each was told, in order.
 */
async function start(address = '/') {
  window.history.replaceState(null, '', address);
  // Gives each start its own module state. The address is set beforehand, so the modules find it
  // in place when they load.
  vi.resetModules();
  const { onAppResume } = await import('../../../src/platform/appState');
  const { onDeepLink } = await import('../../../src/platform/deepLink');
  const seen: string[] = [];
  const offResume = onAppResume(() => seen.push('resume'));
  onDeepLink((link) => seen.push(link));
  return { seen, offResume };
}

/** Window listeners of the app's earlier starts, which would take this start's hash link. */
const added: Parameters<typeof window.removeEventListener>[] = [];

beforeEach(() => {
  // Bound before the spy is installed; calling window.addEventListener inside the replacement
  // would call itself without end.
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((...args: Parameters<typeof add>) => {
    added.push([args[0], args[1]]);
    add(...args);
  });
  visibility = 'visible';
  vi.stubGlobal('BroadcastChannel', FakeChannel);
  // An own property on document hides the inherited one, and configurable allows the next test to
  // define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});
afterEach(() => {
  // splice(0) empties the record while handing over its entries, so no listener is carried into a
  // later test.
  for (const args of added.splice(0)) window.removeEventListener(...args);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a return link arriving while the page runs (web)', () => {
  for (const [way, arrive] of Object.entries(ways)) {
    it(`by ${way}, the page visible: one return to the foreground, after the link is had`, async () => {
      const { seen } = await start();
      await arrive();
      // The foreground callback subscribed first but must be told last, so that it already finds
      // the link.
      expect(seen).toEqual([LINK, 'resume']);
    });
  }

  it('the page hidden: no return until it shows', async () => {
    const { seen } = await start();
    setVisible(false);
    await ways['the return page']();
    expect(seen).toEqual([LINK]);
    setVisible(true);
    expect(seen).toEqual([LINK, 'resume']);
  });

  it('the start-up link is no return to the foreground', async () => {
    // The link contains & and ?, so it is encoded; otherwise its MDU and status would be read as
    // parameters of the page itself.
    const { seen } = await start(`/?link=${encodeURIComponent(LINK)}`);
    const { getInitialLink } = await import('../../../src/platform/deepLink');
    await expect(getInitialLink()).resolves.toBe(LINK);
    expect(seen).toEqual([]);
  });

  it('unsubscribed from the foreground: neither a link nor the page showing tells it', async () => {
    const { seen, offResume } = await start();
    offResume();
    await ways['the return page']();
    setVisible(false);
    setVisible(true);
    // Dropping the foreground subscription leaves the link subscription working.
    expect(seen).toEqual([LINK]);
  });
});
