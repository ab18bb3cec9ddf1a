// Child programs of npm start and npm run dev. Each runs in a process group of its own, so stopping
// reaches the whole tree (npx and tsx start further processes); a signal to the parent stops them all,
// and the parent ends only after they have. Children get no stdin: a process group in the background
// of a terminal must not read it.
//
// They listen for a stop from their first moment, and `npm start` builds in a child, so a stop during the
// install or the build ends them there. They stop on SIGINT, SIGTERM or SIGHUP, or when npm itself goes away.
import { spawn } from 'node:child_process';
import { clearTimeout, setInterval, setTimeout } from 'node:timers';

const running = new Set();

/** Starts a program in its own process group; it is stopped with the others on a signal or on exit. */
export function startChild(cmd, args, options = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options, detached: true });
  running.add(child);
  child.on('exit', () => running.delete(child));
  return child;
}

function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

let stopping = null;

/** Runs a program as a child (see `startChild`) and resolves with its exit code once it ends. */
export function runChild(cmd, args, options = {}) {
  const child = startChild(cmd, args, options);
  return new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Stops every child (SIGTERM, then SIGKILL after `graceMs`) and resolves once all have ended. */
export function stopChildren(graceMs = 3000) {
  if (stopping) return stopping;
  const children = [...running];
  stopping = Promise.all(
    children.map(
      (child) =>
        new Promise((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
          child.once('exit', () => {
            clearTimeout(timer);
            // Whatever the group's leader left behind goes with it.
            signalGroup(child, 'SIGKILL');
            resolve();
          });
          signalGroup(child, 'SIGTERM');
        }),
    ),
  );
  return stopping;
}

/**
 * On SIGINT, SIGTERM or SIGHUP: stop the children, then end with the usual code for that signal.
 * Called first thing, before the install and the build, so that a stop while they run ends the script
 * there instead of letting it go on to start what it would have started.
 */
export function stopChildrenOnSignals() {
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.on(signal, () => void stopChildren().then(() => process.exit(code)));
  }
  // npm does not pass a SIGTERM on to its script: when the process that started us (npm start)
  // goes away, this one is re-parented, and stops as if signalled.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stopChildren().then(() => process.exit(143));
  }, 300).unref();
  // A parent that ends some other way takes its children along.
  process.on('exit', () => {
    for (const child of running) signalGroup(child, 'SIGKILL');
  });
}
