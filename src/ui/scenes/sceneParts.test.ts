/*
 * Checks the building blocks of the header scenes: seeded random numbers, sky gradient colours,
 * the cable with its pulses, the sun's halo and blurred shapes. Numbers and colours are compared
 * with expected values, while the pulses are drawn into a fake context that records circles
 * instead of painting them. The halo and the blurs are really painted, each by two routes, and the
 * two pictures must agree within a few colour levels. The blur test swaps the layer maker, a
 * setting that outlives a single test, so it is reset afterwards.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import { paintToSurface } from '@/test/canvas';
import { lerpColor, toCss, withAlpha } from '@/lib/color';
import { setLayerFactory } from '@/ui/paint/layers';
import type { Painter } from '@/ui/paint/painter';
import { blurredOval, glowCircle } from './blur';
import { CablePath } from './cable';
import { drawDataPulses } from './cable';
import { rooftopSeed, SceneRandom, skySeed } from './sceneRandom';
import { skyGradientColours, skyLooks } from './skyLooks';
import { drawSun } from './sunMoon';

/** A context that records the circles it is asked to draw (centre and radius, in its own space). */
function recordingContext() {
  // The same array is filled by `arc` and exposed on the returned context, so a test reads the
  // circles straight after drawing.
  const arcs: Array<{ x: number; y: number; r: number }> = [];
  const noop = () => {};
  const ctx = {
    arcs,
    beginPath: noop,
    moveTo: noop,
    fill: noop,
    stroke: noop,
    save: noop,
    restore: noop,
    translate: noop,
    closePath: noop,
    // An identity matrix, in keeping with `translate` doing nothing: recorded coordinates are
    // exactly the arguments given to `arc`.
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    arc: (x: number, y: number, r: number) => arcs.push({ x, y, r }),
  };
  // The cast hides that just the members above exist. Drawing code that starts calling another
  // context method fails here with a TypeError until a stub is added.
  return ctx as unknown as CanvasRenderingContext2D & { arcs: typeof arcs };
}

describe('scene random sequence', () => {
  it('is the Park–Miller minimal standard generator', () => {
    // Seed 1 exposes the multiplier directly: 16807, then 16807² = 282475249, still below the
    // modulus. The third value is the first one that the remainder reduces, so it checks the
    // modulus too.
    const r = new SceneRandom(1);
    expect(r.next()).toBeCloseTo(16807 / 2147483647, 15);
    expect(r.next()).toBeCloseTo(282475249 / 2147483647, 15);
    expect(r.next()).toBeCloseTo(1622650073 / 2147483647, 15);
  });

  it('repeats the same values from the same seed, always inside (0, 1)', () => {
    const a = new SceneRandom(4245);
    const b = new SceneRandom(4245);
    // The modulus is prime, so a seed that is not a multiple of it can never bring the state to 0,
    // which would then stay 0 for good.
    for (let i = 0; i < 500; i++) {
      const v = a.next();
      expect(v).toBe(b.next());
      expect(v).toBeGreaterThan(0);
      expect(v).toBeLessThan(1);
    }
  });

  // The heights cover both sides of the rounding: 240.5 goes up to 241, while 239.4 and 300.49 go
  // down to 239 and 300.
  it.each([
    ['dawn', 240, 240 + 977 * 4],
    ['day', 240.5, 241 + 977 * 3],
    ['afternoon', 239.4, 239 + 977 * 9],
    ['dusk', 240, 240 + 977 * 4],
    ['night', 300.49, 300 + 977 * 5],
  ] as const)(
    'seeds the %s sky at height %d with the rounded height plus 977 per letter',
    (phase, h, seed) => {
      expect(skySeed(h, phase)).toBe(seed);
    },
  );

  it('seeds the rooftop with 131 per letter plus 7, so dawn and dusk share a seed', () => {
    // Only the length of the name counts: 131 × 5 + 7 = 662 for night and 131 × 3 + 7 = 400 for
    // day.
    expect(rooftopSeed('night')).toBe(662);
    expect(rooftopSeed('day')).toBe(400);
    expect(rooftopSeed('dawn')).toBe(rooftopSeed('dusk'));
  });
});

