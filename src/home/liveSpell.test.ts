import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { refreshLiveSections, type LiveRefreshOutcome } from '@/backend/sections';
import { appLanguage } from '@/i18n/language';
import { emitNetworkStatus, resetNetworkStatusForTests } from '@/platform/network';
import { LIVE_TIMELINES, LiveBackend, runLiveTimeline, signInOn } from '@/test/liveTimeline';
import { heroFacts } from './heroModel';
import { DOWNLOAD_KEYS, readLiveSpeed, speedFigureText, UPLOAD_KEYS } from './lineFacts';
import {
  homeDataSavedAt,
  refreshLiveNoting,
  resetSavedSpeedSourcesForTests,
  stopWatchingLiveRefreshesForTests,
  watchLiveRefreshes,
} from './liveFigures';
import { liveSpeedsAgeText, savedSpeedAgeText, standardLiveLine } from './liveSpeedAge';
import { speedHistory, wireSpeedHistory } from './speedHistory';

const MINUTE = 60_000;
const backend = new LiveBackend();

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
  backend.reachable = up;
  return refreshLiveNoting(refreshLiveSections, () => atMs);
};

let t0 = 0;
beforeEach(async () => {
  backend.downMbps = 38;
  backend.refusing = null;
  await signInOn(backend);
  appLanguage.value = 'en';
  watchLiveRefreshes();
  t0 = Date.now();
  await tick(t0, true);
});
afterEach(() => {
  vi.useRealTimers();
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
        backend.reachable = true;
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

describe('live figures while only the traffic request fails', () => {
  const TRAFFIC = /\/network\/traffic$/;

  it('carry the traffic section’s age, not "now", however many refreshes bring the other sections', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    wireSpeedHistory();
    const samples = speedHistory.value.length;
    backend.downMbps = 50;
    backend.refusing = TRAFFIC;
    let outcome: LiveRefreshOutcome | null = null;
    // 30 ticks at 6 s: each brings the home and the network details, none the traffic.
    for (let i = 1; i <= 30; i++) {
      vi.setSystemTime(t0 + i * 6_000);
      await refreshLiveNoting(async () => (outcome = await refreshLiveSections()));
    }
    expect(line(t0 + 6_000)).toBe('38.0 Mbps down  ·  9.5 up  ·  Just now');
    expect(line(t0 + 3 * MINUTE)).toBe('38.0 Mbps down  ·  9.5 up  ·  3 min ago');
    expect(heroFacts(t0 + 3 * MINUTE).downloadSavedAge).toBe('3 min ago');
    expect(liveSpeedsAgeText(t0 + 3 * MINUTE)).toBe('3 min ago');
    expect(outcome).toEqual({ kind: 'brought', answered: ['home', 'network-info'], failed: ['traffic'] });
    // Nor does the hero's speed history take the old speed as 30 new samples.
    expect(speedHistory.value).toHaveLength(samples);
    // The home's own data did answer: the header keeps its greeting.
    expect(homeDataSavedAt()).toBeNull();
    appLanguage.value = 'bn';
    expect(line(t0 + 3 * MINUTE)).toBe('৩৮.০ এমবিপিএস ডাউন  ·  ৯.৫ আপ  ·  ৩ মিনিট আগের তথ্য');
    // The traffic answering again makes the figure "now", with its new value.
    backend.refusing = null;
    vi.setSystemTime(t0 + 3 * MINUTE + 6_000);
    await refreshLiveNoting(refreshLiveSections);
    expect(line(t0 + 3 * MINUTE + 6_000)).toBe('এখন ৫০.০ এমবিপিএস ডাউন  ·  ৯.৫ আপ');
    expect(speedHistory.value.slice(samples)).toEqual([50]);
    appLanguage.value = 'en';
    expect(line(t0 + 3 * MINUTE + 6_000)).toBe('50.0 Mbps down now  ·  9.5 up');
  });
});

describe('one live request failing alone, 30 ticks at 6 s', () => {
  it.each([
    // the speeds date themselves; the home's own data answered
    ['traffic', /\/network\/traffic$/, '38.0 Mbps down  ·  9.5 up  ·  3 min ago', null],
    // the line's state and bills come from the home section, its session from the network details: the
    // header dates them, while the speeds are live
    ['home', /\/user\/home$/, '50.0 Mbps down now  ·  9.5 up', 0],
    ['network details', /\/network-info$/, '50.0 Mbps down now  ·  9.5 up', 0],
  ])('only the %s request failing: the hero line and the header’s date', async (_, path, text, freshAt) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    backend.downMbps = 50;
    backend.refusing = path;
    for (let i = 1; i <= 30; i++) {
      vi.setSystemTime(t0 + i * 6_000);
      await refreshLiveNoting(refreshLiveSections);
    }
    expect(line(t0 + 3 * MINUTE)).toBe(text);
    expect(homeDataSavedAt()).toEqual(freshAt === null ? null : new Date(t0 + freshAt));
    backend.refusing = null;
    vi.setSystemTime(t0 + 3 * MINUTE + 6_000);
    await refreshLiveNoting(refreshLiveSections);
    expect(line(t0 + 3 * MINUTE + 6_000)).toBe('50.0 Mbps down now  ·  9.5 up');
    expect(homeDataSavedAt()).toBeNull();
  });
});

describe('overlapping live ticks and a line switch in the middle of one', () => {
  it.each(LIVE_TIMELINES)('$name: the hero line 3 min in', async ({ steps, line: expected, freshAt }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await runLiveTimeline(backend, t0, () => refreshLiveNoting(refreshLiveSections), steps);
    expect(line(t0 + 3 * MINUTE)).toBe(expected);
    expect(homeDataSavedAt()).toEqual(freshAt === null ? null : new Date(t0 + freshAt * 1000));
  });
});
