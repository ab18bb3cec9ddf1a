/*
 * Checks counting in rounds, the daily log with its totals, and how both survive slow, failing or
 * unreadable storage. Each test gets a new in-memory store and a fixed clock that it can move by
 * assigning a variable. Two kinds of saved data are involved: the log, one JSON text of days and
 * dhikr counts, and the settings for count and rounds. Tests before the last group run on real
 * timers and wait for background saves with short pauses; the last group fakes the timeouts to
 * step through the retries of the settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadStartupSettings, resetSettingsForTests, tasbihCount, tasbihRounds, zikr } from '@/core/settings';
import { appLanguage } from '@/i18n/language';
import { dhakaMoment } from '@/lib/dates';
import type { MemorySecureStore } from '@/platform/secureStore.memory';
import { installTestPlatform } from '@/test/platform';
import { BUILT_IN_PRAYER_CONFIG, resetPrayerConfigForTests } from '../config';
import {
  applyPickedDhikr,
  countTasbih,
  currentDhikr,
  dhikrTitle,
  loadTasbihLog,
  parseTasbihLog,
  resetTasbih,
  resetTasbihForTests,
  saveTasbihLog,
  TASBIH_LOG_KEY,
  TASBIH_LOG_UNREADABLE_KEY,
  tasbihAllTimeTotal,
  tasbihByDhikrThisMonth,
  tasbihLastSevenDays,
  tasbihLogRevision,
  tasbihLogSnapshot,
  tasbihTotalOverDays,
} from './counter';

// 21 December 2026, 10:00 in Bangladesh (a Monday).
let clock = dhakaMoment(2026, 12, 21, 10, 0);
/**
 * Replaced before each test, so methods that a test patches on it do not leak into the next one.
 */
let store: MemorySecureStore;

/**
 * Changes the round size alone; the rest of the built-in configuration stays.
 */
function withRound(size: number) {
  resetPrayerConfigForTests({ ...BUILT_IN_PRAYER_CONFIG, tasbihRoundSize: size });
}

/**
 * A zero timeout runs after the promise callbacks already queued, so one wait lets a chain of
 * resolved promises finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Several turns, because a save started by a count is not awaited by it and takes more than one
 * step through the store.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await settle();
}
/**
 * Gives null when no log has been saved, which keeps that case apart from a saved empty log, `{}`.
 */
const stored = () => JSON.parse(store.values.get(TASBIH_LOG_KEY) ?? 'null') as unknown;

/**
 * Adds up to 33 + 100 + 10 + 5 = 148, with 5 already counted today; the sums in the tests below
 * start from these.
 */
const FEW_DAYS = JSON.stringify({
  '2026-12-19': { subhanallah: 33, tahlil: 100 },
  '2026-12-20': { subhanallah: 10 },
  '2026-12-21': { subhanallah: 5 },
});

beforeEach(() => {
  // Set again each time because a test may have moved it.
  clock = dhakaMoment(2026, 12, 21, 10, 0);
  store = installTestPlatform().store;
  resetSettingsForTests();
  resetPrayerConfigForTests();
  // Passes a function and not the value, so a later assignment to `clock` moves the counter's day.
  resetTasbihForTests({ clock: () => clock });
});

