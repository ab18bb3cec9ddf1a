import { signal } from '@preact/signals-core';
import { sha256Hex } from '@/platform/digest';
import { secureStore } from '@/platform/secureStore';
import {
  secureDelete,
  secureDeleteStrict,
  secureRead,
  secureReadStrict,
  secureWrite,
  secureWriteStrict,
} from '@/core/secureStore';

// The app PIN lock's data in the encrypted store.
//
// The PIN is stored as a salted SHA-256 (`lock_pin`, `lock_salt`); a PIN change writes its new salt aside
// (`lock_salt_next`) before the hash, so a failure midway leaves the old or the new PIN working. Only a move
// toward the background stamps the leave time; system back on the unlock screen asks "Exit app?". Wrong PINs
// are counted in the store (`lock_wrong_count`, `lock_wait_until`): after 5, no PIN is checked for 30 s,
// doubled at each further 5 up to 15 minutes, on the unlock screen (with a countdown) and in the PIN dialog
// alike; biometrics still work, and they or the right PIN reset the count. The count, the wait and the leave
// time are kept for the run in memory too, and the larger count, the later wait and the earlier leave time
// hold: a store that cannot write never lets a guess go uncounted or a return go unlocked (the lock fails
// closed, as it does for a value it cannot read). `setLockPin` answers true only when the new PIN works;
// `clearLock` only when the PIN is gone.

const PIN = 'lock_pin';
const SALT = 'lock_salt';
/** The salt of a PIN change in progress: kept until `lock_salt` holds it too. */
const SALT_NEXT = 'lock_salt_next';
const BIOMETRIC = 'lock_biometric';
const ARMED = 'lock_armed';
const LEFT_AT = 'lock_left_at';
/** Wrong PINs in a row, and until when (ms since the epoch) no PIN is checked. */
const GUESSES = 'lock_wrong_count';
const WAIT_UNTIL = 'lock_wait_until';

/** What the first lock check of a start reads. */
export const LOCK_CHECK_KEYS: readonly string[] = [ARMED, LEFT_AT, PIN];

/** Wrong PINs allowed before the first wait. */
export const FREE_GUESSES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 15 * 60_000;

export const LOCK_AWAY_LIMIT_MS = 30_000;
const DAY_MS = 24 * 3600 * 1000;

/** Each increase asks the gate to lock now. */
export const lockRequests = signal(0);

/** Clock for tests. */
let now = () => Date.now();
export function setLockClockForTests(clock: (() => number) | null): void {
  now = clock ?? (() => Date.now());
}

export function hashLockPin(pin: string, salt: string): Promise<string> {
  return sha256Hex(`${salt}:${pin}`);
}

/**
 * Whether a PIN is set. A store that cannot be read answers true: the lock
 * fails closed, so an unreadable lock state never lets the app open.
 */
export async function lockIsSet(): Promise<boolean> {
  try {
    return (await secureReadStrict(PIN)) !== null;
  } catch {
    return true;
  }
}

export async function verifyLockPin(pin: string): Promise<boolean> {
  const stored = await secureRead(PIN);
  if (stored === null) return false;
  const salts = [await secureRead(SALT), await secureRead(SALT_NEXT)].filter((s): s is string => s !== null);
  for (const salt of salts) if ((await hashLockPin(pin, salt)) === stored) return true;
  return false;
}

/** Current time in microseconds since the epoch, as decimal text. */
function microsText(): string {
  return (BigInt(Math.floor(now())) * 1000n).toString();
}

/**
 * Sets a new PIN. The new salt is written aside first, then the hash, then the salt in its own key: a
 * failure at any step leaves the old or the new PIN working. True only when the new PIN works now;
 * false when a write failed before the new hash was in place (the old PIN, if any, still works).
 */
export async function setLockPin(pin: string): Promise<boolean> {
  const salt = microsText();
  const hash = await hashLockPin(pin, salt);
  await secureWrite(SALT_NEXT, salt);
  if ((await secureRead(SALT_NEXT)) === salt) {
    await secureWrite(PIN, hash);
    if ((await secureRead(PIN)) === hash) {
      await secureWrite(SALT, salt);
      if ((await secureRead(SALT)) === salt) await secureDelete(SALT_NEXT);
    }
  }
  return verifyLockPin(pin);
}

