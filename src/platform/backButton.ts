import { isNative, pluginListener } from './native';

// The plugin is only needed on devices; the web start-up does without it.
const app = () => import('@capacitor/app').then((m) => m.App);

/** Leaves the app on a device; a web page has nothing to leave to, so nothing happens there. */
export async function exitApp(): Promise<void> {
  if (isNative) await (await app()).exitApp();
}

const GUARD = '__navBack';

/**
 * Routes the system back action to `onBack`: the hardware button on devices; on the web the
 * browser's back (through one guard history entry that is put back after each use) and Escape.
 * Returns the uninstaller.
 */
export function installBackButton(onBack: () => void): () => void {
  if (isNative) {
    return pluginListener(() => app().then((App) => App.addListener('backButton', () => onBack())));
  }

  const guarded = () => (history.state as Record<string, unknown> | null)?.[GUARD] === true;
  const arm = () => {
    if (!guarded()) history.pushState({ ...(history.state ?? {}), [GUARD]: true }, '');
  };
  const onPopState = () => {
    if (guarded()) return;
    arm();
    onBack();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.repeat) return;
    e.preventDefault();
    onBack();
  };
  arm();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKey);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKey);
  };
}
