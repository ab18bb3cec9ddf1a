// npm run dev: Vite's dev server in front, the stand-in backend behind it.
import { ensureNodeModules } from './ensure.mjs';
import { startChild, stopChildren, stopChildrenOnSignals } from './children.mjs';

// First, so that a stop during the install ends the script there.
stopChildrenOnSignals();
ensureNodeModules();
const root = new URL('..', import.meta.url).pathname;
const apiPort = process.env.API_PORT ?? '8081';
const appPort = process.env.APP_PORT ?? '5173';
// Faults on request are on here: the gallery's demos ask for them.
const api = startChild('npx', ['tsx', 'watch', 'devserver/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: apiPort, VELNOR_NO_STATIC: '1', DEV_FAULTS: process.env.DEV_FAULTS ?? '1' },
});
// A fixed port (Vite stops rather than moving to another one), so the address below is the app's.
const vite = startChild('npx', ['vite', '--port', appPort, '--strictPort'], {
  cwd: root,
  env: { ...process.env, VELNOR_DEV_API: `http://localhost:${apiPort}` },
});
console.log(
  `\nVelnor self-care (development):\n` +
    `  the app, reloading on change:  http://localhost:${appPort}  (open this one)\n` +
    `  the stand-in backend, API only: http://localhost:${apiPort}  (Vite passes /api to it)\n`,
);
for (const child of [api, vite]) {
  child.on('exit', (code) => void stopChildren().then(() => process.exit(code ?? 0)));
}
