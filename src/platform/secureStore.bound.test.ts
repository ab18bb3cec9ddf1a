import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { fakeKeystore } from '@/test/fakeKeystore';
import { readEach, StoreCallTimedOut } from './secureStore';
import { AndroidSecureStore } from './secureStore.android';
import { WebSecureStore } from './secureStore.web';

const LIMIT = 150;

/** How long `p` took to settle, and how. */
async function timed(p: Promise<unknown>): Promise<{ ms: number; answer: unknown }> {
  const started = performance.now();
  const answer = await p.then(
    (v) => v,
    (e: unknown) => (e instanceof StoreCallTimedOut ? 'timed out' : 'failed'),
  );
  return { ms: performance.now() - started, answer };
}

describe('the keystore store bounds every call', () => {
  it('a set that never answers is given up within the bound, and holds no other call', async () => {
    const fake = fakeKeystore();
    const store = new AndroidSecureStore(fake.plugin, LIMIT);
    await store.write('attempt', 'old');
    fake.hangNext('set', 'attempt');
    const hung = timed(store.write('attempt', 'new'));
    // Other keys answer at once, while the set hangs.
    const other = await timed(Promise.all([store.write('lock', '1'), store.read('lock'), store.read('x')]));
    expect(other.answer).toEqual([undefined, '1', null]);
    expect(other.ms).toBeLessThan(LIMIT / 2);
    // The calls of its key asked behind it answer within the bound of their own.
    const behind = timed(store.read('attempt'));
    expect(await hung).toMatchObject({ answer: 'timed out' });
    expect((await hung).ms).toBeLessThan(LIMIT * 2);
    expect(await behind).toMatchObject({ answer: 'old' });
    // The store works again for the key.
    await store.write('attempt', 'newer');
    expect(await store.read('attempt')).toBe('newer');
  });

  it('a late set that lands after a later change of its key is what a read answers', async () => {
    const fake = fakeKeystore();
    const store = new AndroidSecureStore(fake.plugin, LIMIT);
    const release = fake.hangNext('set', 'k');
    await expect(store.write('k', 'late')).rejects.toBeInstanceOf(StoreCallTimedOut);
    await store.write('k', 'later');
    expect(await store.read('k')).toBe('later');
    release();
    await new Promise((r) => setTimeout(r, 20));
    expect(await store.read('k')).toBe('late');
  });

  it('a read that never answers is given up within the bound, and the next read answers', async () => {
    const fake = fakeKeystore();
    const store = new AndroidSecureStore(fake.plugin, LIMIT);
    await store.write('k', 'v');
    fake.hangNext('get', 'k');
    const hung = await timed(store.read('k'));
    expect(hung.answer).toBe('timed out');
    expect(hung.ms).toBeLessThan(LIMIT * 2);
    expect(await store.read('k')).toBe('v');
  });
});

/** Web Crypto whose next encrypt or decrypt hangs until released. */
function hangingCrypto() {
  const subtle = globalThis.crypto.subtle;
  const holds: Record<'encrypt' | 'decrypt', Array<Promise<void>>> = { encrypt: [], decrypt: [] };
  const held =
    (name: 'encrypt' | 'decrypt') =>
    async (...a: unknown[]): Promise<ArrayBuffer> => {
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
    hangNext(name: 'encrypt' | 'decrypt'): () => void {
      let release!: () => void;
      holds[name].push(new Promise<void>((r) => (release = r)));
      return () => release();
    },
  };
}

describe('the browser store bounds every call', () => {
  it('a write that hangs is given up, keeps nothing as stored, and never lands later', async () => {
    const idb = new IDBFactory();
    const crypto = hangingCrypto();
    const store = new WebSecureStore(idb, crypto.subtle, LIMIT);
    await store.write('k', 'old');
    const release = crypto.hangNext('encrypt');
    const hung = await timed(store.write('k', 'new'));
    expect(hung.answer).toBe('timed out');
    expect(hung.ms).toBeLessThan(LIMIT * 2);
    expect(await store.read('k')).toBe('old');
    await store.write('k', 'newer');
    release();
    await new Promise((r) => setTimeout(r, 50));
    expect(await store.read('k')).toBe('newer');
    expect(await new WebSecureStore(idb).read('k')).toBe('newer');
  });

  it('a read that hangs holds the reads of its key shared with it only until the bound', async () => {
    const idb = new IDBFactory();
    await new WebSecureStore(idb).write('k', 'v');
    const crypto = hangingCrypto();
    const store = new WebSecureStore(idb, crypto.subtle, LIMIT);
    crypto.hangNext('decrypt');
    const first = timed(store.read('k'));
    const shared = timed(store.read('k'));
    const many = timed(readEach(store, ['k', 'j']));
    expect(await first).toMatchObject({ answer: 'timed out' });
    expect(await shared).toMatchObject({ answer: 'timed out' });
    const { answer, ms } = await many;
    expect((answer as PromiseSettledResult<unknown>[]).map((a) => a.status)).toEqual([
      'rejected',
      'fulfilled',
    ]);
    expect(ms).toBeLessThan(LIMIT * 2);
    expect(await store.read('k')).toBe('v');
  });
});
