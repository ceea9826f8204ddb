import type { KeyboardEvent } from 'react';

/** Key handler of an element acting as a button: Enter and Space press it, as they do a button. */
export function pressOnKeys(action: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    action();
  };
}
