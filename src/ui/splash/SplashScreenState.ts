import { ScreenState } from '../../navigation/ScreenState';
import { Navigator } from '../../navigation';
import { preloadScreens, replaceScreen, screenRoute } from '../../navigation/screens';
import { getShopInfo } from '../../webservices/api';
import { getVersionName, VERSION_IN_BUILD } from '../../platform/version';
import { decideUpdate, type UpdateInfo } from './updateDecision';

/**
 * When the page first showed (its own copy of the splash), on the page clock, as the browser
 * reports that paint; now where it cannot tell, or where nothing is painted (a background tab).
 */
function splashShown(): Promise<number> {
  const now = () => performance.now();
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  )
    return Promise.resolve(now());
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return Promise.resolve(now());
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const first = list.getEntries()[0];
      if (!first) return;
      observer.disconnect();
      clearTimeout(late);
      resolve(first.startTime);
    });
    const late = setTimeout(() => {
      observer.disconnect();
      resolve(now());
    }, 150);
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * What is left of the splash's 150 ms at `now`: they run from when the splash was first on screen
 * with the version known, whichever came later.
 */
export function splashWait(now: number, shownAt: number, versionAt: number): number {
  return Math.min(150, Math.max(0, Math.ceil(150 - (now - Math.max(shownAt, versionAt)))));
}

/** The splash's way home: the new page fades in over 500 ms. */
const SPLASH_FADE = { duration: 500 };

export class SplashScreenState extends ScreenState {
  readonly #views: () => Promise<unknown>;
  readonly #shown = splashShown();
  #started = false;

  /**
   * `views` draws the app's views the first time and settles once they are in; until then the page's
   * own copy of the splash is on screen. Called when the way on is known, so their code loads and
   * runs in the wait that follows rather than before the start-up work.
   */
  constructor(views: () => Promise<unknown> = () => Promise.resolve()) {
    super();
    this.#views = views;
  }

  /** Starts the start-up work once: the entry may have begun it before the view was drawn. */
  override initState(): void {
    if (this.#started) return;
    this.#started = true;
    void this.initDataServer();
  }

  /** The views in, whatever became of loading them: without them nothing can be shown anyway. */
  private viewsIn(): Promise<unknown> {
    return this.guard(this.#views()).catch(() => undefined);
  }

  /** Version, a short pause, the shop information, then the update offer or home. */
  async initDataServer(): Promise<void> {
    preloadScreens('HomeScreen');
    let installed: string;
    let first: UpdateInfo | undefined;
    try {
      installed = await this.guard(getVersionName());
      const versionAt = VERSION_IN_BUILD ? 0 : performance.now();
      const shownAt = await this.guard(this.#shown);
      await this.delay(splashWait(performance.now(), shownAt, versionAt));
      const info = await this.guard(getShopInfo());
      first = (info?.android as readonly UpdateInfo[] | null | undefined)?.[0];
    } catch {
      // Without the shop information there is nothing to offer: go on as without an update.
      return this.navigateHome();
    }
    const decision = decideUpdate(installed, first, (line) => console.log(line));
    if (decision.kind === 'home') return this.navigateHome();
    preloadScreens('UpdateScreen');
    await this.viewsIn();
    void replaceScreen('UpdateScreen', {
      currentVersion: installed,
      newVersion: decision.newVersion,
      isForce: decision.isForce,
      appLink: decision.appLink,
    });
  }

  /** 550 ms, then the home screen fades in in place of the splash, drawn from its first frame. */
  async navigateHome(): Promise<void> {
    const views = this.viewsIn();
    // Its code was asked for at the start; once in, the page is drawn out of sight during the wait,
    // so the fade costs no drawing. On a slow line the fade waits for the code rather than go in blank.
    const home = this.guard(screenRoute('HomeScreen', {}, SPLASH_FADE)).then(
      (route) => Navigator.prepare(route),
      () => undefined,
    );
    await this.delay(550);
    await views;
    const route = await home;
    if (route) Navigator.pushReplacement(route);
    else void replaceScreen('HomeScreen', {}, SPLASH_FADE);
  }
}
