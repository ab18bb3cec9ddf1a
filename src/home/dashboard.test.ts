/*
 * Drives the home dashboard model and the realtime speed state with fake services, fake timers and
 * a clock set by hand. Each fake service logs its name when called and answers from fields that a
 * test can change, so a test starts a model, lets promises settle or moves the timers, and then
 * compares the log and the published state. Many cases concern timing: answers that come after
 * disposal, out of order or after a line switch, and ticks around background and midnight. The
 * cache, configuration, lifecycle and settings are shared modules, so they are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptySectionCache, storeBundleSections } from '@/backend/sectionCache';
import { defaultAppConfig, resetConfigForTests, setActiveConfig } from '@/core/config';
import { prayerCity, prayerOn, tapeOn } from '@/core/settings';
import { emitLifecycle, resetLifecycleForTests } from '@/platform/lifecycle';
import type { PrayerCity, PrayerConfig, PrayerDay } from '@/prayer';
import type { LineStatus } from '@/backend/lineHealth';
import type { LineUsageReport } from '@/backend/lineUsage';
import { dhakaMoment } from '@/lib/dates';
import {
  HomeDashboardModel,
  glanceShownThisRun,
  resetGlanceForTests,
  type DashboardServices,
} from './dashboard';
import { RealtimeSpeedState } from './realtime';
import { feedFixture } from './testing/feedFixture';

/**
 * Carries just the fields these tests read; the cast covers the rest of the type.
 */
const city = (id: string): PrayerCity => ({ id, name: id, nameBn: id }) as unknown as PrayerCity;
const DAY = { fajr: 300 } as unknown as PrayerDay;

/**
 * The services read these fields when they are called, so changing one after the model was made
 * affects its next load.
 */
interface Fake extends DashboardServices {
  calls: string[];
  nowMs: number;
  liveGate: Array<() => void>;
  usage: LineUsageReport | Error;
  health: LineStatus;
  day: PrayerDay | null;
  frames: Array<() => void>;
  glances: number;
}

function fake(): Fake {
  // The clock stands at 23:59 in Bangladesh, one minute before the day changes, which the midnight
  // test uses.
  const f: Fake = {
    calls: [],
    nowMs: dhakaMoment(2025, 3, 10, 23, 59),
    liveGate: [],
    usage: { days: [], months: [], sessions: [] },
    health: { polls: [], online: true },
    day: DAY,
    frames: [],
    glances: 0,
    // Stays unfinished until the test calls the matching entry in liveGate, so a test decides
    // when, and in which order, live ticks end.
    refreshLive: () => {
      f.calls.push('live');
      return new Promise<void>((resolve) => f.liveGate.push(resolve));
    },
    // Checks that the target is still shown before handing over the feed, so a disposed model
    // receives nothing.
    loadFeed: async (target) => {
      f.calls.push('feed');
      if (target.isShown()) target.takeFeed(feedFixture());
    },
    fetchUsage: async () => {
      f.calls.push('usage');
      // A test sets an Error in place of a report to make this load fail.
      if (f.usage instanceof Error) throw f.usage;
      return f.usage;
    },
    fetchHealth: async () => {
      f.calls.push('health');
      return f.health;
    },
    fetchPrayerConfig: async () => {
      f.calls.push('prayerConfig');
      return { cities: [city('dhaka'), city('sylhet')] } as unknown as PrayerConfig;
    },
    // The city setting starts as an empty text, which matches no id, so the first city, "dhaka",
    // is used.
    findPrayerCity: (config, id) => config.cities.find((c) => c.id === id) ?? config.cities[0],
    prayerDayFor: async (c) => {
      f.calls.push(`day:${c.id}`);
      return f.day;
    },
    scheduleAzan: async () => {
      f.calls.push('azan');
    },
    openGlance: () => {
      f.glances += 1;
    },
    // Holds the callback instead of running it; a test plays the first frame by calling what was
    // collected.
    afterFrame: (fn) => f.frames.push(fn),
    now: () => f.nowMs,
  };
  return f;
}

/**
 * Runs six rounds of promise callbacks, enough for the chained awaits of a load, without moving
 * the fake clock. A timer that is due therefore never fires by accident here.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

let models: HomeDashboardModel[] = [];
/**
 * Registers the model so that it is disposed after the test; one left alive would go on reacting
 * to the shared signals.
 */
