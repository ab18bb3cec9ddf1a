// The sky of a prayer time over the city skyline with a mosque, behind the prayer cards.

import { fieldsChanged } from '@/ui/paint/compare';
import { WHITE, type Argb, toCss, withAlpha } from '@/lib/color';
import type { Painter, Size } from '@/ui/paint/painter';
import { cachedGradient, fillVerticalGradient } from './gradients';
import { stillLayer } from '@/ui/paint/layers';

import { TAU } from '@/ui/paint/path';
import { fillSkyGradient } from './weather';

/**
 * 'none' leaves out the glow as well as the disc; 'moon' gets a smaller disc that is partly
 * covered to form a crescent.
 */
export type DiscKind = 'none' | 'sun' | 'moon';

/** The look of one waqt's sky, read by the painter field by field. */
export interface WaqtSkyPalette {
  /**
   * Handed to the sky gradient in this order; the first one also covers part of the moon.
   */
  skyColours: readonly [Argb, Argb, Argb];
  farBuildingColour: Argb;
  /** Also the mosque and the birds. */
  nearBuildingColour: Argb;
  cloudColour: Argb;
  discGlowColour: Argb;
  discColour: Argb;
  windowColour: Argb;
  /**
   * Null skips the haze pass altogether, and the same holds for `horizonColour`.
   */
  hazeColour: Argb | null;
  horizonColour: Argb | null;
  discKind: DiscKind;
  /** Fractions of the box. */
  discX: number;
  discY: number;
  /** Share of the skyline's windows that are lit, 0..1. */
  litFraction: number;
  /**
   * The four counts are capped when painted, at the length of the position table each one reads.
   */
  cloudCount: number;
  starCount: number;
  birdCount: number;
  kiteCount: number;
}

/**
 * Adds full opacity to a 24-bit colour. The `>>> 0` is needed because `|` gives a signed result:
 * 0x05070f would come out as -16447729 instead of 0xff05070f.
 */
const c = (hex: number): Argb => (0xff000000 | hex) >>> 0;

/**
 * The arguments are positional and many share the type number, so swapping two of them compiles
 * and only shows in the picture.
 */
function palette(
  sky: [number, number, number],
  far: number,
  near: number,
  cloud: number,
  glow: number,
  disc: number,
  windows: number,
  haze: number | null,
  horizon: number | null,
  discKind: DiscKind,
  discX: number,
  discY: number,
  litFraction: number,
  cloudCount: number,
  starCount: number,
  birdCount: number,
  kiteCount: number,
): WaqtSkyPalette {
  // Frozen because every painter of a waqt shares the one object. Null is tested before `c`, since
  // `c(null)` would yield opaque black and the painter would then draw a layer meant to be absent.
  return Object.freeze({
    skyColours: Object.freeze([c(sky[0]), c(sky[1]), c(sky[2])]) as readonly [Argb, Argb, Argb],
    farBuildingColour: c(far),
    nearBuildingColour: c(near),
    cloudColour: c(cloud),
    discGlowColour: c(glow),
    discColour: c(disc),
    windowColour: c(windows),
    hazeColour: haze === null ? null : c(haze),
    horizonColour: horizon === null ? null : c(horizon),
    discKind,
    discX,
    discY,
    litFraction,
    cloudCount,
    starCount,
    birdCount,
    kiteCount,
  });
}

