/*
 * Checks the channel graph on three levels: the axis scale as plain numbers, the span a network
 * occupies, and painted pixels and labels. The painting tests build a painter from made-up
 * networks, paint it to a 360 by 200 surface, then make a GraphGeometry with the same band,
 * networks and size to know where to look. The label test reads drawnLabels, which holds nothing
 * until a paint has run.
 */
import { describe, expect, it } from 'vitest';
import { paintToSurface } from '@/test/canvas';
import { occupiedSpan } from '@/nettools/channelAdvice';
import { channelAxisGroups, ChannelGraphPainter, GraphGeometry } from './channelGraph';
import type { WifiBand, WifiScanResult } from '@/nettools/network';

/**
 * Has no ssid unless a test gives one, so by default it stands for a hidden network, which gets a
 * hump but no label.
 */
const net = (over: Partial<WifiScanResult>): WifiScanResult => ({
  bssid: '10:00:00:00:00:01',
  level: -60,
  freqMhz: 2437,
  widthMhz: 20,
  center0Mhz: 0,
  caps: '[WPA2-PSK-CCMP]',
  ageSec: 0,
  ...over,
});

const painter = (
  networks: WifiScanResult[],
  band: WifiBand = 'g24',
  own = (_: WifiScanResult) => false,
  best?: number,
) =>
  new ChannelGraphPainter(
    networks,
    band,
    own,
    best,
    0xff2563eb,
    0xff16a34a,
    0xff334155,
    0xff94a3b8,
    0xffe2e8f0,
    'best',
  );

describe('the channel graph', () => {
  it('lays the groups out on one scale, the middle 5 GHz group only with a network in it', () => {
    expect(channelAxisGroups('g24', []).map((g) => [g.low, g.high])).toEqual([[2401, 2483]]);
    // 5180 lies in the low group, so the axis goes straight from the low group to the high one.
    expect(channelAxisGroups('g5', [net({ freqMhz: 5180 })]).map((g) => g.low)).toEqual([5170, 5735]);
    expect(channelAxisGroups('g5', [net({ freqMhz: 5500 })]).map((g) => g.low)).toEqual([5170, 5490, 5735]);
    const g = new GraphGeometry('g5', [], 360, 200);
    // (360 − 26 − 10) / (160 + 100)
    expect(g.scale).toBeCloseTo(324 / 260, 10);
    expect(g.x(5170)).toBe(26);
    expect(g.x(5330)).toBeCloseTo(26 + 160 * g.scale, 10);
    expect(g.x(5735)).toBeCloseTo(26 + 160 * g.scale + 10, 10);
    expect(g.x(5500)).toBeUndefined();
    expect(g.y(-100)).toBe(182);
    // Levels below −100 stay on the baseline, 200 − 18 = 182.
    expect(g.y(-120)).toBe(182);
    expect(g.y(-30)).toBe(14);
    expect(g.y(-65)).toBeCloseTo(14 + 168 * 0.5, 10);
  });

  it.each([
    [{ freqMhz: 2437, widthMhz: 20 }, [2426, 2448]],
    [{ freqMhz: 2437, widthMhz: 40, center0Mhz: 2447 }, [2427, 2467]],
    [{ freqMhz: 5180, widthMhz: 80, center0Mhz: 5210 }, [5170, 5250]],
  ])('a network %j spans %j', (over, span) => {
    expect(occupiedSpan(net(over))).toEqual(span);
  });

  it('draws a hump in the network colour and its top at its level', () => {
    const own = net({ ssid: 'Home', level: -44 });
    const s = paintToSurface(
      painter([own], 'g24', (e) => e === own),
      { width: 360, height: 200 },
    );
    const g = new GraphGeometry('g24', [own], 360, 200);
    // The flat top of the hump lies around 2437, so a probe there meets the fill and not a sloping
    // side.
    const mid = g.x(2437)!;
    // inside the hump, under its top: the own colour at alpha 0.22 over nothing
    const inside = s.pixel(mid, g.y(-44) + 20);
    expect(inside[2]).toBeGreaterThan(inside[0]);
    // Alpha 0.22 is about 56 of 255.
    expect(inside[3]).toBeGreaterThan(40);
    expect(inside[3]).toBeLessThan(80);
    // above the top: empty
    expect(s.pixel(mid, g.y(-44) - 6)[3]).toBe(0);
  });

  it('keeps labels apart: the own one first, then the stronger, a weak or hidden one never', () => {
    // Own is 20 dB weaker than Loud, so coming first can only be due to its being the own network.
    const own = net({ ssid: 'Home', level: -70, bssid: 'aa' });
    const p = painter(
      [
        net({ ssid: 'Loud', level: -50, bssid: 'b1' }),
        net({ ssid: 'Twin', level: -50.5, bssid: 'b2' }),
        net({ ssid: 'Far', level: -81, freqMhz: 2412, bssid: 'b3' }),
        net({ level: -40, freqMhz: 2462, bssid: 'b4' }),
        own,
      ],
      'g24',
      (e) => e === own,
      1,
    );
    paintToSurface(p, { width: 360, height: 200 });
    expect(p.drawnLabels[0]).toBe('Home');
    expect(p.drawnLabels).toContain('Loud');
    // same place as Loud, a little weaker: dropped
    expect(p.drawnLabels).not.toContain('Twin');
    expect(p.drawnLabels).not.toContain('Far');
  });
});
