// The rooftop scene: a flat city roof under the sky of the phase, with a
// rooftop room and its router, a water tank, laundry, plants, a parapet and a
// utility pole whose drop cable shows the state of the line. Every moving
// element is a function of s = 12 × t seconds.

import { TAU } from '@/ui/paint/path';
import type { SkyLine, SkyPhase } from '@/lib/enums';
import { alphaOf, fromHsl, lerpColor, toCss, toHsl, withAlpha, type Argb } from '@/lib/color';
import type { AnimationValue } from '@/ui/paint/animation';
import { fieldsChanged, sameSceneColours } from '@/ui/paint/compare';
import type { Painter, RepaintTrigger, Size } from '@/ui/paint/painter';
import type { SceneColours } from '@/ui/sky/sceneColours';
import { CablePath } from '@/ui/scenes/cable';
import { LayerFrame, stillLayer, type LayerRows } from '@/ui/paint/layers';
import { blurred, blurredOval, fillCircle, glowCircle, ovalPath } from '@/ui/scenes/blur';
import {
  cableColour,
  drawDataPulses,
  strokeBrokenCable,
  strokeLiveCable,
  WARNING_GLOW,
  WARNING_LIGHT,
} from '@/ui/scenes/cable';
import { rooftopSeed, SceneRandom } from '@/ui/scenes/sceneRandom';
import {
  coloursKey,
  DESIGN_WIDTH,
  enterDesignSpace,
  fillSkyGradient,
  horizonOf,
  isLitPhase,
  skyLooks,
} from '@/ui/scenes/skyLooks';
import { drawMoon, drawMorningStar, drawSun } from '@/ui/scenes/sunMoon';
import { BLACK, WHITE } from '@/lib/color';
import { DISTANT_BLOCKS } from '@/ui/scenes/skyScene';

/** The seconds of one animation cycle. */
export const ROOFTOP_CYCLE_S = 12;
/** The still frame shown when motion is reduced. */
export const ROOFTOP_STILL_T = 0.3;

const mod1 = (v: number) => v - Math.floor(v);

/** Birds: (dx, dy, scale, period in s, phase). */
const BIRDS: ReadonlyArray<readonly [number, number, number, number, number]> = [
  [0, 0, 1.05, 1.5, 0],
  [-18, 6, 0.9, 1.2, 0.37],
  [-31, -3, 0.97, 2.0, 0.71],
  [-45, 5, 0.84, 1.3333, 0.19],
];

/** Rain clouds: (centre x, canvas y, size q). */
const RAIN_CLOUDS: ReadonlyArray<readonly [number, number, number]> = [
  [78, 30, 120],
  [273, 50, 150],
  [175, 10, 130],
];

/** Leaves of the first plant: (dx, dy, half-width, half-height, angle). */
const LEAVES: ReadonlyArray<readonly [number, number, number, number, number]> = [
  [-8, -8, 5, 11, -0.42],
  [0, -14, 5, 13, 0],
  [8, -8, 5, 11, 0.42],
];

const GREEN: Argb = 0xff5bf08e;
const RED: Argb = 0xffff5d6c;

/** The rooftop's pale brand tone: the brand hue at saturation 0.28 and lightness 0.86. */
export function paleBrandOf(brand: Argb): Argb {
  return fromHsl(toHsl(brand).h, 0.28, 0.86);
}

/** 1 while (s × frequency + phase) mod 1 is below 0.55, else 0.25. */
export function blinkLevel(s: number, frequency: number, phase: number): number {
  return mod1(s * frequency + phase) < 0.55 ? 1 : 0.25;
}

/**
 * The wing value of a bird at time s: three flaps in the first 55 % of each
 * period, eased in and out, then a glide at 0.35.
 */
export function wingBeat(period: number, phase: number, s: number): number {
  const u = mod1(s / period + phase);
  if (u >= 0.55) return 0.35;
  const x = u / 0.55;
  const e = Math.min(1, 3 * Math.sin(Math.PI * x));
  return 0.35 + e * (0.85 * Math.cos(6 * Math.PI * x) + 0.15 - 0.35);
}

