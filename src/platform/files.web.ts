import { checkedSegments, type DocumentFiles } from './files';
import { databaseExists, markDatabasePresent } from './idbPresence';

/**
 * Browser documents directory: one IndexedDB store, keyed by the checked relative path. Until a file is
 * written, a database that does not exist yet is not created: the directory reads as empty.
 */
const DB_NAME = 'velnor-documents';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export class WebFiles implements DocumentFiles {
  private db: Promise<IDBDatabase> | null = null;
  /** Whether the database was there when the run first looked; asked once. */
  private present: Promise<boolean> | null = null;

  constructor(private readonly idb: IDBFactory = globalThis.indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = this.idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => {
        markDatabasePresent(DB_NAME);
        resolve(req.result);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    this.db.catch(() => (this.db = null));
    return this.db;
  }

  /** Starts opening the database now, when there is one (the start calls it, so the first read finds it open). */
  openAhead(): void {
    this.existing().catch(() => undefined);
  }

  /** The open database, or null while it does not exist (and nothing was written this run). */
  private async existing(): Promise<IDBDatabase | null> {
    if (!this.db) {
      this.present ??= databaseExists(this.idb, DB_NAME);
      if (!(await this.present) && !this.db) return null;
    }
    return this.open();
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  /** The store for reading or deleting; null while there is no database (so nothing to read or delete). */
  private async existingStore(mode: IDBTransactionMode): Promise<IDBObjectStore | null> {
    const db = await this.existing();
    return db ? db.transaction(STORE, mode).objectStore(STORE) : null;
  }

  private async keysUnder(prefix: string): Promise<string[]> {
    const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
    const store = await this.existingStore('readonly');
    return store ? (await request(store.getAllKeys(range))).map(String) : [];
  }

  async readText(path: string): Promise<string | null> {
    const key = checkedSegments(path).join('/');
    const store = await this.existingStore('readonly');
    const value: unknown = store ? await request(store.get(key)) : undefined;
    return typeof value === 'string' ? value : null;
  }

  async writeText(path: string, text: string): Promise<void> {
    const key = checkedSegments(path).join('/');
    await request((await this.store('readwrite')).put(text, key));
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const key = checkedSegments(path).join('/');
    const store = await this.existingStore('readonly');
    const value: unknown = store ? await request(store.get(key)) : undefined;
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const key = checkedSegments(path).join('/');
    await request((await this.store('readwrite')).put(bytes.slice(), key));
  }

  async exists(path: string): Promise<boolean> {
    const key = checkedSegments(path).join('/');
    const store = await this.existingStore('readonly');
    if (!store) return false;
    if ((await request(store.count(key))) > 0) return true;
    return (await this.keysUnder(key + '/')).length > 0;
  }

  async deleteFile(path: string): Promise<void> {
    const key = checkedSegments(path).join('/');
    const store = await this.existingStore('readwrite');
    if (store) await request(store.delete(key));
  }

  async deleteDir(path: string): Promise<void> {
    const prefix = checkedSegments(path).join('/') + '/';
    const store = await this.existingStore('readwrite');
    if (store) await request(store.delete(IDBKeyRange.bound(prefix, prefix + '\uffff')));
  }

  async list(path: string): Promise<string[]> {
    const prefix = checkedSegments(path).join('/') + '/';
    const names = new Set<string>();
    for (const k of await this.keysUnder(prefix)) names.add(k.slice(prefix.length).split('/')[0]);
    return [...names];
  }
}
