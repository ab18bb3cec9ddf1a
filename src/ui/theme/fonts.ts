// The app's font files, shipped from npm and registered under the family
// names the text styles use: "Jakarta", "HindSiliguri" and "TiroBangla",
// plus the four Material Icons families used for glyphs.

import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import 'material-icons/iconfont/round.css';
import 'material-icons/iconfont/sharp.css';

import jakarta300 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-300-normal.woff2?url';
import jakarta400 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-400-normal.woff2?url';
import jakarta500 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-500-normal.woff2?url';
import jakarta600 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-600-normal.woff2?url';
import jakarta700 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-700-normal.woff2?url';
import jakarta800 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-800-normal.woff2?url';
import hindBn300 from '@fontsource/hind-siliguri/files/hind-siliguri-bengali-300-normal.woff2?url';
import hindBn400 from '@fontsource/hind-siliguri/files/hind-siliguri-bengali-400-normal.woff2?url';
import hindBn500 from '@fontsource/hind-siliguri/files/hind-siliguri-bengali-500-normal.woff2?url';
import hindBn600 from '@fontsource/hind-siliguri/files/hind-siliguri-bengali-600-normal.woff2?url';
import hindBn700 from '@fontsource/hind-siliguri/files/hind-siliguri-bengali-700-normal.woff2?url';
import hindLatin400 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-400-normal.woff2?url';
import hindLatin600 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-600-normal.woff2?url';
import tiroBn from '@fontsource/tiro-bangla/files/tiro-bangla-bengali-400-normal.woff2?url';
import tiroLatin from '@fontsource/tiro-bangla/files/tiro-bangla-latin-400-normal.woff2?url';

const BENGALI_RANGE =
  'U+0951-0952, U+0964-0965, U+0980-09FE, U+1CD0-1CF9, U+200C-200D, U+20B9, U+25CC, U+A8F1';
const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

interface Face {
  family: string;
  url: string;
  weight: number;
  range: string;
}

const FACES: Face[] = [
  ...(
    [
      [300, jakarta300],
      [400, jakarta400],
      [500, jakarta500],
      [600, jakarta600],
      [700, jakarta700],
      [800, jakarta800],
    ] as const
  ).map(([weight, url]) => ({ family: 'Jakarta', url, weight, range: LATIN_RANGE })),
  ...(
    [
      [300, hindBn300],
      [400, hindBn400],
      [500, hindBn500],
      [600, hindBn600],
      [700, hindBn700],
    ] as const
  ).map(([weight, url]) => ({ family: 'HindSiliguri', url, weight, range: BENGALI_RANGE })),
  { family: 'HindSiliguri', url: hindLatin400, weight: 400, range: LATIN_RANGE },
  { family: 'HindSiliguri', url: hindLatin600, weight: 600, range: LATIN_RANGE },
  { family: 'TiroBangla', url: tiroBn, weight: 400, range: BENGALI_RANGE },
  { family: 'TiroBangla', url: tiroLatin, weight: 400, range: LATIN_RANGE },
];

const ICON_FAMILIES = [
  'Material Icons',
  'Material Icons Outlined',
  'Material Icons Round',
  'Material Icons Sharp',
];

let registered: Promise<void> | null = null;

/**
 * Registers the font faces once and starts loading them; resolves when the
 * faces (and the icon fonts) are ready. Canvas text repaints when fonts
 * arrive (see `PainterView`), so nobody needs to wait for this.
 */
export function registerAppFonts(): Promise<void> {
  if (registered) return registered;
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') {
    registered = Promise.resolve();
    return registered;
  }
  const loads: Promise<unknown>[] = [];
  for (const f of FACES) {
    const face = new FontFace(f.family, `url(${f.url}) format("woff2")`, {
      weight: String(f.weight),
      style: 'normal',
      display: 'swap',
      unicodeRange: f.range,
    });
    document.fonts.add(face);
    loads.push(face.load().catch(() => undefined));
  }
  for (const family of ICON_FAMILIES)
    loads.push(document.fonts.load(`24px "${family}"`).catch(() => undefined));
  registered = Promise.all(loads).then(() => undefined);
  return registered;
}

void registerAppFonts();
