// The small rules of the Nearby Wi-Fi list: a network's bars, whether it is open, and the words of the
// channel change that support is asked for.

import type { ChannelAdvice } from './channelAdvice';
import type { WifiBand, WifiScanResult } from './network';
import { signalLevelOf } from './painters/network';

/** 0 to 4 bars of a level. */
export function signalBars(dbm: number): number {
  switch (signalLevelOf(dbm)) {
    case 'excellent':
    case 'veryGood':
      return 4;
    case 'good':
      return 3;
    case 'weak':
      return 2;
    default:
      return dbm >= -88 ? 1 : 0;
  }
}

export function isOpenNetwork(entry: Pick<WifiScanResult, 'caps'>): boolean {
  return !['WPA', 'WEP', 'SAE', 'PSK', 'EAP', 'OWE'].some((w) => entry.caps.includes(w));
}

const BAND_TEXT: Record<WifiBand, string> = { g24: '2.4 GHz', g5: '5 GHz', g6: '6 GHz' };

/** What support is asked, in English with ASCII digits. */
export function channelChangeRequest(a: ChannelAdvice): string {
  return (
    `Please change my router's Wi-Fi channel: it is on ${BAND_TEXT[a.band]} channel ${a.currentChannel ?? '?'}, ` +
    `shared with ${a.currentCount} networks. Channel ${a.bestChannel} is the clearest (Network tools).`
  );
}
