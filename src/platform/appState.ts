import { isNative, pluginListener } from './native';

/** Calls `listener(true)` when the app comes to the foreground and `listener(false)` when it leaves. Returns the unsubscriber. */
export function onAppStateChange(listener: (isActive: boolean) => void): () => void {
  if (isNative) {
    return pluginListener(() =>
      import('@capacitor/app').then(({ App }) =>
        App.addListener('appStateChange', (s) => listener(s.isActive)),
      ),
    );
  }
  const onVisibility = () => listener(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** Calls `listener` each time the app returns to the foreground. */
export function onAppResume(listener: () => void): () => void {
  return onAppStateChange((active) => {
    if (active) listener();
  });
}
