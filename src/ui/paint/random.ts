// Seeded random numbers for the painters, so a scene's scattered parts stay put between frames.

/**
 * Deterministic pseudo-random numbers (mulberry32): the same seed always gives
 * the same sequence, so painted scenes (stars, drops, windows) stay put between frames.
 */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = (Math.trunc(seed) ^ 0x9e3779b9) >>> 0;
  }

  /** A number in 0 (inclusive) .. 1 (exclusive). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A number in a (inclusive) .. b (exclusive). */
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }

  /** A whole number in 0 .. n − 1 (0 when n ≤ 0). */
  int(n: number): number {
    if (!(n > 0)) return 0;
    return Math.min(Math.floor(this.next() * n), Math.floor(n) - 1);
  }

  /** True with probability p. */
  chance(p: number): boolean {
    return this.next() < p;
  }
}
