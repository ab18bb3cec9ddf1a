/*
 * Tests the browser store over a fake IndexedDB with real Web Crypto: values are sealed, changes
 * of one key land in the order asked, a damaged value rejects instead of reading as absent, and an
 * aborted commit fails the write. Several tests go round the store with raw database requests to
 * look at or damage what it kept. They then read through a new instance, because the one that
 * wrote a value answers from memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeAll, describe, expect, it } from 'vitest';
import { SecureStoreUnreadable } from './secureStore';
import { WebSecureStore } from './secureStore.web';
import { databaseFaults, dropStoreKey, patchDatabaseFaults } from '@/test/webStore';

/**
 * Stores `value` as it is, without sealing it. The database must already have been created by a
 * store: there is no upgrade handler here, so a new one would lack `values`.
 */
function putRaw(idb: IDBFactory, key: string, value: unknown): Promise<void> {
  return new Promise((resolve) => {
    const req = idb.open('velnor-secure', 1);
    req.onsuccess = () => {
      const put = req.result.transaction('values', 'readwrite').objectStore('values').put(value, key);
      put.onsuccess = () => {
        // Closing lets the transaction finish first. Resolving before its commit is enough, as a
        // later transaction over `values` waits for this one.
        req.result.close();
        resolve();
      };
    };
  });
}

