// Cart operations on a cart of 100 lines, on sql.js under Node: with the database in memory
// only, with the image exported after each write, and with the image stored in IndexedDB
// (fake-indexeddb). Besides vitest's own table, prints the median of every operation.
import 'fake-indexeddb/auto';
import { afterAll, bench, describe } from 'vitest';
import { setImageStore } from '../src/data/database';
import { MyDBHelper } from '../src/data/db_helper';
import { indexedDbImageStore, type ImageStore } from '../src/data/image_store';
import { cartLine } from './cartLine';

const LINES = 100;
const db = new MyDBHelper();

// The image is exported and dropped; only its version is kept, as the store would.
let exportedVersion = 0;
/**
 * `load` yields no image and `save` keeps just the version, so this mode leaves out the cost of
 * storing the bytes.
 */
const exportOnly: ImageStore = {
  load: async () => ({ value: undefined, version: exportedVersion }),
  version: async () => exportedVersion,
  save: async (_image, version) => void (exportedVersion = version),
  moveAside: async () => '',
  remove: async () => {},
};

const modes: { name: string; store: ImageStore | null }[] = [
  { name: 'no image', store: null },
  { name: 'image exported', store: exportOnly },
  { name: 'image stored in IndexedDB', store: indexedDbImageStore },
];

const product = cartLine;

/**
 * Selects the store before the inserts, so they run in the mode being measured, and removes any
 * image an earlier mode left in IndexedDB.
 */
async function cartOf100(store: ImageStore | null): Promise<void> {
  await setImageStore(store);
  await indexedDbImageStore.remove();
  for (let n = 1; n <= LINES; n++) await db.insertMyCart(product(n));
}

/**
 * Product 50 is among the 100 lines filled in, while `insertMyCart` passes product 101, which is
 * not there at first.
 */
const operations: [string, () => Promise<unknown>][] = [
  ['sendId', () => db.sendId()],
  ['insertMyCart', () => db.insertMyCart(product(LINES + 1, '1'))],
  ['checkCountIdProduct', () => db.checkCountIdProduct('50')],
  ['removeCart', () => db.removeCart('50')],
  ['getAllMyCartData', () => db.getAllMyCartData()],
];

/**
 * Operation name, then mode name, to the median in milliseconds.
 */
const medians = new Map<string, Map<string, number>>();

/**
 * Sorts a copy, leaving the samples in order. An even count averages the middle two: 4, 1, 3, 2
 * gives 2.5. An empty list gives NaN.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

for (const mode of modes) {
  describe(mode.name, () => {
    for (const [name, run] of operations) {
      // Shared by the three callbacks below, one list per operation and mode.
      let samples: number[] = [];
      bench(
        name,
        async () => {
          const start = performance.now();
          await run();
          samples.push(performance.now() - start);
        },
        {
          time: 300,
          warmupTime: 50,
          // Runs once before the warm-up and once before the measured phase, not between samples,
          // so writes add up within a phase. The new list drops the warm-up's timings.
          setup: async (_task, phase) => {
            await cartOf100(mode.store);
            if (phase === 'run') samples = [];
          },
          teardown: (_task, phase) => {
            // The warm-up ends here too, and its median must not be kept.
            if (phase !== 'run') return;
            if (!medians.has(name)) medians.set(name, new Map());
            medians.get(name)!.set(mode.name, median(samples));
          },
        },
      );
    }
  });
}

// Turns the medians into one row per operation and one column per mode. Milliseconds become
// microseconds, 0.25 giving 250 µs; a missing median prints as NaN.
afterAll(() => {
  const header = ['operation', ...modes.map((m) => m.name)];
  const rows = [...medians].map(([name, byMode]) => [
    name,
    ...modes.map((m) => `${((byMode.get(m.name) ?? Number.NaN) * 1000).toFixed(0)} µs`),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\nMedian time per operation, cart of ${LINES} lines, sql.js under Node\n`);
  console.log([format(header), ...rows.map(format)].join('\n'));
});
