/*
 * Paints the Wi-Fi, billing and upgrade steps in the host's frame and compares their pixels with a
 * bare panel painted once per colour pair. The first test covers all probe times, languages and
 * looks at the default width; the second repeats one time at a narrow and a wide size to check
 * where texts start. Both rely on `frame`, which returns the recording for call checks and the raw
 * pixels for comparison.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import { paintIllustrationFrame } from '@/guides/illustrations/hostPainter';
import { findGuideStep } from '@/guides/illustrations/registry';
import { panelOnly, stepRow } from '@/guides/illustrations/step';
import { WIFI_BILLING_UPGRADE_IDS } from '../testing/wifiBillingUpgradeIds';

beforeAll(() => {
  registerTestFonts();
  // Gives kept layers real Node canvases, so this suite also exercises the path in which sprites
  // are drawn off screen and then copied.
  setLayerFactory((w, h) => createCanvas(w, h));
});

// The two looks' brand pairs: a purple with yellow, and a teal with coral.
const MODES = [
  [0xff862bae, 0xffffe128],
  [0xff0f7c7a, 0xffff7a59],
] as const;
const TIMES = [0, 0.13, 0.5, 0.87, 0.999];

/**
 * A null id stands for the panel alone: a made-up row with panelOnly goes through the same host
 * painter, so its pixels line up with those of a real step.
 */
function frame(id: string | null, t: number, bengali: boolean, mode: (typeof MODES)[number], width = 360) {
  const r = recordScene({ t, bengali, background: '#000000', width });
  const step = id ? findGuideStep(id)! : stepRow('panel', '', '', 6000, panelOnly);
  paintIllustrationFrame(r.scene.canvas, { width, height: 140 }, step, t, mode[0], mode[1], bengali);
  // The pixels are read through the underlying canvas's own context. The scene's canvas type does
  // not expose that canvas, hence the cast.
  const raw = (r.scene.canvas as unknown as { canvas: { getContext(k: '2d'): CanvasRenderingContext2D } })
    .canvas;
  const data = raw.getContext('2d').getImageData(0, 0, width, 140).data;
  return { r, data };
}

describe('every painted step of the Wi-Fi, billing and upgrade guides', () => {
  // Filled while the tests are being collected, which is before beforeAll runs, so the bare panel
  // must not depend on the fonts or the layer factory set there. The order follows MODES, because
  // the test looks panels up by the same index m.
  const panels = MODES.map((m) => frame(null, 0.5, false, m).data);

  it.each(WIFI_BILLING_UPGRADE_IDS)('%s draws a sound frame at every probe time, language and look', (id) => {
    const step = findGuideStep(id);
    expect(step, id).not.toBeNull();
    expect(step!.painter).not.toBe(panelOnly);
    for (const [m, mode] of MODES.entries())
      for (const bengali of [false, true])
        for (const t of TIMES) {
          const { r, data } = frame(id, t, bengali, mode);
          const where = `${id} t=${t} bn=${bengali} mode=${m}`;
          expect(r.badCalls, where).toEqual([]);
          expect(r.depth(), where).toBe(0);
          const tr = r.scene.canvas.getTransform();
          expect([tr.a, tr.b, tr.c, tr.d, tr.e, tr.f], where).toEqual([1, 0, 0, 1, 0, 0]);
          let changed = 0;
          for (let i = 0; i < data.length; i += 4)
            if (Math.abs(data[i] - panels[m][i]) + Math.abs(data[i + 1] - panels[m][i + 1]) > 24) changed++;
          expect(changed, where).toBeGreaterThan(200);
        }
  });

  it.each(WIFI_BILLING_UPGRADE_IDS)('%s holds its layout at 320 and 480 px wide', (id) => {
    // The first test draws at 360, so these widths try the layout on either side of it.
    for (const width of [320, 480])
      for (const bengali of [false, true]) {
        const { r } = frame(id, 0.6, bengali, MODES[0], width);
        const where = `${id} width=${width} bn=${bengali}`;
        expect(r.badCalls, where).toEqual([]);
        expect(r.depth(), where).toBe(0);
        // Every text starts inside the canvas (the receipt's stamp is written about its own centre).
        for (const x of r.texts)
          if (x.text !== 'PAID' && x.text !== 'পরিশোধিত')
            expect(x.x, `${where} ${x.text}`).toBeGreaterThan(-1);
      }
  });
});
