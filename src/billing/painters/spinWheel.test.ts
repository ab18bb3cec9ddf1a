/*
 * Checks the spin wheel and its pointer by what they draw. Colour texts are parsed directly,
 * repaint decisions compare one painter with another, and the rest is painted onto a canvas and
 * read back at chosen pixels. Label fonts and colours are hard to judge from pixels, so `labelsOf`
 * runs the painter against a spying context that notes each `fillText`. The tests that change the
 * layer factory put it back in a `finally`, because the setting would otherwise carry over into
 * the next test.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { paintToSurface } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { type Painter, type Size } from '@/ui/paint/painter';
import { clear, isColour, paint, PURPLE, RED } from '@/test/paintChecks';
import {
  DARK_LABEL,
  SpinWheelPainter,
  WheelPointerPainter,
  segmentColour,
  type SpinWheelTheme,
} from './spinWheel';

describe('segment colour texts', () => {
  // Six digits get an opaque alpha in front, with spaces trimmed, the `#` optional and small
  // letters accepted: `  FFE128 ` becomes 0xffffe128. Eight digits bring their own alpha.
  it.each(['#ffe128', '  FFE128 ', 'ffffe128'])('%j reads as #FFE128', (t) =>
    expect(segmentColour(t)).toBe(0xffffe128),
  );
  // A text that is no colour gives null and does not throw, so the wheel can fall back to a
  // default, as the `#GG0000` segment further down does.
  it.each(['#FFF', 'red', '#GG0000', '', '0xFFE128'])('%j is no colour', (t) =>
    expect(segmentColour(t)).toBeNull(),
  );
  it('reads eight digits with the alpha first', () => expect(segmentColour('80112233')).toBe(0x80112233));
});

describe('repaint tests', () => {
  it.each<[string, Painter, Painter, boolean]>([
    ['wheel pointer', new WheelPointerPainter(RED), new WheelPointerPainter(), false],
  ])('%s → %s', (_name, next, previous, expected) => expect(next.shouldRepaint(previous)).toBe(expected));

  // The segment list is compared by identity: a copy with equal contents asks for a repaint, the
  // very same array does not. `THEME` is declared further down, which works because it is read
  // only when the test body runs.
  it('repaints the spin wheel for a new list of the same segments', () => {
    const segs = [{ label: 'A', color: '' }];
    expect(
      new SpinWheelPainter([...segs], true, THEME).shouldRepaint(new SpinWheelPainter(segs, true, THEME)),
    ).toBe(true);
    expect(
      new SpinWheelPainter(segs, true, THEME).shouldRepaint(new SpinWheelPainter(segs, true, THEME)),
    ).toBe(false);
  });
});

const THEME: SpinWheelTheme = {
  secondary: 0xffffe128,
  brand: PURPLE,
  deepBrand: 0xff3d1a4c,
  spoke: 0xff3d1a4c,
  accent: PURPLE,
  textPrimary: 0xff14151a,
};

/** Records the font and colour of each label a painter writes. */
/** The texts a painter writes, drawn straight onto the canvas (no kept layer between). */
function labelsOf(painter: Painter, size: Size): Array<{ text: string; font: string; colour: string }> {
  const out: Array<{ text: string; font: string; colour: string }> = [];
  // Without a layer the painter writes straight onto the context it is given. With one, the text
  // would go to the layer's own context and the spy would note nothing.
  setLayerFactory(() => null);
  try {
    drawLabels(painter, size, out);
  } finally {
    setLayerFactory(null);
  }
  return out;
}

function drawLabels(
  painter: Painter,
  size: Size,
  out: Array<{ text: string; font: string; colour: string }>,
): void {
  paintToSurface(
    {
      shouldRepaint: () => true,
      paint(ctx, s) {
        const spy = new Proxy(ctx, {
          get(target, key) {
            if (key === 'fillText') {
              return (text: string, x: number, y: number) => {
                // Font and fill are read at the moment of the call, since the painter may set
                // others for the next label.
                out.push({ text, font: target.font, colour: String(target.fillStyle) });
                target.fillText(text, x, y);
              };
            }
            // Canvas getters and methods need the real context as `this`, so values are read with
            // the target as receiver and functions are bound to it. The setter below passes the
            // target for the same reason.
            const v = Reflect.get(target, key, target) as unknown;
            return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
          },
          set(target, key, value) {
            return Reflect.set(target, key, value, target);
          },
        });
        painter.paint(spy, s);
      },
    },
    size,
    1,
  );
}

