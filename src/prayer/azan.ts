// Azan reminders: one local notification at the start of each enabled waqt, today and the six days
// after, in Bangladesh time. Each call refreshes the week: a date whose prayer day is known gets its
// reminders replaced; a date without one (offline) keeps what it had, minus disabled waqts.
//
// Reminders go through the platform service `notifications` (the local-notifications plugin on Android; in a
// browser in-page timers and the Notifications API while the page is open; memory in tests). Each refresh
// first gets the configuration and the week's days; turning the feature, prayer times or reminders off clears
// them all; refused exact alarms fall back to inexact reminders. A refresh made while one of the settings it
// follows could not be read yet (a slow store at start) is made again once they are all read.

import { FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import { toChittagonian } from '@/i18n/dialect';
import { appLanguage } from '@/i18n/language';
import {
  azanOn,
  azanSound,
  azanWaqts,
  editSetting,
  prayerCity,
  prayerOn,
  settingsKnown,
  whenSettingsKnown,
} from '@/core/settings';
import { dialectActive, pickDialectText } from '@/i18n/texts';
import { dhakaMoment } from '@/lib/dates';
import { notifications, type NotificationChannelSpec, type OneShotNotice } from '@/platform/notifications';
import { prayerDayFor, type PrayerDay } from './calendar';
import { addDays, dhakaDate, type CivilDate } from './civilDate';
import { fetchPrayerConfig, findPrayerCity } from './config';
import { WAQT_IDS, waqtWindows, type WaqtWindow } from './dayModel';

const DAYS_AHEAD = 7;
const ID_BASE = 900_000;
const MINUTE_MS = 60_000;

/** A reminder's id: 900000 + month × 1000 + day × 10 + the waqt's index (9 for an unknown id). */
export function azanReminderId(date: CivilDate, waqtId: string): number {
  const index = (WAQT_IDS as readonly string[]).indexOf(waqtId);
  return ID_BASE + date.month * 1000 + date.day * 10 + (index < 0 ? 9 : index);
}

/** The month, day and waqt index an azan reminder id stands for, or null for any other id. */
export function readAzanReminderId(id: number): { month: number; day: number; index: number } | null {
  const rest = id - ID_BASE;
  if (!Number.isInteger(id) || rest < 1000 || rest >= 13_000) return null;
  const month = Math.floor(rest / 1000);
  const day = Math.floor((rest % 1000) / 10);
  if (day < 1 || day > 31) return null;
  return { month, day, index: rest % 10 };
}

/** The reminder channel of the sound choice in force. */
export function azanChannelDetails(): NotificationChannelSpec {
  const choice = azanSound.value;
  const silent = choice === 'silent';
  return {
    id: `azan_${choice}`,
    name: pickDialectText('Azan reminders', 'আজানের রিমাইন্ডার'),
    description: pickDialectText('When each prayer time begins', 'প্রতি ওয়াক্ত শুরু হলে'),
    importance: silent ? 'default' : 'high',
    playSound: !silent,
    sound: choice === 'azan' ? 'azan' : null,
    category: 'reminder',
  };
}

/** Title and body of a waqt's reminder in the language in force. */
export function azanReminderTexts(w: Pick<WaqtWindow, 'nameEn' | 'nameBn'>): { title: string; body: string } {
  if (appLanguage.value === 'en')
    return { title: `${w.nameEn} — time to pray`, body: `${w.nameEn} begins now.` };
  const bn = (t: string) => (dialectActive() ? toChittagonian(t) : t);
  return { title: bn(`${w.nameBn} — নামাজের সময়`), body: bn(`${w.nameBn} ওয়াক্ত শুরু হয়েছে।`) };
}

/** The ids in `pref_azan_waqts`: split at commas, trimmed, empty ones dropped, each once. */
export function enabledAzanWaqts(text: string = azanWaqts.value): string[] {
  const out: string[] = [];
  for (const part of text.split(',')) {
    const id = part.trim();
    if (id !== '' && !out.includes(id)) out.push(id);
  }
  return out;
}

/** Turns one waqt's reminder on or off in `pref_azan_waqts`, over the saved list even if not read yet. */
export function setAzanWaqtEnabled(id: string, on: boolean): void {
  editSetting(azanWaqts, (stored) => {
    const ids = enabledAzanWaqts(stored).filter((x) => x !== id);
    if (on) ids.push(id);
    return ids.join(',');
  });
}

let initialised = false;
/** The settings the reminders follow. */
const REMINDER_SETTINGS = [prayerOn, azanOn, azanSound, prayerCity, azanWaqts];
/** Cancels the refresh waiting for those settings to be read. */
let refreshWhenRead: (() => void) | null = null;

/** Prepares the scheduler once per run; a failure is tried again at the next call. */
export async function initAzanNotifications(): Promise<void> {
  if (initialised) return;
  await notifications().init({ smallIcon: '@mipmap/ic_launcher' });
  initialised = true;
}

/** For tests. */
// @testSeam the tests start each case from a fresh state
export function resetAzanForTests(): void {
  initialised = false;
  refreshWhenRead?.();
  refreshWhenRead = null;
}

async function cancelAllAzan(): Promise<void> {
  const s = notifications();
  const ids = (await s.pending()).map((p) => p.id).filter((id) => readAzanReminderId(id) !== null);
  await s.cancel(ids);
}

/**
 * Refreshes the week of azan reminders from the settings in force. With the feature, the prayer times
 * or the reminders switched off it clears them all. Made while some of those settings are not read yet, it
 * is made again once they are. Never fails.
 */
export async function scheduleAzanNotifications(options: { askPermissions?: boolean } = {}): Promise<void> {
  // This refresh follows values not read yet (a default, or an edit shown over it): one more follows them.
  if (!refreshWhenRead && !settingsKnown(REMINDER_SETTINGS)) {
    refreshWhenRead = whenSettingsKnown(REMINDER_SETTINGS, () => {
      refreshWhenRead = null;
      void scheduleAzanNotifications();
    });
  }
  try {
    await initAzanNotifications();
    const s = notifications();
    if (!remoteFlag('azan', FLAG_DEFAULTS.azan) || !prayerOn.value || !azanOn.value) {
      await cancelAllAzan();
      return;
    }
    if (options.askPermissions) {
      await s.requestPermission().catch(() => false);
      await s.requestExactAlarmPermission().catch(() => false);
    }
    const config = await fetchPrayerConfig();
    const city = findPrayerCity(config, prayerCity.value);
    const now = Date.now();
    const today = dhakaDate(now);
    const week: Array<{ date: CivilDate; day: PrayerDay }> = [];
    for (let j = 0; j < DAYS_AHEAD; j++) {
      const date = addDays(today, j);
      const day = await prayerDayFor(city, { date });
      if (day) week.push({ date, day });
    }
    const enabled = enabledAzanWaqts();
    const enabledIndexes = new Set(enabled.map((id) => (WAQT_IDS as readonly string[]).indexOf(id)));
    const known = new Set(week.map(({ date }) => `${date.month}-${date.day}`));
    const drop: number[] = [];
    for (const p of await s.pending()) {
      const r = readAzanReminderId(p.id);
      if (r && (known.has(`${r.month}-${r.day}`) || !enabledIndexes.has(r.index))) drop.push(p.id);
    }
    await s.cancel(drop);
    if (week.length === 0 || enabled.length === 0) return;

    const channel = azanChannelDetails();
    await s.createChannel(channel);
    let exact = await s.exactAlarmsAllowed().catch(() => false);
    for (const { date, day } of week) {
      const midnight = dhakaMoment(date.year, date.month, date.day);
      for (const w of waqtWindows(day)) {
        if (!enabled.includes(w.id)) continue;
        const at = midnight + w.start * MINUTE_MS;
        if (at < now) continue;
        const notice: OneShotNotice = {
          id: azanReminderId(date, w.id),
          ...azanReminderTexts(w),
          at,
          channelId: channel.id,
          payload: '',
          exact,
        };
        try {
          await s.schedule(notice);
        } catch (e) {
          if (!exact) throw e;
          // Exact alarms refused: the rest of the week goes as inexact reminders.
          exact = false;
          await s.schedule({ ...notice, exact: false });
        }
      }
    }
  } catch {
    // nothing is shown from here; what was scheduled stays
  }
}
