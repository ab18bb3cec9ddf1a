/*
 * Checks the two-connections painters by the strings on single frames, taken on both sides of the
 * moments when a label, a typed ID or an error appears or goes. Absence is tested as carefully as
 * presence, since a leftover string means two scenes overlap. Fonts are registered first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import * as p from './twoLinesOneApp';
import { paintAt, textsOf } from '../testing/appFrames';

beforeAll(() => registerTestFonts());

/**
 * Counts exact matches, for cases where the same name may stand on a frame more than once.
 */
const count = (texts: string[], x: string) => texts.filter((y) => y === x).length;

describe('the two-connections illustrations', () => {
  it('shows the plain single name and its chip at t 0, only "+1 line" from 0.46', () => {
    const start = textsOf(paintAt(p.paintSwitcherAfterSecond, 0));
    expect(start).toContain('One line: plain text');
    expect(start).not.toContain('+1 line');
    const later = textsOf(paintAt(p.paintSwitcherAfterSecond, 0.47, true));
    expect(later).toContain('+১ লাইন');
    expect(later).not.toContain('এক লাইন: শুধু নাম');
    expect(later).toContain('Home Fibre');
  });

  it.each([
    [0.2, ''],
    [0.42, ''],
    [0.52, 'AB20'],
    [0.62, 'AB20871'],
    [0.9, 'AB20871'],
  ])('types the second ID into the sliding sign-in (t %s)', (t, typed) => {
    const texts = textsOf(paintAt(p.paintAddConnectionSignin, t));
    if (t < 0.3) expect(texts).not.toContain('Customer ID');
    else if (typed === '') expect(texts.some((x) => x.startsWith('AB'))).toBe(false);
    else expect(texts).toContain(typed);
  });

  it.each([
    [0.1, false],
    [0.3, true],
    [0.46, false],
  ])('shows "Already added" only while the ID is a duplicate (t %s)', (t, error) => {
    expect(textsOf(paintAt(p.paintSecondLineOwnId, t)).includes('Already added')).toBe(error);
  });

  it.each([0, 0.5, 0.999])('has the switch menu closed at t %s', (t) => {
    const texts = textsOf(paintAt(p.paintLineSwitchMenu, t));
    expect(texts).not.toContain('Add another connection');
    // The name is expected twice in the middle and not at all at both ends. A plain contains check
    // could not tell one from two.
    expect(count(texts, 'Shop line')).toBe(t === 0.5 ? 2 : 0);
  });

  it('keeps line names and IDs Latin on a Bengali canvas', () => {
    const texts = textsOf(paintAt(p.paintSecondLineOwnId, 0.6, true));
    // Names and IDs are looked for in Latin next to one Bengali label, which proves that the frame
    // really was painted in Bengali.
    expect(texts).toEqual(
      expect.arrayContaining(['Home Fibre', 'Shop line', 'AB10245', 'AB20871', 'সাইন ইন']),
    );
  });
});
