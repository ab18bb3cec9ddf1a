// The phone's zone is set far from Bangladesh time, so that any use of it shows.
process.env.TZ = 'America/Los_Angeles';

import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import type { LineStatus } from '@/backend/lineHealth';
import type { UsageAuthStats } from '@/backend/lineUsage';
import {
  disconnectReasonText,
  fiberSignalText,
  formatDbm,
  formatDurationMinutes,
  onuStateText,
  refusedLoginsWorthShowing,
  shortDhakaTime,
  showLastOutage,
} from './lineTexts';
import { formatDhakaDateTime } from '@/backend/lineTimes';

// The language is one shared signal, so the Bengali set inside a test would otherwise carry over
// into the tests after it.
afterEach(() => {
  appLanguage.value = 'en';
});

/**
 * Only `polls` is filled in. A field a test leaves out is undefined, which the functions treat as
 * not known, so each case names just the fields it depends on.
 */
const status = (s: Partial<LineStatus>): LineStatus => ({ polls: [], ...s });

describe('Bangladesh date and time texts', () => {
  // `getTimezoneOffset` counts minutes from local time to UTC, so UTC-8 gives +480 where Dhaka
  // would give -360. If the zone setting had not taken effect, a machine already on Bangladesh
  // time could pass the cases below by accident.
  it('runs with the phone away from UTC+6', () => {
    expect(new Date('2025-03-05T00:00:00Z').getTimezoneOffset()).toBe(480);
  });

  // Six hours are added to the UTC time, so 18:30 on 5 March becomes 00:30 on the 6th and the date
  // has to move with the clock. Noon and midnight are both there because each reads 12 on a
  // 12-hour clock. A text that is no date comes back unchanged.
  it.each([
    ['2025-03-05T15:07:00Z', '5 Mar 2025, 9:07 PM'],
    ['2025-03-05T18:30:00Z', '6 Mar 2025, 12:30 AM'],
    ['2025-03-05T06:00:00Z', '5 Mar 2025, 12:00 PM'],
    ['2025-03-05T18:00:00Z', '6 Mar 2025, 12:00 AM'],
    ['2025-03-05T12:00:00+06:00', '5 Mar 2025, 12:00 PM'],
    // no zone: the phone's own (UTC-8 in March), 8 h behind UTC, 14 h behind Dhaka
    ['2025-03-05T10:00:00', '6 Mar 2025, 12:00 AM'],
    ['yesterday', 'yesterday'],
  ])('%s reads %s', (text, expected) => {
    expect(formatDhakaDateTime(text)).toBe(expected);
  });

  it('gives nothing for an empty text', () => {
    expect(formatDhakaDateTime('')).toBeNull();
    expect(formatDhakaDateTime(undefined)).toBeNull();
  });

  // The calendar day decides, not the time elapsed: 17:59 UTC is only about two and a half hours
  // before `now`, yet it is 11:59 PM on 1 May in Dhaka while `now` is already on 2 May.
  it('shows the clock alone on the same Bangladesh day, else the date too', () => {
    const now = Date.parse('2024-05-01T20:30:00Z'); // 2 May 2:30 AM in Dhaka
    expect(shortDhakaTime(new Date('2024-05-01T19:00:00Z'), now)).toBe('1:00 AM');
    expect(shortDhakaTime(new Date('2024-05-01T17:59:00Z'), now)).toBe('1 May 2024, 11:59 PM');
    appLanguage.value = 'bn';
    expect(shortDhakaTime(new Date('2024-05-01T17:59:00Z'), now)).toBe('১ মে ২০২৪, ১১:৫৯ PM');
  });
});

describe('durations and light levels', () => {
  // The values sit on both sides of the hour and day limits. From a day on the minutes are
  // dropped: 1505 is 25 h 5 min and reads 1d 1h, 2950 is 49 h 10 min and reads 2d 1h. Digits stay
  // ASCII in the Bengali text too.
  it.each([
    [59, '59 min', '59 মিনিট'],
    [60, '1h', '1 ঘণ্টা'],
    [61, '1h 1m', '1 ঘণ্টা 1 মিনিট'],
    [1440, '1d', '1 দিন'],
    [1505, '1d 1h', '1 দিন 1 ঘণ্টা'],
    [2950, '2d 1h', '2 দিন 1 ঘণ্টা'],
  ])('%i minutes', (n, en, bn) => {
    expect(formatDurationMinutes(n)).toEqual({ en, bn });
  });

  // The sign comes from `dbm < 0`, which is false for -0, so no minus is shown for it. 3.25 is
  // exact in binary, and `toFixed` takes the larger neighbour on a tie, hence 3.3.
  it.each([
    [-24.3, '\u221224.3 dBm'],
    [-7, '\u22127.0 dBm'],
    [0, '0.0 dBm'],
    [-0, '0.0 dBm'],
    [3.25, '3.3 dBm'],
  ])('%d dBm', (x, text) => {
    expect(formatDbm(x)).toBe(text);
  });
});

