// What the prayer rows of the settings do. "My city" sets the one city the prayer times and the
// weather card follow: it stores the prayer city and moves the matching weather city to the front.

import {
  azanOn,
  azanSound,
  azanWaqts,
  editSetting,
  prayerCity,
  prayerOn,
  weatherCities,
} from '@/core/settings';
import { scheduleAzanNotifications } from './azan';
import { fetchPrayerConfig, findPrayerCity, type PrayerCity, type PrayerConfig } from './config';
import { weatherFeedSource, type WeatherCityRef, type WeatherFeedView } from './feedSources';

const ALL_WAQTS = 'fajr,dhuhr,asr,maghrib,isha';
const MAX_WEATHER_CITIES = 3;

export async function setPrayerTimesShown(value: boolean): Promise<void> {
  prayerOn.value = value;
  await scheduleAzanNotifications({ askPermissions: value });
}

export async function setAzanRemindersOn(value: boolean): Promise<void> {
  azanOn.value = value;
  // Reminders turned on with no waqt chosen are on for every waqt; a saved choice stands.
  if (value) editSetting(azanWaqts, (stored) => (stored.trim() === '' ? ALL_WAQTS : stored));
  await scheduleAzanNotifications({ askPermissions: value });
}

export async function setAzanSound(choice: string | null | undefined): Promise<void> {
  if (choice === null || choice === undefined) return;
  azanSound.value = choice;
  await scheduleAzanNotifications();
}

const SPELLINGS: Readonly<Record<string, string>> = {
  chittagong: 'chattogram',
  ctg: 'chattogram',
  dacca: 'dhaka',
  comilla: 'cumilla',
  barisal: 'barishal',
  jessore: 'jashore',
  bogra: 'bogura',
};

/** Trimmed, lower-cased, only a-z and Bengali letters kept, old spellings mapped to the current ones. */
export function normaliseCityName(text: string): string {
  const kept = text
    .trim()
    .toLowerCase()
    .replace(/[^a-z\u0980-\u09FF]/g, '');
  return SPELLINGS[kept] ?? kept;
}

/** The first weather city one of whose names or id matches one of the prayer city's, after normalising. */
export function matchWeatherCity<T extends WeatherCityRef>(city: PrayerCity, list: readonly T[]): T | null {
  const wanted = new Set(
    [city.name, city.nameBn, city.city, city.id].map(normaliseCityName).filter((t) => t !== ''),
  );
  for (const w of list) {
    for (const t of [w.name, w.nameBn, w.id]) {
      const n = normaliseCityName(t);
      if (n !== '' && wanted.has(n)) return w;
    }
  }
  return null;
}

/** `pref_weather_cities` as ids: split at commas, trimmed, empty ones dropped. */
export function weatherCityIds(text: string = weatherCities.value): string[] {
  return text
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/** The weather ids with the matched city first, then the others in order, at most three. */
export function weatherIdsWithFirst(first: string, current: readonly string[]): string[] {
  return [first, ...current.filter((id) => id !== first)].slice(0, MAX_WEATHER_CITIES);
}

export interface MyCityHost {
  /** The settings page is still shown. */
  isShown(): boolean;
  /** Shows the city sheet marking the current city; resolves with the chosen id, or nothing. */
  pickCity(config: PrayerConfig, current: PrayerCity): Promise<string | undefined>;
}

/** The "My city" flow of the settings. */
export async function chooseMyCity(host: MyCityHost): Promise<void> {
  const config = await fetchPrayerConfig();
  if (!host.isShown()) return;
  const chosen = await host.pickCity(config, findPrayerCity(config, prayerCity.value));
  if (chosen === undefined) return;
  const city = findPrayerCity(config, chosen);
  prayerCity.value = chosen;
  let feed: WeatherFeedView | null = null;
  const feedSource = weatherFeedSource();
  if (feedSource) {
    try {
      feed = feedSource.cached() ?? (await feedSource.fetch(weatherCities.value));
    } catch {
      feed = null;
    }
  }
  const match = matchWeatherCity(city, feed?.catalog ?? []);
  if (match) {
    // The matched city moves first in the saved list (read late when it could not be read yet); with none
    // saved, in the cities the feed showed.
    const shown = (feed?.cities ?? []).map((c) => c.id);
    editSetting(weatherCities, (text) => {
      const stored = weatherCityIds(text);
      return weatherIdsWithFirst(match.id, stored.length > 0 ? stored : shown).join(',');
    });
  }
  await scheduleAzanNotifications();
}
