/*
 * Drives the filter sheet states directly, with no rendering: a helper builds a state from items,
 * an all-false tick list, spy callbacks and a fake place, and the tests then toggle and apply. The
 * tick list is shared between test and state, so ticks are read back from the same array. Applying
 * runs on timers, so fake time is moved step by step to look at the moments between collecting the
 * ticks, handing them over and closing. The last group checks colour conversion and check mark
 * contrast as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _MyBottomBrandState } from '../../../src/Filter/Filter/MyBottomBrand';
import { _MyBottomColorState, checkMarkColor, swatchColor } from '../../../src/Filter/Filter/MyBottomColor';
import { _MyBottomPropertiestate } from '../../../src/Filter/Filter/MyBottomProperties';
import { _MyBottomStyleState } from '../../../src/Filter/Filter/MyBottomStyle';
import type { FilterSheetProps, FilterSheetState } from '../../../src/Filter/Filter/FilterSheet';
import { MyColor } from '../../../src/helper/MyColor';
import { Colors } from '../../../src/helper/Color';

/**
 * Stands in for the sheet's place on screen. The close spy writes to p by name, so a state holding
 * this object sees isOpen turn false after a close, just as it does when a test sets the flag by
 * hand.
 */
function place() {
  const p = {
    isOpen: true,
    close: vi.fn(() => {
      p.isOpen = false;
    }),
  };
  return p;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Make = (props: FilterSheetProps<any>, pl: ReturnType<typeof place>) => FilterSheetState<any>;

/**
 * Builds one state with nothing ticked. The returned selected is the very array passed in the
 * props, which lets a test see whether toggle wrote to it in place.
 */
function sheet(items: unknown[], make: Make) {
  const onApply = vi.fn();
  const onClear = vi.fn();
  const selected = items.map(() => false);
  const pl = place();
  const state = make({ items, selected, title: 't', subtitle: 's', onApply, onClear }, pl);
  return { state, selected, onApply, onClear, place: pl };
}

const brands = [
  { id: '4', fullName: 'A', titleEn: 'a' },
  { id: '7', fullName: 'B', titleEn: 'b' },
  { id: '9', fullName: 'C', titleEn: 'c' },
];
const colors = [
  { id: '1', titleFa: 'سفید', titleEn: 'White', code: { red: 255, green: 255, blue: 255 } },
  { id: '2', titleFa: 'مشکی', titleEn: 'Black', code: { red: 0, green: 0, blue: 0 } },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('currntSelected', () => {
  it.each([
    ['brand', ((p, pl) => new _MyBottomBrandState(p, pl)) as Make],
    ['property', ((p, pl) => new _MyBottomPropertiestate(p, pl)) as Make],
    ['style', ((p, pl) => new _MyBottomStyleState(p, pl)) as Make],
  ])('%s: the ids of the ticked items in item order, whatever the tap order', (_k, make) => {
    const { state } = sheet(brands, make);
    // The flags come from the arguments: the state's own tick list is all false here, yet items 0
    // and 2 are reported. The data field is the JSON text of list.
    const result = state.currntSelected(brands, [true, false, true]);
    expect(result).toEqual({ list: [{ id: '4' }, { id: '9' }], count: 2, data: '[{"id":"4"},{"id":"9"}]' });
  });

  it('colour: id and English name, both as strings', () => {
    const { state } = sheet(colors, (p, pl) => new _MyBottomColorState(p, pl));
    expect(state.currntSelected(colors, [false, true])).toEqual({
      list: [{ id: '2', name: 'Black' }],
      count: 1,
      data: '[{"id":"2","name":"Black"}]',
    });
  });

  it('nothing ticked, or no items at all, gives count 0 and "[]"', () => {
    const { state } = sheet(brands, (p, pl) => new _MyBottomBrandState(p, pl));
    // The data field stays valid JSON when nothing is chosen, the text "[]" and not an empty
    // string.
    expect(state.currntSelected(brands, [false, false, false])).toEqual({ list: [], count: 0, data: '[]' });
    expect(state.currntSelected([], [])).toEqual({ list: [], count: 0, data: '[]' });
  });

  it('reads the lists without changing them', () => {
    const flags = [true, false, true];
    const { state } = sheet(brands, (p, pl) => new _MyBottomBrandState(p, pl));
    state.currntSelected(brands, flags);
    expect(flags).toEqual([true, false, true]);
  });
});

describe('ticking and applying', () => {
  it('ticks in the caller’s own list; tapping twice unticks', () => {
    const { state, selected } = sheet(brands, (p, pl) => new _MyBottomBrandState(p, pl));
    // Items 2 and 0 are tapped once and item 1 twice, so the flags end as true, false, true.
    state.toggle(2);
    state.toggle(0);
    state.toggle(1);
    state.toggle(1);
    expect(selected).toEqual([true, false, true]);
  });

  it('shows the dots, collects the ticks at 150 ms, hands them over at 300 ms and closes', async () => {
    const { state, onApply, place: pl } = sheet(brands, (p, pl) => new _MyBottomBrandState(p, pl));
    state.toggle(2);
    void state.apply();
    expect(state.isApplying).toBe(true);
    // a tap within the first 150 ms still counts
    await vi.advanceTimersByTimeAsync(100);
    // This tap falls at 100 ms, before the ticks are collected at 150 ms, so id 4 joins id 9. The
    // tap on item 1 comes just after collection and its id 7 is missing from the result.
    state.toggle(0);
    await vi.advanceTimersByTimeAsync(50);
    // ...a later one does not
    state.toggle(1);
    await vi.advanceTimersByTimeAsync(149);
    expect(state.isApplying).toBe(true);
    expect(onApply).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // At 300 ms the dots are already gone but the callback has not run; it follows on the next
    // fake millisecond. Checking both sides pins that order.
    expect(state.isApplying).toBe(false);
    expect(onApply).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The arguments are the count, the JSON text and the list, with ids in item order although
    // item 2 was ticked first.
    expect(onApply).toHaveBeenCalledExactlyOnceWith(2, '[{"id":"4"},{"id":"9"}]', [{ id: '4' }, { id: '9' }]);
    expect(pl.close).toHaveBeenCalledTimes(1);
  });

  it('cannot be started twice while the dots show', async () => {
    const { state, onApply } = sheet(brands, (p, pl) => new _MyBottomBrandState(p, pl));
    void state.apply();
    void state.apply();
    // 400 ms is past the end of one full apply, so a second run started alongside the first would
    // have shown up as another call.
    await vi.advanceTimersByTimeAsync(400);
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dragged down or dismissed', (s: ReturnType<typeof sheet>) => (s.place.isOpen = false)],
    ['closed by the remove button', (s: ReturnType<typeof sheet>) => s.place.close()],
    ['unmounted', (s: ReturnType<typeof sheet>) => s.state.dispose()],
  ])('a pending apply is dropped when the sheet is %s', async (_n, closeIt) => {
    const s = sheet(brands, (p, pl) => new _MyBottomBrandState(p, pl));
    void s.state.apply();
    // 200 ms lies between collection at 150 ms and the handover at 300 ms, so the ticks are
    // already gathered when the sheet goes away.
    await vi.advanceTimersByTimeAsync(200);
    closeIt(s as never);
    await vi.advanceTimersByTimeAsync(400);
    expect(s.onApply).not.toHaveBeenCalled();
    // One call is allowed because the remove button case closes the place itself.
    expect(s.place.close.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

describe('colour swatches', () => {
  it.each([
    [{ red: 255, green: 255, blue: 255 }, MyColor.themeIconColorBlack40],
    [{ red: 0, green: 0, blue: 0 }, Colors.white],
    [null, Colors.white],
    [{ red: 128, green: 128, blue: 128 }, Colors.white], // exactly 128 is not "above"
    [{ red: 129, green: 129, blue: 129 }, MyColor.themeIconColorBlack40],
    [{ red: 255, green: 0, blue: 0 }, Colors.white],
    [{ red: 0, green: 255, blue: 0 }, MyColor.themeIconColorBlack40],
  ])('code %j gets a check mark in %s', (code, mark) => {
    // The mark turns dark above a brightness of 128. Channels are weighted: pure red and pure
    // green have the same plain average of 85, yet red gets a white mark and green a dark one. A
    // null code counts as dark.
    expect(checkMarkColor(swatchColor(code)).value).toBe(mark.value);
  });

  it('uses the low 8 bits of each channel, opaque; a missing channel is 0', () => {
    // 0x1ff keeps 0xff, 0x102 keeps 0x02 and null becomes 0; with full alpha in front that gives
    // 0xffff0200.
    expect(swatchColor({ red: 0x1ff, green: 0x102, blue: null }).value).toBe(0xffff0200);
  });
});
