/*
 * Tests that the browser store's in-memory copy of values never answers with something older than
 * the last change, and that it spares decryptions and writes. One test body runs the table of
 * cases: a first store seeds a fake database, a second one reads the key once, the steps are asked
 * for, and the answer is then compared through `read`, `readMany` and a new store over the same
 * database. A gated Web Crypto decides when a decryption ends and which encryption fails. The
 * tests after the table count decryptions, writes and transactions, reaching private members of
 * the store through `Reflect`.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { SecureStoreUnreadable } from './secureStore';
import type { BrowserDatabase } from './browserDatabase';
import { WebSecureStore } from './secureStore.web';

/**
 * Web Crypto with switches: decryptions can be held until released, the encryption of one value fails.
 */
function gatedCrypto() {
  const real = globalThis.crypto.subtle;
  // Resolvers of the decryptions now waiting, in the order they arrived; `release` empties the
  // list.
  const held: Array<() => void> = [];
  // One shared object that the two wrapped methods look at on every call, so a test can flip a
  // switch after the store was built. A `failValue` of null matches no text, as a decoded value is
  // always a string.
  const gate = { holdDecrypts: false, failValue: null as string | null };
  // Just the methods these tests need, hence the cast. `generateKey` is bound because a Web Crypto
  // method throws when called with another object as `this`.
  const subtle = {
    generateKey: real.generateKey.bind(real),
    async decrypt(...args: Parameters<SubtleCrypto['decrypt']>) {
      // The switch is looked at once, on entry: turning it off later does not free a decryption
      // already waiting here, for which its resolver must be called.
      if (gate.holdDecrypts) await new Promise<void>((r) => held.push(r));
      return real.decrypt(...args);
    },
    async encrypt(...args: Parameters<SubtleCrypto['encrypt']>) {
      // The third argument of `encrypt` is the clear text, so a failure can be aimed at one value
      // while other writes go through. No step clears `failValue`, so a case cannot successfully
      // write that same text afterwards.
      const plain = new TextDecoder().decode(args[2] as Uint8Array);
      if (plain === gate.failValue) throw new Error('encryption failed');
      return real.encrypt(...args);
    },
  } as unknown as SubtleCrypto;
  const release = async () => {
    gate.holdDecrypts = false;
    // Let the held reads get as far as their decryption first.
    await new Promise((r) => setTimeout(r, 20));
    // `splice(0)` takes the resolvers out as it hands them over, so a second release would not
    // call them again.
    for (const r of held.splice(0)) r();
  };
  return { subtle, gate, release };
}

/**
 * One action on `KEY`; the string is the value written. Writes and deletes are asked for without
 * waiting, so neighbouring ones overlap, while `heldRead`, `release` and `settle` pause before the
 * next step.
 */
type Step =
  | ['write', string]
  | ['failingWrite', string]
  | ['delete']
  | ['failingDelete']
  | ['heldRead'] // a read whose decryption waits until `release`
  | ['release']
  | ['settle'];

interface Case {
  name: string;
  /**
   * Null leaves the key unwritten, so the first read must answer null.
   */
  stored: string | null;
  steps: Step[];
  /** What a read after the steps answers. */
  expected: string | null;
}

const KEY = 'connections';

/**
 * The cases with `heldRead` are about a late answer. In the one with a write and a delete, the
 * read has fetched the sealed 'old' and waits; 'new' is written, then deleted, and the decryption
 * ends last. If its 'old' were kept then, the final read would answer 'old' instead of null.
 */
