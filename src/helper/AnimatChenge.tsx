import type { ReactNode } from 'react';
import { createFadeRoute } from '../navigation/routes';
import type { Route } from '../navigation/Navigator';

/** The route screens open each other with: the new page fades in over the old one, 300 ms. */
export function FadeRoute(page: ReactNode, name?: string): Route {
  return createFadeRoute(page, { name, duration: 300 });
}
