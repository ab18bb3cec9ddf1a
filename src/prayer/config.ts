// The prayer configuration from the app service: calculation method and school for the calendar,
// the length of the forbidden windows, the tasbih round size, cities, duas and dhikr. One global,
// fetched at most once per run; the built-in values stand until a reply is accepted.

import { originBaseUrl } from '@/core/origin';
import { createHttpClient } from '@/platform/http';
import { valueText } from '@/i18n/texts';
import { BUILT_IN_DUAS, type Dua } from './duas';

export interface PrayerCity {
  readonly id: string;
  readonly name: string;
  readonly nameBn: string;
  /** The name sent to the prayer-times service. */
  readonly city: string;
  readonly country: string;
  readonly lat: number;
  readonly lon: number;
}

export interface Dhikr {
  readonly id: string;
  readonly arabic: string;
  readonly titleBn: string;
  readonly title: string;
  readonly target: number;
}

export interface PrayerConfig {
  readonly method: number;
  readonly school: number;
  readonly forbiddenMinutes: number;
  readonly tasbihRoundSize: number;
  readonly cities: readonly PrayerCity[];
  readonly duas: readonly Dua[];
  readonly zikr: readonly Dhikr[];
}

export const BUILT_IN_CITY: PrayerCity = Object.freeze({
  id: 'dhaka',
  name: 'Dhaka',
  nameBn: 'ঢাকা',
  city: 'Dhaka',
  country: 'Bangladesh',
  lat: 23.8103,
  lon: 90.4125,
});

export const BUILT_IN_PRAYER_CONFIG: PrayerConfig = Object.freeze({
  method: 1,
  school: 1,
  forbiddenMinutes: 15,
  tasbihRoundSize: 33,
  cities: Object.freeze([]) as readonly PrayerCity[],
  duas: Object.freeze([]) as readonly Dua[],
  zikr: Object.freeze([]) as readonly Dhikr[],
});

const LIMIT_MS = 10_000;
const DEFAULT_ROUND = 33;

let current: PrayerConfig = BUILT_IN_PRAYER_CONFIG;
let tried = false;
let loaded = false;

/** The configuration in force (the built-in one until a reply was accepted). */
export function prayerConfig(): PrayerConfig {
  return current;
}

/** A fetch has finished in this run, successfully or not. */
export function prayerConfigTried(): boolean {
  return tried;
}

/** A reply was accepted in this run. */
export function prayerConfigLoaded(): boolean {
  return loaded;
}

/** For tests: back to the state of a fresh start. */
// @testSeam the tests start each case from a fresh state
export function resetPrayerConfigForTests(config: PrayerConfig = BUILT_IN_PRAYER_CONFIG): void {
  current = config;
  tried = false;
  loaded = false;
}

/** For tests and the gallery: a configuration taken as accepted. */
// @testSeam the tests put their own in place
export function setPrayerConfigForTests(config: PrayerConfig): void {
  current = config;
  tried = true;
  loaded = true;
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A real from a number, or from a text that is one; 0 otherwise. */
function realOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const t = value.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** An integer parsed from the text form of a value, or null when that text is no integer. */
function integerFromText(value: unknown): number | null {
  const t = valueText(value).trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}

function roundSizeOf(n: number): number {
  return n < 1 || n > 1000 ? DEFAULT_ROUND : n;
}

export function readPrayerCity(value: unknown): PrayerCity | null {
  if (!isObject(value)) return null;
  const city = valueText(value.city).trim();
  if (city === '') return null;
  return {
    id: absent(value.id) ? city : valueText(value.id),
    name: absent(value.name) ? city : valueText(value.name),
    nameBn: valueText(value.nameBn),
    city,
    country: absent(value.country) ? 'Bangladesh' : valueText(value.country),
    lat: realOf(value.lat),
    lon: realOf(value.lon),
  };
}

export function readDua(value: unknown): Dua | null {
  if (!isObject(value)) return null;
  const arabic = valueText(value.arabic).trim();
  if (arabic === '') return null;
  return {
    titleBn: valueText(value.titleBn),
    title: valueText(value.title),
    arabic,
    bodyBn: valueText(value.bodyBn),
    body: valueText(value.body),
    sourceBn: absent(value.sourceBn) ? valueText(value.source) : valueText(value.sourceBn),
    sourceEn: valueText(value.sourceEn),
  };
}

export function readDhikr(value: unknown): Dhikr | null {
  if (!isObject(value)) return null;
  const arabic = valueText(value.arabic).trim();
  if (arabic === '') return null;
  const target = integerFromText(value.target);
  return {
    id: absent(value.id) ? arabic : valueText(value.id),
    arabic,
    titleBn: valueText(value.titleBn),
    title: valueText(value.title),
    target: target === null ? DEFAULT_ROUND : roundSizeOf(target),
  };
}

class RejectedReply extends Error {}

function numberField(data: Json, key: string, fallback: number): number {
  const v = data[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RejectedReply(key);
  return Math.trunc(v);
}

function listField<T>(data: Json, key: string, read: (v: unknown) => T | null): T[] {
  const v = data[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new RejectedReply(key);
  const out: T[] = [];
  for (const entry of v) {
    const record = read(entry);
    if (record !== null) out.push(record);
  }
  return out;
}

/**
 * The configuration in the `data` object of an accepted reply, or null when a field has the wrong
 * kind (a number or list field holding anything else than a number, a list or null).
 */
export function readPrayerConfig(data: Json): PrayerConfig | null {
  try {
    const d = BUILT_IN_PRAYER_CONFIG;
    return Object.freeze({
      tasbihRoundSize: roundSizeOf(numberField(data, 'tasbihRoundSize', d.tasbihRoundSize)),
      method: numberField(data, 'method', d.method),
      school: numberField(data, 'school', d.school),
      forbiddenMinutes: numberField(data, 'forbiddenMinutes', d.forbiddenMinutes),
      cities: Object.freeze(listField(data, 'cities', readPrayerCity)),
      duas: Object.freeze(listField(data, 'duas', readDua)),
      zikr: Object.freeze(listField(data, 'zikr', readDhikr)),
    });
  } catch (e) {
    if (e instanceof RejectedReply) return null;
    throw e;
  }
}

/**
 * The prayer configuration: fetched from /app/prayer the first time in the run, the kept value after
 * that (also after a failed fetch). Never fails.
 */
export async function fetchPrayerConfig(): Promise<PrayerConfig> {
  if (prayerConfigTried()) return current;
  try {
    const http = createHttpClient({
      sendTimeout: LIMIT_MS,
      receiveTimeout: LIMIT_MS,
      validateStatus: () => true,
    });
    const reply = await http.get(`${originBaseUrl()}/app/prayer`, {
      params: { platform: 'android', app: 'customer' },
    });
    const body: unknown = reply.data;
    if (isObject(body) && body.success === true && isObject(body.data)) {
      const config = readPrayerConfig(body.data);
      if (config) {
        current = config;
        loaded = true;
      }
    }
  } catch {
    // the configuration in force stays
  }
  tried = true;
  return current;
}

/** The city with this id; else the first configured city; else the built-in one. */
export function findPrayerCity(config: PrayerConfig, id: string): PrayerCity {
  return config.cities.find((c) => c.id === id) ?? config.cities[0] ?? BUILT_IN_CITY;
}

/** The configured duas; none when a configuration without duas was accepted; else the built-in ones. */
export function duasToShow(): readonly Dua[] {
  if (current.duas.length > 0) return current.duas;
  if (prayerConfigLoaded()) return [];
  return BUILT_IN_DUAS;
}
