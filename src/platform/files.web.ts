import { checkedSegments, type DocumentFiles } from './files';

/** Browser documents directory: one IndexedDB store, keyed by the checked relative path. */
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

  constructor(private readonly idb: IDBFactory = globalThis.indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = this.idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    this.db.catch(() => (this.db = null));
    return this.db;
  }

  /** Starts opening the database now (the start calls it, so the first read finds it open). */
  openAhead(): void {
    this.open().catch(() => undefined);
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  private async keysUnder(prefix: string): Promise<string[]> {
    const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
    return (await request((await this.store('readonly')).getAllKeys(range))).map(String);
  }

  async readText(path: string): Promise<string | null> {
    const key = checkedSegments(path).join('/');
    const value = await request((await this.store('readonly')).get(key));
    return typeof value === 'string' ? value : null;
  }

  async writeText(path: string, text: string): Promise<void> {
    const key = checkedSegments(path).join('/');
    await request((await this.store('readwrite')).put(text, key));
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const key = checkedSegments(path).join('/');
    const value: unknown = await request((await this.store('readonly')).get(key));
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const key = checkedSegments(path).join('/');
    await request((await this.store('readwrite')).put(bytes.slice(), key));
  }

  async exists(path: string): Promise<boolean> {
    const key = checkedSegments(path).join('/');
    if ((await request((await this.store('readonly')).count(key))) > 0) return true;
    return (await this.keysUnder(key + '/')).length > 0;
  }

  async deleteFile(path: string): Promise<void> {
    const key = checkedSegments(path).join('/');
    await request((await this.store('readwrite')).delete(key));
  }

  async deleteDir(path: string): Promise<void> {
    const prefix = checkedSegments(path).join('/') + '/';
    await request((await this.store('readwrite')).delete(IDBKeyRange.bound(prefix, prefix + '\uffff')));
  }

  async list(path: string): Promise<string[]> {
    const prefix = checkedSegments(path).join('/') + '/';
    const names = new Set<string>();
    for (const k of await this.keysUnder(prefix)) names.add(k.slice(prefix.length).split('/')[0]);
    return [...names];
  }
}