describe('spin wheel', () => {
  const big = { width: 292, height: 292 };
  const seg = (label: string, color = '') => ({ label, color });

  it('draws nothing, not even the rim, without segments', () => {
    // (146, 4.5) lies on the rim at 12 o'clock and (146, 146) is the centre of the 292 px wheel.
    const s = paint(new SpinWheelPainter([], true, THEME), big);
    expect(clear(s.pixel(146, 4.5))).toBe(true);
    expect(clear(s.pixel(146, 146))).toBe(true);
  });

  it('a repaint copies its kept bitmap, and another prize list or theme is drawn anew', () => {
    setLayerFactory((w, h) => createCanvas(w, h));
    try {
      // Red is painted twice and the second picture is checked, so the kept bitmap has to hold the
      // right image. The green list and the blue rim then show that a change is not served from
      // the old one.
      const red = [seg('X', '#ff0000')];
      paint(new SpinWheelPainter(red, true, THEME), big);
      expect(isColour(paint(new SpinWheelPainter(red, true, THEME), big).pixel(40, 146), 0xffff0000)).toBe(
        true,
      );
      const green = paint(new SpinWheelPainter([seg('X', '#00ff00')], true, THEME), big);
      expect(isColour(green.pixel(40, 146), 0xff00ff00)).toBe(true);
      const rim = (theme: typeof THEME) => paint(new SpinWheelPainter(red, true, theme), big).pixel(146, 4.5);
      expect(rim({ ...THEME, secondary: 0xff0000ff })).not.toEqual(rim(THEME));
    } finally {
      setLayerFactory(null);
    }
  });

  it('fills the disc with one segment and writes its one label', () => {
    const s = paint(new SpinWheelPainter([seg('X', '#ff0000')], true, THEME), big);
    for (const [x, y] of [
      [120, 260],
      [40, 146],
      [250, 146],
    ]) {
      expect(isColour(s.pixel(x, y), 0xffff0000)).toBe(true);
    }
    const labels = labelsOf(new SpinWheelPainter([seg('X', '#ff0000')], true, THEME), big);
    expect(labels).toHaveLength(1);
  });

  it('centres segment 0 on 12 o’clock and falls back to the default colours in turn', () => {
    // Four segments take 90 degrees each, clockwise: the top pixel is segment 0, the right one
    // segment 1, the bottom one segment 2. Segment 1 has an unreadable colour and gets the second
    // default, segment 2 the first again.
    const s = paint(new SpinWheelPainter([seg('a'), seg('b', '#GG0000'), seg('c'), seg('d')], false, THEME), {
      width: 240,
      height: 240,
    });
    expect(isColour(s.pixel(120, 30), PURPLE)).toBe(true);
    expect(isColour(s.pixel(210, 120), 0xffffd21e)).toBe(true);
    expect(isColour(s.pixel(120, 210), PURPLE)).toBe(true);
  });

  it('drops the large labels from 22 to 17 with nine segments', () => {
    const eight = labelsOf(
      new SpinWheelPainter(
        Array.from({ length: 8 }, (_, i) => seg(`${i}`)),
        true,
        THEME,
      ),
      big,
    );
    const nine = labelsOf(
      new SpinWheelPainter(
        Array.from({ length: 9 }, (_, i) => seg(`${i}`)),
        true,
        THEME,
      ),
      big,
    );
    expect(eight.every((l) => l.font.includes('22px'))).toBe(true);
    expect(nine.every((l) => l.font.includes('17px'))).toBe(true);
  });

  it('writes dark text on light segments: a mid-tone is dark on the large wheel and white on the small one', () => {
    const mid = seg('m', '#BCBCBC'); // luminance ≈ 0.50
    const light = seg('l', '#FFE128');
    const large = labelsOf(new SpinWheelPainter([mid, light], true, THEME), big);
    const small = labelsOf(new SpinWheelPainter([mid, light], false, THEME), { width: 240, height: 240 });
    // The mask drops the alpha, so the number matches the `#rrggbb` text a canvas gives back for
    // an opaque fill: 0xff14151a becomes `#14151a`.
    const hex = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(large.map((l) => l.colour)).toEqual([hex(DARK_LABEL), hex(DARK_LABEL)]);
    expect(small.map((l) => l.colour)).toEqual(['#ffffff', hex(THEME.textPrimary)]);
  });

  it('points the white pointer down from the top edge', () => {
    const s = paint(new WheelPointerPainter(), { width: 24, height: 26 }, 2);
    expect(isColour(s.pixel(12, 3), 0xffffffff)).toBe(true);
    expect(isColour(s.pixel(2, 20), 0xffffffff)).toBe(false);
  });
});
