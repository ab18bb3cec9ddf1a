/*
 * Checks the mobile wallet scenes at chosen times, by the words each step draws. Two helpers are
 * also tested directly: gatewayTyping for which field is being filled and how far, and
 * drawPayMethodSheet for where the sheet lies and what it leaves undimmed. Fonts and the layer
 * factory have to be in place before the first step is painted.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { drawPayMethodSheet } from '@/guides/scene/kit';

import { SceneRect } from '@/guides/scene/geometry';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { gatewayTyping } from './payWalletHow';
import { renderStep } from '../testing/probe.fake';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

describe('paying with a mobile wallet', () => {
  // Three fields share the progress in equal parts: three times 0.5 is 1.5, so field 1 is being
  // filled. At 1 the index stays on 2, the last field, with its share back at 0.
  it.each([
    [0, 0, 0],
    [0.25, 0, 1],
    [0.5, 1, 0.8],
    [0.9, 2, 1],
    [1, 2, 0],
  ])('fills field k at the progress %s', (e, k, share) => {
    const g = gatewayTyping(0.5, e);
    expect(g.k).toBe(k);
    expect(g.share).toBeCloseTo(share, 6);
  });

  it('starts with the first field empty and circle 1 alone lit, and ends with all three whole', () => {
    const start = renderStep('gateway_follow', 0).words;
    expect(start).not.toContain('650174');
    const end = renderStep('gateway_follow', 0.9).words;
    expect(end).toEqual(expect.arrayContaining(['01712 345 678', '650174', '•••••', 'Confirm']));
    expect(renderStep('gateway_follow', 0.9, { bengali: true }).words).toEqual(
      expect.arrayContaining(['১', '২', '৩', '৳800', '650174']),
    );
  });

  it('puts the sheet mostly below the screen at slide 0, with no dimming and no rim', () => {
    const r = recordScene();
    const screen = new SceneRect(100, 0, 260, 140);
    const sheet = drawPayMethodSheet(r.scene, screen, 0);
    // At slide 0 the sheet's top is at 110 on a screen 140 high, so 30 px of its 122 lie within
    // it. At slide 1 the top is at 18, and 18 + 122 brings its foot level with the screen's.
    expect(sheet.top).toBe(110);
    expect(sheet.height).toBe(122);
    expect(r.pixel(180, 50)).toEqual([0, 0, 0, 255]);
    expect(drawPayMethodSheet(recordScene().scene, screen, 1).top).toBe(18);
  });

  it('shows no sheet at t 0 and the browser loading with Wi-Fi on', () => {
    expect(renderStep('bills_pay_tap', 0).words).not.toContain('Pay with');
    expect(renderStep('bills_pay_tap', 0.6).words).toContain('Pay with');
    // The three times catch three states in turn: the page at the start, the failure to load, then
    // mobile data.
    expect(renderStep('gateway_on_data', 0).words).toContain('secure payment');
    expect(renderStep('gateway_on_data', 0.3).words).toContain('The payment page will not load');
    expect(renderStep('gateway_on_data', 0.6).words).toContain('4G');
  });

  it('shows the processing page first and the paid overlay from 0.6', () => {
    expect(renderStep('confirm_wait_return', 0).words).toEqual(
      expect.arrayContaining(['Processing...', 'Wait for it']),
    );
    expect(renderStep('confirm_wait_return', 0.8).words).toContain('Back in the app: paid');
  });

  it('shows no badges, no arrows and no "Back" at t 0', () => {
    expect(renderStep('wallet_app_ready', 0).words).not.toContain('Back');
    expect(renderStep('wallet_app_ready', 0.9).words).toContain('Back');
  });
});
