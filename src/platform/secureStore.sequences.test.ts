/*
 * Runs one list of operations against the memory, Android and browser stores and demands the same
 * answers from all three, so that tests using the memory store see the behaviour of the others. A
 * `Subject` wraps a store with a restart and ways to make a call fail. The sequences are written
 * as text: `ask` turns an operation into a call, and `answerOf` turns a call's outcome into a
 * word. Operations of one tick are asked for back to back and awaited together, and a restart
 * replaces the store object while what it stored stays.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeKeystore } from '@/test/fakeKeystore';
import { databaseFaults, patchDatabaseFaults } from '@/test/webStore';
import { readEach, type SecureStore } from './secureStore';
import { AndroidSecureStore } from './secureStore.android';
import { MemorySecureStore } from './secureStore.memory';
import { WebSecureStore } from './secureStore.web';

/** One store under test, with what it is kept in, and faults to ask for. */
interface Subject {
  /**
   * Replaced by `restart`, so it has to be taken from the subject again for each operation and not
   * held across ticks.
   */
  store: SecureStore;
  /** A new run over what the store kept. */
  restart(): void;
  /** Asks for a change that fails when it is stored (its commit, or the plugin's call). */
  failing(key: string, value: string | null, change: () => Promise<void>): Promise<void>;
  /** The next read of the database fails. */
  failNextRead(): void;
}

function memorySubject(): Subject {
  const subject: Subject = {
    store: new MemorySecureStore(),
    restart() {
      // The values are copied into the new store, so the old instance no longer shares them, and
      // read counts and pending faults start afresh.
      subject.store = new MemorySecureStore(Object.fromEntries((subject.store as MemorySecureStore).values));
    },
    failing(_key, _value, change) {
      const store = subject.store as MemorySecureStore;
      // The memory store checks this flag synchronously when a change is asked for, before the
      // call returns. Switching it on and off around the call therefore fails this one change and
      // leaves its neighbours in the same tick alone.
      store.setFailWrites(true);
      const asked = change();
      store.setFailWrites(false);
      return asked;
    },
    failNextRead() {
      (subject.store as MemorySecureStore).failNextRead();
    },
  };
  return subject;
}

function androidSubject(): Subject {
  const fake = fakeKeystore();
  const subject: Subject = {
    store: new AndroidSecureStore(fake.plugin),
    restart() {
      // The same fake plugin serves the new store, which is how values outlive the restart.
      subject.store = new AndroidSecureStore(fake.plugin);
    },
    failing(key, value, change) {
      // The entry names the change by key and value, with null for a delete, and must be there
      // before the change is asked for.
      fake.failing.push([key, value]);
      return change();
    },
    failNextRead() {
      fake.failNextGet();
    },
  };
  return subject;
}

/** Over fake-indexeddb with the real Web Crypto. */
function webSubject(): Subject {
  const idb = new IDBFactory();
  // Changes that are to fail but have not run yet. The list belongs to the subject, so the stores
  // opened by a restart share it.
  const failing: Array<[string, string | null]> = [];
  // The change of that key to that value aborts at commit: the store runs one change at a time, so the
  // next transaction that changes values is its own.
  const open = () => {
    const store = new WebSecureStore(idb);
    // Each new instance has to be wrapped again, as the replacement sits on the instance and not
    // on the class.
    for (const name of ['writeNow', 'deleteNow'] as const) {
      const now = Reflect.get(store, name) as (key: string, ...rest: unknown[]) => Promise<void>;
      Reflect.set(store, name, (key: string, ...rest: unknown[]) => {
        const value = name === 'writeNow' ? rest[0] : null;
        // The fault is armed when the store starts this change, not when it is asked for. With
        // `write k mid; write k new !` the list holds k and 'new': the call for 'mid' finds no
        // match and commits, the call for 'new' matches and aborts, giving 'ok failed'. Arming it
        // at the time of asking would hit 'mid' instead.
        const at = failing.findIndex(([k, v]) => k === key && v === value);
        if (at >= 0) {
          // Taken out so that the same change, asked for again later, can succeed.
          failing.splice(at, 1);
          databaseFaults.abortCommits += 1;
        }
        return now.call(store, key, ...rest);
      });
    }
    return store;
  };
  const subject: Subject = {
    store: open(),
    restart() {
      subject.store = open();
    },
    failing(key, value, change) {
      failing.push([key, value]);
      return change();
    },
    failNextRead() {
      // Counts for the next read that reaches the database, whichever key it is for. A read
      // answered from memory would leave it unused, and the check at the end of the test would
      // catch that.
      databaseFaults.failReads += 1;
    },
  };
  return subject;
}

