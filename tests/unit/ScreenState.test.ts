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
});
