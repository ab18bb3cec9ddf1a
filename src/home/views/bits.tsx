// Small pieces the home's views share: text styles by weight, colour and size, state colours, chevrons.

import type { CSSProperties, ReactNode } from 'react';
import { toCss, withAlpha, type Argb } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { faintColor } from '@/ui/theme/palette';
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

/** The forward chevron, mirrored in right-to-left text. */
export function Chevron({ color, size = 20 }: { color?: Argb | string; size?: number }) {
  return <Glyph cp={0xf63b} size={size} color={color ?? faintColor()} mirrored />;
}

export function Row({
  children,
  gap = 0,
  style,
  align = 'center',
}: {
  children?: ReactNode;
  gap?: number;
  style?: CSSProperties;
  align?: CSSProperties['alignItems'];
}) {
  return <div style={{ display: 'flex', alignItems: align, gap, minWidth: 0, ...style }}>{children}</div>;
}

export function Dot({ color, size = 8 }: { color: string; size?: number }) {
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: size,
        background: color,
        flex: 'none',
        display: 'inline-block',
      }}
    />
  );
}

/** A count over a tile's top right corner: a round pill at least 18 px wide. */
export function CountBadge({
  testId,
  count,
  top,
  right,
  background,
  color,
  padding = 4,
  style,
}: {
  testId: string;
  count: ReactNode;
  top: number;
  right: number;
  background: Argb;
  color: Argb;
  padding?: number;
  /** A ring round the pill (a border or a shadow), in the layout's own way. */
  style?: CSSProperties;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        position: 'absolute',
        top,
        right,
        minWidth: 18,
        height: 18,
        padding: `0 ${padding}px`,
        boxSizing: 'border-box',
        borderRadius: 18,
        background: toCss(background),
        ...style,
        display: 'grid',
        placeItems: 'center',
        ...tx(800, color, 10),
      }}
    >
      {count}
    </span>
  );
}
