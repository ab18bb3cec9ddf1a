import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeKeystore } from '@/test/fakeKeystore';
import { clocked, realTurn, realWorkUntil, runClockUntil, type Clocked } from '@/test/timed';
import { lateOpening } from '@/test/webStore';
import { readEach, StoreCallTimedOut } from './secureStore';
import { AndroidSecureStore } from './secureStore.android';
import { WebSecureStore } from './secureStore.web';

// The bounds run on a fake clock (the fake database's tasks and Web Crypto on the real one, between its
// steps); the stores use the app's own bounds.
const LIMIT = 3000;
const OPEN_LIMIT = 10_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** How a call ended: its answer, 'timed out' when given up, else 'failed'. */
function outcome(c: Clocked<unknown>): unknown {
  if (c.answer !== 'failed') return c.answer;
  return c.error instanceof StoreCallTimedOut ? 'timed out' : 'failed';
}

/** Runs the clock a millisecond at a time until every call ended (the keystore runs on the fake clock alone). */
function untilDone(...calls: Array<Clocked<unknown>>): Promise<void> {
  return runClockUntil(() => calls.every((c) => c.done), 1, 4 * OPEN_LIMIT);
}

/** The forty keys of a start: the reads a start asks of the store at once. */
const START_KEYS = Array.from({ length: 40 }, (_, i) => `start_key_${i}`);

describe('the keystore store bounds every call', () => {
  it('a set that never answers is given up within the bound, and holds no other call', async () => {
    const fake = fakeKeystore();
    const store = new AndroidSecureStore(fake.plugin, LIMIT);
    const old = clocked(store.write('attempt', 'old'));
    await untilDone(old);
    fake.hangNext('set', 'attempt');
    const hung = clocked(store.write('attempt', 'new'));
    // Other keys answer at once, while the set hangs.
    const other = clocked(Promise.all([store.write('lock', '1'), store.read('lock'), store.read('x')]));
    await untilDone(other);
    expect(other.answer).toEqual([undefined, '1', null]);
    expect(other.ms).toBeLessThan(LIMIT / 2);
    expect(hung.done).toBe(false);
    // The calls of its key asked behind it answer within the bound of their own.
    const behind = clocked(store.read('attempt'));
    await untilDone(hung, behind);
    expect(outcome(hung)).toBe('timed out');
    expect(hung.ms).toBeGreaterThanOrEqual(LIMIT);
    expect(hung.ms).toBeLessThan(LIMIT * 2);
    expect(outcome(behind)).toBe('old');
    // The store works again for the key.
    const again = clocked(store.write('attempt', 'newer').then(() => store.read('attempt')));
    await untilDone(again);
    expect(again.answer).toBe('newer');
  });

  it('a late set that lands after a later change of its key is what a read answers', async () => {
    const fake = fakeKeystore();
    const store = new AndroidSecureStore(fake.plugin, LIMIT);
    const release = fake.hangNext('set', 'k');
    const late = clocked(store.write('k', 'late'));
    await untilDone(late);
    expect(outcome(late)).toBe('timed out');
    const later = clocked(store.write('k', 'later').then(() => store.read('k')));
    await untilDone(later);
    expect(later.answer).toBe('later');
    release();
    await runClockUntil(() => fake.values.get('k') === 'late', 1, LIMIT);
    const read = clocked(store.read('k'));
    await untilDone(read);
    expect(read.answer).toBe('late');
  });

  it('a read that never answers is given up within the bound, and the next read answers', async () => {
    const fake = fakeKeystore();
    const store = new AndroidSecureStore(fake.plugin, LIMIT);
    await untilDone(clocked(store.write('k', 'v')));
    fake.hangNext('get', 'k');
    const hung = clocked(store.read('k'));
    await untilDone(hung);
    expect(outcome(hung)).toBe('timed out');
    expect(hung.ms).toBeLessThan(LIMIT * 2);
    const next = clocked(store.read('k'));
    await untilDone(next);
    expect(next.answer).toBe('v');
  });
});

