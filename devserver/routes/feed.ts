// The daily-life feed: headlines, rates, cricket, weather, the tape, the qibla point and remote content
// blocks. Public and the same for every customer. `only` answers one section (news, rates, sport or a
// block id); `cities` picks the weather readings. Pictures come from this server (`/media/pic/…`).

import type { Context } from 'hono';
import { ok } from '../envelope';
import type { DevContext } from '../context';
import { dayMonthShort, dhakaDate } from '../data/clock';

/**
 * Feed times are epoch seconds, not the milliseconds of `Date.now()`, and these two constants are
 * in seconds as well. An offset of 17 * MIN is 1020.
 */
const MIN = 60;
const HOUR = 3600;
/** How long one edition of the headlines and blocks stands before the next one is laid out. */
export const EDITION_SECONDS = 6 * HOUR;

/**
 * When the standing edition came out (epoch seconds): the server's start, then every six hours after it.
 * Stories are stamped from it, so between two reads a story keeps its time and its age grows.
 */
export function editionAt(startedAt: number, now: number): number {
  // A clock that reads earlier than the start counts as no time passed, so the first edition
  // stands instead of one before the server began.
  const passed = Math.max(0, now - startedAt);
  // Whole editions are counted and added to the start. With a start of 1000 and a `now` of 50000,
  // 49000 seconds have passed, which is two full editions of 21600, so the result is 44200. At
  // exactly 21600 seconds the next edition begins.
  return startedAt + Math.floor(passed / EDITION_SECONDS) * EDITION_SECONDS;
}

function pic(c: Context, name: string): string {
  // The leading slash replaces the path and query of the request but keeps its scheme and host, so
  // a phone gets picture links on the same address it reached the server by. `name` goes into the
  // path as it is and must already fit a URL.
  return new URL(`/api/v1/app/media/pic/${name}.svg`, c.req.url).href;
}

/**
 * `feedData` passes the edition time as `now`, not the current moment. That keeps the story times
 * fixed for six hours.
 */
function news(c: Context, now: number) {
  // Each row is title, source, Bangla source and picture name. An empty picture name stands for a
  // story without a picture.
  const bd: Array<[string, string, string, string]> = [
    ['Metro rail to run until midnight from next month', 'Dhaka Tribune', 'ঢাকা ট্রিবিউন', 'metro'],
    ['Padma bridge toll collection crosses a new record', 'The Daily Star', 'দ্য ডেইলি স্টার', 'bridge'],
    ['Winter vegetables flood Karwan Bazar, prices fall', 'Prothom Alo', 'প্রথম আলো', ''],
    ['Chattogram port clears container backlog', 'The Business Standard', 'দ্য বিজনেস স্ট্যান্ডার্ড', 'port'],
    ['পৌষের প্রথম দিনে শীতের দাপট উত্তরাঞ্চলে', 'Prothom Alo', 'প্রথম আলো', ''],
    ['Remittance inflow rises 18% in November', 'Dhaka Tribune', 'ঢাকা ট্রিবিউন', ''],
    ['ঢাকায় আজ থেকে বাণিজ্য মেলার প্রস্তুতি শুরু', 'Samakal', 'সমকাল', ''],
  ];
  const world: Array<[string, string, string, string]> = [
    ['Gulf states ease work permits for skilled workers', 'Al Jazeera', 'আল জাজিরা', 'gulf'],
    ['Malaysia raises minimum wage for foreign workers', 'Reuters', 'রয়টার্স', ''],
    ['Global rice prices steady as harvest improves', 'BBC', 'বিবিসি', ''],
  ];
  // Ids, links and ages come from a row's position, so inserting a row shifts those after it.
  // Local stories are 17 minutes apart (17 to 119 minutes old at the edition time) and world
  // stories 50 minutes apart. The list is local first, then world, and therefore not sorted by
  // time: a reader who wants the newest first must sort by `at`.
  const items = [
    ...bd.map(([title, source, sourceBn, image], i) => ({
      id: `bd-${i}`,
      title,
      source,
      sourceBn,
      link: i === 2 ? '' : `https://news.example.com/bd/${i}`,
      image: image === '' ? '' : pic(c, image),
      world: false,
      at: now - (i + 1) * 17 * MIN,
    })),
    ...world.map(([title, source, sourceBn, image], i) => ({
      id: `w-${i}`,
      title,
      source,
      sourceBn,
      link: `https://news.example.com/world/${i}`,
      image: image === '' ? '' : pic(c, image),
      world: true,
      at: now - (i + 1) * 50 * MIN,
    })),
  ];
  return { active: true, at: now - 4 * MIN, items };
}

