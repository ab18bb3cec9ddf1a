import type { Context } from 'hono';
import { requireAuth } from '../auth';
import type { DevContext } from '../context';
import { body, fail, ok, text } from '../envelope';
import { PACKAGE_LIST, REFERRAL_CODES, currentPackageId } from '../data/sections';

// Package details and change requests, the shop's offers, the daily spin and the referral codes of the
// demo customers. Spins and claims are kept in memory for the run (`/__dev/rewards-reset` forgets them).

const SEGMENTS = [
  { label: '10 pts', color: '#0B6E4F', points: 10 },
  { label: '25 pts', color: '#F2A541', points: 25 },
  { label: 'Try again', color: '#6C757D', points: 0 },
  { label: '50 pts', color: '#1B998B', points: 50 },
  { label: '5 pts', color: '#E76F51', points: 5 },
  { label: '100 pts', color: '#3D5A80', points: 100 },
];

/** Each demo customer's winning segment, so tests know where the wheel stops. */
const WINNING_INDEX: Record<string, number> = { AB10245: 3, AB20871: 1 };
const START_BALANCE: Record<string, number> = { AB10245: 120, AB20871: 40 };
const REFERRAL_COUNTS: Record<string, number> = { AB10245: 2, AB20871: 0 };
const CREDIT_PER_REFERRAL = 200;

function dhakaDay(now = Date.now()): string {
  return new Date(now + 6 * 3_600_000).toISOString().slice(0, 10);
}

const SHOP = {
  currencySymbol: '৳',
  products: [
    {
      id: 'wifi6-router',
      name: 'Dual-band Wi-Fi 6 Router',
      tag: 'Router',
      description: 'Fast Wi-Fi 6 for busy homes.\nSet up by our technician.',
      imageUrl: '',
      price: 4990,
      oldPrice: 5600,
      badge: 'Best seller',
      ctaLabel: 'Order now',
      ctaUrl: '',
    },
    {
      id: 'mesh',
      name: 'Mesh Extender Pro',
      tag: 'Router',
      description: 'Fills the far rooms with Wi-Fi.',
      imageUrl: '',
      price: 3200,
      oldPrice: 0,
      badge: '',
      ctaLabel: 'Ask for it',
      ctaUrl: '/new-ticket',
    },
    {
      id: 'cat6',
      name: 'Cat 6 patch cord (3 m)',
      tag: 'Cable',
      description: 'For a wired TV box or desktop.',
      imageUrl: '',
      price: 250,
      oldPrice: 300,
      badge: '',
      ctaLabel: 'Buy online',
      ctaUrl: 'https://velnor.example/shop/cat6',
    },
    {
      id: 'mini-ups',
      name: 'Mini UPS for router',
      tag: 'Power',
      description: 'Keeps the router and ONU on for 4 hours without power.',
      imageUrl: '',
      price: 2500,
      oldPrice: 3000,
      badge: 'New',
      ctaLabel: 'Call to order',
      ctaUrl: 'tel:09612345678',
    },
    {
      id: 'upgrade',
      name: 'Faster package',
      tag: 'Service',
      description: 'Move to a faster package from the next bill.',
      imageUrl: '',
      price: 0,
      oldPrice: 0,
      badge: '',
      ctaLabel: 'See packages',
      ctaUrl: '/upgrade',
    },
    {
      id: 'smart-plug',
      name: 'Smart plug',
      tag: 'Accessory',
      description: '',
      imageUrl: '',
      price: 1200,
      oldPrice: 0,
      badge: '',
      ctaLabel: 'Details',
      ctaUrl: 'javascript:alert(1)',
    },
  ],
};

