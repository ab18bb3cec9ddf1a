/*
 * Checks the home's shortcuts from the building of the list to the tap. The code under test reads
 * shared state, namely the active configuration, the cached sections, the settings and the
 * language, so a common reset runs before each test and the test then sets what it needs. The list
 * checks compare ids and routes, the badge checks fill the section cache first, and the tap check
 * passes a navigator that records pushed routes and then reads the analytics queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeBundleSections } from '@/backend/sectionCache';
import { analyticsQueueForTests, resetAnalyticsForTests } from '@/core/analytics';
import { defaultAppConfig, resetConfigForTests, setActiveConfig, type QuickAction } from '@/core/config';
import { feedOff, tasbihOn } from '@/core/settings';
import { currentTab, setCurrentTab } from '@/core/tabState';
import { toChittagonian } from '@/i18n/dialect';
import { appLanguage, dialectEnabled } from '@/i18n/language';
import {
  defaultQuickActions,
  feedBlockIdOfRoute,
  onQuickActionTap,
  pickActionTitle,
  quickActionBadge,
  quickActionIcon,
  quickActionList,
} from './quickActions';
import { feedFixture } from './testing/feedFixture';

const qa = (route: string, icon = ''): QuickAction => ({ id: route, route, icon, title: route, titleBn: '' });

beforeEach(() => {
  resetConfigForTests();
  storeBundleSections({});
  feedOff.value = '';
  tasbihOn.value = true;
  appLanguage.value = 'en';
  resetAnalyticsForTests();
});

describe('the list of quick actions', () => {
  it('the built-in configuration shows the eleven defaults; a server list is used even empty', () => {
    expect(quickActionList(null, false).map((a) => a.route)).toEqual(defaultQuickActions.map((a) => a.route));
    expect(quickActionList(null, false)).toHaveLength(11);
    // With `true` the list comes from the active configuration, which yields no entries after the
    // reset, and the built-in ones do not fill the gap.
    expect(quickActionList(null, true)).toEqual([]);
  });

  it('flags, switches and hidden feed blocks hide their routes', () => {
    // The single `ott` flag guards both `/movies` and `/tv`, so turning it off removes two
    // entries.
    setActiveConfig({ ...defaultAppConfig, flags: { ott: false } });
    tasbihOn.value = false;
    // `/referral` without its slash is also a feed block id, so hiding that block hides the
    // shortcut although its flag and switch are untouched.
    feedOff.value = 'referral';
    const routes = quickActionList(null, false).map((a) => a.route);
    expect(routes).not.toContain('/movies');
    expect(routes).not.toContain('/tv');
    expect(routes).not.toContain('/tasbih');
    expect(routes).not.toContain('/referral');
    expect(routes).toContain('/payment');
  });

  it('a feed block offering itself is added unless its route is taken or its kind does not qualify', () => {
    // One block for each outcome: `rates` has a page of its own, `offers` goes under `/feed/`,
    // `video` has a kind that does not qualify, and `quiet` does not offer itself.
    const feed = feedFixture({
      blocks: [
        { id: 'rates', kind: 'cards', quickAction: true, title: 'Rates', titleBn: 'রেট', icon: 'rates' },
        { id: 'offers', kind: 'links', quickAction: true, title: 'Offers', icon: 'offer' },
        { id: 'video', kind: 'video', quickAction: true, title: 'Video' },
        { id: 'quiet', kind: 'cards', quickAction: false, title: 'Quiet' },
      ],
    });
    setActiveConfig({ ...defaultAppConfig, quickActions: [qa('/payment')] });
    const list = quickActionList(feed, true);
    expect(list.map((a) => [a.id, a.route])).toEqual([
      ['/payment', '/payment'],
      ['blk-rates', '/rates'],
      ['blk-offers', '/feed/offers'],
    ]);
    // Duplicates are judged by route and not by id, so the configured `/rates` keeps `blk-rates`
    // out.
    setActiveConfig({ ...defaultAppConfig, quickActions: [qa('/rates')] });
    expect(quickActionList(feed, true).map((a) => a.id)).toEqual(['/rates', 'blk-offers']);
    expect(feedBlockIdOfRoute('/my-wifi')).toBe('my-wifi');
    expect(feedBlockIdOfRoute('/feed/offers')).toBe('offers');
  });
});

describe('icons, titles and badges', () => {
  // A name that is not blank is looked up regardless of case and outer spaces, and an unknown one
  // gets the fallback 0xf56d rather than the icon of its route. Only a blank icon turns to the
  // route, so `/my-wifi` is looked up as `my-wifi`.
  it.each([
    [qa('/payment', ' Wifi '), 0xf02bf],
    [qa('/payment', 'unknown'), 0xf56d],
    [qa('/payment'), 0xf67c],
    [qa('/my-wifi'), 0xf02bf],
    [qa('/tv'), 0xf025d],
  ])('icon of %o', (action, icon) => {
    expect(quickActionIcon(action)).toBe(icon);
  });

  it('titles fall back to the other language; with the dialect on a Bengali title takes its rendering', () => {
    expect(pickActionTitle({ title: 'Pay', titleBn: '' })).toBe('Pay');
    // Any language but "en" prefers the Bengali title, and it stays as written until the dialect
    // switch is on too.
    appLanguage.value = 'ctg';
    expect(pickActionTitle({ title: 'Pay', titleBn: 'বিল দিন' })).toBe('বিল দিন');
    expect(pickActionTitle({ title: 'Pay', titleBn: '' })).toBe('Pay');
    dialectEnabled.value = true;
    expect(pickActionTitle({ title: 'Refer', titleBn: 'বন্ধুকে রেফার করুন' })).toBe(
      toChittagonian('বন্ধুকে রেফার করুন'),
    );
    // The common reset does not name this switch, so the test turns it off again for those that
    // follow.
    dialectEnabled.value = false;
  });

  it('the bill badge counts unpaid invoices, the ticket badge open tickets', () => {
    // The status is compared in lower case, so "PAID" is left out, while "unpaid" and the invoice
    // without a status make 2.
    storeBundleSections({
      invoices: { invoices: [{ status: 'PAID' }, { status: 'unpaid' }, { amount: 5 }] },
      'support-stats': { open_count: 3 },
    });
    expect(quickActionBadge('/payment')).toBe('2');
    expect(quickActionBadge('/support')).toBe('3');
    expect(quickActionBadge('/bills')).toBeNull();
    // The count now comes from the `home` section, and a count of 0 gives null rather than a badge
    // reading "0".
    storeBundleSections({ home: { tickets_open: 0 } });
    expect(quickActionBadge('/support')).toBeNull();
  });
});

describe('a tap', () => {
  it('logs first; a tab route selects the tab and pushes nothing, any other route is pushed', () => {
    setActiveConfig({ ...defaultAppConfig, flags: { analytics: true } });
    // Starting on tab 0 makes the later value of 3 proof that the tap moved the selection.
    setCurrentTab(0);
    const pushed: string[] = [];
    const nav = { pushNamed: (n: string) => pushed.push(n) };
    onQuickActionTap(nav, { id: 'support', route: '/support' });
    expect(currentTab.value).toBe(3);
    expect(pushed).toEqual([]);
    onQuickActionTap(nav, { id: 'blk-offers', route: '/feed/offers' });
    expect(pushed).toEqual(['/feed/offers']);
    // Both taps are in the queue, including the one that pushed nothing, because the event is
    // tracked before the route is handled.
    const events = analyticsQueueForTests().filter((e) => e.name === 'feature_tap');
    expect(events.map((e) => e.props)).toEqual([
      { action: 'support', route: '/support' },
      { action: 'blk-offers', route: '/feed/offers' },
    ]);
  });
});
