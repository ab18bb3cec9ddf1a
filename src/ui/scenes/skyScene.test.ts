/*
 * Paints whole sky scenes onto real canvases and checks them by sampling pixels or comparing
 * complete images. Geometry helpers such as `homeWindowRect`, `skyCable` and `skyLights` come from
 * the scene module itself, so the samples follow the layout instead of repeating it. One group of
 * tests covers what is shown for a phase, variant, line state and colour mode. Another covers the
 * shortcuts, kept bitmaps and skipped rows, which must not visibly change the picture. These tests
 * swap the layer maker, which is put back after each test.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import { SkyPhases, type SkyLine, type SkyPhase, type SkyVariant } from '@/lib/enums';
import { AnimationValue } from '@/ui/paint/animation';
import { alphaOf, blueOf, greenOf, lerpColor, redOf, type Argb } from '@/lib/color';
import { paintToSurface } from '@/test/canvas';
import type { SceneColours } from '@/ui/sky/sceneColours';
import { setLayerFactory } from '@/ui/paint/layers';
import { sampleDarkColours as dark, sampleLightColours as light } from './testing/sampleColours';
import { skyLooks } from './skyLooks';
import {
  homeWindowRect,
  skyCable,
  skyDiscBox,
  skyLights,
  SkyScenePainter,
  skyWarningPoint,
} from './skyScene';

// 390 wide so that design units are pixels.
const W = 390;
/**
 * The height the geometry helpers are given below, so samples taken through them fit only scenes
 * painted at this height.
 */
const H = 340;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

type Px = [number, number, number, number];

/**
 * The defaults describe the commonest case, a full scene without an animation, whose pulses then
 * stand still. A test that passes its own `h` must also place its samples by that height.
 */
function paint(
  phase: SkyPhase,
  line: SkyLine,
  colours: SceneColours,
  variant: SkyVariant = 'full',
  anim: AnimationValue | null = null,
  h = H,
) {
  return paintToSurface(new SkyScenePainter(phase, variant, line, colours, anim), { width: W, height: h });
}

/**
 * The tolerance applies to the three colour channels only. Alpha must be exactly 255, so a
 * see-through pixel fails even when its colour matches.
 */
function near(px: Px, c: Argb, tol = 3): boolean {
  return (
    Math.abs(px[0] - redOf(c)) <= tol &&
    Math.abs(px[1] - greenOf(c)) <= tol &&
    Math.abs(px[2] - blueOf(c)) <= tol &&
    px[3] === 255
  );
}

function expectColour(px: Px, c: Argb, tol = 3) {
  // The mask drops the alpha byte, so the message shows just the colour digits beside the pixel
  // that was read.
  expect(near(px, c, tol), `pixel ${px.join(',')} vs #${(c & 0xffffff).toString(16)}`).toBe(true);
}

function windowCentre(row: number, col: number) {
  const r = homeWindowRect(H, row, col);
  return [r.x + r.w / 2, r.y + r.h / 2] as const;
}

// The maker is set outside the scenes, so without this reset a counting or null maker from one
// test would carry over into the next.
afterEach(() => setLayerFactory(null));

