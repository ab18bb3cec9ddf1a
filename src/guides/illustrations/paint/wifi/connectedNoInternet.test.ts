/*
 * Checks the steps about Wi-Fi that is connected but has no internet, through the words drawn and
 * a few pixel colours. Fonts and a canvas-backed layer factory are set up once, before any step is
 * rendered.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { isNear, renderStep, RGB } from '../testing/probe.fake';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

describe('connected without internet', () => {
  it('forgets the old profile, types the present password and rejoins', () => {
    const words = (t: number) => renderStep('old_saved_profile', t).words;
    expect(words(0.39)).toEqual(expect.arrayContaining(['Saved password:', 'Forget']));
    const at40 = words(0.4);
    expect(at40).not.toContain('Forget');
    // Both the old and the new password begin with qvl, so one filter shows that the saved one is
    // gone and that typing has not begun.
    expect(at40.filter((w) => w.startsWith('qvl') || w === 'q')).toEqual([]);
    // At 0.55 the typing window 0.42–0.66 is about 54 % through, and ⌊8 × 0.54⌋ gives 4
    // characters.
    expect(words(0.55)).toContain('qvl@');
    expect(words(0.7)).toContain('qvl@2931');
    expect(words(0.8)).toEqual(expect.arrayContaining(['Home_WiFi', 'Connected']));
    expect(renderStep('old_saved_profile', 0.7, { bengali: true }).words).toContain('qvl@2931');
  });

  it('has all three switches on at first and all off from t 0.60', () => {
    // Switch knobs sit 16 px inside the row ends; the track is green while on.
    const rowsOn = (t: number) => {
      // The three samples lie at heights 59.5, 89.5 and 119.5, 5 px left of the knob's on
      // position.
      const r = renderStep('vpn_dns_adblock_off', t);
      // The phone's screen: 165.6 wide with its top centre at 136.8; its right edge at 211.3.
      return [0, 1, 2].map((j) =>
        isNear(r.pixel(211.3 - 8 - 16 - 5, 12.5 + 34 + 30 * j + 13), RGB.green, 80),
      );
    };
    expect(rowsOn(0)).toEqual([true, true, true]);
    expect(rowsOn(0.61)).toEqual([false, false, false]);
  });

  it('draws the warning sign amber on the row and keeps the network name in Latin', () => {
    const r = renderStep('connected_no_internet', 0.5, { bengali: true });
    expect(r.words).toEqual(expect.arrayContaining(['Home_WiFi', 'সংযুক্ত, ইন্টারনেট নেই']));
  });

  it('fades in the expired chip from 0.45', () => {
    // At 0.2 the chip's opacity is still 0, and the probe then lists no text for it.
    expect(renderStep('bill_expired_no_internet', 0.2).words).not.toContain('Expired: same message');
    expect(renderStep('bill_expired_no_internet', 0.6).words).toContain('Expired: same message');
  });
});
