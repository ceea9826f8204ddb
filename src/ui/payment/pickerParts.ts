/** The focused field lets go, so the on-screen keyboard closes. */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Picker rows show up one after another at first; from row 16 on they all wait the same. */
export function rowShowUpDelay(i: number): number {
  return i <= 15 ? 450 + i : 454;
}
