// Dates and times of day. The app lives in Bangladesh time (UTC+6, no daylight saving): "today" and
// "now" are read there, never in the phone's own zone. Texts from the backend are read only through
// `parseIsoDateTime`, never through `Date.parse`, which guesses a zone for texts that carry none.

/** Bangladesh time is six hours ahead of UTC all year. */
export const DHAKA_OFFSET_MINUTES = 360;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The calendar fields of one moment. `month` is 1..12, `weekday` 0 (Sunday)..6. */
export interface DateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly weekday: number;
}

/** A parsed ISO-8601 date or date-time. */
export interface ParsedDateTime {
  /** The fields as written in the text (before any zone is applied). */
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Whether the text carries a time of day at all. */
  readonly hasTime: boolean;
  /** The zone's offset from UTC in minutes, or null when the text names no zone. */
  readonly offsetMinutes: number | null;
}

// A calendar date with or without dashes; optionally "T" or a space and a time of hours, optional
// minutes and seconds (colons optional) and an optional fraction; optionally "Z" or a signed offset.
const ISO_PATTERN =
  /^(\d{4}|[+-]\d{4,6})(-?)(\d\d)\2(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Parses an ISO-8601 calendar date or date-time. Returns null for anything else, including fields out
 * of range (month 13, 30 February, hour 25, an offset of 24 hours or more). "24:00" reads as midnight
 * at the start of the next day.
 */
export function parseIsoDateTime(text: string | null | undefined): ParsedDateTime | null {
  if (typeof text !== 'string' || text.length > 64) return null;
  const m = ISO_PATTERN.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[3]);
  const day = Number(m[4]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const hasTime = m[5] !== undefined;
  const hour = hasTime ? Number(m[5]) : 0;
  const minute = m[6] !== undefined ? Number(m[6]) : 0;
  const second = m[7] !== undefined ? Number(m[7]) : 0;
  const millisecond = m[8] !== undefined ? Math.floor(Number(`0.${m[8]}`) * 1000) : 0;
  if (minute > 59 || second > 59) return null;
  if (hour > 23) {
    // "24:00" is the end of the day, that is midnight at the start of the next one.
    if (hour !== 24 || minute !== 0 || second !== 0 || millisecond !== 0) return null;
  }
  let offsetMinutes: number | null = null;
  if (m[9] !== undefined) offsetMinutes = 0;
  else if (m[10] !== undefined) {
    const oh = Number(m[11]);
    const om = m[12] !== undefined ? Number(m[12]) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (m[10] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  if (hour === 24) {
    const next = new Date(Date.UTC(2000, 0, 1));
    next.setUTCFullYear(year, month - 1, day + 1);
    return {
      year: next.getUTCFullYear(),
      month: next.getUTCMonth() + 1,
      day: next.getUTCDate(),
      hour: 0,
      minute,
      second,
      millisecond,
      hasTime,
      offsetMinutes,
    };
  }
  return { year, month, day, hour, minute, second, millisecond, hasTime, offsetMinutes };
}

function utcMsOfFields(
  p: Pick<ParsedDateTime, 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond'>,
): number {
  const d = new Date(0);
  d.setUTCFullYear(p.year, p.month - 1, p.day);
  d.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
  return d.getTime();
}

/**
 * The moment a parsed text stands for, in milliseconds since the epoch. A text without a zone is read
 * in `zonelessOffsetMinutes` (Bangladesh time unless told otherwise).
 */
export function epochMsOf(
  parsed: ParsedDateTime,
  zonelessOffsetMinutes: number = DHAKA_OFFSET_MINUTES,
): number {
  const offset = parsed.offsetMinutes ?? zonelessOffsetMinutes;
  return utcMsOfFields(parsed) - offset * MINUTE_MS;
}

/** `parseIsoDateTime` and `epochMsOf` in one step; null when the text is no date. */
export function parseInstant(
  text: string | null | undefined,
  zonelessOffsetMinutes: number = DHAKA_OFFSET_MINUTES,
): number | null {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return null;
  const ms = epochMsOf(parsed, zonelessOffsetMinutes);
  // A year the clock cannot hold (beyond ±100 million days from 1970) is no date, not an Invalid Date.
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_EPOCH_MS ? ms : null;
}

/** The furthest moment a JavaScript date can hold, in ms either side of the epoch. */
const MAX_EPOCH_MS = 8.64e15;

/**
 * The calendar date a parsed text names in its own time basis: UTC for a text with a zone (the moment
 * converted to UTC), the written fields for a text without one.
 */
export function calendarDateOf(parsed: ParsedDateTime): { year: number; month: number; day: number } {
  if (parsed.offsetMinutes === null) return { year: parsed.year, month: parsed.month, day: parsed.day };
  const d = new Date(epochMsOf(parsed));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The calendar fields of a moment at a fixed offset from UTC. */
export function partsAtOffset(epochMs: number, offsetMinutes: number): DateParts {
  const d = new Date(epochMs + offsetMinutes * MINUTE_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    weekday: d.getUTCDay(),
  };
}

/**
 * A real instant shifted by Bangladesh's offset: read its UTC fields (`getUTCHours()` and the rest) to
 * get the wall clock of Dhaka, whatever the phone's zone.
 */
export function toDhakaTime(instant: Date | number): Date {
  return new Date(
    (typeof instant === 'number' ? instant : instant.getTime()) + DHAKA_OFFSET_MINUTES * MINUTE_MS,
  );
}

/** The current time as `toDhakaTime` shifts it. */
export function dhakaTimeNow(): Date {
  return toDhakaTime(Date.now());
}

/** The calendar fields of a moment (now by default) in Bangladesh time. */
export function dhakaParts(epochMs: number = Date.now()): DateParts {
  return partsAtOffset(epochMs, DHAKA_OFFSET_MINUTES);
}

/** The minute of the day (0..1439) of a moment in Bangladesh time. */
// @testSeam the tests check the Dhaka clock on its own
export function dhakaMinuteOfDay(epochMs: number = Date.now()): number {
  const p = dhakaParts(epochMs);
  return p.hour * 60 + p.minute;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Today's date in Bangladesh time as "YYYY-MM-DD". */
export function dhakaToday(epochMs: number = Date.now()): string {
  const p = dhakaParts(epochMs);
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
}

/** The moment of midnight at the start of the Bangladesh day that holds `epochMs`. */
// @testSeam the tests and browser tests find a Dhaka day start
export function dhakaStartOfDay(epochMs: number = Date.now()): number {
  const shifted = epochMs + DHAKA_OFFSET_MINUTES * MINUTE_MS;
  return shifted - (((shifted % DAY_MS) + DAY_MS) % DAY_MS) - DHAKA_OFFSET_MINUTES * MINUTE_MS;
}

/** The moment of a Bangladesh calendar date and time of day. */
export function dhakaMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  return (
    utcMsOfFields({ year, month, day, hour, minute, second, millisecond: 0 }) -
    DHAKA_OFFSET_MINUTES * MINUTE_MS
  );
}