/** One constant palette per waqt and window id. */
export const WAQT_SKY_PALETTES: Readonly<Record<string, WaqtSkyPalette>> = Object.freeze({
  tahajjud: palette(
    [0x05070f, 0x0a1024, 0x141e3d],
    0x0a1226,
    0x02040a,
    0x141e3d,
    0x8fa6d8,
    0xdde6fa,
    0xf4c777,
    null,
    null,
    'moon',
    0.8,
    0.2,
    0.14,
    0,
    9,
    0,
    0,
  ),
  fajr: palette(
    [0x0a1030, 0x20406a, 0x4c7e96],
    0x16273f,
    0x050a1a,
    0x2e4c70,
    0x7e9bc4,
    0xcbd9f0,
    0xf6ce86,
    0x7fa6b8,
    0xc9793c,
    'moon',
    0.83,
    0.3,
    0.3,
    2,
    4,
    0,
    0,
  ),
  sunrise: palette(
    [0x41618a, 0x8b8188, 0xe8a45e],
    0x5b4a55,
    0x241c2a,
    0xc08a6e,
    0xffd9a0,
    0xfff0d2,
    0xf6ce86,
    0xe3b98e,
    null,
    'sun',
    0.74,
    0.74,
    0.1,
    2,
    0,
    4,
    0,
  ),
  gap: palette(
    [0x3f86c6, 0x79b4df, 0xc6e2f2],
    0x6d93ae,
    0x123049,
    0xffffff,
    0xfff4ce,
    0xfffdf2,
    0xf6ce86,
    null,
    null,
    'sun',
    0.76,
    0.52,
    0,
    3,
    0,
    3,
    0,
  ),
  dhuhr: palette(
    [0x2a79c0, 0x6fb0e0, 0xbcddf1],
    0x7099b4,
    0x0f2c44,
    0xffffff,
    0xfff6d6,
    0xfffffa,
    0xf6ce86,
    null,
    null,
    'sun',
    0.72,
    0.22,
    0,
    2,
    0,
    0,
    0,
  ),
  zawal: palette(
    [0x7fa2ba, 0xb7cedc, 0xe7eff3],
    0x9cb2bf,
    0x33454f,
    0xffffff,
    0xffffff,
    0xffffff,
    0xf6ce86,
    0xf2f7f9,
    null,
    'sun',
    0.5,
    0.13,
    0,
    0,
    0,
    0,
    0,
  ),
  asr: palette(
    [0x37699f, 0x8fa9be, 0xe0ae6a],
    0x8a8c90,
    0x1b2436,
    0xe9c79e,
    0xffd79a,
    0xfff3da,
    0xf6ce86,
    null,
    null,
    'sun',
    0.79,
    0.55,
    0,
    2,
    0,
    2,
    2,
  ),
  sunset: palette(
    [0x5c3a66, 0xb95c43, 0xec9a4e],
    0x6b4152,
    0x1e1220,
    0xd97a50,
    0xffc98a,
    0xffe6bc,
    0xf8cf84,
    0xe9a566,
    null,
    'sun',
    0.26,
    0.74,
    0.16,
    3,
    0,
    4,
    1,
  ),
  maghrib: palette(
    [0x251a4a, 0x6e2c60, 0xc0563f],
    0x3e2547,
    0x0d0a19,
    0x8e3a57,
    0xc0563f,
    0xffffff,
    0xf9ce7c,
    0xb4523f,
    null,
    'none',
    0.5,
    0.9,
    0.52,
    2,
    2,
    0,
    0,
  ),
  isha: palette(
    [0x070b1c, 0x0e1730, 0x1b2749],
    0x101a32,
    0x03050d,
    0x1b2749,
    0x93a9d6,
    0xe4ebfb,
    0xf6c97a,
    null,
    null,
    'moon',
    0.78,
    0.26,
    0.62,
    1,
    8,
    0,
    0,
  ),
});

/** The ids that have a palette of their own. */
// @gallery the prayer page draws a sky for each waqt
export const WAQT_IDS = Object.freeze(Object.keys(WAQT_SKY_PALETTES));

/** The palette of a waqt id; an id without one takes dhuhr's. */
export function waqtSkyPalette(id: string | null | undefined): WaqtSkyPalette {
  // The own-property test keeps ids such as 'toString' from returning a function inherited from
  // Object.prototype.
  return (
    (id != null && Object.prototype.hasOwnProperty.call(WAQT_SKY_PALETTES, id)
      ? WAQT_SKY_PALETTES[id]
      : null) ?? WAQT_SKY_PALETTES.dhuhr
  );
}

/**
 * Fractions of the box's width and height. The index matters too: every third star, starting with
 * the first, is drawn larger and brighter.
 */