describe('sky scene home and line', () => {
  it('lights eight of the nine home windows at night while the line is on, never the bottom-left one', () => {
    const s = paint('night', 'on', dark);
    // A dark window is not plain ground but ground mixed 8% toward white, so it can be told from
    // the wall as well as from a lit window.
    const unlit = lerpColor(dark.ground, WHITE, 0.08);
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 3; j++) {
        const px = s.pixel(...windowCentre(i, j));
        // Row 2, column 0 is the bottom-left window. The other eight must have the lit colour.
        expectColour(px, i === 2 && j === 0 ? unlit : dark.windowLight);
      }
    }
  });

  it('leaves all windows dark when the line is down, breaks the cable and shows the red light', () => {
    const s = paint('night', 'down', dark);
    const unlit = lerpColor(dark.ground, WHITE, 0.08);
    for (let i = 0; i < 3; i++)
      for (let j = 0; j < 3; j++) expectColour(s.pixel(...windowCentre(i, j)), unlit);
    const cable = skyCable(H);
    const broken = lerpColor(dark.ground, WHITE, 0.18);
    // Lengths along the cable, not x positions: 40 lies on a remaining piece and 86 inside the
    // break.
    const on = cable.pointAt(40)!;
    const gap = cable.pointAt(86)!;
    expectColour(s.pixel(on.x, on.y), broken, 12);
    // Uses the same tolerance as the check above, so the gap has to differ from the broken cable's
    // colour by more than 12 in some channel, or not be opaque.
    expect(near(s.pixel(gap.x, gap.y), broken, 12)).toBe(false);
    const red = skyWarningPoint(H);
    expectColour(s.pixel(red.x, red.y), 0xffff7a86, 8);
  });

  it('gives every window the whitened fourth sky stop by day and draws the working cable', () => {
    for (const phase of ['day', 'afternoon'] as const) {
      const s = paint(phase, 'on', light);
      // Daylight windows take their colour from the phase, here its fourth stop mixed 35% toward
      // white, and not from `windowLight`.
      const dayColour = lerpColor(skyLooks[phase].stops[3], WHITE, 0.35);
      for (let i = 0; i < 3; i++)
        for (let j = 0; j < 3; j++) expectColour(s.pixel(...windowCentre(i, j)), dayColour);
      const mid = skyCable(H).pointAt(100)!;
      const px = s.pixel(mid.x, mid.y);
      // Cable blue (#12A3C7) or a pulse over it: bluish-green, never the sky behind.
      expect(px[2]).toBeGreaterThan(px[0]);
    }
  });

  it.each([
    ['full', 'off'],
    ['mid', 'on'],
    ['mid', 'down'],
    ['slim', 'on'],
    ['slim', 'down'],
  ] as const)('draws no pole, home windows or cable in the %s variant with the line %s', (variant, line) => {
    const h = variant === 'full' ? H : variant === 'mid' ? 220 : 120;
    const colours = dark;
    const s = paintToSurface(new SkyScenePainter('night', variant, line, colours), { width: W, height: h });
    // The comparison scene has the line off, and equal bytes mean that the line state left no
    // trace at all. In the full and off row both painters get equal arguments, so that case rests
    // on the pixel checks below.
    const bare = paintToSurface(new SkyScenePainter('night', variant, 'off', colours), {
      width: W,
      height: h,
    });
    expect(Buffer.compare(s.png(), bare.png())).toBe(0);
    if (variant === 'full') {
      // The home is a plain silhouette; the pole's place shows no mast.
      expectColour(s.pixel(...windowCentre(1, 1)), colours.silhouette);
      // This is the point where the next test finds the mast once a line is present, so the two
      // checks must move together.
      expect(near(s.pixel(12, H - 90), colours.mast, 2)).toBe(false);
    }
  });

  it('stands the pole at the left edge in the full variant with a line', () => {
    const s = paint('day', 'down', light);
    expectColour(s.pixel(12, H - 90), light.mast, 2);
  });
});

describe('sky scene sky', () => {
  it('puts 42 stars at dawn, 70 at night and none in the other phases', () => {
    // The counts follow `starDensity` in `skyLooks`: 70 × 0.6 = 42 at dawn, 70 × 1 at night and 0
    // elsewhere.
    const counts = Object.fromEntries(SkyPhases.map((p) => [p, skyLights(H, p, 'full').stars.length]));
    expect(counts).toEqual({ dawn: 42, day: 0, afternoon: 0, dusk: 0, night: 70 });
  });

  it('places stars and windows the same way for the same rounded height and moves them with it', () => {
    // 299.6 and 300.2 both round to 300 and give the night seed 300 + 977 × 5 = 5185, while 301
    // gives 5186 and so another sequence. Comparing x alone keeps the check on the seed, whatever
    // the exact height does to y.
    const xs = (h: number) => skyLights(h, 'night', 'full').stars.map((s) => s.x);
    const a = skyLights(300.2, 'night', 'full');
    expect(skyLights(300.2, 'night', 'full')).toEqual(a);
    expect(xs(299.6)).toEqual(xs(300.2));
    expect(xs(301)).not.toEqual(xs(300.2));
    expect(a.windows.length).toBeGreaterThan(10);
    // Dawn and dusk share a seed, but dawn draws its stars first, so their windows differ.
    expect(skyLights(H, 'dawn', 'full').windows).not.toEqual(skyLights(H, 'dusk', 'full').windows);
  });

  it('draws a big star brighter than the sky around it', () => {
    // Takes the most opaque of the stars with radius 1.3, the easiest to tell from the sky.
    // `reduce` has no starting value, so it throws if no star of that size exists.
    const big = skyLights(H, 'night', 'full')
      .stars.filter((s) => s.r === 1.3)
      .reduce((a, b) => (b.alpha > a.alpha ? b : a));
    const s = paint('night', 'on', dark);
    const at = s.pixel(big.x, big.y);
    // Six pixels lower is well outside a star of radius 1.3, so this sample stands for the sky.
    // The margin of 120 is for the three channels added together, an average of 40 each.
    const beside = s.pixel(big.x, big.y + 6);
    expect(at[0] + at[1] + at[2]).toBeGreaterThan(beside[0] + beside[1] + beside[2] + 120);
  });

  it('puts the dusk sun 150 px above the bottom in the full variant, and by the variant table in mid', () => {
    // In the full variant the sun's centre is at (318, H − 150). The sample at (310, H − 168) is
    // about 19.7 from it, inside the radius of 28 but up and to the left.
    const core = skyLooks.dusk.sun!.core;
    // Left of the centre, above the distant blocks.
    expectColour(paint('dusk', 'on', dark).pixel(310, H - 168), core, 2);
    const midH = 220;
    const mid = paint('dusk', 'on', dark, 'mid', null, midH);
    // 122 × 0.66 puts the reference height 80.52 above the bottom. The sample goes 8 further up
    // and 10 to the left, to stay on the disc but off its centre.
    expectColour(mid.pixel(318 - 10, midH - 122 * 0.66 - 8), core, 2);
  });

  it('cuts the night moon to a crescent', () => {
    const s = paint('night', 'on', dark);
    // The left part of the disc keeps the face colour. The second point, up and to the right, lies
    // in the bite, where even a loose tolerance of 20 must not match.
    expectColour(s.pixel(324 - 12, 164), 0xfff4f1de, 3);
    expect(near(s.pixel(331, 159), 0xfff4f1de, 20)).toBe(false);
  });

  it('covers the foot of the skyline with the ground band in light mode only', () => {
    expectColour(paint('day', 'on', light).pixel(200, H - 12), light.ground);
    // The same spot in dark mode shows the silhouette, so this one row of the canvas tells whether
    // the band was drawn.
    const darkScene = paint('day', 'on', dark);
    expectColour(darkScene.pixel(200, H - 12), dark.silhouette);
  });

  it('meets the page with a ground strip at the bottom row', () => {
    expectColour(paint('dusk', 'off', light).pixel(100, H - 0.5), light.ground);
  });
});

