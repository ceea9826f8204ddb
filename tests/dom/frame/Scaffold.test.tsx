/*
 * Exercises a scaffold's two sliding drawers, mostly through its key. The change callbacks report
 * at the start of a move, while the content stays mounted until the closing slide has ended. That
 * is why Content counts its mounts and unmounts, and why settle moves the fake clock past the
 * slide before a test looks for what is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));

import { handleSystemBack, resetNavigator } from '../../../src/navigation';
import {
  DRAWER_SETTLE_MS,
  Scaffold,
  ScaffoldKey,
  useDrawerScope,
} from '../../../src/ui/custom_view/Scaffold';

const life = { made: 0, gone: 0 };
function Content(props: { label: string }) {
  // The content names no side: close acts on the drawer it sits in. The optional call covers a
  // Content rendered outside a drawer.
  const scope = useDrawerScope();
  useEffect(() => {
    life.made++;
    return () => void life.gone++;
  }, []);
  return (
    <button type="button" onClick={() => scope?.close()}>
      {props.label}
    </button>
  );
}

function setup() {
  const key = new ScaffoldKey();
  const start = vi.fn();
  const end = vi.fn();
  render(
    <Scaffold
      scaffoldKey={key}
      drawer={() => <Content label="cart" />}
      endDrawer={() => <Content label="menu" />}
      onDrawerChanged={start}
      onEndDrawerChanged={end}
    >
      <div>body</div>
    </Scaffold>,
  );
  // A function, so the state is looked up at each use. The assertion holds only while the Scaffold
  // is mounted.
  const ctl = () => key.currentState!;
  return { ctl, start, end };
}

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(DRAWER_SETTLE_MS + 50);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  resetNavigator();
  // The counters belong to the module, so they have to start from zero for the exact totals to
  // hold.
  life.made = life.gone = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('scaffold drawers', () => {
  it('builds a drawer when it opens and discards it once it has slid shut, reporting both', async () => {
    const { ctl, end } = setup();
    expect(screen.queryByText('menu')).toBeNull();
    act(() => ctl().openEndDrawer());
    expect(end.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('end-drawer')).toBeTruthy();
    await settle();
    expect(ctl().isEndDrawerOpen).toBe(true);
    act(() => ctl().closeEndDrawer());
    expect(end.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByText('menu')).not.toBeNull(); // still sliding
    await settle();
    expect(screen.queryByText('menu')).toBeNull();
    act(() => ctl().openEndDrawer());
    await settle();
    // Open, close, open again: two mounts, and one unmount from the first close, as the second
    // drawer is still open.
    expect(life).toEqual({ made: 2, gone: 1 });
  });

  // The ways to close are functions because the barrier and the content exist only once the drawer
  // is open, not when this table is built.
  it.each([
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('drawer-barrier'))],
    ['system back', () => void handleSystemBack()],
    ['the content closing its own drawer', () => fireEvent.click(screen.getByText('cart'))],
  ])('%s closes the open drawer', async (_what, close) => {
    const { ctl, start } = setup();
    act(() => ctl().openDrawer());
    await settle();
    await act(async () => close());
    expect(start.mock.calls).toEqual([[true], [false]]);
    await settle();
    expect(screen.queryByText('cart')).toBeNull();
  });

  it('closing a closed drawer, or the other one, reports nothing', async () => {
    const { ctl, start, end } = setup();
    // Of the four calls only openDrawer changes anything. The first finds its drawer closed, the
    // third aims at the side that is not open, and the last is ignored while the start drawer is
    // open.
    act(() => ctl().closeDrawer());
    act(() => ctl().openDrawer());
    act(() => ctl().closeEndDrawer());
    act(() => ctl().openEndDrawer()); // one drawer at a time
    await settle();
    expect(start.mock.calls).toEqual([[true]]);
    expect(end).not.toHaveBeenCalled();
  });

  it('sizes the drawers by their fractions of the width', async () => {
    const { ctl } = setup();
    act(() => ctl().openDrawer());
    expect(screen.getByTestId('drawer').style.width).toBe('95%');
    act(() => ctl().closeDrawer());
    // The first drawer has to be shut before the other side can open.
    await settle();
    act(() => ctl().openEndDrawer());
    expect(screen.getByTestId('end-drawer').style.width).toBe('60%');
  });
});
