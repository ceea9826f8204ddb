import { lazyModule } from '../splash/lazyModule';

// Loaded apart: the search page (and the product cards it shows) is not needed to show the home
// page, and its cards open screens that sit in the frame holding the toolbar.
const searchPage = lazyModule(() => import('./SearchPage'));

/** Starts loading the search page's code; resolves once it is in. Safe to call often. */
export function preloadSearchPage(): Promise<unknown> {
  return searchPage.load();
}

/** Undefined when the search page's code is in, else its load, so the page opens once it is. */
export function searchPageReady(): Promise<unknown> | undefined {
  return searchPage.loaded ? undefined : searchPage.load();
}

/** The search page, drawn once its code is in (see `searchPageReady`). */
export function LoadedSearchPage(props: { closeContainer: () => void }) {
  const m = searchPage.loaded;
  return m ? <m.SearchPage {...props} /> : null;
}

/** Loads the search page's code once the page has nothing else to do, ahead of a first tap. */
export function preloadSearchPageWhenIdle(): void {
  if (typeof window === 'undefined' || !window.requestIdleCallback) return;
  window.requestIdleCallback(() => void preloadSearchPage().catch(() => undefined), { timeout: 5000 });
}
