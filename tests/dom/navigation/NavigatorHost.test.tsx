/*
 * Exercises the route stack together with the DOM that `NavigatorHost` draws for it: covering and
 * uncovering, prepared pages, sheets, back handling, containers that open into pages, and system
 * bars. Tests push routes inside `act`, move the fake clock by exact animation times, then compare
 * `Navigator.routes` with the layers found by `data-route`. The stack and the DOM are checked
 * apart because a popped route leaves the stack at once while its layer stays until its exit
 * animation ends. The navigator is shared between tests, so it is reset before and after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeRoute } from '../../../src/helper/AnimatChenge';
import {
  Navigator,
  NavigatorHost,
  OpenContainer,
  resetNavigator,
  ScreenState,
  showModalBottomSheet,
  useBackInterceptor,
  useScreenState,
  useIsUncovered,
  useWillPop,
} from '../../../src/navigation';
import { lightSystemBars, themeSystemBars } from '../../../src/helper/MyStyle';
import { currentSystemBars } from '../../../src/platform/systemBars';

/**
 * The default of 400 ms outlasts the 300 ms page fade as well as a sheet's 250 ms entry and 200 ms
 * exit.
 */
function settle(ms = 400) {
  act(() => void vi.advanceTimersByTime(ms));
}

/**
 * Sends back by either path, the Escape key or a `popstate` event. The answer to a back may arrive
 * through promises, so two microtask turns are flushed inside `act` before the caller looks at the
 * stack.
 */
