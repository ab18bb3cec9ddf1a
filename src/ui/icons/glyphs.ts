// Icon glyphs named by code point: each code point maps to a Material icon
// name and style, drawn from the matching icon font by ligature.

import { requestFont } from '@/ui/paint/fontRequest';
import table from './codepoints.json';

/** An icon glyph, named by its code point (for example 0xF7F5). */
export type GlyphCode = number;

export type GlyphStyle = 'filled' | 'outlined' | 'round' | 'sharp';

export interface GlyphInfo {
  /** The Material icon name, drawn as a ligature. */
  name: string;
  style: GlyphStyle;
  /** The glyph mirrors in right-to-left layouts. */
  mirrored: boolean;
}

const FAMILY: Record<GlyphStyle, string> = {
  filled: 'Material Icons',
  outlined: 'Material Icons Outlined',
  round: 'Material Icons Round',
  sharp: 'Material Icons Sharp',
};

const byCode = new Map<number, GlyphInfo>();
for (const [key, v] of Object.entries(
  table as Record<string, { name: string; style: string; mirrored?: boolean }>,
)) {
  const cp = Number.parseInt(key.replace(/^U\+/i, ''), 16);
  const style = (v.style in FAMILY ? v.style : 'filled') as GlyphStyle;
  if (Number.isFinite(cp)) byCode.set(cp, { name: v.name, style, mirrored: v.mirrored === true });
}

/** The glyph's icon name and style; null for a code point the app does not know. */
export function glyphInfo(cp: GlyphCode): GlyphInfo | null {
  return byCode.get(cp) ?? null;
}

/** Every known code point (for the gallery and tests). */
// @gallery the icons page lists every glyph
export function knownGlyphs(): GlyphCode[] {
  return Array.from(byCode.keys()).sort((a, b) => a - b);
}

/** The font family that draws a style. */
export function glyphFontFamily(style: GlyphStyle): string {
  return FAMILY[style];
}

/** The layout direction of the document (the app's languages are all left to right). */
export function isRtl(): boolean {
  return typeof document !== 'undefined' && document.documentElement?.dir === 'rtl';
}

/**
 * Draws a glyph in a size × size box whose top-left corner is (x, y).
 * `mirrored` (default: the glyph's own rule) flips it in right-to-left layouts.
 * An unknown code point draws nothing.
 */
// @testSeam the paint helpers' tests draw a glyph on its own
export function drawGlyph(
  ctx: CanvasRenderingContext2D,
  cp: GlyphCode,
  x: number,
  y: number,
  size: number,
  color: string,
  options: { mirrored?: boolean; rtl?: boolean } = {},
): void {
  const info = glyphInfo(cp);
  if (!info || !(size > 0)) return;
  const flip = (options.mirrored ?? info.mirrored) && (options.rtl ?? isRtl());
  ctx.save();
  ctx.font = `400 ${size}px "${FAMILY[info.style]}"`;
  requestFont(ctx.font);
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.translate(x + size / 2, y + size / 2);
  if (flip) ctx.scale(-1, 1);
  ctx.fillText(info.name, 0, 0);
  ctx.restore();
}

// ---- named icons ----

const NAMED: Array<[string[], GlyphCode]> = [
  [['bill', 'payment'], 0xf67c],
  [['package', 'upgrade'], 0xf822],
  [['ticket', 'support'], 0xf52e],
  [['referral'], 0xf0067],
  [['tasbih'], 0xf762],
  [['tutorial', 'tutorials'], 0xf8b4],
  [['speed', 'speedtest'], 0xf01b5],
  [['movie', 'movies'], 0xf874],
  [['tv'], 0xf025d],
  [['shop'], 0xf016f],
  [['tools', 'fix', 'troubleshoot'], 0xf7cc],
  [['diagnostics'], 0xf0354],
  [['wifi', 'my-wifi'], 0xf02bf],
  [['wifi-off', 'no-internet'], 0xf02bd],
  [['router'], 0xf0117],
  [['account', 'profile'], 0xf0071],
  [['gift'], 0xf61a],
  [['offer'], 0xf875],
  [['ai', 'sparkle', 'magic'], 0xf596],
  [['assistant', 'helpdesk'], 0xf01f5],
  [['robot'], 0xf019a],
  [['brain'], 0xf00c4],
  [['call'], 0xf608],
  [['chat'], 0xf631],
  [['info'], 0xf816],
  [['news'], 0xf580],
  [['rate', 'rates'], 0xf02f5],
  [['sport', 'cricket'], 0xf01bb],
  [['qibla'], 0xf724],
  [['weather'], 0xf02aa],
];

const NAME_TABLE = new Map<string, GlyphCode>();
for (const [names, cp] of NAMED) for (const n of names) NAME_TABLE.set(n, cp);

/** The apps grid glyph, the default of `iconForName`. */
export const DEFAULT_NAMED_GLYPH: GlyphCode = 0xf56d;

/** The static glyph of an icon name (trimmed, lower-cased), else the fallback. Never fails. */
export function iconForName(name: unknown, options: { fallback?: GlyphCode } = {}): GlyphCode {
  const fallback = options.fallback ?? DEFAULT_NAMED_GLYPH;
  if (typeof name !== 'string') return fallback;
  return NAME_TABLE.get(name.trim().toLowerCase()) ?? fallback;
}
