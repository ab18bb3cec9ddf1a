// The sky scene: a city skyline under the sky of the time of day, with the
// customer's home, and in the full variant a utility pole and a drop cable
// that shows the state of the line.

import type { SkyLine, SkyPhase, SkyVariant } from '@/lib/enums';
import { alphaOf, lerpColor, toCss, withAlpha, type Argb } from '@/lib/color';
import type { AnimationValue } from '@/ui/paint/animation';
import { fieldsChanged, sameSceneColours } from '@/ui/paint/compare';
import type { Painter, RepaintTrigger, Size } from '@/ui/paint/painter';
import type { SceneColours } from '@/ui/sky/sceneColours';
import { CablePath } from './cable';
import { LayerFrame, stillLayer } from '@/ui/paint/layers';
import { blurred, blurredOval, fillCircle, glowCircle, ovalPath } from './blur';
import {
  cableColour,
  drawDataPulses,
  strokeBrokenCable,
  strokeLiveCable,
  WARNING_GLOW,
  WARNING_LIGHT,
} from './cable';
import { SceneRandom, skySeed } from './sceneRandom';
import {
  clipAbove,
  coveredRowsFrom,
  coloursKey,
  DESIGN_WIDTH,
  enterDesignSpace,
  fillSkyGradient,
  horizonOf,
  isLitPhase,
  skyLooks,
} from './skyLooks';
import { drawMoon, drawMorningStar, drawSun } from './sunMoon';
import { BLACK, WHITE } from '@/lib/color';

/** The animation value the painter uses when it has no animation. */
export const STILL_PULSE_PHASE = 0.35;

interface VariantGeometry {
  /** Place factor. */
  m: number;
  /** Height factor. */
  g: number;
  /** Height of the star band as a fraction of H. */
  starBand: number;
  sun(h: number, x: number, y: number, lift: number): { x: number; y: number };
  sunScale: number;
  moon(h: number): { x: number; y: number };
  moonRadius: number;
  morningStar(h: number): { x: number; y: number };
}

export const skyVariants: Readonly<Record<SkyVariant, VariantGeometry>> = {
  full: {
    m: 1,
    g: 1,
    starBand: 0.62,
    sun: (h, x, y, lift) => (lift > 0 ? { x, y: h - lift } : { x, y }),
    sunScale: 1,
    moon: () => ({ x: 324, y: 164 }),
    moonRadius: 15,
    morningStar: () => ({ x: 328, y: 168 }),
  },
  mid: {
    m: 0.6,
    g: 0.66,
    starBand: 0.62,
    sun: (h, x) => ({ x, y: h - 122 * 0.66 }),
    sunScale: 0.85,
    moon: (h) => ({ x: 324, y: h - 130 * 0.66 }),
    moonRadius: 15,
    morningStar: () => ({ x: 328, y: 168 * 0.6 }),
  },
  slim: {
    m: 0.42,
    g: 0.42,
    starBand: 0.5,
    sun: (h) => ({ x: 292, y: h - 52 }),
    sunScale: 0.7,
    moon: (h) => ({ x: 292, y: h - 58 }),
    moonRadius: 9.3,
    morningStar: (h) => ({ x: 292, y: h - 60 }),
  },
};

/** The sun, the moon or the morning star of a phase: its centre (x in design units, y in pixels) and its radius. */
interface SkyDisc {
  kind: 'sun' | 'moon' | 'star';
  x: number;
  y: number;
  r: number;
}

/** The bright point's glow the morning star is drawn with. */
const MORNING_STAR_RADIUS = 9;

function skyDiscAt(phase: SkyPhase, variant: SkyVariant, h: number): SkyDisc | null {
  const look = skyLooks[phase];
  const v = skyVariants[variant];
  if (look.sun) {
    const c = v.sun(h, look.sun.x, look.sun.y, look.sun.lift);
    return { kind: 'sun', x: c.x, y: c.y, r: look.sun.radius * v.sunScale };
  }
  if (look.moon) return { kind: 'moon', ...v.moon(h), r: v.moonRadius };
  if (look.morningStar) return { kind: 'star', ...v.morningStar(h), r: MORNING_STAR_RADIUS };
  return null;
}

/** A box on the canvas, in pixels from its top-left. */
export interface DiscBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The box the sun's, the moon's or the morning star's disc takes in a sky scene of this size (the
 * halo left out), for layouts that keep texts off it; null in a phase that shows none.
 */
