// Shared pieces of the app guide painters: the usual phone, the pulse window, the side note and
// typed-in text.

import type { SceneCanvas } from '@/guides/scene/core';
import type { SceneRect } from '@/guides/scene/geometry';
import { drawPhone, pulseAt } from '@/guides/scene/kit';

/** The phone of the app guides: top centre at (0.38, 0.04), 0.52 of the width. */
export function appPhone(s: SceneCanvas, x = 0.38, width = 0.52, y = 0.04): SceneRect {
  return drawPhone(s, s.pointAt(x, y), width * s.width);
}

/** The pulse while t lies in [from, to), else 0. */
export function pulseWithin(s: SceneCanvas, from: number, to: number): number {
  return s.t >= from && s.t < to ? pulseAt(s.t) : 0;
}

/** A right-hand note of the app guides, centred on x with its top at y. */
export function sideNote(
  s: SceneCanvas,
  en: string,
  bn: string,
  fx: number,
  fy: number,
  size: number,
  wrap: number,
  opacity = 1,
): void {
  s.drawLabel(en, bn, s.pointAt(fx, fy), size, { maxWidth: wrap * s.width, opacity, maxLines: 3 });
}

/** The first ceil(n × p) characters of a text. */
export function typedPart(text: string, p: number): string {
  const chars = Array.from(text);
  const n = Math.min(chars.length, Math.max(0, Math.ceil(chars.length * p)));
  return chars.slice(0, n).join('');
}
