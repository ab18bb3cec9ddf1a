// Pure helpers of the feed pages and cards: number grouping, names by language, cricket flags and codes, currency
// flags, the converter's amount, the order of the cricket screen and the footers.

import { digitsForLanguage, formatGrouped, groupSouthAsian } from '@/i18n/digits';
import { roundHalfAwayFromZero } from '@/lib/lenient';

import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { pickFieldText } from '@/i18n/fieldText';
import type { CricketMatch, CricketSide, FeedSnapshot, NewsItem } from './model';

/** A record with an id or code and an English and a Bengali name (weather cities, rates). */
export interface NamedRecord {
  readonly nameBn: string;
  readonly name: string;
}

/** The Bengali name outside English when not empty, else the English name, else the id or code. */
export function pickWeatherCityName(record: NamedRecord & ({ id: string } | { code: string })): string {
  return pickFieldText(record, 'name', {
    fallback: 'bengali',
    last: 'id' in record ? record.id : record.code,
  });
}

/** A team's name: `teamBn` outside English when not empty, else `team`, else `teamBn`. */
export function pickTeamName(side: CricketSide): string {
  return pickFieldText(side, 'team');
}

/** "?" for an empty name; one word: its first three letters; more: the first letters of three words. */
export function teamShortCode(team: string): string {
  const words = team
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  if (words.length === 1) return Array.from(words[0]).slice(0, 3).join('').toUpperCase();
  return words
    .slice(0, 3)
    .map((w) => Array.from(w)[0])
    .join('')
    .toUpperCase();
}

function regionFlag(code: string): string {
  return String.fromCodePoint(...Array.from(code).map((ch) => ch.charCodeAt(0) + 127397));
}

function tagFlag(tag: string): string {
  return String.fromCodePoint(0x1f3f4, ...Array.from(tag).map((ch) => 0xe0000 + ch.charCodeAt(0)), 0xe007f);
}

const TEAM_FLAGS: ReadonlyMap<string, string> = new Map([
  ['bangladesh', regionFlag('BD')],
  ['india', regionFlag('IN')],
  ['pakistan', regionFlag('PK')],
  ['sri lanka', regionFlag('LK')],
  ['afghanistan', regionFlag('AF')],
  ['australia', regionFlag('AU')],
  ['new zealand', regionFlag('NZ')],
  ['south africa', regionFlag('ZA')],
  ['england', tagFlag('gbeng')],
  ['scotland', tagFlag('gbsct')],
  ['ireland', regionFlag('IE')],
  ['zimbabwe', regionFlag('ZW')],
  ['netherlands', regionFlag('NL')],
  ['nepal', regionFlag('NP')],
  ['united arab emirates', regionFlag('AE')],
  ['uae', regionFlag('AE')],
  ['oman', regionFlag('OM')],
  ['usa', regionFlag('US')],
  ['united states', regionFlag('US')],
  ['canada', regionFlag('CA')],
  ['namibia', regionFlag('NA')],
  ['kenya', regionFlag('KE')],
  ['hong kong', regionFlag('HK')],
  ['uganda', regionFlag('UG')],
  ['papua new guinea', regionFlag('PG')],
  ['malaysia', regionFlag('MY')],
  ['singapore', regionFlag('SG')],
  ['saudi arabia', regionFlag('SA')],
]);

/** The flag of a cricket country named in English (team words such as Women or XI left out), or null. */
export function teamFlag(team: string): string | null {
  const key = team
    .toLowerCase()
    .trim()
    .replace(/\b(a|women|u19|u-19|emerging|xi)\b/g, '')
    .trim();
  return TEAM_FLAGS.get(key) ?? null;
}

/** The flag of a three-letter currency code: the regional symbols of its first two letters; else null. */
export function currencyFlag(code: string): string | null {
  const c = code.trim().toUpperCase();
  if (!/^[A-Z]{3}$/.test(c)) return null;
  return regionFlag(c.slice(0, 2));
}

/** The converter's amount: every character but 0-9 and "." removed, then read; 0 when it does not parse. */
export function parseAmount(text: string): number {
  const kept = text.replace(/[^0-9.]/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(kept)) return 0;
  const n = Number(kept);
  return Number.isFinite(n) ? n : 0;
}