/** The rates are set at 10 am Bangladesh time: today's once that hour has passed, else yesterday's. */
function ratesSetOn(now: number): string {
  const today = dhakaDate(0, now * 1000);
  // The offset is written out so that the server's own time zone plays no part. The parse gives
  // milliseconds and is brought back to seconds to compare with `now`.
  const tenToday = Date.parse(`${today}T10:00:00+06:00`) / 1000;
  // Ten o'clock itself already counts as today. At 09:59 in Dhaka on 5 March the result is 4
  // March, a minute later 5 March.
  return dayMonthShort(now >= tenToday ? today : dhakaDate(-1, now * 1000));
}

function rates(now: number) {
  // The bank and gold tables share this one date, so they can't disagree within an answer.
  const setOn = ratesSetOn(now);
  // Values may be numbers or numeric text, and `prev` may be null when there is no earlier rate,
  // as for GBP. Whoever reads them has to convert and allow for the gap. The arguments are
  // positional, with the current rate before the previous one.
  const rate = (
    code: string,
    name: string,
    nameBn: string,
    where: string,
    whereBn: string,
    now_: number | string,
    prev: number | string | null,
    series: Array<number | string>,
  ) => ({ code, name, nameBn, where, whereBn, now: now_, prev, series });
  return {
    active: true,
    at: now - 3 * HOUR,
    items: [
      rate(
        'SAR',
        'Saudi riyal',
        'সৌদি রিয়াল',
        'Saudi Arabia',
        'সৌদি আরব',
        32.61,
        32.55,
        [32.4, 32.5, 32.55, 32.61],
      ),
      rate(
        'AED',
        'UAE dirham',
        'আমিরাতি দিরহাম',
        'UAE',
        'আরব আমিরাত',
        33.29,
        33.31,
        [33.4, 33.35, 33.31, 33.29],
      ),
      rate('MYR', 'Malaysian ringgit', 'মালয়েশিয়ান রিংগিত', 'Malaysia', 'মালয়েশিয়া', '27.84', '27.84', [
        27.7,
        '27.8',
        27.84,
      ]),
      rate(
        'USD',
        'US dollar',
        'মার্কিন ডলার',
        'USA and everywhere',
        'যুক্তরাষ্ট্র ও সবখানে',
        122.456,
        122.1,
        [121.8, 122, 122.1, 122.456],
      ),
      rate(
        'GBP',
        'British pound',
        'ব্রিটিশ পাউন্ড',
        'United Kingdom',
        'যুক্তরাজ্য',
        154.9,
        null,
        [153, 154.2, 154.9],
      ),
      rate('EUR', 'Euro', 'ইউরো', 'Italy and Europe', 'ইতালি ও ইউরোপ', 128.12, 128.6, [129, 128.6, 128.12]),
      rate('KWD', 'Kuwaiti dinar', 'কুয়েতি দিনার', 'Kuwait', 'কুয়েত', 398.7, 398.2, [397.5, 398.2, 398.7]),
    ],
    bank: {
      active: true,
      note: 'Average of five large banks, before fees.',
      noteBn: 'পাঁচটি বড় ব্যাংকের গড়, ফি বাদে।',
      updated: `${setOn}, 10:00 AM`,
      rows: [
        { code: 'USD', buy: 121.5 },
        { code: 'SAR', buy: 32.2 },
        { code: 'MYR', buy: '27.4' },
        { code: 'QAR', buy: 33.1 },
        { code: '', buy: 10 },
      ],
    },
    gold: {
      active: true,
      updated: setOn,
      rows: [
        { label: '22 karat', labelBn: '২২ ক্যারেট', perBhori: 168490 },
        { label: '21 karat', labelBn: '২১ ক্যারেট', perBhori: '160836' },
        { label: '18 karat', labelBn: '১৮ ক্যারেট', perBhori: 137858 },
        { label: 'Traditional', labelBn: 'সনাতন', perBhori: 113214 },
      ],
    },
  };
}

