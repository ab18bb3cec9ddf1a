// Helpers for tests of the browser stores (the encrypted store, the documents) over fake-indexeddb.

/** Deletes the store's key from the database, as a browser that lost it. */
export function dropStoreKey(idb: IDBFactory): Promise<void> {
  return new Promise((resolve) => {
    const req = idb.open('velnor-secure', 1);
    req.onsuccess = () => {
      const del = req.result.transaction('keys', 'readwrite').objectStore('keys').delete('master-v1');
      del.onsuccess = () => {
        req.result.close();
        resolve();
      };
    };
  });
}

/**
 * Faults of a fake-indexeddb database, for the stores over it: `abortCommits` transactions that change
 * values abort at commit (their requests succeed first, as a full quota is reported), `failReads`
 * transactions that read values cannot be opened. Each fault is used by the next such transaction, on
 * any connection to any fake database.
 */
export const databaseFaults = { abortCommits: 0, abortKeyCommits: 0, failReads: 0 };

/** The same commit fault for the documents' transactions that change files (`patchDatabaseFaults` installs it). */
export const documentFaults = { abortCommits: 0 };

let patched = false;

export async function patchDatabaseFaults(): Promise<void> {
  if (patched) return;
  patched = true;
  const { IDBDatabase: FakeDatabase } = await import('fake-indexeddb');
  const transaction = FakeDatabase.prototype.transaction;
  FakeDatabase.prototype.transaction = function (this: IDBDatabase, ...args: unknown[]) {
    const [names, mode] = args as [string | string[], IDBTransactionMode | undefined];
    const changing = mode === 'readwrite';
    if (names === 'values' && !changing && databaseFaults.failReads > 0) {
      databaseFaults.failReads -= 1;
      throw new DOMException('the database cannot be read', 'UnknownError');
    }
    const tx = (transaction as (...a: unknown[]) => IDBTransaction).apply(this, args);
    const abortValues = names === 'values' && changing && databaseFaults.abortCommits > 0;
    const abortKeys = names === 'keys' && changing && databaseFaults.abortKeyCommits > 0;
    const abortFiles = names === 'files' && changing && documentFaults.abortCommits > 0;
    if (abortValues) databaseFaults.abortCommits -= 1;
    if (abortKeys) databaseFaults.abortKeyCommits -= 1;
    if (abortFiles) documentFaults.abortCommits -= 1;
    if (abortValues || abortKeys || abortFiles) {
      const objectStore = tx.objectStore.bind(tx);
      tx.objectStore = (name: string) => {
        const os = objectStore(name);
        for (const method of ['put', 'add', 'delete'] as const) {
          const run = (os[method] as (...a: unknown[]) => IDBRequest).bind(os);
          (os as unknown as Record<string, unknown>)[method] = (...a: unknown[]) => {
            const req = run(...a);
            req.addEventListener('success', () => tx.abort());
            return req;
          };
        }
        return os;
      };
    }
    return tx;
  } as IDBDatabase['transaction'];
}

/**
 * Web Crypto that knows its calls still in flight: they answer outside a fake clock, so a test on one
 * waits for them (`settled`) before it moves the clock on.
 */
export function countedSubtle(): { subtle: SubtleCrypto; busy(): boolean; settled(): Promise<void> } {
  const real = globalThis.crypto.subtle;
  const pending = new Set<Promise<unknown>>();
  const subtle = new Proxy(real, {
    get(target, name) {
      const member: unknown = Reflect.get(target, name);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        const call = (member as (...a: unknown[]) => Promise<unknown>).apply(target, args);
        pending.add(call);
        const done = () => void pending.delete(call);
        call.then(done, done);
        return call;
      };
    },
  });
  return {
    subtle,
    busy: () => pending.size > 0,
    settled: async () => {
      await Promise.allSettled([...pending]);
    },
  };
}

/**
 * The databases of `idb`, whose openings answer `lateMs` after the database has them (on the test's
 * clock), or never (null), as on a cold start of a busy phone; then everything at once. `held()` tells
 * how many openings the database has answered and are being held, `heldAt()` when the last one was.
 */
export function lateOpening(
  idb: IDBFactory,
  lateMs: number | null,
): IDBFactory & { held(): number; heldAt(): number } {
  let held = 0;
  let heldAt = 0;
  const open = (name: string, version?: number): IDBOpenDBRequest => {
    const req = idb.open(name, version);
    const handlers: Partial<Record<'onsuccess' | 'onerror' | 'onupgradeneeded', (e: Event) => void>> = {};
    req.onupgradeneeded = (e) => handlers.onupgradeneeded?.(e);
    for (const prop of ['onsuccess', 'onerror'] as const) {
      req[prop] = (e: Event) => {
        held += 1;
        heldAt = Date.now();
        if (lateMs !== null) setTimeout(() => handlers[prop]?.(e), lateMs);
      };
    }
    return new Proxy(req, {
      get: (target, prop) => Reflect.get(target, prop, target) as unknown,
      set: (target, prop, value: (e: Event) => void) => {
        if (prop === 'onsuccess' || prop === 'onerror' || prop === 'onupgradeneeded') handlers[prop] = value;
        else Reflect.set(target, prop, value, target);
        return true;
      },
    });
  };
  return new Proxy(idb as IDBFactory & { held(): number; heldAt(): number }, {
    get: (target, prop) => {
      if (prop === 'open') return open;
      if (prop === 'held') return () => held;
      if (prop === 'heldAt') return () => heldAt;
      const value = Reflect.get(target, prop, target) as unknown;
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}
