/*
 * Checks how the stored account lines are read, carried over from the older single-line tokens and
 * changed, with a store that answers and with one that fails. Cases seed `p.store.values` directly
 * or sign lines in through `rememberConnection`, then look at the raw keys or read back through
 * `loadConnections`. The failure cases swap the store's own methods, and do so after the arranging
 * calls, which need a working store. The rule they hold is that reading gives an empty result on
 * failure, while a sign-in or logout that cannot be completed throws and leaves the store as it
 * was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import {
  currentConnection,
  dropConnection,
  dropCurrentConnection,
  dropLine,
  loadConnections,
  rememberConnection,
  resetConnectionsForTests,
  saveConnections,
  StoredLinesUnreadable,
  updateCurrentConnection,
  upsertConnection,
  type Connection,
} from './connections';

/**
 * Set anew before each case, so helpers must look at `p` when they are called, not when they are
 * defined.
 */
let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform();
  // The module remembers that the older tokens have been moved; without this reset only the first
  // case to load would see a move.
  resetConnectionsForTests();
});

/**
 * A line whose tokens follow from its id: `line('A')` has access 'a-A' and refresh 'r-A'. `extra`
 * is spread last, so it can replace any of them.
 */
const line = (customerId: string, extra: Partial<Connection> = {}): Connection => ({
  customerId,
  access: `a-${customerId}`,
  refresh: `r-${customerId}`,
  ...extra,
});

describe('reading stored lines', () => {
  // The three texts fail at different points: nothing to parse, valid JSON that is not a list, and
  // JSON cut off in the middle.
  it.each([
    ['empty text', ''],
    ['a JSON object', '{"customer_id":"AB1","access":"x"}'],
    ['not JSON', '[{"customer_id":'],
  ])('%s yields no lines', async (_, text) => {
    p.store.values.set('connections', text);
    expect(await loadConnections()).toEqual([]);
  });

  it('skips entries without an access token or that are not objects, reads numbers as text', async () => {
    p.store.values.set(
      'connections',
      JSON.stringify([
        { customer_id: 'A', access: '' },
        7,
        null,
        { customer_id: 10245, access: 't', refresh: null, name: 'R' },
      ]),
    );
    // Only the last of the four entries survives. Its id 10245 becomes text, and its null refresh
    // token becomes an empty one instead of costing the line.
    expect(await loadConnections()).toEqual([{ customerId: '10245', access: 't', refresh: '', name: 'R' }]);
  });

  it('makes the first line current when the active id names no stored line', async () => {
    p.store.values.set(
      'connections',
      JSON.stringify([
        { customer_id: 'A', access: '1' },
        { customer_id: 'B', access: '2' },
      ]),
    );
    // An active id without a line falls back to the first line, A. The second half changes the
    // stored id directly and gets B, so the id is read again on each call.
    p.store.values.set('active_connection', 'GONE');
    expect((await currentConnection())?.customerId).toBe('A');
    p.store.values.set('active_connection', 'B');
    expect((await currentConnection())?.customerId).toBe('B');
  });

  it('keeps an unreadable stored list aside before a save replaces it', async () => {
    p.store.values.set('connections', '{broken');
    await rememberConnection(line('AB1'));
    // The sign-in could make nothing of the old text, yet that text must survive under its own key
    // before the new list takes its place.
    expect(p.store.values.get('connections_unreadable')).toBe('{broken');
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['AB1']);
  });

  it('reads a failing store as empty', async () => {
    p.store.failReadsFrom(1);
    // Both reads resolve instead of rejecting; only the changing calls further down report a
    // failing store.
    expect(await loadConnections()).toEqual([]);
    expect(await currentConnection()).toBeNull();
  });
});

