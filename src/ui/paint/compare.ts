// The field comparisons of painters' repaint tests, in one place.

import type { SceneColours } from '@/ui/sky/sceneColours';

/** Numbers by value; a number differs from itself only when it is NaN. */
export function sameNumber(a: number, b: number): boolean {
  return a === b;
}

/** Two lists of numbers: same length and equal numbers at every place. */
export function sameNumberList(
  a: readonly number[] | null | undefined,
  b: readonly number[] | null | undefined,
): boolean {
  if (a === b) return a == null || a.every((v) => v === v);
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Colours by value (alpha and the three components). */
export function sameColor(a: number, b: number): boolean {
  return a >>> 0 === b >>> 0;
}

/** Scene colour records by value over all their fields. */
export function sameSceneColours(a: SceneColours, b: SceneColours): boolean {
  return (
    a.isDark === b.isDark &&
    sameColor(a.ground, b.ground) &&
    sameColor(a.silhouette, b.silhouette) &&
    sameColor(a.mast, b.mast) &&
    sameColor(a.windowLight, b.windowLight) &&
    sameColor(a.skyTint, b.skyTint)
  );
}

/**
 * The repaint test of "any of these fields differs": `fields` lists pairs
 * (new, previous) already compared by the caller's rule, or raw values
 * compared by identity (objects, lists and animations are the same only
 * when they are the very same object).
 */
export function anyDiffers(pairs: ReadonlyArray<readonly [unknown, unknown]>): boolean {
  return pairs.some(([a, b]) => !Object.is(a, b) || (typeof a === 'number' && Number.isNaN(a)));
}
