// Scene kit: badges, signs, gauges and small glyphs.

import { toCss, type Argb } from '@/lib/color';
import {
  keptDrawing,
  fadeColor,
  fillCircle,
  fillRect,
  fillRoundRect,
  SCENE,
  type SceneCanvas,
} from '../core';
import { pt, type ScenePoint, SceneRect } from '@/guides/scene/geometry';

const TAU = Math.PI * 2;

/**
 * Strokes the points in order as one open line. The round caps reach half the width beyond both
 * ends, and the stroke styles stay set on the context afterwards, since nothing is saved or
 * restored here.
 */
function strokePolyline(
  ctx: CanvasRenderingContext2D,
  points: ReadonlyArray<readonly [number, number]>,
  colour: Argb,
  width: number,
): void {
  ctx.strokeStyle = toCss(colour);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.stroke();
}

/**
 * Angles are in radians from the right-hand side, growing clockwise because y points down. A
 * negative sweep runs anticlockwise from the same start.
 */
function strokeArc(
  ctx: CanvasRenderingContext2D,
  c: ScenePoint,
  r: number,
  start: number,
  sweep: number,
  colour: Argb,
  width: number,
): void {
  // Canvas arc throws on a negative radius, so such arcs are skipped; written as a negated test,
  // the guard stops NaN as well.
  if (!(r > 0)) return;
  ctx.strokeStyle = toCss(colour);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(c.x, c.y, r, start, start + sweep, sweep < 0);
  ctx.stroke();
}

function drawCheckBadgeInPlace(
  s: SceneCanvas,
  c: ScenePoint,
  progress: number,
  o: { size?: number } = {},
): void {
  if (!(progress > 0)) return;
  const size = o.size ?? 13;
  fillCircle(s.canvas, c, size * progress, SCENE.green);
  // The tick is laid out for a radius of 13 and scaled by k with its line width. Size 26 at
  // progress 0.5 gives k = 1: a circle of radius 13 with a tick reaching 6 to each side.
  const k = (size / 13) * progress;
  strokePolyline(
    s.canvas,
    [
      [c.x - 6 * k, c.y],
      [c.x - 1.5 * k, c.y + 4.5 * k],
      [c.x + 6 * k, c.y - 4.5 * k],
    ],
    SCENE.white,
    2.6 * k,
  );
}
export const drawCheckBadge = keptDrawing('drawCheckBadge', drawCheckBadgeInPlace);

function drawCrossBadgeInPlace(s: SceneCanvas, c: ScenePoint, progress: number, size: number): void {
  if (!(progress > 0)) return;
  fillCircle(s.canvas, c, size * progress, SCENE.red);
  const d = 0.38 * size * progress;
  strokePolyline(
    s.canvas,
    [
      [c.x - d, c.y - d],
      [c.x + d, c.y + d],
    ],
    SCENE.white,
    2.6 * progress,
  );
  strokePolyline(
    s.canvas,
    [
      [c.x + d, c.y - d],
      [c.x - d, c.y + d],
    ],
    SCENE.white,
    2.6 * progress,
  );
}
export const drawCrossBadge = keptDrawing('drawCrossBadge', drawCrossBadgeInPlace);

function drawQuestionBadgeInPlace(s: SceneCanvas, c: ScenePoint, progress: number, size: number): void {
  fillCircle(s.canvas, c, size * progress, SCENE.amber);
  s.drawLabel('?', '?', c, 1.25 * size * progress, { weight: 800, colour: SCENE.ink, centreY: true });
}
const drawQuestionBadgeKept = keptDrawing('drawQuestionBadge', drawQuestionBadgeInPlace);

/** A question badge that pops in over its progress. */
export function drawQuestionBadge(s: SceneCanvas, c: ScenePoint, progress: number, size: number): void {
  // The guard sits in front of the kept drawing, so a badge that has not begun to appear never
  // reaches it; the drawing itself does not check progress.
  if (!(progress > 0)) return;
  drawQuestionBadgeKept(s, c, progress, size);
}

/**
 * The shackle is the upper half of a circle, and open lifts it by up to 0.3 of the size while the
 * body stays put. At size 20 its centre goes from 9 above c when open is 0 to 15 above when it is
 * 1.
 */
