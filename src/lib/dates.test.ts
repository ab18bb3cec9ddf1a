/*
 * Checks how ISO date texts are read into fields, how they become instants in epoch milliseconds,
 * and how an instant reads in Bangladesh time. Field checks keep the offset apart, in minutes;
 * instant checks apply it. Expected instants come from `Date.UTC`, whose months count from 0, so
 * the machine's own time zone plays no part.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseIsoMoment } from './lenient';
import {
  dhakaMinuteOfDay,
  dhakaMoment,
  dhakaParts,
  dhakaStartOfDay,
  dhakaToday,
  epochMsOf,
  parseInstant,
  parseIsoDateTime,
} from '@/lib/dates';

describe('parseIsoDateTime', () => {
  // The offset `-0530` is -(5 × 60 + 30) = -330, fraction digits past the millisecond are cut, and
  // 24:00 rolls over, here into the next year.
  it.each<[string, Partial<ReturnType<typeof parseIsoDateTime>>]>([
    ['2025-03-09', { year: 2025, month: 3, day: 9, hasTime: false, offsetMinutes: null }],
    ['20250309', { year: 2025, month: 3, day: 9, hasTime: false }],
    ['2025-03-09T07', { hour: 7, minute: 0, hasTime: true }],
    ['2025-03-09 07:05', { hour: 7, minute: 5, second: 0 }],
    ['2025-03-09T070509', { hour: 7, minute: 5, second: 9 }],
    ['2025-03-09T07:05:09.5Z', { second: 9, millisecond: 500, offsetMinutes: 0 }],
    ['2025-03-09T07:05:09,123456+06:00', { millisecond: 123, offsetMinutes: 360 }],
    ['2025-03-09T07:05-0530', { offsetMinutes: -330 }],
    ['2025-03-09T07:05+06', { offsetMinutes: 360 }],
    ['2024-02-29', { month: 2, day: 29 }],
    ['2024-12-31T24:00', { year: 2025, month: 1, day: 1, hour: 0 }],
  ])('reads %j', (text, fields) => {
    expect(parseIsoDateTime(text)).toMatchObject(fields as object);
  });

  // Refused are mixed separators, days the month lacks, 24 with any minutes, an offset without a
  // time, and outer spaces.
  it.each([
    '',
    'next week',
    '2025-3-9',
    '2025-03-09T',
    '2025-0309',
    '2023-02-29',
    '2025-04-31',
    '2025-00-10',
    '2025-03-09T24:01',
    '2025-03-09T25:00',
    '2025-03-09T10:60',
    '2025-03-09T10:00+24:00',
    ' 2025-03-09',
    '2025-03-09Z',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('places a zoned text at its instant and a zoneless one in Bangladesh time', () => {
    expect(parseInstant('2025-01-31T22:30:00Z')).toBe(Date.UTC(2025, 0, 31, 22, 30));
    expect(parseInstant('2025-02-01T04:30:00+06:00')).toBe(Date.UTC(2025, 0, 31, 22, 30));
    // Without a zone, 04:30 is taken as six hours ahead of UTC, hence 22:30 the day before; the
    // second argument 0 below reads it as UTC.
    expect(parseInstant('2025-02-01T04:30')).toBe(Date.UTC(2025, 0, 31, 22, 30));
    expect(parseInstant('2025-02-01')).toBe(Date.UTC(2025, 0, 31, 18, 0));
    expect(parseInstant('2025-02-01T04:30', 0)).toBe(Date.UTC(2025, 1, 1, 4, 30));
    expect(parseInstant('nope')).toBeNull();
  });

  it.each(['+275761-01-01', '-271822-01-01T00:00:00Z', '+999999-12-31T23:59:59+06:00'])(
    'answers no date for %s, a year beyond what a date can hold',
    (text) => {
      expect(parseInstant(text)).toBeNull();
      expect(parseIsoMoment(text)).toBeNull();
    },
  );

  it('still reads the last day a date can hold', () => {
    // This is 100,000,000 days after the epoch, the largest time a JavaScript `Date` holds.
    expect(parseInstant('+275760-09-13T00:00:00Z')).toBe(8.64e15);
  });

  it('reads back every instant written as an ISO text', () => {
    fc.assert(
      fc.property(fc.integer({ min: Date.UTC(1971, 0, 1), max: Date.UTC(2200, 0, 1) }), (ms) => {
        // `toISOString` writes milliseconds and a `Z`, so nothing is lost on the way back.
        const parsed = parseIsoDateTime(new Date(ms).toISOString());
        expect(parsed).not.toBeNull();
        expect(epochMsOf(parsed!)).toBe(ms);
      }),
    );
  });
});

describe('Bangladesh time', () => {
  it('reads today and the time of day six hours ahead of UTC', () => {
    const late = Date.UTC(2025, 0, 31, 19, 15); // 01:15 on 1 February in Dhaka
    expect(dhakaToday(late)).toBe('2025-02-01');
    expect(dhakaParts(late)).toMatchObject({ year: 2025, month: 2, day: 1, hour: 1, minute: 15, weekday: 6 });
    expect(dhakaMinuteOfDay(late)).toBe(75);
    // Midnight in Dhaka falls at 18:00 UTC on the previous date.
    expect(dhakaStartOfDay(late)).toBe(Date.UTC(2025, 0, 31, 18, 0));
    expect(dhakaMoment(2025, 2, 1, 1, 15)).toBe(late);
  });
});
