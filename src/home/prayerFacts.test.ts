/*
 * Checks how a prayer day and a minute of the day become the next prayer, the minutes left, the
 * dimmed chips and the two styles of countdown text. The tests share one fixed day whose times are
 * minutes from midnight. The texts follow the shared language signal at the moment of the call, so
 * a test can switch it midway, and it is set back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import type { PrayerDay } from '@/prayer';
import { chipDimmed, newestCountdownText, prayerCountdown, standardCountdownText } from './prayerFacts';

const hm = (h: number, m: number) => h * 60 + m;
const day: PrayerDay = {
  fajr: hm(4, 40),
  sunrise: hm(6, 0),
  dhuhr: hm(12, 5),
  asr: hm(15, 40),
  maghrib: hm(17, 30),
  sunset: hm(17, 30),
  isha: hm(18, 50),
  forbiddenMinutes: 15,
  hijriDay: 1,
  hijriMonth: 1,
  hijriYear: 1448,
};

afterEach(() => {
  appLanguage.value = 'en';
});

describe('prayer countdowns', () => {
  it('after Isha the next is Fajr and nothing is dimmed', () => {
    // No window starts after 1410, so the first one is taken, and 280 − 1410 wraps round to 310
    // minutes, or 5h 10m.
    const c = prayerCountdown(day, hm(23, 30));
    expect(c.next.id).toBe('fajr');
    expect(c.wrapped).toBe(true);
    expect(standardCountdownText(c.left)).toBe('in 5h 10m');
    expect(c.waqts.some((w) => chipDimmed(c, w))).toBe(false);
  });

  it('at 13:00 Fajr and Dhuhr are dimmed, Asr is next in 2h 40m', () => {
    const c = prayerCountdown(day, hm(13, 0));
    expect(c.next.id).toBe('asr');
    expect(standardCountdownText(c.left)).toBe('in 2h 40m');
    expect(c.waqts.filter((w) => chipDimmed(c, w)).map((w) => w.id)).toEqual(['fajr', 'dhuhr']);
  });

  it('with seconds gone the minutes round up; the newest texts', () => {
    // At 15:39:10 there are 50 seconds left until Asr, which round up to one minute.
    expect(prayerCountdown(day, hm(15, 39) + 10 / 60).left).toBe(1);
    expect(standardCountdownText(1)).toBe('in 1 min');
    // 65 minutes before 17:30 is 16:25, which is past Asr at 15:40, so Maghrib is next.
    const c = prayerCountdown(day, hm(17, 30) - 65);
    expect(newestCountdownText(c.next, c.left)).toBe('Maghrib in 1 h 5 min');
    expect(newestCountdownText(c.next, 20)).toBe('Maghrib in 20 min');
    appLanguage.value = 'bn';
    expect(standardCountdownText(130)).toBe('২ ঘ. ১০ মি. পর');
    expect(newestCountdownText(c.next, 20)).toBe('মাগরিব ২০ মিনিট পর');
  });
});
