/*
 * Renders single frames of the smart TV and console NAT guide steps and checks what they show at
 * chosen times t. A test passes a step id and a time to renderStep, then reads either a pixel,
 * compared through near with a tolerance, or the drawn strings through textsOf. Several times sit
 * just on either side of a change, such as 0.539 and 0.54, and so pin down when it happens. Sample
 * points are worked out here from layout fractions of W and H, so they have to move together with
 * the drawing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { pt, SceneRect } from '@/guides/scene/geometry';
import { routerLamps } from '@/guides/scene/kit';
import { tvWidth } from '../shared/chipsAndScreens';
import { hotspotWaves, keyboardKeys, KEY_LETTERS } from './tvWifiFail';
import { H, near, renderStep, textsOf, W } from '../testing/stepById';

beforeAll(() => registerTestFonts());

/**
 * Colours are packed as 0xAARRGGBB. They have to match what the painters draw, because the pixel
 * checks compare against them within a tolerance.
 */
const GREEN = 0xff43d17c;
const LED_OFF = 0xffcfcad8;
const SECONDARY = 0xffffe128;
const AMBER = 0xffffb13b;

/**
 * Centre and width come as fractions of the canvas. The height is 0.56 of the width, so half the
 * height is 0.28 of it, the factor used further down to find a screen's top.
 */
const tvScreen = (fx: number, fy: number, fw: number) =>
  SceneRect.centred(pt(fx * W, fy * H), fw * W, 0.56 * fw * W);

/**
 * Counts the pixels of a whole frame whose red, green and blue lie near the colour. getImageData
 * gives four bytes a pixel, hence the step of 4; the alpha byte is left out of the comparison.
 */
function count(id: string, t: number, colour: number, tol = 8): number {
  const data = renderStep(id, t).scene.canvas.getImageData(0, 0, W, H).data;
  let n = 0;
  for (let i = 0; i < data.length; i += 4) if (near([data[i], data[i + 1], data[i + 2]], colour, tol)) n++;
  return n;
}

