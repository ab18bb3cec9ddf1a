// The user's settings: text values under `pref_` keys in the encrypted store, each mirrored in an app-wide
// signal. The store is read once at start, in one pass (one IndexedDB transaction, the decryptions in
// parallel), and the values applied one at a time in their fixed order, stopping at the first failed read.
// Later changes reach the store through write-back listeners attached after that read, so reading never
// writes.

import { signal, type Signal } from '@preact/signals-core';
import { secureReadManyStrict } from '@/core/secureStore';
import { watch } from '@/lib/signals';
import { addLifecycleObserver } from '@/platform/lifecycle';
import { hasPlatformService } from '@/platform/registry';
import { statusBar } from '@/platform/statusBar';
import { darkMode, newLook } from '@/core/theme';
import { applySunTheme, darkChangeIsTheSuns } from './branding';
import { chooseLanguage } from '@/i18n/dialect';
import { appLanguage, isAppLanguage } from '@/i18n/language';
import { homeScene, themeFollowsSun, writePref } from './prefCore';

export const prayerOn = signal(true);
export const azanOn = signal(true);
export const azanSound = signal('azan');
export const prayerCity = signal('');
export const azanWaqts = signal('');
export const zikr = signal('');
export const tasbihCount = signal(0);
export const tasbihRounds = signal(0);
export const tasbihOn = signal(true);
export const tasbihHaptic = signal(true);
export const tasbihSound = signal(false);
export const tasbihTone = signal('bead');
export const tapeOn = signal(true);
export const newsOn = signal(true);
export const ratesOn = signal(true);
export const sportOn = signal(true);
export const qiblaOn = signal(true);
export const weatherOn = signal(true);
export const weatherCities = signal('');
export const feedOff = signal('');
export const guestMode = signal(false);
export const guestAreaSetting = signal('');
export const exploreOn = signal(true);

type Rule = 'missingOn' | 'onlyTrue' | 'text' | 'integer';

interface Setting {
  key: string;
  value: Signal<boolean> | Signal<string> | Signal<number>;
  rule: Rule;
}

const s = (key: string, value: Setting['value'], rule: Rule): Setting => ({ key, value, rule });

/** Read and applied one at a time in this order, after `pref_dark` and `pref_lang`. */
const ORDERED: Setting[] = [
  s('pref_prayer_on', prayerOn, 'missingOn'),
  s('pref_azan_on', azanOn, 'missingOn'),
  s('pref_azan_sound', azanSound, 'text'),
  s('pref_prayer_city', prayerCity, 'text'),
  s('pref_azan_waqts', azanWaqts, 'text'),
  s('pref_zikr', zikr, 'text'),
  s('pref_tasbih_count', tasbihCount, 'integer'),
  s('pref_tasbih_rounds', tasbihRounds, 'integer'),
  s('pref_tasbih_on', tasbihOn, 'missingOn'),
  s('pref_tasbih_haptic', tasbihHaptic, 'missingOn'),
  s('pref_tasbih_sound', tasbihSound, 'onlyTrue'),
  s('pref_tasbih_tone', tasbihTone, 'text'),
  s('pref_tape_on', tapeOn, 'missingOn'),
  s('pref_news_on', newsOn, 'missingOn'),
  s('pref_rates_on', ratesOn, 'missingOn'),
  s('pref_sport_on', sportOn, 'missingOn'),
  s('pref_qibla_on', qiblaOn, 'missingOn'),
  s('pref_weather_on', weatherOn, 'missingOn'),
  s('pref_weather_cities', weatherCities, 'text'),
  s('pref_feed_off', feedOff, 'text'),
  s('pref_guest_mode', guestMode, 'onlyTrue'),
  s('pref_guest_area', guestAreaSetting, 'text'),
  s('pref_explore_on', exploreOn, 'missingOn'),
  s('pref_theme_sun', themeFollowsSun, 'missingOn'),
  s('pref_look_v3', newLook, 'onlyTrue'),
];

