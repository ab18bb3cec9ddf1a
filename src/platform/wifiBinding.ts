// The Wi-Fi binding and the multicast lock: reference-counted holds over the host's `bindWifi` and
// `multicast`.

import { netInvoke } from './netChannel';

/** Gives back one hold; only its first call counts. */
export type Release = () => void;

function countedHold(method: string): { take: () => Promise<Release>; count: () => number } {
  let holders = 0;
  return {
    count: () => holders,
    async take() {
      const before = holders;
      holders += 1;
      if (before === 0) {
        try {
          await netInvoke(method, { value: true });
        } catch {
          // a failed hold still counts its holder
        }
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders === 0) netInvoke(method, { value: false }).catch(() => undefined);
      };
    },
  };
}

const wifi = countedHold('bindWifi');
const multicast = countedHold('multicast');

/**
 * Routes the app's LAN traffic over Wi-Fi (even when cellular is the default network) while at least
 * one holder keeps it. The host hears `bindWifi` true at the first holder and false when the last
 * gives it back.
 */
export function bindToWifi(): Promise<Release> {
  return wifi.take();
}

/** The Wi-Fi multicast lock, counted the same way (`multicast` true/false). */
export function acquireMulticastLock(): Promise<Release> {
  return multicast.take();
}

/** The current number of Wi-Fi binding holders (for tests and diagnostics). */
// @testSeam the tests read how many Wi-Fi bindings are held
export function wifiBindingCount(): number {
  return wifi.count();
}
