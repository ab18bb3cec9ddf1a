// The platform service of the motion sensors the qibla compass reads: the accelerometer and a magnetic field
// vector, both in the phone's axes, from the Motion plugin and the browser's orientation events.

import { Motion } from '@capacitor/motion';
import { platformService } from './registry';

/** One sample of a three-axis sensor, in the phone's axes (x right, y up the screen, z out of it). */
export interface Vector3 {
  x: number;
  y: number;
  z: number;
}

export interface SensorListener {
  onSample(v: Vector3): void;
  onError(error: unknown): void;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

/**
 * The phone's motion sensors: the accelerometer (gravity included, m/s²) and the magnetometer (the
 * field in the phone's axes). Subscribing may throw; errors after that arrive as error events and do
 * not end the subscription.
 */
export interface MotionSensors {
  accelerometer(samplingPeriodUs: number, listener: SensorListener): Unsubscribe;
  magnetometer(samplingPeriodUs: number, listener: SensorListener): Unsubscribe;
}

declare module './registry' {
  interface PlatformServices {
    motion: MotionSensors;
  }
}

export function motionSensors(): MotionSensors {
  return platformService('motion');
}

const DEG = Math.PI / 180;
/** A typical strength of the Earth's field, µT; only its direction matters to the compass. */
const FIELD_UT = 40;

/**
 * The field vector in the phone's axes for a north-referenced orientation (alpha, beta, gamma in
 * degrees, the rotation Z-X'-Y'' from the Earth frame east-north-up): north, expressed in device axes.
 */
export function fieldFromOrientation(alpha: number, beta: number, gamma: number): Vector3 {
  const sa = Math.sin(alpha * DEG);
  const ca = Math.cos(alpha * DEG);
  const sb = Math.sin(beta * DEG);
  const cb = Math.cos(beta * DEG);
  const sg = Math.sin(gamma * DEG);
  const cg = Math.cos(gamma * DEG);
  return {
    x: FIELD_UT * (sa * cg + ca * sb * sg),
    y: FIELD_UT * (ca * cb),
    z: FIELD_UT * (sa * sg - ca * sb * cg),
  };
}

interface OrientationLike {
  alpha: number | null;
  beta: number | null;
  gamma: number | null;
  absolute?: boolean;
}

function finite(...values: Array<number | null | undefined>): boolean {
  return values.every((v) => typeof v === 'number' && Number.isFinite(v));
}

/** The browser's own absolute-orientation event, where it has one. */
function absoluteOrientationSupported(): boolean {
  return typeof window !== 'undefined' && 'ondeviceorientationabsolute' in window;
}

/**
 * Android and web, through `@capacitor/motion`: gravity from its `accel` events; the field from a
 * north-referenced orientation (its `orientation` events when `absolute`, else the browser's
 * `deviceorientationabsolute`). Without a north-referenced orientation the field stream reports an
 * error. Needs no location permission.
 */
export const capacitorMotion: MotionSensors = {
  accelerometer(_periodUs, listener) {
    let removed = false;
    let remove: (() => void) | null = null;
    Motion.addListener('accel', (e) => {
      const g = e.accelerationIncludingGravity;
      // A browser without the sensor sends empty events: no sample, and the compass's wait decides.
      if (!g || !finite(g.x, g.y, g.z)) return;
      listener.onSample({ x: g.x, y: g.y, z: g.z });
    }).then(
      (handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      },
      (error: unknown) => listener.onError(error),
    );
    return () => {
      removed = true;
      remove?.();
    };
  },
  magnetometer(_periodUs, listener) {
    let removed = false;
    let usingAbsolute = false;
    let remove: (() => void) | null = null;
    const emit = (o: OrientationLike) => {
      if (!finite(o.alpha, o.beta, o.gamma)) return;
      listener.onSample(fieldFromOrientation(o.alpha!, o.beta!, o.gamma!));
    };
    const onAbsolute = (e: Event) => {
      if (!removed) emit(e as unknown as OrientationLike);
    };
    Motion.addListener('orientation', (e) => {
      if (removed) return;
      const o = e as unknown as OrientationLike;
      if (o.absolute === true) {
        emit(o);
      } else if (usingAbsolute) {
        // the browser's absolute events serve
      } else if (absoluteOrientationSupported()) {
        usingAbsolute = true;
        window.addEventListener('deviceorientationabsolute', onAbsolute);
      } else {
        listener.onError(new Error('no north-referenced orientation on this device'));
      }
    }).then(
      (handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      },
      (error: unknown) => listener.onError(error),
    );
    return () => {
      removed = true;
      remove?.();
      if (usingAbsolute) window.removeEventListener('deviceorientationabsolute', onAbsolute);
    };
  },
};

type Kind = 'accelerometer' | 'magnetometer';

/** Tests: scripted samples and errors, pushed by hand; subscribing can be made to throw. */
// @testSeam the scripted motion the tests and benches install
export class ScriptedMotion implements MotionSensors {
  readonly listeners: Record<Kind, Set<SensorListener>> = {
    accelerometer: new Set(),
    magnetometer: new Set(),
  };
  readonly periods: number[] = [];
  throwOnSubscribe = false;

  private subscribe(kind: Kind, period: number, listener: SensorListener): Unsubscribe {
    if (this.throwOnSubscribe) throw new Error('no sensors here');
    this.periods.push(period);
    this.listeners[kind].add(listener);
    return () => void this.listeners[kind].delete(listener);
  }

  accelerometer(period: number, listener: SensorListener): Unsubscribe {
    return this.subscribe('accelerometer', period, listener);
  }

  magnetometer(period: number, listener: SensorListener): Unsubscribe {
    return this.subscribe('magnetometer', period, listener);
  }

  push(kind: Kind, v: Vector3): void {
    for (const l of [...this.listeners[kind]]) l.onSample(v);
  }

  fail(kind: Kind, error: unknown = new Error('sensor error')): void {
    for (const l of [...this.listeners[kind]]) l.onError(error);
  }

  get subscribed(): number {
    return this.listeners.accelerometer.size + this.listeners.magnetometer.size;
  }
}
