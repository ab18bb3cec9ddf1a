// One shared animation-frame loop for every running animation, and the
// reduced-motion preference.

import { signal } from '@preact/signals-core';

export type FrameCallback = (nowMs: number) => void;

const subscribers = new Set<FrameCallback>();
let handle: number | ReturnType<typeof setTimeout> | null = null;

const hasRaf = () => typeof requestAnimationFrame === 'function';
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function tick(time?: number): void {
  handle = null;
  const t = typeof time === 'number' ? time : now();
  for (const cb of Array.from(subscribers)) {
    if (!subscribers.has(cb)) continue;
    try {
      cb(t);
    } catch (e) {
      // One failing animation must not stop the others.
      console.error(e);
    }
  }
  schedule();
}

function schedule(): void {
  if (handle !== null || subscribers.size === 0) return;
  handle = hasRaf() ? requestAnimationFrame(tick) : setTimeout(() => tick(), 16);
}

/** Calls `cb` on every frame until the returned function is called. */
export function subscribeFrame(cb: FrameCallback): () => void {
  // Wrap, so the same function can subscribe twice and each unsubscribe removes only its own.
  const entry: FrameCallback = (t) => cb(t);
  subscribers.add(entry);
  schedule();
  return () => {
    subscribers.delete(entry);
    if (subscribers.size === 0 && handle !== null) {
      if (hasRaf() && typeof handle === 'number') cancelAnimationFrame(handle);
      else clearTimeout(handle as ReturnType<typeof setTimeout>);
      handle = null;
    }
  };
}

/** Number of running frame subscriptions (for tests). */
// @testSeam the tests read how many views wait for a frame
export function frameSubscriberCount(): number {
  return subscribers.size;
}

function systemReducedMotion(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/** True while the platform asks apps to remove animations. Tests may set it. */
export const reducedMotion = signal(systemReducedMotion());

try {
  if (typeof matchMedia === 'function') {
    const query = matchMedia('(prefers-reduced-motion: reduce)');
    query.addEventListener?.('change', (e) => (reducedMotion.value = e.matches));
  }
} catch {
  // no media queries here
}
