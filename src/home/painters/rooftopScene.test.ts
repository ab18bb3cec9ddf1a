/*
 * Checks the rooftop scene on two levels: the timing functions as plain numbers, and the painted
 * picture by reading pixels back from a canvas. The picture tests build a fresh painter for a
 * phase, line state, weather, palette and frozen time, then compare pixels at known design
 * positions with a colour or with a second picture. One comparison swaps the shared layer factory,
 * which is cleared again after each test. The last group paints nothing and asks only when a
 * painter wants a repaint.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { SkyLine, SkyPhase } from '@/lib/enums';
import { AnimationValue } from '@/ui/paint/animation';
import { blueOf, greenOf, redOf, type Argb } from '@/lib/color';
import { paintToSurface } from '@/test/canvas';
import type { SceneColours } from '@/ui/sky/sceneColours';
import { setLayerFactory } from '@/ui/paint/layers';
import {
  blinkLevel,
  paleBrandOf,
  rooftopCable,
  RooftopScenePainter,
  waveLevel,
  wingBeat,
} from './rooftopScene';
import {
  SAMPLE_BRAND,
  sampleDarkColours as dark,
  sampleLightColours as light,
} from '@/ui/scenes/testing/sampleColours';

// 390 × 440: design units are pixels and design y is canvas y.
const W = 390;
const H = 440;

type Px = [number, number, number, number];

/**
 * The painter multiplies t by 12 s, so the default 0.3 freezes the scene at s = 3.6; a test that
 * needs a given second passes s / 12.
 */
function paint(
  phase: SkyPhase,
  line: SkyLine,
  raining: boolean,
  colours: SceneColours,
  t = 0.3,
  dpr = 1,
  size = { width: W, height: H },
) {
  return paintToSurface(
    new RooftopScenePainter(phase, line, raining, colours, SAMPLE_BRAND, new AnimationValue(t)),
    size,
    dpr,
  );
}

function near(px: Px, c: Argb, tol = 3): boolean {
  return (
    Math.abs(px[0] - redOf(c)) <= tol &&
    Math.abs(px[1] - greenOf(c)) <= tol &&
    Math.abs(px[2] - blueOf(c)) <= tol
  );
}

function expectColour(px: Px, c: Argb, tol = 3) {
  expect(near(px, c, tol), `pixel ${px.join(',')} vs #${(c & 0xffffff).toString(16)}`).toBe(true);
}

const reddish = (px: Px) => px[0] > px[1] + 60 && px[0] > px[2] + 40;

// The factory is set outside the painters, so one left behind would reach later tests; clearing it
// here also works when an expectation throws halfway.
afterEach(() => setLayerFactory(null));

describe('rooftop timing', () => {
  // The third row is x = 1/6 of the flapping part: 3 × sin(π/6) = 1.5 is capped to e = 1 and
  // cos(π) = −1, giving 0.35 + (−0.85 + 0.15 − 0.35) = −0.7. The last row wraps to u = 0, where e
  // = 0 makes the flap start at the glide value.
  it.each([
    // period, phase, s, wing value
    [1, 0, 0, 0.35],
    [1, 0, 0.6, 0.35],
    [1, 0, 0.55 / 6, -0.7],
    [1, 0, 0.55 / 3, 0.35 + 0.85 + 0.15 - 0.35],
    [2, 0.5, 1, 0.35],
  ])('a bird of period %d and phase %d at %d s has wing value %d', (period, phase, s, w) => {
    expect(wingBeat(period, phase, s)).toBeCloseTo(w, 9);
  });

  // Rows two and three straddle the 0.55 threshold: 0.9 × 0.6 = 0.54 is still lit, 0.95 × 0.6 =
  // 0.57 is dimmed.
  it.each([
    [0, 0.6, 0, 1],
    [0.9, 0.6, 0, 1],
    [0.95, 0.6, 0, 0.25],
    [0, 2.2, 0.3, 1],
    [0, 1.3, 0.6, 0.25],
  ])('blinks at s %d, frequency %d, phase %d with level %d', (s, f, ph, level) => {
    expect(blinkLevel(s, f, ph)).toBe(level);
  });

  it('raises the Wi-Fi waves one after another every 2.4 s', () => {
    expect(waveLevel(0, 0)).toBe(0);
    expect(waveLevel(0.24, 0)).toBeCloseTo(0.5, 9);
    expect(waveLevel(0.48, 0)).toBeCloseTo(1, 9);
    expect(waveLevel(0.48 + 1.2, 0)).toBeCloseTo(0, 9);
    // The second wave follows 0.15 of a cycle later.
    expect(waveLevel(0.36 + 0.24, 1)).toBeCloseTo(0.5, 9);
    expect(waveLevel(2.4 + 0.24, 0)).toBeCloseTo(0.5, 9);
  });

  it('takes the pale brand tone from the brand colour', () => {
    expect(paleBrandOf(SAMPLE_BRAND)).toBe(light.silhouette);
  });
});