export function skyDiscBox(phase: SkyPhase, variant: SkyVariant, size: Size): DiscBox | null {
  const d = skyDiscAt(phase, variant, size.height);
  if (d === null || !(size.width > 0)) return null;
  const sx = size.width / DESIGN_WIDTH;
  return { left: (d.x - d.r) * sx, top: d.y - d.r, width: 2 * d.r * sx, height: 2 * d.r };
}

/** Hills: (x, height). */
const HILLS: ReadonlyArray<readonly [number, number]> = [
  [0, 74],
  [56, 100],
  [120, 84],
  [190, 124],
  [262, 92],
  [326, 116],
  [390, 86],
];

/** Distant blocks: (x, width, height). */
export const DISTANT_BLOCKS: ReadonlyArray<readonly [number, number, number]> = [
  [6, 30, 118],
  [34, 22, 150],
  [58, 40, 104],
  [104, 26, 136],
  [128, 34, 96],
  [176, 24, 160],
  [198, 40, 120],
  [246, 22, 142],
  [270, 36, 112],
  [312, 28, 152],
  [338, 44, 108],
  [372, 24, 130],
];

type RoofKind = 'tank' | 'rods' | 'mosque' | 'home' | 'palm' | '';

/** Front buildings: (x, width, height, kind). */
const FRONT: ReadonlyArray<readonly [number, number, number, RoofKind]> = [
  [0, 44, 66, 'tank'],
  [44, 36, 92, 'rods'],
  [80, 70, 54, 'mosque'],
  [150, 36, 80, 'tank'],
  [186, 50, 60, ''],
  [236, 58, 102, 'home'],
  [294, 30, 74, 'tank'],
  [324, 66, 58, 'palm'],
];

/** Palm fronds: offsets (dx, dy) from the crown. */
const FRONDS: ReadonlyArray<readonly [number, number]> = [
  [-42, 6],
  [-30, -14],
  [-8, -24],
  [16, -20],
  [36, -4],
  [40, 14],
  [-36, 18],
];

/** Clouds: (centre x, centre y as a fraction of H, half-width). */
const CLOUDS: ReadonlyArray<readonly [number, number, number]> = [
  [330, 0.3, 46],
  [250, 0.56, 64],
];

/** Where the home's windows are: 3 rows × 3 columns of 9 × 13. */
export function homeWindowRect(
  h: number,
  row: number,
  col: number,
): { x: number; y: number; w: number; h: number } {
  return { x: 245 + 15 * col, y: h - 102 + 14 + 22 * row, w: 9, h: 13 };
}

/** The drop cable from the pole's crossbar to the home's left wall. */
export function skyCable(h: number): CablePath {
  return new CablePath({ x: 20, y: h - 128 }, { x: 124, y: h - 54 }, { x: 236, y: h - 78 });
}

/** Where the broken cable's red light glows. */
export const skyWarningPoint = (h: number) => ({ x: 98, y: h - 95 });

/** Gap of a broken cable, as distances along it. */
export const SKY_CABLE_GAP: readonly [number, number] = [78, 94];

/** Adds the closed outline of the front buildings to a new path. */
export function skylinePath(ctx: CanvasRenderingContext2D, h: number, g: number): void {
  ctx.beginPath();
  ctx.moveTo(0, h);
  const through = (pts: ReadonlyArray<readonly [number, number]>) => {
    for (const [x, y] of pts) ctx.lineTo(x, y);
  };
  for (const [x, w, bh, kind] of FRONT) {
    const top = h - bh * g;
    ctx.lineTo(x, top);
    if (kind === 'tank') {
      const a = x + 0.55 * w;
      through([
        [a, top],
        [a, top - 5 * g],
        [a - 1, top - 5 * g],
        [a - 1, top - 14 * g],
        [a + 14 * g, top - 14 * g],
        [a + 14 * g, top - 5 * g],
        [a + 14 * g - 1, top - 5 * g],
        [a + 14 * g - 1, top],
      ]);
    } else if (kind === 'rods') {
      for (let i = 0; i < 4; i++) {
        const xi = x + 6 + 8 * i;
        through([
          [xi, top],
          [xi, top - 9 * g],
          [xi + 1.6, top - 9 * g],
          [xi + 1.6, top],
        ]);
      }
    } else if (kind === 'mosque') {
      const r = 19 * g;
      ctx.lineTo(x + 28 - r, top);
      // The upper half of an ellipse r wide and 1.15 r tall: the dome.
      ctx.ellipse(x + 28, top, r, 1.15 * r, 0, Math.PI, 2 * Math.PI, false);
      const k = x + w - 14;
      through([
        [k, top],
        [k, top - 64 * g],
        [k - 2, top - 64 * g],
        [k + 4, top - 76 * g],
        [k + 10, top - 64 * g],
        [k + 8, top - 64 * g],
        [k + 8, top],
      ]);
    }
    ctx.lineTo(x + w, top);
  }
  ctx.lineTo(DESIGN_WIDTH, h);
  ctx.closePath();
}

