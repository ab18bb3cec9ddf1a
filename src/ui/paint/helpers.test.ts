/*
 * Checks the drawing helpers by numbers and pixels worked out in the tests, not against stored
 * pictures. Colour, random, path, text and field-comparison tests call a helper and look at what
 * it returns. The layer and opacity tests paint on in-memory canvases and hold the result against
 * the same shapes drawn directly. Kept layers, the layer factory and the stubbed globals outlive a
 * single call, so still layers get keys of their own, and a test that replaces the factory or the
 * globals puts them back in `finally`.
 */
import { createCanvas, Path2D as NodePath2D } from '@napi-rs/canvas';
import { describe, expect, it, vi } from 'vitest';
import { paintToSurface, registerTestFonts } from '@/test/canvas';
import { drawGlyph } from '@/ui/icons/glyphs';
import { argb, fromHsl, lerpColor, parseColor, toCss, toHsl, withAlpha } from '@/lib/color';
import { fieldsChanged, sameColor, sameOptionalColor } from './compare';
import { setLayerFactory, stillLayer } from './layers';
import { drawAtOpacity } from './opacityLayer';
import { registerAppFonts } from '@/ui/theme/fonts';
import type { Size } from './painter';
import { MeasuredPath } from './path';
import { SeededRandom } from './random';
import { layoutText } from './text';

