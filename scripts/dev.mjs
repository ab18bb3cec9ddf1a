// npm run dev: Vite's dev server in front, the stand-in backend behind it.
import { spawn } from 'node:child_process';
import { ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
const root = new URL('..', import.meta.url).pathname;
const apiPort = process.env.API_PORT ?? '8081';
const api = spawn('npx', ['tsx', 'watch', 'devserver/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: apiPort, VELNOR_NO_STATIC: '1' },
});
const vite = spawn('npx', ['vite'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VELNOR_DEV_API: `http://localhost:${apiPort}` },
});
const stop = () => {
  api.kill('SIGTERM');
  vite.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  api.kill('SIGTERM');
  process.exit(code ?? 0);
});
