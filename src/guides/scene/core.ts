// The scene canvas: what every step illustration draws on for one frame. It carries the context,
// the box size, the animation value t (0..1 over one cycle), the two brand colours and the language
// flag, and offers the core operations that every kit drawing and painter builds on: time windows,
// placement, colour fading, bilingual labels, shadows, lamps and highlights. Nothing lasts beyond
// one frame: the same t always draws the same picture.

import { cubicCurve } from '@/ui/paint/animation';
import { type Argb, toCss, withAlpha } from '@/lib/color';
import { drawAtOpacity } from '@/ui/paint/opacityLayer';
import type { Size } from '@/ui/paint/painter';
import { cssFont, layoutText, type TextLayout } from '@/ui/paint/text';
import { fillBlurredCircle, fillBlurredShape } from '@/ui/painters/glow';
import { pt, roundRectPath, SceneRect, type ScenePoint } from './geometry';
import {
  clearGuideSprites,
  copySprite,
  drawSprite,
  guideSpritesAvailable,
  inkedBounds,
  keepGuideSprite,
  keptGuideSprite,
  placeSprite,
  readTransform,
  scalesAndMoves,
  scratchLayer,
  type SpritePlacement,
} from './sprites';

/** The kit's fixed colours. */
export const SCENE = Object.freeze({
  white: 0xffffffff,
  green: 0xff43d17c,
  red: 0xffff4d5e,
  deepRed: 0xffb3253a,
  amber: 0xffffb13b,
  ledOff: 0xffcfcad8,
  light: 0xffcfcad8,
  muted: 0xff9a93a8,
  ink: 0xff15121a,
  screen: 0xff15121c,
  device: 0xff0d0b11,
  panel: 0xff262130,
  raised: 0xff322c3e,
  steel: 0xff2c6e8f,
  darkGrey: 0xff4a4452,
  darkBody: 0xff1e1b24,
  skin: 0xffe8b48e,
  cyan: 0xff6fe7ff,
  blue: 0xff4e7bd6,
  walletPink: 0xffe2136e,
} as const);

export type Align = 'left' | 'right' | 'centre';

export interface LabelOptions {
  colour?: Argb;
  maxWidth?: number;
  centreY?: boolean;
  opacity?: number;
  weight?: number;
  align?: Align;
  /** Lines before the ellipsis; the labels of the kit keep two. */
  maxLines?: number;
  /** Line height as a factor of the size. */
  lineHeight?: number;
}

const EASE = cubicCurve(0.42, 0, 0.58, 1);

/** Laid-out labels by text, font, width, lines and spacing: a frame mostly repeats the last one's. */
const layouts = new Map<string, TextLayout>();
const MAX_LAYOUTS = 600;

function cachedLayout(
  ctx: CanvasRenderingContext2D,
  text: string,
  font: string,
  maxWidth: number,
  maxLines: number,
  spacing: number,
): TextLayout {
  const key = `${font}|${spacing}|${maxWidth}|${maxLines}|${text}`;
  const kept = layouts.get(key);
  if (kept) return kept;
  const layout = layoutText(ctx, text, { maxWidth, maxLines, font });
  if (layouts.size >= MAX_LAYOUTS) layouts.delete(layouts.keys().next().value!);
  layouts.set(key, layout);
  return layout;
}
const BENGALI_ZERO = 0x09e6;

/** True for a code point of the Bengali block U+0980–U+09FF. */
export function isBengaliCodePoint(cp: number): boolean {
  return cp >= 0x0980 && cp < 0x0a00;
}

/** True when any character of the text is Bengali script. */
export function containsBengaliScript(text: string): boolean {
  for (const ch of text) if (isBengaliCodePoint(ch.codePointAt(0)!)) return true;
  return false;
}

/** The colour with its opacity replaced (not multiplied) by the value held to 0..1. */
export function fadeColor(colour: Argb, opacity: number): Argb {
  return withAlpha(colour, Number.isFinite(opacity) ? opacity : 0);
}

/** (t − start) / (end − start) held to 0..1. */
export function windowProgressAt(t: number, start: number, end: number): number {
  if (!(end > start)) return t >= end ? 1 : 0;
  const v = (t - start) / (end - start);
  return v <= 0 ? 0 : v >= 1 ? 1 : v;
}

/** Something told when a part reads the time: a part that does is never kept. */
interface TimeWatch {
  read: boolean;
}

