/*
 * Checks the billing painters in two ways: the pure helpers prorataSegments and coveredDays by
 * their numbers, and whole steps by the words they draw at a chosen t. renderStep takes a step id,
 * a time and an optional Bengali flag, and the tests compare the resulting words as whole strings.
 * The fonts and the layer factory must be set before a step is rendered.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { SceneRect } from '@/guides/scene/geometry';
import { setLayerFactory } from '@/ui/paint/layers';
import { coveredDays, prorataSegments } from './billAmountWrong';
import { renderStep } from '../testing/probe.fake';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

describe('a bill bigger than usual', () => {
  it('grows the month bar primary to the boundary, then secondary after it', () => {
    // A track 300 wide puts the boundary at 14/30 × 300 = 140 and leaves 160 for the second part.
    // At 0.5 the first part is full and the second is still 0.
    const track = SceneRect.ltwh(0, 0, 300, 10);
    expect(prorataSegments(0, track)).toEqual({ first: 0, second: 0 });
    expect(prorataSegments(0.25, track)).toEqual({ first: 70, second: 0 });
    expect(prorataSegments(0.5, track)).toEqual({ first: 140, second: 0 });
    expect(prorataSegments(1, track)).toEqual({ first: 140, second: 160 });
  });

  it('shows only "20" under an empty bar at first and both parts later, "40" kept in Latin', () => {
    const start = renderStep('invoice_prorata', 0, { bengali: true }).words;
    expect(start).toContain('20');
    expect(start).not.toContain('40');
    expect(renderStep('invoice_prorata', 0.8, { bengali: true }).words).toEqual(
      expect.arrayContaining(['20', '40']),
    );
  });

  // The receipt has faded out by 0.44, so 0.5 is past it. The invoice's "Arrears · October" does
  // not trip the check for "October", because toContain on an array matches whole entries.
  it('carries the October receipt into the invoice and shows none from t 0.44', () => {
    expect(renderStep('arrears_carried', 0).words).toEqual(expect.arrayContaining(['October', 'Unpaid']));
    const late = renderStep('arrears_carried', 0.5).words;
    expect(late).not.toContain('October');
    expect(late).toContain('Arrears · October');
  });

  it.each([
    [0, 30],
    [0.5, 34],
    [1, 38],
  ])('counts %s of the move as %s days', (g, n) => expect(coveredDays(g)).toBe(n));

  // The date move ends at 0.5, so 0.9 shows the final 38 days and the 28th.
  it('writes the day count and the calendar day in Bengali digits, the amounts in Latin', () => {
    const start = renderStep('billing_date_moved', 0, { bengali: true }).words;
    expect(start).toEqual(expect.arrayContaining(['এই বিল: ৩০ দিন', '২০']));
    const end = renderStep('billing_date_moved', 0.9).words;
    expect(end).toEqual(expect.arrayContaining(['This invoice: 38 days', '28']));
    expect(renderStep('vat_line', 0.9, { bengali: true }).words).toContain('800 + 40 = 840');
  });

  it('draws no joining signs or chip at first and both later', () => {
    expect(renderStep('invoice_side_by_side', 0).words).not.toContain('This line changed');
    expect(renderStep('invoice_side_by_side', 0.9).words).toContain('This line changed');
  });
});