describe('counting in rounds', () => {
  // A count at or above the size starts over at 1 without adding a round, as that round was added
  // when it was completed: 33 gives 1 with the rounds still 3. With size 1 each tap completes a
  // round, and size 0 behaves like 1.
  it.each([
    // size, stored count, rounds → new count, complete, rounds
    [33, 0, 0, 1, false, 0],
    [33, 31, 2, 32, false, 2],
    [33, 32, 2, 33, true, 3],
    [33, 33, 3, 1, false, 3],
    [33, 50, 1, 1, false, 1],
    [1, 0, 0, 1, true, 1],
    [1, 1, 4, 1, true, 5],
    [1, 7, 0, 1, true, 1],
    [0, 0, 0, 1, true, 1],
  ])('size %i from %i (%i rounds)', (size, c, n, next, complete, rounds) => {
    withRound(size);
    tasbihCount.value = c;
    tasbihRounds.value = n;
    // The call inside this expectation is what makes the count; the two checks after it read its
    // effects.
    expect(countTasbih()).toBe(complete);
    expect(tasbihCount.value).toBe(next);
    expect(tasbihRounds.value).toBe(rounds);
  });

  it('logs under the resolved dhikr, and the picker changes only the count', () => {
    zikr.value = 'unknown';
    // An unknown id falls back when it is read, while the setting keeps its value, as the later
    // check of 'unknown' shows.
    expect(currentDhikr().id).toBe('subhanallah');
    countTasbih();
    expect(tasbihLogSnapshot()).toEqual({ '2026-12-21': { subhanallah: 1 } });
    tasbihCount.value = 5;
    tasbihRounds.value = 2;
    applyPickedDhikr(undefined);
    // This is the dhikr already in effect through the fallback, so choosing it neither saves it
    // nor clears the count of 5.
    applyPickedDhikr('subhanallah');
    expect([zikr.value, tasbihCount.value]).toEqual(['unknown', 5]);
    applyPickedDhikr('durood');
    expect([zikr.value, tasbihCount.value, tasbihRounds.value]).toEqual(['durood', 0, 2]);
    // Picking leaves the log alone: the one count made above is still there.
    expect(tasbihAllTimeTotal()).toBe(1);
  });

  it('names a dhikr in English only when the language is English', () => {
    const d = currentDhikr();
    expect(dhikrTitle(d)).toBe('Subhanallah');
    appLanguage.value = 'ctg';
    expect(dhikrTitle(d)).toBe('সুবহানাল্লাহ');
    appLanguage.value = 'en';
    // Even in English the Bengali title steps in when the other one is empty.
    expect(dhikrTitle({ ...d, title: '' })).toBe('সুবহানাল্লাহ');
  });

  it('logs a count just after midnight in Bangladesh under the new day', () => {
    clock = dhakaMoment(2026, 12, 21, 23, 59);
    countTasbih();
    // One second past midnight in Bangladesh is still 21 December, just after 18:00, in UTC. Days
    // taken from UTC would put both counts under the same key.
    clock = dhakaMoment(2026, 12, 22, 0, 0) + 1000;
    countTasbih();
    expect(tasbihLogSnapshot()).toEqual({
      '2026-12-21': { subhanallah: 1 },
      '2026-12-22': { subhanallah: 1 },
    });
  });
});

describe('reading the stored log', () => {
  // Numbers stored as text are accepted, whereas a fraction such as 12.5 is dropped, not rounded.
  // A day left without counts goes too, so no empty days remain.
  it.each([
    ['a count stored as text', { d: { a: '12' } }, { d: { a: 12 } }],
    [
      'zero, negative, fractional and junk counts',
      { d: { a: 0, b: -3, c: 'abc', e: 12.5, f: 2 } },
      { d: { f: 2 } },
    ],
    ['a day whose counts all drop', { d: { a: 0 }, e: { b: 1 } }, { e: { b: 1 } }],
    ['a day that is not an object', { d: [1, 2], e: 5, f: { b: 1 } }, { f: { b: 1 } }],
  ])('%s', (_n, value, expected) => {
    // The parsed log is a map of maps; it is turned into plain objects here for the comparison.
    const l = parseTasbihLog(JSON.stringify(value))!;
    expect(Object.fromEntries([...l].map(([k, v]) => [k, Object.fromEntries(v)]))).toEqual(expected);
  });

  // Valid JSON that is not an object also gives null, so a caller can tell damaged text from an
  // empty log.
  it.each(['[]', '5', 'null', '"x"', '{not json'])('%s is not a log', (text) => {
    expect(parseTasbihLog(text)).toBeNull();
  });
});

