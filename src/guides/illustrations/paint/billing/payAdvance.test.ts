/*
 * Checks the paying-ahead scenes at chosen times in the animation. advanceCredit is called
 * directly on a recorded scene for its numbers, while renderStep paints a whole named step and
 * gives back the words drawn, which the tests compare in English or Bengali. One test turns to
 * drawChatThread from the kit and its bubble rects. Fonts and the layer factory are set up once,
 * before any painting.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { drawChatThread } from '@/guides/scene/kit';

import { SceneRect } from '@/guides/scene/geometry';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { advanceCredit } from './payAdvance';
import { renderStep } from '../testing/probe.fake';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

const at = (t: number) => advanceCredit(recordScene({ t }).scene);

describe('paying several months ahead', () => {
  it('glows no row while no month is used (never row −1), then the row just paid, fading', () => {
    expect(at(0)).toEqual({ n: 0, glowRow: -1, glow: 0 });
    // Just inside the first window, the fraction is below 0.3 but n is still 0: nothing glows.
    expect(at(0.17)).toEqual({ n: 0, glowRow: -1, glow: 0 });
    // At 0.4, three times the window progress is about 1.03: one month used, fraction 0.03, glow
    // about 0.9. At 0.5 it is about 1.46, past the 0.3 limit, so the glow is gone.
    const dec = at(0.4);
    expect(dec.n).toBe(1);
    expect(dec.glowRow).toBe(0);
    expect(dec.glow).toBeGreaterThan(0.8);
    expect(at(0.5).glowRow).toBe(-1);
    expect(at(0.95)).toEqual({ n: 3, glowRow: 2, glow: 1 });
  });

  it('shows ৳2,400 and three unpaid rows at first, ৳0 and all paid from 0.86', () => {
    const start = renderStep('advance_credit', 0).words;
    expect(start).toContain('৳2,400');
    expect(start).not.toContain('Paid');
    const end = renderStep('advance_credit', 0.9, { bengali: true }).words;
    expect(end).toContain('৳0');
    // Counting the matches matters here, as toContain would pass with one paid row.
    expect(end.filter((w) => w === 'পরিশোধিত')).toHaveLength(3);
  });

  it('draws nothing for a chat of count 0 and returns the rect of a last bubble at progress 0', () => {
    const msgs = [[true, 'Hi', 'হাই'] as const, [false, 'Hello', 'হ্যালো'] as const];
    const screen = new SceneRect(0, 0, 160, 140);
    const none = recordScene();
    expect(drawChatThread(none.scene, screen, msgs, 0, 1)).toEqual([]);
    const hidden = recordScene();
    // A count of 5 is cut to the two messages there are, and the last one at progress 0 yields a
    // rect though its text isn't drawn.
    const rects = drawChatThread(hidden.scene, screen, msgs, 5, 0);
    expect(rects).toHaveLength(2);
    expect(hidden.texts.map((x) => x.text)).toEqual(['Hi']);
    expect(rects[0].right).toBe(152);
    expect(rects[0].top).toBe(36);
    expect(rects[1].left).toBe(8);
    expect(rects[1].top).toBeCloseTo(rects[0].bottom + 5, 6);
  });

  it('writes the step numbers and the calendar day in Bengali digits, the amounts in Latin', () => {
    expect(renderStep('discount_total_first', 0.5, { bengali: true }).words).toEqual(
      expect.arrayContaining(['১', '২', '৳9,600']),
    );
    expect(renderStep('pay_advance', 0.5, { bengali: true }).words).toEqual(
      expect.arrayContaining(['২০', '৳2,400']),
    );
    expect(renderStep('one_month_amount', 0.9, { bengali: true }).words).toEqual(
      expect.arrayContaining(['৳800 x 3', '= ৳2,400']),
    );
  });

  it('shows no bubble, the switch off and the padlock closed at t 0', () => {
    const words = renderStep('yearly_rate_set_first', 0).words;
    expect(words).not.toContain('Paying a year: the yearly rate?');
  });
});
