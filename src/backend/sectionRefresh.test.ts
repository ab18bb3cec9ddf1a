/*
 * Exercises the refreshes that fill the section cache and the saved copy, mostly over a scripted
 * transport and, for HTML pages in place of answers, over a local dev server. Requests can be held
 * at a gate, so a test decides in which order overlapping refreshes end and when a line switch
 * lands between them. The expectations then look at up to three places that must agree: the cached
 * sections, the stored connections and the `state-….json` files. The cache, the connections and
 * the API client are module state, so the shared `beforeEach` resets them before each test
 * installs what it needs on top.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { currentCustomerId, currentCustomerName } from '@/backend/customerData';
import { totalOutstanding } from '@/backend/invoices';
import { HttpFailure } from '@/platform/http';
import { WebFiles } from '@/platform/files.web';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { documentFaults, patchDatabaseFaults } from '@/test/webStore';
import { ApiError, resetApiClientForTests } from './api';
import { setProxyEndpoint } from '@/core/origin';
import { customerSections, hasData, section } from './sectionCache';
import { switchToLine } from './logout';
import {
  currentConnection,
  loadConnections,
  rememberConnection,
  resetConnectionsForTests,
  setActiveConnection,
} from '@/core/connections';
import { refreshAll, refreshLiveSections } from './sections';
import { loadStateSnapshot, saveStateSnapshot, snapshotFileName } from './snapshot';
import { signIn } from './signIn';
import { startDevServer } from '@/test/loopback';
import { eventually } from '@/test/realClock';

/** A scripted backend: answers each GET from `answer(path, token)`, after `gate` when one is set. */
function scriptedHttp(answer: (path: string, token: string) => unknown) {
  // Shared with the test and read anew by each request, so changing `gate` or `offline` steers
  // requests without building a new transport.
  const state = { gate: null as Promise<void> | null, offline: false, paths: [] as string[] };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = (config.url ?? '').split('?')[0];
    // Recorded before the gate, so `paths` counts requests that were sent, including those still
    // waiting for an answer.
    state.paths.push(path);
    const token = String(config.headers?.Authorization ?? '').replace('Bearer ', '');
    // A request waits on the promise it found here; setting `gate` back to null later does not let
    // it through, only resolving that promise does.
    if (state.gate) await state.gate;
    // Checked after the gate: a request sent while online still fails if `offline` is set before
    // its release.
    if (state.offline) throw new HttpFailure('connectionError', 'offline', config);
    const data = answer(path, token);
    return {
      data: { success: true, message: 'OK', statusCode: 200, data },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    } as AxiosResponse;
  };
  return { transport: { adapter }, state };
}

let platform: TestPlatform;
let http: ReturnType<typeof scriptedHttp>;
/**
 * Read at answer time through the closure in `beforeEach`, so a test can change the profile by
 * assigning a new function, without installing the transport again.
 */
let profileFor: (token: string) => unknown;

beforeEach(async () => {
  profileFor = (token) => ({
    customer_id: token === 'tok-a' ? 'A1' : 'B2',
    full_name: token === 'tok-a' ? 'Alpha' : 'Beta',
  });
  http = scriptedHttp((path, token) => (path === '/user/profile' ? profileFor(token) : { ok: token }));
  platform = installTestPlatform({ http: http.transport });
  setProxyEndpoint('http://backend.test/api/v1/proxy/customer');
  resetApiClientForTests();
  resetConnectionsForTests();
  clearCustomerCache();
});

/** The GETs of a full refresh and of a live one. */
const FULL_GETS = 15;
/**
 * The live sections are home, network details and traffic. Traffic is the one section a full
 * refresh leaves out, hence 15 of the table's 16 there.
 */
const LIVE_GETS = 3;

/** Starts `run` with its `gets` requests held; resolves with its release once they are all waiting. */
async function held<T>(run: () => Promise<T>, gets: number) {
  // A placeholder for the type checker; the Promise executor on the next line runs at once and
  // replaces it with the real resolver.
  let release = () => {};
  http.state.gate = new Promise((r) => (release = r));
  const sent = http.state.paths.length;
  const done = run();
  // Waits until the whole batch has reached the gate. Without this, clearing the gate below could
  // let late requests of this run pass unheld.
  await eventually(() => expect(http.state.paths.length).toBe(sent + gets));
  // Opens the way for requests sent from now on, while this run's own stay on the old promise. The
  // next `held` call sets a gate of its own, so each run has a separate release.
  http.state.gate = null;
  return { done, release };
}

