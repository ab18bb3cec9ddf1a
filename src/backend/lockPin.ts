// The app PIN lock's PIN (`appLock.ts` tells how the lock's data is kept): checking, setting and clearing
// it, the wrong PINs' count and the wait after them, and biometric unlock. The unlock screen and the
// settings use it; the lock gate of a start does not.

import { sha256Hex } from '@/platform/digest';
import { secureStore } from '@/platform/secureStore';
import {
  secureDelete,
  secureDeleteStrict,
  secureReadStrict,
  secureWrite,
  secureWriteStrict,
} from '@/core/secureStore';
import {
  forgetWrongPins,
  LOCK_KEYS,
  lockTime as now,
  runRecord,
  storedGuesses,
  storeRunGuesses,
} from './appLock';

const {
  pin: PIN,
  salt: SALT,
  saltNext: SALT_NEXT,
  biometric: BIOMETRIC,
  armed: ARMED,
  leftAt: LEFT_AT,
  guesses: GUESSES,
  waitUntil: WAIT_UNTIL,
} = LOCK_KEYS;

/** Wrong PINs allowed before the first wait. */
export const FREE_GUESSES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 15 * 60_000;

/** A new PIN's rule: exactly four ASCII digits. */
export function isFourDigitPin(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}

export function hashLockPin(pin: string, salt: string): Promise<string> {
  return sha256Hex(`${salt}:${pin}`);
}

/**
 * The PIN's checks and changes on one store run one at a time, in the order they were asked for: a
 * check that drops or moves a salt kept aside never meets a change that is writing one.
 */
const turns = new WeakMap<object, Promise<unknown>>();

function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const store = secureStore();
  const before = turns.get(store) ?? Promise.resolve();
  const mine = before.then(run, run);
  turns.set(
    store,
    mine.catch(() => undefined),
  );
  return mine;
}

/**
 * Whether `pin` is the lock's PIN. Throws when the store cannot read the PIN or a salt: a PIN that
 * could not be compared is neither right nor wrong (the check is refused, nothing is counted).
 * The right PIN finishes or clears what a change that stopped left aside (`setLockPin`), so it never
 * blocks the next change and no later change can write over the salt the working PIN needs.
 */
// @testSeam the tests compare a PIN outside the guessing limit, as `checkLockPin` does within it
export async function verifyLockPin(pin: string): Promise<boolean> {
  return (await inTurn(() => matchLockPin(pin))) === 'right';
}

/** How a PIN compares with the stored one: `none` when the store holds no PIN at all. */
type PinMatch = 'right' | 'wrong' | 'none';

async function matchLockPin(pin: string): Promise<PinMatch> {
  const stored = await secureReadStrict(PIN);
  if (stored === null) return 'none';
  const salt = await secureReadStrict(SALT);
  const aside = await secureReadStrict(SALT_NEXT);
  if (salt !== null && (await hashLockPin(pin, salt)) === stored) {
    // The stored hash was made with `lock_salt`: a salt kept aside is of a change that stopped before
    // its hash was in place or after its salt was, and no PIN needs it.
    if (aside !== null) await secureDelete(SALT_NEXT);
    return 'right';
  }
  // The hash of a change that stopped before moving its salt: the move is finished now.
  if (aside === null || (await hashLockPin(pin, aside)) !== stored) return 'wrong';
  await secureWrite(SALT, aside);
  if (await holds(SALT, aside)) await secureDelete(SALT_NEXT);
  return 'right';
}

/** Whether the store reads `value` back under `key`; a read that fails confirms nothing. */
async function holds(key: string, value: string): Promise<boolean> {
  try {
    return (await secureReadStrict(key)) === value;
  } catch {
    return false;
  }
}

/** Current time in microseconds since the epoch, as decimal text. */
function microsText(): string {
  return (BigInt(Math.floor(now())) * 1000n).toString();
}

/**
 * What a PIN change came to: `set`, the new PIN works; `kept`, the new hash was not put in place, so the
 * old PIN (if any) still works; `unknown`, the store could not be read to tell which PIN works now.
 */
export type PinChange = 'set' | 'kept' | 'unknown';

/**
 * Sets a new PIN. The new salt is written aside first, then the hash, then the salt in its own key: a
 * failure at any step leaves the old or the new PIN working, and the answer says which when the store
 * lets it be read (`PinChange`).
 */
export function setLockPin(pin: string): Promise<PinChange> {
  return inTurn(() => changePin(pin));
}

