import type { SheetHandle } from '../../../src/navigation';

/** A sheet the flow opened: its opener's name and arguments, and its handle. */
export interface Sheet {
  kind: string;
  args: unknown[];
  isOpen: boolean;
  close: () => void;
  result: Promise<unknown>;
}

/** Every sheet opened in the current test, in order. */
export const sheets: Sheet[] = [];

/** A stand-in for a sheet opener: records the call and hands back a handle. */
export function sheetMaker(kind: string) {
  return (...args: unknown[]): SheetHandle => {
    let settle!: () => void;
    const s: Sheet = {
      kind,
      args,
      isOpen: true,
      result: new Promise<void>((r) => (settle = r)),
      close: () => {
        s.isOpen = false;
        settle();
      },
    };
    sheets.push(s);
    return s as unknown as SheetHandle;
  };
}

export const lastSheet = (kind: string): Sheet => sheets.filter((s) => s.kind === kind).at(-1)!;
