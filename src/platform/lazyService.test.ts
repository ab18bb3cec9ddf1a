/*
 * Checks the wrappers that stand in for a platform service until its code has loaded. Most cases
 * give a wrapper the `load` of a counting loader, call through the wrapper, then look at what
 * reached the real object and how often the loader ran. Failures are set by count, so one wrapper
 * can be seen failing and then recovering on a later use. The motion cases get back a stop
 * function instead of a promise, so they poll with `eventually` or let microtasks run by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Clipboard } from './clipboard';
import { lazyMotion, lazyNotifications, lazyService, lazySounds, lazyVideoPlayer } from './lazyService';
import { WebNotifications } from './notifications.web';
import type { MotionSensors, SensorListener } from './motion';
import type { AssetSounds } from './sounds';
import { FakeVideoPlayer, type VideoPlayer } from './videoPlayer';
import { eventually } from '@/test/realClock';

/** A loader that fails the first `failures` times, then answers `value`; counts its calls. */
function loader<T>(value: T, failures = 0) {
  const calls = { n: 0 };
  const load = () => {
    // Counted before the comparison: with `failures` at 1, call 1 rejects (1 <= 1) and call 2
    // answers (2 <= 1 is false). With the default 0 the first call already answers.
    calls.n += 1;
    return calls.n <= failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve(value);
  };
  return { load, calls };
}

describe('services whose code loads on first use', () => {
  it('load nothing until used, then forward each call with its arguments and answer', async () => {
    const written: string[] = [];
    const { load, calls } = loader<Clipboard>({ writeText: async (t) => void written.push(t) });
    const clip = lazyService(load, { writeText: true });
    expect(calls.n).toBe(0);
    await clip.writeText('AB10245');
    await clip.writeText('again');
    expect(written).toEqual(['AB10245', 'again']);
    // Still one load after two calls, because the wrapper keeps the resolved promise and reuses
    // it.
    expect(calls.n).toBe(1);
  });

  it('fail the call whose code did not arrive, and load again on the next one', async () => {
    const { load, calls } = loader<Clipboard>({ writeText: async () => undefined }, 1);
    const clip = lazyService(load, { writeText: true });
    await expect(clip.writeText('x')).rejects.toThrow('chunk failed');
    await expect(clip.writeText('x')).resolves.toBeUndefined();
    // The rejected promise was dropped, so the second call ran the loader again. Had it been kept,
    // both calls would fail and the count would stay at 1.
    expect(calls.n).toBe(2);
  });

  it('keep plain fields known without the code', () => {
    const { load, calls } = loader({ onlyWhileOpen: true, init: async () => undefined });
    // `onlyWhileOpen` is no promise-answering method, so the types ask for it as the last
    // argument. It is copied when the service is built, which lets it be read without waiting.
    const notes = lazyService(load, { init: true }, { onlyWhileOpen: true });
    expect(notes.onlyWhileOpen).toBe(true);
    expect(calls.n).toBe(0);
  });

  it('sounds: a player made at once plays once its code is in; disposing an unused one loads nothing', async () => {
    const played: string[] = [];
    const { load, calls } = loader<AssetSounds>({
      create: () => ({
        setSource: async (p) => void played.push(`source ${p}`),
        seekToStart: async () => void played.push('seek'),
        resume: async () => void played.push('resume'),
        dispose: async () => void played.push('dispose'),
      }),
    });
    const sounds = lazySounds(load);
    // Each lazy player remembers whether it ever asked for a real one. This one did not, so its
    // dispose resolves without calling the loader.
    await sounds.create().dispose();
    expect(calls.n).toBe(0);
    const player = sounds.create();
    await player.setSource('sfx/tick_bead.wav');
    await player.resume();
    await player.dispose();
    expect(played).toEqual(['source sfx/tick_bead.wav', 'resume', 'dispose']);
  });
});

