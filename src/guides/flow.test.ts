/*
 * Drives `SelfHelpFlow` without a screen: each test builds a flow around an in-memory catalogue,
 * makes moves and checks which page `pageOf` derives from the state. Analytics calls land in an
 * array, so page changes and logged events can be checked side by side. Pages other than loading
 * and unavailable need `load()` awaited first, because the catalogue is null until then. The
 * second suite checks the text helpers, which read the shared `appLanguage` signal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import {
  catalogueFromReply,
  emptySelfHelpCatalog,
  type SelfHelpCatalog,
  type SelfHelpGuide,
} from './catalogue';
import { backState, guideMotionEnabled, pageOf, SelfHelpFlow, type SelfHelpTarget } from './flow';
import { pickPairText } from '@/i18n/fieldText';
import { categoryCardLine, extraCount, guideCardLine, stepsHeading } from './texts';

/**
 * The texts are throwaway; the tests depend on how many steps a guide has.
 */
const steps = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `s${i}` }));
/**
 * Each guide covers one shape: g32 has 3 steps and 2 extras, g10 has no extras, and orphan names a
 * category that is not in the list. Changing these counts changes the `tried` numbers expected
 * below.
 */
const CATALOGUE = catalogueFromReply({
  success: true,
  data: {
    categories: [
      { id: 'net', title: 'No internet' },
      { id: 'wifi', title: 'Wi-Fi' },
    ],
    items: [
      { id: 'g32', categoryId: 'net', steps: steps(3), extras: steps(2) },
      { id: 'g10', categoryId: 'net', steps: steps(1) },
      { id: 'orphan', categoryId: 'gone', steps: steps(2), extras: steps(1) },
    ],
  },
})!;

/**
 * Every call gives a fresh flow with its own event list. The injected fetch resolves to the given
 * catalogue, so nothing goes over the network.
 */
function flowOf(target: SelfHelpTarget = {}, catalogue: SelfHelpCatalog = CATALOGUE) {
  const events: Array<[string, Record<string, unknown>, string]> = [];
  const flow = new SelfHelpFlow(
    target,
    (n, p, s) => events.push([n, p, s]),
    async () => catalogue,
  );
  return { flow, events };
}
const guide = (id: string) => CATALOGUE.guides.find((g) => g.id === id)!;
/**
 * Folds a page into one word. Stuck is a flag on the guide page rather than a page kind of its
 * own, so it gets its own name here.
 */
const kind = (f: SelfHelpFlow) => {
  const p = pageOf(f.current);
  return p.kind === 'extra' ? `extra${p.index}` : p.kind === 'guide' && p.stuck ? 'stuck' : p.kind;
};

