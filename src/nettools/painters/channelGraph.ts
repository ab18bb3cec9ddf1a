// The nearby networks' graph: one hump per network over the channels of a band, the clearest channel
// marked, labels that never overlap.

import { toCss, withAlpha, type Argb } from '@/lib/color';
import type { Painter, Size } from '@/ui/paint/painter';
import { stillLayer } from '@/ui/paint/layers';
import { centreFrequency, occupiedSpan } from '@/nettools/channelAdvice';
import type { WifiBand, WifiScanResult } from '@/nettools/network';

/**
 * One unbroken stretch of the axis: low and high are its edges in MHz, both inside it, and
 * channels are those whose numbers are printed below.
 */
export interface ChannelGroup {
  readonly low: number;
  readonly high: number;
  readonly channels: readonly number[];
}

const G24: ChannelGroup = { low: 2401, high: 2483, channels: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13] };
const G5_LOW: ChannelGroup = { low: 5170, high: 5330, channels: [36, 40, 44, 48, 52, 56, 60, 64] };
/**
 * Prints every second channel number only; humps are placed by frequency, so a network on channel
 * 104 is still drawn in its place.
 */
const G5_MID: ChannelGroup = { low: 5490, high: 5730, channels: [100, 108, 116, 124, 132, 140] };
const G5_HIGH: ChannelGroup = { low: 5735, high: 5835, channels: [149, 153, 157, 161, 165] };

/** The graph's channel groups: one on 2.4 GHz; on 5 GHz the middle one only when a network is in it. */
export function channelAxisGroups(band: WifiBand, networks: readonly WifiScanResult[]): ChannelGroup[] {
  if (band === 'g24') return [G24];
  // Goes by freqMhz alone, not by the occupied span. Every caller must pass the same networks, or
  // the groups and so the whole scale differ.
  const mid = networks.some((n) => n.freqMhz >= 5490 && n.freqMhz <= 5730);
  return mid ? [G5_LOW, G5_MID, G5_HIGH] : [G5_LOW, G5_HIGH];
}

export const GRAPH_PALETTE: readonly Argb[] = [
  0xff8b85f0, 0xfff2793c, 0xff3fb5c6, 0xffe05a9c, 0xff9aa35b, 0xffb07cdb,
];

/** The graph's scale: x of a frequency, y of a level. */
export class GraphGeometry {
  /**
   * Groups in rising frequency, which x() relies on as it adds up their widths.
   */
  readonly groups: readonly ChannelGroup[];
  readonly scale: number;
  readonly y0: number;
  readonly h: number;

  constructor(
    band: WifiBand,
    networks: readonly WifiScanResult[],
    readonly width: number,
    height: number,
  ) {
    this.groups = channelAxisGroups(band, networks);
    let span = 0;
    for (const g of this.groups) span += g.high - g.low;
    // Leaves 26 for the level labels on the left and 10 between neighbouring groups; the rest is
    // shared by the MHz of all groups. On 2.4 GHz at width 360 that is 334 / 82, about 4.07 pixels
    // per MHz.
    this.scale = (width - 26 - 10 * (this.groups.length - 1)) / span;
    this.y0 = height - 18;
    this.h = this.y0 - 14;
  }

  /**
   * Walks the groups from the left, adding each one's width and the gap after it until one
   * contains the frequency. A frequency between groups or off the axis has no place and gives
   * undefined, which callers must handle.
   */
  x(f: number): number | undefined {
    let x = 26;
    for (const g of this.groups) {
      if (f >= g.low && f <= g.high) return x + (f - g.low) * this.scale;
      x += (g.high - g.low) * this.scale + 10;
    }
    return undefined;
  }

  y(level: number): number {
    // Maps −100 to 0 and −30 to 1, clamped at both ends. At height 200, −44 gives 0.8 and so y =
    // 168 × 0.2 + 14 = 47.6.
    const t = Math.min(1, Math.max(0, (level + 100) / 70));
    return this.h * (1 - t) + 14;
  }
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Counts rectangles less than 2 pixels apart as overlapping, so labels keep a small gap.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.w + 2 && a.x + a.w > b.x - 2 && a.y < b.y + b.h + 2 && a.y + a.h > b.y - 2;

/** Cuts a text to a width with "…", measuring on the context. */
function fitText(ctx: CanvasRenderingContext2D, text: string, max: number): { text: string; width: number } {
  // Measures in the context's current font, so the caller must set the font it will draw with
  // first.
  let w = ctx.measureText(text).width;
  if (w <= max) return { text, width: w };
  let lo = 0;
  let hi = text.length;
  // Binary search for the longest start that fits with the "…" added. The middle is rounded up,
  // since otherwise lo = mid would stop moving once hi is lo + 1. If nothing fits, the "…" alone
  // remains.
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (ctx.measureText(`${text.slice(0, mid)}…`).width <= max) lo = mid;
    else hi = mid - 1;
  }
  const cut = `${text.slice(0, lo)}…`;
  w = ctx.measureText(cut).width;
  return { text: cut, width: w };
}

