/*
 * Pins the header sky's rectangle with worked numbers and its painting by PNG bytes, so a change
 * to the 4 px bleed, the page fallback or the painter's fixed options fails here.
 */
import { describe, expect, it } from 'vitest';
import { paintToSurface } from '@/test/canvas';
import { sampleDarkColours as dark, sampleLightColours as light } from './testing/sampleColours';
import { headerSceneRect, HeaderScenePainter } from './headerScene';
import { SkyScenePainter } from './skyScene';

describe('header scene rectangle', () => {
  it('without a page starts at the top of the screen and spans the box plus twice its left inset', () => {
    // The left inset counts on both sides: 300 + 2 × 16 = 332.
    expect(headerSceneRect({ x: 16, y: 30, width: 300, height: 80 }, null)).toEqual({
      left: -16,
      top: -30,
      width: 332,
      height: 30 + 80 + 4,
    });
  });

  it('inside a page spans the page width from the page top to 4 px below the box', () => {
    const page = { x: 0, y: 50, width: 360, height: 800 };
    // Offsets are relative to the page: 70 − 50 = 20, hence top −20.
    expect(headerSceneRect({ x: 18, y: 70, width: 324, height: 100 }, page)).toEqual({
      left: -18,
      top: -20,
      width: 360,
      height: 20 + 100 + 4,
    });
  });

  it('ignores a page that is not laid out', () => {
    const rect = headerSceneRect(
      { x: 10, y: 0, width: 200, height: 60 },
      { x: 0, y: 0, width: 0, height: 0 },
    );
    // Negating an origin of 0 gives -0, which toEqual tells apart from 0.
    expect(rect).toEqual({ left: -10, top: -0, width: 220, height: 64 });
  });
});

describe('header scene painter', () => {
  it('paints the slim sky without a line, the same on every paint', () => {
    const size = { width: 390, height: 140 };
    const header = paintToSurface(new HeaderScenePainter(dark, 'night'), size).png();
    const slimOff = paintToSurface(new SkyScenePainter('night', 'slim', 'off', dark), size).png();
    expect(Buffer.compare(header, slimOff)).toBe(0);
    // A fresh painter must give identical bytes, so nothing random or kept from the first paint
    // may alter a pixel.
    expect(Buffer.compare(paintToSurface(new HeaderScenePainter(dark, 'night'), size).png(), header)).toBe(0);
  });

  it('repaints for another phase or other colours only', () => {
    const base = new HeaderScenePainter(dark, 'dusk');
    // The spread is a new object with equal values, so colours must compare by content, not
    // identity.
    expect(new HeaderScenePainter({ ...dark }, 'dusk').shouldRepaint(base)).toBe(false);
    expect(new HeaderScenePainter(dark, 'day').shouldRepaint(base)).toBe(true);
    expect(new HeaderScenePainter(light, 'dusk').shouldRepaint(base)).toBe(true);
  });
});
