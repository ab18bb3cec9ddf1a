/*
 * Checks the prayer-day model on one example day, from the raw windows through the id of a minute
 * to the status shown on the hero. Cases vary a single field of that day by spreading it, so the
 * expected numbers can be worked out from the times listed above it. Minutes past midnight appear
 * either as small numbers or as values above 1440, and both forms are covered. Texts follow the
 * shared appLanguage value, which is put back to English after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import type { PrayerDay } from './calendar';
import {
  currentWaqtId,
  forbiddenWindowAt,
  forbiddenWindows,
  naflWindows,
  PrayerMoment,
  prayerStatusNow,
  waqtStatusAt,
  waqtWindows,
} from './dayModel';

// fajr 4:30, sunrise 5:50, dhuhr 12:00, asr 15:30, maghrib = sunset 18:00, isha 19:20.
const day: PrayerDay = {
  fajr: 270,
  sunrise: 350,
  dhuhr: 720,
  asr: 930,
  maghrib: 1080,
  sunset: 1080,
  isha: 1160,
  forbiddenMinutes: 15,
  hijriDay: 12,
  hijriMonth: 9,
  hijriYear: 1446,
};

/**
 * Drops the names so that a whole list of windows can be compared by id and limits alone.
 */
const bounds = (ws: { id: string; start: number; end: number }[]) => ws.map((w) => [w.id, w.start, w.end]);

afterEach(() => {
  appLanguage.value = 'en';
});

describe('prayer day windows', () => {
  it('derives the waqt, forbidden and optional windows of the example day', () => {
    expect(bounds(waqtWindows(day))).toEqual([
      ['fajr', 270, 350],
      ['dhuhr', 720, 930],
      ['asr', 930, 1080],
      ['maghrib', 1080, 1160],
      ['isha', 1160, 1710],
    ]);
    expect(bounds(forbiddenWindows(day))).toEqual([
      ['sunrise', 350, 365],
      ['zawal', 705, 720],
      ['sunset', 1065, 1080],
    ]);
    // Chasht starts 90 minutes after sunrise, at 440. The night is 270 + 1440 - 1080 = 630
    // minutes, so tahajjud starts two thirds in, at 1080 + 420 = 1500.
    expect(bounds(naflWindows(day))).toEqual([
      ['ishraq', 365, 440],
      ['chasht', 440, 705],
      ['tahajjud', 1500, 1710],
    ]);
  });

  it('rounds the start of tahajjud to the nearest minute', () => {
    // night 629: 1081 + 419.33 → 1500; night 628: 1082 + 418.67 → 1501
    expect(naflWindows({ ...day, sunset: 1081 })[2].start).toBe(1500);
    expect(naflWindows({ ...day, sunset: 1082 })[2].start).toBe(1501);
  });

  // Several rows fall in two windows and fix the precedence: 1070 is also in asr but the forbidden
  // window wins, and 1600 is also in isha but tahajjud wins. Early minutes are tried a day later
  // too: 60 becomes 1500, the first minute of tahajjud, while 30 becomes 1470 and stays isha.
  it.each([
    [300, 'fajr'],
    [352, 'sunrise'],
    [365, 'gap'],
    [600, 'gap'],
    [710, 'zawal'],
    [720, 'dhuhr'],
    [1070, 'sunset'],
    [1080, 'maghrib'],
    [1200, 'isha'],
    [30, 'isha'],
    [60, 'tahajjud'],
    [269.5, 'tahajjud'],
    [1600, 'tahajjud'],
  ])('names the minute %s %s', (minute, id) => {
    expect(currentWaqtId(day, minute)).toBe(id);
  });

  // The sunset window becomes 1061 to 1076, so 1077 is plain asr, which still runs to maghrib at
  // 1080.
  it('takes a sunset before maghrib for the sunset window and the tahajjud night', () => {
    const early = { ...day, sunset: 1076 };
    expect(forbiddenWindowAt(early, 1078)).toBeNull();
    expect(forbiddenWindowAt(early, 1062)?.id).toBe('sunset');
    expect(currentWaqtId(early, 1077)).toBe('asr');
    expect(naflWindows(early)[2].start).toBe(Math.round(1076 + (2 * (270 + 1440 - 1076)) / 3));
  });

  it('has empty forbidden windows when their length is 0', () => {
    const open = { ...day, forbiddenMinutes: 0 };
    // With length 0 each window starts where it ends, and a half-open window of that kind holds no
    // minute.
    for (const m of [350, 705, 719, 1079]) expect(forbiddenWindowAt(open, m)).toBeNull();
    expect(bounds(naflWindows(open)).slice(0, 2)).toEqual([
      ['ishraq', 350, 440],
      ['chasht', 440, 720],
    ]);
    expect(currentWaqtId(open, 350)).toBe('gap');
  });
});