const FONT = (weight: number, size: number) => `${weight} ${size}px Jakarta, HindSiliguri, sans-serif`;

/**
 * Draws in a fixed order in which later parts cover earlier ones: grid and axis, best channel,
 * humps, labels. The labels wait until all humps are drawn, so no hump covers a name.
 */
export class ChannelGraphPainter implements Painter {
  constructor(
    readonly networks: readonly WifiScanResult[],
    readonly band: WifiBand,
    readonly isOwn: (e: WifiScanResult) => boolean,
    readonly bestChannel: number | undefined,
    readonly ownColour: Argb,
    readonly bestColour: Argb,
    readonly labelColour: Argb,
    readonly axisColour: Argb,
    readonly gridColour: Argb,
    readonly bestLabel: string,
  ) {}

  /** Labels drawn by the last paint (for tests). */
  drawnLabels: string[] = [];

  /** What the drawing depends on: the same key draws the same graph, kept as a layer. */
  private key(size: Size): string {
    // isOwn is a function and can't be compared by what it would answer, so its answer for each
    // network goes into the key. Anything new that paintGraph reads must be added here too, or a
    // kept layer would go on showing the old state.
    const nets = this.networks
      .map(
        (n) =>
          `${n.bssid},${n.ssid ?? ''},${n.level},${n.freqMhz},${n.widthMhz},${n.center0Mhz},${this.isOwn(n) ? 1 : 0}`,
      )
      .join(';');
    return [
      'channelGraph',
      size.width,
      size.height,
      this.band,
      this.bestChannel ?? '',
      this.ownColour,
      this.bestColour,
      this.labelColour,
      this.axisColour,
      this.gridColour,
      this.bestLabel,
      nets,
    ].join('|');
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    stillLayer(ctx, size, this.key(size), (l) => this.paintGraph(l, size));
  }

