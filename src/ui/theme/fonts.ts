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
import hindLatin300 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-300-normal.woff2?url';
import hindLatin400 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-400-normal.woff2?url';
import hindLatin500 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-500-normal.woff2?url';
import hindLatin600 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-600-normal.woff2?url';
import hindLatin700 from '@fontsource/hind-siliguri/files/hind-siliguri-latin-700-normal.woff2?url';
import { fontFaceArrived } from '@/ui/paint/fontRequest';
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
  // The Latin letters at every weight the Bengali letters have: the browser picks a face by weight
  // first, so a weight without a Latin face would set Latin words in Bengali text in the fallback font.
  ...(
    [
      [300, hindLatin300],
      [400, hindLatin400],
      [500, hindLatin500],
      [600, hindLatin600],
      [700, hindLatin700],
    ] as const
  ).map(([weight, url]) => ({ family: 'HindSiliguri', url, weight, range: LATIN_RANGE })),
  { family: 'TiroBangla', url: tiroBn, weight: 400, range: BENGALI_RANGE },
  { family: 'TiroBangla', url: tiroLatin, weight: 400, range: LATIN_RANGE },
];

let registered = false;

/** A page that loads web fonts (not a test's document without them). */
const webFonts = () => typeof document !== 'undefined' && typeof FontFace !== 'undefined';

/** The faces as style-sheet rules: the browser's style parser takes all of them in one go. */
function faceRules(): string {
  return FACES.map(
    (f) =>
      `@font-face{font-family:"${f.family}";src:url("${f.url}") format("woff2");font-weight:${f.weight};` +
      `font-style:normal;font-display:swap;unicode-range:${f.range}}`,
  ).join('\n');
}

/**
 * Registers the font faces once, without loading any: the browser fetches a face when text in its
 * family, weight and unicode range is first shown (so the Bengali files come only with Bengali text),
 * and canvas painters ask for theirs through `requestFont`. (The faces are declared in one style sheet:
 * made one by one as `FontFace` objects, the eighteen cost a slow phone's main thread about half as much
 * again at start.)
 */
export function registerAppFonts(): void {
  if (registered || !webFonts()) return;
  registered = true;
  const sheet = document.createElement('style');
  sheet.textContent = faceRules();
  document.head.appendChild(sheet);
  // A kept bitmap of a picture's still part, drawn while its face was on the way, holds fallback
  // letters; every kept bitmap goes when a face arrives (the layers cache hears of it through
  // `onFontFaceArrival`), so the repaint that follows draws anew. This listener is added before any
  // canvas view's, so it runs before their repaints.
  document.fonts.addEventListener?.('loadingdone', fontFaceArrived);
}

/**
 * Registers the faces and resolves when the faces asked for so far are in. Only for a page that waits
 * for them: asking the browser whether its fonts are ready brings its style up to date there and then.
 */
export function appFontsReady(): Promise<void> {
  registerAppFonts();
  if (!webFonts()) return Promise.resolve();
  return document.fonts.ready.then(() => undefined);
}
