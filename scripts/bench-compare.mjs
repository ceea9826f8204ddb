// Runs the browser benchmarks on two revisions in turn (A, B, A, B, ...) on this machine and prints
// their key figures side by side.
//
//   node scripts/bench-compare.mjs A B        e.g. main~5 main
//   ROUNDS=2 RUNS=3 BENCHES=startup,cart RATES=1,4 PORT_BASE=8600 node scripts/bench-compare.mjs A B
//
// Each revision is checked out once into /tmp/bench-<commit> (a git worktree, sharing this
// checkout's node_modules) and built there by the first run of each benchmark. The benchmarks run
// are this checkout's own bench/*.mjs for both revisions, so both are measured the same way.
// ROUNDS: alternations (default 2); RUNS: start-up runs per rate (default 3); RATES: CPU slowdowns
// (default 1,4). A benchmark that misses its own target still counts: its figures are kept.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const [revA, revB] = process.argv.slice(2);
if (!revA || !revB) {
  console.error('usage: node scripts/bench-compare.mjs REVISION_A REVISION_B');
  process.exit(2);
}
const here = resolve('.');
const ROUNDS = Number(process.env.ROUNDS ?? 2);
const RUNS = process.env.RUNS ?? '3';
const RATES = (process.env.RATES ?? '1,4').split(',');
const PORT_BASE = Number(process.env.PORT_BASE ?? 8600);
const wanted = (process.env.BENCHES ?? 'startup,scroll,product,cart').split(',');

// What a benchmark is told for one CPU rate, and which fields name a row of its figures.
const BENCHES = {
  startup: { env: (rate) => ({ RATES: rate, RUNS }), label: [] },
  scroll: { env: (rate) => ({ CPU_RATE: rate }), label: ['mode'] },
  product: { env: (rate) => ({ CPU_RATE: rate }), label: ['what'] },
  cart: { env: (rate) => ({ CPU_RATES: rate }), label: ['list'] },
};

const git = (...args) => execFileSync('git', args, { encoding: 'utf8' }).trim();

/** A worktree of `rev` under /tmp, with this checkout's packages. */
function checkout(rev) {
  const commit = git('rev-parse', '--verify', `${rev}^{commit}`);
  const dir = join(tmpdir(), `bench-${commit.slice(0, 12)}`);
  if (!existsSync(dir)) {
    git('worktree', 'add', '--detach', dir, commit);
    symlinkSync(join(here, 'node_modules'), join(dir, 'node_modules'));
  }
  const lock = (d) => readFileSync(join(d, 'package-lock.json'), 'utf8');
  if (lock(dir) !== lock(here)) console.error(`! ${rev}: its package-lock.json differs from this checkout's`);
  return { rev, commit, dir };
}

const revisions = [checkout(revA), checkout(revB)];
const scratch = mkdtempSync(join(tmpdir(), 'bench-compare-'));
const built = new Set();
/** figures[`${bench} ${rate}x ${row} ${field}`][revision index] = values, one per round */
const figures = new Map();

function runOnce(r, i, bench, rate, round) {
  const n = Object.keys(BENCHES).indexOf(bench);
  const json = join(scratch, `${bench}-${rate}-${i}-${round}.json`);
  const key = `${i} ${bench}`;
  const env = {
    ...process.env,
    ...BENCHES[bench].env(rate),
    BENCH_JSON: json,
    BENCH_SHOP_PORT: String(PORT_BASE + 10 * n),
    BENCH_APP_PORT: String(PORT_BASE + 10 * n + 1),
    ...(built.has(key) ? { SKIP_BUILD: '1' } : {}),
  };
  console.error(`· ${r.rev} (${r.commit.slice(0, 8)}): ${bench} at ${rate}x, round ${round + 1}`);
  const run = spawnSync('node', [join(here, 'bench', `${bench}.mjs`)], {
    cwd: r.dir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  built.add(key);
  if (!existsSync(json)) {
    console.error(`! ${bench} on ${r.rev} gave no figures (exit ${run.status})`);
    return;
  }
  const rows = [JSON.parse(readFileSync(json, 'utf8'))].flat();
  for (const row of rows) {
    const label = BENCHES[bench].label.map((f) => row[f]).join(' ');
    for (const [field, value] of Object.entries(row)) {
      if (typeof value !== 'number') continue;
      const name = [bench, `${rate}x`, label, field].filter(Boolean).join(' ');
      if (!figures.has(name)) figures.set(name, [[], []]);
      figures.get(name)[i].push(value);
    }
  }
}

for (let round = 0; round < ROUNDS; round++)
  for (const bench of wanted)
    for (const rate of RATES) revisions.forEach((r, i) => runOnce(r, i, bench, rate, round));

const median = (xs) => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const table = {};
for (const [name, [a, b]] of figures) {
  const [ma, mb] = [median(a), median(b)];
  table[name] = {
    [`A ${revA}`]: a.join(' '),
    [`B ${revB}`]: b.join(' '),
    'median A': ma,
    'median B': mb,
    'B-A': Number.isFinite(ma - mb) ? Math.round((mb - ma) * 100) / 100 : '',
  };
}
console.log(
  `A = ${revA} (${revisions[0].commit.slice(0, 8)}), B = ${revB} (${revisions[1].commit.slice(0, 8)}), ${ROUNDS} rounds, alternating A, B`,
);
console.table(table);
console.log(
  `worktrees kept for another run: ${revisions.map((r) => r.dir).join(' ')} (git worktree remove DIR)`,
);
