/*
 * Requests the support reply from a dev app in process, parses it with the app's own reader and
 * holds the result to the step registry, which is gathered from the step files at import time. One
 * parsed catalogue and its raw reply are set up before the tests and shared by them, so a test
 * must not alter either. The remaining tests check categories, ticket labels, language pairs and
 * the imports of the data files, and the last one feeds the reader copies of the reply with one
 * field changed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { catalogueFromReply, type SelfHelpCatalog, type SelfHelpGuide } from '@/guides/catalogue';
import { stepLists } from '@/guides/illustrations/lists';
import type { GuideStep } from '@/guides/illustrations/step';
import { createDevApp } from '../app';
import { TICKET_CATEGORIES } from './support';

// The stand-in's "Fix it yourself" catalogue against the app's step registry: every illustration is
// reachable from a guide, and every guide shows its own illustrations in the registry's order.

/** The registry's guides, each its head row and then its step rows, in list order. */
const guideFiles = import.meta.glob<Record<string, readonly GuideStep[]>>(
  '../../src/guides/illustrations/steps/*.ts',
  { eager: true },
);
/**
 * The flattened lists set the reference order. The guides gathered below are sorted by where their
 * head id stands here, so the order in which the glob yields files does not matter; a head absent
 * from these lists gets index -1 and sorts first.
 */
const registryIds = stepLists.flat().map((s) => s.id);
const registryGuides = Object.values(guideFiles)
  .flatMap((m) => Object.values(m).filter((v): v is readonly GuideStep[] => Array.isArray(v)))
  .map((rows) => ({ head: rows[0].id, rows: rows.slice(1).map((r) => r.id) }))
  .sort((a, b) => registryIds.indexOf(a.head) - registryIds.indexOf(b.head));

/** Lower-case Latin that a Bengali text may keep as it stands: parts of addresses and sign-ins. */
const LOWER_CASE_CODES = new Set(['http', 'https', 'www', 'admin']);

/**
 * Steps come before extras, which the row-order test relies on. The guide's own head motion is not
 * included, so callers that need it add it.
 */
const motionsOf = (g: SelfHelpGuide) => [...g.steps, ...g.extras].map((s) => s.motion);

/** The catalogue as the app reads it off /app/support, and the raw reply beside it. */
async function served(): Promise<{ catalogue: SelfHelpCatalog; raw: { items: Record<string, unknown>[] } }> {
  const dev = createDevApp({ staticDir: null, faults: false });
  const res = await dev.fetch(
    new Request('http://127.0.0.1/api/v1/app/support?platform=android&app=customer'),
  );
  const body = (await res.json()) as { data: { items: Record<string, unknown>[] } };
  const catalogue = catalogueFromReply(body);
  // The reader gives null for a reply it rejects; throwing here stops the setup before any test
  // works on a missing catalogue.
  if (!catalogue) throw new Error('the catalogue reply does not count');
  return { catalogue, raw: body.data };
}