describe('sky scene animation', () => {
  it('holds the pulses at 0.35 without an animation and moves them with one', () => {
    const still = paint('day', 'on', dark).png();
    // Matching bytes at 0.35 pin the resting phase exactly. The check at 0.6 then proves that the
    // animation value reaches the drawing at all.
    expect(Buffer.compare(paint('day', 'on', dark, 'full', new AnimationValue(0.35)).png(), still)).toBe(0);
    expect(Buffer.compare(paint('day', 'on', dark, 'full', new AnimationValue(0.6)).png(), still)).not.toBe(
      0,
    );
  });

  it('paints the same picture on every paint of the same inputs', () => {
    // Two separate painters are used, so nothing may depend on state left in one of them. Stars
    // and windows stay put because a random sequence gives the same values for the same seed.
    const a = paint('dawn', 'on', light, 'full', new AnimationValue(0.2)).png();
    const b = paint('dawn', 'on', light, 'full', new AnimationValue(0.2)).png();
    expect(Buffer.compare(a, b)).toBe(0);
  });

  it('paints the same picture from kept layers as when drawing everything directly', () => {
    for (const [phase, line, colours] of [
      ['night', 'on', dark],
      ['dawn', 'down', light],
    ] as const) {
      setLayerFactory((w, h) => createCanvas(w, h));
      paint(phase, line, colours, 'full', new AnimationValue(0.4));
      const kept = paintToSurface(
        new SkyScenePainter(phase, 'full', line, colours, new AnimationValue(0.4)),
        { width: W, height: H },
        2,
      );
      // From here on no bitmap can be made, so the scene has to draw each layer straight onto the
      // canvas.
      setLayerFactory(() => null);
      const direct = paintToSurface(
        new SkyScenePainter(phase, 'full', line, colours, new AnimationValue(0.4)),
        { width: W, height: H },
        2,
      );
      let worst = 0;
      // Samples a coarse grid rather than each pixel. The steps of 7 and 5 are uneven enough to
      // cross the sky, skyline, home and ground at many different places.
      for (let y = 5; y < H; y += 7) {
        for (let x = 3; x < W; x += 5) {
          const a = kept.pixel(x, y);
          const b = direct.pixel(x, y);
          worst = Math.max(worst, ...a.map((v, i) => Math.abs(v - b[i])));
        }
      }
      // Copying a layer may round a blended colour differently from drawing it directly, hence two
      // levels of slack and no byte comparison.
      expect(worst).toBeLessThanOrEqual(2);
    }
  });
});

