// The cart page and the cart drawer with 100 rows in Chromium: the time from opening to the rows
// drawn (less the 600 ms load wait), and the longest main-thread task while each list scrolls.
//
//   node bench/cart.mjs               builds the app (with the test hooks, to fill the cart),
//                                     starts the stand-in shop and `vite preview`
//   SKIP_BUILD=1 node bench/cart.mjs  reuses the last build in dist-e2e-bench-cart/
//
// The 100 rows are written straight into the store, with pictures from the stand-in shop. The
// drawer is opened from the home page's cart icon, the cart page from the side menu; each is
// opened five times and the median is printed. Opening is counted from the tap on the cart icon
// (drawer) or from the cart page's route entering the page (page, after the menu's own wait) to
// the frame in which the cards fill the list's visible height; the time until all 100 cards are
// in the page is printed beside it. Scrolling goes to the end and back with the
// mouse wheel while a PerformanceObserver records long tasks (over 50 ms). Exits 1 when a target
// is missed (opening 100 ms, no task over 50 ms). Ports: BENCH_SHOP_PORT (8890) and
// BENCH_APP_PORT (4270). Chromium: CHROMIUM_PATH, else `chromium` on the PATH.
import { run, sleep, startBench, step, stopAll, watchLongTasks, wheelThrough } from './harness.mjs';

const SHOP_PORT = Number(process.env.BENCH_SHOP_PORT ?? 8890);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4270);
const outDir = 'dist-e2e-bench-cart'; // ignored by git, like the browser tests' builds
const ROWS = 100;
const RUNS = 5;
const LOAD_WAIT = 600;

