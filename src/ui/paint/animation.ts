// An animation value 0..1 driven by the shared frame loop: it can repeat over
// a period, run to a target with an easing curve, or stand still at a value.

import { subscribeFrame } from './frameLoop';
import type { RepaintTrigger } from './painter';

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const bez = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 30; i++) {
      const v = bez(x1, x2, t);
      if (Math.abs(v - x) < 1e-6) break;
      if (v < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return bez(y1, y2, t);
  };
}

export const easeInOut = cubicCurve(0.42, 0, 0.58, 1);
export const easeOutCubic = cubicCurve(0.215, 0.61, 0.355, 1);

type Mode =
  | { kind: 'idle' }
  | { kind: 'repeat'; periodMs: number; startMs: number | null; from: number }
  | {
      kind: 'to';
      from: number;
      to: number;
      durationMs: number;
      curve: Curve;
      startMs: number | null;
      done?: () => void;
    };

export class AnimationValue implements RepaintTrigger {
  private current: number;
  private mode: Mode = { kind: 'idle' };
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;

  constructor(initial = 0) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  get isRunning(): boolean {
    return this.mode.kind !== 'idle';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops and holds a value. */
  set(v: number): void {
    this.stop();
    this.update(v);
  }

  /** Runs from the current value to 1, wraps to 0 and goes on, one cycle per period. */
  repeat(periodMs: number): void {
    this.mode = { kind: 'repeat', periodMs: Math.max(1, periodMs), startMs: null, from: this.current };
    this.ensureLoop();
  }

  /** Runs from the current value to `target` over the duration; `done` when it arrives. */
  animateTo(target: number, durationMs: number, curve: Curve = linear, done?: () => void): void {
    if (durationMs <= 0) {
      this.set(target);
      done?.();
      return;
    }
    this.mode = { kind: 'to', from: this.current, to: target, durationMs, curve, startMs: null, done };
    this.ensureLoop();
  }

  stop(): void {
    this.mode = { kind: 'idle' };
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private ensureLoop(): void {
    if (!this.unsubscribe) this.unsubscribe = subscribeFrame((t) => this.onFrame(t));
  }

  /** Advances to a frame time (the frame loop calls it; tests may too). */
  onFrame(nowMs: number): void {
    const m = this.mode;
    if (m.kind === 'idle') return;
    if (m.startMs === null) m.startMs = nowMs;
    const elapsed = nowMs - m.startMs;
    if (m.kind === 'repeat') {
      this.update((m.from + elapsed / m.periodMs) % 1);
      return;
    }
    const f = Math.min(1, elapsed / m.durationMs);
    this.update(m.from + (m.to - m.from) * m.curve(f));
    if (f >= 1) {
      const done = m.done;
      this.stop();
      done?.();
    }
  }

  private update(v: number): void {
    if (v === this.current) return;
    this.current = v;
    for (const l of Array.from(this.listeners)) l();
  }
}