/** One wing, scaled vertically by the wing value (a negative value turns it downward). */
export function drawWing(ctx: CanvasRenderingContext2D, w: number, xScale: number, xShift: number): void {
  if (Math.abs(w) < 0.04) return;
  ctx.save();
  ctx.translate(xShift, -0.8);
  ctx.scale(xScale, w);
  ctx.beginPath();
  ctx.moveTo(2.4, 0);
  ctx.bezierCurveTo(2.6, -3.5, 0.5, -7, -3.4, -8.8);
  ctx.bezierCurveTo(-2.2, -6, -2, -3, -3, 0);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** A bird in flight, facing +x unless mirrored; the fill style is the bird's colour. */
export function drawBird(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  scale: number,
  mirrored: boolean,
  tilt: number,
  w: number,
  colour: Argb,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(mirrored ? -scale : scale, scale);
  ctx.rotate(tilt);
  ctx.fillStyle = toCss(colour);
  drawWing(ctx, w, 0.78, 1.2);
  ovalPath(ctx, 0, 0.5, 10, 4.2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(5.6, -0.6, 1.7, 0, TAU);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-4, -0.2);
  ctx.lineTo(-9.6, -1.3);
  ctx.lineTo(-9.4, 2);
  ctx.lineTo(-4, 1.4);
  ctx.closePath();
  ctx.moveTo(7, -0.9);
  ctx.lineTo(8.7, -0.3);
  ctx.lineTo(7, 0.1);
  ctx.closePath();
  ctx.fill();
  drawWing(ctx, w, 1, 0);
  ctx.restore();
}

function polygon(ctx: CanvasRenderingContext2D, pts: ReadonlyArray<readonly [number, number]>): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

function line(ctx: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number): void {
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
}

function fillRoundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  colour: Argb,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = toCss(colour);
  ctx.fill();
}

function fillRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: Argb,
): void {
  ctx.fillStyle = toCss(colour);
  ctx.fillRect(x, y, w, h);
}

export interface RooftopSceneInput {
  phase: SkyPhase;
  line: SkyLine;
  raining: boolean;
  colours: SceneColours;
  brand: Argb;
  /** The animation value 0..1 of the 12 s cycle. */
  t: number;
}

/** The drop cable from the pole to the room's wall, for a canvas of height H. */
export function rooftopCable(h: number): CablePath {
  const y = (v: number) => h - (440 - v);
  return new CablePath({ x: 34, y: y(288) }, { x: 72, y: y(340) }, { x: 107, y: y(326) });
}

/** Gap of a broken rooftop cable, as distances along it. */
export const ROOFTOP_CABLE_GAP: readonly [number, number] = [40, 49];

/** Everything one paint needs, worked out once. */
interface Frame {
  H: number;
  t: number;
  s: number;
  sy: (v: number) => number;
  dark: boolean;
  phase: SkyPhase;
  raining: boolean;
  lineOn: boolean;
  evening: boolean;
  colours: SceneColours;
  brand: Argb;
  pale: Argb;
  wall: Argb;
  wallShade: Argb;
  trim: Argb;
  ink: string;
  /** Stars as (x, y, radius, r4). */
  stars: number[][];
  /** Lit city windows as (x, y, alpha). */
  windows: number[][];
  /** Rain streaks as (r1, r2, r3, r4). */
  drops: number[][];
}