/** The palm tree on the last building's roof: a curved trunk and seven fronds. */
export function drawPalm(ctx: CanvasRenderingContext2D, colour: Argb, h: number, g: number): void {
  const css = toCss(colour);
  const cy = h - 150 * g;
  ctx.beginPath();
  ctx.moveTo(352, h - 58 * g);
  ctx.quadraticCurveTo(358, (h - 58 * g + cy) / 2, 344, cy);
  ctx.lineWidth = 5 * g;
  ctx.lineCap = 'round';
  ctx.strokeStyle = css;
  ctx.stroke();
  ctx.beginPath();
  for (const [dx, dy] of FRONDS) {
    const c1x = 344 + 0.5 * dx * g;
    const c1y = cy + dy * g - 8 * g;
    ctx.moveTo(344, cy);
    ctx.quadraticCurveTo(c1x, c1y, 344 + dx * g, cy + dy * g + 12 * g);
    ctx.quadraticCurveTo(c1x + 2, c1y + 6, 344, cy + 2);
    ctx.closePath();
  }
  ctx.fillStyle = css;
  ctx.fill();
}

function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

export interface SkyLight {
  x: number;
  y: number;
  /** Radius of a star; windows are 2.6 × 3.4. */
  r: number;
  alpha: number;
}

/**
 * The stars and the lit windows of the distant blocks, from one freshly
 * seeded random sequence: the same for the same phase, variant and rounded
 * canvas height.
 */
export function skyLights(
  h: number,
  phase: SkyPhase,
  variant: SkyVariant,
): { stars: SkyLight[]; windows: SkyLight[] } {
  const look = skyLooks[phase];
  const v = skyVariants[variant];
  const rnd = new SceneRandom(skySeed(h, phase));
  const stars: SkyLight[] = [];
  if (look.starDensity > 0) {
    const n = Math.round(look.starDensity * 70);
    const band = v.starBand * h;
    for (let i = 0; i < n; i++) {
      const r1 = rnd.next();
      const r2 = rnd.next();
      const r3 = rnd.next();
      const r4 = rnd.next();
      const y = r2 * band;
      const alpha = Math.min(1, Math.max(0, (r4 * 0.55 + 0.35) * (1 - y / h)));
      stars.push({ x: r1 * DESIGN_WIDTH, y, r: r3 < 0.12 ? 1.3 : 0.7, alpha });
    }
  }
  const windows: SkyLight[] = [];
  if (isLitPhase(phase)) {
    for (const [x, w, bh] of DISTANT_BLOCKS) {
      for (let k = 0; k < 4; k++) {
        if (rnd.next() < 0.45) continue;
        const r1 = rnd.next();
        const r2 = rnd.next();
        const r3 = rnd.next();
        windows.push({
          x: x + 4 + r1 * (w - 9),
          y: h - bh * v.g + 8 + r2 * (bh * v.g - 30),
          r: 0,
          alpha: r3 * 0.4 + 0.35,
        });
      }
    }
  }
  return { stars, windows };
}

export interface SkySceneInput {
  colours: SceneColours;
  line: SkyLine;
  phase: SkyPhase;
  variant: SkyVariant;
  /** Moves only the data pulses. */
  t?: number;
}

