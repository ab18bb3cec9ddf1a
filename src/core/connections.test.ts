import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import {
  currentConnection,
  dropConnection,
  dropCurrentConnection,
  loadConnections,
  rememberConnection,
  resetConnectionsForTests,
  saveConnections,
  updateCurrentConnection,
  upsertConnection,
  type Connection,
} from './connections';

let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform();
  resetConnectionsForTests();
});

const line = (customerId: string, extra: Partial<Connection> = {}): Connection => ({
  customerId,
  access: `a-${customerId}`,
  refresh: `r-${customerId}`,
  ...extra,
});

describe('reading stored lines', () => {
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
    p.store.values.set('active_connection', 'GONE');
    expect((await currentConnection())?.customerId).toBe('A');
    p.store.values.set('active_connection', 'B');
    expect((await currentConnection())?.customerId).toBe('B');
  });

  it('keeps an unreadable stored list aside before a save replaces it', async () => {
    p.store.values.set('connections', '{broken');
    await rememberConnection(line('AB1'));
    expect(p.store.values.get('connections_unreadable')).toBe('{broken');
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['AB1']);
  });

  it('reads a failing store as empty', async () => {
    p.store.failReadsFrom(1);
    expect(await loadConnections()).toEqual([]);
    expect(await currentConnection()).toBeNull();
  });
});

describe('moving the older single-line tokens', () => {
  it('makes one line with an empty id and deletes the old keys', async () => {
    p.store.values.set('access_token', 'old-a');
    p.store.values.set('refresh_token', 'old-r');
    expect(await loadConnections()).toEqual([{ customerId: '', access: 'old-a', refresh: 'old-r' }]);
    expect(p.store.values.get('active_connection')).toBe('');
    expect(p.store.values.has('access_token')).toBe(false);
    expect(p.store.values.has('refresh_token')).toBe(false);
  });

  it('adds nothing when a list exists, but still deletes the old keys', async () => {
    p.store.values.set('connections', JSON.stringify([{ customer_id: 'A', access: '1', refresh: '' }]));
    p.store.values.set('access_token', 'old-a');
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['A']);
    expect(p.store.values.has('access_token')).toBe(false);
  });

  it('does not lose the old line when the stored list is unreadable', async () => {
    p.store.values.set('connections', 'not json');
    p.store.values.set('access_token', 'old-a');
    expect(await loadConnections()).toEqual([{ customerId: '', access: 'old-a', refresh: '' }]);
    expect(p.store.values.get('connections_unreadable')).toBe('not json');
  });

  it('runs once per run', async () => {
    await loadConnections();
    p.store.values.set('access_token', 'late');
    await loadConnections();
    expect(p.store.values.get('access_token')).toBe('late');
  });
});

describe('changing stored lines', () => {
  it('signing in again keeps the label, takes the new tokens, and the name unless none is given', () => {
    const list = [line('A', { name: 'Old', label: 'Home' })];
    expect(upsertConnection(list, { customerId: 'A', access: 'new', refresh: 'nr' })).toEqual([
      { customerId: 'A', access: 'new', refresh: 'nr', name: 'Old', label: 'Home' },
    ]);
    expect(
      upsertConnection(list, { customerId: 'A', access: 'n', refresh: '', name: 'New', label: 'X' })[0],
    ).toMatchObject({
      name: 'New',
      label: 'Home',
    });
    expect(upsertConnection(list, line(''))).toHaveLength(2);
  });

  it('dropping one of three keeps the others with the first active; dropping the last deletes both keys', async () => {
    await rememberConnection(line('A'));
    await rememberConnection(line('B'));
    await rememberConnection(line('C'));
    expect(await dropConnection('B')).toBe(false);
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['A', 'C']);
    expect(p.store.values.get('active_connection')).toBe('A');
    expect(await dropConnection('A')).toBe(false);
    expect(await dropConnection('C')).toBe(true);
    expect(p.store.values.has('connections')).toBe(false);
    expect(p.store.values.has('active_connection')).toBe(false);
  });

  it('a completion that learned nothing new writes nothing; a new name or another active line is written', async () => {
    await rememberConnection(line('A', { name: 'Rahim' }));
    await rememberConnection(line('B'));
    const writes = () => p.store.writeLog.length;
    const before = writes();
    await updateCurrentConnection({ customerId: 'B' });
    expect(writes()).toBe(before);
    await updateCurrentConnection({ name: 'Karim' });
    expect(writes()).toBe(before + 2);
    expect((await currentConnection())?.name).toBe('Karim');
    await saveConnections(await loadConnections(), 'A');
    expect(p.store.values.get('active_connection')).toBe('A');
  });

  it('dropping the current line with none stored answers true', async () => {
    expect(await dropCurrentConnection()).toBe(true);
  });
});
