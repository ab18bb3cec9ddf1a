// For tests only: renders one registry step on a recording canvas, and probes its pixels.

import { findGuideStep } from '@/guides/illustrations/registry';
import { recordScene, type RecordedScene } from '@/guides/scene/testing/testCanvas';

import { setLayerFactory } from '@/ui/paint/layers';

// Drawn in place, so that the recording canvas logs every text and call, kept layers included.
setLayerFactory(() => null);

export const W = 360;
export const H = 140;

/** The step painted at t on a black canvas of 360 × 140 (or the given size). */
export function renderStep(
  id: string,
  t: number,
  o: {
    bengali?: boolean;
    width?: number;
    height?: number;
    primary?: number;
    secondary?: number;
    dpr?: number;
  } = {},
): RecordedScene {
  const step = findGuideStep(id);
  if (!step) throw new Error(`no step ${id}`);
  const r = recordScene({ t, width: o.width ?? W, height: o.height ?? H, ...o });
  step.painter(r.scene);
  return r;
}

/** The texts drawn, in order. */
export function textsOf(r: RecordedScene): string[] {
  return r.texts.map((x) => x.text);
}

/** Whether each channel of the pixel is within tol of the colour (0xAARRGGBB). */
export function near(px: readonly number[], colour: number, tol = 40): boolean {
  const c = [(colour >>> 16) & 255, (colour >>> 8) & 255, colour & 255];
  return c.every((v, i) => Math.abs(v - px[i]) <= tol);
}
