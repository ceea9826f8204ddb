// Builds the app, starts the stand-in shop and serves the app against it.
import { spawn, spawnSync } from 'node:child_process';

const run = (cmd, argv) => spawn(cmd, argv, { stdio: 'inherit' });
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const shop = run('node', ['shop/server.mjs', '--port', '8790']);
const app = run('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort']);
setTimeout(() => {
  console.log('\nOpen http://127.0.0.1:4173/ in a phone-sized browser window (e.g. 390 x 844).\n');
}, 1500);
const stop = () => {
  shop.kill();
  app.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
shop.on('exit', stop);
app.on('exit', stop);
