// For tests only: a registered step drawn in the host's frame on a recording Node canvas, and the
// host's panel alone at the same size for "nothing here" probes.

import { recordScene, type RecordedScene } from '@/guides/scene/testing/testCanvas';
import { paintIllustrationFrame } from '@/guides/illustrations/hostPainter';
import { findGuideStep } from '@/guides/illustrations/registry';
import { panelOnly, stepRow } from '@/guides/illustrations/step';

export const PRIMARY = 0xff862bae;
export const SECONDARY = 0xffffe128;

export function renderStep(
  id: string | null,
  t: number,
  o: { bengali?: boolean; width?: number; height?: number } = {},
): RecordedScene & { words: string[] } {
  const width = o.width ?? 360;
  const height = o.height ?? 140;
  const bengali = o.bengali ?? false;
  const r = recordScene({ width, height, t, bengali });
  const step = id === null ? stepRow('panel', '', '', 6000, panelOnly) : findGuideStep(id);
  if (!step) throw new Error(`no step ${id}`);
  paintIllustrationFrame(r.scene.canvas, { width, height }, step, t, PRIMARY, SECONDARY, bengali);
  return Object.assign(r, { words: r.texts.map((x) => x.text) });
}

/** True when each channel of the pixel is within the tolerance of the colour. */
export function isNear(px: readonly number[], rgb: readonly number[], tol = 40): boolean {
  return rgb.every((v, i) => Math.abs(px[i] - v) <= tol);
}

export const RGB = {
  green: [0x43, 0xd1, 0x7c],
  red: [0xff, 0x4d, 0x5e],
  amber: [0xff, 0xb1, 0x3b],
  cyan: [0x6f, 0xe7, 0xff],
  white: [255, 255, 255],
  ink: [0x15, 0x12, 0x1a],
  light: [0xcf, 0xca, 0xd8],
  secondary: [0xff, 0xe1, 0x28],
  blue: [0x4e, 0x7b, 0xd6],
  pink: [0xe2, 0x13, 0x6e],
} as const;