describe('motion sensors whose code loads on first use', () => {
  function sensors() {
    const subscribed: string[] = [];
    const stopped: string[] = [];
    const real: MotionSensors = {
      accelerometer: (_p, l) => {
        subscribed.push('accel');
        // The sample is sent while subscribing, before the stop function is returned, so once
        // `subscribed` has its entry the listener has had exactly one sample.
        l.onSample({ x: 0, y: 0, z: 9.8 });
        return () => void stopped.push('accel');
      },
      magnetometer: () => {
        subscribed.push('mag');
        return () => void stopped.push('mag');
      },
    };
    return { real, subscribed, stopped };
  }
  const listener = (): SensorListener & { samples: number; errors: unknown[] } => {
    const l = {
      samples: 0,
      errors: [] as unknown[],
      onSample: () => void (l.samples += 1),
      onError: (e: unknown) => void l.errors.push(e),
    };
    return l;
  };

  it('subscribe once the code is in, and stop the real subscription', async () => {
    const { real, subscribed, stopped } = sensors();
    const motion = lazyMotion(() => Promise.resolve(real));
    const l = listener();
    const stop = motion.accelerometer(20_000, l);
    // Subscribing happens in a promise callback, after `accelerometer` has returned. Calling
    // `stop` before that would cancel the subscription instead of ending a real one.
    await eventually(() => expect(subscribed).toEqual(['accel']));
    expect(l.samples).toBe(1);
    stop();
    expect(stopped).toEqual(['accel']);
  });

  it('never subscribe when stopped before the code came', async () => {
    const { real, subscribed } = sensors();
    let arrive!: (m: MotionSensors) => void;
    // `magnetometer` calls the loader synchronously, and a promise runs its executor at once, so
    // `arrive` is set before it is used below.
    const motion = lazyMotion(() => new Promise<MotionSensors>((r) => (arrive = r)));
    const stop = motion.magnetometer(20_000, listener());
    stop();
    arrive(real);
    // The loaded value passes through two promise steps, the `catch` in `loadOnce` and then the
    // subscriber's `then`, so two turns are needed. Without them the list would be empty even if
    // the stop had been ignored.
    await Promise.resolve();
    await Promise.resolve();
    expect(subscribed).toEqual([]);
  });

  it("report a failed load as the listener's error, and load again for the next subscription", async () => {
    const { real, subscribed } = sensors();
    const { load } = loader(real, 1);
    const motion = lazyMotion(load);
    const l = listener();
    motion.accelerometer(20_000, l);
    // The failure has to settle before the next subscription, which would otherwise share the
    // pending load and fail with it.
    await eventually(() => expect(l.errors).toHaveLength(1));
    motion.accelerometer(20_000, listener());
    await eventually(() => expect(subscribed).toEqual(['accel']));
  });
});

describe('page notices whose code loads on first use', () => {
  it('tell a listener added before the code came of each notice shown, until it is removed', async () => {
    let now = 1_000;
    const real = new WebNotifications(() => now);
    const { load } = loader(real);
    const notices = lazyNotifications(load, true);
    expect(notices.onlyWhileOpen).toBe(true);
    const heard: string[] = [];
    const early = vi.fn();
    // `onDelivered` is optional in the interface, hence the `!`; the lazy wrapper sets it at once,
    // whatever the real service offers.
    notices.onDelivered!((n) => heard.push(n.title));
    // Removed before the code came: never added.
    notices.onDelivered!(early)();
    // Waiting for this also covers the listener above: both depend on the same load, and the
    // listener asked first.
    await notices.schedule({
      id: 7,
      title: 'Maghrib — time to pray',
      body: 'Maghrib begins now.',
      at: 2_000,
      channelId: 'azan',
      payload: '',
      exact: true,
    });
    // Lands exactly on the notice's `at`, so a notice due at this very moment has to count as due.
    now = 2_000;
    real.fireDue();
    expect(heard).toEqual(['Maghrib — time to pray']);
    expect(early).not.toHaveBeenCalled();
  });
});

describe('videos whose code loads on first use', () => {
  it('make the real controller once initialized, tell earlier listeners of its changes, and read through to it', async () => {
    const player = new FakeVideoPlayer();
    const { load, calls } = loader<VideoPlayer>(player);
    const video = lazyVideoPlayer(load).create('https://cdn.example/live.m3u8');
    expect(calls.n).toBe(0);
    expect([video.view, video.isPlaying, video.aspectRatio, video.duration]).toEqual([null, false, 0, 0]);
    const changed = vi.fn();
    video.onChange(changed);
    await video.initialize();
    expect(player.created.map((c) => c.url)).toEqual(['https://cdn.example/live.m3u8']);
    await video.play();
    // Counted from before the real controller existed: the wrapper hooks itself to that controller
    // when it makes it, and passes changes on to its own listeners.
    expect(changed).toHaveBeenCalledTimes(1);
    expect([video.isPlaying, video.aspectRatio, video.duration]).toEqual([true, 16 / 9, 10]);
    video.seekTo(4);
    expect(video.position).toBe(4);
    video.pause();
    expect(video.isPlaying).toBe(false);
    await video.release();
    expect(player.created[0].releasedCount).toBe(1);
    // Plays the inner controller directly, past the wrapper. Release emptied the wrapper's
    // listeners, so the count of 2 was reached before it and stays there.
    await player.created[0].play();
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('make no controller when released before the code came, and fail the opening whose code did not arrive', async () => {
    const player = new FakeVideoPlayer();
    const early = lazyVideoPlayer(loader<VideoPlayer>(player).load).create('https://cdn.example/a.mp4');
    // Not awaited, so it is still waiting for the code when `release` sets its flag. It then
    // returns quietly without making a controller.
    const opening = early.initialize();
    await early.release();
    await opening;
    expect(player.created).toEqual([]);

    player.failing.add('https://cdn.example/bad.mp4');
    // One wrapper serves the three openings below. The first uses up the single load failure, the
    // second loads but fails on its own video, and the third shows that neither failure sticks.
    const failing = lazyVideoPlayer(loader<VideoPlayer>(player, 1).load);
    await expect(failing.create('https://cdn.example/b.mp4').initialize()).rejects.toThrow('chunk failed');
    await expect(failing.create('https://cdn.example/bad.mp4').initialize()).rejects.toThrow('cannot decode');
    await expect(failing.create('https://cdn.example/b.mp4').initialize()).resolves.toBeUndefined();
  });
});
