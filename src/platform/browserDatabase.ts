// One IndexedDB database of the browser's stores: opened once per run, and not created to be read. A
// start on a new phone (or a cleared browser) reads its stores as empty without creating their
// databases, which costs a browser a tenth of a second or more; the first write creates them. Once a
// database has opened, a mark in the page's local storage (its name only, nothing of its contents)
// answers on later starts that it is there.

const MARK = 'velnor-db-present:';

function marked(name: string): boolean {
  try {
    return globalThis.localStorage?.getItem(MARK + name) === '1';
  } catch {
    return false;
  }
}

function markPresent(name: string): void {
  try {
    globalThis.localStorage?.setItem(MARK + name, '1');
  } catch {
    // without local storage the next start asks the browser again
  }
}

/** Whether a database of that name exists; a browser that cannot list its databases answers true. */
function databaseExists(idb: IDBFactory, name: string): Promise<boolean> {
  if (marked(name) || typeof idb.databases !== 'function') return Promise.resolve(true);
  return idb.databases().then(
    (list) => list.some((d) => d.name === name),
    () => true,
  );
}

/** The answer of one IndexedDB request. */
export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Resolves once the transaction has completed: its changes are stored then, and not before. A
 * transaction that aborts (at commit too, as a full quota is reported) or fails rejects.
 */
export function idbCommitted(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export class BrowserDatabase {
  private db: Promise<IDBDatabase> | null = null;
  /** Whether the database was there when the run first looked; asked once. */
  private present: Promise<boolean> | null = null;

  constructor(
    private readonly idb: IDBFactory,
    private readonly name: string,
    /** Makes the object stores of a new database. */
    private readonly create: (db: IDBDatabase) => void,
  ) {}

  /** The database, made when it is not there (for writes); a failed open is tried again next time. */
  open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = this.idb.open(this.name, 1);
      req.onupgradeneeded = () => this.create(req.result);
      req.onsuccess = () => {
        markPresent(this.name);
        resolve(req.result);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    this.db.catch(() => (this.db = null));
    return this.db;
  }

  /** The database for reading or deleting; null while it does not exist (and nothing opened it this run). */
  async existing(): Promise<IDBDatabase | null> {
    if (!this.db) {
      this.present ??= databaseExists(this.idb, this.name);
      if (!(await this.present) && !this.db) return null;
    }
    return this.open();
  }
}
