// How long a promise took to settle, for tests of the bounds on waits: on the real clock, or on a fake
// one (`vi.useFakeTimers` with `setTimeout` and `Date` faked) that the test runs on itself.

import { vi } from 'vitest';

/** How long `p` took, and what it answered ('failed' for a rejection). */
export async function timed<T>(p: Promise<T>): Promise<{ ms: number; answer: T | 'failed' }> {
  const started = performance.now();
  const answer = await p.catch(() => 'failed' as const);
  return { ms: performance.now() - started, answer };
}

/** A promise's end as the fake clock saw it: `done` once it settled, then when (ms from its start) and how. */
export interface Clocked<T> {
  readonly done: boolean;
  readonly ms: number;
  readonly answer: T | 'failed' | undefined;
  /** The rejection, for a promise that failed. */
  readonly error: unknown;
}

/** Follows `p` on the fake clock (`Date.now()` is the fake one). */
export function clocked<T>(p: Promise<T>): Clocked<T> {
  const started = Date.now();
  const record: { done: boolean; ms: number; answer: T | 'failed' | undefined; error: unknown } = {
    done: false,
    ms: 0,
    answer: undefined,
    error: undefined,
  };
  const end = (answer: T | 'failed', error?: unknown) => {
    record.done = true;
    record.ms = Date.now() - started;
    record.answer = answer;
    record.error = error;
  };
  p.then(
    (value) => end(value),
    (error: unknown) => end('failed', error),
  );
  return record;
}

/** The real timer, kept before any test fakes it: real work (sockets, Web Crypto) needs real turns. */
const realSetTimeout = globalThis.setTimeout;

/** One real turn of at least a millisecond: what is under way outside the fake clock moves on. */
export function realTurn(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 1));
}

/**
 * Runs the fake clock on until `until()` holds, `stepMs` at a time, with what is due on it (and the
 * promises that follows) between the steps; for work that runs on the fake clock alone. Fails once the
 * clock has run `maxMs` without `until()` holding.
 */
export async function runClockUntil(until: () => boolean, stepMs: number, maxMs: number): Promise<void> {
  for (let ran = 0; !until(); ran += stepMs) {
    if (ran >= maxMs) throw new Error(`still waiting after ${ran} ms on the fake clock`);
    await vi.advanceTimersByTimeAsync(stepMs);
  }
}

/**
 * Like `runClockUntil`, for work partly outside the fake clock (a socket, Web Crypto, the fake database's
 * tasks): each step comes after a real turn of at least a millisecond, so with a step of 1 ms the fake
 * clock never runs ahead of the real one, and a bound far above the work's own time is never reached on a
 * slow machine.
 */
export async function runClockBesideRealWork(
  until: () => boolean,
  stepMs: number,
  maxMs: number,
): Promise<void> {
  for (let ran = 0; ; ran += stepMs) {
    await realTurn();
    if (until()) return;
    if (ran >= maxMs) throw new Error(`still waiting after ${ran} ms on the fake clock`);
    await vi.advanceTimersByTimeAsync(stepMs);
  }
}

/** Lets the real work under way run, the fake clock standing still, until `until()` holds (or fails after a real while). */
export async function realWorkUntil(until: () => boolean, maxTurns = 20_000): Promise<void> {
  for (let turn = 0; !until(); turn++) {
    if (turn >= maxTurns) throw new Error(`still waiting after ${turn} real turns`);
    await realTurn();
  }
}
