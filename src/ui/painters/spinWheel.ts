// The daily reward wheel and its pointer. The caller turns the painted wheel by the spin angle;
// the painter always draws segment 0 centred at 12 o'clock.

import { requestFont } from '@/ui/paint/fontRequest';
import { stillLayer } from '@/ui/paint/layers';
import { fieldsChanged } from '@/ui/paint/compare';
import { WHITE, type Argb, lerpColor, luminance, toCss } from '@/lib/color';
import type { Painter, Size } from '@/ui/paint/painter';
import { accentColor, brandBase, deepBrand, textPrimaryColor } from '@/ui/theme/palette';
import { brandColor, darkMode, secondaryColor } from '@/core/theme';
import { TAU } from './math';

/** One prize of the wheel as the painter reads it: its label and its colour text (hexadecimal, may be empty). */
export interface WheelSegmentLike {
  label: string;
  color: string;
}

/**
 * A segment's colour text: six hexadecimal digits (with or without "#") are an opaque colour,
 * eight give the alpha first; anything else is no colour.
 */
export function segmentColour(text: string | null | undefined): Argb | null {
  if (typeof text !== 'string') return null;
  let t = text.trim();
  if (t.startsWith('#')) t = t.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(t)) return null;
  if (t.length === 6) return (0xff000000 | Number.parseInt(t, 16)) >>> 0;
  if (t.length === 8) return Number.parseInt(t, 16) >>> 0;
  return null;
}

const BLACK: Argb = 0xff000000;
export const WHEEL_YELLOW: Argb = 0xffffd21e;
export const WHEEL_CYAN: Argb = 0xff6fe7ff;
export const DARK_LABEL: Argb = 0xff1e1530;

/** The theme colours the wheel is drawn with, read when the painter is made. */
export interface SpinWheelTheme {
  secondary: Argb;
  brand: Argb;
  deepBrand: Argb;
  /** The spoke colour: the dark base tone in dark mode, else the deep brand tone. */
  spoke: Argb;
  accent: Argb;
  textPrimary: Argb;
}

export function spinWheelTheme(): SpinWheelTheme {
  const deep = deepBrand();
  return {
    secondary: secondaryColor.value,
    brand: brandColor.value,
    deepBrand: deep,
    spoke: darkMode.value ? brandBase(true) : deep,
    accent: accentColor(),
    textPrimary: textPrimaryColor(),
  };
}

/** The colours a segment without a readable colour takes, in turn. */
export function defaultSegmentColours(large: boolean, theme: SpinWheelTheme): Argb[] {
  if (!large) return [theme.accent, WHEEL_YELLOW];
  const p = lerpColor(theme.deepBrand, WHITE, 0.08);
  const q = lerpColor(theme.deepBrand, theme.brand, 0.45);
  return [p, theme.secondary, q, WHEEL_CYAN, p, theme.brand, q, theme.secondary];
}

/** The label colour on a segment: dark text on light segments (above 0.45 large, 0.55 small), else white. */
export function segmentLabelColour(segment: Argb, large: boolean, theme: SpinWheelTheme): Argb {
  const lum = luminance(segment);
  if (large) return lum > 0.45 ? DARK_LABEL : WHITE;
  return lum > 0.55 ? theme.textPrimary : WHITE;
}

export class SpinWheelPainter implements Painter {
  constructor(
    readonly segments: readonly WheelSegmentLike[],
    readonly large: boolean,
    readonly theme: SpinWheelTheme = spinWheelTheme(),
  ) {}

  /** Kept as one bitmap (the caller turns the view, not the drawing): a repaint copies it. */
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const t = this.theme;
    const key = [
      'wheel',
      this.large,
      t.secondary,
      t.brand,
      t.deepBrand,
      t.spoke,
      t.accent,
      t.textPrimary,
      JSON.stringify(this.segments.map((seg) => [seg.label, seg.color])),
    ].join('|');
    stillLayer(ctx, size, key, (c) => this.paintWheel(c, size));
  }

  private paintWheel(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const n = this.segments.length;
    if (n === 0) return;
    const cx = w / 2;
    const cy = h / 2;
    const rim = this.large ? 9 : 0;
    if (this.large) {
      ctx.beginPath();
      ctx.arc(cx, cy, w / 2 - 4.5, 0, TAU);
      ctx.lineWidth = 9;
      ctx.strokeStyle = toCss(lerpColor(this.theme.secondary, BLACK, 0.35));
      ctx.stroke();
      ctx.beginPath();
      for (let i = 0; i < 3 * n; i++) {
        const a = (TAU * i) / (3 * n) - Math.PI / 2;
        const x = cx + Math.cos(a) * (w / 2 - 4.5);
        const y = cy + Math.sin(a) * (w / 2 - 4.5);
        ctx.moveTo(x + 2.6, y);
        ctx.arc(x, y, 2.6, 0, TAU);
      }
      ctx.fillStyle = toCss(lerpColor(this.theme.secondary, WHITE, 0.28));
      ctx.fill();
    }
    const r = w / 2 - rim;
    if (!(r > 0)) return;
    const s = TAU / n;
    const defaults = defaultSegmentColours(this.large, this.theme);
    const size = this.large ? (n > 8 ? 17 : 22) : 16;
    const font = this.large
      ? `400 ${size}px TiroBangla, HindSiliguri`
      : `800 ${size}px Jakarta, HindSiliguri`;
    const lineHeight = this.large ? size * 1.12 : size * 1.2;
    for (let k = 0; k < n; k++) {
      const seg = this.segments[k];
      const colour = segmentColour(seg.color) ?? defaults[k % defaults.length];
      const a = k * s - Math.PI / 2 - s / 2;
      ctx.beginPath();
      if (n > 1) ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, a, a + s);
      ctx.closePath();
      ctx.fillStyle = toCss(colour);
      ctx.fill();
      if (this.large) {
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
        ctx.lineWidth = 3;
        ctx.lineCap = 'butt';
        ctx.strokeStyle = toCss(this.theme.spoke);
        ctx.stroke();
      }
      const mid = a + s / 2;
      const lx = cx + Math.cos(mid) * 0.68 * r;
      const ly = cy + Math.sin(mid) * 0.68 * r;
      const lines = String(seg.label ?? '').split('\n');
      ctx.font = font;
      requestFont(font, String(seg.label ?? ''));
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.direction = 'ltr';
      ctx.letterSpacing = '0px';
      ctx.fillStyle = toCss(segmentLabelColour(colour, this.large, this.theme));
      const top = ly - ((lines.length - 1) * lineHeight) / 2;
      lines.forEach((line, i) => ctx.fillText(line, lx, top + i * lineHeight));
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return fieldsChanged(previous, this, { segments: 'same', large: 'same' });
  }
}

/** The fixed pointer above the large wheel: a white downward arrow with a soft shadow. */
export class WheelPointerPainter implements Painter {
  constructor(readonly colour: Argb = WHITE) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const m = ctx.getTransform();
    const scale = Math.hypot(m.a, m.b) || 1;
    ctx.save();
    // A shadow as of a small lift (elevation 3) under an opaque shape.
    ctx.shadowColor = 'rgba(0,0,0,0.3)';
    ctx.shadowBlur = 3 * scale;
    ctx.shadowOffsetY = 1.5 * scale;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(w / 2, h);
    ctx.closePath();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.restore();
  }

  shouldRepaint(): boolean {
    return false;
  }
}
