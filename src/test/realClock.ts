// Waiting on the real clock while a test's timers are fake: the work's own I/O (a child process, a
// socket, a file) goes on meanwhile, and the test moves the fake clock only once that I/O has happened.
// The timers of `node:timers` are not the global ones the fake clock replaces.

import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import type { Socket } from 'node:net';
import { clearTimeout, setImmediate, setTimeout } from 'node:timers';
import { setTimeout as sleep } from 'node:timers/promises';
import { vi } from 'vitest';

/**
 * Resolves once `check` holds, looked at every ms or so of real time; rejects after `limitMs`: a bound
 * for a test that would hang, far above what the I/O takes (loopback traffic, a child process starting),
 * and by default within a test's own limit, so that the failure says what did not come.
 */
export async function untilReal(
  check: () => boolean | Promise<boolean>,
  what = 'the awaited state',
  limitMs = 4_000,
): Promise<void> {
  let late = false;
  const limit = setTimeout(() => (late = true), limitMs);
  try {
    while (!late) {
      if (await check()) return;
      await sleep(1);
    }
    if (await check()) return;
    throw new Error(`${what} did not come within ${limitMs / 1000} s`);
  } finally {
    clearTimeout(limit);
  }
}

/** The TCP sockets of this process, both ends of each loopback connection among them. */
export interface LoopbackWatch {
  /** Resolves once every byte written on one end has been read at the other (both ends here). */
  settled(): Promise<void>;
  /** Stops watching new sockets. */
  stop(): void;
}

/** Watches every TCP socket this process opens or accepts from now on. */
export function watchLoopback(): LoopbackWatch {
  const sockets = new Set<Socket>();
  const seen = (message: unknown) => {
    const { socket } = message as { socket: Socket };
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  };
  subscribe('net.client.socket', seen);
  subscribe('net.server.socket', seen);
  const end = (s: Socket, side: 'local' | 'remote') =>
    side === 'local' ? `${s.localAddress}:${s.localPort}` : `${s.remoteAddress}:${s.remotePort}`;
  const quiet = () => {
    const byEnd = new Map([...sockets].map((s) => [end(s, 'local'), s]));
    for (const s of sockets) {
      const peer = byEnd.get(end(s, 'remote'));
      if (peer && !peer.destroyed && peer.bytesRead < s.bytesWritten - s.writableLength) return false;
    }
    return true;
  };
  return {
    settled: () => untilReal(quiet, 'the loopback traffic'),
    stop() {
      unsubscribe('net.client.socket', seen);
      unsubscribe('net.server.socket', seen);
    },
  };
}

/**
 * Moves the fake clock on by `ms`, a step at a time; after each step, what it sent over loopback is
 * read at the other end before the clock moves again.
 */
export async function advanceWithIo(loopback: LoopbackWatch, ms: number, stepMs = 5): Promise<void> {
  for (let done = 0; done < ms;) {
    const step = Math.min(stepMs, ms - done);
    await vi.advanceTimersByTimeAsync(step);
    done += step;
    await loopback.settled();
  }
}

/** A few turns of the real event loop: the I/O that has come in meanwhile is read. */
async function turns(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * How long `work` holds on the fake clock: the clock moves on a step at a time, with real turns of the
 * event loop between the steps for the I/O the work does, until `work` settles or `limitMs` of fake time
 * have passed. Answers how far the clock moved and what `work` answered ('failed' for a rejection,
 * 'pending' when it had not settled by then).
 */
export async function heldOnFakeClock<T>(
  work: Promise<T>,
  limitMs: number,
  stepMs = 10,
): Promise<{ ms: number; answer: T | 'failed' | 'pending' }> {
  let answer: T | 'failed' | 'pending' = 'pending';
  work.then(
    (value) => (answer = value),
    () => (answer = 'failed'),
  );
  let ms = 0;
  for (;;) {
    await turns(5);
    if (answer !== 'pending' || ms >= limitMs) return { ms, answer };
    await vi.advanceTimersByTimeAsync(stepMs);
    ms += stepMs;
  }
}

/**
 * `vi.waitFor` with a bound for a test that would hang: far above what the awaited work (a request to a
 * server on loopback, the store's crypto) takes on a busy or small machine, where `vi.waitFor`'s own 1 s
 * is not, and within a test's own limit, so that the failure says what did not come.
 */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 4_000 });
}