// Two refreshes of one line overlap (a stalled request, a pull while the start's refresh runs): the one
// started first may end last, and its older answers never replace the later one's.
describe('overlapping refreshes of the same line', () => {
  const full = [() => refreshAll().then(() => undefined), FULL_GETS] as const;
  const live = [() => refreshLiveSections().then(() => undefined), LIVE_GETS] as const;
  it.each([
    ['a full refresh, then another', full, full, ['home', 'invoices', 'payment-history']],
    ['a live refresh, then a full one', live, full, ['home', 'network-info']],
    ['a live refresh, then another', live, live, ['home', 'traffic']],
  ] as const)(
    '%s: the first, ending last, leaves the second one’s answers',
    async (_, first, second, names) => {
      await rememberConnection({ customerId: 'A1', access: 'tok-a', refresh: '' });
      let answering = 'none';
      // `answering` is read when a request gets past its gate, so its value at the release marks
      // which refresh an answer belongs to. The profile keeps its usual shape, with the line's id
      // and name, and is therefore not among the sections compared.
      http = scriptedHttp((path, token) => (path === '/user/profile' ? profileFor(token) : { answering }));
      installTestPlatform({ http: http.transport });
      const a = await held(first[0], first[1]);
      const b = await held(second[0], second[1]);
      answering = 'later';
      b.release();
      await b.done;
      // The first refresh now ends last. In `setRefreshedSections`, if the two hold numbers 1 and
      // 2, the slots are marked 2 by now, and 2 > 1 makes the answers of number 1 be skipped.
      answering = 'earlier';
      a.release();
      await a.done;
      // The name is put into the compared pair so that a failure tells which section held the
      // wrong answer.
      for (const name of names) expect([name, section(name)]).toEqual([name, { answering: 'later' }]);
    },
  );
});

describe('a live refresh that fails after a full refresh started later has answered', () => {
  it('names as failed only the sections no later refresh has filled', async () => {
    await rememberConnection({ customerId: 'A1', access: 'tok-a', refresh: '' });
    const live = await held(() => refreshLiveSections(), LIVE_GETS);
    const full = await held(() => refreshAll(), FULL_GETS);
    full.release();
    await full.done;
    // Set only after the full refresh is done, and before the live requests are released: those
    // three then fail although they were sent while online.
    http.state.offline = true;
    live.release();
    // The home and network details hold the full refresh's newer answers: only the traffic is old.
    expect(await live.done).toEqual({ kind: 'none', answered: [], failed: ['traffic'] });
  });
});

describe('refreshAll', () => {
  it('runs the fifteen fetches at once, not one after another', async () => {
    await rememberConnection({ customerId: 'A1', access: 'tok-a', refresh: '' });
    let release = () => {};
    http.state.gate = new Promise((r) => (release = r));
    const running = refreshAll();
    // All of them wait on the gate together: one after another, the first would be all there is.
    await eventually(() => expect(new Set(http.state.paths).size).toBe(FULL_GETS));
    // Traffic belongs to the live refresh; its absence is why 15 distinct paths make up a full
    // one.
    expect(http.state.paths).not.toContain('/user/network/traffic');
    release();
    await running;
    expect(hasData.value).toBe(true);
  });

  it('never stores the "—" placeholder as the line\'s id or name', async () => {
    // A profile without id or name makes the readers fall back to the placeholder, which must stay
    // a display value and not travel on into the stored line.
    profileFor = () => ({ plan: 'x' });
    await rememberConnection({ customerId: '', access: 'tok-x', refresh: '' });
    await refreshAll();
    expect(currentCustomerId()).toBe('—');
    const line = await currentConnection();
    expect(line?.customerId).toBe('');
    expect(line?.name).toBeUndefined();
    // The id is still empty, and `snapshotFileName('')` gives null, so there is no file name to
    // save a copy under.
    expect(platform.files.files.size).toBe(0);
  });

  it('drops a refresh that finishes after a switch to another line', async () => {
    await rememberConnection({ customerId: 'A1', access: 'tok-a', refresh: '' });
    await rememberConnection({ customerId: 'B2', access: 'tok-b', refresh: '' });
    // Makes A1 the active line, so that the refresh started below sends `tok-a` and gets Alpha's
    // profile.
    await setActiveConnection('A1');
    let release = () => {};
    http.state.gate = new Promise((r) => (release = r));
    const stale = refreshAll();
    await eventually(() => expect(http.state.paths).toHaveLength(FULL_GETS));
    // The switch: B2 becomes active, the cache is emptied and refilled for it.
    await setActiveConnection('B2');
    clearCustomerCache();
    // Starts with the gate still set, so both refreshes wait on one promise and the single release
    // lets their answers arrive together.
    const fresh = refreshAll();
    release();
    await Promise.all([stale, fresh]);
    expect(currentCustomerName()).toBe('Beta');
    const lines = await loadConnections();
    expect(lines.find((l) => l.customerId === 'B2')?.name).toBe('Beta');
    // A1 stays unnamed because the only refresh that fetched its profile was dropped; a name here
    // would mean late answers were still being stored.
    expect(lines.find((l) => l.customerId === 'A1')?.name).toBeUndefined();
    const copyOfB = JSON.parse((await platform.files.readText('state-B2.json'))!);
    expect(copyOfB.payloads.profile.full_name).toBe('Beta');
    expect(await platform.files.readText('state-A1.json')).toBeNull();
  });

  it('offline on a filled cache changes nothing and reads no file', async () => {
    await rememberConnection({ customerId: 'A1', access: 'tok-a', refresh: '' });
    await refreshAll();
    // Spoils the copy on purpose: the offline refresh has to leave the filled cache as it is
    // instead of turning to this file.
    await platform.files.writeText('state-A1.json', 'not json');
    http.state.offline = true;
    await refreshAll();
    expect(currentCustomerName()).toBe('Alpha');
  });
});

