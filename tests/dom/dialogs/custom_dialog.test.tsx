/*
 * Checks the four bottom-sheet dialogs: message, loading, question and input. A table of openers
 * runs the shared behaviour over each kind (height, barrier colour, barrier tap, drag, system
 * back), and separate tests cover what a kind does alone. Opening returns a SheetHandle, whose
 * isOpen tells whether the sheet is still there and whose close is the caller's way to end it. The
 * sheets lie over a HomeScreen page, so Navigator.routes also reveals a close that removed too
 * much. After opening or closing, settle has to run before the result is examined.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, withPageUnder } from '../pageHost';
import {
  ShowDialog2Button,
  ShowDialogEditTextButton,
  ShowDialogLoading,
  ShowDialogSingle,
} from '../../../src/dialogs/custom_dialog';
import { Navigator, type SheetHandle } from '../../../src/navigation';
// jsdom draws no stylesheet: the looks are the screenshot tour's; here, that each part keeps its class
import parts from '../../../src/dialogs/parts.module.css';
import editText from '../../../src/dialogs/EditTextSheet.module.css';

const ICON = 'icon.svg';

/**
 * Gives pending promise callbacks a turn inside act, so the updates they cause are applied before
 * the test goes on.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Several sheets can be open at once; the last barrier in document order is taken as the topmost.
 * panel() chooses in the same way.
 */
function barrier(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('[data-sheet-barrier]');
  return all[all.length - 1];
}

function panel(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('[data-sheet-panel]');
  return all[all.length - 1];
}

/**
 * Two moves lead up to the release: with `by` 300 the pointer goes from 100 to 250 to 400. The
 * pointerId stays the same throughout, so the events form one gesture.
 */
function dragDown(el: HTMLElement, by: number) {
  fireEvent.pointerDown(el, { clientY: 100, pointerId: 1, button: 0, pointerType: 'touch' });
  fireEvent.pointerMove(el, { clientY: 100 + by / 2, pointerId: 1, pointerType: 'touch' });
  fireEvent.pointerMove(el, { clientY: 100 + by, pointerId: 1, pointerType: 'touch' });
  fireEvent.pointerUp(el, { clientY: 100 + by, pointerId: 1, pointerType: 'touch' });
}

const back = () => fireEvent.keyDown(window, { key: 'Escape' });

/**
 * The table holds functions, not open sheets, so that each test opens a sheet of its own.
 */
type Open = () => SheetHandle;
const DIM_50 = 'rgba(0, 0, 0, 0.196)';
/** kind, opener, dismissible by barrier and drag, card height, barrier colour */
const kinds: [string, Open, boolean, string, string][] = [
  ['message', () => ShowDialogSingle(() => {}, 'پیام', null, 250, ICON, 'خطا'), true, '250px', DIM_50],
  ['loading', () => ShowDialogLoading(null, 'درحال بارگیری'), false, '120px', DIM_50],
  [
    'question',
    () =>
      ShowDialog2Button(
        () => {},
        () => {},
        'پیام',
        null,
        ICON,
        'خیر',
        'بله',
        'هشدار',
      ),
    true,
    '190px',
    DIM_50,
  ],
  [
    'input',
    () => ShowDialogEditTextButton(true, () => {}, 'پیام', null, ICON, 'ادامه', 'شماره موبایل'),
    true,
    '', // as high as its content
    'rgba(0, 0, 0, 0.54)',
  ],
];

