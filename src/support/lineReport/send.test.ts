/*
 * Checks how a line report send turns into a result, first as a pure mapping from status to result
 * to message, then through real HTTP on loopback. Two servers share the second half: the dev
 * backend, which checks tokens and keeps reports, and a bare one that answers with whatever
 * `status` holds and records the authorization header in `auth`. Each test picks its server
 * through `setProxyEndpoint` before sending, and the platform and remembered connections start
 * afresh every time.
 */
import type * as http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setProxyEndpoint } from '@/core/origin';
import { rememberConnection, resetConnectionsForTests } from '@/core/connections';
import { closedPortUrl, startDevServer, startHttpServer, type Running } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import { encodeLineReport } from './report';
import { LINE_REPORT_TEXTS, lineReportResult, lineReportSentMessage, sendLineReport } from './send';

describe('the send result', () => {
  // 299 is the upper edge of the success range; 0 is what `sendLineReport` passes when the reply
  // has no numeric status, and 302 falls through to failed like any unlisted code.
  it.each([
    [200, 'ok'],
    [204, 'ok'],
    [299, 'ok'],
    [429, 'tooMany'],
    [401, 'signedOut'],
    [500, 'failed'],
    [0, 'failed'],
    [302, 'failed'],
  ] as const)('of status %i is %s', (status, result) => {
    expect(lineReportResult(status)).toBe(result);
  });

  it('shows a message only for a failed send, and the privacy note names no device models', () => {
    expect(lineReportSentMessage('ok')).toBeNull();
    expect(lineReportSentMessage(null)).toBeNull();
    expect(lineReportSentMessage('tooMany')?.en).toBe('Sent too often. Try again in a few minutes.');
    expect(LINE_REPORT_TEXTS.privacy.en).toBe(
      "Never sent: your devices' names, addresses, your Wi-Fi name, any password.",
    );
    expect(LINE_REPORT_TEXTS.privacy.en).not.toMatch(/model/i);
  });
});

describe('sending against a loopback server', () => {
  let dev: Awaited<ReturnType<typeof startDevServer>>;
  let odd: Running;
  // Read when a request arrives, so a test must set it before sending; it is not reset between
  // tests.
  let status = 204;
  let auth: string | undefined;
  const report = encodeLineReport({ asked: true, transport: 'cellular', hotspot: false, line: 'up' });

  beforeAll(async () => {
    dev = await startDevServer();
    odd = await startHttpServer((req: http.IncomingMessage, res: http.ServerResponse) => {
      // Overwritten on every request, also with undefined, so a later check cannot pass on an
      // earlier request's token.
      auth = req.headers.authorization;
      res.writeHead(status);
      res.end();
    });
  });
  afterAll(async () => {
    await dev.close();
    await odd.close();
  });
  beforeEach(() => {
    installTestPlatform();
    resetConnectionsForTests();
  });

  it('the backend keeps what it got; without a line the answer is signedOut', async () => {
    setProxyEndpoint(dev.endpoint);
    expect(await sendLineReport(report)).toBe('signedOut');
    const tokens = (
      dev.dev as unknown as { tokens: { issue(id: string): { access_token: string; refresh_token: string } } }
    ).tokens.issue('AB20871');
    // Must come after the first send, which needs to go out with no connection remembered to get
    // signedOut.
    await rememberConnection({
      customerId: 'AB20871',
      access: tokens.access_token,
      refresh: tokens.refresh_token,
    });
    expect(await sendLineReport(report)).toBe('ok');
    const kept = (await (await fetch(`${dev.url}/api/v1/app/__dev/line-reports`)).json()) as {
      data: Array<{ customerId: string; report: unknown }>;
    };
    expect(kept.data.at(-1)).toEqual({ customerId: 'AB20871', report });
  });

  it('sends without a token when the store cannot be read, and the backend answer decides', async () => {
    const platform = installTestPlatform();
    setProxyEndpoint(`${odd.url}/api/v1/proxy/customer`);
    await rememberConnection({ customerId: 'AB10245', access: 'tok-1', refresh: 'ref-1' });
    status = 401;
    expect(await sendLineReport(report)).toBe('signedOut');
    expect(auth).toBe('Bearer tok-1');
    // The connection was stored above, so the missing header below comes from the failed read, not
    // from an empty store.
    platform.store.failReadsFrom(1);
    resetConnectionsForTests();
    status = 401;
    expect(await sendLineReport(report)).toBe('signedOut');
    expect(auth).toBeUndefined();
  });

  it('maps a 204, a 429 and a 500, and a closed port never raises', async () => {
    setProxyEndpoint(`${odd.url}/api/v1/proxy/customer`);
    status = 204;
    expect(await sendLineReport(report)).toBe('ok');
    expect(auth).toBeUndefined();
    status = 429;
    expect(await sendLineReport(report)).toBe('tooMany');
    status = 500;
    expect(await sendLineReport(report)).toBe('failed');
    // No reply arrives here, so failed comes from the catch in `sendLineReport`, not from the
    // status mapping as with 500.
    setProxyEndpoint(`${await closedPortUrl()}/api/v1/proxy/customer`);
    expect(await sendLineReport(report)).toBe('failed');
  });
});
