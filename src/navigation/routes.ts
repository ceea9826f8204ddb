import type { ComponentType, ReactNode } from 'react';
import { nameOf, RouteImpl, type FrameProps, type Route } from './Navigator';
import { makeFadeFrame, PAGE_ENTER_MS, PAGE_EXIT_MS, PageFrame } from './frames';

/** A page route with the platform's standard page transition. */
export function PageRoute(page: ReactNode, name?: string): Route {
  return new RouteImpl({
    kind: 'page',
    name: name ?? nameOf(page, 'PageRoute'),
    content: page,
    frame: PageFrame,
    enterMs: PAGE_ENTER_MS,
    exitMs: PAGE_EXIT_MS,
    opaque: true,
  });
}

const fadeFrames = new Map<number, ComponentType<FrameProps>>();

/**
 * A page route whose page fades in over the one below (which stays painted until the fade has
 * finished) and fades out when popped, `duration` ms each way.
 */
export function createFadeRoute(page: ReactNode, o: { name?: string; duration?: number } = {}): Route {
  const ms = o.duration ?? 300;
  let frame = fadeFrames.get(ms);
  if (!frame) fadeFrames.set(ms, (frame = makeFadeFrame(ms, ms)));
  return new RouteImpl({
    kind: 'page',
    name: o.name ?? nameOf(page, 'FadeRoute'),
    content: page,
    frame,
    enterMs: ms,
    exitMs: ms,
    opaque: true,
  });
}
