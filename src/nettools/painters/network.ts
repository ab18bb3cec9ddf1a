// The painters of the network tools and the speed test, and the one dBm → 0..1 mapping they share.
//
// The signal gauge and the speed dial keep their track and, over it, their value's glow (at half a pixel per
// logical pixel) beneath the value arc. The dials fill their round-ended ticks as polygons within a quarter
// of a device pixel of the round ends, cheaper than stroking them with round caps.

import type { SignalLevel } from '@/lib/enums';
import { fieldsChanged, sameColor } from '@/ui/paint/compare';
import { type Argb, toCss, withAlpha } from '@/lib/color';
import type { PaintLayer, Painter, Size } from '@/ui/paint/painter';
import { strokeBlurredArcKept } from '@/ui/painters/glow';
import { LayerFrame } from '@/ui/paint/layers';
import { drawAreaLine } from '@/ui/painters/areaLine';
import { clamp } from '@/ui/painters/math';

/** A Wi-Fi signal in dBm on the 0..1 scale of the gauge and the history: −95 and below 0, −35 and above 1. */
export function signalFraction(dbm: number): number {
  if (Number.isNaN(dbm)) return 0;
  return clamp((dbm + 95) / 60, 0, 1);
}

/** The level of a signal: −50 dBm and above excellent, from −60 very good, from −70 good, from −80 weak, else very weak. */
export function signalLevelOf(dbm: number): SignalLevel {
  if (dbm >= -50) return 'excellent';
  if (dbm >= -60) return 'veryGood';
  if (dbm >= -70) return 'good';
  if (dbm >= -80) return 'weak';
  return 'veryWeak';
}

/** The theme colours a level is drawn in (the screen passes the current role colours). */
export interface LevelColours {
  success: Argb;
  info: Argb;
  danger: Argb;
}

export const WEAK_AMBER: Argb = 0xfff59e0b;

/** The colour of a level: excellent and very good in success, good in info, weak amber, very weak in danger. */
export function signalLevelColour(level: SignalLevel, colours: LevelColours): Argb {
  switch (level) {
    case 'excellent':
    case 'veryGood':
      return colours.success;
    case 'good':
      return colours.info;
    case 'weak':
      return WEAK_AMBER;
    default:
      return colours.danger;
  }
}

const GAUGE_START = (3 * Math.PI) / 4;
const GAUGE_SWEEP = (3 * Math.PI) / 2;
const GLOW_SIGMA = 10;

interface GaugeLook {
  drop: number;
  inset: number;
  stroke: number;
  glowStroke: number;
}

/** The gauge's centre and radius in a box of `w` × `h`. */
function gaugeGeometry(w: number, h: number, look: GaugeLook): { cx: number; cy: number; r: number } {
  return { cx: w / 2, cy: h / 2 + look.drop, r: Math.min(w, h) / 2 - look.inset };
}

/** The gauge's track, on a layer beneath its drawing: it changes only with its look and colour. */
export class GaugeTrackPainter implements Painter {
  constructor(
    readonly look: GaugeLook,
    readonly colour: Argb,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const { cx, cy, r } = gaugeGeometry(w, h, this.look);
    if (!(r > 0)) return;
    ctx.lineCap = 'round';
    ctx.lineWidth = this.look.stroke;
    ctx.strokeStyle = toCss(this.colour);
    ctx.beginPath();
    ctx.arc(cx, cy, r, GAUGE_START, GAUGE_START + GAUGE_SWEEP);
    ctx.stroke();
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof GaugeTrackPainter) ||
      previous.look !== this.look ||
      !sameColor(previous.colour, this.colour)
    );
  }
}

/**
 * The soft glow under the gauge's value (`value` of the sweep; none when null), on a layer beneath its
 * drawing and over the track: a blur this wide (sigma 10) looks the same from fewer pixels.
 */
export class GaugeGlowPainter implements Painter {
  constructor(
    readonly look: GaugeLook,
    readonly value: number,
    readonly colour: Argb | null,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const { cx, cy, r } = gaugeGeometry(size.width, size.height, this.look);
    if (!(r > 0) || !(this.value > 0) || this.colour === null) return;
    const sweep = this.value * GAUGE_SWEEP;
    const frame = LayerFrame.of(ctx, size);
    strokeBlurredArcKept(
      ctx,
      frame,
      cx,
      cy,
      r,
      GAUGE_START,
      sweep,
      this.look.glowStroke,
      this.colour,
      GLOW_SIGMA,
    );
  }

  shouldRepaint(previous: Painter): boolean {
    if (!(previous instanceof GaugeGlowPainter) || previous.look !== this.look) return true;
    const lit = (p: GaugeGlowPainter) => p.value > 0 && p.colour !== null;
    if (lit(previous) !== lit(this)) return true;
    return lit(this) && (previous.value !== this.value || !sameColor(previous.colour!, this.colour!));
  }
}

/** Pixels per logical pixel the gauges' glow is painted at. */
const GAUGE_GLOW_RATIO = 0.5;

/** The layers beneath a gauge's value arc: its track, and the glow over it. */
function gaugeLayers(look: GaugeLook, value: number, track: Argb, glow: Argb | null): readonly PaintLayer[] {
  return [
    { painter: new GaugeTrackPainter(look, track) },
    { painter: new GaugeGlowPainter(look, value, glow), pixelRatio: GAUGE_GLOW_RATIO },
  ];
}

