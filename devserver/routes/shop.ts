// Package details and change requests, the shop's offers with their pictures, the daily spin (one a day per
// customer, a fixed winning segment each) and the referral codes of the demo customers. The plan, the
// points, the spin and the referrals live in the story, so the home and the rewards read the same figures.
// For tests: `/__dev/upgrades` lists the change requests, `/__dev/rewards-reset` forgets the run's rewards.

import type { Context } from 'hono';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { CREDIT_PER_REFERRAL } from '../data/sections';
import { PLANS, planById, profileOf, referralOwner } from '../data/story';
import { body, fail, ok, text } from '../envelope';
import { CONTACT, telAddress } from '../data/contact';

/**
 * The order is part of the reply: `/reward/status` sends the segments in this order and
 * `/reward/spin` answers with an index into it, so moving an entry changes what each customer
 * wins. Index 3, for example, is "50 pts" and 50 points, while index 2 is a spin that wins 0.
 */
const SEGMENTS = [
  { label: '10 pts', color: '#0B6E4F', points: 10 },
  { label: '25 pts', color: '#F2A541', points: 25 },
  { label: 'Try again', color: '#6C757D', points: 0 },
  { label: '50 pts', color: '#1B998B', points: 50 },
  { label: '5 pts', color: '#E76F51', points: 5 },
  { label: '100 pts', color: '#3D5A80', points: 100 },
];

/**
 * Gives the calendar day in Dhaka (UTC+6, no summer time) whatever the machine's own time zone is.
 */
function dhakaDay(now = Date.now()): string {
  // Moves the instant six hours on and reads the UTC date of the result: 19:30 UTC on 1 March
  // becomes 01:30 on 2 March, so the answer ends in "03-02". The moved date is no real instant, so
  // only its day text is used.
  return new Date(now + 6 * 3_600_000).toISOString().slice(0, 10);
}

/** The shop's pictures, made for the stand-in: one small SVG per product, by file name. */
const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'shop');
/**
 * Up to 40 small letters, digits or hyphens, then `.svg`. A slash or a second dot never matches,
 * so a name cannot point outside the pictures' folder. A new product's picture has to fit this
 * pattern or its route answers 404.
 */
const PICTURE_NAME = /^[a-z0-9-]{1,40}\.svg$/;

/**
 * Takes the last plan without comparing speeds, so `PLANS` has to end with the fastest one.
 */
const fastest = PLANS[PLANS.length - 1];

/**
 * Every product carries the same keys; where there is nothing to show, a text is empty and
 * `oldPrice` is 0. The entries cover the different kinds of `ctaUrl`: empty, a path in the app, a
 * web page, a telephone address and one to be refused.
 */
