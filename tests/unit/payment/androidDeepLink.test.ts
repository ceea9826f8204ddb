/*
 * Treats the manifest patcher as a function from text to text, run on a stored template: where the
 * link filter lands, that a second run changes nothing, and that a missing launch mode throws.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain Node script without types
import { withDeepLink } from '../../../scripts/android-deeplink.mjs';

const TEMPLATE = readFileSync(new URL('./capacitor-template-manifest.xml', import.meta.url), 'utf8');
const patch = withDeepLink as (m: string) => string;

describe('return links in the Android manifest', () => {
  it('puts the korvane://result filter inside the main activity, once', () => {
    const once = patch(TEMPLATE);
    // Cutting out the first activity element makes a filter placed elsewhere in the manifest fail
    // the test.
    const activity = once.slice(once.indexOf('<activity'), once.indexOf('</activity>'));
    expect(activity).toContain('<data android:scheme="korvane" android:host="result" />');
    expect(activity).toContain('android.intent.category.BROWSABLE');
    expect(activity).toContain('android.intent.action.MAIN');
    expect(patch(once)).toBe(once);
  });

  it('refuses an activity that is not single-task (a link would start a second app)', () => {
    expect(() => patch(TEMPLATE.replace('android:launchMode="singleTask"', ''))).toThrow(/singleTask/);
  });
});
