import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { Navigator, NavigatorHost, PageRoute, resetNavigator } from '../../src/navigation';

/** Runs the fake clock on by `ms`, far enough for a route or sheet to finish animating. */
export function settle(ms = 400): void {
  act(() => void vi.advanceTimersByTime(ms));
}

/**
 * Each test of the enclosing block starts on fake timers with a fresh navigator drawn and `page`
 * pushed as route `name`, animated in; the navigator is cleared afterwards.
 */
export function withPageUnder(page: ReactNode, name: string): void {
  beforeEach(() => {
    vi.useFakeTimers();
    resetNavigator();
    render(<NavigatorHost />);
    act(() => void Navigator.push(PageRoute(page, name)));
    settle();
  });
  afterEach(() => {
    act(() => resetNavigator());
    vi.useRealTimers();
  });
}