describe('bottom-sheet dialogs', () => {
  withPageUnder(<div>خانه</div>, 'HomeScreen');

  describe.each(kinds)('%s sheet', (name, openSheet, dismissible, height, dim) => {
    // An empty height means that the card carries no inline height at all, which is what the input
    // sheet is expected to have.
    it(`card ${height || 'as high as its content'}, rounded at the top, over a barrier of ${dim}`, () => {
      act(() => void openSheet());
      settle();
      const card = panel().querySelector<HTMLElement>('[data-dialog]')!;
      expect(card.style.height).toBe(height);
      expect(card.classList).toContain(parts.card);
      expect(barrier().style.background).toBe(dim);
      // only the input sheet may grow past 9/16 of the screen
      if (name === 'input') expect(panel().style.maxHeight).toBe('100%');
      else expect(panel().style.maxHeight).toMatch(/56\.25%|100% \* 9 \/ 16/);
    });

    it(`barrier tap ${dismissible ? 'closes it' : 'leaves it open'}`, () => {
      // The `!` is needed because the assignment happens inside the act callback, where the
      // compiler does not see it; `void` there keeps the handle from being act's return value.
      let h!: SheetHandle;
      act(() => void (h = openSheet()));
      settle();
      fireEvent.click(barrier());
      settle();
      expect(h.isOpen).toBe(!dismissible);
    });

    it(`downward drag ${dismissible ? 'closes it' : 'leaves it open'}`, () => {
      let h!: SheetHandle;
      act(() => void (h = openSheet()));
      settle();
      dragDown(panel(), 300);
      settle();
      // Reads the same for both groups: a dismissible sheet must be closed now, and the loading
      // sheet must still be open.
      expect(h.isOpen).toBe(!dismissible);
    });

    // This runs for the loading sheet too: it ignores taps and drags, yet system back still closes
    // it.
    it('system back closes it, and only it', async () => {
      let h!: SheetHandle;
      act(() => void (h = openSheet()));
      settle();
      back();
      // Pending promises get their turn before settle here, a step that the tap and drag tests do
      // without.
      await flush();
      settle();
      expect(h.isOpen).toBe(false);
      expect(Navigator.routes.map((r) => r.name)).toEqual(['HomeScreen']);
      expect(document.querySelector('[data-sheet-panel]')).toBeNull();
    });
  });

  it('a small drag springs back and keeps the sheet', () => {
    let h!: SheetHandle;
    act(() => void (h = ShowDialogSingle(() => {}, 'پیام', null, 190, ICON, 'خطا')));
    settle();
    // jsdom does no layout and reports a height of 0, so the panel is given one. The pull of 30 px
    // is then about 16% of 190, too little to close the sheet.
    vi.spyOn(panel(), 'offsetHeight', 'get').mockReturnValue(190);
    fireEvent.pointerDown(panel(), { clientY: 100, pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerMove(panel(), { clientY: 130, pointerId: 1, pointerType: 'touch', timeStamp: 10_000 });
    fireEvent.pointerUp(panel(), { clientY: 130, pointerId: 1, pointerType: 'touch' });
    settle();
    expect(h.isOpen).toBe(true);
  });

  it('message sheet: OK runs onOk and leaves closing to the caller; a barrier tap runs nothing', () => {
    const onOk = vi.fn();
    let h!: SheetHandle;
    act(() => void (h = ShowDialogSingle(onOk, 'پیام شما ارسال شد', null, 190, ICON, 'موفق')));
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(h.isOpen).toBe(true);
    fireEvent.click(barrier());
    settle();
    expect(h.isOpen).toBe(false);
    // Still one call, the one from the button: dismissing by the barrier must not count as
    // pressing OK.
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('question sheet: each button runs its own action and none closes the sheet', () => {
    const first = vi.fn();
    const second = vi.fn();
    let h!: SheetHandle;
    // The first action belongs to the first label and the second to the second; swapping either
    // pair would make a button run the other's action.
    act(() => void (h = ShowDialog2Button(first, second, 'پیام', null, ICON, 'خیر', 'بله', 'هشدار')));
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'خیر' }));
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    expect([first.mock.calls.length, second.mock.calls.length, h.isOpen]).toEqual([1, 1, true]);
  });

  // The message sheet opens later and lies on top. Closing the loading sheet must take out the one
  // below, which a plain pop of the top route would get wrong.
  it('a caller closes its loading sheet by its handle, not whatever is on top', () => {
    let loading!: SheetHandle;
    let msg!: SheetHandle;
    act(() => void (loading = ShowDialogLoading(null, 'درحال بررسی اطلاعات')));
    act(() => void (msg = ShowDialogSingle(() => {}, 'پیام', null, 190, ICON, 'خطا')));
    settle();
    act(() => loading.close());
    settle();
    expect([loading.isOpen, msg.isOpen]).toEqual([false, true]);
    // the shopper already closed it: closing again touches nothing
    act(() => msg.close());
    act(() => loading.close());
    // A second close that popped the top route would have removed HomeScreen here.
    expect(Navigator.routes.map((r) => r.name)).toEqual(['HomeScreen']);
  });

  describe('input sheet', () => {
    // Opens the input sheet and returns its handle once it has settled; popFirst decides whether
    // the sheet closes before or after onSubmit runs.
    function openInput(popFirst: boolean, onSubmit: (t: string) => void) {
      let h!: SheetHandle;
      act(
        () =>
          void (h = ShowDialogEditTextButton(
            popFirst,
            onSubmit,
            'پیام',
            null,
            ICON,
            'ادامه',
            'شماره موبایل',
          )),
      );
      settle();
      return h;
    }

    it('takes at most 11 characters and drops the focus at the 11th', () => {
      openInput(true, () => {});
      const field = screen.getByPlaceholderText('شماره موبایل را وارد کنید') as HTMLInputElement;
      expect(document.activeElement).not.toBe(field); // no focus of its own on opening
      // Focused by hand, since only a field that has the focus can show that it loses it. Ten
      // characters keep it; the eleventh drops it.
      field.focus();
      fireEvent.change(field, { target: { value: '0912345678' } });
      expect(document.activeElement).toBe(field);
      fireEvent.change(field, { target: { value: '09123456789' } });
      expect(document.activeElement).not.toBe(field);
      // Setting the value from code bypasses maxLength, so this twelve-character text shows that
      // the component itself cuts the value to eleven.
      fireEvent.change(field, { target: { value: '091234567890' } });
      expect(field.value).toBe('09123456789');
      expect(field.maxLength).toBe(11);
    });

    it('lays the number out left to right, centred', () => {
      openInput(true, () => {});
      const field = screen.getByPlaceholderText('شماره موبایل را وارد کنید');
      expect(field.getAttribute('dir')).toBe('ltr');
      expect(field.classList).toContain(editText.field);
    });

    it('keeps its bottom above the on-screen keyboard, following it in 100 ms', () => {
      // Stands in for the browser's visual viewport: an EventTarget, so that resize can be
      // dispatched on it, starting at full window height with no keyboard showing.
      const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
      // Must be in place before the sheet opens, and configurable, or the delete in the finally
      // block would fail.
      Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
      try {
        openInput(true, () => {});
        const column = screen
          .getByPlaceholderText('شماره موبایل را وارد کنید')
          .closest<HTMLElement>('[data-dialog]')!;
        expect(column.style.paddingBottom).toBe('0px');
        expect(column.classList).toContain(editText.card); // its 100 ms transition
        act(() => {
          // The keyboard is imitated by a viewport 300 px shorter; with offsetTop 0, the bottom
          // padding must become the same 300 px.
          vv.height = window.innerHeight - 300;
          vv.dispatchEvent(new Event('resize'));
        });
        expect(column.style.paddingBottom).toBe('300px');
      } finally {
        // Runs even when an assertion fails, so the fake viewport does not leak into later tests.
        delete (window as { visualViewport?: unknown }).visualViewport;
      }
    });

    // With popFirst true the sheet is already closed when onSubmit runs, so isOpen is false there;
    // with false it is still open.
    it.each([
      [true, false],
      [false, true],
    ])('popFirst %s: sheet open while onSubmit runs is %s', (popFirst, openDuring) => {
      let seen: [string, boolean] | undefined;
      // The callback reads `h` only at the click, after openInput has returned. Were onSubmit
      // called during opening, `h` would not be initialised and the access would throw.
      const h: SheetHandle = openInput(popFirst, (t) => (seen = [t, h.isOpen]));
      fireEvent.change(screen.getByPlaceholderText('شماره موبایل را وارد کنید'), {
        target: { value: '0912' },
      });
      fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
      expect(seen).toEqual(['0912', openDuring]);
    });
  });
});
