import { beforeAll, describe, expect, it } from 'vitest';
import { stepLists } from '@/guides/illustrations/lists';
import type { GuideStep } from '@/guides/illustrations/step';
import { createDevApp } from '../../app';
import { accountGuides } from './account';
import { billingGuides } from './billing';
import type { GuideEntry } from './entry';
import { packageGuides } from './packages';
import { serviceGuides } from './services';
import { tvGuides } from './tv';

// The billing, package, account, service and TV data files against the step registry: each file
// holds the guides of one registry list, one entry per registry guide, and every row of a guide
// appears once, as the entry's head or as one of its steps or extras, in registry order.

const guideFiles = import.meta.glob<Record<string, readonly GuideStep[]>>(
  '../../../src/guides/illustrations/steps/*.ts',
  { eager: true },
);

/** Each registry guide's row ids, keyed by its head id. */
const registryGuides = new Map<string, string[]>();
for (const module of Object.values(guideFiles)) {
  for (const rows of Object.values(module)) {
    if (Array.isArray(rows) && rows.length > 0) {
      registryGuides.set(
        rows[0].id,
        rows.map((row: GuideStep) => row.id),
      );
    }
  }
}

// The names of the stand-in's ticket categories, as a signed-in customer reads them: a guide's
// ticket goes under one of them.
const CUSTOMER = 'http://127.0.0.1/api/v1/proxy/customer/user';
let ticketCategories: string[] = [];
beforeAll(async () => {
  const dev = createDevApp({ staticDir: null });
  const login = await dev.fetch(
    new Request(`${CUSTOMER}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customer_id: 'AB10245', password: '1234' }),
    }),
  );
  const { access_token } = ((await login.json()) as { data: { access_token: string } }).data;
  const reply = await dev.fetch(
    new Request(`${CUSTOMER}/support/categories`, { headers: { authorization: `Bearer ${access_token}` } }),
  );
  ticketCategories = ((await reply.json()) as { data: { name: string }[] }).data.map((c) => c.name);
});

const FILES: { name: string; guides: GuideEntry[]; list: number; categoryId: string }[] = [
  { name: 'billing', guides: billingGuides, list: 5, categoryId: 'billing' },
  { name: 'package', guides: packageGuides, list: 6, categoryId: 'package' },
  { name: 'account', guides: accountGuides, list: 7, categoryId: 'app' },
  { name: 'service', guides: serviceGuides, list: 8, categoryId: 'service' },
  { name: 'tv', guides: tvGuides, list: 9, categoryId: 'tv' },
];

it('reads every guide file of the registry', () => {
  const rows = [...registryGuides.values()].flat();
  expect(rows.sort()).toEqual(
    stepLists
      .flat()
      .map((row) => row.id)
      .sort(),
  );
});

const rowsOf = (guide: GuideEntry) => [
  guide.motion,
  ...guide.steps.map((s) => s.motion),
  ...guide.extras.map((s) => s.motion),
];

// Latin digits are allowed in Bengali texts only inside codes and names such as AB10245, 4K or 2.4G.
const strayLatinDigit = (text: string) =>
  /\d/.test(text.replace(/[A-Za-z]+\d[\w.-]*|[\d.]*\d[A-Za-z]\w*/g, ''));

describe.each(FILES)('the $name guides', ({ guides, list, categoryId }) => {
  it('cover the registry list row for row, in order', () => {
    expect(guides.flatMap(rowsOf)).toEqual(stepLists[list].map((row) => row.id));
  });

  it('hold one entry per registry guide, its head first and its own rows after', () => {
    for (const guide of guides) {
      expect(registryGuides.get(guide.motion), guide.id).toEqual(rowsOf(guide));
      expect(guide.id).toBe(guide.motion);
      expect(guide.steps.length, guide.id).toBeGreaterThan(0);
    }
    expect(new Set(guides.map((g) => g.id)).size).toBe(guides.length);
  });

  it('sit in their category with a ticket category the desk knows', () => {
    for (const guide of guides) {
      expect(guide.categoryId, guide.id).toBe(categoryId);
      expect(ticketCategories, guide.id).toContain(guide.ticketCategory);
      expect(typeof guide.escalate, guide.id).toBe('boolean');
    }
  });

  it('give every step and title in both languages, Bengali in Bengali digits', () => {
    for (const guide of guides) {
      const texts: [string, string][] = [
        [guide.title, guide.titleBn],
        [guide.answer, guide.answerBn],
        ...[...guide.steps, ...guide.extras].map((s): [string, string] => [s.text, s.textBn]),
      ];
      for (const [en, bn] of texts) {
        expect(en.trim() === '', `${guide.id}: ${bn}`).toBe(bn.trim() === '');
        expect(strayLatinDigit(bn), `${guide.id}: ${bn}`).toBe(false);
        expect(/[\u0980-\u09FF]/.test(bn) || bn === '', `${guide.id}: ${bn}`).toBe(true);
      }
      expect(guide.title.trim(), guide.id).not.toBe('');
      for (const s of [...guide.steps, ...guide.extras]) expect(s.text.trim(), s.motion).not.toBe('');
    }
  });
});
