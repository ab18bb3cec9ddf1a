/*
 * Checks how the hero's style name is chosen and how its display facts are derived from the cached
 * line sections. Each facts case stores a bundle of sections, calls `heroFacts` with one fixed
 * moment and compares the texts and ring values. The cache and the language are shared module
 * state, so both are reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeBundleSections } from '@/backend/sectionCache';
import { appLanguage } from '@/i18n/language';
import { dhakaMoment } from '@/lib/dates';
import { heroFacts, heroStyleOf } from './heroModel';

/**
 * Fixed so that day counts don't depend on the clock: from 10 March to an expiry of 22 March is 12
 * days.
 */
const now = dhakaMoment(2025, 3, 10, 12);

beforeEach(() => {
  storeBundleSections({});
  appLanguage.value = 'en';
});

describe('hero style', () => {
  it.each([
    ['pass', 'pass'],
    ['dial', 'dial'],
    ['Pass', 'default'],
    [' ring', 'default'],
    ['full', 'default'],
    ['', 'default'],
  ])('%j selects %s', (text, style) => {
    expect(heroStyleOf(text)).toBe(style);
  });
});

describe('hero facts', () => {
  it('online with speeds and a plan', () => {
    storeBundleSections({
      profile: { customer_id: 'AB1', package_name: 'Home 40 Mbps', expiry_date: '2025-03-22' },
      home: { online: true, current_session: '50:12:05' },
      traffic: { download_mbps: 20, upload_mbps: 5 },
    });
    // The ring is 20 of the plan's 40 Mbps, so 0.5; `dialHours` is the session text before its
    // first colon.
    expect(heroFacts(now)).toMatchObject({
      online: true,
      plan: '40 Mbps',
      customerId: 'AB1',
      validityLine: '12 days left · 22 Mar 2025',
      session: '50:12:05',
      downloadFigure: '20.0',
      downloadCentre: '20.0',
      downloadRing: 0.5,
      dialHours: '50',
      dialDays: '12',
    });
  });

  it('no speed anywhere: rings at their minimum, "0.0" in the centre, "—" as figures', () => {
    storeBundleSections({ profile: { package_name: 'Basic', online: true } });
    const f = heroFacts(now);
    expect(f).toMatchObject({ downloadFigure: '—', uploadFigure: '—', downloadCentre: '0.0', plan: 'Basic' });
    // The two rings have different floors: `heroFacts` clamps the speed ring at 0.02 and the
    // dial's at 0.03.
    expect(f.downloadRing).toBe(0.02);
    expect(f.dialUpRing).toBe(0.03);
  });

  it('offline: the session reads "—" and the dial hours too', () => {
    // A session is stored on purpose: offline, `heroFacts` must ignore it.
    storeBundleSections({ profile: { online: false, current_session: '3:00:00' } });
    expect(heroFacts(now)).toMatchObject({
      online: false,
      session: '—',
      dialHours: '—',
      plan: '—',
      customerId: '—',
    });
  });

  it('expired: the dial shows 0 days at its minimum; Bengali digits only in the dial texts', () => {
    storeBundleSections({
      profile: { expiry_date: '2025-03-01', online: true },
      invoices: { total_due: 1050 },
    });
    appLanguage.value = 'bn';
    const f = heroFacts(now);
    expect(f.daysLeft).toBe('মেয়াদ শেষ');
    expect(f.dialDays).toBe('০');
    expect(f.dialDaysRing).toBe(0.03);
    expect(f.dialDue).toBe('১০৫০');
    // `validity` stays unclamped, unlike `dialDaysRing`, which lifts the same 0 to 0.03.
    expect(f.validity).toBe(0);
  });
});
