// Text on a canvas: line breaking within a width, a line limit with an
// ellipsis, and drawing the laid-out lines.

import { requestFont } from './fontRequest';

export interface TextLayoutOptions {
  /** Maximum line width in logical pixels (Infinity for none). */
  maxWidth: number;
  /** Maximum number of lines; the last one shown ends in the ellipsis when text is left over. */
  maxLines?: number;
  /** A CSS font, e.g. `700 15px Jakarta, HindSiliguri`. */
  font: string;
  ellipsis?: string;
}

export interface TextLine {
  text: string;
  width: number;
}

export interface TextLayout {
  lines: TextLine[];
  /** Width of the widest line. */
  width: number;
  /** True when text was cut off by the line limit. */
  truncated: boolean;
  font: string;
}

/** What layout needs of a canvas context. */
export type MeasureContext = Pick<CanvasRenderingContext2D, 'measureText' | 'font'>;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

let graphemeSegmenter: Segmenter | null | undefined;

/** Splits a text into user-perceived characters (Bengali clusters stay whole where supported). */
export function graphemes(text: string): string[] {
  if (graphemeSegmenter === undefined) {
    const Seg = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => Segmenter }).Segmenter;
    graphemeSegmenter = Seg ? new Seg(undefined, { granularity: 'grapheme' }) : null;
  }
  if (!graphemeSegmenter) return Array.from(text);
  return Array.from(graphemeSegmenter.segment(text), (s) => s.segment);
}

/** Breaks a text into lines within `maxWidth`, cutting at `maxLines` with the ellipsis. */
export function layoutText(ctx: MeasureContext, text: string, options: TextLayoutOptions): TextLayout {
  const { maxWidth, font } = options;
  const maxLines =
    options.maxLines !== undefined && options.maxLines > 0 ? Math.floor(options.maxLines) : Infinity;
  const ellipsis = options.ellipsis ?? '…';
  ctx.font = font;
  requestFont(font, text);
  const measure = (s: string) => ctx.measureText(s).width;

  const lines: string[] = [];
  let truncated = false;
  const push = (line: string): boolean => {
    if (lines.length >= maxLines) {
      truncated = true;
      return false;
    }
    lines.push(line);
    return true;
  };
  outer: for (const paragraph of text.split('\n')) {
    let line = '';
    for (const token of paragraph.split(/(\s+)/)) {
      if (token === '') continue;
      if (/^\s+$/.test(token)) {
        if (line !== '') line += token;
        continue;
      }
      if (measure(line + token) <= maxWidth) {
        line += token;
        continue;
      }
      if (line.trim() !== '') {
        if (!push(line.trimEnd())) break outer;
        line = '';
      }
      if (measure(token) <= maxWidth) {
        line = token;
        continue;
      }
      // A single word wider than the line: break it between characters.
      for (const g of graphemes(token)) {
        if (line !== '' && measure(line + g) > maxWidth) {
          if (!push(line)) break outer;
          line = '';
        }
        line += g;
      }
    }
    if (!push(line.trimEnd())) break;
  }

  if (truncated && lines.length > 0) {
    let last = lines[lines.length - 1].trimEnd();
    if (measure(last + ellipsis) > maxWidth) {
      const chars = graphemes(last);
      while (chars.length > 0 && measure(chars.join('').trimEnd() + ellipsis) > maxWidth) chars.pop();
      last = chars.join('').trimEnd();
    }
    lines[lines.length - 1] = last + ellipsis;
  }

  const laid = lines.map((t) => ({ text: t, width: measure(t) }));
  return { lines: laid, width: laid.reduce((m, l) => Math.max(m, l.width), 0), truncated, font };
}

/** A CSS font text from its parts; families with spaces are quoted. */
export function cssFont(weight: number, size: number, families: readonly string[]): string {
  const list = families.map((f) => (/[\s\d]/.test(f) ? `"${f}"` : f)).join(', ');
  return `${weight} ${+size.toFixed(3)}px ${list}`;
}
