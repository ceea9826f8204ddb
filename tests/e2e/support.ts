import type { Page } from '@playwright/test';
import { SHOP_PORT } from '../../playwright.config';

/** This run's stand-in shop. */
export const shop = `http://127.0.0.1:${SHOP_PORT}`;

/** Names of the routes on the stack, bottom first (leaving ones left out). */
export async function stack(page: Page): Promise<string[]> {
  return page
    .locator('[data-navigator] > [data-route]')
    .evaluateAll((els) =>
      els
        .filter((e) => !['exiting', 'dropped'].includes(e.getAttribute('data-phase') ?? ''))
        .map((e) => e.getAttribute('data-route') ?? ''),
    );
}
