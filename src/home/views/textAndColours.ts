// The text styles by weight, colour and size and the state colours the home's views share.

import type { CSSProperties } from 'react';
import { toCss, withAlpha, type Argb } from '@/lib/color';
import { appTextStyle, clampLines, textCss } from '@/ui/theme/textStyles';

export const GREEN: Argb = 0xff16a34a;
export const AMBER: Argb = 0xfff59e0b;
export const RED: Argb = 0xffdc2626;
export const WHITE: Argb = 0xffffffff;

/** Text CSS of the app's style. */
export function tx(
  weight: number,
  color: Argb,
  size: number,
  extra: { lines?: number; letterSpacing?: number; height?: number } = {},
): CSSProperties {
  return {
    margin: 0,
    ...textCss(
      appTextStyle({ weight, color, size, letterSpacing: extra.letterSpacing, height: extra.height }),
    ),
    ...(extra.lines ? clampLines(extra.lines) : null),
  };
}

export const white = (opacity: number): string => toCss(withAlpha(WHITE, opacity));
export const cssOf = (c: Argb): string => toCss(c);
export const alpha = (c: Argb, a: number): string => toCss(withAlpha(c, a));
