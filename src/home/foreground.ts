// Timers of the home that run only while the app is in the foreground: going to the background stops
// them (no tick, no request), coming back starts them again, optionally with one catch-up call.
//
// The home's timers (the live refresh, the banner advance, the tape's dwell, the prayer card's second and the
// `/realtime` page's 3 s refresh) are `foregroundInterval`s: in the background none runs and no request
// leaves; on return the live tick runs once and the timers start again.

import { watch } from '@/lib/signals';
import { lifecycleState, type AppLifecycleState } from '@/platform/lifecycle';

/** The app is in the background: hidden, paused or detached. */
export function isBackground(state: AppLifecycleState = lifecycleState.peek()): boolean {
  return state === 'hidden' || state === 'paused' || state === 'detached';
}

export interface ForegroundIntervalOptions {
  /** Called once each time the app comes back to the foreground, before the timer starts again. */
  onReturn?: () => void;
}

/** A periodic timer that runs only in the foreground. Returns its cancel. */
export function foregroundInterval(
  fn: () => void,
  ms: number,
  { onReturn }: ForegroundIntervalOptions = {},
): () => void {
  let id: ReturnType<typeof setInterval> | null = null;
  let stopped = false;
  const start = () => {
    if (id === null && !stopped) id = setInterval(fn, ms);
  };
  const stop = () => {
    if (id !== null) clearInterval(id);
    id = null;
  };
  if (!isBackground()) start();
  const unwatch = watch(lifecycleState, (now, before) => {
    if (stopped) return;
    if (isBackground(now)) stop();
    else if (isBackground(before)) {
      onReturn?.();
      start();
    }
  });
  return () => {
    stopped = true;
    stop();
    unwatch();
  };
}