describe('sky gradient', () => {
  it('mixes the top three stops toward the sky tint by 0.38, 0.20 and 0.06 and keeps the last two', () => {
    const tint = 0xff3d1a4c;
    const s = skyLooks.night.stops;
    // The expected colours use `lerpColor` themselves, so this pins the fractions and the order of
    // the stops, not the mixing arithmetic.
    expect(skyGradientColours('night', tint)).toEqual([
      lerpColor(s[0], tint, 0.38),
      lerpColor(s[1], tint, 0.2),
      lerpColor(s[2], tint, 0.06),
      s[3],
      s[4],
    ]);
  });
});

describe('data pulses', () => {
  // A straight cable 132 long from (0, 0) to (132, 0).
  const cable = new CablePath({ x: 0, y: 0 }, { x: 66, y: 0 }, { x: 132, y: 0 });

  it('places dots every 44 downstream and every 66 upstream, never at the very end', () => {
    const ctx = recordingContext();
    drawDataPulses(ctx, cable, true, 0xff6fe7ff, 0xffffe128, 0);
    // The radius tells the kinds of circle apart: 1.4 is a downstream dot, 1.6 an upstream dot and
    // 2.1 a spark. Changing a radius in the drawing code empties these lists.
    const xs = (r: number) => ctx.arcs.filter((a) => a.r === r).map((a) => Math.round(a.x));
    expect(cable.length).toBeCloseTo(132, 6);
    // The next dot would fall at 132, the cable's full length, and is left out.
    expect(xs(1.4)).toEqual([0, 44, 88]);
    // Upstream dots are measured back from the far end, starting 22 in: 132 − 22 = 110, then 132 −
    // 88 = 44.
    expect(xs(1.6)).toEqual([110, 44]);
    // Downstream spark at p × L, upstream spark half a cycle behind.
    expect(xs(2.1)).toEqual([0, 66]);
  });

  it('moves the downstream dots toward the house and the upstream ones back, 1.5 times as fast', () => {
    const ctx = recordingContext();
    drawDataPulses(ctx, cable, true, 0xff6fe7ff, 0xffffe128, 0.25);
    const xs = (r: number) => ctx.arcs.filter((a) => a.r === r).map((a) => Math.round(a.x * 10) / 10);
    // A quarter cycle moves the dots 44 × 0.25 = 11 along, and the fourth, at 143, would be past
    // the end.
    expect(xs(1.4)).toEqual([11, 55, 99]);
    // o = (66 × 0.25 + 22) mod 66 = 38.5
    expect(xs(1.6)).toEqual([93.5, 27.5]);
    // Both sparks meet here: 0.25 × 132 = 33 going down, and 132 − 99 = 33 coming back.
    expect(xs(2.1)).toEqual([33, 132 - 0.75 * 132]);
  });

  it('rings the upstream dots only in light mode', () => {
    const dark = recordingContext();
    const light = recordingContext();
    // Both runs use phase 0, so the circles common to the two modes cancel out in the difference
    // of the counts.
    drawDataPulses(dark, cable, true, 0xff6fe7ff, 0xffffe128, 0);
    drawDataPulses(light, cable, false, 0xff12a3c7, 0xffffe128, 0);
    // Two dots and the spark get a ring each.
    expect(light.arcs.length - dark.arcs.length).toBe(3);
  });
});

describe('cable', () => {
  it('finds points by length and none off the cable', () => {
    const c = new CablePath({ x: 20, y: 212 }, { x: 124, y: 286 }, { x: 236, y: 262 });
    expect(c.pointAt(0)).toEqual({ x: 20, y: 212 });
    const end = c.pointAt(c.length)!;
    expect(end.x).toBeCloseTo(236, 6);
    expect(c.pointAt(c.length + 0.01)).toBeNull();
    expect(c.pointAt(-1)).toBeNull();
    // NaN is neither below 0 nor above the length, so a plain range test would let it through.
    expect(c.pointAt(Number.NaN)).toBeNull();
    const mid = c.pointAt(c.length / 2)!;
    const a = c.pointAt(c.length / 2 - 1)!;
    // One unit of length must give points about one unit apart. That would fail if `pointAt`
    // stepped evenly along the curve's parameter instead of its length.
    expect(Math.hypot(mid.x - a.x, mid.y - a.y)).toBeCloseTo(1, 2);
  });
});