async function back(how: 'escape' | 'history' = 'escape') {
  if (how === 'escape') fireEvent.keyDown(window, { key: 'Escape' });
  else {
    // the browser's back lands on the entry below the guard
    history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * Its count lives only in component state, so a remount would show as a return to 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

describe('navigator host', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetNavigator();
    render(<NavigatorHost />);
    act(() => void Navigator.push(FadeRoute(<Counter />, 'HomeScreen')));
  });
  afterEach(() => {
    act(() => resetNavigator());
    vi.useRealTimers();
  });

  it('keeps a covered page mounted with its state; hides it only once the new page has faded in', () => {
    fireEvent.click(screen.getByText('count 0'));
    act(() => void Navigator.push(FadeRoute(<div>محصول</div>, 'ProductScreen')));
    // This element is held on to and read again after the pop, which shows the same frame running
    // its fade in both directions.
    const fade = layer('ProductScreen')!.querySelector<HTMLElement>('[data-frame="fade"]')!;
    expect(fade.style.transition).toBe('opacity 300ms linear');
    expect(fade.style.opacity).toBe('1');
    expect(layer('HomeScreen')!.style.visibility).toBe('');
    settle(300);
    expect(layer('HomeScreen')!.style.visibility).toBe('hidden');
    act(() => Navigator.pop());
    expect(fade.style.opacity).toBe('0');
    // Visible again as soon as the pop starts, because the leaving page turns transparent above it
    // for the next 300 ms.
    expect(layer('HomeScreen')!.style.visibility).toBe('');
    settle(300);
    expect(layer('ProductScreen')).toBeNull();
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('a prepared page is drawn and laid out out of sight, its state and fade held back until its push', async () => {
    const started = vi.fn();
    class PreparedState extends ScreenState {
      override initState(): void {
        started();
      }
    }
    function Prepared() {
      useScreenState(() => new PreparedState());
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>prepared {n}</button>;
    }
    const route = FadeRoute(<Prepared />, 'ProductScreen');
    // Async `act` also lets promise work started by `prepare` finish, so the page is in the DOM
    // before it is looked up.
    await act(async () => void Navigator.prepare(route));
    const drawn = screen.getByText('prepared 0', { selector: 'button' });
    const box = drawn.closest<HTMLElement>('[data-prepared="ProductScreen"]')!;
    expect(layer('ProductScreen')).toBeNull(); // not a route of the stack yet
    expect(Navigator.routes.map((r) => r.name)).toEqual(['HomeScreen']);
    // Out of sight and out of reach, but not left out of layout.
    expect(box.style.visibility).toBe('hidden');
    expect([box.getAttribute('aria-hidden'), box.hasAttribute('inert')]).toEqual(['true', true]);
    // Walks from the button up to the root: a single ancestor with `display: none` would take the
    // page out of layout and leave that work for the push.
    for (let el: HTMLElement | null = drawn; el; el = el.parentElement)
      expect(el.style.display).not.toBe('none');
    expect(started).not.toHaveBeenCalled();
    const fade = box.querySelector<HTMLElement>('[data-frame="fade"]')!;
    expect(fade.style.transition).toBe('');

    act(() => void Navigator.push(route));
    // Identity, not equal text, is what counts: a second mount would also read "prepared 0" but
    // would be another element.
    expect(screen.getByText('prepared 0')).toBe(drawn); // the same element, not drawn again
    expect(layer('ProductScreen')).toBe(box);
    expect([box.style.visibility, box.hasAttribute('aria-hidden'), box.hasAttribute('inert')]).toEqual([
      '',
      false,
      false,
    ]);
    expect(started).toHaveBeenCalledTimes(1);
    expect(fade.style.transition).toBe('opacity 300ms linear'); // its fade starts at the push
    expect(fade.style.opacity).toBe('1');
  });

  it('covered and leaving pages take no touches', () => {
    act(() => void Navigator.push(FadeRoute(<div>B</div>, 'B')));
    const inert = (name: string) => layer(name)!.hasAttribute('inert');
    expect([inert('HomeScreen'), inert('B')]).toEqual([true, false]);
    act(() => Navigator.pop());
    expect([inert('HomeScreen'), inert('B')]).toEqual([false, true]);
  });

  // Taps are blocked through `pointer-events` and not `inert`, since an inert layer would also
  // lose focus. The page enters in 300 ms, a sheet enters in 250 ms and leaves in 200 ms, and each
  // limit is probed 1 ms before and exactly at its end.
  it('a page or sheet takes no taps while it comes in or goes out, and stays in reach of focus', () => {
    const tapped = vi.fn();
    const open = (push: () => void, enterMs: number) => {
      act(push);
      // With the sheet open two buttons carry this name; the last in document order belongs to the
      // layer just pushed.
      const button = screen.getAllByRole('button', { name: 'پرداخت' }).at(-1)!;
      const box = button.closest<HTMLElement>('[data-route]')!;
      fireEvent.click(button);
      expect([tapped.mock.calls.length, box.style.pointerEvents, box.hasAttribute('inert')]).toEqual([
        0,
        'none',
        false,
      ]);
      settle(enterMs - 1);
      fireEvent.click(button);
      expect(tapped).not.toHaveBeenCalled();
      settle(1);
      fireEvent.click(button);
      expect([tapped.mock.calls.length, box.style.pointerEvents]).toEqual([1, '']);
      // Resets the count so the next layer's checks start from 0 taps again.
      tapped.mockClear();
      return box;
    };
    const pay = <button onClick={tapped}>پرداخت</button>;
    open(() => void Navigator.push(FadeRoute(pay, 'FinalPaymentScreen')), 300);
    const sheet = open(() => void showModalBottomSheet({ label: 'پرداخت', builder: () => pay }), 250);
    // one going out takes none either, nor the page it uncovers until it has gone
    act(() => Navigator.pop());
    // The first match is the page's button, as the page lies before the sheet in the document. The
    // sheet's own is reached through its box.
    const [beneath] = screen.getAllByRole('button', { name: 'پرداخت' });
    fireEvent.click(sheet.querySelector('button')!);
    fireEvent.click(beneath);
    expect([tapped.mock.calls.length, sheet.style.pointerEvents]).toEqual([0, 'none']);
    settle(199);
    fireEvent.click(beneath);
    expect(tapped).not.toHaveBeenCalled();
    settle(1);
    fireEvent.click(beneath);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closed, then the next opened', 'close first'],
    ['the next opened, then it closed', 'open first'],
  ])("a sheet that takes the place of another (%s) gives focus back to that one's opener", (_, order) => {
    // This button must get focus back at the very end, although the second sheet opens while focus
    // is inside the first. Remembering the focused element at that moment would point into a sheet
    // that is going away.
    const opener = screen.getByText('count 0');
    opener.focus();
    let loading!: ReturnType<typeof showModalBottomSheet>;
    act(() => void (loading = showModalBottomSheet({ label: 'در حال بارگذاری', builder: () => <p>...</p> })));
    settle();
    expect(document.activeElement?.closest('[role="dialog"]')).not.toBeNull();
    let next!: ReturnType<typeof showModalBottomSheet>;
    const open = () =>
      (next = showModalBottomSheet({ label: 'برند ها', builder: () => <button>اعمال فیلتر</button> }));
    // Both calls share one `act`, so React draws their combined result and not a state between
    // them.
    act(() => {
      if (order === 'close first') {
        loading.close();
        open();
      } else {
        open();
        loading.close();
      }
    });
    settle();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('برند ها');
    act(() => next.close());
    settle();
    expect(document.activeElement).toBe(opener);
  });

  it('useWillPop lets a page refuse the back key', async () => {
    // Read by the guard when back is pressed, so changing the variable later takes effect without
    // a redraw.
    let allow = false;
    function Guarded() {
      useWillPop(() => allow);
      return <div>guarded</div>;
    }
    act(() => void Navigator.push(FadeRoute(<Guarded />, 'Guarded')));
    settle();
    await back();
    expect(Navigator.routes.map((r) => r.name)).toEqual(['HomeScreen', 'Guarded']);
    allow = true;
    await back('history');
    expect(Navigator.routes.map((r) => r.name)).toEqual(['HomeScreen']);
  });

  it('an active back interceptor (open drawer) runs instead of the pop', async () => {
    // A spy that does not shut the drawer: the interceptor stays active until the button sets
    // `open` to false. The first back therefore leaves two routes, and the second, with the
    // interceptor off, pops the page.
    const close = vi.fn();
    function WithDrawer(props: { open: boolean }) {
      useBackInterceptor(props.open, close);
      return null;
    }
    function Page() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <WithDrawer open={open} />
          <button onClick={() => setOpen(false)}>shut</button>
        </>
      );
    }
    act(() => void Navigator.push(FadeRoute(<Page />, 'Page')));
    settle();
    await back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(Navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('shut'));
    await back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('OpenContainer opens its page as a route, closes on its close action and on back, then reports', async () => {
    const onClosed = vi.fn();
    function Toolbar() {
      return (
        <OpenContainer
          duration={300}
          closedColor="red"
          openColor="red"
          closedShape={{ radius: 4, border: '1px solid transparent' }}
          closedBuilder={() => <span>search</span>}
          openBuilder={(close) => <button onClick={close}>close search</button>}
          onClosed={onClosed}
        />
      );
    }
    act(() => void Navigator.push(FadeRoute(<Toolbar />, 'Framed')));
    settle();
    fireEvent.click(screen.getByText('search'));
    fireEvent.click(screen.getByText('search')); // a second tap while open opens nothing more
    expect(Navigator.routes.map((r) => r.name)).toEqual(['HomeScreen', 'Framed', 'OpenContainer']);
    settle();
    fireEvent.click(screen.getByText('close search'));
    // One microtask turn is enough for the report: `onClosed` is expected before the clock moves,
    // so it does not wait for the closing animation.
    await act(async () => await Promise.resolve());
    expect(onClosed).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.queryByText('close search')).toBeNull();

    fireEvent.click(screen.getByText('search'));
    settle();
    // Closing by back must report as well, which brings the total to 2.
    await back();
    settle();
    expect(Navigator.routes.map((r) => r.name)).toEqual(['HomeScreen', 'Framed']);
    expect(onClosed).toHaveBeenCalledTimes(2);
  });

  it('OpenContainer with a load to wait for opens once it is in, once for several taps; a failed load opens nothing', async () => {
    let loaded = false;
    let finish: (ok: boolean) => void = () => {};
    // Until a load succeeds, a call returns a pending promise and hands its outcome to `finish`;
    // afterwards it returns undefined, meaning nothing to wait for. Every such call replaces
    // `finish`, so it settles only the latest promise.
    const beforeOpen = vi.fn(() =>
      loaded
        ? undefined
        : new Promise<void>((resolve, reject) => {
            finish = (ok) => (ok ? ((loaded = true), resolve()) : reject(new Error('offline')));
          }),
    );
    function Toolbar() {
      return (
        <OpenContainer
          duration={300}
          beforeOpen={beforeOpen}
          closedBuilder={() => <span>search</span>}
          openBuilder={() => <span>search page</span>}
        />
      );
    }
    const names = () => Navigator.routes.map((r) => r.name);
    act(() => void Navigator.push(FadeRoute(<Toolbar />, 'Framed')));
    settle();
    fireEvent.click(screen.getByText('search'));
    // The rejection must be absorbed without a push, and must leave the container able to take the
    // next tap.
    await act(async () => finish(false));
    expect(names()).toEqual(['HomeScreen', 'Framed']);

    fireEvent.click(screen.getByText('search'));
    // This tap lands while the load is still pending. The stack after `finish(true)` holds one
    // 'OpenContainer', not two.
    fireEvent.click(screen.getByText('search'));
    expect(names()).toEqual(['HomeScreen', 'Framed']);
    await act(async () => finish(true));
    expect(names()).toEqual(['HomeScreen', 'Framed', 'OpenContainer']);
    settle();
    expect(screen.getByText('search page')).toBeTruthy();
  });
});

