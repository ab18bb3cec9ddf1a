// The icon glyph view: one code point of the Material Icons fonts, sized and coloured, decorative unless it
// has a label.

import type { CSSProperties } from 'react';
import { type Argb, toCss } from '@/lib/color';
import { addStyleOnce } from '@/ui/styleOnce';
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

// What every glyph shares is set by class, so a glyph's own inline style is its size and colour.
const CSS = `
.vk-glyph { display: inline-block; flex: none; line-height: 1; overflow: hidden; user-select: none;
  text-align: center; }
.vk-glyph-font { font-weight: 400; font-style: normal; letter-spacing: normal; text-transform: none;
  white-space: nowrap; direction: ltr; font-feature-settings: "liga"; -webkit-font-smoothing: antialiased; }
`;

/** An icon glyph drawn from the Material Icons fonts by its code point. */
export function Glyph({ cp, size = 24, color, mirrored, label, style, className }: GlyphProps) {
  addStyleOnce('glyph', CSS);
  const info = glyphInfo(cp);
  const flip = info !== null && (mirrored ?? info.mirrored) && isRtl();
  const base: CSSProperties = {
    width: size,
    height: size,
    fontSize: size,
    color: color === undefined ? undefined : typeof color === 'number' ? toCss(color) : color,
    transform: flip ? 'scaleX(-1)' : undefined,
  };
  const classes = className ? ` ${className}` : '';
  if (!info) {
    return (
      <span
        className={`vk-glyph${classes}`}
        aria-hidden
        style={{ ...base, ...style }}
        data-glyph={cp.toString(16)}
      />
    );
  }
  return (
    <span
      className={`vk-glyph vk-glyph-font${classes}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={cp.toString(16)}
      style={{ ...base, fontFamily: `"${glyphFontFamily(info.style)}"`, ...style }}
    >
      {info.name}
    </span>
  );
}
