// What the browser benchmarks share: the app built against a stand-in shop on their own ports, both
// served while the benchmark runs, and Chromium.
import { execFileSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';

function chromiumPath() {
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

export const step = (text) => console.error(`· ${text}`);

/**
 * Builds the app into `outDir` against a shop on `shopPort` (unless SKIP_BUILD is set), then starts
 * that shop and `vite preview` on `appPort`. Resolves with both addresses once they answer.
 */
export async function serve({ shopPort, appPort, outDir }) {
  const shop = `http://127.0.0.1:${shopPort}`;
  const app = `http://127.0.0.1:${appPort}`;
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
          VITE_WEB_HOST: `127.0.0.1:${shopPort}`,
          VITE_WEB_SCHEME: 'http',
          VITE_PROBE_HOST: `127.0.0.1:${shopPort}`,
        },
      },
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

/** Runs a benchmark's main routine; a failure stops the servers and exits 1. */
export function run(main) {
  main().catch((e) => {
    console.error(e);
    stopAll();
    process.exit(1);
  });
}

/** Debian's Chromium (CHROMIUM_PATH, else `chromium` on the PATH), as the browser tests run it. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}
