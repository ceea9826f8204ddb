import { describe, expect, it } from 'vitest';
import { decideUpdate, type UpdateInfo } from '../../../src/ui/splash/updateDecision';

const APP = 'https://korvane.example/app.apk';

describe('splash decision', () => {
  it.each<[string, UpdateInfo, string, boolean | null, string[]]>([
    // installed, first entry, result, forced, debug lines
    ['1.0.0', { update_type: 0, version: '2.0.0', app: APP }, 'home', null, ['no update ']],
    ['1.0.0', { update_type: 0 }, 'home', null, ['no update ']],
    ['1.0.0', { update_type: 2, version: '1.0.0', app: APP }, 'home', null, ['1.0.0', 'no update ']],
    ['1.0.0', { update_type: 1, version: '1.0.0', app: APP }, 'home', null, ['1.0.0', 'no update ']],
    [
      '1.0.0',
      { update_type: 1, version: '2.0.0', app: APP },
      'update',
      false,
      ['2.0.0', 'is update Variable'],
    ],
    [
      '1.0.0',
      { update_type: 5, version: '2.0.0', app: APP },
      'update',
      false,
      ['2.0.0', 'is update Variable'],
    ],
    [
      '1.0.0',
      { update_type: null, version: '2.0.0', app: APP },
      'update',
      false,
      ['2.0.0', 'is update Variable'],
    ],
    ['1.0.0', { version: '2.0.0', app: APP }, 'update', false, ['2.0.0', 'is update Variable']],
    [
      '1.0.0',
      { update_type: 2, version: '2.0.0', app: APP },
      'update',
      true,
      ['2.0.0', 'is update Variable'],
    ],
    // texts, not numbers: 1.0 is not 1.0.0, a lower version also offers, no trimming
    ['1.0.0', { update_type: 1, version: '1.0', app: APP }, 'update', false, ['1.0', 'is update Variable']],
    [
      '2.0.0',
      { update_type: 2, version: '1.0.0', app: APP },
      'update',
      true,
      ['1.0.0', 'is update Variable'],
    ],
    [
      '1.0.0',
      { update_type: 1, version: '1.0.0 ', app: APP },
      'update',
      false,
      ['1.0.0 ', 'is update Variable'],
    ],
    // nothing to offer with: carry on home
    ['1.0.0', { update_type: 1, version: null, app: APP }, 'home', null, []],
    ['1.0.0', { update_type: 2, version: '2.0.0', app: null }, 'home', null, ['2.0.0']],
  ])('installed %s, %j → %s', (installed, info, kind, forced, lines) => {
    const log: string[] = [];
    const d = decideUpdate(installed, info, (l) => log.push(l));
    expect(d.kind).toBe(kind);
    if (d.kind === 'update') {
      expect(d).toEqual({ kind: 'update', newVersion: info.version, isForce: forced, appLink: APP });
    }
    expect(log).toEqual(lines);
  });

  it('goes home without an entry', () => {
    expect(decideUpdate('1.0.0', undefined)).toEqual({ kind: 'home', reason: 'no-info' });
  });

  it('reads an update kind that arrives as a big or lossless number', () => {
    expect(decideUpdate('1', { update_type: 0n, version: '2', app: APP }).kind).toBe('home');
    const lossless = { toString: () => '2' };
    expect(decideUpdate('1', { update_type: lossless, version: '2', app: APP })).toMatchObject({
      isForce: true,
    });
  });
});