export function drawPadlock(s: SceneCanvas, c: ScenePoint, colour: Argb, open: number, size: number): void {
  strokeArc(
    s.canvas,
    pt(c.x, c.y - 0.45 * size - 0.3 * open * size),
    0.36 * size,
    Math.PI,
    Math.PI,
    colour,
    0.15 * size,
  );
  fillRoundRect(
    s.canvas,
    SceneRect.centred(pt(c.x, c.y + 0.1 * size), size, 0.8 * size),
    0.15 * size,
    colour,
  );
}

function drawBellInPlace(
  s: SceneCanvas,
  c: ScenePoint,
  colour: Argb,
  size: number,
  o: { muted?: boolean } = {},
): void {
  const ctx = s.canvas;
  const { x, y } = c;
  ctx.fillStyle = toCss(colour);
  ctx.beginPath();
  // Two mirrored curves rise from the lower corners to meet at the top, and closing the path makes
  // the straight lower edge.
  ctx.moveTo(x - 0.45 * size, y + 0.3 * size);
  ctx.quadraticCurveTo(x - 0.4 * size, y - 0.5 * size, x, y - 0.5 * size);
  ctx.quadraticCurveTo(x + 0.4 * size, y - 0.5 * size, x + 0.45 * size, y + 0.3 * size);
  ctx.closePath();
  ctx.fill();
  // The clapper's top, 0.42 - 0.12 = 0.3 of the size below the centre, just touches the bell's
  // lower edge.
  fillCircle(ctx, pt(x, y + 0.42 * size), 0.12 * size, colour);
  if (o.muted)
    strokePolyline(
      ctx,
      [
        [x - 0.6 * size, y - 0.6 * size],
        [x + 0.6 * size, y + 0.6 * size],
      ],
      SCENE.red,
      2.4,
    );
}
export const drawBell = keptDrawing('drawBell', drawBellInPlace);

/**
 * The given point is the pin's sharp lower end, not its middle: everything else is measured
 * upwards from it, so the pin stays on its spot when the size changes.
 */
export function drawMapPin(s: SceneCanvas, tip: ScenePoint, size: number, o: { colour?: Argb } = {}): void {
  const ctx = s.canvas;
  const { x, y } = tip;
  ctx.fillStyle = toCss(o.colour ?? SCENE.red);
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x - 0.55 * size, y - 0.6 * size, x - 0.4 * size, y - 0.95 * size);
  // The short arc of radius 0.42 size over the top, clockwise from the left shoulder to the right.
  const r = 0.42 * size;
  const half = 0.4 * size;
  const shoulder = y - 0.95 * size;
  // The arc's centre is found by Pythagoras so that the circle passes through both shoulders. At
  // size 20 the shoulders lie 8 to each side and 19 above the tip; with radius 8.4 the centre
  // comes about 2.6 below them, and the pin's top about 24.8 above the tip.
  const cy = shoulder + Math.sqrt(Math.max(0, r * r - half * half));
  ctx.arc(x, cy, r, Math.atan2(shoulder - cy, -half), Math.atan2(shoulder - cy, half));
  ctx.quadraticCurveTo(x + 0.55 * size, y - 0.6 * size, x, y);
  ctx.closePath();
  ctx.fill();
  fillCircle(ctx, pt(x, y - 0.9 * size), 0.16 * size, SCENE.white);
}

function drawCalendarPageInPlace(
  s: SceneCanvas,
  c: ScenePoint,
  day: string,
  monthBn: string,
  monthEn: string,
  size: number,
  o: { header?: Argb } = {},
): SceneRect {
  const ctx = s.canvas;
  const leaf = SceneRect.centred(c, size, 1.05 * size);
  s.drawShadow(leaf, { radius: 6, drop: 3 });
  fillRoundRect(ctx, leaf, 6, SCENE.white);
  // Only the upper corners are rounded, to match the leaf; the lower ones are square so the header
  // ends in a straight edge.
  fillRoundRect(
    ctx,
    new SceneRect(leaf.left, leaf.top, leaf.right, leaf.top + 0.26 * leaf.height),
    { tl: 6, tr: 6, br: 0, bl: 0 },
    o.header ?? SCENE.red,
  );
  // The English month alone decides whether a month is written: when it is empty, monthBn is not
  // shown either.
  if (monthEn !== '') s.drawLabel(monthEn, monthBn, pt(c.x, leaf.top + 2), 6.8, { maxWidth: size });
  // The day sits below the leaf's centre because the header takes the top 26 percent; 0.12 of the
  // height down is close to the middle of the white part left.
  s.drawText(s.localDigits(day), pt(c.x, c.y + 0.12 * leaf.height), 0.36 * size, {
    weight: 800,
    colour: SCENE.ink,
    centreY: true,
  });
  return leaf;
}
export const drawCalendarPage = keptDrawing('drawCalendarPage', drawCalendarPageInPlace);