const cases: Case[] = [
  { name: 'a read after a write', stored: 'old', steps: [['write', 'new']], expected: 'new' },
  { name: 'a read after a delete', stored: 'old', steps: [['delete']], expected: null },
  {
    name: 'a read that was decrypting when a write was asked for',
    stored: 'old',
    steps: [['heldRead'], ['write', 'new'], ['release'], ['settle']],
    expected: 'new',
  },
  {
    name: 'a read that was decrypting when a delete was asked for',
    stored: 'old',
    steps: [['heldRead'], ['delete'], ['release'], ['settle']],
    expected: null,
  },
  {
    name: 'a write that failed after the value was read',
    stored: 'old',
    steps: [['failingWrite', 'new']],
    expected: 'old',
  },
  {
    name: 'a write that failed after a write that worked',
    stored: 'old',
    steps: [
      ['write', 'mid'],
      ['failingWrite', 'new'],
    ],
    expected: 'mid',
  },
  {
    name: 'a delete that failed',
    stored: 'old',
    steps: [['failingDelete']],
    expected: 'old',
  },
  {
    name: 'a write after a delete, both asked for at once',
    stored: 'old',
    steps: [['delete'], ['write', 'new']],
    expected: 'new',
  },
  {
    name: 'a delete after a write, while a read was decrypting',
    stored: 'old',
    steps: [['heldRead'], ['write', 'new'], ['delete'], ['release'], ['settle']],
    expected: null,
  },
  {
    name: 'a failed write while a read was decrypting',
    stored: 'old',
    steps: [['heldRead'], ['failingWrite', 'new'], ['release'], ['settle']],
    expected: 'old',
  },
  {
    name: 'a write of the value it held, after a write of another',
    stored: 'old',
    steps: [
      ['write', 'new'],
      ['write', 'old'],
    ],
    expected: 'old',
  },
  {
    name: 'a write of the value it held, after a write that failed',
    stored: 'old',
    steps: [
      ['failingWrite', 'new'],
      ['write', 'old'],
    ],
    expected: 'old',
  },
  {
    name: 'a write to a key that held nothing when it was read',
    stored: null,
    steps: [['write', 'new']],
    expected: 'new',
  },
];

