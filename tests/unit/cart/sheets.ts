import { vi } from 'vitest';

/** A sheet opened by a screen state under test: its kind, its arguments and its close. */
export interface Sheet {
  kind: 'single' | 'loading' | 'twoButton' | 'editText';
  args: unknown[];
  close: ReturnType<typeof vi.fn>;
}

export const sheets: Sheet[] = [];

/** Stand-ins for the sheet openers; each records its sheet. */
export function dialogMock() {
  const make =
    (kind: Sheet['kind']) =>
    (...args: unknown[]) => {
      const s: Sheet = { kind, args, close: vi.fn() };
      sheets.push(s);
      return s;
    };
  return {
    ShowDialogSingle: make('single'),
    ShowDialogLoading: make('loading'),
    ShowDialog2Button: make('twoButton'),
    ShowDialogEditTextButton: make('editText'),
  };
}

/** Title of a message or question sheet. */
export function titleOf(s: Sheet): unknown {
  return s.kind === 'single' ? s.args[5] : s.kind === 'twoButton' ? s.args[7] : undefined;
}

/** Taps the second ("بله", "ادامه" ...) button of the last question sheet. */
export function answerYes(): void {
  const q = sheets.filter((s) => s.kind === 'twoButton').at(-1);
  if (!q) throw new Error('no question sheet');
  (q.args[1] as () => void)();
}

export function answerNo(): void {
  const q = sheets.filter((s) => s.kind === 'twoButton').at(-1);
  if (!q) throw new Error('no question sheet');
  (q.args[0] as () => void)();
}

export const errorSheets = () => sheets.filter((s) => s.kind === 'single' && titleOf(s) === 'خطا');
export const loadingSheets = () => sheets.filter((s) => s.kind === 'loading');
