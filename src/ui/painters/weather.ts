// The small illustrated sky behind the home weather cards, one look per weather scene.

import { fieldsChanged } from '@/ui/paint/compare';
import type { WeatherScene } from '@/lib/enums';
import { type Argb, alphaOf, toCss, withAlpha } from '@/lib/color';
import type { Painter, Size } from '@/ui/paint/painter';
import { SeededRandom } from '@/ui/paint/random';
import { fillVerticalGradient } from './gradients';
import { LayerFrame } from '@/ui/paint/layers';

import { TAU } from '@/ui/paint/path';

/** The look of one weather scene, read by the painter field by field. */
export interface WeatherSceneStyle {
  /** Top, middle and bottom of the sky. */
  skyColours: readonly [Argb, Argb, Argb];
  cloudColourA: Argb;
  cloudColourB: Argb;
  /** Laid over the whole scene after the clouds; may be fully transparent. */
  overlayColour: Argb;
  discColour: Argb | null;
  glowColour: Argb | null;
  cloudCount: number;
  starCount: number;
  dropCount: number;
  fogCount: number;
  moon: boolean;
  lightning: boolean;
}

const style = (
  sky: [Argb, Argb, Argb],
  cloudA: Argb,
  cloudB: Argb,
  overlay: Argb,
  disc: Argb | null,
  glow: Argb | null,
  clouds: number,
  stars: number,
  drops: number,
  fog: number,
  moon: boolean,
  lightning: boolean,
): WeatherSceneStyle =>
  Object.freeze({
    skyColours: Object.freeze(sky) as readonly [Argb, Argb, Argb],
    cloudColourA: cloudA,
    cloudColourB: cloudB,
    overlayColour: overlay,
    discColour: disc,
    glowColour: glow,
    cloudCount: clouds,
    starCount: stars,
    dropCount: drops,
    fogCount: fog,
    moon,
    lightning,
  });

/** One constant look per scene. */
export const WEATHER_SCENE_STYLES: Readonly<Record<WeatherScene, WeatherSceneStyle>> = Object.freeze({
  clearDay: style(
    [0xff2c7fd4, 0xff5fa9e4, 0xffa8d2ef],
    0xffffffff,
    0xffe3eef7,
    0x00000000,
    0xffffe9a8,
    0x59ffd98a,
    2,
    0,
    0,
    0,
    false,
    false,
  ),
  fairDay: style(
    [0xff3a86d6, 0xff74b4e6, 0xffbbd9ef],
    0xffffffff,
    0xffdce9f4,
    0x00000000,
    0xffffe9a8,
    0x40ffd98a,
    4,
    0,
    0,
    0,
    false,
    false,
  ),
  cloudy: style(
    [0xff6e93b4, 0xff97b4cb, 0xffc2d2de],
    0xfff4f7fa,
    0xffc6d2dc,
    0x14ffffff,
    0xffffe9b8,
    0x2effd98a,
    7,
    0,
    0,
    0,
    false,
    false,
  ),
  overcast: style(
    [0xff7e8c99, 0xff95a2ad, 0xffaeb9c2],
    0xffdce3e9,
    0xffa9b5bf,
    0x1affffff,
    null,
    null,
    9,
    0,
    0,
    0,
    false,
    false,
  ),
  fog: style(
    [0xff9aa6ac, 0xffb6bfc4, 0xffd3d9dc],
    0xffe6eaec,
    0xffc0c8cc,
    0x33ffffff,
    null,
    null,
    3,
    0,
    0,
    5,
    false,
    false,
  ),
  rain: style(
    [0xff44586b, 0xff5b7186, 0xff7c90a2],
    0xffb8c4ce,
    0xff8595a3,
    0x1f0e1620,
    null,
    null,
    8,
    0,
    46,
    0,
    false,
    false,
  ),
  heavyRain: style(
    [0xff2e3e4d, 0xff425464, 0xff5c6e7d],
    0xff9eabb6,
    0xff6b7a87,
    0x2e0a1119,
    null,
    null,
    10,
    0,
    86,
    0,
    false,
    false,
  ),
  storm: style(
    [0xff20293a, 0xff32415a, 0xff4a5a75],
    0xff8c97a8,
    0xff5a6478,
    0x380a0f19,
    null,
    null,
    11,
    0,
    74,
    0,
    false,
    true,
  ),
  clearNight: style(
    [0xff0e1733, 0xff1b2a50, 0xff33456f],
    0xff41527c,
    0xff2b3a5e,
    0x00000000,
    0xffeff3ff,
    0x3dbfd0ff,
    2,
    26,
    0,
    0,
    true,
    false,
  ),
});

