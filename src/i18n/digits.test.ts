/*
 * Checks how numbers, dates, clock times and taka amounts are written in each language. The
 * functions read the shared `appLanguage` signal at every call, so a case sets the language and
 * then calls; cases that set nothing count on English. Tables of fixed examples cover the edges,
 * and random inputs check that digits convert one for one and that any whole minute gives a proper
 * clock time.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage, type AppLanguage } from '@/i18n/language';
import {
  digitsForLanguage,
  formatClockRange,
  formatClockTime,
  formatDateText,
  monthName,
  numberText,
  takaText,
  toAsciiDigits,
  toBengaliDigits,
} from '@/i18n/digits';

// The signal outlives a case, so without this reset a Bengali case would change the digits
// expected by the next one.
afterEach(() => {
  appLanguage.value = 'en';
});

describe('digits', () => {
  it('turns only ASCII digits into Bengali digits', () => {
    expect(toBengaliDigits('0123456789')).toBe('০১২৩৪৫৬৭৮৯');
    expect(toBengaliDigits('১2.5%')).toBe('১২.৫%');
    // The last character is an Arabic-Indic digit, which stays because only 0 to 9 are replaced.
    expect(toBengaliDigits('৳1,200.50 ٣')).toBe('৳১,২০০.৫০ ٣');
    expect(toBengaliDigits('')).toBe('');
  });

  it('changes nothing but the digits, and reads back to the same text', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 30 }), (text) => {
        const bengali = toBengaliDigits(text);
        expect(bengali.length).toBe(text.length);
        expect(/[0-9]/.test(bengali)).toBe(false);
        // A text that already held Bengali digits cannot come back the same: '১' stays '১' on the
        // way out and returns as '1'.
        if (!/[০-৯]/.test(text)) expect(toAsciiDigits(bengali)).toBe(text);
      }),
    );
  });

  it.each<[AppLanguage, string]>([
    ['en', '20 Mbps'],
    ['bn', '২০ Mbps'],
    ['ctg', '২০ Mbps'],
  ])('follows the language %s', (language, expected) => {
    appLanguage.value = language;
    expect(digitsForLanguage('20 Mbps')).toBe(expected);
    expect(digitsForLanguage('')).toBe('');
  });

  it('writes any value through the language digits', () => {
    appLanguage.value = 'bn';
    expect(numberText(12.5)).toBe('১২.৫');
    expect(numberText(-3)).toBe('-৩');
    expect(numberText('42 MB')).toBe('৪২ MB');
  });
});

describe('formatDateText', () => {
  // A text with a zone is dated in UTC: 01:00 at +06:00 on 1 February is 19:00 on 31 January, and
  // 23:30 at -0100 on 31 December is 00:30 on 1 January. With no zone, the written day stands.
  it.each<[string, string, string]>([
    ['2025-03-09', '9 Mar 2025', '৯ মার্চ ২০২৫'],
    ['20250309', '9 Mar 2025', '৯ মার্চ ২০২৫'],
    ['2025-01-05T10:20:30.123', '5 Jan 2025', '৫ জানুয়ারি ২০২৫'],
    ['2025-01-31T22:30:00Z', '31 Jan 2025', '৩১ জানুয়ারি ২০২৫'],
    ['2025-02-01T01:00:00+06:00', '31 Jan 2025', '৩১ জানুয়ারি ২০২৫'],
    ['2025-12-31T23:30:00-0100', '1 Jan 2026', '১ জানুয়ারি ২০২৬'],
    ['2025-12-31 23:30', '31 Dec 2025', '৩১ ডিসেম্বর ২০২৫'],
    ['20251231T2330', '31 Dec 2025', '৩১ ডিসেম্বর ২০২৫'],
  ])('writes %j as %j and in Bengali %j', (input, english, bengali) => {
    expect(formatDateText(input)).toBe(english);
    appLanguage.value = 'ctg';
    expect(formatDateText(input)).toBe(bengali);
  });

  // Impossible days, months and hours count as no date, and so does a trailing space; the caller
  // then shows the text as it came.
  it.each([
    'next week',
    '2025-13-01',
    '2025-02-30',
    '2025-03-09T25:00',
    '09/03/2025',
    '2025-03-09 ',
    'May 2024',
  ])('gives %j back unchanged when it is no date', (input) => {
    expect(formatDateText(input)).toBe(input);
  });

  it('gives null for a missing or empty input', () => {
    expect(formatDateText('')).toBeNull();
    expect(formatDateText(null)).toBeNull();
    expect(formatDateText(undefined)).toBeNull();
  });

  it('does not depend on the zone of the phone', () => {
    const before = process.env.TZ;
    try {
      process.env.TZ = 'America/Los_Angeles';
      // Read as midnight UTC and shown in local time, this date would slip to 8 March in Los
      // Angeles.
      expect(formatDateText('2025-03-09')).toBe('9 Mar 2025');
      expect(formatDateText('2025-01-31T22:30:00Z')).toBe('31 Jan 2025');
      process.env.TZ = 'Pacific/Kiritimati';
      // Kiritimati is 14 hours ahead of UTC, so taking this as local time and dating it in UTC
      // would also give 8 March.
      expect(formatDateText('2025-03-09T00:00')).toBe('9 Mar 2025');
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was unset has to be deleted.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });

  it('names months in the current language', () => {
    expect(monthName(1)).toBe('Jan');
    appLanguage.value = 'bn';
    expect(monthName(12)).toBe('ডিসেম্বর');
    expect(monthName(13)).toBe('');
  });
});

describe('clock times', () => {
  // Minutes outside the day are folded into it: -1 becomes 1439, and 1505 becomes 65, or 1:05 AM.
  // Hours 0 and 12 both show as 12.
  it.each<[number, string]>([
    [0, '12:00 AM'],
    [720, '12:00 PM'],
    [65, '1:05 AM'],
    [1439, '11:59 PM'],
    [-1, '11:59 PM'],
    [1440, '12:00 AM'],
    [1505, '1:05 AM'],
  ])('writes minute %i as %j', (minutes, text) => {
    expect(formatClockTime(minutes)).toBe(text);
  });

  it('leaves out the marker when asked, and keeps it Latin in Bengali', () => {
    expect(formatClockTime(65, { withAmPm: false })).toBe('1:05');
    appLanguage.value = 'bn';
    expect(formatClockTime(65)).toBe('১:০৫ AM');
    appLanguage.value = 'ctg';
    expect(formatClockTime(785)).toBe('১:০৫ PM');
  });

  // The first marker is left out when both ends fall in the same half of the day. The halves are
  // compared after folding: 1742 becomes 302, so 8:30 PM to 5:02 AM shows both markers.
  it.each<[number, number, string]>([
    [300, 395, '5:00 – 6:35 AM'],
    [690, 780, '11:30 AM – 1:00 PM'],
    [1290, 1350, '9:30 – 10:30 PM'],
    [1230, 1742, '8:30 PM – 5:02 AM'],
  ])('writes the range %i to %i as %j', (start, end, text) => {
    expect(formatClockRange(start, end)).toBe(text);
  });

  // Negative minutes matter here, since `%` keeps the sign and a single remainder would give a
  // negative hour.
  it('always gives a valid 12-hour time for any whole minute', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e7, max: 1e7 }), (minutes) =>
        /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/.test(formatClockTime(minutes)),
      ),
    );
  });
});

describe('taka', () => {
  it('puts the taka sign before the amount, and a dash for a missing one', () => {
    appLanguage.value = 'bn';
    // Amounts skip the language digits and are not grouped, so 1200 stays as given even in
    // Bengali.
    expect(takaText(1200)).toBe('৳1200');
    expect(takaText('1,200')).toBe('৳1,200');
    expect(takaText(null)).toBe('৳—');
    expect(takaText(Number.NaN)).toBe('৳—');
  });
});
