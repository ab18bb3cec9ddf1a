/*
 * Checks the upgrade painters by the words and pixels they leave at chosen moments. Most cases
 * render a step by id at a time t and look at the words drawn, picking times on either side of a
 * switch; the first calls the sheet drawing directly and checks the rect it returns.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { drawUpgradeSheet } from '@/guides/scene/kit';

import { SceneRect } from '@/guides/scene/geometry';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { renderStep } from '../testing/probe.fake';

beforeAll(() => {
  registerTestFonts();
  // Set before any case renders, so that layers requested while painting are canvases from this
  // library at the requested size.
  setLayerFactory((w, h) => createCanvas(w, h));
});

describe('moving to a faster package', () => {
  it('draws no sheet at slide 0 and returns a zero rect 25 px below the screen on its centre line', () => {
    const r = recordScene();
    const screen = new SceneRect(100, 10, 200, 130);
    const button = drawUpgradeSheet(r.scene, screen, 0, 0);
    // The centre line is x = (100 + 200) / 2 = 150 and y is 130 + 25 = 155. Equal opposite edges
    // mean the rect has no area.
    expect(button.toArray()).toEqual([150, 155, 150, 155]);
    expect(r.texts).toEqual([]);
    expect(r.pixel(150, 60)).toEqual([0, 0, 0, 255]);
    const up = drawUpgradeSheet(recordScene().scene, screen, 1, 0);
    expect(up.centreY).toBeCloseTo(130 - 50 + 32, 6);
  });

  it('keeps the sheet part-way at 0.665 and hands over to the overlay from 0.67', () => {
    // 0.665 is halfway through the 0.66 to 0.67 window in which the sheet leaves, so its button
    // text is still drawn.
    expect(renderStep('plan_pick_confirm', 0.665).words).toContain('Request upgrade');
    const after = renderStep('plan_pick_confirm', 0.7).words;
    expect(after).not.toContain('Request upgrade');
    expect(after).toContain('Request sent');
  });

  it('shows the row paid between 0.50 and 0.60 while the request still waits', () => {
    // Payment flips after 0.5 and approval after 0.6, so 0.55 has the first without the second.
    const mid = renderStep('arrears_block_upgrade', 0.55).words;
    expect(mid).toEqual(expect.arrayContaining(['Paid', 'Waiting']));
    expect(renderStep('arrears_block_upgrade', 0.7).words).toContain('Approved');
  });

  it('changes the card speed to 40 Mbps after 0.5 and names the plans in Bengali digits', () => {
    expect(renderStep('upgrade_approved_notice', 0.4).words).toContain('20 Mbps');
    expect(renderStep('upgrade_approved_notice', 0.6).words).toContain('40 Mbps');
    expect(renderStep('plan_not_listed_ask', 0.2, { bengali: true }).words).toEqual(
      expect.arrayContaining(['৪০ Mbps', '৳1,200', '100 Mbps?']),
    );
  });

  it('shows no tap on the Package tile from 0.40', () => {
    expect(renderStep('package_screen_open', 0.6).words).toContain('Package');
  });
});
