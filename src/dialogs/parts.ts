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

export const buttonReset: CSSProperties = {
  border: 'none',
  margin: 0,
  padding: 0,
  cursor: 'pointer',
  fontWeight: 'inherit',
  lineHeight: 'inherit',
  display: 'grid',
  placeItems: 'center',
};