const make = (f: Fake) => {
  const m = new HomeDashboardModel(f);
  m.start();
  models.push(m);
  return m;
};

beforeEach(() => {
  // The fake timers must be in place before a model is started, or its intervals would run on the
  // real clock.
  vi.useFakeTimers();
  resetLifecycleForTests();
  resetConfigForTests();
  resetGlanceForTests();
  storeBundleSections({});
  prayerOn.value = true;
  prayerCity.value = '';
  tapeOn.value = true;
});
afterEach(() => {
  // Models are disposed while the fake timers are still installed, so their intervals are cleared
  // in the same timer system that created them.
  for (const m of models) m.dispose();
  models = [];
  vi.useRealTimers();
});

describe('creation and loads', () => {
  it('starts the prayer, feed and line loads at once and applies them while mounted', async () => {
    const f = fake();
    const m = make(f);
    // Read before any waiting, so the four loads have begun inside start itself and none waits for
    // another.
    expect(f.calls.slice(0, 4)).toEqual(['prayerConfig', 'feed', 'usage', 'health']);
    await settle();
    const s = m.state.value;
    expect(s.prayerDay).toBe(DAY);
    expect(s.prayerCity?.id).toBe('dhaka');
    expect(s.prayerUnavailable).toBe(false);
    expect(s.homeFeed).not.toBeNull();
    expect(s.lineUsage).toBe(f.usage);
    expect(f.calls).toContain('azan');
  });

  it('a load that ends after disposal changes nothing and skips the reminders', async () => {
    const f = fake();
    const m = make(f);
    const before = m.state.value;
    m.dispose();
    await settle();
    // Compares identity: not even an equal new state object may be published after disposal.
    expect(m.state.value).toBe(before);
    expect(f.calls).not.toContain('azan');
  });

  // The reminders are scheduled even though no prayer configuration is fetched, so the flag skips
  // the day load but not that step.
  it('with the prayer flag off no day loads and nothing reads as unavailable; the reminders are still set', async () => {
    setActiveConfig({ ...defaultAppConfig, flags: { prayer: false } });
    const f = fake();
    const m = make(f);
    await settle();
    expect(f.calls).not.toContain('prayerConfig');
    expect(m.state.value).toMatchObject({ prayerDay: null, prayerUnavailable: false });
    expect(f.calls).toContain('azan');
  });

  // A report that carries a reason counts as a failed load, just like a thrown error, and in both
  // cases the object already held stays in place.
  it('a usage load with a reason, or failing, keeps the earlier report', async () => {
    const f = fake();
    const m = make(f);
    await settle();
    const first = m.state.value.lineUsage;
    f.usage = { days: [], months: [], sessions: [], reason: 'upstream' };
    await m.loadLineReports();
    expect(m.state.value.lineUsage).toBe(first);
    f.usage = new Error('boom');
    await m.loadLineReports();
    expect(m.state.value.lineUsage).toBe(first);
  });

  it('turning the prayer switch off and on reloads only while no day is held; a new city reloads', async () => {
    const f = fake();
    // The first load finds no day, which sets prayerUnavailable and leaves the model without a
    // day, the condition under which the switch loads again.
    f.day = null;
    const m = make(f);
    await settle();
    expect(m.state.value.prayerUnavailable).toBe(true);
    f.day = DAY;
    prayerOn.value = false;
    prayerOn.value = true;
    await settle();
    expect(m.state.value.prayerDay).toBe(DAY);
    // A day is held from here on, so switching off and on again must leave this count as it is.
    const loads = f.calls.filter((c) => c.startsWith('day:')).length;
    prayerOn.value = false;
    prayerOn.value = true;
    await settle();
    expect(f.calls.filter((c) => c.startsWith('day:')).length).toBe(loads);
    prayerCity.value = 'sylhet';
    await settle();
    expect(m.state.value.prayerCity?.id).toBe('sylhet');
  });
});

