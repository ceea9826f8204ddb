import { isNative } from './native';

/** Version name of the installed app, e.g. "1.0.3" (not the build number). */
export async function getVersionName(): Promise<string> {
  if (isNative) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return __APP_VERSION__;
}

/** A web build carries its version, so it is known from the page's start; a device is asked for it. */
export const VERSION_IN_BUILD: boolean = !isNative;
