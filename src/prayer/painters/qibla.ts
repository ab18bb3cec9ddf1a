// The live qibla compass in its two looks: the classic dark instrument and the flat dial of the new look.
//
// The classic dial keeps its instrument (still while the card turns) and its card of ticks (turned) beneath
// its drawing; the newest dial keeps its turn glow beneath at half a pixel per logical pixel (its blur is as
// smooth), and its card (turned), Kaaba (moved round the ring, upright) and pointer over its drawing, which
// is left with the turn arc and the letters.

import { requestFont } from '@/ui/paint/fontRequest';
import { fieldsChanged, sameColor } from '@/ui/paint/compare';
import { WHITE, type Argb, toCss, withAlpha } from '@/lib/color';
import type { PaintLayer, Painter, Size } from '@/ui/paint/painter';
import { fillBlurredShape, strokeBlurredArcKept, strokeBlurredRingSmooth } from '@/ui/painters/glow';
import { keptSprite, LayerFrame } from '@/ui/paint/layers';

export const GOLD: Argb = 0xffd9b44a;
export const CREAM: Argb = 0xfff5e3a6;
export const KAABA_BLACK: Argb = 0xff0b0b0e;
export const QIBLA_ALIGNED: Argb = 0xff16a34a;

const DEG = Math.PI / 180;

/** The cardinal labels (north, east, south, west); one list object per language, so a dial repaints on a switch. */
export const ENGLISH_CARDINALS: readonly string[] = Object.freeze(['N', 'E', 'S', 'W']);
export const BENGALI_CARDINALS: readonly string[] = Object.freeze(['উ', 'পূ', 'দ', 'প']);

export function cardinalLabels(language: string): readonly string[] {
  return language === 'en' ? ENGLISH_CARDINALS : BENGALI_CARDINALS;
}

/** The signed turn (degrees, −180..180, clockwise positive) from where the phone points to the qibla. */
export function turnDelta(heading: number, qiblaBearing: number): number {
  const mod = (a: number) => ((a % 360) + 360) % 360;
  const relative = mod(qiblaBearing - heading + 360);
  return mod(relative + 180) - 180;
}

/** The turn arc shows only with a live reading, not yet aligned, and more than 1.2° to go. */
export function showsTurnArc(live: boolean, aligned: boolean, delta: number): boolean {
  return live && !aligned && Math.abs(delta) > 1.2;
}

const BENGALI = /[\u0980-\u09FF]/;

