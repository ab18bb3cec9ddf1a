// The prayer screens' clock helpers: a countdown's text, the Bangladesh minute of the day, a city's name in
// the app language.

import { digitsForLanguage } from '@/i18n/digits';
import { pickLanguageText } from '@/i18n/texts';
import { dhakaParts } from '@/lib/dates';
import type { PrayerCity } from './config';

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "HH:MM:SS" (hours not capped at 24), digits by language. */
export function formatCountdown(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return digitsForLanguage(`${two(h)}:${two(m)}:${two(s % 60)}`);
}

/** The time of day in Bangladesh as minutes, seconds as a fraction (whatever the phone's zone). */
export function minuteOfDayNow(epochMs: number = Date.now()): number {
  const p = dhakaParts(epochMs);
  return p.hour * 60 + p.minute + p.second / 60;
}

/** A city's name in the app language, falling back to the other name when empty. No dialect. */
export function pickCityName(city: PrayerCity): string {
  return pickLanguageText({ en: city.name.trim(), bn: city.nameBn.trim() });
}
