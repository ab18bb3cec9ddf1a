/*
 * Exercises the settings from first load to write-back and recovery, against a test platform whose
 * stored values, logs and failures each case controls. A case usually seeds `p.store.values`, runs
 * the load, changes signals, lets timers or promises run, and then compares the signals with the
 * store's write log. The settings are module-wide signals shared by all cases, so each case starts
 * from a reset and a newly installed platform. The suites about failing reads and refused writes
 * use fake timers, which lets the retry pauses pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { darkMode, newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { applyLook } from './branding';
import { homeScene, themeFollowsSun } from './prefCore';
import {
  azanSound,
  guestMode,
  loadStartupSettings,
  loadStartupSettingsWithin,
  prayerCity,
  prayerOn,
  readInteger,
  resetSettingsForTests,
  tasbihCount,
  tasbihSound,
  tasbihTone,
} from './settings';

/**
 * Replaced before each case, so read it inside a test or callback, not while a `describe` body or
 * a table is being built.
 */
let p: TestPlatform;
beforeEach(() => {
  // The reset comes before the new platform: it detaches the listeners and cancels the pending
  // retry of the previous run, so the values it restores are not written to the new store.
  resetSettingsForTests();
  p = installTestPlatform();
});
afterEach(() => resetSettingsForTests());

