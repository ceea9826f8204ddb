import { describe, expect, it, vi } from 'vitest';
import { pluginListener } from '../../../src/platform/native';

function pending() {
  const remove = vi.fn(async () => {});
  let give!: () => void;
  const added = new Promise<{ remove: typeof remove }>((resolve) => (give = () => resolve({ remove })));
  return { remove, add: () => added, give };
}

describe('plugin listeners whose handle arrives later', () => {
  it('a removal before the handle arrives removes the listener once it is in place', async () => {
    const p = pending();
    const unsubscribe = pluginListener(p.add);
    unsubscribe();
    expect(p.remove).not.toHaveBeenCalled();
    p.give();
    await vi.waitFor(() => expect(p.remove).toHaveBeenCalledTimes(1));
  });

  it('a removal after it arrived removes it at once; without one it stays', async () => {
    const p = pending();
    const unsubscribe = pluginListener(p.add);
    p.give();
    await p.add(); // the helper's own wait on the handle was queued first
    expect(p.remove).not.toHaveBeenCalled();
    unsubscribe();
    expect(p.remove).toHaveBeenCalledTimes(1);
  });
});
