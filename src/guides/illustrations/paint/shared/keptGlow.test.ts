/*
 * Draws the glow on a recorded scene and reads pixels back along the row through its centre, so
 * size, fade and rounding are checked on the picture itself. Radius 22 and sigma 10 give a reach
 * of 22 + 3 × 10 = 52 px.
 */
import { describe, expect, it } from 'vitest';
import { recordScene } from '@/guides/scene/testing/testCanvas';

import { pt } from '@/guides/scene/geometry';
import { drawKeptGlow } from './keptGlow';

function glowAt(x: number, dpr = 3) {
  const r = recordScene({ dpr });
  drawKeptGlow(r.scene, pt(x, 70), 22, 0x59ffb13b, 10);
  return r;
}

describe('the kept glow', () => {
  it('is a soft disc centred on the pixel: bright in the middle, fading by its reach', () => {
    const r = glowAt(100.2);
    // 53 px out lies just past the reach of 52, so the bitmap covers nothing there.
    const [centre, edge, out] = [r.pixel(100, 70), r.pixel(100 + 40, 70), r.pixel(100 + 53, 70)];
    expect(centre[0]).toBeGreaterThan(60);
    expect(edge[0]).toBeLessThan(centre[0] / 2);
    expect(out[0]).toBe(0);
    // Points within half a pixel draw the same bitmap in the same place.
    const other = glowAt(99.8);
    for (const x of [80, 100, 120]) expect(other.pixel(x, 70)).toEqual(r.pixel(x, 70));
  });

  it('draws nothing for a radius of 0 or a point off the numbers', () => {
    const r = recordScene();
    drawKeptGlow(r.scene, pt(Number.NaN, 70), 22, 0x59ffb13b, 10);
    drawKeptGlow(r.scene, pt(100, 70), 0, 0x59ffb13b, 10);
    expect(r.badCalls).toEqual([]);
    expect(r.pixel(100, 70).slice(0, 3)).toEqual([0, 0, 0]);
  });
});
