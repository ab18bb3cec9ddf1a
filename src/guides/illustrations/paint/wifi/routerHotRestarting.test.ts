/*
 * Renders single illustration steps at a chosen t and probes their pixels and written words, while
 * the restart phase and the socket size are checked on their numbers. The expected points are
 * rebuilt from the painters' own fractions on a 360 × 140 canvas, so moving something in a painter
 * means moving its probe here as well. Fonts and the layer factory are set once before the tests,
 * since the renders draw text and layers.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { drawWallSocket, routerLamps } from '@/guides/scene/kit';
import { recordScene } from '@/guides/scene/testing/testCanvas';

import { pt, SceneRect } from '@/guides/scene/geometry';
import { setLayerFactory } from '@/ui/paint/layers';
import { isNear, renderStep, RGB } from '../testing/probe.fake';
import { hotRouterPhase, wallSocketSizeForWidth } from './routerHotRestarting';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

describe('the hot, restarting router', () => {
  // The rows sit on and between the bounds of the phase. At t 0.25 and 0.35 m is exactly 0.5 and
  // 0.7, which belong to neither state. At t 0.95, 1.9 - 1 comes out a hair under 0.9, so the lamp
  // is still amber.
  it.each([
    [0.25, false, false],
    [0.3, true, false],
    [0.35, false, false],
    [0.4, false, true],
    [0.8, true, false],
    [0.95, false, true],
  ])('at t %s restarting %s, second lamp amber %s', (t, restarting, amber) => {
    const p = hotRouterPhase(t);
    expect(p.restarting).toBe(restarting);
    expect(p.secondAmber).toBe(amber);
  });

  it('darkens every lamp while restarting and leaves the arc empty at t 0 and 0.5', () => {
    // Must repeat the centre and width the painter gives the router, with a height of 0.24 × its
    // width, or the lamp positions miss.
    const body = SceneRect.centred(pt(180, 0.72 * 140), 0.46 * 360, 0.24 * 0.46 * 360);
    const lamps = routerLamps(body);
    const lit = renderStep('router_hot_restarting', 0.1);
    const dark = renderStep('router_hot_restarting', 0.3);
    lamps.forEach((l) => {
      expect(isNear(lit.pixel(l.x + 1, l.y + 1), RGB.green, 70)).toBe(true);
      expect(isNear(dark.pixel(l.x + 1, l.y + 1), RGB.light, 40)).toBe(true);
    });
    // The arc's start, just right of twelve o'clock on its ring of 14 px.
    const arcTop = (t: number) =>
      renderStep('router_hot_restarting', t).pixel(0.86 * 360 + 3, 0.26 * 140 - 14);
    // At t 0.2 m is 0.4, a sweep of 144 degrees, which covers the probe about 12 degrees past the
    // top. At t 0 and 0.5 m is 0 and no arc is drawn.
    expect(isNear(arcTop(0.2), RGB.secondary, 60)).toBe(true);
    expect(isNear(arcTop(0), RGB.secondary, 60)).toBe(false);
    expect(isNear(arcTop(0.5), RGB.secondary, 60)).toBe(false);
  });

  it('swaps the amber magnifier for the red one at 0.45 and shows none from 0.8', () => {
    const ring = (t: number) => renderStep('adapter_loose_check', t);
    const fray = [0.78 * 360, 0.84 * 140];
    // The probe lies 14 px right of the fray, on the rim of a magnifier of radius 14.
    expect(isNear(ring(0.6).pixel(fray[0] + 14, fray[1]), RGB.red, 60)).toBe(true);
    expect(isNear(ring(0.85).pixel(fray[0] + 14, fray[1]), RGB.red, 60)).toBe(false);
    expect(ring(0.3).words).toContain('12V 1A');
  });

  it('sizes the wall socket so its plate is 28 px wide', () => {
    const r = recordScene();
    expect(drawWallSocket(r.scene, pt(100, 70), wallSocketSizeForWidth(28)).width).toBeCloseTo(28, 6);
  });

  it('writes the note in Bengali times and keeps the chart label and rating in English', () => {
    expect(renderStep('note_restart_count', 0.9, { bengali: true }).words).toEqual(
      expect.arrayContaining(['আজ রিস্টার্ট', 'সকাল ১০:১২', 'দুপুর ১:০৫']),
    );
    expect(renderStep('restart_under_load', 0.9, { bengali: true }).words).toContain(
      'Load: video call, download',
    );
  });

  it('marks the restarts from t 0.294 and 0.574 only', () => {
    const cross = (t: number, x: number) =>
      isNear(renderStep('restart_under_load', t).pixel(x * 360 - 4, 0.16 * 140), RGB.red, 60);
    expect(cross(0, 0.42)).toBe(false);
    expect(cross(0.3, 0.42)).toBe(true);
    // The second mark waits for 0.7 × 0.82 = 0.574, so 0.5 is still too early for it.
    expect(cross(0.5, 0.82)).toBe(false);
    expect(cross(0.6, 0.82)).toBe(true);
  });
});