describe('moving the older single-line tokens', () => {
  it('makes one line with an empty id and deletes the old keys', async () => {
    p.store.values.set('access_token', 'old-a');
    p.store.values.set('refresh_token', 'old-r');
    expect(await loadConnections()).toEqual([{ customerId: '', access: 'old-a', refresh: 'old-r' }]);
    // The empty id is a real value here: the key must exist and hold '', matching the id of the
    // moved line.
    expect(p.store.values.get('active_connection')).toBe('');
    expect(p.store.values.has('access_token')).toBe(false);
    expect(p.store.values.has('refresh_token')).toBe(false);
  });

  it('adds nothing when a list exists, but still deletes the old keys', async () => {
    // A readable list wins over the old token: 'old-a' is not added as a second line, and its key
    // goes all the same.
    p.store.values.set('connections', JSON.stringify([{ customer_id: 'A', access: '1', refresh: '' }]));
    p.store.values.set('access_token', 'old-a');
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['A']);
    expect(p.store.values.has('access_token')).toBe(false);
  });

  it('does not lose the old line when the stored list is unreadable', async () => {
    // An unreadable list does not count as an existing one, so unlike in the case above the old
    // token becomes a line. With no refresh token stored, the line gets an empty one.
    p.store.values.set('connections', 'not json');
    p.store.values.set('access_token', 'old-a');
    expect(await loadConnections()).toEqual([{ customerId: '', access: 'old-a', refresh: '' }]);
    expect(p.store.values.get('connections_unreadable')).toBe('not json');
  });

  it('keeps the old keys when the store refuses the list (deletes still work), and moves them at a later load', async () => {
    p.store.values.set('access_token', 'old-a');
    p.store.values.set('refresh_token', 'old-r');
    // Kept bound to the store, since it is called as a plain function below and put back later.
    const write = p.store.write.bind(p.store);
    // Only the list is refused. Deletes go through, so removing the old tokens before the list is
    // safely written would lose them and show here.
    p.store.write = (key, value) =>
      key === 'connections' ? Promise.reject(new Error('store write failed')) : write(key, value);
    expect(await loadConnections()).toEqual([]);
    expect(p.store.values.get('refresh_token')).toBe('old-r');
    p.store.write = write;
    // The move that failed was not marked as done, so the next load of the same run makes it.
    expect(await loadConnections()).toEqual([{ customerId: '', access: 'old-a', refresh: 'old-r' }]);
    expect(p.store.values.has('access_token')).toBe(false);
  });

  it('runs once per run', async () => {
    await loadConnections();
    // Put in after a load that had nothing to move: that load already counts as the move, so this
    // token stays untouched.
    p.store.values.set('access_token', 'late');
    await loadConnections();
    expect(p.store.values.get('access_token')).toBe('late');
  });
});

describe('changing stored lines', () => {
  it('signing in again keeps the label, takes the new tokens, and the name unless none is given', () => {
    const list = [line('A', { name: 'Old', label: 'Home' })];
    // The stored entry and the new one are merged: tokens come from the new one, while the name,
    // which it lacks, and the label stay.
    expect(upsertConnection(list, { customerId: 'A', access: 'new', refresh: 'nr' })).toEqual([
      { customerId: 'A', access: 'new', refresh: 'nr', name: 'Old', label: 'Home' },
    ]);
    // A given name replaces the old one, but the label 'X' does not: a sign-in never changes a
    // stored label.
    expect(
      upsertConnection(list, { customerId: 'A', access: 'n', refresh: '', name: 'New', label: 'X' })[0],
    ).toMatchObject({
      name: 'New',
      label: 'Home',
    });
    // The empty id matches no stored 'A', so the line is added and the list grows from one to two.
    expect(upsertConnection(list, line(''))).toHaveLength(2);
  });

  it('dropping one of three keeps the others with the first active; dropping the last deletes both keys', async () => {
    await rememberConnection(line('A'));
    await rememberConnection(line('B'));
    await rememberConnection(line('C'));
    // The answer tells whether no line is left: false while A and C remain, true only for the last
    // one.
    expect(await dropConnection('B')).toBe(false);
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['A', 'C']);
    // C was signed in last, but the first remaining line becomes active, not the newest.
    expect(p.store.values.get('active_connection')).toBe('A');
    expect(await dropConnection('A')).toBe(false);
    expect(await dropConnection('C')).toBe(true);
    // With no lines left both keys are gone, which differs from storing an empty list or an empty
    // active id.
    expect(p.store.values.has('connections')).toBe(false);
    expect(p.store.values.has('active_connection')).toBe(false);
  });

  it('a completion that learned nothing new writes nothing; a new name or another active line is written', async () => {
    await rememberConnection(line('A', { name: 'Rahim' }));
    await rememberConnection(line('B'));
    // A function, so that each use reads the length of the log at that moment.
    const writes = () => p.store.writeLog.length;
    const before = writes();
    // B is current because it was signed in last, so naming it again changes nothing and must cost
    // no write.
    await updateCurrentConnection({ customerId: 'B' });
    expect(writes()).toBe(before);
    await updateCurrentConnection({ name: 'Karim' });
    // Counted from `before`, as the previous call added nothing: the new name accounts for both
    // entries.
    expect(writes()).toBe(before + 2);
    expect((await currentConnection())?.name).toBe('Karim');
    // The lines are the same and only the active id differs, so skipping unchanged saves must
    // compare the id as well.
    await saveConnections(await loadConnections(), 'A');
    expect(p.store.values.get('active_connection')).toBe('A');
  });

  it('dropping the current line with none stored answers true', async () => {
    expect(await dropCurrentConnection()).toBe(true);
  });
});

