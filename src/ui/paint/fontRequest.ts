// Canvas text does not make the browser fetch a web font the way page text does, so the painters ask
// for the face of each font they draw with. Once it arrives the fonts' "loadingdone" event repaints the
// canvases that drew with a fallback (PainterView).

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
