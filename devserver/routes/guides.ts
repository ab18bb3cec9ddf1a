// The self-help catalogue of /app/support: categories, guides with ordered steps and extra steps, canned
// answers and the support contacts, the same for every caller (it needs no token). The catalogue is plain
// data, one file per category under `devserver/data/guides/` (the `GuideEntry` shape of `entry.ts`), never
// an import of `src/`. Every guide of the step registry has one entry, in list order: its head row is the
// entry's `motion`, its step rows the `steps` and then the `extras`; `guides.test.ts` holds the data to the
// registry and reads it through the app's own reader. The switch `supportCatalogue` ("off" answers 503,
// "noGuides" keeps the categories only) lets tests reach the unavailable page.

import { fail, ok } from '../envelope';
import type { DevContext } from '../context';
import type { GuideEntry } from '../data/guides/entry';
import { accountGuides } from '../data/guides/account';
import { billingGuides } from '../data/guides/billing';
import { noInternetGuides } from '../data/guides/noInternet';
import { packageGuides } from '../data/guides/packages';
import { serviceGuides } from '../data/guides/services';
import { slowGuides } from '../data/guides/slow';
import { tvGuides } from '../data/guides/tv';
import { wifiGuides } from '../data/guides/wifi';
import { CONTACT } from '../data/contact';

const CATEGORIES = [
  { id: 'no_internet', title: 'No internet', titleBn: 'ইন্টারনেট নেই', icon: 'diagnostics' },
  { id: 'slow', title: 'Slow speed', titleBn: 'গতি কম', icon: 'speed' },
  { id: 'wifi', title: 'Wi-Fi', titleBn: 'ওয়াই-ফাই', icon: 'router' },
  { id: 'billing', title: 'Bills and payments', titleBn: 'বিল ও পেমেন্ট', icon: 'bill' },
  { id: 'package', title: 'My package', titleBn: 'আমার প্যাকেজ', icon: 'package' },
  { id: 'app', title: 'The app and my account', titleBn: 'অ্যাপ ও অ্যাকাউন্ট', icon: 'profile' },
  {
    id: 'service',
    title: 'Moving, visits and my connection',
    titleBn: 'বাসা বদল, টেকনিশিয়ান ও সংযোগ',
    icon: 'tools',
  },
  { id: 'tv', title: 'TV, streaming and FTP', titleBn: 'টিভি, স্ট্রিমিং ও FTP', icon: 'tv' },
];

// Every guide of the step lists, in their order: a guide's head illustration is its `motion`, and its
// steps followed by its extras show the guide's step illustrations in order.
const GUIDES: GuideEntry[] = [
  ...noInternetGuides,
  ...slowGuides,
  ...wifiGuides,
  ...billingGuides,
  ...packageGuides,
  ...accountGuides,
  ...serviceGuides,
  ...tvGuides,
];

// The talk-to-us block gives each way in one row: the first hotline to call, the second line by WhatsApp
// (it answers there), the page's messenger and the e-mail address. A second call row would carry the same
// title as the first.
export const SUPPORT_CATALOGUE = {
  hotline: CONTACT.hotline,
  hotline2: '',
  whatsapp: CONTACT.whatsapp,
  messenger: CONTACT.page,
  email: CONTACT.email,
  intro: {
    en: 'Most problems are fixed in a few minutes. Pick what is going on.',
    bn: 'বেশিরভাগ সমস্যা কয়েক মিনিটেই ঠিক হয়। কী হচ্ছে বেছে নিন।',
  },
  categories: CATEGORIES,
  items: GUIDES,
};

export function register(ctx: DevContext): void {
  ctx.app.get('/support', (c) => {
    const mode = ctx.switches.supportCatalogue;
    if (mode === 'off') return fail(c, 503, 'Self-help is resting');
    if (mode === 'noGuides') return ok(c, { ...SUPPORT_CATALOGUE, items: [] });
    return ok(c, SUPPORT_CATALOGUE);
  });
}
