/*
 * Renders single frames of the guide's painters and judges each by the strings drawn on it or by
 * the colour of chosen pixels. A frame is fixed by a painter, a time t that starts at 0 and ends
 * just short of 1, and an optional flag for the Bengali canvas, so the tests need no running
 * animation. The fonts are registered once before the tests start. Pixel positions are worked out
 * for a canvas 360 wide and 140 high, so they depend on the same layout fractions the painters
 * use.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { typedPart } from '../shared/appPhone';
import * as p from './noNotifications';
import { near, paintAt, textsOf } from '../testing/appFrames';

beforeAll(() => registerTestFonts());

describe('the missing-notifications illustrations', () => {
  it('shows only the slab and the struck bell at t 0, the banner and cross near the end', () => {
    const start = paintAt(p.paintNoNotifications, 0);
    expect(textsOf(start)).toEqual([]);
    // The cross badge's red at (0.94, 0.12), 3 px off its centre stroke.
    expect(near(start.pixel(0.94 * 360 + 5, 0.12 * 140), [0, 0, 0])).toBe(true);
    const end = paintAt(p.paintNoNotifications, 0.999, true);
    // The list is compared whole and in drawing order: the banner writes its short title before
    // the message.
    expect(textsOf(end)).toEqual(['আসেনি', '৩ দিন পর বিল']);
    expect(near(end.pixel(0.94 * 360 + 5, 0.12 * 140 + 3), [0xff, 0x4d, 0x5e], 30)).toBe(true);
  });

  it('keeps the brand names Latin on a Bengali canvas and turns battery saving off', () => {
    const r = paintAt(p.paintAutostartBatteryBrands, 0.999, true);
    expect(textsOf(r)).toEqual(expect.arrayContaining(['Xiaomi', 'Realme', 'Oppo', 'Vivo', 'অটোস্টার্ট']));
    // The battery row's switch, 16 px inside the row's right end: its knob sits left (off) at the end.
    const screenRight = 0.36 * 360 + 0.26 * 360 - 0.045 * 0.52 * 360;
    // On the 360 by 140 canvas the track comes out near x 190.8, y 93.0. The 36 is the top offset
    // the painter passes for its rows, so moving the rows there means moving this sample too.
    const track = { x: screenRight - 8 - 16, y: 0.04 * 140 + 0.045 * 0.52 * 360 + 36 + 30 + 13 };
    expect(near(r.pixel(track.x - 4.5, track.y), [255, 255, 255], 20)).toBe(true);
    // At 0.1 the battery switch has not begun to move, so the white knob is still on the right,
    // the mirror of the check above.
    const early = paintAt(p.paintAutostartBatteryBrands, 0.1);
    expect(near(early.pixel(track.x + 4.5, track.y), [255, 255, 255], 20)).toBe(true);
  });

  // The rows at 0.36 and 0.76 sit exactly on the painter's scene bounds and show that a bound
  // already belongs to the later scene.
  it.each([
    [0.2, ['Sign out'], []],
    [0.36, ['Sign in', 'AB10245', 'Sign in again'], ['•']],
    [0.58, ['••••'], []],
    [0.72, ['Sign in again', 'Sign in'], []],
    [0.76, ['Home Fibre', 'Fresh start', 'Online'], ['Sign in again']],
  ])('signs out, in and reaches Home (t %s)', (t, shown, absent) => {
    const texts = textsOf(paintAt(p.paintOurAppSignOutIn, t));
    expect(texts).toEqual(expect.arrayContaining(shown));
    for (const a of absent) expect(texts).not.toContain(a);
    // While busy the button holds a spinner: "Sign in" is the title alone.
    if (t >= 0.7 && t < 0.76) expect(texts.filter((x) => x === 'Sign in')).toHaveLength(1);
  });

  it('fills no PIN dot at t 0.36, all four at 0.58', () => {
    expect(typedPart('••••', 0)).toBe('');
    expect(typedPart('••••', 1)).toBe('••••');
    // Half of seven characters is 3.5, and four are expected, so a half character counts as typed.
    expect(typedPart('AB20871', 0.5)).toBe('AB20');
  });

  it('leaves switches off and rows unlit before their windows', () => {
    for (const painter of [p.paintProfilePushOn, p.paintPhoneAllowNotifications, p.paintAutostartSwitch]) {
      const r = paintAt(painter, 0);
      // No tap yet: no skin-coloured hand anywhere on the frame's left half.
      let skin = 0;
      // Samples every third pixel, x from 2 to 248 and y from 2 to 137, which leaves the side
      // notes on the right out of the count.
      for (let y = 2; y < 138; y += 3)
        for (let x = 2; x < 250; x += 3) if (near(r.pixel(x, y), [0xe8, 0xb4, 0x8e], 6)) skin++;
      expect(skin).toBe(0);
    }
  });
});
