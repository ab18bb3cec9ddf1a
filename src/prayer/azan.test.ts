// Runs in a zone far from Bangladesh: reminders must follow Bangladesh time, not the process zone.
process.env.TZ = 'America/Los_Angeles';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { setProxyEndpoint } from '@/core/origin';
import { startDevServer } from '@/test/loopback';
import { defaultAppConfig, setActiveConfig } from '@/core/config';
import { appLanguage, dialectEnabled } from '@/i18n/language';
import { azanOn, azanSound, azanWaqts, prayerOn, resetSettingsForTests } from '@/core/settings';
import { dhakaMoment } from '@/lib/dates';
import { MemoryNotifications } from '@/platform/notifications';
import { installTestPlatform } from '@/test/platform';
import { startWithSettingsUnread } from '@/test/unreadSettings';
import {
  azanChannelDetails,
  azanReminderId,
  azanReminderTexts,
  resetAzanForTests,
  scheduleAzanNotifications,
  setAzanWaqtEnabled,
} from './azan';
import { resetPrayerDaysForTests, storedPrayerDay } from './calendar';
import { BUILT_IN_CITY, resetPrayerConfigForTests } from './config';

/**
 * Listed in index order, which fixes the last digit of each reminder id: fajr 0, dhuhr 1, asr 2,
 * maghrib 3, isha 4.
 */
const ALL = 'fajr,dhuhr,asr,maghrib,isha';
let dev: Awaited<ReturnType<typeof startDevServer>>;
let scheduler: MemoryNotifications;

/**
 * Replaces the whole flags map instead of merging into it, so a flag left out of the argument
 * falls back to its built-in default.
 */
function setFlags(flags: Record<string, boolean>): void {
  setActiveConfig({ ...defaultAppConfig, flags });
}

/** A fresh run: empty day store, configuration not yet fetched. */
function newRun(): void {
  resetPrayerDaysForTests();
  resetPrayerConfigForTests();
  // Also cancels a refresh still waiting for settings to be read, and makes the next refresh
  // prepare the scheduler again. Reminders already in the scheduler stay, which the offline test
  // relies on.
  resetAzanForTests();
}

beforeAll(async () => {
  dev = await startDevServer();
  setProxyEndpoint(dev.endpoint);
});
afterAll(async () => {
  setProxyEndpoint(null);
  setActiveConfig(defaultAppConfig);
  await dev.close();
});
beforeEach(() => {
  scheduler = new MemoryNotifications();
  installTestPlatform({ notifications: scheduler });
  resetSettingsForTests();
  newRun();
  setFlags({ azan: true });
  // Set after the settings reset, so each test starts with all five waqts enabled: 7 days × 5 = 35
  // reminders when none has passed yet.
  azanWaqts.value = ALL;
  dev.dev.switches.prayerTimesFault = undefined;
  // Only Date is faked. Real timers keep running, so requests to the dev server and the polling in
  // vi.waitFor can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  appLanguage.value = 'en';
  dialectEnabled.value = false;
});