/**
 * A zero timeout fires after the pending promise callbacks, which is enough for the writes to
 * reach the log. It needs real timers; under fake ones it would never resolve, so those suites
 * advance the clock by 0 instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('reading the settings at start', () => {
  it('gives the fresh-install values for an empty store', async () => {
    await loadStartupSettings();
    // The reset leaves this signal false, so true here shows that the load applied the rule for an
    // absent value.
    expect(darkMode.value).toBe(true);
    expect(appLanguage.value).toBe('en');
    expect(prayerOn.value).toBe(true);
    expect(tasbihSound.value).toBe(false);
    expect(guestMode.value).toBe(false);
    // A text setting ignores absence, so this and the 'bead' below are the signals' initial values
    // left alone.
    expect(azanSound.value).toBe('azan');
    expect(tasbihTone.value).toBe('bead');
    expect(tasbihCount.value).toBe(0);
    expect(homeScene.value).toBe('sky');
    expect(newLook.value).toBe(false);
  });

  // The values are read through functions because the table is built before any load. The rows pin
  // down the rules' edges: settings that are on by default go off only for exactly 'false', the
  // others go on only for exactly 'true', case counts, and an empty text is a stored value that
  // replaces 'azan'.
  it.each([
    ['pref_dark', 'false', () => darkMode.value, false],
    ['pref_dark', 'yes', () => darkMode.value, false],
    ['pref_dark', 'true', () => darkMode.value, true],
    ['pref_lang', 'fr', () => appLanguage.value, 'en'],
    ['pref_lang', 'ctg', () => appLanguage.value, 'ctg'],
    ['pref_tasbih_count', '12a', () => tasbihCount.value, 0],
    ['pref_tasbih_count', '12', () => tasbihCount.value, 12],
    ['pref_prayer_on', 'no', () => prayerOn.value, true],
    ['pref_prayer_on', 'false', () => prayerOn.value, false],
    ['pref_tasbih_sound', 'TRUE', () => tasbihSound.value, false],
    ['pref_look_v3', 'true', () => newLook.value, true],
    ['pref_v3_home', 'Chhad', () => homeScene.value, 'sky'],
    ['pref_v3_home', 'chhad', () => homeScene.value, 'chhad'],
    ['pref_azan_sound', '', () => azanSound.value, ''],
  ])('%s stored as %j reads as %j', async (key, stored, read, expected) => {
    p.store.values.set(key, stored);
    await loadStartupSettings();
    expect(read()).toBe(expected);
  });

  // Seeding goes straight into the map and leaves no log entry, so any entry would be a value
  // echoed back by the listeners while it was applied.
  it('never writes while reading', async () => {
    p.store.values.set('pref_lang', 'bn');
    p.store.values.set('pref_tasbih_count', '5');
    await loadStartupSettings();
    expect(p.store.writeLog).toEqual([]);
  });

  it('keeps the initial values of the settings whose read failed, and still attaches listeners', async () => {
    p.store.values.set('pref_lang', 'bn');
    p.store.values.set('pref_zikr', 'subhanallah'); // 8th read
    p.store.values.set('pref_tasbih_count', '9'); // 9th read
    p.store.values.set('pref_tasbih_rounds', '3'); // 10th read
    // The number follows the order of `START_SETTINGS`: dark and language come first, then the
    // ordered list. A setting inserted before `pref_tasbih_rounds` shifts which read fails, and
    // this number has to move with it.
    p.store.failReadsFrom(10);
    await loadStartupSettings();
    expect(appLanguage.value).toBe('bn');
    expect(tasbihCount.value).toBe(9);
    expect((await import('./settings')).tasbihRounds.value).toBe(0);
    tasbihCount.value = 10;
    await flush();
    expect(p.store.values.get('pref_tasbih_count')).toBe('10');
  });
});

describe('writing settings back', () => {
  // A signal given the value it already holds notifies nobody, so the second `false` leaves no
  // entry. The log keeps the order of the changes.
  it('writes a change at once and nothing for setting the same value', async () => {
    await loadStartupSettings();
    prayerOn.value = false;
    prayerOn.value = false;
    appLanguage.value = 'bn';
    await flush();
    expect(p.store.writeLog).toEqual([
      ['pref_prayer_on', 'false'],
      ['pref_lang', 'bn'],
    ]);
  });

  it('writes the sun switch, and leaves the look to the branding code', async () => {
    await loadStartupSettings();
    themeFollowsSun.value = false;
    // This change is heard too, but the setting is marked as not written by its listener, so only
    // the sun switch shows in the log.
    newLook.value = true;
    await flush();
    expect(p.store.writeLog).toEqual([['pref_theme_sun', 'false']]);
  });

  it('does not write back a change made before a slow load ends; the stored value then replaces it', async () => {
    p.store.values.set('pref_lang', 'bn');
    p.store.readDelayMs = 5;
    // The 1 ms limit ends before the 5 ms reads, so the change below falls inside the pass. The
    // pass can read the language, so its answer wins over that change.
    await loadStartupSettingsWithin(1);
    appLanguage.value = 'ctg';
    expect(p.store.writeLog).toEqual([]);
    // Ample for the pass: even one after another, 28 reads of 5 ms take 140 ms.
    await new Promise((r) => setTimeout(r, 400));
    expect(appLanguage.value).toBe('bn');
    expect(p.store.writeLog).toEqual([]);
  });
});

/** The store's reads fail while it is down (as calls it does not answer in time); counts the reads asked. */
function downStore(store: TestPlatform['store']) {
  // Bound before the method is replaced, so the replacement can still reach the real read with its
  // own `this`.
  const read = store.read.bind(store);
  // Handed to the test as a live object: setting `down` to false brings the store back, and
  // `reads` counts refused reads too. The rejection is a plain error, so the settings stay unread
  // instead of counting as absent.
  const state = { down: true, reads: 0 };
  store.read = (key) => {
    state.reads += 1;
    return state.down ? Promise.reject(new Error('the store did not answer')) : read(key);
  };
  return state;
}

