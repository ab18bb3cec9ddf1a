// The prayer cards' countdown and chip state of the standard and newest layouts, from a prayer day and
// the minute of the day (fractional, Bangladesh time).

import type { PrayerDay, WaqtWindow } from '@/prayer';
import { waqtWindows } from '@/prayer';
import { toBengaliDigits } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';

export interface PrayerCountdown {
  waqts: WaqtWindow[];
  next: WaqtWindow;
  /** Isha has begun: next is tomorrow's Fajr and nothing is dimmed. */
  wrapped: boolean;
  /** Whole minutes to the next start, rounded up. */
  left: number;
  now: number;
}

export function prayerCountdown(day: PrayerDay, minute: number): PrayerCountdown {
  const now = ((minute % 1440) + 1440) % 1440;
  const waqts = waqtWindows(day);
  const later = waqts.find((w) => w.start > now);
  const next = later ?? waqts[0];
  const left = Math.ceil((((next.start - now) % 1440) + 1440) % 1440);
  return { waqts, next, wrapped: later === undefined, left, now };
}

/** "in 5h 10m" / "৫ ঘ. ১০ মি. পর"; under an hour "in 20 min" / "২০ মিনিট পর". */
export function standardCountdownText(left: number): string {
  if (left < 60) return pickDialectText(`in ${left} min`, `${toBengaliDigits(String(left))} মিনিট পর`);
  const h = Math.trunc(left / 60);
  const m = left % 60;
  return pickDialectText(
    `in ${h}h ${m}m`,
    `${toBengaliDigits(String(h))} ঘ. ${toBengaliDigits(String(m))} মি. পর`,
  );
}

/** "Maghrib in 1 h 5 min" / "মাগরিব ১ ঘ. ৫ মি. পর". */
export function newestCountdownText(next: WaqtWindow, left: number): string {
  const h = Math.trunc(left / 60);
  const m = left % 60;
  if (h < 1)
    return pickDialectText(
      `${next.nameEn} in ${m} min`,
      `${next.nameBn} ${toBengaliDigits(String(m))} মিনিট পর`,
    );
  return pickDialectText(
    `${next.nameEn} in ${h} h ${m} min`,
    `${next.nameBn} ${toBengaliDigits(String(h))} ঘ. ${toBengaliDigits(String(m))} মি. পর`,
  );
}

/** Whether a chip is dimmed: started at or before now, not the next one, and the day not wrapped. */
export function chipDimmed(c: PrayerCountdown, w: WaqtWindow): boolean {
  return !c.wrapped && w !== c.next && w.start <= c.now;
}
