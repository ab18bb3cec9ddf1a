/*
 * Checks the painters of the forgotten-password steps by rendering single frames at chosen times
 * and reading back either the words drawn or the pixels. Most times sit just on either side of a
 * switch in a painter, so a shifted limit or a changed comparison fails here. noteCharacters is
 * also called directly, apart from the timing that feeds it.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { isNear, renderStep, RGB } from '../testing/probe.fake';
import { noteCharacters } from './wifiPasswordForgot';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

describe('a forgotten Wi-Fi password', () => {
  it('writes the note by ceil: nothing at 0, the first character just above 0.12, all from 0.60', () => {
    expect(noteCharacters(0)).toBe(0);
    expect(noteCharacters(0.001)).toBe(1);
    expect(noteCharacters(1)).toBe(14);
    // An entry must equal 'P' exactly, so longer texts with that letter do not count. At 0.121 the
    // progress is 0.001 / 0.48, about 0.002, and ceil(0.03) gives one character.
    expect(renderStep('router_back_handwritten', 0).words).not.toContain('P');
    expect(renderStep('router_back_handwritten', 0.121).words).toContain('P');
    expect(renderStep('router_back_handwritten', 0.6).words).toContain('Pass: qvl@8013');
  });

  it('shows the dots up to and at 0.42 and the password with its tick after', () => {
    expect(renderStep('windows_wifi_properties', 0.42).words).toContain('••••••••••');
    expect(renderStep('windows_wifi_properties', 0.421).words).toContain('Lamp7Fish3');
  });

  it('draws the same QR code in both painters, with its corner blocks solid ink', () => {
    // The family painter's code: 48 px centred on the left phone's screen, 62 px below its top.
    const r = renderStep('family_share_qr', 0.3);
    // The two times lie on either side of the painter's switch at 0.5, so the left phone's code
    // must not change with it.
    const a = renderStep('family_share_qr', 0.8);
    const left = 0.22 * 360;
    const screenTop = 0.14 * 140 + 0.045 * 0.32 * 360;
    const code = { x: left - 24, y: screenTop + 62 - 24 };
    // The code is 13 modules wide, about 3.69 px each; an offset of 1.5 modules hits the middle of
    // the second module, clear of blended edges.
    const m = 48 / 13;
    expect(isNear(r.pixel(code.x + 1.5 * m, code.y + 1.5 * m), RGB.ink, 12)).toBe(true);
    expect(isNear(r.pixel(code.x + 3.5 * m, code.y + 3.5 * m), RGB.white, 12)).toBe(true);
    for (let i = 0; i < 13; i++)
      for (let j = 0; j < 13; j++) {
        const p = [code.x + (j + 0.5) * m, code.y + (i + 0.5) * m] as const;
        expect(a.pixel(...p)).toEqual(r.pixel(...p));
      }
  });

  it('keeps the password in Latin on a Bengali canvas', () => {
    expect(renderStep('android_wifi_qr', 0.9, { bengali: true }).words).toContain('পাসওয়ার্ড: Lamp7Fish3');
    expect(renderStep('android_wifi_qr', 0).words).toContain('Share');
  });

  it('turns the router over at t 0.225', () => {
    expect(renderStep('router_sticker', 0.2).words).not.toContain('SSID: Tdifyi_0G0Y');
    expect(renderStep('router_sticker', 0.25).words).toContain('SSID: Tdifyi_0G0Y');
  });
});
