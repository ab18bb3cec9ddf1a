// The news tape's items, built once per feed: headlines, exchange rates and live scores in the order
// the feed's tape settings give, each kind only while its section, flag and switch are on.

import { FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import { darkMode } from '@/core/theme';
import { newsOn, ratesOn, sportOn } from '@/core/settings';
import {
  pickTeamName,
  pickWeatherCityName,
  type CricketMatch,
  type CricketSide,
  type FeedSnapshot,
} from '@/feed';
import { formatGrouped, toBengaliDigits } from '@/i18n/digits';

import { appLanguage } from '@/i18n/language';
import { dialectActive, isBengaliLanguage, pickDialectText } from '@/i18n/texts';
import { pickFieldText } from '@/i18n/fieldText';
import { timeAgoLabel } from '@/ui/kit/timeAgo';

import type { Argb } from '@/lib/color';

export type TapeItemKind = 'news' | 'rate' | 'sport';

export interface TapeItem {
  readonly kind: TapeItemKind;
  readonly label: string;
  readonly meta: string;
  readonly title: string;
  readonly subtitle: string;
  readonly action: string;
  readonly route: string;
  readonly link: string;
}

function newsItems(feed: FeedSnapshot, nowMs: number): TapeItem[] {
  const n = Math.min(10, Math.max(1, Math.trunc(feed.tape.newsLines)));
  return feed.news.slice(0, n).map((h) => {
    const source = pickFieldText(h, 'source');
    const meta = [timeAgoLabel(h.at, nowMs), source].filter((t) => t !== '').join(' · ');
    return {
      kind: 'news',
      label: h.world ? pickDialectText('World', 'বিশ্ব') : pickDialectText('News', 'খবর'),
      meta,
      title: h.title,
      subtitle: '',
      action: pickDialectText('Read', 'পড়ুন'),
      route: '/news',
      link: h.link,
    };
  });
}

function rateItems(feed: FeedSnapshot, nowMs: number): TapeItem[] {
  return feed.rates.slice(0, 2).map((r) => {
    const name = pickWeatherCityName(r);
    const one = isBengaliLanguage() ? '১' : '1';
    let subtitle = '';
    if (r.prev !== null) {
      const d = r.now - r.prev;
      subtitle = `${d >= 0 ? '▲' : '▼'} ${formatGrouped(Math.abs(d), 2)} · ${pickDialectText('vs yesterday', 'গতকালের চেয়ে')}`;
    }
    return {
      kind: 'rate',
      label: pickDialectText('Rate', 'টাকার রেট'),
      meta: timeAgoLabel(feed.ratesAt, nowMs),
      title: `${one} ${name} = ৳${formatGrouped(r.now, 2)}`,
      subtitle,
      action: pickDialectText('All rates', 'সব রেট'),
      route: '/rates',
      link: '',
    };
  });
}

function sideText(side: CricketSide): string {
  const name = pickTeamName(side);
  const score = isBengaliLanguage() ? toBengaliDigits(side.score) : side.score;
  return `${name} ${score}`;
}

function sportItems(feed: FeedSnapshot, nowMs: number): TapeItem[] {
  return feed.matches
    .filter((m: CricketMatch) => m.started)
    .slice(0, 2)
    .map((m) => {
      const batting = m.a.bat ? m.a : m.b;
      const other = m.a.bat ? m.b : m.a;
      return {
        kind: 'sport',
        label: m.bd
          ? pickDialectText('Bangladesh playing', 'বাংলাদেশ খেলছে')
          : pickDialectText('Live', 'লাইভ'),
        meta: timeAgoLabel(feed.sportAt, nowMs),
        title: sideText(batting),
        subtitle: `${pickDialectText('against', 'প্রতিপক্ষ')} ${sideText(other)}`,
        action: pickDialectText('Score', 'স্কোর'),
        route: '/sport',
        link: '',
      };
    });
}

/** The tape's items of a feed, in the order of its tape settings' kinds (news, rates, sport by default). */
export function buildTapeItems(feed: FeedSnapshot, nowMs: number = Date.now()): TapeItem[] {
  const order = feed.tape.worlds.length > 0 ? feed.tape.worlds : ['news', 'rate', 'sport'];
  const out: TapeItem[] = [];
  for (const entry of order) {
    if (entry === 'news') {
      if (feed.newsActive && remoteFlag('news', FLAG_DEFAULTS.news) && newsOn.value)
        out.push(...newsItems(feed, nowMs));
    } else if (entry === 'rate' || entry === 'rates') {
      if (feed.ratesActive && remoteFlag('rates', FLAG_DEFAULTS.rates) && ratesOn.value)
        out.push(...rateItems(feed, nowMs));
    } else if (entry === 'sport') {
      if (feed.sportActive && remoteFlag('sport', FLAG_DEFAULTS.sport) && sportOn.value)
        out.push(...sportItems(feed, nowMs));
    }
  }
  return out;
}

/** How long each item stays: the feed's dwell clamped to 2..20 s. */
export function tapeDwell(feed: FeedSnapshot): number {
  const ms = Math.trunc(feed.tape.dwellMs);
  return Math.min(20_000, Math.max(2000, Number.isFinite(ms) ? ms : 5000));
}

export function tapeKindColour(kind: TapeItemKind): Argb {
  const dark = darkMode.value;
  switch (kind) {
    case 'news':
      return dark ? 0xfff2793c : 0xffc2410c;
    case 'rate':
      return dark ? 0xff3fb5c6 : 0xff0b7285;
    case 'sport':
      return dark ? 0xff8b85f0 : 0xff4338ca;
  }
}

const BENGALI_SCRIPT = /[\u0980-\u09FF]/;

/** Bengali text in the tape is set in HindSiliguri. */
export function tapeFontFamily(text: string): string | null {
  return BENGALI_SCRIPT.test(text) ? 'HindSiliguri' : null;
}

const built = new WeakMap<FeedSnapshot, { language: string; items: TapeItem[] }>();

/**
 * The tape's items of a feed object, built once per feed (the gate and the tape share them). A change
 * of language builds them again, so the tape never stays in the language it was first drawn in.
 */
export function tapeItemsOf(feed: FeedSnapshot): readonly TapeItem[] {
  const language = `${appLanguage.value}|${dialectActive() ? 'ctg' : ''}`;
  const kept = built.get(feed);
  if (kept && kept.language === language) return kept.items;
  const items = buildTapeItems(feed);
  built.set(feed, { language, items });
  return items;
}