describe('a keystore that answers one call at a time', () => {
  const EACH_MS = 100;

  it('answers a start’s forty reads and writes, each in its turn, though the last waits longer than a bound', async () => {
    const values = new Map(START_KEYS.map((key) => [key, `v-${key}`]));
    const fake = fakeKeystore({ values, oneAtATimeMs: EACH_MS });
    const store = new AndroidSecureStore(fake.plugin, LIMIT);
    const reads = clocked(readEach(store, START_KEYS));
    await untilDone(reads);
    expect(reads.ms).toBeGreaterThan(LIMIT);
    expect(reads.answer).toEqual(START_KEYS.map((key) => ({ status: 'fulfilled', value: `v-${key}` })));
    const writes = clocked(Promise.all(START_KEYS.map((key) => store.write(key, `w-${key}`))));
    await untilDone(writes);
    expect(writes.ms).toBeGreaterThan(LIMIT);
    expect(writes.answer).not.toBe('failed');
    expect([...fake.values.values()]).toEqual(START_KEYS.map((key) => `w-${key}`));
  });

  it('a call that never answers frees the calls behind it within one bound, and the store is heard again', async () => {
    const fake = fakeKeystore({ oneAtATimeMs: EACH_MS });
    const store = new AndroidSecureStore(fake.plugin, LIMIT);
    const heard = vi.fn();
    store.onAnswersAgain(heard);
    await untilDone(clocked(store.write('k', 'v')));
    const release = fake.hangNext('get', 'k');
    const hung = clocked(store.read('k'));
    // Sent behind the hung one: the keystore never gets to them while it hangs.
    const behind = START_KEYS.map((key) => clocked(store.write(key, 'x')));
    await untilDone(hung, ...behind);
    for (const call of [hung, ...behind]) {
      expect(outcome(call)).toBe('timed out');
      expect(call.ms).toBeLessThan(LIMIT + 2 * EACH_MS);
    }
    expect(heard).not.toHaveBeenCalled();
    // The keystore takes the calls again: once, the store is heard; a read answers.
    release();
    const read = clocked(store.read('k'));
    await untilDone(read);
    expect(read.answer).toBe('v');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

/** Web Crypto whose next encrypt or decrypt hangs until released; counts the calls made of each. */
function hangingCrypto() {
  const subtle = globalThis.crypto.subtle;
  const holds: Record<'encrypt' | 'decrypt', Array<Promise<void>>> = { encrypt: [], decrypt: [] };
  const calls = { encrypt: 0, decrypt: 0 };
  const held =
    (name: 'encrypt' | 'decrypt') =>
    async (...a: unknown[]): Promise<ArrayBuffer> => {
      calls[name] += 1;
      await holds[name].shift();
      return (subtle[name] as (...b: unknown[]) => Promise<ArrayBuffer>).apply(subtle, a);
    };
  const wrapped = {
    generateKey: subtle.generateKey.bind(subtle),
    encrypt: held('encrypt'),
    decrypt: held('decrypt'),
  } as unknown as SubtleCrypto;
  return {
    subtle: wrapped,
    calls,
    hangNext(name: 'encrypt' | 'decrypt'): () => void {
      let release!: () => void;
      holds[name].push(new Promise<void>((r) => (release = r)));
      return () => release();
    },
  };
}

/** Lets the database and Web Crypto answer, the fake clock standing still, and answers how `p` ended. */
async function answered<T>(p: Promise<T>): Promise<unknown> {
  const call = clocked(p);
  await realWorkUntil(() => call.done);
  return outcome(call);
}

/** Moves the fake clock `ms` on: `calls` are still waited on a millisecond before, and have all ended then. */
async function endsAt(ms: number, ...calls: Array<Clocked<unknown>>): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms - 1);
  for (let turn = 0; turn < 20; turn++) await realTurn();
  expect(calls.map((c) => c.done)).toEqual(calls.map(() => false));
  await vi.advanceTimersByTimeAsync(1);
  await realWorkUntil(() => calls.every((c) => c.done));
}

describe('the browser store bounds every call', () => {
  it('a write that hangs is given up, keeps nothing as stored, and never lands later', async () => {
    const idb = new IDBFactory();
    const crypto = hangingCrypto();
    const store = new WebSecureStore(idb, crypto.subtle, LIMIT);
    expect(await answered(store.write('k', 'old'))).toBeUndefined();
    const release = crypto.hangNext('encrypt');
    const hung = clocked(store.write('k', 'new'));
    // Its encryption is under way: the bound runs from there.
    await realWorkUntil(() => crypto.calls.encrypt === 2);
    await endsAt(LIMIT, hung);
    expect([outcome(hung), hung.ms]).toEqual(['timed out', LIMIT]);
    expect(await answered(store.read('k'))).toBe('old');
    expect(await answered(store.write('k', 'newer'))).toBeUndefined();
    release();
    // What the released write would do, it has had the time to.
    for (let turn = 0; turn < 50; turn++) await realTurn();
    expect(await answered(store.read('k'))).toBe('newer');
    expect(await answered(new WebSecureStore(idb).read('k'))).toBe('newer');
  });

  it('a read that hangs holds the reads of its key shared with it only until the bound', async () => {
    const idb = new IDBFactory();
    expect(await answered(new WebSecureStore(idb).write('k', 'v'))).toBeUndefined();
    const crypto = hangingCrypto();
    const store = new WebSecureStore(idb, crypto.subtle, LIMIT);
    crypto.hangNext('decrypt');
    const first = clocked(store.read('k'));
    const shared = clocked(store.read('k'));
    const many = clocked(readEach(store, ['k', 'j']));
    await realWorkUntil(() => crypto.calls.decrypt === 1);
    await endsAt(LIMIT, first, shared, many);
    expect([first.ms, shared.ms, many.ms]).toEqual([LIMIT, LIMIT, LIMIT]);
    expect(outcome(first)).toBe('timed out');
    expect(outcome(shared)).toBe('timed out');
    expect((many.answer as PromiseSettledResult<unknown>[]).map((a) => a.status)).toEqual([
      'rejected',
      'fulfilled',
    ]);
    expect(await answered(store.read('k'))).toBe('v');
  });
});

describe('the browser store while its database opens late', () => {
  /** A database holding the start's keys, as a signed-in phone's. */
  async function storedStart(): Promise<IDBFactory> {
    const idb = new IDBFactory();
    const earlier = new WebSecureStore(idb);
    await answered(Promise.all(START_KEYS.map((key) => earlier.write(key, `v-${key}`))));
    return idb;
  }
  const startValues = START_KEYS.map((key) => ({ status: 'fulfilled', value: `v-${key}` }));

  it.each([1000, 3500, 5000])(
    'opening %i ms late, the start’s reads and a write wait for it and answer',
    async (lateMs) => {
      const idb = await storedStart();
      const late = lateOpening(idb, lateMs);
      const store = new WebSecureStore(late);
      const pass = clocked(store.readMany(START_KEYS));
      const one = clocked(store.read(START_KEYS[3]));
      const write = clocked(store.write('fresh', 'f'));
      // The database has the opening; it answers on the clock, then the database and Web Crypto work on
      // the real one.
      await realWorkUntil(() => late.held() > 0);
      await vi.advanceTimersByTimeAsync(lateMs);
      await realWorkUntil(() => pass.done && one.done && write.done);
      expect(pass.answer).toEqual(startValues);
      expect(one.answer).toBe(`v-${START_KEYS[3]}`);
      expect(write.answer).toBeUndefined();
      expect(await answered(new WebSecureStore(idb).read('fresh'))).toBe('f');
    },
  );

  it('an opening that never ends fails the calls waiting for it at its bound, and a later call at once', async () => {
    const store = new WebSecureStore(lateOpening(await storedStart(), null));
    const pass = clocked(store.readMany(START_KEYS));
    const write = clocked(store.write('fresh', 'f'));
    await vi.advanceTimersByTimeAsync(OPEN_LIMIT / 2);
    const meanwhile = clocked(store.read(START_KEYS[1]));
    await endsAt(OPEN_LIMIT / 2, pass, write, meanwhile);
    expect((pass.answer as PromiseSettledResult<unknown>[]).every((a) => a.status === 'rejected')).toBe(true);
    expect(outcome(write)).toBe('timed out');
    expect(outcome(meanwhile)).toBe('timed out');
    expect([pass.ms, write.ms, meanwhile.ms]).toEqual([OPEN_LIMIT, OPEN_LIMIT, OPEN_LIMIT / 2]);
    const later = clocked(store.read(START_KEYS[0]));
    await realWorkUntil(() => later.done);
    expect([outcome(later), later.ms]).toEqual(['timed out', 0]);
  });

  it('an opening that ends after its bound: the store is heard again, once, and then answers', async () => {
    const late = lateOpening(await storedStart(), OPEN_LIMIT + 2000);
    const store = new WebSecureStore(late);
    const heard = vi.fn();
    store.onAnswersAgain(heard);
    const given = clocked(store.read(START_KEYS[0]));
    await realWorkUntil(() => late.held() > 0);
    await endsAt(OPEN_LIMIT, given);
    expect([outcome(given), given.ms]).toEqual(['timed out', OPEN_LIMIT]);
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    await realWorkUntil(() => heard.mock.calls.length > 0);
    expect(await answered(store.read(START_KEYS[0]))).toBe(`v-${START_KEYS[0]}`);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