describe('settings the start could not read', () => {
  beforeEach(() => {
    // Only these three are faked; promise callbacks run as usual. This hook runs after the outer
    // one, so `p` is already the new platform.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    p.store.values.set('pref_lang', 'bn');
    p.store.values.set('pref_dark', 'false');
    p.store.values.set('pref_prayer_city', 'sylhet');
    p.store.values.set('pref_v3_home', 'chhad');
  });
  afterEach(() => vi.useRealTimers());

  it('are read again after a pause and then apply, and nothing is written', async () => {
    const store = downStore(p.store);
    await loadStartupSettings();
    // Dark is false before and after the retry, because the reset leaves it false and the stored
    // text is 'false' as well. The language and the city are what show the late read.
    expect([appLanguage.value, darkMode.value, prayerCity.value]).toEqual(['en', false, '']);
    store.down = false;
    // The first retry pause is 250 ms, so exactly one retry has run.
    await vi.advanceTimersByTimeAsync(250);
    expect([appLanguage.value, darkMode.value, prayerCity.value]).toEqual(['bn', false, 'sylhet']);
    expect(homeScene.value).toBe('chhad');
    expect(p.store.writeLog).toEqual([]);
  });

  // Each moment takes another path: during the pass the change is only noted and becomes a choice
  // once the pass has failed; after it, the change is a choice at once; during a retry, the late
  // answer is skipped because the setting no longer counts as unread.
  it.each([
    ['while the pass ran', 'pass'],
    ['after the pass', 'after'],
    ['while the read again was on its way', 'reread'],
  ] as const)(
    'a change the subscriber made %s is written, and the value read later does not replace it',
    async (_when, when) => {
      const store = downStore(p.store);
      const load = loadStartupSettings();
      if (when !== 'pass') await load;
      if (when === 'reread') {
        // The store answers again, slowly: the first read again is under way when the change comes.
        store.down = false;
        p.store.readDelayMs = 50;
        // At 260 ms the first retry, begun at 250 ms, is 10 ms into its 50 ms reads.
        await vi.advanceTimersByTimeAsync(260);
      }
      // The store refuses the writes of the change too: it is written when it answers again.
      p.store.setFailWrites(true);
      prayerCity.value = 'khulna';
      appLanguage.value = 'ctg';
      await vi.advanceTimersByTimeAsync(0);
      p.store.setFailWrites(false);
      await load;
      store.down = false;
      // Longer than all six pauses together, which add up to 15.75 seconds.
      await vi.advanceTimersByTimeAsync(60_000);
      expect([prayerCity.value, appLanguage.value, darkMode.value]).toEqual(['khulna', 'ctg', false]);
      expect(p.store.values.get('pref_prayer_city')).toBe('khulna');
      expect(p.store.values.get('pref_lang')).toBe('ctg');
      // Sorted because the order of the writes is not what is tested. One entry per key shows that
      // the values read late were not written back.
      expect(p.store.writeLog.map(([key]) => key).sort()).toEqual(['pref_lang', 'pref_prayer_city']);
    },
  );

  it('the look the configuration chose meanwhile stands over the look read later', async () => {
    const store = downStore(p.store);
    await loadStartupSettings();
    // The scene is already 'sky', and setting a signal to its own value notifies nobody, so the
    // choice has to count without a change being heard. Otherwise the stored 'chhad' would replace
    // it.
    applyLook(true, false, 'sky');
    store.down = false;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(homeScene.value).toBe('sky');
    expect(p.store.values.get('pref_v3_home')).toBe('sky');
    expect(appLanguage.value).toBe('bn');
  });

  it.each([
    [
      'a resume',
      () => {
        p.emitLifecycle('paused');
        p.emitLifecycle('resumed');
      },
    ],
    ['a change', () => void (prayerOn.value = false)],
  ])('are tried with growing pauses that end, and again at %s', async (_event, event) => {
    const store = downStore(p.store);
    await loadStartupSettings();
    // The pass asks for every setting once, and while the store is down all stay unread, so each
    // try costs this same number of reads. Six pauses give six tries; the bounds below leave room
    // to tune the pauses.
    const afterPass = store.reads;
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    const tried = store.reads - afterPass;
    // Each try reads every setting still unread: a few tries, then none.
    expect(tried % afterPass).toBe(0);
    expect(tried / afterPass).toBeGreaterThanOrEqual(3);
    expect(tried / afterPass).toBeLessThanOrEqual(10);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(store.reads - afterPass).toBe(tried);
    store.down = false;
    event();
    // No time passes here: an event starts the read at once instead of waiting for a pause.
    await vi.advanceTimersByTimeAsync(0);
    expect([appLanguage.value, prayerCity.value]).toEqual(['bn', 'sylhet']);
  });

  it('a value that is there but can never be read counts as absent and is not read again', async () => {
    // Unlike a refused read, this one is final: the stored 'false' is given up and dark takes its
    // absent value, true. With nothing left unread, no retry is scheduled.
    p.store.unreadable.add('pref_dark');
    await loadStartupSettings();
    const reads = p.store.reads;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.store.reads).toBe(reads);
    expect(darkMode.value).toBe(true);
  });

  it('one load a run: a second call shares the first pass', async () => {
    await Promise.all([loadStartupSettings(), loadStartupSettings()]);
    // A second pass would log the same keys again and make the set smaller than the log.
    expect(new Set(p.store.readLog).size).toBe(p.store.readLog.length);
  });

  it('the start waits for one read again within its limit, and no longer', async () => {
    const store = downStore(p.store);
    let waited = false;
    void loadStartupSettingsWithin(4000).then(() => (waited = true));
    await vi.advanceTimersByTimeAsync(0);
    // The failed pass alone does not end the wait; the first retry does, at 250 ms, well inside
    // the 4000 ms limit.
    expect(waited).toBe(false);
    store.down = false;
    await vi.advanceTimersByTimeAsync(250);
    expect(waited).toBe(true);
    expect(appLanguage.value).toBe('bn');
  });
});

