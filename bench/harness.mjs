// What the browser benchmarks share: a build of the app against a stand-in shop, the shop and
// `vite preview` started and stopped with the script, Chromium, and the long-task observer.
import { execFileSync, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';

export { sleep };

export const step = (text) => console.error(`· ${text}`);

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

async function waitFor(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${url} did not answer`);
}

const children = [];
function start(cmd, args) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  children.push(child);
  return child;
}
export function stopAll() {
  for (const c of children) if (c.exitCode === null) c.kill();
}
process.on('exit', stopAll);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    stopAll();
    process.exit(130);
  });
}

/**
 * Builds the app into `outDir` (unless SKIP_BUILD is set) against the shop on `shopPort`, then starts
 * the shop and `vite preview` on `appPort`. Resolves with both addresses once they answer.
 */
export async function serve({ shopPort, appPort, outDir, testHooks = false }) {
  const shop = `http://127.0.0.1:${shopPort}`;
  const app = `http://127.0.0.1:${appPort}`;
  const env = {
    VITE_BASE_URL: `${shop}/webservice/`,
    VITE_WEB_URL: `${shop}/`,
    VITE_WEB_HOST: `127.0.0.1:${shopPort}`,
    VITE_WEB_SCHEME: 'http',
    VITE_PROBE_HOST: `127.0.0.1:${shopPort}`,
    ...(testHooks ? { VITE_TEST_HOOKS: '1' } : {}),
  };
  if (!process.env.SKIP_BUILD) {
    step('building');
    execFileSync(
      'node',
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      { stdio: 'inherit', env: { ...process.env, ...env } },
    );
  }
  start('node', ['shop/server.mjs', '--test', '--port', String(shopPort)]);
  start('node', [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(appPort),
    '--strictPort',
    '--bypass-lock',
  ]);
  await waitFor(`${shop}/health`);
  await waitFor(`${app}/`);
  step('shop and app are up');
  return { shop, app };
}

/** A PNG file of `width` x `height` pixels in smooth colours, written here so no binary file is kept. */
function pngOf(width, height) {
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes) => {
    let c = 0xffffffff;
    for (const b of bytes) c = table[(c ^ b) & 255] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3); // filter byte 0, then the pixels
    for (let x = 0; x < width; x++) row.set([(x * 255) / width, (y * 255) / height, 160], 1 + x * 3);
    rows.push(row);
  }
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let picture;

/**
 * Answers the stand-in shop's pictures with a 600 x 600 PNG, unless PICTURES=svg. The shop draws
 * them as SVG, which Chromium parses and paints on the main thread; a real shop sends photos, which
 * are decoded off it. Left as they are, the drawings weigh on every figure taken. Only the pictures
 * are held up on their way (by the browser's own request interception): the shop's answers keep
 * their times. Yields whether it did.
 */
export async function rasterPictures(page) {
  if (process.env.PICTURES === 'svg') return false;
  picture ??= pngOf(600, 600).toString('base64');
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Fetch.requestPaused', ({ requestId }) =>
    cdp
      .send('Fetch.fulfillRequest', {
        requestId,
        responseCode: 200,
        responseHeaders: [{ name: 'Content-Type', value: 'image/png' }],
        body: picture,
      })
      .catch(() => undefined),
  );
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/images/*', requestStage: 'Request' }] });
  return true;
}

/** Debian's Chromium (CHROMIUM_PATH, else `chromium` on the PATH), as the browser tests run it. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * `serve`, then Chromium with a phone-sized page. With `cpuRate` above 1 the page's CPU is slowed
 * down that many times (CDP), as on a phone.
 */
export async function startBench({ shopPort, appPort, outDir, testHooks = false, cpuRate = 1 }) {
  const { shop, app } = await serve({ shopPort, appPort, outDir, testHooks });
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return { shop, app, browser, page };
}

/**
 * Records long tasks (over 50 ms) in `window.__longTasks` and the longest gap between two frames
 * in `window.__frameGap`, and checks that the observer sees a task known to be long, or a zero
 * measured later would mean nothing. Yields the probe task's measured length.
 */
export async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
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
  await page.evaluate(() => {
    setTimeout(() => {
      const end = performance.now() + 80;
      while (performance.now() < end);
    }, 0);
  });
  await sleep(300);
  const probe = await page.evaluate(() => window.__longTasks.slice());
  if (!probe.some((d) => d >= 80)) throw new Error('the long-task observer did not see an 80 ms task');
  return Math.round(Math.max(...probe));
}

/** Empties the records of `watchLongTasks`. */
export function resetLongTasks(page) {
  return page.evaluate(() => {
    window.__longTasks.length = 0;
    window.__frameGap = 0;
  });
}

/** The records of `watchLongTasks` since the last reset. */
export async function longTaskFigures(page) {
  const tasks = await page.evaluate(() => window.__longTasks.slice());
  return {
    longTasks: tasks.length,
    longestMs: tasks.length ? Math.round(Math.max(...tasks)) : 0,
    longestFrameMs: Math.round(await page.evaluate(() => window.__frameGap)),
  };
}

/**
 * Scrolls the list under the mouse `height` pixels down and back up, in wheel steps about as often
 * as a display refreshes, then lets the last frames settle.
 */
export async function wheelThrough(page, height) {
  for (const dir of [1, -1]) {
    let moved = 0;
    while (moved < height) {
      await page.mouse.wheel(0, dir * 160);
      moved += 160;
      await sleep(16);
    }
  }
  await sleep(500);
}

/** With BENCH_JSON set, writes a run's key figures there as JSON, for scripts/bench-compare.mjs. */
export function keepFigures(figures) {
  if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify(figures));
}

/** Runs `main` and ends the process with its outcome, the servers stopped. */
export function run(main) {
  main().catch((e) => {
    console.error(e);
    stopAll();
    process.exit(1);
  });
}
