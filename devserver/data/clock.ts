// Dates of the demo data, laid relative to the server's clock in Bangladesh time (UTC+6), so that the
// due dates, renewals, ages and month names stay plausible on whatever day the server runs.

export const MINUTE = 60_000;
export const HOUR = 3_600_000;
export const DAY = 86_400_000;
const DHAKA_OFFSET = 6 * HOUR;

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const BN_MONTHS = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
];

/** The Bangladesh calendar date `offsetDays` from `now`, as YYYY-MM-DD. */
export function dhakaDate(offsetDays = 0, now = Date.now()): string {
  return new Date(now + DHAKA_OFFSET + offsetDays * DAY).toISOString().slice(0, 10);
}

/** The Bangladesh year of `now`. */
export function dhakaYear(now = Date.now()): number {
  return Number(dhakaDate(0, now).slice(0, 4));
}

/** The instant `offsetDays` from today at a Bangladesh time of day. */
export function dhakaAt(offsetDays: number, hour: number, minute = 0, now = Date.now()): string {
  const [y, m, d] = dhakaDate(offsetDays, now).split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d, hour, minute) - DHAKA_OFFSET).toISOString();
}

/** The first day (YYYY-MM-01) of the Bangladesh month `offsetMonths` from this one. */
export function monthStart(offsetMonths: number, now = Date.now()): string {
  const [y, m] = dhakaDate(0, now).split('-').map(Number);
  const d = new Date(Date.UTC(y, m - 1 + offsetMonths, 1));
  return d.toISOString().slice(0, 10);
}

/** "January 2027" for the month `offsetMonths` from this one; `short` gives "Jan 2027". */
export function monthLabel(offsetMonths: number, short = false, now = Date.now()): string {
  const [y, m] = monthStart(offsetMonths, now).split('-').map(Number);
  const name = EN_MONTHS[m - 1];
  return `${short ? name.slice(0, 3) : name} ${y}`;
}

/** The Bengali "জানুয়ারি ২০২৭" of the month `offsetMonths` from this one. */
export function monthLabelBn(offsetMonths: number, now = Date.now()): string {
  const [y, m] = monthStart(offsetMonths, now).split('-').map(Number);
  return `${BN_MONTHS[m - 1]} ${bengaliDigits(String(y))}`;
}

/** "11 January" of a YYYY-MM-DD date. */
export function dayMonth(iso: string): string {
  const [, m, d] = iso.split('-').map(Number);
  return `${d} ${EN_MONTHS[m - 1]}`;
}

/** "11 Jan" of a YYYY-MM-DD date. */
export function dayMonthShort(iso: string): string {
  const [, m, d] = iso.split('-').map(Number);
  return `${d} ${EN_MONTHS[m - 1].slice(0, 3)}`;
}

/** "১১ জানুয়ারি" of a YYYY-MM-DD date. */
export function dayMonthBn(iso: string): string {
  const [, m, d] = iso.split('-').map(Number);
  return `${bengaliDigits(String(d))} ${BN_MONTHS[m - 1]}`;
}

export function bengaliDigits(text: string): string {
  return text.replace(/[0-9]/g, (ch) => String.fromCharCode(0x09e6 + Number(ch)));
}

/** Whole taka with thousands commas: 1050 → "1,050". */
export function taka(amount: number): string {
  return Math.round(amount).toLocaleString('en-US');
}

/** Whole taka with thousands commas in Bengali digits: 1050 → "১,০৫০". */
export function takaBn(amount: number): string {
  return bengaliDigits(taka(amount));
}

/** A duration in minutes as "45 min", "2h 5m" or "1d 1h". */
export function durationText(minutes: number): string {
  const m = Math.max(0, Math.floor(minutes));
  if (m < 60) return `${m} min`;
  if (m < 24 * 60) return `${Math.floor(m / 60)}h ${m % 60}m`;
  return `${Math.floor(m / 1440)}d ${Math.floor((m % 1440) / 60)}h`;
}
