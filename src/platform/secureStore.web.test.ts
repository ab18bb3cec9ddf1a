import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './secureStore.web';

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
    const bytes = raw.map((v) => new TextDecoder().decode((v as { data: ArrayBuffer }).data)).join('');
    expect(bytes).not.toContain('secret-token');

    // A second instance over the same database finds the same key.
    expect(await new WebSecureStore(idb).read('connections')).toBe('[{"access":"secret-token"}]');
    await store.delete('pref_lang');
    expect(await store.read('pref_lang')).toBeNull();
  });

  it('reads a value that does not decrypt as absent', async () => {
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
          const gb = os.get('b');
          gb.onsuccess = () => {
            os.put(gb.result, 'a');
            os.put(ga.result, 'b').onsuccess = () => resolve();
          };
        };
      };
    });
    expect(await store.read('a')).toBeNull();
    expect(await store.read('b')).toBeNull();
  });
});
