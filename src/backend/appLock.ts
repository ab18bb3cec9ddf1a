// The app PIN lock's data in the encrypted store.
//
// The PIN is stored as a salted SHA-256 (`lock_pin`, `lock_salt`); a PIN change writes its new salt aside
// (`lock_salt_next`) before the hash, so a failure midway leaves the old or the new PIN working; the right PIN
// then finishes the move of that salt or drops it when the stored hash was not made with it, so it never blocks
// the next change (the PIN's checks and changes run one at a time). Only a move toward the background stamps
// the leave time; system back on the unlock screen asks "Exit app?". Wrong PINs
// are counted in the store (`lock_wrong_count`, `lock_wait_until`): after 5, no PIN is checked for 30 s,
// doubled at each further 5 up to 15 minutes, on the unlock screen (with a countdown) and in the PIN dialog
// alike; biometrics still work, and they or the right PIN reset the count. The count, the wait and the leave
// time are kept for the run in memory too, and the larger count, the later wait and the earlier leave time
// hold: a store that cannot write never lets a guess go uncounted or a return go unlocked (the lock fails
// closed, as it does for a value it cannot read). The right PIN's reset of the count holds for the run
// even while the store keeps the old count; what the store refused (the reset, a count, a wait) is
// written again before the stored count is next read, and when the app leaves (`storeRunGuesses`). A count, a
// wait, the PIN or a salt the store cannot read refuses the PIN check for now (nothing is counted), and a read that
// failed never lowers a stored count or shortens a stored wait; an armed mark or a leave time that cannot be read locks.
// A PIN that cannot be read locks too (`lockState` says `unknown`), but only for as long as the store does not
// answer: the gate reads again when it answers (`lockGate.ts`), and a PIN tried while the store holds none is
// neither right nor wrong: nothing is counted, and the app opens, as it would have had the read answered.
// `setLockPin` answers `set` only when the new PIN works; `clearLock` only when the PIN is gone. This module holds
// what the lock gate reads and marks (whether a PIN is set, the leave time, the armed mark) and this run's record;
// checking, changing and clearing the PIN, the wrong PINs' count and biometrics are in `lockPin.ts`, which loads
// with the unlock screen and the settings that use it.

import { signal } from '@preact/signals-core';
import { secureStore } from '@/platform/secureStore';
import {
  secureDelete,
  secureDeleteStrict,
  secureReadStrict,
  secureWrite,
  secureWriteStrict,
} from '@/core/secureStore';

/** The lock's keys in the encrypted store. */
export const LOCK_KEYS = {
  pin: 'lock_pin',
  salt: 'lock_salt',
  /**
   * The salt of a PIN change in progress: kept until `lock_salt` holds it too, or until the right PIN shows
   * the stored hash was not made with it.
   */
  saltNext: 'lock_salt_next',
  biometric: 'lock_biometric',
  armed: 'lock_armed',
  leftAt: 'lock_left_at',
  /** Wrong PINs in a row, and until when (ms since the epoch) no PIN is checked. */
  guesses: 'lock_wrong_count',
  waitUntil: 'lock_wait_until',
} as const;
const { pin: PIN, armed: ARMED, leftAt: LEFT_AT, guesses: GUESSES, waitUntil: WAIT_UNTIL } = LOCK_KEYS;

/** What the first lock check of a start reads. */
export const LOCK_CHECK_KEYS: readonly string[] = [ARMED, LEFT_AT, PIN];

export const LOCK_AWAY_LIMIT_MS = 30_000;
const DAY_MS = 24 * 3600 * 1000;

/** Each increase asks the gate to lock now. */
export const lockRequests = signal(0);

/** Clock for tests. */
let now = () => Date.now();
// @testSeam the tests put their own in place
export function setLockClockForTests(clock: (() => number) | null): void {
  now = clock ?? (() => Date.now());
}

/** The lock's clock: the time now (ms since the epoch). */
export function lockTime(): number {
  return now();
}

/** Whether a PIN is set: `unknown` when the store could not be read (it failed, or did not answer in time). */
export type LockState = 'set' | 'none' | 'unknown';

export async function lockState(): Promise<LockState> {
  try {
    return (await secureReadStrict(PIN)) !== null ? 'set' : 'none';
  } catch {
    return 'unknown';
  }
}

/**
 * Whether a PIN is set. A store that cannot be read answers true: the lock
 * fails closed, so an unreadable lock state never lets the app open.
 */
export async function lockIsSet(): Promise<boolean> {
  return (await lockState()) !== 'none';
}

