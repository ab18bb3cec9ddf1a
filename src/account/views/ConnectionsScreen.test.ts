import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApiClientForTests } from '@/backend/api';
import { onLineDataDropping, onLogoutStarting } from '@/backend/logout';
import {
  currentConnection,
  loadConnections,
  rememberConnection,
  resetConnectionsForTests,
  type Connection,
} from '@/core/connections';
import { setProxyEndpoint } from '@/core/origin';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { showAppSheet, showSnackBar } from '@/ui/kit';
import { appNavigatorKey, type Navigator } from '@/ui/nav';
import { logoutAndLeave, openLineSwitcher, switchConnection } from './ConnectionsScreen';

vi.mock('@/ui/kit', async (original) => ({
  ...(await original<typeof import('@/ui/kit')>()),
  showSnackBar: vi.fn(),
  showAppSheet: vi.fn(async () => undefined),
}));

const NOT_LOGGED_OUT = 'This line could not be removed from this phone just now. Please try again.';
const NOT_SWITCHED = 'Could not switch to this line on this phone just now. Please try again.';
const LINES_UNREAD = 'Your connections cannot be read on this phone just now. Please try again.';

let p: TestPlatform;
const resetTo = vi.fn(async () => undefined);
const undo: Array<() => void> = [];
const line = (id: string): Connection => ({ customerId: id, access: `a-${id}`, refresh: `r-${id}` });

beforeEach(async () => {
  p = installTestPlatform();
  resetConnectionsForTests();
  // No backend: the logout call is refused as having no connection, which does not stop a logout.
  setProxyEndpoint('http://127.0.0.1:1/api/v1/proxy/customer');
  resetApiClientForTests();
  appNavigatorKey.current = { resetTo } as unknown as Navigator;
  vi.mocked(showSnackBar).mockClear();
  vi.mocked(showAppSheet).mockClear();
  resetTo.mockClear();
  await rememberConnection(line('A'));
  await rememberConnection(line('B'));
});
afterEach(() => {
  appNavigatorKey.current = null;
  for (const u of undo.splice(0)) u();
});

/** Reads of `key` fail while the returned flag is on. */
function failReadsOf(key: string): { on: boolean } {
  const flag = { on: false };
  const read = p.store.read.bind(p.store);
  p.store.read = (k) => (flag.on && k === key ? Promise.reject(new Error('store read failed')) : read(k));
  return flag;
}

const snacks = () => vi.mocked(showSnackBar).mock.calls.map(([text]) => text);

describe('the profile logout when the phone store does not answer', () => {
  it.each([
    ['the stored lines, at the start', 'connections', 'start'],
    ['the active line, at the start', 'active_connection', 'start'],
    ['the stored lines, at the drop', 'connections', 'drop'],
  ])('a read of %s: told in a snack, the line stays, and a second try logs it out', async (_, key, when) => {
    const failing = failReadsOf(key);
    const started = vi.fn(async () => undefined);
    undo.push(onLogoutStarting(started));
    undo.push(onLineDataDropping(async () => void (failing.on = when === 'drop')));
    failing.on = when === 'start';
    const before = new Map(p.store.values);

    await logoutAndLeave();
    expect(snacks()).toEqual([NOT_LOGGED_OUT]);
    expect(resetTo).not.toHaveBeenCalled();
    expect(p.store.values).toEqual(before);
    // Stopped at the start, not even the server was told.
    expect(started).toHaveBeenCalledTimes(when === 'start' ? 0 : 1);

    failing.on = false;
    undo.pop()!();
    await logoutAndLeave();
    expect(resetTo).toHaveBeenCalledWith('/home');
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['A']);
  });
});

describe('a logout during a switch, when the store stops answering after the drop', () => {
  it('the line is logged out and the app moves to the first line left, which the drop made active', async () => {
    await rememberConnection(line('C'));
    await switchConnection(() => undefined, line('A'));
    const failing = failReadsOf('connections');
    undo.push(onLogoutStarting(() => switchConnection(() => undefined, line('C'))));
    const write = p.store.write.bind(p.store);
    p.store.write = async (k, v) => {
      await write(k, v);
      if (k === 'connections') failing.on = true;
    };
    resetTo.mockClear();
    await logoutAndLeave();
    expect(snacks()).toEqual([]);
    // The switch opened the home, then the logout did.
    expect(resetTo.mock.calls).toEqual([['/home'], ['/home']]);
    failing.on = false;
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['B', 'C']);
    expect((await currentConnection())?.customerId).toBe('B');
  });
});

describe('switching lines when the phone store does not answer', () => {
  it('closes the sheet, keeps the current line and says so in a snack', async () => {
    const failing = failReadsOf('connections');
    failing.on = true;
    const close = vi.fn();
    await switchConnection(close, line('A'));
    expect(close).toHaveBeenCalledOnce();
    expect(snacks()).toEqual([NOT_SWITCHED]);
    expect(resetTo).not.toHaveBeenCalled();
    failing.on = false;
    expect((await currentConnection())?.customerId).toBe('B');
  });
});

describe('opening the line switcher when the phone store does not answer', () => {
  it('shows no empty list: a snack says the lines cannot be read, and the next tap shows them', async () => {
    const failing = failReadsOf('connections');
    failing.on = true;
    await openLineSwitcher();
    expect(showAppSheet).not.toHaveBeenCalled();
    expect(snacks()).toEqual([LINES_UNREAD]);
    // Not said over a screen that has gone meanwhile.
    vi.mocked(showSnackBar).mockClear();
    await openLineSwitcher(() => false);
    expect(snacks()).toEqual([]);

    failing.on = false;
    await openLineSwitcher();
    expect(showAppSheet).toHaveBeenCalledOnce();
  });
});
