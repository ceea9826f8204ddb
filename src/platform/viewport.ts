import { isNative } from './native';

/**
 * In a browser the page may be pinch-zoomed (its smallest texts are 11 px). The packaged app keeps
 * the fixed scale of a native screen, where a zoomed layout would hide its bars and drawers.
 */
export function fixScaleOnDevice(native = isNative): void {
  if (!native) return;
  const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (meta && !/user-scalable/.test(meta.content)) meta.content += ', user-scalable=no';
}
