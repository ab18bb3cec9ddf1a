// What a start reads from the encrypted store, asked for in one pass before any of its readers runs:
// the settings, the first lock check, the stored lines (and the older tokens they may be moved from),
// the install id and the push inbox. Each reader then shares that pass instead of a database
// transaction (and a wait for the page's thread) of its own, and the lock check's three reads no longer
// go one after another.
//
// A test runs the start's readers and checks that the pass names every key they read.

import { INBOX_KEY } from '@/account';
import { LOCK_CHECK_KEYS } from '@/backend/appLock';
import { CONNECTION_KEYS } from '@/core/connections';
import { INSTALL_ID_KEY } from '@/core/installId';
import { warmSecureReads } from '@/core/secureStore';
import { STARTUP_KEYS } from '@/core/settings';

export const START_READ_KEYS: readonly string[] = [
  ...new Set([...STARTUP_KEYS, ...LOCK_CHECK_KEYS, ...CONNECTION_KEYS, INSTALL_ID_KEY, INBOX_KEY]),
];

/** Called once the platform is installed, before the start's readers. */
export function warmStartReads(): void {
  warmSecureReads(START_READ_KEYS);
}