describe('line reports from an older load', () => {
  const REPORT: LineUsageReport = { days: [], months: [], sessions: [] };
  const STATUS: LineStatus = { polls: [], online: true };
  /** The fake's usage and health answers held until the test lets each go. */
  function gated(f: Fake) {
    // There is one entry per load, in the order the loads began; index 0 is the load made by
    // start. The usage ending is captured when fetchHealth is called, so the pairing depends on a
    // load asking for usage before health.
    const ends: Array<{ usage: (v: LineUsageReport | Error) => void; health: (v: LineStatus) => void }> = [];
    let usageEnd: (v: LineUsageReport | Error) => void = () => undefined;
    f.fetchUsage = () =>
      new Promise<LineUsageReport>((resolve, reject) => {
        usageEnd = (v) => (v instanceof Error ? reject(v) : resolve(v));
      });
    f.fetchHealth = () =>
      new Promise<LineStatus>((resolve) => {
        ends.push({ usage: usageEnd, health: resolve });
      });
    return ends;
  }

  it.each([
    [
      'a reason',
      { ...REPORT, reason: 'upstream' } as LineUsageReport,
      { polls: [], reason: 'network' } as LineStatus,
    ],
    ['a thrown failure', new Error('boom'), { polls: [], reason: 'upstream' } as LineStatus],
  ])(
    'a reload giving %s keeps both reports dated from when they came; the next answer is undated',
    async (_, usage, health) => {
      const f = fake();
      const m = make(f);
      await settle();
      // The moment the first reports came. The clock then moves 180 s before the failing reload,
      // and the dates must still give this earlier moment, not the time of the failure.
      const first = f.nowMs;
      expect(m.state.value).toMatchObject({ lineUsageSince: null, lineHealthSince: null });
      f.nowMs += 180_000;
      f.usage = usage;
      f.health = health;
      await m.loadLineReports();
      expect(m.state.value.lineUsage).not.toBeNull();
      expect(m.state.value.lineHealth?.online).toBe(true);
      expect(m.state.value.lineUsageSince?.getTime()).toBe(first);
      expect(m.state.value.lineHealthSince?.getTime()).toBe(first);
      // A good answer a minute later replaces both reports and clears both dates; null means that
      // the report shown is current.
      f.nowMs += 60_000;
      f.usage = REPORT;
      f.health = STATUS;
      await m.loadLineReports();
      expect(m.state.value).toMatchObject({
        lineUsage: REPORT,
        lineHealth: STATUS,
        lineUsageSince: null,
        lineHealthSince: null,
      });
    },
  );

  // ends[0] belongs to the load from start and ends[1] to the second one. The second finishes
  // first, so when the first ends it is already outdated and must be ignored. Its health answer
  // says offline, so it would show if it were applied.
  it('two overlapping reloads: the slower earlier one never replaces nor dates the later answer', async () => {
    const f = fake();
    const ends = gated(f);
    const m = make(f);
    await settle();
    const newer: LineUsageReport = { ...REPORT, days: [] };
    const second = m.loadLineReports();
    await settle();
    expect(ends).toHaveLength(2);
    ends[1].usage(newer);
    ends[1].health(STATUS);
    await second;
    ends[0].usage(REPORT);
    ends[0].health({ polls: [], online: false });
    await settle();
    expect(m.state.value).toMatchObject({ lineUsage: newer, lineHealth: STATUS, lineUsageSince: null });
    // The earlier one failing after the later answer dates nothing either.
    const third = m.loadLineReports();
    const fourth = m.loadLineReports();
    await settle();
    ends[3].usage(REPORT);
    ends[3].health(STATUS);
    await fourth;
    // The third load fails after the fourth has succeeded. A failure normally dates the report
    // being kept, but this one is outdated and must not mark the newer answer as old.
    ends[2].usage(new Error('late'));
    ends[2].health({ polls: [], reason: 'network' });
    await third;
    expect(m.state.value).toMatchObject({ lineUsage: REPORT, lineUsageSince: null, lineHealthSince: null });
  });

  it('a line switch drops the reports of the line before, and a load begun before it lands on no line', async () => {
    const f = fake();
    const ends = gated(f);
    const m = make(f);
    await settle();
    ends[0].usage(REPORT);
    ends[0].health(STATUS);
    await settle();
    expect(m.state.value.lineUsage).toBe(REPORT);
    // Begun on the old line and left hanging across the switch, so that its answer arrives when
    // the model already belongs to another line.
    const pending = m.loadLineReports();
    await settle();
    // Emptying the cache is what the model takes as a line switch. Both reports are gone straight
    // away, with no waiting between this call and the check.
    emptySectionCache();
    expect(m.state.value).toMatchObject({ lineUsage: null, lineHealth: null });
    ends[1].usage(REPORT);
    ends[1].health(STATUS);
    await pending;
    expect(m.state.value).toMatchObject({ lineUsage: null, lineHealth: null, lineUsageSince: null });
    // A load begun on the line switched to is that line's.
    const next = m.loadLineReports();
    await settle();
    ends[2].usage(REPORT);
    ends[2].health(STATUS);
    await next;
    expect(m.state.value).toMatchObject({ lineUsage: REPORT, lineHealth: STATUS });
  });
});

