import type { CSSProperties } from 'react';

/** White card with rounded top corners; content clipped to it. */
export function sheetCard(height: number | undefined, background: string): CSSProperties {
  return {
    height,
    minHeight: 0,
    flex: '0 1 auto',
    display: 'flex',
    flexDirection: 'column',
    background,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  };
}

/** The class names given, the empty ones left out; a caller's own comes last. */
export function cx(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
