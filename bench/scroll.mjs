// Scrolling a product list of 150 loaded products in Chromium: the longest main-thread task.
//
//   node bench/scroll.mjs            builds the app, starts the stand-in shop and `vite preview`
//   SKIP_BUILD=1 node bench/scroll.mjs   reuses the last build in dist-e2e-bench/ (BENCH_OUT: another)
//   CPU_RATE=4 node bench/scroll.mjs     with the CPU slowed down four times (CDP), as on a phone
//
// The list is opened from the home page's newest-products row. Its page requests are answered
// here with ten pages of 15 made-up products (pictures from the stand-in shop, answered with a PNG
// as in the start-up benchmark unless PICTURES=svg), so the list holds
// 150 products; it is then scrolled to its end and back with the mouse wheel, in each of the
// three view modes, while a PerformanceObserver records long tasks (over 50 ms) and a frame
// callback the longest gap between two frames. Exits 1 when a task took over 50 ms. Ports: BENCH_SHOP_PORT (8878) and
// BENCH_APP_PORT (4258). Chromium: CHROMIUM_PATH, else `chromium` on the PATH.
// BENCH_JSON: a file for the figures as JSON.
import {
  keepFigures,
  rasterPictures,
  run,
  sleep,
  startBench,
  step,
  stopAll,
  watchLongTasks,
  wheelThrough,
} from './harness.mjs';

const SHOP_PORT = Number(process.env.BENCH_SHOP_PORT ?? 8878);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4258);
const outDir = process.env.BENCH_OUT ?? 'dist-e2e-bench'; // ignored by git, like the browser tests' builds
const CPU_RATE = Number(process.env.CPU_RATE ?? 1);
const PRODUCTS = 150;
const PAGE = 15;

/** Page `n` of the made-up list: 15 products whose pictures cycle through the shop's own. */
function pageOf(n, pictures) {
  const items = [];
  for (let i = (n - 1) * PAGE; i < Math.min(n * PAGE, PRODUCTS); i++) {
    items.push({
      id: String(1000 + i),
      title: `کوروان آزمایشی شماره ${i + 1} با نامی که دو سطر را پر می کند`,
      price: '2500000',
      discount: i % 3 === 0 ? '15' : '0',
      final_price: i % 3 === 0 ? 2125000 : 2500000,
      quantity: i % 7 === 0 ? '0' : '5',
      image: pictures[i % pictures.length],
    });
  }
  return { Android: items };
}

async function main() {
  const { app, browser, page } = await startBench({
    shopPort: SHOP_PORT,
    appPort: APP_PORT,
    outDir,
    cpuRate: CPU_RATE,
  });
  try {
    await rasterPictures(page);
    let pictures = [];
    await page.route('**/webservice/products?**', async (route) => {
      if (pictures.length === 0) {
        const real = await (await route.fetch()).json();
        pictures = real.Android.map((p) => p.image).filter((s) => typeof s === 'string');
      }
      const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
      await route.fulfill({ json: pageOf(n, pictures) });
    });

    // A windowed grid draws only the cards near the screen and tells how many it holds.
    await page.addInitScript(() => {
      window.loadedCount = () => {
        const grid = document.querySelector('[data-route="ProductScreen2"] [data-testid="product-grid"]');
        const cards = document.querySelectorAll('[data-route="ProductScreen2"] [data-testid="ItemProduct"]');
        return Math.max(Number(grid?.getAttribute('data-count') ?? 0), cards.length);
      };
    });
    await page.goto(app);
    await page.getByTestId('row-new-more').click({ timeout: 30_000 });
    const listRoute = page.locator('[data-route="ProductScreen2"]');
    const cards = listRoute.getByTestId('ItemProduct');
    const scroller = listRoute.getByTestId('refresh-list-scroll');
    await cards.first().waitFor();
    step('list open');

    // Pull up until all 150 are loaded.
    for (let n = PAGE; n < PRODUCTS; n += PAGE) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await scroller.hover();
      await page.mouse.wheel(0, 200);
      await page.waitForFunction(([count]) => window.loadedCount() >= count, [n + PAGE], { timeout: 20_000 });
    }
    const loaded = await page.evaluate(() => window.loadedCount());
    step(`${loaded} products loaded`);
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await sleep(1500); // the last cards' show-up has run

    const seen = await watchLongTasks(page);
    await page.evaluate(() => {
      // The longest gap between two frames, for a figure below the long-task threshold too.
      window.__frameGap = 0;
      let last = performance.now();
      const tick = (t) => {
        window.__frameGap = Math.max(window.__frameGap, t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    step(`observer check: an 80 ms busy task was seen as ${seen} ms`);

    const results = [];
    for (const mode of ['grid', 'rows', 'column']) {
      await page.evaluate(() => {
        window.__longTasks.length = 0;
        window.__frameGap = 0;
      });
      await scroller.hover();
      const height = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
      const started = Date.now();
      await wheelThrough(page, height);
      const tasks = await page.evaluate(() => window.__longTasks.slice());
      const gap = await page.evaluate(() => window.__frameGap);
      step(`${mode} scrolled`);
      results.push({
        mode,
        scrolled: `${height} px`,
        seconds: ((Date.now() - started) / 1000).toFixed(1),
        longTasks: tasks.length,
        longestMs: tasks.length ? Math.round(Math.max(...tasks)) : 0,
        longestFrameMs: Math.round(gap),
      });
      // Next view mode: its change shows 300 ms after the tap.
      await listRoute.locator('button[data-mode]').click();
      await sleep(1500);
    }

    console.log(`products loaded: ${loaded}, CPU slowdown ${CPU_RATE}x`);
    console.table(results);
    keepFigures(results);
    const worst = Math.max(...results.map((r) => r.longestMs));
    console.log(
      worst === 0
        ? 'longest main-thread task while scrolling: none over 50 ms'
        : `longest main-thread task while scrolling: ${worst} ms`,
    );
    process.exitCode = worst > 50 ? 1 : 0;
  } finally {
    await browser.close();
    stopAll();
  }
}

run(main);