async function changePin(pin: string): Promise<PinChange> {
  const salt = microsText();
  const hash = await hashLockPin(pin, salt);
  // A salt already kept aside beside a stored hash may be the one that hash was made with (an earlier
  // change stopped before moving it). Written over, it would leave no PIN working, so the change is not
  // made until the right PIN has moved or cleared it (`verifyLockPin`, as the settings check the current
  // PIN before a change): the old PIN still works.
  try {
    const aside = await secureReadStrict(SALT_NEXT);
    if (aside !== null && (await secureReadStrict(PIN)) !== null) return 'kept';
  } catch {
    return 'kept';
  }
  // A step not read back stops the change; the salt kept aside still matches the hash stored with it, so
  // the old PIN or the new one works whichever step a failed read stopped at.
  let hashAsked = false;
  await secureWrite(SALT_NEXT, salt);
  if (await holds(SALT_NEXT, salt)) {
    hashAsked = true;
    await secureWrite(PIN, hash);
    if (await holds(PIN, hash)) {
      await secureWrite(SALT, salt);
      if (await holds(SALT, salt)) await secureDelete(SALT_NEXT);
    }
  }
  // The check of the new PIN also finishes the move of its salt, or clears it from aside, when a step
  // above stopped after the hash was in place.
  let works: boolean;
  try {
    works = (await matchLockPin(pin)) === 'right';
  } catch {
    // The new hash may be in place or not: neither PIN is said to work.
    return hashAsked ? 'unknown' : 'kept';
  }
  // Read back and not the new PIN: the hash stored is not the new one (it would match the new salt kept
  // aside), so the old hash is still in place with its salt.
  return works ? 'set' : 'kept';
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
  for (const key of [SALT, BIOMETRIC, ARMED, LEFT_AT, SALT_NEXT]) await secureDelete(key);
  await forgetWrongPins();
  const run = runRecord();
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

/**
 * The wrong PINs in a row; the stored count is not this run's while the store kept it past a reset.
 * Throws when the stored count cannot be read: a count not known is never taken as none (the check is
 * refused, and the stored count is not written over with a lower one).
 */
async function wrongCount(): Promise<number> {
  await storeRunGuesses();
  const run = runRecord();
  if (run.resetUnsaved) return run.guesses;
  return Math.max(storedGuesses(await secureReadStrict(GUESSES)), run.guesses);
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
 * Throws when the stored wait (or the count that sets a restarted wait) cannot be read: a wait not
 * known is never taken as over.
 */
export async function pinWaitRemaining(): Promise<number> {
  await storeRunGuesses();
  const run = runRecord();
  // A stored wait the store kept past a reset of the count is not this run's.
  const v = run.resetUnsaved ? null : await secureReadStrict(WAIT_UNTIL);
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

/**
 * Counts a wrong PIN after the `before` read just before it was checked, in the store and for this run;
 * answers the wait (ms) it starts, 0 for none.
 */
async function recordWrongPin(before: number): Promise<number> {
  const run = runRecord();
  const count = before + 1;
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
  await forgetWrongPins();
}

/**
 * `saved` is false while the store cannot keep the count of wrong PINs (they count for this run);
 * `unchecked` when the store could not read what the check needs (the PIN was not checked); `noPin` when
 * the store holds no PIN (the lock is off: nothing was guessed, nothing is counted).
 */
export type PinCheck =
  | { kind: 'right' }
  | { kind: 'wrong' | 'wait'; waitMs: number; saved: boolean }
  | { kind: 'unchecked' }
  | { kind: 'noPin' };

/**
 * Checks a PIN under the guessing limit, for the unlock screen and the PIN dialog alike: during a wait
 * the PIN is not checked (`wait`, with the time left); a wrong PIN is counted (`wrong`, with the wait it
 * starts, 0 for none); the right one resets the count. When the store cannot read the wait, the count,
 * the PIN or its salt, the PIN is not checked (`unchecked`) and nothing is counted: the lock fails
 * closed, and a try that could not be counted tells nothing of the PIN. A PIN tried while the store holds
 * none (the unlock screen came up because an earlier read did not answer) is `noPin`, never counted.
 */
export async function checkLockPin(pin: string): Promise<PinCheck> {
  let before: number;
  try {
    const left = await pinWaitRemaining();
    if (left > 0) return { kind: 'wait', waitMs: left, saved: wrongPinsSaved() };
    // Read before the PIN is compared, so a wrong PIN is never answered without being counted.
    before = await wrongCount();
    const match = await inTurn(() => matchLockPin(pin));
    if (match === 'right') {
      await resetWrongPins();
      return { kind: 'right' };
    }
    if (match === 'none') return { kind: 'noPin' };
  } catch {
    return { kind: 'unchecked' };
  }
  const waitMs = await recordWrongPin(before);
  return { kind: 'wrong', waitMs, saved: wrongPinsSaved() };
}

/** Whether biometric unlock is on; a read that fails answers off (no prompt: the PIN still opens the lock). */
export async function biometricOn(): Promise<boolean> {
  try {
    return (await secureReadStrict(BIOMETRIC)) === 'true';
  } catch {
    return false;
  }
}

/** Turns biometric unlock on or off; false when the store did not take the change. */
export async function setLockBiometric(on: boolean): Promise<boolean> {
  return tryWrite(BIOMETRIC, on ? 'true' : 'false');
}