describe('a still sky scene', () => {
  /** Paints `painter` on a 2× canvas. */
  const paintAt2 = (painter: SkyScenePainter) => paintToSurface(painter, { width: W, height: H }, 2);

  it('is painted once into a kept bitmap: a repaint copies it, a new state or mode paints anew', () => {
    const made = { n: 0 };
    // Counts the bitmaps made for kept layers (setting the maker empties what is kept).
    setLayerFactory((w, h) => {
      made.n += 1;
      return createCanvas(w, h);
    });
    const first = paintAt2(new SkyScenePainter('dusk', 'mid', 'off', light));
    const afterFirst = made.n;
    // Without this the later checks would mean little: a scene that never kept a bitmap would
    // leave the count at 0 and pass the repaint check.
    expect(afterFirst).toBeGreaterThan(0);
    const again = paintAt2(new SkyScenePainter('dusk', 'mid', 'off', light));
    // A new painter object with equal inputs must find the bitmap of the first, so what is kept
    // depends on the inputs and not on the painter.
    expect(made.n).toBe(afterFirst);
    expect(Buffer.compare(first.png(), again.png())).toBe(0);
    // Another state or colour mode is a bitmap of its own.
    paintAt2(new SkyScenePainter('dusk', 'mid', 'down', light));
    expect(made.n).toBeGreaterThan(afterFirst);
    // Read again so that the colour mode is judged by itself and not by the bitmaps the line state
    // has just added.
    const n = made.n;
    paintAt2(new SkyScenePainter('dusk', 'mid', 'down', dark));
    expect(made.n).toBeGreaterThan(n);
  });

  it('paints the same picture from its kept bitmap as when drawn directly', () => {
    for (const [phase, variant, line, colours] of [
      ['night', 'full', 'off', dark],
      ['day', 'slim', 'down', light],
      ['dawn', 'full', 'on', light],
    ] as const) {
      setLayerFactory((w, h) => createCanvas(w, h));
      // The result is thrown away: this paint only fills the kept bitmap, so that the next one, at
      // the same size and scale, has something to copy.
      paintToSurface(new SkyScenePainter(phase, variant, line, colours), { width: W, height: H }, 2);
      const kept = paintToSurface(
        new SkyScenePainter(phase, variant, line, colours),
        { width: W, height: H },
        2,
      );
      setLayerFactory(() => null);
      const direct = paintToSurface(
        new SkyScenePainter(phase, variant, line, colours),
        { width: W, height: H },
        2,
      );
      let worst = 0;
      for (let y = 5; y < H; y += 7) {
        for (let x = 3; x < W; x += 5) {
          const a = kept.pixel(x, y);
          const b = direct.pixel(x, y);
          worst = Math.max(worst, ...a.map((v, i) => Math.abs(v - b[i])));
        }
      }
      expect(worst).toBeLessThanOrEqual(2);
    }
  });
});

describe('sky scene under the skyline', () => {
  /** Every pixel of a scene painted at dpr 3 on a canvas `extra` device rows taller than the scene. */
  function rows(phase: SkyPhase, variant: SkyVariant, line: SkyLine, colours: SceneColours, extra: number) {
    const w = 360;
    const h = 240;
    // Setting the maker empties what is kept, so each call paints afresh and the second picture
    // can't be a copy of the first.
    setLayerFactory((cw, ch) => createCanvas(cw, ch));
    // The spare rows lie below the scene. With one of them, a shape ending at the scene's foot
    // reaches device row 240 × 3 = 720 of 721, and `coveredRowsFrom` returns null because it stops
    // short of the canvas's edge.
    const canvas = createCanvas(w * 3, h * 3 + extra);
    const ctx = canvas.getContext('2d');
    ctx.scale(3, 3);
    // Calls `paint` directly, since the canvas has to be taller than the size the painter is told.
    new SkyScenePainter(phase, variant, line, colours).paint(ctx as unknown as CanvasRenderingContext2D, {
      width: w,
      height: h,
    });
    // Reads the scene's own rows and leaves out the extra one, so both buffers have the same
    // length and can be compared byte for byte.
    return Buffer.from(ctx.getImageData(0, 0, w * 3, h * 3).data);
  }

  it('paints the same pixels when the layers hidden by the skyline stop at its lowest roof', () => {
    // On a canvas the scene fills, the layers under the skyline skip the rows it covers; on a taller one
    // (the scene stops short of its bottom) they are drawn whole.
    for (const [phase, variant, line, colours] of [
      ['dawn', 'full', 'down', dark],
      ['dawn', 'mid', 'on', light],
      ['dusk', 'full', 'off', light],
      ['night', 'slim', 'off', dark],
    ] as const) {
      // No tolerance here: the layers left out lie under opaque shapes, so skipping them must not
      // alter a single byte.
      const skipping = rows(phase, variant, line, colours, 0);
      const whole = rows(phase, variant, line, colours, 1);
      expect(Buffer.compare(skipping, whole), `${phase} ${variant} ${line}`).toBe(0);
    }
  });
});

