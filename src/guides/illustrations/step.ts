// A row of the step registry: an illustration's id, titles, cycle and painter. Each guide's file in `steps/`
// lists its rows, the guide's own picture first and then its steps in order; a row without a painter shows its
// panel alone until a drawing is passed as the row's fifth argument.

import type { SceneCanvas } from '../scene/core';

/** Draws one frame of an illustration for the canvas's t; keeps no state. */
export type StepPainter = (scene: SceneCanvas) => void;

/** One entry of the step registry. */
export interface GuideStep {
  readonly id: string;
  readonly titleEn: string;
  readonly titleBn: string;
  readonly painter: StepPainter;
  readonly cycleMs: number;
}

/** The painter of a row whose drawing has not been added yet: the host's panel shows alone. */
export const panelOnly: StepPainter = () => {};

/** A constant row of the registry. */
export function stepRow(
  id: string,
  titleEn: string,
  titleBn: string,
  cycleMs: number,
  painter: StepPainter = panelOnly,
): GuideStep {
  return Object.freeze({ id, titleEn, titleBn, painter, cycleMs });
}