const STARS: ReadonlyArray<readonly [number, number]> = [
  [0.1, 0.16],
  [0.22, 0.3],
  [0.35, 0.12],
  [0.47, 0.26],
  [0.58, 0.09],
  [0.66, 0.33],
  [0.88, 0.18],
  [0.93, 0.4],
  [0.16, 0.44],
];
/**
 * [x, y, width, opacity]: x and y are fractions of the box, while the width is in skyline units.
 */
const CLOUDS: ReadonlyArray<readonly [number, number, number, number]> = [
  [0.05, 0.16, 64, 0.34],
  [0.64, 0.1, 76, 0.26],
  [0.33, 0.3, 50, 0.2],
];
/** [x, width, height] in skyline units. */
export const FAR_BUILDINGS: ReadonlyArray<readonly [number, number, number]> = [
  [4, 26, 13],
  [34, 18, 9],
  [56, 30, 16],
  [92, 22, 11],
  [118, 34, 14],
  [158, 20, 10],
  [184, 28, 18],
  [218, 24, 12],
  [248, 32, 15],
  [286, 22, 10],
  [312, 26, 17],
  [342, 18, 9],
];
/** [x, width, height, tank, dome, antenna] in skyline units. */
export const NEAR_BUILDINGS: ReadonlyArray<readonly [number, number, number, number, number, number]> = [
  [-6, 44, 34, 1, 0, 0],
  [40, 30, 22, 0, 1, 0],
  [74, 38, 44, 1, 0, 1],
  [114, 26, 28, 0, 0, 0],
  [142, 46, 36, 1, 1, 0],
  [194, 22, 24, 0, 0, 0],
  [222, 40, 52, 1, 0, 1],
  [266, 28, 30, 0, 1, 0],
  [298, 34, 38, 1, 0, 0],
  [336, 30, 26, 0, 0, 0],
];
/**
 * [x, y, scale], with the position as fractions of the box.
 */
const BIRDS: ReadonlyArray<readonly [number, number, number]> = [
  [0.14, 0.22, 1.0],
  [0.21, 0.29, 0.8],
  [0.29, 0.19, 0.9],
  [0.37, 0.27, 0.7],
];
const KITES: ReadonlyArray<readonly [number, number]> = [
  [0.3, 0.3],
  [0.44, 0.2],
];

/** A lit window of the near skyline: building j, column at unit n, row o. */
export interface SkylineWindow {
  building: number;
  n: number;
  row: number;
  /**
   * Depends only on building, column and row, so raising `litFraction` adds windows and never puts
   * out a lit one.
   */
  code: number;
}

/** Every window place of the near skyline with its code 0..99; a window is lit when code / 100 < litFraction. */
export function skylineWindows(): SkylineWindow[] {
  const out: SkylineWindow[] = [];
  NEAR_BUILDINGS.forEach(([x, width, height], j) => {
    // Columns start 4 units in, stand 7 apart and stop short of the right wall. The first building
    // (x = -6, width 44) gets -2, 5, 12, 19 and 26.
    for (let n = x + 4; n < x + width - 5; n += 7) {
      // Keeps the top row below the roof: a height of 34 allows rows 1 to 4, because 34 > 33 but
      // not > 40.
      for (let o = 1; height > 7 * o + 5; o++) {
        // The second modulo lifts negative remainders into 0..99. Building 0, n = -2, row 1 gives
        // -14 + 13 = -1, which becomes 99.
        const code = (((31 * j + 7 * Math.round(n) + 13 * o) % 100) + 100) % 100;
        out.push({ building: j, n, row: o, code });
      }
    }
  });
  return out;
}

/**
 * Worked out once when the module loads, so `NEAR_BUILDINGS` has to be declared above this line.
 */
const WINDOWS = skylineWindows();

/** A cloud with its bottom-left corner at (x, y), `width` wide; fills with the current fill style. */
export function drawCloud(ctx: CanvasRenderingContext2D, x: number, y: number, width: number): void {
  // The outline is designed on a 48-unit grid, and this scales it evenly in both directions.
  const e = width / 48;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + 6 * e, y - 9 * e, x + 16 * e, y - 6 * e);
  ctx.quadraticCurveTo(x + 21 * e, y - 13 * e, x + 30 * e, y - 9 * e);
  ctx.quadraticCurveTo(x + 39 * e, y - 10 * e, x + 40 * e, y - 2 * e);
  ctx.quadraticCurveTo(x + 46 * e, y - 2 * e, x + 46 * e, y);
  ctx.closePath();
  ctx.fill();
}