describe('sky scene repaint test', () => {
  // Shared by the rows below because animations are compared by identity: a different object that
  // also holds 0 asks for a repaint. Colour records are compared by their values, so the spread
  // copy of `dark` does not.
  const anim = new AnimationValue(0);
  const base = new SkyScenePainter('night', 'full', 'on', dark, anim);
  it.each([
    [
      'the same inputs with an equal colour record',
      new SkyScenePainter('night', 'full', 'on', { ...dark }, anim),
      false,
    ],
    ['another phase', new SkyScenePainter('dusk', 'full', 'on', dark, anim), true],
    ['another variant', new SkyScenePainter('night', 'mid', 'on', dark, anim), true],
    ['another line state', new SkyScenePainter('night', 'full', 'down', dark, anim), true],
    [
      'other colours',
      new SkyScenePainter('night', 'full', 'on', { ...dark, windowLight: 0xffffffff }, anim),
      true,
    ],
    [
      'another animation object',
      new SkyScenePainter('night', 'full', 'on', dark, new AnimationValue(0)),
      true,
    ],
    ['no animation', new SkyScenePainter('night', 'full', 'on', dark, null), true],
  ])('with %s', (_name, next, expected) => {
    // The new painter is asked and the old one is passed in, the order a view uses when it swaps
    // painters.
    expect(next.shouldRepaint(base)).toBe(expected);
  });

  it('hands its animation to the view as the repaint trigger', () => {
    // It must be the very same object, because a view listening to a copy would miss the changes.
    expect(base.repaintTrigger).toBe(anim);
    expect(new SkyScenePainter('day', 'slim', 'off', light).repaintTrigger).toBeNull();
  });
});

describe('colour sanity', () => {
  it('keeps every painted pixel opaque', () => {
    const s = paint('dusk', 'on', light);
    // Two nearly opposite corners and a point in the middle, where a gap between the sky, the
    // skyline and the ground strip could show through.
    for (const [x, y] of [
      [1, 1],
      [389, 339],
      [200, 170],
    ])
      expect(s.pixel(x, y)[3]).toBe(255);
    expect(alphaOf(BLACK)).toBe(255);
  });
});

describe('sky scene disc box', () => {
  // The box layouts keep texts off: its centre is the disc's own colour, and just outside it the sky.
  it.each([
    ['day', 'slim', 0xfffffef6],
    ['dusk', 'slim', 0xffffe6b4],
    ['night', 'slim', 0xfff4f1de],
    ['afternoon', 'slim', 0xfffff3d0],
  ] as const)('%s, %s: the box sits on the painted disc', (phase, variant, face) => {
    const h = variant === 'slim' ? 120 : H;
    const s = paint(phase, 'off', light, variant, null, h);
    // The box is in canvas pixels, not design units. At a width of 390 the two agree, so its
    // centre can be sampled directly.
    const box = skyDiscBox(phase, variant, { width: W, height: h })!;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // the moon's face is bitten on its upper right: its lower left is face
    const [fx, fy] = phase === 'night' ? [cx - box.width / 4, cy + box.height / 4] : [cx, cy];
    expectColour(s.pixel(fx, fy), face, 6);
    // Two box widths to the left is clear of the disc, so a box that was far too large or
    // misplaced would not pass both checks.
    expect(near(s.pixel(box.left - 2 * box.width, cy), face, 6)).toBe(false);
  });

  it('is none in the dawn sky without a sun or a moon but the morning star, and scales with the width', () => {
    // Dawn has neither sun nor moon in `skyLooks`, so the box surrounds the morning star, 18 on
    // each side at this width.
    expect(skyDiscBox('dawn', 'slim', { width: 390, height: 120 })).toMatchObject({ width: 18, height: 18 });
    // At 780 the design space is stretched by 780 / 390 = 2 across only. The left edge and the
    // width therefore double, while the height stays in plain pixels.
    const wide = skyDiscBox('day', 'slim', { width: 780, height: 120 })!;
    const narrow = skyDiscBox('day', 'slim', { width: 390, height: 120 })!;
    expect(wide.left).toBeCloseTo(2 * narrow.left);
    expect(wide.width).toBeCloseTo(2 * narrow.width);
    expect(wide.height).toBeCloseTo(narrow.height);
  });
});
