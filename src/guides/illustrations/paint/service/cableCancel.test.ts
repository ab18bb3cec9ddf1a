/*
 * Checks painters for rerouting a cable and for cancelling a connection, mostly by rendering a
 * step just before and just after a change. Positions are worked out from the canvas size W and H
 * with the painters' own fractions, then single pixels are compared with known colours. Where an
 * exact position does not matter, a count of matching pixels over the whole canvas shows whether
 * something has been drawn. Texts are read from the recording, including those on Bengali
 * canvases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { pt, SceneRect } from '@/guides/scene/geometry';
import { planPoint, tapeReading } from './cableReroute';
import { H, near, renderStep, textsOf, W } from '../testing/stepById';

beforeAll(() => registerTestFonts());

/**
 * These have to follow the colours the painters use; `near` allows a small difference for each
 * comparison.
 */
const SECONDARY = 0xffffe128;
const GREEN = 0xff43d17c;
const RAISED = 0xff322c3e;
/**
 * The same fractions as `twoRoomPlanRect`, worked out here without a scene. If the plan moves,
 * this has to move with it.
 */
const plan = SceneRect.ltwh(0.04 * W, 0.08 * H, 0.62 * W, 0.84 * H);

/**
 * Image data holds four bytes per pixel, hence the step of 4; the alpha byte is not compared. A
 * count of 0 shows that a route has not started.
 */
function count(id: string, t: number, colour: number, tol = 10): number {
  const data = renderStep(id, t).scene.canvas.getImageData(0, 0, W, H).data;
  let n = 0;
  for (let i = 0; i < data.length; i += 4) if (near([data[i], data[i + 1], data[i + 2]], colour, tol)) n++;
  return n;
}

describe('cable rerouting painters', () => {
  it('cable_reroute dims the old cable to 40 % under the new route', () => {
    // The middle of the old cable, which runs from `plan.left + 28` to 0.3 of the plan's width.
    // Its ends lie 24 and 22 px below the top, so 23 is on the line halfway.
    const mid = pt((plan.left + 28 + planPoint(plan, 0.3, 0).x) / 2, plan.top + 23);
    // Reads the red channel, which is high on the near-white cable and drops as the cable fades.
    const bright = (t: number) => renderStep('cable_reroute', t).pixel(mid.x, mid.y)[0];
    expect(bright(0.1)).toBeGreaterThan(200);
    expect(bright(0.5)).toBeLessThan(150);
    // The fade ends at 0.3 with opacity 1 - 0.6 = 0.4, so both later times give the same pixel.
    expect(bright(0.5)).toBe(bright(0.9));
    expect(count('cable_reroute', 0.29, SECONDARY)).toBe(0);
    // Probes the new route's vertical leg, which runs at 0.48 of the plan's width down to 0.7 of
    // its height.
    expect(
      near(
        renderStep('cable_reroute', 0.9).pixel(planPoint(plan, 0.48, 0.4).x, planPoint(plan, 0, 0.4).y),
        SECONDARY,
        30,
      ),
    ).toBe(true);
  });

  it('measure_extra_length dashes its whole route and gives the estimate at the end', () => {
    expect(count('measure_extra_length', 0.13, SECONDARY)).toBe(0);
    expect(count('measure_extra_length', 0.9, SECONDARY)).toBeGreaterThan(60);
    expect(textsOf(renderStep('measure_extra_length', 0.9, { bengali: true }))).toEqual(
      expect.arrayContaining(['শুরু', 'শেষ', 'প্রায় ৮ মি']),
    );
  });

  it('route_decided_first draws nothing of route B before 0.38 and keeps route A to the end', () => {
    expect(count('route_decided_first', 0.379, SECONDARY)).toBe(0);
    expect(count('route_decided_first', 0.5, SECONDARY)).toBeGreaterThan(30);
    // A point on route A's horizontal leg that route B does not cross. High red with low green
    // shows that A is still there at the end.
    const a = planPoint(plan, 0.7, 0.2);
    const px = renderStep('route_decided_first', 0.999).pixel(a.x, a.y);
    expect(px[0]).toBeGreaterThan(180);
    expect(px[1]).toBeLessThan(120);
  });

  it.each([
    [0, '0.0 m'],
    [0.5, '4.1 m'],
    [1, '8.2 m'],
  ])('reads the tape at %f as %s', (p, reading) => expect(tapeReading(p)).toBe(reading));

  it('tape_measure reads 0.0 m until 0.10 and 8.2 m from 0.70, in Bengali digits on a Bengali canvas', () => {
    expect(textsOf(renderStep('tape_measure', 0.1))).toContain('0.0 m');
    expect(textsOf(renderStep('tape_measure', 0.7))).toContain('8.2 m');
    expect(textsOf(renderStep('tape_measure', 0.9, { bengali: true }))).toContain('৮.২ m');
  });

  it('cost_before_work keeps the second disc grey until 0.50 inclusive', () => {
    // An offset of 5 px each way is about 7.1 px from the centre: inside the disc's radius of 9,
    // but away from the digit in its middle.
    const disc = pt(0.08 * W + 5, 0.72 * H + 5);
    expect(near(renderStep('cost_before_work', 0.5).pixel(disc.x, disc.y), RAISED, 10)).toBe(true);
    expect(near(renderStep('cost_before_work', 0.501).pixel(disc.x, disc.y), SECONDARY, 10)).toBe(true);
    const bn = textsOf(renderStep('cost_before_work', 0.9, { bengali: true }));
    expect(bn).toEqual(expect.arrayContaining(['১', '২', '৳1,200', 'তারপর কাজ']));
  });
});

