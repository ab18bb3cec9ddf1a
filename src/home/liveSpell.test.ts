import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { snapshotTime } from '@/backend/sectionCache';
import { refreshAll, refreshLiveSections, type LiveRefreshOutcome } from '@/backend/sections';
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
  watchSavedSpeedSources,
} from './liveFigures';
import { liveSpeedsAgeText, savedSpeedAgeText, standardLiveLine } from './liveSpeedAge';
import { savedCopyAgeText } from './sections';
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
    expect(line(t0 + 3 * MINUTE)).toBe('৩৮.০ এমবিপিএস ডাউন  ·  ৯.৫ আপ  ·  3 মিনিট আগের তথ্য');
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
    expect(line(t0 + 3 * MINUTE)).toBe('৩৮.০ এমবিপিএস ডাউন  ·  ৯.৫ আপ  ·  3 মিনিট আগের তথ্য');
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

// The line facts (online state, session, address) are read from the profile, which only a full refresh
// fetches: while its request fails, the header dates them, whatever the other sections bring.
describe('line facts while a full refresh fails only the profile', () => {
  const PROFILE = /\/user\/profile$/;
  const full = () => refreshAll().then(() => undefined);
  const header = (nowMs: number) => savedCopyAgeText(homeDataSavedAt(), nowMs);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    watchSavedSpeedSources();
  });

  it('a start from the saved copy: the header carries the copy’s age until a full refresh brings the profile', async () => {
    vi.setSystemTime(t0);
    await full();
    // The next start: no backend, the saved copy (of t0) on show.
    clearCustomerCache();
    backend.reachable = false;
    vi.setSystemTime(t0 + MINUTE);
    await full();
    expect(snapshotTime.value).toEqual(new Date(t0));
    // Back, all but the profile: the copy's time goes, its profile stays.
    backend.reachable = true;
    backend.refusing = PROFILE;
    vi.setSystemTime(t0 + 2 * MINUTE);
    await full();
    expect(snapshotTime.value).toBeNull();
    // Live ticks bring the home and the network details, never the profile.
    await tick(t0 + 2 * MINUTE + 6_000, true);
    expect(header(t0 + 3 * MINUTE)).toBe('3 min ago');
    backend.refusing = null;
    vi.setSystemTime(t0 + 4 * MINUTE);
    await full();
    expect(homeDataSavedAt()).toBeNull();
  });

  it('an answer of an earlier full refresh: the header dates it from that refresh', async () => {
    vi.setSystemTime(t0);
    await full();
    backend.refusing = PROFILE;
    vi.setSystemTime(t0 + MINUTE);
    await full();
    vi.setSystemTime(t0 + 2 * MINUTE);
    await full();
    expect(header(t0 + 3 * MINUTE)).toBe('3 min ago');
    // A full refresh that fails the home as well keeps the profile's older date.
    backend.reachable = false;
    await full();
    expect(homeDataSavedAt()).toEqual(new Date(t0));
    backend.reachable = true;
    backend.refusing = null;
    await full();
    expect(homeDataSavedAt()).toBeNull();
  });

  it.each([
    // a slower earlier refresh never dates a profile a later one brought
    ['the earlier one ends with the profile refused, after the later one answered', PROFILE, null, null],
    // the earlier one's answer is in the slot: nothing old is shown
    ['the earlier one ends answered, after the later one failed the profile', null, PROFILE, null],
    // the later one failed and nothing filled the slot since: it is dated from the answer before both
    ['both fail the profile, the earlier one last', PROFILE, PROFILE, 0],
  ])('two overlapping full refreshes, %s', async (_, earlierRefusing, laterRefusing, freshAt) => {
    vi.setSystemTime(t0);
    await full();
    vi.setSystemTime(t0 + MINUTE);
    const earlier = await backend.startHeld(full, 15);
    const later = await backend.startHeld(full, 15);
    backend.refusing = laterRefusing;
    for (const end of later.ends) end(38);
    await later.done;
    backend.refusing = earlierRefusing;
    for (const end of earlier.ends) end(38);
    await earlier.done;
    expect(homeDataSavedAt()).toEqual(freshAt === null ? null : new Date(t0 + freshAt));
  });

  it('a line switch during a full refresh: its failed profile dates nothing of the next line', async () => {
    vi.setSystemTime(t0);
    await full();
    const before = await backend.startHeld(full, 15);
    clearCustomerCache();
    await full();
    backend.refusing = PROFILE;
    vi.setSystemTime(t0 + MINUTE);
    for (const end of before.ends) end(38);
    await before.done;
    expect(homeDataSavedAt()).toBeNull();
  });
});
