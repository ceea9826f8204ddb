import { Capacitor } from '@capacitor/core';

/** True inside the packaged app, false in a browser; decides which variant of each facility runs. */
export const isNative: boolean = (() => {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
})();
