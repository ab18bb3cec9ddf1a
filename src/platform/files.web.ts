// Browser documents directory: one IndexedDB store, keyed by the checked relative path. Until a file is
// written, a database that does not exist yet is not created: the directory reads as empty.
//
// A write or delete is done once its transaction has completed; one that aborts (at commit too, as a full
// quota is reported) rejects and leaves the files as they were. Each call starts its transaction after
// those of the calls asked before it, and IndexedDB runs transactions over one store in the order they
// started: a read sees every change asked before it (or what was there, when that change failed), and a
// delete and a write of one file land in the order they were asked for.

import { checkedSegments, type DocumentFiles } from './files';
import { BrowserDatabase, idbCommitted, idbRequest } from './browserDatabase';

const DB_NAME = 'velnor-documents';
const STORE = 'files';

/** The range of the keys under a folder's prefix ("invoices/"). */
function under(prefix: string): IDBKeyRange {
  return IDBKeyRange.bound(prefix, prefix + '\uffff');
}

export class WebFiles implements DocumentFiles {
  private readonly database: BrowserDatabase;
  /** Settles once the transaction of the last call asked for has started (or could not be). */
  private started: Promise<unknown> = Promise.resolve();

  constructor(idb: IDBFactory = globalThis.indexedDB) {
    this.database = new BrowserDatabase(idb, DB_NAME, (db) => db.createObjectStore(STORE));
  }

  /** Starts opening the database now, when there is one (the start calls it, so the first read finds it open). */
  openAhead(): void {
    this.database.existing().catch(() => undefined);
  }

  /**
   * Starts a transaction on the files once those of the calls asked before have started, and makes its
   * requests (`use`) at once; answers what `use` answers. `create` makes the database when it is not
   * there (writes); else there is nothing to read or delete without one, and the answer is `none`.
   */
  private begin<T>(
    mode: IDBTransactionMode,
    create: boolean,
    use: (files: IDBObjectStore, tx: IDBTransaction) => Promise<T>,
    none: T,
  ): Promise<T> {
    const started = this.started.then(async () => {
      const db = create ? await this.database.open() : await this.database.existing();
      if (!db) return null;
      const tx = db.transaction(STORE, mode);
      // Wrapped, so that the next call waits only for this transaction's start, not its end.
      return { answer: use(tx.objectStore(STORE), tx) };
    });
    this.started = started.catch(() => undefined);
    return started.then((s) => (s ? s.answer : none));
  }

  /** Makes a change; done once its transaction has completed. */
  private change(create: boolean, make: (files: IDBObjectStore) => void): Promise<void> {
    return this.begin(
      'readwrite',
      create,
      (files, tx) => {
        make(files);
        return idbCommitted(tx);
      },
      undefined,
    );
  }

  private get(key: string): Promise<unknown> {
    return this.begin('readonly', false, (files) => idbRequest(files.get(key)), undefined);
  }

  async readText(path: string): Promise<string | null> {
    const value = await this.get(checkedSegments(path).join('/'));
    return typeof value === 'string' ? value : null;
  }

  async writeText(path: string, text: string): Promise<void> {
    const key = checkedSegments(path).join('/');
    return this.change(true, (files) => files.put(text, key));
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const value = await this.get(checkedSegments(path).join('/'));
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const key = checkedSegments(path).join('/');
    const copy = bytes.slice();
    return this.change(true, (files) => files.put(copy, key));
  }

  async exists(path: string): Promise<boolean> {
    const key = checkedSegments(path).join('/');
    return this.begin(
      'readonly',
      false,
      async (files) => {
        const [file, inside] = await Promise.all([
          idbRequest(files.count(key)),
          idbRequest(files.count(under(key + '/'))),
        ]);
        return file > 0 || inside > 0;
      },
      false,
    );
  }

  async deleteFile(path: string): Promise<void> {
    const key = checkedSegments(path).join('/');
    return this.change(false, (files) => files.delete(key));
  }

  async deleteDir(path: string): Promise<void> {
    const range = under(checkedSegments(path).join('/') + '/');
    return this.change(false, (files) => files.delete(range));
  }

  async list(path: string): Promise<string[]> {
    const prefix = checkedSegments(path).join('/') + '/';
    const keys = await this.begin(
      'readonly',
      false,
      (files) => idbRequest(files.getAllKeys(under(prefix))),
      [],
    );
    const names = new Set<string>();
    for (const k of keys.map(String)) names.add(k.slice(prefix.length).split('/')[0]);
    return [...names];
  }
}