export function drawMagnifier(
  s: SceneCanvas,
  c: ScenePoint,
  radius: number,
  o: { colour?: Argb } = {},
): void {
  const ctx = s.canvas;
  const colour = o.colour ?? SCENE.white;
  fillCircle(ctx, c, radius, 0x14ffffff);
  ctx.strokeStyle = toCss(colour);
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(c.x, c.y, radius, 0, TAU);
  ctx.stroke();
  // The handle starts 0.7 of the radius across and down, which is almost exactly on the rim (0.99
  // of the radius from the centre), so it does not show inside the lens.
  strokePolyline(
    ctx,
    [
      [c.x + 0.7 * radius, c.y + 0.7 * radius],
      [c.x + 1.35 * radius, c.y + 1.35 * radius],
    ],
    colour,
    5,
  );
}

/**
 * The sign has a fixed size, 14 wide and 16 high between the line ends; opacity only fades its
 * colour, and at zero or below nothing is drawn.
 */
export function drawNotEqual(
  s: SceneCanvas,
  c: ScenePoint,
  opacity: number,
  o: { colour?: Argb } = {},
): void {
  if (!(opacity > 0)) return;
  const colour = fadeColor(o.colour ?? SCENE.red, opacity);
  const { x, y } = c;
  strokePolyline(
    s.canvas,
    [
      [x - 7, y - 3],
      [x + 7, y - 3],
    ],
    colour,
    2.2,
  );
  strokePolyline(
    s.canvas,
    [
      [x - 7, y + 3],
      [x + 7, y + 3],
    ],
    colour,
    2.2,
  );
  strokePolyline(
    s.canvas,
    [
      [x - 4, y + 8],
      [x + 4, y - 8],
    ],
    colour,
    2.2,
  );
}

export function drawSpinner(
  s: SceneCanvas,
  c: ScenePoint,
  radius: number,
  o: { opacity?: number; colour?: Argb } = {},
): void {
  const opacity = o.opacity ?? 1;
  if (!(opacity > 0)) return;
  // Callers such as the sign-in screen use the spinner inside kept drawings, though its angle
  // changes with time. The stroke therefore goes through s.live and takes canvas, time and default
  // colour from m, not s. The arc makes four turns while t goes from 0 to 1.
  s.live((m) =>
    strokeArc(
      m.canvas,
      c,
      radius,
      m.t * 8 * Math.PI,
      1.4 * Math.PI,
      fadeColor(o.colour ?? m.secondary, opacity),
      2.4,
    ),
  );
}

/** The number a gauge shows: one decimal below 10, none from 10 up. */
export function gaugeNumber(value: number): string {
  // NaN and the infinities are shown as 0.0, so the gauge always has a number to write.
  const v = Number.isFinite(value) ? value : 0;
  // For example, 9.4 stays 9.4, while 12.5 becomes 13.
  return v < 10 ? v.toFixed(1) : Math.round(v).toFixed(0);
}

interface SpeedGaugeOptions {
  caption?: string | null;
  colour?: Argb;
}

/**
 * The arc starts at 144 degrees, at the lower left, and sweeps 252 clockwise to the lower right.
 * That leaves a gap of 108 degrees centred on the bottom; changing one constant alone would tilt
 * the gauge.
 */
const GAUGE_START = 0.8 * Math.PI;
const GAUGE_SWEEP = 1.4 * Math.PI;

/** The gauge's grey track. */
function drawGaugeTrack(s: SceneCanvas, c: ScenePoint, r: number): void {
  strokeArc(s.canvas, c, r, GAUGE_START, GAUGE_SWEEP, SCENE.raised, 0.18 * r);
}

/** The gauge's lit arc up to the value and the number in its middle. */
function drawGaugeValue(
  s: SceneCanvas,
  c: ScenePoint,
  r: number,
  value: number,
  max: number,
  colour: Argb,
): void {
  // The lit share is held to 0..1, and is 0 when max is not positive or the value not finite. A
  // value of 50 of 100 lights 126 degrees, ending straight up; 150 of 100 fills the arc, yet the
  // number still reads 150.
  const f = max > 0 && Number.isFinite(value) ? Math.min(1, Math.max(0, value / max)) : 0;
  if (f > 0) strokeArc(s.canvas, c, r, GAUGE_START, GAUGE_SWEEP * f, colour, 0.18 * r);
  s.drawText(s.localDigits(gaugeNumber(value)), c, 0.42 * r, { weight: 800, centreY: true });
}

