// The install id: a random version-4 UUID made once per installation and kept in the encrypted store.

import { secureReadStrict, secureWrite } from '@/core/secureStore';
import { SecureStoreUnreadable } from '@/platform/secureStore';

export const INSTALL_ID_KEY = 'install_id';
const KEY = INSTALL_ID_KEY;
const VALID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** True for a lower-case version-4 UUID. */
export function isValidInstallId(value: string | null | undefined): value is string {
  return typeof value === 'string' && VALID.test(value);
}

function secureRandom(bytes: Uint8Array<ArrayBuffer>): void {
  globalThis.crypto.getRandomValues(bytes);
}

/** A version-4 UUID from 16 bytes of the secure random source. */
export function newInstallId(random: (bytes: Uint8Array<ArrayBuffer>) => void = secureRandom): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  bytes[6] = (bytes[6] & 0x0f) + 0x40;
  bytes[8] = (bytes[8] & 0x3f) + 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let pending: Promise<string> | null = null;

/**
 * The stored id, else a new one stored. A read that fails is no absence: no id is made over the stored
 * one, and the load fails (the beat or the batch waits for its next try, which reads again). Only a
 * value that is there but can never be read (it no longer decrypts) is replaced, as one out of shape is.
 */
async function readOrCreate(): Promise<string> {
  let stored: string | null;
  try {
    stored = await secureReadStrict(KEY);
  } catch (e) {
    if (!(e instanceof SecureStoreUnreadable)) throw e;
    stored = null;
  }
  if (isValidInstallId(stored)) return stored;
  const id = newInstallId();
  await secureWrite(KEY, id);
  return id;
}

/** The install id of this installation: read (or made and stored) once per run; rejects while the store cannot read it. */
export function loadInstallId(): Promise<string> {
  if (pending) return pending;
  const load = readOrCreate();
  pending = load;
  // A load that failed is not kept: the next call reads again.
  load.catch(() => {
    if (pending === load) pending = null;
  });
  return load;
}

/** For tests: forget the id of this run. */
// @testSeam the tests start each case from a fresh state
export function resetInstallIdForTests(): void {
  pending = null;
}