describe('smart TV Wi-Fi painters', () => {
  it('tv_router_restart blacks the screen before the router goes dark, and connects after it is back', () => {
    const screen = tvScreen(0.3, 0.38, 0.4);
    const body = SceneRect.centred(pt(0.76 * W, 0.66 * H), 0.3 * W, 0.24 * 0.3 * W);
    // routerLamps derives the positions from the body rectangle, so a wrong centre, width or 0.24
    // height ratio here would sample beside the lamp.
    const lamp = routerLamps(body)[1];
    const at = (t: number) => renderStep('tv_router_restart', t);
    expect(near(at(0.14).pixel(screen.centreX, screen.centreY), 0xff050507, 3)).toBe(true);
    // At 0.14 the screen is already black while the lamp is still green, and by 0.2 the lamp is
    // off: TV first, router second.
    expect(near(at(0.14).pixel(lamp.x, lamp.y), GREEN, 30)).toBe(true);
    expect(near(at(0.2).pixel(lamp.x, lamp.y), LED_OFF, 30)).toBe(true);
    const connecting = at(0.4);
    expect(textsOf(connecting)).toContain('Connecting...');
    expect(near(connecting.pixel(lamp.x, lamp.y), LED_OFF, 30)).toBe(true);
    // The lamp is green again at 0.46, yet the text stays at Connecting... until just before 0.54,
    // so the connection follows the router's return.
    expect(near(at(0.46).pixel(lamp.x, lamp.y), GREEN, 30)).toBe(true);
    expect(textsOf(at(0.539))).toContain('Connecting...');
    expect(textsOf(at(0.54))).toContain('Connected');
    expect(textsOf(at(0.1))).toContain('Not connected');
  });

  it('tv_password_check lights a key while typing, none in [0.50, 0.54], and rests the marker under the tenth character', () => {
    // 0.60 W is held to the canvas height: the screen's top stays 2 px inside.
    const screen = tvScreen(0.4, 0.42, (0.42 * H - 2) / 0.28 / W);
    // Half the height is 0.28 × (0.42 H − 2) / 0.28 = 0.42 H − 2, and taking that from the centre
    // at 0.42 H leaves 2.
    expect(screen.top).toBeCloseTo(2, 6);
    const field = new SceneRect(screen.left + 8, screen.top + 6, screen.right - 8, screen.top + 19);
    const keys = keyboardKeys(field);
    expect(keys).toHaveLength(KEY_LETTERS.length);
    // Counts the keys in the highlight colour, sampled close to their top left corner. A count,
    // unlike a yes or no, also catches two keys lit at once.
    const lit = (t: number) => {
      const r = renderStep('tv_password_check', t);
      return keys.filter((k) => near(r.pixel(k.left + 1, k.top + 1.5), SECONDARY, 20)).length;
    };
    expect(lit(0.3)).toBe(1);
    expect(lit(0.5)).toBe(0);
    expect(lit(0.9)).toBe(0);
    // Looks for the amber marker under character u, counted from 0. Characters are 4.5 px apart,
    // so u = 0 is sampled 5.7 px from the field's left edge and u = 9, the last of Lamp7Fish3,
    // 46.2 px from it.
    const marker = (t: number, u: number) =>
      near(
        renderStep('tv_password_check', t).pixel(field.left + 3.5 + 4.5 * u + 2.2, field.bottom - 2.8),
        AMBER,
        30,
      );
    expect(marker(0.54, 0)).toBe(false);
    expect(marker(0.56, 0)).toBe(true);
    expect(marker(0.9, 9)).toBe(true);
    expect(textsOf(renderStep('tv_password_check', 0.9, { bengali: true }))).toContain('Lamp7Fish3');
  });

  it('tv_date_time stays wrong until 0.44 although its switch is already on', () => {
    // The moment 0.44 still belongs to the wrong state and 0.441 to the right one. Without a text
    // starting with 1 Jan, find gives undefined and the colour check fails as well.
    const wrong = renderStep('tv_date_time', 0.44);
    expect(wrong.texts.find((x) => x.text.startsWith('1 Jan'))?.fillStyle).toBe('#ff4d5e');
    expect(textsOf(wrong)).toContain('Secure sites refuse');
    const right = renderStep('tv_date_time', 0.441, { bengali: true });
    expect(textsOf(right)).toEqual(expect.arrayContaining(['২১ নভেম্বর · রাত ৯:৪১', 'নিরাপদ সাইট খোলে']));
  });

  it('tv_hotspot_test waves only after 0.20 and searches until 0.54', () => {
    // The wave k = 1 at t = 0.3: phase 0.4, radius 13.2, on the left of its centre.
    const w = 0.28 * W;
    const c = pt(0.8 * W - w / 2 + 0.045 * w - 4, 0.1 * H + 0.045 * w + 40);
    // Reads the green channel where the wave's left edge crosses the height of its centre. A low
    // value is taken as no wave, a high one as its stroke.
    const green = (t: number) => renderStep('tv_hotspot_test', t).pixel(c.x - 13.2, c.y)[1];
    expect(green(0.2)).toBeLessThan(60);
    expect(green(0.3)).toBeGreaterThan(100);
    expect(textsOf(renderStep('tv_hotspot_test', 0.54))).toContain('Looking for Home_WiFi…');
    expect(textsOf(renderStep('tv_hotspot_test', 0.541))).toContain('Connected: Home_WiFi (phone)');
    const waves = hotspotWaves(0.5);
    // The numbers fit a radius of 6 + 18 × phase: phase 0.5 gives 15, phase 0 gives 6, and the
    // phase 0.4 used above gives 13.2.
    expect(waves[0].radius).toBeCloseTo(15, 6);
    expect(waves[0].opacity).toBeCloseTo(0.5, 6);
    expect(waves[1].radius).toBeCloseTo(6, 6);
  });

  it.each([320, 360, 480])('keeps every TV screen inside a canvas %i wide', (width) => {
    for (const [fy, fw] of [
      [0.42, 0.6],
      [0.42, 0.56],
      [0.36, 0.42],
      [0.4, 0.46],
    ]) {
      const r = renderStep('tv_password_check', 0.9, { width });
      // The pairs hold a screen's centre height and its wanted width as fractions. tvWidth may
      // return less than fw × width, since the height grows with the width and would pass the
      // canvas top; 1e-9 absorbs rounding.
      const w = tvWidth(r.scene, fy, fw);
      expect(fy * H - 0.28 * w).toBeGreaterThanOrEqual(2 - 1e-9);
      expect(w).toBeLessThanOrEqual(fw * width);
    }
    // The password field, 6 px under the held screen's top, shows on the widest canvas.
    const w = (0.42 * H - 2) / 0.28;
    const wide = renderStep('tv_password_check', 0.9, { width: 480 });
    // With the screen's top at 2 the field runs from y 8 to 21, so y = 14 falls inside it.
    expect(near(wide.pixel(0.4 * 480 + 0.3 * w, 2 + 12), 0xffedeaf2, 12)).toBe(true);
  });

  it('tv_wifi_fail ends with the cross, the status and the question, no spinner', () => {
    const r = renderStep('tv_wifi_fail', 0.9, { bengali: true });
    expect(textsOf(r)).toEqual(expect.arrayContaining(['Home_WiFi-তে সংযোগ হয়নি', '?']));
    // The spinner is recognised by its yellow alone, so at 0.9 nothing else in this step may come
    // within 30 of that colour.
    expect(count('tv_wifi_fail', 0.9, SECONDARY, 30)).toBe(0);
    expect(count('tv_wifi_fail', 0.1, SECONDARY, 30)).toBeGreaterThan(5);
  });
});