/**
 * Factories and not finished subjects, so every sequence gets storage of its own.
 */
const subjects: Array<[string, () => Subject]> = [
  ['memory', memorySubject],
  ['android', androidSubject],
  ['browser', webSubject],
];

interface Sequence {
  name: string;
  /**
   * Written and followed by a restart before the first tick, so no value is in the store's memory
   * yet.
   */
  stored: Record<string, string>;
  /**
   * Each tick: operations asked for one after another without waiting (`;` between them), all awaited
   * before the next tick. `read k`, `readMany k j`, `write k value`, `delete k`; a trailing `!` makes
   * the store fail it (a change at its commit, a read at the database). `restart` starts a new run.
   */
  ticks: string[];
  /** Per tick (restarts have none), the answers: a value or `null`, `ok`, or `failed`. */
  answers: string[];
}

/**
 * A read answers with what the key holds after the changes asked for before the answer comes, even
 * those asked for after the read. So `read k; write k a; read k; write k b` gives 'b ok b ok':
 * both reads see the last write, not 'old' or 'a'. A sequence has one answer fewer than ticks for
 * each `restart`.
 */
const sequences: Sequence[] = [
  {
    name: 'a read and a write of its key asked in the same tick',
    stored: { k: 'old' },
    ticks: ['read k; write k new', 'read k', 'restart', 'read k'],
    answers: ['new ok', 'new', 'new'],
  },
  {
    name: 'a read and a write in the same tick, the value read once before',
    stored: { k: 'old' },
    ticks: ['read k', 'read k; write k new', 'read k', 'restart', 'read k'],
    answers: ['old', 'new ok', 'new', 'new'],
  },
  {
    name: 'a read and a delete in the same tick, the value read once before',
    stored: { k: 'old' },
    ticks: ['read k', 'read k; delete k', 'read k', 'restart', 'read k'],
    answers: ['old', 'null ok', 'null', 'null'],
  },
  {
    name: 'the value read written back after a write of the same tick',
    stored: { k: 'old' },
    ticks: ['read k', 'read k; write k new', 'write k old', 'read k', 'restart', 'read k'],
    answers: ['old', 'new ok', 'ok', 'old', 'old'],
  },
  {
    name: 'reads between two writes of one tick',
    stored: { k: 'old' },
    ticks: ['read k; write k a; read k; write k b', 'read k', 'restart', 'read k'],
    answers: ['b ok b ok', 'b', 'b'],
  },
  {
    name: "a read and a write asked while another key's write is under way",
    stored: { k: 'old' },
    ticks: ['write j x; read k; write k new', 'read k; read j', 'restart', 'read k; read j'],
    answers: ['ok new ok', 'new x', 'new x'],
  },
  {
    name: 'several keys read in one pass in the same tick as a write of one of them',
    stored: { k: 'old', j: 'one' },
    ticks: ['readMany j k; write k new', 'readMany j k', 'restart', 'readMany k j'],
    answers: ['j=one,k=new ok', 'j=one,k=new', 'k=new,j=one'],
  },
  {
    name: 'a write whose commit fails',
    stored: { k: 'old' },
    ticks: ['read k', 'write k new !', 'read k', 'restart', 'read k'],
    answers: ['old', 'failed', 'old', 'old'],
  },
  {
    name: 'a write whose commit fails, asked in the same tick as a read',
    stored: { k: 'old' },
    ticks: ['read k; write k new !', 'read k', 'restart', 'read k'],
    answers: ['old failed', 'old', 'old'],
  },
  {
    name: 'a write that fails after one that worked, in one tick',
    stored: { k: 'old' },
    ticks: ['read k', 'write k mid; write k new !', 'read k', 'restart', 'read k'],
    answers: ['old', 'ok failed', 'mid', 'mid'],
  },
  {
    name: 'the value held written back after a write that failed',
    stored: { k: 'old' },
    ticks: ['read k', 'write k new !', 'write k old', 'read k', 'restart', 'read k'],
    answers: ['old', 'failed', 'ok', 'old', 'old'],
  },
  {
    name: 'a delete whose commit fails',
    stored: { k: 'old' },
    ticks: ['read k', 'delete k !', 'read k', 'restart', 'read k'],
    answers: ['old', 'failed', 'old', 'old'],
  },
  {
    name: 'a delete, a write and a read in one tick',
    stored: { k: 'old' },
    ticks: ['delete k; write k new; read k', 'restart', 'read k'],
    answers: ['ok ok new', 'new'],
  },
  {
    name: 'a read and a write of a key that held nothing, in one tick',
    stored: {},
    ticks: ['read k; write k new', 'read k', 'restart', 'read k'],
    answers: ['new ok', 'new', 'new'],
  },
  {
    name: 'a read that fails, and the reads after it',
    stored: { k: 'old' },
    ticks: ['read k !', 'read k', 'readMany k', 'restart', 'readMany k !', 'read k'],
    answers: ['failed', 'old', 'k=old', 'k=failed', 'old'],
  },
];

