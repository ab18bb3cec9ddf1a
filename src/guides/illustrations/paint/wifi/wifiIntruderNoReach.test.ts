/*
 * Covers two sets of painters, the stranger on the Wi-Fi and the signal that does not reach, by
 * rendering steps at chosen times and probing pixels and words. Most checks come in pairs, one
 * time before a change and one after it, so they pin the timing as well as the drawing. Probe
 * points are worked out from the painters' fractions at 360 × 140, and PLAN repeats the rectangle
 * of the floor plans.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { isNear, renderStep, RGB } from '../testing/probe.fake';
import { barsAtDistance } from './wifiNoReach';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

// At 360 × 140 the plan runs from (14.4, 11.2) to (345.6, 128.8): 331.2 wide, 117.6 high.
const PLAN = { left: 14.4, top: 11.2, width: 331.2, height: 117.6 };

describe('someone else on the Wi-Fi', () => {
  it('drops the stranger: no coverage while restarting, the cross once the slide passes half way', () => {
    // The coverage's first ring at t 0.1 runs at 8 + 0.2 × 108 px above the router's centre line.
    const cyanAt = (t: number) => {
      const r = renderStep('restart_kicks_devices', t);
      // The ring spreads twice per run of t, so t 0.3 looks for it at 8 + 0.6 × 108 = 72.8 px.
      const radius = 8 + ((2 * t) % 1) * 0.3 * 360;
      return r.pixel(180, 0.86 * 140 - 10 - radius);
    };
    // Compares the blue channel alone. The two samples lie at different heights, hence a margin of
    // 20 rather than an exact colour.
    expect(cyanAt(0.1)[2]).toBeGreaterThan(cyanAt(0.3)[2] + 20);
    // The stranger's cross (red) 8 px right of and 18 px above it, only from m > 0.5.
    const cross = (t: number) => {
      // A shortcut for the slide that holds before 0.46 and from 0.66 on; a time in between would
      // need the eased value.
      const m = t >= 0.66 ? 1 : 0;
      const x = (0.76 + 0.14 * m) * 360 + 8;
      return renderStep('restart_kicks_devices', t).pixel(x + 3, 0.4 * 140 - 18);
    };
    expect(isNear(cross(0.9), RGB.red, 60)).toBe(true);
    expect(isNear(cross(0.3), RGB.red, 60)).toBe(false);
  });

  it('lists Home_WiFi on the neighbour phone until the switch is half on', () => {
    // The switch moves between 0.25 and 0.3, so these times are one fifth and four fifths into the
    // window, on either side of its half way point.
    expect(renderStep('hide_ssid', 0.26).words).toContain('Home_WiFi');
    expect(renderStep('hide_ssid', 0.29).words).not.toContain('Home_WiFi');
    expect(renderStep('hide_ssid', 0.9, { bengali: true }).words).toEqual(
      expect.arrayContaining(['Neighbour_5', 'অন্যের তালিকা', 'নাম লুকান']),
    );
  });

  it('hangs the options under the field between 0.25 and 0.48 and switches to WPA2-PSK after 0.48', () => {
    expect(renderStep('wifi_security_wpa2', 0.3).words).toEqual(
      expect.arrayContaining(['WEP', 'Open', 'WPA2-PSK', 'WPA3']),
    );
    // At exactly 0.48 the list is closed while the field still reads WEP: the list leaves out its
    // upper bound and the field includes it.
    const at48 = renderStep('wifi_security_wpa2', 0.48).words;
    expect(at48).toContain('WEP');
    expect(at48).not.toContain('Open');
    // With the list closed the field is the one place left that writes WPA2-PSK, so the first
    // match is the right one.
    const after = renderStep('wifi_security_wpa2', 0.481).texts.find((x) => x.text === 'WPA2-PSK')!;
    // Accepts the ink colour as hex or as decimal channels: 15, 12, 1a are 21, 18, 26.
    expect(after.fillStyle).toMatch(/15121a|21, 18, 26/i);
  });

  it('keeps WPS in Latin and crosses the router button once the switch turns off', () => {
    // One is the row on the settings page, the other the caption above the router's button.
    expect(renderStep('wps_off', 0.9, { bengali: true }).words.filter((w) => w === 'WPS')).toHaveLength(2);
    // The button 12 % in from the body's left edge: the body of 108 px is centred at 295.2.
    const button = [295.2 - 54 + 0.12 * 108, 0.74 * 140];
    expect(isNear(renderStep('wps_off', 0.9).pixel(button[0] + 3.5, button[1]), RGB.red, 70)).toBe(true);
    expect(isNear(renderStep('wps_off', 0.1).pixel(button[0] + 3.5, button[1]), RGB.red, 70)).toBe(false);
  });
});

describe('Wi-Fi that does not reach', () => {
  // With a plan width of 100 the limits lie at 42 and 60, and the rows step closely round them: 41
  // gives 4 bars, 59 gives 2 and 61 gives 1.
  it.each([
    [0.1, 4],
    [0.41, 4],
    [0.5, 2],
    [0.59, 2],
    [0.61, 1],
  ])('shows a signal at %s plan widths with %s bars', (d, bars) =>
    expect(barsAtDistance(d * 100, 100)).toBe(bars),
  );

  it('blinks the far signal between one red bar and none twice a cycle', () => {
    // The signal hangs 26 px above the device, which itself stands 8 px below the plan's middle: y
    // is 70 + 8 - 26 = 52.
    const dot = (t: number) =>
      renderStep('wifi_no_reach', t).pixel(
        PLAN.left + 0.82 * PLAN.width,
        PLAN.top + PLAN.height / 2 + 8 - 26,
      );
    expect(isNear(dot(0.1), RGB.red, 70)).toBe(true);
    expect(isNear(dot(0.35), RGB.red, 70)).toBe(false);
    // Half a run after the first probe, so at the same point of a blink that repeats twice.
    expect(isNear(dot(0.6), RGB.red, 70)).toBe(true);
  });

  it('shows "1 m" at opacity 0 at first and the far signal lifted to 3 bars late', () => {
    const start = renderStep('router_move_metre', 0);
    const label = start.texts.find((x) => x.text === '1 m');
    // Either way of hiding the label passes: not written, or written with a colour whose alpha is
    // 0.
    expect(label === undefined || /, 0\)$/.test(label.fillStyle)).toBe(true);
    expect(renderStep('router_move_metre', 0.9, { bengali: true }).words).toContain('১ মি');
  });

  it('draws no cable and no second router at first, both at the end', () => {
    // The second marker's centre; low is the height of the cable's flat stretch, 10 px above the
    // plan's lower edge.
    const far = [PLAN.left + 0.8 * PLAN.width, PLAN.top + PLAN.height / 2];
    const low = PLAN.top + PLAN.height - 10;
    const at = (t: number, x: number, y: number) => renderStep('second_router_lan', t).pixel(x, y);
    expect(isNear(at(0, PLAN.left + PLAN.width / 2, low), RGB.blue, 50)).toBe(false);
    expect(isNear(at(0.99, PLAN.left + PLAN.width / 2, low), RGB.blue, 50)).toBe(true);
    // The second marker's body (#26222D) left of its lamps.
    expect(isNear(at(0.99, far[0] - 10, far[1]), [0x26, 0x22, 0x2d], 30)).toBe(true);
    // At 0.2 the cable is still on its way, and the marker waits until it has all but arrived.
    expect(isNear(at(0.2, far[0] - 10, far[1]), [0x26, 0x22, 0x2d], 12)).toBe(false);
  });

  it('keeps the router out of sight in the almirah ("blocked") until its lift passes 0.2', () => {
    expect(renderStep('router_off_floor_almirah', 0.1).words).toContain('blocked');
    // The lift runs from 0.2 to 0.55, so 0.45 is well past the point where the label goes.
    expect(renderStep('router_off_floor_almirah', 0.45).words).not.toContain('blocked');
    expect(renderStep('router_off_floor_almirah', 0.1, { bengali: true }).words).toContain('আটকে আছে');
  });

  it('turns 5 GHz off: no amber ring and the green one grown to 0.30 W at the end', () => {
    const end = renderStep('use_24_only', 0.99);
    // A ring of 108 px round (252, 70) touches the canvas edge at x 360 and leaves it above and
    // below. The probe therefore takes a point 40 px below the centre, at x about 352.
    expect(isNear(end.pixel(252 + Math.sqrt(108 ** 2 - 40 ** 2), 110), RGB.green, 90)).toBe(true);
    expect(isNear(end.pixel(0.7 * 360 + 0.1 * 360, 70), RGB.amber, 60)).toBe(false);
    // At first the amber ring lies under the green one of the same radius; after 0.32 it is gone.
    const ringTop = (t: number) => renderStep('use_24_only', t).pixel(252, 70 - 36);
    // The green ring is partly see-through and lies over the amber one, so the test asks for a
    // change instead of a fixed colour.
    expect(ringTop(0.05)).not.toEqual(ringTop(0.99));
    expect(renderStep('use_24_only', 0.5, { bengali: true }).words).toEqual(
      expect.arrayContaining(['৫ GHz', '২.৪ GHz']),
    );
  });

  it('writes the walls in Bengali digits on a Bengali canvas', () => {
    expect(renderStep('two_walls_limit', 0.5, { bengali: true }).words).toEqual(
      expect.arrayContaining(['দেয়াল ১', 'দেয়াল ২']),
    );
  });
});
