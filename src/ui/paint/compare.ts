// The field comparisons of painters' repaint tests, in one place.
//
// A painter that only compares its inputs says so in `shouldRepaint` through `fieldsChanged`.

import type { SceneColours } from '@/ui/sky/sceneColours';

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

/** Colours that may be absent: both absent, or both present and equal. */
export function sameOptionalColor(a: number | null, b: number | null): boolean {
  return a === null || b === null ? a === b : sameColor(a, b);
}

/** How one field is compared: strict equality, or a rule that says whether two values are the same. */
export type FieldRule = 'same' | ((a: never, b: never) => boolean);

/**
 * The repaint test of a painter that only compares its inputs: true when `previous` is not a painter
 * of `current`'s class, or any field named in `rules` differs by its rule ('same' compares with
 * `===`, so NaN always differs, objects are the same only when they are the very same object).
 */
export function fieldsChanged(
  previous: unknown,
  current: object,
  rules: Readonly<Record<string, FieldRule>>,
): boolean {
  const kind = current.constructor as abstract new (...args: never[]) => object;
  if (!(previous instanceof kind)) return true;
  const before = previous as Record<string, unknown>;
  const now = current as Record<string, unknown>;
  for (const [name, rule] of Object.entries(rules)) {
    if (!(name in now)) throw new Error(`No field ${name} to compare`);
    const same =
      rule === 'same'
        ? before[name] === now[name]
        : (rule as (a: unknown, b: unknown) => boolean)(before[name], now[name]);
    if (!same) return true;
  }
  return false;
}
