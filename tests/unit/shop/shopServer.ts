// Starts the stand-in shop as its own process on a free port and talks to it over HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * Cuts the fallback key out of the settings source as plain text, without running that module. The
 * capture group is what stands between the single quotes after `??`. If that line is reworded or
 * quoted differently, `exec` gives null and loading this helper throws, which fails the tests that
 * import it.
 */
export const SETTINGS_KEY = /accessKey: env\.VITE_ACCESS_KEY \?\? '([^']+)'/.exec(
  readFileSync(new URL('../../../src/settings.ts', import.meta.url), 'utf8'),
)![1];

export interface Shop {
  base: string;
  proc: ChildProcess;
  output: () => string;
  stop: () => Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so the address is known only from what the child
 * prints; the promise resolves when that address appears in stdout.
 */
export function startShop(args: string[] = ['--test'], env: Record<string, string> = {}): Promise<Shop> {
  const proc = spawn(process.execPath, ['shop/server.mjs', ...args, '--port', '0'], {
    cwd: new URL('../../../', import.meta.url).pathname,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`shop did not start: ${out}`)), 10_000);
    // Output is collected and searched as a whole because a chunk may end in the middle of the
    // address.
    const onData = (d: Buffer) => {
      out += d.toString();
      const m = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({
          base: `http://127.0.0.1:${m[1]}`,
          proc,
          output: () => out,
          stop: () =>
            new Promise<void>((done) => {
              // A child that has already ended with a code will not emit 'exit' again, so waiting
              // for the event here would hang.
              if (proc.exitCode !== null) return done();
              proc.once('exit', () => done());
              proc.kill();
            }),
        });
      }
    };
    proc.stdout!.on('data', onData);
    proc.stderr!.on('data', (d: Buffer) => (out += d.toString()));
    // An exit before the address was printed fails the start at once with the child's output;
    // after the promise has resolved, this reject has no effect.
    proc.once('exit', (code) => reject(new Error(`shop exited with ${code}: ${out}`)));
  });
}

export interface Answer {
  status: number;
  type: string | null;
  text: string;
  json: () => any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

async function answer(r: Response): Promise<Answer> {
  // A response body can be read only once, so the text is kept and parsed on demand. That lets a
  // body such as `ok` or cut-off JSON still give an Answer.
  const text = await r.text();
  return { status: r.status, type: r.headers.get('content-type'), text, json: () => JSON.parse(text) };
}

/** GET with the request target sent exactly as given (fetch keeps "&" and "$" in the path). */
export async function get(base: string, target: string): Promise<Answer> {
  return answer(await fetch(base + target));
}

/** Form POST in the given field order, encoded as the app encodes form components. */
export async function post(base: string, target: string, fields: [string, string][]): Promise<Answer> {
  const body = fields.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
  return answer(
    await fetch(base + target, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body,
    }),
  );
}

export async function postJson(base: string, target: string, value: unknown): Promise<Answer> {
  return answer(
    await fetch(base + target, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(value),
    }),
  );
}

/**
 * `encodeURIComponent` leaves `!'()*` alone and writes a space as %20, so both are adjusted: "a
 * b*" becomes "a%20b%2A", then "a+b%2A". A real plus is already %2B by then and cannot be confused
 * with a space.
 */
export function formEncode(s: string): string {
  return encodeURIComponent(s)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
