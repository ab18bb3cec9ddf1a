import { signal } from '@preact/signals-core';
import { sha256Hex } from '@/platform/digest';
import { secureDelete, secureRead, secureReadStrict, secureWrite } from '@/core/secureStore';

// The app PIN lock's data in the encrypted store.

const PIN = 'lock_pin';
const SALT = 'lock_salt';
/** The salt of a PIN change in progress: kept until `lock_salt` holds it too. */
const SALT_NEXT = 'lock_salt_next';
const BIOMETRIC = 'lock_biometric';
const ARMED = 'lock_armed';
const LEFT_AT = 'lock_left_at';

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
 * Sets a new PIN. The new salt is written aside first, then the hash, then the
 * salt in its own key: a failure at any step leaves the old or the new PIN working.
 */
export async function setLockPin(pin: string): Promise<void> {
  const salt = microsText();
  const hash = await hashLockPin(pin, salt);
  await secureWrite(SALT_NEXT, salt);
  if ((await secureRead(SALT_NEXT)) !== salt) return;
  await secureWrite(PIN, hash);
  if ((await secureRead(PIN)) !== hash) return;
  await secureWrite(SALT, salt);
  if ((await secureRead(SALT)) !== salt) return;
  await secureDelete(SALT_NEXT);
}

export async function clearLock(): Promise<void> {
  for (const key of [PIN, SALT, BIOMETRIC, ARMED, LEFT_AT, SALT_NEXT]) await secureDelete(key);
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
