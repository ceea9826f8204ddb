// Builds the app, starts the stand-in shop and serves the app against it. Ctrl+C or a signal stops
// both servers. SHOP_PORT, APP_PORT and OUT_DIR (the build folder) move it off its usual places.
import { spawn, spawnSync } from 'node:child_process';
import { START_PORTS } from './ports.mjs';

const shopPort = Number(process.env.SHOP_PORT || START_PORTS.shop);
const appPort = Number(process.env.APP_PORT || START_PORTS.app);
const outDir = process.env.OUT_DIR || 'dist';
const env = {
  ...process.env,
  VITE_BASE_URL: process.env.VITE_BASE_URL ?? `http://127.0.0.1:${shopPort}/webservice/`,
};
// Vite runs straight under this Node: through npx a stop signal would never reach it.
const vite = ['node_modules/vite/bin/vite.js'];

const build = spawnSync(process.execPath, [...vite, 'build', '--outDir', outDir], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const run = (argv) => spawn(process.execPath, argv, { stdio: 'inherit', env });
const children = [
  run(['shop/server.mjs', '--port', String(shopPort)]),
  run([
    ...vite,
    'preview',
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(appPort),
    '--strictPort',
  ]),
];
const timer = setTimeout(() => {
  console.log(`\nOpen http://127.0.0.1:${appPort}/ in a phone-sized browser window (e.g. 390 x 844).\n`);
}, 1500);

const running = (c) => c.exitCode === null && c.signalCode === null;
let stopping = false;
/** Ends both servers, then this script; a server that ended by itself makes the exit a failure. */
function stop(code) {
  if (stopping) return;
  stopping = true;
  clearTimeout(timer);
  const left = children.filter(running);
  for (const c of left) c.kill('SIGTERM');
  let waiting = left.length;
  if (!waiting) process.exit(code);
  for (const c of left)
    c.once('exit', () => {
      if (--waiting === 0) process.exit(code);
    });
  setTimeout(() => children.filter(running).forEach((c) => c.kill('SIGKILL')), 5000).unref();
}
// `npm start` runs this under a shell that does not pass a stop signal on: once npm or the shell
// has ended, this script has lost its parent and stops as well.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(0), 300).unref();
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// A server killed by a signal was stopped from outside (Ctrl+C reaches it too); any other end is a fault.
for (const c of children) c.on('exit', (code, signal) => stop(code === 0 || signal ? 0 : 1));
