// The browser's secure store: values live in IndexedDB encrypted with AES-GCM under a
// non-extractable key that is itself kept in IndexedDB (structured clone keeps
// it non-extractable). A value that is there but does not decrypt (its key was
// lost, it was changed) or is wrongly shaped throws `SecureStoreUnreadable`.
//
// What a read found (a value, or that the key holds none) is kept in memory for the run, so each value
// is decrypted once: writes go through to the database in the order they were asked for and land in
// the memory copy only once their transaction has completed (a transaction that aborts at commit, as a
// full quota does, is a failed write). A change asked for forgets the key at once; a read answers what
// the database holds after every change of its key asked for before it answers (`ChangeOrder`), so
// no older answer is served or kept; a write or delete that failed leaves the key forgotten, so the
// next read asks the database. A read that failed or found the value unreadable keeps nothing; a write
// of the value a key is known to hold is not sent again. (Another tab's writes are not seen until the
// next run.) Until something is written, a database that does not exist yet is not created: every key
// reads as holding nothing.
//
// Every step a call takes is bounded (`StoreCalls`): each database request or transaction and each
// encryption or decryption from when its turn comes, the opening of the database as one step of its own
// (`STORE_OPEN_LIMIT_MS` from when it began, shared by every call waiting for it). So a read that waits for
// a slow opening answers once the database opens, and one that waits for an opening that never ends fails
// within that bound (a call asked after it, at once); the store then tells `onAnswersAgain`'s listeners
// when it answers again. A read in flight that is given up no longer holds the reads of its key. A change
// whose transaction is given up while it is still pending aborts it; only a transaction already committing
// may still land: until it answers its key is in doubt (nothing found for it is kept), and once it answers
// the key is forgotten.
//
// So a signed-in reload makes 36 database reads (28 of them the settings' one transaction) and 5 decryptions.

import { BrowserDatabase, idbCommitted, idbRequest } from './browserDatabase';
import {
  SecureStoreUnreadable,
  STORE_CALL_LIMIT_MS,
  STORE_OPEN_LIMIT_MS,
  type SecureStore,
} from './secureStore';
import { ChangeOrder, StoreCalls } from './secureStoreOrder';

