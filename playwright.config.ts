import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/**
 * A run's ports, apart from those of `npm start` so the tests can run beside the open app. A slot
 * (E2E_SLOT) gives each concurrent run its own ports and build folder.
 */
export function testPorts(slot: number): { shop: number; app: number } {
  return { shop: 9100 + 10 * slot, app: 4500 + 10 * slot };
}
const slot = Number(process.env.E2E_SLOT ?? 0);
export const { shop: SHOP_PORT, app: APP_PORT } = testPorts(slot);
const outDir = slot ? `dist-e2e-${slot}` : 'dist-e2e';
const shop = `http://127.0.0.1:${SHOP_PORT}`;

export default defineConfig({
  testDir: 'tests/e2e',
  // Screenshots kept on purpose go to test-results/screens, outside what a run clears.
  outputDir: `test-results/run-${slot}`,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `node shop/server.mjs --test --port ${SHOP_PORT}`,
      url: `http://127.0.0.1:${SHOP_PORT}/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The app is built against this run's shop, then served as a phone would load it.
      command: `npx vite build --bypass-lock --outDir ${outDir} --emptyOutDir --logLevel warn && npx vite preview --bypass-lock --outDir ${outDir} --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: {
        VITE_BASE_URL: `${shop}/webservice/`,
        VITE_WEB_URL: `${shop}/`,
        VITE_WEB_HOST: `127.0.0.1:${SHOP_PORT}`,
        VITE_WEB_SCHEME: 'http',
        VITE_PROBE_HOST: `127.0.0.1:${SHOP_PORT}`,
        VITE_TEST_HOOKS: '1',
      },
    },
  ],
});
