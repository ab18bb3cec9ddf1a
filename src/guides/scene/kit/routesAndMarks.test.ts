/*
 * Checks the dash arithmetic, path lengths, arc bounds and stamp outline as numbers, then probes
 * pixels to see that the ink agrees with them. Paths are built first and handed to `drawRoute`,
 * which returns the length it drew. Odd input such as NaN must give nothing instead of an error.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { pt } from '@/guides/scene/geometry';
import { drawRingArcs, drawRoute, drawStamp, polylinePath, routeDashes } from './index';
import { smoothPathThrough } from './index';
import { recordScene } from '../testing/testCanvas';

beforeAll(() => registerTestFonts());

describe('routes, ring arcs and the stamp', () => {
  // Dashes start at multiples of `every`, and the last is cut at the route's end: length 10 gives
  // 8 to 10, not 8 to 12. At length 9 with a step of 9, a dash starting at the end would be empty
  // and is left out.
  it.each([
    [0, 4, 8, []],
    [
      10,
      4,
      8,
      [
        [0, 4],
        [8, 10],
      ],
    ],
    [
      20,
      4,
      8,
      [
        [0, 4],
        [8, 12],
        [16, 20],
      ],
    ],
    [9, 5, 9, [[0, 5]]],
    [10, 0, 8, []],
    [Number.NaN, 4, 8, []],
  ])('dashes a length of %f as %j on every %j', (length, on, every, spans) => {
    expect(routeDashes(length, on, every)).toEqual(spans);
  });

  it('measures a polyline route along its length and draws only its first part', () => {
    const route = polylinePath([pt(10, 20), pt(110, 20), pt(110, 70)]);
    expect(route.length).toBeCloseTo(150, 6);
    const r = recordScene({ background: '#000000' });
    // Half of 100 + 50 is 75, so the ink ends at x 85 on the first leg and the second stays black.
    expect(drawRoute(r.scene, route, 0.5, 0xffffffff, { width: 4 })).toBeCloseTo(75, 6);
    expect(r.pixel(80, 20)[0]).toBeGreaterThan(200);
    expect(r.pixel(110, 40)[0]).toBe(0);
    expect(drawRoute(r.scene, route, 0, 0xffffffff)).toBe(0);
    expect(drawRoute(r.scene, route, Number.NaN, 0xffffffff)).toBe(0);
    expect(r.badCalls).toEqual([]);
  });

  it('dashes a route: ink on the dashes, none in the gaps', () => {
    const r = recordScene({ background: '#000000' });
    drawRoute(r.scene, polylinePath([pt(0, 50), pt(100, 50)]), 1, 0xffffffff, { width: 2, dash: [4, 8] });
    expect(r.pixel(2, 50)[0]).toBeGreaterThan(150);
    expect(r.pixel(6.5, 50)[0]).toBeLessThan(60);
    expect(r.pixel(10, 50)[0]).toBeGreaterThan(150);
  });

  it('measures a smooth path the same way', () => {
    const path = smoothPathThrough([pt(0, 0), pt(50, 0), pt(100, 0)]);
    expect(path.length).toBeCloseTo(100, 3);
  });

  // The largest diameter sets the bounds as a full circle, although the arcs sweep only -63° to
  // 63°: 44 gives 22 px each way. Without a positive diameter the rect shrinks to the centre.
  it.each([
    [
      [32, 44],
      [178, 48, 222, 92],
    ],
    [[12], [194, 64, 206, 76]],
    [
      [0, -4],
      [200, 70, 200, 70],
    ],
  ])('bounds ring arcs of diameters %j as %j', (diameters, bounds) => {
    const r = recordScene();
    expect(drawRingArcs(r.scene, pt(200, 70), diameters, -63, 63, 0xffffffff, 1.6).toArray()).toEqual(bounds);
  });

  it('draws a stamp turned and scaled about its centre, and returns its own outline', () => {
    const r = recordScene({ background: '#000000' });
    const outline = drawStamp(r.scene, pt(100, 60), 'CANCEL', 'বাতিল', { rotation: -0.25, scale: 1.8 });
    // The outline is the unturned, unscaled 70 × 22 box, despite the scale of 1.8.
    expect(outline.toArray()).toEqual([65, 49, 135, 71]);
    expect(r.texts.map((x) => x.text)).toEqual(['CANCEL']);
    expect(r.depth()).toBe(0);
    expect(r.scene.canvas.getTransform().a).toBe(1);
    const none = recordScene();
    drawStamp(none.scene, pt(100, 60), 'CANCEL', 'বাতিল', { opacity: 0 });
    expect(none.texts).toEqual([]);
  });
});
