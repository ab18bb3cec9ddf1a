// Colours are 32-bit ARGB numbers (0xAARRGGBB), always kept unsigned.

export type Argb = number;

const clampByte = (v: number): number => (v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v));
const clamp01 = (v: number): number => (v <= 0 ? 0 : v >= 1 ? 1 : v);

/** Builds a colour from four bytes 0..255 (rounded and clamped). */
export function argb(a: number, r: number, g: number, b: number): Argb {
  return ((clampByte(a) << 24) | (clampByte(r) << 16) | (clampByte(g) << 8) | clampByte(b)) >>> 0;
}

export const alphaOf = (c: Argb): number => (c >>> 24) & 0xff;
export const redOf = (c: Argb): number => (c >>> 16) & 0xff;
export const greenOf = (c: Argb): number => (c >>> 8) & 0xff;
export const blueOf = (c: Argb): number => c & 0xff;

/** The colour with its alpha replaced by a fraction 0..1. */
export function withAlpha(c: Argb, a: number): Argb {
  return withAlphaByte(c, clamp01(a) * 255);
}

/** The colour with its alpha replaced by a byte 0..255. */
export function withAlphaByte(c: Argb, a: number): Argb {
  return ((clampByte(a) << 24) | (c & 0xffffff)) >>> 0;
}

/** Mixes two colours channel by channel; t = 0 gives a, t = 1 gives b. */
export function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return argb(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

/** Source-over compositing of `fg` on `bg`. */
export function alphaBlend(fg: Argb, bg: Argb): Argb {
  const fa = alphaOf(fg) / 255;
  if (fa === 0) return bg;
  const ba = alphaOf(bg) / 255;
  const oa = fa + ba * (1 - fa);
  if (oa === 0) return 0;
  const ch = (f: number, b: number) => (f * fa + b * ba * (1 - fa)) / oa;
  return argb(oa * 255, ch(redOf(fg), redOf(bg)), ch(greenOf(fg), greenOf(bg)), ch(blueOf(fg), blueOf(bg)));
}

/** CSS text for a colour: `#rrggbb` when opaque, else `rgba(...)`. */
export function toCss(c: Argb): string {
  const a = alphaOf(c);
  if (a === 255) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${redOf(c)},${greenOf(c)},${blueOf(c)},${+(a / 255).toFixed(4)})`;
}

/** `#RRGGBB` (upper case), for tests and logs. */
// @testSeam the tests compare colours as hex text
export function toHex(c: Argb): string {
  return `#${(c & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * Reads "#RRGGBB", "#AARRGGBB", "RRGGBB", "0xAARRGGBB" (and "#RGB");
 * null when the text is not a colour.
 */
export function parseColor(text: unknown): Argb | null {
  if (typeof text !== 'string') return null;
  let t = text.trim();
  if (t.startsWith('#')) t = t.slice(1);
  else if (/^0x/i.test(t)) t = t.slice(2);
  if (!/^[0-9a-fA-F]+$/.test(t)) return null;
  if (t.length === 3) t = t.replace(/./g, (ch) => ch + ch);
  if (t.length === 6) return (0xff000000 | Number.parseInt(t, 16)) >>> 0;
  if (t.length === 8) return Number.parseInt(t, 16) >>> 0;
  return null;
}

export interface Hsl {
  /** Degrees 0..360. */
  h: number;
  /** 0..1 */
  s: number;
  /** 0..1 */
  l: number;
  /** Alpha fraction 0..1. */
  a: number;
}

/** Standard HSL of a colour; a grey has hue 0 and saturation 0. */
export function toHsl(c: Argb): Hsl {
  const r = redOf(c) / 255;
  const g = greenOf(c) / 255;
  const b = blueOf(c) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let h = 0;
  if (delta !== 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  if (h < 0) h += 360;
  const l = (max + min) / 2;
  const s = l === 1 || l === 0 ? 0 : clamp01(delta / (1 - Math.abs(2 * l - 1)));
  return { h, s, l, a: alphaOf(c) / 255 };
}

/** The colour of an HSL value (saturation and lightness clamped to 0..1), rounded to 8 bits. */
export function fromHsl(h: number, s: number, l: number, a = 1): Argb {
  const hue = ((h % 360) + 360) % 360;
  const sat = clamp01(s);
  const light = clamp01(l);
  const chroma = (1 - Math.abs(2 * light - 1)) * sat;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = light - chroma / 2;
  let r: number, g: number, b: number;
  if (hue < 60) [r, g, b] = [chroma, secondary, 0];
  else if (hue < 120) [r, g, b] = [secondary, chroma, 0];
  else if (hue < 180) [r, g, b] = [0, chroma, secondary];
  else if (hue < 240) [r, g, b] = [0, secondary, chroma];
  else if (hue < 300) [r, g, b] = [secondary, 0, chroma];
  else [r, g, b] = [chroma, 0, secondary];
  return argb(a * 255, (r + m) * 255, (g + m) * 255, (b + m) * 255);
}

/** Relative luminance of sRGB (linearised channels weighted 0.2126, 0.7152, 0.0722). */
export function luminance(c: Argb): number {
  const lin = (v: number) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : Math.pow((x + 0.055) / 1.055, 2.4);
  };
  return 0.2126 * lin(redOf(c)) + 0.7152 * lin(greenOf(c)) + 0.0722 * lin(blueOf(c));
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/**
 * The colour moved in lightness by the fewest steps of 0.01 (darker over light backgrounds,
 * lighter over dark ones) that make it read at `ratio` on every background; the colour itself when
 * it already does, the end of the range when nothing does.
 */
export function withContrast(c: Argb, backgrounds: readonly Argb[], ratio = 4.5): Argb {
  const reads = (x: Argb) => backgrounds.every((b) => contrastRatio(x, b) >= ratio);
  if (reads(c)) return c;
  const light =
    backgrounds.reduce((sum, b) => sum + luminance(b), 0) / Math.max(1, backgrounds.length) > 0.18;
  const { h, s, l } = toHsl(c);
  const alpha = ((c >>> 24) & 0xff) / 255;
  for (let k = 1; k <= 100; k++) {
    const next = light ? l - k / 100 : l + k / 100;
    if (next < 0 || next > 1) break;
    const x = fromHsl(h, s, next, alpha);
    if (reads(x)) return x;
  }
  return fromHsl(h, s, light ? 0 : 1, alpha);
}

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