/** A label centred on the origin, weight 800: Bengali letters in HindSiliguri, Latin ones in Jakarta. */
export function drawDialLabel(ctx: CanvasRenderingContext2D, text: string, colour: Argb, size: number): void {
  ctx.font = `800 ${size}px ${BENGALI.test(text) ? 'HindSiliguri' : 'Jakarta'}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  ctx.fillStyle = toCss(colour);
  ctx.fillText(text, 0, 0);
}

/** The transform when it is upright with one scale (no turn left in it), else null. */
function uprightScale(ctx: CanvasRenderingContext2D): DOMMatrix | null {
  if (typeof ctx.getTransform !== 'function') return null;
  const m = ctx.getTransform();
  const s = m.a;
  const upright = s > 0 && Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9 && Math.abs(m.d - s) < 1e-9;
  return upright && Number.isFinite(m.e) && Number.isFinite(m.f) ? m : null;
}

export type KaabaLook =
  { kind: 'classic'; aligned: boolean; alignedColour: Argb } | { kind: 'newest'; ink: Argb };

/** The Kaaba, centred on the origin. */
export function drawKaabaIcon(ctx: CanvasRenderingContext2D, look: KaabaLook): void {
  const classic = look.kind === 'classic';
  const bw = classic ? 23 : 21;
  const bh = classic ? 22 : 20;
  const left = -bw / 2;
  const top = -bh / 2;
  const glow = classic ? withAlpha(look.aligned ? look.alignedColour : GOLD, 0.3) : withAlpha(look.ink, 0.4);
  fillKaabaGlow(ctx, glow, bw, bh);
  ctx.beginPath();
  ctx.roundRect(left, top, bw, bh, 3);
  ctx.fillStyle = toCss(KAABA_BLACK);
  ctx.fill();
  ctx.lineWidth = classic ? 1.4 : 1.6;
  ctx.strokeStyle = toCss(classic ? withAlpha(CREAM, 0.85) : look.ink);
  ctx.stroke();
  if (classic) {
    ctx.fillStyle = toCss(GOLD);
    ctx.fillRect(left, top + 7.59, 22, 2.8);
    ctx.beginPath();
    ctx.roundRect(left + 8.14, top + 12.88, 5.72, 9.2, 1);
    ctx.fillStyle = toCss(CREAM);
    ctx.fill();
  } else {
    ctx.fillStyle = toCss(look.ink);
    ctx.fillRect(left, top + 6.93, 20, 2.6);
    ctx.fillRect(left + 7.4, top + 11.76, 5.2, 8.4);
  }
}

const KAABA_GLOW_SIGMA = 5;

/**
 * The soft glow behind the Kaaba: its body grown by 4 (corner radius 6) blurred by sigma 5. The glow is
 * drawn once into a kept sprite and copied wherever the icon stands upright on the screen (the dials
 * always turn it upright); under any other transform it is drawn directly.
 */
function fillKaabaGlow(ctx: CanvasRenderingContext2D, glow: Argb, bw: number, bh: number): void {
  const shape = (c: CanvasRenderingContext2D) => c.roundRect(-bw / 2 - 4, -bh / 2 - 4, bw + 8, bh + 8, 6);
  const m = uprightScale(ctx);
  if (m) {
    // The scale left after the card's turn and the mark's turn back carries rounding noise: without
    // rounding it, each new heading could make (and blur) a bitmap of its own.
    const s = Math.round(m.a * 1e6) / 1e6;
    // Half extents in device pixels, with room for three sigmas of blur. The soft glow is copied at the
    // nearest whole device pixel.
    const ox = Math.ceil((bw / 2 + 4 + 3 * KAABA_GLOW_SIGMA + 2) * s);
    const oy = Math.ceil((bh / 2 + 4 + 3 * KAABA_GLOW_SIGMA + 2) * s);
    const sprite = keptSprite(ctx, `kaabaGlow|${glow}|${bw}|${bh}|${s}`, 2 * ox, 2 * oy, (c) => {
      c.setTransform(s, 0, 0, s, ox, oy);
      fillBlurredShape(c, glow, KAABA_GLOW_SIGMA, shape);
    });
    if (sprite) {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(
        sprite.canvas as unknown as CanvasImageSource,
        Math.round(m.e) - ox,
        Math.round(m.f) - oy,
      );
      ctx.restore();
      return;
    }
  }
  fillBlurredShape(ctx, glow, KAABA_GLOW_SIGMA, shape);
}

/** The point at `radius` in the compass direction `deg` (clockwise from north) around the origin. */
function polar(deg: number, radius: number): [number, number] {
  return [Math.sin(deg * DEG) * radius, -Math.cos(deg * DEG) * radius];
}

const tickPaths = new Map<string, Path2D>();

/** Largest gap, in device pixels, between a tick's round end and the polygon that draws it. */
const CAP_TOLERANCE = 0.25;

/** Segments a half circle of `radius` device pixels is drawn in, within CAP_TOLERANCE of the circle. */
export function capSegments(radius: number): number {
  if (!(radius > CAP_TOLERANCE)) return 2;
  return Math.max(2, Math.ceil(Math.PI / (2 * Math.acos(1 - CAP_TOLERANCE / radius))));
}

/** Device pixels per logical pixel under the context's transform (3 where it cannot be read). */
function deviceScale(ctx: CanvasRenderingContext2D): number {
  if (typeof ctx.getTransform !== 'function') return 3;
  const m = ctx.getTransform();
  const s = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  return Number.isFinite(s) && s > 0 ? s : 3;
}

/** Lays out one tick on the card: the direction (degrees clockwise from north) and its outer and inner radius. */
type TickLayout = (tick: (deg: number, outer: number, inner: number) => void) => void;

/**
 * Fills a set of ticks `width` wide with round ends, laid out by `build`. Each tick is one convex
 * outline whose round ends are polygons within a quarter of a device pixel of the circle: the look of
 * a round-capped stroke at about four fifths of its cost. Where the platform has Path2D the outlines
 * are built once per look and scale and kept, so a turning card only fills them.
 */
function fillTicks(
  ctx: CanvasRenderingContext2D,
  key: string,
  width: number,
  scale: number,
  build: TickLayout,
): void {
  const half = width / 2;
  const segments = capSegments(half * scale);
  const lay = (path: Pick<CanvasPath, 'moveTo' | 'lineTo' | 'closePath'>) =>
    build((deg, outer, inner) => {
      const ux = Math.sin(deg * DEG);
      const uy = -Math.cos(deg * DEG);
      // The outer end bulges outward from one side of the tick to the other, the inner end back.
      for (const [r, from] of [
        [outer, Math.PI / 2],
        [inner, -Math.PI / 2],
      ] as const) {
        for (let j = 0; j <= segments; j++) {
          const t = from - (Math.PI * j) / segments;
          const x = ux * r + (-uy * Math.sin(t) + ux * Math.cos(t)) * half;
          const y = uy * r + (ux * Math.sin(t) + uy * Math.cos(t)) * half;
          if (j === 0 && r === outer) path.moveTo(x, y);
          else path.lineTo(x, y);
        }
      }
      path.closePath();
    });
  if (typeof Path2D === 'function') {
    const full = `${key}|${width}|${segments}`;
    let path = tickPaths.get(full);
    if (!path) {
      path = new Path2D();
      lay(path);
      if (tickPaths.size > 16) tickPaths.clear();
      tickPaths.set(full, path);
    }
    ctx.fill(path);
    return;
  }
  ctx.beginPath();
  lay(ctx);
  ctx.fill();
}

/** One kind of tick on a card: where round the card it stands, its length, width and alpha. */
interface TickKind {
  test: (deg: number) => boolean;
  len: number;
  stroke: number;
  alpha: number;
}

/** Fills a card's ticks every 5° round the origin, from radius `outer` inward, each kind in `colour` at its alpha. */
function fillTickRing(
  ctx: CanvasRenderingContext2D,
  key: string,
  kinds: readonly TickKind[],
  outer: number,
  colour: Argb,
): void {
  const scale = deviceScale(ctx);
  kinds.forEach((kind, k) => {
    ctx.fillStyle = toCss(withAlpha(colour, kind.alpha));
    fillTicks(ctx, `${key}|${k}|${outer}`, kind.stroke, scale, (tick) => {
      for (let i = 0; i < 72; i++) {
        const deg = i * 5;
        if (kind.test(deg)) tick(deg, outer, outer - kind.len);
      }
    });
  });
}

/** The classic card's ticks: none at the cardinal points, longer ones every 30°. */
const CLASSIC_TICKS: readonly TickKind[] = [
  { test: (d) => d % 90 !== 0 && d % 30 === 0, len: 9, stroke: 1.6, alpha: 0.55 },
  { test: (d) => d % 30 !== 0, len: 5, stroke: 1, alpha: 0.22 },
];

function triangle(
  ctx: CanvasRenderingContext2D,
  tipX: number,
  tipY: number,
  half: number,
  baseY: number,
  colour: Argb,
) {
  ctx.beginPath();
  ctx.moveTo(tipX, tipY);
  ctx.lineTo(tipX + half, baseY);
  ctx.lineTo(tipX - half, baseY);
  ctx.closePath();
  ctx.fillStyle = toCss(colour);
  ctx.fill();
}

/** The still parts of the classic dial under the turning card. */
function paintClassicFace(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  o: number,
  u: number,
  aligned: boolean,
  alignedColour: Argb,
): void {
  if (aligned) strokeBlurredRingSmooth(ctx, cx, cy, o + 3, 14, withAlpha(alignedColour, 0.16), 7);

  const bezel = ctx.createLinearGradient(cx - o, cy - o, cx + o, cy + o);
  bezel.addColorStop(0, '#3d4356');
  bezel.addColorStop(0.55, '#1e212b');
  bezel.addColorStop(1, '#3d4356');
  ctx.beginPath();
  ctx.arc(cx, cy, o - 10.5, 0, Math.PI * 2);
  ctx.lineWidth = 21;
  ctx.strokeStyle = bezel;
  ctx.stroke();

  ctx.beginPath();
  ctx.arc(cx, cy, o, 0, Math.PI * 2);
  ctx.lineWidth = 1;
  ctx.strokeStyle = toCss(withAlpha(WHITE, 0.1));
  ctx.stroke();

  const face = ctx.createRadialGradient(cx - 0.3 * u, cy - 0.4 * u, 0, cx - 0.3 * u, cy - 0.4 * u, 2.2 * u);
  face.addColorStop(0, '#262a38');
  face.addColorStop(1, '#0f1119');
  ctx.beginPath();
  ctx.arc(cx, cy, u, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  ctx.lineWidth = aligned ? 2.4 : 1.4;
  ctx.strokeStyle = toCss(aligned ? alignedColour : withAlpha(GOLD, 0.34));
  ctx.stroke();
}

/**
 * The instrument under the classic dial's card (glow ring, bezel, face and rim), on a layer of its
 * own: it changes only as the dial aligns, not as the card turns.
 */
export class QiblaFacePainter implements Painter {
  constructor(
    readonly aligned: boolean,
    readonly alignedColour: Argb,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const o = w / 2 - 11;
    const u = o - 21;
    if (!(u > 0)) return;
    paintClassicFace(ctx, w / 2, h / 2, o, u, this.aligned, this.alignedColour);
  }

  shouldRepaint(previous: Painter): boolean {
    if (!(previous instanceof QiblaFacePainter)) return true;
    if (previous.aligned !== this.aligned) return true;
    return this.aligned && !sameColor(previous.alignedColour, this.alignedColour);
  }
}

/**
 * The classic dial's card of ticks, upright (north at the top), on a layer the compositor turns
 * with the heading: it is painted once, not as the card turns.
 */
export class QiblaCardPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const o = w / 2 - 11;
    if (!(o - 21 > 0)) return;
    ctx.translate(w / 2, h / 2);
    fillTickRing(ctx, 'classic', CLASSIC_TICKS, o - 4, WHITE);
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof QiblaCardPainter);
  }
}

/** The classic qibla dial: a dark instrument with a gold bezel, a turning card and a fixed lubber mark. */
export class QiblaDialPainter implements Painter {
  /** The instrument, and the card turned against the phone. */
  readonly beneath: readonly PaintLayer[];

  constructor(
    readonly heading: number,
    readonly qiblaBearing: number,
    readonly aligned: boolean,
    readonly live: boolean,
    readonly accentColour: Argb,
    readonly alignedColour: Argb,
    readonly labels: readonly string[],
  ) {
    this.beneath = [
      { painter: new QiblaFacePainter(aligned, alignedColour) },
      { painter: new QiblaCardPainter(), turn: -(live ? heading : 0) * DEG },
    ];
  }

  /** The card's letters, the qibla beam and Kaaba, the turn arc, the lubber mark and the centre. */
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const cx = w / 2;
    const cy = h / 2;
    const o = w / 2 - 11;
    const u = o - 21;
    if (!(u > 0)) return;
    const heading = this.live ? this.heading : 0;

    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(-heading * DEG);
    for (let k = 0; k < 4; k++) {
      const [x, y] = polar(k * 90, o - 10.5);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(heading * DEG);
      drawDialLabel(ctx, this.labels[k] ?? '', k === 0 ? CREAM : withAlpha(WHITE, 0.5), k === 0 ? 13 : 11);
      ctx.restore();
    }

    ctx.save();
    ctx.rotate(this.qiblaBearing * DEG);
    const beam = ctx.createLinearGradient(0, 0, 0, 17 - u);
    beam.addColorStop(0, toCss(withAlpha(GOLD, 0.05)));
    beam.addColorStop(1, toCss(withAlpha(GOLD, 0.6)));
    ctx.beginPath();
    ctx.moveTo(0, -14);
    ctx.lineTo(0, 30 - u);
    ctx.lineWidth = 1.6;
    ctx.lineCap = 'round';
    ctx.strokeStyle = beam;
    ctx.stroke();
    ctx.save();
    ctx.translate(0, 17 - u);
    ctx.rotate((heading - this.qiblaBearing) * DEG);
    drawKaabaIcon(ctx, { kind: 'classic', aligned: this.aligned, alignedColour: this.alignedColour });
    ctx.restore();
    ctx.restore();
    ctx.restore();

    const delta = turnDelta(heading, this.qiblaBearing);
    if (showsTurnArc(this.live, this.aligned, delta)) {
      const sweep = delta * DEG;
      const strong = toCss(withAlpha(this.accentColour, 0.95));
      const weak = toCss(withAlpha(this.accentColour, 0.18));
      const g = ctx.createConicGradient(-Math.PI / 2 + (delta < 0 ? sweep : 0), cx, cy);
      g.addColorStop(0, delta > 0 ? strong : weak);
      g.addColorStop(1, delta > 0 ? weak : strong);
      ctx.beginPath();
      ctx.arc(cx, cy, u - 7, -Math.PI / 2, -Math.PI / 2 + sweep, sweep < 0);
      ctx.lineWidth = 4.5;
      ctx.lineCap = 'round';
      ctx.strokeStyle = g;
      ctx.stroke();
    }

    const mark = this.aligned ? this.alignedColour : this.accentColour;
    triangle(ctx, cx, cy - o + 3, 7, cy - w / 2 - 1, mark);

    ctx.beginPath();
    ctx.arc(cx, cy, 5.5, 0, Math.PI * 2);
    ctx.fillStyle = toCss(this.aligned ? this.alignedColour : withAlpha(WHITE, 0.85));
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, cy, 10, 0, Math.PI * 2);
    ctx.lineWidth = 1;
    ctx.strokeStyle = toCss(withAlpha(this.aligned ? this.alignedColour : WHITE, 0.3));
    ctx.stroke();
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, {
      heading: 'same',
      qiblaBearing: 'same',
      aligned: 'same',
      live: 'same',
      labels: 'same',
      accentColour: sameColor,
    });
  }
}

export const NORTH_ROSE: Argb = 0xffff7a86;

/** The aligned colour of the new-look dial by mode. */
export function newLookAlignedColour(dark: boolean): Argb {
  return dark ? 0xff5ee0a0 : 0xff14955a;
}

/** The ring the new-look dial's ticks start from, for a box of `w` × `h`. */
function newLookRing(w: number, h: number): number {
  return Math.min(w, h) / 2 - 16;
}

/**
 * The soft glow under the new-look dial's turn arc (`delta` degrees from the top; none when
 * null), on a layer beneath the dial's drawing: a blur this wide looks the same from fewer pixels.
 */
export class TurnGlowPainter implements Painter {
  constructor(
    readonly delta: number | null,
    readonly colour: Argb,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const f = newLookRing(w, h);
    if (this.delta === null || !(f > 0)) return;
    const frame = LayerFrame.of(ctx, { width: w, height: h });
    strokeBlurredArcKept(ctx, frame, w / 2, h / 2, f - 1, -Math.PI / 2, this.delta * DEG, 9, this.colour, 5);
  }

  shouldRepaint(previous: Painter): boolean {
    if (!(previous instanceof TurnGlowPainter)) return true;
    if (previous.delta !== this.delta) return true;
    return this.delta !== null && !sameColor(previous.colour, this.colour);
  }
}

/** Pixels per logical pixel the turn glow is painted at: its blur (sigma 5) is as smooth from half as many. */
const TURN_GLOW_RATIO = 0.5;

/** The new-look card's three kinds of tick, by their place round the card. */
const NEW_LOOK_TICKS: readonly TickKind[] = [
  { test: (d) => d % 90 === 0, len: 14, stroke: 1.8, alpha: 0.9 },
  { test: (d) => d % 90 !== 0 && d % 30 === 0, len: 9, stroke: 1.4, alpha: 0.6 },
  { test: (d) => d % 30 !== 0, len: 5, stroke: 1, alpha: 0.35 },
];

/**
 * The new-look dial's ring of ticks in `colour`, upright (north at the top), on a layer the
 * compositor turns with the heading: it is painted again only when its colour changes.
 */
export class NewLookCardPainter implements Painter {
  constructor(readonly colour: Argb) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const f = newLookRing(w, h);
    if (!(f > 0)) return;
    ctx.translate(w / 2, h / 2);
    fillTickRing(ctx, 'newest', NEW_LOOK_TICKS, f, this.colour);
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof NewLookCardPainter) || !sameColor(previous.colour, this.colour);
  }
}

/** Half the side of the box the Kaaba and its glow are drawn in: half the body, the glow's growth, three sigmas and a pixel to spare. */
const KAABA_HALF = 23 / 2 + 4 + 3 * KAABA_GLOW_SIGMA + 2;

/** The Kaaba at the centre of its own small layer, which the compositor moves round the dial. */
export class KaabaMarkPainter implements Painter {
  constructor(readonly look: KaabaLook) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    ctx.translate(w / 2, h / 2);
    drawKaabaIcon(ctx, this.look);
  }

  shouldRepaint(previous: Painter): boolean {
    if (!(previous instanceof KaabaMarkPainter)) return true;
    const [a, b] = [previous.look, this.look];
    if (a.kind === 'newest' && b.kind === 'newest') return !sameColor(a.ink, b.ink);
    if (a.kind === 'classic' && b.kind === 'classic')
      return a.aligned !== b.aligned || !sameColor(a.alignedColour, b.alignedColour);
    return true;
  }
}

/** The new-look pointer's layer: a box of 16 × 14 over the top of the ring. */
const POINTER_BOX = { width: 16, height: 14 };

/** The new-look dial's fixed pointer, in its own small layer at the top of the dial. */
export class DialPointerPainter implements Painter {
  constructor(readonly colour: Argb) {}

  paint(ctx: CanvasRenderingContext2D): void {
    // Its tip 3 above the ring, its base 1 below the top of the dial (the ring lies 16 inside it).
    triangle(ctx, POINTER_BOX.width / 2, 13, 6.5, 1, this.colour);
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof DialPointerPainter) || !sameColor(previous.colour, this.colour);
  }
}

/**
 * The flat qibla dial of the new look: a ring of ticks, upright letters and the Kaaba on the ring.
 * The glow of the turn arc lies beneath the painter's drawing (the arc and the letters); the ticks,
 * the Kaaba and the pointer lie over it, each on a layer the compositor turns or moves.
 */
export class NewLookQiblaDialPainter implements Painter {
  /** The turn arc's glow. */
  readonly beneath: readonly PaintLayer[];
  /** The card of ticks turned against the phone, the Kaaba riding it upright, and the pointer. */
  readonly over: readonly PaintLayer[];

  constructor(
    readonly heading: number,
    readonly qiblaBearing: number,
    readonly aligned: boolean,
    readonly live: boolean,
    readonly labels: readonly string[],
    readonly tickColour: Argb,
    readonly labelColour: Argb,
    readonly pointerColour: Argb,
    readonly accentColour: Argb,
    readonly alignedColour: Argb,
  ) {
    const turned = live ? heading : 0;
    const delta = turnDelta(turned, qiblaBearing);
    this.beneath = [
      {
        painter: new TurnGlowPainter(
          showsTurnArc(live, aligned, delta) ? delta : null,
          withAlpha(accentColour, 0.28),
        ),
        pixelRatio: TURN_GLOW_RATIO,
      },
    ];
    this.over = [
      { painter: new NewLookCardPainter(aligned ? alignedColour : tickColour), turn: -turned * DEG },
      {
        painter: new KaabaMarkPainter({ kind: 'newest', ink: aligned ? alignedColour : accentColour }),
        place: ({ width: w, height: h }) => {
          const [kx, ky] = polar(qiblaBearing - turned, newLookRing(w, h) - 4);
          const side = 2 * KAABA_HALF;
          return { x: w / 2 + kx - KAABA_HALF, y: h / 2 + ky - KAABA_HALF, width: side, height: side };
        },
      },
      {
        painter: new DialPointerPainter(aligned ? alignedColour : pointerColour),
        place: ({ width: w, height: h }) => ({
          x: w / 2 - POINTER_BOX.width / 2,
          y: h / 2 - Math.min(w, h) / 2,
          ...POINTER_BOX,
        }),
      },
    ];
  }

  /** The turn arc over its glow, and the letters. */
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const cx = w / 2;
    const cy = h / 2;
    const f = newLookRing(w, h);
    if (!(f > 0)) return;
    const heading = this.live ? this.heading : 0;
    const delta = turnDelta(heading, this.qiblaBearing);
    if (showsTurnArc(this.live, this.aligned, delta)) {
      const sweep = delta * DEG;
      ctx.beginPath();
      ctx.arc(cx, cy, f - 1, -Math.PI / 2, -Math.PI / 2 + sweep, sweep < 0);
      ctx.lineWidth = 3.5;
      ctx.lineCap = 'round';
      ctx.strokeStyle = toCss(this.accentColour);
      ctx.stroke();
    }
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.direction = 'ltr';
    ctx.letterSpacing = '0px';
    for (let k = 0; k < 4; k++) {
      // The letters ride the card upright: each at its place on the turned card.
      const [x, y] = polar(k * 90 - heading, f - 32);
      ctx.font = `400 ${k === 0 ? 22 : 19}px TiroBangla, HindSiliguri`;
      requestFont(ctx.font, this.labels[k] ?? '');
      ctx.fillStyle = toCss(k === 0 ? NORTH_ROSE : this.labelColour);
      ctx.fillText(this.labels[k] ?? '', cx + x, cy + y);
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, {
      heading: 'same',
      qiblaBearing: 'same',
      aligned: 'same',
      live: 'same',
      labels: 'same',
      tickColour: sameColor,
      pointerColour: sameColor,
      accentColour: sameColor,
    });
  }
}
