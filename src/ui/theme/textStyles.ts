// Every text of the app's own views is styled here: the font families, the
// Bengali fallback and the display face of big new-look titles are decided in
// one place. Screens never name a font family themselves.

import type { CSSProperties } from 'react';
import { type Argb, toCss } from '@/lib/color';
import { banglaFontBundled, newLook } from '@/core/theme';

/** Latin text. */
export const JAKARTA = 'Jakarta';
/** Bengali script. */
export const HIND_SILIGURI = 'HindSiliguri';
/** Display face of large titles. */
export const TIRO_BANGLA = 'TiroBangla';

export interface TextStyle {
  fontFamily: string;
  /** Families tried after the main one; null for none. */
  fallback: readonly string[] | null;
  /** Logical pixels. */
  fontSize: number;
  /** 100..900 */
  fontWeight: number;
  color: Argb;
  /** Logical pixels. */
  letterSpacing: number;
  /** Line height as a multiple of the size; null for the font's own. */
  height: number | null;
}

export interface AppTextStyleArgs {
  weight: number;
  color: Argb;
  size: number;
  height?: number;
  letterSpacing?: number;
}

/** The Bengali fallback list when the Bengali font is bundled or the new look is on. */
export function fontFallback(): readonly string[] | null {
  return banglaFontBundled.value || newLook.value ? [HIND_SILIGURI] : null;
}

/** The display face: TiroBangla at weight 400 always, with the HindSiliguri fallback. */
export function displayTextStyle(args: {
  color: Argb;
  size: number;
  height?: number;
  letterSpacing?: number;
}): TextStyle {
  return {
    fontFamily: TIRO_BANGLA,
    fallback: [HIND_SILIGURI],
    fontSize: args.size,
    fontWeight: 400,
    color: args.color,
    letterSpacing: args.letterSpacing ?? 0,
    height: args.height ?? 1.12,
  };
}

/**
 * The app's text style. In the new look, text of size 20 or more at weight 700
 * or heavier is a display title: the display face, 6 % larger.
 */
export function appTextStyle(args: AppTextStyleArgs): TextStyle {
  const { weight, color, size } = args;
  if (newLook.value && size >= 20 && weight >= 700) {
    const ls = args.letterSpacing ?? 0;
    return displayTextStyle({
      color,
      size: size * 1.06,
      height: args.height ?? 1.12,
      letterSpacing: ls < 0 ? ls / 2 : ls,
    });
  }
  return {
    fontFamily: JAKARTA,
    fallback: fontFallback(),
    fontSize: size,
    fontWeight: weight,
    color,
    letterSpacing: args.letterSpacing ?? 0,
    height: args.height ?? null,
  };
}

function families(style: TextStyle): string[] {
  const list = [style.fontFamily, ...(style.fallback ?? [])];
  list.push(style.fontFamily === TIRO_BANGLA ? 'serif' : 'sans-serif');
  // Without the fallback, Bengali text takes the system's font as on a phone;
  // the bundled face stays last so a system without one shows no empty boxes.
  if (!list.includes(HIND_SILIGURI)) list.push(HIND_SILIGURI);
  return list;
}

/** The CSS `font-family` list of a style. */
export function fontFamilyCss(style: TextStyle): string {
  return families(style)
    .map((f) => (f === 'serif' || f === 'sans-serif' ? f : `"${f}"`))
    .join(', ');
}

/** A style as CSS properties for a view. */
export function textCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: fontFamilyCss(style),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: toCss(style.color),
    letterSpacing: style.letterSpacing ? style.letterSpacing : undefined,
    lineHeight: style.height ?? 'normal',
  };
}

/** CSS that cuts a block of text after `lines` lines with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  if (lines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}
