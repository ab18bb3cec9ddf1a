// The keystore plugin in memory, for tests of the phone's secure store and of the steps over it.

import type { SecureStoragePlugin } from '@/platform/secureStore.android';

/**
 * The keystore plugin in memory. A call takes effect when it is made; its reply comes after a delay
 * that changes from call to call, so replies come back in another order than the calls. A call can be
 * made to fail (`failing`, `failNextGet`) or to hang (`hangNext`, `freeze`): a hung call neither takes effect nor
 * answers until it is released, and then does both.
 *
 * With `oneAtATimeMs` it runs as the phone's plugin does: one call at a time, in the order they were
 * made, each taking effect and answering that long after the one before it answered; a hung call then
 * holds every call made after it.
 */
export function fakeKeystore(
  options: {
    /** What the keystore holds: a map kept by the test outlives the stores opened over it (a restart). */
    values?: Map<string, string>;
    /** The replies' delays in ms, taken in turn; `[0]` answers every call on the next task. */
    delays?: readonly number[];
    /** One call at a time, each answered this long after its turn came. */
    oneAtATimeMs?: number;
  } = {},
) {
  const values = options.values ?? new Map<string, string>();
  const failing: Array<[string, string | null]> = [];
  const hanging: Array<{ method: 'get' | 'set' | 'remove'; key: string; held: Promise<void> }> = [];
  let failGets = 0;
  let frozen: Promise<void> | null = null;
  const delays = options.delays ?? [3, 0, 2, 1, 4];
  let calls = 0;
  const reply = <T>(answer: () => T): Promise<T> => {
    const delay = delays[calls++ % delays.length];
    let result: { ok: true; value: T } | { ok: false; error: unknown };
    try {
      result = { ok: true, value: answer() };
    } catch (error) {
      result = { ok: false, error };
    }
    return new Promise((resolve, reject) =>
      setTimeout(() => (result.ok ? resolve(result.value) : reject(result.error)), delay),
    );
  };
  /** The calls one after another, for `oneAtATimeMs`: the last one's end. */
  let line: Promise<unknown> = Promise.resolve();
  const inLine = <T>(held: Promise<void> | null, answer: () => T): Promise<T> => {
    const turn = line
      .then(() => held)
      .then(() => new Promise((r) => setTimeout(r, options.oneAtATimeMs)))
      .then(answer);
    line = turn.then(
      () => undefined,
      () => undefined,
    );
    return turn;
  };
  /** The reply of a call, held first when it was asked to hang. */
  const call = <T>(method: 'get' | 'set' | 'remove', key: string, answer: () => T): Promise<T> => {
    let held: Promise<void> | null = frozen;
    const at = held ? -1 : hanging.findIndex((h) => h.method === method && h.key === key);
    if (at >= 0) [{ held }] = hanging.splice(at, 1);
    if (options.oneAtATimeMs !== undefined) return inLine(held, answer);
    return held ? held.then(() => reply(answer)) : reply(answer);
  };
  const setup = () =>
    options.oneAtATimeMs !== undefined ? inLine(null, () => undefined) : reply(() => undefined);
  const fails = (key: string, value: string | null) => {
    const at = failing.findIndex(([k, v]) => k === key && v === value);
    if (at < 0) return false;
    failing.splice(at, 1);
    return true;
  };
  const plugin = {
    setKeyPrefix: setup,
    setSynchronize: setup,
    get: (key: string) =>
      call('get', key, () => {
        if (failGets > 0) {
          failGets -= 1;
          throw new Error('keystore read failed');
        }
        return values.get(key) ?? null;
      }),
    set: (key: string, value: unknown) =>
      call('set', key, () => {
        if (fails(key, value as string)) throw new Error('keystore write failed');
        values.set(key, value as string);
      }),
    remove: (key: string) =>
      call('remove', key, () => {
        if (fails(key, null)) throw new Error('keystore remove failed');
        values.delete(key);
      }),
  } as unknown as SecureStoragePlugin;
  return {
    plugin,
    values,
    failing,
    failNextGet: () => {
      failGets += 1;
    },
    /** Every call asked for from now hangs, until the returned release is called. */
    freeze(): () => void {
      let release!: () => void;
      frozen = new Promise<void>((r) => (release = r));
      return () => {
        frozen = null;
        release();
      };
    },
    /** The next call of that method on that key hangs until the returned release is called (never, if not). */
    hangNext(method: 'get' | 'set' | 'remove', key: string): () => void {
      let release!: () => void;
      hanging.push({ method, key, held: new Promise<void>((r) => (release = r)) });
      return () => release();
    },
  };
}

/** The keystore over `values`, answering each call on the next task, with no faults. */
export function memoryKeystore(values: Map<string, string>): SecureStoragePlugin {
  return fakeKeystore({ values, delays: [0] }).plugin;
}
