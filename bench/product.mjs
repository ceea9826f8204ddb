// The product screen in Chromium: how long a card tap takes to the loaded screen, and the longest
// main-thread task while its picture carousel slides.
//
//   node bench/product.mjs             builds the app, starts the stand-in shop and `vite preview`
//   SKIP_BUILD=1 node bench/product.mjs   reuses the last build in dist-e2e-bench-product/
//   CPU_RATE=4 node bench/product.mjs     with the CPU slowed down four times (CDP), as on a phone
//
// Open: five products are opened from the home page's newest-products row, one after another
// (back in between). For each, the time from the tap to the first frame that shows the loaded
// screen is taken, less the screen's own 350 ms wait after the product answer. Target: under
// 100 ms. Slide: on a product with three pictures, the carousel turns by itself for 10 s and is
// then dragged by hand both ways, while a PerformanceObserver records long tasks (over 50 ms).
// Target: none. Exits 1 when a target is missed. Ports: BENCH_SHOP_PORT (8880) and
// BENCH_APP_PORT (4260). Chromium: CHROMIUM_PATH, else `chromium` on the PATH.
// BENCH_JSON: a file for the figures as JSON.
import {
  keepFigures,
  longTaskFigures,
  resetLongTasks,
  run,
  sleep,
  startBench,
  step,
  stopAll,
  watchLongTasks,
} from './harness.mjs';

const SHOP_PORT = Number(process.env.BENCH_SHOP_PORT ?? 8880);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4260);
const outDir = 'dist-e2e-bench-product'; // ignored by git, like the browser tests' builds
const CPU_RATE = Number(process.env.CPU_RATE ?? 1);
/** The screen's own wait between the product answer and showing it. */
const LOADED_WAIT = 350;
const OPEN_TARGET = 100;
const TASK_TARGET = 50;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const { app, browser } = await startBench({ shopPort: SHOP_PORT, appPort: APP_PORT, outDir });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    if (CPU_RATE !== 1)
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(app);
    const row = page.getByTestId('row-new');
    await row.getByTestId('ItemProduct').first().waitFor({ timeout: 30_000 });
    await sleep(1500); // the home page has settled and the product screen's code is in

    // The tap's time, and the first frame after the screen has turned to loaded.
    await page.evaluate(() => {
      window.__tapAt = 0;
      window.__loadedAt = 0;
      document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
      new MutationObserver(() => {
        if (window.__loadedAt || !document.querySelector('[data-testid="ProductScreen"][data-loaded="true"]'))
          return;
        requestAnimationFrame((t) => (window.__loadedAt = t));
      }).observe(document.body, { subtree: true, attributes: true, childList: true });
    });

    const opens = [];
    const ids = await row
      .getByTestId('ItemProduct')
      .evaluateAll((els) => els.slice(0, 5).map((e) => e.dataset.id));
    for (const id of ids) {
      await page.evaluate(() => {
        window.__tapAt = 0;
        window.__loadedAt = 0;
      });
      await row.locator(`[data-testid="ItemProduct"][data-id="${id}"]`).tap();
      await page.waitForFunction(() => window.__loadedAt > 0, undefined, { timeout: 10_000 });
      const ms = await page.evaluate(() => window.__loadedAt - window.__tapAt);
      opens.push({ product: id, tapToLoadedMs: Math.round(ms), lessWaitMs: Math.round(ms - LOADED_WAIT) });
      await page.keyboard.press('Escape');
      await page.locator('[data-testid="ProductScreen"]').waitFor({ state: 'detached' });
      await sleep(400);
    }
    step('opened five products');

    // Product 43 has three pictures; open it and let its pictures arrive.
    await row.locator('[data-testid="ItemProduct"][data-id="43"]').tap();
    await page.locator('[data-testid="ProductScreen"][data-loaded="true"]').waitFor();
    await sleep(1000);
    await watchLongTasks(page);

    const slides = [];
    // Each turn the carousel reports shows as a new page on it.
    await page.evaluate(() => {
      window.__turns = 0;
      const el = document.querySelector('[data-testid="product-carousel"]');
      new MutationObserver(() => window.__turns++).observe(el, { attributeFilter: ['data-page'] });
    });
    const measure = async (what, run) => {
      await resetLongTasks(page);
      await page.evaluate(() => (window.__turns = 0));
      await run();
      await sleep(400); // the indicator's last move has ended
      const [shown, marked] = await Promise.all([
        page.getByTestId('product-carousel').getAttribute('data-page'),
        page.getByTestId('product-indicator').getAttribute('data-active'),
      ]);
      slides.push({
        what,
        turns: await page.evaluate(() => window.__turns),
        indicatorFollows: shown === marked,
        ...(await longTaskFigures(page)),
      });
    };
    await measure('automatic turns, 10 s', () => sleep(10_000));
    const box = await page.getByTestId('product-carousel').boundingBox();
    await measure('dragged by hand, 6 times', async () => {
      for (const dir of [1, -1, 1, -1, 1, -1]) {
        const y = box.y + box.height / 2;
        const from = box.x + box.width / 2 + dir * 120;
        await page.mouse.move(from, y);
        await page.mouse.down();
        for (let i = 1; i <= 12; i++) {
          await page.mouse.move(from - (dir * 240 * i) / 12, y);
          await sleep(16);
        }
        await page.mouse.up();
        await sleep(500);
      }
    });

    console.log('card tap to loaded product screen (less the 350 ms wait):');
    console.table(opens);
    console.log('carousel sliding:');
    console.table(slides);
    const openMedian = median(opens.map((o) => o.lessWaitMs));
    const openWorst = Math.max(...opens.map((o) => o.lessWaitMs));
    const worstTask = Math.max(...slides.map((s) => s.longestMs));
    keepFigures([{ what: 'open', medianMs: openMedian, worstMs: openWorst }, ...slides]);
    console.log(
      `tap to loaded, less the wait: median ${openMedian} ms, worst ${openWorst} ms (target < ${OPEN_TARGET})`,
    );
    console.log(
      worstTask === 0
        ? 'longest main-thread task while the carousel slides: none over 50 ms'
        : `longest main-thread task while the carousel slides: ${worstTask} ms`,
    );
    process.exitCode = openWorst >= OPEN_TARGET || worstTask > TASK_TARGET ? 1 : 0;
  } finally {
    await browser.close();
    stopAll();
  }
}

run(main);
