// The prayer configuration (`/app/prayer`, public, the same for every customer) and the stand-in of
// the public prayer-times service (`/prayer-times/v1/calendarByCity/{Y}/{M}`).
// Switches: `prayerNoDuas` (no duas), `prayerCityNoCoords` (one city without coordinates),
// `prayerRejected` (a reply whose round size is a text), `prayerTimesFault`: "down" (an error page),
// "dataObject" (`data` an object), "empty" (no days), "noIsha" (the 10th without isha).
// `prayerRoundSize`: the tasbih round size (33 when not a whole number from 1; 99 draws the continuous ring).

import type { Context } from 'hono';
import { ok } from '../envelope';
import type { DevContext } from '../context';
import { clockText, sunTimes } from './prayerSun';

/**
 * `name` and `city` are two spellings of one place and can differ, as in Chattogram and Chittagong
 * or Cumilla and Comilla. `cityFor` accepts either. `lat` and `lon` are degrees, north and east
 * positive.
 */
interface DevCity {
  id: string;
  name: string;
  nameBn: string;
  city: string;
  lat: number;
  lon: number;
}

/**
 * Serves both sides: `/prayer` sends this list as the configuration, and the calendar takes its
 * coordinates from it, so a city added here works in both.
 */
const CITIES: DevCity[] = [
  { id: 'dhaka', name: 'Dhaka', nameBn: 'ঢাকা', city: 'Dhaka', lat: 23.8103, lon: 90.4125 },
  { id: 'chattogram', name: 'Chattogram', nameBn: 'চট্টগ্রাম', city: 'Chittagong', lat: 22.3569, lon: 91.7832 },
  { id: 'sylhet', name: 'Sylhet', nameBn: 'সিলেট', city: 'Sylhet', lat: 24.8949, lon: 91.8687 },
  { id: 'khulna', name: 'Khulna', nameBn: 'খুলনা', city: 'Khulna', lat: 22.8456, lon: 89.5403 },
  { id: 'rajshahi', name: 'Rajshahi', nameBn: 'রাজশাহী', city: 'Rajshahi', lat: 24.3745, lon: 88.6042 },
  { id: 'barishal', name: 'Barishal', nameBn: 'বরিশাল', city: 'Barisal', lat: 22.701, lon: 90.3535 },
  { id: 'rangpur', name: 'Rangpur', nameBn: 'রংপুর', city: 'Rangpur', lat: 25.7439, lon: 89.2752 },
  {
    id: 'mymensingh',
    name: 'Mymensingh',
    nameBn: 'ময়মনসিংহ',
    city: 'Mymensingh',
    lat: 24.7471,
    lon: 90.4203,
  },
  { id: 'cumilla', name: 'Cumilla', nameBn: 'কুমিল্লা', city: 'Comilla', lat: 23.4607, lon: 91.1809 },
];

/**
 * The entries do not share one shape: the last has its Bangla source under `source`, the other two
 * under `sourceBn`.
 */
const DUAS = [
  {
    title: 'After the azan',
    titleBn: 'আজানের পরের দোয়া',
    arabic:
      'اللَّهُمَّ رَبَّ هَذِهِ الدَّعْوَةِ التَّامَّةِ وَالصَّلَاةِ الْقَائِمَةِ آتِ مُحَمَّدًا الْوَسِيلَةَ وَالْفَضِيلَةَ وَابْعَثْهُ مَقَامًا مَحْمُودًا الَّذِي وَعَدْتَهُ',
    body: 'O Allah, Lord of this perfect call and the prayer to be established, grant Muhammad (peace be upon him) the intercession and the favour, and raise him to the praised station You have promised him.',
    bodyBn:
      'হে আল্লাহ, এই পরিপূর্ণ আহ্বান ও প্রতিষ্ঠিত নামাজের প্রভু, মুহাম্মদ (সা.)-কে ওয়াসিলা ও মর্যাদা দান করুন এবং তাঁকে সেই প্রশংসিত স্থানে পৌঁছে দিন, যার প্রতিশ্রুতি আপনি তাঁকে দিয়েছেন।',
    sourceEn: 'Sahih Bukhari 614',
    sourceBn: 'সহীহ বুখারী ৬১৪',
  },
  {
    title: 'Good in this world and the next',
    titleBn: 'দুনিয়া ও আখিরাতের কল্যাণ',
    arabic: 'رَبَّنَا آتِنَا فِي الدُّنْيَا حَسَنَةً وَفِي الْآخِرَةِ حَسَنَةً وَقِنَا عَذَابَ النَّارِ',
    body: 'Our Lord, give us good in this world and good in the Hereafter, and protect us from the punishment of the Fire.',
    bodyBn:
      'হে আমাদের রব, আমাদের দুনিয়াতে কল্যাণ দিন, আখিরাতেও কল্যাণ দিন এবং আমাদের জাহান্নামের আজাব থেকে রক্ষা করুন।',
    sourceEn: 'Surah Al-Baqarah 201',
    sourceBn: 'সূরা বাকারা ২০১',
  },
  {
    title: 'Leaving the house',
    titleBn: 'ঘর থেকে বের হওয়ার দোয়া',
    arabic: 'بِسْمِ اللَّهِ تَوَكَّلْتُ عَلَى اللَّهِ لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ',
    body: 'In the name of Allah, I place my trust in Allah; there is no power nor strength except with Allah.',
    bodyBn: 'আল্লাহর নামে, আল্লাহর ওপর ভরসা করলাম; আল্লাহ ছাড়া কোনো শক্তি ও সামর্থ্য নেই।',
    source: 'সুনানে আবু দাউদ ৫০৯৫',
    sourceEn: 'Sunan Abu Dawud 5095',
  },
];

