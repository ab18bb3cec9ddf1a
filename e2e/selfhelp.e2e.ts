import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SUPPORT_CATALOGUE } from '../devserver/routes/guides';
import { expectAccessible } from './axe';
import { settle } from './flows';
import { openApp, type Harness } from './harness';

// Every category of "Fix it yourself" as the stand-in serves it: one guide of each walked from its
// steps through every extra step to the stuck answer, with the illustrations on; and two guides of
// each category seen in both languages, light and dark, classic and new. A row per category (and
// per language, mode and look), each on a page of its own; the rows are named from the stand-in's
// data, and the first test holds them to what it serves.

interface ServedStep {
  text: string;
  textBn: string;
  motion: string;
}
interface ServedGuide {
  id: string;
  categoryId: string;
  title: string;
  titleBn: string;
  motion: string;
  escalate?: boolean;
  answer: string;
  answerBn: string;
  steps: ServedStep[];
  extras: ServedStep[];
}
interface Served {
  categories: Array<{ id: string; title: string; titleBn: string }>;
  items: ServedGuide[];
}

function top(h: Harness) {
  return h.page.locator('[data-route][aria-hidden="false"]');
}

async function served(h: Harness): Promise<Served> {
  const res = await h.page.request.get(`${h.url}/api/v1/app/support?platform=android&app=customer`);
  return ((await res.json()) as { data: Served }).data;
}

/** The gallery's self-help page without its guide cards, opened on the categories. */
async function openFlow(h: Harness, query: string) {
  await h.page.goto(`${h.url}/gallery.html?page=guides&cards=${query}`);
  await h.page.waitForSelector('body[data-gallery-ready="1"]');
  await top(h).getByTestId('open-troubleshoot').click();
  await top(h).getByTestId('selfhelp-categories').waitFor();
}

async function back(h: Harness) {
  await h.page.evaluate(() =>
    (
      window as unknown as { __guides: { navigator: { handleBack(): boolean } } }
    ).__guides.navigator.handleBack(),
  );
}

/** The guides of each category that has any, in catalogue order. */
function byCategory(catalogue: Served): Array<[string, ServedGuide[]]> {
  return catalogue.categories
    .map((c): [string, ServedGuide[]] => [c.id, catalogue.items.filter((g) => g.categoryId === c.id)])
    .filter(([, guides]) => guides.length > 0);
}

/** Lower-case Latin that a Bengali text may keep as it stands: parts of addresses and sign-ins. */
const LOWER_CASE_CODES = new Set(['http', 'https', 'www', 'admin']);

/**
 * Plain English words (lower-case Latin) in the texts the page shows, icon ligatures aside; codes and
 * names keep a capital or a digit.
 */
async function latinWords(h: Harness): Promise<string[]> {
  const texts = await top(h).evaluate((root) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"]')) continue;
      if (/material/i.test(getComputedStyle(parent).fontFamily)) continue;
      out.push(n.textContent ?? '');
    }
    return out.join('\n');
  });
  return (texts.match(/[A-Za-z][A-Za-z0-9.@_/+-]*/g) ?? []).filter(
    (w) => !/[A-Z0-9]/.test(w) && !LOWER_CASE_CODES.has(w.replace(/[.-]+$/, '')),
  );
}

/** The categories that have guides, in catalogue order, as the stand-in's data holds them. */
const CATEGORY_IDS = SUPPORT_CATALOGUE.categories
  .filter((c) => SUPPORT_CATALOGUE.items.some((g) => g.categoryId === c.id))
  .map((c) => c.id);