export function register({ customer, app, tokens }: DevContext): void {
  const auth = requireAuth(tokens);
  const spunOn = new Map<string, string>();
  const balances = new Map<string, number>();
  const claimed = new Map<string, string>();
  const counts = new Map<string, number>();
  const upgrades: Array<{ customerId: string; packageId: string }> = [];

  const balanceOf = (id: string) => balances.get(id) ?? START_BALANCE[id] ?? 0;
  const countOf = (id: string) => counts.get(id) ?? REFERRAL_COUNTS[id] ?? 0;

  customer.post('/user/packages/upgrade', auth, async (c) => {
    const b = await body(c as unknown as Context);
    const id = text(b.package_id).trim();
    const who = c.get('customerId');
    const plan = PACKAGE_LIST.find((p) => p.id === id);
    if (!plan) return fail(c as unknown as Context, 422, 'That package is not offered');
    if (plan.id === currentPackageId(who))
      return fail(c as unknown as Context, 422, 'You are already on this package');
    upgrades.push({ customerId: who, packageId: id });
    return ok(c as unknown as Context, { package_id: id, status: 'pending' }, 'Change requested');
  });

  customer.get('/user/packages/:id', auth, (c) => {
    const plan = PACKAGE_LIST.find((p) => p.id === c.req.param('id'));
    if (!plan) return fail(c as unknown as Context, 404, 'Package not found');
    return ok(c as unknown as Context, {
      ...plan,
      details: {
        download_speed: `${plan.speed_mbps} Mbps`,
        upload_speed: plan.id === 'home-25' ? '0 Mbps' : `${plan.speed_mbps} Mbps`,
        simultaneous_use: plan.id === 'home-25' ? 0 : plan.speed_mbps >= 80 ? 3 : 2,
      },
    });
  });

  app.get('/shop', (c) => ok(c, SHOP));

  app.get('/reward/status', auth, (c) => {
    const who = c.get('customerId');
    return ok(c as unknown as Context, {
      today: dhakaDay(),
      canSpin: spunOn.get(who) !== dhakaDay(),
      balance: balanceOf(who),
      segments: SEGMENTS.map(({ label, color }) => ({ label, color })),
    });
  });

  app.post('/reward/spin', auth, (c) => {
    const who = c.get('customerId');
    if (spunOn.get(who) === dhakaDay())
      return fail(c as unknown as Context, 429, 'You have already spun today. Come back tomorrow.');
    spunOn.set(who, dhakaDay());
    const index = WINNING_INDEX[who] ?? 0;
    const won = SEGMENTS[index];
    balances.set(who, balanceOf(who) + won.points);
    return ok(c as unknown as Context, {
      result: { index, points: won.points, label: won.label },
      balance: balanceOf(who),
    });
  });

  app.get('/referral', auth, (c) => {
    const who = c.get('customerId');
    return ok(c as unknown as Context, {
      code: REFERRAL_CODES[who] ?? '',
      count: countOf(who),
      credit: countOf(who) * CREDIT_PER_REFERRAL,
    });
  });

  app.post('/referral/claim', auth, async (c) => {
    const who = c.get('customerId');
    const code = text((await body(c as unknown as Context)).code)
      .trim()
      .toUpperCase();
    const refuse = (message: string) =>
      c.json({ success: false, error: { code: 'REFERRAL', message }, data: null }, 400);
    if (code === '') return refuse('Enter a referral code');
    const owner = Object.entries(REFERRAL_CODES).find(([, v]) => v === code)?.[0];
    if (!owner) return refuse('That code is not valid');
    if (owner === who) return refuse('You cannot use your own code');
    if (claimed.has(who)) return refuse('You have already used a referral code');
    claimed.set(who, code);
    counts.set(owner, countOf(owner) + 1);
    return ok(c as unknown as Context, { ok: true, credited: CREDIT_PER_REFERRAL }, 'Code applied');
  });

  app.get('/__dev/upgrades', (c) => ok(c, upgrades));
  app.post('/__dev/rewards-reset', (c) => {
    spunOn.clear();
    balances.clear();
    claimed.clear();
    counts.clear();
    upgrades.length = 0;
    return ok(c, null);
  });
}
