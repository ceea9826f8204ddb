/** What the splash reads of the shop information's first entry. */
export interface UpdateInfo {
  readonly update_type?: unknown;
  readonly version?: string | null;
  readonly app?: string | null;
}

export type SplashDecision =
  | { readonly kind: 'home'; readonly reason: 'no-update' | 'same-version' | 'no-info' }
  | {
      readonly kind: 'update';
      readonly newVersion: string;
      readonly isForce: boolean;
      readonly appLink: string;
    };

function updateTypeIs(value: unknown, n: number): boolean {
  if (value === null || value === undefined || typeof value === 'boolean') return false;
  if (typeof value === 'number' || typeof value === 'bigint') return Number(value) === n;
  // lossless numbers and the like carry their value as text
  const text = String(value);
  return /^-?\d+$/.test(text) && Number(text) === n;
}

/**
 * Offer an update or go home. `update_type` 0 never offers one; otherwise the installed version name
 * and the announced one are compared as texts, exactly. Without the entry, or without the version or
 * the link that an offer needs, the app goes on to the home screen. `log` gets the debug lines.
 */
export function decideUpdate(
  installedVersion: string,
  info: UpdateInfo | null | undefined,
  log: (line: string) => void = () => {},
): SplashDecision {
  if (!info) return { kind: 'home', reason: 'no-info' };
  if (updateTypeIs(info.update_type, 0)) {
    log('no update ');
    return { kind: 'home', reason: 'no-update' };
  }
  const version = info.version;
  if (typeof version !== 'string') return { kind: 'home', reason: 'no-info' };
  log(version);
  if (installedVersion === version) {
    log('no update ');
    return { kind: 'home', reason: 'same-version' };
  }
  if (typeof info.app !== 'string') return { kind: 'home', reason: 'no-info' };
  log('is update Variable');
  return {
    kind: 'update',
    newVersion: version,
    isForce: updateTypeIs(info.update_type, 2),
    appLink: info.app,
  };
}
