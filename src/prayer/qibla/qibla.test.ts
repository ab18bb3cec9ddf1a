/*
 * Pins down the qibla arithmetic, the sensor fusion, the compass state changes and the wording
 * built on them. The pure functions are checked against fixed tables, while `Compass` runs against
 * a `ScriptedMotion` that pushes samples and errors by hand, under fake timers. Its host uses the
 * real `turnHint` with the bearing from Dhaka, so the alignment tests join the geometry to the
 * state machine. The compass tests share variables that are rebuilt before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldFromOrientation, ScriptedMotion, type Vector3 } from '@/platform/motion';
import { Compass, fuseHeading, smooth, type CompassSnapshot } from './compass';
import { bearingTo, distanceKmTo, DEFAULT_KAABA, turnHint } from './qibla';
import { distanceText, guidanceText, headlineText } from './texts';

const DHAKA = { lat: 23.8103, lon: 90.4125 };
const CHATTOGRAM = { lat: 22.3569, lon: 91.7832 };

describe('bearing and distance to the Kaaba', () => {
  // From the Kaaba itself both arguments of `atan2` are 0, which gives 0 and not NaN, so the
  // bearing reads 0 at distance 0.
  it.each([
    ['Dhaka', DHAKA, 277.567, 5171.953],
    ['Chattogram', CHATTOGRAM, 279.263, 5334.323],
    ['the Kaaba itself', DEFAULT_KAABA, 0, 0],
  ])('from %s', (_name, from, bearing, km) => {
    expect(bearingTo(from)).toBeCloseTo(bearing, 2);
    expect(distanceKmTo(from)).toBeCloseTo(km, 2);
  });

  it('takes another Kaaba point when one is given', () => {
    expect(bearingTo(DHAKA, { lat: 21.4225, lon: 39.8262 })).toBeCloseTo(277.567, 2);
    expect(bearingTo({ lat: 0, lon: 0 }, { lat: 10, lon: 0 })).toBeCloseTo(0, 6);
    // Due west along the equator `atan2` gives −90°, and adding 360 before the modulo brings it to
    // 270.
    expect(bearingTo({ lat: 0, lon: 10 }, { lat: 0, lon: 0 })).toBeCloseTo(270, 6);
  });
});

describe('turn hint around the 3° edge', () => {
  const dhaka = bearingTo(DHAKA);
  const ctg = bearingTo(CHATTOGRAM);
  // The edge is inclusive: 3° still counts as aligned and 3.01° does not. Across north, 2 − 358 +
  // 540 = 184, and 184 − 180 leaves 4 instead of 356. For opposite directions, 90 − 270 + 540 =
  // 360 wraps to 0, and |0 − 180| gives the largest hint, 180.
  it.each([
    ['Dhaka at 275°', dhaka, 275, 2.567, true],
    ['Dhaka at 270°', dhaka, 270, 7.567, false],
    ['Dhaka 3° short', dhaka, dhaka - 3, 3, true],
    ['Dhaka 3.01° past', dhaka, dhaka + 3.01, 3.01, false],
    ['Chattogram at 282°', ctg, 282, 2.737, true],
    ['Chattogram at 276°', ctg, 276, 3.263, false],
    ['Across north', 2, 358, 4, false],
    ['Opposite', 90, 270, 180, false],
  ])('%s', (_n, bearing, heading, hint, aligned) => {
    expect(turnHint(bearing, heading)).toBeCloseTo(hint, 2);
    // The limit is written out here, so a change to `ALIGNED_DEGREES` does not move this check.
    expect(turnHint(bearing, heading) <= 3).toBe(aligned);
  });
});

describe('fusing the field and gravity into a heading', () => {
  const G: Vector3 = { x: 0, y: 0, z: 9.81 };
  // Fields are in device axes, y towards the phone's top edge. Facing north, M × A is (294.3, 0,
  // 0), so `atan2(0, 1)` gives 0°; facing east it is (0, 294.3, 0), and `atan2(1, 0)` gives 90°.
  it.each([
    ['flat, facing north', { x: 0, y: 30, z: -30 }, G, 0],
    ['flat, facing east', { x: -30, y: 0, z: -30 }, G, 90],
    ['flat, facing west', { x: 30, y: 0, z: -30 }, G, 270],
    ['flat, facing south', { x: 0, y: -30, z: -30 }, G, 180],
  ])('%s', (_n, m, a, heading) => {
    expect(fuseHeading(m, a)).toBeCloseTo(heading, 6);
  });

  // Both readings make M × A zero, below the 0.1 limit: the first has no gravity, the second has a
  // field parallel to it. Neither leaves a horizontal direction to measure.
  it('skips a free fall or a field along gravity', () => {
    expect(fuseHeading({ x: 0, y: 30, z: -30 }, { x: 0, y: 0, z: 0 })).toBeNull();
    expect(fuseHeading({ x: 0, y: 0, z: -40 }, G)).toBeNull();
  });

  it('reads the north-referenced orientation of a browser as the same headings', () => {
    // The browser's alpha turns counter-clockwise: a compass heading h is alpha 360 − h.
    for (const h of [0, 45, 90, 180, 277.5]) {
      expect(fuseHeading(fieldFromOrientation(360 - h, 0, 0), G)).toBeCloseTo(h % 360, 6);
    }
    // Tilted forward 30°, the heading holds.
    const tilted = fuseHeading(fieldFromOrientation(360 - 100, 30, 0), {
      x: 0,
      y: 9.81 * Math.sin(Math.PI / 6),
      z: 9.81 * Math.cos(Math.PI / 6),
    });
    expect(tilted).toBeCloseTo(100, 6);
  });

  // The second sample moves each axis 18% of the way: x goes 10 + (20 − 10) × 0.18 = 11.8, and z
  // goes 30 + (0 − 30) × 0.18 = 24.6.
  it('smooths by 0.18 after the first sample', () => {
    const first = smooth({ x: 0, y: 0, z: 0 }, { x: 10, y: 20, z: 30 }, false);
    expect(first).toEqual({ x: 10, y: 20, z: 30 });
    const second = smooth(first, { x: 20, y: 20, z: 0 }, true);
    expect(second.x).toBeCloseTo(11.8, 9);
    expect(second.y).toBeCloseTo(20, 9);
    expect(second.z).toBeCloseTo(24.6, 9);
  });
});

describe('compass states', () => {
  let motion: ScriptedMotion;
  let pulses: number;
  let seen: CompassSnapshot[];
  let compass: Compass;
  const bearing = bearingTo(DHAKA);
  const north = (deg: number): Vector3 => fieldFromOrientation(360 - deg, 0, 0);
  const FLAT: Vector3 = { x: 0, y: 0, z: 9.81 };

  // The host passes no `setTimer`, so `Compass` falls back to the global `setTimeout`. The fake
  // timers must be in place before a test calls `start`, or `advanceTimersByTime` would not reach
  // its wait.
  beforeEach(() => {
    vi.useFakeTimers();
    motion = new ScriptedMotion();
    pulses = 0;
    seen = [];
    compass = new Compass({
      sensors: () => motion,
      turnHint: (h) => turnHint(bearing, h),
      pulse: () => (pulses += 1),
      changed: (s) => seen.push(s),
    });
  });
  // Stopping comes first, so that a pending wait is cleared by the same fake clock that created
  // it.
  afterEach(() => {
    compass.stop();
    vi.useRealTimers();
  });

  // 1999 ms and one more bracket `WAIT_MS` exactly. Absent is not final: the subscriptions stay
  // open, and the first heading that can be fused turns the state live.
  it('turns absent after 2 s of silence, and live on a late heading', () => {
    compass.start();
    expect(motion.periods).toEqual([66_667, 66_667]);
    vi.advanceTimersByTime(1999);
    expect(compass.state).toBe('waiting');
    vi.advanceTimersByTime(1);
    expect(compass.state).toBe('absent');
    motion.push('accelerometer', FLAT);
    motion.push('magnetometer', north(270));
    expect(compass.state).toBe('live');
    expect(compass.heading).toBeCloseTo(270, 6);
    expect(compass.aligned).toBe(false);
  });

  it('turns absent at once on a sensor error, but a live compass stays live', () => {
    compass.start();
    motion.fail('magnetometer');
    expect(compass.state).toBe('absent');
    motion.push('accelerometer', FLAT);
    motion.push('magnetometer', north(10));
    expect(compass.state).toBe('live');
    motion.fail('accelerometer');
    expect(compass.state).toBe('live');
    // An error changes the state at most; both streams stay subscribed until `stop`.
    expect(motion.subscribed).toBe(2);
  });

  it('turns absent when subscribing fails', () => {
    motion.throwOnSubscribe = true;
    compass.start();
    expect(compass.state).toBe('absent');
  });

  // The first sample of each sensor is taken unsmoothed, so 275° is aligned at once, with 2.567°
  // to turn. The pulse comes only on the step from not aligned to aligned, so a repeated reading
  // adds none. After 40 samples 0.82^40, about 0.04%, of the old field is left, enough to settle
  // at 200° and then at 277°.
  it('gives one pulse each time the phone comes to face the qibla', () => {
    compass.start();
    motion.push('accelerometer', FLAT);
    motion.push('magnetometer', north(275));
    expect(compass.aligned).toBe(true);
    expect(pulses).toBe(1);
    motion.push('magnetometer', north(275));
    expect(pulses).toBe(1);
    // Far off: the smoothing needs a few samples to get there.
    for (let i = 0; i < 40; i++) motion.push('magnetometer', north(200));
    expect(compass.aligned).toBe(false);
    for (let i = 0; i < 40; i++) motion.push('magnetometer', north(277));
    expect(compass.aligned).toBe(true);
    expect(pulses).toBe(2);
  });

  it('waits for both sensors before a heading', () => {
    compass.start();
    motion.push('magnetometer', north(90));
    expect(compass.heading).toBeNull();
    expect(seen).toEqual([]);
  });

  it('disposal cancels the timer and both streams', () => {
    compass.start();
    compass.stop();
    expect(motion.subscribed).toBe(0);
    // 5000 ms is well past the 2000 ms wait, so a timer that survived `stop` would have had its
    // chance to fire.
    vi.advanceTimersByTime(5000);
    expect(compass.state).toBe('waiting');
    expect(seen).toEqual([]);
  });
});

describe('qibla texts', () => {
  // Rounding happens after the bearing was brought into [0, 360), so 359.5 reads 360° and is not
  // wrapped to 0°.
  it.each([
    [277.567, '278°'],
    [359.5, '360°'],
    [359.49, '359°'],
    [0.5, '1°'],
  ])('a bearing of %d reads %s', (bearing, text) => {
    expect(headlineText(false, bearing)).toBe(text);
  });

  it.each([
    [5171.95, false, '5172 km'],
    [5171.95, true, '5,172 km'],
    [1234567.5, true, '1,234,568 km'],
    [999.4, true, '999 km'],
  ])('%d km (grouped %s) reads %s', (km, grouped, text) => {
    expect(distanceText(km, grouped)).toBe(text);
  });

  // Being aligned wins over the hint, so the 1 in the last case is never shown; a null hint falls
  // back to explaining how the angle is measured.
  it('rounds the turn halves away from zero', () => {
    expect(guidanceText(false, 7.5, false)).toBe('Turn 8° more');
    expect(guidanceText(false, 7.49, true)).toBe('Turn 7° more, until the Kaaba points straight up');
    expect(guidanceText(false, null, false)).toBe('Measured clockwise from north');
    expect(guidanceText(true, 1, false)).toBe('Hold still and pray');
  });
});