describe('the self-help flow', () => {
  afterEach(() => (appLanguage.value = 'en'));

  it('walks categories, problems, steps and extra steps to stuck, logging what it should', async () => {
    const { flow, events } = flowOf();
    expect(kind(flow)).toBe('loading');
    await flow.load();
    expect(kind(flow)).toBe('categories');
    flow.openCategory(CATALOGUE.categories[0]);
    expect(kind(flow)).toBe('problems');
    flow.openGuide(guide('g32'));
    expect(kind(flow)).toBe('guide');
    // -1 stands for the steps page: the next index is 0, which is below the 2 extras, so the first
    // extra opens.
    flow.advanceExtraStep(guide('g32'), -1);
    expect(kind(flow)).toBe('extra0');
    flow.advanceExtraStep(guide('g32'), 0);
    expect(kind(flow)).toBe('extra1');
    // The next index, 2, is past the last extra, so the guide becomes stuck with 2 extras + 3
    // steps = 5 tried. `extraIndex` stays at 1, which is what lets back return to that extra.
    flow.advanceExtraStep(guide('g32'), 1);
    expect(kind(flow)).toBe('stuck');
    // Compares the whole list, so this also proves that moving between extras logs nothing.
    expect(events).toEqual([
      ['selfhelp_category', { id: 'net' }, '/troubleshoot'],
      ['selfhelp_open', { id: 'g32' }, '/troubleshoot'],
      ['selfhelp_stuck', { id: 'g32', tried: 5 }, '/troubleshoot'],
    ]);
  });

  it('steps back one level at a time and only then lets the screen close', async () => {
    const { flow, events } = flowOf();
    await flow.load();
    flow.openCategory(CATALOGUE.categories[0]);
    flow.openGuide(guide('g32'));
    flow.advanceExtraStep(guide('g32'), -1);
    flow.advanceExtraStep(guide('g32'), 0);
    flow.advanceExtraStep(guide('g32'), 1);
    const seen: string[] = [];
    // The first back clears the stuck flag alone, uncovering extra 1. The loop ends when
    // `handleBack` returns false on the category list, and that call adds no entry.
    while (flow.handleBack()) seen.push(kind(flow));
    expect(seen).toEqual(['extra1', 'extra0', 'guide', 'problems', 'categories']);
    expect(flow.mayClose()).toBe(true);
    // Back on the stuck page shows the last extra step, whose No logs stuck again.
    flow.openCategory(CATALOGUE.categories[0]);
    flow.openGuide(guide('g32'));
    flow.advanceExtraStep(guide('g32'), -1);
    flow.advanceExtraStep(guide('g32'), 0);
    flow.advanceExtraStep(guide('g32'), 1);
    flow.handleBack();
    flow.advanceExtraStep(guide('g32'), 1);
    // Once on the first walk, then twice on this one.
    expect(events.filter((e) => e[0] === 'selfhelp_stuck')).toHaveLength(3);
  });

  it('goes straight to stuck from a guide without extra steps, with its step count tried', async () => {
    const { flow, events } = flowOf();
    await flow.load();
    flow.openGuide(guide('g10'));
    // With no extras, index 0 is already out of range, so one No leads to stuck; tried is 0 extras
    // + 1 step.
    flow.advanceExtraStep(guide('g10'), -1);
    expect(kind(flow)).toBe('stuck');
    expect(events.at(-1)).toEqual(['selfhelp_stuck', { id: 'g10', tried: 1 }, '/troubleshoot']);
    // "Done" runs the back rule: the page answered last returns, the screen stays.
    expect(flow.mayClose()).toBe(false);
    flow.handleBack();
    expect(kind(flow)).toBe('guide');
  });

  it('opens a new guide on its steps page even after another got stuck', async () => {
    const { flow } = flowOf();
    await flow.load();
    flow.openGuide(guide('g32'));
    flow.advanceExtraStep(guide('g32'), -1);
    flow.advanceExtraStep(guide('g32'), 0);
    flow.advanceExtraStep(guide('g32'), 1);
    // `closeGuide` clears the guide but leaves `extraIndex` at 1 and `stuck` true. The reset in
    // `openGuide` is what keeps the next guide from opening as stuck.
    flow.closeGuide();
    flow.openGuide(guide('orphan'));
    expect(flow.current).toMatchObject({ extraIndex: -1, stuck: false });
    expect(kind(flow)).toBe('guide');
  });

  it('opens straight on a guide or a category by id, without logging', async () => {
    const a = flowOf({ guideId: 'g32' });
    await a.flow.load();
    // The category is looked up from the guide's `categoryId`, so going back from a directly
    // opened guide lands on its problem list.
    expect(a.flow.current.category?.id).toBe('net');
    expect(kind(a.flow)).toBe('guide');
    expect(a.events).toEqual([]);
    // A guide whose category is missing: back shows the category list.
    const b = flowOf({ guideId: 'orphan' });
    await b.flow.load();
    expect(b.flow.current.category).toBeNull();
    b.flow.handleBack();
    expect(kind(b.flow)).toBe('categories');
    // An unknown guide id falls through to the category id; if that is unknown too, as in the next
    // case, the category list shows.
    const c = flowOf({ guideId: 'nothing', categoryId: 'wifi' });
    await c.flow.load();
    expect(kind(c.flow)).toBe('problems');
    const d = flowOf({ categoryId: 'nothing' });
    await d.flow.load();
    expect(kind(d.flow)).toBe('categories');
  });

  it('shows the unavailable page for a catalogue without guides, and retries with a new request', async () => {
    let calls = 0;
    const flow = new SelfHelpFlow(
      {},
      () => {},
      async () => (++calls === 1 ? emptySelfHelpCatalog : CATALOGUE),
    );
    await flow.load();
    expect(kind(flow)).toBe('unavailable');
    // Not awaited yet: `retry` resets the state before its first await, so the loading page can be
    // seen before the new catalogue arrives.
    const again = flow.retry();
    expect(kind(flow)).toBe('loading');
    await again;
    expect(kind(flow)).toBe('categories');
    expect(calls).toBe(2);
  });

  it('drops a load that finishes after the screen closed', async () => {
    const { flow } = flowOf();
    // The load has to be pending when `close()` runs; it checks the closed flag after its fetch
    // and returns without touching the state.
    const pending = flow.load();
    flow.close();
    await pending;
    expect(flow.current.catalogue).toBeNull();
  });

  it('resolving logs the guide and "Back to the guides" returns to the problems', async () => {
    const { flow, events } = flowOf();
    await flow.load();
    flow.openCategory(CATALOGUE.categories[0]);
    flow.openGuide(guide('g32'));
    flow.advanceExtraStep(guide('g32'), -1);
    // `resolved` logs and leaves the state alone; `backToGuides` then drops the guide but keeps
    // the category, hence the problems page.
    flow.resolved(guide('g32'));
    flow.backToGuides();
    expect(kind(flow)).toBe('problems');
    expect(flow.current).toMatchObject({ extraIndex: -1, stuck: false });
    expect(events.at(-1)).toEqual(['selfhelp_resolved', { id: 'g32' }, '/troubleshoot']);
  });

  it('has nothing to undo on the category list', () => {
    // No load is needed, since `backState` looks at the guide and category, both null in the
    // initial state.
    expect(backState({ ...flowOf().flow.current })).toBeNull();
  });

  it('shows illustrations only with the flag on and a motion other than "none"', () => {
    const g = (motion: string) => ({ ...guide('g32'), motion }) as SelfHelpGuide;
    // `undefined` plays a flag with no value, which yields the caller's default;
    // `guideMotionEnabled` passes false, so illustrations are off by default.
    const flag = (on: boolean | undefined) => (_: string, d: boolean) => on ?? d;
    expect(guideMotionEnabled(g('los_red'), flag(true))).toBe(true);
    // An empty motion still counts as enabled, as only the exact word "none" turns it off.
    expect(guideMotionEnabled(g(''), flag(true))).toBe(true);
    expect(guideMotionEnabled(g('none'), flag(true))).toBe(false);
    expect(guideMotionEnabled(g('los_red'), flag(false))).toBe(false);
    expect(guideMotionEnabled(g('los_red'), flag(undefined))).toBe(false);
  });
});