describe('sun halo', () => {
  it('matches one three-stop gradient of alphas 0.75, 0.28 and 0', () => {
    const sun = skyLooks.dusk.sun!;
    const size = { width: 300, height: 300 };
    const sky = '#203060';
    const two = paintToSurface(
      {
        paint(ctx) {
          ctx.fillStyle = sky;
          ctx.fillRect(0, 0, 300, 300);
          drawSun(ctx, 150, 150, 20, sun);
        },
        shouldRepaint: () => false,
      },
      size,
    );
    // The reference picture: one gradient reaching 120, six times the sun's radius of 20, with the
    // middle stop at 0.35 × 120 = 42 from the centre. The core is painted last, over the glow, as
    // an opaque disc.
    const one = paintToSurface(
      {
        paint(ctx) {
          ctx.fillStyle = sky;
          ctx.fillRect(0, 0, 300, 300);
          const g = ctx.createRadialGradient(150, 150, 0, 150, 150, 120);
          g.addColorStop(0, toCss(withAlpha(sun.glow, 0.75)));
          g.addColorStop(0.35, toCss(withAlpha(sun.glow, 0.28)));
          g.addColorStop(1, toCss(withAlpha(sun.glow, 0)));
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, 300, 300);
          ctx.fillStyle = toCss(sun.core);
          ctx.beginPath();
          ctx.arc(150, 150, 20, 0, Math.PI * 2);
          ctx.fill();
        },
        shouldRepaint: () => false,
      },
      size,
    );
    let worst = 0;
    // Walks right from the centre to 129, through the core, the halo and a little of the bare sky
    // beyond 120, and keeps the largest difference in one channel.
    for (let d = 0; d < 130; d += 3) {
      const a = two.pixel(150 + d, 150.5);
      const b = one.pixel(150 + d, 150.5);
      worst = Math.max(worst, ...a.map((v, i) => Math.abs(v - b[i])));
    }
    expect(worst).toBeLessThanOrEqual(3);
  });
});

describe('kept blurs', () => {
  afterEach(() => setLayerFactory(null));

  it('copy a glow or a drifting cloud from its bitmap as the blur in place draws it, in a stretched space', () => {
    const draw = (ctx: CanvasRenderingContext2D) => {
      ctx.save();
      // The scenes' design space: stretched across, at a device scale, from a fractional origin.
      ctx.translate(0.4, 0.7);
      // Squeezes x to about 0.92 but leaves y alone, so a bitmap kept for a round blur has to
      // allow for different scales on the two axes.
      ctx.scale(360 / 390, 1);
      glowCircle(ctx, 40.3, 20.7, 5, withAlpha(0xff5bf08e, 0.75), 3);
      blurredOval(ctx, withAlpha(0xffffffff, 0.55), 3, 120.37, 30.2, 140, 22);
      blurredOval(ctx, withAlpha(0xffffb3a0, 0.3), 3, 230.9, 52.45, 104, 17);
      ctx.restore();
    };
    const painter = { paint: draw, shouldRepaint: () => true } as unknown as Painter;
    const size = { width: 300, height: 80 };
    setLayerFactory((w, h) => createCanvas(w, h));
    const kept = paintToSurface(painter, size, 3);
    // A maker that returns null provides no bitmap, which forces the blur to be drawn in place.
    setLayerFactory(() => null);
    const inPlace = paintToSurface(painter, size, 3);
    const a = kept.ctx.getImageData(0, 0, 900, 240).data;
    const b = inPlace.ctx.getImageData(0, 0, 900, 240).data;
    // Compared premultiplied: the colour of a nearly clear pixel says little.
    let worst = 0;
    // Counts clearly visible pixels, so that two blank pictures cannot pass as equal.
    let lit = 0;
    for (let i = 0; i < a.length; i += 4) {
      for (let k = 0; k < 4; k++) {
        // Weighs a colour by its alpha: a channel of 200 at alpha 10 counts as about 8, so large
        // colour differences in nearly clear pixels shrink to almost nothing.
        const p = k === 3 ? a[i + 3] : (a[i + k] * a[i + 3]) / 255;
        const q = k === 3 ? b[i + 3] : (b[i + k] * b[i + 3]) / 255;
        worst = Math.max(worst, Math.abs(p - q));
      }
      if (b[i + 3] > 40) lit++;
    }
    // A copy at a fraction of a pixel and radii kept to a quarter of one stay within a few levels.
    expect(lit).toBeGreaterThan(5000);
    expect(worst).toBeLessThanOrEqual(4);
  });
});
