// Registers the app as the handler of its return links (korvane://result) in the generated
// Android project. Run after `cap add android` and after every `cap sync android`:
//   node scripts/android-deeplink.mjs [path/to/AndroidManifest.xml]
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const FILTER = readFileSync(resolve(root, 'android-config/deeplink-intent-filter.xml'), 'utf8');

/**
 * The manifest with the intent filter inside the main activity, once. The activity must be
 * single-task, so that the link brings back the running app instead of a second copy.
 * @param {string} manifest
 */
export function withDeepLink(manifest) {
  if (/android:scheme="korvane"/.test(manifest)) return manifest;
  const start = manifest.search(/<activity\b[^>]*android:name="\.MainActivity"/);
  if (start < 0) throw new Error('no .MainActivity in the manifest');
  const end = manifest.indexOf('</activity>', start);
  if (end < 0) throw new Error('the main activity is not closed');
  const head = manifest.slice(start, manifest.indexOf('>', start));
  if (!/android:launchMode="singleTask"/.test(head)) throw new Error('the main activity is not singleTask');
  const line = manifest.lastIndexOf('\n', end) + 1;
  return manifest.slice(0, line) + FILTER.trimEnd() + '\n\n' + manifest.slice(line);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const file = resolve(process.argv[2] ?? resolve(root, 'android/app/src/main/AndroidManifest.xml'));
  writeFileSync(file, withDeepLink(readFileSync(file, 'utf8')));
  console.log(`return links registered in ${file}`);
}
