// Work that can wait for the first frame: a screen draws what its first frame shows at once and the rest once
// that frame is on screen, so a start shows its first screen a large render sooner. Pieces of a page, hidden
// pages and requests (with the code that makes them) can all wait so, one a task, and their chunks, data
// loads and renders then neither hold back the first frame nor keep a tap waiting.

import { useEffect, useState } from 'react';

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

// Work that waits for a painted frame runs one piece a task, in the order it was asked for: a renderer
// that draws a piece in one go (without yielding) then still lets a tap, a frame or a reply in between
// the pieces, and the frame after the first screen is not held up by all of them at once.
const turns: Array<() => void> = [];
let turnTimer: ReturnType<typeof setTimeout> | null = null;

function nextTurn(): void {
  turnTimer = null;
  const run = turns.shift();
  if (turns.length > 0) turnTimer = setTimeout(nextTurn, 0);
  run?.();
}

/** Runs `fn` in a task of its own once the pieces asked for before it have run; the answer cancels it. */
export function inTurn(fn: () => void): () => void {
  const entry = () => fn();
  turns.push(entry);
  turnTimer ??= setTimeout(nextTurn, 0);
  return () => {
    const at = turns.indexOf(entry);
    if (at >= 0) turns.splice(at, 1);
  };
}

/** `afterPaint`, then `inTurn`: after the next painted frame, in a task of its own. */
export function afterPaintInTurn(fn: () => void): () => void {
  let cancelTurn: (() => void) | null = null;
  const cancelPaint = afterPaint(() => {
    cancelTurn = inTurn(fn);
  });
  return () => {
    cancelPaint();
    cancelTurn?.();
  };
}

/**
 * How many of `total` pieces to draw: `first` in a mount's first frame, then one more a task from the
 * frame after (a tap meanwhile comes first: it is a task of its own between two pieces; the view library
 * renders each piece in one go, so the task is what lets it in), and all of them for good once all were
 * drawn.
 */
export function usePaintedSteps(total: number, first: number): number {
  // Infinity once every piece was drawn: a total that grows later is drawn at once.
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (shown === Infinity) return;
    if (shown >= total) {
      setShown(Infinity);
      return;
    }
    const step = () => setShown((n) => n + 1);
    return shown === first ? afterPaintInTurn(step) : inTurn(step);
  }, [shown, total, first]);
  return Math.min(shown, total);
}

/** False in a mount's first frame, true from the frame after (in its turn), and true for good from then on. */
export function usePaintedOnce(): boolean {
  return usePaintedSteps(1, 0) === 1;
}
