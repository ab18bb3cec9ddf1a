// For tests only: a step painted on a recording canvas at a t and a language.

import { recordScene, type RecordedScene } from '@/guides/scene/testing/testCanvas';
import type { StepPainter } from '@/guides/illustrations/step';
import { setLayerFactory } from '@/ui/paint/layers';

// Kept sprites would hide their texts from the recording canvas: these tests draw everything
// directly (the smoke table keeps the sprites).
setLayerFactory(() => null);

export function paintAt(painter: StepPainter, t: number, bengali = false, width = 360): RecordedScene {
  const r = recordScene({ t, bengali, width });
  r.scene.canvas.save();
  painter(r.scene);
  r.scene.canvas.restore();
  return r;
}

export const textsOf = (r: RecordedScene): string[] => r.texts.map((x) => x.text);

/** Whether two colours are within a tolerance per channel. */
export function near(a: readonly number[], b: readonly number[], tolerance = 12): boolean {
  return a.slice(0, 3).every((v, i) => Math.abs(v - b[i]) <= tolerance);
}