  private paintGraph(ctx: CanvasRenderingContext2D, { width: W, height: H }: Size): void {
    const g = new GraphGeometry(this.band, this.networks, W, H);
    const { y0 } = g;
    ctx.textBaseline = 'top';
    // grid and level labels
    ctx.lineWidth = 1;
    ctx.strokeStyle = toCss(this.gridColour);
    ctx.fillStyle = toCss(this.axisColour);
    ctx.font = FONT(500, 9);
    ctx.beginPath();
    for (const level of [-90, -70, -50, -30]) {
      const y = g.y(level);
      ctx.moveTo(26, y);
      ctx.lineTo(W, y);
    }
    ctx.stroke();
    ctx.textBaseline = 'middle';
    for (const level of [-90, -70, -50, -30]) ctx.fillText(String(level), 0, g.y(level));
    // channel numbers
    ctx.textBaseline = 'top';
    ctx.textAlign = 'center';
    for (const group of g.groups)
      for (const c of group.channels) {
        // A channel whose centre falls in no group gets no number.
        const x = g.x(centreFrequency(this.band, c));
        if (x !== undefined) ctx.fillText(String(c), x, y0 + 5);
      }
    ctx.textAlign = 'left';
    // the clearest channel
    if (this.bestChannel !== undefined) {
      const x = g.x(centreFrequency(this.band, this.bestChannel));
      if (x !== undefined) {
        ctx.strokeStyle = toCss(this.bestColour);
        ctx.lineWidth = 1.4;
        ctx.beginPath();
        // Dashes 4 long with gaps of 3; the last one is cut at the baseline.
        for (let y = 14; y < y0; y += 7) {
          ctx.moveTo(x, y);
          ctx.lineTo(x, Math.min(y + 4, y0));
        }
        ctx.stroke();
        ctx.font = FONT(800, 9.5);
        ctx.fillStyle = toCss(this.bestColour);
        const t = fitText(ctx, this.bestLabel, 200);
        // Centres the label on the line but keeps it between the left margin and the right edge.
        // If both can't hold, the right edge wins.
        const left = Math.min(Math.max(26, x - t.width / 2), W - t.width);
        ctx.fillText(t.text, left, 0);
      }
    }
    // humps: others before own, weaker before stronger
    const own = this.networks.map((n) => this.isOwn(n));
    // Works on a new array, so the caller's networks keep their order. What is drawn last lies on
    // top: the own network, or else the strongest.
    const order = this.networks
      .map((n, i) => ({ n, own: own[i] }))
      .sort((a, b) => (a.own === b.own ? a.n.level - b.n.level : a.own ? 1 : -1));
    const first = g.groups[0].low;
    const last = g.groups[g.groups.length - 1].high;
    let turn = 0;
    const candidates: Array<{
      n: WifiScanResult;
      own: boolean;
      u: number;
      v: number;
      c: number;
      colour: Argb;
    }> = [];
    for (const { n, own: mine } of order) {
      let colour = this.ownColour;
      if (!mine) {
        // Colours go round in drawing order, weakest first, so the seventh foreign network gets
        // the first colour again. A network skipped further down has still used up its turn.
        colour = GRAPH_PALETTE[turn % GRAPH_PALETTE.length];
        turn += 1;
      }
      const [a, b] = occupiedSpan(n);
      // Cuts the span to the axis, so a hump that reaches past an end is still drawn: 2473 to 2495
      // becomes 2473 to 2483.
      const u = g.x(Math.min(Math.max(a, first), last));
      const v = g.x(Math.min(Math.max(b, first), last));
      // A span wholly outside the axis has been cut to a single point, and an end in the gap
      // between two groups has no x; neither gets a hump.
      if (u === undefined || v === undefined || v <= u) continue;
      const c = g.y(n.level);
      // Each side slopes over 22% of the width, which leaves a flat top of 56%.
      const k = 0.22 * (v - u);
      const outline = () => {
        ctx.beginPath();
        ctx.moveTo(u, y0);
        // The control points lie level with the curve's two ends, so it leaves the baseline and
        // meets the top without a corner.
        ctx.bezierCurveTo(u + 0.6 * k, y0, u + 0.4 * k, c, u + k, c);
        ctx.lineTo(v - k, c);
        ctx.bezierCurveTo(v - 0.4 * k, c, v - 0.6 * k, y0, v, y0);
      };
      outline();
      ctx.closePath();
      ctx.fillStyle = toCss(withAlpha(colour, mine ? 0.22 : 0.1));
      ctx.fill();
      // Traces the outline anew and leaves it open: the closed path of the fill would also stroke
      // a line along the baseline.
      outline();
      ctx.strokeStyle = toCss(withAlpha(colour, mine ? 1 : 0.75));
      ctx.lineWidth = mine ? 2.6 : 1.4;
      ctx.stroke();
      // Hidden networks get no label, nor do others below −80; the own one is named however weak
      // it is.
      if (n.ssid && (mine || n.level >= -80)) candidates.push({ n, own: mine, u, v, c, colour });
    }
    // labels: own first, then stronger first; none over another
    candidates.sort((a, b) => (a.own === b.own ? b.n.level - a.n.level : a.own ? -1 : 1));
    const placed: Rect[] = [];
    this.drawnLabels = [];
    for (const cand of candidates) {
      const size = cand.own ? 10.5 : 9.5;
      ctx.font = FONT(cand.own ? 800 : 600, size);
      // Allows at least 60 pixels, as a 20 MHz hump on 5 GHz can be only about 25 wide.
      const t = fitText(ctx, cand.n.ssid ?? '', Math.max(60, cand.v - cand.u));
      const th = size * 1.25;
      const room = W - t.width;
      // Centres the label over its hump within the margins. One too wide for that starts at 26 and
      // may run past the right edge.
      const left = room < 26 ? 26 : Math.min(Math.max(26, (cand.u + cand.v) / 2 - t.width / 2), room);
      const top = Math.max(0, cand.c - th - 2);
      const rect = { x: left, y: top, w: t.width, h: th };
      // A dropped label is not added to placed, so it takes no room from the weaker ones after it.
      if (placed.some((p) => overlaps(rect, p))) continue;
      placed.push(rect);
      ctx.fillStyle = toCss(cand.own ? this.ownColour : this.labelColour);
      ctx.fillText(t.text, left, top);
      this.drawnLabels.push(cand.n.ssid ?? '');
    }
  }

  shouldRepaint(): boolean {
    // Always asks for a repaint; whether the graph is drawn anew is left to the key in paint().
    return true;
  }
}
