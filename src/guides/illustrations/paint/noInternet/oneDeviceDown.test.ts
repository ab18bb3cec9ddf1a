/*
 * Paints single frames of the one-device guide at a chosen t and checks what they show: the texts
 * drawn, the colour of a text or the pixels at a point. Most of the times sit on or just beside a
 * stage boundary, so the tests pin down which side the boundary instant belongs to. Fonts are
 * registered once before the frames are painted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { wifiWave } from '@/guides/scene/kit';
import {
  paintDeviceClock,
  paintDeviceRestart,
  paintOldDeviceCert,
  paintPhoneForgetRejoin,
  paintPhoneWifiToggle,
  paintPrivateDnsAuto,
} from './oneDeviceDown';
import { paintAt, textsOf } from '../testing/lineFrames';

beforeAll(() => registerTestFonts());

describe('the one device down illustrations', () => {
  it('one_device_down waves start at radius 12 and 32 and return at t 0.5', () => {
    // Wave 1 runs half a cycle ahead of wave 0: half of the 40 px travel puts it at 12 + 20 = 32,
    // with half the opacity.
    expect(wifiWave(0, 0, 40, 12)).toEqual({ radius: 12, opacity: 0.6 });
    expect(wifiWave(0, 1, 40, 12).radius).toBeCloseTo(32, 10);
    expect(wifiWave(0, 1, 40, 12).opacity).toBeCloseTo(0.3, 10);
    expect(wifiWave(0.5, 0, 40, 12).radius).toBeCloseTo(12, 10);
  });

  it('phone_wifi_toggle shows Home_WiFi only after 0.56', () => {
    expect(textsOf(paintAt(paintPhoneWifiToggle, 0.56))).not.toContain('Home_WiFi');
    expect(textsOf(paintAt(paintPhoneWifiToggle, 0.57, true))).toEqual(
      expect.arrayContaining(['Home_WiFi', 'সংযুক্ত']),
    );
  });

  // At 0.36 the password stage has just begun with an empty field, hence null. At 0.52 typing is
  // 0.12 / 0.22 done, and 5.45 rounds down to five dots.
  it.each([
    [0.36, null],
    [0.52, '•••••'],
    [0.62, '••••••••••'],
  ])('phone_forget_rejoin at t %s shows dots %s', (t, dots) => {
    const texts = textsOf(paintAt(paintPhoneForgetRejoin, t));
    expect(texts).toContain('Connect');
    expect(texts.find((x) => x.startsWith('•')) ?? null).toBe(dots);
  });

  it('device_restart: black at exactly 0.36, no spinner at exactly 0.50', () => {
    const black = paintAt(paintDeviceRestart, 0.36);
    expect(textsOf(black)).toEqual([]);
    // Repeats the painter's layout for a 360 by 140 panel; the ring check misses the spinner if
    // either side changes alone.
    const width = 0.44 * 360;
    const centre = { x: 0.4 * 360, y: 0.04 * 140 + 0.045 * width + 70 };
    // The spinner's ring: 9 px around the centre; at t 0.5 nothing but the black screen.
    const ringPoints = [0, 1, 2, 3, 4, 5].map((j) => [
      centre.x + 9 * Math.cos((j * Math.PI) / 3),
      centre.y + 9 * Math.sin((j * Math.PI) / 3),
    ]);
    const at = paintAt(paintDeviceRestart, 0.5);
    for (const [x, y] of ringPoints) expect(at.pixel(x, y)[0]).toBeLessThan(20);
    const later = paintAt(paintDeviceRestart, 0.55);
    // The arc covers 234 of 360 degrees, so some of the six points fall in its gap and a check on
    // all of them would fail.
    expect(ringPoints.some(([x, y]) => later.pixel(x, y)[0] > 120)).toBe(true);
  });

  it('device_clock shows the browser from exactly 0.56', () => {
    expect(textsOf(paintAt(paintDeviceClock, 0.3))).toContain('1 Jan 2019');
    expect(textsOf(paintAt(paintDeviceClock, 0.4, true))).toContain('21 Nov 2026');
    const page = textsOf(paintAt(paintDeviceClock, 0.56));
    expect(page).toContain('https://bank.example');
    expect(page).not.toContain('Wrong clock blocks secure sites');
  });

  it('private_dns_auto still selects the host name at exactly 0.40', () => {
    const at = paintAt(paintPrivateDnsAuto, 0.4);
    const host = at.texts.find((x) => x.text === 'dns.example.net');
    // The two spellings are the same amber, as hex or as decimal channels.
    expect(host?.fillStyle).toMatch(/ffb13b|255, 177, 59/i);
    const after = paintAt(paintPrivateDnsAuto, 0.41, true);
    expect(after.texts.find((x) => x.text === 'dns.example.net')?.fillStyle).not.toMatch(
      /ffb13b|255, 177, 59/i,
    );
    expect(textsOf(after)).toContain('অটোমেটিক');
  });

  it('old_device_cert keeps Android in Latin with a Bengali digit', () => {
    expect(textsOf(paintAt(paintOldDeviceCert, 0.9, true))).toEqual(
      expect.arrayContaining(['Android ৬', 'সার্টিফিকেট মেয়াদোত্তীর্ণ', 'search.example']),
    );
  });
});
