// The day store: prayer days fetched a month at a time from the public prayer-times service (base address
// `VITE_PRAYER_TIMES_URL`, else the devserver's stand-in) and kept in memory for the run. Times are minutes
// since the Bangladesh midnight of their date. A month counts as fetched only when its reply stored a day of
// it, so an empty or failed answer is asked again. "Today", the current minute and reminder instants come
// from `@/lib/dates`, never the phone's zone.

import { originBaseUrl } from '@/core/origin';
import { createHttpClient } from '@/platform/http';
import { valueText } from '@/i18n/texts';
import { dhakaDate, type CivilDate } from './civilDate';
import { prayerConfig, type PrayerCity } from './config';

export interface PrayerDay {
  readonly fajr: number;
  readonly sunrise: number;
  readonly dhuhr: number;
  readonly asr: number;
  readonly maghrib: number;
  /** Sunset; the maghrib time when the service gives none. */
  readonly sunset: number;
  readonly isha: number;
  readonly forbiddenMinutes: number;
  readonly hijriDay: number;
  readonly hijriMonth: number;
  readonly hijriYear: number;
}

const CONNECT_MS = 14_000;
const RECEIVE_MS = 20_000;

const store = new Map<string, PrayerDay>();
const fetchedMonths = new Set<string>();
let baseOverride: string | null = null;

/**
 * The prayer-times service's base address: the build setting `VITE_PRAYER_TIMES_URL` (an https
 * address in a release build), else the stand-in served beside the app services.
 */
export function prayerTimesBaseUrl(): string {
  if (baseOverride !== null) return baseOverride;
  const env = import.meta.env as Record<string, unknown> | undefined;
  const built = env?.VITE_PRAYER_TIMES_URL;
  if (typeof built === 'string' && built.trim() !== '') return built.trim().replace(/\/+$/, '');
  return `${originBaseUrl()}/app/prayer-times`;
}

/** For tests and hosts without a build setting. */
// @testSeam the tests point the calendar at their own server
export function setPrayerTimesBaseUrl(url: string | null): void {
  baseOverride = url;
}

/** For tests: an empty store, as at start. */
// @testSeam the tests start each case from a fresh state
export function resetPrayerDaysForTests(): void {
  store.clear();
  fetchedMonths.clear();
}

/** The day key: city id, "|", year-month-day without leading zeros. */
export function prayerDayKey(city: PrayerCity, date: CivilDate): string {
  return `${city.id}|${date.year}-${date.month}-${date.day}`;
}

function monthKey(city: PrayerCity, year: number, month: number): string {
  return `${city.id}|${year}-${month}`;
}

/** Whether a month of a city has been fetched with at least one day stored from it. */
// @testSeam the tests read which months were fetched
export function prayerMonthFetched(city: PrayerCity, year: number, month: number): boolean {
  return fetchedMonths.has(monthKey(city, year, month));
}

/** A stored day without fetching, or null. */
// @testSeam the tests read a stored day
export function storedPrayerDay(city: PrayerCity, date: CivilDate): PrayerDay | null {
  return store.get(prayerDayKey(city, date)) ?? null;
}

/** The first "H:MM" or "HH:MM" in a text as a minute of the day, or null (also when out of range). */
export function parseClockMinutes(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const m = /(\d{1,2}):(\d{2})/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute < 60 ? hour * 60 + minute : null;
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function intOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const t = value.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

function timing(timings: Json, key: string): number | null {
  const v = timings[key];
  return v === undefined || v === null ? null : parseClockMinutes(valueText(v));
}

/** One day from the service's timings (and its Hijri date), or null when a required time is missing. */
export function readPrayerDay(timings: Json, forbiddenMinutes: number, hijri: Json | null): PrayerDay | null {
  const fajr = timing(timings, 'Fajr');
  const sunrise = timing(timings, 'Sunrise');
  const dhuhr = timing(timings, 'Dhuhr');
  const asr = timing(timings, 'Asr');
  const maghrib = timing(timings, 'Maghrib');
  const isha = timing(timings, 'Isha');
  if (
    fajr === null ||
    sunrise === null ||
    dhuhr === null ||
    asr === null ||
    maghrib === null ||
    isha === null
  )
    return null;
  const sunset = timing(timings, 'Sunset') ?? maghrib;
  const month = hijri && isObject(hijri.month) ? intOf(hijri.month.number) : 0;
  return Object.freeze({
    fajr,
    sunrise,
    dhuhr,
    asr,
    maghrib,
    sunset,
    isha,
    forbiddenMinutes,
    hijriDay: hijri ? intOf(hijri.day) : 0,
    hijriMonth: month,
    hijriYear: hijri ? intOf(hijri.year) : 0,
  });
}

/** The day of the month from the text of a value (leading zeros allowed), or null. */
function dayOfMonth(value: unknown): number | null {
  const t = valueText(value).trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Fetches one month of a city into the store. The month counts as fetched only when this reply stored
 * at least one of its days, so a useless or empty answer is asked again next time. Never fails.
 */
export async function fetchPrayerCalendar(city: PrayerCity, year: number, month: number): Promise<void> {
  const key = monthKey(city, year, month);
  if (fetchedMonths.has(key)) return;
  const config = prayerConfig();
  try {
    const http = createHttpClient({
      connectTimeout: CONNECT_MS,
      receiveTimeout: RECEIVE_MS,
      validateStatus: () => true,
    });
    const reply = await http.get(`${prayerTimesBaseUrl()}/v1/calendarByCity/${year}/${month}`, {
      params: { city: city.city, country: city.country, method: config.method, school: config.school },
    });
    const body: unknown = reply.data;
    if (!isObject(body) || !Array.isArray(body.data)) return;
    let stored = 0;
    for (const element of body.data) {
      if (!isObject(element) || !isObject(element.timings)) continue;
      const date = isObject(element.date) ? element.date : null;
      const gregorian = date && isObject(date.gregorian) ? date.gregorian : null;
      if (!gregorian) continue;
      const d = dayOfMonth(gregorian.day);
      if (d === null) continue;
      const hijri = date && isObject(date.hijri) ? date.hijri : null;
      const day = readPrayerDay(element.timings, config.forbiddenMinutes, hijri);
      if (!day) continue;
      store.set(prayerDayKey(city, { year, month, day: d }), day);
      stored += 1;
    }
    if (stored > 0) fetchedMonths.add(key);
  } catch {
    // not marked: the next call asks again
  }
}

/** The prayer day of a city and date (today in Bangladesh by default), fetching its month when missing. */
export async function prayerDayFor(
  city: PrayerCity,
  options: { date?: CivilDate } = {},
): Promise<PrayerDay | null> {
  const date = options.date ?? dhakaDate();
  const key = prayerDayKey(city, date);
  const kept = store.get(key);
  if (kept) return kept;
  await fetchPrayerCalendar(city, date.year, date.month);
  return store.get(key) ?? null;
}
