// The weather helpers of the home: a symbol's condition text and icon, the backdrop scene, a city's wall
// clock (UTC shifted by the city's offset, never the phone's zone), whether its slot is current, names.

import type { WeatherCity } from '@/feed';
import { digitsForLanguage } from '@/i18n/digits';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { pickFieldText } from '@/i18n/fieldText';
import type { WeatherScene } from '@/lib/enums';

export interface WeatherCondition extends BilingualText {
  readonly icon: number;
}

const NONE: WeatherCondition = Object.freeze({ bn: '', en: '', icon: 0xf02aa });

function cond(en: string, bn: string, icon: number): WeatherCondition {
  return Object.freeze({ en, bn, icon });
}

/** The condition of a symbol code; compared case-sensitively once the day/night suffix is gone. */
export function weatherCondition(symbol: string, mm: number | null): WeatherCondition {
  const s = symbol.replace(/_(day|night|polartwilight)$/, '');
  if (s === '') return NONE;
  if (s.includes('thunder')) return cond('Thunderstorm', 'বজ্রসহ বৃষ্টি', 0xf0823);
  if (s.includes('snow') && s.startsWith('heavy')) return cond('Heavy snow', 'ভারী তুষারপাত', 0xf516);
  if (s.includes('snow')) return cond('Snow', 'তুষারপাত', 0xf516);
  if (s.includes('sleet')) return cond('Sleet', 'বরফমিশ্রিত বৃষ্টি', 0xf516);
  if (s.includes('rain')) {
    const heavy = mm !== null ? mm >= 7.6 : s.startsWith('heavy');
    const light = mm !== null ? mm < 2.5 : s.startsWith('light');
    if (heavy) return cond('Heavy rain', 'ভারী বৃষ্টি', 0xf025f);
    if (light) return cond('Light rain', 'হালকা বৃষ্টি', 0xf7bc);
    return cond('Rain', 'বৃষ্টি', 0xf03b4);
  }
  if (s === 'clearsky') return cond('Clear', 'পরিষ্কার', 0xf02ae);
  if (s === 'fair') return cond('Fair', 'মোটামুটি পরিষ্কার', 0xf4bc);
  if (s === 'partlycloudy') return cond('Partly cloudy', 'আংশিক মেঘলা', 0xf4b8);
  if (s === 'cloudy') return cond('Cloudy', 'মেঘলা', 0xf650);
  if (s === 'fog') return cond('Fog', 'কুয়াশা', 0xf0505);
  return NONE;
}

/** The condition's text in the current language ("" when it has none). */
export function conditionText(c: WeatherCondition): string {
  return c.en === '' && c.bn === '' ? '' : pickDialectText(c.en, c.bn);
}

/** The backdrop scene of a symbol, read lower-cased. */
export function weatherSceneFor(symbol: string, mm: number | null, night: boolean): WeatherScene {
  const t = symbol.toLowerCase();
  const wet = t.includes('rain') || t.includes('sleet') || t.includes('snow');
  if (t.includes('thunder')) return 'storm';
  if (mm !== null && wet) return mm >= 7.6 ? 'heavyRain' : 'rain';
  if (t.includes('heavyrain') || t.includes('heavysleet') || t.includes('heavysnow')) return 'heavyRain';
  if (wet) return 'rain';
  if (t.includes('fog')) return 'fog';
  if (t.includes('cloudy') && !t.includes('partly')) return 'overcast';
  if (night) return 'clearNight';
  if (t.includes('partlycloudy')) return 'cloudy';
  if (t.includes('fair')) return 'fairDay';
  if (t.includes('clearsky')) return 'clearDay';
  return 'fairDay';
}

/** The city's wall clock now: a date whose UTC fields read as the city's local time. */
export function cityLocalNow(city: Pick<WeatherCity, 'tz'>, nowMs: number = Date.now()): Date {
  return new Date(nowMs + city.tz * 60_000);
}

/** The slot's start on the city's wall clock (UTC fields), or null without a slot. */
export function slotLocalTime(city: Pick<WeatherCity, 'tz' | 'slot'>): Date | null {
  if (city.slot === 0) return null;
  return new Date(city.slot * 1000 + city.tz * 60_000);
}

/** A slot counts from an hour before its start to an hour and a half after; no slot always counts. */
export function isSlotCurrent(city: Pick<WeatherCity, 'tz' | 'slot'>, nowMs: number = Date.now()): boolean {
  const slot = slotLocalTime(city);
  if (slot === null) return true;
  const d = Math.trunc((cityLocalNow(city, nowMs).getTime() - slot.getTime()) / 60_000);
  return d >= -60 && d <= 90;
}

/** The symbol and precipitation a caller may use: empty and none once the slot is past. */
export function currentReading(
  city: Pick<WeatherCity, 'tz' | 'slot' | 'symbol' | 'mm'>,
  nowMs: number = Date.now(),
): { symbol: string; mm: number | null } {
  return isSlotCurrent(city, nowMs) ? { symbol: city.symbol, mm: city.mm } : { symbol: '', mm: null };
}

/** Night on the city's clock: before 06:00 or from 18:00. */
export function isCityNight(city: Pick<WeatherCity, 'tz'>, nowMs: number = Date.now()): boolean {
  const h = cityLocalNow(city, nowMs).getUTCHours();
  return h < 6 || h >= 18;
}

function hourMinute(d: Date, am: string, pm: string): string {
  const hour = d.getUTCHours();
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  return `${digitsForLanguage(`${h12}:${mm}`)} ${hour > 11 ? pm : am}`;
}

/** "3:05 pm" from a wall-clock date (UTC fields); am/pm stay Latin. */
export function formatHourMinute(d: Date): string {
  return hourMinute(d, 'am', 'pm');
}

/** "3:05 PM" from a wall-clock date (UTC fields). */
export function formatHourMinuteCaps(d: Date): string {
  return hourMinute(d, 'AM', 'PM');
}

/** The country in the current language, falling back to the other one. */
export function pickCountryName(city: Pick<WeatherCity, 'country' | 'countryBn'>): string {
  return pickFieldText(city, 'country');
}

/** Whether a city matches a (trimmed) search text, by name, Bengali name, country or id. */
export function matchesCityQuery(city: WeatherCity, query: string): boolean {
  if (query === '') return true;
  const q = query.toLowerCase();
  return [city.name, city.nameBn, city.country, city.countryBn, city.id].some((f) =>
    f.toLowerCase().includes(q),
  );
}

/** A stand-in for a chosen id the catalogue no longer holds. */
export function placeholderCity(id: string): WeatherCity {
  return Object.freeze({
    id,
    name: id,
    nameBn: id,
    symbol: '',
    temp: null,
    mm: null,
    slot: 0,
    tz: 360,
    country: '',
    countryBn: '',
  });
}

/** A temperature as the feed gives it, in the language's digits, with "°"; "—" without one. */
export function temperatureText(temp: number | null): string {
  return temp === null ? '—' : `${digitsForLanguage(String(temp))}°`;
}

/** The hour range of the current slot ("11–12 AM"), or "" when there is none or it is past. */
export function slotWindowText(city: Pick<WeatherCity, 'tz' | 'slot'>, nowMs: number = Date.now()): string {
  const start = slotLocalTime(city);
  if (start === null || !isSlotCurrent(city, nowMs)) return '';
  const h12 = (h: number) => (h % 12 === 0 ? 12 : h % 12);
  const hour = start.getUTCHours();
  return digitsForLanguage(`${h12(hour)}–${h12((hour + 1) % 24)} ${hour > 11 ? 'PM' : 'AM'}`);
}