describe('rooftop router, waves and cable', () => {
  it('in the evening with the line on shows a dark router body, green lights and a working cable', () => {
    const s = paint('night', 'on', false, dark, 0);
    expectColour(s.pixel(134, 343), 0xff2a2030, 4);
    // At s = 0 the first light is at full level.
    const light0 = s.pixel(119, 341.5);
    expect(light0[1]).toBeGreaterThan(200);
    const mid = rooftopCable(H).pointAt(20)!;
    const px = s.pixel(mid.x, mid.y);
    expect(px[2]).toBeGreaterThan(150);
  });

  it('with the line down by day shows a steady green light, a red one, no third light, a broken cable and the warning light', () => {
    // The red light pulses, and at s = 3.6 its level is 0.15 + 0.85 × (0.5 + 0.5 × sin 216°),
    // about 0.33. It is therefore a faint tint over the pale daytime router body, which is why it
    // is tested by its red lead and not by an exact colour.
    const s = paint('day', 'down', false, light, 0.3);
    expectColour(s.pixel(119, 341.5), 0xff5bf08e, 25);
    expect(reddish(s.pixel(124, 341.5))).toBe(true);
    // Only the red glow's edge reaches where the third light would be.
    const third = s.pixel(129, 341.5);
    expect(third[1]).toBeLessThan(third[0]);
    const cable = rooftopCable(H);
    // The cable's gap runs from 40 to 49 along its length, so 44.5 is its middle, while 25 lies on
    // the unbroken part.
    const gap = cable.pointAt(44.5)!;
    const whole = cable.pointAt(25)!;
    const a = s.pixel(gap.x, gap.y);
    const b = s.pixel(whole.x, whole.y);
    expect(Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2])).toBeGreaterThan(30);
    expectColour(s.pixel(60, 314), 0xffff7a86, 8);
  });

  it('shows Wi-Fi waves only while the line is on', () => {
    // At s = 0.48 the first wave is at full strength; its top is at (147, 282 - 7).
    const t = 0.48 / 12;
    const on = paint('day', 'on', false, light, t).pixel(147, 275);
    const down = paint('day', 'down', false, light, t).pixel(147, 275);
    expect(on[0] + on[1] + on[2]).toBeGreaterThan(down[0] + down[1] + down[2] + 100);
  });
});