/** A rate's change text and its sign: "—" without a previous value, else ▲ or ▼ and the difference. */
export function rateChange(now: number, prev: number | null): { text: string; sign: 'up' | 'down' | 'none' } {
  if (prev === null) return { text: '—', sign: 'none' };
  const d = now - prev;
  return { text: `${d >= 0 ? '▲' : '▼'} ${formatGrouped(Math.abs(d), 2)}`, sign: d >= 0 ? 'up' : 'down' };
}

/** The cricket screen's groups, each in the feed's order. */
export function cricketGroups(matches: readonly CricketMatch[]): {
  liveBd: CricketMatch[];
  liveOther: CricketMatch[];
  later: CricketMatch[];
} {
  const live = matches.filter((m) => m.started);
  return {
    liveBd: live.filter((m) => m.bd),
    liveOther: live.filter((m) => !m.bd),
    later: matches.filter((m) => !m.started),
  };
}

/** The live matches with Bangladesh's first, each group in the feed's order. */
export function liveMatchesInOrder(matches: readonly CricketMatch[]): CricketMatch[] {
  const { liveBd, liveOther } = cricketGroups(matches);
  return [...liveBd, ...liveOther];
}

/** The side that bats: `a` when its flag is set, else `b`. */
export function battingSide(match: CricketMatch): CricketSide {
  return match.a.bat ? match.a : match.b;
}

/** The cricket footer's pair of texts from the three totals. */
export function cricketFooterTexts(s: FeedSnapshot): BilingualText {
  const d = (n: number) => digitsForLanguage(String(n));
  let en = `${s.sportTotal} on the wire, ${s.sportLive} being played`;
  let bn = `ওয়্যারে ${d(s.sportTotal)}টি, ${d(s.sportLive)}টিতে খেলা চলছে`;
  if (s.sportHidden >= 1) {
    en += `, ${s.sportHidden} club games not shown`;
    bn += `, ${d(s.sportHidden)}টি ক্লাব ক্রিকেট দেখানো হচ্ছে না`;
  }
  return { en, bn };
}

/** The sources footer's pair of texts: how many sources of the wire answered. */
export function sourcesFooterTexts(s: FeedSnapshot): BilingualText {
  const d = (n: number) => digitsForLanguage(String(n));
  return {
    en: `${s.wireOk} of ${s.wireTotal} sources answered`,
    bn: `${d(s.wireTotal)}টি সোর্সের ${d(s.wireOk)}টি সাড়া দিয়েছে`,
  };
}

/** A headline's source in the current language, falling back to the other one when empty. */
export function newsSourceName(item: NewsItem): string {
  return pickFieldText(item, 'source');
}

/** The lead of a list of headlines (its first with a picture, else its first) and the rows after it. */
export function leadAndRows(
  items: readonly NewsItem[],
  max = 25,
): { lead: NewsItem | null; rows: NewsItem[] } {
  if (items.length === 0) return { lead: null, rows: [] };
  const lead = items.find((n) => n.image !== '') ?? items[0];
  const rows = items.filter((n) => n !== lead).slice(0, max - 1);
  return { lead, rows };
}

/** Splits headlines into Bangladesh and world ones, keeping their order. */
export function splitWorld(items: readonly NewsItem[]): { local: NewsItem[]; world: NewsItem[] } {
  return { local: items.filter((n) => !n.world), world: items.filter((n) => n.world) };
}

/** "Bangladesh 3" / "দেশ ৩" and "World 1" / "বিদেশ ১" for the two pills. */
export function worldPillLabels(local: number, world: number): [string, string] {
  return [
    `${pickDialectText('Bangladesh', 'দেশ')} ${digitsForLanguage(String(local))}`,
    `${pickDialectText('World', 'বিদেশ')} ${digitsForLanguage(String(world))}`,
  ];
}

/** A gold price in whole taka, grouped as every taka amount of the app is: ৳1,68,490. */
export function goldTakaText(perBhori: number): string {
  const whole = Number.isFinite(perBhori) ? Math.abs(roundHalfAwayFromZero(perBhori)) : 0;
  return `৳${digitsForLanguage(groupSouthAsian(String(whole)))}`;
}
