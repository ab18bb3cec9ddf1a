/*
 * These tests call lineUse directly and paint single frames of the other steps, then check the
 * texts drawn or a pixel's colour. Frames are taken where a painter changes state, such as the
 * server switch at 0.45 and the first run's start at 0.05.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import {
  lineUse,
  paintSpeedTestBdix,
  paintSpeedThreeRuns,
  paintNoteSpeedTime,
  paintLanCableCheck,
} from './speedLow';
import { near, paintAt, textsOf } from '../testing/lineFrames';

beforeAll(() => registerTestFonts());

describe('the low speed test illustrations', () => {
  it('close_background_use frees the line device by device', () => {
    // Each stopped device takes off 0.28; rounding to two decimals removes the floating-point
    // noise before the exact comparison.
    expect(
      [lineUse(0, 0, 0), lineUse(1, 0, 0), lineUse(1, 1, 0), lineUse(1, 1, 1)].map((u) => +u.toFixed(2)),
    ).toEqual([0.95, 0.67, 0.39, 0.11]);
  });

  // From 0.45 on the painter passes no server name, so the Dhaka text is the test screen's own
  // default.
  it.each([
    [0.44, 'Singapore'],
    [0.45, 'BDIX · Dhaka'],
  ])('speed_test_bdix at t %s tests against %s', (t, server) => {
    expect(textsOf(paintAt(paintSpeedTestBdix, t))).toContain(server);
  });

  it('speed_three_runs draws nothing of a run before it starts and names the runs in Bengali digits', () => {
    const early = textsOf(paintAt(paintSpeedThreeRuns, 0.05));
    expect(early).not.toContain('Run 1');
    const late = textsOf(paintAt(paintSpeedThreeRuns, 0.9, true));
    expect(late).toEqual(expect.arrayContaining(['বার ১', 'বার ২', 'বার ৩', 'সেরাটি নিন']));
    // The chip needs t strictly above 0.74, so this frame is the last without it.
    expect(textsOf(paintAt(paintSpeedThreeRuns, 0.74))).not.toContain('Take the best');
  });

  it('note_speed_time writes the Bengali note with Bengali digits', () => {
    expect(textsOf(paintAt(paintNoteSpeedTime, 0.8, true))).toEqual(
      expect.arrayContaining(['রাত ৯:৩০', '৮.৪ Mbps']),
    );
  });

  it('lan_cable_check prints the cable four times and lays the clip flat from 0.70', () => {
    // The prints start at 0.06, 0.36, 0.66 and 0.96 of the width, which makes four; they stay in
    // Latin letters on a Bengali canvas.
    expect(textsOf(paintAt(paintLanCableCheck, 0.1, true)).filter((x) => x === 'CAT5  100M')).toHaveLength(4);
    // The plug's tip in pixels on the 360 by 140 test canvas, from the painter's fractions 0.64
    // and 0.74.
    const tip = { x: 0.64 * 360, y: 0.74 * 140 };
    const clip = [0xdc, 0xe4, 0xf7];
    // The clip's far end: 16 px above the tip while bent, 10 px once flat.
    expect(near(paintAt(paintLanCableCheck, 0.4).pixel(tip.x - 7, tip.y - 15.5), clip, 20)).toBe(true);
    expect(near(paintAt(paintLanCableCheck, 0.4).pixel(tip.x - 7, tip.y - 10), clip, 20)).toBe(false);
  });
});
