// Ids that try to move a request path, with the one segment each must become (null: refused, nothing sent), and a
// stand-in backend on loopback that records what reaches it. Used only by tests.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { resetApiClientForTests } from '@/backend/api';
import { setProxyEndpoint } from '@/core/origin';
import { clearCustomerCache } from '@/backend/customerCache';
import { rememberConnection, resetConnectionsForTests } from '@/core/connections';
import { nodeHttp } from '@/platform/http.node';
import { startDevServer } from './loopback';
import { installTestPlatform } from './platform';

export const HOSTILE_IDS: ReadonlyArray<readonly [id: string, segment: string | null]> = [
  ['', null],
  ['.', null],
  ['..', null],
  ['a\uDC00', null],
  ['...', '...'],
  ['../x', '..%2Fx'],
  ['a/b', 'a%2Fb'],
  ['%2e%2e', '%252e%252e'],
  ['7?x=1#y', '7%3Fx%3D1%23y'],
  ['a\\..', 'a%5C..'],
];

export interface SentRequest {
  method: string;
  /** The path as the server saw it, after the proxy endpoint (`/user/…`). */
  path: string;
}

/**
 * Starts the stand-in backend for the file's tests and signs AB10245 in before each; `sent()` gives
 * the customer API requests since the last `clearSent()` (or the test's start).
 */
export function recordingBackend(): { sent(): SentRequest[]; clearSent(): void } {
  let log: SentRequest[] = [];
  let server: Awaited<ReturnType<typeof startDevServer>>;
  let prefix = '';
  beforeAll(async () => {
    server = await startDevServer({}, (req) => {
      const path = new URL(req.url).pathname;
      if (path.startsWith(prefix)) log.push({ method: req.method, path: path.slice(prefix.length) });
      return null;
    });
    prefix = new URL(server.endpoint).pathname;
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    installTestPlatform({ http: nodeHttp });
    resetConnectionsForTests();
    clearCustomerCache();
    setProxyEndpoint(server.endpoint);
    resetApiClientForTests();
    const tokens = (
      server.dev as unknown as {
        tokens: { issue(id: string): { access_token: string; refresh_token: string } };
      }
    ).tokens.issue('AB10245');
    await rememberConnection({
      customerId: 'AB10245',
      access: tokens.access_token,
      refresh: tokens.refresh_token,
    });
    log = [];
  });
  return {
    sent: () => [...log],
    clearSent: () => void (log = []),
  };
}
