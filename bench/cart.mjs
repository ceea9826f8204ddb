// The row lists in Chromium, at 1x and at 4x CPU slowdown: the cart drawer, the cart page and the
// favourites list with 100 rows each, and the order history with 300 orders. For each: the time
// from opening to the rows drawn, and the longest main-thread task while it opens and while it
// scrolls.
//
//   node bench/cart.mjs               builds the app (with the test hooks, to fill the store),
//                                     starts the stand-in shop and `vite preview`
//   SKIP_BUILD=1 node bench/cart.mjs  reuses the last build in dist-e2e-bench-cart/
//   CPU_RATES=4 node bench/cart.mjs   only the slowed-down pass
//
// The 100 rows are written straight into the store, with pictures from the stand-in shop; the
// demo account is signed in and given 297 more orders by the shop's test route. The drawer is
// opened from the home page's cart icon, the other lists from the side menu; each is opened five
// times and the median is printed. Opening is counted from the tap on the cart icon (drawer) or
// from the list's route entering the page (after the menu's own wait) to the frame in which the
// cards fill the list's visible height; the time until all 100 cards are in the page is printed
// beside it. The cart lists' 600 ms load wait is taken off. A PerformanceObserver records long
// tasks (over 50 ms) from the tap until the list has settled (open), and while the list is
// scrolled to its end and back with the mouse wheel (scroll). Exits 1 when a target is missed
// (at 1x a cart list's opening under 100 ms; at every rate no task over 50 ms). Ports:
// BENCH_SHOP_PORT (8890) and BENCH_APP_PORT (4270). Chromium: CHROMIUM_PATH, else `chromium` on
// the PATH. BENCH_JSON: a file for the figures as JSON.
import {
  keepFigures,
  rasterPictures,
  resetLongTasks,
  run,
  sleep,
  startBench,
  step,
  stopAll,
  watchLongTasks,
  wheelThrough,
} from './harness.mjs';

const SHOP_PORT = Number(process.env.BENCH_SHOP_PORT ?? 8890);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4270);
const CPU_RATES = (process.env.CPU_RATES ?? '1,4').split(',').map(Number);
const outDir = 'dist-e2e-bench-cart'; // ignored by git, like the browser tests' builds
const ROWS = 100;
const ORDERS = 300;
const RUNS = 5;
const LOAD_WAIT = 600;
const KEY = '_Test_Key$0123456789abcdefghijklmnopqrstuvwxyz';

/** Row `i` of the made-up cart or favourites: one in three discounted, one in two with a colour. */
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

/** Cart lists whose opening missed its target at 1x. */
const slowOpenings = [];

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/**
 * Resolves, in the page, with two times from `t0`: to the frame in which the cards fill the
 * visible height of their list (what the shopper sees), and to the frame after `count` cards are
 * in the page (the rest of a cart list is added over the following frames; a windowed list never
 * holds them all, so it counts as whole once it is filled).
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
          if (filled !== undefined && (cards.length >= n || n === 0)) resolve({ filled, all: now });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [listSelector, cardSelector, count],
  );
}

/** The longest task recorded since the last reset; 0 when none was over 50 ms. */
async function longest(page) {
  const tasks = await page.evaluate(() => window.__longTasks.slice());
  return tasks.length ? Math.round(Math.max(...tasks)) : 0;
}

/** Scrolls `scroller` to its end and back; the height scrolled and the longest task meanwhile. */
async function scrollThrough(page, scroller) {
  await resetLongTasks(page);
  await scroller.hover();
  const height = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  await wheelThrough(page, height);
  return { scrolled: height, longest: await longest(page) };
}

/** Starts the clock in the page when a route of that name enters it. */
function clockOnRoute(page, route) {
  return page.evaluate((name) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(`[data-route="${name}"]`)) {
        window.__t0 = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, route);
}

/**
 * The lists measured: how each is opened and closed, where its cards and scroller are, how many
 * cards make it whole and the wait taken off its opening time.
 */
function views(page) {
  const fromMenu = (entry, route) => async () => {
    await page.getByTestId('toolbar-menu').click();
    const item = page.getByTestId('DrawerScreen').getByText(entry, { exact: true });
    await item.waitFor();
    await sleep(400); // the menu has slid in
    await clockOnRoute(page, route);
    await resetLongTasks(page);
    await item.click();
  };
  const back = (route) => async () => {
    await page.keyboard.press('Escape');
    await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
    await sleep(300);
  };
  return [
    {
      name: 'cart drawer',
      list: '[data-testid="drawer-cart-rows"]',
      card: '[data-testid="drawer-cart-row"]',
      count: ROWS,
      wait: LOAD_WAIT,
      open: async () => {
        await resetLongTasks(page);
        await page.evaluate(() => {
          window.__t0 = performance.now();
          document.querySelector('[data-testid="toolbar-cart"]').click();
        });
      },
      close: async () => {
        await page.keyboard.press('Escape');
        await page.getByTestId('drawer').waitFor({ state: 'detached' });
        await sleep(700); // the badge has been read again
      },
    },
    {
      name: 'cart page',
      list: '[data-route="MyCartScreen"] [data-testid="cart-rows"]',
      card: '[data-route="MyCartScreen"] [data-testid="cart-row"]',
      count: ROWS,
      wait: LOAD_WAIT,
      open: fromMenu('سبد خرید', 'MyCartScreen'),
      close: back('MyCartScreen'),
    },
    {
      name: 'favourites',
      list: '[data-route="MyFavoriteScreen"] [data-testid="favorite-rows"]',
      card: '[data-route="MyFavoriteScreen"] [data-testid="favorite-row"]',
      count: ROWS,
      wait: LOAD_WAIT,
      open: fromMenu('لیست علاقه مندی ها', 'MyFavoriteScreen'),
      close: back('MyFavoriteScreen'),
    },
    {
      name: 'order history',
      list: '[data-route="TransactionScreen"] [data-testid="refresh-list-scroll"]',
      card: '[data-route="TransactionScreen"] [data-testid="transaction-card"]',
      count: 0,
      wait: 0,
      open: fromMenu('تاریخچه سفارش', 'TransactionScreen'),
      close: back('TransactionScreen'),
    },
  ];
}

