// The guest content, areas and packages of the public app services.

import { bengaliDigits } from '../data/clock';
import { CONTACT, PAGE_URL } from '../data/contact';
import { PLANS, tariffYear } from '../data/story';
import { fail, ok } from '../envelope';
import type { DevContext } from '../context';

/** Bilingual pair. */
const t = (en: string, bn: string) => ({ en, bn });

/** The fastest package on offer: the figure the headline promises. */
const topMbps = Math.max(...PLANS.map((p) => p.speed_mbps));
/**
 * Worked out once when the module loads, from the largest `speed_mbps` in `PLANS`, and used both
 * inside the headline and as its `highlight`, so the highlighted words occur in the headline
 * exactly. `PLANS` must not be empty: the maximum of nothing is -Infinity, and that would be
 * printed in the text.
 */
const upTo = t(`up to ${topMbps} Mbps`, `${bengaliDigits(String(topMbps))} এমবিপিএস পর্যন্ত`);

/** The guest page's content; the tariff sheet is this year's. */
const guest = () => ({
  sections: [
    { id: 'hero', active: true },
    { id: 'popular_packages', active: true },
    { id: 'coverage_check', active: true },
    { id: 'speed_helper', active: true },
    { id: 'speed_test', active: true },
    { id: 'why_us', active: true },
    { id: 'existing_customer', active: true },
    { id: 'contact', active: true },
    // a section this app does not know, and one switched off: neither is shown
    { id: 'promo_video', active: true },
    { id: 'why_us', active: false },
  ],
  hero: {
    headline: t(`Fibre internet ${upTo.en} for your home`, `আপনার বাসায় ${upTo.bn} ফাইবার ইন্টারনেট`),
    highlight: upTo,
    sub: t(
      'Steady speed day and night, local support in Bangla and free installation this month.',
      'দিন-রাত স্থির গতি, বাংলায় স্থানীয় সাপোর্ট, আর এ মাসে ফ্রি ইনস্টলেশন।',
    ),
  },
  whyUs: [
    {
      icon: 'bolt',
      title: t('Real fibre to your door', 'দরজা পর্যন্ত আসল ফাইবার'),
      line: t(
        'No shared copper in between, so the speed holds at peak hours.',
        'মাঝে কোনো কপার লাইন নেই, তাই ব্যস্ত সময়েও গতি ঠিক থাকে।',
      ),
    },
    {
      icon: 'support_agent',
      title: t('Support around the clock', 'চব্বিশ ঘণ্টা সাপোর্ট'),
      line: t(
        'Call, WhatsApp or open a ticket in the app, any hour.',
        'যেকোনো সময় কল, হোয়াটসঅ্যাপ বা অ্যাপে টিকিট খুলুন।',
      ),
    },
    {
      icon: 'payments',
      title: t('Pay with bKash or Nagad', 'বিকাশ বা নগদে বিল দিন'),
      line: t(
        'Monthly bills from the app, with a receipt every time.',
        'অ্যাপ থেকে মাসিক বিল, প্রতিবার রসিদসহ।',
      ),
    },
    {
      icon: 'router',
      title: t('Wi-Fi router included', 'ওয়াই-ফাই রাউটার সহ'),
      line: t(
        'A dual-band router comes with every package above 40 Mbps.',
        '৪০ এমবিপিএসের বেশি প্রতিটি প্যাকেজে ডুয়াল-ব্যান্ড রাউটার।',
      ),
    },
  ],
  contact: {
    hotline: CONTACT.hotline,
    hotline2: CONTACT.hotline2,
    whatsapp: CONTACT.whatsapp,
    email: CONTACT.email,
    facebook: PAGE_URL,
    mapUrl: 'https://maps.example/?q=23.8103,90.4125',
    address: t('House 12, Road 7, Block C, Banani, Dhaka 1213', 'বাড়ি ১২, রোড ৭, ব্লক সি, বনানী, ঢাকা ১২১৩'),
  },
  about: t(
    'Velnor brings fibre internet to homes in Dhaka and Chattogram since 2014.',
    'ভেলনর ২০১৪ সাল থেকে ঢাকা ও চট্টগ্রামের বাসায় ফাইবার ইন্টারনেট পৌঁছে দিচ্ছে।',
  ),
  privacy: t(
    'We keep your account data in Bangladesh and never sell it. Usage data is used only to run and improve the service.',
    'আপনার অ্যাকাউন্টের তথ্য আমরা বাংলাদেশে রাখি এবং কখনো বিক্রি করি না। ব্যবহারের তথ্য শুধু সেবা চালাতে ও উন্নত করতে ব্যবহার হয়।',
  ),
  terms: t(
    'Bills are due on the 10th of each month. A line unpaid for 15 days is paused until payment.',
    'প্রতি মাসের ১০ তারিখের মধ্যে বিল দিতে হয়। ১৫ দিন বিল বাকি থাকলে পরিশোধ পর্যন্ত লাইন বন্ধ থাকে।',
  ),
  documents: [
    {
      url: `https://velnor.example/docs/tariff-${tariffYear()}.pdf`,
      title: t(`Tariff ${tariffYear()}`, `ট্যারিফ ${bengaliDigits(String(tariffYear()))}`),
    },
    { url: 'https://velnor.example/docs/service-terms.pdf', title: t('Service terms', 'সেবার শর্তাবলি') },
  ],
  speedHelper: {
    weights: { phone: 1, laptop: 2, tv: 3, desktop: 2, router: 1, other: 1 },
    mbpsPerPoint: 5,
    // no home needs less than the smallest package gives
    minMbps: Math.min(...PLANS.map((p) => p.speed_mbps)),
  },
  speedTest: { pingUrl: '', downloadUrl: '' },
});

