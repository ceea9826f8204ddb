// `npm start` as a user runs it: both servers come up, and stopping the script frees both ports.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = new URL('../../../', import.meta.url).pathname;

/** Resolves with whether `port` can be listened on now. */
function free(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const { port } = s.address() as { port: number };
  await new Promise((r) => s.close(r));
  return port;
}

async function answers(url: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      if (Date.now() > end) throw new Error(`${url} did not answer`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

let script: ChildProcess | undefined;
let outDir = '';
afterEach(() => {
  // Whatever the script left behind is in its own process group.
  try {
    if (script?.pid) process.kill(-script.pid, 'SIGKILL');
  } catch {
    // the group is gone
  }
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('npm start', () => {
  it.each([
    ['SIGTERM sent to the script alone', [process.execPath, 'scripts/start.mjs'], 'SIGTERM', false],
    ['Ctrl+C, which signals the whole group', [process.execPath, 'scripts/start.mjs'], 'SIGINT', true],
    ['SIGTERM sent to npm, which runs the script under a shell', ['npm', 'start'], 'SIGTERM', false],
  ] as const)(
    '%s ends both servers and frees their ports',
    async (_, [command, ...args], signal, group) => {
      const [shopPort, appPort] = [await freePort(), await freePort()];
      outDir = mkdtempSync(join(tmpdir(), 'start-'));
      script = spawn(command, args, {
        cwd: root,
        env: { ...process.env, SHOP_PORT: String(shopPort), APP_PORT: String(appPort), OUT_DIR: outDir },
        stdio: 'ignore',
        detached: true,
      });
      const exited = new Promise<number | null>((r) => script!.once('exit', (code) => r(code)));
      await answers(`http://127.0.0.1:${shopPort}/health`);
      await answers(`http://127.0.0.1:${appPort}/`);

      if (group) process.kill(-script.pid!, signal);
      else script.kill(signal);
      // npm itself ends by the signal it passed on
      expect(await exited).toBe(command === 'npm' ? null : 0);
      // the script stops a moment after npm, once it sees that its parent is gone
      await expect
        .poll(async () => [await free(shopPort), await free(appPort)], { timeout: 2000, interval: 100 })
        .toEqual([true, true]);
    },
    30_000,
  );
});