/** The mosque of the skyline on the design grid (D per unit across, A per unit up); fills with the current fill style. */
export function drawMosqueSilhouette(ctx: CanvasRenderingContext2D, D: number, A: number, h: number): void {
  const X = (u: number) => u * D;
  // Canvas y grows downwards, so heights are measured up from the bottom edge of the box.
  const Y = (u: number) => h - u * A;
  // Pass the upper height first. That gives a positive height and a clockwise outline like the
  // curves below; a reversed rectangle would cancel out under the nonzero fill rule and cut a hole
  // where it overlaps another shape, such as the balcony across the minaret.
  const rect = (x0: number, u0: number, x1: number, u1: number) =>
    ctx.rect(X(x0), Y(u0), X(x1) - X(x0), Y(u1) - Y(u0));
  ctx.beginPath();
  rect(96, 24, 142, 0);
  ctx.moveTo(X(100), Y(24));
  ctx.bezierCurveTo(X(102), Y(50), X(136), Y(50), X(138), Y(24));
  ctx.closePath();
  rect(118.2, 40, 119.8, 32);
  // The corner radius here and the 1.8 balcony thickness below are plain canvas units and do not
  // grow with D or A.
  ctx.roundRect(X(146), Y(58), X(154) - X(146), Y(0) - Y(58), 1.5);
  ctx.moveTo(X(146), Y(58));
  ctx.quadraticCurveTo(X(150), Y(67), X(154), Y(58));
  ctx.closePath();
  ctx.rect(X(143), Y(52), X(157) - X(143), 1.8);
  rect(149.4, 66, 150.8, 58);
  rect(147, 68, 153, 64);
  ctx.fill();
}

export class WaqtSkyPainter implements Painter {
  constructor(readonly palette: WaqtSkyPalette) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    // Leaves before a layer is requested; written as a negation so that NaN sizes are turned away
    // too.
    if (!(size.width > 0 && size.height > 0)) return;
    // Nothing in the sky moves: the whole picture is kept and copied on later paints.
    const p = this.palette;
    // Keyed by content rather than by object, so a copied palette with equal fields leads to the
    // same key.
    stillLayer(ctx, size, `waqt|${paletteKey(p)}`, (l) => paintWaqtSky(l, p, size));
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, { palette: 'same' });
  }
}

/** Every field of a palette, for the key of its kept picture. */
function paletteKey(p: WaqtSkyPalette): string {
  // A new palette field that affects the picture must be added here, or looks differing only in it
  // would share one picture. Null joins as empty text, which keeps it distinct from any colour
  // number.
  return [
    ...p.skyColours,
    p.farBuildingColour,
    p.nearBuildingColour,
    p.cloudColour,
    p.discGlowColour,
    p.discColour,
    p.windowColour,
    p.hazeColour,
    p.horizonColour,
    p.discKind,
    p.discX,
    p.discY,
    p.litFraction,
    p.cloudCount,
    p.starCount,
    p.birdCount,
    p.kiteCount,
  ].join(',');
}

/**
 * Paints from back to front: sky, stars, horizon, disc, clouds, far buildings, haze, near skyline,
 * windows, birds and kites, then a dark veil. The order is what makes each layer cover or tint
 * those behind it.
 */
