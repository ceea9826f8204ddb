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
    void s.delay(100).then(() => s.log.push('b'));
    s.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(s.log).toEqual(['a']);
  });

  it('drops an answer that arrives after disposal, and stops redrawing', async () => {
    const s = new Probe();
    const redraw = vi.fn();
    s.subscribe(redraw);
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
});
