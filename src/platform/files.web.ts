import { checkedSegments, type DocumentFiles } from './files';
import { BrowserDatabase, idbRequest } from './browserDatabase';

/**
 * Browser documents directory: one IndexedDB store, keyed by the checked relative path. Until a file is
 * written, a database that does not exist yet is not created: the directory reads as empty.
 */
const DB_NAME = 'velnor-documents';
const STORE = 'files';

export class WebFiles implements DocumentFiles {
  private readonly database: BrowserDatabase;

  constructor(idb: IDBFactory = globalThis.indexedDB) {
    this.database = new BrowserDatabase(idb, DB_NAME, (db) => db.createObjectStore(STORE));
  }

  /** Starts opening the database now, when there is one (the start calls it, so the first read finds it open). */
  openAhead(): void {
    this.database.existing().catch(() => undefined);
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.database.open()).transaction(STORE, mode).objectStore(STORE);
  }

  /** The store for reading or deleting; null while there is no database (so nothing to read or delete). */
  private async existingStore(mode: IDBTransactionMode): Promise<IDBObjectStore | null> {
    const db = await this.database.existing();
    return db ? db.transaction(STORE, mode).objectStore(STORE) : null;
  }

  private async keysUnder(prefix: string): Promise<string[]> {
    const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
    const store = await this.existingStore('readonly');
    return store ? (await idbRequest(store.getAllKeys(range))).map(String) : [];
  }

  async readText(path: string): Promise<string | null> {
    const key = checkedSegments(path).join('/');
    const store = await this.existingStore('readonly');
    const value: unknown = store ? await idbRequest(store.get(key)) : undefined;
    return typeof value === 'string' ? value : null;
  }

  async writeText(path: string, text: string): Promise<void> {
    const key = checkedSegments(path).join('/');
    await idbRequest((await this.store('readwrite')).put(text, key));
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const key = checkedSegments(path).join('/');
    const store = await this.existingStore('readonly');
    const value: unknown = store ? await idbRequest(store.get(key)) : undefined;
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const key = checkedSegments(path).join('/');
    await idbRequest((await this.store('readwrite')).put(bytes.slice(), key));
  }

  async exists(path: string): Promise<boolean> {
    const key = checkedSegments(path).join('/');
    const store = await this.existingStore('readonly');
    if (!store) return false;
    if ((await idbRequest(store.count(key))) > 0) return true;
    return (await this.keysUnder(key + '/')).length > 0;
  }

  async deleteFile(path: string): Promise<void> {
    const key = checkedSegments(path).join('/');
    const store = await this.existingStore('readwrite');
    if (store) await idbRequest(store.delete(key));
  }

  async deleteDir(path: string): Promise<void> {
    const prefix = checkedSegments(path).join('/') + '/';
    const store = await this.existingStore('readwrite');
    if (store) await idbRequest(store.delete(IDBKeyRange.bound(prefix, prefix + '\uffff')));
  }

  async list(path: string): Promise<string[]> {
    const prefix = checkedSegments(path).join('/') + '/';
    const names = new Set<string>();
    for (const k of await this.keysUnder(prefix)) names.add(k.slice(prefix.length).split('/')[0]);
    return [...names];
  }
}