/** What a kept part drew last: its result and where its sprite lands. */
interface KeptPart {
  result: unknown;
  /** The part read t, so it is drawn every frame. */
  timed: boolean;
  /** Its live pieces, drawn after its copy every frame. */
  live: Array<(s: SceneCanvas) => void>;
  /** Device pixels of its sprite in the canvas; null when it drew nothing; undefined until kept. */
  box?: { left: number; top: number; right: number; bottom: number } | null;
}

/** Contexts that draw every part in place (a test's recording canvas, whose log must hold every text). */
const inPlaceContexts = new WeakSet<object>();

/** Makes every part drawn on the context be drawn in place, never copied from a kept sprite. */
// @testSeam the kept-parts tests draw the parts where they stand
export function drawPartsInPlace(ctx: CanvasRenderingContext2D): void {
  inPlaceContexts.add(ctx);
}

/** When each drawing last had parts kept, newest last. */
const admissions = new Map<string, number[]>();
/** A drawing keeps at most this many new looks within the window; more are drawn in place. */
const MAX_ADMISSIONS = 24;
const ADMISSION_WINDOW_MS = 2000;

/** The admissions' clock (ms); a test that compares two paints of one frame sets one of its own. */
let admissionClock = () => performance.now();

/**
 * Sets the admissions' clock; null puts the real one back. Which looks are kept depends on the time
 * between paints: two paints of one frame that must land the same pixels are timed by the test.
 */
// @testSeam the pixel tests time the admissions of two paints of one frame
export function setAdmissionClockForTests(clock: (() => number) | null): void {
  admissionClock = clock ?? (() => performance.now());
}

/**
 * True when the drawing may keep one more look now. A drawing whose looks change faster than
 * keeping them pays (a countdown, a moving part) is drawn in place instead of filling the pool.
 */
function admit(name: string): boolean {
  const now = admissionClock();
  const times = admissions.get(name) ?? [];
  while (times.length > 0 && now - times[0] > ADMISSION_WINDOW_MS) times.shift();
  if (times.length >= MAX_ADMISSIONS) return false;
  times.push(now);
  if (!admissions.has(name) && admissions.size >= MAX_KEPT_PARTS)
    admissions.delete(admissions.keys().next().value!);
  admissions.set(name, times);
  return true;
}

let fontsWatched = false;

/**
 * False while the document's fonts are still loading: a part kept now would keep the fallback
 * font's glyphs. Each time a font finishes loading, every kept part, sprite and text layout is
 * dropped, so they are made again with it.
 */
function fontsSettled(): boolean {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) return true;
  if (!fontsWatched && typeof fonts.addEventListener === 'function') {
    fontsWatched = true;
    fonts.addEventListener('loadingdone', () => {
      keptParts.clear();
      layouts.clear();
      clearGuideSprites();
    });
  }
  return fonts.status === 'loaded';
}

/** Still parts seen once: kept as sprites from the second frame that draws them on. */
const stillsSeen = new Set<string>();

/** Parts seen by their key: kept from the second frame that draws them on. */
const keptParts = new Map<string, KeptPart>();
const MAX_KEPT_PARTS = 4000;

/** The least share of the panel that opening stills cover for a backdrop of their own to pay. */
const MERGED_STILLS_SHARE = 0.3;

/** The kept bitmap of a backdrop with still parts drawn into it, placed where the backdrop is. */
function mergedBackdrop(
  ctx: CanvasRenderingContext2D,
  base: SpritePlacement,
  stills: readonly SpritePlacement[],
): SpritePlacement | null {
  const key = `backdrop|${[base, ...stills].map((p) => `${p.key}@${p.x},${p.y}`).join('|')}`;
  // An opening that changes look often (counted by its first part) copies its parts in turn
  // instead of filling the pool.
  if (!keptGuideSprite(key) && !admit(`backdrop|${stills[0]?.key}`)) return null;
  const sprite = keepGuideSprite(ctx, key, base.sprite.width, base.sprite.height, (c) => {
    c.drawImage(base.sprite as unknown as CanvasImageSource, 0, 0);
    for (const p of stills) c.drawImage(p.sprite as unknown as CanvasImageSource, p.x - base.x, p.y - base.y);
  });
  return sprite ? { key, sprite, x: base.x, y: base.y } : null;
}

export class SceneCanvas {
  private readonly time: number;
  private watches: readonly TimeWatch[] = [];
  /** Inside a kept part: the live pieces it leaves for drawing after it, every frame. */
  private liveSink: Array<(s: SceneCanvas) => void> | null = null;

