// Prints the gzipped size of the JavaScript the browser needs until the app draws its own splash:
// the entry chunk and everything it imports statically, plus the renderer the entry loads on its
// own (the page shows its copy of the splash meanwhile); other lazy chunks and the sql.js wasm are
// not counted. Builds first when the build is missing or older than the sources; --build forces it.
//   node scripts/size.mjs [--build]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 150 * 1024;
const OUT = 'dist';
const MANIFEST = join(OUT, '.vite', 'manifest.json');

function newest(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let t = st.mtimeMs;
  for (const name of readdirSync(path)) t = Math.max(t, newest(join(path, name)));
  return t;
}

const sources = ['src', 'public', 'index.html', 'package.json', 'vite.config.ts'];
const stale = !existsSync(MANIFEST) || Math.max(...sources.map(newest)) > statSync(MANIFEST).mtimeMs;
if (process.argv.includes('--build') || stale) {
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--manifest', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** @type {Record<string, { file: string, isEntry?: boolean, imports?: string[], dynamicImports?: string[] }>} */
const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'));
const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
const seen = new Set();
const walk = (key) => {
  if (seen.has(key) || !manifest[key]) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
};
entries.forEach(walk);
for (const key of entries)
  for (const dep of manifest[key].dynamicImports ?? [])
    if (dep.includes('node_modules/react-dom/')) walk(dep);

const files = [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
let total = 0;
const rows = files.map((f) => {
  const gz = gzipSync(readFileSync(join(OUT, f)), { level: 9 }).length;
  total += gz;
  return { f, gz };
});
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
for (const { f, gz } of rows.sort((a, b) => b.gz - a.gz)) console.log(`  ${kb(gz).padStart(9)}  ${f}`);
console.log(`Splash JavaScript, gzipped: ${kb(total)} (budget ${kb(BUDGET)})`);
if (total > BUDGET) {
  console.error('Over budget.');
  process.exit(1);
}
