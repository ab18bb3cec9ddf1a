// When the animated icons of a section play: the first showing plays them once, row by row, a touch replays
// them, and the platform's remove-animations setting stops them all; plain logic over a frame clock.

import { type Signal, signal } from '@preact/signals-core';
import { subscribeFrame } from '@/ui/paint/frameLoop';
import { resolveAnimatedIcon } from './table';

/** What the scheduler knows of one icon tile. */
export interface SchedulerTile {
  /** The icon name as the caller has it. */
  name: string;
  /** Row of the wave. */
  group: number;
  /** Played on its own as soon as it registers, never in the wave. */
  solo: boolean;
  /** A solo tile that has not had its own play yet. */
  pending: boolean;
  /** The icon's `t`, 0 at rest. */
  readonly progress: Signal<number>;
}

/** A new tile record with its progress at rest. */
export function createSchedulerTile(
  name: string,
  opts: { group?: number; solo?: boolean } = {},
): SchedulerTile {
  const solo = opts.solo ?? false;
  return { name, group: opts.group ?? 0, solo, pending: solo, progress: signal(0) };
}

/** Frames as the scheduler sees them; the app uses the shared frame loop, tests a manual clock. */
export interface SchedulerClock {
  /** Runs `cb` once after the next frame has been drawn (asking for a frame). Returns a cancel. */
  afterNextFrame(cb: () => void): () => void;
  /** Calls `cb` with each frame's time in milliseconds until the returned stop is called. */
  frames(cb: (nowMs: number) => void): () => void;
}

/** The shared frame loop; a pass runs just after the frame's painting. */
export const frameLoopClock: SchedulerClock = {
  afterNextFrame(cb) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe: (() => void) | undefined = subscribeFrame(() => {
      unsubscribe?.();
      unsubscribe = undefined;
      timer = setTimeout(cb, 0);
    });
    return () => {
      unsubscribe?.();
      unsubscribe = undefined;
      if (timer !== undefined) clearTimeout(timer);
    };
  },
  frames: (cb) => subscribeFrame(cb),
};

export interface SchedulerOptions {
  /** Pause between the end of one row and the start of the next, in ms. */
  stagger: number;
  /** Divides every icon's duration. */
  speed: number;
  /** Plays the non-solo tiles in a wave, row by row, the first time the section passes. */
  grouping: boolean;
  /** The section's own condition; always enabled when absent. */
  enabled?: () => boolean;
}

/**
 * Decides when the icons of one section play. The first pass that finds the
 * section enabled plays its tiles once, row by row in ascending group, each row
 * `stagger` after the longest icon of the row before it has ended. Solo tiles
 * play on their own as soon as a pass runs after they register; touches replay
 * a tile at once. While the platform asks to remove animations nothing plays and
 * every tile is at rest.
 *
 * One frame ticker drives every playing tile and stops when none plays. Times
 * are kept in whole microseconds on the scheduler's own clock.
 */
export class IconPlayScheduler {
  options: SchedulerOptions;
  readonly registered = new Set<SchedulerTile>();
  readonly startTimes = new Map<SchedulerTile, number>();
  readonly durations = new Map<SchedulerTile, number>();
  /** Microseconds since the ticker last started. */
  elapsed = 0;
  motionOff = false;
  passPending = false;
  /** Rows of the wave still to play; undefined until the wave is built. */
  rows: SchedulerTile[][] | undefined;
  currentRow: Set<SchedulerTile> | undefined;

  private mounted = true;
  private cancelPass: (() => void) | undefined;
  private stopTicker: (() => void) | undefined;
  private tickerStart: number | undefined;

  constructor(
    options: SchedulerOptions,
    private readonly clock: SchedulerClock = frameLoopClock,
  ) {
    this.options = options;
  }

  get tickerRunning(): boolean {
    return this.stopTicker !== undefined;
  }

  private isEnabled(): boolean {
    const enabled = this.options.enabled;
    if (!enabled) return true;
    try {
      return enabled() === true;
    } catch {
      return false;
    }
  }

  // ---- what tiles call ----

  registerTile(tile: SchedulerTile): void {
    this.registered.add(tile);
    this.schedulePass();
  }

  unregisterTile(tile: SchedulerTile): void {
    this.registered.delete(tile);
    this.startTimes.delete(tile);
    this.durations.delete(tile);
    this.dropFromRows(tile);
  }

  /** Plays the tile again from the start, now (a touch). */
  replayTile(tile: SchedulerTile): void {
    if (this.motionOff) return;
    if (!resolveAnimatedIcon(tile.name)) return;
    this.dropFromRows(tile);
    this.playTile(tile, 0);
  }