function sport(now: number) {
  // `bat` marks the side at the crease and may be left out for the other. Matches that have not
  // started carry empty scores and no `rank`.
  const side = (team: string, teamBn: string, score: string, bat = false) => ({ team, teamBn, score, bat });
  // `total`, `live` and `hidden` are fixed numbers, not counted from `matches`, so adding a match
  // leaves them unchanged. The matches are not in `rank` order either: the one ranked 1 stands
  // third.
  return {
    active: true,
    at: now - 2 * MIN,
    total: 14,
    live: 3,
    hidden: 2,
    matches: [
      {
        id: 'ind-aus-t1',
        rank: 2,
        link: 'https://cricket.example.com/ind-aus',
        a: side('India', 'ভারত', '287/6 (71.2 ov)', true),
        b: side('Australia', 'অস্ট্রেলিয়া', '312'),
        bd: false,
        started: true,
      },
      {
        id: 'sl-nz-odi',
        rank: 3,
        link: '',
        a: side('Sri Lanka', 'শ্রীলঙ্কা', '198'),
        b: side('New Zealand', 'নিউজিল্যান্ড', '143/4 (28 ov)', true),
        bd: false,
        started: true,
      },
      {
        id: 'ban-wi-t20',
        rank: 1,
        link: 'https://cricket.example.com/ban-wi',
        a: side('Bangladesh', 'বাংলাদেশ', '164/5 (18.3 ov)', true),
        b: side('West Indies', 'ওয়েস্ট ইন্ডিজ', '171/8'),
        bd: true,
        started: true,
      },
      {
        id: 'ban-w-pak-w',
        link: '',
        a: side('Bangladesh Women', 'বাংলাদেশ নারী', ''),
        b: side('Pakistan Women', 'পাকিস্তান নারী', ''),
        bd: true,
        started: false,
      },
      {
        id: 'eng-sa',
        link: 'https://cricket.example.com/eng-sa',
        a: side('England', 'ইংল্যান্ড', ''),
        b: side('South Africa', 'দক্ষিণ আফ্রিকা', ''),
        bd: false,
        started: false,
      },
    ],
  };
}

/** Every city the user may pick, across time zones. */
const CATALOG = [
  ['dhaka', 'Dhaka', 'ঢাকা', 360, 'Bangladesh', 'বাংলাদেশ', 'clearsky_day', 24],
  ['chattogram', 'Chattogram', 'চট্টগ্রাম', 360, 'Bangladesh', 'বাংলাদেশ', 'fair_day', 25],
  ['sylhet', 'Sylhet', 'সিলেট', 360, 'Bangladesh', 'বাংলাদেশ', 'fog', 19],
  ['khulna', 'Khulna', 'খুলনা', 360, 'Bangladesh', 'বাংলাদেশ', 'partlycloudy_day', 23],
  ['rajshahi', 'Rajshahi', 'রাজশাহী', 360, 'Bangladesh', 'বাংলাদেশ', 'clearsky_day', 21],
  ['riyadh', 'Riyadh', 'রিয়াদ', 180, 'Saudi Arabia', 'সৌদি আরব', 'clearsky_day', 18],
  ['dubai', 'Dubai', 'দুবাই', 240, 'UAE', 'আরব আমিরাত', 'fair_day', 26],
  ['kuala-lumpur', 'Kuala Lumpur', 'কুয়ালালামপুর', 480, 'Malaysia', 'মালয়েশিয়া', 'rainshowers_day', 29],
  ['london', 'London', 'লন্ডন', 0, 'United Kingdom', 'যুক্তরাজ্য', 'lightrain', 7],
  ['new-york', 'New York', 'নিউ ইয়র্ক', -300, 'USA', 'যুক্তরাষ্ট্র', 'cloudy', 2],
  ['rome', 'Rome', 'রোম', 60, 'Italy', 'ইতালি', 'partlycloudy_day', 12],
  ['barishal', 'Barishal', 'বরিশাল', 360, 'Bangladesh', 'বাংলাদেশ', 'heavyrain', 26],
  ['rangpur', 'Rangpur', 'রংপুর', 360, 'Bangladesh', 'বাংলাদেশ', 'cloudy', 17],
  ['coxs-bazar', "Cox's Bazar", 'কক্সবাজার', 360, 'Bangladesh', 'বাংলাদেশ', 'rainandthunder', 27],
  ['jeddah', 'Jeddah', 'জেদ্দা', 180, 'Saudi Arabia', 'সৌদি আরব', 'clearsky_day', 27],
  ['makkah', 'Makkah', 'মক্কা', 180, 'Saudi Arabia', 'সৌদি আরব', 'fair_day', 29],
  ['doha', 'Doha', 'দোহা', 180, 'Qatar', 'কাতার', 'clearsky_day', 23],
  ['kuwait-city', 'Kuwait City', 'কুয়েত সিটি', 180, 'Kuwait', 'কুয়েত', 'fair_day', 17],
  ['muscat', 'Muscat', 'মাস্কাট', 240, 'Oman', 'ওমান', 'clearsky_day', 25],
  ['singapore', 'Singapore', 'সিঙ্গাপুর', 480, 'Singapore', 'সিঙ্গাপুর', 'heavyrainshowers_day', 28],
  ['kolkata', 'Kolkata', 'কলকাতা', 330, 'India', 'ভারত', 'fog', 18],
  ['tokyo', 'Tokyo', 'টোকিও', 540, 'Japan', 'জাপান', 'lightsnow', 1],
  ['toronto', 'Toronto', 'টরন্টো', -300, 'Canada', 'কানাডা', 'heavysnow', -6],
  ['sydney', 'Sydney', 'সিডনি', 660, 'Australia', 'অস্ট্রেলিয়া', 'clearsky_day', 26],
] as const;

