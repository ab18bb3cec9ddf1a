import { describe, expect, it } from 'vitest';
import { ispGaugeScale, ispGaugeValue } from './ispSpeed';

describe('the speed gauge and ring', () => {
  it.each<[number | null, number, boolean, number, number]>([
    // plan, download, done: the share filled and the full scale
    [100, 0, true, 0, 100],
    [100, 25, true, 0.25, 100],
    [null, 25, true, 0.5, 50],
    [null, 30, true, 0.6, 50],
    [null, 30, false, 0, 50],
    [null, 80, true, 1, 80],
    [null, 120, true, 1, 120],
    [80, 20, true, 0.25, 80],
    [100, 150, true, 1, 150],
    // the edges: a 0 Mbps plan, a download that is not a number or below 0
    [0, 0, true, 0, 0],
    [0, 30, true, 1, 30],
    [null, Number.NaN, true, 0, 50],
    [50, Number.NaN, true, 0, 50],
    [50, -5, true, 0, 50],
  ])(
    'a plan of %s Mbps and a download of %s (done %s) fill %d of a %d Mbps scale',
    (plan, down, done, v, scale) => {
      expect(ispGaugeValue(plan, down, done)).toBeCloseTo(v, 10);
      expect(ispGaugeScale(plan, down)).toBe(scale);
    },
  );
});
