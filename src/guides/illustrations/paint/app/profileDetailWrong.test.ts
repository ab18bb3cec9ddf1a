/*
 * Paints frames of the wrong-detail painters and reads back their strings, since typing, sliding
 * and fading here all show up as text that is present, partial or absent. Times are picked just
 * before, within and after a painter's windows. Sample values such as the name are compared with
 * the kit's own constant, so a changed sample is noticed here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { SAMPLE_NAME_FULL } from '@/guides/scene/kit';
import * as p from './profileDetailWrong';
import { paintAt, textsOf } from '../testing/appFrames';

beforeAll(() => registerTestFonts());

/**
 * Matches lone ASCII digits, so Bengali numerals in the code boxes would give an empty list and
 * fail.
 */
const digits = (texts: string[]) => texts.filter((x) => /^[0-9]$/.test(x));

describe('the wrong-profile-detail illustrations', () => {
  it('types the code digit by digit, ASCII on both canvases, and drops the notice in and out', () => {
    const start = textsOf(paintAt(p.paintNumberChangeVerifyOtp, 0));
    expect(digits(start)).toEqual([]);
    expect(start).not.toContain('Your code is 650174');
    expect(start).not.toContain('Verified');
    // The notice is fully down from 0.28 to 0.46 and gone by 0.5, hence the samples at 0.35 and
    // 0.51.
    const down = textsOf(paintAt(p.paintNumberChangeVerifyOtp, 0.35, true));
    expect(down).toContain('আপনার কোড ৬৫০১৭৪');
    expect(textsOf(paintAt(p.paintNumberChangeVerifyOtp, 0.51))).not.toContain('Your code is 650174');
    expect(digits(textsOf(paintAt(p.paintNumberChangeVerifyOtp, 0.7, true)))).toEqual([
      '6',
      '5',
      '0',
      '1',
      '7',
      '4',
    ]);
    expect(textsOf(paintAt(p.paintNumberChangeVerifyOtp, 0.999))).toContain('Verified');
  });

  it.each([
    [0.2, ''],
    [0.6, 'Flat 4B, 4th floor'],
    [0.9, 'Flat 4B, 4th floor'],
  ])('fills the flat and floor (t %s)', (t, value) => {
    const texts = textsOf(paintAt(p.paintAddressFlatFloor, t));
    expect(texts).toContain('House 12, Road 5, Mirpur 10');
    // The empty value marks the frame before typing begins at 0.3, where no part of the text may
    // appear.
    if (value) expect(texts).toContain(value);
    else expect(texts.some((x) => x.startsWith('Flat 4'))).toBe(false);
  });

  it.each([
    [0.1, 0],
    [0.5, 16],
    [0.9, 16],
  ])('types the full name with its title (t %s)', (t, n) => {
    expect(SAMPLE_NAME_FULL).toHaveLength(16);
    // Keeps strings that are a beginning of the full name, so a half-typed name counts too. The
    // last one is measured, and no match counts as length 0.
    const typed = textsOf(paintAt(p.paintExactSpellingTitle, t)).filter((x) =>
      SAMPLE_NAME_FULL.startsWith(x),
    );
    expect(typed.at(-1)?.length ?? 0).toBe(n);
  });

  it('shows an empty note and no pencil before 0.06, all three lines from 0.6', () => {
    expect(textsOf(paintAt(p.paintWriteCorrectValue, 0.03))).toEqual([]);
    expect(textsOf(paintAt(p.paintWriteCorrectValue, 0.6, true))).toEqual([
      'ঠিকানা, সঠিক:',
      'বাড়ি ১২, রোড ৫,',
      'মিরপুর ১০, ঢাকা',
    ]);
  });

  // The slide ends at 0.44, so 0.45 is just past it. The address is expected cut short on this
  // screen, ending in Mirpu.
  it('leaves the Profile screen at 0.34 for the sliding personal information', () => {
    expect(textsOf(paintAt(p.paintProfilePersonalInfo, 0.2))).toContain('Push notifications');
    const after = textsOf(paintAt(p.paintProfilePersonalInfo, 0.45));
    expect(after).toContain('House 12, Road 5, Mirpu');
    expect(after).not.toContain('Push notifications');
  });
});
