import { useEffect, type RefObject } from 'react';

/** The shop's name: the page's title, and the end of every screen's own. */
export const SHOP_NAME = 'کوروان';

/** Marks a screen's own title (one per screen); the page's title and the focus of a push follow it. */
export const SCREEN_TITLE = { role: 'heading', 'aria-level': 1 } as const;
/** Marks the title of a row, card or section of a screen. */
export const SECTION_TITLE = { role: 'heading', 'aria-level': 2 } as const;

/** The screen's own title inside a route's layer, if it shows one. */
export function screenTitleOf(layer: Element): HTMLElement | null {
  return layer.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
}

/** The page's title for a screen whose own title is `screen` (empty: it has none). */
export function documentTitle(screen: string): string {
  const t = screen.trim();
  return t ? `${t} | ${SHOP_NAME}` : SHOP_NAME;
}

/**
 * Keeps the page's title on the top page's own title. It is read from the page as drawn, and again
 * whenever that page changes (a product's name arrives after its screen has opened).
 */
export function useDocumentTitle(host: RefObject<HTMLElement | null>, topPageId: number | undefined): void {
  useEffect(() => {
    const layer =
      topPageId === undefined ? null : host.current?.querySelector(`:scope > [data-route-id="${topPageId}"]`);
    const apply = () => {
      const title = documentTitle((layer && screenTitleOf(layer)?.textContent) ?? '');
      if (document.title !== title) document.title = title;
    };
    apply();
    if (!layer) return;
    const watch = new MutationObserver(apply);
    watch.observe(layer, { subtree: true, childList: true, characterData: true });
    return () => watch.disconnect();
  }, [host, topPageId]);
}
