// Cold start in Chromium, from navigation start to the home page filled, at 1x and 4x CPU slowdown.
//
//   node bench/startup.mjs                  builds the app, starts the stand-in shop and `vite preview`
//   SKIP_BUILD=1 node bench/startup.mjs     reuses the last build in dist-e2e-startup/ (BENCH_OUT: another)
//   RUNS=5 RATES=1,4 node bench/startup.mjs runs per CPU rate (default 5) and the rates (default 1,4)
//
// Each run opens the app in a fresh browser context (nothing stored, as on a first start) and records:
// - own work: navigation start to the end of the frame that shows the last home row's
//   ("محبوب ترین محصولات") cards, minus the waits the app prescribes (150 ms before the shop
//   information, 550 ms before the home page, 950 ms before its first call) and minus the answer
//   times of the requests on that path (connectivity probe, shop information, slider and the three
//   product rows);
// - long tasks (over 50 ms) up to that frame: how many, and the longest;
// - busy share of the main thread on the settled home page (3 s after the fill, nothing touched),
//   from the renderer's own task time (CDP Performance.getMetrics) over a 3 s window;
// - largest contentful paint and the layout-shift score, at the end of the run.
// The shop's pictures are answered with a PNG, as a real shop sends photos (PICTURES=svg keeps the
// stand-in's drawings, which Chromium parses and paints on the main thread).
// Prints every run, then the medians per rate. Ports: BENCH_SHOP_PORT (8900), BENCH_APP_PORT (4280).
// Chromium: CHROMIUM_PATH, else `chromium` on the PATH. BENCH_JSON: a file for the medians as JSON.
import { setTimeout as sleep } from 'node:timers/promises';
import { keepFigures, launchChromium, rasterPictures, run, serve, step, stopAll } from './harness.mjs';

const SHOP_PORT = Number(process.env.BENCH_SHOP_PORT ?? 8900);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4280);
const RUNS = Number(process.env.RUNS ?? 5);
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
const shop = `http://127.0.0.1:${SHOP_PORT}`;
const app = `http://127.0.0.1:${APP_PORT}`;
const outDir = process.env.BENCH_OUT ?? 'dist-e2e-startup'; // ignored by git, like the browser tests' builds
/** The app's own waits on the way to a filled home page: splash 150 + 550, home 950. */
const PRESCRIBED_MS = 150 + 550 + 950;
const SETTLE_MS = 3000;
const BUSY_WINDOW_MS = 3000;

// Runs in the page before any of its scripts: marks the end of the frame that shows the last row's
// cards, and keeps long tasks, the largest paint and layout shifts.
function recorder() {
  const w = window;
  let markFilled;
  w.__bench = { longTasks: [], lcp: 0, cls: 0, filledAt: 0, filled: new Promise((r) => (markFilled = r)) };
  const b = w.__bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) b.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const filled = () =>
    document.querySelector('[data-testid="row-popular"][data-loading="false"] [data-testid="ItemProduct"]');
  // Whether the page is running its frame callbacks: cards drawn there show in that same frame.
  let inFrame = false;
  const afterTask = (run) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = run;
    ch.port2.postMessage(0);
  };
  const raf = w.requestAnimationFrame.bind(w);
  w.requestAnimationFrame = (cb) =>
    raf((t) => {
      if (!inFrame) afterTask(() => (inFrame = false));
      inFrame = true;
      cb(t);
    });
  const done = () => {
    b.filledAt = performance.now();
    markFilled();
  };
  const watch = new MutationObserver(() => {
    if (!filled()) return;
    watch.disconnect();
    // The frame that shows the row: its rendering work is done once a task after it runs.
    if (inFrame) afterTask(done);
    else raf(() => afterTask(done));
  });
  const begin = () =>
    watch.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  if (document.documentElement) begin();
  else document.addEventListener('DOMContentLoaded', begin);
}

async function oneRun(browser, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.addInitScript(recorder);
    await rasterPictures(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    // Waited for by a promise of the page's own: Playwright's polling (`waitForFunction`) first evaluates
    // its injected script, about 70 ms of main-thread work at 4x, in the middle of the start measured.
    await page.goto(app, { waitUntil: 'commit' });
    await page.evaluate(() => window.__bench.filled);
    const filledAt = await page.evaluate(() => window.__bench.filledAt);
    // Answer times of the calls on the way: every shop request that ended before the fill, pictures aside.
    const answers = await page.evaluate(
      ([origin, until]) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              e.name.startsWith(origin) &&
              e.initiatorType !== 'img' &&
              e.initiatorType !== 'css' &&
              e.responseEnd <= until,
          )
          .map((e) => ({ name: e.name.slice(origin.length).split('?')[0], ms: e.responseEnd - e.startTime })),
      [shop, filledAt],
    );
    const answerMs = answers.reduce((s, a) => s + a.ms, 0);
    const tasks = (await page.evaluate(() => window.__bench.longTasks)).filter((t) => t.start < filledAt);

    await sleep(SETTLE_MS);
    const taskTime = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const t0 = await taskTime();
    const w0 = Date.now();
    await sleep(BUSY_WINDOW_MS);
    const busy = (await taskTime()) - t0;
    const busyShare = (busy * 1000) / (Date.now() - w0);
    const { lcp, cls } = await page.evaluate(() => ({ lcp: window.__bench.lcp, cls: window.__bench.cls }));
    return {
      rate: `${rate}x`,
      filledMs: Math.round(filledAt),
      answersMs: Math.round(answerMs),
      calls: answers.length,
      ownWorkMs: Math.round(filledAt - PRESCRIBED_MS - answerMs),
      longTasks: tasks.length,
      longestMs: tasks.length ? Math.round(Math.max(...tasks.map((t) => t.duration))) : 0,
      settledBusyPct: Number((busyShare * 100).toFixed(1)),
      lcpMs: Math.round(lcp),
      cls: Number(cls.toFixed(3)),
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function main() {
  await serve({ shopPort: SHOP_PORT, appPort: APP_PORT, outDir });

  const browser = await launchChromium();
  try {
    // One warm-up run: the preview server and the shop answer their first requests more slowly.
    await oneRun(browser, 1);
    const runs = [];
    for (const rate of RATES) {
      for (let i = 0; i < RUNS; i++) {
        const r = await oneRun(browser, rate);
        step(`${r.rate} run ${i + 1}: own work ${r.ownWorkMs} ms, ${r.longTasks} long tasks`);
        runs.push(r);
      }
    }
    console.log('runs:');
    console.table(runs);
    const keys = [
      'filledMs',
      'answersMs',
      'ownWorkMs',
      'longTasks',
      'longestMs',
      'settledBusyPct',
      'lcpMs',
      'cls',
    ];
    const medians = RATES.map((rate) => {
      const mine = runs.filter((r) => r.rate === `${rate}x`);
      return Object.fromEntries([
        ['rate', `${rate}x`],
        ...keys.map((k) => [k, median(mine.map((r) => r[k]))]),
      ]);
    });
    console.log(`medians of ${RUNS} runs:`);
    console.table(medians);
    keepFigures(medians);
  } finally {
    await browser.close();
    stopAll();
  }
}

run(main);
