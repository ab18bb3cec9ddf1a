// Canvas text does not make the browser fetch a web font the way page text does, so the painters ask
// for the face of each font they draw with. Once it arrives the fonts' "loadingdone" event repaints the
// canvases that drew with a fallback (PainterView). What keeps bitmaps of drawn text asks to hear of each
// arrival first (`onFontFaceArrival`): the fonts' own listener, added before any canvas view's, tells it.

const BENGALI = /[\u0980-\u09ff]/;
const MAX_ASKED = 512;
const asked = new Set<string>();

/** Asks the browser to load the face that draws `text` in the canvas font `font`; once per face. */
export function requestFont(font: string, text = ''): void {
  if (typeof document === 'undefined') return;
  const fonts = document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  const bengali = BENGALI.test(text);
  // The size does not choose the face: one request per family, weight and script.
  const key = `${font.replace(/\d+(?:\.\d+)?px/, '16px')}|${bengali ? 'bn' : 'latin'}`;
  if (asked.has(key)) return;
  if (asked.size >= MAX_ASKED) asked.clear();
  asked.add(key);
  const sample = bengali ? 'অ' : 'A';
  try {
    if (!fonts.check(font, sample)) void fonts.load(font, sample).catch(() => undefined);
  } catch {
    // a font text the browser cannot read: the fallback draws
  }
}

const arrivalHooks: Array<() => void> = [];

/**
 * Calls `drop` each time a web font face arrives, before any canvas view repaints for it, so a bitmap
 * drawn while its face was on the way is drawn again. A hook is added once however often it is asked.
 */
export function onFontFaceArrival(drop: () => void): void {
  if (!arrivalHooks.includes(drop)) arrivalHooks.push(drop);
}

/** A web font face arrived: the listener `registerAppFonts` adds before any canvas view's calls this. */
export function fontFaceArrived(): void {
  for (const drop of arrivalHooks) {
    try {
      drop();
    } catch {
      // one hook's fault leaves the others to run
    }
  }
}