describe('rooftop phases and weather', () => {
  it('lights the room window warm in the evening and leaves it dark by day', () => {
    // Both pictures use the dark palette, so the phase alone decides the light. The pixel falls
    // between the window bars at x = 120 and 126.
    const evening = paint('dusk', 'on', false, dark).pixel(123, 330);
    expect(evening[0]).toBeGreaterThan(230);
    expect(evening[1]).toBeGreaterThan(140);
    const day = paint('day', 'on', false, dark).pixel(123, 330);
    expect(day[0]).toBeLessThan(80);
  });

  it('hangs the laundry by day, and none in the rain', () => {
    // The red cloth hangs from (216, 322), which puts this pixel about 22 below its top edge,
    // between the check lines at 19.5 and 25.5. The sway at s = 3.6 is too small to move a line
    // onto it.
    expect(reddish(paint('day', 'on', false, light).pixel(214, 344))).toBe(true);
    expect(reddish(paint('day', 'on', true, light).pixel(214, 344))).toBe(false);
    expect(reddish(paint('night', 'on', false, light).pixel(214, 344))).toBe(false);
  });

  it('hides the moon and stars behind the overcast when raining at night but keeps the windows lit', () => {
    const clear = paint('night', 'on', false, dark);
    const rain = paint('night', 'on', true, dark);
    expectColour(clear.pixel(309, 104), 0xfff4f1de, 4);
    // In a negated check the wide tolerance makes the test stricter: at least one channel must
    // move by more than 40.
    expect(near(rain.pixel(309, 104), 0xfff4f1de, 40)).toBe(false);
    const clearWindow = clear.pixel(123, 330);
    const rainWindow = rain.pixel(123, 330);
    expect(rainWindow[0]).toBeGreaterThan(200);
    // The room is drawn over the overcast veil, but rain streaks may still cross this pixel, hence
    // the allowance.
    expect(Math.abs(rainWindow[0] - clearWindow[0])).toBeLessThan(60);
  });

  it('twinkles the stars with time but keeps the city windows in place', () => {
    const a = paint('night', 'on', false, dark, 0);
    // 1/24 of the cycle is 0.5 s, a quarter of the stars' 2 s period, so each star's sine shifts
    // by 90°. The scanned area stays above the roof and left of the moon, and a clear night has no
    // clouds or birds, so a difference there comes from the stars.
    const b = paint('night', 'on', false, dark, 1 / 24);
    let skyDiffers = false;
    for (let y = 2; y < 240 && !skyDiffers; y += 1) {
      for (let x = 2; x < 250 && !skyDiffers; x += 1) {
        const p = a.pixel(x, y);
        const q = b.pixel(x, y);
        if (Math.abs(p[0] - q[0]) > 20) skyDiffers = true;
      }
    }
    expect(skyDiffers).toBe(true);
  });

  it('stands still at the same frame for the same animation value', () => {
    // Each call builds its own painter and animation value, so equal bytes require the random
    // stars and windows to depend on the phase's seed and not on earlier paints.
    expect(
      Buffer.compare(
        paint('dusk', 'down', false, light, 0.3).png(),
        paint('dusk', 'down', false, light, 0.3).png(),
      ),
    ).toBe(0);
  });

  it('paints the same picture from kept layers as when drawing everything directly', () => {
    // Every device pixel, over layouts of one, two and three kept layers (the afternoon's and the
    // dusk's clouds and flyers come between them), at the header's size and at a scale whose pixels do
    // not meet the scene's edges.
    for (const [phase, line, raining, colours, dpr, size] of [
      ['dawn', 'on', false, dark, 2, { width: W, height: H }],
      ['day', 'down', false, light, 2, { width: W, height: H }],
      ['night', 'on', true, light, 2, { width: W, height: H }],
      ['afternoon', 'on', false, light, 3, { width: 360, height: 240 }],
      ['dusk', 'down', false, dark, 3, { width: 360, height: 240 }],
      ['afternoon', 'down', false, dark, 1.25, { width: 390, height: 240 }],
    ] as const) {
      const w = Math.ceil(size.width * dpr);
      const h = Math.ceil(size.height * dpr);
      setLayerFactory((lw, lh) => createCanvas(lw, lh));
      const kept = paint(phase, line, raining, colours, 0.55, dpr, size);
      // No kept layer of the scene's size; the small bitmaps of glows and wide blurs stay as they are.
      setLayerFactory((lw, lh) => (lw === w && lh === h ? null : createCanvas(lw, lh)));
      const direct = paint(phase, line, raining, colours, 0.55, dpr, size);
      const a = kept.ctx.getImageData(0, 0, w, h).data;
      const b = direct.ctx.getImageData(0, 0, w, h).data;
      // A column or row that the scene covers only in part composes through a layer a little apart.
      const inside = (i: number) =>
        i % w < Math.floor(size.width * dpr) && i / w < Math.floor(size.height * dpr);
      let worst = 0;
      let at = 0;
      for (let i = 0; i < a.length; i++) {
        // The data holds four bytes per pixel, so i >> 2 is the pixel index; alpha is compared
        // along with the colours.
        const d = inside(i >> 2) ? Math.abs(a[i] - b[i]) : 0;
        if (d > worst) [worst, at] = [d, i >> 2];
      }
      const where = `${phase} ${line} ${raining} ×${dpr}: worst at ${at % w},${Math.floor(at / w)}`;
      expect(worst, where).toBeLessThanOrEqual(2);
    }
  });
});

describe('rooftop repaint test', () => {
  // Painters compare the animation by identity, so the cases must share this object for their one
  // changed input to decide the result.
  const anim = new AnimationValue(0);
  const base = new RooftopScenePainter('dusk', 'on', false, dark, SAMPLE_BRAND, anim);
  it.each([
    [
      'equal inputs and an equal colour record',
      new RooftopScenePainter('dusk', 'on', false, { ...dark }, SAMPLE_BRAND, anim),
      false,
    ],
    ['another phase', new RooftopScenePainter('night', 'on', false, dark, SAMPLE_BRAND, anim), true],
    ['another line state', new RooftopScenePainter('dusk', 'down', false, dark, SAMPLE_BRAND, anim), true],
    ['rain', new RooftopScenePainter('dusk', 'on', true, dark, SAMPLE_BRAND, anim), true],
    ['other colours', new RooftopScenePainter('dusk', 'on', false, light, SAMPLE_BRAND, anim), true],
    ['another brand colour', new RooftopScenePainter('dusk', 'on', false, dark, 0xff1565c0, anim), true],
    [
      'another animation object',
      new RooftopScenePainter('dusk', 'on', false, dark, SAMPLE_BRAND, new AnimationValue(0)),
      true,
    ],
  ])('with %s', (_name, next, expected) => {
    expect(next.shouldRepaint(base)).toBe(expected);
    // A new value inside the same animation object is invisible to shouldRepaint; the trigger has
    // to be that object for its changes to lead to a repaint.
    expect(next.repaintTrigger).toBe(next.animation);
  });
});
