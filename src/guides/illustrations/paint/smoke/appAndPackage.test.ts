/*
 * Paints each step of the app and package guides through the host's frame painter and checks the
 * recorded result. Every sampled time is drawn in both languages and both colour pairs, then held
 * against the same frame with the painter swapped for panelOnly. A frame passes when no bad call
 * was logged, the canvas state is back where it began and enough sampled pixels differ from the
 * bare panel.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import { paintIllustrationFrame } from '@/guides/illustrations/hostPainter';
import { panelOnly, type GuideStep } from '@/guides/illustrations/step';
import { appAndPackageSteps } from '../testing/appAndPackageSteps';

beforeAll(() => registerTestFonts());

const MODES = [
  ['dark', 0xff862bae, 0xffffe128],
  ['light', 0xff1f5fbf, 0xff00a88f],
] as const;

const painted = appAndPackageSteps.filter((row) => row.painter !== panelOnly);

function render(row: GuideStep, t: number, bengali: boolean, primary: number, secondary: number) {
  const r = recordScene({ t, bengali, primary, secondary, background: null });
  paintIllustrationFrame(r.scene.canvas, r.scene.size, row, t, primary, secondary, bengali);
  return r;
}

describe('the app guide illustrations', () => {
  it('paint every row of their guides', () => {
    // The per-row tests below run over `painted` alone, so a row left on panelOnly would drop out
    // unnoticed. Comparing the ids makes it fail here instead.
    expect(painted.map((row) => row.id)).toEqual(appAndPackageSteps.map((row) => row.id));
  });

  describe.each(painted.map((row) => [row.id, row] as const))('%s', (_, row) => {
    it.each([0, 0.13, 0.5, 0.87, 0.999])('draws a sound, non-blank frame at t %s', (t) => {
      for (const bengali of [false, true])
        for (const [, primary, secondary] of MODES) {
          const r = render(row, t, bengali, primary, secondary);
          expect(r.badCalls).toEqual([]);
          expect(r.depth()).toBe(0);
          const m = r.scene.canvas.getTransform();
          expect([m.a, m.b, m.c, m.d, m.e, m.f]).toEqual([1, 0, 0, 1, 0, 0]);
          // Something besides the panel: the step's own frame differs from the panel alone.
          const bare = render({ ...row, painter: panelOnly }, t, bengali, primary, secondary);
          // Samples a 6 px grid and stops at the third differing point. A point counts when one
          // channel is off by more than 8, so slight shading differences do not pass for a
          // drawing.
          let differs = 0;
          for (let y = 5; y < 140 && differs < 3; y += 6)
            for (let x = 5; x < 360 && differs < 3; x += 6) {
              const a = r.pixel(x, y);
              const b = bare.pixel(x, y);
              if (a.some((v, i) => Math.abs(v - b[i]) > 8)) differs++;
            }
          expect(differs, `${row.id} ${bengali ? 'bn' : 'en'}`).toBeGreaterThanOrEqual(3);
        }
    });
  });
});