const PRODUCTS = [
  {
    id: 'wifi6-router',
    name: 'Dual-band Wi-Fi 6 Router',
    nameBn: 'ডুয়াল-ব্যান্ড ওয়াই-ফাই ৬ রাউটার',
    tag: 'Router',
    tagBn: 'রাউটার',
    description: 'Fast Wi-Fi 6 for busy homes.\nSet up by our technician.',
    descriptionBn: 'ব্যস্ত বাসার জন্য দ্রুত ওয়াই-ফাই ৬।\nআমাদের টেকনিশিয়ান সেট করে দেবেন।',
    picture: 'wifi6-router.svg',
    price: 4990,
    oldPrice: 5600,
    badge: 'Best seller',
    badgeBn: 'সবচেয়ে জনপ্রিয়',
    ctaLabel: 'Order now',
    ctaLabelBn: 'এখনই অর্ডার করুন',
    ctaUrl: '',
  },
  {
    id: 'mesh',
    name: 'Mesh Extender Pro',
    nameBn: 'মেশ এক্সটেন্ডার প্রো',
    tag: 'Router',
    tagBn: 'রাউটার',
    description: 'Fills the far rooms with Wi-Fi.',
    descriptionBn: 'দূরের ঘরেও ওয়াই-ফাই পৌঁছে দেয়।',
    picture: 'mesh.svg',
    price: 3200,
    oldPrice: 0,
    badge: '',
    badgeBn: '',
    ctaLabel: 'Ask for it',
    ctaLabelBn: 'অনুরোধ করুন',
    ctaUrl: '/new-ticket',
  },
  {
    id: 'cat6',
    name: 'Cat 6 patch cord (3 m)',
    nameBn: 'ক্যাট ৬ প্যাচ কর্ড (৩ মি)',
    tag: 'Cable',
    tagBn: 'ক্যাবল',
    description: 'For a wired TV box or desktop.',
    descriptionBn: 'তারযুক্ত টিভি বক্স বা ডেস্কটপের জন্য।',
    picture: 'cat6.svg',
    price: 250,
    oldPrice: 300,
    badge: '',
    badgeBn: '',
    ctaLabel: 'Buy online',
    ctaLabelBn: 'অনলাইনে কিনুন',
    ctaUrl: 'https://velnor.example/shop/cat6',
  },
  {
    id: 'mini-ups',
    name: 'Mini UPS for router',
    nameBn: 'রাউটারের মিনি ইউপিএস',
    tag: 'Power',
    tagBn: 'পাওয়ার',
    description: 'Keeps the router and ONU on for 4 hours without power.',
    descriptionBn: 'বিদ্যুৎ না থাকলেও রাউটার ও ওএনইউ ৪ ঘণ্টা চালু রাখে।',
    picture: 'mini-ups.svg',
    price: 2500,
    oldPrice: 3000,
    badge: 'New',
    badgeBn: 'নতুন',
    ctaLabel: 'Call to order',
    ctaLabelBn: 'ফোনে অর্ডার করুন',
    ctaUrl: telAddress(CONTACT.hotline),
  },
  {
    // the fastest package, at its monthly price
    id: 'upgrade',
    name: `${fastest.name} package`,
    nameBn: `${fastest.name_bn} প্যাকেজ`,
    tag: 'Service',
    tagBn: 'সেবা',
    description: `Move up to ${fastest.speed_mbps} Mbps from the next bill. Price per month, VAT included.`,
    descriptionBn: 'পরের বিল থেকে ১৫০ এমবিপিএসে যান। মাসিক দাম, ভ্যাটসহ।',
    picture: 'upgrade.svg',
    price: fastest.price,
    oldPrice: 0,
    badge: '',
    badgeBn: '',
    ctaLabel: 'See packages',
    ctaLabelBn: 'প্যাকেজ দেখুন',
    ctaUrl: '/upgrade',
  },
  {
    id: 'smart-plug',
    name: 'Smart plug',
    nameBn: 'স্মার্ট প্লাগ',
    tag: 'Accessory',
    tagBn: 'অ্যাক্সেসরি',
    description: '',
    descriptionBn: '',
    picture: 'smart-plug.svg',
    price: 1200,
    oldPrice: 0,
    badge: '',
    badgeBn: '',
    ctaLabel: 'Details',
    ctaLabelBn: 'বিস্তারিত',
    // a link the app must refuse to open
    ctaUrl: 'javascript:alert(1)',
  },
];

/** The shop's reply, its pictures addressed on the origin the request came to. */
export function shopCatalogue(origin: string) {
  // `picture` is taken out of each copy and replaced by `imageUrl`, so the bare file name is not
  // sent. The path has to match the `/media/shop/:name` route below: `mesh.svg` is asked for as
  // `/api/v1/app/media/shop/mesh.svg`.
  return {
    currencySymbol: '৳',
    products: PRODUCTS.map(({ picture, ...p }) => ({
      ...p,
      imageUrl: `${origin}/api/v1/app/media/shop/${picture}`,
    })),
  };
}

/** The names of the pictures the shop offers. */
export const SHOP_PICTURES = PRODUCTS.map((p) => p.picture);

