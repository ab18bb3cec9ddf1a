// Work that can wait for the first frame: a screen draws what its first frame shows at once and the
// rest once that frame is on screen, so a start shows its first screen a large render sooner.
//
// What waits so: the home layouts draw their first `FIRST_SCREEN_SECTIONS` sections at once and the rest a
// frame later (`src/home/views/firstScreen.ts`), the shells' hidden tab pages are first built then (a page
// shown before stays built), and the requests the home makes when it is made (the feed, prayer times, line
// usage and health) leave then, with the chunk of code that makes them (`dashboardServices` in
// `src/home/views/HomeDashboard.tsx`), so their chunks, data loads and renders do not hold back the first
// frame of the home; the line-state report of a full refresh leaves once the frame that shows the refreshed
// data has painted (`wirePushHooks` in `src/account/push.ts`).

import { startTransition, useEffect, useState } from 'react';

/** Runs `fn` once the next frame has painted; the answer cancels it. */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  // A frame's callbacks run before it paints; the task queued from them runs once it has.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves once the next frame has painted. */
export function nextFramePainted(): Promise<void> {
  return new Promise((done) => void afterPaint(done));
}

/**
 * False in a mount's first frame, true from the frame after (as a transition, so a tap meanwhile comes
 * first), and true for good from then on.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return afterPaint(() => startTransition(() => setPainted(true)));
  }, [painted]);
  return painted;
}
