/*
 * Paints single frames of five scenes at chosen moments of the cycle and checks them by pixel
 * colour and by the texts drawn. Probe positions are worked out again here for a 360 by 140 scene,
 * so a layout change in a painter moves its target away from the probe. A third argument of true
 * to paintAt gives the Bengali wording. Fonts are registered once before the tests, since the
 * scenes draw text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { SCENE } from '@/guides/scene/core';
import {
  descriptionGlow,
  paintBdixFastIntlSlow,
  paintPackageBdixShare,
  paintPackageDescriptionRead,
  paintPlainSiteAbroad,
  paintVpnOff,
} from './bdixFastIntlSlow';
import { near, paintAt, rgbOf, textsOf } from '../testing/lineFrames';

beforeAll(() => registerTestFonts());

describe('the fast local, slow abroad illustrations', () => {
  it('bdix_fast_intl_slow has three dots on the wide link at 0, 1/3 and 2/3 of the way at t 0', () => {
    const r = paintAt(paintBdixFastIntlSlow, 0);
    const from = { x: 0.16 * 360 + 16, y: 0.55 * 140 };
    const to = { x: 180, y: 0.26 * 140 };
    // The midpoint read after this loop is a sixth of the link, about 19 px, from the nearest dot,
    // and a dot's radius is 3.
    for (const f of [0, 1 / 3, 2 / 3])
      expect(
        near(r.pixel(from.x + (to.x - from.x) * f + 0.5, from.y + (to.y - from.y) * f), [255, 255, 255]),
      ).toBe(true);
    // Half way along the wide link at t 0 lies no dot: the link is green there.
    expect(near(r.pixel((from.x + to.x) / 2, (from.y + to.y) / 2), rgbOf(SCENE.green))).toBe(true);
  });

  it('vpn_off starts connected with the tunnel and ends off, straight to BDIX', () => {
    const start = paintAt(paintVpnOff, 0);
    expect(textsOf(start)).toEqual(expect.arrayContaining(['FreeVPN', 'Connected · USA', 'Tunnel abroad']));
    const end = paintAt(paintVpnOff, 0.8, true);
    expect(textsOf(end)).toEqual(expect.arrayContaining(['FreeVPN', 'বন্ধ', 'সরাসরি BDIX']));
    // The tunnel label has opacity 0 by now, and that must leave no text behind, not even an
    // invisible one.
    expect(textsOf(end)).not.toContain('বিদেশি টানেল');
  });

  it('package_bdix_share has no glow up to 0.20 and empty bars at 0', () => {
    const card = { left: 36, top: 0.16 * 140 };
    // The pulse is at its peak at 0.125, so a black pixel there shows that the window from 0.20
    // holds the glow at nothing.
    for (const t of [0, 0.125, 0.2]) {
      const r = paintAt(paintPackageBdixShare, t);
      // 3 px outside the card's left edge: the glow's place, background only.
      expect(r.pixel(card.left - 3, card.top + 40).slice(0, 3)).toEqual([0, 0, 0]);
    }
    const r0 = paintAt(paintPackageBdixShare, 0);
    // The first bar runs from 50 to 59 px below the card's top, so 54.5 is its middle line.
    expect(near(r0.pixel(card.left + 60, card.top + 54.5), rgbOf(SCENE.green))).toBe(false);
    const r1 = paintAt(paintPackageBdixShare, 0.7);
    expect(near(r1.pixel(card.left + 60, card.top + 54.5), rgbOf(SCENE.green))).toBe(true);
    expect(near(r1.pixel(card.left - 3, card.top + 40), [0, 0, 0], 4)).toBe(false);
    expect(textsOf(paintAt(paintPackageBdixShare, 0.7, true))).toEqual(
      expect.arrayContaining(['20 Mbps', 'BDIX 20', 'Intl 8', 'BDIX-প্রধান প্ল্যান']),
    );
  });

  it('plain_site_abroad loads the left browser from an empty bar and then shows the page', () => {
    expect(textsOf(paintAt(paintPlainSiteAbroad, 0))).toContain('worldnews.example');
    expect(textsOf(paintAt(paintPlainSiteAbroad, 0.9, true))).toContain('শুধু ভিডিও সার্ভিস ধীর');
  });

  it('takes the formula for the international row glow at t 0.4 (0.02, not 0.5)', () => {
    expect(descriptionGlow(0.39)).toBe(0);
    expect(descriptionGlow(0.4)).toBeCloseTo(0.5 + 0.5 * Math.sin(1.6 * Math.PI), 10);
    expect(descriptionGlow(0.4)).toBeLessThan(0.03);
    expect(descriptionGlow(0.5)).toBeCloseTo(0.5, 10);
  });

  // At exactly 0.4 the lens has already dropped to 87 px but is still white; amber starts just
  // after.
  it.each([
    [0.39, 50, [255, 255, 255]],
    [0.4, 87, [255, 255, 255]],
    [0.5, 87, rgbOf(SCENE.amber)],
  ])('package_description_read at t %s has the magnifier %s px down in its colour', (t, dy, colour) => {
    const r = paintAt(paintPackageDescriptionRead, t);
    const width = 0.46 * 360;
    const screenLeft = 0.36 * 360 - width / 2 + 0.045 * width;
    const screenTop = 0.04 * 140 + 0.045 * width;
    // The 0.99 approximates the eased travel at t 0.39. An error of 0.01 there shifts the probe by
    // less than 1 px, as the whole travel is about 91 px.
    const x = screenLeft + 30 + (width - 2 * 0.045 * width - 60) * (t >= 0.4 ? 1 : 0.99);
    // The ring's top: 14 px above the centre.
    expect(near(r.pixel(x, screenTop + dy - 14), colour as number[], 40)).toBe(true);
    expect(textsOf(paintAt(paintPackageDescriptionRead, t, true))).toContain('আন্তর্জাতিক: ৮ Mbps');
  });
});