/** The look of a scene; a scene without one takes the fair-day look. */
export function weatherSceneStyle(scene: WeatherScene | string): WeatherSceneStyle {
  return (
    (WEATHER_SCENE_STYLES as Record<string, WeatherSceneStyle | undefined>)[scene] ??
    WEATHER_SCENE_STYLES.fairDay
  );
}

const LIGHTNING = '#fff0b8';

/** Fills the box with a sky of three colours at 0, 0.55 and 1, top to bottom. */
export function fillSkyGradient(
  ctx: CanvasRenderingContext2D,
  colours: readonly Argb[],
  w: number,
  h: number,
): void {
  fillVerticalGradient(ctx, 0, 0, w, h, [
    [0, colours[0]],
    [0.55, colours[1]],
    [1, colours[2]],
  ]);
}

/** Every field of a look the kept sky depends on. */
function styleKey(st: WeatherSceneStyle): string {
  return [
    ...st.skyColours,
    st.cloudColourA,
    st.cloudColourB,
    st.overlayColour,
    st.discColour,
    st.glowColour,
    st.cloudCount,
    st.starCount,
    st.fogCount,
    st.moon,
  ].join(',');
}

/** Advances the generator past the draws of the still sky (four a star, three a cloud, two a fog band). */
function skipStillDraws(st: WeatherSceneStyle, rnd: SeededRandom): void {
  for (let i = 0; i < st.starCount; i++) for (let k = 0; k < 4; k++) rnd.next();
  for (let i = 0; i < st.cloudCount; i++) for (let k = 0; k < 3; k++) rnd.next();
  for (let i = 0; i < st.fogCount; i++) for (let k = 0; k < 2; k++) rnd.next();
}

/** The still part of the weather sky: gradient, stars, sun or moon, clouds, overlay and fog. */
function paintStillSky(
  ctx: CanvasRenderingContext2D,
  st: WeatherSceneStyle,
  w: number,
  h: number,
  rnd: SeededRandom,
): void {
  fillSkyGradient(ctx, st.skyColours, w, h);
  const draw = () => rnd.next();

  for (let i = 0; i < st.starCount; i++) {
    const x = draw() * w;
    const y = draw() * 0.62 * h;
    const r = draw() * 0.9 + 0.5;
    const a = draw() * 0.55 + 0.25;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fillStyle = toCss(withAlpha(0xffffffff, a));
    ctx.fill();
  }

  if (st.discColour !== null) {
    const dx = 0.8 * w;
    const dy = 0.3 * h;
    const R = st.moon ? 13 : 17;
    if (st.glowColour !== null) {
      ctx.fillStyle = toCss(st.glowColour);
      for (const k of [2.6, 1.6]) {
        ctx.beginPath();
        ctx.arc(dx, dy, k * R, 0, TAU);
        ctx.fill();
      }
    }
    ctx.beginPath();
    ctx.arc(dx, dy, R, 0, TAU);
    ctx.fillStyle = toCss(st.discColour);
    ctx.fill();
    if (st.moon) {
      ctx.beginPath();
      ctx.arc(dx + 5.5, dy - 3.5, 0.92 * R, 0, TAU);
      ctx.fillStyle = toCss(st.skyColours[0]);
      ctx.fill();
    }
  }

  const clouds = st.cloudCount;
  for (let k = 0; k < clouds; k++) {
    const t = clouds === 1 ? 0.5 : k / (clouds - 1);
    const x = (draw() * 1.25 - 0.12) * w;
    const y = h * (0.1 + 0.52 * t) + draw() * 8;
    const s = (0.55 + 0.85 * t + draw() * 0.25) * 13;
    ctx.beginPath();
    ctx.arc(x, y, s, 0, TAU);
    ctx.moveTo(x + 1.05 * s + 0.82 * s, y + 0.18 * s);
    ctx.arc(x + 1.05 * s, y + 0.18 * s, 0.82 * s, 0, TAU);
    ctx.moveTo(x - 0.95 * s + 0.7 * s, y + 0.24 * s);
    ctx.arc(x - 0.95 * s, y + 0.24 * s, 0.7 * s, 0, TAU);
    ctx.roundRect(x - 1.6 * s, y + 0.1 * s, 3.2 * s, 0.95 * s, 0.5 * s);
    ctx.fillStyle = toCss(k % 2 === 0 ? st.cloudColourA : st.cloudColourB);
    ctx.fill();
  }

  if (alphaOf(st.overlayColour) > 0) {
    ctx.fillStyle = toCss(st.overlayColour);
    ctx.fillRect(0, 0, w, h);
  }

  for (let k = 0; k < st.fogCount; k++) {
    const bandHeight = draw() * 6 + 7;
    const alpha = draw() * 0.1 + 0.1;
    ctx.beginPath();
    ctx.roundRect(-0.1 * w, h * (0.35 + 0.13 * k), 1.2 * w, bandHeight, 6);
    ctx.fillStyle = toCss(withAlpha(0xffffffff, alpha));
    ctx.fill();
  }
}

