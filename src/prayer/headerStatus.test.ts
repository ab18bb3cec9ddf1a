/*
 * Checks the sun-path header's title and sentence in English and Bengali, and the countdown behind
 * them. Each row sets the shared app language, derives a moment from one fixed day with
 * waqtStatusAt and passes it to sunPathStatus, so the expected texts depend on the day model too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import type { PrayerDay } from './calendar';
import { waqtStatusAt } from './dayModel';
import { countdownSeconds, sunPathStatus } from './headerStatus';

const day: PrayerDay = {
  fajr: 270,
  sunrise: 350,
  dhuhr: 720,
  asr: 930,
  maghrib: 1080,
  sunset: 1080,
  isha: 1160,
  forbiddenMinutes: 15,
  hijriDay: 0,
  hijriMonth: 0,
  hijriYear: 0,
};

afterEach(() => {
  // The language is module state, so a Bengali row would otherwise leak into whichever test runs
  // next.
  appLanguage.value = 'en';
});

describe('sun path header status', () => {
  it.each([
    ['en', 1060, 'Asr is on now', 'Maghrib at 6:00 PM, in 00:20:00'],
    ['bn', 1060, 'এখন আসর চলছে', 'মাগরিব ৬:০০ PM-এ, বাকি ০০:২০:০০'],
    ['en', 1070, 'Not a time for prayer', 'Sunset ends at 6:00 PM, in 00:10:00'],
    ['bn', 1070, 'এখন নামাজের সময় নয়', 'সূর্যাস্ত শেষ ৬:০০ PM-এ, বাকি ০০:১০:০০'],
    ['en', 600, 'Dhuhr comes next', 'It starts at 12:00 PM, in 02:00:00'],
    ['bn', 600, 'এরপর যোহর', '১২:০০ PM-এ শুরু, বাকি ০২:০০:০০'],
    ['en', 1300, 'Isha is on now', 'Fajr at 4:30 AM, in 06:50:00'],
  ] as const)('in %s at minute %s reads %j, %j', (lang, x, title, sentence) => {
    appLanguage.value = lang;
    expect(sunPathStatus(day, waqtStatusAt(day, x))).toEqual({ title, sentence });
  });

  it('counts down through midnight and rounds to the second', () => {
    expect(countdownSeconds(1300, 270 + 1440)).toBe(410 * 60);
    // The bare 270 gives the same answer as 270 + 1440: 270 − 1300 is −1030, and wrapping by 1440
    // makes it 410 minutes.
    expect(countdownSeconds(1300, 270)).toBe(410 * 60);
    expect(countdownSeconds(600.5, 720)).toBe(7170);
    expect(countdownSeconds(720, 720)).toBe(0);
  });
});
