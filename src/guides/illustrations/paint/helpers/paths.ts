// Small path and pulse helpers shared by the no-internet and slow-line painters.

import { MeasuredPath } from '@/ui/paint/path';
import type { ScenePoint } from '@/guides/scene/core';

/** A measured straight line from one point to another. */
export function straightPath(from: ScenePoint, to: ScenePoint): MeasuredPath {
  const path = new MeasuredPath();
  path.moveTo(from.x, from.y);
  path.lineTo(to.x, to.y);
  return path;
}

/** The pulse of the line guides: two beats per cycle. */
export function pulseAt(t: number): number {
  return 0.5 + 0.5 * Math.sin(4 * Math.PI * t);
}