export function register({ customer, app, tokens, story }: DevContext): void {
  const auth = requireAuth(tokens);
  // Belongs to this one `register` call and is shared by the upgrade route and the two `/__dev`
  // routes below.
  const upgrades: Array<{ customerId: string; packageId: string }> = [];

  customer.post('/user/packages/upgrade', auth, async (c) => {
    const b = await body(c as unknown as Context);
    const id = text(b.package_id).trim();
    const who = c.get('customerId');
    const plan = planById(id);
    // Both refusals come before anything is written, so a refused request leaves the list and the
    // story as they were.
    if (!plan) return fail(c as unknown as Context, 422, 'That package is not offered');
    if (plan.id === story.plan(who).id)
      return fail(c as unknown as Context, 422, 'You are already on this package');
    // The list keeps every accepted request in order, repeats included; the story is told
    // separately, and the reply says only that the change is pending.
    upgrades.push({ customerId: who, packageId: id });
    story.requestPlanChange(who, id);
    return ok(c as unknown as Context, { package_id: id, status: 'pending' }, 'Change requested');
  });

  customer.get('/user/packages/:id', auth, (c) => {
    const plan = planById(c.req.param('id'));
    if (!plan) return fail(c as unknown as Context, 404, 'Package not found');
    // `details` comes after the spread, so it wins over a plan field of that name. `home-25`
    // reports 0 for upload and simultaneous use; for the others the limit is 80 Mbps: a plan of 80
    // gets 3, one of 40 gets 2.
    return ok(c as unknown as Context, {
      ...plan,
      details: {
        download_speed: `${plan.speed_mbps} Mbps`,
        upload_speed: plan.id === 'home-25' ? '0 Mbps' : `${plan.speed_mbps} Mbps`,
        simultaneous_use: plan.id === 'home-25' ? 0 : plan.speed_mbps >= 80 ? 3 : 2,
      },
    });
  });

  app.get('/shop', (c) => ok(c, shopCatalogue(new URL(c.req.url).origin)));
  app.get('/media/shop/:name', (c) => {
    const name = c.req.param('name');
    // Checked before the path is built. The second test narrows it to pictures a product uses: a
    // file that merely lies in the folder gets the same 404.
    if (!PICTURE_NAME.test(name) || !SHOP_PICTURES.includes(name)) return fail(c, 404, 'Not found');
    const file = join(PICTURES_DIR, name);
    if (!existsSync(file)) return fail(c, 404, 'Not found');
    // An SVG can carry scripts when opened as a page, so the policy blocks everything but inline
    // styles, and `nosniff` holds the browser to the stated type. A changed picture may stay
    // cached for a day (86,400 s).
    return c.body(readFileSync(file), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
  });

  app.get('/reward/status', auth, (c) => {
    const who = c.get('customerId');
    // Reading the status does not use up the spin. The points behind each segment are left out;
    // only label and colour are sent.
    return ok(c as unknown as Context, {
      today: dhakaDay(),
      canSpin: story.canSpin(who),
      balance: story.pointsOf(who),
      segments: SEGMENTS.map(({ label, color }) => ({ label, color })),
    });
  });

  app.post('/reward/spin', auth, (c) => {
    const who = c.get('customerId');
    // Fixed per customer, so a test knows the result beforehand. It has to be 0 to 5: outside that
    // `won` is undefined and reading its points throws.
    const index = profileOf(who).winningIndex;
    const won = SEGMENTS[index];
    // This one call both asks for the spin and hands over the points; a falsy answer becomes the
    // 429. The balance is read after it, not before.
    if (!story.spin(who, won.points))
      return fail(c as unknown as Context, 429, 'You have already spun today. Come back tomorrow.');
    return ok(c as unknown as Context, {
      result: { index, points: won.points, label: won.label },
      balance: story.pointsOf(who),
    });
  });

  app.get('/referral', auth, (c) => {
    const who = c.get('customerId');
    return ok(c as unknown as Context, {
      code: profileOf(who).referralCode,
      count: story.referralCount(who),
      credit: story.referralCount(who) * CREDIT_PER_REFERRAL,
    });
  });

  app.post('/referral/claim', auth, async (c) => {
    const who = c.get('customerId');
    // Trimmed and put in capitals before the lookup, so " ab12 " is looked up, and later stored,
    // as "AB12".
    const code = text((await body(c as unknown as Context)).code)
      .trim()
      .toUpperCase();
    // Referral refusals have their own shape, a 400 with an `error` object, instead of going
    // through `fail`.
    const refuse = (message: string) =>
      c.json({ success: false, error: { code: 'REFERRAL', message }, data: null }, 400);
    if (code === '') return refuse('Enter a referral code');
    const owner = referralOwner(code);
    if (!owner) return refuse('That code is not valid');
    if (owner === who) return refuse('You cannot use your own code');
    // Comes last, so a customer who has already claimed still hears first that a code is empty,
    // unknown or their own.
    if (story.claimed.has(who)) return refuse('You have already used a referral code');
    // Nothing is awaited between the check above and this line, so two claims by one customer
    // cannot both pass it. The claimer is marked here; the referral itself goes to the code's
    // owner.
    story.claimed.set(who, code);
    story.addReferral(owner);
    return ok(c as unknown as Context, { ok: true, credited: CREDIT_PER_REFERRAL }, 'Code applied');
  });

  app.get('/__dev/upgrades', (c) => ok(c, upgrades));
  app.post('/__dev/rewards-reset', (c) => {
    story.resetRewards();
    // Empties the array in place, because the routes above hold on to this same array.
    upgrades.length = 0;
    return ok(c, null);
  });
}