  /** The frame's opening, held back while only still parts are drawn (see `holdBackdrop`). */
  private held: { base: SpritePlacement; transform: DOMMatrixReadOnly; stills: SpritePlacement[] } | null =
    null;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    readonly size: Size,
    t: number,
    readonly primary: Argb,
    readonly secondary: Argb,
    readonly bengali: boolean,
    /**
     * The context's transform at the start of the frame, when parts may be kept as sprites (the
     * host passes it); kept parts are drawn directly whenever the transform has changed since.
     */
    readonly base: DOMMatrix | null = null,
  ) {
    this.time = t;
    if (base) fontsSettled();
  }

  /** The context to draw on. Whatever is drawn on it comes after the frame's held backdrop. */
  get canvas(): CanvasRenderingContext2D {
    if (this.held) this.releaseBackdrop();
    return this.ctx;
  }

  /**
   * For the host: `base` is an opaque picture that opens the frame, copied over what lies under
   * it. It is held back while the step opens with still parts, which are then copied with it from
   * one kept bitmap (a still opening costs no blend of its own); it is copied the moment
   * anything else is drawn, or by `releaseBackdrop`. Only for a frame whose clip is whole device
   * pixels, where copying the two at once lands what copying them in turn would.
   */
  holdBackdrop(base: SpritePlacement, transform: DOMMatrixReadOnly): void {
    this.held = { base, transform, stills: [] };
  }

  /** Copies the held backdrop, with the still parts drawn into it, now. */
  releaseBackdrop(): void {
    const held = this.held;
    if (!held) return;
    this.held = null;
    const ctx = this.ctx;
    const { base, stills, transform } = held;
    // Small stills are copied apart: the panel's bitmap is shared by every step of a guide and so
    // is likely in the processor's caches, where a backdrop of the step's own is not.
    const area = stills.reduce((sum, p) => sum + p.sprite.width * p.sprite.height, 0);
    const merged =
      area < MERGED_STILLS_SHARE * base.sprite.width * base.sprite.height
        ? null
        : mergedBackdrop(ctx, base, stills);
    if (merged) {
      copySprite(ctx, merged, transform, 1, true);
      return;
    }
    copySprite(ctx, base, transform, 1, true);
    for (const p of stills) copySprite(ctx, p, transform);
  }

  /** The animation value, 0..1 over one cycle. */
  get t(): number {
    for (const w of this.watches) w.read = true;
    return this.time;
  }

  /** A scene canvas like this one on another context (or this one), watched for reads of t. */
  private child(
    canvas: CanvasRenderingContext2D,
    base: DOMMatrix | null,
    watch: TimeWatch,
    sink: Array<(s: SceneCanvas) => void>,
  ): SceneCanvas {
    const c = new SceneCanvas(canvas, this.size, this.time, this.primary, this.secondary, this.bengali, base);
    c.watches = [...this.watches, watch];
    c.liveSink = sink;
    return c;
  }

  /**
   * Draws a piece that moves with t (a spinner, a blinking caret). Inside a kept part it is drawn
   * after the part, every frame, so the part itself stays still and can be kept; elsewhere at once.
   */
  live(draw: (s: SceneCanvas) => void): void {
    if (this.liveSink) {
      this.liveSink.push(draw);
      return;
    }
    // Drawn at once where a kept part cannot draw it later (inside a faded group): that part moves.
    for (const w of this.watches) w.read = true;
    draw(this);
  }

  /**
   * Draws a group that fades as one picture: `draw` paints it fully opaque in the scene's
   * coordinates into a layer of `bounds` (at the canvas's device scale; what falls outside is cut
   * off), shown once at `opacity`, so its shapes never show through one another. At an opacity of 1
   * the group is drawn straight onto the canvas; at 0 or less, not at all.
   */
  drawAsLayer(bounds: SceneRect, opacity: number, draw: (s: SceneCanvas) => void): void {
    if (!(opacity > 0)) return;
    const ctx = this.canvas;
    drawAtOpacity(ctx, bounds, opacity, (c) => {
      if (c === ctx) {
        draw(this);
        return;
      }
      const layer = new SceneCanvas(c, this.size, this.time, this.primary, this.secondary, this.bengali);
      layer.watches = this.watches;
      draw(layer);
    });
  }

  /** Runs a part's drawing on a child scene, then its live pieces on this scene. */
  private drawPart<T>(
    canvas: CanvasRenderingContext2D,
    base: DOMMatrix | null,
    draw: (s: SceneCanvas) => T,
  ): T {
    const watch = { read: false };
    const sink: Array<(s: SceneCanvas) => void> = [];
    const result = drawFresh(canvas, () => draw(this.child(canvas, base, watch, sink)));
    for (const piece of sink) this.live(piece);
    return result;
  }

  /**
   * Draws a part that depends only on `key` (which must name every input besides the canvas size,
   * colours and language), keeping it as a sprite from the second frame that draws it: later frames
   * copy the sprite and return the result of its drawing. A part that reads t, a null key and a
   * context whose transform, opacity or compositing differ from the frame's draw directly. The part
   * is drawn once onto a blank bitmap of the canvas and trimmed to what it inked, so the copy lands
   * the same pixels that drawing it in place would.
   */
  kept<T>(key: string | null, draw: (s: SceneCanvas) => T, name = ''): T {
    const base = this.base;
    // Not through `canvas`: a kept copy may still join the held backdrop. Drawing here releases it.
    const ctx = this.ctx;
    // In place, its own parts may still be kept (a screen with a pulse keeps its status bar).
    const inPlace = () => this.drawPart(this.canvas, base, draw);
    if (key === null || base === null || inPlaceContexts.has(ctx)) return inPlace();
    const full =
      `part|${key}|${this.width}x${this.height}|${this.primary}|${this.secondary}|${this.bengali}|` +
      `${base.a},${base.d},${base.e},${base.f}`;
    const entry = keptParts.get(full);
    if (!entry) {
      this.releaseBackdrop();
      const watch = { read: false };
      const sink: Array<(s: SceneCanvas) => void> = [];
      const result = drawFresh(ctx, () => draw(this.child(ctx, base, watch, sink)));
      for (const piece of sink) this.live(piece);
      if (keptParts.size >= MAX_KEPT_PARTS) keptParts.delete(keptParts.keys().next().value!);
      keptParts.set(full, { result, timed: watch.read, live: [] });
      return result;
    }
    if (entry.timed) return inPlace();
    if (ctx.globalAlpha !== 1 || ctx.globalCompositeOperation !== 'source-over') return inPlace();
    const m = ctx.getTransform();
    if (m.a !== base.a || m.b !== 0 || m.c !== 0 || m.d !== base.d || m.e !== base.e || m.f !== base.f)
      return inPlace();
    if (!guideSpritesAvailable(ctx) || !fontsSettled()) return inPlace();
    const ix = Math.floor(m.e);
    const iy = Math.floor(m.f);
    let sprite = entry.box ? keptGuideSprite(full) : null;
    // A sprite pushed out of the pool is made again, within the drawing's admissions.
    if (entry.box && !sprite) entry.box = undefined;
    if (entry.box === undefined) {
      if (!admit(name)) return inPlace();
      const w = Math.ceil(this.width * m.a + (m.e - ix));
      const h = Math.ceil(this.height * m.d + (m.f - iy));
      const layer = scratchLayer(ctx, w, h);
      if (!layer) return inPlace();
      layer.ctx.setTransform(m.a, 0, 0, m.d, m.e - ix, m.f - iy);
      const watch = { read: false };
      const sink: Array<(s: SceneCanvas) => void> = [];
      const result = drawFresh(layer.ctx, () => draw(this.child(layer.ctx, null, watch, sink)));
      if (watch.read) {
        entry.timed = true;
        return inPlace();
      }
      entry.result = result;
      entry.live = sink;
      const box = inkedBounds(layer.ctx, w, h);
      entry.box = box;
      if (box) {
        const bw = box.right - box.left;
        const bh = box.bottom - box.top;
        sprite = keepGuideSprite(ctx, full, bw, bh, (c) => {
          c.drawImage(layer.canvas as unknown as CanvasImageSource, box.left, box.top, bw, bh, 0, 0, bw, bh);
        });
        if (!sprite) {
          entry.box = undefined;
          return inPlace();
        }
      }
    }
    const box = entry.box;
    if (box && sprite && this.held) {
      // Only still parts drawn yet: the copy goes into the held backdrop, as a still part's would.
      this.held.stills.push({ key: full, sprite, x: ix + box.left, y: iy + box.top });
    } else if (box && sprite) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(sprite as unknown as CanvasImageSource, ix + box.left, iy + box.top);
      ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
    }
    for (const piece of entry.live) this.live(piece);
    return entry.result as T;
  }

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  /** The point at fractions of the canvas; nothing is clamped. */
  pointAt(fx: number, fy: number): ScenePoint {
    return pt(this.width * fx, this.height * fy);
  }

  windowProgress(start: number, end: number): number {
    return windowProgressAt(this.t, start, end);
  }

  /** `windowProgress` through the ease-in-out curve. */
  easeWindow(start: number, end: number): number {
    return EASE(this.windowProgress(start, end));
  }

  /** On while the fractional part of t × frequency is below the duty. */
  blinkOn(frequency: number, duty = 0.5): boolean {
    const v = this.t * frequency;
    const f = v - Math.floor(v);
    return duty > f;
  }

  fadeColor(colour: Argb, opacity: number): Argb {
    return fadeColor(colour, opacity);
  }

  /** "HindSiliguri" on a Bengali canvas or for Bengali script, else "Jakarta". */
  fontFamilyFor(text: string): string {
    return this.bengali || containsBengaliScript(text) ? 'HindSiliguri' : 'Jakarta';
  }

  containsBengaliScript(text: string): boolean {
    return containsBengaliScript(text);
  }

  isBengaliCodePoint(cp: number): boolean {
    return isBengaliCodePoint(cp);
  }

  /** On a Bengali canvas every ASCII digit becomes its Bengali digit; otherwise unchanged. */
  localDigits(text: string): string {
    if (!this.bengali) return text;
    return text.replace(/[0-9]/g, (d) => String.fromCharCode(BENGALI_ZERO + d.charCodeAt(0) - 48));
  }

  /** Draws the text of the canvas language and returns its laid-out size. */
  drawLabel(en: string, bn: string, at: ScenePoint, size: number, options: LabelOptions = {}): Size {
    const text = this.bengali ? bn : en;
    return this.paintLabel(text, at, size, options);
  }

  /** `drawLabel` with one text for both languages, laid out at the canvas width. */
  drawText(text: string, at: ScenePoint, size: number, options: Omit<LabelOptions, 'maxWidth'> = {}): Size {
    return this.paintLabel(text, at, size, { ...options, maxWidth: undefined });
  }

  private paintLabel(text: string, at: ScenePoint, size: number, o: LabelOptions): Size {
    const ctx = this.canvas;
    const opacity = o.opacity ?? 1;
    const colour = o.colour ?? SCENE.white;
    const maxWidth = Math.max(1, o.maxWidth ?? this.width);
    const lineHeight = size * (o.lineHeight ?? 1.15);
    const font = cssFont(o.weight ?? 700, size, [this.fontFamilyFor(text)]);
    ctx.save();
    setLetterSpacing(ctx, this.bengali ? 0 : 0.2);
    const layout = cachedLayout(ctx, text, font, maxWidth, o.maxLines ?? 2, this.bengali ? 0 : 0.2);
    const width = layout.width;
    const height = layout.lines.length * lineHeight;
    const align = o.align ?? 'centre';
    const left = align === 'left' ? at.x : align === 'right' ? at.x - width : at.x - width / 2;
    const top = o.centreY ? at.y - height / 2 : at.y;
    if (opacity > 0 && text !== '') {
      ctx.font = font;
      ctx.fillStyle = toCss(fadeColor(colour, opacity));
      ctx.textAlign = 'left';
      ctx.textBaseline = 'middle';
      layout.lines.forEach((line, i) => {
        const x =
          align === 'left'
            ? left
            : align === 'right'
              ? left + width - line.width
              : left + (width - line.width) / 2;
        ctx.fillText(line.text, x, top + lineHeight * (i + 0.5));
      });
    }
    ctx.restore();
    return { width, height };
  }

  /**
   * Draws a still part of a drawing (a device body with its shadow, a screen's frame) through a
   * kept sprite of `bounds`, held to the box: `paint` draws in the scene's coordinates on a scene
   * canvas of the sprite, once per look. `key` must name every input of the part besides its
   * bounds (sizes, colours, flags). Copying the sprite composes like drawing its shapes in place.
   */
  still(key: string, bounds: SceneRect, paint: (s: SceneCanvas) => void): void {
    const left = Math.max(0, Math.floor(bounds.left));
    const top = Math.max(0, Math.floor(bounds.top));
    const right = Math.min(this.width, Math.ceil(bounds.right));
    const bottom = Math.min(this.height, Math.ceil(bounds.bottom));
    if (!(right > left && bottom > top)) return;
    const full = `still|${key}|${left},${top},${right},${bottom}|${this.width}x${this.height}`;
    // A part seen for the first time is drawn in place: a moving part would make a bitmap a frame.
    if (!stillsSeen.has(full) || !fontsSettled()) {
      if (stillsSeen.size >= MAX_KEPT_PARTS) stillsSeen.delete(stillsSeen.values().next().value!);
      stillsSeen.add(full);
      this.canvas.save();
      paint(this);
      this.canvas.restore();
      return;
    }
    const draw = (c: CanvasRenderingContext2D) => {
      c.translate(-left, -top);
      // The time as it is, not read through `t`: a still part never makes its owner one that moves.
      paint(new SceneCanvas(c, this.size, this.time, this.primary, this.secondary, this.bengali));
    };
    if (this.held) {
      // Nothing but still parts drawn yet: this one goes into the held backdrop.
      const { transform } = this.held;
      const at = placeSprite(this.ctx, full, left, top, right - left, bottom - top, draw, { transform });
      if (at) {
        this.held.stills.push(at);
        return;
      }
    }
    const ctx = this.canvas;
    if (ctx.globalAlpha !== 1 || ctx.globalCompositeOperation !== 'source-over') {
      // A copy would compose the part as one picture, not shape by shape as drawn in place.
      ctx.save();
      paint(this);
      ctx.restore();
      return;
    }
    drawSprite(ctx, full, left, top, right - left, bottom - top, draw);
  }

  /** A soft drop shadow under a rect: moved down, grown by 2, black at 35 %, blurred with sigma 12. */
  drawShadow(rect: SceneRect, options: { radius?: number; drop?: number } = {}): void {
    const r = rect.shift(0, options.drop ?? 10).inflate(2);
    const radius = options.radius ?? 14;
    fillBlurredRoundRect(this.canvas, r, radius, 0x59000000, 12);
  }

  /** A lamp: a blurred halo (not for the unlit grey or a glow of 0), the disc, a white highlight. */
  drawLed(centre: ScenePoint, colour: Argb, radius: number, options: { glow?: number } = {}): void {
    const ctx = this.canvas;
    const glow = options.glow ?? 1;
    if ((colour & 0xffffff) !== (SCENE.ledOff & 0xffffff) && glow > 0) {
      const halo = radius * 3.2;
      const reach = halo + 18;
      // The halo's opacity is kept to 32 steps, so a pulsing lamp reuses a few kept halos.
      const tint = fadeColor(colour, Math.round(0.45 * Math.min(1, glow) * 32) / 32);
      // One kept bitmap of the halo with the lamp on it: one copy a lamp.
      const key = `led|${halo.toFixed(2)}|${tint}|${radius}|${colour}`;
      drawSprite(ctx, key, centre.x - reach, centre.y - reach, 2 * reach, 2 * reach, (c) => {
        fillBlurredCircle(c, reach, reach, halo, tint, 6);
        fillCircle(c, pt(reach, reach), radius, colour);
        fillCircle(c, pt(reach - 0.3 * radius, reach - 0.35 * radius), radius * 0.35, 0x73ffffff);
      });
      return;
    }
    fillCircle(ctx, centre, radius, colour);
    fillCircle(ctx, pt(centre.x - 0.3 * radius, centre.y - 0.35 * radius), radius * 0.35, 0x73ffffff);
  }

  /** A soft rim behind a shape: the rect grown by 2 × strength + 2 at 35 % × strength. */
  drawHighlight(rect: SceneRect, strength: number, options: { radius?: number; colour?: Argb } = {}): void {
    if (!(strength > 0)) return;
    const r = rect.inflate(2 * strength + 2);
    fillRoundRect(
      this.canvas,
      r,
      (options.radius ?? 8) + 2,
      fadeColor(options.colour ?? this.secondary, 0.35 * strength),
    );
  }

  /**
   * `drawHighlight` for an opaque rounded rect (its corners of `options.radius`) drawn over it
   * instead of beneath: the ring the highlight shows around the rect, so a kept copy of the rect
   * can stay without it.
   */
  drawHighlightRing(
    rect: SceneRect,
    strength: number,
    options: { radius?: number; colour?: Argb } = {},
  ): void {
    if (!(strength > 0)) return;
    const radius = options.radius ?? 8;
    fillHaloRing(
      this.canvas,
      rect.inflate(2 * strength + 2),
      radius + 2,
      rect,
      radius,
      fadeColor(options.colour ?? this.secondary, 0.35 * strength),
    );
  }
}

