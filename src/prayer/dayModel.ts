// What the app says about one prayer day: the five waqts, the forbidden and optional windows, which
// of them holds a minute, the next event with its countdown, and the status of the hero. Windows are
// half-open (start included, end excluded); a window past midnight ends above 1440.
//
// Pure: times are minutes of the Bangladesh day, and the current minute is handed in.

import { formatClockRange } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { roundHalfAwayFromZero } from '@/lib/lenient';
import type { PrayerDay } from './calendar';

export interface WaqtWindow {
  readonly id: string;
  readonly nameBn: string;
  readonly nameEn: string;
  readonly start: number;
  readonly end: number;
}

/** A forbidden or optional (nafl) window. */
export type PrayerWindow = WaqtWindow;

export type WaqtId = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';
export const WAQT_IDS: readonly WaqtId[] = Object.freeze(['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']);

const DAY = 1440;

const win = (id: string, nameBn: string, nameEn: string, start: number, end: number): WaqtWindow =>
  Object.freeze({ id, nameBn, nameEn, start, end });

const holds = (w: WaqtWindow, x: number) => w.start <= x && x < w.end;

export function waqtWindows(day: PrayerDay): WaqtWindow[] {
  return [
    win('fajr', 'ফজর', 'Fajr', day.fajr, day.sunrise),
    win('dhuhr', 'যোহর', 'Dhuhr', day.dhuhr, day.asr),
    win('asr', 'আসর', 'Asr', day.asr, day.maghrib),
    win('maghrib', 'মাগরিব', 'Maghrib', day.maghrib, day.isha),
    win('isha', 'এশা', 'Isha', day.isha, day.fajr + DAY),
  ];
}

export function forbiddenWindows(day: PrayerDay): PrayerWindow[] {
  const d = day.forbiddenMinutes;
  return [
    win('sunrise', 'সূর্যোদয়', 'Sunrise', day.sunrise, day.sunrise + d),
    win('zawal', 'দ্বিপ্রহর', 'Midday', day.dhuhr - d, day.dhuhr),
    win('sunset', 'সূর্যাস্ত', 'Sunset', day.sunset - d, day.sunset),
  ];
}

/** Start of the last third of the night from sunset to the next fajr. */
export function tahajjudStart(day: PrayerDay): number {
  const night = day.fajr + DAY - day.sunset;
  return roundHalfAwayFromZero(day.sunset + (2 * night) / 3);
}

export function naflWindows(day: PrayerDay): PrayerWindow[] {
  const d = day.forbiddenMinutes;
  return [
    win('ishraq', 'ইশরাক', 'Ishraq', day.sunrise + d, day.sunrise + 90),
    win('chasht', 'চাশত', 'Chasht', day.sunrise + 90, day.dhuhr - d),
    win('tahajjud', 'তাহাজ্জুদ', 'Tahajjud', tahajjudStart(day), day.fajr + DAY),
  ];
}

/** The first forbidden window holding the minute (or the minute a day later), or null. */
export function forbiddenWindowAt(day: PrayerDay, minute: number): PrayerWindow | null {
  return forbiddenWindows(day).find((w) => holds(w, minute) || holds(w, minute + DAY)) ?? null;
}

/** A waqt id, a forbidden window's id, "tahajjud", or "gap". */
export function currentWaqtId(day: PrayerDay, minute: number): string {
  const forbidden = forbiddenWindowAt(day, minute);
  if (forbidden) return forbidden.id;
  const tahajjud = naflWindows(day)[2];
  if (holds(tahajjud, minute) || holds(tahajjud, minute + DAY)) return 'tahajjud';
  const waqt = waqtWindows(day).find((w) => holds(w, minute));
  if (waqt) return waqt.id;
  return minute < day.fajr ? 'isha' : 'gap';
}

