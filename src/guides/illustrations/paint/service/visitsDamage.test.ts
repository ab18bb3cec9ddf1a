/*
 * Renders whole guide steps by id at chosen moments and checks the frames through the texts drawn
 * and the colours of single pixels. Many moments sit just before and just after a change, so a
 * shifted time window makes a test fail. Sample points are worked out from the canvas size with
 * the same fractions and offsets as the painters, so a layout change has to be repeated here.
 * Colours are compared with a tolerance, and the fonts are registered before any test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { pt, SceneRect } from '@/guides/scene/geometry';
import { flashVeil } from './deviceDamaged';
import { H, near, renderStep, textsOf, W } from '../testing/stepById';

beforeAll(() => registerTestFonts());

const GREEN = 0xff43d17c;
const LED_OFF = 0xffcfcad8;
const AMBER = 0xffffb13b;
const SECONDARY = 0xffffe128;

/**
 * Counts the pixels of a freshly rendered frame that lie within the tolerance of a colour. The
 * data holds four bytes per pixel, hence the step of 4, and alpha is ignored.
 */
function count(id: string, t: number, colour: number, tol = 10): number {
  const data = renderStep(id, t).scene.canvas.getImageData(0, 0, W, H).data;
  let n = 0;
  for (let i = 0; i < data.length; i += 4) if (near([data[i], data[i + 1], data[i + 2]], colour, tol)) n++;
  return n;
}

describe('damaged equipment painters', () => {
  // The veil is zero at both ends of each flash and 0.35 in the middle, at 0.33 and 0.83.
  it.each([
    [0.3, 0],
    [0.33, 0.7 * 0.5],
    [0.36, 0],
    [0.5, 0],
    [0.8, 0],
    [0.83, 0.7 * 0.5],
    [0.86, 0],
  ])('veils the camera flash at %f at %f', (t, veil) => expect(flashVeil(t)).toBeCloseTo(veil, 6));

  // The change is strict: 0.5 still shows the first picture and 0.501 the second. The corner pixel
  // shows the flash covering the frame, with red more than 60 higher at 0.33 and back to its
  // earlier value at 0.36.
  it('photo_lights_model shows the router until 0.50 and the underside just after', () => {
    expect(textsOf(renderStep('photo_lights_model', 0.5))).toContain('1: the lights showing');
    const after = textsOf(renderStep('photo_lights_model', 0.501, { bengali: true }));
    expect(after).toEqual(expect.arrayContaining(['Model XR-120', '২: নিচের মডেল নম্বর']));
    const corner = (t: number) => renderStep('photo_lights_model', t).pixel(4, 4);
    expect(corner(0.3)[0]).toBe(corner(0.2)[0]);
    expect(corner(0.33)[0]).toBeGreaterThan(corner(0.2)[0] + 60);
    expect(corner(0.36)[0]).toBe(corner(0.2)[0]);
  });

  it('adapter_other_device lights the box only after 0.44', () => {
    // The sample point is 10 px to the right of 0.67 of the width.
    const lamp = pt(0.8 * W - 0.13 * W + 10, 0.34 * H);
    const at = (t: number, o = {}) => renderStep('adapter_other_device', t, o);
    expect(near(at(0.44).pixel(lamp.x, lamp.y), LED_OFF, 30)).toBe(true);
    expect(textsOf(at(0.44))).not.toContain('It lights: the adapter is fine');
    expect(near(at(0.441).pixel(lamp.x, lamp.y), GREEN, 30)).toBe(true);
    expect(textsOf(at(0.5))).toContain('It lights: the adapter is fine');
    expect(textsOf(at(0.9, { bengali: true }))).toContain('12V 1A');
  });

  it('dead_adapter_looks_dead_router shows no magnifier until 0.54 and never lights the router', () => {
    expect(count('dead_adapter_looks_dead_router', 0.54, AMBER, 20)).toBe(0);
    expect(count('dead_adapter_looks_dead_router', 0.56, AMBER, 20)).toBeGreaterThan(20);
    // The router's body is rebuilt as a rect 0.24 as tall as it is wide. The four lamps are then
    // sampled at 0.30, 0.43, 0.56 and 0.69 of its width.
    const body = SceneRect.centred(pt(0.5 * W, 0.16 * H), 0.28 * W, 0.24 * 0.28 * W);
    for (const t of [0.1, 0.5, 0.9]) {
      const r = renderStep('dead_adapter_looks_dead_router', t);
      for (let j = 0; j < 4; j++)
        expect(
          near(
            r.pixel(body.left + body.width * (0.3 + 0.13 * j), body.top + 0.55 * body.height),
            LED_OFF,
            30,
          ),
        ).toBe(true);
    }
  });

  it('keeps the literal tags and names in Bengali', () => {
    expect(textsOf(renderStep('ours_or_bought', 0.9, { bengali: true }))).toEqual(
      expect.arrayContaining(['Chargeable', 'আমাদের দেওয়া', 'দোকান থেকে কেনা', 'বদলের শর্ত']),
    );
    expect(textsOf(renderStep('note_lights_on', 0.9, { bengali: true }))).toEqual(
      expect.arrayContaining(['পাওয়ার: জ্বলে', 'ইন্টারনেট: নেভা', 'ওয়াই-ফাই: জ্বলে', 'ল্যান: নেভা']),
    );
  });
});

