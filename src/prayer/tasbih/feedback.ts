// The sound and vibration of a count. The two players (tick and round) are prepared once per visit
// of the counter screen and restarted from the start on each count. Failures never reach the user:
// they go to the debug console as one line beginning "tasbih: ".
//
// Sounds go through the platform service `sounds` (an `HTMLAudioElement` per player on the web,
// `@capacitor-community/native-audio` on Android, a recorder in tests) over the clips in `public/sfx/` (made
// by `scripts/gen-sfx.mjs`); vibration goes through the native channel `app.velnor/haptics`, falling back to
// the haptics service's vibrate and light impact.

import { type BilingualText } from '@/i18n/texts';
import { signal } from '@preact/signals-core';
import { tasbihHaptic, tasbihSound, tasbihTone } from '@/core/settings';
import { haptics } from '@/platform/haptics';
import { ChannelUnavailableError, nativeChannel } from '@/platform/nativeChannel';
import { assetSounds, type SoundPlayer } from '@/platform/sounds';

export interface TasbihTone extends BilingualText {
  id: string;
}

export const TASBIH_TONES: readonly TasbihTone[] = Object.freeze([
  { id: 'bead', en: 'Beads', bn: 'তসবিহর দানা' },
  { id: 'wood', en: 'Wood', bn: 'কাঠ' },
  { id: 'chime', en: 'Chime', bn: 'ঘণ্টা' },
  { id: 'drop', en: 'Water drop', bn: 'জলের ফোঁটা' },
  { id: 'soft', en: 'Barely there', bn: 'খুব হালকা' },
]);

export function findTasbihTone(id: string): TasbihTone {
  return TASBIH_TONES.find((t) => t.id === id) ?? TASBIH_TONES[0]!;
}

export const tickFile = (tone: string) => `sfx/tick_${tone}.wav`;
export const roundFile = (tone: string) => `sfx/round_${tone}.wav`;

/** Rises whenever an availability flag changes, so the controls rebuild. */
export const tasbihFeedbackRevision = signal(0);

let tick: SoundPlayer | null = null;
let round: SoundPlayer | null = null;
let loadedTone = '';
let soundAvailable = false;
let hapticAvailable = false;
let feedbackChecked = false;
let preparing = false;

/** Where the "tasbih: …" lines go (the debug console). */
let tasbihDebugLog: (line: string) => void = (line) => console.debug(line);

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function tasbihSoundAvailable(): boolean {
  return soundAvailable;
}
/** The vibration control is usable until the first check, then while the phone can vibrate. */
export function vibrationUsable(): boolean {
  return !feedbackChecked || hapticAvailable;
}
/** The sound control and the tone choice are usable until the first check, then while prepared. */
export function soundUsable(): boolean {
  return !feedbackChecked || soundAvailable;
}

export async function checkVibrator(): Promise<boolean> {
  try {
    const answer = await nativeChannel('app.velnor/haptics').invoke('hasVibrator');
    return answer === true;
  } catch (e) {
    // A host without the channel: the platform's haptics serve.
    return e instanceof ChannelUnavailableError;
  }
}

export async function loadTasbihSounds(): Promise<void> {
  if (preparing) return;
  preparing = true;
  try {
    hapticAvailable = await checkVibrator();
    const tone = tasbihTone.value;
    if ((tick || round) && loadedTone !== tone) {
      const old = [tick, round];
      tick = round = null;
      for (const p of old) void p?.dispose().catch(() => undefined);
    }
    if (!tick || !round) {
      const sounds = assetSounds();
      const t = sounds.create();
      const r = sounds.create();
      try {
        await t.setSource(tickFile(tone));
        await r.setSource(roundFile(tone));
      } catch (e) {
        void t.dispose().catch(() => undefined);
        void r.dispose().catch(() => undefined);
        throw e;
      }
      tick = t;
      round = r;
      loadedTone = tone;
    }
    soundAvailable = true;
  } catch (e) {
    soundAvailable = false;
    tasbihDebugLog(`tasbih: sound unavailable — ${errorText(e)}`);
  } finally {
    feedbackChecked = true;
    preparing = false;
    tasbihFeedbackRevision.value += 1;
  }
}

export async function playTasbihSound(complete: boolean): Promise<void> {
  if (soundAvailable && loadedTone !== tasbihTone.value) await loadTasbihSounds();
  if (!soundAvailable) await loadTasbihSounds();
  if (!soundAvailable) return;
  const player = complete ? round : tick;
  if (!player) return;
  try {
    await player.seekToStart();
    await player.resume();
  } catch (e) {
    tasbihDebugLog(`tasbih: could not play — ${errorText(e)}`);
  }
}

export async function releaseTasbihSounds(): Promise<void> {
  const old = [tick, round];
  tick = round = null;
  loadedTone = '';
  soundAvailable = false;
  tasbihFeedbackRevision.value += 1;
  for (const p of old) {
    try {
      await p?.dispose();
    } catch {
      // released anyway
    }
  }
}

export const BUZZ_TICK = Object.freeze({ ms: 22, amplitude: 120 });
export const BUZZ_ROUND = Object.freeze({ ms: 120, amplitude: 200 });

export async function buzzTasbih(complete: boolean): Promise<void> {
  let done: boolean;
  try {
    const answer = await nativeChannel('app.velnor/haptics').invoke('buzz', {
      ...(complete ? BUZZ_ROUND : BUZZ_TICK),
    });
    done = answer === true;
  } catch {
    done = false;
  }
  if (done) return;
  if (complete) haptics.vibrate();
  else haptics.lightImpact();
}

/** Starts the vibration and the sound of a count, by the two settings only; waits for neither. */
export function tasbihFeedback(complete: boolean): void {
  if (tasbihHaptic.value) void buzzTasbih(complete);
  if (tasbihSound.value) void playTasbihSound(complete);
}

export async function chooseTasbihTone(id: string): Promise<void> {
  tasbihTone.value = id;
  await loadTasbihSounds();
  if (tasbihSound.value) await playTasbihSound(false);
}

/** The screen's switches: switching on gives one sample with the new settings. */
export function setTasbihHaptic(on: boolean): void {
  const was = tasbihHaptic.value;
  tasbihHaptic.value = on;
  if (on && !was) tasbihFeedback(false);
}

export function setTasbihSound(on: boolean): void {
  const was = tasbihSound.value;
  tasbihSound.value = on;
  if (on && !was) tasbihFeedback(false);
}

/** For tests: a fresh run, with an optional debug sink. */
// @testSeam the tests start each case from a fresh state
export function resetTasbihFeedbackForTests(log?: (line: string) => void): void {
  tick = round = null;
  loadedTone = '';
  soundAvailable = hapticAvailable = feedbackChecked = preparing = false;
  tasbihDebugLog = log ?? ((line) => console.debug(line));
}
