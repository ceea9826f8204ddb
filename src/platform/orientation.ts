import { isNative } from './native';

/** Keeps the window upright portrait. Never fails: where a platform refuses, the manifest still asks for portrait. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      return;
    }
    const o =
      typeof screen !== 'undefined'
        ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })
        : undefined;
    // Browsers allow the lock only in full screen or an installed app; elsewhere it rejects.
    await o?.lock?.('portrait-primary');
  } catch {
    // ignored on purpose
  }
}
