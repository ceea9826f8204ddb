/*
 * Exercises the pull-to-refresh list through mouse, touch and wheel events, and the system bar
 * styles. `setup` renders a list with its own controller and spies; a gesture makes the list call
 * `onRefresh` or `onLoading`, and the list then stays busy until the test reports the outcome
 * through the controller. The list's state is read from its `data-refresh` and `data-load`
 * attributes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController, RefreshList, PULL_TRIGGER } from '../../../src/ui/custom_view/RefreshList';
import { lightSystemBars, themeSystemBars } from '../../../src/helper/MyStyle';

/**
 * The spies do nothing by themselves, so a refresh or load stays unfinished until a test calls the
 * controller. That makes the busy state easy to hold and inspect.
 */
function setup(props: { enablePullDown?: boolean; enablePullUp?: boolean } = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <RefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading} {...props}>
      <div>rows</div>
    </RefreshList>,
  );
  const list = screen.getByTestId('refresh-list');
  const scroller = screen.getByTestId('refresh-list-scroll');
  return { controller, onRefresh, onLoading, list, scroller };
}

// jsdom lays nothing out: the list is at its top and at its end at once.
describe('pull-to-refresh list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a mouse drag down past the trigger refreshes once; the header stays until the controller says done', () => {
    const { controller, onRefresh, list, scroller } = setup();
    fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
    // Moves and the release are sent to the window, not the scroller: a drag must go on being
    // followed when the pointer has left the list.
    fireEvent.mouseMove(window, { clientY: 100 + 2 * PULL_TRIGGER + 10 });
    fireEvent.mouseUp(window);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list.dataset.refresh).toBe('refreshing');
    expect(screen.getByTestId('refresh-header')).toBeTruthy();

    // no second refresh while one runs
    fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
    // This drag covers 300 pixels, more than the 200 that are enough in the touch test, so only
    // the running refresh can be holding it back.
    fireEvent.mouseMove(window, { clientY: 400 });
    fireEvent.mouseUp(window);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The controller changes the list from outside any React event, so `act` is needed to have the
    // new state drawn before it is read.
    act(() => controller.refreshCompleted());
    expect(list.dataset.refresh).toBe('idle');
  });

  it('a short pull springs back without refreshing', () => {
    const { onRefresh, list, scroller } = setup();
    fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
    // The pointer travels exactly PULL_TRIGGER here and that is not enough, while the first test's
    // twice that distance plus 10 pixels is.
    fireEvent.mouseMove(window, { clientY: 100 + PULL_TRIGGER });
    fireEvent.mouseUp(window);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(list.dataset.refresh).toBe('idle');
  });

  it('the mouse wheel at the top pulls down too', () => {
    const on = setup();
    // A negative deltaY scrolls up; with the list already at its top, that movement counts as a
    // pull.
    fireEvent.wheel(on.scroller, { deltaY: -200 });
    expect(on.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('the wheel does not refresh when pull-down is off', () => {
    const off = setup({ enablePullDown: false });
    fireEvent.wheel(off.scroller, { deltaY: -200 });
    expect(off.onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('touch pulls down as the mouse does', () => {
    const { onRefresh, scroller } = setup();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 50 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('at the end, pulling up loads once until told; no data stops it; a failed load retries on a tap', () => {
    const { controller, onLoading, list, scroller } = setup({ enablePullUp: true });
    const footer = screen.getByTestId('refresh-footer');
    fireEvent.wheel(scroller, { deltaY: 100 });
    // The second turn arrives while the first load still runs and must not ask for the same page
    // again, hence one call in all.
    fireEvent.wheel(scroller, { deltaY: 100 });
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(list.dataset.load).toBe('loading');

    act(() => controller.loadFailed());
    // After a failure the footer itself is the retry button, which brings the count to two.
    fireEvent.click(footer);
    expect(onLoading).toHaveBeenCalledTimes(2);

    act(() => controller.loadNoData());
    // The count stays at two: once there is no more data, reaching the end asks for nothing.
    fireEvent.wheel(scroller, { deltaY: 100 });
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('without pull-up there is no footer and no loading', () => {
    const { onLoading, scroller } = setup({ enablePullUp: false });
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    fireEvent.wheel(scroller, { deltaY: 100 });
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('system bars', () => {
  it('the last style applied is readable, and the browser bar follows an opaque one', () => {
    themeSystemBars();
    // Colours are written alpha first: 0xffe10916 is alpha ff, fully opaque, and then
    // red-green-blue e10916, which is the part the theme-color meta shows.
    expect(window.__systemBars).toMatchObject({
      name: 'theme',
      statusBarColor: 0xffe10916,
      statusBarIconBrightness: 'light',
      navigationBarColor: 0xffffffff,
      navigationBarIconBrightness: 'dark',
    });
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content).toBe('#E10916');
    // Applied after the theme style on purpose: the white found in the meta cannot be left over
    // from before, since the call above had set it to red.
    lightSystemBars();
    expect(window.__systemBars).toMatchObject({
      name: 'light',
      statusBarColor: 0x00ffffff,
      statusBarIconBrightness: 'dark',
    });
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content).toBe('#FFFFFF');
  });
});