/** The unit under the number and the caption under the gauge (neither meets the arc or the number). */
function drawGaugeLabels(s: SceneCanvas, c: ScenePoint, r: number, caption: string | null | undefined): void {
  s.drawText('Mbps', pt(c.x, c.y + 0.38 * r), 7, { colour: SCENE.muted });
  if (caption) s.drawText(caption, pt(c.x, c.y + r + 4), 7.5, { colour: SCENE.muted });
}

function drawSpeedGaugeInPlace(
  s: SceneCanvas,
  c: ScenePoint,
  r: number,
  value: number,
  max: number,
  o: SpeedGaugeOptions = {},
): void {
  // This paints the same three parts as the moving path in drawSpeedGauge, which draws the labels
  // before the value. A change to one path must be made in the other too, or the gauge will jump
  // when its value starts or stops moving.
  drawGaugeTrack(s, c, r);
  drawGaugeValue(s, c, r, value, max, o.colour ?? SCENE.green);
  drawGaugeLabels(s, c, r, o.caption);
}
const drawSpeedGaugeKept = keptDrawing('drawSpeedGauge', drawSpeedGaugeInPlace);

const drawSpeedGaugeFrame = keptDrawing(
  'drawSpeedGaugeFrame',
  (s: SceneCanvas, c: ScenePoint, r: number, caption: string | null) => {
    drawGaugeTrack(s, c, r);
    drawGaugeLabels(s, c, r, caption);
  },
);

/** The value each gauge showed last, by its place, size, scale, caption and colour. */
const lastGaugeValues = new Map<string, number>();

/**
 * A speed gauge: a track over three quarters of a turn, lit up to the value (of `max`), with the
 * number and the unit in its middle and an optional caption under it. A gauge showing the value it
 * showed last is kept whole; one whose value moves keeps only its track and labels, and the lit arc
 * and the number are drawn over them, so a climbing needle does not draw the whole gauge a frame.
 */
export function drawSpeedGauge(
  s: SceneCanvas,
  c: ScenePoint,
  r: number,
  value: number,
  max: number,
  o: SpeedGaugeOptions = {},
): void {
  // The key holds what fixes the track and labels, but not the value, so a changed value finds its
  // earlier entry. A gauge that itself moves gets a new key at each position and counts as new
  // there.
  const place = `${c.x},${c.y},${r},${max},${o.caption ?? ''},${o.colour ?? ''}`;
  const last = lastGaugeValues.get(place);
  // This bounds the map at 256 entries. After a clear, each gauge counts as new once and is drawn
  // whole, which costs time but does not change the picture.
  if (last === undefined && lastGaugeValues.size >= 256) lastGaugeValues.clear();
  lastGaugeValues.set(place, value);
  // Values 40, 40, 55, 55 at one place are drawn whole, whole, in parts, then whole. Object.is
  // treats NaN as equal to itself, so a gauge stuck on NaN counts as still.
  if (last === undefined || Object.is(last, value)) {
    drawSpeedGaugeKept(s, c, r, value, max, o);
    return;
  }
  drawSpeedGaugeFrame(s, c, r, o.caption ?? null);
  drawGaugeValue(s, c, r, value, max, o.colour ?? SCENE.green);
}

function drawWifiSignalInPlace(
  s: SceneCanvas,
  c: ScenePoint,
  bars: number,
  o: { scale?: number; colour?: Argb | null } = {},
): void {
  const k = o.scale ?? 1;
  const colour = o.colour ?? SCENE.green;
  const dim = fadeColor(SCENE.white, 0.2);
  // The arcs are quarter turns opening upwards, with radii 3, 6.2, 9.4 and 12.6 times the scale,
  // lit from the inside out. Two bars light the inner two; below one bar the dot is dimmed as
  // well.
  for (let j = 0; j < 4; j++)
    strokeArc(
      s.canvas,
      c,
      (3 + 3.2 * j) * k,
      (-135 * Math.PI) / 180,
      Math.PI / 2,
      j < bars ? colour : dim,
      1.8 * k,
    );
  fillCircle(s.canvas, c, 1.6 * k, bars < 1 ? dim : colour);
}
export const drawWifiSignal = keptDrawing('drawWifiSignal', drawWifiSignalInPlace);

