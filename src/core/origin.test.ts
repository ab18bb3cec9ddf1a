import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '@/test/platform';
import { setProxyEndpoint } from '@/core/origin';
import { rememberConnection, resetConnectionsForTests } from './connections';
import { closedPortUrl, startCapturingServer, startHttpServer, type Running } from '@/test/loopback';
import {
  appServicesAnswered,
  originBaseUrl,
  originClient,
  publicAppGet,
  publicContentUrl,
  publicGet,
  resetAppServicesAnsweredForTests,
} from './origin';
import { updateCurrentConnection } from './connections';

describe('originBaseUrl', () => {
  it.each([
    ['https://api.velnor.example/api/v1/proxy/customer', 'https://api.velnor.example/api/v1'],
    ['https://api.velnor.example/api/v1/proxy/customer/', 'https://api.velnor.example/api/v1'],
    ['https://api.velnor.example/api/v1/proxy/staff', 'https://api.velnor.example/api/v1'],
    [
      'https://api.velnor.example/api/v1/proxy/customer//',
      'https://api.velnor.example/api/v1/proxy/customer//',
    ],
    ['https://api.velnor.example/api/v1/proxy/Customer', 'https://api.velnor.example/api/v1/proxy/Customer'],
    ['https://api.velnor.example/api/v1', 'https://api.velnor.example/api/v1'],
  ])('%s → %s', (endpoint, origin) => {
    expect(originBaseUrl(endpoint)).toBe(origin);
  });
});

describe('origin clients', () => {
  let servers: Running[] = [];
  beforeEach(() => {
    installTestPlatform();
    resetConnectionsForTests();
    resetAppServicesAnsweredForTests();
  });
  afterEach(async () => {
    await Promise.all(servers.map((s) => s.close()));
    servers = [];
    setProxyEndpoint(null);
  });
  async function answering(status: number, body: string) {
    const s = await startHttpServer((req, res) => {
      res.writeHead(status, { 'content-type': 'application/json', 'x-path': req.url ?? '' });
      res.end(body);
    });
    servers.push(s);
    setProxyEndpoint(`${s.url}/api/v1/proxy/customer`);
    return s;
  }

  it('originClient carries the token of the moment it was made, none before sign-in', async () => {
    const s = await startCapturingServer();
    servers.push(s);
    setProxyEndpoint(s.endpoint);
    await (await originClient()).post('/app/push/register', { token: 'x' });
    await rememberConnection({ customerId: 'AB10245', access: 'first', refresh: 'r' });
    const made = await originClient();
    await updateCurrentConnection({ access: 'second' });
    await made.get('/app/line/health');
    await (await originClient()).get('/app/line/health');
    expect(s.received.map((r) => [r.path, r.authorization])).toEqual([
      ['/api/v1/app/push/register', undefined],
      ['/api/v1/app/line/health', 'Bearer first'],
      ['/api/v1/app/line/health', 'Bearer second'],
    ]);
  });

  it('publicGet reports any status with the decoded body, under /app/public', async () => {
    await answering(404, '{"success":false,"message":"Not found"}');
    expect(publicContentUrl()).toMatch(/\/api\/v1\/app\/public$/);
    expect(await publicGet('/guest', { area: 'mirpur' })).toEqual({
      status: 404,
      data: { success: false, message: 'Not found' },
    });
  });

  it('publicGet passes transport failures to the caller', async () => {
    setProxyEndpoint(`${await closedPortUrl()}/api/v1/proxy/customer`);
    await expect(publicGet('/guest')).rejects.toMatchObject({ kind: 'connectionError' });
  });

  it.each([
    ['a list in data', 200, '{"success":true,"data":[1]}'],
    ['success not true', 200, '{"success":"yes","data":{}}'],
    ['a body that is not JSON', 200, 'oops'],
  ])('publicAppGet gives nothing for %s and leaves the flag off', async (_, status, body) => {
    await answering(status, body);
    expect(await publicAppGet('/app/tutorials')).toBeNull();
    expect(appServicesAnswered.value).toBe(false);
  });

  it('publicAppGet gives a copy of the data object whatever the status, and turns the flag on', async () => {
    await answering(503, '{"success":true,"data":{"items":[]}}');
    expect(await publicAppGet('/app/tutorials')).toEqual({ items: [] });
    expect(appServicesAnswered.value).toBe(true);
  });

  it('publicAppGet gives nothing when the network is down', async () => {
    setProxyEndpoint(`${await closedPortUrl()}/api/v1/proxy/customer`);
    expect(await publicAppGet('/app/tutorials')).toBeNull();
  });
});
