/*
 * Checks the refused-login painters at moments on either side of their switches, through the text
 * they record and, where text can't tell, through single pixels. The two pure helpers,
 * failedAttempts and markedCharacter, are tested directly at their limits. Pixel probes are worked
 * out by hand for a 360 × 140 canvas, so they depend on the painters' layout numbers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { SCENE } from '@/guides/scene/core';
import {
  failedAttempts,
  markedCharacter,
  paintPppoeNoRetype,
  paintPppoeUsernameCheck,
  paintResetWipesPppoe,
  paintWanModePppoe,
} from './pppoeWrong';
import { near, paintAt, rgbOf, textsOf } from '../testing/lineFrames';

beforeAll(() => registerTestFonts());

describe('the refused PPPoE login illustrations', () => {
  it('pppoe_no_retype counts a failed attempt a quarter and locks from 0.75', () => {
    expect([0, 0.24, 0.26, 0.51, 0.76, 0.999].map(failedAttempts)).toEqual([0, 0, 1, 2, 3, 3]);
    const early = paintAt(paintPppoeNoRetype, 0.2);
    expect(textsOf(early).some((x) => x.startsWith('Wrong'))).toBe(false);
    // At t 0.2 the quarter is 0.8 done, and floor(9 × 0.8) = 7 dots are typed.
    expect(textsOf(early)).toContain('•'.repeat(7));
    const locked = textsOf(paintAt(paintPppoeNoRetype, 0.8, true));
    expect(locked).toEqual(expect.arrayContaining(['ভুল (৩)', 'লক']));
    // The third cross badge shows only from the third failure.
    const third = [0.9 * 360 - 5, 0.28 * 140] as const;
    expect(near(paintAt(paintPppoeNoRetype, 0.6).pixel(third[0], third[1]), rgbOf(SCENE.red), 40)).toBe(
      false,
    );
    expect(near(paintAt(paintPppoeNoRetype, 0.8).pixel(third[0], third[1]), rgbOf(SCENE.red), 40)).toBe(true);
  });

  it('reset_wipes_pppoe shows the back panel before 0.42 and the wiped page after', () => {
    expect(textsOf(paintAt(paintResetWipesPppoe, 0.3))).toContain('RESET');
    // At 0.5 the highlight is under way but below half, so the old value still stands.
    expect(textsOf(paintAt(paintResetWipesPppoe, 0.5))).toContain('PPPoE');
    const wiped = textsOf(paintAt(paintResetWipesPppoe, 0.8));
    expect(wiped).toContain('Dynamic IP');
    expect(wiped).not.toContain('qvl12345');
  });

  it('pppoe_username_check marks the trailing blank last and drops it after 0.68', () => {
    expect(markedCharacter(9, 0)).toBe(0);
    // 9 × 1 would be index 9, one past the end; the clamp gives 8, the blank after the eight
    // letters and digits.
    expect(markedCharacter(9, 1)).toBe(8);
    // The blank itself draws nothing; the red marker on it, in the box of row 0, shows it.
    const blank = [0.06 * 360 + 0.3 * 0.88 * 360 + 6 + 4 + 4.1 * 8 + 2, 0.06 * 140 + 36 + 8 + 2] as const;
    // Progress is (0.55 − 0.08) / 0.48 ≈ 0.98, so floor(9 × 0.98) = 8 and the red marker lies on
    // the blank. At 0.3 the index is 4 and the same pixel shows the bare field.
    const marked = paintAt(paintPppoeUsernameCheck, 0.55).pixel(blank[0], blank[1]);
    expect(near(marked, [245, 163, 175], 20)).toBe(true);
    expect(near(paintAt(paintPppoeUsernameCheck, 0.3).pixel(blank[0], blank[1]), [237, 234, 242], 8)).toBe(
      true,
    );
    // toContain compares whole strings, so the name with its trailing blank would not match.
    expect(textsOf(paintAt(paintPppoeUsernameCheck, 0.69))).toContain('qvl12345');
    expect(textsOf(paintAt(paintPppoeUsernameCheck, 0.55, true))).toContain('শেষে একটি ফাঁকা');
  });

  it('wan_mode_pppoe opens its list from 0.22 to 0.50 and reads PPPoE after', () => {
    expect(textsOf(paintAt(paintWanModePppoe, 0.3))).toEqual(expect.arrayContaining(['Static IP', 'PPPoE']));
    // At exactly 0.5 the list has closed but the field has not changed yet.
    expect(textsOf(paintAt(paintWanModePppoe, 0.5))).toEqual(expect.arrayContaining(['Dynamic IP']));
    const late = textsOf(paintAt(paintWanModePppoe, 0.51));
    expect(late).toEqual(expect.arrayContaining(['PPPoE', 'qvl12345']));
    expect(late).not.toContain('Static IP');
  });
});
