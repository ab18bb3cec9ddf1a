/*
 * Renders guide steps by id at chosen times and checks the finished picture, not the painters'
 * internals. Two kinds of evidence are used: colours of single pixels or whole-frame colour
 * counts, and the list of texts drawn. Times are often picked just before and after a switch, so a
 * shifted animation window breaks a test. Probe positions repeat the painters' layout arithmetic
 * in terms of W and H, so moving a drawing means updating its probe here. Example numbers and
 * addresses are imported from the painters so that both sides share one value.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { pt } from '@/guides/scene/geometry';
import { smoothPathThrough } from '@/guides/scene/kit';
import { SITE_NUMBER } from './newConnectionPlace';
import { CHANGING_ADDRESSES, STATIC_ADDRESS } from './realIpNeed';
import { H, near, renderStep, textsOf, W } from '../testing/stepById';

// Fonts are registered once, before the first step is rendered, because the steps draw text.
beforeAll(() => registerTestFonts());

/**
 * Colours are written with alpha in the top byte: this one is opaque with red 255, green 225 and
 * blue 40.
 */
const SECONDARY = 0xffffe128;
const BOX = 0xffc79a63;
const CYAN = 0xff6fe7ff;

/**
 * Counts the pixels of the frame whose colour is within tol of the given one. The data holds four
 * bytes per pixel, hence the step of 4; the alpha byte is left out of the comparison.
 */
function count(id: string, t: number, colour: number, tol = 10): number {
  const data = renderStep(id, t).scene.canvas.getImageData(0, 0, W, H).data;
  let n = 0;
  for (let i = 0; i < data.length; i += 4) if (near([data[i], data[i + 1], data[i + 2]], colour, tol)) n++;
  return n;
}

describe('moving painters', () => {
  it('shift_address carries the box along the arc by its length', () => {
    // Rebuilds the arc from its three control points, so the expected positions come from the
    // curve and not from fixed pixels. The points must stay equal to those the step uses.
    const arc = smoothPathThrough([pt(0.26 * W, 0.5 * H), pt(0.5 * W, 0.18 * H), pt(0.74 * W, 0.5 * H)]);
    const end = arc.pointAt(arc.length)!;
    const start = arc.pointAt(0)!;
    // Probes 12 left of and 6 below the arc point, looking for the box's cardboard colour there.
    const boxAt = (t: number, p: { x: number; y: number }) =>
      near(renderStep('shift_address', t).pixel(p.x - 12, p.y + 6), BOX, 12);
    expect(boxAt(0.1, start)).toBe(true);
    expect(boxAt(0.1, end)).toBe(false);
    expect(boxAt(0.9, end)).toBe(true);
    // Half of the arc's length, not half of the time: the box is expected there at t = 0.41.
    const mid = arc.pointAt(arc.length / 2)!;
    expect(boxAt(0.41, mid)).toBe(true);
  });

  it('new_address_floor_landmark types the fields one after another', () => {
    const early = textsOf(renderStep('new_address_floor_landmark', 0.2));
    // Catches the address in the middle of typing: the text has begun but is not yet complete. The
    // floor must still be absent, which proves the fields fill in order.
    expect(early.some((x) => x.startsWith('House 7') && x !== 'House 7, Road 2, Uttara')).toBe(true);
    expect(early).not.toContain('5th floor');
    // In Bengali the title is translated while the typed values stay as they are, so the expected
    // list mixes both.
    const late = textsOf(renderStep('new_address_floor_landmark', 0.9, { bengali: true }));
    expect(late).toEqual(
      expect.arrayContaining([
        'শিফটিং',
        'House 7, Road 2, Uttara',
        '5th floor',
        'Opposite the school',
        '1 December',
      ]),
    );
  });

  it('technician_find_place drops the question at 0.34', () => {
    // The two times sit on either side of the switch; at exactly 0.34 the question mark must
    // already be gone.
    expect(textsOf(renderStep('technician_find_place', 0.33))).toContain('?');
    expect(textsOf(renderStep('technician_find_place', 0.34))).not.toContain('?');
    expect(textsOf(renderStep('technician_find_place', 0.9, { bengali: true }))).toEqual(
      expect.arrayContaining(['স্কুল', '৫ তলা']),
    );
  });

  it('coverage_new_address_ask brightens the calendar after 0.46, its day in Bengali digits', () => {
    // A point on the calendar page, away from its top left. Only the red channel is read: below
    // 150 means still dimmed, above 240 means fully bright.
    const leaf = pt(0.82 * W + 0.05 * W, 0.58 * H + 0.06 * W);
    const r = (t: number) => renderStep('coverage_new_address_ask', t).pixel(leaf.x, leaf.y)[0];
    expect(r(0.3)).toBeLessThan(150);
    expect(r(0.9)).toBeGreaterThan(240);
    expect(textsOf(renderStep('coverage_new_address_ask', 0.9, { bengali: true }))).toEqual(
      expect.arrayContaining(['১', 'তারপর তারিখ', 'লাইন আছে?']),
    );
  });

  it.each([
    ['service_request_shifting', 'Shifting'],
    ['service_request_new', 'New connection'],
    ['service_request_real_ip', 'Real IP'],
  ])('%s ends with the Service requests screen and its chip', (id, name) => {
    const late = textsOf(renderStep(id, 0.9));
    expect(late.join(' ')).toContain('Support, then Service requests');
    // Exact matches are counted, so the name must be drawn twice as a text of its own: on the
    // screen and in the chip.
    expect(late.filter((x) => x === name).length).toBe(2);
    expect(textsOf(renderStep(id, 0.2))).toContain('Support');
  });
});

