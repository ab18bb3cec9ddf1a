// Small pieces the home's views share: rows, chevrons, dots and count badges.

import type { CSSProperties, ReactNode } from 'react';
import { toCss, type Argb } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { faintColor } from '@/ui/theme/palette';
import { tx } from './textAndColours';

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
