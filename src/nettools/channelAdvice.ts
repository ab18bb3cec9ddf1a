// The Wi-Fi channel advice: how much each candidate channel of a band overlaps the networks a scan found
// (the home router's own radios left out), and whether the home network should move to the clearest one.

import {
  bandOfFrequency,
  channelOfFrequency,
  type NetworkState,
  type WifiBand,
  type WifiScanResult,
} from './network';

/**
 * The counts include each overlapping neighbour, however faint, while the choice of channel rests
 * on strength-weighted scores, so bestCount can be higher than currentCount. currentChannel stays
 * undefined and currentCount 0 when the home network cannot be placed on this band.
 */
export interface ChannelAdvice {
  readonly band: WifiBand;
  readonly bestChannel: number;
  readonly bestCount: number;
  readonly currentChannel: number | undefined;
  readonly currentCount: number;
  readonly shouldMove: boolean;
}

/**
 * Low and high edge in MHz.
 */
export type Span = readonly [number, number];

export interface ChannelCandidate {
  readonly channel: number;
  readonly span: Span;
}

/**
 * Channel 14 is off the 5 MHz grid of 2.4 GHz, so it has its own value; channel 6 gives 2407 + 30
 * = 2437.
 */
export function centreFrequency(band: WifiBand, channel: number): number {
  if (band === 'g24') return channel === 14 ? 2484 : 2407 + 5 * channel;
  if (band === 'g5') return 5000 + 5 * channel;
  return 5950 + 5 * channel;
}

/**
 * The reported centre counts only for widths above 20 MHz; otherwise the entry's own frequency is
 * the middle. An 80 MHz network at 5180 with centre 5210 spans 5170 to 5250.
 */
export function occupiedSpan(entry: WifiScanResult): Span {
  const width = Math.min(160, Math.max(20, entry.widthMhz));
  const centre = width > 20 && entry.center0Mhz >= 1 ? entry.center0Mhz : entry.freqMhz;
  // A 20 MHz network on 2.4 GHz is taken as 22 MHz wide, so channel 6 spans 2426 to 2448.
  const half = bandOfFrequency(entry.freqMhz) === 'g24' && width === 20 ? 11 : width / 2;
  return [centre - half, centre + half];
}

/** Whether a scan entry is one of the home router's own radios. */
export function isOwnNetwork(entry: WifiScanResult, network: NetworkState | null | undefined): boolean {
  if (!network) return false;
  const a = entry.bssid;
  const b = network.bssid;
  if (b !== undefined && a === b) return true;
  // Sibling radios often differ in one octet only: the first test ignores the last octet, the
  // second ignores the first. The length check keeps malformed addresses out of it.
  if (b !== undefined && a.length === 17 && b.length === 17) {
    if (a.slice(0, 14) === b.slice(0, 14) || a.slice(3) === b.slice(3)) return true;
  }
  if (network.ssid !== undefined) return entry.ssid === network.ssid;
  return false;
}

/**
 * Each number is the lowest 20 MHz channel of its block, so 36 under 80 stands for 5170 to 5250.
 */
const FIVE_GHZ: Record<20 | 40 | 80, number[]> = {
  20: [36, 40, 44, 48, 149, 153, 157, 161, 165],
  40: [36, 44, 149, 157],
  80: [36, 149],
};

/**
 * 6 GHz has no candidates, and the empty list makes adviseChannel return undefined.
 */
export function channelCandidates(band: WifiBand, widthMhz: number): ChannelCandidate[] {
  if (band === 'g24')
    return [1, 6, 11].map((c) => ({
      channel: c,
      span: [centreFrequency(band, c) - 11, centreFrequency(band, c) + 11],
    }));
  if (band === 'g5') {
    const cls = widthMhz < 40 ? 20 : widthMhz < 80 ? 40 : 80;
    return FIVE_GHZ[cls].map((c) => {
      const low = centreFrequency(band, c) - 10;
      return { channel: c, span: [low, low + cls] };
    });
  }
  return [];
}

