import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { refreshLiveSections } from '@/backend/sections';
import { resetConnectionsForTests, saveConnections } from '@/core/connections';
import { setProxyEndpoint } from '@/core/origin';
import { appLanguage } from '@/i18n/language';
import { HttpFailure, type HttpTransport } from '@/platform/http';
import { emitNetworkStatus, resetNetworkStatusForTests } from '@/platform/network';
import { installTestPlatform } from '@/test/platform';
import { heroFacts } from './heroModel';
import { DOWNLOAD_KEYS, readLiveSpeed, speedFigureText, UPLOAD_KEYS } from './lineFacts';
import {
  homeDataSavedAt,
  refreshLiveNoting,
  resetSavedSpeedSourcesForTests,
  stopWatchingLiveRefreshesForTests,
  watchLiveRefreshes,
} from './liveFigures';
import { savedSpeedAgeText, standardLiveLine } from './liveSpeedAge';

const MINUTE = 60_000;
let reachable = true;

/** A backend in memory answering the live sections, with a switch that makes it unreachable. */
const switchable: HttpTransport = {
  adapter: (config) => {
    if (!reachable) return Promise.reject(new HttpFailure('connectionError', 'refused', config));
    const path = new URL(config.url ?? '', 'https://backend.test/api/').pathname;
    const data = {
      success: true,
      statusCode: 200,
      message: 'OK',
      path,
      data: { download_mbps: 38, upload_mbps: 9.5 },
    };
    return Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
  },
};

/** The standard hero's live line as the hero builds it at `nowMs`. */
const line = (nowMs: number) =>
  standardLiveLine(
    true,
    speedFigureText(readLiveSpeed(DOWNLOAD_KEYS)),
    speedFigureText(readLiveSpeed(UPLOAD_KEYS)),
    savedSpeedAgeText(DOWNLOAD_KEYS, nowMs),
  );

/** One live tick of the home at `atMs`, the backend reachable or not. */
const tick = (atMs: number, up: boolean) => {
  reachable = up;
  return refreshLiveNoting(refreshLiveSections, () => atMs);
};

let t0 = 0;
beforeEach(async () => {
  installTestPlatform({ http: switchable });
  setProxyEndpoint('https://backend.test/api/v1/proxy/customer');
  resetConnectionsForTests();
  await saveConnections(
    [{ customerId: 'AB10245', access: 'access-token', refresh: 'refresh-token' }],
    'AB10245',
  );
  clearCustomerCache();
  appLanguage.value = 'en';
  watchLiveRefreshes();
  t0 = Date.now();
  await tick(t0, true);
});
afterEach(() => {
  stopWatchingLiveRefreshesForTests();
  resetSavedSpeedSourcesForTests();
  resetNetworkStatusForTests();
});

describe('live figures while the live refreshes fail', () => {
  it('carry the age of the last refresh that answered, growing, until one answers again', async () => {
    expect(line(t0)).toBe('38.0 Mbps down now  ·  9.5 up');
    expect(homeDataSavedAt()).toBeNull();
    await tick(t0 + 6_000, false);
    expect(line(t0 + 6_000)).toBe('38.0 Mbps down  ·  9.5 up  ·  Just now');
    // Later failures keep the spell dated from the last answer, not from themselves.
    await tick(t0 + 3 * MINUTE, false);
    expect(line(t0 + 3 * MINUTE)).toBe('38.0 Mbps down  ·  9.5 up  ·  3 min ago');
    expect(heroFacts(t0 + 3 * MINUTE).downloadSavedAge).toBe('3 min ago');
    expect(homeDataSavedAt()).toEqual(new Date(t0));
    appLanguage.value = 'bn';
    expect(line(t0 + 3 * MINUTE)).toBe('৩৮.০ এমবিপিএস ডাউন  ·  ৯.৫ আপ  ·  ৩ মিনিট আগের তথ্য');
    await tick(t0 + 4 * MINUTE, true);
    expect(line(t0 + 4 * MINUTE)).toBe('এখন ৩৮.০ এমবিপিএস ডাউন  ·  ৯.৫ আপ');
    expect(homeDataSavedAt()).toBeNull();
  });

  it.each([
    [
      'the phone reports no network',
      () => emitNetworkStatus(false),
      '38.0 Mbps down  ·  9.5 up  ·  Just now',
    ],
    [
      'a refresh that throws',
      () => refreshLiveNoting(() => Promise.reject(new Error('boom'))).catch(() => undefined),
      '38.0 Mbps down  ·  9.5 up  ·  Just now',
    ],
    // The spell belongs to the cache it began on: another line's data starts live.
    [
      'a failure, then the cache emptied for another line',
      async () => {
        await tick(t0 + 6_000, false);
        clearCustomerCache();
        reachable = true;
        await refreshLiveSections();
      },
      '38.0 Mbps down now  ·  9.5 up',
    ],
  ])('after %s the hero line reads %j', async (_, step, expected) => {
    await step();
    expect(line(t0 + 10_000)).toBe(expected);
  });

  it('a network report alone does not make the figures "now" again: only a refresh that answers does', async () => {
    emitNetworkStatus(false);
    emitNetworkStatus(true);
    expect(savedSpeedAgeText(DOWNLOAD_KEYS, t0 + 2 * MINUTE)).toBe('2 min ago');
    await tick(t0 + 2 * MINUTE, true);
    expect(savedSpeedAgeText(DOWNLOAD_KEYS, t0 + 2 * MINUTE)).toBeNull();
  });
});
