import { act, render } from '@/test/viewTesting';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { refreshLiveSections } from '@/backend/sections';
import { resetConnectionsForTests, saveConnections } from '@/core/connections';
import { setProxyEndpoint } from '@/core/origin';
import { HttpFailure, type HttpTransport } from '@/platform/http';
import { installTestPlatform } from '@/test/platform';
import { LIVE_PERIOD_MS, resetGlanceForTests, type DashboardServices } from '../dashboard';
import { HomeDashboard } from './HomeDashboard';

vi.mock('@/core/analytics', () => ({ trackEvent: vi.fn() }));
// The layouts draw nothing this test looks at: a plain frame stands in for each.
vi.mock('../layoutChunks', () => {
  const Plain = () => <div data-testid="home-plain" />;
  return {
    loadHomeLayout: () => Promise.resolve(Plain),
    loadedHomeLayout: () => Plain,
    rememberHomeLayout: () => undefined,
    loadDashboardServices: () => new Promise(() => undefined),
    loadedDashboardServices: () => null,
  };
});

const LIVE = /\/user\/(home|profile\/network-info|network\/traffic)$/;

/** The live paths asked for, in order, whether or not the backend could be reached. */
const asked: string[] = [];
let reachable = true;

/** A backend in memory answering the live sections, with a switch that makes it unreachable. */
const switchable: HttpTransport = {
  adapter: (config) => {
    const path = new URL(config.url ?? '', 'https://backend.test/api/').pathname;
    if (LIVE.test(path)) asked.push(path);
    if (!reachable) return Promise.reject(new HttpFailure('connectionError', 'refused', config));
    const data = { success: true, statusCode: 200, message: 'OK', path, data: { download_mbps: 38 } };
    return Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
  },
};

/** The dashboard's services with the real live refresh and loaders that never answer. */
function services(): DashboardServices {
  const never = () => new Promise<never>(() => undefined);
  return {
    refreshLive: refreshLiveSections,
    loadFeed: never,
    fetchUsage: never,
    fetchHealth: never,
    fetchPrayerConfig: never,
    findPrayerCity: () => {
      throw new Error('unused');
    },
    prayerDayFor: never,
    scheduleAzan: async () => undefined,
    openGlance: () => undefined,
    afterFrame: () => undefined,
    now: () => Date.now(),
  };
}

/**
 * A part of the page that is not ready the first `times` renders (a code chunk still on its way, as on
 * a start without the backend): the renders of the home beside it are thrown away until it is.
 */
function notReadyFor(times: number) {
  let left = times;
  let wake: () => void = () => undefined;
  function Part() {
    if (left > 0) {
      left -= 1;
      throw new Promise<void>((ok) => (wake = ok));
    }
    return null;
  }
  return { Part, next: () => wake() };
}

/** Real time passing, for the requests' own steps. */
const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** Runs one 6 s tick and lets its requests leave and settle. */
async function tick(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(LIVE_PERIOD_MS);
    await pause(20);
  });
}

beforeEach(async () => {
  installTestPlatform({ http: switchable });
  setProxyEndpoint('https://backend.test/api/v1/proxy/customer');
  resetConnectionsForTests();
  await saveConnections(
    [{ customerId: 'AB10245', access: 'access-token', refresh: 'refresh-token' }],
    'AB10245',
  );
  clearCustomerCache();
  resetGlanceForTests();
  reachable = true;
  asked.length = 0;
  // Only the periodic timers run on the test's clock; the requests' own time limits keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the home's live refresh", () => {
  it('runs one loop per home through renders thrown away and a backend going away and coming back', async () => {
    const slow = notReadyFor(2);
    const view = render(
      <Suspense fallback={null}>
        <slow.Part />
        <HomeDashboard services={services()} />
      </Suspense>,
    );
    for (let i = 0; i < 2; i++) await act(async () => slow.next());
    expect(view.getByTestId('tab-home')).toBeTruthy();
    const perTick: number[] = [];
    const count = async (ticks: number) => {
      for (let i = 0; i < ticks; i++) {
        const before = asked.length;
        await tick();
        perTick.push(asked.length - before);
      }
    };
    reachable = false;
    await count(2);
    reachable = true;
    await count(2);
    reachable = false;
    await count(1);
    reachable = true;
    await count(2);
    // Each tick asks once for each of the three live sections, whatever the backend did before.
    expect(perTick).toEqual([3, 3, 3, 3, 3, 3, 3]);
    view.unmount();
    const gone = asked.length;
    await tick();
    expect(asked.length).toBe(gone);
  });

  it('a home taken away and shown again keeps one loop, and none once it is gone', async () => {
    const first = render(<HomeDashboard services={services()} />);
    await tick();
    expect(asked).toHaveLength(3);
    first.unmount();
    const second = render(<HomeDashboard services={services()} />);
    await tick();
    await tick();
    expect(asked).toHaveLength(9);
    second.unmount();
    await tick();
    expect(asked).toHaveLength(9);
  });
});
