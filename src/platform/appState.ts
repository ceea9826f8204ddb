import { isNative } from './native';

/** Calls `listener(true)` when the app comes to the foreground and `listener(false)` when it leaves. Returns the unsubscriber. */
export function onAppStateChange(listener: (isActive: boolean) => void): () => void {
  if (isNative) {
    let removed = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', (s) => listener(s.isActive)).then((h) => {
        if (removed) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      removed = true;
      remove?.();
    };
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
