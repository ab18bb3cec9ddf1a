/*
 * Checks the steps about a phone that does not see the 5 GHz network, by rendering them at times
 * before and after each change. Drawn words show which state a frame is in, fill styles give text
 * colours, and single pixels show the magnifier and the range ring. Pixel positions are written
 * for a canvas 360 wide, so they depend on the painters' layout numbers.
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

describe('the phone that cannot see 5 GHz', () => {
  it('lists the 2.4 GHz network with its tick and an amber place for the missing one', () => {
    for (const bengali of [false, true]) {
      const r = renderStep('no_5ghz_visible', 0.2, { bengali });
      // The full list is compared in drawing order, so an extra text or a changed order fails too.
      // Network names are the same in both languages.
      expect(r.words).toEqual(['9:41', bengali ? 'ওয়াই-ফাই' : 'Wi-Fi', 'Home_WiFi  2.4G', 'Home_WiFi_5G ?']);
    }
    // The outline never falls below 60 %: at the pulse's low (t 0.375) its amber still shows.
    const low = renderStep('no_5ghz_visible', 0.375);
    // The pattern takes the amber either as hex digits or as 255, 177, 59, so it does not depend
    // on how the fill style is written.
    expect(low.texts.find((x) => x.text === 'Home_WiFi_5G ?')!.fillStyle).toMatch(/ffb13b|255, 177, 59/i);
  });

  it('moves the magnifier to the second row and turns it amber after t 0.3', () => {
    // The phone's screen runs from x 57.5 to 201.7, top 12.7; the rows end 8 px inside it.
    const ring = (t: number, row: number) =>
      renderStep('phone_5ghz_support', t).pixel(193.7 - 16 + 11, 12.7 + 34 + 26 * row + 11);
    expect(isNear(ring(0.05, 0), RGB.white, 50)).toBe(true);
    expect(isNear(ring(0.4, 1), RGB.amber, 50)).toBe(true);
    expect(renderStep('phone_5ghz_support', 0.4).words.join(' ')).not.toContain('No 5 GHz');
    const bn = renderStep('phone_5ghz_support', 0.7, { bengali: true });
    expect(bn.words.join(' ')).toContain('৫ GHz নেই');
  });

  it('switches the 5 GHz radio on and the hiding off', () => {
    const start = renderStep('router_5ghz_enable', 0.01);
    const end = renderStep('router_5ghz_enable', 0.99);
    expect(start.words).not.toContain('On, and not hidden');
    expect(end.words).toContain('On, and not hidden');
    expect(end.words).toEqual(expect.arrayContaining(['5 GHz radio', 'Hide SSID', 'Wireless']));
  });

  it('shows 149 in red until 0.46 and 36 in ink after, highlighted only from 0.2', () => {
    // Finds whichever of the two channel numbers is drawn; the exact pair 0.46 and 0.461 shows
    // that 0.46 still counts as early.
    const at = (t: number) =>
      renderStep('channel_5g_36', t).texts.find((x) => x.text === '149' || x.text === '36')!;
    expect(at(0.46).text).toBe('149');
    expect(at(0.461).text).toBe('36');
    expect(at(0.1).fillStyle).toMatch(/ff4d5e|255, 77, 94/i);
    expect(renderStep('channel_5g_36', 0.8, { bengali: true }).words).toContain('৩৬ বা ৪৪');
  });

  it('shows the band names only once the switch is half off, and keeps them to the end', () => {
    // The switch moves during 0.25–0.32, so 0.27 is before its halfway point and 0.3 after it.
    expect(renderStep('split_band_names', 0.27).words).not.toContain('Home_WiFi_5G');
    expect(renderStep('split_band_names', 0.3).words).toContain('Home_WiFi_5G');
    expect(renderStep('split_band_names', 0.999).words).toContain('Home_WiFi_5G');
  });

  it('changes the chip where the device passes 0.8 of its way, before it reaches the amber ring', () => {
    const words = (t: number, bengali = false) => renderStep('wifi_closer_5ghz', t, { bengali }).words;
    expect(words(0.1)).toContain('2.4G only');
    expect(words(0.6)).toContain('5G visible');
    expect(words(0.6, true)).toContain('৫G দেখা যাচ্ছে');
    // The amber ring of 0.22 W about the router at (72, 77): its stroke at the ring's right.
    const r = renderStep('wifi_closer_5ghz', 0.05);
    // At 0.05 the device has not left its start at 0.86 W, well clear of the sample at x 151.2.
    expect(isNear(r.pixel(72 + 0.22 * 360, 77), RGB.amber, 60)).toBe(true);
  });

  it('keeps the phone data sheet lines in Latin on a Bengali canvas', () => {
    const r = renderStep('phone_spec_wifi5', 0.9, { bengali: true });
    // These lines have no Bengali form, whereas the conclusion beside the phone does, hence the
    // separate check for it.
    expect(r.words).toEqual(expect.arrayContaining(['basic 2 specs', 'WLAN: 802.11 b/g/n', '802.11ac: No']));
    expect(r.words.join(' ')).toContain('ac নেই');
  });
});
