/*
 * Runs the feature wiring against a loopback backend and checks its effects from outside: which
 * request paths arrive, in what order, and what the shared settings and signals hold afterwards.
 * The server and the wiring are set up once for all cases, while the platform, the stored lines,
 * the customer cache and the request log are renewed before each one. The first group signs a line
 * in and follows its refresh, line-state report and logout. The second plants a feed answer, lets
 * `fetchFeed` cache it, and reads it back through the prayer functions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushManager } from '@/account';
import { clearCustomerCache } from '@/backend/customerCache';
import { logout } from '@/backend/logout';
import { lineStateReported, refreshAll, refreshLiveSections } from '@/backend/sections';
import { signIn } from '@/backend/signIn';
import { resetConnectionsForTests } from '@/core/connections';
import { setProxyEndpoint } from '@/core/origin';
import { fetchFeed } from '@/feed';
import { speedHistory } from '@/home';
import { bearingTo, chooseMyCity, DEFAULT_KAABA, qiblaBearing, qiblaCity } from '@/prayer';
import { prayerCity, resetSettingsForTests, weatherCities } from '@/core/settings';
import { startDevServer } from '@/test/loopback';
import { installTestPlatform } from '@/test/platform';
import { wireFeatures } from './wiring';
import { eventually } from '@/test/realClock';

// Vitest hoists this call above the imports, so the modules imported above already get the stubbed
// `trackEvent`.
vi.mock('@/core/analytics', () => ({ trackEvent: vi.fn() }));

let dev: Awaited<ReturnType<typeof startDevServer>>;
/**
 * Request pathnames in order of arrival, without their queries; the logout case compares positions
 * in it.
 */
const paths: string[] = [];
/** A feed answer the stand-in gives instead of its own, while set. */
let feedAnswer: unknown = null;

beforeAll(async () => {
  // Sees each request before the dev server does: a `Response` replaces the server's own answer,
  // null leaves the request to it.
  dev = await startDevServer({}, (req) => {
    const path = new URL(req.url).pathname;
    paths.push(path);
    if (feedAnswer !== null && path === '/api/v1/app/feed') {
      return Response.json({ success: true, data: feedAnswer });
    }
    return null;
  });
  wireFeatures();
  wireFeatures(); // a second call adds nothing
});
afterAll(() => dev.close());

beforeEach(() => {
  installTestPlatform();
  setProxyEndpoint(dev.endpoint);
  resetConnectionsForTests();
  clearCustomerCache();
  // `pushManager` is shared by all cases, so the ready state and token that the logout case writes
  // must not carry over.
  Object.assign(pushManager, { ready: false, token: null });
  paths.length = 0;
  feedAnswer = null;
});

