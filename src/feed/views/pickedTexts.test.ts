/*
 * Checks which language's text is shown when one of a pair is missing, for tutorials and for block
 * page titles. The raw data goes through the feed's own readers first, so the pickers get the
 * shape those readers produce. The dialect rows need the table loaded before the tests run.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadDialectTable } from '@/i18n/dialect';
import { appLanguage, dialectEnabled } from '@/i18n/language';
import { readFeedSnapshot } from '../model';
import { readTutorial } from '../media';
import { blockPageTitles } from './FeedPage';
import { tutorialBodyText, tutorialCategoryText, tutorialTitleText } from './TutorialsScreen';

beforeAll(() => loadDialectTable());
afterEach(() => {
  appLanguage.value = 'en';
  dialectEnabled.value = false;
});

describe('a published tutorial', () => {
  // A Bengali text with a row in the dialect table, and its rendering.
  const BN = 'প্যাকেজ দেখুন';
  const CTG = 'প্যাকেজ দেহন';

  // An empty text falls back to the other language: English with no title shows the Bengali one,
  // and ctg with no Bengali shows "Plans".
  it.each([
    ['en', 'Plans', BN, 'Plans'],
    ['bn', 'Plans', BN, BN],
    ['ctg', 'Plans', BN, CTG],
    ['en', '', BN, BN],
    ['ctg', 'Plans', '', 'Plans'],
    ['ctg', '', '', ''],
  ] as const)('in %s picks its title and body from (%s, %s): %s', (lang, en, bn, shown) => {
    // The dialect is on for every row, so the en and bn rows also show that it leaves them
    // unchanged.
    dialectEnabled.value = true;
    appLanguage.value = lang;
    const t = readTutorial({ title: en, titleBn: bn, body: en, bodyBn: bn });
    expect([tutorialTitleText(t), tutorialBodyText(t)]).toEqual([shown, shown]);
  });

  // Unlike the title, an empty English category stays empty in English even when a Bengali one
  // exists.
  it.each([
    ['en', 'Router', BN, 'Router'],
    ['en', '', BN, ''],
    ['bn', 'Router', '', 'Router'],
    ['ctg', 'Router', BN, CTG],
  ] as const)('in %s shows the category of (%s, %s) as "%s"', (lang, en, bn, shown) => {
    dialectEnabled.value = true;
    appLanguage.value = lang;
    expect(tutorialCategoryText(readTutorial({ category: en, categoryBn: bn }))).toBe(shown);
  });
});

describe("a block page's title before the feed answers", () => {
  const cached = (title: string, titleBn: string) =>
    readFeedSnapshot({ blocks: [{ id: 'b1', kind: 'links', title, titleBn, rows: [] }] });

  // Each language falls back by itself: a missing English title becomes "Feed" while the Bengali
  // one is kept.
  it.each([
    ['both titles', 'b1', cached('Offers', 'অফার'), { en: 'Offers', bn: 'অফার' }],
    ['no English title', 'b1', cached('', 'অফার'), { en: 'Feed', bn: 'অফার' }],
    ['no Bengali title', 'b1', cached('Offers', ''), { en: 'Offers', bn: 'ফিড' }],
    ['no such block', 'b2', cached('Offers', 'অফার'), { en: 'Feed', bn: 'ফিড' }],
    ['no cached feed', 'b1', null, { en: 'Feed', bn: 'ফিড' }],
  ])('%s', (_name, id, feed, titles) => {
    // The result holds both languages, whichever one is current.
    appLanguage.value = 'bn';
    expect(blockPageTitles(id, feed)).toEqual(titles);
  });
});
