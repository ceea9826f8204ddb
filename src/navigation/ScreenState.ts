import { useEffect, useState, useSyncExternalStore } from 'react';

/** Never settles: what waits on it after its screen is gone simply stops. */
const NEVER: Promise<never> = new Promise<never>(() => {});

/**
 * Base of every screen's state class. The screen's fields live on the subclass; `setState`
 * redraws, `delay` and `guard` stop a flow once the screen has been disposed.
 */
export abstract class ScreenState {
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private version = 0;
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Called once when the screen is first shown. */
  initState(): void {}

  /** Applies a change (if given) and redraws; does nothing once disposed. */
  setState(change?: () => void): void {
    if (this._disposed) return;
    change?.();
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Resolves after `ms` unless the screen is disposed first; then it never resolves. */
  delay(ms: number): Promise<void> {
    if (this._disposed) return NEVER;
    return new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        if (!this._disposed) resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  /** Passes on the outcome of `p` only while the screen is alive. */
  guard<T>(p: Promise<T>): Promise<T> {
    return p.then(
      (v) => (this._disposed ? NEVER : v),
      (e: unknown) => (this._disposed ? NEVER : Promise.reject(e)),
    );
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.listeners.clear();
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getSnapshot = (): number => this.version;
}

/**
 * Binds a state object to its component: made once, `initState` on mount, `dispose` on unmount.
 */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
