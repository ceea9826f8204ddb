import { createContext, useContext } from 'react';

/**
 * True inside a route drawn ahead of its push: it is laid out out of sight, but its state does not
 * start and its entry motion does not run until the push.
 */
export const HeldContext = createContext(false);

/** Whether the caller's route is still held back (drawn ahead, not pushed yet). */
export function useHeld(): boolean {
  return useContext(HeldContext);
}