/** Everything up to the cable's pulses (which are the only moving layer). */
function paintStill(ctx: CanvasRenderingContext2D, size: Size, s: SkySceneInput): void {
  const { colours, line, phase, variant } = s;
  const H = size.height;
  const look = skyLooks[phase];
  const v = skyVariants[variant];
  const { g, m } = v;
  const dark = colours.isDark;
  const horizon = horizonOf(phase);

  // Below the lowest roof the opaque front skyline covers everything drawn
  // before it, so the wide layers under it stop at the rows it covers wholly.
  const cut =
    alphaOf(colours.silhouette) === 0xff ? coveredRowsFrom(ctx, 0, DESIGN_WIDTH, H - 54 * g, H) : null;
  const foot = cut ?? H;

  fillSkyGradient(ctx, H, phase, colours.skyTint, foot);

  const { stars, windows } = skyLights(H, phase, variant);
  ctx.fillStyle = '#ffffff';
  for (const star of stars) {
    ctx.globalAlpha = star.alpha;
    ctx.beginPath();
    ctx.arc(star.x, star.y, star.r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;

  if (look.horizonGlow) {
    // Below the lowest roof (54 tall) the opaque front skyline covers the
    // glow, so its blur is only worked out above that.
    const top = H - 40 * g - 104.5 * g;
    if (cut !== null) clipAbove(ctx, cut);
    blurred(
      ctx,
      withAlpha(0xffffc7ae, 0.55),
      9,
      (c) => ovalPath(c, 250, H - 40 * g, 380, 209 * g),
      undefined,
      { x: 60, y: top, w: 380, h: Math.max(0, H - 54 * g - top) },
    );
    if (cut !== null) ctx.restore();
  }

  const disc = skyDiscAt(phase, variant, H);
  if (disc?.kind === 'sun' && look.sun) drawSun(ctx, disc.x, disc.y, disc.r, look.sun);
  if (disc?.kind === 'moon') {
    const G = disc.r;
    drawMoon(ctx, disc.x, disc.y, G, 5 * G, 0.22, { x: disc.x + 0.45 * G, y: disc.y - 0.3 * G, r: 0.92 * G });
  }
  if (disc?.kind === 'star') drawMorningStar(ctx, disc.x, disc.y);

  if (phase === 'day' || phase === 'afternoon' || phase === 'dusk') {
    const colour = phase === 'dusk' ? withAlpha(0xffffb3a0, 0.28) : withAlpha(WHITE, 0.5);
    for (const [cx, fy, hw] of CLOUDS) {
      blurredOval(ctx, colour, 3, cx, fy * H, 2 * hw * m, 14 * m);
    }
  }

  // Hills.
  const far = dark ? colours.ground : colours.silhouette;
  ctx.beginPath();
  ctx.moveTo(0, foot);
  ctx.lineTo(0, H - 74 * g);
  for (let i = 1; i < HILLS.length; i++) {
    const [px, ph] = HILLS[i - 1];
    const [x, hh] = HILLS[i];
    ctx.quadraticCurveTo((px + x) / 2, H - Math.max(ph, hh) * g - 14 * g, x, H - hh * g);
  }
  ctx.lineTo(DESIGN_WIDTH, foot);
  ctx.closePath();
  ctx.fillStyle = toCss(withAlpha(lerpColor(horizon, far, dark ? 0.3 : 0.35), dark ? 0.75 : 0.6));
  ctx.fill();

  // Distant blocks.
  ctx.beginPath();
  for (const [x, w, bh] of DISTANT_BLOCKS) ctx.rect(x, H - bh * g, w, Math.max(0, foot - H + bh * g));
  ctx.fillStyle = toCss(withAlpha(lerpColor(horizon, far, dark ? 0.45 : 0.6), dark ? 0.85 : 0.55));
  ctx.fill();

  // Lit windows of the distant blocks.
  if (windows.length) {
    ctx.fillStyle = toCss(lerpColor(colours.windowLight, WHITE, 0.3));
    for (const w of windows) {
      ctx.globalAlpha = w.alpha;
      ctx.fillRect(w.x, w.y, 2.6, 3.4);
    }
    ctx.globalAlpha = 1;
  }

  const withLine = variant === 'full' && line !== 'off';

  if (withLine) {
    ctx.beginPath();
    ctx.moveTo(12, H - 40);
    ctx.lineTo(12, H - 134);
    ctx.moveTo(3, H - 128);
    ctx.lineTo(21, H - 128);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.strokeStyle = toCss(colours.mast);
    ctx.stroke();
  }

  skylinePath(ctx, H, g);
  ctx.fillStyle = toCss(colours.silhouette);
  ctx.fill();
  drawPalm(ctx, colours.silhouette, H, g);

  if (!dark) {
    ctx.fillStyle = toCss(colours.ground);
    ctx.fillRect(0, H - 22 * g, DESIGN_WIDTH, 22 * g + 1);
  }

  if (withLine) {
    const unlit = dark ? lerpColor(colours.ground, WHITE, 0.08) : lerpColor(colours.silhouette, BLACK, 0.1);
    const dayColour = lerpColor(look.stops[3], WHITE, 0.35);
    const evening = isLitPhase(phase);
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 3; j++) {
        const r = homeWindowRect(H, i, j);
        let fill = dayColour;
        if (evening) {
          const lit = line === 'on' && !(i === 2 && j === 0);
          if (lit) {
            blurred(ctx, withAlpha(colours.windowLight, 0.35), 3, (c) =>
              roundRectPath(c, r.x - 3, r.y - 3, r.w + 6, r.h + 6, 3),
            );
          }
          fill = lit ? colours.windowLight : unlit;
        }
        roundRectPath(ctx, r.x, r.y, r.w, r.h, 1.5);
        ctx.fillStyle = toCss(fill);
        ctx.fill();
      }
    }

    const cable = skyCable(H);
    if (line === 'on') {
      strokeLiveCable(ctx, cable, cableColour(dark), 1.8);
    } else {
      const broken = dark
        ? lerpColor(colours.ground, WHITE, 0.18)
        : lerpColor(colours.silhouette, BLACK, 0.25);
      strokeBrokenCable(ctx, cable, broken, 1.8, SKY_CABLE_GAP[0], SKY_CABLE_GAP[1]);
      const w = skyWarningPoint(H);
      glowCircle(ctx, w.x, w.y, 9, withAlpha(WARNING_GLOW, 0.35), 3);
      fillCircle(ctx, w.x, w.y, 2.6, WARNING_LIGHT);
    }
  }

  // The strip where the scene meets the page.
  ctx.fillStyle = toCss(colours.ground);
  ctx.fillRect(0, H - 0.5, DESIGN_WIDTH, 2);
}

