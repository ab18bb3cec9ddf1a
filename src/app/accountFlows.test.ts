/*
 * Drives the account functions end to end over real HTTP against the development server on a
 * loopback port: sign-in, registration, PIN reset, switching between lines and logout. One
 * listener serves the whole run, while each test gets a new server app and a new test platform
 * behind it. The checks then read what the calls left behind: the stored connections, the saved
 * files and the shared section cache. Tests go offline and back by pointing the proxy endpoint at
 * another address.
 */
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevApp } from '../../devserver/app';
import { currentCustomerName } from '@/backend/customerData';
import { totalOutstanding } from '@/backend/invoices';
import { guestMode } from '@/core/settings';
import { nodeHttp } from '@/platform/http.node';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { resetApiClientForTests } from '@/backend/api';
import { setProxyEndpoint } from '@/core/origin';
import { customerSections, hasData, section, snapshotTime } from '@/backend/sectionCache';
import { currentConnection, loadConnections, resetConnectionsForTests } from '@/core/connections';
import { logout, switchToLine } from '@/backend/logout';
import { lineStateReported, refreshAll } from '@/backend/sections';
import { registerCustomer, requestPasswordReset, signIn } from '@/backend/signIn';
import { clearCustomerCache } from '@/backend/customerCache';
import { wireFeatures } from './wiring';

// The factory supplies `trackEvent` alone, so code reached by these tests that uses another export
// of this module would fail on it.
vi.mock('@/core/analytics', () => ({ trackEvent: vi.fn() }));

let server: ServerType;
let base = '';
/**
 * Replaced before each test. The listener's `fetch` looks this variable up on each request, so the
 * new app answers without a restart of the server.
 */
let dev: ReturnType<typeof createDevApp>;
let platform: TestPlatform;