describe('a saved copy the browser cannot store (its transaction aborts at commit, as a full quota does)', () => {
  beforeAll(patchDatabaseFaults);

  it('the refresh shows the new data, warns, and keeps the previous copy for the next start', async () => {
    const idb = new IDBFactory();
    // The database factory is kept in the test, so that further `WebFiles` over the same `idb` see
    // what was really committed.
    platform = installTestPlatform({ http: http.transport, files: new WebFiles(idb) });
    await rememberConnection({ customerId: 'A1', access: 'tok-a', refresh: '' });
    expect((await refreshAll()).anySuccess).toBe(true);
    const saved = await new WebFiles(idb).readText('state-A1.json');
    expect(JSON.parse(saved!).payloads.profile.full_name).toBe('Alpha');

    profileFor = () => ({ customer_id: 'A1', full_name: 'Alpha Renamed' });
    // Makes one commit abort. The check further down that the counter is back at 0 proves the
    // fault was used up, so the test cannot pass without a failed write.
    documentFaults.abortCommits = 1;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(await refreshAll()).toEqual({ anySuccess: true, sessionRefused: false });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Saved copy not written'));
    } finally {
      warn.mockRestore();
    }
    expect(documentFaults.abortCommits).toBe(0);
    expect(currentCustomerName()).toBe('Alpha Renamed');
    expect(await new WebFiles(idb).readText('state-A1.json')).toBe(saved);

    // The next start loads the copy that was stored.
    clearCustomerCache();
    installTestPlatform({ http: http.transport, files: new WebFiles(idb) });
    expect(await loadStateSnapshot('A1')).toBe(true);
    expect(currentCustomerName()).toBe('Alpha');
  });
});