describe('the week of azan reminders', () => {
  it('runs in a process zone other than Bangladesh time', () => {
    // getTimezoneOffset counts minutes behind UTC, so Bangladesh time, UTC+6, would give -360. If
    // the zone set at the top had no effect, the tests below could pass even with code that uses
    // the process zone.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(-360);
  });

  it('schedules 33 reminders at 13:00 Bangladesh time after dhuhr began, at Bangladesh instants', async () => {
    vi.setSystemTime(dhakaMoment(2026, 3, 5, 13, 0));
    await scheduleAzanNotifications();
    const list = scheduler.list();
    // Seven days of five waqts make 35; today's fajr and dhuhr have already begun at 13:00, which
    // leaves 33.
    expect(list).toHaveLength(33);
    expect(list[0].id).toBe(azanReminderId({ year: 2026, month: 3, day: 5 }, 'asr'));
    // 900000 + 3 × 1000 + 5 × 10 + 2, where 2 is the index of asr. The literal pins the id format,
    // which the helper call above alone would not.
    expect(list[0].id).toBe(903052);
    const day = storedPrayerDay(BUILT_IN_CITY, { year: 2026, month: 3, day: 5 })!;
    // A prayer day holds its times as minutes after Bangladesh midnight, so the expected instant
    // is that midnight plus the minutes in milliseconds.
    expect(list[0].at).toBe(dhakaMoment(2026, 3, 5) + day.asr * 60_000);
    expect(list.at(-1)!.id).toBe(azanReminderId({ year: 2026, month: 3, day: 11 }, 'isha'));
    expect(list.every((n) => n.exact && n.channelId === 'azan_azan' && n.payload === '')).toBe(true);
    expect(scheduler.initCalls).toBe(1);
  });

  it("rolls over the month and the year with ids of each reminder's own date", async () => {
    vi.setSystemTime(dhakaMoment(2026, 12, 28, 23, 30));
    azanWaqts.value = 'fajr';
    await scheduleAzanNotifications();
    // The fajr of the 28th is long past at 23:30, so six of the seven days remain. Ids carry no
    // year: 1 January gives 900000 + 1000 + 10 + 0 = 901010, lower than the December ids before
    // it.
    expect(scheduler.list().map((n) => n.id)).toEqual([912290, 912300, 912310, 901010, 901020, 901030]);
    // Each fajr falls in the early hours of the Bangladesh date its id names.
    for (const n of scheduler.list()) expect(new Date(n.at + 6 * 3600_000).getUTCHours()).toBeLessThan(6);
  });

  it('schedules a reminder whose instant is exactly now and skips earlier ones', async () => {
    vi.setSystemTime(dhakaMoment(2026, 6, 1, 1, 0));
    // This first run is needed to put the prayer day in the store, from which the exact fajr
    // minute is read next.
    await scheduleAzanNotifications();
    const day = storedPrayerDay(BUILT_IN_CITY, { year: 2026, month: 6, day: 1 })!;
    scheduler.scheduled.clear();
    // The clock now equals the fajr instant. Only instants strictly before now are skipped, so
    // this reminder is kept and the count stays 35.
    vi.setSystemTime(dhakaMoment(2026, 6, 1) + day.fajr * 60_000);
    await scheduleAzanNotifications();
    expect(scheduler.list()[0].id).toBe(906010);
    expect(scheduler.list()).toHaveLength(35);
    vi.setSystemTime(dhakaMoment(2026, 6, 1) + day.fajr * 60_000 + 1);
    await scheduleAzanNotifications();
    // One millisecond later fajr counts as past. Its pending reminder is cancelled with the rest
    // of that known date and not scheduled again, so 34 remain.
    expect(scheduler.list()).toHaveLength(34);
  });

  it.each([
    ['en', false, 'Maghrib — time to pray', 'Maghrib begins now.'],
    ['bn', false, 'মাগরিব — নামাজের সময়', 'মাগরিব ওয়াক্ত শুরু হয়েছে।'],
  ] as const)('writes the texts in %s', async (lang, dialect, title, body) => {
    appLanguage.value = lang;
    dialectEnabled.value = dialect;
    vi.setSystemTime(dhakaMoment(2026, 6, 1, 17, 0));
    azanWaqts.value = 'maghrib';
    await scheduleAzanNotifications();
    expect(scheduler.list()[0]).toMatchObject({ title, body });
  });

  it('writes the dialect texts when Chittagonian is active', async () => {
    appLanguage.value = 'ctg';
    dialectEnabled.value = true;
    const texts = azanReminderTexts({ nameEn: 'Isha', nameBn: 'এশা' });
    // The texts are built at the moment of the call, so switching the dialect off gives the plain
    // Bangla wording to compare with. The language is still not English, so the Bangla branch is
    // taken both times.
    dialectEnabled.value = false;
    const plain = azanReminderTexts({ nameEn: 'Isha', nameBn: 'এশা' });
    expect(plain.title).toBe('এশা — নামাজের সময়');
    const { toChittagonian } = await import('@/i18n/dialect');
    expect(texts).toEqual({ title: toChittagonian(plain.title), body: toChittagonian(plain.body) });
  });

  it.each([
    ['the azan flag off', () => setFlags({ azan: false })],
    ['the flag missing (off by default)', () => setFlags({})],
    ['prayer times hidden', () => (prayerOn.value = false)],
    ['reminders off', () => (azanOn.value = false)],
  ])('clears every reminder with %s', async (_name, turnOff) => {
    vi.setSystemTime(dhakaMoment(2026, 6, 1, 1, 0));
    // Fills the week first, so the empty list at the end proves that pending reminders were
    // cancelled, not merely that none were added.
    await scheduleAzanNotifications();
    expect(scheduler.list().length).toBeGreaterThan(0);
    turnOff();
    await scheduleAzanNotifications();
    expect(scheduler.list()).toEqual([]);
  });

  it('keeps the week it has while offline, dropping only waqts turned off', async () => {
    vi.setSystemTime(dhakaMoment(2026, 6, 1, 1, 0));
    await scheduleAzanNotifications();
    expect(scheduler.list()).toHaveLength(35);
    // Forgets the stored days while the scheduler keeps its reminders, so with the service down no
    // date of the week is known and nothing is replaced.
    newRun();
    dev.dev.switches.prayerTimesFault = 'down';
    vi.setSystemTime(dhakaMoment(2026, 6, 1, 2, 0));
    await scheduleAzanNotifications();
    expect(scheduler.list()).toHaveLength(35);
    setAzanWaqtEnabled('isha', false);
    await scheduleAzanNotifications();
    // Without known dates, only reminders whose waqt index is no longer enabled are dropped: 35
    // minus 7 isha reminders is 28.
    expect(scheduler.list()).toHaveLength(28);
    expect(scheduler.list().some((n) => n.id % 10 === 4)).toBe(false);
  });

  it('replaces the reminders of each known date when the service answers again', async () => {
    vi.setSystemTime(dhakaMoment(2026, 6, 1, 1, 0));
    await scheduleAzanNotifications();
    azanSound.value = 'silent';
    await scheduleAzanNotifications();
    // Ids do not depend on the sound, so the old reminders are cancelled by date and made again
    // under the same ids on the new channel.
    expect(new Set(scheduler.list().map((n) => n.channelId))).toEqual(new Set(['azan_silent']));
    expect(scheduler.channels.get('azan_silent')).toMatchObject({ importance: 'default', playSound: false });
  });

  it('schedules inexact reminders when exact alarms are not allowed or refused', async () => {
    vi.setSystemTime(dhakaMoment(2026, 6, 1, 1, 0));
    scheduler.exactAllowed = false;
    await scheduleAzanNotifications();
    expect(scheduler.list()).toHaveLength(35);
    expect(scheduler.list().every((n) => !n.exact)).toBe(true);
    scheduler.scheduled.clear();
    scheduler.exactAllowed = true;
    // Permission is reported as granted, but scheduling an exact reminder is refused. The first
    // refusal retries that same reminder as inexact and switches the rest of the week over, so
    // none of the 35 is lost.
    scheduler.refuseExact = true;
    await scheduleAzanNotifications();
    expect(scheduler.list()).toHaveLength(35);
    expect(scheduler.list().every((n) => !n.exact)).toBe(true);
  });

  it('asks for both permissions only when told to', async () => {
    vi.setSystemTime(dhakaMoment(2026, 6, 1, 1, 0));
    await scheduleAzanNotifications();
    expect(scheduler.permissionRequests).toEqual([]);
    await scheduleAzanNotifications({ askPermissions: true });
    expect(scheduler.permissionRequests).toEqual(['notifications', 'exactAlarms']);
  });

  it('tries to prepare the scheduler again after a failure, and never fails itself', async () => {
    vi.setSystemTime(dhakaMoment(2026, 6, 1, 1, 0));
    scheduler.failInit = true;
    // The failure is caught inside the refresh, and the scheduler is marked as prepared only after
    // init succeeds, so the next call tries again.
    await expect(scheduleAzanNotifications()).resolves.toBeUndefined();
    expect(scheduler.list()).toEqual([]);
    scheduler.failInit = false;
    await scheduleAzanNotifications();
    expect(scheduler.initCalls).toBe(2);
    expect(scheduler.list()).toHaveLength(35);
  });
});

