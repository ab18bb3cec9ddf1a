// The view that plays the animated icons of one section together, over `IconPlayScheduler`.

import type { ReadonlySignal } from '@preact/signals-core';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { watch } from '@/lib/signals';
import { reducedMotion } from '@/ui/paint/frameLoop';
import { frameLoopClock, IconPlayScheduler, type SchedulerClock } from './scheduler';
import { IconSchedulerScope } from './scopes';

export interface AnimatedIconSchedulerProps {
  children?: ReactNode;
  /** Pause between rows of the wave, in ms. */
  stagger?: number;
  /** Divides every icon's duration. */
  speed?: number;
  /** Plays the section's icons once in a wave, row by row (their `group`). */
  grouping?: boolean;
  /** The section's own condition, asked before each row; always enabled when absent. */
  enabled?: () => boolean;
  /** Each change of this value asks for a new pass while the section is enabled. */
  retrigger?: ReadonlySignal<unknown>;
  /** Frame source; the shared frame loop unless a test gives its own. */
  clock?: SchedulerClock;
}

/**
 * Wraps a section whose animated icons play together: the first time the
 * section is shown and enabled they play once, row by row; solo tiles play on
 * their own; touches replay. With the platform's remove-animations setting on,
 * every icon stops and rests.
 */
export function AnimatedIconScheduler({
  children,
  stagger = 120,
  speed = 1,
  grouping = true,
  enabled,
  retrigger,
  clock,
}: AnimatedIconSchedulerProps) {
  const [scheduler] = useState(
    () => new IconPlayScheduler({ stagger, speed, grouping, enabled }, clock ?? frameLoopClock),
  );

  useLayoutEffect(() => {
    scheduler.options = { stagger, speed, grouping, enabled };
  });

  useEffect(() => {
    scheduler.attach();
    // Reads the setting now and follows its changes.
    const stopMotion = reducedMotion.subscribe((off) => scheduler.setMotionOff(off === true));
    return () => {
      stopMotion();
      scheduler.dispose();
    };
  }, [scheduler]);

  useEffect(() => {
    if (!retrigger) return;
    return watch(retrigger, () => scheduler.retrigger());
  }, [retrigger, scheduler]);

  return <IconSchedulerScope.Provider value={scheduler}>{children}</IconSchedulerScope.Provider>;
}
