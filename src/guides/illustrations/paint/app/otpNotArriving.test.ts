/*
 * Checks frames of the missing-code painters at chosen times, mostly by the strings drawn on them.
 * Tables of t values pin the countdowns to exact numbers and probe both sides of a window's edge,
 * since an off-by-one there would show in a single frame. Fonts are registered before the first
 * frame is painted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { countdownNumber } from '@/guides/scene/kit';
import * as p from './otpNotArriving';
import { paintAt, textsOf } from '../testing/appFrames';

beforeAll(() => registerTestFonts());

/**
 * Picks the resend line, whichever language is drawn, as the last match. It gives undefined when
 * there is none, which fails the comparison.
 */
const status = (texts: string[]) => texts.findLast((x) => x.includes('Resend') || x.includes('পাঠান'));

describe('the missing-code illustrations', () => {
  it.each([
    [0, 'Resend in 0:59'],
    [0.5, 'Resend in 0:39'],
    [0.999, 'Resend in 0:20'],
  ])('counts the head down from 59 to 20 (t %s)', (t, text) => {
    expect(status(textsOf(paintAt(p.paintOtpNotArriving, t)))).toBe(text);
  });

  // At 0.525 about 0.134 of the window is left, 8.04 of 60 seconds, which rounds up to 9 and is
  // padded to 09.
  it.each([
    [0, false, 'Resend in 0:59'],
    [0.05, false, 'Resend in 0:59'],
    [0.525, false, 'Resend in 0:09'],
    [0.525, true, '০:০৯ পরে আবার পাঠান'],
    [0.6, false, 'Resend code'],
    [0.999, true, 'আবার কোড পাঠান'],
  ])('waits the minute with a leading zero (t %s, Bengali %s)', (t, bengali, text) => {
    expect(status(textsOf(paintAt(p.paintOtpWaitMinute, t, bengali)))).toBe(text);
  });

  it('reads the total at progress 0 and 0 at the end, in the canvas digits', () => {
    // Half of five is 2.5 and reads 3, so the number rounds up. Progress outside 0 to 1 is held at
    // the ends: 2 gives 0 and -1 gives 5.
    expect([0, 0.5, 0.999, 1, 2, -1].map((x) => countdownNumber(5, x))).toEqual([5, 3, 1, 0, 0, 5]);
    expect(textsOf(paintAt(p.paintOtpWait5min, 0.04, true))).toEqual(expect.arrayContaining(['৫', 'মিনিট']));
    expect(textsOf(paintAt(p.paintOtpWait5min, 0.999))).toEqual(expect.arrayContaining(['0', 'min']));
  });

  it.each([
    [0.1, false],
    [0.17, false],
    [0.3, true],
    [0.5, false],
  ])('shows the flight-mode countdown only in its window (t %s)', (t, sec) => {
    expect(textsOf(paintAt(p.paintFlightModeToggle, t)).includes('sec')).toBe(sec);
  });

  it('shows only the spam folder from 0.46', () => {
    const texts = textsOf(paintAt(p.paintSpamBlockedFolder, 0.46, true));
    expect(texts).toContain('আপনার কোড ৬৫০১৭৪।');
    expect(texts).not.toContain('আম্মু');
  });

  it('turns "with signal" green with the third bar', () => {
    const colour = (t: number) =>
      paintAt(p.paintRegisteredSimNetwork, t).texts.find((x) => x.text === 'with signal')!.fillStyle;
    // Two bars are lit at 0.5 and three at 0.56, so the colour change falls between these samples.
    expect(colour(0.5)).not.toBe(colour(0.56));
    expect(colour(0.56)).toBe(colour(0.9));
  });
});
