import { useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { navigatorStore, type Layer } from './Navigator';
import { screenTitleOf } from './title';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

function tabbables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (e) => !e.closest('[inert]') && e.getClientRects().length > 0,
  );
}

/** Moves focus to `el`, making it focusable from script if it is not already. */
export function focusOn(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.setAttribute('tabindex', '-1');
  // no scrolling: the box may still be sliding in, and a scroll would lift the whole app
  el.focus({ preventScroll: true });
}

/** Whether focus may go back to `el`: still drawn and no longer under a modal layer. */
export function canTakeFocus(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && !el.closest('[inert], [aria-hidden="true"]');
}

/** Keeps Tab and Shift+Tab inside a modal box: past its last control comes its first, and back. */
export function keepTabInside(e: KeyboardEvent<HTMLElement>): void {
  if (e.key !== 'Tab') return;
  const box = e.currentTarget;
  const all = tabbables(box);
  if (all.length === 0) {
    e.preventDefault();
    return;
  }
  const first = all[0];
  const last = all[all.length - 1];
  const at = document.activeElement;
  if (e.shiftKey && (at === first || at === box)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && at === last) {
    e.preventDefault();
    first.focus();
  }
}

/** Where a route's layer takes focus: a sheet's dialog; a page's own title, else its main region. */
function focusTarget(layer: HTMLElement, kind: 'page' | 'sheet'): HTMLElement {
  if (kind === 'sheet') return layer.querySelector<HTMLElement>('[role="dialog"]') ?? layer;
  return screenTitleOf(layer) ?? layer.querySelector<HTMLElement>('main') ?? layer;
}

/**
 * Where each route's box gives focus back to when it leaves. A route that comes in as another
 * leaves (the filter sheet in place of its loading sheet) goes back to where that one would have.
 */
const openers = new WeakMap<HTMLElement, Element | null>();

/** The box of the route `el` lies in, when that route is leaving. */
function leavingBox(el: Element | null): HTMLElement | null {
  const box = el?.closest<HTMLElement>('[data-route-id]');
  return box?.dataset.phase === 'exiting' ? box : null;
}

/**
 * Moves focus into a route as it comes in (a page at its title, a sheet into its dialog), and when
 * it leaves, back to where focus was before it came: so a screen reader says what opened and, on
 * back, finds its place again. A page whose title is drawn later (a product once loaded) has its
 * title take the focus then, unless the shopper has moved on.
 */
export function useRouteFocus(box: RefObject<HTMLElement | null>, layer: Layer, prepared: boolean): void {
  const arrived = useRef(false);
  const kind = layer.route.kind;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || prepared || arrived.current) return;
    arrived.current = true;
    // the app's first route comes in shown, with nothing before it to come back to
    if (layer.phase === 'shown') return;
    if (!openers.has(el)) {
      const at = document.activeElement;
      const leaving = leavingBox(at);
      openers.set(el, leaving && leaving !== el ? (openers.get(leaving) ?? null) : at);
    }
    const target = focusTarget(el, kind);
    focusOn(target);
    if (kind !== 'page' || target === screenTitleOf(el)) return;
    const watch = new MutationObserver(() => {
      const title = screenTitleOf(el);
      if (!title) return;
      watch.disconnect();
      if (document.activeElement === target) focusOn(title);
    });
    watch.observe(el, { subtree: true, childList: true });
    return () => watch.disconnect();
    // once, when the route is pushed (a route drawn ahead is pushed when `prepared` turns false)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prepared]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || layer.phase !== 'exiting') return;
    // focus that has gone elsewhere meanwhile (a page pushed over this sheet) stays there
    const at = document.activeElement;
    if (at && at !== document.body && !el.contains(at)) return;
    const opener = openers.get(el) ?? null;
    if (canTakeFocus(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    const top = navigatorStore.top;
    const below = top && el.parentElement?.querySelector<HTMLElement>(`:scope > [data-route-id="${top.id}"]`);
    if (!below) return;
    // covered only by the route coming in as this one leaves: that route goes back to it
    if (opener?.isConnected && below.dataset.phase === 'entering' && !openers.has(below))
      openers.set(below, opener);
    focusOn(focusTarget(below, top.kind));
  }, [box, layer.phase]);
}
