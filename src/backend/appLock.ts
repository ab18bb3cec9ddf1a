import { signal } from '@preact/signals-core';
import { sha256Hex } from '@/platform/digest';
import { secureDelete, secureRead, secureReadStrict, secureWrite } from '@/core/secureStore';

// The app PIN lock's data in the encrypted store.
//
// The PIN is stored as a salted SHA-256 (`lock_pin`, `lock_salt`); a PIN change writes its new salt aside
// (`lock_salt_next`) before the hash, so a failure midway leaves the old or the new PIN working. Only a move
// toward the background stamps the leave time; system back on the unlock screen asks "Exit app?". Wrong PINs
// are counted in the store (`lock_wrong_count`, `lock_wait_until`): after 5, no PIN is checked for 30 s,
// doubled at each further 5 up to 15 minutes, on the unlock screen (with a countdown) and in the PIN dialog
// alike; biometrics still work, and they or the right PIN reset the count. `setLockPin` answers true only
// when the new PIN works.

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

export async function clearLock(): Promise<void> {
  for (const key of [PIN, SALT, BIOMETRIC, ARMED, LEFT_AT, SALT_NEXT, GUESSES, WAIT_UNTIL])
    await secureDelete(key);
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

async function wrongCount(): Promise<number> {
  const v = await secureRead(GUESSES);
  return v !== null && /^\d{1,9}$/.test(v) ? Number(v) : 0;
}

/**
 * How long (ms) no PIN is checked from now; 0 when none. A wait longer than its own length (the
 * phone's clock was set back) starts again from now.
 */
export async function pinWaitRemaining(): Promise<number> {
  const v = await secureRead(WAIT_UNTIL);
  if (v === null || !/^\d{1,16}$/.test(v)) return 0;
  const left = Number(v) - now();
  if (left <= 0) return 0;
  if (left > LONGEST_WAIT_MS) {
    const wait = Math.max(waitAfterWrongPins(await wrongCount()), FIRST_WAIT_MS);
    await secureWrite(WAIT_UNTIL, String(Math.floor(now()) + wait));
    return wait;
  }
  return left;
}

/** Counts a wrong PIN; answers the wait (ms) it starts, 0 for none. */
async function recordWrongPin(): Promise<number> {
  const count = (await wrongCount()) + 1;
  await secureWrite(GUESSES, String(count));
  const wait = waitAfterWrongPins(count);
  if (wait > 0) await secureWrite(WAIT_UNTIL, String(Math.floor(now()) + wait));
  return wait;
}

/** Forgets the wrong PINs (the right PIN, or biometrics, was given). */
export async function resetWrongPins(): Promise<void> {
  await secureDelete(GUESSES);
  await secureDelete(WAIT_UNTIL);
}

export type PinCheck = { kind: 'right' } | { kind: 'wrong' | 'wait'; waitMs: number };

/**
 * Checks a PIN under the guessing limit, for the unlock screen and the PIN dialog alike: during a wait
 * the PIN is not checked (`wait`, with the time left); a wrong PIN is counted (`wrong`, with the wait it
 * starts, 0 for none); the right one resets the count.
 */
export async function checkLockPin(pin: string): Promise<PinCheck> {
  const left = await pinWaitRemaining();
  if (left > 0) return { kind: 'wait', waitMs: left };
  if (await verifyLockPin(pin)) {
    await resetWrongPins();
    return { kind: 'right' };
  }
  return { kind: 'wrong', waitMs: await recordWrongPin() };
}

export async function biometricOn(): Promise<boolean> {
  return (await secureRead(BIOMETRIC)) === 'true';
}

export async function setLockBiometric(on: boolean): Promise<void> {
  await secureWrite(BIOMETRIC, on ? 'true' : 'false');
}

export async function takeLockArmed(): Promise<boolean> {
  const v = await secureRead(ARMED);
  if (v === null) return false;
  await secureDelete(ARMED);
  return v === 'true';
}

/** Time away since the stored leave time; a leave time in the future counts as a day. */
export async function takeLeftAt(): Promise<number | null> {
  const v = await secureRead(LEFT_AT);
  if (v === null || !/^\d+$/.test(v)) return null;
  await secureDelete(LEFT_AT);
  const away = now() - Number(v);
  return away < 0 ? DAY_MS : away;
}

export async function markLeftAt(): Promise<void> {
  if (await lockIsSet()) await secureWrite(LEFT_AT, String(Math.floor(now())));
}

export async function armLock(): Promise<void> {
  if (await lockIsSet()) await secureWrite(ARMED, 'true');
}

export async function lockNow(): Promise<void> {
  if (!(await lockIsSet())) return;
  await armLock();
  lockRequests.value = lockRequests.peek() + 1;
}

export function shouldLockOnResume(armed: boolean, awayMs: number): boolean {
  return armed || awayMs >= LOCK_AWAY_LIMIT_MS;
}