/**
 * Turns the lock off: the PIN goes first, the rest after it. False when the PIN could not be removed
 * (the lock stays on with its PIN and salt, so the PIN still works).
 */
export async function clearLock(): Promise<boolean> {
  try {
    await secureDeleteStrict(PIN);
  } catch {
    return false;
  }
  for (const key of [SALT, BIOMETRIC, ARMED, LEFT_AT, SALT_NEXT, GUESSES, WAIT_UNTIL])
    await secureDelete(key);
  const run = runRecord();
  freshGuesses(run);
  run.armed = false;
  run.leftAt = null;
  return true;
}

/**
 * The wait after `count` wrong PINs in a row: none before the fifth; 30 s at the fifth, doubled at
 * each further fifth (the tenth, the fifteenth, ...), never more than 15 minutes; none in between.
 */
export function waitAfterWrongPins(count: number): number {
  if (count < FREE_GUESSES || count % FREE_GUESSES !== 0) return 0;
  const steps = count / FREE_GUESSES - 1;
  return steps >= 5 ? LONGEST_WAIT_MS : Math.min(FIRST_WAIT_MS * 2 ** steps, LONGEST_WAIT_MS);
}

interface RunRecord {
  guesses: number;
  waitUntil: number;
  /** A stored wait found out of bounds and restarted here, because the store did not take the new one. */
  staleStoredWait: string | null;
  /** False while the store refused the last count of a wrong PIN. */
  countSaved: boolean;
  armed: boolean;
  leftAt: number | null;
}

function freshGuesses(r: RunRecord): void {
  r.guesses = 0;
  r.waitUntil = 0;
  r.staleStoredWait = null;
  r.countSaved = true;
}

/**
 * This run's own record of the lock, one per store: the wrong PINs in a row and until when no PIN is
 * checked (kept whether or not the store took them), and the leave marks.
 */
const records = new WeakMap<object, RunRecord>();

function runRecord(): RunRecord {
  const store = secureStore();
  let r = records.get(store);
  if (!r) {
    r = { guesses: 0, waitUntil: 0, staleStoredWait: null, countSaved: true, armed: false, leftAt: null };
    records.set(store, r);
  }
  return r;
}

async function wrongCount(): Promise<number> {
  const run = runRecord();
  const v = await secureRead(GUESSES);
  const stored = v !== null && /^\d{1,9}$/.test(v) ? Number(v) : 0;
  return Math.max(stored, run.guesses);
}

