import { useEffect, useState, useSyncExternalStore } from 'react';
import { useHeld } from './held';

/** Never settles: what waits on it after its screen is gone simply stops. */
const NEVER: Promise<never> = new Promise<never>(() => {});

// Where frames are not told (tests without a page), about one frame's time.
const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const handle = requestAnimationFrame(run);
    return () => cancelAnimationFrame(handle);
  }
  const handle = setTimeout(run, 16);
  return () => clearTimeout(handle);
};

/**
 * Base of every screen's state class. The screen's fields live on the subclass; `setState`
 * redraws, `delay` and `guard` stop a flow once the screen has been disposed.
 */
export abstract class ScreenState {
  readonly #listeners = new Set<() => void>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  // True private fields: subclasses use the shop's own names (`version`, ...) freely.
  #revision = 0;
  #disposed = false;
  #cancelFrame: (() => void) | undefined;
  readonly #busy = new Set<string>();

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Called once when the screen is first shown. */
  initState(): void {}

  /** Applies a change (if given) and redraws; does nothing once disposed. */
  setState(change?: () => void): void {
    if (this.#disposed) return;
    change?.();
    // This redraw covers a change waiting for its frame.
    this.#cancelFrame?.();
    this.#cancelFrame = undefined;
    this.#revision++;
    for (const l of [...this.#listeners]) l();
  }

  /**
   * Applies a change (if given) at once and redraws in the next frame, once for all the changes made
   * until then. A flow that goes straight on, such as the next call of a chain, then does so before
   * the drawing instead of after it.
   */
  setStateInFrame(change?: () => void): void {
    if (this.#disposed) return;
    change?.();
    this.#cancelFrame ??= nextFrame(() => {
      this.#cancelFrame = undefined;
      this.setState();
    });
  }

  /** Resolves after `ms` unless the screen is disposed first; then it never resolves. */
  delay(ms: number): Promise<void> {
    if (this.#disposed) return NEVER;
    return new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        this.#timers.delete(t);
        if (!this.#disposed) resolve();
      }, ms);
      this.#timers.add(t);
    });
  }

  /** Passes on the outcome of `p` only while the screen is alive. */
  guard<T>(p: Promise<T>): Promise<T> {
    return p.then(
      (v) => (this.#disposed ? NEVER : v),
      (e: unknown) => (this.#disposed ? NEVER : Promise.reject(e)),
    );
  }

  /**
   * Runs `work` unless the work last started under `key` is still going, and settles with it. A
   * button that sends, writes, pushes or closes goes through here, so however often it is tapped it
   * acts once until its work is done; each button has its own key. Nothing runs once disposed.
   */
  once(key: string, work: () => unknown): Promise<void> {
    if (this.#disposed || this.#busy.has(key)) return Promise.resolve();
    this.#busy.add(key);
    const free = () => void this.#busy.delete(key);
    let result: unknown;
    try {
      result = work();
    } catch (e) {
      free();
      return Promise.reject(e);
    }
    // work that is done when it returns frees its key at once
    if (!(result instanceof Promise)) {
      free();
      return Promise.resolve();
    }
    return result.then(free, (e: unknown) => {
      free();
      throw e;
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#cancelFrame?.();
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
    this.#listeners.clear();
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  };

  readonly getSnapshot = (): number => this.#revision;
}

/**
 * Binds a state object to its component: made once, `initState` on mount (for a page drawn ahead,
 * at its push), `dispose` on unmount.
 */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const held = useHeld();
  useEffect(() => {
    if (held) return;
    state.initState();
    return () => state.dispose();
  }, [state, held]);
  return state;
}