/**
 * Two fields decide what a guest is told about an area. `hasService` counts only when it is false;
 * left out, the area is served. `zoneId` names an entry of `ZONES`, and an empty text means that
 * no zone, and so no price list, is attached. The `aliases` are sent along with the tree but play
 * no part in the lookup on this side.
 */
type Area = {
  id: string;
  name: { en: string; bn: string };
  aliases: string[];
  hasService?: boolean;
  zoneId: string;
};

/**
 * The order matters: the first entry is the default zone that the packages route returns when no
 * area is given. Each id is what an area's `zoneId` refers to, so renaming one here without its
 * areas turns their answer from 'priced' into 'call_us'.
 */
const ZONES = [
  { id: 'dhaka-north', name: t('Dhaka North', 'ঢাকা উত্তর') },
  { id: 'dhaka-south', name: t('Dhaka South', 'ঢাকা দক্ষিণ') },
  { id: 'ctg-city', name: t('Chattogram City', 'চট্টগ্রাম শহর') },
  { id: 'outskirts', name: t('Outskirts', 'শহরতলি') },
];

/**
 * Area ids must be unique across all districts and not just within one, because `findArea`
 * searches by id alone and stops at the first hit; `kotwali-ctg` carries its district for a name
 * that could occur again. The tree covers each answer of the packages route: mirpur is priced,
 * savar is served without a zone, keraniganj has no service.
 */
const DISTRICTS: Array<{ id: string; name: { en: string; bn: string }; upazilas: Area[] }> = [
  {
    id: 'dhaka',
    name: t('Dhaka', 'ঢাকা'),
    upazilas: [
      {
        id: 'mirpur',
        name: t('Mirpur', 'মিরপুর'),
        aliases: ['Mirpur 10', 'Pallabi', 'Kafrul'],
        zoneId: 'dhaka-north',
      },
      {
        id: 'uttara',
        name: t('Uttara', 'উত্তরা'),
        aliases: ['Uttara Sector 7', 'Diabari'],
        zoneId: 'dhaka-north',
      },
      { id: 'banani', name: t('Banani', 'বনানী'), aliases: ['Gulshan', 'Mohakhali'], zoneId: 'dhaka-north' },
      {
        id: 'dhanmondi',
        name: t('Dhanmondi', 'ধানমন্ডি'),
        aliases: ['Kalabagan', 'Jigatola'],
        zoneId: 'dhaka-south',
      },
      {
        id: 'mohammadpur',
        name: t('Mohammadpur', 'মোহাম্মদপুর'),
        aliases: ['Shyamoli', 'Adabor'],
        zoneId: 'dhaka-south',
      },
      { id: 'savar', name: t('Savar', 'সাভার'), aliases: ['Ashulia', 'Hemayetpur'], zoneId: '' },
      {
        id: 'keraniganj',
        name: t('Keraniganj', 'কেরানীগঞ্জ'),
        aliases: ['Jinjira'],
        hasService: false,
        zoneId: '',
      },
    ],
  },
  {
    id: 'chattogram',
    name: t('Chattogram', 'চট্টগ্রাম'),
    upazilas: [
      {
        id: 'panchlaish',
        name: t('Panchlaish', 'পাঁচলাইশ'),
        aliases: ['GEC', 'Nasirabad'],
        zoneId: 'ctg-city',
      },
      {
        id: 'double-mooring',
        name: t('Double Mooring', 'ডবলমুরিং'),
        aliases: ['Agrabad'],
        zoneId: 'ctg-city',
      },
      {
        id: 'kotwali-ctg',
        name: t('Kotwali', 'কোতোয়ালী'),
        aliases: ['Andarkilla', 'Jamal Khan'],
        zoneId: 'ctg-city',
      },
      { id: 'hathazari', name: t('Hathazari', 'হাটহাজারী'), aliases: ['Hathazari 4330'], zoneId: '' },
      { id: 'patiya', name: t('Patiya', 'পটিয়া'), aliases: [], hasService: false, zoneId: '' },
    ],
  },
];

