import type { CSSProperties } from 'react';
import { type Argb, toCss } from '@/lib/color';
import { type GlyphCode, glyphFontFamily, glyphInfo, isRtl } from './glyphs';

export interface GlyphProps {
  /** The glyph's code point, e.g. 0xF7F5. */
  cp: GlyphCode;
  /** Logical pixels; 24 when absent. */
  size?: number;
  /** ARGB colour or CSS colour text; the surrounding text colour when absent. */
  color?: Argb | string;
  /** Mirror in right-to-left layouts (default: the glyph's own rule). */
  mirrored?: boolean;
  /** Accessibility label; the glyph is decorative without one. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** An icon glyph drawn from the Material Icons fonts by its code point. */
export function Glyph({ cp, size = 24, color, mirrored, label, style, className }: GlyphProps) {
  const info = glyphInfo(cp);
  const flip = info !== null && (mirrored ?? info.mirrored) && isRtl();
  const base: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    fontSize: size,
    lineHeight: 1,
    overflow: 'hidden',
    userSelect: 'none',
    textAlign: 'center',
    color: color === undefined ? undefined : typeof color === 'number' ? toCss(color) : color,
    transform: flip ? 'scaleX(-1)' : undefined,
  };
  if (!info) {
    return (
      <span className={className} aria-hidden style={{ ...base, ...style }} data-glyph={cp.toString(16)} />
    );
  }
  return (
    <span
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={cp.toString(16)}
      style={{
        ...base,
        fontFamily: `"${glyphFontFamily(info.style)}"`,
        fontWeight: 400,
        fontStyle: 'normal',
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        direction: 'ltr',
        fontFeatureSettings: '"liga"',
        WebkitFontSmoothing: 'antialiased',
        ...style,
      }}
    >
      {info.name}
    </span>
  );
}