/** Integer read rule: a whole decimal number, else 0. */
export function readInteger(text: string | null): number {
  if (text === null) return 0;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** Applies one stored text to its value by the setting's read rule. */
function apply(setting: Setting, text: string | null): void {
  switch (setting.rule) {
    case 'missingOn':
      (setting.value as Signal<boolean>).value = text !== 'false';
      break;
    case 'onlyTrue':
      (setting.value as Signal<boolean>).value = text === 'true';
      break;
    case 'text':
      if (text !== null) (setting.value as Signal<string>).value = text;
      break;
    case 'integer':
      (setting.value as Signal<number>).value = readInteger(text);
      break;
  }
}

function writtenForm(v: boolean | string | number): string {
  return typeof v === 'boolean' ? (v ? 'true' : 'false') : String(v);
}

export function applySystemUiStyle(): void {
  if (!hasPlatformService('statusBar')) return;
  try {
    statusBar().apply({ lightIcons: darkMode.peek() });
  } catch {
    // cosmetic only
  }
}

let resumeListener: (() => void) | null = null;
const detachers: Array<() => void> = [];

/** The stored language setting. */
export const LANGUAGE_KEY = 'pref_lang';

/** The settings the start reads, in their order of application. */
export const STARTUP_KEYS: readonly string[] = [
  'pref_dark',
  LANGUAGE_KEY,
  ...ORDERED.map((s) => s.key),
  'pref_v3_home',
];

/** Reads the `pref_` keys into their values, then attaches the write-back listeners. */
export async function loadStartupSettings(): Promise<void> {
  // One pass over the store; the values are then applied one at a time in the order above.
  let answers: PromiseSettledResult<string | null>[] = [];
  try {
    answers = await secureReadManyStrict(STARTUP_KEYS);
  } catch {
    // nothing read: every setting keeps its initial value
  }
  let next = 0;
  const take = (): string | null => {
    const answer = answers[next++];
    if (!answer || answer.status === 'rejected') throw new Error('settings read ended');
    return answer.value;
  };
  try {
    const dark = take();
    const lang = take();
    // Absent reads as on; present only when exactly "true".
    darkMode.value = dark === null ? true : dark === 'true';
    // Through the switch, so a language read after the dialect was turned on has its tables first.
    if (isAppLanguage(lang)) void chooseLanguage(lang);
    for (const setting of ORDERED) apply(setting, take());
    const scene = take();
    homeScene.value = scene === 'chhad' ? 'chhad' : 'sky';
  } catch {
    // The first failed read ends reading; the rest keep their initial values.
  }
  applySystemUiStyle();
  detachers.push(
    watch(darkMode, (v) => {
      applySystemUiStyle();
      if (!darkChangeIsTheSuns(v)) void writePref('pref_dark', writtenForm(v));
    }),
    watch(themeFollowsSun, (v) => {
      void writePref('pref_theme_sun', writtenForm(v));
      applySunTheme();
    }),
  );
  applySunTheme();
  if (!resumeListener) {
    resumeListener = addLifecycleObserver((state) => {
      if (state === 'resumed') applySunTheme();
    });
  }
  detachers.push(watch(appLanguage, (v) => void writePref(LANGUAGE_KEY, v)));
  for (const setting of ORDERED) {
    if (setting.value === newLook || setting.value === themeFollowsSun) continue;
    const key = setting.key;
    detachers.push(
      watch(setting.value as Signal<unknown>, (v) => void writePref(key, writtenForm(v as never))),
    );
  }
}

/** Waits for the settings at most `limitMs`; the load keeps running past the limit. */
export async function loadStartupSettingsWithin(limitMs = 4000): Promise<void> {
  const load = loadStartupSettings();
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([load, new Promise<void>((r) => (timer = setTimeout(r, limitMs)))]);
  clearTimeout(timer);
}

/** For tests: detach every listener and restore the initial values. */
// @testSeam the tests start each case from a fresh state
export function resetSettingsForTests(): void {
  for (const d of detachers.splice(0)) d();
  resumeListener?.();
  resumeListener = null;
  darkMode.value = false;
  appLanguage.value = 'en';
  for (const setting of ORDERED) {
    const v = setting.value;
    if (v === newLook) (v as Signal<boolean>).value = false;
  }
  prayerOn.value = azanOn.value = tasbihOn.value = tasbihHaptic.value = true;
  tapeOn.value = newsOn.value = ratesOn.value = sportOn.value = qiblaOn.value = weatherOn.value = true;
  exploreOn.value = themeFollowsSun.value = true;
  tasbihSound.value = guestMode.value = false;
  azanSound.value = 'azan';
  tasbihTone.value = 'bead';
  prayerCity.value =
    azanWaqts.value =
    zikr.value =
    weatherCities.value =
    feedOff.value =
    guestAreaSetting.value =
      '';
  tasbihCount.value = tasbihRounds.value = 0;
  homeScene.value = 'sky';
}
