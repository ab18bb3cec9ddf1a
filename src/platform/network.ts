// Whether the phone has a network connection, as the phone reports it. The answer only says that a
// connection exists, not that the backend answers: a "yes" is a reason to try again, never proof that a
// request will get through. Without an installed source the app takes itself to be online.

import { signal, type ReadonlySignal } from '@preact/signals-core';
import { hasPlatformService, platformService } from './registry';

/** A source of connection changes: `start` reports the state at once and on each change. */
export interface NetworkStatusSource {
  start(emit: (online: boolean) => void): () => void;
}

declare module './registry' {
  interface PlatformServices {
    networkStatus: NetworkStatusSource;
  }
}

const online = signal(true);
let stopSource: (() => void) | null = null;

/** True unless the phone reports that it has no network connection. */
export const networkOnline: ReadonlySignal<boolean> = online;

/** Takes a reported state (the installed source calls this; tests may too). */
export function emitNetworkStatus(now: boolean): void {
  online.value = now;
}

/** Starts listening to the installed source (once); without one the app stays online. */
export function startNetworkStatus(): void {
  if (stopSource || !hasPlatformService('networkStatus')) return;
  stopSource = platformService('networkStatus').start(emitNetworkStatus);
}

/** For tests: stops the source and goes back to online. */
// @testSeam the tests start each case from a fresh state
export function resetNetworkStatusForTests(): void {
  stopSource?.();
  stopSource = null;
  online.value = true;
}

/**
 * The browser's own report (`navigator.onLine` and its `online` / `offline` events); the phone's web view
 * reports the same way.
 */
export const browserNetworkStatus: NetworkStatusSource = {
  start(emit) {
    const report = () => emit(navigator.onLine !== false);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
