// The colours a feed block's accent name stands for.

import { type Argb, withAlpha } from '@/lib/color';
import { accentColor, accentTintColor, brandOutlineColor, pickByDarkMode } from '@/ui/theme/palette';

export interface AccentPalette {
  strong: Argb;
  background: Argb;
  soft: Argb;
}

/** The three colours of an accent name (trimmed, lower-cased); other names take the brand accent. */
export function accentPalette(name: string): AccentPalette {
  // The result holds plain numbers picked for the mode at call time, so a palette kept across a
  // dark mode switch keeps its old colours.
  switch (name.trim().toLowerCase()) {
    case 'green':
      // Only the background is picked by mode here; `soft` is one fixed green at 0.4 alpha in
      // both.
      return {
        strong: 0xff16a34a,
        background: pickByDarkMode(0xffeafbf1, 0xff10241a),
        soft: withAlpha(0xff4ade80, 0.4),
      };
    case 'amber':
    case 'orange':
      return {
        strong: 0xfff59e0b,
        background: pickByDarkMode(0xfffef3e2, 0xff2a2113),
        soft: pickByDarkMode(0xfffbe3c0, 0xff493a1d),
      };
    // One value serves as both background and soft, so the two can't be told apart when drawn
    // together.
    case 'indigo': {
      const bg = pickByDarkMode(0xffe9e8fb, 0xff1e1e33);
      return { strong: 0xff6366f1, background: bg, soft: bg };
    }
    case 'red':
      return {
        strong: 0xffdc2626,
        background: pickByDarkMode(0xfffdecec, 0xff2a1618),
        soft: withAlpha(0xffdc2626, 0.3),
      };
    // Shares indigo's background pair; only `strong` differs.
    case 'blue': {
      const bg = pickByDarkMode(0xffe9e8fb, 0xff1e1e33);
      return { strong: 0xff2563eb, background: bg, soft: bg };
    }
    default:
      return { strong: accentColor(), background: accentTintColor(), soft: brandOutlineColor() };
  }
}