describe('bars restyled at every draw', () => {
  // A page that, like the home page, applies its bars at each draw; `bump` redraws it from outside.
  let bump: () => void = () => {};
  // The effect has no dependency list, so it runs after every draw, covered or not. `uncovered` is
  // a function called inside the effect, so the answer is taken when the bars are about to be set.
  function RedrawingPage() {
    const [n, setN] = useState(0);
    bump = () => setN((x) => x + 1);
    const uncovered = useIsUncovered();
    useEffect(() => {
      if (uncovered()) themeSystemBars();
    });
    return <div>drawn {n}</div>;
  }
  function LightPage() {
    useEffect(() => lightSystemBars());
    return <div>light</div>;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    resetNavigator();
    render(<NavigatorHost />);
  });
  afterEach(() => {
    act(() => resetNavigator());
    vi.useRealTimers();
  });

  it('a covered page that redraws leaves the top page its bars; uncovered again, it takes them back', () => {
    act(() => void Navigator.push(FadeRoute(<RedrawingPage />, 'HomeScreen')));
    expect(currentSystemBars()?.name).toBe('theme');
    act(() => void Navigator.push(FadeRoute(<LightPage />, 'Form')));
    settle();
    expect(currentSystemBars()?.name).toBe('light');
    // Redraws the home page while it lies under the form; without the check in its effect this
    // would set the bars back to 'theme'.
    act(() => bump());
    expect(currentSystemBars()?.name).toBe('light');
    act(() => void Navigator.pop());
    settle();
    // Another redraw after the form has gone: its effect now finds the page uncovered and applies
    // the theme bars.
    act(() => bump());
    expect(currentSystemBars()?.name).toBe('theme');
  });
});