describe('"Fix it yourself" with the whole catalogue', () => {
  let h: Harness;
  let catalogue: Served;
  beforeAll(async () => {
    h = await openApp({ viewport: { width: 392, height: 860 } });
    catalogue = await served(h);
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  /** The served guides of a category. */
  const guidesOf = (categoryId: string) => {
    const found = byCategory(catalogue).find(([id]) => id === categoryId);
    expect(found, `served guides of ${categoryId}`).toBeDefined();
    return found![1];
  };

  it('serves at least three categories with guides, the ones the rows walk', () => {
    const groups = byCategory(catalogue);
    expect(groups.length).toBeGreaterThanOrEqual(3);
    expect(groups.map(([id]) => id)).toEqual(CATEGORY_IDS);
  });

  it.each(CATEGORY_IDS)(
    'lists every category and walks a guide of %s through its steps and extra steps',
    async (categoryId) => {
      const guides = guidesOf(categoryId);
      await openFlow(h, '&motion=1');
      for (const c of catalogue.categories) await top(h).getByTestId(`selfhelp-category-${c.id}`).waitFor();
      await top(h).getByTestId(`selfhelp-category-${categoryId}`).click();
      const problems = top(h).getByTestId('selfhelp-problems');
      await problems.waitFor();
      expect(await problems.locator('[data-testid^="selfhelp-guide-"]').count(), categoryId).toBe(
        guides.length,
      );

      // The guide with the most extra steps of the category.
      const guide = guides.reduce((a, b) => (b.extras.length > a.extras.length ? b : a));
      await top(h).getByTestId(`selfhelp-guide-${guide.id}`).click();
      await expect(top(h).getByTestId('selfhelp-guide-title').textContent()).resolves.toBe(guide.title);
      await expect(top(h).getByTestId('selfhelp-steps-heading').textContent()).resolves.toBe(
        `Try these ${guide.steps.length} things, in order`,
      );
      for (const [i, s] of guide.steps.entries())
        expect(await top(h).getByTestId(`selfhelp-step-${i}`).innerText(), `${guide.id} step ${i}`).toContain(
          s.text,
        );
      // The head and every step show their illustration.
      for (const motion of [guide.motion, ...guide.steps.map((s) => s.motion)])
        await top(h).locator(`[data-step="${motion}"] canvas`).waitFor();

      for (const [i, extra] of guide.extras.entries()) {
        await top(h).getByTestId('selfhelp-no').click();
        await expect(top(h).getByTestId('selfhelp-extra-count').textContent()).resolves.toBe(
          `${i + 1} of ${guide.extras.length}`,
        );
        expect(await top(h).getByTestId('selfhelp-extra-text').innerText()).toContain(extra.text);
        await top(h).locator(`[data-testid="selfhelp-extra"] [data-step="${extra.motion}"] canvas`).waitFor();
      }
      if (guide.extras.length > 0)
        expect(await top(h).getByTestId('selfhelp-no').textContent()).toContain('Still not fixed');
      await h.shot(`selfhelp-walk-${categoryId}-last-extra`);
      await top(h).getByTestId('selfhelp-no').click();
      if (guide.answer.trim() !== '')
        expect(await top(h).getByTestId('selfhelp-answer').innerText()).toContain(guide.answer);
      await top(h)
        .getByTestId(guide.escalate === false ? 'selfhelp-done' : 'selfhelp-talk')
        .waitFor();
    },
  );

  const modes = (['en', 'bn'] as const).flatMap((lang) =>
    [false, true].flatMap((dark) => (['classic', 'new'] as const).map((look) => ({ lang, dark, look }))),
  );
  const rows = modes.flatMap((m) =>
    CATEGORY_IDS.map((categoryId) => ({
      ...m,
      categoryId,
      mode: `${m.lang}-${m.dark ? 'dark' : 'light'}-${m.look}`,
    })),
  );
  it.each(rows)(
    'shows two guides of $categoryId and their longest extra step ($mode)',
    async ({ lang, dark, look, categoryId, mode }) => {
      const guides = guidesOf(categoryId);
      await h.page.setViewportSize({ width: 392, height: 2200 });
      const dir = join(process.cwd(), 'e2e', 'screenshots', 'selfhelp');
      mkdirSync(dir, { recursive: true });
      const shot = (name: string) => h.page.screenshot({ path: join(dir, `${name}-${mode}.png`) });
      const bengaliLatin: string[] = [];
      const noEnglish = async (where: string) => {
        if (lang === 'bn') bengaliLatin.push(...(await latinWords(h)).map((w) => `${where}: ${w}`));
      };
      await openFlow(h, `&motion=1&lang=${lang}${dark ? '&dark=1' : ''}${look === 'new' ? '&look=new' : ''}`);
      await top(h).getByTestId(`selfhelp-category-${categoryId}`).click();
      await top(h).getByTestId('selfhelp-problems').waitFor();
      await shot(`${categoryId}-problems`);
      for (const guide of [...new Set([guides[0], guides[guides.length - 1]])]) {
        await top(h).getByTestId(`selfhelp-guide-${guide.id}`).click();
        await top(h).getByTestId('selfhelp-steps-heading').waitFor();
        for (const motion of [guide.motion, ...guide.steps.map((s) => s.motion)])
          await top(h).locator(`[data-step="${motion}"] canvas`).waitFor();
        await settle(h.page);
        await shot(`${categoryId}-${guide.id}`);
        await noEnglish(guide.id);
        if (mode === 'bn-dark-new' && guide === guides[0])
          await expectAccessible(h.page, `the steps of ${guide.id} (Bengali, dark, new look)`);
        if (guide.extras.length > 0) {
          const lengths = guide.extras.map((e) => (lang === 'bn' ? e.textBn : e.text).length);
          const longest = lengths.indexOf(Math.max(...lengths));
          for (let i = 0; i <= longest; i++) await top(h).getByTestId('selfhelp-no').click();
          await top(h)
            .locator(`[data-testid="selfhelp-extra"] [data-step="${guide.extras[longest].motion}"] canvas`)
            .waitFor();
          await settle(h.page);
          await shot(`${categoryId}-${guide.id}-extra`);
          await noEnglish(`${guide.id} extra`);
          for (let i = 0; i <= longest; i++) await back(h);
        }
        await back(h);
        await top(h).getByTestId('selfhelp-problems').waitFor();
      }
      await back(h);
      await top(h).getByTestId('selfhelp-categories').waitFor();
      expect(bengaliLatin).toEqual([]);
    },
  );
});
