/*
 * Checks the kit's package drawings and the painters built on them by recording a scene and
 * reading back its texts, returned rectangles and single pixels. The first group calls the kit
 * directly with a fixed screen rectangle. The second renders whole painters at chosen values of t,
 * mostly at or just beside the moments where a picture changes. Expected pixel positions repeat
 * the painters' own layout numbers, so a layout change has to be made in both places.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import * as down from './downgradeWant';
import * as pkg from './packageExpiryQ';
import * as plan from './newPlanOldSpeed';
import { near, paintAt, textsOf } from '../testing/appFrames';

beforeAll(() => registerTestFonts());

/**
 * The rectangle is 160 by 140 with its left edge at 100; the row and pixel coordinates in the kit
 * tests are worked out from it.
 */
const screen = new SceneRect(100, 0, 260, 140);
/**
 * Runs one drawing on a fresh scene and returns the texts it wrote.
 */
const gauge = (draw: (s: ReturnType<typeof recordScene>['scene']) => void) => {
  const r = recordScene();
  draw(r.scene);
  return textsOf(r);
};

describe('the package drawings', () => {
  it('places four package rows 23 px apart and marks the 20 Mbps row current by default', () => {
    const r = recordScene();
    // Six highlight values are passed for four rows, and still four rows come back. Each is 20 px
    // high with a 3 px gap and is inset 8 px from the screen's sides.
    const rows = k.drawPackageScreen(r.scene, screen, { highlights: [0, 0, 0, 0, 1, 1] });
    expect(rows.map((x) => x.toArray())).toEqual([
      [108, 38, 252, 58],
      [108, 61, 252, 81],
      [108, 84, 252, 104],
      [108, 107, 252, 127],
    ]);
    const texts = textsOf(r);
    expect(texts.filter((x) => x === 'now')).toHaveLength(1);
    // Texts are recorded in drawing order, so the current mark coming right after ৳800 ties it to
    // that plan's row.
    expect(texts.indexOf('now')).toBe(texts.indexOf('৳800') + 1);
  });

  it('draws no selection glow for selected −1, even with glow 1', () => {
    const r = recordScene({ background: '#000000' });
    k.drawPackageScreen(r.scene, screen, { selected: -1, glow: 1 });
    // The pixel lies 2 px left of the first row, whose edge is at 108, and halfway down it. It
    // stays black unless a glow spills outside the row, as it does for selected 0 below.
    expect(r.pixel(106, 48)).toEqual([0, 0, 0, 255]);
    const lit = recordScene({ background: '#000000' });
    k.drawPackageScreen(lit.scene, screen, { selected: 0, glow: 1 });
    expect(lit.pixel(106, 48)).not.toEqual([0, 0, 0, 255]);
  });

  it.each([
    [0, '0.0'],
    [-1, '0.0'],
    [1, '19.8'],
    [3, '19.8'],
  ])('clamps the speed-test progress %s', (progress, shown) => {
    const texts = gauge((s) => k.drawSpeedTestScreen(s, screen, progress, 19.8, { max: 40 }));
    // The dial writes 19.8 as 20, so the table's value is mapped before comparing. Progress -1
    // must act like 0, and 3 like 1.
    expect(texts).toContain(shown === '19.8' ? '20' : shown);
  });

  it('points the clock hand at twelve at t 0 and at six at t just below 1 for half a turn', () => {
    // The hand is pure red on black, so the red channel 20 px above and below the centre tells
    // which way it points.
    const tip = (t: number) => {
      const r = recordScene({ t, background: '#000000', secondary: 0xffff0000 });
      k.drawClock(r.scene, pt(100, 70), 30, 0.5);
      return [r.pixel(100, 70 - 20)[0], r.pixel(100, 70 + 20)[0]];
    };
    expect(tip(0)[0]).toBeGreaterThan(200);
    expect(tip(0)[1]).toBeLessThan(40);
    expect(tip(0.999)[1]).toBeGreaterThan(200);
  });

  it('mutes a plan card speed and keeps the name muted', () => {
    const r = recordScene();
    k.drawPlanCard(r.scene, new SceneRect(10, 10, 90, 70), '40', 'Mbps এখন', 'Mbps now', { muted: true });
    // Both texts are compared with the name's fill, so the test asks for one shared colour without
    // fixing which it is.
    expect(r.texts.map((x) => [x.text, x.fillStyle])).toEqual([
      ['40', r.texts[1].fillStyle],
      ['Mbps now', r.texts[1].fillStyle],
    ]);
  });
});

