/*
 * Checks the sun arc by painting it onto a small surface and reading pixels back. Expected dot
 * centres come from sunPathPoint, which the painter also uses to place its marks, while the ends
 * and height of the arc are checked against fixed pixel boxes. The repaint rules are checked by
 * comparing painters directly, with no surface.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import { paintToSurface } from '@/test/canvas';
import { sunPathPoint, SunPathPainter } from './sunPath';

const SIZE = { width: 360, height: 160 };
const ORANGE = 0xffff8800;
/**
 * The floor of 240 on all four channels rejects the orange arc, whose blue is 0, and faint
 * antialiased edges.
 */
const white = ([r, g, b, a]: number[]) => r > 240 && g > 240 && b > 240 && a > 240;
const painted = ([, , , a]: number[]) => a > 0;

/** Whether a pixel of the box from (x0, y0) to (x1, y1) passes `test` (the surface is painted at 1×). */
function anyPixel(
  s: ReturnType<typeof paintToSurface>,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  test: (p: number[]) => boolean,
) {
  // Boxes may hang over an edge: the one above dhuhr's dot starts at y = 16 - 20 = -4 and is cut
  // to 0.
  const [left, top] = [Math.max(0, x0), Math.max(0, y0)];
  const [right, bottom] = [Math.min(SIZE.width - 1, x1), Math.min(SIZE.height - 1, y1)];
  // A box wholly off the surface ends here, since getImageData throws on a zero width or height.
  // Expecting false therefore proves something only for a box that overlaps the surface.
  if (right < left || bottom < top) return false;
  // One read of the box, not one a pixel.
  const d = s.ctx.getImageData(left, top, right - left + 1, bottom - top + 1).data;
  for (let i = 0; i < d.length; i += 4) if (test([d[i], d[i + 1], d[i + 2], d[i + 3]])) return true;
  return false;
}

// The language is module state that outlives a test, so it is put back after each one.
afterEach(() => {
  appLanguage.value = 'en';
});

describe('sun path painter', () => {
  // sunrise 6:00, sunset 18:00: dhuhr at 12:00 is the middle of the day, asr at 15:30 is 79 % through it.
  const painter = new SunPathPainter(
    360,
    1080,
    [
      { label: 'Dhuhr', minute: 720 },
      { label: 'Asr', minute: 930 },
    ],
    ORANGE,
  );

  // At 360 × 160 the arc runs from x = 14.4 to 345.6 and peaks at y = 160 - 144 = 16, so its 1.6
  // px stroke stays clear of rows 0 to 12.
  it('draws the arc from 4 % to 96 % of the width, peaking 10 % below the top', () => {
    const s = paintToSurface(painter, SIZE);
    expect(anyPixel(s, 12, 156, 16, 159, painted)).toBe(true);
    expect(anyPixel(s, 343, 156, 347, 159, painted)).toBe(true);
    expect(anyPixel(s, 0, 0, 359, 12, (p) => p[0] > 200 && p[1] > 100 && p[1] < 170 && p[2] < 60)).toBe(
      false,
    );
    expect(anyPixel(s, 100, 12, 140, 40, (p) => p[0] > 200 && p[2] < 80 && p[3] > 100)).toBe(true);
  });

  it('puts a white dot on each mark inside the day, the midday caption above and the late one to the left', () => {
    // Dhuhr lies at f = 360 / 720 = 0.5, under the painter's 0.6 limit for captions above the dot;
    // asr at 570 / 720 = 0.79 is past it.
    const s = paintToSurface(painter, SIZE);
    const dhuhr = sunPathPoint(360, 1080, 720, SIZE);
    const asr = sunPathPoint(360, 1080, 930, SIZE);
    expect(white(s.pixel(Math.round(dhuhr.x), Math.round(dhuhr.y)))).toBe(true);
    expect(white(s.pixel(Math.round(asr.x), Math.round(asr.y)))).toBe(true);
    // Dhuhr's caption stands above its dot (bottom 7 px above), none of it below.
    expect(anyPixel(s, dhuhr.x - 30, dhuhr.y - 20, dhuhr.x + 30, dhuhr.y - 8, white)).toBe(true);
    // Asr's caption ends 9 px left of its dot, centred on it; nothing white right of the dot.
    expect(anyPixel(s, asr.x - 60, asr.y - 4, asr.x - 10, asr.y + 4, white)).toBe(true);
    // Starting 6 px out clears the dot's own 4.2 px radius.
    expect(anyPixel(s, asr.x + 6, asr.y - 10, asr.x + 40, asr.y + 10, white)).toBe(false);
  });

  it('leaves out marks at or outside sunrise..sunset and draws nothing when sunset is not after sunrise', () => {
    // X gives f = 0 and Y gives 740 / 720 = 1.03; the painter wants f strictly between 0 and 1.
    const edge = new SunPathPainter(
      360,
      1080,
      [
        { label: 'X', minute: 360 },
        { label: 'Y', minute: 1100 },
      ],
      ORANGE,
    );
    const s = paintToSurface(edge, SIZE);
    expect(anyPixel(s, 0, 0, 359, 159, white)).toBe(false);
    // Equal times would make sunPathPoint divide by zero; paint returns before stroking, so even
    // the arc is absent.
    const flat = paintToSurface(new SunPathPainter(1080, 1080, [{ label: 'D', minute: 720 }], ORANGE), SIZE);
    expect(anyPixel(flat, 0, 0, 359, 159, painted)).toBe(false);
  });

  it('repaints for a new sunrise, sunset, colour or number of marks only', () => {
    // Labels and minutes differ but there are still two marks, and shouldRepaint compares only how
    // many there are.
    const same = new SunPathPainter(
      360,
      1080,
      [
        { label: 'যোহর', minute: 721 },
        { label: 'আসর', minute: 931 },
      ],
      ORANGE,
    );
    expect(same.shouldRepaint(painter)).toBe(false);
    expect(new SunPathPainter(361, 1080, painter.marks, ORANGE).shouldRepaint(painter)).toBe(true);
    expect(new SunPathPainter(360, 1081, painter.marks, ORANGE).shouldRepaint(painter)).toBe(true);
    expect(new SunPathPainter(360, 1080, painter.marks, 0xff00ff00).shouldRepaint(painter)).toBe(true);
    expect(new SunPathPainter(360, 1080, painter.marks.slice(1), ORANGE).shouldRepaint(painter)).toBe(true);
  });
});
