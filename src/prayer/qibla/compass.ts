// The live compass of the qibla screen: the accelerometer and the magnetometer, smoothed, fused into
// the azimuth of the phone's top edge. One controller per visit; it keeps nothing between visits.
//
// It reads the platform service `motion` (`@/platform/motion`): gravity from `@capacitor/motion`'s `accel`
// events, and a field vector in device axes derived from a north-referenced orientation (`absolute`, else
// `deviceorientationabsolute`); tests script samples with `ScriptedMotion`.

import type { MotionSensors, Unsubscribe, Vector3 } from '@/platform/motion';
import { ALIGNED_DEGREES } from './qibla';

export type CompassState = 'waiting' | 'live' | 'absent';

export const SAMPLING_PERIOD_US = 66_667;
export const WAIT_MS = 2000;
export const SMOOTHING = 0.18;

const DEG = 180 / Math.PI;

/** Smooths a sample into a vector: the first sample is taken as it is. */
export function smooth(previous: Vector3, sample: Vector3, seen: boolean): Vector3 {
  if (!seen) return { x: sample.x, y: sample.y, z: sample.z };
  return {
    x: previous.x + (sample.x - previous.x) * SMOOTHING,
    y: previous.y + (sample.y - previous.y) * SMOOTHING,
    z: previous.z + (sample.z - previous.z) * SMOOTHING,
  };
}

/**
 * The heading (degrees clockwise from north, [0, 360)) from the field M and gravity A, or null for a
 * degenerate reading (|M × A| < 0.1: free fall, or next to a strong field).
 */
export function fuseHeading(m: Vector3, a: Vector3): number | null {
  const hx = m.y * a.z - m.z * a.y;
  const hy = m.z * a.x - m.x * a.z;
  const hz = m.x * a.y - m.y * a.x;
  const hn = Math.sqrt(hx * hx + hy * hy + hz * hz);
  if (hn < 0.1) return null;
  const an = Math.sqrt(a.x * a.x + a.y * a.y + a.z * a.z);
  if (!(an > 0)) return null;
  const nx = hx / hn;
  const ny = hy / hn;
  const nz = hz / hn;
  const ax = a.x / an;
  const az = a.z / an;
  const heading = Math.atan2(ny, az * nx - ax * nz) * DEG;
  return (((heading + 360) % 360) + 360) % 360;
}

export interface CompassSnapshot {
  state: CompassState;
  heading: number | null;
  aligned: boolean;
}

export interface CompassHost {
  sensors: () => MotionSensors;
  /** Degrees still to turn for a heading (read at each update, so a city change counts at once). */
  turnHint: (heading: number) => number;
  /** One medium-impact pulse. */
  pulse: () => void;
  /** Called after every change that the screen shows. */
  changed: (s: CompassSnapshot) => void;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

const ZERO: Vector3 = Object.freeze({ x: 0, y: 0, z: 0 });

export class Compass {
  private a: Vector3 = ZERO;
  private m: Vector3 = ZERO;
  private accelSeen = false;
  private magSeen = false;
  private timer: unknown = null;
  private subs: Unsubscribe[] = [];
  private shown = false;
  heading: number | null = null;
  state: CompassState = 'waiting';
  aligned = false;

  constructor(private readonly host: CompassHost) {}

  snapshot(): CompassSnapshot {
    return { state: this.state, heading: this.heading, aligned: this.aligned };
  }

  start(): void {
    this.shown = true;
    const setTimer = this.host.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
    this.timer = setTimer(() => {
      this.timer = null;
      if (this.shown && this.state === 'waiting') {
        this.state = 'absent';
        this.host.changed(this.snapshot());
      }
    }, WAIT_MS);
    try {
      const sensors = this.host.sensors();
      this.subs.push(
        sensors.accelerometer(SAMPLING_PERIOD_US, {
          onSample: (v) => this.onAccel(v),
          onError: () => this.markAbsent(),
        }),
      );
      this.subs.push(
        sensors.magnetometer(SAMPLING_PERIOD_US, {
          onSample: (v) => this.onMag(v),
          onError: () => this.markAbsent(),
        }),
      );
    } catch {
      this.markAbsent();
    }
  }

  stop(): void {
    this.shown = false;
    this.cancelTimer();
    for (const s of this.subs.splice(0)) {
      try {
        s();
      } catch {
        // already gone
      }
    }
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    (this.host.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>)))(this.timer);
    this.timer = null;
  }

  private onAccel(v: Vector3): void {
    this.a = smooth(this.a, v, this.accelSeen);
    this.accelSeen = true;
    this.update();
  }

  private onMag(v: Vector3): void {
    this.m = smooth(this.m, v, this.magSeen);
    this.magSeen = true;
    this.update();
  }

  private update(): void {
    if (!this.accelSeen || !this.magSeen) return;
    const heading = fuseHeading(this.m, this.a);
    if (heading === null) return;
    const newAligned = this.host.turnHint(heading) <= ALIGNED_DEGREES;
    if (newAligned && !this.aligned) this.host.pulse();
    if (!this.shown) return;
    this.heading = heading;
    this.aligned = newAligned;
    this.state = 'live';
    this.cancelTimer();
    this.host.changed(this.snapshot());
  }

  private markAbsent(): void {
    if (!this.shown || this.state === 'live') return;
    this.state = 'absent';
    this.host.changed(this.snapshot());
  }
}