describe('the features wired to the backend hooks', () => {
  it('a full refresh posts the line state once, a live refresh adds a speed sample, emptying the cache clears them', async () => {
    expect(await signIn('AB10245', '1234')).toEqual({ kind: 'signedIn' });
    // The report leaves after the refresh has answered.
    await lineStateReported();
    expect(paths.filter((p) => p === '/api/v1/app/push/line-state')).toHaveLength(1);
    // Compared with the count before, since the sign-in's own refresh may already have left
    // samples.
    const before = speedHistory.value.length;
    await refreshLiveSections();
    expect(speedHistory.value).toHaveLength(before + 1);
    clearCustomerCache();
    expect(speedHistory.value).toEqual([]);
  });

  it('the line-state report leaves once the refreshed frame has painted, and only for the line still current', async () => {
    const frames: Array<() => void> = [];
    // `push` returns the new length, which stands in for the frame handle. Nothing runs until
    // `paint` is called.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const reports = () => paths.filter((p) => p === '/api/v1/app/push/line-state').length;
    /** Paints the next `n` frames the app asks for. */
    const paint = async (n: number) => {
      for (let i = 0; i < n; i++) {
        await eventually(() => expect(frames.length).toBeGreaterThan(0));
        // `splice(0)` empties the queue before the callbacks run, so a frame requested during a
        // paint waits for the next round. That is how `paint(1)` can stop between two nested
        // frames.
        frames.splice(0).forEach((frame) => frame());
      }
    };
    try {
      await signIn('AB10245', '1234');
      // The frame the refresh fills may be the one after the next: nothing leaves before both.
      await paint(1);
      // Real time for a report sent too early to reach the server; without it the zero could
      // merely mean that the request was still on its way.
      await new Promise((r) => setTimeout(r, 20));
      expect(reports()).toBe(0);
      await paint(1);
      await lineStateReported();
      expect(reports()).toBe(1);
      // A refresh whose frame paints only after the line has gone reports nothing.
      void refreshAll();
      // The logout starts only once a frame is queued, so the line goes away between the refresh
      // and its paint.
      await eventually(() => expect(frames.length).toBeGreaterThan(0));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await logout();
      await paint(2);
      await lineStateReported();
      expect(reports()).toBe(1);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('another line became current'));
      // A page that paints no frame (in the background) still reports, after a bounded wait of 2 s: on a
      // fake clock, with the requests real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await signIn('AB10245', '1234');
      // No frame is painted here, so only the fake clock can release the report: at 1,999 ms the
      // count is still 1, at 2,000 ms it becomes 2.
      await vi.advanceTimersByTimeAsync(1_999);
      expect(reports()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await lineStateReported();
      expect(reports()).toBe(2);
    } finally {
      // Undone on failure too, or later cases would run on a fake clock with frames that never
      // paint.
      vi.useRealTimers();
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('a logout drops the push registration before it ends the session', async () => {
    await signIn('AB10245', '1234');
    Object.assign(pushManager, { ready: true, token: 'device-token' });
    // Emptied after the sign-in, so the positions below come from the logout's requests alone.
    paths.length = 0;
    await logout();
    const unregister = paths.indexOf('/api/v1/app/push/unregister');
    // A missing path has index -1, which would pass as "earlier", so its presence is checked
    // first.
    expect(unregister).toBeGreaterThanOrEqual(0);
    expect(unregister).toBeLessThan(paths.indexOf('/api/v1/proxy/customer/user/auth/logout'));
  });
});

describe('the prayer pages wired to the feed', () => {
  const weatherCity = (id: string, name: string) => ({ id, name, nameBn: '' });

  it('the qibla turns to the Kaaba point of the cached feed', async () => {
    resetSettingsForTests();
    // Worked out from the default point directly, so a feed cached earlier cannot change it.
    const builtIn = bearingTo(qiblaCity(), DEFAULT_KAABA);
    feedAnswer = { qibla: { lat: 25, lon: 45 } };
    await fetchFeed({ force: true });
    // the very first reading is the feed's: nothing is left to load once the copy is cached
    expect(qiblaBearing()).toBeCloseTo(bearingTo(qiblaCity(), { lat: 25, lon: 45 }), 9);
    // Shows that the two points give clearly different bearings; otherwise the check above could
    // pass on the built-in one.
    expect(Math.abs(qiblaBearing() - builtIn)).toBeGreaterThan(1);
  });

  it('"My city" moves the matching weather city of the cached feed to the front', async () => {
    resetSettingsForTests();
    feedAnswer = {
      weather: {
        active: true,
        cities: [weatherCity('dhaka', 'Dhaka')],
        catalog: [
          weatherCity('dhaka', 'Dhaka'),
          weatherCity('sylhet', 'Sylhet'),
          weatherCity('ctg', 'Chattogram'),
        ],
      },
    };
    await fetchFeed({ force: true });
    weatherCities.value = 'dhaka,sylhet,khulna';
    await chooseMyCity({ isShown: () => true, pickCity: async () => 'chattogram' });
    expect(prayerCity.value).toBe('chattogram');
    // The prayer city `chattogram` and the weather city `ctg` share no id; the catalogue name
    // "Chattogram" links them. `ctg` goes to the front, `dhaka` and `sylhet` keep their order, and
    // `khulna`, last in the list and absent from the catalogue, is gone.
    expect(weatherCities.value).toBe('ctg,dhaka,sylhet');
  });
});