describe('overlapping prayer-day loads', () => {
  it('a city chosen while the last one’s day loads: that earlier load, ending last, changes nothing', async () => {
    const f = fake();
    // Holds the ending of each day load under its city id, so the test can finish "sylhet" before
    // "dhaka".
    const ends = new Map<string, () => void>();
    f.prayerDayFor = (c) => {
      f.calls.push(`day:${c.id}`);
      return new Promise((resolve) => ends.set(c.id, () => resolve(DAY)));
    };
    const m = make(f);
    await settle();
    prayerCity.value = 'sylhet';
    await settle();
    expect([...ends.keys()]).toEqual(['dhaka', 'sylhet']);
    ends.get('sylhet')!();
    await settle();
    ends.get('dhaka')!();
    await settle();
    expect(m.state.value.prayerCity?.id).toBe('sylhet');
    // The outdated load skips the reminders too; otherwise they would be set for the city the user
    // has just left.
    expect(f.calls.filter((c) => c === 'azan')).toHaveLength(1);
  });
});

describe('the glance sheet', () => {
  it('opens after the first frame of the first home only, once per run', () => {
    const f = fake();
    make(f);
    // The run is marked as shown at start, before the frame callback runs, so a second home made
    // in between asks for no frame at all.
    expect(glanceShownThisRun()).toBe(true);
    expect(f.glances).toBe(0);
    f.frames.forEach((fn) => fn());
    expect(f.glances).toBe(1);
    const g = fake();
    make(g);
    expect(g.frames).toHaveLength(0);
  });

  it('a home gone before its first frame opens nothing', () => {
    const f = fake();
    const m = make(f);
    m.dispose();
    // The callback was already queued and cannot be taken back, so it has to check for disposal
    // when it runs.
    f.frames.forEach((fn) => fn());
    expect(f.glances).toBe(0);
  });
});

describe('timers', () => {
  it('runs a live tick every 6 s without waiting for an unfinished one, and rebuilds when each ends', async () => {
    const f = fake();
    const m = make(f);
    await settle();
    // Ticks fall at 6 s and 12 s. Neither refresh has been let go yet, so two calls show that the
    // second did not wait for the first.
    vi.advanceTimersByTime(12_000);
    expect(f.calls.filter((c) => c === 'live')).toHaveLength(2);
    const build = m.state.value.build;
    // The later refresh ends first; each ending adds one to build, whatever the order.
    f.liveGate[1]();
    await settle();
    expect(m.state.value.build).toBe(build + 1);
    f.liveGate[0]();
    await settle();
    expect(m.state.value.build).toBe(build + 2);
  });

  it('in the background no tick runs; on return one live tick runs at once, then every 6 s again', async () => {
    const f = fake();
    make(f);
    await settle();
    emitLifecycle('inactive');
    emitLifecycle('hidden');
    emitLifecycle('paused');
    vi.advanceTimersByTime(60_000);
    expect(f.calls.filter((c) => c === 'live')).toHaveLength(0);
    // The way back passes through hidden and inactive before resumed. Reaching inactive already
    // counts as the return and runs the one catch-up tick, so resumed must not add another.
    emitLifecycle('hidden');
    emitLifecycle('inactive');
    expect(f.calls.filter((c) => c === 'live')).toHaveLength(1);
    emitLifecycle('resumed');
    expect(f.calls.filter((c) => c === 'live')).toHaveLength(1);
    vi.advanceTimersByTime(6000);
    expect(f.calls.filter((c) => c === 'live')).toHaveLength(2);
  });

  it('the banner tick moves every strip on screen to the next page and wraps; nothing with one banner', async () => {
    const f = fake();
    const m = make(f);
    const pages: number[] = [];
    m.bannerCount = () => 3;
    // This pager reports its new page to the model as a real strip would, while the second one
    // only records. Both receive the same page in a tick, although the first has already moved the
    // model's page on.
    m.attachPager({ animateTo: (p) => (pages.push(p), m.setBannerPage(p)) });
    m.attachPager({ animateTo: (p) => pages.push(p) });
    vi.advanceTimersByTime(12_000);
    // Three ticks in 12 s, one every 4 s. With three banners the pages go 0 to 1, 1 to 2 and 2
    // back to 0, each seen by two pagers.
    expect(pages).toEqual([1, 1, 2, 2, 0, 0]);
    m.bannerCount = () => 1;
    vi.advanceTimersByTime(8000);
    expect(pages).toHaveLength(6);
  });

  it('disposal releases every timer and listener', async () => {
    const f = fake();
    const m = make(f);
    await settle();
    m.dispose();
    // Counted right after disposal, before the clock moves, so it shows the timers that were left
    // behind.
    const count = vi.getTimerCount();
    vi.advanceTimersByTime(30_000);
    expect(f.calls.filter((c) => c === 'live')).toHaveLength(0);
    expect(count).toBe(0);
    const build = m.state.value.build;
    // With the listeners released, a changed setting no longer rebuilds the model.
    tapeOn.value = false;
    expect(m.state.value.build).toBe(build);
  });

  it('a switch of the home sections rebuilds', () => {
    const m = make(fake());
    const build = m.state.value.build;
    tapeOn.value = false;
    expect(m.state.value.build).toBe(build + 1);
  });

  it('after midnight in Bangladesh the next live tick loads the new day', async () => {
    const f = fake();
    make(f);
    await settle();
    const loads = () => f.calls.filter((c) => c.startsWith('day:')).length;
    expect(loads()).toBe(1);
    vi.advanceTimersByTime(6000);
    expect(loads()).toBe(1);
    // The model takes the date from this clock, which the fake timers do not move. That is why the
    // tick before it loaded nothing, and why the day must be pushed past midnight by hand.
    f.nowMs += 2 * 60_000; // 00:01 on 11 March in Bangladesh
    vi.advanceTimersByTime(6000);
    await settle();
    expect(loads()).toBe(2);
  });
});

