// A pixel fingerprint of every registry step, for checking that a refactor leaves every drawing as
// it was. Skipped in ordinary runs. To use it:
//   PIXELS_OUT=/tmp/pixels-before.json npx vitest run src/guides/illustrations/pixels.test.ts
//   (change the code)
//   PIXELS_OUT=/tmp/pixels-after.json PIXELS_REF=/tmp/pixels-before.json \
//     npx vitest run src/guides/illustrations/pixels.test.ts
// The second run fails on any (id, time, language, size, mode) whose pixels differ from the
// reference. Each frame is painted twice: every part drawn in place, and through kept layers.

import { createCanvas } from '@napi-rs/canvas';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { buildGuideStepRegistry } from './registry';

const out = process.env.PIXELS_OUT;
const ref = process.env.PIXELS_REF;

const TIMES = [0, 0.13, 0.5, 0.87, 0.999];
const SIZES: Array<[number, number, number]> = [
  [360, 140, 1],
  [320, 180, 2],
];

describe.skipIf(!out)('the pixel fingerprint of every step', () => {
  beforeAll(() => registerTestFonts());

  it('matches the reference, when one is given', () => {
    const hashes: Record<string, string> = {};
    for (const mode of ['in place', 'kept'] as const) {
      setLayerFactory(mode === 'kept' ? (w, h) => createCanvas(w, h) : () => null);
      for (const [id, step] of buildGuideStepRegistry())
        for (const t of TIMES)
          for (const bengali of [false, true])
            for (const [width, height, dpr] of SIZES) {
              const r = recordScene({ t, bengali, width, height, dpr });
              step.painter(r.scene);
              const data = r.scene.canvas.getImageData(0, 0, width * dpr, height * dpr).data;
              const key = `${mode} ${id} t=${t} ${bengali ? 'bn' : 'en'} ${width}x${height}@${dpr}`;
              hashes[key] = createHash('sha1').update(data).digest('hex');
            }
    }
    writeFileSync(out!, JSON.stringify(hashes, null, 1));
    if (ref && existsSync(ref)) {
      const before = JSON.parse(readFileSync(ref, 'utf8')) as Record<string, string>;
      const differ = Object.keys({ ...before, ...hashes }).filter((k) => before[k] !== hashes[k]);
      expect(differ).toEqual([]);
    }
  }, 600_000);
});
