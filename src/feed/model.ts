// The feed's records and their readers. The feed object is read strictly: a present number, object or list of the
// wrong JSON kind fails the whole read (`FeedReadError`), so no half-read snapshot ever replaces a good one. Texts
// take the text form of any other value; flags are true only for `true`; lenient numbers (rates, bank and gold
// prices) never fail.

export interface TapeSettings {
  readonly active: boolean;
  readonly dwellMs: number;
  readonly newsLines: number;
  readonly worlds: readonly string[];
}

export interface NewsItem {
  readonly title: string;
  readonly source: string;
  readonly sourceBn: string;
  readonly link: string;
  readonly image: string;
  readonly world: boolean;
  readonly at: number;
}

export interface RateItem {
  readonly code: string;
  readonly name: string;
  readonly nameBn: string;
  readonly where: string;
  readonly whereBn: string;
  readonly now: number;
  readonly prev: number | null;
  readonly series: readonly number[];
}

export interface BankRates {
  readonly active: boolean;
  readonly note: string;
  readonly noteBn: string;
  readonly updated: string;
  /** Currency code → taka a bank pays for one unit, in the order codes first appeared. */
  readonly rows: ReadonlyMap<string, number>;
}

export interface GoldRow {
  readonly label: string;
  readonly labelBn: string;
  readonly perBhori: number;
}

export interface GoldRates {
  readonly active: boolean;
  readonly updated: string;
  readonly rows: readonly GoldRow[];
}

export interface CricketSide {
  readonly team: string;
  readonly teamBn: string;
  readonly score: string;
  readonly bat: boolean;
}

export interface CricketMatch {
  readonly id: string;
  readonly link: string;
  readonly a: CricketSide;
  readonly b: CricketSide;
  readonly bd: boolean;
  readonly started: boolean;
}

export interface WeatherCity {
  readonly id: string;
  readonly name: string;
  readonly nameBn: string;
  readonly symbol: string;
  readonly temp: number | null;
  readonly mm: number | null;
  readonly slot: number;
  readonly tz: number;
  readonly country: string;
  readonly countryBn: string;
}

export interface FeedBlockItem {
  readonly title: string;
  readonly titleBn: string;
  readonly subtitle: string;
  readonly subtitleBn: string;
  readonly image: string;
  readonly link: string;
  readonly openIn: string;
}

export interface FeedBlock {
  readonly id: string;
  readonly kind: string;
  readonly title: string;
  readonly titleBn: string;
  readonly icon: string;
  readonly accent: string;
  readonly home: string;
  readonly quickAction: boolean;
  readonly at: number;
  readonly items: readonly NewsItem[];
  readonly rows: readonly FeedBlockItem[];
}

export interface FeedSnapshot {
  readonly fetchedAt: number;
  readonly tape: TapeSettings;
  readonly newsActive: boolean;
  readonly ratesActive: boolean;
  readonly sportActive: boolean;
  readonly weatherActive: boolean;
  readonly weatherCities: readonly WeatherCity[];
  readonly weatherCatalog: readonly WeatherCity[];
  readonly weatherAt: number;
  readonly newsAt: number;
  readonly ratesAt: number;
  readonly sportAt: number;
  readonly news: readonly NewsItem[];
  readonly rates: readonly RateItem[];
  readonly bank: BankRates;
  readonly gold: GoldRates;
  readonly matches: readonly CricketMatch[];
  readonly sportTotal: number;
  readonly sportLive: number;
  readonly sportHidden: number;
  readonly qiblaLat: number;
  readonly qiblaLon: number;
  readonly blocks: readonly FeedBlock[];
  readonly wireOk: number;
  readonly wireTotal: number;
}