  // ---- what the section view calls ----

  /** The section's retrigger value changed. */
  retrigger(): void {
    if (this.isEnabled()) this.schedulePass();
  }

  /** Mirrors the platform's remove-animations setting. */
  setMotionOff(off: boolean): void {
    if (off === this.motionOff) return;
    this.motionOff = off;
    if (off) this.stopAll();
    else this.schedulePass();
  }

  /** The section is shown (again). */
  attach(): void {
    this.mounted = true;
  }

  /** The section is gone: no more passes or ticks. */
  dispose(): void {
    this.mounted = false;
    this.cancelPass?.();
    this.cancelPass = undefined;
    this.passPending = false;
    this.haltTicker();
  }

  // ---- passes ----

  schedulePass(): void {
    if (this.passPending) return;
    this.passPending = true;
    this.cancelPass = this.clock.afterNextFrame(() => {
      this.cancelPass = undefined;
      this.runPass();
    });
  }

  runPass(): void {
    this.passPending = false;
    if (!this.mounted || this.motionOff || !this.isEnabled()) return;
    for (const tile of [...this.registered].filter((t) => t.pending)) {
      tile.pending = false;
      if (resolveAnimatedIcon(tile.name)) {
        this.dropFromRows(tile);
        this.playTile(tile, 0);
      }
    }
    if (this.rows === undefined && this.registered.size > 0) {
      const byGroup = new Map<number, SchedulerTile[]>();
      if (this.options.grouping) {
        for (const tile of this.registered) {
          if (tile.solo) continue;
          const list = byGroup.get(tile.group);
          if (list) list.push(tile);
          else byGroup.set(tile.group, [tile]);
        }
      }
      this.rows = [...byGroup.keys()].sort((a, b) => a - b).map((g) => byGroup.get(g)!);
    }
    this.playNextRow(0);
  }

  private playNextRow(delayUs: number): void {
    if (this.currentRow !== undefined || this.rows === undefined || this.motionOff || !this.isEnabled())
      return;
    this.rows = this.rows.filter((r) => r.length > 0);
    const next = this.rows.shift();
    if (!next) return;
    this.currentRow = new Set(next);
    for (const tile of next) this.playTile(tile, delayUs);
  }

  private playTile(tile: SchedulerTile, delayUs: number): void {
    if (!this.stopTicker) {
      this.elapsed = 0;
      this.startTicker();
    }
    // A tile that is already playing restarts.
    this.startTimes.set(tile, this.elapsed + delayUs);
    const spec = resolveAnimatedIcon(tile.name);
    const speed = this.options.speed > 0 ? this.options.speed : 1;
    this.durations.set(tile, spec ? Math.round((spec.durationMs * 1000) / speed) : 0);
  }

  /** One frame: `elapsedUs` since the ticker started. */
  onTick(elapsedUs: number): void {
    this.elapsed = elapsedUs;
    const finished: SchedulerTile[] = [];
    for (const [tile, start] of this.startTimes) {
      const d = this.durations.get(tile) ?? 0;
      const x = d !== 0 ? (this.elapsed - start) / d : 1;
      if (x >= 1) {
        tile.progress.value = 0;
        finished.push(tile);
      } else {
        tile.progress.value = x < 0 ? 0 : x;
      }
    }
    for (const tile of finished) {
      this.startTimes.delete(tile);
      this.durations.delete(tile);
      if (this.currentRow) {
        this.currentRow.delete(tile);
        if (this.currentRow.size === 0) this.currentRow = undefined;
      }
    }
    if (this.currentRow === undefined) this.playNextRow(Math.round(this.options.stagger * 1000));
    if (this.startTimes.size === 0) this.haltTicker();
  }

  private dropFromRows(tile: SchedulerTile): void {
    if (this.rows)
      for (const row of this.rows) {
        const i = row.indexOf(tile);
        if (i >= 0) row.splice(i, 1);
      }
    if (this.currentRow?.delete(tile) && this.currentRow.size === 0) this.currentRow = undefined;
  }

  private stopAll(): void {
    this.haltTicker();
    for (const tile of this.startTimes.keys()) if (tile.progress.peek() !== 0) tile.progress.value = 0;
    this.startTimes.clear();
    this.durations.clear();
    this.rows = [];
    this.currentRow = undefined;
  }

  private startTicker(): void {
    this.tickerStart = undefined;
    this.stopTicker = this.clock.frames((now) => {
      if (this.tickerStart === undefined) this.tickerStart = now;
      this.onTick(Math.round((now - this.tickerStart) * 1000));
    });
  }

  private haltTicker(): void {
    this.stopTicker?.();
    this.stopTicker = undefined;
  }
}