/**
 * The element of a list a drawing picks by index, guarded: an index past the end gives the last
 * element (or null with `past: 'none'`), a negative or non-integer index and an empty list give
 * null. Drawings use it for the selected name of a switcher, "the next device" and similar picks.
 */
export function itemAt<T>(list: readonly T[], index: number, past: 'last' | 'none' = 'last'): T | null {
  if (list.length === 0 || !Number.isInteger(index) || index < 0) return null;
  if (index < list.length) return list[index];
  return past === 'last' ? list[list.length - 1] : null;
}

/** A rounded rect blurred with a sigma, through a kept bitmap of its look. */
/** The edges of a rect as a key part. */
export function rectKey(r: SceneRect): string {
  return `${r.left},${r.top},${r.right},${r.bottom}`;
}

/** The rect a drop shadow of `drawShadow` may touch, blur included. */
export function shadowBounds(rect: SceneRect, drop = 10): SceneRect {
  return rect.shift(0, drop).inflate(2 + 36);
}

/** Bounds of several rects. */
export function unionRect(...rs: SceneRect[]): SceneRect {
  return new SceneRect(
    Math.min(...rs.map((r) => r.left)),
    Math.min(...rs.map((r) => r.top)),
    Math.max(...rs.map((r) => r.right)),
    Math.max(...rs.map((r) => r.bottom)),
  );
}

