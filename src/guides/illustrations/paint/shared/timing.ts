// Timing helpers of the Wi-Fi, billing and upgrade painters: a pulse over the cycle and a time window.

import type { SceneCanvas } from '@/guides/scene/core';

/** The pulse of n swells a cycle: 0.5 + 0.5 sin(2πnt). */
export function pulse(s: SceneCanvas, n = 2): number {
  return 0.5 + 0.5 * Math.sin(2 * Math.PI * n * s.t);
}

/** True while start ≤ t < end. */
export function within(s: SceneCanvas, start: number, end: number): boolean {
  return s.t >= start && s.t < end;
}
