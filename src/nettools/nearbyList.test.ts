/*
 * Pins the rules of the nearby list: bars at sample levels, with -88 dBm the last to earn one,
 * openness judged from the capability text, and the exact sentence sent to support.
 */
import { describe, expect, it } from 'vitest';
import { channelChangeRequest, isOpenNetwork, signalBars } from './nearbyList';

describe('the Nearby Wi-Fi list', () => {
  it.each([
    [-60, 4],
    [-70, 3],
    [-80, 2],
    [-88, 1],
    [-89, 0],
  ])('%d dBm gives %d bars', (dbm, bars) => {
    expect(signalBars(dbm)).toBe(bars);
  });

  it('tells open networks and words the channel request', () => {
    expect(isOpenNetwork({ caps: '[WPA2-PSK-CCMP][ESS]' })).toBe(false);
    // `[ESS]` holds no security word, and neither does an empty text, so both count as open.
    expect(isOpenNetwork({ caps: '[ESS]' })).toBe(true);
    expect(isOpenNetwork({ caps: '' })).toBe(true);
    expect(
      channelChangeRequest({
        band: 'g24',
        bestChannel: 11,
        bestCount: 0,
        currentChannel: 6,
        currentCount: 7,
        shouldMove: true,
      }),
    ).toBe(
      "Please change my router's Wi-Fi channel: it is on 2.4 GHz channel 6, shared with 7 networks. Channel 11 is the clearest (Network tools).",
    );
  });
});
