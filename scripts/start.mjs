// npm start: installs what is missing, builds the app and serves it with the stand-in backend.
import { spawnSync } from 'node:child_process';
import { ensureNodeModules } from './ensure.mjs';
import { startChild, stopChildren, stopChildrenOnSignals } from './children.mjs';

ensureNodeModules();
const root = new URL('..', import.meta.url).pathname;
console.log('Building the app…');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

stopChildrenOnSignals();
const server = startChild('npx', ['tsx', 'devserver/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
});
server.on('exit', (code) => void stopChildren().then(() => process.exit(code ?? 0)));
