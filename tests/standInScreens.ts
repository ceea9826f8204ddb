import {
  loadScreen,
  registerScreens,
  type ScreenName,
  type ScreenTable,
} from '../src/navigation/screenTable';
import { appScreens } from '../src/ui/screens';

const names = Object.keys(appScreens) as ScreenName[];

/** A stand-in for each screen, named as the screen, so a pushed page tells which one was opened. */
export const standIns = Object.fromEntries(
  names.map((name) => [name, Object.assign(() => null, { displayName: name })]),
) as unknown as Record<ScreenName, () => null>;

/**
 * Registers the stand-ins in place of the app's screens, their code already in, so an open pushes
 * at once as it does in the app once a screen has been loaded.
 */
export async function registerStandInScreens(): Promise<void> {
  registerScreens(
    Object.fromEntries(names.map((name) => [name, async () => standIns[name]])) as unknown as ScreenTable,
  );
  await Promise.all(names.map((name) => loadScreen(name)));
}
