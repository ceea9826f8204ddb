import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';

/** The hooks the browser tests reach through `window`. */
const HOOKS = ['__db', '__systemBars'];

/** Every script of a build of the app, with or without the test hooks' flag. */
async function builtScripts(testHooks: boolean): Promise<string> {
  const saved = { hooks: process.env.VITE_TEST_HOOKS, node: process.env.NODE_ENV };
  if (testHooks) process.env.VITE_TEST_HOOKS = '1';
  else delete process.env.VITE_TEST_HOOKS;
  process.env.NODE_ENV = 'production';
  try {
    const result = await build({
      configFile: resolve(import.meta.dirname, '../../../vite.config.ts'),
      root: resolve(import.meta.dirname, '../../..'),
      mode: 'production',
      logLevel: 'silent',
      build: { write: false, reportCompressedSize: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    return outputs
      .flatMap((o) => o.output)
      .map((file) => (file.type === 'chunk' ? file.code : ''))
      .join('\n');
  } finally {
    if (saved.hooks === undefined) delete process.env.VITE_TEST_HOOKS;
    else process.env.VITE_TEST_HOOKS = saved.hooks;
    process.env.NODE_ENV = saved.node;
  }
}

describe('test hooks', () => {
  it('a build without the flag puts none of them on window; the browser tests’ build has them all', async () => {
    const shipped = await builtScripts(false);
    expect(shipped).toContain('هیچ کالایی پیدا نشد'); // the whole app, lazy parts included
    expect(HOOKS.filter((name) => shipped.includes(name))).toEqual([]);
    expect(shipped).not.toMatch(/window\.__\w+\s*=/);
    const tested = await builtScripts(true);
    expect(HOOKS.filter((name) => tested.includes(name))).toEqual(HOOKS);
  }, 180_000);
});