export function fillBlurredRoundRect(
  ctx: CanvasRenderingContext2D,
  r: SceneRect,
  radius: number,
  colour: Argb,
  sigma: number,
): void {
  if (!(r.width > 0 && r.height > 0)) return;
  const pad = 3 * sigma;
  const w = r.width + 2 * pad;
  const h = r.height + 2 * pad;
  // Sizes are kept to a tenth of a pixel so the same shape finds its bitmap again.
  const key = `blur|${w.toFixed(1)}|${h.toFixed(1)}|${radius.toFixed(1)}|${colour}|${sigma}`;
  drawSprite(ctx, key, r.left - pad, r.top - pad, w, h, (c) =>
    fillBlurredShape(c, colour, sigma, (p) =>
      roundRectPath(p, new SceneRect(pad, pad, pad + r.width, pad + r.height), radius),
    ),
  );
}

/** Sets the context's letter spacing where the context has one. */
export function setLetterSpacing(ctx: CanvasRenderingContext2D, px: number): void {
  const c = ctx as CanvasRenderingContext2D & { letterSpacing?: string };
  if ('letterSpacing' in c) c.letterSpacing = `${px}px`;
}

// ---- plain shapes shared by the kit ----

/**
 * Narrows the clip to a rect, its edges moved to the nearest whole device pixels when the
 * transform only scales and moves: a clip edge inside a pixel sends every later copy and fill
 * through a coverage mask, at two to four times their cost, for a difference of under a pixel.
 */
