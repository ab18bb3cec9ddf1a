// Services a start does not use, whose code loads on first use behind the same interface. A call waits for
// the code and then runs; a failed load fails that call (as any failing platform call does) and the next
// call loads again.

import type { SensorListener, MotionSensors } from './motion';
import type { LocalNotifications, OneShotNotice } from './notifications';
import type { AssetSounds, SoundPlayer } from './sounds';
import type { VideoController, VideoPlayer } from './videoPlayer';

/** Loads once at a time; a failed load is forgotten, so the next use tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    }));
}

/** The names of a service's methods that answer a promise. */
type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T] &
  string;

/** The rest of a service's members, as a last argument: none when it has only such methods. */
type OtherMembers<T> = [keyof Omit<T, AsyncMethodName<T>>] extends [never]
  ? []
  : [NoInfer<Omit<T, AsyncMethodName<T>>>];

/**
 * A service whose methods answer promises, each forwarded to the loaded service. `methods` names every
 * one of them and `fields` gives every other member, known without the code: the types refuse a service
 * with a member left out.
 */
export function lazyService<T extends object>(
  load: () => Promise<T>,
  methods: NoInfer<Record<AsyncMethodName<T>, true>>,
  ...fields: OtherMembers<T>
): T {
  const get = loadOnce(load);
  const service: Record<string, unknown> = { ...fields[0] };
  for (const name of Object.keys(methods) as Array<AsyncMethodName<T>>)
    service[name] = (...args: unknown[]) =>
      get().then((s) => (s[name] as (...a: unknown[]) => Promise<unknown>).apply(s, args));
  return service as T;
}

/** Sounds: a player made at once, whose calls wait for the code and the real player. */
export function lazySounds(load: () => Promise<AssetSounds>): AssetSounds {
  const get = loadOnce(load);
  return {
    create(): SoundPlayer {
      let real: Promise<SoundPlayer> | null = null;
      const player = () => (real ??= get().then((s) => s.create()));
      return {
        setSource: (path) => player().then((p) => p.setSource(path)),
        seekToStart: () => player().then((p) => p.seekToStart()),
        resume: () => player().then((p) => p.resume()),
        // Nothing to release while nothing was made.
        dispose: () => (real ? real.then((p) => p.dispose()) : Promise.resolve()),
      };
    },
  };
}

/**
 * Videos: a controller made at once, whose `initialize` waits for the code and makes the real one. Until
 * then it reads as a stream not yet loaded (no view, nothing playing, no size); listeners added before are
 * told of the real one's changes; released before the code came, it makes none.
 */
export function lazyVideoPlayer(load: () => Promise<VideoPlayer>): VideoPlayer {
  const get = loadOnce(load);
  return {
    create(url: string): VideoController {
      let real: VideoController | null = null;
      let released = false;
      const listeners = new Set<() => void>();
      return {
        async initialize() {
          const player = await get();
          if (released) return;
          if (!real) {
            real = player.create(url);
            real.onChange(() => listeners.forEach((l) => l()));
          }
          await real.initialize();
        },
        play: async () => real?.play(),
        pause: () => real?.pause(),
        seekTo: (seconds) => real?.seekTo(seconds),
        async release() {
          released = true;
          listeners.clear();
          await real?.release();
        },
        get isPlaying() {
          return real?.isPlaying ?? false;
        },
        get aspectRatio() {
          return real?.aspectRatio ?? 0;
        },
        get duration() {
          return real?.duration ?? 0;
        },
        get position() {
          return real?.position ?? 0;
        },
        get view() {
          return real?.view ?? null;
        },
        onChange(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
    },
  };
}

/**
 * Motion sensors: a subscription starts once the code is in (unless it was ended before); a failed load
 * is the listener's error.
 */
export function lazyMotion(load: () => Promise<MotionSensors>): MotionSensors {
  const get = loadOnce(load);
  const subscribe =
    (which: keyof MotionSensors) =>
    (periodUs: number, listener: SensorListener): (() => void) => {
      let ended = false;
      let stop: (() => void) | null = null;
      get().then(
        (sensors) => {
          if (ended) return;
          try {
            stop = sensors[which](periodUs, listener);
          } catch (e) {
            listener.onError(e);
          }
        },
        (e: unknown) => {
          if (!ended) listener.onError(e);
        },
      );
      return () => {
        ended = true;
        stop?.();
        stop = null;
      };
    };
  return { accelerometer: subscribe('accelerometer'), magnetometer: subscribe('magnetometer') };
}

/**
 * Notices of the page: the scheduler's calls wait for its code, and a listener of delivered notices is
 * added once the code is in (unless it was removed before).
 */
export function lazyNotifications(
  load: () => Promise<LocalNotifications>,
  onlyWhileOpen: boolean,
): LocalNotifications {
  const get = loadOnce(load);
  const service = lazyService(
    get,
    {
      init: true,
      createChannel: true,
      schedule: true,
      cancel: true,
      cancelAll: true,
      pending: true,
      requestPermission: true,
      requestExactAlarmPermission: true,
      exactAlarmsAllowed: true,
    },
    { onlyWhileOpen },
  );
  service.onDelivered = (listener: (notice: OneShotNotice) => void) => {
    let ended = false;
    let stop: (() => void) | null = null;
    get().then(
      (real) => {
        if (!ended) stop = real.onDelivered?.(listener) ?? null;
      },
      // The notices cannot come either; the next call loads again.
      () => undefined,
    );
    return () => {
      ended = true;
      stop?.();
      stop = null;
    };
  };
  return service;
}