/** The feed (or one of its parts) holds a value of the wrong kind; nothing of it is used. */
export class FeedReadError extends Error {
  constructor(key: string, expected: string) {
    super(`feed: "${key}" is not ${expected}`);
    this.name = 'FeedReadError';
  }
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const INT64_MAX = 2 ** 63;
const INT64_MIN = -(2 ** 63);

/** The text rule: a text as it is, any other value in its text form, absent or null the default. */
export function readText(o: Json, key: string, fallback = ''): string {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The integer rule: a number truncated toward zero (kept within 64 bits); another kind fails. */
export function readInt(o: Json, key: string, fallback = 0): number {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FeedReadError(key, 'an integer');
  const t = Math.trunc(v);
  if (t > INT64_MAX) return INT64_MAX;
  if (t < INT64_MIN) return INT64_MIN;
  return t === 0 ? 0 : t;
}

function readOptionalInt(o: Json, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return readInt(o, key);
}

/** The real rule. */
export function readReal(o: Json, key: string, fallback = 0): number {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FeedReadError(key, 'a number');
  return v;
}

function readOptionalReal(o: Json, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return readReal(o, key);
}

/** The flag rule: true only for the JSON literal true. */
export function readFlag(o: Json, key: string): boolean {
  return o[key] === true;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A lenient number: a JSON number, or a text holding a decimal number; else no value. Never fails. */
export function lenientNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The object rule: an empty object when absent or null; another kind fails. */
export function readObject(o: Json, key: string): Json {
  const v = o[key];
  if (v === undefined || v === null) return {};
  if (!isObject(v)) throw new FeedReadError(key, 'an object');
  return v;
}

/** The list rule: an empty list when absent or null; another kind fails. */
export function readList(o: Json, key: string): readonly unknown[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new FeedReadError(key, 'a list');
  return v;
}

/** A list of records: each entry that is an object, read by `read`; other entries skipped. */
function readRecords<T>(o: Json, key: string, read: (entry: Json) => T): T[] {
  const out: T[] = [];
  for (const entry of readList(o, key)) if (isObject(entry)) out.push(read(entry));
  return out;
}

function textForm(v: unknown): string {
  return readText({ v }, 'v', 'null');
}

export function readTapeSettings(o: Json): TapeSettings {
  return Object.freeze({
    active: o.active !== false,
    dwellMs: readInt(o, 'dwellMs', 5000),
    newsLines: readInt(o, 'newsLines', 5),
    worlds: Object.freeze(readList(o, 'worlds').map(textForm)),
  });
}

export function readNewsItem(o: Json): NewsItem {
  return Object.freeze({
    title: readText(o, 'title'),
    source: readText(o, 'source'),
    sourceBn: readText(o, 'sourceBn'),
    link: readText(o, 'link'),
    image: readText(o, 'image'),
    world: readFlag(o, 'world'),
    at: readInt(o, 'at'),
  });
}

export function readRateItem(o: Json): RateItem {
  const series: number[] = [];
  for (const entry of readList(o, 'series')) {
    const n = lenientNumber(entry);
    if (n !== null) series.push(n);
  }
  return Object.freeze({
    code: readText(o, 'code'),
    name: readText(o, 'name'),
    nameBn: readText(o, 'nameBn'),
    where: readText(o, 'where'),
    whereBn: readText(o, 'whereBn'),
    now: lenientNumber(o.now) ?? 0,
    prev: lenientNumber(o.prev),
    series: Object.freeze(series),
  });
}

export function readBankRates(o: Json): BankRates {
  const rows = new Map<string, number>();
  for (const entry of readList(o, 'rows')) {
    if (!isObject(entry)) continue;
    const code = readText(entry, 'code');
    const buy = lenientNumber(entry.buy);
    if (code !== '' && buy !== null && buy > 0) rows.set(code, buy);
  }
  return Object.freeze({
    active: readFlag(o, 'active'),
    note: readText(o, 'note'),
    noteBn: readText(o, 'noteBn'),
    updated: readText(o, 'updated'),
    rows,
  });
}

export function readGoldRates(o: Json): GoldRates {
  return Object.freeze({
    active: readFlag(o, 'active'),
    updated: readText(o, 'updated'),
    rows: Object.freeze(
      readRecords(o, 'rows', (r) =>
        Object.freeze({
          label: readText(r, 'label'),
          labelBn: readText(r, 'labelBn'),
          perBhori: lenientNumber(r.perBhori) ?? 0,
        }),
      ),
    ),
  });
}

export function readCricketSide(o: Json): CricketSide {
  return Object.freeze({
    team: readText(o, 'team'),
    teamBn: readText(o, 'teamBn'),
    score: readText(o, 'score'),
    bat: readFlag(o, 'bat'),
  });
}

export function readCricketMatch(o: Json): CricketMatch {
  readInt(o, 'rank');
  return Object.freeze({
    id: readText(o, 'id'),
    link: readText(o, 'link'),
    a: readCricketSide(readObject(o, 'a')),
    b: readCricketSide(readObject(o, 'b')),
    bd: readFlag(o, 'bd'),
    started: readFlag(o, 'started'),
  });
}

export function readWeatherCity(o: Json): WeatherCity {
  return Object.freeze({
    id: readText(o, 'id'),
    name: readText(o, 'name'),
    nameBn: readText(o, 'nameBn'),
    symbol: readText(o, 'symbol'),
    temp: readOptionalInt(o, 'temp'),
    mm: readOptionalReal(o, 'mm'),
    slot: readInt(o, 'slot'),
    tz: readInt(o, 'tz', 360),
    country: readText(o, 'country'),
    countryBn: readText(o, 'countryBn'),
  });
}

export function readFeedBlockItem(o: Json): FeedBlockItem {
  return Object.freeze({
    title: readText(o, 'title'),
    titleBn: readText(o, 'titleBn'),
    subtitle: readText(o, 'subtitle'),
    subtitleBn: readText(o, 'subtitleBn'),
    image: readText(o, 'image'),
    link: readText(o, 'link'),
    openIn: readText(o, 'openIn', 'inapp'),
  });
}

export function readFeedBlock(o: Json): FeedBlock {
  return Object.freeze({
    id: readText(o, 'id'),
    kind: readText(o, 'kind', 'headlines'),
    title: readText(o, 'title'),
    titleBn: readText(o, 'titleBn'),
    icon: readText(o, 'icon'),
    accent: readText(o, 'accent'),
    home: readText(o, 'home', 'none'),
    quickAction: readFlag(o, 'quickAction'),
    at: readInt(o, 'at'),
    items: Object.freeze(readRecords(o, 'items', readNewsItem)),
    rows: Object.freeze(readRecords(o, 'rows', readFeedBlockItem)),
  });
}

/** The qibla point used when the feed gives none. */
export const DEFAULT_QIBLA = Object.freeze({ lat: 21.4225, lon: 39.8262 });

/**
 * Reads the feed object (the answer's `data`) into a snapshot. Throws `FeedReadError` when a value has
 * the wrong kind; nothing else makes it fail.
 */
export function readFeedSnapshot(data: Json): FeedSnapshot {
  const news = readObject(data, 'news');
  const rates = readObject(data, 'rates');
  const sport = readObject(data, 'sport');
  const weather = readObject(data, 'weather');
  const qibla = readObject(data, 'qibla');
  const wire = readList(data, 'wire');
  return Object.freeze({
    fetchedAt: readInt(data, 'fetchedAt'),
    tape: readTapeSettings(readObject(data, 'tape')),
    newsActive: readFlag(news, 'active'),
    ratesActive: readFlag(rates, 'active'),
    sportActive: readFlag(sport, 'active'),
    weatherActive: readFlag(weather, 'active'),
    weatherCities: Object.freeze(readRecords(weather, 'cities', readWeatherCity)),
    weatherCatalog: Object.freeze(readRecords(weather, 'catalog', readWeatherCity)),
    weatherAt: readInt(weather, 'at'),
    newsAt: readInt(news, 'at'),
    ratesAt: readInt(rates, 'at'),
    sportAt: readInt(sport, 'at'),
    news: Object.freeze(readRecords(news, 'items', readNewsItem)),
    rates: Object.freeze(readRecords(rates, 'items', readRateItem)),
    bank: readBankRates(readObject(rates, 'bank')),
    gold: readGoldRates(readObject(rates, 'gold')),
    matches: Object.freeze(readRecords(sport, 'matches', readCricketMatch)),
    sportTotal: readInt(sport, 'total'),
    sportLive: readInt(sport, 'live'),
    sportHidden: readInt(sport, 'hidden'),
    qiblaLat: readReal(qibla, 'lat', DEFAULT_QIBLA.lat),
    qiblaLon: readReal(qibla, 'lon', DEFAULT_QIBLA.lon),
    blocks: Object.freeze(readRecords(data, 'blocks', readFeedBlock)),
    wireOk: wire.filter((w) => isObject(w) && w.ok === true).length,
    wireTotal: wire.length,
  });
}

/** Reads the feed object, or null when it fails. */
export function tryReadFeedSnapshot(data: unknown): FeedSnapshot | null {
  if (!isObject(data)) return null;
  try {
    return readFeedSnapshot(data);
  } catch (error) {
    if (error instanceof FeedReadError) return null;
    throw error;
  }
}
