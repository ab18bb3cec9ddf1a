/*
 * These tests cover the Wi-Fi steps in two ways: small functions for device counts and signal bars
 * are called with plain numbers, and whole frames are painted to check texts, a label's position
 * or single pixels. Pixel positions are worked out from fractions of the 360 by 140 test canvas,
 * so a layout change in a painter has to be carried over here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { SCENE } from '@/guides/scene/core';
import {
  caseOffBars,
  devicesCounted,
  paintCountDevices,
  paintPhoneCaseOff,
  paintRouterOutOfCabinet,
  paintWifiChannelChange,
  paintWifiPick5ghz,
  paintWifiWallsRoom,
  paintWifiWidth20,
  wallsSignalBars,
} from './wifiSlowCableFast';
import { near, paintAt, rgbOf, textsOf } from '../testing/lineFrames';

beforeAll(() => registerTestFonts());

describe('the cable fast, Wi-Fi slow illustrations', () => {
  it('count_devices counts 0 to 12, reads them in Bengali digits and turns red with the eleventh', () => {
    // devicesCounted needs only a scene at a given t, so an empty painter is enough to make one.
    const counted = (t: number) => devicesCounted(paintAt(() => {}, t).scene);
    // The count climbs from t 0.05 to 0.60 in twelve steps. One and a half steps in, at about
    // 0.119, it still reads 1, so it rounds down; past the end it holds 12, and NaN falls back to
    // 0.
    expect([0.05, 0.05 + (0.55 * 1.5) / 12, 0.61, Number.NaN].map(counted)).toEqual([0, 1, 12, 0]);
    const ring = (t: number, bn = false) => paintAt(paintCountDevices, t, bn);
    expect(textsOf(ring(0.02))).toContain('0');
    expect(textsOf(ring(0.9, true))).toContain('১২');
    // The ring's top, where its fill starts: the secondary yellow at ten devices, red at eleven.
    const top = [0.5 * 360, 0.2 * 140 - 16] as const;
    // Ten and a half steps in, about t 0.531, and eleven and a half, about 0.577: the middle of a
    // step keeps rounding at its edges out of the result.
    const ten = ring(0.05 + (0.55 * 10.5) / 12);
    const eleven = ring(0.05 + (0.55 * 11.5) / 12);
    expect(near(ten.pixel(top[0], top[1]), [255, 225, 40], 40)).toBe(true);
    expect(near(eleven.pixel(top[0], top[1]), rgbOf(SCENE.red), 40)).toBe(true);
  });

  it('the walls step gains bars as the phone nears the router', () => {
    // The samples sit on both sides of the jumps at 0.3 and 0.7, which belong to the higher value;
    // the second jump goes from 2 straight to 4.
    expect([0, 0.29, 0.3, 0.69, 0.7, 1].map(wallsSignalBars)).toEqual([1, 1, 2, 2, 4, 4]);
  });

  it.each([false, true])(
    'the walls step names the concrete wall beside it, not across it (Bengali %s)',
    (bn) => {
      const at = paintAt(paintWifiWallsRoom, 0.5, bn);
      // If the label is missing, reading its x below throws, so the test fails then as well.
      const label = at.texts.find((x) => x.text === (bn ? 'কংক্রিট' : 'Concrete'))!;
      // the plan spans 0.04 to 0.96 of the 360 px width; the thick wall, 6 px wide, stands at 0.36 of it;
      // the label starts right of the stroke and runs on rightwards
      const wall = 0.04 * 360 + 0.36 * 0.92 * 360;
      // In numbers, the wall stands at 14.4 + 119.2 = 133.6 px, and 3 px is half its stroke, so
      // the label must start beyond about 136.6.
      expect(label.x).toBeGreaterThan(wall + 3);
    },
  );

  it('wifi_pick_5ghz still selects 2.4G at exactly t 0.40', () => {
    // The network names are expected in Latin letters even though the canvas is Bengali.
    const at = paintAt(paintWifiPick5ghz, 0.4, true);
    expect(textsOf(at)).toEqual(expect.arrayContaining(['Home_WiFi  2.4G', 'Home_WiFi_5G']));
  });

  it('router_out_of_cabinet keeps the cross badge until the router is nearly on the shelf', () => {
    // 5 px left of the badge centre: on its red disc, off the white cross.
    const badge = [0.06 * 360 + 0.42 * 360 - 8 - 5, 0.48 * 140 + 8] as const;
    // The same pixel is read early and late, so the only thing that may change the answer is the
    // badge going away.
    expect(near(paintAt(paintRouterOutOfCabinet, 0.1).pixel(badge[0], badge[1]), rgbOf(SCENE.red), 40)).toBe(
      true,
    );
    expect(near(paintAt(paintRouterOutOfCabinet, 0.9).pixel(badge[0], badge[1]), rgbOf(SCENE.red), 40)).toBe(
      false,
    );
  });

  // The switch comes just after 0.5; the neighbours' ch 6 is expected on both frames, so only your
  // own channel moves.
  it.each([
    [0.5, '6', 'you: 6'],
    [0.51, '11', 'you: 11'],
  ])('wifi_channel_change at t %s reads %s', (t, value, chip) => {
    expect(textsOf(paintAt(paintWifiChannelChange, t))).toEqual(
      expect.arrayContaining([value, chip, 'ch 6']),
    );
  });

  it('wifi_channel_change writes the chips in Bengali digits, the field as it is', () => {
    // The router's field keeps the Latin 11 while the chip says the same number in Bengali digits,
    // so both forms must be present.
    expect(textsOf(paintAt(paintWifiChannelChange, 0.9, true))).toEqual(
      expect.arrayContaining(['11', 'আপনি: ১১', 'চ্যা ৬']),
    );
  });

  // t 0.45 itself still shows 40 MHz, and the narrower width appears on the next sample.
  it('wifi_width_20 narrows the width after 0.45', () => {
    expect(textsOf(paintAt(paintWifiWidth20, 0.45))).toContain('40 MHz');
    expect(textsOf(paintAt(paintWifiWidth20, 0.46, true))).toEqual(
      expect.arrayContaining(['20 MHz', '2.4 GHz']),
    );
  });

  it('phone_case_off draws no case from 0.42 and gains bars', () => {
    // The first argument alone lifts the bars from 2 to 3, and the second brings the fourth.
    expect([caseOffBars(0, 0), caseOffBars(0.6, 0), caseOffBars(1, 0.6)]).toEqual([2, 3, 4]);
    // Where the case's brown rim was at the start, nothing brown remains once it has faded.
    const at = (t: number) => paintAt(paintPhoneCaseOff, t);
    const rim = [0.32 * 360 - 19, 0.5 * 140] as const;
    expect(near(at(0).pixel(rim[0], rim[1]), [0x8e, 0x5b, 0x3a], 30)).toBe(true);
    // Samples every third pixel across the canvas, not just the rim, so a case that had merely
    // moved would be found. The tolerance is 6 here against 30 above, so that other colours near
    // the brown do not count as the case.
    const late = at(0.42);
    for (let x = 0; x < 360; x += 3)
      for (let y = 0; y < 140; y += 3) expect(near(late.pixel(x, y), [0x8e, 0x5b, 0x3a], 6)).toBe(false);
  });
});
