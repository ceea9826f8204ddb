import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

const fixtures = 'tests/unit/scripts/fixtures/cycles';

/** The checker's exit code and the circles it lists, each as its sorted file names. */
function check(folder: string, ...flags: string[]): { code: number | null; circles: string[][] } {
  const run = spawnSync('node', ['scripts/check-cycles.mjs', `${fixtures}/${folder}`, ...flags], {
    encoding: 'utf8',
  });
  const circles: string[][] = [];
  for (const line of run.stdout.split('\n')) {
    if (line.startsWith('circle ')) circles.push([]);
    else if (/^ {2}\S/.test(line)) circles[circles.length - 1].push(line.trim().split('/').pop()!);
  }
  return { code: run.status, circles: circles.map((c) => c.sort()).sort() };
}

describe('import-circle check', () => {
  it.each([
    // a -> b (one name a type, one not) -> c (a re-export) -> a; `outside` only leads in; `self` imports itself
    ['circle', [], 1, [['a.ts', 'b.ts', 'c.ts'], ['self.ts']]],
    // type-only circles (both forms) and one closed by a lazy import() run nothing at start-up
    ['skipped', [], 0, []],
    [
      'skipped',
      ['--all'],
      1,
      [
        ['a.ts', 'b.ts'],
        ['c.ts', 'd.ts'],
        ['later.ts', 'start.ts'],
      ],
    ],
    ['clean', [], 0, []],
  ])('%s %j: exits %i with the circles listed', (folder, flags, code, circles) => {
    expect(check(folder, ...flags)).toEqual({ code, circles });
  });

  it('--lazy-only: a module the table loads lazily is imported nowhere else, not even for a type', () => {
    const run = (folder: string) =>
      spawnSync(
        'node',
        [
          'scripts/check-cycles.mjs',
          `${fixtures}/${folder}`,
          '--lazy-only',
          `${fixtures}/${folder}/table.ts`,
        ],
        { encoding: 'utf8' },
      );
    const bad = run('screens');
    expect(bad.status).toBe(1);
    // one.ts takes a type of two.ts; both import shared.ts, which the table does not load
    expect(bad.stdout.split('\n').filter((l) => l.includes(' imports '))).toEqual([
      `${fixtures}/screens/one.ts imports ${fixtures}/screens/two.ts, which only ${fixtures}/screens/table.ts may load`,
    ]);
  });
});
