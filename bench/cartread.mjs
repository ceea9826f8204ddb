// Reading a cart of 100 lines with `getAllMyCartData` in Chromium (the real module, served by the
// Vite dev server), median of 200 reads; Node's figure is in `npm run bench`.
//   node bench/cartread.mjs      port: BENCH_DEV_PORT (5290)
import { spawn } from 'node:child_process';
import { launchChromium, run, sleep, step, stopAll } from './harness.mjs';

const PORT = Number(process.env.BENCH_DEV_PORT ?? 5290);

async function main() {
  const dev = spawn('node', ['node_modules/vite/bin/vite.js', '--port', String(PORT), '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  process.on('exit', () => dev.kill());
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/`)).ok) break;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/bench-blank`);
    step('dev server up');
    const median = await page.evaluate(async () => {
      const { MyDBHelper } = await import('/src/data/db_helper.ts');
      const { cartLine } = await import('/bench/cartLine.ts');
      const db = new MyDBHelper();
      await db.deleteAllMyCart();
      for (let n = 1; n <= 100; n++) {
        await db.insertMyCart(cartLine(n, '1'));
      }
      const times = [];
      for (let i = 0; i < 200; i++) {
        const t = performance.now();
        const rows = await db.getAllMyCartData();
        times.push(performance.now() - t);
        if (rows.length !== 100) throw new Error(`read ${rows.length} lines`);
      }
      times.sort((a, b) => a - b);
      return times[100];
    });
    console.log(`getAllMyCartData, 100 lines, Chromium: median ${median.toFixed(2)} ms`);
  } finally {
    await browser.close();
    dev.kill();
    stopAll();
  }
}

run(main);