export function clipRect(ctx: CanvasRenderingContext2D, r: SceneRect): void {
  ctx.beginPath();
  const m = readTransform(ctx);
  if (m && scalesAndMoves(m)) {
    const left = Math.round(m.e + r.left * m.a);
    const top = Math.round(m.f + r.top * m.d);
    const right = Math.round(m.e + r.right * m.a);
    const bottom = Math.round(m.f + r.bottom * m.d);
    if ([left, top, right, bottom].every(Number.isFinite)) {
      ctx.rect((left - m.e) / m.a, (top - m.f) / m.d, (right - left) / m.a, (bottom - top) / m.d);
      ctx.clip();
      return;
    }
  }
  ctx.rect(r.left, r.top, r.width, r.height);
  ctx.clip();
}

export function fillRect(ctx: CanvasRenderingContext2D, r: SceneRect, colour: Argb): void {
  ctx.fillStyle = toCss(colour);
  ctx.fillRect(r.left, r.top, r.width, r.height);
}

/**
 * True for a glow between off and fully on: a pulse, whose every frame would be a new look of the
 * drawing it lights. A kit drawing keeps itself without such a glow and draws the glow over the copy.
 */
export function isPulsing(glow: number | undefined): boolean {
  return glow !== undefined && glow > 0 && glow < 1;
}