describe('the package guide illustrations', () => {
  // At t 0.45 the progress is 0.37 / 0.42, times 6 is 5.29, rounded up to six devices, and 20 / 6
  // is written 3.3. The middle column is for the reader and is not checked.
  it.each([
    [0, 1, '~20 Mbps'],
    [0.2, 2, '~10 Mbps'],
    [0.45, 6, '~3.3 Mbps'],
  ])('shares 20 Mbps between the active devices (t %s)', (t, _, text) => {
    expect(textsOf(paintAt(down.paintSmallerPlanDevices, t))).toContain(text);
  });

  it('counts the devices to six in the canvas digits, with no hand at the end', () => {
    expect(textsOf(paintAt(down.paintCountDevicesHouse, 0))).toEqual(['0', 'devices']);
    const end = paintAt(down.paintCountDevicesHouse, 0.66, true);
    // Six badge numbers come first, then the total, which repeats the six, then the label.
    expect(textsOf(end)).toEqual(['১', '২', '৩', '৪', '৫', '৬', '৬', 'ডিভাইস']);
    // Just before the end of the count the hand points at the last device without failing.
    expect(() => paintAt(down.paintCountDevicesHouse, 0.6599)).not.toThrow();
  });

  // At t 0.1 the bar has not begun to shrink: 0.62 of 30 is 18.6, shown as 19. By 0.7 it has
  // reached 0.40, which is 12.
  it.each([
    [0.1, '19 days left', '১৯ দিন বাকি'],
    [0.7, '12 days left', '১২ দিন বাকি'],
  ])('counts the cycle down (t %s)', (t, en, bn) => {
    expect(textsOf(paintAt(pkg.paintCycleBarLeft, t))).toContain(en);
    expect(textsOf(paintAt(pkg.paintCycleBarLeft, t, true))).toContain(bn);
  });

  // Exactly 0.5 must still show the old card, because the painter switches on a strict comparison.
  it('refreshes the card only after 0.50', () => {
    expect(textsOf(paintAt(pkg.paintPullRefreshHome, 0.5))).toEqual(
      expect.arrayContaining(['Expires 20 Nov', 'Offline']),
    );
    expect(textsOf(paintAt(pkg.paintPullRefreshHome, 0.51))).toEqual(
      expect.arrayContaining(['Expires 20 Dec', 'Online']),
    );
  });

  it('writes the new speed just after 0.30, ASCII on a Bengali canvas', () => {
    const texts = (t: number) => textsOf(paintAt(plan.paintHomeCardNewPlan, t, true));
    // The old speed appears twice because the Home screen writes its own and the painter writes
    // another over the patch.
    expect(texts(0.3).filter((x) => x.endsWith('Mbps'))).toEqual(['20 Mbps', '20 Mbps']);
    expect(texts(0.31)).toContain('40 Mbps');
  });

  it('starts the next cycle with no right half and the today tick at 14 %', () => {
    const r = paintAt(down.paintDowngradeNextCycle, 0);
    // Repeats the painter's sum for a 360 px canvas: 28.8 + 302.4 × 0.14, about 71.
    const x = 0.08 * 360 + 0.84 * 360 * 0.14;
    expect(near(r.pixel(x, 0.52 * 140 + 6), [255, 255, 255], 30)).toBe(true);
    // A painter that draws nothing supplies the bare background, so the point in the right half
    // can be compared without naming a colour.
    expect(r.pixel(0.75 * 360, 0.52 * 140 + 6)).toEqual(
      paintAt(() => {}, 0).pixel(0.75 * 360, 0.52 * 140 + 6),
    );
    expect(textsOf(r)).not.toContain('Next cycle: 20 Mbps');
  });
});