function paintWaqtSky(ctx: CanvasRenderingContext2D, p: WaqtSkyPalette, { width: w, height: h }: Size): void {
  const D = w / 360;
  // 88 units up span 40% of the height, so a box 220 high has A = 1. Width scales separately
  // through D, so the skyline stretches with the shape of the box.
  const A = (0.4 * h) / 88;
  const Y = (u: number) => h - u * A;
  const B = 0.74 * h;
  fillSkyGradient(ctx, p.skyColours, w, h);

  // Capped at the nine entries of `STARS`; a larger index would read undefined.
  const stars = Math.min(Math.max(0, p.starCount), 9);
  // One path and one fill per brightness. With 8 stars, 0, 3 and 6 are bright and the other five
  // dim.
  for (const bright of [true, false]) {
    ctx.beginPath();
    for (let i = 0; i < stars; i++) {
      if ((i % 3 === 0) !== bright) continue;
      const x = STARS[i][0] * w;
      const y = STARS[i][1] * h;
      const r = bright ? 1.5 : 1;
      // Moves to the start of the arc so that no line joins this star to the previous one.
      ctx.moveTo(x + r, y);
      ctx.arc(x, y, r, 0, TAU);
    }
    ctx.fillStyle = toCss(withAlpha(WHITE, bright ? 0.85 : 0.55));
    ctx.fill();
  }

  if (p.horizonColour !== null) {
    // A band 26 units tall that ends at B, 74% of the way down, growing from clear to its
    // strongest at the lower edge.
    fillVerticalGradient(ctx, 0, B - 26, w, 26, [
      [0, withAlpha(p.horizonColour, 0)],
      [1, withAlpha(p.horizonColour, 0.72)],
    ]);
  }

  if (p.discKind !== 'none') {
    const sun = p.discKind === 'sun';
    const x = p.discX * w;
    const y = p.discY * h;
    const R = sun ? 17 : 13;
    // Gives a halo radius of 74.8 for the sun and 33.8 for the moon.
    const halo = (sun ? 4.4 : 2.6) * R;
    // The key must name everything the callback uses, because a hit returns the stored gradient
    // without running it.
    ctx.fillStyle = cachedGradient(ctx, `halo|${x}|${y}|${halo}|${p.discGlowColour}`, () => {
      const g = ctx.createRadialGradient(x, y, 0, x, y, halo);
      g.addColorStop(0, toCss(withAlpha(p.discGlowColour, 0.85)));
      g.addColorStop(1, toCss(withAlpha(p.discGlowColour, 0)));
      return g;
    });
    ctx.beginPath();
    ctx.arc(x, y, halo, 0, TAU);
    ctx.fill();
    ctx.fillStyle = toCss(p.discColour);
    ctx.beginPath();
    ctx.arc(x, y, R, 0, TAU);
    ctx.fill();
    if (!sun) {
      // Covers the moon with a slightly larger circle (radius 13.26) in the top sky colour,
      // shifted up and left, which leaves a crescent at the lower right.
      ctx.fillStyle = toCss(withAlpha(p.skyColours[0], 0.95));
      ctx.beginPath();
      ctx.arc(x - 6.5, y - 4.5, 1.02 * R, 0, TAU);
      ctx.fill();
    }
  }

  const clouds = Math.min(Math.max(0, p.cloudCount), 3);
  for (let i = 0; i < clouds; i++) {
    const [fx, fy, units, alpha] = CLOUDS[i];
    ctx.fillStyle = toCss(withAlpha(p.cloudColour, alpha));
    // The y passed is the cloud's flat base. In a 360 by 220 box the first cloud sits at x = 18, y
    // = 48.4 and is given a width of 64.
    drawCloud(ctx, fx * w, fy * h + 0.06 * h, units * D);
  }

  ctx.fillStyle = toCss(withAlpha(p.farBuildingColour, 0.55));
  ctx.beginPath();
  for (const [x, bw, bh] of FAR_BUILDINGS) ctx.rect(x * D, Y(bh), bw * D, bh * A);
  ctx.fill();

  // Comes after the far buildings and before the near ones, so it veils only the distance. At a
  // height of 220 it starts at 156.8, peaks at 188.4 and thins out towards the bottom.
  if (p.hazeColour !== null) {
    fillVerticalGradient(ctx, 0, B - 6, w, h - (B - 6), [
      [0, withAlpha(p.hazeColour, 0)],
      [0.5, withAlpha(p.hazeColour, 0.3)],
      [1, withAlpha(p.hazeColour, 0.08)],
    ]);
  }

  ctx.fillStyle = toCss(p.nearBuildingColour);
  ctx.beginPath();
  for (const [x, bw, bh] of NEAR_BUILDINGS) ctx.rect(x * D, Y(bh), bw * D, bh * A);
  ctx.fill();
  drawMosqueSilhouette(ctx, D, A, h);

  ctx.fillStyle = toCss(withAlpha(p.nearBuildingColour, 0.95));
  ctx.beginPath();
  // Roof fittings stand on top of each building's height. They are gathered into one path, so the
  // translucent colour is not laid down twice where an antenna's bars cross its mast.
  for (const [x, bw, bh, tank, dome, antenna] of NEAR_BUILDINGS) {
    if (tank) ctx.roundRect((x + bw - 13) * D, Y(bh + 5), 8 * D, 5 * A, 1.5);
    if (dome) {
      ctx.moveTo((x + 6) * D + 3 * A, Y(bh + 4));
      ctx.arc((x + 6) * D, Y(bh + 4), 3 * A, 0, TAU);
    }
    if (antenna) {
      ctx.rect((x + 5) * D, Y(bh + 11), 1.2 * D, 11 * A);
      ctx.rect((x + 1) * D, Y(bh + 10), 9 * D, 1);
      ctx.rect((x + 2) * D, Y(bh + 7.5), 7 * D, 1);
    }
  }
  ctx.fill();

  if (p.litFraction > 0) {
    // Lit windows whose code divides by 4 are brighter. A share of 0.14 lights codes 0 to 13, of
    // which 0, 4, 8 and 12 take the stronger fill.
    for (const quarter of [true, false]) {
      ctx.beginPath();
      for (const win of WINDOWS) {
        if (!(win.code / 100 < p.litFraction) || (win.code % 4 === 0) !== quarter) continue;
        ctx.rect(win.n * D, Y(7 * win.row + 4), 2.4 * D, 3 * A);
      }
      ctx.fillStyle = toCss(withAlpha(p.windowColour, quarter ? 0.95 : 0.68));
      ctx.fill();
    }
  }

  const birds = Math.min(Math.max(0, p.birdCount), 4);
  // Set once here, and still in force for the kite tails below.
  ctx.lineCap = 'round';
  ctx.strokeStyle = toCss(withAlpha(p.nearBuildingColour, 0.5));
  for (let i = 0; i < birds; i++) {
    const [fx, fy, s] = BIRDS[i];
    const x = fx * w;
    const y = fy * h;
    ctx.beginPath();
    ctx.moveTo(x, y);
    // Two equal arches make the wings. Their size follows the bird's own scale and not the box: a
    // scale of 0.8 spans 9.6 units.
    ctx.quadraticCurveTo(x + 3 * s, y - 2.4 * s, x + 6 * s, y);
    ctx.quadraticCurveTo(x + 9 * s, y - 2.4 * s, x + 12 * s, y);
    ctx.lineWidth = 1.2 * s;
    ctx.stroke();
  }

  const kites = Math.min(Math.max(0, p.kiteCount), 2);
  for (let i = 0; i < kites; i++) {
    const x = KITES[i][0] * w;
    const y = KITES[i][1] * h;
    ctx.beginPath();
    // A diamond 8 wide and 10 high around (x, y); the tail starts at its lower tip.
    ctx.moveTo(x, y - 5);
    ctx.lineTo(x + 4, y);
    ctx.lineTo(x, y + 5);
    ctx.lineTo(x - 4, y);
    ctx.closePath();
    ctx.fillStyle = toCss(withAlpha(WHITE, 0.72));
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x, y + 5);
    ctx.quadraticCurveTo(x + 3, y + 12, x - 1, y + 18);
    ctx.lineWidth = 0.8;
    ctx.strokeStyle = toCss(withAlpha(WHITE, 0.3));
    ctx.stroke();
  }

  // Has to come last, since it darkens everything painted so far, lit windows included. The black
  // rises from clear to 18% at 45% of the height, then to about 55% at the bottom.
  fillVerticalGradient(ctx, 0, 0, w, h, [
    [0, 0x00000000],
    [0.45, withAlpha(0xff000000, 0.18)],
    [1, withAlpha(0xff000000, 0.549)],
  ]);
}
