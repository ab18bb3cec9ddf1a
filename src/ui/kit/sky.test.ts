/*
 * Checks when the header scene painter asks to be repainted, and that what it paints is opaque
 * near two opposite corners.
 */
import { describe, expect, it } from 'vitest';
import { sampleDarkColours, sampleLightColours } from '@/ui/scenes/testing/sampleColours';
import { paintToSurface } from '@/test/canvas';
import { HeaderScenePainter } from '@/ui/scenes/headerScene';

describe('header scene painter repaint rule', () => {
  it('repaints when the phase or the colours (by value) differ, not for an equal copy', () => {
    const a = new HeaderScenePainter(sampleLightColours, 'day');
    // The spread makes a new object with equal values, so a comparison by reference would fail
    // here.
    expect(new HeaderScenePainter({ ...sampleLightColours }, 'day').shouldRepaint(a)).toBe(false);
    expect(new HeaderScenePainter(sampleLightColours, 'night').shouldRepaint(a)).toBe(true);
    expect(new HeaderScenePainter(sampleDarkColours, 'day').shouldRepaint(a)).toBe(true);
    expect(
      new HeaderScenePainter({ ...sampleLightColours, windowLight: 0xff000000 }, 'day').shouldRepaint(a),
    ).toBe(true);
  });

  it('paints a sky over its whole box', () => {
    const s = paintToSurface(new HeaderScenePainter(sampleLightColours, 'day'), { width: 390, height: 140 });
    // Index 3 is the pixel's alpha; 255 near both corners shows the sky covers them fully.
    expect(s.pixel(10, 5)[3]).toBe(255);
    expect(s.pixel(380, 135)[3]).toBe(255);
  });
});