describe('totals', () => {
  beforeEach(async () => {
    // The days lie in pairs on either side of each limit, so a window that is one day too long or
    // too short changes a sum.
    store.values.set(
      TASBIH_LOG_KEY,
      JSON.stringify({
        '2025-12-20': { old: 1000 }, // 366 days back: kept
        '2025-12-19': { older: 2000 }, // 367 days back: pruned at the next save
        '2026-11-21': { subhanallah: 300 }, // 30 days back: not this month
        '2026-11-22': { tahlil: 40 }, // 29 days back
        '2026-12-15': { subhanallah: 7 }, // 6 days back: in the week
        '2026-12-14': { subhanallah: 9 }, // 7 days back: not in the week
        '2026-12-21': { subhanallah: 3, durood: 2 },
      }),
    );
    await loadTasbihLog();
  });

  it('rolls over the days that end today', () => {
    expect(tasbihTotalOverDays(1)).toBe(5);
    // 7 from the 15th plus 5 from today; the 9 from the 14th is just outside.
    expect(tasbihTotalOverDays(7)).toBe(12);
    // 12 + 9 + 40 = 61, with the 300 of 21 November left out. The month is thus the 30 days ending
    // today and not the calendar month.
    expect(tasbihTotalOverDays(30)).toBe(61);
    // Still includes the 2000 from 367 days back, because loading does not prune.
    expect(tasbihAllTimeTotal()).toBe(3361);
    // Highest count first; subhanallah is 7 + 9 + 3 = 19.
    expect(tasbihByDhikrThisMonth()).toEqual([
      { id: 'tahlil', count: 40 },
      { id: 'subhanallah', count: 19 },
      { id: 'durood', count: 2 },
    ]);
  });

  it('gives the last seven Bangladesh days, oldest first, with their weekdays', () => {
    const week = tasbihLastSevenDays();
    expect(week.map((d) => d.key)).toEqual([
      '2026-12-15',
      '2026-12-16',
      '2026-12-17',
      '2026-12-18',
      '2026-12-19',
      '2026-12-20',
      '2026-12-21',
    ]);
    // Sunday is 0, so the week starts on Tuesday the 15th with 2 and ends on Monday with 1.
    expect(week.map((d) => d.weekday)).toEqual([2, 3, 4, 5, 6, 0, 1]);
    // Days without counts are listed with zero, which keeps the result at seven entries.
    expect(week.map((d) => d.total)).toEqual([7, 0, 0, 0, 0, 0, 5]);
  });

  it('prunes what is older than 366 days at the next count, keeping the day 366 days back', async () => {
    expect(tasbihAllTimeTotal()).toBe(3361);
    countTasbih();
    await flush();
    const saved = stored() as Record<string, unknown>;
    expect(saved['2025-12-19']).toBeUndefined();
    expect(saved['2025-12-20']).toEqual({ old: 1000 });
    expect(saved['2026-12-21']).toEqual({ subhanallah: 4, durood: 2 });
  });

  it('a reset empties everything, in memory and in the store', async () => {
    tasbihCount.value = 12;
    tasbihRounds.value = 3;
    const before = tasbihLogRevision.value;
    await resetTasbih();
    expect([tasbihCount.value, tasbihRounds.value]).toEqual([0, 0]);
    expect([tasbihTotalOverDays(1), tasbihTotalOverDays(7), tasbihTotalOverDays(30)]).toEqual([0, 0, 0]);
    expect(tasbihAllTimeTotal()).toBe(0);
    // A reset writes an empty log and does not delete the key.
    expect(stored()).toEqual({});
    expect(tasbihLogRevision.value).toBe(before + 1);
  });
});

