/*
 * Checks the home's derived facts by writing to shared state (the section cache, the language, the
 * hidden-block setting) and reading back plain values. The readers search the cache at every call,
 * so a case can store a second bundle midway and assert on it at once. Time-dependent helpers
 * receive a fixed instant as an argument, which keeps the results independent of the day the tests
 * run. The usage helpers work on a report object passed in and leave the cache alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeBundleSections } from '@/backend/sectionCache';
import { feedOff } from '@/core/settings';
import { appLanguage } from '@/i18n/language';
import { dhakaMoment, dhakaToday } from '@/lib/dates';
import {
  currentPackageName,
  currentPlanLabel,
  isLineOnline,
  planMbpsFromName,
  planSpeedLabel,
} from '@/backend/lineReaders';
import {
  daysLeftText,
  daysNumberText,
  formatUsageMb,
  hiddenFeedBlocks,
  isFeedBlockShown,
  lastUsageDays,
  monthTotalGb,
  readLiveSpeed,
  DOWNLOAD_KEYS,
  speedFraction,
  timeAgoShort,
  usageMonthFor,
  validityFraction,
} from './lineFacts';

// These three hold module-level state that outlives a case, so a profile or hidden block left
// behind would answer for a case that stores none.
beforeEach(() => {
  storeBundleSections({});
  appLanguage.value = 'en';
  feedOff.value = '';
});
afterEach(() => {
  appLanguage.value = 'en';
});

describe('package and plan speed', () => {
  it('a package record listed before the name hides it; the other order finds the name', () => {
    // Both bundles carry the same two fields; only their order in the record differs, and that
    // order decides whether the name is found.
    storeBundleSections({ profile: { package: { id: 'x' }, package_name: 'Home 40 Mbps' } });
    expect(currentPackageName()).toBe('—');
    expect(currentPlanLabel()).toBe('—');
    storeBundleSections({ profile: { package_name: 'Home 40 Mbps', package: { id: 'x' } } });
    expect(currentPackageName()).toBe('Home 40 Mbps');
    expect(currentPlanLabel()).toBe('40 Mbps');
  });

  // A number counts only with its unit: "M" and "Mbps" do, "MB" does not. Zero is accepted with a
  // bare "M" yet gives null with "Mbps", and a number of twenty digits gives null too.
  it.each([
    ['Home 20/20 Mbps', 20],
    ['FIBER 40MBPS', 40],
    ['Silver 15M', 15],
    ['Silver 15MB', null],
    ['Basic', null],
    ['Zero 0M', 0],
    ['Zero 0 Mbps', null],
    ['Huge 99999999999999999999 Mbps', null],
  ])('planMbpsFromName(%s) = %s', (name, mbps) => {
    expect(planMbpsFromName(name)).toBe(mbps);
  });

  it('a name without a speed is its own label', () => {
    expect(planSpeedLabel(' Basic ')).toBe('Basic');
  });

  it('the speed ring scales to the plan, 55 or 20 Mbps without a readable plan speed', () => {
    storeBundleSections({ profile: { package_name: '100 Mbps' } });
    // 150 of 100 Mbps is 1.5, clamped to a full ring.
    expect(speedFraction(150)).toBe(1);
    expect(speedFraction(50)).toBe(0.5);
    storeBundleSections({ profile: { package_name: 'Basic' } });
    // "Basic" yields no plan speed, so the default of 55 divides: 27.5 / 55 = 0.5. The second
    // argument replaces that default, giving 10 / 20, and a null speed counts as 0.
    expect(speedFraction(27.5)).toBe(0.5);
    expect(speedFraction(10, 20)).toBe(0.5);
    expect(speedFraction(null)).toBe(0);
  });
});

describe('online state', () => {
  it.each([
    ['a text "Connected " is online', { is_online: 'Connected ' }, true],
    ['a number under is_online is no answer, the status decides', { is_online: 1, status: 'offline' }, false],
    ['a boolean wins', { online: false, status: 'online' }, false],
    ['no field and no status word: a session shows online', { current_session: '3:10:00' }, true],
    ['no field, no status, no session: offline', {}, false],
  ])('%s', (_l, profile, online) => {
    storeBundleSections({ profile });
    expect(isLineOnline()).toBe(online);
  });
});

describe('validity', () => {
  // 12:00 on 10 March 2025 in Bangladesh.
  const now = dhakaMoment(2025, 3, 10, 12);
  // Replaces the whole bundle, so the renewal date is the only validity field present and no
  // stored day count can answer instead.
  const withRenewal = (date: string) => storeBundleSections({ profile: { expiry_date: date } });

  // Days are counted between midnights, so noon takes nothing off: 10 to 22 March is 12. Below 0,
  // 0 and 1 have texts of their own.
  it.each([
    ['2025-03-09', 'Expired', 'মেয়াদ শেষ'],
    ['2025-03-10', 'Expires today', 'আজ মেয়াদ শেষ'],
    ['2025-03-11', '1 day left', '১ দিন বাকি'],
    ['2025-03-22', '12 days left', '12 দিন বাকি'],
  ])('renewal %s: %s / %s', (date, en, bn) => {
    withRenewal(date);
    expect(daysLeftText(now)).toBe(en);
    appLanguage.value = 'bn';
    expect(daysLeftText(now)).toBe(bn);
  });

  it('late in the Bangladesh evening is already the next day whatever the phone zone', () => {
    withRenewal('2025-03-11');
    // 19:30 UTC on 10 March is 01:30 on 11 March in Bangladesh.
    expect(daysLeftText(Date.UTC(2025, 2, 10, 19, 30))).toBe('Expires today');
  });

  it('the fraction clamps to 0.05..1 and the day count never goes below 0', () => {
    // One day is 1 / 30, about 0.033, and is raised to 0.05. 24 April is 45 days away, 1.5 before
    // the clamp to 1.
    withRenewal('2025-03-11');
    expect(validityFraction(now)).toBe(0.05);
    withRenewal('2025-04-24');
    expect(validityFraction(now)).toBe(1);
    // Nine days past, the fraction returns 0 before the 0.05 floor applies.
    withRenewal('2025-03-01');
    expect(validityFraction(now)).toBe(0);
    expect(daysNumberText(now)).toBe('0');
    // Without a renewal date the stored count is used as it stands, whatever `now` is.
    storeBundleSections({ profile: { days_left: '7' } });
    expect(daysNumberText(now)).toBe('7');
  });
});

describe('timeAgoShort', () => {
  const now = Date.UTC(2025, 5, 1, 12);
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // Units are truncated, not rounded: 90 seconds is 1m, and 23 h 59 min stays 23h. A time one
  // minute ahead gives -1 minutes, which falls under "Just now".
  it.each([
    [90_000, '1m ago'],
    [23 * 3_600_000 + 59 * 60_000, '23h ago'],
    [29 * 86_400_000, '29d ago'],
    [-60_000, 'Just now'],
  ])('%s ms ago gives %s', (ms, text) => {
    expect(timeAgoShort(ago(ms), now)).toBe(text);
  });
  it('30 days gives the date, nonsense gives none', () => {
    expect(timeAgoShort(ago(30 * 86_400_000), now)).toBe('2 May 2025');
    expect(timeAgoShort('soon', now)).toBeNull();
    expect(timeAgoShort('', now)).toBeNull();
  });
});

describe('usage figures', () => {
  // The unit is picked before rounding, so 1023.6 stays in MB although it prints as 1024. GB
  // figures lose decimals as they grow: two below 10, one below 100, then none.
  it.each([
    [512, '512', 'MB'],
    [1023.6, '1024', 'MB'],
    [1536, '1.50', 'GB'],
    [20 * 1024, '20.0', 'GB'],
    [150 * 1024, '150', 'GB'],
    [1.5 * 1048576, '1.50', 'TB'],
  ])('%s MB shows as %s %s', (mb, value, unit) => {
    expect(formatUsageMb(mb)).toEqual({ value, unit });
  });

  // A time without a zone is parsed as local, matching the local year and month that
  // `usageMonthFor` reads, so 1 March stays in March in the zone of the test machine.
  const day = (date: string, totalMB: number) => ({
    date: new Date(`${date}T00:00:00`),
    downMB: totalMB,
    upMB: 0,
    totalMB,
  });

  it('the month entry wins; else the month is summed from its days; else none', () => {
    const march = dhakaToday(dhakaMoment(2025, 3, 10, 12));
    const report = {
      days: [day('2025-02-28', 1024), day('2025-03-01', 512), day('2025-03-02', 1024)],
      months: [{ month: '2025-02', label: 'Feb', downGB: 1, upGB: 0, totalGB: 30 }],
    };
    // March has no month entry, so its two days are summed: (512 + 1024) / 1024 = 1.5. The
    // February day is left out.
    expect(monthTotalGb(report, march)).toBe(1.5);
    expect(usageMonthFor(report, march)?.label).toBe('2025-03');
    // February's own entry of 30 GB wins over the 1 GB its single listed day would give.
    expect(monthTotalGb(report, dhakaToday(dhakaMoment(2025, 2, 3)))).toBe(30);
    expect(usageMonthFor(report, dhakaToday(dhakaMoment(2025, 5, 3)))).toBeNull();
    expect(lastUsageDays(report, 2).map((d) => d.totalMB)).toEqual([512, 1024]);
    expect(lastUsageDays(report, 14)).toHaveLength(3);
  });
});

describe('live speed and hidden feed blocks', () => {
  it('the traffic section wins over the profile sections', () => {
    storeBundleSections({ traffic: { download_mbps: 42 }, home: { download_speed: 10 } });
    expect(readLiveSpeed(DOWNLOAD_KEYS)).toBe(42);
    // The new bundle drops the traffic section, so the reader falls back to the profile sections
    // and takes the number out of the text.
    storeBundleSections({ home: { download_speed: '10.5 Mbps' } });
    expect(readLiveSpeed(DOWNLOAD_KEYS)).toBe(10.5);
  });

  it('pref_feed_off is split at commas and trimmed', () => {
    // The blank piece between the commas is dropped after trimming, so it never becomes a hidden
    // block id.
    feedOff.value = ' news, ,referral ';
    expect([...hiddenFeedBlocks()]).toEqual(['news', 'referral']);
    expect(isFeedBlockShown('news')).toBe(false);
    expect(isFeedBlockShown('rates')).toBe(true);
  });
});