/**
 * Zero when the spans only touch and negative when they are apart, so callers must test for more
 * than 0.
 */
function overlap(a: Span, b: Span): number {
  return Math.min(a[1], b[1]) - Math.max(a[0], b[0]);
}

/**
 * Adds up neighbour power in milliwatts, each weighted by the share of the span it covers. At -70
 * dBm a full overlap adds 10^-7, a half overlap half of that.
 */
export function overlapScore(span: Span, entries: readonly WifiScanResult[]): number {
  const width = span[1] - span[0];
  let score = 0;
  for (const e of entries) {
    const o = overlap(span, occupiedSpan(e));
    if (o > 0) score += (o / width) * 10 ** (e.level / 10);
  }
  return score;
}

export function overlapCount(span: Span, entries: readonly WifiScanResult[]): number {
  return entries.filter((e) => overlap(span, occupiedSpan(e)) > 0).length;
}

/**
 * About -73 dBm: one fully overlapping neighbour at -70 passes this floor, one at -75 does not.
 */
const MOVE_FLOOR_MW = 1.5 * 10 ** -7.5;

/** Which channel of the band is clearest, and whether the home network should move there. */
export function adviseChannel(
  entries: readonly WifiScanResult[],
  band: WifiBand,
  network?: NetworkState | null,
): ChannelAdvice | undefined {
  const inBand = entries.filter((e) => bandOfFrequency(e.freqMhz) === band);
  const own = inBand.filter((e) => isOwnNetwork(e, network));
  const neighbours = inBand.filter((e) => !isOwnNetwork(e, network));
  let home: WifiScanResult | undefined;
  // The connected radio itself is preferred; failing that, the strongest of the router's own
  // radios on the band stands in.
  if (network?.bssid !== undefined) for (const e of inBand) if (e.bssid === network.bssid) home = e;
  if (!home) for (const e of own) if (!home || e.level > home.level) home = e;
  const candidates = channelCandidates(band, home ? home.widthMhz : 20);
  if (candidates.length === 0) return undefined;
  // Equal scores keep the table order, so on an empty 2.4 GHz band channel 1 wins.
  const scored = candidates
    .map((c, i) => ({ ...c, i, score: overlapScore(c.span, neighbours) }))
    .sort((x, y) => x.score - y.score || x.i - y.i);
  const best = scored[0];
  let currentChannel: number | undefined;
  let currentCount = 0;
  let currentScore = 0;
  const networkInBand =
    network?.freqMhz !== undefined &&
    bandOfFrequency(network.freqMhz) === band &&
    channelOfFrequency(network.freqMhz) !== undefined;
  if (home || networkInBand) {
    currentChannel =
      (home ? channelOfFrequency(home.freqMhz) : undefined) ?? channelOfFrequency(network?.freqMhz);
    if (currentChannel !== undefined) {
      // Without a scan entry the home width is unknown, so the narrowest span is assumed.
      const half = band === 'g24' ? 11 : 10;
      const centre = centreFrequency(band, currentChannel);
      const span: Span = home ? occupiedSpan(home) : [centre - half, centre + half];
      currentCount = overlapCount(span, neighbours);
      currentScore = overlapScore(span, neighbours);
    }
  }
  // A move must be clearly worth it: the present score must pass the floor and be over three times
  // the best one. Five neighbours at -70 dBm on channel 6 score 5 × 10^-7 against 0 on channel 1,
  // so the answer is yes.
  const shouldMove =
    currentChannel !== undefined &&
    currentChannel !== best.channel &&
    currentScore > MOVE_FLOOR_MW &&
    currentScore > 3 * best.score;
  return Object.freeze({
    band,
    bestChannel: best.channel,
    bestCount: overlapCount(best.span, neighbours),
    currentChannel,
    currentCount,
    shouldMove,
  });
}
