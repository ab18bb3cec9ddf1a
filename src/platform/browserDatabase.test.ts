/*
 * Runs the browser's encrypted store and document files against an in-memory IndexedDB, checking
 * when their databases come into being. A fresh `IDBFactory` plays a new browser profile, and a
 * second store on the same factory plays the next run. Reads and deletes must leave the factory
 * without the database; the first write makes it.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { WebFiles } from './files.web';
import { WebSecureStore } from './secureStore.web';

// The documents' listing ranges over keys as a browser's own range type.
globalThis.IDBKeyRange ??= IDBKeyRange;

const names = async (idb: IDBFactory) => (await idb.databases()).map((d) => d.name);

describe('a new browser profile', () => {
  it('the encrypted store reads as empty without creating its database; the first write creates it', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb);
    expect(await store.read('pref_lang')).toBeNull();
    const many = await store.readMany(['pref_dark', 'connections']);
    expect(many.map((r) => r.status === 'fulfilled' && r.value)).toEqual([null, null]);
    // A delete with nothing stored must succeed without creating the database.
    await store.delete('lock_pin');
    expect(await names(idb)).not.toContain('velnor-secure');
    await store.write('pref_lang', 'bn');
    expect(await store.read('pref_lang')).toBe('bn');
    // The next run finds the database and reads what was written.
    expect(await new WebSecureStore(idb).read('pref_lang')).toBe('bn');
  });

  it('a write asked before a read that found no database is what that read answers', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb);
    // Not awaited, so the read below overlaps the write and must not settle for the absence of a
    // database.
    const write = store.write('pref_lang', 'bn');
    expect(await store.read('pref_lang')).toBe('bn');
    await write;
  });

  it('once a database has opened, later runs open it without listing the databases', async () => {
    const kept = new Map<string, string>();
    // Keeps the mark that the first successful open leaves for later runs.
    globalThis.localStorage = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
    } as Storage;
    try {
      const idb = new IDBFactory();
      await new WebSecureStore(idb).write('pref_lang', 'bn');
      // Watched only from here, as the first store may still list the databases.
      const listed = vi.spyOn(idb, 'databases');
      expect(await new WebSecureStore(idb).read('pref_lang')).toBe('bn');
      expect(listed).not.toHaveBeenCalled();
    } finally {
      // The mark goes by database name, not by factory, so left behind it would make the next
      // test's empty profile look as if it had its database.
      delete (globalThis as { localStorage?: Storage }).localStorage;
    }
  });

  it('the documents read as empty without creating their database; the first file creates it', async () => {
    const idb = new IDBFactory();
    const files = new WebFiles(idb);
    files.openAhead();
    expect(await files.readText('guest-cache.json')).toBeNull();
    expect(await files.readBytes('a.pdf')).toBeNull();
    expect(await files.exists('invoices')).toBe(false);
    expect(await files.list('invoices')).toEqual([]);
    await files.deleteFile('state-AB1.json');
    await files.deleteDir('invoices');
    expect(await names(idb)).not.toContain('velnor-documents');
    await files.writeText('invoices/a.txt', 'x');
    expect(await files.readText('invoices/a.txt')).toBe('x');
    expect(await new WebFiles(idb).list('invoices')).toEqual(['a.txt']);
  });
});
