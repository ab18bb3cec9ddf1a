// Sends the waiting analytics when the app goes to the background or closes.

import { addLifecycleObserver } from '@/platform/lifecycle';

type Flush = () => void | Promise<void>;
let flush: Flush = () => {};
let registered: (() => void) | null = null;

/** The analytics queue plugs its flush in here. */
export function setAnalyticsFlush(fn: Flush): void {
  flush = fn;
}

/** One observer for the run: going to the background or closing sends waiting analytics. */
export function registerAppLifecycleObserver(): void {
  if (registered) return;
  registered = addLifecycleObserver((state) => {
    if (state === 'paused' || state === 'detached') void flush();
  });
}
