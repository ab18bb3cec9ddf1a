/*
 * Exercises the home's section order and gates, greeting, saved-copy age, initials, announcements
 * and prayer clock. Much of the tested code reads shared module state when it is called, so a test
 * first sets the section cache, language, configuration or switches and then asserts on the
 * result. That state outlives a single test, which is why a hook restores it before each one and
 * tests may change it midway without undoing it. Times are passed in as fixed UTC instants, so
 * results do not depend on the machine's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeBundleSections } from '@/backend/sectionCache';
import { readHomeSections, resetConfigForTests, setActiveConfig, defaultAppConfig } from '@/core/config';
import { prayerOn, tapeOn } from '@/core/settings';
import { appLanguage } from '@/i18n/language';
import { initialsOf } from './customerIdentity';
import { classicSectionShown, sectionGap, type GateInputs } from './gates';
import {
  compareAnnouncements,
  greetingForHour,
  greetingNow,
  HOME_SECTION_KINDS,
  noticeText,
  orderedHomeSections,
  savedCopyAgeText,
  sortedAnnouncements,
} from './sections';
import { feedFixture } from './testing/feedFixture';
import { minuteOfDayNow } from '@/prayer';

beforeEach(() => {
  storeBundleSections({});
  appLanguage.value = 'en';
  resetConfigForTests();
  tapeOn.value = true;
  prayerOn.value = true;
});
afterEach(() => resetConfigForTests());

describe('section order', () => {
  // Raw JSON goes through the configuration reader first, so these cases also cover its defaults:
  // an entry without an active field counts as on.
  const order = (raw: unknown) => orderedHomeSections(readHomeSections(raw));

  it('no list gives the default thirteen', () => {
    expect(order(undefined)).toEqual([...HOME_SECTION_KINDS]);
  });

  it('an inactive entry hides its kind and an unknown id is dropped', () => {
    // Hero is named, though inactive, so it is not appended again as a missing kind. The result is
    // usage plus the eleven kinds the list leaves out, twelve in all.
    const got = order([{ id: 'usage' }, { id: 'hero', active: false }, { id: 'bill' }]);
    expect(got).toEqual(['usage', ...HOME_SECTION_KINDS.filter((k) => k !== 'usage' && k !== 'hero')]);
  });

  it('a kind listed twice is built twice; the text "false" counts as active', () => {
    expect(order([{ id: 'usage' }, { id: 'usage' }]).slice(0, 3)).toEqual(['usage', 'usage', 'hero']);
    // Two usage entries plus the twelve kinds not named make 14, one more than the default list.
    expect(order([{ id: 'usage' }, { id: 'usage' }])).toHaveLength(14);
    expect(order([{ id: 'tape', active: 'false' }])[0]).toBe('tape');
  });

  it('ids match exactly, case and all', () => {
    // 'Hero' is no known kind and does not count as naming 'hero' either, so all thirteen kinds
    // are appended in default order.
    expect(order([{ id: 'Hero' }])).toEqual([...HOME_SECTION_KINDS]);
  });
});

describe('section gates', () => {
  // The emptiest inputs a gate can get. Tests spread single changes over them, so a different
  // answer can be traced to the field that changed.
  const none: GateInputs = {
    feed: null,
    tapeItemCount: 0,
    bannerCount: 0,
    quickActionCount: 0,
    feedBlockCount: 0,
    noticeText: null,
    announcementCount: 0,
  };

  it('without a feed the feed kinds are absent; hero, health and usage always pass', () => {
    for (const kind of ['tape', 'weather', 'score', 'feedBlocks'] as const)
      expect(classicSectionShown(kind, none)).toBe(false);
    for (const kind of ['hero', 'serviceHealth', 'usage'] as const)
      expect(classicSectionShown(kind, none)).toBe(true);
  });

  it('the tape needs the feed, its active tape, the flag, the switch and an item', () => {
    const feed = feedFixture();
    // With these inputs the tape shows; each check below takes away one condition and expects it
    // to hide.
    const g = { ...none, feed, tapeItemCount: 3 };
    expect(classicSectionShown('tape', g)).toBe(true);
    expect(classicSectionShown('tape', { ...g, tapeItemCount: 0 })).toBe(false);
    expect(
      classicSectionShown('tape', { ...g, feed: { ...feed, tape: { ...feed.tape, active: false } } }),
    ).toBe(false);
    tapeOn.value = false;
    expect(classicSectionShown('tape', g)).toBe(false);
    // The switch goes back on before the flag is turned off, otherwise the last check would pass
    // because of the switch alone.
    tapeOn.value = true;
    setActiveConfig({ ...defaultAppConfig, flags: { tape: false } });
    expect(classicSectionShown('tape', g)).toBe(false);
  });

  it('flags, switches and data: reward, prayer, banners, quick actions, notice, announcements', () => {
    // Reward and prayer pass with every count at zero, so what hides them below is the flag or the
    // switch, not missing data.
    expect(classicSectionShown('reward', none)).toBe(true);
    expect(classicSectionShown('prayer', none)).toBe(true);
    prayerOn.value = false;
    expect(classicSectionShown('prayer', none)).toBe(false);
    setActiveConfig({ ...defaultAppConfig, flags: { spinWheel: false } });
    expect(classicSectionShown('reward', none)).toBe(false);
    expect(classicSectionShown('banners', { ...none, bannerCount: 1 })).toBe(true);
    expect(classicSectionShown('quickActions', none)).toBe(false);
    expect(classicSectionShown('notice', { ...none, noticeText: 'x' })).toBe(true);
    expect(classicSectionShown('announcements', { ...none, announcementCount: 2 })).toBe(true);
    expect([sectionGap('quickActions'), sectionGap('usage')]).toEqual([20, 16]);
  });
});

describe('greeting', () => {
  // The rows sit on both sides of each boundary: 3 and 4, 11 and 12, 16 and 17. Evening runs past
  // midnight, so hour 3 still belongs to it.
  it.each([
    [3, 'Good evening'],
    [4, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('hour %s: %s', (hour, text) => {
    expect(greetingForHour(hour)).toBe(text);
  });

  it('follows the hour in Bangladesh, not the phone: 23:30 UTC is morning in Dhaka', () => {
    // Dhaka is six hours ahead of UTC: 23:30 becomes 05:30 the next day, 08:00 becomes 14:00, and
    // 14:00 below becomes 20:00.
    expect(greetingNow(Date.UTC(2025, 0, 1, 23, 30))).toBe('Good morning');
    expect(greetingNow(Date.UTC(2025, 0, 1, 8, 0))).toBe('Good afternoon');
    appLanguage.value = 'bn';
    expect(greetingNow(Date.UTC(2025, 0, 1, 14, 0))).toBe('শুভ সন্ধ্যা');
  });
});

describe('saved copy age', () => {
  const saved = new Date(Date.UTC(2025, 0, 1, 0, 0));
  const at = (ms: number) => saved.getTime() + ms;
  // A negative age, as when the phone's clock was set back, floors to minute -1 and reads as just
  // now. At exactly 24 hours the hour count passes 23, so the text switches to days.
  it.each([
    [-5000, 'Just now'],
    [59_000, 'Just now'],
    [5 * 60_000, '5 min ago'],
    [3 * 3_600_000, '3 h ago'],
    [24 * 3_600_000, '1 d ago'],
  ])('%s ms after the copy: %s', (ms, text) => {
    expect(savedCopyAgeText(saved, at(ms))).toBe(text);
  });
  it('none while the data is live; Bengali keeps ASCII digits', () => {
    expect(savedCopyAgeText(null)).toBeNull();
    appLanguage.value = 'bn';
    expect(savedCopyAgeText(saved, at(3 * 3_600_000))).toBe('3 ঘণ্টা আগের তথ্য');
  });
});

describe('initials', () => {
  // Several words give the first letters of the first and last, a single word gives its first two
  // letters, and a name without letters gives a question mark.
  it.each([
    ['davor zazuv rodud', 'DR'],
    ['Vudiz', 'VU'],
    ['A', 'A'],
    ['—', '?'],
    ['   ', '?'],
  ])('%s gives %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('announcements', () => {
  it('pinned first, then newest date text, then undated; the cached list is not reordered', () => {
    // The pinned row carries the oldest date, so it can lead only by being pinned. The undated row
    // compares as empty text, which sorts below any date.
    const list = [
      { title: 'May', date: '2024-05-01' },
      { title: 'None' },
      { title: 'June', date: '2024-06-01' },
      { title: 'Pinned', date: '2023-01-01', pinned: true },
    ];
    storeBundleSections({ announcements: { announcements: list } });
    expect(sortedAnnouncements().map((a) => a.title)).toEqual(['Pinned', 'June', 'May', 'None']);
    // Sorting works on a spread copy; a sort in place could have moved another row to the front
    // here.
    expect(list[0].title).toBe('May');
    // Dates compare as text, so '2025' is greater than '2024' and -1 puts its row ahead.
    expect(compareAnnouncements({ pinned: 'true', date: '2025' }, { date: '2024' })).toBe(-1);
  });

  it('the notice text is the body, else the title; a title entry before the body wins', () => {
    storeBundleSections({ announcements: [{ title: 'Only a title' }] });
    expect(noticeText()).toBe('Only a title');
    // The order of fields inside the entry decides here, not the order of the keys asked for; the
    // next case swaps the same two fields and gets the body.
    storeBundleSections({ announcements: [{ title: 'Title first', body: 'Body' }] });
    expect(noticeText()).toBe('Title first');
    storeBundleSections({ announcements: [{ body: 'Body', title: 'T' }] });
    expect(noticeText()).toBe('Body');
    storeBundleSections({ announcements: [] });
    expect(noticeText()).toBeNull();
  });
});

describe('the prayer card clock', () => {
  it('counts the minute of the day in Bangladesh time whatever the phone zone', () => {
    // 18:00 UTC is midnight in Dhaka, where the count restarts at 0.
    expect(minuteOfDayNow(Date.UTC(2025, 0, 1, 18, 0))).toBe(0);
    // 06:30:30 in Dhaka is 6 × 60 + 30 minutes plus half a minute, so seconds survive as a
    // fraction.
    expect(minuteOfDayNow(Date.UTC(2025, 0, 1, 0, 30, 30))).toBe(390.5);
  });
});
