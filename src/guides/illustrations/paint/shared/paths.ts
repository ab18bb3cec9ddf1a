// A small path helper shared by the no-internet and slow-line painters.

import { MeasuredPath } from '@/ui/paint/path';

import type { ScenePoint } from '@/guides/scene/geometry';

/** A measured straight line from one point to another. */
export function straightPath(from: ScenePoint, to: ScenePoint): MeasuredPath {
  const path = new MeasuredPath();
  path.moveTo(from.x, from.y);
  path.lineTo(to.x, to.y);
  return path;
}