describe('keeping the history safe', () => {
  it('counts made before the load finishes are merged into the stored log, not written over it', async () => {
    store.values.set(TASBIH_LOG_KEY, FEW_DAYS);
    // Holds the read back long enough for the counts below to happen while it is under way.
    store.readDelayMs = 20;
    // Left unawaited on purpose; it is awaited after the counts.
    const load = loadTasbihLog();
    countTasbih();
    countTasbih();
    zikr.value = 'tahlil';
    countTasbih();
    // Nothing is written while the load is under way.
    expect(store.writeLog.filter(([k]) => k === TASBIH_LOG_KEY)).toEqual([]);
    await load;
    await flush();
    // Today's stored 5 and the two early counts make 7, and the tahlil counted during the load
    // joins the same day.
    const merged = {
      '2026-12-19': { subhanallah: 33, tahlil: 100 },
      '2026-12-20': { subhanallah: 10 },
      '2026-12-21': { subhanallah: 7, tahlil: 1 },
    };
    expect(tasbihLogSnapshot()).toEqual(merged);
    expect(stored()).toEqual(merged);
  });

  it('a failed read keeps the counts in memory and writes nothing until a read succeeds', async () => {
    store.values.set(TASBIH_LOG_KEY, FEW_DAYS);
    // Makes reads fail from the first one on; passing infinity later lets them work again.
    store.failReadsFrom(1);
    countTasbih();
    await loadTasbihLog();
    countTasbih();
    await flush();
    expect(tasbihLogSnapshot()).toEqual({ '2026-12-21': { subhanallah: 2 } });
    // The saved text is unchanged. Writing the two counts held in memory would have replaced the
    // history.
    expect(store.values.get(TASBIH_LOG_KEY)).toBe(FEW_DAYS);
    // The store reads again: the next count merges the history and saves all of it.
    store.failReadsFrom(Number.POSITIVE_INFINITY);
    countTasbih();
    await flush();
    // The stored 5 plus all three counts, two of them made while reading failed.
    expect(stored()).toEqual({
      '2026-12-19': { subhanallah: 33, tahlil: 100 },
      '2026-12-20': { subhanallah: 10 },
      '2026-12-21': { subhanallah: 8 },
    });
  });

  it('a value the encrypted store cannot read is never written over', async () => {
    store.values.set(TASBIH_LOG_KEY, 'sealed');
    store.unreadable.add(TASBIH_LOG_KEY);
    await loadTasbihLog();
    countTasbih();
    await flush();
    // Counting goes on in memory although nothing can be saved.
    expect(tasbihTotalOverDays(1)).toBe(1);
    expect(store.values.get(TASBIH_LOG_KEY)).toBe('sealed');
    expect(store.writeLog.filter(([k]) => k === TASBIH_LOG_KEY)).toEqual([]);
  });

  it.each(['{broken', '[1,2]'])(
    'a stored text %s that is not a log is kept aside before the first write',
    async (text) => {
      store.values.set(TASBIH_LOG_KEY, text);
      await loadTasbihLog();
      countTasbih();
      await flush();
      // The original text is kept under a second key, and the log then starts afresh with the new
      // count.
      expect(store.values.get(TASBIH_LOG_UNREADABLE_KEY)).toBe(text);
      expect(stored()).toEqual({ '2026-12-21': { subhanallah: 1 } });
    },
  );

  it('keeps one write in flight, and the last write carries the latest log', async () => {
    store.values.set(TASBIH_LOG_KEY, '{}');
    await loadTasbihLog();
    const writes: string[] = [];
    let release: (() => void) | null = null;
    // Bound before the method is replaced below, so the replacement can still pass its writes on
    // to the store.
    const write = store.write.bind(store);
    let inFlight = 0;
    let most = 0;
    store.write = async (k, v) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Holds the first write of the log until the test releases it, so the remaining counts
      // arrive during a write.
      if (k === TASBIH_LOG_KEY && writes.length === 0) await new Promise<void>((r) => (release = r));
      if (k === TASBIH_LOG_KEY) writes.push(v);
      await write(k, v);
      inFlight -= 1;
    };
    for (let i = 0; i < 5; i++) countTasbih();
    await settle();
    release!();
    await saveTasbihLog();
    expect(most).toBeLessThanOrEqual(2); // the log's write and, at most, one setting's
    // Five counts need two writes at most: the one held back and one more for everything that came
    // after it.
    expect(writes.length).toBeLessThanOrEqual(2);
    expect(JSON.parse(writes.at(-1)!)).toEqual({ '2026-12-21': { subhanallah: 5 } });
    expect(stored()).toEqual({ '2026-12-21': { subhanallah: 5 } });
  });

  it('a reset during the load does not bring the old history back', async () => {
    store.values.set(TASBIH_LOG_KEY, FEW_DAYS);
    store.readDelayMs = 20;
    const load = loadTasbihLog();
    countTasbih();
    // The read begun above is still under way, and what it returns must not be merged after the
    // reset.
    await resetTasbih();
    await load;
    await flush();
    expect(tasbihAllTimeTotal()).toBe(0);
    expect(stored()).toEqual({});
  });

  // The flag says whether the save may finish before the load starts, and the number is the delay
  // of reads in milliseconds.
  it.each([
    ['the save has written before the load starts', true, 0],
    ["the load starts while the save's read is under way", false, 20],
    ["the save's write waits on a slow read that the load shares", false, 40],
  ])(
    'a count saved before the first load counts the stored history once: %s',
    async (_, settleFirst, delay) => {
      store.values.set(TASBIH_LOG_KEY, JSON.stringify({ '2026-12-21': { subhanallah: 5 } }));
      store.readDelayMs = delay;
      countTasbih();
      if (settleFirst) await flush();
      else await settle();
      await loadTasbihLog();
      await flush();
      await saveTasbihLog();
      // Both the save and the load read the stored 5, but it may be added once: 5 + 1 = 6, where
      // adding it twice would give 11.
      expect(tasbihLogSnapshot()).toEqual({ '2026-12-21': { subhanallah: 6 } });
      expect(stored()).toEqual({ '2026-12-21': { subhanallah: 6 } });
      // and later loads or counts never add the history again
      await loadTasbihLog();
      countTasbih();
      await flush();
      expect(stored()).toEqual({ '2026-12-21': { subhanallah: 7 } });
    },
  );

  it('loads once per run', async () => {
    store.values.set(TASBIH_LOG_KEY, FEW_DAYS);
    await loadTasbihLog();
    await loadTasbihLog();
    // A second merge of the same history would have doubled this to 296.
    expect(tasbihAllTimeTotal()).toBe(148);
  });
});

