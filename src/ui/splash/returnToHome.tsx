import { lazy, Suspense, type ReactNode } from 'react';
import { Navigator, PageRoute, createFadeRoute, type Route } from '../../navigation';
import { lazyModule } from './lazyModule';

const home = lazyModule(() => import('../home/HomeScreen'));

/** Starts loading the home screen's code (kept out of the start-up bundle); safe to call often. */
export function preloadHomeScreen(): Promise<typeof import('../home/HomeScreen')> {
  return home.load();
}

const LazyHomeScreen = lazy(() => preloadHomeScreen().then((m) => ({ default: m.HomeScreen })));

/**
 * A new home screen, as a page for a route: drawn directly once its code is in (a lazy component
 * would hold a blank fallback for a moment even then), else behind a blank fallback.
 */
export function homePage(): ReactNode {
  const loaded = home.loaded;
  if (loaded) return <loaded.HomeScreen />;
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, backgroundColor: 'white' }} />}>
      <LazyHomeScreen />
    </Suspense>
  );
}

/** The splash's way home: the new page fades in over 500 ms. */
export function splashHomeRoute(): Route {
  return createFadeRoute(homePage(), { name: 'HomeScreen', duration: 500 });
}

/**
 * A fresh home screen in the standard page transition, with every route below it removed,
 * open sheets included; it is then the only route. Its code is loaded before the route goes in.
 */
export function returnToHome(): Promise<unknown> {
  const go = () => Navigator.pushAndRemoveUntil(PageRoute(homePage(), 'HomeScreen'), () => false);
  if (home.loaded) return go();
  return preloadHomeScreen().then(go, go);
}
