/*
 * Checks how a tasbih count is turned into vibration and sound, using recording fakes in place of
 * the device. Each case scripts what the haptics channel answers or which sound files fail, drives
 * the feedback functions, then compares the recorded calls, fallback haptics and debug lines. Some
 * cases pass the result of a real count into the feedback, so the rule for completing a round is
 * exercised along with it. Settings, counter and feedback keep module-level state, which is why
 * all of it is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSettingsForTests, tasbihHaptic, tasbihSound, tasbihTone } from '@/core/settings';
import { RecordingSounds } from '@/platform/sounds';
import type { FakeChannels } from '@/platform/nativeChannel.fake';
import { installTestPlatform } from '@/test/platform';
import { resetPrayerConfigForTests } from '../config';
import { countTasbih, resetTasbihForTests } from './counter';
import {
  buzzTasbih,
  checkVibrator,
  chooseTasbihTone,
  loadTasbihSounds,
  releaseTasbihSounds,
  resetTasbihFeedbackForTests,
  setTasbihHaptic,
  setTasbihSound,
  soundUsable,
  tasbihFeedback,
  tasbihSoundAvailable,
  vibrationUsable,
} from './feedback';

let sounds: RecordingSounds;
let channels: FakeChannels;
let haptics: string[];
let debug: string[];
const H = 'app.velnor/haptics' as const;
/**
 * Feedback calls are not awaited, so ten timer turns let their chained promises settle before
 * anything is asserted. Without this the recorded lists could still be incomplete.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const buzzes = () => channels.calls.filter((c) => c.method === 'buzz').map((c) => c.args);

beforeEach(() => {
  sounds = new RecordingSounds();
  const p = installTestPlatform({ sounds });
  channels = p.channels;
  haptics = p.haptics;
  debug = [];
  resetSettingsForTests();
  resetPrayerConfigForTests();
  resetTasbihForTests();
  // The callback looks up `debug` when a line arrives, so lines land in the array made for the
  // current case.
  resetTasbihFeedbackForTests((l) => debug.push(l));
});

describe('vibration', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['no value', false],
    ['a host without the channel', true],
    ['another failure', false],
  ])('hasVibrator answering %s gives %s', async (answer, expected) => {
    // "a host without the channel" matches no branch: nothing is scripted, and that absence is the
    // case under test. It must give true, while a null answer or any other error gives false.
    if (answer === 'true') channels.script(H, 'hasVibrator', true);
    else if (answer === 'false') channels.script(H, 'hasVibrator', false);
    else if (answer === 'no value') channels.script(H, 'hasVibrator', null);
    else if (answer === 'another failure') channels.script(H, 'hasVibrator', new Error('host crashed'));
    expect(await checkVibrator()).toBe(expected);
  });

  it('buzzes 22 ms at 120 for a tick and 120 ms at 200 for a round', async () => {
    channels.script(H, 'buzz', true);
    await buzzTasbih(false);
    await buzzTasbih(true);
    expect(buzzes()).toEqual([
      { ms: 22, amplitude: 120 },
      { ms: 120, amplitude: 200 },
    ]);
    expect(haptics).toEqual([]);
  });

  // `undefined` means no answer is scripted at all, which differs from `null`, a scripted empty
  // answer. All four hosts must end in the same fallback: "light" for a tick, "vibrate" for a
  // round.
  it.each([
    ['without the channel', undefined],
    ['answering false', false],
    ['answering nothing', null],
    ['failing', new Error('busy')],
  ])('falls back to the platform haptics with a host %s', async (_n, answer) => {
    if (answer !== undefined) channels.script(H, 'buzz', answer);
    await buzzTasbih(false);
    await buzzTasbih(true);
    expect(haptics).toEqual(['light', 'vibrate']);
  });

  it('with both switches off a count makes no call at all', async () => {
    tasbihHaptic.value = false;
    tasbihSound.value = false;
    tasbihFeedback(countTasbih());
    await flush();
    expect(channels.calls).toEqual([]);
    expect(sounds.calls).toEqual([]);
    expect(haptics).toEqual([]);
  });

  it('switching vibration on buzzes once; switching off plays nothing', async () => {
    channels.script(H, 'buzz', true);
    tasbihHaptic.value = false;
    setTasbihHaptic(true);
    // Repeating the value already set must not buzz again, so three calls leave one tick buzz.
    setTasbihHaptic(true);
    setTasbihHaptic(false);
    await flush();
    expect(buzzes()).toEqual([{ ms: 22, amplitude: 120 }]);
  });
});

describe('sounds', () => {
  it('prepares the chosen tone once and restarts the same player on each count', async () => {
    channels.script(H, 'hasVibrator', true);
    tasbihTone.value = 'wood';
    await loadTasbihSounds();
    expect(sounds.calls).toEqual(['#1 source sfx/tick_wood.wav', '#2 source sfx/round_wood.wav']);
    tasbihHaptic.value = false;
    tasbihSound.value = true;
    tasbihFeedback(false);
    tasbihFeedback(true);
    await flush();
    // The first two entries are the sources from loading. Both seeks come before both plays
    // because the second feedback starts while the first is still waiting on its seek.
    expect(sounds.calls.slice(2)).toEqual([
      '#1 seek 0',
      '#2 seek 0',
      '#1 play sfx/tick_wood.wav',
      '#2 play sfx/round_wood.wav',
    ]);
    await loadTasbihSounds();
    expect(sounds.calls.filter((c) => c.includes('source'))).toHaveLength(2);
  });

  it('a file that cannot be loaded makes the sound unavailable, with one debug line', async () => {
    sounds.failing.add('sfx/round_bead.wav');
    // Before any load has been tried, sound counts as usable; only the failed load turns that off.
    expect(soundUsable()).toBe(true);
    await loadTasbihSounds();
    // One missing file is enough: the tick file could load, yet the whole tone is unavailable.
    expect(tasbihSoundAvailable()).toBe(false);
    expect(soundUsable()).toBe(false);
    expect(vibrationUsable()).toBe(true);
    expect(debug).toEqual(['tasbih: sound unavailable — cannot load sfx/round_bead.wav']);
    // Every count with sound on tries again.
    sounds.failing.clear();
    tasbihSound.value = true;
    tasbihHaptic.value = false;
    tasbihFeedback(false);
    await flush();
    expect(tasbihSoundAvailable()).toBe(true);
    // The count that triggers the reload also plays its own tick, so it is not lost.
    expect(sounds.played).toEqual(['sfx/tick_bead.wav']);
  });

  it('a failed playback writes its line and changes nothing else', async () => {
    await loadTasbihSounds();
    sounds.failPlay = true;
    tasbihSound.value = true;
    tasbihHaptic.value = false;
    tasbihFeedback(false);
    await flush();
    expect(debug).toEqual(['tasbih: could not play — playback failed']);
    expect(tasbihSoundAvailable()).toBe(true);
  });

  it('picking a tone replaces the players and plays its tick while sound is on', async () => {
    await loadTasbihSounds();
    tasbihSound.value = true;
    await chooseTasbihTone('chime');
    expect(sounds.calls).toContain('#1 dispose');
    expect(sounds.calls).toContain('#2 dispose');
    expect(sounds.played).toEqual(['sfx/tick_chime.wav']);
    tasbihSound.value = false;
    await chooseTasbihTone('drop');
    // Each tone takes two players: bead has #1 and #2, chime #3 and #4, so drop starts at #5. With
    // sound off the players are still replaced, but no tick is played.
    expect(sounds.calls).toContain('#5 source sfx/tick_drop.wav');
    expect(sounds.played).toEqual(['sfx/tick_chime.wav']);
  });

  it('switching sound on plays one tick; a release empties the state so the next visit prepares anew', async () => {
    await loadTasbihSounds();
    tasbihHaptic.value = false;
    setTasbihSound(true);
    await flush();
    expect(sounds.played).toEqual(['sfx/tick_bead.wav']);
    await releaseTasbihSounds();
    expect(tasbihSoundAvailable()).toBe(false);
    // A release is not the same as never having loaded: here sound is unusable until the next
    // load.
    expect(soundUsable()).toBe(false);
    await loadTasbihSounds();
    // Two loads of two files each give four sources, so the second load did not reuse released
    // players.
    expect(sounds.calls.filter((c) => c.includes('source'))).toHaveLength(4);
  });

  it('with size 33, counts 1 to 32 tick and count 33 plays the round sound', async () => {
    channels.script(H, 'buzz', true);
    await loadTasbihSounds();
    tasbihSound.value = true;
    // The count starts at 0 and a round completes when the next count equals the size, so calls 1
    // to 32 pass false and call 33 passes true.
    for (let i = 0; i < 33; i++) tasbihFeedback(countTasbih());
    await flush();
    expect(sounds.played.filter((p) => p.includes('tick'))).toHaveLength(32);
    expect(sounds.played.at(-1)).toBe('sfx/round_bead.wav');
    expect(buzzes().at(-1)).toEqual({ ms: 120, amplitude: 200 });
    expect(buzzes().filter((b) => b?.ms === 22)).toHaveLength(32);
  });
});
