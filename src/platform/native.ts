import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** True inside the packaged app, false in a browser; decides which variant of each facility runs. */
export const isNative: boolean = (() => {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
})();

/**
 * Unsubscriber for a plugin listener whose handle arrives later: a removal asked for before then
 * removes the listener as soon as it is in place.
 */
export function pluginListener(add: () => Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  void add().then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