describe("a page in place of the backend's answers (a gateway or a Wi-Fi sign-in portal)", () => {
  let dev: Awaited<ReturnType<typeof startDevServer>>;
  /** While set, every customer GET is answered with an HTML page with this status. */
  let pageStatus: number | null = null;
  beforeAll(async () => {
    dev = await startDevServer({}, (req) => {
      const path = new URL(req.url).pathname;
      // Null hands the request on to the dev server itself. Only GETs are replaced, so POSTs such
      // as the login still reach it while a page status is set.
      if (pageStatus === null || req.method !== 'GET' || !path.includes('/proxy/customer/user/')) return null;
      return new Response('<!doctype html><html><body><h1>Sign in to use this Wi-Fi</h1></body></html>', {
        status: pageStatus,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
    });
  });
  afterAll(() => dev.close());
  beforeEach(() => {
    platform = installTestPlatform();
    setProxyEndpoint(dev.endpoint);
    resetApiClientForTests();
    pageStatus = null;
  });

  it.each([200, 503])(
    'a page with status %i to every section fails the refresh and keeps the sections and the saved copy',
    async (status) => {
      expect(await signIn('AB10245', '1234')).toEqual({ kind: 'signedIn' });
      expect((await refreshAll()).anySuccess).toBe(true);
      // Fills the traffic too, so the comparison after the failed refreshes covers the sections of
      // both kinds of refresh.
      await refreshLiveSections();
      const before = customerSections.peek();
      const name = currentCustomerName();
      expect(name).not.toBe('—');
      // Makes sure there is an amount to lose; with 0 due, the later comparison would also hold
      // for an emptied cache.
      expect(totalOutstanding()).toBeGreaterThan(0);
      const due = totalOutstanding();
      const saved = await platform.files.readText('state-AB10245.json');
      expect(saved).not.toBeNull();

      pageStatus = status;
      expect(await refreshAll()).toEqual({ anySuccess: false, sessionRefused: false });
      await refreshLiveSections();
      expect(customerSections.peek()).toEqual(before);
      expect([currentCustomerName(), totalOutstanding()]).toEqual([name, due]);
      expect(await platform.files.readText('state-AB10245.json')).toBe(saved);
      expect((await currentConnection())?.name).toBe(name);
    },
  );
});

describe('saved copy file names', () => {
  it.each([
    ['AB10245', 'state-AB10245.json'],
    ['a-b', 'state-a-b.json'],
    ['../../etc/passwd', 'state-_2E_2E_2F_2E_2E_2Fetc_2Fpasswd.json'],
    ['A_B', 'state-A_5FB.json'],
    ['গ্রাহক', expect.stringMatching(/^state-(_[0-9A-F]{2})+\.json$/)],
    ['', null],
  ])('id %j gives %j', (id, name) => {
    // Letters, digits and `-` stay, and other bytes become `_` plus two hex digits: `.` gives
    // `_2E`, `/` gives `_2F`. The underscore is escaped as well (`A_B` gives `A_5FB`), so an id
    // that contains an escape sequence cannot share a file with another id. `toEqual` is needed
    // for the row that expects a pattern.
    expect(snapshotFileName(id)).toEqual(name);
  });

  it('a hostile id stays inside the documents directory, and a copy of a plain id written earlier is found', async () => {
    const files = platform.files;
    await rememberConnection({ customerId: '../../x', access: 'tok-a', refresh: '' });
    await saveStateSnapshot();
    expect([...files.files.keys()]).toEqual(['state-_2E_2E_2F_2E_2E_2Fx.json']);

    resetConnectionsForTests();
    // The name today would be `state-A_5FB.json`; this one has the id unescaped, and loading must
    // still find it. The unreadable time does not stop the load, and sections missing from
    // `payloads` end up null.
    await files.writeText('state-A_B.json', JSON.stringify({ at: 'garbage', payloads: { home: { x: 1 } } }));
    expect(await loadStateSnapshot('A_B')).toBe(true);
    expect(section('home')).toEqual({ x: 1 });
    expect(section('profile')).toBeNull();
  });
});

describe('a refresh overlapping a line switch', () => {
  // The switch may land at any point of the older refresh's last steps; whatever the moment, nothing
  // of line A may end up on line B, and the switch must stick.
  it.each([0, 2, 5, 10, 15, 20, 25, 30, 40, 60])(
    'a switch %i ticks after the answers arrive',
    async (ticks) => {
      // Line B's backend cannot be reached: its own refresh learns nothing.
      http = scriptedHttp((path, token) => {
        // Only line A ever gets answers, so a name found on B2 afterwards can only have come from
        // A's refresh.
        if (token === 'tok-b') throw new ApiError('No connection to the server', 0);
        return path === '/user/profile' ? profileFor(token) : { ok: token };
      });
      platform = installTestPlatform({ http: http.transport });
      setProxyEndpoint('http://backend.test/api/v1/proxy/customer');
      resetApiClientForTests();
      await rememberConnection({ customerId: 'A1', access: 'tok-a', refresh: '' });
      await rememberConnection({ customerId: 'B2', access: 'tok-b', refresh: '' });
      await setActiveConnection('A1');
      let release = () => {};
      http.state.gate = new Promise((r) => (release = r));
      const stale = refreshAll();
      await eventually(() => expect(http.state.paths).toHaveLength(FULL_GETS));
      release();
      // Each turn lets pending promise callbacks run one step further, so the tick count moves the
      // switch along the older refresh's last steps; with 0 it starts right after the release.
      for (let i = 0; i < ticks; i++) await Promise.resolve();
      // The older refresh may end either way, so its rejection is swallowed; a failing switch
      // still fails the test.
      await Promise.all([
        stale.catch(() => undefined),
        switchToLine({ customerId: 'B2', access: 'tok-b', refresh: '' }),
      ]);
      expect((await currentConnection())?.customerId).toBe('B2');
      const lines = await loadConnections();
      expect(lines.find((l) => l.customerId === 'B2')?.name).toBeUndefined();
      expect(currentCustomerName()).toBe('—');
    },
  );
});
