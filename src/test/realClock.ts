// Waiting on the real clock while a test's timers are fake: the work's own I/O (a child process, a
// socket, a file) goes on meanwhile, and the test moves the fake clock only once that I/O has happened.
// The timers of `node:timers` are not the global ones the fake clock replaces.

import { clearTimeout, setTimeout } from 'node:timers';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * Resolves once `check` holds, looked at every few ms of real time; rejects after `limitMs` (a bound
 * for a test that would hang, far above what the I/O takes).
 */
export async function untilReal(
  check: () => boolean | Promise<boolean>,
  what = 'the awaited state',
  limitMs = 20_000,
): Promise<void> {
  let late = false;
  const limit = setTimeout(() => (late = true), limitMs);
  try {
    while (!late) {
      if (await check()) return;
      await sleep(10);
    }
    if (await check()) return;
    throw new Error(`${what} did not come within ${limitMs / 1000} s`);
  } finally {
    clearTimeout(limit);
  }
}
