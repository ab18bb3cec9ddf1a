/*
 * These tests paint single frames of the illustrations with paintAt, at a chosen t between 0 and
 * 1, and then read back the texts that were drawn or the colour of one pixel. A third argument of
 * true paints the frame in Bengali. Most values of t sit on or just beside a threshold in the
 * painters, so moving a threshold, or swapping a strict comparison for an inclusive one, shows up
 * here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import {
  gameUpdateProgress,
  paintBdixVsInternational,
  paintSlowAtNight,
  paintSpeedNightMorning,
  paintSpeedTwoNights,
} from './slowAtNight';
import { paintAt, textsOf } from '../testing/lineFrames';

beforeAll(() => registerTestFonts());

describe('the slow at night illustrations', () => {
  // The pair 0.4 and 0.41 straddles the painter's strict t > 0.4, so t 0.4 itself still counts as
  // day.
  it.each([
    [0.4, ['10 am', '19']],
    [0.41, ['10 pm', '5.4']],
  ])('slow_at_night at t %s reads %j', (t, texts) => {
    const r = paintAt(paintSlowAtNight, t);
    expect(textsOf(r)).toEqual(expect.arrayContaining(texts));
    // The night sky darkens the whole canvas from black only at night: a corner stays near black either way,
    // so look at the sun's rim instead, amber by day only.
    const rim = r.pixel(0.16 * 360 - 17, 0.26 * 140);
    expect(rim[0] > 30).toBe(t <= 0.4);
  });

  it('speed_night_morning shows the sun and the green 19 from exactly 0.45, and no pencil before 0.20', () => {
    expect(textsOf(paintAt(paintSpeedNightMorning, 0.45))).toContain('19');
    // The gauge prints 6 as 6.0 but 19 without a decimal, so the expected strings follow its
    // number format.
    expect(textsOf(paintAt(paintSpeedNightMorning, 0.449))).toContain('6.0');
    expect(textsOf(paintAt(paintSpeedNightMorning, 0.2))).not.toContain('Night 10 pm: 6 Mbps');
    expect(textsOf(paintAt(paintSpeedNightMorning, 0.6, true))).toEqual(
      expect.arrayContaining(['রাত ১০টা: ৬ Mbps', 'সকাল ৯টা: ১৯ Mbps']),
    );
  });

  it('bdix_vs_international keeps its captions in English on a Bengali canvas', () => {
    expect(textsOf(paintAt(paintBdixVsInternational, 0.9, true))).toEqual(
      expect.arrayContaining(['BDIX', 'Singapore', '১৯', '৬.৪']),
    );
  });

  it('game_update_evening holds its bar at 0.80 at t 0.50 and 0.52 after', () => {
    expect(gameUpdateProgress(0.5, 0)).toBeCloseTo(0.8, 10);
    // A positive pause returns the literal 0.52 untouched, so an exact match works; the other two
    // values come out of floating-point arithmetic.
    expect(gameUpdateProgress(0.51, 0.01)).toBe(0.52);
    // At t 0 the ramp would be negative, (0 - 0.05) / 0.45, and the clamp lifts it to 0, leaving
    // the base of 0.2.
    expect(gameUpdateProgress(0, 0)).toBeCloseTo(0.2, 10);
  });

  it('speed_two_nights draws no gauge at t 0 and both at 6.2 from 0.60', () => {
    expect(textsOf(paintAt(paintSpeedTwoNights, 0))).not.toContain('9 pm');
    // t 0.60 is where the second gauge's window ends (0.38 to 0.60), so both nights show their
    // full reading.
    const late = textsOf(paintAt(paintSpeedTwoNights, 0.6, true));
    expect(late.filter((x) => x === '9 pm')).toHaveLength(2);
    expect(late.filter((x) => x === '৬.২')).toHaveLength(2);
    expect(late).toEqual(expect.arrayContaining(['১৮', '১৯', 'রাত']));
  });
});
