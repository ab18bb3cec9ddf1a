// The looping animation values that drive the header scenes. A value runs
// from 0 to 1 over its duration and repeats; the owning view advances it on
// each frame of the shared frame loop and a painter reads it when it paints.

/** An animation value a painter reads at paint time. */
export interface AnimationValue {
  readonly value: number;
}

export class LoopAnimation implements AnimationValue {
  private current: number;
  private startedAt: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    initial = 0,
  ) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  get running(): boolean {
    return this.startedAt !== null;
  }

  /** Repeats from the current value on; does nothing while already running. */
  repeat(now: number): void {
    if (this.startedAt !== null) return;
    this.startedAt = now - this.current * this.durationMs;
  }

  /** Stops where it is. */
  stop(): void {
    this.startedAt = null;
  }

  /** Stops and holds the given value. */
  hold(value: number): void {
    this.startedAt = null;
    this.set(value);
  }

  /** Moves the value to the time `now` (milliseconds) while running. */
  advance(now: number): void {
    if (this.startedAt === null || !(this.durationMs > 0)) return;
    const elapsed = (now - this.startedAt) / this.durationMs;
    this.set(elapsed - Math.floor(elapsed));
  }

  /** Calls `fn` whenever the value changes; returns the release. */
  listen(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private set(v: number): void {
    if (v === this.current) return;
    this.current = v;
    for (const fn of [...this.listeners]) fn();
  }
}
