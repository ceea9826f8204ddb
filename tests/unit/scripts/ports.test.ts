/*
 * Checks that the port pairs of test slots 0 to 9 meet neither each other nor the two ports in
 * `START_PORTS`.
 */
import { describe, expect, it } from 'vitest';
import { testPorts } from '../../../playwright.config';
// @ts-expect-error a plain Node script without types
import { START_PORTS } from '../../../scripts/ports.mjs';

const start = START_PORTS as { shop: number; app: number };

describe('browser-test ports', () => {
  it('never take a port of the running app, in any slot, and differ from slot to slot', () => {
    // Grows with every port checked, so each is compared with all earlier ones.
    const taken = new Set([start.shop, start.app]);
    for (let slot = 0; slot < 10; slot++) {
      const { shop, app } = testPorts(slot);
      for (const port of [shop, app]) {
        expect(taken.has(port), `slot ${slot}: port ${port}`).toBe(false);
        taken.add(port);
      }
    }
  });
});
