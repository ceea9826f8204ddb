/*
 * Drives a bare subclass of ScreenState under fake timers and reads two traces: the order in which
 * callbacks wrote to the log, and how often a subscribed redraw ran. Most cases start some work,
 * dispose the state while it is pending, then let time or a promise finish, to show that nothing
 * more is logged or drawn. The last case covers the per-key lock of once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenState } from '../../src/navigation/ScreenState';

class Probe extends ScreenState {
  log: string[] = [];
}

describe('ScreenState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a delayed step while alive and drops it once disposed', async () => {
    const s = new Probe();
    void s.delay(100).then(() => s.log.push('a'));
    await vi.advanceTimersByTimeAsync(100);
    // Still pending at dispose. The 200 ms that follow are well past its 100 ms, so a missing 'b'
    // means the step was dropped and not merely late.
    void s.delay(100).then(() => s.log.push('b'));
    s.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(s.log).toEqual(['a']);
  });

  it('drops an answer that arrives after disposal, and stops redrawing', async () => {
    const s = new Probe();
    const redraw = vi.fn();
    s.subscribe(redraw);
    // Holds the promise's resolve function, so the test decides that the answer comes after
    // dispose. The executor runs synchronously, so finish is set before it is called.
    let finish!: (v: string) => void;
    void s.guard(new Promise<string>((r) => (finish = r))).then((v) => s.log.push(v));
    s.setState(() => s.log.push('x'));
    s.dispose();
    finish('late');
    s.setState(() => s.log.push('y'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.log).toEqual(['x']);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('draws changes made for the next frame once, and not after a redraw or disposal', async () => {
    // Both changes are queued before between runs. A plain setState in the gap does the one draw
    // itself and the waiting frame must not add a second; disposal leaves none.
    const cases: { name: string; between: (s: Probe) => void; draws: number }[] = [
      { name: 'two changes', between: () => undefined, draws: 1 },
      { name: 'a redraw meanwhile', between: (s) => s.setState(), draws: 1 },
      { name: 'disposed meanwhile', between: (s) => s.dispose(), draws: 0 },
    ];
    for (const c of cases) {
      const s = new Probe();
      const redraw = vi.fn();
      s.subscribe(redraw);
      s.setStateInFrame(() => s.log.push('a'));
      s.setStateInFrame(() => s.log.push('b'));
      // The changes themselves are made at once; only the drawing waits.
      expect(s.log, c.name).toEqual(['a', 'b']);
      expect(redraw, c.name).not.toHaveBeenCalled();
      c.between(s);
      await vi.advanceTimersByTimeAsync(100);
      expect(redraw, c.name).toHaveBeenCalledTimes(c.draws);
    }
  });

  it('once: a key runs one work at a time, free again however that work ends', async () => {
    const s = new Probe();
    // Each work adds its own settle function here under its name when it starts. A work that was
    // refused has no entry, so only started works can be ended.
    const ends: Record<string, (fail: boolean) => void> = {};
    const work = (name: string) => () => {
      s.log.push(name);
      return new Promise<void>(
        (resolve, reject) => (ends[name] = (fail) => (fail ? reject(new Error(name)) : resolve())),
      );
    };
    const first = s.once('send', work('send 1'));
    void s.once('send', work('send 2')); // the second tap of a double tap
    void s.once('push', work('push 1')); // another button is not held up
    expect(s.log).toEqual(['send 1', 'push 1']);
    ends['send 1'](false);
    await first;
    const failing = s.once('send', work('send 3'));
    void s.once('send', work('send 4'));
    ends['send 3'](true);
    await expect(failing).rejects.toThrow('send 3'); // the failure is passed on
    void s.once('send', () => s.log.push('sync'));
    void s.once('send', () => s.log.push('sync again')); // done when it returned
    await expect(
      s.once('send', () => {
        throw new Error('thrown');
      }),
    ).rejects.toThrow('thrown');
    await s.once('send', () => s.log.push('after a throw'));
    void s.once('push', work('push 2')); // still held by push 1
    expect(s.log).toEqual(['send 1', 'push 1', 'send 3', 'sync', 'sync again', 'after a throw']);
    s.dispose();
    ends['push 1'](false);
    await vi.advanceTimersByTimeAsync(0);
    // Push 1 has ended by now, so its key no longer explains a refusal: disposal alone keeps push
    // 3 from starting, and the log stays at its six entries.
    void s.once('push', work('push 3'));
    expect(s.log).toHaveLength(6);
  });
});
