/*
 * Checks, on the viewport line taken from the real index.html, that page zoom is switched off only
 * in the packaged app.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fixScaleOnDevice } from '../../../src/platform/viewport';

/** The page's own viewport line, as index.html has it. */
function pageViewport(): HTMLMetaElement {
  // The path is relative, so the tests must run from the folder that holds index.html; without a
  // viewport line the match is null and this throws.
  const html = readFileSync('index.html', 'utf8');
  document.head.innerHTML = html.match(/<meta\s+name="viewport"[^>]*>/)![0];
  return document.querySelector('meta[name="viewport"]')!;
}

describe('page zoom', () => {
  it.each([
    ['in a browser the page may be zoomed', false, true],
    ['in the packaged app it keeps its scale, said once', true, false],
  ])('%s', (_, native, zoomable) => {
    const meta = pageViewport();
    fixScaleOnDevice(native);
    // The repeated call would show up below as a second `user-scalable` if the setting were simply
    // appended each time.
    fixScaleOnDevice(native);
    // The `(\D|$)` keeps a limit such as 10 from being taken for a limit of 1.
    expect(!/user-scalable=no|maximum-scale=1(\D|$)/.test(meta.content)).toBe(zoomable);
    expect(meta.content.match(/user-scalable/g)?.length ?? 0).toBe(native ? 1 : 0);
    expect(meta.content).toContain('width=device-width');
  });
});
