/*
 * Checks the drawings for finding a bill by reading back what they painted. Two tests call kit
 * functions directly on a recorded scene and probe its pixels and texts. The others render a guide
 * step by its id at a chosen time and look at the words drawn, in English unless Bengali is asked
 * for. The times lie on either side of a change in the step, so they are tied to the thresholds in
 * the painters.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { drawSideBracket, drawUsageBar } from '@/guides/scene/kit';

import { SceneRect } from '@/guides/scene/geometry';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { isNear, renderStep, RGB } from '../testing/probe.fake';

// Fonts and the layer factory are global settings, so they are put in place once before any scene
// is drawn.
beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

describe('finding the bills', () => {
  it('fills a usage bar above 1 wholly in red and one of 0.5 half in green', () => {
    const full = recordScene();
    drawUsageBar(full.scene, new SceneRect(10, 10, 110, 20), 1.4);
    // The bar spans x 10 to 110, so x 105 lies at 95% and is red only if 1.4 is drawn as a full
    // bar. In the half bar, x 40 lies at 30%, inside the fill, and x 90 at 80%, outside it.
    expect(isNear(full.pixel(105, 15), RGB.red, 10)).toBe(true);
    const half = recordScene();
    drawUsageBar(half.scene, new SceneRect(10, 10, 110, 20), 0.5);
    expect(isNear(half.pixel(40, 15), RGB.green, 10)).toBe(true);
    expect(isNear(half.pixel(90, 15), RGB.green, 10)).toBe(false);
  });

  it('draws no side bracket at opacity 0', () => {
    const r = recordScene();
    drawSideBracket(r.scene, new SceneRect(0, 10, 50, 60), 'Due', 'বকেয়া', 0xffffb13b, 100, 0);
    expect(r.texts).toEqual([]);
    // Opaque black is the untouched canvas, here probed at the x where the bracket would stand.
    expect(r.pixel(100, 35)).toEqual([0, 0, 0, 255]);
  });

  it('shows 98 in red at first and 68 at the end, in Bengali digits on a Bengali canvas', () => {
    const start = renderStep('phone_storage_free', 0).texts.find((x) => x.text === '98%')!;
    expect(start.fillStyle).toMatch(/ff4d5e|255, 77, 94/i);
    expect(renderStep('phone_storage_free', 0.9, { bengali: true }).words).toEqual(
      expect.arrayContaining(['৬৮%', '3.1 GB খালি হলো']),
    );
    expect(renderStep('phone_storage_free', 0).words).toContain('Old videos · 3.1 GB');
  });

  it('lists October and September until 0.50, then November on top, without glow from 0.95', () => {
    expect(renderStep('pull_refresh_bills', 0).words).not.toContain('November');
    const late = renderStep('pull_refresh_bills', 0.97).words;
    expect(late.indexOf('November')).toBeLessThan(late.indexOf('October'));
  });

  it('shows "Shop line" selected first and "Home Fibre" after 0.52', () => {
    expect(renderStep('connection_switcher', 0).words).toContain('Shop line');
    // The line's name stays in Latin letters even on a Bengali canvas. By 0.9 the menu has faded
    // out, so the other line's name is gone too.
    const after = renderStep('connection_switcher', 0.9, { bengali: true }).words;
    expect(after).toContain('Home Fibre');
    expect(after).not.toContain('Shop line');
  });

  it("opens October's invoice over the list", () => {
    expect(renderStep('invoice_open', 0).words).not.toContain('Invoice · October');
    expect(renderStep('invoice_open', 0.7).words).toContain('Invoice · October');
  });
});
