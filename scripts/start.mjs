// npm start: installs what is missing, builds the app and serves it with the stand-in backend.
import { ensureNodeModules } from './ensure.mjs';
import { runChild, startChild, stopChildren, stopChildrenOnSignals } from './children.mjs';

// First, so that a stop during the install or the build ends the start there.
stopChildrenOnSignals();
ensureNodeModules();
const root = new URL('..', import.meta.url).pathname;
console.log('Building the app…');
// The build runs as a child like the server (not in a blocking call), so a stop meanwhile is heard and
// takes the build down with it. It is the production build whatever NODE_ENV the shell (or a test
// runner) has set: with another value the view library would be built in its development form.
const built = await runChild('npx', ['vite', 'build', '--logLevel', 'warn'], {
  cwd: root,
  env: { ...process.env, NODE_ENV: 'production' },
});
if (built !== 0) process.exit(built);

const server = startChild('npx', ['tsx', 'devserver/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
});
server.on('exit', (code) => void stopChildren().then(() => process.exit(code ?? 0)));