function frameOf(size: Size, input: RooftopSceneInput): Frame {
  const { phase, raining, colours, brand, t } = input;
  const H = size.height;
  const sy = (v: number) => H - (440 - v);
  const dark = colours.isDark;
  const look = skyLooks[phase];
  const pale = paleBrandOf(brand);
  // The random sequence runs through the stars, the city windows and the rain, in that order.
  const rnd = new SceneRandom(rooftopSeed(phase));
  const stars: number[][] = [];
  if (!raining && look.starDensity > 0) {
    const n = Math.round(look.starDensity * 60);
    for (let i = 0; i < n; i++) {
      const r1 = rnd.next();
      const r2 = rnd.next();
      const r3 = rnd.next();
      const r4 = rnd.next();
      stars.push([r1 * DESIGN_WIDTH, r2 * 240, r3 < 0.14 ? 1.3 : 0.7, r4]);
    }
  }
  const windows: number[][] = [];
  if (isLitPhase(phase)) {
    for (const [x, w, bh] of DISTANT_BLOCKS) {
      for (let k = 0; k < 4; k++) {
        if (rnd.next() < 0.45) continue;
        const r1 = rnd.next();
        const r2 = rnd.next();
        const r3 = rnd.next();
        const top = sy(372) - 0.6 * bh + 6 + r2 * Math.max(0.6 * bh - 18, 4);
        windows.push([x + 4 + r1 * (w - 9), top, r3 * 0.4 + 0.3]);
      }
    }
  }
  const drops: number[][] = [];
  if (raining) for (let i = 0; i < 70; i++) drops.push([rnd.next(), rnd.next(), rnd.next(), rnd.next()]);
  return {
    H,
    t,
    s: ROOFTOP_CYCLE_S * t,
    sy,
    dark,
    phase,
    raining,
    lineOn: input.line === 'on',
    evening: phase === 'dusk' || phase === 'night',
    colours,
    brand,
    pale,
    wall: dark ? lerpColor(colours.ground, WHITE, 0.08) : pale,
    wallShade: dark ? lerpColor(colours.ground, WHITE, 0.04) : lerpColor(pale, BLACK, 0.07),
    trim: dark ? lerpColor(colours.ground, WHITE, 0.06) : lerpColor(pale, WHITE, 0.35),
    ink: toCss(dark ? 0xff0d0a12 : 0xff3a3346),
    stars,
    windows,
    drops,
  };
}

/** The sky gradient. */
function paintBack(ctx: CanvasRenderingContext2D, f: Frame): void {
  fillSkyGradient(ctx, f.H, f.phase, f.colours.skyTint);
}