async function tryWrite(key: string, value: string): Promise<boolean> {
  try {
    await secureWriteStrict(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Whether the store kept the last wrong PIN; false while wrong PINs are counted only in memory. */
export function wrongPinsSaved(): boolean {
  return runRecord().countSaved;
}

/** What is left of a wait ending at `until`, with a wait longer than its own length restarted by `restart`. */
async function leftOf(until: number, restart: (wait: number) => Promise<void>): Promise<number> {
  const left = until - now();
  if (left <= 0) return 0;
  if (left <= LONGEST_WAIT_MS) return left;
  const wait = Math.max(waitAfterWrongPins(await wrongCount()), FIRST_WAIT_MS);
  await restart(wait);
  return wait;
}

/**
 * How long (ms) no PIN is checked from now; 0 when none. A wait longer than its own length (the
 * phone's clock was set back) starts again from now. The stored wait and this run's own both hold.
 */
export async function pinWaitRemaining(): Promise<number> {
  const run = runRecord();
  const v = await secureRead(WAIT_UNTIL);
  let stored = 0;
  if (v !== null && v !== run.staleStoredWait && /^\d{1,16}$/.test(v)) {
    stored = await leftOf(Number(v), async (wait) => {
      const until = Math.floor(now()) + wait;
      if (!(await tryWrite(WAIT_UNTIL, String(until)))) run.staleStoredWait = v;
      run.waitUntil = Math.max(run.waitUntil, until);
    });
  }
  const own = await leftOf(run.waitUntil, async (wait) => {
    run.waitUntil = Math.floor(now()) + wait;
  });
  return Math.max(stored, own);
}

/** Counts a wrong PIN, in the store and for this run; answers the wait (ms) it starts, 0 for none. */
async function recordWrongPin(): Promise<number> {
  const run = runRecord();
  const count = (await wrongCount()) + 1;
  run.guesses = count;
  const wait = waitAfterWrongPins(count);
  let saved = await tryWrite(GUESSES, String(count));
  if (wait > 0) {
    const until = Math.floor(now()) + wait;
    run.waitUntil = until;
    saved = (await tryWrite(WAIT_UNTIL, String(until))) && saved;
  }
  run.countSaved = saved;
  return wait;
}

/** Forgets the wrong PINs (the right PIN, or biometrics, was given). */
export async function resetWrongPins(): Promise<void> {
  freshGuesses(runRecord());
  await secureDelete(GUESSES);
  await secureDelete(WAIT_UNTIL);
}

/** `saved` is false while the store cannot keep the count of wrong PINs (they count for this run). */
export type PinCheck = { kind: 'right' } | { kind: 'wrong' | 'wait'; waitMs: number; saved: boolean };

/**
 * Checks a PIN under the guessing limit, for the unlock screen and the PIN dialog alike: during a wait
 * the PIN is not checked (`wait`, with the time left); a wrong PIN is counted (`wrong`, with the wait it
 * starts, 0 for none); the right one resets the count.
 */
export async function checkLockPin(pin: string): Promise<PinCheck> {
  const left = await pinWaitRemaining();
  if (left > 0) return { kind: 'wait', waitMs: left, saved: wrongPinsSaved() };
  if (await verifyLockPin(pin)) {
    await resetWrongPins();
    return { kind: 'right' };
  }
  const waitMs = await recordWrongPin();
  return { kind: 'wrong', waitMs, saved: wrongPinsSaved() };
}

export async function biometricOn(): Promise<boolean> {
  return (await secureRead(BIOMETRIC)) === 'true';
}

/** Turns biometric unlock on or off; false when the store did not take the change. */
export async function setLockBiometric(on: boolean): Promise<boolean> {
  return tryWrite(BIOMETRIC, on ? 'true' : 'false');
}

/** Whether the lock was armed (in the store, or in this run when the store did not take it); clears it. */
export async function takeLockArmed(): Promise<boolean> {
  const run = runRecord();
  const inRun = run.armed;
  run.armed = false;
  const v = await secureRead(ARMED);
  if (v !== null) await secureDelete(ARMED);
  return inRun || v === 'true';
}

/**
 * Time away since the leave time (the stored one, or this run's when it is earlier or the store has
 * none); a leave time in the future counts as a day.
 */
export async function takeLeftAt(): Promise<number | null> {
  const run = runRecord();
  const inRun = run.leftAt;
  run.leftAt = null;
  const v = await secureRead(LEFT_AT);
  const stored = v !== null && /^\d+$/.test(v) ? Number(v) : null;
  if (stored !== null) await secureDelete(LEFT_AT);
  const left = stored === null ? inRun : inRun === null ? stored : Math.min(stored, inRun);
  if (left === null) return null;
  const away = now() - left;
  return away < 0 ? DAY_MS : away;
}

export async function markLeftAt(): Promise<void> {
  if (!(await lockIsSet())) return;
  const at = Math.floor(now());
  runRecord().leftAt = at;
  await secureWrite(LEFT_AT, String(at));
}

export async function armLock(): Promise<void> {
  if (!(await lockIsSet())) return;
  runRecord().armed = true;
  await secureWrite(ARMED, 'true');
}

export async function lockNow(): Promise<void> {
  if (!(await lockIsSet())) return;
  await armLock();
  lockRequests.value = lockRequests.peek() + 1;
}

export function shouldLockOnResume(armed: boolean, awayMs: number): boolean {
  return armed || awayMs >= LOCK_AWAY_LIMIT_MS;
}