describe('the browser store keeps what it read for the run', () => {
  it.each(cases)('never serves an older value: $name', async ({ stored, steps, expected }) => {
    const idb = new IDBFactory();
    const { subtle, gate, release } = gatedCrypto();
    // Seeding goes through another store with the ordinary crypto, so the store under test starts
    // with nothing in memory and has to decrypt the value itself.
    if (stored !== null) await new WebSecureStore(idb).write(KEY, stored);
    const store = new WebSecureStore(idb, subtle);
    // The value is known to the store before the steps (read once).
    expect(await store.read(KEY)).toBe(stored);
    // Outcomes of the steps so far. An expected failure is turned into a fulfilled promise, so
    // `Promise.all` rejects only when a step went otherwise than its case says.
    const pending: Promise<unknown>[] = [];
    for (const step of steps) {
      switch (step[0]) {
        case 'write':
          pending.push(store.write(KEY, step[1]));
          break;
        case 'failingWrite':
          gate.failValue = step[1];
          // Both handlers go to a single `then`, so the error raised when the write wrongly
          // succeeds is not swallowed by the handler for the expected failure.
          pending.push(
            store.write(KEY, step[1]).then(
              () => Promise.reject(new Error('the write should have failed')),
              () => undefined,
            ),
          );
          break;
        case 'delete':
          pending.push(store.delete(KEY));
          break;
        case 'failingDelete': {
          // The method is replaced on this one instance and put back only once the delete has been
          // rejected, since the store may call it later than the moment the delete is asked for.
          // Another delete asked for before that would fail as well.
          const deleteNow = Reflect.get(store, 'deleteNow') as () => Promise<void>;
          Reflect.set(store, 'deleteNow', () => Promise.reject(new Error('delete failed')));
          pending.push(
            store.delete(KEY).then(
              () => Promise.reject(new Error('the delete should have failed')),
              () => Reflect.set(store, 'deleteNow', deleteNow),
            ),
          );
          break;
        }
        case 'heldRead': {
          // A fresh store, so the read goes to the database; it shares the database.
          gate.holdDecrypts = true;
          // With the memory emptied, the read has to decrypt and so stops at the gate, which must
          // be closed beforehand. Otherwise the value from the first read would answer it at once.
          Reflect.set(store, 'known', new Map());
          pending.push(store.read(KEY));
          // Let it pass the queue of changes before the next step is asked for.
          await new Promise((r) => setTimeout(r, 10));
          break;
        }
        case 'release':
          await release();
          break;
        case 'settle':
          // Must come after `release` in a case with a held read: before it, that read never ends
          // and neither would this wait.
          await Promise.all(pending);
          break;
      }
    }
    // Cases without a `settle` step still have changes under way here, and a step that went wrong
    // surfaces at this point.
    await Promise.all(pending);
    expect(await store.read(KEY)).toBe(expected);
    expect((await store.readMany([KEY]))[0]).toEqual({ status: 'fulfilled', value: expected });
    // What the database holds agrees with the memory copy.
    expect(await new WebSecureStore(idb).read(KEY)).toBe(expected);
  });

  it('decrypts each value once, however many reads ask for it at once or later', async () => {
    const idb = new IDBFactory();
    const seed = new WebSecureStore(idb);
    await seed.write('a', 'one');
    await seed.write('b', 'two');
    const store = new WebSecureStore(idb);
    // Fifteen reads asked for before the first has an answer must share one decryption, not merely
    // find the value in memory later.
    const reads = await Promise.all([...Array(15)].map(() => store.read('a')));
    expect(new Set(reads)).toEqual(new Set(['one']));
    expect(await store.readMany(['a', 'b', 'missing'])).toEqual([
      { status: 'fulfilled', value: 'one' },
      { status: 'fulfilled', value: 'two' },
      { status: 'fulfilled', value: null },
    ]);
    expect(await store.read('b')).toBe('two');
    expect(await store.read('missing')).toBeNull();
    // Three reads match the keys `a`, `b` and `missing`; two decryptions match the two that hold a
    // value. The second read of `missing` adds nothing, so an absent key is remembered too.
    expect(store.counts).toEqual({ storeReads: 3, decrypts: 2 });
    // A written value needs no decryption to be read back.
    await store.write('c', 'three');
    expect(await store.read('c')).toBe('three');
    expect(store.counts.decrypts).toBe(2);
  });

  it('sends no write of the value a key is known to hold, and every other write', async () => {
    const idb = new IDBFactory();
    await new WebSecureStore(idb).write('a', 'one');
    const store = new WebSecureStore(idb);
    const writeNow = Reflect.get(store, 'writeNow') as (key: string, ...rest: unknown[]) => Promise<void>;
    const sent: string[] = [];
    // A spy in front of the real method: it notes what reaches the database step and passes the
    // call on with the store as `this`, so values are still stored.
    Reflect.set(store, 'writeNow', (key: string, ...rest: unknown[]) => {
      sent.push(`${key}=${String(rest[0])}`);
      return writeNow.call(store, key, ...rest);
    });
    // Not known yet: the write goes to the database.
    await store.write('b', 'two');
    expect(await store.read('a')).toBe('one');
    // Both values are known by now, `a` from a read and `b` from its own write, so neither write
    // is sent.
    await Promise.all([store.write('a', 'one'), store.write('b', 'two')]);
    expect(sent).toEqual(['b=two']);
    await store.write('a', 'uno');
    // 'one' was the value first read, but the key has held 'uno' since, so this write must be
    // sent. Comparing with the first value read would skip it and leave 'uno' in the database.
    await store.write('a', 'one');
    expect(sent).toEqual(['b=two', 'a=uno', 'a=one']);
    expect(await new WebSecureStore(idb).read('a')).toBe('one');
  });

  it('keeps nothing of a value that is unreadable, and reads the key again next time', async () => {
    const idb = new IDBFactory();
    const seed = new WebSecureStore(idb);
    await seed.write('a', 'one');
    const { subtle, gate } = gatedCrypto();
    const store = new WebSecureStore(idb, subtle);
    // The spread works because the gated crypto is a plain object with its methods as own
    // properties; a real `SubtleCrypto` has them on its prototype and would copy as empty.
    Reflect.set(store, 'subtle', {
      ...subtle,
      decrypt: () => Promise.reject(new Error('bad tag')),
    });
    await expect(store.read('a')).rejects.toBeInstanceOf(SecureStoreUnreadable);
    const [many] = await store.readMany(['a']);
    expect(many.status).toBe('rejected');
    expect((many as PromiseRejectedResult).reason).toBeInstanceOf(SecureStoreUnreadable);
    // One failed decryption from `read` and one from `readMany`: the second call tried again
    // instead of repeating a remembered failure.
    expect(store.counts.decrypts).toBe(2);
    Reflect.set(store, 'subtle', subtle);
    gate.holdDecrypts = false;
    expect(await store.read('a')).toBe('one');
  });

  it('reads several keys in one pass, each failure its own', async () => {
    const idb = new IDBFactory();
    const seed = new WebSecureStore(idb);
    await seed.write('a', 'one');
    await seed.write('b', 'two');
    const store = new WebSecureStore(idb);
    let transactions = 0;
    const db = await (Reflect.get(store, 'database') as BrowserDatabase).open();
    // Bound, because the database's own method needs the connection as `this` once it is called
    // through the wrapper.
    const transaction = db.transaction.bind(db);
    db.transaction = (...args: Parameters<IDBDatabase['transaction']>) => {
      transactions += 1;
      return transaction(...args);
    };
    const answers = await store.readMany(['a', 'b', 'c']);
    // 'failed' keeps a rejected key apart from one that holds nothing: `c` was never written and
    // must answer null.
    expect(answers.map((a) => (a.status === 'fulfilled' ? a.value : 'failed'))).toEqual(['one', 'two', null]);
    // One transaction for the values (and one for the store key).
    expect(transactions).toBe(2);
  });
});