function weather(now: number, cities: string) {
  // Rounds down to the full hour, so readings within one hour share a slot: 7300 becomes 7200.
  const slot = Math.floor(now / HOUR) * HOUR;
  // One row serves two shapes: the chosen cities get the reading, the catalog just the names and
  // time zone offset in minutes. The destructuring follows the column order of `CATALOG`, so a new
  // column belongs at the end. Rain is read from the symbol's name: "lightrain" and
  // "rainandthunder" give 1.4 mm, "heavysnow" gives 0.
  const city = (row: (typeof CATALOG)[number], withReading: boolean) => {
    const [id, name, nameBn, tz, country, countryBn, symbol, temp] = row;
    return withReading
      ? {
          id,
          name,
          nameBn,
          symbol,
          temp,
          mm: symbol.includes('rain') ? 1.4 : 0,
          slot,
          tz,
          country,
          countryBn,
        }
      : { id, name, nameBn, tz, country, countryBn };
  };
  // Blanks are dropped before the cut to three, so "dhaka, ,london,rome,tokyo" gives dhaka, london
  // and rome. Unknown ids are removed only later and still use up one of the three places.
  const wanted = cities
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .slice(0, 3);
  // Dhaka steps in only when no city was asked for. A request with nothing but unknown ids gets an
  // empty list, and the match is case-sensitive, so "Dhaka" finds nothing. A repeated id is
  // answered twice.
  const chosen = (wanted.length > 0 ? wanted : ['dhaka'])
    .map((id) => CATALOG.find((row) => row[0] === id))
    .filter((row) => row !== undefined);
  return {
    active: true,
    at: now - 20 * MIN,
    cities: chosen.map((row) => city(row, true)),
    catalog: CATALOG.map((row) => city(row, false)),
  };
}

/**
 * The content key depends on `kind`: "links" has `rows`, "cards" and "headlines" have `items`, and
 * "poll" has neither. Optional fields such as `image`, `openIn` or `home` are simply absent in
 * places. Here too `now` is the edition time, so the ages grow between two reads.
 */
