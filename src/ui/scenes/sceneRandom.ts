// The scenes' seeded random sequence and the seeds each scene starts from.

import type { SkyPhase } from '@/lib/enums';

/**
 * The scenes' random sequence: the Park–Miller minimal standard generator.
 * A painter seeds a fresh one at every paint, so stars and lit windows keep
 * their places from frame to frame.
 */
export class SceneRandom {
  private state: number;

  constructor(seed: number) {
    this.state = Math.trunc(seed);
  }

  /** The next value in (0, 1). */
  next(): number {
    this.state = (this.state * 16807) % 2147483647;
    return this.state / 2147483647;
  }
}

/** Halves away from zero. */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The seed of the sky scene: the rounded canvas height plus 977 per letter of the phase name. */
export function skySeed(height: number, phase: SkyPhase): number {
  return roundHalfAway(height) + 977 * phase.length;
}

/** The seed of the rooftop scene: 131 per letter of the phase name, plus 7. */
export function rooftopSeed(phase: SkyPhase): number {
  return 131 * phase.length + 7;
}