describe('technician visit painters', () => {
  it('tech_visit_want rests at the door with the bell lit at 0.9', () => {
    // Repeats the bell's place in paintTechVisitWant: 14 px right of the door's edge at 0.76 and
    // 26 px below its top at 0.16. The muted sample is taken at 0.4, before the bell may light at
    // 0.52.
    const bell = pt(0.76 * W + 14, 0.16 * H + 26);
    expect(near(renderStep('tech_visit_want', 0.9).pixel(bell.x, bell.y), SECONDARY, 20)).toBe(true);
    expect(near(renderStep('tech_visit_want', 0.4).pixel(bell.x, bell.y), 0xff9a93a8, 20)).toBe(true);
  });

  // The blue stands for the technician, who is gone after 0.66. Green is compared with the frame
  // at 0.2 rather than with zero, because the first tick is already complete by 0.18.
  it('try_steps_first ends with three ticks, no technician and the caption', () => {
    const late = renderStep('try_steps_first', 0.9);
    expect(textsOf(late)).toContain('Often no visit needed');
    expect(count('try_steps_first', 0.9, 0xff2c6e8f, 6)).toBe(0);
    expect(count('try_steps_first', 0.3, 0xff2c6e8f, 6)).toBeGreaterThan(20);
    expect(count('try_steps_first', 0.9, GREEN, 20)).toBeGreaterThan(
      count('try_steps_first', 0.2, GREEN, 20),
    );
  });

  it('two_time_windows shows both sectors and the tick at 0.9', () => {
    const r = renderStep('two_time_windows', 0.9);
    // Inside each sector, 14 px from the centre: 10 to 12 o'clock at 240°, 3 to 5 at 30°.
    const at = (fx: number, deg: number) => {
      // Canvas y grows downward, so angles run clockwise from 3 o'clock at 30° an hour. 30° is
      // then 4 o'clock, the middle of 3 to 5, and 240° is 11 o'clock, the middle of 10 to 12.
      const a = (deg * Math.PI) / 180;
      return r.pixel(fx * W + 14 * Math.cos(a), 0.46 * H + 14 * Math.sin(a));
    };
    expect(near(at(0.26, 240), SECONDARY, 40)).toBe(true);
    expect(near(at(0.74, 30), 0xff6fe7ff, 40)).toBe(true);
    // The second clock is also sampled outside its sector, to prove that the colour does not fill
    // the whole face.
    expect(near(at(0.74, 240), 0xffffffff, 40)).toBe(true);
    expect(near(r.pixel(0.92 * W, 0.18 * H + 5), GREEN, 30)).toBe(true);
  });

  it('adult_home shows the badge in Bengali digits on a Bengali canvas', () => {
    expect(textsOf(renderStep('adult_home', 0.9, { bengali: true }))).toEqual(
      expect.arrayContaining(['১৮+', 'কোথায় কী আছে দেখান']),
    );
    expect(textsOf(renderStep('customer_id_handy', 0.9, { bengali: true }))).toContain('AB10245');
  });
});
