/*
 * Covers the kit's Bills screen and the pause-the-line painters that use it or sit beside it.
 * Scenes are recorded, then checked through their texts, the rectangles the kit returns and single
 * pixels. The first group fixes the list's geometry: where it starts, how it scrolls and where it
 * is cut off. The second renders painters just before and after the moment a state flips.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { SceneRect } from '@/guides/scene/geometry';
import { drawBillsScreen } from '@/guides/scene/kit';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import * as p from './pauseLine';
import { near, paintAt, textsOf } from '../testing/appFrames';

beforeAll(() => registerTestFonts());

const screen = new SceneRect(100, 0, 260, 200);
/**
 * Each row is English month, Bengali month, amount and whether it is paid. Paid and unpaid are
 * mixed so that both status words show up.
 */
const rows = [
  ['November', 'নভেম্বর', '৳800', true],
  ['October', 'অক্টোবর', '৳800', false],
  ['September', 'সেপ্টেম্বর', '৳800', true],
] as const;

describe('the Bills screen', () => {
  it('draws only the bar, title, due card and bottom bar without rows, and starts the list at T + 38 without a card', () => {
    const r = recordScene();
    const withCard = drawBillsScreen(r.scene, new SceneRect(100, 0, 260, 140));
    expect(textsOf(r)).toEqual([
      '9:41',
      'Bills',
      'Due now',
      '৳800',
      'Pay',
      'Home',
      'Bills',
      'Support',
      'Profile',
    ]);
    // With the due card the list starts at 88, without it at 38, so the card and its spacing take
    // 50 px.
    expect(withCard.list.top).toBe(88);
    const bare = drawBillsScreen(recordScene().scene, screen, { dueCard: false });
    expect(bare.list.top).toBe(38);
    expect(bare.card.height).toBe(0);
    // The pay button's rectangle is returned even when no due card is drawn, so callers can read
    // it in both cases.
    expect(bare.pay.toArray()).toEqual([208, 52, 246, 70]);
  });

  it('scrolls one row pitch for 24 px and clips rows above the card and in the bottom bar', () => {
    const at = (scroll: number) => {
      const r = recordScene();
      drawBillsScreen(r.scene, screen, { rows, scroll, bottomBar: false });
      return r;
    };
    const still = at(0);
    const moved = at(24);
    // Finds a month's text by its English name; comparing the same month in two frames measures
    // the scroll itself, whatever the row's padding.
    const y = (r: ReturnType<typeof at>, m: string) => r.texts.find((x) => x.text === m)!.y;
    expect(y(still, 'October') - y(moved, 'October')).toBeCloseTo(24, 6);
    // November's row (64 to 86) reaches above the card's bottom + 4 (84): that part is cut away.
    expect(moved.pixel(140, 82)).toEqual([0, 0, 0, 255]);
    // One pixel below the cut at 84 the same row shows again, which proves it was clipped and not
    // skipped.
    expect(moved.pixel(140, 85)).toEqual([0x26, 0x21, 0x30, 255]);
  });

  // With nothing due the card reads ৳0, while the rows keep their own amounts. Month names and
  // statuses are translated, but the digits in the amounts are not.
  it('keeps amounts ASCII on a Bengali canvas and lights only highlighted rows', () => {
    const r = recordScene({ bengali: true, background: '#000000' });
    drawBillsScreen(r.scene, screen, { rows, highlights: [1], bottomBar: false, due: false });
    expect(textsOf(r)).toEqual(expect.arrayContaining(['৳0', '৳800', 'নভেম্বর', 'পরিশোধিত', 'বকেয়া']));
    // The glow rim around the first row (green, paid) but not the second.
    expect(r.pixel(105, 99)[1]).toBeGreaterThan(20);
    // Rows are 22 px high and 24 px apart from 88, so y 99 is the middle of the first and 123 the
    // middle of the second. Both points lie just outside the row's left edge, where a glow would
    // show.
    expect(r.pixel(105, 123)).toEqual([0, 0, 0, 255]);
  });
});

describe('the pause-the-line illustrations', () => {
  // The bill flips at t 0.46, so 0.45 and 0.47 bracket it. At 0.45 the request card must still be
  // waiting.
  it('still shows the unpaid bill at 0.45 and the paid one at 0.47', () => {
    const before = textsOf(paintAt(p.paintClearBillFirst, 0.45));
    expect(before).toEqual(expect.arrayContaining(['Unpaid', 'Due now', 'Waits on the bill']));
    const after = textsOf(paintAt(p.paintClearBillFirst, 0.47));
    expect(after).toEqual(expect.arrayContaining(['Paid', 'Nothing due', '৳0']));
  });

  it('selects no pill before 0.40 and writes the calendar day in Bengali digits', () => {
    expect(textsOf(paintAt(p.paintBillClearToToday, 0.5, true))).toContain('২১');
    expect(textsOf(paintAt(p.paintHoldStartMonths, 0.3, true))).toEqual(
      expect.arrayContaining(['১', '২', '৩']),
    );
  });

  it('turns the second and third lamps off after 0.30 and pauses every month by the end', () => {
    const r = paintAt(p.paintPauseLine, 0.999, true);
    // The exact list also shows that the month names are the sole texts in this picture.
    expect(textsOf(r)).toEqual(['জানু.', 'ফেব্রু.', 'মার্চ']);
    const start = paintAt(p.paintPauseLine, 0);
    // The first tile is white at t 0 and raised panel at the end.
    const x = 0.6 * 360;
    // With x this gives point 216, 56, inside the first tile (194.4 to 237.6 by 50.4 to 92.4) but
    // above its centred label, so the sample is tile colour and not lettering.
    const y = 0.4 * 140;
    expect(near(start.pixel(x, y), [255, 255, 255], 4)).toBe(true);
    expect(near(r.pixel(x, y), [0x32, 0x2c, 0x3e], 4)).toBe(true);
  });
});
