import { isNative } from './native';

/** external: always an app outside this one; default: whatever the platform picks. */
export type LaunchMode = 'external' | 'default';

/** Whether some app can open `url`. */
export async function canLaunch(url: string): Promise<boolean> {
  if (isNative) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  return typeof window !== 'undefined';
}

/** Hands `url` to an app outside this one; true when the platform took it. */
export async function launch(url: string, mode: LaunchMode = 'default'): Promise<boolean> {
  void mode; // both modes leave the app: nothing here opens links inside it
  if (isNative) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  }
  if (typeof window === 'undefined') return false;
  // noopener: the opened page gets no handle back to the app. window.open then returns null by design.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