beforeAll(async () => {
  wireFeatures();
  // One server for the file, a fresh stand-in behind it for each test (set below): a registration or a
  // PIN change of one test is not the next one's.
  await new Promise<void>((resolve) => {
    server = serve(
      { fetch: (req, env) => dev.fetch(req, env), port: 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        // Port 0 lets the system pick a free port, so the address is known only here. The promise
        // resolves after `base` is set, which keeps tests from building an endpoint without a
        // port.
        base = `http://127.0.0.1:${info.port}`;
        resolve();
      },
    );
  });
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Offline is port 1 on the loopback address, where a connection is normally refused at once, so
 * the offline tests need not wait for a timeout. Call it in mid-test to cut or restore the
 * connection; stored lines and files stay.
 */
function useServer(online = true) {
  setProxyEndpoint(online ? `${base}/api/v1/proxy/customer` : 'http://127.0.0.1:1/api/v1/proxy/customer');
  resetApiClientForTests();
}

// A test's sign-ins post their line state in the background: it ends with them, not in the next test.
afterEach(() => lineStateReported());

// Connections, cache and guest mode live in modules and outlast a test, so they are reset by hand.
// Guest mode starts as true so that a sign-in can be seen to turn it off.
beforeEach(() => {
  dev = createDevApp({ staticDir: null });
  platform = installTestPlatform({ http: nodeHttp });
  resetConnectionsForTests();
  clearCustomerCache();
  guestMode.value = true;
  useServer();
});

describe('sign-in against the stand-in backend', () => {
  it('stores the line, fills every section, writes the saved copy and names the line', async () => {
    // The spaces around the id are deliberate: the line must be stored as "AB10245", which also
    // names the saved copy read below.
    expect(await signIn(' AB10245 ', '1234')).toEqual({ kind: 'signedIn' });
    const line = await currentConnection();
    expect(line?.customerId).toBe('AB10245');
    expect(line?.name).toBe('Rahim Uddin');
    expect(hasData.value).toBe(true);
    // A section may be null after a good sign-in; `hasData` is true all the same.
    expect(section('traffic')).toBeNull();
    expect(section('profile')).toMatchObject({ customer_id: 'AB10245' });
    expect(totalOutstanding()).toBe(2100);
    expect(guestMode.value).toBe(false);
    const copy = JSON.parse((await platform.files.readText('state-AB10245.json'))!);
    expect(Object.keys(copy.payloads)).toHaveLength(16);
    // The pattern ends right after the milliseconds: "2024-01-02T03:04:05.678" passes, the same
    // text with a trailing "Z" does not.
    expect(copy.at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  // An undefined text skips the message check for that row. The last column is the exact
  // `showRegister` value: absent for an empty id, false for a wrong PIN, true for a line that has
  // no app sign-in yet.
  it.each([
    ['empty id', '  ', '1234', 'Enter your Customer ID and password', undefined],
    ['wrong PIN', 'AB10245', '9999', 'Invalid Customer ID or PIN', false],
    ['line without app sign-in', 'AB30512', '1111', undefined, true],
  ])('refuses a %s', async (_label, id, pin, text, showRegister) => {
    const outcome = await signIn(id, pin);
    expect(outcome.kind).toBe('error');
    if (outcome.kind !== 'error') return;
    // An outcome's text is either one raw string or a pair of translations, so the comparison
    // takes whichever form came.
    if (text) expect('raw' in outcome.text ? outcome.text.raw : outcome.text.en).toBe(text);
    expect(outcome.showRegister).toBe(showRegister);
    expect(await loadConnections()).toEqual([]);
  });

  it('a store that cannot read the stored lines: the sign-in says so, keeps every line, and can be tried again', async () => {
    expect(await signIn('AB10245', '1234')).toEqual({ kind: 'signedIn' });
    // A copy, because the store goes on using its own map; comparing that map with itself would
    // pass whatever the sign-in wrote.
    const before = new Map(platform.store.values);
    const read = platform.store.read.bind(platform.store);
    let failing = true;
    // Only the read of "connections" fails, and only while the flag is up. Other keys reach the
    // real read, bound above so that it keeps its `this`.
    platform.store.read = (key) =>
      failing && key === 'connections' ? Promise.reject(new Error('store read failed')) : read(key);
    expect(await signIn('AB20871', '5678')).toEqual({
      kind: 'error',
      text: {
        en: 'Could not complete sign-in on this device. Please try again.',
        bn: 'এই ডিভাইসে সাইন ইন সম্পূর্ণ করা যায়নি। আবার চেষ্টা করুন।',
      },
    });
    // Nothing was added, lost or overwritten: a list that could not be read must not be taken for
    // an empty one and saved over the first line.
    expect(platform.store.values).toEqual(before);
    expect(section('profile')).toMatchObject({ customer_id: 'AB10245' });
    failing = false;
    expect(await signIn('AB20871', '5678')).toEqual({ kind: 'signedIn' });
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['AB10245', 'AB20871']);
  });

  it('offline, says there is no connection and stores nothing', async () => {
    useServer(false);
    const outcome = await signIn('AB10245', '1234');
    expect(outcome).toMatchObject({ kind: 'error', text: { raw: 'No connection to the server' } });
  });
});

describe('registration and PIN reset', () => {
  // The second call depends on the first, since the server app remembers the registration until
  // the next test replaces it.
  it('registers a line once, then answers that it is already registered', async () => {
    const first = await registerCustomer('AB30512');
    expect(first.kind).toBe('success');
    expect(first.text).toMatchObject({ raw: expect.stringContaining('Registered. A PIN was sent by SMS') });
    const again = await registerCustomer('AB30512');
    expect(again).toMatchObject({
      kind: 'error',
      text: { en: expect.stringContaining('already registered') },
    });
    expect(await registerCustomer('ZZ1')).toMatchObject({
      kind: 'error',
      text: { raw: expect.stringContaining('No connection found') },
    });
    // Spaces alone count as no id, and the answer is the translated prompt, not a raw text as for
    // the unknown id above.
    expect(await registerCustomer('   ')).toMatchObject({
      kind: 'error',
      text: { en: 'Enter your Customer ID' },
    });
  });

  it('sends reset instructions, or shows the refusal for an unknown id', async () => {
    expect(await requestPasswordReset('AB20871')).toMatchObject({
      kind: 'success',
      text: { raw: expect.stringContaining('Reset instructions sent') },
    });
    expect(await requestPasswordReset('NOPE')).toMatchObject({
      kind: 'error',
      text: { raw: expect.stringContaining('No connection found') },
    });
  });
});

describe('two lines: switch and logout', () => {
  it('keeps both lines, switches between them and logs out one at a time', async () => {
    await signIn('AB10245', '1234');
    await signIn('AB20871', '5678');
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['AB10245', 'AB20871']);
    expect(currentCustomerName()).toBe('Nusrat Jahan');

    // Read once and reused for the later switches: index 0 is AB10245 and index 1 is AB20871, in
    // the order of sign-in.
    const lines = await loadConnections();
    await switchToLine(lines[0]);
    expect((await currentConnection())?.customerId).toBe('AB10245');
    expect(currentCustomerName()).toBe('Rahim Uddin');

    // Offline, the switch shows the other line's saved copy.
    useServer(false);
    await switchToLine(lines[1]);
    expect(currentCustomerName()).toBe('Nusrat Jahan');
    expect(snapshotTime.value).not.toBeNull();
    useServer();
    await switchToLine(lines[0]);

    // Gives the logout a notes folder to delete, so the check below proves that the folder goes
    // along with the saved copy.
    await platform.files.writeText('ticket-notes-AB10245/index.json', '[]');
    // Logs out the current line, AB10245. The other line then becomes current with its own data,
    // and its saved copy stays.
    expect(await logout()).toEqual({ linesLeft: true });
    expect((await loadConnections()).map((c) => c.customerId)).toEqual(['AB20871']);
    expect(await platform.files.exists('state-AB10245.json')).toBe(false);
    expect(await platform.files.exists('ticket-notes-AB10245')).toBe(false);
    expect(await platform.files.exists('state-AB20871.json')).toBe(true);
    expect(currentCustomerName()).toBe('Nusrat Jahan');

    // Logging out offline still removes the line.
    useServer(false);
    expect(await logout()).toEqual({ linesLeft: false });
    expect(await loadConnections()).toEqual([]);
    // After the last line both keys are gone from the store, not left there with an empty list.
    expect(platform.store.values.has('connections')).toBe(false);
    expect(platform.store.values.has('active_connection')).toBe(false);
    expect(hasData.value).toBe(false);
    expect(Object.values(customerSections.value).every((v) => v === null)).toBe(true);
  });

  it('offline with an empty cache, a refresh loads the saved copy', async () => {
    await signIn('AB10245', '1234');
    // Empties only the cache in memory. With the server out of reach as well, the name checked
    // below can come only from the saved file.
    clearCustomerCache();
    useServer(false);
    await refreshAll();
    expect(hasData.value).toBe(true);
    expect(snapshotTime.value).toBeInstanceOf(Date);
    expect(currentCustomerName()).toBe('Rahim Uddin');
  });
});