/**
 * The weather sky: gradient, stars, sun or moon, clouds, overlay, fog, lightning and rain.
 * Every paint draws from the same seed in the same order, so the scene never shifts.
 */
export class WeatherScenePainter implements Painter {
  constructor(
    readonly style: WeatherSceneStyle,
    readonly scene: WeatherScene,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    if (!(w > 0 && h > 0)) return;
    const st = this.style;
    const rnd = new SeededRandom(11);
    const draw = () => rnd.next();
    // Sky, stars, disc, clouds, overlay and fog are kept as one layer; lightning and rain are drawn
    // over it. The kept part's draws from the generator are skipped so the rain falls the same.
    const frame = LayerFrame.of(ctx, { width: w, height: h });
    const layer = frame?.layer(`weather|${styleKey(st)}`, (l) =>
      paintStillSky(l, st, w, h, new SeededRandom(11)),
    );
    if (frame && layer) {
      frame.copy(layer);
      skipStillDraws(st, rnd);
    } else {
      paintStillSky(ctx, st, w, h, rnd);
    }

    if (st.lightning) {
      ctx.beginPath();
      ctx.moveTo(0.3 * w, 0.16 * h);
      ctx.lineTo(0.245 * w, 0.47 * h);
      ctx.lineTo(0.29 * w, 0.47 * h);
      ctx.lineTo(0.225 * w, 0.82 * h);
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.lineWidth = 2.6;
      ctx.strokeStyle = LIGHTNING;
      ctx.stroke();
      ctx.lineCap = 'butt';
      ctx.lineWidth = 6.5;
      ctx.strokeStyle = 'rgba(255,240,184,0.349)';
      ctx.stroke();
    }

    if (st.dropCount > 0) {
      const heavy = this.scene !== 'rain';
      // Each drop is drawn as a thin slanted quad: at these widths it looks the same as a
      // round-capped line and costs a third as much to rasterise.
      const half = (heavy ? 1.5 : 1.2) / 2;
      ctx.beginPath();
      for (let i = 0; i < st.dropCount; i++) {
        const x = draw() * (w + 30) - 15;
        const y = draw() * h;
        const len = (heavy ? 12 : 9) + draw() * 6;
        const dx = -0.34 * len;
        const n = half / Math.hypot(dx, len);
        const nx = len * n;
        const ny = -dx * n;
        ctx.moveTo(x + nx, y + ny);
        ctx.lineTo(x + dx + nx, y + len + ny);
        ctx.lineTo(x + dx - nx, y + len - ny);
        ctx.lineTo(x - nx, y - ny);
        ctx.closePath();
      }
      ctx.fillStyle = toCss(withAlpha(0xffffffff, heavy ? 0.34 : 0.26));
      ctx.fill();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, { scene: 'same' });
  }
}
