// Lighthouse's mobile performance score of the built app, served compressed, median of 3 runs.
//
//   node bench/lighthouse.mjs                builds the app, starts the stand-in shop and a gzip server
//   SKIP_BUILD=1 node bench/lighthouse.mjs   reuses the last build in dist-e2e-lighthouse/ (BENCH_OUT: another)
//   RUNS=3 node bench/lighthouse.mjs         runs (default 3)
// Ports: BENCH_SHOP_PORT (8910), BENCH_APP_PORT (4290). Chromium: CHROMIUM_PATH, else `chromium`.
// Lighthouse's own mobile settings apply (a mid-range phone: 4x CPU slowdown, a slow 4G line).
import { execFile, execFileSync, spawn } from 'node:child_process';
import { promisify } from 'node:util';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';
import { chromiumPath, sleep, step } from './harness.mjs';

const SHOP_PORT = Number(process.env.BENCH_SHOP_PORT ?? 8910);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4290);
const RUNS = Number(process.env.RUNS ?? 3);
const outDir = process.env.BENCH_OUT ?? 'dist-e2e-lighthouse'; // ignored by git, like the browser tests' builds
const shop = `http://127.0.0.1:${SHOP_PORT}`;
const app = `http://127.0.0.1:${APP_PORT}`;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
const PACKED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.wasm']);

/** The build as a static site: gzip for text and wasm, long caching for hashed assets. */
function serveBuild() {
  const root = join(process.cwd(), outDir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', app).pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const ext = extname(file);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    if (path.startsWith('/assets/')) headers['cache-control'] = 'public, max-age=31536000, immutable';
    const gzip = PACKED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    const body = createReadStream(file);
    (gzip ? body.pipe(createGzip()) : body).pipe(res);
  });
  return new Promise((resolve) => server.listen(APP_PORT, '127.0.0.1', () => resolve(server)));
}

async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${url} did not answer`);
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function main() {
  if (!process.env.SKIP_BUILD) {
    step('building');
    execFileSync(
      'node',
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          VITE_BASE_URL: `${shop}/webservice/`,
          VITE_WEB_URL: `${shop}/`,
          VITE_WEB_HOST: `127.0.0.1:${SHOP_PORT}`,
          VITE_WEB_SCHEME: 'http',
          VITE_PROBE_HOST: `127.0.0.1:${SHOP_PORT}`,
        },
      },
    );
  }
  const shopServer = spawn('node', ['shop/server.mjs', '--test', '--port', String(SHOP_PORT)], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const appServer = await serveBuild();
  try {
    await waitFor(`${shop}/health`);
    await waitFor(`${app}/`);
    const flags = [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
    ];
    flags.push('--disable-sync', '--no-first-run');
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const scores = [];
    for (let i = 1; i <= RUNS; i++) {
      // not the sync form: the build is served from this process
      const { stdout: out } = await promisify(execFile)(
        'node',
        [
          'node_modules/lighthouse/cli/index.js',
          app,
          '--only-categories=performance',
          '--output=json',
          '--output-path=stdout',
          '--quiet',
          `--chrome-flags=${flags.join(' ')}`,
        ],
        {
          env: { ...process.env, CHROME_PATH: chromiumPath() },
          maxBuffer: 64 * 1024 * 1024,
          encoding: 'utf8',
        },
      );
      const report = JSON.parse(out);
      const a = report.audits;
      const score = Math.round(report.categories.performance.score * 100);
      scores.push(score);
      step(
        `run ${i}: score ${score}; FCP ${Math.round(a['first-contentful-paint'].numericValue)} ms, ` +
          `LCP ${Math.round(a['largest-contentful-paint'].numericValue)} ms, ` +
          `TBT ${Math.round(a['total-blocking-time'].numericValue)} ms, ` +
          `CLS ${a['cumulative-layout-shift'].numericValue.toFixed(3)}, SI ${Math.round(a['speed-index'].numericValue)} ms`,
      );
    }
    console.log(`mobile performance score, median of ${RUNS}: ${median(scores)}`);
  } finally {
    appServer.close();
    shopServer.kill();
  }
}

await main();
