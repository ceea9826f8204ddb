import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const rendererModule = (id: string) => id.includes('/node_modules/react-dom/');

/**
 * The chunks a cold start runs nearly whole: the entry and the renderer. (The home page's chunk also
 * holds screens a start never opens.)
 */
const startupChunk = (chunk: { isEntry: boolean; moduleIds: readonly string[] }): boolean =>
  chunk.isEntry || chunk.moduleIds.some(rendererModule);

/**
 * Start-up code is compiled by V8 as a whole, off the main thread while it streams in, instead of
 * function by function on the main thread at first call; and the renderer is fetched with the entry,
 * though it runs only once the splash knows its way on.
 */
function startupCode(): Plugin {
  return {
    name: 'startup-code',
    apply: 'build',
    // On the written files: chunks get lines put before their code up to the last build step, and V8
    // reads the hint only as a file's first line.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !startupChunk(chunk) || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c) => c.type === 'chunk' && !c.isEntry && c.moduleIds.some(rendererModule),
        );
        return chunks.map((c) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), startupCode()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false },
});
