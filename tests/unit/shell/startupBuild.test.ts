import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';

describe('the page a cold start loads', () => {
  const out = mkdtempSync(join(tmpdir(), 'startup-build-'));
  let html = '';
  const script = (name: string) => readFileSync(join(out, name), 'utf8');
  const chunkOf = (prefix: string) => {
    const name = readdirSync(join(out, 'assets')).find((f) => f.startsWith(prefix) && f.endsWith('.js'));
    if (!name) throw new Error(`no ${prefix} chunk`);
    return `assets/${name}`;
  };

  beforeAll(async () => {
    const saved = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({
        configFile: resolve(import.meta.dirname, '../../../vite.config.ts'),
        root: resolve(import.meta.dirname, '../../..'),
        mode: 'production',
        logLevel: 'silent',
        build: { outDir: out, emptyOutDir: true, reportCompressedSize: false },
      });
    } finally {
      process.env.NODE_ENV = saved;
    }
    html = readFileSync(join(out, 'index.html'), 'utf8');
  }, 180_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('fetches the renderer with the entry and has both compiled whole, but not the home page', () => {
    const entry = /<script type="module" crossorigin src="\/([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const renderer = chunkOf('client-');
    expect(html).toContain(`<link rel="modulepreload" crossorigin href="/${renderer}">`);
    expect(script(entry!).startsWith(HINT)).toBe(true);
    expect(script(renderer).startsWith(HINT)).toBe(true);
    // Still a module whose first statement follows the hint.
    expect(script(renderer).slice(HINT.length)).toMatch(/^import/);
    expect(script(chunkOf('HomeScreen-')).startsWith(HINT)).toBe(false);
  });
});