/** Row `i` of the made-up cart: one in three discounted, one in two with a colour. */
function rowOf(shop, i) {
  const product = (i % 44) + 1;
  return {
    id_product: String(1000 + i),
    title: `کوروان آزمایشی شماره ${i + 1} با نامی که دو سطر را پر می کند`,
    quantity: String((i % 3) + 1),
    quantity_count: '5',
    discount: i % 3 === 0 ? '15' : '0',
    final_price: i % 3 === 0 ? 2125000 : 2500000,
    price: '2500000',
    color_title: i % 2 === 0 ? 'قرمز' : 'null',
    color_name: i % 2 === 0 ? 'Red' : 'null',
    color_code: i % 2 === 0 ? '{"red":229,"green":57,"blue":53}' : 'null',
    guaranty_title: i % 4 === 0 ? 'گارانتی ۱۸ ماهه' : 'null',
    guaranty_id: i % 4 === 0 ? '1' : 'null',
    image: `${shop}/images/p/${product}-1.svg`,
  };
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/**
 * Resolves, in the page, with two times from `t0`: to the frame in which the cards fill the
 * visible height of their list (what the shopper sees), and to the frame after all `count` cards
 * are in the page (the rest are added over the following frames).
 */
function drawnAfter(page, listSelector, cardSelector, count) {
  return page.evaluate(
    ([list, card, n]) =>
      new Promise((resolve) => {
        let filled;
        const tick = () => {
          const now = performance.now() - window.__t0;
          const box = document.querySelector(list)?.getBoundingClientRect();
          const cards = document.querySelectorAll(card);
          const last = cards[cards.length - 1]?.getBoundingClientRect();
          if (filled === undefined && box && last && (last.bottom >= box.bottom || cards.length >= n))
            filled = now;
          if (filled !== undefined && cards.length >= n) resolve({ filled, all: now });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [listSelector, cardSelector, count],
  );
}

/** Scrolls `scroller` to its end and back; the longest task seen meanwhile (0: none over 50 ms). */
async function scrollThrough(page, scroller) {
  await page.evaluate(() => (window.__longTasks.length = 0));
  await scroller.hover();
  const height = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  await wheelThrough(page, height);
  const tasks = await page.evaluate(() => window.__longTasks.slice());
  return { scrolled: height, longest: tasks.length ? Math.round(Math.max(...tasks)) : 0 };
}

async function main() {
  const { shop, app, browser, page } = await startBench({
    shopPort: SHOP_PORT,
    appPort: APP_PORT,
    outDir,
    testHooks: true,
  });
  try {
    await page.goto(app);
    await page.waitForFunction(() => window.__db !== undefined, undefined, { timeout: 30_000 });
    await page.evaluate(
      async (rows) => {
        await window.__db.exec('DELETE FROM Cart');
        for (const r of rows) {
          const names = Object.keys(r);
          await window.__db.exec(
            `INSERT INTO Cart (${names.join(',')}) VALUES (${names.map(() => '?').join(',')})`,
            Object.values(r),
          );
        }
      },
      Array.from({ length: ROWS }, (_, i) => rowOf(shop, i)),
    );
    await page.goto(app);
    await page.getByTestId('HomeScreen').waitFor({ timeout: 30_000 });
    await page.getByTestId('cart-badge').waitFor();
    step(`${ROWS} rows in the cart`);
    await watchLongTasks(page);

    // The drawer, from the home page's cart icon.
    const drawerTimes = [];
    let drawerScroll;
    for (let run = 0; run < RUNS; run++) {
      const drawn = drawnAfter(
        page,
        '[data-testid="drawer-cart-rows"]',
        '[data-testid="drawer-cart-row"]',
        ROWS,
      );
      await page.evaluate(() => {
        window.__t0 = performance.now();
        document.querySelector('[data-testid="toolbar-cart"]').click();
      });
      drawerTimes.push(await drawn);
      if (run === 0) {
        await sleep(1000); // pictures in view have loaded
        drawerScroll = await scrollThrough(page, page.getByTestId('drawer-cart-rows'));
      }
      await page.keyboard.press('Escape');
      await page.getByTestId('drawer').waitFor({ state: 'detached' });
      await sleep(700); // the badge has been read again
    }
    step('drawer measured');

    // The cart page, from the side menu.
    const pageTimes = [];
    let pageScroll;
    for (let run = 0; run < RUNS; run++) {
      await page.getByTestId('toolbar-menu').click();
      const entry = page.getByTestId('DrawerScreen').getByText('سبد خرید');
      await entry.waitFor();
      await sleep(400); // the menu has slid in
      await page.evaluate(() => {
        // The cart page's clock starts when its route enters the page.
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-route="MyCartScreen"]')) {
            window.__t0 = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      const drawn = drawnAfter(
        page,
        '[data-route="MyCartScreen"] [data-testid="cart-rows"]',
        '[data-route="MyCartScreen"] [data-testid="cart-row"]',
        ROWS,
      );
      await entry.click();
      pageTimes.push(await drawn);
      if (run === 0) {
        await sleep(1000);
        pageScroll = await scrollThrough(page, page.getByTestId('cart-rows'));
      }
      await page.keyboard.press('Escape');
      await page.locator('[data-route="MyCartScreen"]').waitFor({ state: 'detached' });
      await sleep(300);
    }
    step('cart page measured');

    const row = (list, times, scroll) => {
      const drawn = times.map((t) => t.filled - LOAD_WAIT);
      return {
        list,
        openingMs: Math.round(median(drawn)),
        openingRuns: drawn.map(Math.round).join(' '),
        allRowsMs: Math.round(median(times.map((t) => t.all - LOAD_WAIT))),
        scrolledPx: scroll.scrolled,
        longestTaskMs: scroll.longest,
      };
    };
    const results = [row('cart drawer', drawerTimes, drawerScroll), row('cart page', pageTimes, pageScroll)];
    console.log(
      `rows: ${ROWS}; opening = tap to the visible rows drawn, less the ${LOAD_WAIT} ms wait (median of ${RUNS});` +
        ' allRows = until all 100 cards are in the page',
    );
    console.table(results);
    const slow = results.some((r) => r.openingMs >= 100);
    const worst = Math.max(...results.map((r) => r.longestTaskMs));
    console.log(
      worst === 0
        ? 'longest main-thread task while scrolling: none over 50 ms'
        : `longest main-thread task while scrolling: ${worst} ms`,
    );
    process.exitCode = slow || worst > 50 ? 1 : 0;
  } finally {
    await browser.close();
    stopAll();
  }
}

run(main);
