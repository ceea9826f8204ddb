import { onLinkArrived } from './deepLink';
import { isNative, pluginListener } from './native';

/**
 * Calls `listener(true)` when the app comes to the foreground and `listener(false)` when it
 * leaves; on the web a return link arriving while the page shows counts as coming back.
 * Returns the unsubscriber.
 */
export function onAppStateChange(listener: (isActive: boolean) => void): () => void {
  if (isNative) {
    return pluginListener(() =>
      import('@capacitor/app').then(({ App }) =>
        App.addListener('appStateChange', (s) => listener(s.isActive)),
      ),
    );
  }
  const visible = () => document.visibilityState === 'visible';
  const onVisibility = () => listener(visible());
  document.addEventListener('visibilitychange', onVisibility);
  // A page that was never hidden (the payment page in a window beside it) is back when the
  // return link comes; a hidden one is back when it shows.
  const offLink = onLinkArrived(() => {
    if (visible()) listener(true);
  });
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    offLink();
  };
}

/** Calls `listener` each time the app returns to the foreground. */
export function onAppResume(listener: () => void): () => void {
  return onAppStateChange((active) => {
    if (active) listener();
  });
}