describe('browser encrypted store', () => {
  it('round-trips values and keeps no clear text in the database', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb);
    await store.write('pref_lang', 'bn');
    await store.write('connections', '[{"access":"secret-token"}]');
    expect(await store.read('pref_lang')).toBe('bn');
    expect(await store.read('missing')).toBeNull();

    const raw = await new Promise<unknown[]>((resolve) => {
      const req = idb.open('velnor-secure', 1);
      req.onsuccess = () => {
        const all = req.result.transaction('values').objectStore('values').getAll();
        all.onsuccess = () => resolve(all.result);
      };
    });
    // Decoding does not throw on bytes that are not valid text, and plain ASCII would come through
    // unchanged, so a token stored in clear would show up here.
    const bytes = raw.map((v) => new TextDecoder().decode((v as { data: ArrayBuffer }).data)).join('');
    expect(bytes).not.toContain('secret-token');

    // A second instance over the same database finds the same key.
    expect(await new WebSecureStore(idb).read('connections')).toBe('[{"access":"secret-token"}]');
    await store.delete('pref_lang');
    expect(await store.read('pref_lang')).toBeNull();
  });

  it('keeps the last of two quick writes of one key, even when the first one encrypts slower', async () => {
    const real = globalThis.crypto.subtle;
    let first = true;
    const slowFirst = {
      generateKey: real.generateKey.bind(real),
      decrypt: real.decrypt.bind(real),
      async encrypt(...args: Parameters<SubtleCrypto['encrypt']>) {
        // Chosen before the first wait, so the first call gets 40 ms and the next one none, even
        // if both are under way together.
        const wait = first ? 40 : 0;
        first = false;
        const sealed = await real.encrypt(...args);
        await new Promise((r) => setTimeout(r, wait));
        return sealed;
      },
    } as unknown as SubtleCrypto;
    const store = new WebSecureStore(new IDBFactory(), slowFirst);
    // Gets the store's set-up out of the way and uses up the slow turn, which is then armed again
    // for the first of the two writes that matter.
    await store.write('warm', 'up');
    first = true;
    // Were both encrypted at once and stored when ready, 'false' would land first and 'true' about
    // 40 ms later, leaving the older value in place.
    const writes = [store.write('pref_dark', 'true'), store.write('pref_dark', 'false')];
    expect(await store.read('pref_dark')).toBe('false');
    await Promise.all(writes);
    expect(await store.read('pref_dark')).toBe('false');
  });

  it('tells a value that does not decrypt from an absent one', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb);
    await store.write('a', 'one');
    await store.write('b', 'two');
    // Swap the sealed values: each is bound to its own key name, so neither decrypts.
    await new Promise<void>((resolve) => {
      const req = idb.open('velnor-secure', 1);
      req.onsuccess = () => {
        const os = req.result.transaction('values', 'readwrite').objectStore('values');
        const ga = os.get('a');
        ga.onsuccess = () => {
          // Both sealed values are fetched before either is overwritten. Each request is made
          // inside the callback of the one before, which keeps the single transaction open.
          const gb = os.get('b');
          gb.onsuccess = () => {
            os.put(gb.result, 'a');
            os.put(ga.result, 'b').onsuccess = () => resolve();
          };
        };
      };
    });
    // Read in a later run: this run's store keeps what it wrote in memory.
    const later = new WebSecureStore(idb);
    await expect(later.read('a')).rejects.toBeInstanceOf(SecureStoreUnreadable);
    await expect(later.read('b')).rejects.toBeInstanceOf(SecureStoreUnreadable);
    expect(await later.read('never-written')).toBeNull();
  });

  it('a lost store key makes the stored values unreadable, not absent', async () => {
    const idb = new IDBFactory();
    await new WebSecureStore(idb).write('lock_pin', 'f'.repeat(64));
    await dropStoreKey(idb);
    // Answering null would make a set lock value look as if it had never been set; a reader such
    // as the app lock has to tell the two apart.
    await expect(new WebSecureStore(idb).read('lock_pin')).rejects.toBeInstanceOf(SecureStoreUnreadable);
  });

  it('a wrongly shaped stored value is unreadable', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb);
    // An ordinary write first, which creates the database and the `values` store that `putRaw`
    // relies on.
    await store.write('x', 'y');
    await putRaw(idb, 'x', { iv: 'not bytes', data: 5 });
    await expect(new WebSecureStore(idb).read('x')).rejects.toBeInstanceOf(SecureStoreUnreadable);
  });

  it.each([
    ['write', 'the value written'],
    ['delete', 'nothing'],
  ] as const)(
    'a read asked in the same tick as a %s answers, keeps and leaves %s, round after round',
    async (change, _leaves) => {
      const idb = new IDBFactory();
      const store = new WebSecureStore(idb);
      const seen: Array<string | null> = [];
      const want: Array<string | null> = [];
      for (let round = 0; round < 40; round += 1) {
        await store.write('active_connection', `line-${round}`);
        const next = change === 'write' ? `line-${round}-next` : null;
        // Asked for before the change, yet expected to answer with its result. In round 3 of the
        // write case 'line-3' is stored, the read is asked for, then 'line-3-next' is written, and
        // the read must answer 'line-3-next'.
        const read = store.read('active_connection');
        await (next === null ? store.delete('active_connection') : store.write('active_connection', next));
        // Three views of one round: the overlapping read, a later read by the same store and,
        // below, a new instance reading the database. A stale value kept in memory would show in
        // the second even if the first were right.
        seen.push(await read, await store.read('active_connection'));
        seen.push(await new WebSecureStore(idb).read('active_connection'));
        want.push(next, next, next);
      }
      expect(seen).toEqual(want);
    },
  );

  describe('a transaction that aborts at commit', () => {
    beforeAll(patchDatabaseFaults);

    it('makes the first write fail when the store key is not stored, and the next one makes a key', async () => {
      const idb = new IDBFactory();
      const store = new WebSecureStore(idb);
      databaseFaults.abortKeyCommits = 1;
      await expect(store.write('lock_pin', 'f'.repeat(64))).rejects.toThrow();
      // Back at zero, so the write failed because of the planned abort and not for another reason.
      expect(databaseFaults.abortKeyCommits).toBe(0);
      // Null and not a rejection: the failed write left no sealed value behind, neither for this
      // store nor for a new one.
      expect(await store.read('lock_pin')).toBeNull();
      expect(await new WebSecureStore(idb).read('lock_pin')).toBeNull();
      // A different value, so the last check cannot be met by anything left from the first
      // attempt. The new instance can read it only if the key it was sealed with was stored this
      // time.
      await store.write('lock_pin', 'e'.repeat(64));
      expect(await new WebSecureStore(idb).read('lock_pin')).toBe('e'.repeat(64));
    });
  });
});