/**
 * Writes and deletes resolve with undefined, which becomes 'ok'. An absent key becomes the text
 * 'null', so no sequence should store that word as a value.
 */
function answerOf(p: Promise<unknown>): Promise<string> {
  return p.then(
    (v) => (v === undefined ? 'ok' : String(v)),
    () => 'failed',
  );
}

function ask(subject: Subject, op: string): Promise<string> {
  // Splitting at spaces means values cannot contain any, nor a `;`, which separates operations.
  // `write k new !` gives the verb 'write', the key 'k' and the rest 'new' and '!'; the mark is
  // then dropped, leaving 'new' as the argument.
  const [verb, key, ...rest] = op.trim().split(/\s+/);
  const fails = rest.at(-1) === '!';
  const args = fails ? rest.slice(0, -1) : rest;
  const { store } = subject;
  // Covers `readMany` as well, and has to come before the call, since the fault strikes the next
  // read.
  if (fails && verb.startsWith('read')) subject.failNextRead();
  switch (verb) {
    case 'read':
      return answerOf(store.read(key));
    case 'readMany': {
      const keys = [key, ...args];
      return readEach(store, keys).then((answers) =>
        answers
          .map((a, i) => `${keys[i]}=${a.status === 'fulfilled' ? String(a.value) : 'failed'}`)
          .join(','),
      );
    }
    case 'write':
      // The change is handed over as a function, because the subject must set up the fault before
      // the store is asked.
      return answerOf(
        fails ? subject.failing(key, args[0], () => store.write(key, args[0])) : store.write(key, args[0]),
      );
    case 'delete':
      return answerOf(fails ? subject.failing(key, null, () => store.delete(key)) : store.delete(key));
    default:
      throw new Error(`unknown step ${op}`);
  }
}

beforeAll(patchDatabaseFaults);

describe.each(subjects)('the %s store', (_name, make) => {
  it.each(sequences)('answers as every store does: $name', async ({ stored, ticks, answers }) => {
    const subject = make();
    for (const [key, value] of Object.entries(stored)) await subject.store.write(key, value);
    // Drops the instance that did the seeding, so the first read cannot be answered from what that
    // one remembered.
    subject.restart();
    const seen: string[] = [];
    for (const tick of ticks) {
      if (tick === 'restart') {
        subject.restart();
        continue;
      }
      // `map` makes the calls one after another with no wait in between, which is what puts them
      // in the same tick.
      const asked = tick.split(';').map((op) => ask(subject, op));
      // Answers are joined in the order of asking, whichever call finishes first.
      seen.push((await Promise.all(asked)).join(' '));
    }
    expect(seen).toEqual(answers);
    // These counters are shared by the whole test file. One left above zero means a planned fault
    // never struck, and it would otherwise hit a later sequence.
    expect(databaseFaults).toEqual({ abortCommits: 0, abortKeyCommits: 0, failReads: 0 });
  });
});