/** The gauge's value arc, over its track and glow. */
function paintGaugeValue(
  ctx: CanvasRenderingContext2D,
  { width: w, height: h }: Size,
  look: GaugeLook,
  value: number,
  colour: Argb,
): void {
  const { cx, cy, r } = gaugeGeometry(w, h, look);
  if (!(r > 0) || !(value > 0)) return;
  ctx.lineCap = 'round';
  ctx.lineWidth = look.stroke;
  ctx.strokeStyle = toCss(colour);
  ctx.beginPath();
  ctx.arc(cx, cy, r, GAUGE_START, GAUGE_START + value * GAUGE_SWEEP);
  ctx.stroke();
}

const SIGNAL_GAUGE_LOOK: GaugeLook = { drop: 6, inset: 15, stroke: 15, glowStroke: 21 };
const SPEED_DIAL_LOOK: GaugeLook = { drop: 4, inset: 16, stroke: 16, glowStroke: 22 };

/** The arc gauge of the Wi-Fi signal meter: three quarters of a circle through the top. */
export class SignalGaugePainter implements Painter {
  /** The track, and the value's glow over it. */
  readonly beneath: readonly PaintLayer[];

  constructor(
    readonly value: number,
    readonly trackColour: Argb,
    readonly valueColour: Argb,
    readonly glow: boolean,
  ) {
    const glowColour = glow ? withAlpha(valueColour, 0.35) : null;
    this.beneath = gaugeLayers(SIGNAL_GAUGE_LOOK, value, trackColour, glowColour);
  }

  /** The value arc. */
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    paintGaugeValue(ctx, size, SIGNAL_GAUGE_LOOK, this.value, this.valueColour);
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, { value: 'same', valueColour: sameColor, trackColour: sameColor });
  }
}

export const SPEED_DIAL_COLOUR: Argb = 0xff6fe7ff;

/** The speed-test dial: the gauge's twin, always glowing in its fixed cyan. */
export class SpeedDialPainter implements Painter {
  /** The track, and the value's glow over it. */
  readonly beneath: readonly PaintLayer[];

  constructor(
    readonly value: number,
    readonly trackColour: Argb,
    readonly valueColour: Argb = SPEED_DIAL_COLOUR,
  ) {
    this.beneath = gaugeLayers(SPEED_DIAL_LOOK, value, trackColour, withAlpha(SPEED_DIAL_COLOUR, 0.35));
  }

  /** The value arc. */
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    paintGaugeValue(ctx, size, SPEED_DIAL_LOOK, this.value, this.valueColour);
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, { value: 'same', trackColour: sameColor });
  }
}

/** The last minute of signal readings: 60 samples across the box, newest at the right edge. */
export class SignalHistoryPainter implements Painter {
  constructor(
    readonly samples: readonly number[],
    readonly lineColour: Argb,
    readonly gridColour: Argb,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    ctx.beginPath();
    for (const y of [0, h / 2, h]) {
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
    }
    ctx.lineWidth = 1;
    ctx.strokeStyle = toCss(this.gridColour);
    ctx.stroke();
    const n = this.samples.length;
    if (n < 2) return;
    const step = w / 59;
    const xAt = (i: number) => w - step * (n - 1) + step * i;
    const yAt = (i: number) => h * (1 - signalFraction(this.samples[i]));
    const pts = Array.from({ length: n }, (_, i) => ({ x: xAt(i), y: yAt(i) }));
    drawAreaLine(ctx, pts, h, this.lineColour, { fillAlpha: 0.28, width: 2.2, cap: 'round' });
    ctx.beginPath();
    ctx.arc(xAt(n - 1), yAt(n - 1), 3.5, 0, Math.PI * 2);
    ctx.fillStyle = toCss(this.lineColour);
    ctx.fill();
  }

  shouldRepaint(): boolean {
    return true;
  }
}

/** One ping run as ten slots: a bar per reply scaled to the slowest, a red stub per lost ping. */
export class PingHistogramPainter implements Painter {
  constructor(
    readonly roundTrips: readonly (number | null)[],
    readonly slotCount: number,
    readonly barColour: Argb,
    readonly lostColour: Argb,
    readonly slotColour: Argb,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const slots = 10;
    let scaleMax = 0;
    let anyReply = false;
    for (const t of this.roundTrips) {
      if (t == null || !Number.isFinite(t)) continue;
      anyReply = true;
      if (t > scaleMax) scaleMax = t;
    }
    scaleMax = anyReply ? Math.max(1, scaleMax) : 1;
    const s = (w - 54) / 10;
    if (!(s > 0)) return;
    ctx.fillStyle = toCss(withAlpha(this.slotColour, 0.6));
    ctx.beginPath();
    for (let k = 0; k < slots; k++) ctx.roundRect(k * (s + 6), 0, s, h, 5);
    ctx.fill();
    const shown = Math.min(slots, this.roundTrips.length);
    const bars = { replies: [] as Array<[number, number]>, lost: [] as number[] };
    for (let k = 0; k < shown; k++) {
      const t = this.roundTrips[k];
      const x = k * (s + 6);
      if (t == null || !Number.isFinite(t)) bars.lost.push(x);
      else bars.replies.push([x, Math.max(4, (h * t) / scaleMax)]);
    }
    if (bars.replies.length > 0) {
      ctx.fillStyle = toCss(this.barColour);
      ctx.beginPath();
      for (const [x, bh] of bars.replies) ctx.roundRect(x, h - bh, s, bh, 5);
      ctx.fill();
    }
    if (bars.lost.length > 0) {
      ctx.fillStyle = toCss(this.lostColour);
      ctx.beginPath();
      for (const x of bars.lost) ctx.roundRect(x, h - 6, s, 6, 3);
      ctx.fill();
    }
  }

  shouldRepaint(): boolean {
    return true;
  }
}
