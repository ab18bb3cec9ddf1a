// The sun's path across the header: an arc from sunrise (4 % of the width) to sunset (96 %), peaking
// 10 % below the top, with a white dot and a caption for each mark (dhuhr and asr) inside the day.

import { formatClockTime } from '@/i18n/digits';
import { type Argb, toCss, withAlpha } from '@/lib/color';
import { sameColor } from '@/ui/paint/compare';
import type { Painter, Size } from '@/ui/paint/painter';
import { cssFont } from '@/ui/paint/text';

export interface SunPathMark {
  readonly label: string;
  readonly minute: number;
}

export interface SunPathLabelStyle {
  readonly families: readonly string[];
  readonly color: Argb;
  readonly weight: number;
  readonly size: number;
  readonly shadowColor: Argb;
  readonly shadowBlur: number;
  /** A pill drawn behind each caption, so it reads over a bright sky or the sun's disc; none when absent. */
  readonly backing?: Argb;
}

export const SUN_PATH_LABEL_STYLE: SunPathLabelStyle = Object.freeze({
  families: Object.freeze(['Jakarta', 'HindSiliguri']),
  color: 0xffffffff,
  weight: 700,
  size: 11,
  shadowColor: withAlpha(0xff000000, 0.25),
  shadowBlur: 8,
});

const POINTS = 60;
const DOT_RADIUS = 4.2;

/** Where a minute of the day lies on the arc, as a fraction of the daylight and a point. */
export function sunPathPoint(
  sunrise: number,
  sunset: number,
  minute: number,
  { width, height }: Size,
): { f: number; x: number; y: number } {
  const f = (minute - sunrise) / (sunset - sunrise);
  return { f, x: 0.04 * width + 0.92 * width * f, y: height - Math.sin(Math.PI * f) * 0.9 * height };
}

export class SunPathPainter implements Painter {
  constructor(
    readonly sunrise: number,
    readonly sunset: number,
    readonly marks: readonly SunPathMark[],
    readonly colour: Argb,
    readonly labelStyle: SunPathLabelStyle = SUN_PATH_LABEL_STYLE,
    /** Room above the path's box for a caption over the arc's top (the canvas is that much taller). */
    readonly headroom = 0,
  ) {}

  paint(ctx: CanvasRenderingContext2D, canvasSize: Size): void {
    if (!(this.sunrise < this.sunset)) return;
    const size = { width: canvasSize.width, height: canvasSize.height - this.headroom };
    const { width: w, height: h } = size;
    const left = 0.04 * w;
    const span = 0.92 * w;
    const lift = 0.9 * h;
    ctx.save();
    ctx.translate(0, this.headroom);
    ctx.beginPath();
    for (let j = 0; j <= POINTS; j++) {
      const x = left + (span * j) / POINTS;
      const y = h - Math.sin((Math.PI * j) / POINTS) * lift;
      if (j === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.lineWidth = 1.6;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = toCss(withAlpha(this.colour, 0.9));
    ctx.stroke();

    const style = this.labelStyle;
    ctx.font = cssFont(style.weight, style.size, style.families);
    for (const mark of this.marks) {
      const { f, x, y } = sunPathPoint(this.sunrise, this.sunset, mark.minute, size);
      if (!(f > 0 && f < 1)) continue;
      ctx.shadowColor = 'transparent';
      ctx.shadowBlur = 0;
      ctx.beginPath();
      ctx.arc(x, y, DOT_RADIUS, 0, Math.PI * 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      const caption = `${mark.label} ${formatClockTime(mark.minute, { withAmPm: false })}`;
      ctx.direction = 'ltr';
      const above = f < 0.6;
      ctx.textAlign = above ? 'center' : 'right';
      ctx.textBaseline = above ? 'bottom' : 'middle';
      const tx = above ? x : x - 9;
      const ty = above ? y - 7 : y;
      if (style.backing !== undefined) {
        const m = ctx.measureText(caption);
        const padX = 6;
        const padY = 3;
        const left = tx - m.actualBoundingBoxLeft - padX;
        const top = ty - m.fontBoundingBoxAscent - padY;
        const height = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent + 2 * padY;
        ctx.beginPath();
        ctx.roundRect(
          left,
          top,
          m.actualBoundingBoxLeft + m.actualBoundingBoxRight + 2 * padX,
          height,
          height / 2,
        );
        ctx.fillStyle = toCss(style.backing);
        ctx.fill();
      }
      ctx.shadowColor = toCss(style.shadowColor);
      ctx.shadowBlur = style.shadowBlur;
      ctx.fillStyle = toCss(style.color);
      ctx.fillText(caption, tx, ty);
    }
    ctx.restore();
  }

  shouldRepaint(previous: Painter): boolean {
    if (!(previous instanceof SunPathPainter)) return true;
    return (
      previous.sunrise !== this.sunrise ||
      previous.sunset !== this.sunset ||
      !sameColor(previous.colour, this.colour) ||
      previous.marks.length !== this.marks.length
    );
  }
}