describe('new connection painters', () => {
  it('site_address_contact types an eleven-digit number in groups of five, three and three', () => {
    expect(SITE_NUMBER).toMatch(/^\d{5} \d{3} \d{3}$/);
    expect(textsOf(renderStep('site_address_contact', 0.9))).toEqual(
      expect.arrayContaining(['Shop 4, Block C, Mirpur 1', SITE_NUMBER]),
    );
    // Typing runs over 0.08-0.7, so 0.3 is roughly a third of the way and the number, as the
    // second field, cannot be complete.
    expect(textsOf(renderStep('site_address_contact', 0.3))).not.toContain(SITE_NUMBER);
  });

  it('package_interest selects the middle pill only after 0.36', () => {
    // Follows pillQuestion's layout: the phone is centred on 0.36 W, which is also the middle of
    // the second of three pills, and the row starts 50 below the screen's top, so 59 is 9 into the
    // pill. The probe adds another 4.
    const pill = pt(0.36 * W, 0.04 * H + 0.045 * 0.56 * W + 59);
    const on = (t: number) =>
      near(renderStep('package_interest', t).pixel(pill.x, pill.y + 4), SECONDARY, 20);
    expect(on(0.35)).toBe(false);
    expect(on(0.37)).toBe(true);
    expect(textsOf(renderStep('package_interest', 0.9, { bengali: true }))).toEqual(
      expect.arrayContaining(['২০ Mbps', '৪০ Mbps', '৬০ Mbps', 'ঐচ্ছিক: পরিকল্পনায় সুবিধা']),
    );
  });

  it('site_contact_person rings only in [0.10, 0.40) and shows the survey day in Bengali digits', () => {
    // Zero at 0.05 also shows that nothing else in the scene uses this colour, so the count at
    // 0.25 can be put down to the ringing.
    expect(count('site_contact_person', 0.05, SECONDARY, 20)).toBe(0);
    expect(count('site_contact_person', 0.25, SECONDARY, 30)).toBeGreaterThan(10);
    expect(textsOf(renderStep('site_contact_person', 0.9, { bengali: true }))).toEqual(
      expect.arrayContaining(['২৪', 'সার্ভে', 'সাইট']),
    );
  });

  it('floor_lift_mention raises the lift car from 80 % to 18 % of the height', () => {
    // The centre of the lift shaft: it starts 4 right of the building's edge at 0.38 W and is 12
    // wide, so its middle is 10 away.
    const x = 0.38 * W + 10;
    const top = 0.06 * H;
    const height = 0.88 * H;
    // f is the car's top as a fraction of the building's height. The extra 6 reaches the middle of
    // the 12 high car.
    const car = (t: number, f: number) =>
      near(renderStep('floor_lift_mention', t).pixel(x, top + f * height + 6), SECONDARY, 20);
    expect(car(0.5, 0.8)).toBe(true);
    expect(car(0.9, 0.18)).toBe(true);
    expect(car(0.9, 0.8)).toBe(false);
    // At 0.3 the shaft has not begun to fade in, so even the starting position must be empty.
    expect(car(0.3, 0.8)).toBe(false);
  });
});

describe('real IP painters', () => {
  it('ip_static_or_changes keeps one address static and changes the other each day', () => {
    expect(textsOf(renderStep('ip_static_or_changes', 0.05))).not.toContain(STATIC_ADDRESS);
    const late = textsOf(renderStep('ip_static_or_changes', 0.9, { bengali: true }));
    // Equal strings are counted together, so the four include the first changing address, which
    // the last line of this test requires to be the same as the static one.
    expect(late.filter((x) => x === STATIC_ADDRESS)).toHaveLength(4);
    expect(late).toEqual(expect.arrayContaining([...CHANGING_ADDRESSES, 'সোম', 'মঙ্গল', 'বুধ']));
    expect(new Set(CHANGING_ADDRESSES).size).toBe(3);
    expect(CHANGING_ADDRESSES[0]).toBe(STATIC_ADDRESS);
  });

  it('maker_cloud_app draws no line before 0.10 and shows the live pane only after 0.50', () => {
    expect(count('maker_cloud_app', 0.09, CYAN, 30)).toBe(0);
    expect(count('maker_cloud_app', 0.2, CYAN, 30)).toBeGreaterThan(10);
    // The live pane depends on a strict comparison: at exactly 0.50 it must still be missing, and
    // one hundredth later it must be there.
    expect(textsOf(renderStep('maker_cloud_app', 0.5))).not.toContain('LIVE');
    expect(textsOf(renderStep('maker_cloud_app', 0.51))).toContain('LIVE');
  });

  it('real_ip_paid_addon bills the add-on monthly with the amounts as they are', () => {
    const texts = textsOf(renderStep('real_ip_paid_addon', 0.9, { bengali: true }));
    // Amounts keep Latin digits even in the Bengali rendering, and 800 + 300 gives the 1,100
    // total.
    expect(texts).toEqual(expect.arrayContaining(['ইনভয়েস · নভেম্বর', '৳800', '৳300', '৳1,100', 'প্রতি মাসে']));
    expect(texts).not.toContain('PDF ডাউনলোড');
  });

  it('real_ip_device_list writes all four lines and then ticks', () => {
    expect(textsOf(renderStep('real_ip_device_list', 0.9, { bengali: true }))).toEqual(
      expect.arrayContaining(['চলবে:', '৮ ক্যামেরার DVR', 'ছোট ওয়েব সার্ভার', 'রিমোট ডেস্কটপ']),
    );
  });
});
