import type { ComponentType, ReactNode } from 'react';
import { exitApp } from '../platform/backButton';

export interface Route<T = unknown> {
  readonly id: number;
  readonly kind: 'page' | 'sheet';
  /** e.g. 'HomeScreen'; used by predicates and tests */
  readonly name: string;
  /** Settles when the route leaves the stack. */
  readonly result: Promise<T | undefined>;
}

/**
 * Where a route's layer is in its life: animating in, settled, animating out after a pop, or
 * taken off the stack under a route that replaced it (kept painted until that one has entered).
 */
export type RoutePhase = 'entering' | 'shown' | 'exiting' | 'dropped';

export interface FrameProps {
  route: RouteImpl;
  phase: RoutePhase;
  children: ReactNode;
}

export interface RouteOptions {
  kind: 'page' | 'sheet';
  name: string;
  content: ReactNode;
  /** Draws the route's transition around its content. */
  frame: ComponentType<FrameProps>;
  enterMs: number;
  exitMs: number;
  /** An opaque route hides what lies beneath it once it has entered. */
  opaque: boolean;
}

type WillPop = () => Promise<boolean> | boolean;

let nextRouteId = 1;

export class RouteImpl<T = unknown> implements Route<T> {
  readonly id = nextRouteId++;
  readonly kind: 'page' | 'sheet';
  readonly name: string;
  readonly result: Promise<T | undefined>;
  content: ReactNode;
  readonly frame: ComponentType<FrameProps>;
  readonly enterMs: number;
  readonly exitMs: number;
  readonly opaque: boolean;
  readonly willPop = new Set<{ current: WillPop }>();
  /** Free slot for the frame (sheet options, container geometry). */
  extra: unknown;
  private settle!: (value: T | undefined) => void;
  private used = false;
  private done = false;

  constructor(o: RouteOptions) {
    this.kind = o.kind;
    this.name = o.name;
    this.content = o.content;
    this.frame = o.frame;
    this.enterMs = o.enterMs;
    this.exitMs = o.exitMs;
    this.opaque = o.opaque;
    this.result = new Promise<T | undefined>((resolve) => (this.settle = resolve));
  }

  /** @internal a route goes on a stack once */
  claim(): void {
    if (this.used) throw new Error(`route ${this.name} was already pushed`);
    this.used = true;
  }

  /** @internal */
  complete(value: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle(value as T | undefined);
  }

  /** Asks the route's pages whether they may go; any refusal wins. */
  async mayPop(): Promise<boolean> {
    for (const h of [...this.willPop]) {
      try {
        if (!(await h.current())) return false;
      } catch (e) {
        console.error(e);
        return false;
      }
    }
    return true;
  }
}

export interface Layer {
  readonly route: RouteImpl;
  readonly phase: RoutePhase;
  /** id of the route whose arrival removes this dropped layer */
  readonly until?: number;
}

interface Interceptor {
  route: RouteImpl | null;
  active: boolean;
  handler: () => void;
}

class NavigatorStore {
  private stack: RouteImpl[] = [];
  private _layers: readonly Layer[] = [];
  private _prepared: RouteImpl | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly interceptors: Interceptor[] = [];
  private backBusy = false;
  version = 0;

  get routes(): readonly Route[] {
    return [...this.stack];
  }

  get layers(): readonly Layer[] {
    return this._layers;
  }

  /** A route drawn out of sight ahead of its push, so its page is ready when it goes in. */
  get prepared(): RouteImpl | undefined {
    return this._prepared;
  }

  /**
   * Has the host draw `route`'s page out of sight (its state and entry motion wait) until it is
   * pushed; a later call takes the place of an earlier one.
   */
  prepare<T>(route: Route<T>): Route<T> {
    const r = this.asImpl(route);
    if (this.stack.includes(r as RouteImpl) || this._prepared === r) return route;
    this._prepared = r as RouteImpl;
    this.notify();
    return route;
  }

  get top(): RouteImpl | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private setLayers(layers: Layer[]): void {
    this._layers = layers;
    this.notify();
  }

  private updateLayer(route: RouteImpl, change: Partial<Layer>): void {
    this.setLayers(this._layers.map((l) => (l.route === route ? { ...l, ...change } : l)));
  }

  private asImpl<T>(route: Route<T>): RouteImpl<T> {
    if (!(route instanceof RouteImpl)) throw new Error('not a navigator route');
    return route;
  }

  /** Puts `route` on top; what it replaces stays painted beneath until it has entered. */
  private add(route: RouteImpl, dropped: RouteImpl[]): void {
    route.claim();
    if (this._prepared === route) this._prepared = undefined;
    this.stack = [...this.stack.filter((r) => !dropped.includes(r)), route];
    const first = this._layers.length === 0;
    const layers = this._layers.map((l) =>
      dropped.includes(l.route) ? { ...l, phase: 'dropped' as const, until: route.id } : l,
    );
    layers.push({ route, phase: first ? 'shown' : 'entering' });
    this.setLayers(layers);
    for (const r of dropped) r.complete(undefined);
    if (!first) this.later(route.enterMs, () => this.entered(route));
  }