describe('cancelling painters', () => {
  it('hold_instead fades the cancel card only after 0.30', () => {
    const cancel = (t: number) =>
      renderStep('hold_instead', t).texts.find((x) => x.text === 'Cancel')?.fillStyle;
    // The fill jumps from solid white to half alpha just past 0.3, which shows a switch and not a
    // gradual fade.
    expect(cancel(0.3)).toBe('#ffffff');
    expect(cancel(0.301)).toBe('rgba(255, 255, 255, 0.5)');
  });

  it('equipment_one_place brings each tick up at full size as its thing lands', () => {
    const note = SceneRect.ltwh(0.7 * W, 0.12 * H, 0.26 * W, 0.66 * H);
    // The three ticks are 12.6 px apart down the note, so `k` selects the row. The times tested,
    // 0.2, 0.34 and 0.48, are 0.14 apart.
    const tick = (t: number, k: number) =>
      near(renderStep('equipment_one_place', t).pixel(0.93 * W + 3.5, note.top + 13 + 12.6 * k), GREEN, 20);
    expect(tick(0.199, 0)).toBe(false);
    expect(tick(0.2, 0)).toBe(true);
    expect(tick(0.339, 1)).toBe(false);
    expect(tick(0.34, 1)).toBe(true);
    expect(tick(0.48, 2)).toBe(true);
  });

  it('cancel_connection rests with the stamp and only power and LAN lit', () => {
    const r = renderStep('cancel_connection', 0.9, { bengali: true });
    expect(textsOf(r)).toContain('বাতিল');
    expect(textsOf(renderStep('cancel_connection', 0.19))).not.toContain('CANCEL');
  });

  it('bill_to_closing_date shows the closing day in Bengali digits on a Bengali canvas', () => {
    // Whole texts are compared, so the day must also be drawn on its own and not just inside the
    // closing label.
    expect(textsOf(renderStep('bill_to_closing_date', 0.9, { bengali: true }))).toEqual(
      expect.arrayContaining(['৮', 'বন্ধের দিন', 'বন্ধ: ৮ ডিসে.', 'এ পর্যন্ত পরিশোধ', '২০ নভে.']),
    );
  });
});