/** Opens each list RUNS times and scrolls it once; one figure row per list. */
async function measureAll(page, rate) {
  const rows = [];
  for (const v of views(page)) {
    const times = [];
    const openTasks = [];
    let scroll;
    for (let r = 0; r < RUNS; r++) {
      const drawn = drawnAfter(page, v.list, v.card, v.count);
      await v.open();
      times.push(await drawn);
      await sleep(1000); // pictures in view have loaded, the rest of the list has come in
      openTasks.push(await longest(page));
      if (r === 0) scroll = await scrollThrough(page, page.locator(v.list));
      await v.close();
    }
    const opening = times.map((t) => t.filled - v.wait);
    // The cart lists read the device's store; the order history's opening is the shop's answer.
    if (rate === 1 && v.wait && median(opening) >= 100) slowOpenings.push(v.name);
    rows.push({
      cpu: `${rate}x`,
      list: v.name,
      openingMs: Math.round(median(opening)),
      openingRuns: opening.map(Math.round).join(' '),
      allRowsMs: v.count ? Math.round(median(times.map((t) => t.all - v.wait))) : '-',
      openTaskMs: Math.max(...openTasks),
      scrolledPx: scroll.scrolled,
      scrollTaskMs: scroll.longest,
    });
    step(`${rate}x: ${v.name} measured`);
  }
  return rows;
}

async function main() {
  const { shop, app, browser, page } = await startBench({
    shopPort: SHOP_PORT,
    appPort: APP_PORT,
    outDir,
    testHooks: true,
  });
  try {
    await rasterPictures(page);
    // The demo account, signed in on the shop, with a long order history.
    const login = await fetch(`${shop}/webservice/login`, {
      method: 'POST',
      body: new URLSearchParams({
        KEY,
        username: '09120000000',
        password: '123456',
        token: 't',
        deviceID: 'd',
      }),
    });
    const [user] = (await login.json()).Android;
    const given = await fetch(`${shop}/__test/orders`, {
      method: 'POST',
      body: JSON.stringify({ uid: user.uid, count: ORDERS - 3 }),
    });
    if ((await given.json()).orders !== ORDERS) throw new Error(`the demo account has no ${ORDERS} orders`);

    await page.goto(app);
    await page.waitForFunction(() => window.__db !== undefined, undefined, { timeout: 30_000 });
    await page.evaluate(
      async ([rows, u]) => {
        for (const table of ['Cart', 'Favorite']) {
          await window.__db.exec(`DELETE FROM ${table}`);
          for (const r of rows) {
            const names = Object.keys(r);
            await window.__db.exec(
              `INSERT INTO ${table} (${names.join(',')}) VALUES (${names.map(() => '?').join(',')})`,
              Object.values(r),
            );
          }
        }
        await window.__db.exec('DELETE FROM Profile');
        await window.__db.exec('INSERT INTO Profile(id,uid,MDU) VALUES(1,?,?)', [u.uid, u.MDU]);
      },
      [Array.from({ length: ROWS }, (_, i) => rowOf(shop, i)), user],
    );
    await page.goto(app);
    await page.getByTestId('HomeScreen').waitFor({ timeout: 30_000 });
    await page.getByTestId('cart-badge').waitFor();
    // The home page takes taps once it has come in.
    await page.locator('[data-route="HomeScreen"][data-phase="shown"]').waitFor();
    step(`${ROWS} rows in the cart and the favourites, ${ORDERS} orders`);
    await watchLongTasks(page);

    const cdp = await page.context().newCDPSession(page);
    const results = [];
    for (const rate of CPU_RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      results.push(...(await measureAll(page, rate)));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(
      `rows: ${ROWS} (orders: ${ORDERS}); opening = tap to the visible rows drawn, less the cart lists'` +
        ` ${LOAD_WAIT} ms wait (median of ${RUNS}); allRows = until all ${ROWS} cards are in the page;` +
        ' openTask / scrollTask = longest main-thread task while opening (worst run) / scrolling (0: none over 50 ms)',
    );
    console.table(results);
    keepFigures(results);
    const worst = Math.max(...results.map((r) => Math.max(r.openTaskMs, r.scrollTaskMs)));
    console.log(
      worst === 0 ? 'longest main-thread task: none over 50 ms' : `longest main-thread task: ${worst} ms`,
    );
    if (slowOpenings.length) console.log(`opening over 100 ms at 1x: ${slowOpenings.join(', ')}`);
    process.exitCode = slowOpenings.length || worst > 50 ? 1 : 0;
  } finally {
    await browser.close();
    stopAll();
  }
}

run(main);