describe('changing stored lines while the store does not answer', () => {
  /** Reads of `key` fail (`times` of them, else until the returned switch is called). */
  function failReadsOf(key: string, times = Infinity): () => void {
    // The real read, bound to the store, serves the other keys and takes over again once the
    // failures are used up.
    const read = p.store.read.bind(p.store);
    let left = times;
    p.store.read = (k) => {
      if (k !== key || left <= 0) return read(k);
      left -= 1;
      return Promise.reject(new Error('store read failed'));
    };
    // Setting the count to 0 makes the wrapper pass reads through. With no count given `left` is
    // Infinity, which subtracting 1 never lowers, so this is the only way such failures end.
    return () => (left = 0);
  }

  async function twoLines() {
    await rememberConnection(line('A'));
    await rememberConnection(line('B'));
    // A copy, because the store's own map goes on changing and would always equal itself. B is the
    // active line in it.
    return new Map(p.store.values);
  }

  it.each([
    ['a sign-in of another line', () => rememberConnection(line('C'))],
    ['a logout of one line', () => dropLine(line('A'))],
  ])('%s throws and writes nothing, then works once the list answers', async (_, change) => {
    const before = await twoLines();
    const stop = failReadsOf('connections');
    // The lines must not be taken for empty here: writing a list built on nothing would drop the
    // line that was not being changed.
    await expect(change()).rejects.toBeInstanceOf(StoredLinesUnreadable);
    expect(p.store.values).toEqual(before);
    stop();
    await change();
    // B is in both outcomes: A, B and C after the sign-in, B alone after the logout.
    expect((await loadConnections()).map((c) => c.customerId)).toContain('B');
  });

  it('a read of the list that fails twice is tried again: the sign-in keeps the other lines', async () => {
    await twoLines();
    // The first two reads fail and the third answers, so the sign-in has to ask for the list at
    // least three times before giving up.
    failReadsOf('connections', 2);
    await rememberConnection(line('C'));
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['A', 'B', 'C']);
  });

  it('what a refresh learned is not written while the active line cannot be read, so it stays active', async () => {
    const before = await twoLines();
    const stop = failReadsOf('active_connection');
    // This one resolves without an error and simply writes nothing. Falling back to the first line
    // here would put the name on A and make A active in place of B.
    await updateCurrentConnection({ name: 'Rahim' });
    expect(p.store.values).toEqual(before);
    stop();
    await updateCurrentConnection({ name: 'Rahim' });
    expect(await currentConnection()).toEqual({ ...line('B'), name: 'Rahim' });
  });

  it('the older single-line tokens stay where they are until the list answers', async () => {
    p.store.values.set('access_token', 'old-a');
    p.store.values.set('refresh_token', 'old-r');
    // The access token still answers, so this guards against moving half a pair and losing the
    // refresh token.
    const stop = failReadsOf('refresh_token');
    expect(await loadConnections()).toEqual([]);
    expect([p.store.values.get('access_token'), p.store.values.has('connections')]).toEqual(['old-a', false]);
    stop();
    expect(await loadConnections()).toEqual([{ customerId: '', access: 'old-a', refresh: 'old-r' }]);
  });
});

describe('changing stored lines while the store refuses the change', () => {
  /** Writes and deletes of `key` are refused from now on. */
  function refuseChangesOf(key: string): void {
    // Both originals are taken before either method is replaced, so the wrappers call the real
    // ones and not themselves.
    const write = p.store.write.bind(p.store);
    const remove = p.store.delete.bind(p.store);
    // Makes a new rejection per call; one promise rejected in advance would count as unhandled
    // when no call takes it.
    const refused = () => Promise.reject(new Error('store write failed'));
    p.store.write = (k, value) => (k === key ? refused() : write(k, value));
    p.store.delete = (k) => (k === key ? refused() : remove(k));
  }

  // Returns a function because the table is built before any case runs, when `p` is not yet set.
  // The lines are signed in one after another, so the last id ends up active.
  const signedIn =
    (...ids: string[]) =>
    async () => {
      for (const id of ids) await rememberConnection(line(id));
    };

  // Each row names the key that is refused. Logging out the last line deletes the list instead of
  // writing it, which is why the helper refuses deletes too; in the last row the copy is refused,
  // so the broken text must not be replaced.
  it.each([
    ['a sign-in of another line', 'connections', signedIn('A', 'B'), () => rememberConnection(line('C'))],
    ['a logout of one line', 'connections', signedIn('A', 'B'), () => dropLine(line('A'))],
    ['a logout of the last line', 'connections', signedIn('A'), () => dropLine(line('A'))],
    [
      'a save over an unreadable list that cannot be kept aside',
      'connections_unreadable',
      async () => void p.store.values.set('connections', '{broken'),
      () => rememberConnection(line('C')),
    ],
  ])('%s throws, and the store keeps what it held', async (_, key, arrange, change) => {
    await arrange();
    // Taken after the arranging and before the refusals, so it holds exactly what the change must
    // leave behind.
    const before = new Map(p.store.values);
    refuseChangesOf(key);
    await expect(change()).rejects.toThrow();
    // The whole store is compared, so an active id changed ahead of the refused list would fail
    // here too.
    expect(p.store.values).toEqual(before);
  });
});