describe('console NAT painters', () => {
  it('real_ip_for_nat shows the real address while still checking, and opens from 0.54', () => {
    const mid = textsOf(renderStep('real_ip_for_nat', 0.52));
    expect(mid).toContain('Real IP: 103.x.x.x');
    // Matching on the prefix rules out a Strict verdict as well as an Open one while the check
    // runs.
    expect(mid.some((x) => x.startsWith('NAT type'))).toBe(false);
    expect(textsOf(renderStep('real_ip_for_nat', 0.54))).toContain('NAT type: Open');
    expect(textsOf(renderStep('real_ip_for_nat', 0.3, { bengali: true }))).toEqual(
      expect.arrayContaining(['শেয়ার করা আইপি: 100.64.x.x', 'NAT টাইপ: স্ট্রিক্ট']),
    );
  });

  // A null verdict stands for a frame without any NAT type text, such as the wait between Strict
  // at 0.3 and Open at 0.9 in restart_after_upnp.
  it.each([
    ['restart_after_upnp', 0.5, null],
    ['restart_after_upnp', 0.9, 'NAT type: Open'],
    ['restart_after_upnp', 0.3, 'NAT type: Strict'],
    ['dmz_test', 0.55, null],
    ['dmz_test', 0.9, 'NAT type: Open'],
    ['nat_closed', 0.2, null],
    ['nat_closed', 0.9, 'NAT type: Strict'],
  ])('%s at %f shows %s', (id, t, verdict) => {
    const nat = textsOf(renderStep(id, t)).filter((x) => x.startsWith('NAT type'));
    // Comparing the whole filtered list also fails when a verdict is drawn twice or an old one
    // stays beside the new.
    expect(nat).toEqual(verdict ? [verdict] : []);
  });

  it('dmz_test types the console address; game_reports_nat ends with all rows and the note', () => {
    // On an array toContain needs an equal element, so at 0.2 the drawn text must be exactly the
    // first five characters of 192.168.0.23.
    expect(textsOf(renderStep('dmz_test', 0.2))).toContain('192.1');
    expect(textsOf(renderStep('dmz_test', 0.9))).toContain('192.168.0.23');
    const late = textsOf(renderStep('game_reports_nat', 0.9, { bengali: true }));
    expect(late).toEqual(
      expect.arrayContaining([
        'Game A',
        'NAT: Strict',
        'Game C',
        'গেম A স্ট্রিক্ট বলে',
        'কিন্তু ঠিক চলে',
        'কোন গেম, লিখে রাখুন',
      ]),
    );
    expect(textsOf(renderStep('upnp_enable', 0.5, { bengali: true }))).toEqual(
      expect.arrayContaining(['UPnP', 'সেভ']),
    );
  });
});