export function drawTimeSlotClock(
  s: SceneCanvas,
  c: ScenePoint,
  r: number,
  fromHour: number,
  toHour: number,
  progress: number,
  o: { colour?: Argb } = {},
): void {
  const ctx = s.canvas;
  fillCircle(ctx, c, r, SCENE.white);
  // Hours become angles with twelve at the top, hence the quarter turn taken off: hour 3 gives 0,
  // pointing right.
  const start = (fromHour / 12) * TAU - Math.PI / 2;
  // From 9 to 11 at progress 0.5 the wedge covers 30 degrees, up to ten o'clock. A toHour below
  // fromHour runs anticlockwise, so a slot passing twelve is given as 11 to 13, not 11 to 1.
  const sweep = ((toHour - fromHour) / 12) * TAU * Math.min(1, Math.max(0, progress));
  // The wedge's radius is r - 2, which must stay positive for the arc call.
  if (sweep !== 0 && r > 2) {
    ctx.fillStyle = toCss(fadeColor(o.colour ?? s.secondary, 0.85));
    ctx.beginPath();
    ctx.moveTo(c.x, c.y);
    ctx.arc(c.x, c.y, r - 2, start, start + sweep, sweep < 0);
    ctx.closePath();
    ctx.fill();
  }
  // The hour dots come after the wedge so that it does not cover them; sine and negated cosine put
  // the first at the top.
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * TAU;
    fillCircle(ctx, pt(c.x + Math.sin(a) * (r - 4), c.y - Math.cos(a) * (r - 4)), 1.1, SCENE.ink);
  }
  fillCircle(ctx, c, 2, SCENE.ink);
}

/**
 * Four ridges share one centre, at 0.2, 0.36, 0.52 and 0.68 of the size. Each runs clockwise from
 * 198 degrees through 234, leaving the gap at the lower left.
 */
export function drawFingerprint(s: SceneCanvas, c: ScenePoint, colour: Argb, size: number): void {
  for (let j = 0; j < 4; j++)
    strokeArc(s.canvas, c, (0.2 + 0.16 * j) * size, 1.1 * Math.PI, 1.3 * Math.PI, colour, 1.6);
}

export function drawCloud(s: SceneCanvas, c: ScenePoint): void {
  const ctx = s.canvas;
  const colour = 0xffdcd6e6;
  fillCircle(ctx, pt(c.x - 10.8, c.y + 3.6), 9.6, colour);
  fillCircle(ctx, pt(c.x + 2.4, c.y - 3.6), 13.2, colour);
  fillCircle(ctx, pt(c.x + 15.6, c.y + 4.8), 8.4, colour);
  // The rectangle fills in between the outer circles, whose lowest points also lie 13.2 below c,
  // giving a flat base. One opaque colour hides the overlaps.
  fillRect(ctx, new SceneRect(c.x - 10.8, c.y + 2.4, c.x + 15.6, c.y + 13.2), colour);
}

export function drawPencil(s: SceneCanvas, tip: ScenePoint): void {
  const ctx = s.canvas;
  ctx.save();
  // The pencil is drawn upright around the origin, then moved to the tip and turned about 34
  // degrees anticlockwise, so its body leans to the upper left. Without the restore at the end,
  // later drawings would be shifted and turned too.
  ctx.translate(tip.x, tip.y);
  ctx.rotate(-0.6);
  fillRoundRect(ctx, new SceneRect(-2.5, -34, 2.5, -4), 2, 0xff3f6fd8);
  ctx.fillStyle = toCss(0xffe9d7b5);
  ctx.beginPath();
  ctx.moveTo(-2.5, -4);
  ctx.lineTo(2.5, -4);
  ctx.lineTo(0, 2);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

export function drawDownloadIcon(s: SceneCanvas, c: ScenePoint): void {
  const { x, y } = c;
  strokePolyline(
    s.canvas,
    [
      [x, y - 4.8],
      [x, y + 1.6],
    ],
    SCENE.white,
    1.5,
  );
  // The arrowhead's middle point is the shaft's lower end, so the two strokes join; the tray
  // begins 0.8 below it.
  strokePolyline(
    s.canvas,
    [
      [x - 2.8, y - 1.2],
      [x, y + 1.6],
      [x + 2.8, y - 1.2],
    ],
    SCENE.white,
    1.5,
  );
  strokePolyline(
    s.canvas,
    [
      [x - 4.4, y + 2.4],
      [x - 4.4, y + 4.8],
      [x + 4.4, y + 4.8],
      [x + 4.4, y + 2.4],
    ],
    SCENE.white,
    1.5,
  );
}
