/*
 * Runs every step of the line and speed guides through the host's frame painter at five times, in
 * two languages, two colour pairs and two widths. Each frame must leave the canvas balanced and
 * must differ from the bare panel painted with the same settings. Frames listed in BLANK_BY_DESIGN
 * are held to the opposite: they must match the panel at every sampled point.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import { paintIllustrationFrame } from '@/guides/illustrations/hostPainter';
import { panelOnly, type GuideStep } from '@/guides/illustrations/step';
import { lineAndSpeedSteps } from '../testing/lineAndSpeedSteps';

beforeAll(() => registerTestFonts());

const MODES = [
  ['dark', 0xff862bae, 0xffffe128],
  ['light', 0xff1f5fbf, 0xff00a88f],
] as const;

function render(
  row: GuideStep,
  t: number,
  bengali: boolean,
  primary: number,
  secondary: number,
  width = 360,
) {
  const r = recordScene({ t, bengali, primary, secondary, background: null, width });
  paintIllustrationFrame(r.scene.canvas, r.scene.size, row, t, primary, secondary, bengali);
  return r;
}

// Frames that are the bare panel by their description: the three runs start only at t 0.05.
const BLANK_BY_DESIGN = new Set(['speed_three_runs@0']);

describe('the line guide illustrations', () => {
  it('paint every row of their guides', () => {
    // Comparing the list of ids with an empty one, instead of a count, makes a failure name the
    // rows without a painter.
    expect(lineAndSpeedSteps.filter((row) => row.painter === panelOnly).map((row) => row.id)).toEqual([]);
  });

  describe.each(lineAndSpeedSteps.map((row) => [row.id, row] as const))('%s', (_, row) => {
    it.each([0, 0.13, 0.5, 0.87, 0.999])('draws a sound, non-blank frame at t %s', (t) => {
      for (const bengali of [false, true])
        for (const [, primary, secondary] of MODES)
          for (const width of [320, 480]) {
            const r = render(row, t, bengali, primary, secondary, width);
            expect(r.badCalls).toEqual([]);
            expect(r.depth()).toBe(0);
            const m = r.scene.canvas.getTransform();
            expect([m.a, m.b, m.c, m.d, m.e, m.f]).toEqual([1, 0, 0, 1, 0, 0]);
            // Only the painter is replaced; time, language, colours and width stay the same, so a
            // difference can come only from the step's own drawing.
            const bare = render({ ...row, painter: panelOnly }, t, bengali, primary, secondary, width);
            let differs = 0;
            for (let y = 5; y < 140 && differs < 3; y += 6)
              for (let x = 5; x < width && differs < 3; x += 6) {
                const a = r.pixel(x, y);
                const b = bare.pixel(x, y);
                if (a.some((v, i) => Math.abs(v - b[i]) > 8)) differs++;
              }
            // The key joins id and time, as in "speed_three_runs@0", so the exemption covers that
            // one time and the step's other frames must still show something.
            if (BLANK_BY_DESIGN.has(`${row.id}@${t}`)) expect(differs).toBe(0);
            else expect(differs, `${row.id} ${bengali ? 'bn' : 'en'} ${width}`).toBeGreaterThanOrEqual(3);
          }
    });
  });
});
