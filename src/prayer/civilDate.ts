// Calendar dates without a time of day, for the prayer days: today's Bangladesh date, adding days, the days
// between two dates.

import { dhakaParts } from '@/lib/dates';

/** A calendar date with no time of day; `month` is 1..12. */
export interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The Bangladesh calendar date of a moment (now by default). */
export function dhakaDate(epochMs: number = Date.now()): CivilDate {
  const p = dhakaParts(epochMs);
  return { year: p.year, month: p.month, day: p.day };
}

/** The date `days` days after (before, when negative) the given one; months and years roll over. */
export function addDays(date: CivilDate, days: number): CivilDate {
  const d = new Date(0);
  d.setUTCFullYear(date.year, date.month - 1, date.day + days);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: CivilDate, to: CivilDate): number {
  const ms = (c: CivilDate) => {
    const d = new Date(0);
    d.setUTCFullYear(c.year, c.month - 1, c.day);
    return d.getTime();
  };
  return Math.round((ms(to) - ms(from)) / 86_400_000);
}

export function sameDate(a: CivilDate, b: CivilDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