describe('azan settings', () => {
  // The list is cleaned on every edit: spaces trimmed, empty parts dropped, duplicates merged. A
  // waqt turned on goes to the end, not into prayer order, and turning on one already present does
  // not repeat it.
  it.each([
    ['fajr, asr,', 'dhuhr', true, 'fajr,asr,dhuhr'],
    ['fajr,dhuhr,fajr', 'fajr', false, 'dhuhr'],
    ['', 'isha', true, 'isha'],
    ['isha', 'isha', true, 'isha'],
  ])('from %j turning %s %s stores %j', (before, id, on, after) => {
    azanWaqts.value = before;
    setAzanWaqtEnabled(id, on);
    expect(azanWaqts.value).toBe(after);
  });

  // The last column holds the waqt indexes expected in the scheduler, in ascending order, while
  // the stored list keeps the order of the edits.
  it.each([
    ['isha', false, 'fajr', [0]],
    ['dhuhr', true, 'fajr,isha,dhuhr', [0, 1, 4]],
  ])(
    'turning %s %s before the saved waqts could be read changes them in the saved list, and the reminders follow',
    async (id, on, after, waqts) => {
      vi.setSystemTime(dhakaMoment(2026, 6, 1, 1, 0));
      resetSettingsForTests();
      const start = await startWithSettingsUnread(
        { pref_azan_waqts: 'fajr,isha' },
        { notifications: scheduler },
      );
      // As the waqt's switch does: the list edited, then the week of reminders refreshed.
      setAzanWaqtEnabled(id, on);
      // Runs while the settings are still unread, so it also registers one more refresh for when
      // they have been read.
      await scheduleAzanNotifications();
      // The edit must not be written before the saved list is known, or it would overwrite that
      // list with a result based on the default.
      expect(start.store.writeLog).toEqual([]);
      await start.answer();
      expect([azanWaqts.value, start.store.values.get('pref_azan_waqts')]).toEqual([after, after]);
      expect(start.store.writeLog).toEqual([['pref_azan_waqts', after]]);
      const scheduledWaqts = () => [...new Set(scheduler.list().map((n) => n.id % 10))].sort();
      // The follow-up refresh is started without being awaited, so its result has to be polled
      // for.
      await vi.waitFor(() => expect(scheduledWaqts()).toEqual(waqts), { timeout: 20_000 });
      expect(scheduler.list()).toHaveLength(7 * waqts.length);
    },
    30_000,
  );

  it('enables nothing for an id written with a capital letter', async () => {
    vi.setSystemTime(dhakaMoment(2026, 6, 1, 1, 0));
    azanWaqts.value = 'Fajr,ISHA';
    await scheduleAzanNotifications();
    // Ids are matched case-sensitively, so neither entry equals a known waqt and every window is
    // passed over, although the list itself is not empty.
    expect(scheduler.list()).toEqual([]);
  });

  it.each([
    ['azan', { id: 'azan_azan', importance: 'high', playSound: true, sound: 'azan' }],
    ['tone', { id: 'azan_tone', importance: 'high', playSound: true, sound: null }],
    ['silent', { id: 'azan_silent', importance: 'default', playSound: false, sound: null }],
  ])('builds the %s channel', (choice, expected) => {
    azanSound.value = choice;
    // The English name is expected because the language is put back to English after each test.
    expect(azanChannelDetails()).toMatchObject({ ...expected, name: 'Azan reminders', category: 'reminder' });
  });
});