describe('the day at one instant', () => {
  // Isha began at 1160 the evening before, which is 1160 - 1440 = -280 on this day's scale.
  it("gives yesterday evening's isha before fajr", () => {
    const m = waqtStatusAt(day, 30);
    expect([m.current?.id, m.start, m.end, m.nextNameEn, m.nextStart]).toEqual([
      'isha',
      -280,
      270,
      'Fajr',
      270,
    ]);
  });

  it('reads "No waqt right now" with the dhuhr range between the sunrise window and dhuhr', () => {
    const m = waqtStatusAt(day, 600);
    expect([m.current, m.start, m.end, m.nextNameEn]).toEqual([null, 350, 720, 'Dhuhr']);
    // The range is that of the coming dhuhr, 720 to 930, while the countdown and progress use the
    // gap from 350 to 720: 120 minutes left, 250 of 370 passed.
    expect(prayerStatusNow(day, m)).toEqual({
      id: 'gap',
      label: 'Dhuhr',
      range: '12:00 – 3:30 PM',
      headline: 'No waqt right now',
      countdownLabel: 'until it starts',
      secondsLeft: 7200,
      progress: 250 / 370,
      forbidden: false,
    });
  });

  // No event starts after 1200, so the next one is fajr moved on by 1440, ending at sunrise moved
  // likewise.
  it("points after isha to tomorrow's fajr", () => {
    const m = waqtStatusAt(day, 1200);
    expect([m.current?.id, m.end, m.nextNameEn, m.nextStart, m.nextEnd]).toEqual([
      'isha',
      1710,
      'Fajr',
      1710,
      1790,
    ]);
  });

  it('shows a forbidden window with its own countdown and progress', () => {
    const s = prayerStatusNow(day, waqtStatusAt(day, 352));
    // The window ends at 365, so 13 minutes, or 780 seconds, remain; the fajr-to-dhuhr gap plays
    // no part.
    expect(s).toMatchObject({ id: 'sunrise', label: 'Sunrise', forbidden: true, secondsLeft: 780 });
    expect(s.progress).toBeCloseTo(2 / 15);
    expect(s.headline).toBe('No prayer right now');
  });

  it('shows the current waqt in Bengali with its range and seconds left', () => {
    appLanguage.value = 'bn';
    // Half a minute past 1000 leaves 79.5 minutes, which shows that fractions of a minute reach
    // the seconds.
    const s = prayerStatusNow(day, waqtStatusAt(day, 1000 + 30 / 60));
    expect(s).toMatchObject({
      id: 'asr',
      label: 'আসর',
      headline: 'এখন চলছে',
      countdownLabel: 'ওয়াক্ত শেষ হতে বাকি',
      range: '৩:৩০ – ৬:০০ PM',
      secondsLeft: 4770,
    });
  });

  it('never holds a minute in an empty waqt and gives an empty moment progress 0', () => {
    const flat = { ...day, asr: 1080 };
    expect(currentWaqtId(flat, 1080)).toBe('maghrib');
    expect(waqtWindows(flat).find((w) => w.id === 'asr')).toMatchObject({ start: 1080, end: 1080 });
    // Built directly with start, end and now all 700, where progress would otherwise divide 0 by
    // 0.
    expect(new PrayerMoment(null, 700, 700, 'যোহর', 'Dhuhr', 700, 930, 700).progress()).toBe(0);
    expect(new PrayerMoment(null, 700, 700, 'যোহর', 'Dhuhr', 700, 930, 700).secondsLeft()).toBe(0);
  });

  // The end is excluded, so a shared limit belongs to the later window; at 350 that is the
  // forbidden sunrise window, not a waqt.
  it("puts a minute at a window's end into what follows", () => {
    expect(currentWaqtId(day, 350)).toBe('sunrise');
    expect(currentWaqtId(day, 930)).toBe('asr');
    expect(waqtStatusAt(day, 1160).current?.id).toBe('isha');
  });
});