const DB_NAME = 'velnor-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master-v1';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export class WebSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;
  /** The changes in the order they were asked for, and the reads between them. */
  private readonly order: ChangeOrder;
  /** The database's requests and the encryptions, each bounded from its turn. */
  private readonly calls: StoreCalls;
  /** The database once it has opened. */
  private openDb: IDBDatabase | null = null;
  /** When the opening of the database under way began (`performance.now()`); null while none is. */
  private openingSince: number | null = null;
  /** What the reads found, per key: the text, or null for a key that holds none. */
  private readonly known = new Map<string, string | null>();
  /** Reads of the database in progress, shared by the reads of the same key until a change is asked for. */
  private readonly reading = new Map<string, Promise<string | null>>();
  /** For measurements: database reads and decryptions done. */
  readonly counts = { storeReads: 0, decrypts: 0 };

  private readonly database: BrowserDatabase;

  constructor(
    idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    callLimitMs: number = STORE_CALL_LIMIT_MS,
    private readonly openLimitMs: number = STORE_OPEN_LIMIT_MS,
  ) {
    this.order = new ChangeOrder((key) => this.forget(key));
    this.calls = new StoreCalls(callLimitMs);
    this.database = new BrowserDatabase(idb, DB_NAME, (db) => {
      db.createObjectStore(KEYS);
      db.createObjectStore(VALUES);
    });
  }

  onAnswersAgain(listener: () => void): () => void {
    return this.calls.onAnswersAgain(listener);
  }

  /**
   * The database (null when it does not exist and `create` is false: nothing to read). Its opening is one
   * step, shared by the calls that wait for it and bounded `openLimitMs` from when it began: every call
   * waiting for it fails at that moment, and a call that comes after it fails at once (the store does not
   * answer; `onAnswersAgain` tells when it does). An opening given up is not begun again while it is under
   * way: a later call waits for the same one, and once it opens, every call goes through.
   */
  private opened(create: boolean): Promise<IDBDatabase | null> {
    if (this.openDb) return Promise.resolve(this.openDb);
    const opening = create ? this.database.open() : this.database.existing();
    const since = (this.openingSince ??= performance.now());
    const ended = (db: IDBDatabase | null) => {
      if (db) this.openDb = db;
      if (this.openingSince === since) this.openingSince = null;
    };
    opening.then(ended, () => ended(null));
    const leftMs = Math.max(0, since + this.openLimitMs - performance.now());
    return this.calls.wait('the opening of its database', opening, leftMs);
  }

  /** The open database, for a step that needs it to exist (its key, a value to store). */
  private async made(): Promise<IDBDatabase> {
    return (await this.opened(true)) as IDBDatabase;
  }

  /** A transaction that changes `name`, as one call: given up while it is pending, it is aborted. */
  private commit(
    what: string,
    db: IDBDatabase,
    name: string,
    change: (store: IDBObjectStore) => void,
  ): Promise<void> {
    let tx: IDBTransaction | null = null;
    return this.calls.send(
      what,
      () => {
        tx = db.transaction(name, 'readwrite');
        change(tx.objectStore(name));
        return idbCommitted(tx);
      },
      () => {
        try {
          tx?.abort();
        } catch {
          // already committing or done: its own event tells how it ended
        }
      },
    );
  }

  private masterKey(): Promise<CryptoKey> {
    // A key that is not found or made (each of its steps within its bound) is looked for again by the next call.
    this.key ??= this.findOrMakeKey();
    this.key.catch(() => (this.key = null));
    return this.key;
  }

  private async findOrMakeKey(): Promise<CryptoKey> {
    const db = await this.made();
    const lookUp = () =>
      this.calls.send('a read of its key', () =>
        idbRequest<unknown>(db.transaction(KEYS).objectStore(KEYS).get(MASTER)),
      );
    const existing = await lookUp();
    if (existing) return existing as CryptoKey;
    const fresh = await this.calls.send('the making of its key', () =>
      this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    );
    // add() fails when another tab stored a key first; then use that one. A key whose transaction
    // did not complete is not stored: nothing is sealed under it.
    try {
      await this.commit('a write of its key', db, KEYS, (keys) => keys.add(fresh, MASTER));
      return fresh;
    } catch {
      const winner = await lookUp();
      if (!winner) throw new Error('no store key');
      return winner as CryptoKey;
    }
  }

  /** A change of `key` is being asked for: forget what is known of it, and of reads on their way. */
  private forget(key: string): void {
    this.known.delete(key);
    this.reading.delete(key);
  }

  /** Shares a read of `key` with the reads asked for while it is on its way. */
  private share(key: string, read: Promise<string | null>): Promise<string | null> {
    this.reading.set(key, read);
    const done = () => {
      if (this.reading.get(key) === read) this.reading.delete(key);
    };
    read.then(done, done);
    return read;
  }

  /** The value from memory when it is known there, else from the database. */
  private fetch(key: string): Promise<string | null> {
    if (this.known.has(key)) return Promise.resolve(this.known.get(key) ?? null);
    return this.readStored(key);
  }

  private keep(key: string): (value: string | null) => void {
    return (value) => this.known.set(key, value);
  }

  read(key: string): Promise<string | null> {
    const inFlight = this.reading.get(key);
    if (inFlight) return inFlight;
    return this.share(
      key,
      this.order.settle(key, () => this.fetch(key), this.keep(key)),
    );
  }

  /**
   * Reads several keys in one pass: one database transaction for those not yet known, their
   * decryptions in parallel. Each key answers as `read` would (a value, null, or its failure).
   */
  readMany(keys: readonly string[]): Promise<PromiseSettledResult<string | null>[]> {
    return this.readManyNow(keys).catch((reason: unknown) =>
      keys.map((): PromiseRejectedResult => ({ status: 'rejected', reason })),
    );
  }

  private async readManyNow(keys: readonly string[]): Promise<PromiseSettledResult<string | null>[]> {
    const answers = new Map<string, Promise<string | null>>();
    const generations = new Map<string, number>();
    for (const key of keys) {
      const inFlight = this.reading.get(key);
      if (inFlight) answers.set(key, inFlight);
      else generations.set(key, this.order.generation(key));
    }
    await Promise.all([...generations.keys()].map((key) => this.order.idle(key)));
    const fetch: string[] = [];
    for (const [key, generation] of generations) {
      if (answers.has(key)) continue;
      const inFlight = this.reading.get(key);
      if (inFlight) answers.set(key, inFlight);
      // A change of the key asked for during the wait, or a key known: a read of its own.
      else if (this.order.generation(key) !== generation || this.known.has(key))
        answers.set(key, this.read(key));
      else fetch.push(key);
    }
    if (fetch.length > 0) {
      const sealed = this.getSealed(fetch);
      fetch.forEach((key, i) => {
        const first = {
          generation: this.order.generation(key),
          answer: sealed.then((all) => this.unseal(key, all[i])),
        };
        answers.set(
          key,
          this.share(
            key,
            this.order.settle(key, () => this.fetch(key), this.keep(key), first),
          ),
        );
      });
    }
    return Promise.allSettled(keys.map((key) => answers.get(key) as Promise<string | null>));
  }

  /** The sealed values of `keys`, read in one transaction. */
  private async getSealed(keys: readonly string[]): Promise<unknown[]> {
    this.counts.storeReads += keys.length;
    const db = await this.opened(false);
    if (!db) return keys.map(() => undefined);
    return this.calls.send(`a read of ${keys.length === 1 ? keys[0] : `${keys.length} keys`}`, () => {
      const values = db.transaction(VALUES).objectStore(VALUES);
      return Promise.all(keys.map((key) => idbRequest<unknown>(values.get(key))));
    });
  }

  private async readStored(key: string): Promise<string | null> {
    const [sealed] = await this.getSealed([key]);
    return this.unseal(key, sealed);
  }

  private async unseal(key: string, stored: unknown): Promise<string | null> {
    const sealed = stored as SealedValue | undefined | null;
    if (sealed === undefined || sealed === null) return null;
    if (!(sealed.iv instanceof Uint8Array) || !(sealed.data instanceof ArrayBuffer))
      throw new SecureStoreUnreadable(key, 'not a sealed value');
    const masterKey = await this.masterKey();
    this.counts.decrypts += 1;
    const plain = await this.calls.send(`a decryption of ${key}`, async () => {
      try {
        return await this.subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: sealed.iv as Uint8Array<ArrayBuffer>,
            additionalData: new TextEncoder().encode(key),
          },
          masterKey,
          sealed.data,
        );
      } catch {
        throw new SecureStoreUnreadable(key, 'it does not decrypt');
      }
    });
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new SecureStoreUnreadable(key, 'it does not decrypt');
    }
  }

  write(key: string, value: string): Promise<void> {
    // The database is known to hold this very value (read or stored in this run, no change asked for
    // since): writing it again would change nothing, and the reads after it would wait for it.
    if (this.known.get(key) === value) return Promise.resolve();
    return this.change(key, value, () => this.writeNow(key, value));
  }

  delete(key: string): Promise<void> {
    return this.change(key, null, () => this.deleteNow(key));
  }

  /** Runs a change in order; once it is stored, and no later change of the key was asked for, keeps it. */
  private change(key: string, value: string | null, store: () => Promise<void>): Promise<void> {
    // A failed change leaves the key forgotten: what the database holds is asked on the next read.
    this.forget(key);
    return this.order.change(key, store, () => this.known.set(key, value));
  }

  private async writeNow(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const masterKey = await this.masterKey();
    const data = await this.calls.send(`an encryption of ${key}`, () =>
      this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        masterKey,
        new TextEncoder().encode(value),
      ),
    );
    const sealed: SealedValue = { iv, data };
    const db = await this.made();
    await this.commit(`a change of ${key}`, db, VALUES, (values) => values.put(sealed, key));
  }

  private async deleteNow(key: string): Promise<void> {
    // No database, nothing to delete.
    const db = await this.opened(false);
    if (!db) return;
    await this.commit(`a change of ${key}`, db, VALUES, (values) => values.delete(key));
  }
}