describe('realtime speed state', () => {
  it('starts with 30 copies of the current speeds and appends one sample per 3 s tick', async () => {
    // Traffic has its own download speed, so 42 is used and the 10 of the home section is ignored.
    storeBundleSections({ traffic: { download_mbps: 42, upload_mbps: 7 }, home: { download_speed: 10 } });
    let n = 0;
    // Stands for the refresh: it stores a download speed one higher each time, so every sample can
    // be told apart.
    const state = new RealtimeSpeedState(async () => {
      n += 1;
      storeBundleSections({ traffic: { download_mbps: 42 + n, upload_mbps: 7 } });
    });
    state.start();
    expect(state.speeds.value.downloadHistory).toEqual(new Array(30).fill(42));
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(3000);
      await settle();
    }
    const s = state.speeds.value;
    expect(s.downloadHistory).toHaveLength(30);
    // The history keeps its length of 30: five ticks push out five of the starting copies, leaving
    // 25 of them, followed by 43 to 47.
    expect(s.downloadHistory.slice(0, 25)).toEqual(new Array(25).fill(42));
    expect(s.downloadHistory.slice(25)).toEqual([43, 44, 45, 46, 47]);
    expect(s.download).toBe(47);
    state.stop();
    vi.advanceTimersByTime(9000);
    // The 9 s after stop would have held three more ticks.
    expect(n).toBe(5);
  });

  it('no speed anywhere gives zeros; only the profile upload is read when traffic has none', () => {
    storeBundleSections({ home: { upload_speed: 9 } });
    const state = new RealtimeSpeedState(async () => undefined);
    state.start();
    // Without a traffic section the upload falls back to the 9 of the home section; the download
    // is found in neither and becomes 0.
    expect(state.speeds.value).toMatchObject({ download: 0, upload: 9 });
    expect(state.speeds.value.downloadHistory).toEqual(new Array(30).fill(0));
    state.stop();
  });

  it('sends nothing while the app is in the background', async () => {
    let n = 0;
    const state = new RealtimeSpeedState(async () => {
      n += 1;
    });
    state.start();
    emitLifecycle('hidden');
    vi.advanceTimersByTime(30_000);
    expect(n).toBe(0);
    emitLifecycle('resumed');
    // The return to the foreground refreshes once at once, without waiting for the next 3 s tick
    // or making up for the missed ones.
    expect(n).toBe(1);
    state.stop();
  });
});
