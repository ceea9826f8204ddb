import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
vi.mock('../../../src/webservices/api', () => ({ getShopInfo: vi.fn() }));
// as on a device: the version is asked for, and the 150 ms run from its answer
vi.mock('../../../src/platform/version', () => ({
  getVersionName: vi.fn(async () => '1.0.0'),
  VERSION_IN_BUILD: false,
}));
vi.mock('../../../src/platform/links', () => ({ launch: vi.fn(async () => false) }));
vi.mock('../../../src/dialogs/custom_dialog', async () => {
  const nav = await import('../../../src/navigation');
  return {
    ShowDialogLoading: vi.fn(() =>
      nav.showModalBottomSheet({ label: 'sheet', builder: () => null, isDismissible: false }),
    ),
  };
});

import { getShopInfo } from '../../../src/webservices/api';
import { ShowDialogLoading } from '../../../src/dialogs/custom_dialog';
import { launch } from '../../../src/platform/links';
import { Navigator, PageRoute, resetNavigator } from '../../../src/navigation';
import { SplashScreenState, splashWait } from '../../../src/ui/splash/SplashScreenState';
import { _UpdateScreen } from '../../../src/ui/UpdateScreen/UpdateScreen';
import { returnToHome } from '../../../src/navigation/screens';

const names = () => Navigator.routes.map((r) => r.name);
const shopInfo = (first: Record<string, unknown> | null) => ({ android: first ? [first] : [] });
const APP = 'https://korvane.example/app.apk';

async function startSplash() {
  void Navigator.push(PageRoute(null, 'SplashScreen'));
  const state = new SplashScreenState();
  state.initState();
  await vi.advanceTimersByTimeAsync(0);
  return state;
}

describe('splash start sequence', () => {
  let lines: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    resetNavigator();
    vi.mocked(getShopInfo).mockReset();
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
  });
  afterEach(() => {
    resetNavigator();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the shop information 150 ms after reading the version, and fades home 550 ms after the answer', async () => {
    vi.mocked(getShopInfo).mockResolvedValue(
      shopInfo({ update_type: 1, version: '1.0.0', app: APP }) as never,
    );
    await startSplash();
    await vi.advanceTimersByTimeAsync(149);
    expect(getShopInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getShopInfo).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['1.0.0', 'no update ']);
    await vi.advanceTimersByTimeAsync(549);
    expect(names()).toEqual(['SplashScreen']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['HomeScreen']);
  });

  it.each([
    ['a failed call', () => vi.mocked(getShopInfo).mockRejectedValue(new Error('Failed to load album'))],
    ['an empty list', () => vi.mocked(getShopInfo).mockResolvedValue(shopInfo(null) as never)],
    ['no list', () => vi.mocked(getShopInfo).mockResolvedValue({ android: null } as never)],
    ['no version', () => vi.mocked(getShopInfo).mockResolvedValue(shopInfo({ update_type: 1 }) as never)],
  ])('goes home as without an update after %s', async (_, arrange) => {
    arrange();
    await startSplash();
    await vi.advanceTimersByTimeAsync(150 + 549);
    expect(names()).toEqual(['SplashScreen']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['HomeScreen']);
  });

  it('replaces itself with the update screen at once when another version is announced', async () => {
    vi.mocked(getShopInfo).mockResolvedValue(
      shopInfo({ update_type: 2, version: '2.0.0', app: APP }) as never,
    );
    await startSplash();
    await vi.advanceTimersByTimeAsync(150);
    expect(names()).toEqual(['UpdateScreen']);
    expect(lines).toEqual(['2.0.0', 'is update Variable']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual(['UpdateScreen']);
  });

  it('does nothing once gone before the answer', async () => {
    let answer!: (v: unknown) => void;
    vi.mocked(getShopInfo).mockReturnValue(new Promise((r) => (answer = r)) as never);
    const state = await startSplash();
    await vi.advanceTimersByTimeAsync(150);
    state.dispose();
    answer(shopInfo({ update_type: 1, version: '2.0.0', app: APP }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(names()).toEqual(['SplashScreen']);
  });
});

describe('what is left of the splash wait', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetNavigator();
    vi.mocked(getShopInfo).mockReset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    resetNavigator();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // shown at 40 ms; a web build knows its version from the start (0), a device later
  it.each([
    ['web build, entry ran at 100 ms', 100, 40, 0, 90],
    ['web build, entry ran after the 150 ms had passed', 400, 40, 0, 0],
    ['web build, entry before the first paint', 30, 30, 0, 150],
    ['device, version answered at 300 ms', 300.2, 40, 300, 150],
    ['device, version answered before the first paint', 100, 40, 20, 90],
  ])('%s', (_, now, shownAt, versionAt, left) => {
    expect(splashWait(now, shownAt, versionAt)).toBe(left);
  });

  it('lets the page draw its views during the wait for home, and goes home only once they are in', async () => {
    vi.mocked(getShopInfo).mockResolvedValue(shopInfo({ update_type: 0 }) as never);
    let drawn!: () => void;
    const views = vi.fn(() => new Promise<void>((r) => (drawn = r)));
    void Navigator.push(PageRoute(null, 'SplashScreen'));
    const state = new SplashScreenState(views);
    state.initState();
    state.initState(); // begun by the entry, then again by the view's first draw: one run
    await vi.advanceTimersByTimeAsync(149);
    expect(views).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getShopInfo).toHaveBeenCalledTimes(1);
    expect(views).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(names()).toEqual(['SplashScreen']);
    drawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['HomeScreen']);
  });
});

describe('update screen', () => {
  const props = { currentVersion: '1.0.0', newVersion: '2.0.0', isForce: false, appLink: APP };
  beforeEach(() => {
    vi.useFakeTimers();
    resetNavigator();
  });
  afterEach(() => {
    resetNavigator();
    vi.useRealTimers();
  });

  it('later: the loading sheet at once, then a fresh home as the only route, the sheet gone too', async () => {
    void Navigator.push(PageRoute(null, 'UpdateScreen'));
    const state = new _UpdateScreen(props);
    state.later();
    expect(ShowDialogLoading).toHaveBeenCalledWith(null, 'درحال بارگیری');
    expect(Navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
    await vi.advanceTimersByTimeAsync(549);
    expect(Navigator.routes).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['HomeScreen']);
  });

  it('download hands the link to the opener; a refused link changes nothing', async () => {
    void Navigator.push(PageRoute(null, 'UpdateScreen'));
    const state = new _UpdateScreen(props);
    state.download();
    state.download();
    await vi.advanceTimersByTimeAsync(0);
    expect(launch).toHaveBeenCalledTimes(2);
    expect(launch).toHaveBeenCalledWith(APP, 'external');
    expect(names()).toEqual(['UpdateScreen']);
  });

  it('returnToHome clears every route, sheets included', async () => {
    void Navigator.push(PageRoute(null, 'A'));
    void Navigator.push(PageRoute(null, 'B'));
    ShowDialogLoading(null, 'x');
    void returnToHome();
    expect(names()).toEqual(['HomeScreen']);
  });
});