function blocks(c: Context, now: number) {
  return [
    {
      id: 'offers',
      kind: 'links',
      title: 'Offers for you',
      titleBn: 'আপনার জন্য অফার',
      icon: 'offer',
      accent: 'amber',
      home: 'card',
      quickAction: true,
      at: now - 2 * HOUR,
      rows: [
        {
          id: 'r1',
          title: 'Double speed at night',
          titleBn: 'রাতে দ্বিগুণ গতি',
          subtitle: 'From 1 AM to 8 AM on every plan, this month.',
          subtitleBn: 'এ মাসে সব প্যাকেজে রাত ১টা থেকে সকাল ৮টা।',
          image: pic(c, 'night'),
          link: '/upgrade',
        },
        {
          title: 'Refer a neighbour',
          titleBn: 'প্রতিবেশীকে রেফার করুন',
          subtitle: 'You both get a free week.',
          subtitleBn: 'দুজনেই এক সপ্তাহ ফ্রি।',
          link: 'https://velnor.example.com/refer',
          openIn: 'external',
        },
        { title: 'Winter tips for your router', titleBn: 'শীতে রাউটারের যত্ন', link: '' },
      ],
    },
    {
      id: 'streaming',
      kind: 'cards',
      title: 'Watch tonight',
      titleBn: 'আজ রাতে দেখুন',
      icon: 'movie',
      accent: 'indigo',
      home: 'card',
      at: now - 6 * HOUR,
      items: [
        { title: 'Hawa', image: pic(c, 'sea'), link: '/movies', at: now - 6 * HOUR },
        { title: 'Live: Dhaka derby', image: pic(c, 'stadium'), link: '/tv', at: now - 5 * HOUR },
        { title: 'Cooking with Siddika', image: '', link: '', at: now - 9 * HOUR },
        {
          title: 'Night train to Sylhet',
          image: pic(c, 'train'),
          link: 'https://ott.example.com/train',
          at: now - 26 * HOUR,
        },
        { title: 'Broken picture', image: pic(c, 'missing-picture'), link: '', at: now - 30 * HOUR },
      ],
    },
    {
      id: 'local',
      kind: 'headlines',
      title: 'Around your area',
      titleBn: 'আপনার এলাকায়',
      icon: 'place',
      accent: 'green',
      at: now - 40 * MIN,
      items: [
        {
          title: 'Road works on Mirpur 10 until Friday',
          source: 'Velnor',
          sourceBn: 'ভেলনর',
          at: now - 40 * MIN,
          link: '',
        },
        {
          title: 'New fibre cabinet in Uttara sector 7',
          source: 'Velnor',
          sourceBn: 'ভেলনর',
          image: pic(c, 'cabinet'),
          at: now - 3 * HOUR,
          link: '/network-info',
        },
        {
          title: 'Power cut schedule for Gazipur',
          source: 'DPDC',
          sourceBn: 'ডিপিডিসি',
          at: now - 5 * HOUR,
          link: 'https://dpdc.example.com',
        },
        {
          title: 'Singapore data centre upgrade done',
          source: 'Velnor',
          sourceBn: 'ভেলনর',
          world: true,
          at: now - 8 * HOUR,
          link: '',
        },
      ],
    },
    {
      id: 'quiz',
      kind: 'poll',
      title: 'Quick poll',
      titleBn: 'ছোট্ট জরিপ',
      icon: 'poll',
      accent: 'red',
      at: now - HOUR,
    },
  ];
}

/**
 * The whole feed for this moment (epoch seconds) and these cities. The headlines and blocks are those of
 * the edition out at `edition`; the rates, the scores and the weather are read at `now`.
 */
export function feedData(c: Context, now: number, cities: string, edition = now) {
  // Two clocks meet here: `fetchedAt`, rates, scores and weather move with every request, while
  // news and blocks stay with the edition. Without an `edition` argument both are the same moment.
  return {
    fetchedAt: now,
    tape: { active: true, dwellMs: 5000, newsLines: 5, worlds: ['news', 'rate', 'sport'] },
    news: news(c, edition),
    rates: rates(now),
    sport: sport(now),
    weather: weather(now, cities),
    qibla: { lat: 21.4225, lon: 39.8262, name: 'Kaaba' },
    blocks: blocks(c, edition),
    wire: [
      { id: 'dhakatribune', ok: true },
      { id: 'dailystar', ok: true },
      { id: 'prothomalo', ok: true },
      { id: 'bbc', ok: false },
      { id: 'cricket', ok: true },
      { id: 'rates', ok: true },
    ],
  };
}

/** The answer to `only`: that one section (a block id gives that block alone, or no block). */
export function onlySection(full: ReturnType<typeof feedData>, only: string): Record<string, unknown> {
  // Even a single section comes with the fetch time and the source states, as the full feed does.
  const base = { fetchedAt: full.fetchedAt, wire: full.wire };
  switch (only) {
    case 'news':
      return { ...base, news: full.news };
    case 'rates':
      return { ...base, rates: full.rates };
    case 'sport':
      return { ...base, sport: full.sport };
    default:
      // Sections without a case of their own, such as "weather" or "tape", end up here and give an
      // empty block list, as does an unknown id. A block named "news", "rates" or "sport" could
      // not be reached, because its case would match first.
      return { ...base, blocks: full.blocks.filter((b) => b.id === only) };
  }
}

export function register({ app, story }: DevContext): void {
  // `t0` is in milliseconds. The start is taken once at registration, so the edition times stay
  // the same for the life of this route.
  const startedAt = Math.floor(story.t0 / 1000);
  app.get('/feed', (c) => {
    const now = Math.floor(Date.now() / 1000);
    // `now` is read once and handed to both calls, so the edition and the live sections can't fall
    // on different sides of a second. The full feed is built even when one section is wanted.
    const full = feedData(c, now, c.req.query('cities') ?? '', editionAt(startedAt, now));
    const only = c.req.query('only');
    // An empty `only` is falsy and gives the whole feed, just like a missing one.
    return ok(c, only ? onlySection(full, only) : full);
  });
}