/** The six events of the day: the five waqts and sunrise, in the order of the day. */
export function dayEvents(day: PrayerDay): WaqtWindow[] {
  const [fajr, dhuhr, asr, maghrib, isha] = waqtWindows(day);
  return [
    fajr,
    win('sunrise', 'সূর্যোদয়', 'Sunrise', day.sunrise, day.sunrise + day.forbiddenMinutes),
    dhuhr,
    asr,
    maghrib,
    isha,
  ];
}

/** The day seen at one instant. */
export class PrayerMoment {
  constructor(
    readonly current: WaqtWindow | null,
    readonly start: number,
    readonly end: number,
    readonly nextNameBn: string,
    readonly nextNameEn: string,
    readonly nextStart: number,
    readonly nextEnd: number,
    readonly now: number,
  ) {}

  /** How far `now` is from `start` to `end`, 0..1 (0 for an empty span). */
  progress(): number {
    if (this.end === this.start) return 0;
    return clamp((this.now - this.start) / (this.end - this.start), 0, 1);
  }

  /** Seconds from `now` to `end`, rounded, 0..86400. */
  secondsLeft(): number {
    return clamp(Math.round((this.end - this.now) * 60), 0, 86_400);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

export function waqtStatusAt(day: PrayerDay, minute: number): PrayerMoment {
  const waqts = waqtWindows(day);
  let current: WaqtWindow | null = waqts.find((w) => holds(w, minute)) ?? null;
  let start: number;
  let end: number;
  if (current) {
    start = current.start;
    end = current.end;
  } else if (minute < day.fajr) {
    current = waqts[4];
    start = day.isha - DAY;
    end = day.fajr;
  } else {
    start = day.sunrise;
    end = day.dhuhr;
  }
  const next = dayEvents(day).find((e) => e.start > minute);
  return next
    ? new PrayerMoment(current, start, end, next.nameBn, next.nameEn, next.start, next.end, minute)
    : new PrayerMoment(current, start, end, 'ফজর', 'Fajr', day.fajr + DAY, day.sunrise + DAY, minute);
}

/** What the hero shows. */
export interface PrayerStatus {
  readonly id: string;
  readonly label: string;
  readonly range: string;
  readonly headline: string;
  readonly countdownLabel: string;
  readonly secondsLeft: number;
  readonly progress: number;
  readonly forbidden: boolean;
}

export function prayerStatusNow(day: PrayerDay, moment: PrayerMoment): PrayerStatus {
  const x = moment.now;
  const id = currentWaqtId(day, x);
  const w = forbiddenWindowAt(day, x);
  if (w) {
    const span = w.end - w.start;
    return {
      id,
      label: pickDialectText(w.nameEn, w.nameBn),
      range: formatClockRange(w.start, w.end),
      headline: pickDialectText('No prayer right now', 'এখন নামাজ নয়'),
      countdownLabel: pickDialectText('until it passes', 'নিষিদ্ধ সময় শেষ হতে'),
      secondsLeft: clamp(Math.round((w.end - x) * 60), 0, 86_400),
      progress: span <= 0 ? 0 : clamp((x - w.start) / span, 0, 1),
      forbidden: true,
    };
  }
  const c = moment.current;
  const common = { id, secondsLeft: moment.secondsLeft(), progress: moment.progress(), forbidden: false };
  if (c) {
    return {
      ...common,
      label: pickDialectText(c.nameEn, c.nameBn),
      range: formatClockRange(moment.start, moment.end),
      headline: pickDialectText('Now', 'এখন চলছে'),
      countdownLabel: pickDialectText('left in this waqt', 'ওয়াক্ত শেষ হতে বাকি'),
    };
  }
  return {
    ...common,
    label: pickDialectText(moment.nextNameEn, moment.nextNameBn),
    range: formatClockRange(moment.nextStart, moment.nextEnd),
    headline: pickDialectText('No waqt right now', 'এখন কোনো ওয়াক্ত নেই'),
    countdownLabel: pickDialectText('until it starts', 'শুরু হতে বাকি'),
  };
}