/** A halo around an opaque rounded rect, drawn over it as the ring it shows when drawn beneath. */
export function fillHaloRing(
  ctx: CanvasRenderingContext2D,
  halo: SceneRect,
  haloRadius: number,
  lit: SceneRect,
  litRadius: number,
  colour: Argb,
): void {
  ctx.fillStyle = toCss(colour);
  ctx.beginPath();
  roundRectPath(ctx, halo, haloRadius);
  roundRectPath(ctx, lit, litRadius);
  ctx.fill('evenodd');
}

export function fillRoundRect(
  ctx: CanvasRenderingContext2D,
  r: SceneRect,
  radius: number | { tl: number; tr: number; br: number; bl: number },
  fill: Argb | CanvasGradient,
): void {
  ctx.fillStyle = typeof fill === 'number' ? toCss(fill) : fill;
  ctx.beginPath();
  roundRectPath(ctx, r, radius);
  ctx.fill();
}

export function strokeRoundRect(
  ctx: CanvasRenderingContext2D,
  r: SceneRect,
  radius: number,
  colour: Argb,
  width: number,
): void {
  ctx.strokeStyle = toCss(colour);
  ctx.lineWidth = width;
  ctx.beginPath();
  roundRectPath(ctx, r, radius);
  ctx.stroke();
}