/** The store's reads fail while it is down (as calls it does not answer in time). */
function downStore(s: MemorySecureStore) {
  // Keeps the real read, bound to its store, for when the store is up again.
  const read = s.read.bind(s);
  // Returned to the test, which flips the flag to bring the store back; writes work throughout.
  const state = { down: true };
  s.read = (key) => (state.down ? Promise.reject(new Error('the store did not answer')) : read(key));
  return state;
}

/** The writes of the count and the rounds so far. */
const countWrites = () =>
  store.writeLog.filter(([key]) => key === 'pref_tasbih_count' || key === 'pref_tasbih_rounds');

describe('counting before the saved count could be read', () => {
  // Timeouts alone are faked, which is enough to step through retries; the day comes from the
  // test's own clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    // Done while the timeouts are still fake, before the real ones return.
    resetSettingsForTests();
    vi.useRealTimers();
  });

  type Step = 'bead' | 'pick';
  // A pick switches between two dhikrs, so it is a real change each time and sets the count to
  // zero.
  const run = (steps: readonly Step[]) => {
    for (const step of steps) {
      if (step === 'bead') countTasbih();
      else applyPickedDhikr(currentDhikr().id === 'tahlil' ? 'istighfar' : 'tahlil');
    }
  };

  // Steps taken before the read are replayed on the saved figures. From 32 with 2 rounds, the
  // first bead completes the third round and the second starts at 1. In the third row the pick
  // discards the 20, so two beads leave 2, and the rounds stay at 4.
  it.each([
    // saved count, saved rounds, steps → count, rounds
    ['20', '0', ['bead'], 21, 0],
    ['32', '2', ['bead', 'bead'], 1, 3],
    ['20', '4', ['bead', 'pick', 'bead', 'bead'], 2, 4],
    [null, null, ['bead'], 1, 0],
  ] as Array<[string | null, string | null, Step[], number, number]>)(
    'from a saved %s (%s rounds), %j are counted on from it once it is read',
    async (count, rounds, steps, nextCount, nextRounds) => {
      withRound(33);
      if (count !== null) store.values.set('pref_tasbih_count', count);
      if (rounds !== null) store.values.set('pref_tasbih_rounds', rounds);
      const state = downStore(store);
      await loadStartupSettings();
      run(steps);
      await vi.advanceTimersByTimeAsync(1000);
      // While the saved count is unknown, nothing may be written, as a small provisional number
      // would replace it.
      expect(countWrites()).toEqual([]);
      state.down = false;
      await vi.advanceTimersByTimeAsync(60_000);
      expect([tasbihCount.value, tasbihRounds.value]).toEqual([nextCount, nextRounds]);
      // Rounds that did not change may never have been written, so a missing value counts as zero.
      expect(store.values.get('pref_tasbih_rounds') ?? '0').toBe(String(nextRounds));
      // One write with the final number; none of the provisional counts reaches the store.
      expect(countWrites().filter(([key]) => key === 'pref_tasbih_count')).toEqual([
        ['pref_tasbih_count', String(nextCount)],
      ]);
    },
  );

  it('a store that stays down shows the beads and writes no count; the next bead reads it again', async () => {
    withRound(33);
    store.values.set('pref_tasbih_count', '20');
    const state = downStore(store);
    await loadStartupSettings();
    countTasbih();
    countTasbih();
    // Until the saved 20 is known, the beads are shown counted from zero.
    expect(tasbihCount.value).toBe(2);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(countWrites()).toEqual([]);
    state.down = false;
    countTasbih();
    // No time passes here, so it is the bead itself that brings the new read, and 20 + 3 gives 23.
    await vi.advanceTimersByTimeAsync(0);
    expect(tasbihCount.value).toBe(23);
    expect(countWrites()).toEqual([['pref_tasbih_count', '23']]);
  });

  it('a reset before the saved count is read is written, and the saved count read later does not come back', async () => {
    store.values.set('pref_tasbih_count', '20');
    store.values.set('pref_tasbih_rounds', '3');
    const state = downStore(store);
    await loadStartupSettings();
    countTasbih();
    await resetTasbih();
    // A reset sets definite values and needs no saved count to build on, so it is written even
    // while reads fail.
    expect(countWrites()).toEqual([
      ['pref_tasbih_count', '0'],
      ['pref_tasbih_rounds', '0'],
    ]);
    state.down = false;
    await vi.advanceTimersByTimeAsync(60_000);
    // Checked after the store is back and time for retries has passed: neither the saved 20 nor
    // the 3 rounds return.
    expect([tasbihCount.value, tasbihRounds.value]).toEqual([0, 0]);
    expect([store.values.get('pref_tasbih_count'), store.values.get('pref_tasbih_rounds')]).toEqual([
      '0',
      '0',
    ]);
  });
});
