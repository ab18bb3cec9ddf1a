/*
 * Checks the shells' navigation rules as plain functions, without rendering anything. Route
 * selection works on the shared currentTab signal, so those tests set it first and read it back.
 * The remaining tests pass in a tab index, an action or a flag and compare the returned decision,
 * which the shell then has to carry out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  centreSlotVisible,
  centreTap,
  defaultCentreAction,
  guestBack,
  pickActionTitle,
  shellBack,
  shownTabIndex,
  tabTap,
} from './shellLogic';
import { currentTab, selectTabForRoute, setCurrentTab } from '@/core/tabState';

describe('tab selection by route', () => {
  // currentTab is module state and would otherwise carry over from one test to the next.
  beforeEach(() => setCurrentTab(0));

  // Surrounding spaces, tabs and line breaks are ignored when a route is matched.
  it.each([
    ['/home', 0],
    ['  /bills ', 1],
    ['/shop', 2],
    ['\t/support\n', 3],
    ['/profile', 4],
  ])('%j selects page %i', (route, index) => {
    // Starts on a page other than the expected one, so the last check can pass only if the
    // selection really moved.
    setCurrentTab(index === 0 ? 3 : 0);
    expect(selectTabForRoute(route)).toBe(true);
    expect(currentTab.value).toBe(index);
  });

  // Apart from outer whitespace the match is exact: a trailing slash, another letter case or a
  // missing leading slash selects nothing.
  it.each(['/home/', '/Home', '/tasbih', 'bills', '', '/'])(
    '%j is not a page and changes nothing',
    (route) => {
      // Starts away from 0, so a silent fall back to Home would be noticed.
      setCurrentTab(3);
      expect(selectTabForRoute(route)).toBe(false);
      expect(currentTab.value).toBe(3);
    },
  );

  it('returns the index it set, without a range check', () => {
    // The pages run from 0 to 4, so callers must pass a valid index themselves.
    expect(setCurrentTab(7)).toBe(7);
    expect(currentTab.value).toBe(7);
  });
});

describe('the bottom bar', () => {
  // Stays active through the spread; only its route takes it out of the shop rule.
  const speed = { ...defaultCentreAction, route: '/speedtest', icon: 'speed', title: 'Speed', titleBn: '' };

  it.each([
    ['default shop action, shop on', defaultCentreAction, true, true],
    ['default shop action, shop off', defaultCentreAction, false, false],
    ['another route, shop off', speed, false, true],
    ['inactive action', { ...defaultCentreAction, active: false }, true, false],
    ['no action', null, true, false],
  ])('centre slot: %s', (_name, action, shopOn, shown) => {
    expect(centreSlotVisible(action, shopOn)).toBe(shown);
  });

  it('shows Home in place of the shop page while the shop is off, keeping the index', () => {
    // Only index 2 is replaced. The stored tab is untouched, so the shop page returns once the
    // shop is on again.
    expect(shownTabIndex(2, false)).toBe(0);
    expect(shownTabIndex(2, true)).toBe(2);
    expect(shownTabIndex(3, false)).toBe(3);
  });

  it('a tab tap logs a screen view of the slot, also for the shown slot', () => {
    expect(tabTap(1)).toEqual({ kind: 'tab', index: 1, event: { name: 'screen_view', screen: '/bills' } });
    expect(tabTap(4).event.screen).toBe('/profile');
  });

  it('the centre opens the shop page, or pushes its own route with a feature tap', () => {
    expect(centreTap(defaultCentreAction)).toEqual({
      kind: 'tab',
      index: 2,
      event: { name: 'screen_view', screen: '/shop' },
    });
    expect(centreTap(speed)).toEqual({
      kind: 'push',
      route: '/speedtest',
      event: { name: 'feature_tap', screen: '/nav', props: { route: '/speedtest' } },
    });
  });

  // Any language other than 'en' prefers titleBn, which is why 'ctg' gets it too. An empty title
  // falls back to the other one, and two empty titles give an empty string.
  it.each([
    ['Shop', 'শপ', 'en', 'Shop'],
    ['Shop', 'শপ', 'bn', 'শপ'],
    ['Shop', 'শপ', 'ctg', 'শপ'],
    ['Shop', '', 'bn', 'Shop'],
    ['', 'শপ', 'en', 'শপ'],
    ['', '', 'en', ''],
  ])('action title %j/%j in %s is %j', (title, titleBn, lang, want) => {
    expect(pickActionTitle({ title, titleBn }, lang)).toBe(want);
  });
});

describe('system back', () => {
  it.each([
    [0, 'confirmExit'],
    [1, 'home'],
    [3, 'home'],
    [4, 'home'],
  ] as const)('signed-in shell on page %i: %s', (shown, want) => {
    // The argument is the shown page: with the shop off, stored tab 2 is shown as 0, so back asks
    // about leaving.
    expect(shellBack(shown)).toBe(want);
  });

  it.each([
    [2, false, 'home'],
    [3, true, 'home'],
    [0, false, 'exit'],
    [0, true, 'close'],
  ] as const)('guest shell on tab %i (embedded %s): %s', (tab, embedded, want) => {
    // Embedding matters only on tab 0; from any other tab, back goes Home first.
    expect(guestBack(tab, embedded)).toBe(want);
  });
});