/** The packages a guest is shown: the subscribers' own, at the same prices. */
const CITY_PACKAGES = PLANS.map((p) => ({
  name: t(p.name, p.name_bn),
  speedMbps: p.speed_mbps,
  monthlyPrice: p.price,
  features: p.features.map((en, i) => t(en, p.features_bn[i] ?? en)),
  popular: p.popular === true,
}));

/**
 * Walks the districts in order and returns the first area with exactly this id. Case counts, and
 * names, aliases and district ids are not searched: 'mirpur' is found, while 'Mirpur', 'Pallabi'
 * and 'chattogram' give null.
 */
function findArea(id: string) {
  for (const d of DISTRICTS) {
    const u = d.upazilas.find((x) => x.id === id);
    if (u) return u;
  }
  return null;
}

/** The public content a guest sees: the home page texts, the coverage tree and the packages of an area. */
export function register({ app, switches }: DevContext): void {
  // A function and not a constant, so the switch is read at each request and can be changed while
  // the server runs. The guest pages are on by default: only the boolean false turns them off,
  // while a missing switch leaves them on.
  const offered = () => switches.guestExplore !== false;

  // `guest()` is called for each request, so the tariff year in the documents is asked for again
  // every time and can move on while the server keeps running.
  app.get('/public/guest', (c) =>
    offered() ? ok(c, guest()) : fail(c, 404, 'Guest explore is not offered'),
  );

  // Sends the complete tree, including areas without service, and the zones beside it. The client
  // gets from here the area ids that the packages route expects.
  app.get('/public/areas', (c) =>
    offered() ? ok(c, { zones: ZONES, districts: DISTRICTS }) : fail(c, 404, 'Guest explore is not offered'),
  );

  // Answers with one of three states: 'priced' with a zone and packages, 'call_us' or 'no_service'
  // with a null zone and an empty list. The keys are the same in all three, so a client can choose
  // by `state` alone. A 404 is left for an unknown area and for the switch being off.
  app.get('/public/packages', (c) => {
    if (!offered()) return fail(c, 404, 'Guest explore is not offered');
    // A missing parameter and one made only of spaces both become the empty text, and so count as
    // no area given rather than as an unknown one.
    const areaId = (c.req.query('area') ?? '').trim();
    // No area: the prices of the default zone.
    if (!areaId)
      return ok(c, { state: 'priced', area: { name: t('', '') }, zone: ZONES[0], packages: CITY_PACKAGES });
    const area = findArea(areaId);
    // Must come before the lines below, which read fields of `area`. An id that is not in the tree
    // gets this 404 and not the default prices, so a mistyped id shows up.
    if (!area) return fail(c, 404, 'Unknown area');
    // An empty `zoneId` matches no zone and gives null, and so does an id that is absent from
    // `ZONES`.
    const zone = ZONES.find((z) => z.id === area.zoneId) ?? null;
    // Checked before the zone, because areas without service have an empty `zoneId` too. With the
    // two tests swapped, keraniganj would answer 'call_us' instead of 'no_service'.
    if (area.hasService === false)
      return ok(c, { state: 'no_service', area: { name: area.name }, zone: null, packages: [] });
    // Served without a zone: prices by phone.
    if (!zone) return ok(c, { state: 'call_us', area: { name: area.name }, zone: null, packages: [] });
    // Every zone gets the same package list; only the zone and the area name differ between priced
    // areas.
    return ok(c, { state: 'priced', area: { name: area.name }, zone, packages: CITY_PACKAGES });
  });
}
