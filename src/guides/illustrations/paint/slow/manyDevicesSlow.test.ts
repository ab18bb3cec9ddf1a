/*
 * Checks the count of devices as a plain function, then the scenes built on it and on the other
 * timelines, by texts and pixels of single frames. Positions are recomputed for a 360 by 140
 * scene, with the router's rectangle taken from a scratch drawing where a cable probe depends on
 * it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { SCENE } from '@/guides/scene/core';
import { pt } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import {
  devicesJoined,
  paintManyDevicesSlow,
  paintRouterDeviceList,
  paintTvDesktopOnLan,
  paintWifiPasswordChange,
} from './manyDevicesSlow';
import { near, paintAt, rgbOf, textsOf } from '../testing/lineFrames';

beforeAll(() => registerTestFonts());

describe('the many devices illustrations', () => {
  it('many_devices_slow grows from three devices to ten and the gauge turns red at the eighth', () => {
    expect(devicesJoined(0)).toBe(3);
    expect(devicesJoined(0.601)).toBe(10);
    expect(devicesJoined(0.43)).toBe(7);
    expect(devicesJoined(0.45)).toBe(8);
    const slabAt = (j: number) => [360 * (0.08 + 0.21 * (j % 5)), 140 * (0.18 + 0.32 * Math.floor(j / 5))];
    const early = paintAt(paintManyDevicesSlow, 0);
    const late = paintAt(paintManyDevicesSlow, 0.9);
    // Index 9 is the tenth device, at (331.2, 70): missing while three are joined, drawn once all
    // ten are.
    const [x, y] = slabAt(9);
    expect(early.pixel(x, y).slice(0, 3)).toEqual([0, 0, 0]);
    expect(near(late.pixel(x, y), [0x2e, 0x2a, 0x3a])).toBe(true);
    // The gauge value is 18 − 1.4n: 13.8 for three devices, which reads 14, and 4 for ten, which
    // reads 4.0.
    expect(textsOf(early)).toContain('14');
    expect(textsOf(late)).toContain('4.0');
  });

  it.each([
    [0.6, true],
    [0.61, false],
  ])('router_device_list at t %s lists Unknown: %s', (t, listed) => {
    // The row is still listed at exactly 0.6 and goes right after, taking its Block button with
    // it.
    const texts = textsOf(paintAt(paintRouterDeviceList, t));
    expect(texts.includes('Unknown')).toBe(listed);
    expect(texts.includes('Block')).toBe(listed);
    expect(texts).toContain('Mitu-tab');
  });

  it('wifi_password_change types the whole password by 0.55 and greens the meter from ten letters', () => {
    expect(textsOf(paintAt(paintWifiPasswordChange, 0.55))).toContain('Lamp7Fish3Owl');
    // At t 0.3 typing is 0.18 / 0.43 through, and 13 × 0.419 rounds down to 5 letters.
    expect(textsOf(paintAt(paintWifiPasswordChange, 0.3, true))).toEqual(
      expect.arrayContaining(['Home_WiFi', 'Lamp7', 'পাসওয়ার্ড']),
    );
    expect(textsOf(paintAt(paintWifiPasswordChange, 0.9, true))).toContain('১০+ অক্ষর আর সংখ্যা');
  });

  it('tv_desktop_on_lan draws no cable before 0.10 and the monitor cable only after 0.40', () => {
    // Half way from the router's edge to each cable's bend point: on the straight first stretch.
    const blue = rgbOf(SCENE.blue);
    const router = k.drawRouter(recordScene().scene, pt(180, 0.88 * 140), 0.26 * 360);
    const tvAt = pt((router.left + 4 + 72) / 2, (router.centreY + 126) / 2);
    const monitorAt = pt((router.right - 4 + 288) / 2, (router.centreY + 126) / 2);
    const probe = (t: number) => {
      const r = paintAt(paintTvDesktopOnLan, t);
      // The probes are 6 px outside the halfway points, towards the TV on the left and the monitor
      // on the right, where the cables run.
      return [
        near(r.pixel(tvAt.x - 6, tvAt.y), blue, 40),
        near(r.pixel(monitorAt.x + 6, monitorAt.y), blue, 40),
      ];
    };
    expect(probe(0.09)).toEqual([false, false]);
    expect(probe(0.39)).toEqual([true, false]);
    expect(probe(0.7)).toEqual([true, true]);
  });
});