describe('colours', () => {
  it('builds, mixes and prints ARGB colours', () => {
    expect(argb(255, 0x86, 0x2b, 0xae)).toBe(0xff862bae);
    // Half of 255 is 127.5, which rounds up to 128, so the alpha byte is 0x80. The mix of black
    // and white on the next line lands on 0x80 in each component for the same reason.
    expect(withAlpha(0xff862bae, 0.5)).toBe(0x80862bae);
    expect(lerpColor(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    expect(lerpColor(0x00000000, 0xff000000, 0)).toBe(0);
    expect(toCss(0xff862bae)).toBe('#862bae');
    // An opaque colour prints as hex, a translucent one as rgba with alpha to three places: 128 /
    // 255 = 0.50196, so 0.502.
    expect(toCss(0x80ff0000)).toBe('rgba(255,0,0,0.502)');
  });

  it('round-trips through HSL', () => {
    // Grey, black and white are in the list because they have no hue of their own: the way back
    // must rebuild them from saturation and lightness alone, to the exact integer.
    for (const c of [0xff862bae, 0xffffe128, 0xff0b7a3b, 0xff808080, 0xff000000, 0xffffffff]) {
      const { h, s, l } = toHsl(c);
      expect(fromHsl(h, s, l)).toBe(c);
    }
    expect(toHsl(0xff808080)).toMatchObject({ h: 0, s: 0 });
  });

  it('reads colour texts and refuses others', () => {
    expect(parseColor('#862BAE')).toBe(0xff862bae);
    // Spaces around the text, a missing '#' and lower case are accepted. Six digits get full
    // alpha, while eight digits carry their own alpha first, as the next two cases show.
    expect(parseColor(' 862bae ')).toBe(0xff862bae);
    expect(parseColor('#80862BAE')).toBe(0x80862bae);
    expect(parseColor('0xFF00FF00')).toBe(0xff00ff00);
    for (const bad of ['', 'purple', '#12345', '#GGGGGG', null, 42]) expect(parseColor(bad)).toBeNull();
  });
});

describe('seeded random numbers', () => {
  it('repeats a sequence per seed and stays in range', () => {
    const a = new SeededRandom(7);
    const b = new SeededRandom(7);
    const c = new SeededRandom(8);
    const sa = Array.from({ length: 50 }, () => a.next());
    expect(Array.from({ length: 50 }, () => b.next())).toEqual(sa);
    expect(Array.from({ length: 50 }, () => c.next())).not.toEqual(sa);
    // The range is half open: 500 draws may touch -2 but must stay below 3, and `int(4)` may give
    // 0 to 3.
    const r = new SeededRandom(1);
    for (let i = 0; i < 500; i++) {
      const v = r.range(-2, 3);
      expect(v).toBeGreaterThanOrEqual(-2);
      expect(v).toBeLessThan(3);
      const n = r.int(4);
      expect(Number.isInteger(n) && n >= 0 && n < 4).toBe(true);
    }
    // No integer satisfies 0 <= n < 0, so an empty range has to be settled by rule: it gives 0,
    // not NaN.
    expect(r.int(0)).toBe(0);
  });
});

describe('measured paths', () => {
  it('measures lines, arcs and curves', () => {
    const p = new MeasuredPath().moveTo(0, 0).lineTo(30, 40);
    expect(p.length).toBeCloseTo(50, 6);
    const circle = new MeasuredPath().arc(50, 50, 10, 0, Math.PI * 2);
    expect(circle.length).toBeCloseTo(Math.PI * 20, 6);
    // Both control points sit on the end points, so the curve is the straight line from 0 to 100,
    // run at uneven speed. Its length is measured by approximation, hence the tolerance of one
    // decimal.
    const curve = new MeasuredPath().moveTo(0, 0).bezierCurveTo(0, 0, 100, 0, 100, 0);
    expect(curve.length).toBeCloseTo(100, 1);
    // A curve is longer than its chord, 100, and shorter than the polygon through its control
    // point, 2 × 70.71 = 141.42. The two bounds check the length without needing an exact value.
    const quad = new MeasuredPath().moveTo(0, 0).quadraticCurveTo(50, 50, 100, 0);
    expect(quad.length).toBeGreaterThan(100);
    expect(quad.length).toBeLessThan(Math.hypot(50, 50) * 2);
  });

  it('counts a closing segment and each contour', () => {
    // 10 + 20 + 10 + 20 = 60 holds only if the side back to the start is counted; without it the
    // sum would be 40.
    const r = new MeasuredPath().rect(0, 0, 10, 20);
    expect(r.length).toBeCloseTo(60, 6);
    // A radius of half the side leaves no straight edges, so the outline is a full circle of
    // radius 10.
    const rr = new MeasuredPath().roundRect(0, 0, 20, 20, 10);
    expect(rr.length).toBeCloseTo(Math.PI * 20, 4);
    // The second `moveTo` starts a new contour, and the jump from (10, 0) to (0, 5) adds no
    // length.
    const two = new MeasuredPath().moveTo(0, 0).lineTo(10, 0).moveTo(0, 5).lineTo(0, 25);
    expect(two.contourLengths()).toEqual([10, 20]);
  });

  it('adds the line the canvas draws to an arc start', () => {
    // The arc begins at angle π, the point (10, 0), while the pen is at (0, 0). The joining line
    // adds 10 to the half circle's 10π.
    const p = new MeasuredPath().moveTo(0, 0).arc(20, 0, 10, Math.PI, 0);
    expect(p.length).toBeCloseTo(10 + Math.PI * 10, 6);
  });

  it('cuts a part by length, across curves and contours', () => {
    const p = new MeasuredPath().moveTo(0, 0).lineTo(100, 0).lineTo(100, 100);
    // The corner lies at length 100, so the cut runs from (50, 0) through (100, 0) to (100, 50):
    // 50 on each leg.
    const part = p.extract(50, 150);
    expect(part.length).toBeCloseTo(100, 6);
    expect(part.pointAt(0)).toMatchObject({ x: 50, y: 0 });
    expect(part.pointAt(100)!.x).toBeCloseTo(100, 6);
    expect(part.pointAt(100)!.y).toBeCloseTo(50, 6);
    // Half of this half circle ends at angle π/2, which is (0, 10) with y pointing down.
    const arc = new MeasuredPath().arc(0, 0, 10, 0, Math.PI);
    const half = arc.extract(0, arc.length / 2);
    expect(half.length).toBeCloseTo(arc.length / 2, 6);
    const end = half.pointAt(half.length)!;
    expect(end.x).toBeCloseTo(0, 6);
    expect(end.y).toBeCloseTo(10, 6);
    const cubic = new MeasuredPath().moveTo(0, 0).bezierCurveTo(30, 60, 70, -60, 100, 0);
    const piece = cubic.extract(cubic.length * 0.25, cubic.length * 0.75);
    expect(piece.length).toBeCloseTo(cubic.length * 0.5, 0);
    expect(new MeasuredPath().moveTo(0, 0).lineTo(10, 0).extract(5, 5).isEmpty).toBe(true);
    // Lengths run on from one contour to the next: the first covers 0 to 10, the second 10 to 30.
    // A cut from 5 to 20 takes the last 5 of one and the first 10 of the other, and keeps them
    // apart.
    const two = new MeasuredPath().moveTo(0, 0).lineTo(10, 0).moveTo(0, 5).lineTo(0, 25);
    expect(two.extract(5, 20).contourLengths()).toEqual([5, 10]);
  });

  it('draws the same as a canvas path, and as a Path2D', () => {
    registerTestFonts();
    const p = new MeasuredPath()
      .moveTo(5, 5)
      .quadraticCurveTo(20, 40, 35, 5)
      .closePath()
      .roundRect(40, 10, 20, 20, 6);
    const surface = paintToSurface(
      {
        paint(ctx) {
          p.draw(ctx);
          ctx.fillStyle = '#ff0000';
          ctx.fill();
          ctx.fillStyle = '#0000ff';
          // Blue goes over the red fill of the same outline, so red left at a probed point would
          // mean the Path2D lacks that area. The class is passed in because this canvas needs its
          // own library's Path2D.
          ctx.fill(p.toPath2D(NodePath2D as unknown as { new (): Path2D }));
        },
        shouldRepaint: () => false,
      },
      { width: 64, height: 40 },
    );
    expect(surface.pixel(20, 15)).toEqual([0, 0, 255, 255]);
    expect(surface.pixel(50, 20)).toEqual([0, 0, 255, 255]);
    expect(surface.pixel(41, 11)[3]).toBeLessThan(255); // rounded corner left clear
  });
});

describe('text layout', () => {
  // Used only to measure text, so its 10 × 10 size sets no limit on the widths below.
  const ctx = createCanvas(10, 10).getContext('2d') as unknown as CanvasRenderingContext2D;
  registerTestFonts();
  const font = '500 14px Jakarta';

  it('wraps at spaces within the width', () => {
    const t = layoutText(ctx, 'The quick brown fox jumps over the lazy dog', { maxWidth: 120, font });
    expect(t.lines.length).toBeGreaterThan(1);
    expect(t.truncated).toBe(false);
    for (const l of t.lines) expect(l.width).toBeLessThanOrEqual(120);
    // The space at which a line breaks belongs to neither line, so joining with single spaces must
    // give back the whole text.
    expect(t.lines.map((l) => l.text).join(' ')).toBe('The quick brown fox jumps over the lazy dog');
  });

  it('cuts at the line limit with an ellipsis that fits', () => {
    const t = layoutText(ctx, 'The quick brown fox jumps over the lazy dog', {
      maxWidth: 120,
      maxLines: 2,
      font,
    });
    expect(t.lines).toHaveLength(2);
    expect(t.truncated).toBe(true);
    expect(t.lines[1].text.endsWith('…')).toBe(true);
    // The ellipsis counts towards the width: words have to give way until text and ellipsis fit in
    // 120 together.
    expect(t.lines[1].width).toBeLessThanOrEqual(120);
  });

  it('breaks a word longer than the line, and keeps text that fits untouched', () => {
    const t = layoutText(ctx, 'Supercalifragilisticexpialidocious', { maxWidth: 60, font });
    expect(t.lines.length).toBeGreaterThan(2);
    // Joined without a separator, the pieces give the word back: breaking inside a word adds no
    // hyphen and loses no letter.
    expect(t.lines.map((l) => l.text).join('')).toBe('Supercalifragilisticexpialidocious');
    expect(layoutText(ctx, 'Hi', { maxWidth: 100, maxLines: 1, font }).lines).toEqual([
      { text: 'Hi', width: expect.any(Number) },
    ]);
    // Line feeds force breaks even where there is room. The third line falls to the limit, so the
    // second gets the ellipsis although 'b' itself fits.
    expect(layoutText(ctx, 'a\nb\nc', { maxWidth: 100, maxLines: 2, font }).lines.map((l) => l.text)).toEqual(
      ['a', 'b…'],
    );
  });
});

describe('kept layers', () => {
  // Overlapping translucent shapes, at a fractional origin: what a still layer copies as drawn in place.
  const shapes = (ctx: CanvasRenderingContext2D) => {
    ctx.fillStyle = 'rgba(255,0,0,0.5)';
    ctx.fillRect(0.3, 0.2, 20, 20);
    ctx.fillRect(10.3, 0.2, 20, 20);
    ctx.beginPath();
    ctx.arc(20, 10, 7.4, 0, Math.PI * 2);
    ctx.fill();
  };
  const surface = (size: Size, dpr: number, draw: (ctx: CanvasRenderingContext2D) => void) =>
    paintToSurface({ paint: (ctx) => draw(ctx), shouldRepaint: () => false }, size, dpr);
  // Steps of 1 / dpr visit one sample per device pixel: at a ratio of 2, a 40 × 20 area gives 80 ×
  // 40 samples of four numbers, 12,800 in all.
  const pixels = (s: { pixel(x: number, y: number): number[] }, size: Size, dpr: number) => {
    const out: number[] = [];
    for (let y = 0; y < size.height; y += 1 / dpr)
      for (let x = 0; x < size.width; x += 1 / dpr) out.push(...s.pixel(x, y));
    return out;
  };

  it('copies a still layer as drawing its shapes in place does, and draws it once', () => {
    const size = { width: 40, height: 20 };
    // At 2.625 the height of 20 comes to 52.5 device pixels, so the layer's edge does not fall on
    // a whole pixel.
    for (const dpr of [2, 2.625]) {
      let draws = 0;
      // The ratio is part of the key, so each pass names its own layer and must count exactly one
      // draw.
      const key = `helpers-test|${dpr}`;
      const kept = surface(size, dpr, (ctx) => {
        ctx.translate(0.4, 0.3);
        // Two rounds: the first has to draw the layer, the second can only copy it. The direct
        // surface also draws twice, so the translucent shapes build up equally on both.
        for (let i = 0; i < 2; i++)
          stillLayer(ctx, size, key, (l) => {
            draws++;
            shapes(l);
          });
      });
      const direct = surface(size, dpr, (ctx) => {
        ctx.translate(0.4, 0.3);
        for (let i = 0; i < 2; i++) shapes(ctx);
      });
      expect(draws).toBe(1);
      // Copying rounds each level once more than drawing in place: a level at most, never a shape moved.
      const a = pixels(kept, size, dpr);
      const b = pixels(direct, size, dpr);
      expect(Math.max(...a.map((v, i) => Math.abs(v - b[i])))).toBeLessThanOrEqual(1);
      // Every fourth number is an alpha. Equal counts of inked pixels show that copying neither
      // added nor lost pixels at the edges.
      expect(a.filter((v, i) => i % 4 === 3 && v > 0)).toHaveLength(
        b.filter((v, i) => i % 4 === 3 && v > 0).length,
      );
    }
  });

  it('draws a kept layer again once a web font face arrives, before any canvas repaints for it', () => {
    const size = { width: 40, height: 20 };
    const listeners: Array<() => void> = [];
    // Keeps the listener whatever the event's name, so the test can play the arrival of a face by
    // calling it.
    const fonts = { addEventListener: (_: string, f: () => void) => listeners.push(f) };
    vi.stubGlobal('FontFace', class {});
    vi.stubGlobal('document', {
      fonts,
      head: { appendChild: () => undefined },
      createElement: () => ({ textContent: '' }),
    });
    try {
      registerAppFonts();
    } finally {
      // The stubs go before anything is painted, so the layers below are not made through the fake
      // document; the captured listener still works without it.
      vi.unstubAllGlobals();
    }
    let draws = 0;
    const paintTwice = () =>
      surface(size, 2, (ctx) => {
        for (let i = 0; i < 2; i++)
          stillLayer(ctx, size, 'helpers-test|font', (l) => {
            draws++;
            shapes(l);
          });
      });
    paintTwice();
    expect(draws).toBe(1);
    // The fonts' listener was added at registration, before any canvas view's: it drops the layer first.
    expect(listeners).toHaveLength(1);
    // Had the layer survived this call, the second `paintTwice` would only copy it and the count
    // would stay at 1.
    listeners[0]();
    paintTwice();
    expect(draws).toBe(2);
  });

  it('draws in place where no layer can be made', () => {
    const size = { width: 40, height: 20 };
    setLayerFactory(() => null);
    try {
      let draws = 0;
      const s = surface(size, 2, (ctx) => {
        for (let i = 0; i < 2; i++)
          stillLayer(ctx, size, 'helpers-test|none', (l) => {
            draws++;
            shapes(l);
          });
      });
      expect(draws).toBe(2);
      // (15, 5) lies inside both rectangles. (39, 19) lies beyond all the shapes, which end at x =
      // 30.3.
      expect(s.pixel(15, 5)[3]).toBeGreaterThan(0);
      expect(s.pixel(39, 19)[3]).toBe(0);
    } finally {
      setLayerFactory(null);
    }
  });
});

describe('groups drawn at an opacity', () => {
  const W = 120;
  const H = 60;
  // Overlapping opaque shapes and a text, one of them partly outside the group's bounds.
  const bounds = { left: 4, top: 3, right: 40, bottom: 22 };
  const group = (ctx: CanvasRenderingContext2D) => {
    ctx.fillStyle = '#ff2020';
    ctx.fillRect(5.3, 4.2, 20, 12);
    ctx.fillStyle = '#2040ff';
    ctx.beginPath();
    ctx.arc(24, 12, 7.4, 0, Math.PI * 2);
    ctx.fill();
    ctx.font = '700 8px Jakarta';
    ctx.fillStyle = '#ffffff';
    ctx.fillText('Ab', 10, 14);
  };
  // Just outside the bounds, even grown to whole device pixels.
  const outside = (ctx: CanvasRenderingContext2D) => {
    ctx.fillStyle = '#20ff20';
    ctx.fillRect(41.5, 6, 12, 6);
  };
  // Everything lies within the canvas: a shape over its edge is shaded a little apart there.
  const transforms: Array<[string, [number, number, number, number, number, number]]> = [
    ['at 1×', [1, 0, 0, 1, 0, 0]],
    ['scaled and moved by parts of a pixel', [2.625, 0, 0, 2.625, 3.7, 1.2]],
    ['at 3×, moved', [3, 0, 0, 3, -6, -4]],
    ['turned', [1.5 * Math.cos(0.3), 1.5 * Math.sin(0.3), -1.5 * Math.sin(0.3), 1.5 * Math.cos(0.3), 30, 0]],
  ];
  // The background is filled before the transform is set, so it covers the whole canvas in every
  // case and each pixel is opaque. The result is a flat RGBA array, with pixel (x, y) at (y * W +
  // x) * 4.
  const frame = (m: (typeof transforms)[number][1], draw: (ctx: CanvasRenderingContext2D) => void) => {
    const raw = createCanvas(W, H).getContext('2d');
    raw.fillStyle = '#3a1d4a';
    raw.fillRect(0, 0, W, H);
    raw.setTransform(...m);
    draw(raw as unknown as CanvasRenderingContext2D);
    return raw.getImageData(0, 0, W, H).data;
  };
  const madeLayers = () => {
    const made: Array<[number, number]> = [];
    setLayerFactory((w, h) => {
      made.push([w, h]);
      return createCanvas(w, h);
    });
    return made;
  };

  it.each(transforms)('fades a group as one picture of its bounds, %s', (_, m) => {
    madeLayers();
    try {
      const turned = m[1] !== 0;
      const hidden = frame(m, () => {});
      // What lies outside the bounds is cut off (turned, the bounds are the device box around them).
      const shown = frame(m, group);
      for (const opacity of [0.5, 0.25]) {
        let painted: unknown = null;
        const got = frame(m, (c) =>
          drawAtOpacity(c, bounds, opacity, (l) => {
            painted = l;
            group(l);
            // When turned, the device box around the bounds is larger than the bounds and may take
            // in this shape, so it is drawn only for upright transforms. There it must be cut off,
            // since `shown` does not contain it.
            if (!turned) outside(l);
          }),
        );
        expect(painted).not.toBeNull();
        let worst = 0;
        // Each byte must lie `opacity` of the way from bare background to full group. Where the
        // blue circle covers the red rectangle, the red byte goes from 58 to 32, so half gives 45.
        // Fading shape by shape would give about 94, because the rectangle would show through.
        for (let i = 0; i < got.length; i++)
          worst = Math.max(worst, Math.abs(got[i] - (hidden[i] + (shown[i] - hidden[i]) * opacity)));
        expect(worst, `at ${opacity}`).toBeLessThanOrEqual(2);
      }
    } finally {
      setLayerFactory(null);
    }
  });

  it('draws a group at 1 or more in place, and at 0 or less not at all', () => {
    const m = transforms[1][1];
    const seen: number[] = [];
    // NaN is neither >= 1 nor drawn: it takes the same branch as 0 and -1, where the callback must
    // not run.
    for (const opacity of [1, 2, 0, -1, Number.NaN]) {
      let target: unknown = null;
      const got = frame(m, (c) =>
        drawAtOpacity(c, bounds, opacity, (l) => {
          target = l;
          seen.push(opacity);
          expect(l).toBe(c);
          group(l);
        }),
      );
      if (opacity >= 1) expect(got).toEqual(frame(m, group));
      else expect(target).toBeNull();
    }
    expect(seen).toEqual([1, 2]);
  });

  it('keeps its bitmaps between frames: one for nearby sizes, another for a group inside a group', () => {
    const made = madeLayers();
    try {
      const raw = createCanvas(W, H).getContext('2d') as unknown as CanvasRenderingContext2D;
      raw.setTransform(2, 0, 0, 2, 0.5, 0);
      for (let i = 0; i < 12; i++) {
        // At scale 2 the group shrinks from 72 × 38 to 67.6 × 31.4 device pixels over the twelve
        // frames, and one bitmap has to serve them all.
        const b = { ...bounds, right: bounds.right - i * 0.2, bottom: bounds.bottom - i * 0.3 };
        drawAtOpacity(raw, b, 0.5, group);
      }
      expect(made).toHaveLength(1);
      // The outer group can take the bitmap already made, but it is still being drawn into when
      // the inner one starts. The inner group therefore needs a second, which brings the total to
      // 2.
      drawAtOpacity(raw, bounds, 0.5, (outer) => {
        group(outer);
        drawAtOpacity(outer, bounds, 0.5, (inner) => {
          expect(inner).not.toBe(outer);
          group(inner);
        });
      });
      expect(made).toHaveLength(2);
    } finally {
      setLayerFactory(null);
    }
  });

  it('fades shape by shape where no layer can be made', () => {
    setLayerFactory(() => null);
    try {
      const got = frame(transforms[0][1], (c) =>
        drawAtOpacity(c, bounds, 0.5, (l) => {
          l.fillStyle = '#ffffff';
          l.fillRect(10, 10, 4, 4);
        }),
      );
      // Pixel (12, 12) is inside the white square. Its red is (58 + 255) / 2 = 156.5, about 39
      // after the division by 4, which absorbs small rounding differences.
      const at = (12 * W + 12) * 4;
      // White at half over #3a1d4a.
      expect([...got.slice(at, at + 4)].map((v) => Math.round(v / 4))).toEqual([39, 36, 41, 64]);
    } finally {
      setLayerFactory(null);
    }
  });
});

describe('glyphs on a canvas', () => {
  it('draws a known glyph inside its box and nothing for an unknown code point', () => {
    const s = paintToSurface(
      {
        paint(ctx) {
          drawGlyph(ctx, 0xf7f5, 0, 0, 24, '#000000');
          drawGlyph(ctx, 0x1234, 30, 0, 24, '#000000');
        },
        shouldRepaint: () => false,
      },
      { width: 60, height: 24 },
    );
    let inked = 0;
    for (let x = 0; x < 24; x++) for (let y = 0; y < 24; y++) if (s.pixel(x, y)[3] > 128) inked++;
    expect(inked).toBeGreaterThan(60);
    expect(inked).toBeLessThan(24 * 24 * 0.8); // a glyph, not the ligature's letters spilling over
    let outside = 0;
    // The second call starts its box at x = 30, so any ink here would come from the unknown code
    // point or from the first glyph running over.
    for (let x = 30; x < 60; x++) for (let y = 0; y < 24; y++) if (s.pixel(x, y)[3] > 0) outside++;
    expect(outside).toBe(0);
  });
});

describe('repaint test over fields', () => {
  class Dial {
    constructor(
      readonly value: number,
      readonly colour: number,
      readonly tint: number | null,
    ) {}
  }
  class OtherDial extends Dial {}
  // `as const` keeps 'same' as a literal type; widened to string it would not fit `FieldRule`.
  const rules = { value: 'same', colour: sameColor, tint: sameOptionalColor } as const;

  it.each([
    ['the same inputs', new Dial(1, 0xff000000, null), false],
    ['another value', new Dial(2, 0xff000000, null), true],
    ['the same colour written signed', new Dial(1, 0xff000000 | 0, null), false],
    ['a tint where there was none', new Dial(1, 0xff000000, 0xff112233), true],
  ])('%s', (_, next, changed) => {
    // The signed colour is -16777216, and `sameColor` turns both forms into 4278190080 before
    // comparing. With 'same' as its rule that case would count as changed.
    expect(fieldsChanged(new Dial(1, 0xff000000, null), next, rules)).toBe(changed);
  });

  it('repaints after a painter of another kind and for a value that is not a number', () => {
    // A plain object is no `Dial`, so the answer is true before any field is read, even though
    // `value` agrees.
    expect(fieldsChanged({ value: 1 }, new Dial(1, 0, null), rules)).toBe(true);
    expect(fieldsChanged(new Dial(NaN, 0, null), new Dial(NaN, 0, null), rules)).toBe(true);
    // The class tested is that of the second argument: a `Dial` is not an `OtherDial`, so equal
    // fields do not matter.
    expect(fieldsChanged(new Dial(1, 0, null), new OtherDial(1, 0, null), rules)).toBe(true);
  });

  it('refuses a rule for a field the painter does not have', () => {
    // The misspelt name is missing from the current painter, so the call throws instead of
    // comparing undefined with undefined and reporting no change.
    expect(() => fieldsChanged(new Dial(1, 0, null), new Dial(1, 0, null), { valeu: 'same' })).toThrow();
  });
});
