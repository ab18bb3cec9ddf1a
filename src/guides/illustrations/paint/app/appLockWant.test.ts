/*
 * Renders the app lock painters at chosen moments and checks which words reach the canvas and what
 * colour single pixels have. Times run from 0 to 1, and many cases sit right beside a change, so
 * they pin which side owns the boundary. Pixel positions are worked out by hand for a canvas 360
 * wide and 140 high, so moving something in a painter means changing the sums here too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { dotsAt } from './appLockWant';
import { near, renderStep, textsOf } from '../testing/stepById';

beforeAll(() => registerTestFonts());

const YELLOW = 0xffffe128;
const GREEN = 0xff43d17c;
const AMBER = 0xffffb13b;

// The PIN dots of a phone at (x, 0.04 H), w wide: centres 14 apart, 42 below the screen top.
function dotCentres(x: number, w: number): Array<[number, number]> {
  // At w = 180 this is 5.6 + 8.1 = 13.7, the y of the screen inside the phone's frame, which puts
  // the dots at y 55.7. The 42 has to match drawPinScreen.
  const top = 0.04 * 140 + 0.045 * w;
  return [0, 1, 2, 3].map((j) => [x + (j - 1.5) * 14, top + 42]);
}

function filledDots(id: string, t: number, x: number, w: number): number {
  const r = renderStep(id, t);
  return dotCentres(x, w).filter(([px, py]) => near(r.pixel(px, py), YELLOW)).length;
}

describe('app lock painters', () => {
  it.each([
    [0, 0],
    [0.2499, 0],
    [0.2501, 1],
    [0.5001, 2],
    [0.7501, 3],
    [0.9999, 3],
    [1, 4],
  ])('fill %f of the window as %i dots', (p, n) => expect(dotsAt(p)).toBe(n));

  it('set_lock_pin sets the PIN until 0.56, then asks for it with the dots empty until 0.62', () => {
    const x = 0.36 * 360;
    const w = 0.5 * 360;
    expect(textsOf(renderStep('set_lock_pin', 0.56))).toContain('Set an app PIN');
    expect(filledDots('set_lock_pin', 0.56, x, w)).toBe(4);
    // 0.26 is halfway through the typing window of 0.08 to 0.44, and half of four dots is two.
    expect(filledDots('set_lock_pin', 0.26, x, w)).toBe(2);
    const after = renderStep('set_lock_pin', 0.57);
    expect(textsOf(after)).toContain('Enter your app PIN');
    expect(textsOf(after)).toContain('Each time it opens');
    expect(filledDots('set_lock_pin', 0.57, x, w)).toBe(0);
    expect(near(after.pixel(0.86 * 360, 0.4 * 140 + 3), AMBER)).toBe(true);
    expect(filledDots('set_lock_pin', 0.9, x, w)).toBe(4);
    expect(near(renderStep('set_lock_pin', 0.9).pixel(0.86 * 360, 0.4 * 140 + 3), GREEN)).toBe(true);
  });

  it('set_lock_pin lights one key only while the dots fill, in Bengali digits on a Bengali canvas', () => {
    const r = renderStep('set_lock_pin', 0.3, { bengali: true });
    expect(textsOf(r)).toEqual(expect.arrayContaining(['১', '৯', '০', 'অ্যাপ পিন সেট করুন', 'চার অঙ্ক']));
    // A lit key is recognised by its dark digit, whose fill is accepted either as rgb parts or as
    // hex.
    const lit = (t: number) =>
      renderStep('set_lock_pin', t).texts.filter(
        (x) => x.fillStyle.includes('21, 18, 26') || x.fillStyle === '#15121a',
      ).length;
    expect(lit(0.3)).toBe(1);
    // 0.5 and 0.9 lie after the first and the second typing window, when the dots are full and no
    // key is lit.
    expect(lit(0.5)).toBe(0);
    expect(lit(0.9)).toBe(0);
  });

  it('fingerprint_switch adds its row only after 0.18', () => {
    expect(textsOf(renderStep('fingerprint_switch', 0.18))).not.toContain('Fingerprint');
    expect(textsOf(renderStep('fingerprint_switch', 0.181))).toContain('Fingerprint');
  });

  it('no_sensor_pin_works turns to the PIN screen at 0.44 exactly', () => {
    const before = textsOf(renderStep('no_sensor_pin_works', 0.4399));
    expect(before).toContain('no fingerprint switch');
    expect(before).not.toContain('Enter your app PIN');
    const at = textsOf(renderStep('no_sensor_pin_works', 0.44, { bengali: true }));
    expect(at).toContain('অ্যাপ পিন দিন');
    expect(at).not.toContain('আঙুলের ছাপের সুইচ নেই');
  });

  it('app_lock_want ends with four dots and a green fingerprint', () => {
    const x = 0.74 * 360;
    const y = 0.36 * 140;
    const dots = (t: number) => {
      const r = renderStep('app_lock_want', t);
      return [0, 1, 2, 3].filter((j) => near(r.pixel(x + (j - 1.5) * 14, y), YELLOW)).length;
    };
    expect(dots(0.3)).toBe(0);
    // This is 0.26 of the way through the 0.4 to 0.7 window: 4 × 0.26 = 1.04, so one dot.
    expect(dots(0.4 + 0.3 * 0.26)).toBe(1);
    expect(dots(0.9)).toBe(4);
  });

  it('lock_pin_vs_signin_pin fades in its words in turn', () => {
    // Gives a boolean, not an opacity: whether the word was recorded. A label at opacity 0 leaves
    // no text behind, so 0.29 finds nothing.
    const opacityOf = (t: number, word: string) =>
      renderStep('lock_pin_vs_signin_pin', t).texts.some((x) => x.text === word);
    expect(opacityOf(0.29, 'changed')).toBe(false);
    expect(opacityOf(0.4, 'changed')).toBe(true);
    expect(opacityOf(0.5, 'unchanged')).toBe(false);
    expect(opacityOf(0.55, 'unchanged')).toBe(true);
  });
});