  private entered(route: RouteImpl): void {
    const layers = this._layers
      .filter((l) => l.until !== route.id)
      .map((l) => (l.route === route && l.phase === 'entering' ? { ...l, phase: 'shown' as const } : l));
    this.setLayers(layers);
  }

  private gone(route: RouteImpl): void {
    this.setLayers(this._layers.filter((l) => l.route !== route && l.until !== route.id));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const r = this.asImpl(route);
    this.add(r as RouteImpl, []);
    return r.result;
  }

  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const r = this.asImpl(route);
    const old = this.top;
    if (old) old.complete(result);
    this.add(r as RouteImpl, old ? [old] : []);
    return r.result;
  }

  pushAndRemoveUntil<T>(route: Route<T>, predicate: (r: Route) => boolean): Promise<T | undefined> {
    const r = this.asImpl(route);
    const dropped: RouteImpl[] = [];
    for (let i = this.stack.length - 1; i >= 0 && !predicate(this.stack[i]); i--) dropped.push(this.stack[i]);
    this.add(r as RouteImpl, dropped);
    return r.result;
  }

  /** Takes `route` off the stack with its exit transition; no-op once it is gone. */
  removeRoute(route: Route, result?: unknown): void {
    const r = route as RouteImpl;
    if (!this.stack.includes(r)) return;
    this.stack = this.stack.filter((x) => x !== r);
    this.updateLayer(r, { phase: 'exiting' });
    r.complete(result);
    this.later(r.exitMs, () => this.gone(r));
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route; the app's only route stays (system back is what leaves the app). */
  pop<T>(result?: T): void {
    const top = this.top;
    if (top && this.canPop()) this.removeRoute(top, result);
  }

  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.top;
    if (!top || !(await top.mayPop())) return false;
    if (this.top !== top || !this.canPop()) return false;
    this.removeRoute(top, result);
    return true;
  }

  addInterceptor(i: Interceptor): () => void {
    this.interceptors.push(i);
    return () => {
      const at = this.interceptors.indexOf(i);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  /**
   * System back: an active interceptor of the top route (or of no route) goes first, then the
   * top route may refuse; otherwise it is popped, and the last one leaves the app.
   */
  async handleSystemBack(): Promise<void> {
    if (this.backBusy) return;
    const top = this.top;
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      const it = this.interceptors[i];
      if (it.active && (it.route === null || it.route === top)) {
        it.handler();
        return;
      }
    }
    if (!top) return;
    this.backBusy = true;
    try {
      if (!(await top.mayPop())) return;
    } finally {
      this.backBusy = false;
    }
    if (this.top !== top) return;
    if (this.canPop()) this.removeRoute(top);
    else void exitApp();
  }

  /** Empties the stack at once (tests, and a fresh start). */
  reset(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    const old = this.stack;
    this.stack = [];
    this.interceptors.length = 0;
    this.backBusy = false;
    this._prepared = undefined;
    this.setLayers([]);
    for (const r of old) r.complete(undefined);
  }
}

export const navigatorStore = new NavigatorStore();

export const Navigator = {
  push: <T>(route: Route<T>) => navigatorStore.push(route),
  pop: <T>(result?: T) => navigatorStore.pop(result),
  pushReplacement: <T>(route: Route<T>, result?: unknown) => navigatorStore.pushReplacement(route, result),
  pushAndRemoveUntil: <T>(route: Route<T>, predicate: (r: Route) => boolean) =>
    navigatorStore.pushAndRemoveUntil(route, predicate),
  maybePop: <T>(result?: T) => navigatorStore.maybePop(result),
  removeRoute: (route: Route, result?: unknown) => navigatorStore.removeRoute(route, result),
  prepare: <T>(route: Route<T>) => navigatorStore.prepare(route),
  canPop: () => navigatorStore.canPop(),
  get routes(): readonly Route[] {
    return navigatorStore.routes;
  },
  subscribe: (listener: () => void) => navigatorStore.subscribe(listener),
};

export function handleSystemBack(): Promise<void> {
  return navigatorStore.handleSystemBack();
}

/** Clears the stack, its timers and interceptors; for tests and a fresh start. */
export function resetNavigator(): void {
  navigatorStore.reset();
}

/** Name a page's route after its component when no name is given. */
export function nameOf(page: ReactNode, fallback: string): string {
  if (page && typeof page === 'object' && 'type' in page) {
    const t = page.type as { displayName?: string; name?: string } | string;
    if (typeof t === 'string') return t;
    return t.displayName || t.name || fallback;
  }
  return fallback;
}