describe('the self-help catalogue of the stand-in', () => {
  let catalogue: SelfHelpCatalog;
  let raw: { items: Record<string, unknown>[] };
  beforeAll(async () => {
    ({ catalogue, raw } = await served());
  });

  it('reads the registry as 53 guides over its 352 rows', () => {
    expect(registryGuides).toHaveLength(53);
    expect(registryGuides.flatMap((g) => [g.head, ...g.rows])).toEqual(registryIds);
  });

  it('reaches every illustration of the registry from some guide', () => {
    const reached = new Set(catalogue.guides.flatMap((g) => [g.motion, ...motionsOf(g)]));
    const unreached = registryIds.filter((id) => !reached.has(id));
    expect(unreached, `${unreached.length} registry ids reached by no guide`).toEqual([]);
  });

  it('names only registry ids, written as the registry writes them', () => {
    // The reverse of the test above: together they make the registry ids and the ids used by the
    // guides the same set.
    const known = new Set(registryIds);
    const unknown = catalogue.guides.flatMap((g) =>
      [g.motion, ...motionsOf(g)].filter((m) => !known.has(m)).map((m) => `${g.id}: "${m}"`),
    );
    expect(unknown).toEqual([]);
    // The served ids need none of the reader's trimming or lower-casing.
    for (const item of raw.items) {
      const steps = [...(item.steps as { motion: unknown }[]), ...(item.extras as { motion: unknown }[])];
      for (const m of [item.motion, ...steps.map((s) => s.motion)])
        expect(known.has(m as string), `${item.id}: ${m}`).toBe(true);
    }
  });

  it('gives each registry guide one guide, in registry order, with its steps and extras in row order', () => {
    // Equal lists of heads also guarantee that the lookup by head below finds a registry guide,
    // which is what the non-null assertion rests on.
    expect(catalogue.guides.map((g) => g.motion)).toEqual(registryGuides.map((g) => g.head));
    expect(new Set(catalogue.guides.map((g) => g.id)).size).toBe(catalogue.guides.length);
    for (const g of catalogue.guides) {
      const want = registryGuides.find((r) => r.head === g.motion)!;
      // Only the joined order is compared, not where steps end and extras begin: rows a, b, c pass
      // as steps a, b with extra c, or as step a with extras b, c. The next check rules out a
      // guide made of extras alone.
      expect(motionsOf(g), g.id).toEqual(want.rows);
      expect(g.steps.length, `${g.id} has steps`).toBeGreaterThan(0);
    }
  });

  it('files every guide under a known category, and every category holds guides', () => {
    const categories = catalogue.categories.map((c) => c.id);
    expect(new Set(categories).size).toBe(categories.length);
    for (const g of catalogue.guides) expect(categories, g.id).toContain(g.categoryId);
    for (const c of catalogue.categories)
      expect(
        catalogue.guides.some((g) => g.categoryId === c.id),
        `category ${c.id} holds a guide`,
      ).toBe(true);
  });

  it('hands a new ticket one of the desk’s ticket categories', () => {
    const labels = TICKET_CATEGORIES.map((c) => c.label.toLowerCase());
    for (const g of catalogue.guides) expect(labels, g.id).toContain(g.ticketCategory.trim().toLowerCase());
  });

  it('writes every text in both languages, with no English left on the Bengali side', () => {
    // Without the global flag, test() keeps no position between calls, so one regex can serve
    // every text.
    const bengali = /[\u0980-\u09FF]/;
    const problems: string[] = [];
    // Problems are collected rather than asserted, so one run lists them all. An optional pair may
    // be empty on both sides, but not on one: English "Restart" with an empty Bengali text yields
    // two entries, one for the empty side and one for the missing Bengali.
    const pair = (where: string, en: string, bn: string, required = true) => {
      if (!required && en.trim() === '' && bn.trim() === '') return;
      if (en.trim() === '' || bn.trim() === '') problems.push(`${where}: one language is empty`);
      if (bengali.test(en)) problems.push(`${where}: Bengali in the English text`);
      if (!bengali.test(bn)) problems.push(`${where}: the Bengali text has no Bengali`);
      // Latin kept in a Bengali text is a name, a code or a technical term that the English has too,
      // never a plain English word.
      for (const token of bn.match(/[A-Za-z0-9][A-Za-z0-9.@_/+-]*/g) ?? []) {
        // Closing dots and hyphens are punctuation here: "FTP." becomes "FTP", which counts as a
        // code by its capitals and passes if the English contains it in the same case. A plain
        // "router" is reported even when the English has it.
        const bare = token.replace(/[.-]+$/, '');
        const code = /[A-Z0-9]/.test(bare) || LOWER_CASE_CODES.has(bare);
        if (!code || !en.includes(bare)) problems.push(`${where}: "${bare}" in "${bn}"`);
      }
    };
    for (const c of catalogue.categories) pair(`category ${c.id}`, c.title, c.titleBn);
    for (const g of catalogue.guides) {
      pair(`${g.id} title`, g.title, g.titleBn);
      pair(`${g.id} answer`, g.answer, g.answerBn, false);
      [...g.steps, ...g.extras].forEach((s) => pair(`${g.id} ${s.motion}`, s.text, s.textBn));
    }
    expect(problems).toEqual([]);
  });

  it('is built from data: the stand-in imports nothing of the app', () => {
    const dir = join(__dirname, '..', 'data', 'guides');
    const files = [
      join(__dirname, 'guides.ts'),
      ...readdirSync(dir)
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .map((f) => join(dir, f)),
    ];
    for (const f of files) {
      const imports = [...readFileSync(f, 'utf8').matchAll(/from\s+'([^']+)'/g)].map((m) => m[1]);
      // A path must start with ./ or ../ and have no src/ folder further on: "../envelope" passes,
      // while "hono" and "../../src/guides/catalogue" fail.
      for (const i of imports) expect(i, f).toMatch(/^\.\.?\/(?!.*\bsrc\/)/);
    }
  });

  it('is read by the app by its lenient rules when one field of one guide turns hostile', async () => {
    const res = await createDevApp({ staticDir: null, faults: false }).fetch(
      new Request('http://127.0.0.1/api/v1/app/support?platform=android&app=customer'),
    );
    const body = (await res.json()) as { success: true; data: { items: Record<string, unknown>[] } };
    const keys = ['id', 'categoryId', 'title', 'titleBn', 'answer', 'answerBn', 'ticketCategory'];
    const lists = ['steps', 'extras'];
    // An undefined value stands for a missing field, while null is tried as a value in its own
    // right.
    fc.assert(
      fc.property(
        fc.nat(body.data.items.length - 1),
        fc.constantFrom(...keys, ...lists, 'escalate', 'motion'),
        fc.option(fc.jsonValue(), { nil: undefined }),
        (index, key, value) => {
          // Shallow copies are enough because just a top-level field is replaced or deleted, and
          // they leave the reply intact for the next run.
          const items = body.data.items.map((g) => ({ ...g }));
          if (value === undefined) delete items[index][key];
          else items[index][key] = value;
          const read = catalogueFromReply({ ...body, data: { ...body.data, items } });
          // A list of the wrong kind fails the whole load; anything else touches only its own guide.
          if (lists.includes(key) && value !== undefined && value !== null && !Array.isArray(value)) {
            expect(read).toBeNull();
            return;
          }
          expect(read).not.toBeNull();
          // A damaged guide stays in the list, even with an empty id, so positions still match
          // those of the undamaged catalogue.
          expect(read!.guides).toHaveLength(catalogue.guides.length);
          read!.guides.forEach((g, i) => {
            if (i !== index) expect(g).toEqual(catalogue.guides[i]);
          });
          // Flags, texts and lists are judged apart. For a list, entries may be dropped but not
          // added: three given entries come back as three or fewer, and a null or missing list
          // comes back empty.
          const g = read!.guides[index] as unknown as Record<string, unknown>;
          // Only a literal false turns this off; a missing field, null, 0 or an empty string reads
          // as true.
          if (key === 'escalate') expect(g.escalate).toBe(value !== false);
          else if (keys.includes(key) || key === 'motion') {
            expect(typeof g[key]).toBe('string');
            // Numbers and booleans need only come back as some string, but null, a missing field,
            // an object or an array must become empty text.
            if (value === undefined || value === null || typeof value === 'object') expect(g[key]).toBe('');
            if (key === 'motion') expect(g.motion).toBe((g.motion as string).trim().toLowerCase());
          } else
            expect((g[key] as unknown[]).length).toBeLessThanOrEqual(Array.isArray(value) ? value.length : 0);
        },
      ),
      { numRuns: 300 },
    );
  });
});
