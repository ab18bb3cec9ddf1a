// The app's lifecycle states and their observers. A reload or a closed tab reports `detached` (pagehide) and
// then the page's hiding; the walk to the background starts where the app is (`walkLifecycle`), so an app
// already detached or paused does not pass through `inactive` again, which the home's foreground timers would
// take for a return (a live refresh sent from the page being left).

import { signal, type ReadonlySignal } from '@preact/signals-core';
import { platformService } from './registry';

/** The app's lifecycle states, as the phone reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleListener = (state: AppLifecycleState, previous: AppLifecycleState) => void;

/**
 * A source of lifecycle changes. Going to the background passes through
 * inactive → hidden → paused; coming back through hidden → inactive → resumed.
 */
export interface LifecycleSource {
  start(emit: (state: AppLifecycleState) => void): () => void;
}

declare module './registry' {
  interface PlatformServices {
    lifecycle: LifecycleSource;
  }
}

const state = signal<AppLifecycleState>('resumed');
const listeners = new Set<LifecycleListener>();
let stopSource: (() => void) | null = null;

export const lifecycleState: ReadonlySignal<AppLifecycleState> = state;

/** Moves to a new state, telling every observer in the order they registered. */
export function emitLifecycle(next: AppLifecycleState): void {
  const previous = state.peek();
  if (previous === next) return;
  state.value = next;
  for (const l of [...listeners]) {
    try {
      l(next, previous);
    } catch (e) {
      console.error('lifecycle observer failed', e);
    }
  }
}

export function addLifecycleObserver(listener: LifecycleListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Starts listening to the installed platform source (once). */
export function startLifecycle(): void {
  if (stopSource) return;
  stopSource = platformService('lifecycle').start(emitLifecycle);
}

/** For tests: forget observers and go back to resumed. */
// @testSeam the tests start each case from a fresh state
export function resetLifecycleForTests(): void {
  stopSource?.();
  stopSource = null;
  listeners.clear();
  state.value = 'resumed';
}

const BACKGROUND: AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const FOREGROUND: AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

/**
 * Walks from the current state through the intermediate ones, as phones do. A walk starts where the
 * app is: one that is already in the background (or detached, as a page being left is) does not pass
 * through inactive again on its way out, which its observers would take for a return to the front.
 */
export function walkLifecycle(
  emit: (s: AppLifecycleState) => void,
  current: AppLifecycleState,
  visible: boolean,
) {
  const path = visible ? FOREGROUND : BACKGROUND;
  const gone = current === 'paused' || current === 'detached';
  const start = visible
    ? gone
      ? 0
      : path.indexOf(current) + 1
    : gone
      ? path.length
      : path.indexOf(current) + 1;
  for (const s of path.slice(Math.max(0, start))) emit(s);
}