/** Twinkling stars, with a 2 s period. */
function paintStars(ctx: CanvasRenderingContext2D, f: Frame): void {
  ctx.fillStyle = '#ffffff';
  for (const [x, y, r, r4] of f.stars) {
    const alpha = (r4 * 0.5 + 0.35) * (0.6 + 0.4 * Math.sin((6 * f.t + r4) * TAU));
    ctx.globalAlpha = Math.min(1, Math.max(0, alpha));
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

/** The dawn glow and morning star, the sun or the moon. */
function paintSkyLights(ctx: CanvasRenderingContext2D, f: Frame): void {
  if (f.raining) return;
  const { phase, sy } = f;
  const look = skyLooks[phase];
  if (phase === 'dawn') {
    blurredOval(ctx, withAlpha(0xffffc7ae, 0.5), 9, 250, sy(340), 420, 140);
    drawMorningStar(ctx, 328, 112);
  }
  if (look.sun) {
    const c =
      phase === 'day'
        ? { x: 318, y: 118 }
        : phase === 'afternoon'
          ? { x: 340, y: sy(238) }
          : { x: 326, y: sy(312) };
    drawSun(ctx, c.x, c.y, look.sun.radius, look.sun);
  }
  if (look.moon) drawMoon(ctx, 320, 104, 15, 75, 0.25, { x: 326.75, y: 99.5, r: 13.8 });
}

function hasClouds(f: Frame): boolean {
  return !f.raining && (f.phase === 'day' || f.phase === 'afternoon' || f.phase === 'dusk');
}

/** Two clouds drifting left, 30 and 21 units per cycle. */
function paintClouds(ctx: CanvasRenderingContext2D, f: Frame): void {
  const { phase } = f;
  if (!hasClouds(f)) return;
  const colour = phase === 'dusk' ? withAlpha(0xffffb3a0, 0.3) : withAlpha(WHITE, 0.55);
  const d = 40 - 100 * mod1(f.s / 40);
  blurredOval(ctx, colour, 3, 330 + d, 150, 104, 17);
  blurredOval(ctx, colour, 3, 240 + 0.7 * d, f.sy(222), 140, 22);
}

/** The distant city with its lit windows, and the overcast veil when raining. */
function paintCity(ctx: CanvasRenderingContext2D, f: Frame): void {
  const { dark, sy, colours } = f;
  ctx.beginPath();
  for (const [x, w, bh] of DISTANT_BLOCKS) ctx.rect(x, sy(372) - 0.6 * bh, w, 0.6 * bh);
  ctx.fillStyle = toCss(
    withAlpha(lerpColor(horizonOf(f.phase), colours.ground, dark ? 0.45 : 0.22), dark ? 0.85 : 0.5),
  );
  ctx.fill();
  if (f.windows.length) {
    ctx.fillStyle = toCss(lerpColor(colours.windowLight, WHITE, 0.3));
    for (const [x, y, alpha] of f.windows) {
      ctx.globalAlpha = alpha;
      ctx.fillRect(x, y, 2.4, 3.2);
    }
    ctx.globalAlpha = 1;
  }
  if (f.raining) {
    fillRect(ctx, 0, 0, DESIGN_WIDTH, sy(400), withAlpha(0xff4c5674, 0.5));
    for (const [x, y, q] of RAIN_CLOUDS)
      blurredOval(ctx, withAlpha(0xff6b7491, 0.7), 9, x, y, 2 * q, 0.64 * q);
  }
}

function hasFlyers(f: Frame): boolean {
  return !f.raining && (f.phase === 'dawn' || f.phase === 'afternoon' || f.phase === 'dusk');
}

/** The flock at dawn and dusk, the kite in the afternoon and at dusk. */
function paintFlyers(ctx: CanvasRenderingContext2D, f: Frame): void {
  const { phase, s, sy, dark, t } = f;
  if (f.raining) return;
  if (phase === 'dawn' || phase === 'dusk') {
    const e = mod1(s / 11);
    const atDawn = phase === 'dawn';
    const leadX = atDawn ? 540 * e - 60 : 450 - 540 * e;
    const baseY = atDawn ? sy(250) - 54 * e : sy(196) + 54 * e;
    const k = atDawn ? 1 : -1;
    const colour: Argb = dark ? 0xff1a1424 : 0xff2a2238;
    BIRDS.forEach(([dx, dy, scale, period, ph], i) => {
      const w = wingBeat(period, ph, s);
      const b1 = Math.sin((s / 4 + 0.27 * i) * TAU);
      const b2 = Math.sin((s / 6 + 0.31 * i) * TAU);
      drawBird(
        ctx,
        leadX + k * (dx + 1.5 * b1),
        baseY + dy + 2 * b2 + 0.6 * (w - 0.35),
        scale,
        !atDawn,
        atDawn ? -0.1 : 0.1,
        w,
        colour,
      );
    });
  }
  if (phase === 'afternoon' || phase === 'dusk') {
    const a = TAU * t;
    const w = Math.sin(2.4 * a);
    const kx = 334 + 7 * w;
    const ky = sy(166) - 5 * w;
    ctx.beginPath();
    ctx.moveTo(352, sy(300));
    ctx.quadraticCurveTo(360, sy(236), kx, ky + 18);
    ctx.lineWidth = 0.8;
    ctx.lineCap = 'butt';
    ctx.strokeStyle = toCss(withAlpha(WHITE, dark ? 0.35 : 0.65));
    ctx.stroke();
    ctx.save();
    ctx.translate(kx, ky);
    ctx.rotate(0.15 * w);
    polygon(ctx, [
      [0, -16],
      [12, 0],
      [0, 18],
      [-12, 0],
    ]);
    ctx.fillStyle = toCss(f.colours.windowLight);
    ctx.fill();
    ctx.beginPath();
    line(ctx, 0, -16, 0, 18);
    line(ctx, -12, 0, 12, 0);
    ctx.lineWidth = 1;
    ctx.strokeStyle = toCss(f.brand);
    ctx.stroke();
    const wave = Math.sin(5 * a);
    ctx.beginPath();
    ctx.moveTo(0, 18);
    ctx.quadraticCurveTo(4 * wave - 4, 26, 0, 32);
    ctx.quadraticCurveTo(4 - 4 * wave, 39, -1, 46);
    ctx.lineWidth = 1.4;
    ctx.stroke();
    ctx.restore();
  }
}

/**
 * The still roof: pole, room, router body, the cable's line, the water
 * tank, the clothesline, the parapet and the pots. The moving parts drawn
 * after it (router lights, waves, pulses, laundry, the first plant) do not
 * overlap anything here that would have been drawn over them.
 */
function paintRoof(ctx: CanvasRenderingContext2D, f: Frame): void {
  const { H, sy, dark, colours, wall, trim, ink, evening } = f;

  // Pole.
  const mastCss = toCss(colours.mast);
  ctx.beginPath();
  line(ctx, 30, sy(266), 30, H);
  line(ctx, 10, sy(280), 50, sy(280));
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.strokeStyle = mastCss;
  ctx.stroke();
  ctx.lineCap = 'butt';
  ctx.beginPath();
  for (const [a, b] of [
    [296, 286],
    [304, 290],
    [312, 294],
  ]) {
    ctx.moveTo(-10, sy(a));
    ctx.quadraticCurveTo(10, sy(a + 16), 30, sy(b));
  }
  ctx.lineWidth = 1.6;
  const mastSoft = toCss(withAlpha(colours.mast, 0.9));
  ctx.strokeStyle = mastSoft;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(30, sy(316), 9, 0, TAU);
  ctx.lineWidth = 2.4;
  ctx.strokeStyle = mastCss;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(31, sy(317), 6, 0, TAU);
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = mastSoft;
  ctx.stroke();

  // Rooftop room.
  fillRoundRect(ctx, 90, sy(290), 114, 9, 1.5, trim);
  fillRect(ctx, 96, sy(298), 102, 112, wall);
  fillRect(ctx, 182, sy(298), 16, 112, f.wallShade);
  fillRoundRect(ctx, 152, sy(334), 26, 76, 1.5, lerpColor(wall, BLACK, dark ? 0.45 : 0.32));
  if (evening) {
    const glow = { x: 100, y: sy(310), w: 50, h: 46 };
    blurred(
      ctx,
      withAlpha(0xffffb44c, 0.35),
      9,
      (c) => {
        c.beginPath();
        c.rect(glow.x, glow.y, glow.w, glow.h);
      },
      undefined,
      glow,
    );
    const cx = 108 + 18;
    const cy = sy(316) + 16;
    const warm = ctx.createRadialGradient(cx, cy, 0, cx, cy, 26);
    warm.addColorStop(0, toCss(0xffffd58a));
    warm.addColorStop(1, toCss(withAlpha(0xffff9f43, 0.75)));
    ctx.fillStyle = warm;
    ctx.fillRect(108, sy(316), 36, 32);
  } else {
    fillRect(ctx, 108, sy(316), 36, 32, lerpColor(wall, BLACK, dark ? 0.55 : 0.5));
  }
  ctx.beginPath();
  for (let x = 114; x <= 138; x += 6) line(ctx, x, sy(316), x, sy(348));
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = ink;
  ctx.stroke();
  ctx.lineWidth = 2;
  ctx.strokeStyle = toCss(trim);
  ctx.strokeRect(106, sy(314), 40, 36);

  // Router body and antennas.
  const body: Argb = evening ? 0xff2a2030 : 0xffe9e6ee;
  fillRoundRect(ctx, 114, sy(338), 24, 7, 1.5, body);
  ctx.beginPath();
  line(ctx, 117, sy(338), 115, sy(331));
  line(ctx, 135, sy(338), 137, sy(331));
  ctx.lineWidth = 1.4;
  ctx.lineCap = 'round';
  ctx.strokeStyle = toCss(body);
  ctx.stroke();
  ctx.lineCap = 'butt';

  // The cable's line.
  const cable = rooftopCable(H);
  if (f.lineOn) {
    strokeLiveCable(ctx, cable, cableColour(dark), 1.7);
  } else {
    const broken = dark ? lerpColor(colours.ground, WHITE, 0.2) : lerpColor(f.pale, BLACK, 0.3);
    strokeBrokenCable(ctx, cable, broken, 1.7, ROOFTOP_CABLE_GAP[0], ROOFTOP_CABLE_GAP[1]);
  }

  // Water tank.
  ctx.beginPath();
  line(ctx, 266, sy(352), 266, sy(394));
  line(ctx, 312, sy(352), 312, sy(394));
  line(ctx, 266, sy(372), 312, sy(372));
  ctx.lineWidth = 3;
  ctx.strokeStyle = ink;
  ctx.stroke();
  fillRoundRect(ctx, 258, sy(292), 62, 62, 9, 0xff1e1b26);
  ovalPath(ctx, 289, sy(294), 62, 12);
  ctx.fillStyle = toCss(0xff2c2836);
  ctx.fill();
  ctx.beginPath();
  for (const v of [310, 326, 342]) line(ctx, 259, sy(v), 319, sy(v));
  ctx.lineWidth = 2;
  ctx.strokeStyle = toCss(0xff2c2836);
  ctx.stroke();
  fillRoundRect(ctx, 266, sy(300), 5, 48, 2.5, withAlpha(WHITE, 0.08));

  // Clothesline.
  ctx.beginPath();
  line(ctx, 370, sy(300), 370, sy(410));
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = ink;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(198, sy(314));
  ctx.quadraticCurveTo(286, sy(340), 370, sy(306));
  ctx.lineWidth = 1;
  ctx.strokeStyle = toCss(dark ? 0xffbdb3c9 : 0xff6b6378);
  ctx.stroke();

  // Parapet.
  fillRect(ctx, 0, sy(398), DESIGN_WIDTH, 7, lerpColor(trim, WHITE, dark ? 0.04 : 0.2));
  fillRect(ctx, 0, sy(404), DESIGN_WIDTH, 36, trim);
  ctx.beginPath();
  for (let j = 0; j < 22; j++) ctx.roundRect(8 + 18 * j, sy(412), 10, 10, 2);
  ctx.fillStyle = toCss(lerpColor(trim, BLACK, dark ? 0.35 : 0.14));
  ctx.fill();

  // Pots.
  const pot = toCss(0xffa9573a);
  polygon(ctx, [
    [52, sy(398)],
    [56, sy(382)],
    [74, sy(382)],
    [78, sy(398)],
  ]);
  ctx.fillStyle = pot;
  ctx.fill();
  polygon(ctx, [
    [222, sy(398)],
    [225, sy(386)],
    [239, sy(386)],
    [242, sy(398)],
  ]);
  ctx.fill();
}

/** Router lights, Wi-Fi waves, the cable's pulses or warning light, laundry, plants and rain. */
function paintMoving(ctx: CanvasRenderingContext2D, f: Frame): void {
  const { H, s, t, sy, dark, colours } = f;

  // Router lights.
  const ly = sy(341.5);
  if (f.lineOn) {
    glowCircle(ctx, 124, ly, 6, withAlpha(GREEN, 0.25), 3);
    fillCircle(ctx, 119, ly, 1.3, withAlpha(GREEN, blinkLevel(s, 0.6, 0)));
    fillCircle(ctx, 124, ly, 1.3, withAlpha(GREEN, blinkLevel(s, 2.2, 0.3)));
    fillCircle(ctx, 129, ly, 1.3, withAlpha(GREEN, blinkLevel(s, 1.3, 0.6)));
  } else {
    fillCircle(ctx, 119, ly, 1.3, GREEN);
    const q = 0.15 + 0.85 * (0.5 + 0.5 * Math.sin(TAU * s));
    glowCircle(ctx, 124, ly, 7, withAlpha(RED, 0.35 * q), 3);
    fillCircle(ctx, 124, ly, 1.6, withAlpha(RED, q));
  }

  // Wi-Fi waves, rising one after another every 2.4 s.
  if (f.lineOn) {
    const waveColour: Argb = dark ? 0xff8bebff : WHITE;
    ctx.lineWidth = 1.6;
    ctx.lineCap = 'round';
    for (let i = 0; i < 3; i++) {
      const level = waveLevel(s, i);
      if (level <= 0) continue;
      ctx.beginPath();
      ctx.arc(147, sy(282 + 2 * i), 7 * (i + 1), -0.8 * Math.PI, -0.2 * Math.PI);
      ctx.strokeStyle = toCss(withAlpha(waveColour, 0.9 * level));
      ctx.stroke();
    }
    ctx.lineCap = 'butt';
  }

  // Pulses along a working cable, or the warning light at a broken one.
  if (f.lineOn) {
    drawDataPulses(ctx, rooftopCable(H), dark, cableColour(dark), colours.windowLight, mod1(s / 1.6));
  } else {
    const r = 9 * (0.6 + 0.4 * (0.5 + 0.5 * Math.sin((TAU * s) / 0.9)));
    glowCircle(ctx, 60, sy(314), r, withAlpha(WARNING_GLOW, 0.4), 3);
    fillCircle(ctx, 60, sy(314), 2.6, WARNING_LIGHT);
  }

  // Laundry.
  if (!f.raining && (f.phase === 'day' || f.phase === 'afternoon')) {
    const swaying = (x: number, y: number, period: number, ph: number, item: () => void) => {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(0.07 * Math.sin((s / period + ph) * TAU));
      item();
      ctx.restore();
    };
    const checked = (
      x0: number,
      x1: number,
      y1: number,
      colour: Argb,
      checks: Argb,
      width: number,
      rows: number[],
      cols: number[],
    ) => {
      fillRect(ctx, x0, 0, x1 - x0, y1, colour);
      ctx.beginPath();
      for (const y of rows) line(ctx, x0, y, x1, y);
      for (const x of cols) line(ctx, x, 0, x, y1);
      ctx.lineWidth = width;
      ctx.strokeStyle = toCss(checks);
      ctx.stroke();
    };
    swaying(216, sy(322), 3.1, 0, () =>
      checked(
        -12,
        12,
        40,
        0xffc8232c,
        withAlpha(WHITE, 0.85),
        1.1,
        [1.5, 7.5, 13.5, 19.5, 25.5, 31.5, 37.5],
        [-10.5, -4.5, 1.5, 7.5],
      ),
    );
    swaying(246, sy(330), 3.7, 0.2, () =>
      checked(
        -16,
        18,
        52,
        0xff2d4e9a,
        withAlpha(0xff9db7f0, 0.7),
        1,
        [2, 10, 18, 26, 34, 42, 50],
        [-14, -6, 2, 10],
      ),
    );
    swaying(330, sy(328), 3.4, 0.45, () => {
      polygon(ctx, [
        [-12, -2],
        [12, -2],
        [18, 10],
        [11, 13],
        [11, 44],
        [-11, 44],
        [-11, 13],
        [-18, 10],
      ]);
      ctx.fillStyle = toCss(lerpColor(f.brand, WHITE, 0.25));
      ctx.fill();
    });
  }

  // The first plant sways every 4 s; the second stands still but sits over the laundry.
  ctx.save();
  ctx.translate(66, sy(382));
  ctx.rotate(0.06 * Math.sin(6 * Math.PI * t));
  for (const [dx, dy, hw, hh, angle] of LEAVES) {
    ctx.save();
    ctx.translate(dx, dy);
    ctx.rotate(angle);
    ovalPath(ctx, 0, 0, 2 * hw, 2 * hh);
    ctx.fillStyle = toCss(angle === 0 ? 0xff3ba55c : 0xff2f8f4e);
    ctx.fill();
    ctx.restore();
  }
  ctx.restore();
  fillCircle(ctx, 232, sy(378), 8, 0xff3ba55c);
  ctx.beginPath();
  ctx.arc(226, sy(382), 3, 0, TAU);
  ctx.moveTo(238 + 2.6, sy(380));
  ctx.arc(238, sy(380), 2.6, 0, TAU);
  ctx.fillStyle = toCss(0xffd8342c);
  ctx.fill();

  // Rain, in front of everything but the bottom strip.
  if (f.drops.length) {
    ctx.beginPath();
    for (const [r1, r2, r3, r4] of f.drops) {
      const c = mod1(s / (0.4 * r3 + 0.55) + r4);
      const y = (((r2 * H + 60 * c) % H) + H) % H;
      const x = 390 * r1 - 8 * c;
      line(ctx, x, y, x - 4, y + 14);
    }
    ctx.lineWidth = 1;
    ctx.strokeStyle = toCss(withAlpha(0xffdce6ff, 0.5));
    ctx.stroke();
  }

  // Bottom strip.
  fillRect(ctx, 0, H - 8, DESIGN_WIDTH, 8, colours.ground);
}

/** The level 0..1 of Wi-Fi wave i at time s. */
export function waveLevel(s: number, i: number): number {
  const c = mod1(s / 2.4 - 0.15 * i);
  return c < 0.2 ? c / 0.2 : c < 0.7 ? 1 - (c - 0.2) / 0.5 : 0;
}

const TALLEST_BLOCK = Math.max(...DISTANT_BLOCKS.map(([, , bh]) => bh));

/** The rows a still part draws in (logical pixels, which are design rows); it leaves the rest clear. */
function partRows(f: Frame, part: string): LayerRows {
  const { H, sy } = f;
  // The distant blocks, their windows and their edges; in the rain the veil and its clouds fill the sky.
  if (part === 'city' && !f.raining) return { top: sy(372) - 0.6 * TALLEST_BLOCK - 2, bottom: sy(372) + 2 };
  // From above the pole's cap down: the pole, the cable's glow, the room's evening glow, the parapet.
  if (part === 'roof') return { top: sy(258), bottom: H };
  return { top: 0, bottom: H };
}

/**
 * Where the opaque parapet begins to cover every device pixel of its rows, to the foot of the scene:
 * the layers under it need not be copied below. Null when the parapet lets anything through (a
 * see-through colour) or its sides fall inside a device pixel.
 */
function parapetCoversFrom(f: Frame, frame: LayerFrame | null, size: Size): number | null {
  if (!frame || alphaOf(f.trim) !== 0xff) return null;
  if (!frame.onPixelCorner(0, 0) || !frame.onPixelCorner(size.width, 0)) return null;
  return f.sy(398);
}

/** Draws the whole rooftop scene. */
export function paintRooftopScene(ctx: CanvasRenderingContext2D, size: Size, input: RooftopSceneInput): void {
  const f = frameOf(size, input);
  const frame = LayerFrame.of(ctx, size, 'scenes');
  const key = `roof|${f.phase}|${f.lineOn ? 1 : 0}|${f.raining ? 1 : 0}|${f.brand}|${coloursKey(f.colours)}`;
  const inDesign = (c: CanvasRenderingContext2D, draw: (c: CanvasRenderingContext2D, f: Frame) => void) => {
    enterDesignSpace(c, size.width, size.height);
    draw(c, f);
    c.restore();
  };
  type Draw = (c: CanvasRenderingContext2D, f: Frame) => void;
  // The still parts in drawing order, with the moving parts that come between them.
  const steps: Array<{ still: string } | { moving: Draw }> = [
    { still: 'back' },
    ...(f.stars.length ? [{ moving: paintStars }] : []),
    { still: 'lights' },
    ...(hasClouds(f) ? [{ moving: paintClouds }] : []),
    { still: 'city' },
    ...(hasFlyers(f) ? [{ moving: paintFlyers }] : []),
    { still: 'roof' },
  ];
  const stillDraws: Record<string, Draw> = {
    back: paintBack,
    lights: paintSkyLights,
    city: paintCity,
    roof: paintRoof,
  };
  // Still parts with nothing moving between them share one kept layer; a layer is copied only over
  // the rows its parts draw in, and a layer under the roof stops where the parapet covers it.
  const covered = parapetCoversFrom(f, frame, size);
  let run: string[] = [];
  const flush = () => {
    if (!run.length) return;
    const parts = run;
    run = [];
    const bands = parts.map((part) => partRows(f, part));
    const top = Math.min(...bands.map((b) => b.top));
    let bottom = Math.max(...bands.map((b) => b.bottom));
    if (covered !== null && !parts.includes('roof')) bottom = Math.min(bottom, covered);
    stillLayer(
      ctx,
      size,
      `${key}|${parts.join('-')}`,
      (c) => parts.forEach((part) => inDesign(c, stillDraws[part])),
      frame,
      { top, bottom },
    );
  };
  for (const step of steps) {
    if ('still' in step) {
      run.push(step.still);
    } else {
      flush();
      inDesign(ctx, step.moving);
    }
  }
  flush();
  inDesign(ctx, paintMoving);
}

/** The painter of the home header's rooftop scene. Its animation value is required. */
export class RooftopScenePainter implements Painter {
  constructor(
    readonly phase: SkyPhase,
    readonly line: SkyLine,
    readonly raining: boolean,
    readonly colours: SceneColours,
    readonly brand: Argb,
    readonly animation: AnimationValue,
  ) {}

  get repaintTrigger(): RepaintTrigger {
    return this.animation;
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    paintRooftopScene(ctx, size, {
      phase: this.phase,
      line: this.line,
      raining: this.raining,
      colours: this.colours,
      brand: this.brand,
      t: this.animation.value,
    });
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, {
      phase: 'same',
      line: 'same',
      raining: 'same',
      brand: 'same',
      animation: 'same',
      colours: sameSceneColours,
    });
  }
}