interface RunRecord {
  guesses: number;
  waitUntil: number;
  /** A stored wait found out of bounds and restarted here, because the store did not take the new one. */
  staleStoredWait: string | null;
  /** False while the store refused the last count of a wrong PIN. */
  countSaved: boolean;
  /** True while the count was reset for this run but the store still holds the count before it. */
  resetUnsaved: boolean;
  armed: boolean;
  leftAt: number | null;
}

export function freshGuesses(r: RunRecord): void {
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

export function runRecord(): RunRecord {
  const store = secureStore();
  let r = records.get(store);
  if (!r) {
    r = {
      guesses: 0,
      waitUntil: 0,
      staleStoredWait: null,
      countSaved: true,
      resetUnsaved: false,
      armed: false,
      leftAt: null,
    };
    records.set(store, r);
  }
  return r;
}

/** The stored count of wrong PINs (0 for none or a value out of shape). */
export function storedGuesses(v: string | null): number {
  return v !== null && /^\d{1,9}$/.test(v) ? Number(v) : 0;
}

/**
 * Forgets the wrong PINs: for this run at once, whatever the store does; in the store when it takes
 * the deletes, else later (`storeRunGuesses`), and until then the stored count and wait are not read.
 */
export async function forgetWrongPins(): Promise<void> {
  const run = runRecord();
  freshGuesses(run);
  run.resetUnsaved = true;
  await storeRunGuesses();
}

/** Empties a key of the wrong PINs; a store that refuses the delete may take a count of none (a wait long over). */
async function clearStored(key: string): Promise<void> {
  try {
    await secureDeleteStrict(key);
  } catch {
    await secureWriteStrict(key, '0');
  }
}

/**
 * Writes into the store what this run holds of the wrong PINs and the store refused: a reset of the
 * count, then a count or a wait it did not keep (where the stored one is not larger). A step that fails
 * is left for the next call. The stored count is read only after this, and the app leaving calls it, so
 * a restart finds what the run knew.
 */
export async function storeRunGuesses(): Promise<void> {
  const run = runRecord();
  if (run.resetUnsaved) {
    try {
      await clearStored(GUESSES);
      await clearStored(WAIT_UNTIL);
    } catch {
      return;
    }
    run.resetUnsaved = false;
    // Wrong PINs given since the reset went with the old count: the run's count is written again.
    if (run.guesses > 0) run.countSaved = false;
  }
  if (run.countSaved) return;
  // A stored count or wait that cannot be read is not written over (it may be the larger): left for the
  // next call, as a refused write is.
  try {
    if (run.guesses > storedGuesses(await secureReadStrict(GUESSES)))
      await secureWriteStrict(GUESSES, String(run.guesses));
    const v = await secureReadStrict(WAIT_UNTIL);
    const stored = v !== null && /^\d{1,16}$/.test(v) ? Number(v) : 0;
    if (run.waitUntil > now() && (v === run.staleStoredWait || stored < run.waitUntil))
      await secureWriteStrict(WAIT_UNTIL, String(run.waitUntil));
  } catch {
    return;
  }
  run.countSaved = true;
}

/**
 * Whether the lock was armed (in the store, or in this run when the store did not take it); clears it.
 * A mark that cannot be read counts as armed (the lock fails closed) and stays for the next check.
 */
export async function takeLockArmed(): Promise<boolean> {
  const run = runRecord();
  const inRun = run.armed;
  run.armed = false;
  let v: string | null;
  try {
    v = await secureReadStrict(ARMED);
  } catch {
    return true;
  }
  if (v !== null) await secureDelete(ARMED);
  return inRun || v === 'true';
}

/**
 * Time away since the leave time (the stored one, or this run's when it is earlier or the store has
 * none); a leave time in the future counts as a day. A stored time that cannot be read stays for the
 * next check, and the time away is this run's own, else a day (the lock fails closed).
 */
export async function takeLeftAt(): Promise<number | null> {
  const run = runRecord();
  const inRun = run.leftAt;
  run.leftAt = null;
  let v: string | null;
  try {
    v = await secureReadStrict(LEFT_AT);
  } catch {
    return inRun === null ? DAY_MS : awayFrom(inRun);
  }
  const stored = v !== null && /^\d+$/.test(v) ? Number(v) : null;
  if (stored !== null) await secureDelete(LEFT_AT);
  const left = stored === null ? inRun : inRun === null ? stored : Math.min(stored, inRun);
  return left === null ? null : awayFrom(left);
}

function awayFrom(leftAt: number): number {
  const away = now() - leftAt;
  return away < 0 ? DAY_MS : away;
}

export async function markLeftAt(): Promise<void> {
  if (!(await lockIsSet())) return;
  const at = Math.floor(now());
  runRecord().leftAt = at;
  await secureWrite(LEFT_AT, String(at));
  // The app may not come back: what the store refused of the wrong PINs gets another try.
  await storeRunGuesses();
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