describe('texts of the self-help pages', () => {
  // The language signal is shared by the whole module graph, so a value left by one case would
  // leak into the next.
  afterEach(() => (appLanguage.value = 'en'));

  // Any language here other than English takes the Bengali text, and an empty side falls back to
  // the other one.
  it.each([
    ['en', 'Title', 'শিরোনাম', 'Title'],
    ['bn', 'Title', 'শিরোনাম', 'শিরোনাম'],
    ['ctg', 'Title', 'শিরোনাম', 'শিরোনাম'],
    ['en', '', 'শুধু বাংলা', 'শুধু বাংলা'],
    ['bn', 'Only English', '', 'Only English'],
  ] as const)('the catalogue pair rule in %s picks from (%s, %s)', (lang, en, bn, expected) => {
    appLanguage.value = lang;
    expect(pickPairText(en, bn)).toBe(expected);
  });

  // `extraCount` takes a zero-based index, so (2, 3) reads "3 of 3". In Bengali the heading and
  // the count use Bengali digits, while both card lines keep Latin ones.
  it.each([
    ['en', 'Try these 3 things, in order', '3 of 3', 'Step by step — 3 steps', 'Pick yours — 1 guides'],
    ['bn', 'এই ৩টি একে একে করে দেখুন', '৩ / ৩', 'ধাপে ধাপে — 3 টি ধাপ', 'আপনারটা বেছে নিন — 1টি গাইড'],
  ] as const)('counts in %s', (lang, heading, count, card, category) => {
    appLanguage.value = lang;
    expect(stepsHeading(3)).toBe(heading);
    expect(extraCount(2, 3)).toBe(count);
    expect(guideCardLine(3)).toBe(card);
    expect(categoryCardLine(1)).toBe(category);
  });

  it('a guide without steps reads "Step by step"', () => {
    // A count of zero drops the number altogether instead of showing "0 steps".
    expect(guideCardLine(0)).toBe('Step by step');
  });
});
