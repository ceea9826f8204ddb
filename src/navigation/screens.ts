/*
 * Screens open one another by name. `ScreenArgs` lists every screen with what it is opened with;
 * the app's screen table (src/ui/screens.ts, registered once at start) connects each name to its
 * lazily loaded module. A screen's code is in before its route goes on the stack, so no route
 * animates in blank:
 *
 *   void pushScreen('ProductScreen', { id });            // settles when the screen is popped
 *   void replaceScreen('HomeScreen', {}, { transition: 'page' });
 *   void returnToHome();                                  // home alone on the stack
 *
 * Nothing here, and no screen or state class, imports a screen module.
 */
import { createElement } from 'react';
import { Navigator, type Route } from './Navigator';
import { createFadeRoute, PageRoute } from './routes';
import { loadedScreen, loadScreen, type ScreenArgs, type ScreenName, type ScreenView } from './screenTable';

export * from './screenTable';

export interface OpenOptions {
  /** 'fade' (default): the page fades in over the one below; 'page': the standard page transition. */
  transition?: 'fade' | 'page';
  /** Length of the fade each way, in ms (300 unless given). */
  duration?: number;
}

/** An open is waiting for a screen's code: a second one meanwhile would land on top of it. */
let waiting = false;

function routeOf<N extends ScreenName>(
  name: N,
  view: ScreenView<N>,
  args: ScreenArgs[N],
  o: OpenOptions,
): Route {
  const page = createElement(view, args);
  if (o.transition === 'page') return PageRoute(page, name);
  return createFadeRoute(page, { name, duration: o.duration });
}

/** The screen's route, once its code is in. */
export async function screenRoute<N extends ScreenName>(
  name: N,
  args: ScreenArgs[N],
  o: OpenOptions = {},
): Promise<Route> {
  return routeOf(name, await loadScreen(name), args, o);
}

/**
 * Builds the screen's route and hands it to `go`: at once when its code is in, else once it is.
 * While one open waits for code, another does nothing; a failed load opens nothing.
 */
function open<N extends ScreenName>(
  name: N,
  args: ScreenArgs[N],
  o: OpenOptions,
  go: (route: Route) => Promise<unknown>,
): Promise<unknown> {
  const view = loadedScreen(name);
  if (view) return go(routeOf(name, view, args, o));
  if (waiting) return Promise.resolve(undefined);
  waiting = true;
  return loadScreen(name).then(
    (v) => {
      waiting = false;
      return go(routeOf(name, v, args, o));
    },
    (e: unknown) => {
      waiting = false;
      console.error(e);
      return undefined;
    },
  );
}

/** Opens the screen on top; settles with its result when it is popped. */
export function pushScreen<N extends ScreenName>(
  name: N,
  args: ScreenArgs[N],
  o: OpenOptions = {},
): Promise<unknown> {
  return open(name, args, o, (r) => Navigator.push(r));
}

/** Opens the screen in place of the top route. */
export function replaceScreen<N extends ScreenName>(
  name: N,
  args: ScreenArgs[N],
  o: OpenOptions = {},
): Promise<unknown> {
  return open(name, args, o, (r) => Navigator.pushReplacement(r));
}

/** Opens the screen with every route below it removed, open sheets included. */
export function resetToScreen<N extends ScreenName>(
  name: N,
  args: ScreenArgs[N],
  o: OpenOptions = {},
): Promise<unknown> {
  return open(name, args, o, (r) => Navigator.pushAndRemoveUntil(r, () => false));
}

/** A fresh home screen in the standard page transition, then the only route. */
export function returnToHome(): Promise<unknown> {
  return resetToScreen('HomeScreen', {}, { transition: 'page' });
}
