/*
 * Drives the filter sheets, the price dialog and the chip row through the DOM. Sheets and the
 * dialog are opened as routes over a page named ProductScreen2, left to settle, then clicked by
 * accessible name; the tests read both the callbacks and what remains open. A sheet writes its
 * ticks into the very array the caller passed, so that array is checked as well as the screen.
 * Applying a sheet is delayed, so those tests move the clock by hand. The chip row needs no route
 * and is rendered straight from a plain state object.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, withPageUnder } from '../pageHost';
import { Navigator, type SheetHandle } from '../../../src/navigation';
import { openFilterSheet, type SheetEntry } from '../../../src/Filter/filterSheets';
import { ShowDialogEditTextButton } from '../../../src/Filter/PriceDialog';
import { FilterWidget } from '../../../src/Filter/FilterWidget';
import type { ProductScreen2State } from '../../../src/Filter/ProductScreen2State';
import { FILTER_TITLES } from '../../../src/Filter/filter';
import priceStyles from '../../../src/Filter/PriceDialog.module.css';

/** Runs timers and the awaits between them. */
async function run(ms: number) {
  // Works only while fake timers are installed. The async act also flushes the React updates made
  // by promise callbacks between timers, so the DOM is current when run returns.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The ids differ from the row positions, so an id in the result cannot be mistaken for an index.
 * The double cast skips the type check: a field the sheet starts to read has to be added here by
 * hand.
 */
const brands = [
  { id: '4', fullName: 'آرین', titleEn: 'Arian' },
  { id: '7', fullName: 'نوا', titleEn: 'Nava' },
  { id: '9', fullName: 'رهاورد', titleEn: 'Rahavard' },
] as unknown as SheetEntry[];
const colors = [
  { id: '1', titleFa: 'سفید', titleEn: 'White', code: { red: 255, green: 255, blue: 255 } },
  { id: '2', titleFa: 'مشکی', titleEn: 'Black', code: { red: 0, green: 0, blue: 0 } },
] as unknown as SheetEntry[];

/**
 * Opens a sheet with nothing ticked and hands back everything a test needs to watch it, including
 * the array the sheet mutates.
 */
function open(kind: 'brand' | 'color', items: SheetEntry[]) {
  const onApply = vi.fn();
  const onClear = vi.fn();
  const selected = items.map(() => false);
  // The definite assignment holds because act runs a synchronous callback before it returns.
  let handle!: SheetHandle;
  act(() => {
    handle = openFilterSheet(kind, { items, selected, title: 'عنوان', subtitle: 'راهنما', onApply, onClear });
  });
  settle();
  return { handle, onApply, onClear, selected, sheet: screen.getByTestId(`filter-sheet-${kind}`) };
}

// This route name is the one the stack assertions expect to find alone once a sheet has closed.
withPageUnder(<div>فهرست</div>, 'ProductScreen2');

describe('filter sheets in the navigator', () => {
  it('ticks rows, applies in item order and closes only itself', async () => {
    const s = open('brand', brands);
    const rows = within(s.sheet).getAllByRole('checkbox');
    // Clicked in the order 2, 0 so that click order and item order differ. The result lists id 4
    // before id 9, which shows it is built by walking the items, not by recording clicks.
    fireEvent.click(rows[2]);
    fireEvent.click(rows[0]);
    expect(rows[0].getAttribute('aria-checked')).toBe('true');
    expect(s.selected).toEqual([true, false, true]);
    fireEvent.click(within(s.sheet).getByRole('button', { name: 'اعمال فیلتر' }));
    // The progress mark replaces the button at once, so a second tap during the delay has nothing
    // to hit.
    expect(within(s.sheet).getByTestId('filter-applying')).toBeTruthy();
    expect(within(s.sheet).queryByRole('button', { name: 'اعمال فیلتر' })).toBeNull();
    await run(310);
    // The arguments are the number of ticked rows, their ids as JSON text, and the same entries as
    // objects. Rows 0 and 2 are ticked, hence 2 with ids 4 and 9.
    expect(s.onApply).toHaveBeenCalledExactlyOnceWith(2, '[{"id":"4"},{"id":"9"}]', [
      { id: '4' },
      { id: '9' },
    ]);
    expect(s.handle.isOpen).toBe(false);
    expect(Navigator.routes.map((r) => r.name)).toEqual(['ProductScreen2']);
  });

  it('remove runs the caller’s action and leaves the closing to it', () => {
    const s = open('brand', brands);
    fireEvent.click(within(s.sheet).getByRole('button', { name: 'حذف فیلتر' }));
    expect(s.onClear).toHaveBeenCalledTimes(1);
    // The onClear mock does nothing, so a sheet that is still open shows that it does not close
    // itself on removal.
    expect(s.handle.isOpen).toBe(true);
  });

  it('closing during an apply drops it', async () => {
    const s = open('brand', brands);
    fireEvent.click(within(s.sheet).getAllByRole('checkbox')[1]);
    fireEvent.click(within(s.sheet).getByRole('button', { name: 'اعمال فیلتر' }));
    // 100 ms falls inside the delay that the first test waits 310 ms for, so the close lands while
    // the apply is pending. The further 1000 ms would let a leftover timer fire.
    await run(100);
    act(() => s.handle.close());
    await run(1000);
    expect(s.onApply).not.toHaveBeenCalled();
    expect(Navigator.routes.map((r) => r.name)).toEqual(['ProductScreen2']);
    // the tick stays in the caller's list
    expect(s.selected).toEqual([false, true, false]);
  });

  it('colour cells show a dark check on a light swatch and a white one on a dark swatch', () => {
    const s = open('color', colors);
    const cells = within(s.sheet).getAllByRole('checkbox');
    cells.forEach((c) => fireEvent.click(c));
    const marks = within(s.sheet)
      .getAllByTestId('swatch')
      .map((sw) => (sw.firstElementChild as HTMLElement).style.color); // the icon's tint
    // The white swatch gets the dark grey tint and the black one the white tint, in cell order.
    expect(marks).toEqual(['rgb(87, 82, 82)', 'rgb(255, 255, 255)']);
  });
});

describe('price dialog', () => {
  it('opens with the given texts and hands over what was typed, then closes', () => {
    const onApply = vi.fn();
    let h!: SheetHandle;
    // The void keeps the assigned handle from becoming the callback's return value, as act expects
    // nothing or a promise there.
    act(() => void (h = ShowDialogEditTextButton('100', '', onApply, () => {})));
    settle();
    const from = screen.getByLabelText('قیمت از') as HTMLTextAreaElement;
    expect(from.value).toBe('100');
    fireEvent.change(screen.getByLabelText('قیمت تا'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    // Both texts are passed on as they stand: the untouched field gives its initial 100, and abc
    // is not rejected, so a caller must cope with text that is no number.
    expect(onApply).toHaveBeenCalledExactlyOnceWith('100', 'abc');
    expect(h.isOpen).toBe(false);
  });

  it('lays both prices out left to right, centred', () => {
    act(
      () =>
        void ShowDialogEditTextButton(
          '',
          '',
          () => {},
          () => {},
        ),
    );
    settle();
    const layout = (label: string) => {
      const el = screen.getByLabelText(label);
      return [el.getAttribute('dir'), el.classList.contains(priceStyles.field)];
    };
    expect([layout('قیمت از'), layout('قیمت تا')]).toEqual([
      ['ltr', true],
      ['ltr', true],
    ]);
  });
});

describe('chip row', () => {
  it('labels active kinds with their count and runs each chip’s action', () => {
    const actions = {
      OnClickBrand: vi.fn(),
      OnClickColor: vi.fn(),
      OnClickLimit: vi.fn(),
      OnClickProperties: vi.fn(),
      OnClickStyle: vi.fn(),
    };
    const state = {
      filterTitles: FILTER_TITLES,
      countBrand: 2,
      countColor: 0,
      countProperties: 0,
      countStyle: 1,
      hasPriceFilter: true,
      ...actions,
    } as unknown as ProductScreen2State;
    render(<FilterWidget state={state} />);
    const chips = screen.getAllByTestId('filter-chip');
    // A zero count is left out but the title's leading space stays, while 2 puts the digit before
    // it. The price chip has no count, only a flag.
    expect(chips.map((c) => c.textContent)).toEqual([
      '2 برند ',
      ' رنگ ',
      'محدوده قیمت',
      ' ویژگی کوروان ',
      '1 حالت کوروان ',
    ]);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'true',
      'false',
      'true',
    ]);
    // With one click per chip and one call expected per action, two chips sharing an action would
    // show up as 2 calls on one mock and 0 on another.
    chips.forEach((c) => fireEvent.click(c));
    for (const a of Object.values(actions)) expect(a).toHaveBeenCalledTimes(1);
  });
});
