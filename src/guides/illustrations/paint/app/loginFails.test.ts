/*
 * Checks the failing-sign-in scenes frame by frame through recorded words and, for the shake,
 * through one pixel that the moving ID box covers or uncovers. Several cases fix what stays in
 * ASCII and what turns Bengali when the scene is painted in Bengali. Others stand exactly on a
 * switching time, where two conditions in a painter meet.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import * as p from './loginFails';
import { near, paintAt, textsOf } from '../testing/appFrames';

beforeAll(() => registerTestFonts());

describe('the failing-sign-in illustrations', () => {
  it('shakes only from 0.36 to 0.50 and shows the error only after 0.36', () => {
    // 1.5 px inside the ID box's left edge: the box at rest, the screen once shaken 3 px right
    // (sin(140 t) = 1 at t ≈ 0.4151).
    const probe = (t: number) => paintAt(p.paintLoginFails, t).pixel(0.4 * 360 - 90 + 8.1 + 8 + 1.5, 66.7);
    for (const t of [0.2, 0.35, 0.5]) expect(near(probe(t), [0x26, 0x21, 0x30], 6)).toBe(true);
    expect(near(probe(0.4151), [0x15, 0x12, 0x1c], 6)).toBe(true);
    expect(textsOf(paintAt(p.paintLoginFails, 0.36))).not.toContain('Could not sign in');
    expect(textsOf(paintAt(p.paintLoginFails, 0.37))).toContain('Could not sign in');
  });

  it.each([
    [0.3, '01712345678'],
    [0.47, null],
    [0.56, 'AB10'],
    [0.64, 'AB10245'],
  ])('swaps the phone number for the customer ID (t %s)', (t, value) => {
    const texts = textsOf(paintAt(p.paintCustomerIdNotPhone, t));
    // The receipt prints AB10245 as well, so one copy is always expected. Dropping the first
    // leaves a match only when the sign-in field shows the full ID too.
    const field = texts
      .filter((x) => /^(AB|01)/.test(x) && x !== 'AB10245')
      .concat(texts.filter((x) => x === 'AB10245').slice(1));
    if (value === null) expect(field).toEqual([]);
    else expect(field).toContain(value);
  });

  it('keeps the IDs and the masked number ASCII in Bengali, the reset code in Bengali digits', () => {
    const texts = textsOf(paintAt(p.paintForgotPinReset, 0.9, true));
    expect(texts).toEqual(
      expect.arrayContaining(['AB10245', 'পিন রিসেট কোড: ০৫৮৬', 'এসএমএস · 017•• ••• 678']),
    );
  });

  it('shows the bare status bar under an unseen overlay at 0.70, then "Signed in"', () => {
    // At 0.7 the overlay's progress is still 0, so its title is not recorded, and the sign-in form
    // is already gone.
    expect(textsOf(paintAt(p.paintSigninNeedsInternet, 0.7)).filter((x) => x === 'Signed in')).toEqual([]);
    expect(textsOf(paintAt(p.paintSigninNeedsInternet, 0.8))).toContain('Signed in');
    expect(textsOf(paintAt(p.paintSigninNeedsInternet, 0.4))).toContain('No connection');
  });
});