/**
 * One `target` is the text '34' while the rest are numbers, so a reader of this list has to cope
 * with both.
 */
const ZIKR = [
  { id: 'subhanallah', arabic: 'سُبْحَانَ اللَّهِ', title: 'SubhanAllah', titleBn: 'সুবহানাল্লাহ', target: 33 },
  { id: 'alhamdulillah', arabic: 'الْحَمْدُ لِلَّهِ', title: 'Alhamdulillah', titleBn: 'আলহামদুলিল্লাহ', target: 33 },
  { id: 'allahuakbar', arabic: 'اللَّهُ أَكْبَرُ', title: 'Allahu Akbar', titleBn: 'আল্লাহু আকবার', target: '34' },
  {
    id: 'istighfar',
    arabic: 'أَسْتَغْفِرُ اللَّهَ',
    title: 'Astaghfirullah',
    titleBn: 'আস্তাগফিরুল্লাহ',
    target: 100,
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The formatter is fixed to UTC to match the UTC date that `hijriOf` builds. With the machine's
 * own zone the day could shift by one.
 */
const HIJRI = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});
/**
 * Indexed by the Hijri month number less one: month 9 reads index 8, Ramaḍān. The order must stay
 * that of the calendar.
 */
const HIJRI_MONTHS = [
  'Muḥarram',
  'Ṣafar',
  'Rabīʿ al-awwal',
  'Rabīʿ al-thānī',
  'Jumādá al-ūlá',
  'Jumādá al-ākhirah',
  'Rajab',
  'Shaʿbān',
  'Ramaḍān',
  'Shawwāl',
  'Dhū al-Qaʿdah',
  'Dhū al-Ḥijjah',
];
const GREGORIAN_MONTHS = [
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

/**
 * Converts a Gregorian day, with `month` counted from 1. Noon UTC keeps the moment well inside the
 * day. The parts are picked by type and not by position, since the formatter also returns
 * separators; a part that is absent becomes 0, and a month of 0 gets an empty name.
 */
function hijriOf(year: number, month: number, day: number) {
  const parts = HIJRI.formatToParts(new Date(Date.UTC(year, month - 1, day, 12)));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const m = get('month');
  return {
    date: `${pad(get('day'))}-${pad(m)}-${get('year')}`,
    day: pad(get('day')),
    month: { number: m, en: HIJRI_MONTHS[m - 1] ?? '' },
    year: String(get('year')),
  };
}

/** Known to the calendar though the configuration may send it without coordinates. */
const CALENDAR_ONLY: DevCity[] = [
  {
    id: 'coxsbazar',
    name: "Cox's Bazar",
    nameBn: 'কক্সবাজার',
    city: "Cox's Bazar",
    lat: 21.4272,
    lon: 92.0058,
  },
];

/**
 * Compares without regard to case or outer spaces, so ' chittagong ' and 'Chattogram' find the
 * same entry. The whole name must match, and an empty one finds nothing, which the calendar
 * answers with a 400.
 */
function cityFor(name: string): DevCity | null {
  const n = name.trim().toLowerCase();
  return (
    [...CITIES, ...CALENDAR_ONLY].find((c) => c.city.toLowerCase() === n || c.name.toLowerCase() === n) ??
    null
  );
}

/**
 * The order of the checks decides which answer wins. The 'down' fault comes before validation, so
 * even a bad request gets the 503 page. The date is checked before the city, and the other faults
 * apply only to a request that is otherwise valid.
 */
function calendarMonth(c: Context, switches: Record<string, unknown>) {
  const year = Number(c.req.param('year'));
  const month = Number(c.req.param('month'));
  const fault = switches.prayerTimesFault;
  if (fault === 'down') return c.html('<html><body><h1>503 Service Unavailable</h1></body></html>', 503);
  const city = cityFor(c.req.query('city') ?? '');
  // A path part that is not a number becomes NaN and fails the integer test. The month range also
  // protects the lookups in `GREGORIAN_MONTHS` further down, which would fail on an index outside
  // 0 to 11.
  if (
    !Number.isInteger(year) ||
    !Number.isInteger(month) ||
    month < 1 ||
    month > 12 ||
    year < 1900 ||
    year > 2200
  )
    return c.json({ code: 400, status: 'BAD_REQUEST', data: 'Invalid date' }, 400);
  if (!city)
    return c.json({ code: 400, status: 'BAD_REQUEST', data: 'Unable to find city and country pair.' }, 400);
  // This fault and the next still report code 200, so a client sees the trouble only by looking at
  // `data`.
  if (fault === 'dataObject') return c.json({ code: 200, status: 'OK', data: { message: 'maintenance' } });
  if (fault === 'empty') return c.json({ code: 200, status: 'OK', data: [] });
  // Only the exact text '0' selects school 0; a missing or any other value means 1, the same
  // school the configuration sends.
  const school = c.req.query('school') === '0' ? 0 : 1;
  // Day 0 is the last day of the month before. As `month` counts from 1 and `Date.UTC` from 0,
  // passing it unchanged names the following month: for February 2024, (2024, 2, 0) is 29
  // February, which gives 29 days.
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const data = [];
  for (let d = 1; d <= days; d++) {
    // The 6 is the hours ahead of UTC. It must agree with the '(+06)' written after each time and
    // with the zone named in `meta`.
    const t = sunTimes(year, month, d, city.lat, city.lon, 6, school);
    const at = (h: number) => `${clockText(h)} (+06)`;
    // Imsak is set ten minutes before fajr: a fajr of 4.5 hours gives 4.333, written '04:20
    // (+06)'. The loose record type is what allows the delete below.
    const timings: Record<string, string> = {
      Fajr: at(t.fajr),
      Sunrise: at(t.sunrise),
      Dhuhr: at(t.dhuhr),
      Asr: at(t.asr),
      Sunset: at(t.sunset),
      Maghrib: at(t.maghrib),
      Isha: at(t.isha),
      Imsak: at(t.fajr - 10 / 60),
    };
    // `timings` is a new object for every day, so the other days keep their isha.
    if (fault === 'noIsha' && d === 10) delete timings.Isha;
    // `timestamp` is midnight UTC of the day, in seconds and as text. The method in `meta` is
    // echoed from the query, 1 when absent; the times above are computed without it.
    data.push({
      timings,
      date: {
        readable: `${pad(d)} ${GREGORIAN_MONTHS[month - 1].slice(0, 3)} ${year}`,
        timestamp: String(Math.floor(Date.UTC(year, month - 1, d) / 1000)),
        gregorian: {
          date: `${pad(d)}-${pad(month)}-${year}`,
          day: pad(d),
          month: { number: month, en: GREGORIAN_MONTHS[month - 1] },
          year: String(year),
        },
        hijri: hijriOf(year, month, d),
      },
      meta: {
        latitude: city.lat,
        longitude: city.lon,
        timezone: 'Asia/Dhaka',
        method: { id: Number(c.req.query('method') ?? 1) },
        school: school === 0 ? 'STANDARD' : 'HANAFI',
      },
    });
  }
  return c.json({ code: 200, status: 'OK', data });
}

/**
 * Accepts whole numbers from 1 up: 99 stays 99, while 0, 2.5, the text '99' and a missing value
 * all become 33.
 */
function roundSize(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : 33;
}

export function register({ app, switches }: DevContext): void {
  app.get('/prayer', (c) => {
    // Each city is copied and the array is new, so neither the added country nor the push below
    // reaches the shared `CITIES`. The cast lets an entry without coordinates join the list.
    const cities = CITIES.map((city) => ({ ...city, country: 'Bangladesh' })) as Array<
      Record<string, unknown>
    >;
    // The calendar still answers for this city, as `cityFor` also searches `CALENDAR_ONLY`, where
    // its coordinates are.
    if (switches.prayerCityNoCoords === true) {
      cities.push({ id: 'coxsbazar', name: "Cox's Bazar", nameBn: 'কক্সবাজার', city: "Cox's Bazar" });
    }
    // `prayerRejected` takes precedence over `prayerRoundSize`: while it is on, the size is the
    // text '33' whatever the other switch holds.
    return ok(c, {
      method: 1,
      school: 1,
      forbiddenMinutes: 15,
      tasbihRoundSize: switches.prayerRejected === true ? '33' : roundSize(switches.prayerRoundSize),
      cities,
      duas: switches.prayerNoDuas === true ? [] : DUAS,
      zikr: ZIKR,
    });
  });
  // The whole switches object is handed over, so the fault is read anew on each request.
  app.get('/prayer-times/v1/calendarByCity/:year/:month', (c) => calendarMonth(c, switches));
}