/** True when the scene has moving pulses at all. */
function hasPulses(s: SkySceneInput): boolean {
  return s.variant === 'full' && s.line === 'on';
}

function paintPulses(ctx: CanvasRenderingContext2D, size: Size, s: SkySceneInput): void {
  drawDataPulses(
    ctx,
    skyCable(size.height),
    s.colours.isDark,
    cableColour(s.colours.isDark),
    s.colours.windowLight,
    s.t ?? 0,
  );
}

/**
 * Draws the whole sky scene at the given size. t (default 0) moves only the
 * data pulses. With `keepLayers` (for scenes repainted on every frame) the
 * still part is drawn once and copied on later paints.
 */
export function paintSkyScene(
  ctx: CanvasRenderingContext2D,
  size: Size,
  s: SkySceneInput,
  keepLayers = false,
): void {
  const key = `sky|${s.phase}|${s.variant}|${s.line}|${coloursKey(s.colours)}`;
  stillLayer(
    ctx,
    size,
    key,
    (c) => {
      enterDesignSpace(c, size.width, size.height);
      paintStill(c, size, s);
      c.restore();
    },
    keepLayers ? LayerFrame.of(ctx, size, 'scenes') : null,
  );
  if (hasPulses(s)) {
    enterDesignSpace(ctx, size.width, size.height);
    paintPulses(ctx, size, s);
    ctx.restore();
  }
}

/** The painter of the home header's sky scene. */
export class SkyScenePainter implements Painter {
  constructor(
    readonly phase: SkyPhase,
    readonly variant: SkyVariant,
    readonly line: SkyLine,
    readonly colours: SceneColours,
    readonly animation: AnimationValue | null = null,
  ) {}

  get repaintTrigger(): RepaintTrigger | null {
    return this.animation;
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const t = this.animation ? this.animation.value : STILL_PULSE_PHASE;
    const input = { colours: this.colours, line: this.line, phase: this.phase, variant: this.variant, t };
    if (this.animation) {
      paintSkyScene(ctx, size, input, true);
      return;
    }
    // A still scene is painted once into a kept bitmap of its size, mode and state; later paints copy it.
    const key = `skyStillFrame|${this.phase}|${this.variant}|${this.line}|${coloursKey(this.colours)}`;
    stillLayer(
      ctx,
      size,
      key,
      (c) => paintSkyScene(c, size, input, false),
      LayerFrame.of(ctx, size, 'scenes'),
    );
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, {
      phase: 'same',
      variant: 'same',
      line: 'same',
      animation: 'same',
      colours: sameSceneColours,
    });
  }
}
