import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { setFileStepLimitForTests, withLineLock } from '@/backend/lineLock';
import { logout, switchToLine } from '@/backend/logout';
import { signIn } from '@/backend/signIn';
import { snapshotFileName } from '@/backend/snapshot';
import { currentConnection, rememberConnection, resetConnectionsForTests } from '@/core/connections';
import { setProxyEndpoint } from '@/core/origin';
import { resetApiClientForTests } from '@/backend/api';
import { MemoryFiles } from '@/platform/files.memory';
import type { DocumentFiles } from '@/platform/files';
import { wireTicketNotes } from '@/support';
import { closedPortUrl, startDevServer } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import { heldOnFakeClock } from '@/test/realClock';

const LIMIT = 100;
const A = { customerId: 'AB10245', access: 'a1', refresh: '' };
const B = { customerId: 'AB20871', access: 'b1', refresh: '' };
type FileCall = keyof DocumentFiles;

/** Files in memory where the calls named in `hung` never answer. */
class HangingFiles extends MemoryFiles {
  readonly hung = new Set<FileCall>();
  constructor() {
    super();
    for (const call of ['readText', 'writeText', 'exists', 'deleteFile', 'deleteDir', 'list'] as const) {
      const real = (this[call] as (...args: unknown[]) => Promise<unknown>).bind(this);
      (this as Record<FileCall, unknown>)[call] = (...args: unknown[]) =>
        this.hung.has(call) ? new Promise(() => {}) : real(...args);
    }
  }
}

let files: HangingFiles;
beforeEach(async () => {
  files = new HangingFiles();
  installTestPlatform({ files });
  resetConnectionsForTests();
  resetApiClientForTests();
  clearCustomerCache();
  setFileStepLimitForTests(LIMIT);
  wireTicketNotes();
  // The refill after a change finds no server at once, so it reads the line's saved copy.
  setProxyEndpoint(`${await closedPortUrl()}/api/v1/proxy/customer`);
  await rememberConnection(B);
  await rememberConnection(A);
  files.files.set(snapshotFileName(B.customerId)!, '{"at":"","payloads":{}}');
});
afterEach(() => {
  vi.useRealTimers();
  setFileStepLimitForTests(null);
  setProxyEndpoint(null);
});

/**
 * How long each change holds, on a fake clock (the files' bound is on it; the requests and the store
 * are real): a busy machine's pauses never count.
 */
const timed = <T>(work: Promise<T>) => heldOnFakeClock(work, LIMIT * 40);

describe('a call of the phone files that never answers', () => {
  it.each<[string, FileCall[]]>([
    ['control', []],
    ['the read of the saved copy', ['readText']],
    ['the delete of the saved copy', ['deleteFile']],
    ['the delete of the ticket notes', ['exists', 'deleteDir']],
    ['every file call', ['readText', 'writeText', 'exists', 'deleteFile', 'deleteDir', 'list']],
  ])('%s holds neither a switch, nor a logout, nor the line lock after them', async (_, calls) => {
    for (const call of calls) files.hung.add(call);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const switched = await timed(switchToLine(B));
    expect(switched.answer).toBeUndefined();
    expect((await currentConnection())?.customerId).toBe(B.customerId);
    const out = await timed(logout());
    expect(out.answer).toEqual({ linesLeft: true });
    expect((await currentConnection())?.customerId).toBe(A.customerId);
    // The next change of the lines (a sign-in, a renewal's store) gets the lock at once.
    const next = await timed(withLineLock(async () => 'free'));
    expect(next.answer).toBe('free');
    // Each waits a few bounds at most: never for the files.
    for (const { ms } of [switched, out]) expect(ms).toBeLessThan(LIMIT * 20);
    expect(next.ms).toBeLessThan(LIMIT * 5);
  });

  it('the write of the saved copy after a refresh holds neither the sign-in nor the line lock', async () => {
    const server = await startDevServer();
    try {
      setProxyEndpoint(server.endpoint);
      files.hung.add('writeText');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const signedIn = await timed(signIn(B.customerId, '5678'));
      expect(signedIn.answer).toEqual({ kind: 'signedIn' });
      expect(signedIn.ms).toBeLessThan(LIMIT * 20);
      expect((await timed(withLineLock(async () => 'free'))).answer).toBe('free');
    } finally {
      await server.close();
    }
  });
});