export function fillCircle(ctx: CanvasRenderingContext2D, c: ScenePoint, radius: number, colour: Argb): void {
  if (!(radius > 0)) return;
  ctx.fillStyle = toCss(colour);
  ctx.beginPath();
  ctx.arc(c.x, c.y, radius, 0, Math.PI * 2);
  ctx.fill();
}

export function strokeLine(
  ctx: CanvasRenderingContext2D,
  a: ScenePoint,
  b: ScenePoint,
  colour: Argb,
  width: number,
  cap: CanvasLineCap = 'round',
): void {
  ctx.strokeStyle = toCss(colour);
  ctx.lineWidth = width;
  ctx.lineCap = cap;
  ctx.beginPath();
  ctx.moveTo(a.x, a.y);
  ctx.lineTo(b.x, b.y);
  ctx.stroke();
}

/** A vertical gradient over a rect through evenly spaced (or given) stops. */
export function verticalGradient(
  ctx: CanvasRenderingContext2D,
  r: SceneRect,
  stops: ReadonlyArray<Argb | readonly [number, Argb]>,
): CanvasGradient {
  const g = ctx.createLinearGradient(0, r.top, 0, r.bottom);
  stops.forEach((s, i) => {
    const [at, c] = typeof s === 'number' ? [stops.length > 1 ? i / (stops.length - 1) : 0, s] : s;
    g.addColorStop(at, toCss(c));
  });
  return g;
}

/**
 * Runs a kept part's drawing from the context's default line and text state, and keeps what it
 * sets from leaking into later drawing, so the part looks the same drawn in place or on a blank
 * bitmap, and what follows looks the same after either.
 */
function drawFresh<T>(ctx: CanvasRenderingContext2D, draw: () => T): T {
  ctx.save();
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  ctx.lineWidth = 1;
  ctx.setLineDash([]);
  ctx.lineDashOffset = 0;
  ctx.textAlign = 'start';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = '#000000';
  ctx.strokeStyle = '#000000';
  setLetterSpacing(ctx, 0);
  try {
    return draw();
  } finally {
    ctx.restore();
  }
}

function keyPart(_key: string, value: unknown): unknown {
  if (typeof value === 'function' || typeof value === 'symbol') throw new TypeError('not a key');
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return value;
}

/** A key naming a drawing and its inputs, or null when one of them cannot be written (a function). */
export function partKey(name: string, inputs: readonly unknown[]): string | null {
  try {
    return `${name}${JSON.stringify(inputs, keyPart)}`;
  } catch {
    return null;
  }
}

/**
 * A kit drawing that is kept as a sprite (see `SceneCanvas.kept`) while its inputs stay the same:
 * every input besides the scene canvas must be data (numbers, strings, rects, points, options).
 */
export function keptDrawing<A extends unknown[], R>(
  name: string,
  paint: (s: SceneCanvas, ...args: A) => R,
): (s: SceneCanvas, ...args: A) => R {
  return (s, ...args) => s.kept(s.base ? partKey(name, args) : null, (k) => paint(k, ...args), name);
}
