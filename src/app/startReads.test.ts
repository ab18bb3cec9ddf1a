/*
 * Runs the start's real readers over the test platform's store and compares its read log with
 * `START_READ_KEYS`, so a new read left out of the list fails here. The second test puts two
 * `WebSecureStore` objects over one fake IndexedDB, one to fill it and one to play the next run,
 * and counts what the second reads. Connections, the install id and the settings are reset around
 * the tests, so each reader starts afresh.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadInbox } from '@/account';
import { LockGateState } from '@/backend/lockGate';
import { currentConnection, resetConnectionsForTests } from '@/core/connections';
import { loadInstallId, resetInstallIdForTests } from '@/core/installId';
import { loadStartupSettings, resetSettingsForTests } from '@/core/settings';
import { WebSecureStore } from '@/platform/secureStore.web';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { START_READ_KEYS } from './startReads';

let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform();
  resetConnectionsForTests();
  resetInstallIdForTests();
});
afterEach(() => resetSettingsForTests());

/** The reads a start makes of the store before its first screen, a signed-in line with a PIN lock. */
async function startReads(): Promise<void> {
  const gate = new LockGateState();
  await Promise.all([loadStartupSettings(), gate.start(), currentConnection(), loadInstallId(), loadInbox()]);
  gate.dispose();
}

describe('the start reads the store in one pass', () => {
  it('the pass names every key the start reads', async () => {
    p.store.values.set('access_token', 'old-access');
    p.store.values.set('lock_pin', 'hash');
    p.store.values.set('lock_armed', 'true');
    p.store.values.set('lock_left_at', '1');
    await startReads();
    // The check goes one way: a listed key that no reader asks for passes.
    const outside = [...new Set(p.store.readLog)].filter((key) => !START_READ_KEYS.includes(key));
    expect(outside).toEqual([]);
  });

  it('in the browser store, the readers share the pass instead of reading the database again', async () => {
    const idb = new IDBFactory();
    const earlier = new WebSecureStore(idb);
    await earlier.write('pref_lang', 'bn');
    await earlier.write('lock_pin', 'hash');
    // A new run over the same database.
    const fresh = new WebSecureStore(idb);
    // Left unawaited on purpose: the three single reads have to begin while the pass is still
    // under way.
    const warm = fresh.readMany(START_READ_KEYS);
    const [lang, pin, inbox] = await Promise.all([
      fresh.read('pref_lang'),
      fresh.read('lock_pin'),
      fresh.read('push_inbox_v1'),
    ]);
    await warm;
    expect([lang, pin, inbox]).toEqual(['bn', 'hash', null]);
    // Three further reads of the database would make this the list's length plus three.
    expect(fresh.counts.storeReads).toBe(START_READ_KEYS.length);
  });
});
