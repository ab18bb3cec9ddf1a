// The contexts through which a tile finds its scheduler and its touch area's replay signal.

import { createContext } from 'react';
import type { IconPlayScheduler } from './scheduler';

/** Tells the tiles inside a touch area to play again from the start. */
export class ReplaySignal {
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const l of Array.from(this.listeners)) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The nearest icon scheduler above a tile. */
export const IconSchedulerScope = createContext<IconPlayScheduler | null>(null);

/** The replay signal of the nearest touch area above a tile. */
export const IconReplayScope = createContext<ReplaySignal | null>(null);