describe('fibre and ONU sentences', () => {
  it('words the grade with the light level in brackets only when known', () => {
    expect(fiberSignalText(status({ signal: 'bad' }))?.en).toBe(
      'Fiber signal is very weak — support should check the cable',
    );
    expect(fiberSignalText(status({ signal: 'weak', rxDbm: -26.4 }))?.en).toBe(
      'Fiber signal is weak (\u221226.4 dBm) — a bent or dirty cable can do this',
    );
    expect(fiberSignalText(status({ signal: 'good', rxDbm: -18.2 }))?.bn).toContain('(\u221218.2 dBm)');
    // Being online says nothing about the light: without a grade there is no sentence.
    expect(fiberSignalText(status({ online: true }))).toBeNull();
  });

  // Only `online: false` counts as offline. The last status has neither field set and still reads
  // as online, because that is the fallback when no light sentence exists.
  it('says offline first, then the light, then online', () => {
    expect(onuStateText(status({ online: false, signal: 'good' })).en).toBe('Your ONU is offline');
    expect(onuStateText(status({ signal: 'good' })).en).toBe('Fiber signal is good');
    expect(onuStateText(status({})).en).toBe('Your ONU is online');
  });
});

describe('whether the last outage is worth mentioning', () => {
  const now = Date.parse('2025-03-05T12:00:00Z');
  // A negative number of hours gives a moment after `now`, used for the future case.
  const hoursAgo = (h: number) => new Date(now - h * 3600_000);
  // The cause is checked first, so a line that is down without one shows nothing. Being down now
  // then needs no time, while an online line needs one. The limit is inclusive: exactly 72 hours
  // passes and 73 does not. A future time gives a negative age, which is below the limit.
  it.each([
    ['no cause', status({ online: false, lastDownAt: hoursAgo(1) }), false],
    ['down now, no time', status({ online: false, cause: 'power' }), true],
    ['online, no time', status({ online: true, cause: 'power' }), false],
    ['72 hours ago', status({ online: true, cause: 'fiber', lastDownAt: hoursAgo(72) }), true],
    ['73 hours ago', status({ online: true, cause: 'fiber', lastDownAt: hoursAgo(73) }), false],
    ['in the future', status({ cause: 'fiber', lastDownAt: hoursAgo(-5) }), true],
  ])('%s', (_, s, expected) => {
    expect(showLastOutage(s, now)).toBe(expected);
  });
});

describe('why a connection ended', () => {
  // Case, spaces and underscores are levelled before the lookup, so the three spellings all become
  // `lost-carrier`. An unknown cause is returned as it was received, capital letter included, not
  // in its levelled form.
  it.each([
    ['Lost-Carrier', 'The line dropped — power, cable or ONU'],
    ['lost_carrier', 'The line dropped — power, cable or ONU'],
    ['Lost Carrier', 'The line dropped — power, cable or ONU'],
    ['Idle Timeout', 'Idle for too long'],
    ['Port_Preempted', 'Connection error on the line'],
    ['Callback', 'Callback'],
  ])('%s', (cause, en) => {
    expect(disconnectReasonText(cause)?.en).toBe(en);
  });
  it('has nothing to say without a cause, and an unknown cause reads the same in Bengali', () => {
    expect(disconnectReasonText(undefined)).toBeNull();
    expect(disconnectReasonText('Callback')?.bn).toBe('Callback');
  });
});

describe('refused sign-ins', () => {
  // The offset is written into the text, so the phone's zone cannot shift these moments.
  const at = (hm: string) => new Date(`2025-03-05T${hm}:00+06:00`);
  // Fewer than three failures never warn. From three on, a missing success count or success time
  // is enough by itself, even with no failure time. Once a success time is known, a failure must
  // be known to come after it, so a missing failure time gives false.
  it.each<[string, UsageAuthStats, boolean]>([
    [
      'a failure after the last success',
      { failures: 3, successes: 5, lastSuccessAt: at('10:00'), lastFailureAt: at('10:05') },
      true,
    ],
    [
      'a success after the last failure',
      { failures: 3, successes: 5, lastSuccessAt: at('10:00'), lastFailureAt: at('09:55') },
      false,
    ],
    ['two failures', { failures: 2, successes: 0 }, false],
    ['no successes', { failures: 3, successes: 0, lastSuccessAt: at('10:00') }, true],
    ['no success time', { failures: 4, successes: 2 }, true],
    ['no failure time', { failures: 4, successes: 2, lastSuccessAt: at('10:00') }, false],
  ])('%s', (_, auth, expected) => {
    expect(refusedLoginsWorthShowing(auth)).toBe(expected);
  });
});
