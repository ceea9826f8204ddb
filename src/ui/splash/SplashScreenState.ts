import { createElement } from 'react';
import { ScreenState } from '../../navigation/ScreenState';
import { Navigator } from '../../navigation';
import { FadeRoute } from '../../helper/AnimatChenge';
import { getShopInfo } from '../../webservices/api';
import { getVersionName } from '../../platform/version';
import { UpdateScreen } from '../UpdateScreen/UpdateScreen';
import { decideUpdate, type UpdateInfo } from './updateDecision';
import { homeScreenLoaded, preloadHomeScreen, splashHomeRoute } from './returnToHome';

export class SplashScreenState extends ScreenState {
  override initState(): void {
    void this.initDataServer();
  }

  /** Version, a short pause, the shop information, then the update offer or home. */
  async initDataServer(): Promise<void> {
    preloadHomeScreen().catch(() => undefined);
    let installed: string;
    let first: UpdateInfo | undefined;
    try {
      installed = await this.guard(getVersionName());
      await this.delay(150);
      const info = await this.guard(getShopInfo());
      first = (info?.android as readonly UpdateInfo[] | null | undefined)?.[0];
    } catch {
      // Without the shop information there is nothing to offer: go on as without an update.
      return this.navigateHome();
    }
    const decision = decideUpdate(installed, first, (line) => console.log(line));
    if (decision.kind === 'home') return this.navigateHome();
    const page = createElement(UpdateScreen, {
      currentVersion: installed,
      newVersion: decision.newVersion,
      isForce: decision.isForce,
      appLink: decision.appLink,
    });
    Navigator.pushReplacement(FadeRoute(page, 'UpdateScreen'));
  }

  /** 550 ms, then the home screen fades in in place of the splash, drawn from its first frame. */
  async navigateHome(): Promise<void> {
    await this.delay(550);
    // Its code was asked for at the start; on a slow line the fade waits for it rather than go in blank.
    if (!homeScreenLoaded()) await this.guard(preloadHomeScreen()).catch(() => undefined);
    Navigator.pushReplacement(splashHomeRoute());
  }
}