describe('changes the store refused', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('are written again with the next try, the latest change of each setting once', async () => {
    await loadStartupSettings();
    p.store.setFailWrites(true);
    prayerOn.value = false;
    prayerCity.value = 'rajshahi';
    prayerCity.value = 'barishal';
    await vi.advanceTimersByTimeAsync(0);
    // Refused writes are not logged, so the two entries expected at the end both come from the
    // retry.
    expect(p.store.writeLog).toEqual([]);
    p.store.setFailWrites(false);
    await vi.advanceTimersByTimeAsync(250);
    expect(p.store.values.get('pref_prayer_on')).toBe('false');
    expect(p.store.values.get('pref_prayer_city')).toBe('barishal');
    expect(p.store.writeLog).toHaveLength(2);
  });

  // In time: 'rajshahi' is sent at 0 ms, 'barishal' is stored at 10 ms, and the first write is
  // refused at 100 ms. If that refusal queued the old value, the next retry would write it over
  // the newer one.
  it('a refusal that comes after a later change got through does not bring the earlier change back', async () => {
    await loadStartupSettings();
    const write = p.store.write.bind(p.store);
    // The first write of the city fails only after the second was asked for (a call given up late).
    let refuseFirst = true;
    p.store.write = (key, value) => {
      if (key !== 'pref_prayer_city' || !refuseFirst) return write(key, value);
      refuseFirst = false;
      return new Promise((_, reject) => setTimeout(() => reject(new Error('the store refused')), 100));
    };
    prayerCity.value = 'rajshahi';
    await vi.advanceTimersByTimeAsync(10);
    prayerCity.value = 'barishal';
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.store.writeLog).toEqual([['pref_prayer_city', 'barishal']]);
    expect(p.store.values.get('pref_prayer_city')).toBe('barishal');
  });
});

describe('integer rule', () => {
  // Blanks around the digits are allowed, a fraction is not cut down to its whole part, and twenty
  // digits exceed the safe integer range.
  it.each([
    [null, 0],
    ['', 0],
    ['7', 7],
    [' 7 ', 7],
    ['-3', -3],
    ['1.5', 0],
    ['99999999999999999999', 0],
  ])('%j → %d', (text, n) => expect(readInteger(text)).toBe(n));
});
