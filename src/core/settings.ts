// The user's settings: text values under `pref_` keys in the encrypted store, each mirrored in an app-wide
// signal. The store is read at start in one pass (one IndexedDB transaction, the decryptions in parallel),
// and the values applied in their fixed order. A read that failed (the store did not answer in time, or
// refused) leaves its setting unread, never taken for absent: it is read again, with pauses that grow and
// then at the next real event (a change, a tap of the counter, a resume), and a value read late applies
// unless the subscriber has set that setting meanwhile. Changes made after the start's pass reach the store
// through write-back listeners (reading never writes); a change of a setting not read yet is the
// subscriber's choice and is written too, and what the store refused is written again with the re-reads.
// A list edited one item at a time (`editSetting`: a block hidden, a city added, a waqt turned off) is
// different: an edit of a list not read yet is shown at once but held, and applied to the saved list once
// that is read, so the edit never lands on the default and writes it over the saved list.

import { batch, signal, type Signal } from '@preact/signals-core';
import { secureReadManyStrict } from '@/core/secureStore';
import { watch } from '@/lib/signals';
import { withinTime } from '@/lib/timeLimit';
import { addLifecycleObserver } from '@/platform/lifecycle';
import { hasPlatformService } from '@/platform/registry';
import { SecureStoreUnreadable } from '@/platform/secureStore';
import { statusBar } from '@/platform/statusBar';
import { darkMode, newLook } from '@/core/theme';
import { applySunTheme, darkChangeIsTheSuns } from './branding';
import { chooseLanguage } from '@/i18n/dialect';
import { appLanguage, isAppLanguage } from '@/i18n/language';
import {
  forgetPrefWrites,
  homeScene,
  themeFollowsSun,
  unreadPrefs,
  unsavedPrefCount,
  writePref,
  writeUnsavedPrefs,
} from './prefCore';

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

/** The stored language setting. */
export const LANGUAGE_KEY = 'pref_lang';

/** One setting the start reads: its key, its value, and how a stored text (or none) is applied to it. */
interface StartSetting {
  key: string;
  value: Signal<unknown>;
  take(text: string | null): void;
  /** Its changes are written by its listener here (the look's two are written by the look code). */
  writes: boolean;
}

/** Every setting the start reads, in the order the values are applied. */
const START_SETTINGS: readonly StartSetting[] = [
  {
    key: 'pref_dark',
    value: darkMode as Signal<unknown>,
    // Absent reads as on; present only when exactly "true".
    take: (text) => (darkMode.value = text === null ? true : text === 'true'),
    writes: true,
  },
  {
    key: LANGUAGE_KEY,
    value: appLanguage as Signal<unknown>,
    // Through the switch, so a language read after the dialect was turned on has its tables first.
    take: (text) => {
      if (isAppLanguage(text)) void chooseLanguage(text);
    },
    writes: true,
  },
  ...ORDERED.map((setting): StartSetting => ({
    key: setting.key,
    value: setting.value as Signal<unknown>,
    take: (text) => apply(setting, text),
    writes: setting.value !== newLook,
  })),
  {
    key: 'pref_v3_home',
    value: homeScene as Signal<unknown>,
    take: (text) => (homeScene.value = text === 'chhad' ? 'chhad' : 'sky'),
    writes: false,
  },
];

/** The settings the start reads, in their order of application. */
export const STARTUP_KEYS: readonly string[] = START_SETTINGS.map((s) => s.key);

/**
 * The pauses between the reads of settings the store did not give (and the writes it refused): they
 * grow, and after the last one the next real event (a change, a tap of the counter, a resume) begins
 * them again.
 */
const RETRY_PAUSES_MS = [250, 500, 1000, 2000, 4000, 8000];
/**
 * How long one read of the settings (and one retry's writes) is waited for before the next may start.
 * The store bounds each of its calls; this bounds the settings' own wait on top of it, far above a
 * queue of calls answered one at a time. An answer that comes after it still counts.
 */
const READ_WAIT_MS = 30_000;

let resumeListener: (() => void) | null = null;
const detachers: Array<() => void> = [];
/** Rises with each reset, so a load of an earlier run applies nothing. */
let run = 0;
let loading: Promise<void> | null = null;
/** The start's pass has ended: its values are applied and its listeners write. */
let passDone = false;
/** Settings changed while the start's pass ran (its answer replaces them, unless it could not read them). */
const changedDuringPass = new Set<string>();
/** Per key, a value set only to be shown (`showUnsaved`): its change is neither written nor a choice. */
const shownOnly = new Map<string, unknown>();
/**
 * Per key, the edits made while its saved value was unread, in order, and the value it had before the
 * first of them (what a read that finds nothing keeps).
 */
const heldEdits = new Map<string, { before: unknown; edits: Array<(current: unknown) => unknown> }>();
/** Stored values being applied: their changes are not written back. */
let applying = false;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retrying: Promise<void> | null = null;
let tries = 0;
/** Callers waiting for settings to be known. */
const knownWaiters = new Set<{ keys: readonly string[]; then: () => void }>();
/** Resolves once the pass has ended and either every setting is known or one read again has ended. */
let settled: { promise: Promise<void>; resolve: () => void } | null = null;
let firstRetryDone = false;

function settingOf(value: Signal<unknown>): StartSetting | undefined {
  return START_SETTINGS.find((s) => s.value === value);
}

/** Heard on each change of a setting's value, from the start of the load on. */
function heard(setting: StartSetting, v: unknown): void {
  const { key } = setting;
  if (key === 'pref_dark' && passDone) applySystemUiStyle();
  if (applying) return;
  if (shownOnly.has(key)) {
    const shown = shownOnly.get(key);
    shownOnly.delete(key);
    if (Object.is(shown, v)) return;
  }
  if (key === 'pref_dark' && darkChangeIsTheSuns(v as boolean)) return;
  if (!passDone) {
    changedDuringPass.add(key);
    return;
  }
  chosen(setting, v);
}

/** The subscriber set the setting: that is written, and a value read later no longer replaces it. */
function chosen(setting: StartSetting, v: unknown): void {
  unreadPrefs.delete(setting.key);
  // The choice was made over what the held edits showed: they are in it already.
  heldEdits.delete(setting.key);
  if (setting.writes) void writePref(setting.key, writtenForm(v as boolean | string | number));
  if (setting.value === themeFollowsSun) applySunTheme();
  settingsMoved();
  readSettingsAgainSoon();
}

/**
 * Applies what a read answered to the settings still unread: a value or an absence, and a value that is
 * there but can never be read as its absence (it is lost already). A failure leaves the setting unread.
 */
function applyRead(
  list: readonly StartSetting[],
  answers: readonly PromiseSettledResult<string | null>[],
): void {
  list.forEach((setting, i) => {
    const answer = answers[i];
    if (!answer || !unreadPrefs.has(setting.key)) return;
    let text: string | null;
    if (answer.status === 'fulfilled') text = answer.value;
    else if (answer.reason instanceof SecureStoreUnreadable) text = null;
    else return;
    unreadPrefs.delete(setting.key);
    const held = heldEdits.get(setting.key);
    heldEdits.delete(setting.key);
    applying = true;
    let read: unknown;
    try {
      if (!held) setting.take(text);
      else {
        // The held edits go on over the value read (from the one they were shown over when none is
        // saved), and only the edited value is heard.
        batch(() => {
          setting.value.value = held.before;
          setting.take(text);
          read = setting.value.peek();
          setting.value.value = held.edits.reduce((v, edit) => edit(v), read);
        });
      }
    } catch {
      // a value that cannot be applied keeps the one it has
    } finally {
      applying = false;
    }
    // Written once, unless the edits leave the value read as it was.
    const edited = setting.value.peek();
    if (held && setting.writes && !Object.is(edited, read))
      void writePref(setting.key, writtenForm(edited as boolean | string | number));
  });
}

type Answers = PromiseSettledResult<string | null>[];

function failedAll(list: readonly StartSetting[], reason: unknown): Answers {
  return list.map((): PromiseRejectedResult => ({ status: 'rejected', reason }));
}

/**
 * Reads the settings in one pass, waited for at most `READ_WAIT_MS`: past that each counts as failed,
 * and what the pass answers afterwards is applied to the settings still unread then.
 */
async function readSettings(list: readonly StartSetting[], forRun: number): Promise<Answers> {
  let reading: Promise<Answers>;
  try {
    reading = secureReadManyStrict(list.map((s) => s.key));
  } catch (reason) {
    return failedAll(list, reason);
  }
  const answered = reading.catch((reason: unknown) => failedAll(list, reason));
  try {
    return await withinTime(answered, READ_WAIT_MS, () => new Error('the settings were not read in time'));
  } catch (reason) {
    void answered.then((late) => {
      if (forRun === run && passDone) appliedLate(list, late);
    });
    return failedAll(list, reason);
  }
}

/** Values read after the start's pass: applied, then the look and the status bar follow them. */
function appliedLate(list: readonly StartSetting[], answers: Answers): void {
  applyRead(list, answers);
  applySunTheme();
  applySystemUiStyle();
  settingsMoved();
}

/** Tells the waiters whose settings are all known now, and the start's wait once it may go on. */
function settingsMoved(): void {
  for (const waiter of [...knownWaiters]) {
    if (!waiter.keys.every((key) => !unreadPrefs.has(key))) continue;
    knownWaiters.delete(waiter);
    waiter.then();
  }
  if (passDone && (unreadPrefs.size === 0 || firstRetryDone)) settled?.resolve();
}

function workLeft(): boolean {
  return unreadPrefs.size > 0 || unsavedPrefCount.peek() > 0;
}

/** The next try after its pause; none when the pauses are used up (the next real event begins them again). */
function scheduleRetry(): void {
  if (!passDone || retryTimer || retrying || !workLeft()) return;
  const pause = RETRY_PAUSES_MS[tries];
  if (pause === undefined) return;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    tries += 1;
    void retryNow();
  }, pause);
}

/** Reads the unread settings again and writes what the store refused; one try at a time. */
function retryNow(): Promise<void> {
  if (retrying) return retrying;
  const forRun = run;
  const work = (async () => {
    const unread = START_SETTINGS.filter((s) => unreadPrefs.has(s.key));
    if (unread.length > 0) {
      const answers = await readSettings(unread, forRun);
      if (forRun === run) appliedLate(unread, answers);
    }
    await writeUnsavedPrefs();
  })();
  const attempt = withinTime(work, READ_WAIT_MS, () => new Error('the retry did not end in time')).catch(
    () => undefined,
  );
  retrying = attempt;
  void attempt.then(() => {
    if (forRun !== run) return;
    retrying = null;
    firstRetryDone = true;
    if (workLeft()) scheduleRetry();
    else tries = 0;
    settingsMoved();
  });
  return attempt;
}

/**
 * A real event (a change, a tap of the counter, a resume): the settings not read yet are read again now,
 * and the pauses begin again from the shortest.
 */
export function readSettingsAgainSoon(): void {
  if (!passDone || !workLeft()) return;
  tries = 0;
  if (retryTimer) {
    clearTimeout(retryTimer);
    retryTimer = null;
  }
  void retryNow();
}

/** Whether the saved values of these settings are known in this run: read, or set by the subscriber since. */
export function settingsKnown(values: readonly Signal<unknown>[]): boolean {
  return values.every((value) => {
    const setting = settingOf(value);
    return !setting || !unreadPrefs.has(setting.key);
  });
}

/**
 * Calls `then` once the saved values of these settings are all known (right after they are applied, at
 * once when they are known already). Returns a cancel.
 */
export function whenSettingsKnown(values: readonly Signal<unknown>[], then: () => void): () => void {
  const keys = values.flatMap((value) => settingOf(value)?.key ?? []);
  const waiter = { keys, then };
  knownWaiters.add(waiter);
  settingsMoved();
  return () => knownWaiters.delete(waiter);
}

/**
 * Sets a setting's value only to be shown: it is not written, and its saved value, once read, still
 * replaces it (for a count made while its saved value could not be read, which the counter adds up itself).
 */
export function showUnsaved<T>(value: Signal<T>, v: T): void {
  const setting = settingOf(value as Signal<unknown>);
  if (Object.is(value.peek(), v)) return;
  if (setting) shownOnly.set(setting.key, v);
  value.value = v;
}

/** Sets a setting as the subscriber's choice: written even when its value is already that one but unread. */
export function chooseSetting<T>(value: Signal<T>, v: T): void {
  const setting = settingOf(value as Signal<unknown>);
  if (!Object.is(value.peek(), v)) {
    value.value = v;
    return;
  }
  if (setting && unreadPrefs.has(setting.key) && passDone) chosen(setting, v);
}

/**
 * Changes a list setting by one edit of it (an item shown or hidden, a city added or moved first, a waqt
 * turned on or off); `edit` gives the list after the edit from the list before it, and may be called more
 * than once. With the saved list known, the edited list is set and written as any change. With it not read
 * yet, the edit is shown at once over what the value holds, but held: once the saved list is read, the
 * held edits are made over it in their order and the result written once. The settings are read again now.
 */
export function editSetting<T>(value: Signal<T>, edit: (current: T) => T): void {
  const setting = settingOf(value as Signal<unknown>);
  if (!setting || !unreadPrefs.has(setting.key)) {
    value.value = edit(value.peek());
    return;
  }
  let held = heldEdits.get(setting.key);
  if (!held) heldEdits.set(setting.key, (held = { before: value.peek(), edits: [] }));
  held.edits.push(edit as (current: unknown) => unknown);
  showUnsaved(value, edit(value.peek()));
  readSettingsAgainSoon();
}

/**
 * Reads the `pref_` keys into their values and attaches the write-back listeners. Once per run; a second
 * call shares the first.
 */
export function loadStartupSettings(): Promise<void> {
  loading ??= load();
  return loading;
}

async function load(): Promise<void> {
  const forRun = run;
  let resolve!: () => void;
  settled = { promise: new Promise<void>((r) => (resolve = r)), resolve: () => resolve() };
  for (const setting of START_SETTINGS) {
    unreadPrefs.add(setting.key);
    detachers.push(watch(setting.value, (v) => heard(setting, v)));
  }
  // One pass over the store; the values are then applied in the order above.
  const answers = await readSettings(START_SETTINGS, forRun);
  if (forRun !== run) return;
  applyRead(START_SETTINGS, answers);
  passDone = true;
  // A setting changed while the pass ran and that it could not read: the subscriber's choice stands.
  for (const setting of START_SETTINGS) {
    if (changedDuringPass.has(setting.key) && unreadPrefs.has(setting.key))
      chosen(setting, setting.value.peek());
  }
  changedDuringPass.clear();
  applySystemUiStyle();
  applySunTheme();
  if (!resumeListener) {
    resumeListener = addLifecycleObserver((state) => {
      if (state !== 'resumed') return;
      applySunTheme();
      readSettingsAgainSoon();
    });
  }
  detachers.push(
    watch(unsavedPrefCount, (n, before) => {
      if (n > before) scheduleRetry();
    }),
  );
  settingsMoved();
  scheduleRetry();
}

/**
 * Waits for the settings at most `limitMs`: for the start's pass and, when it could not read some, for
 * one read of those again. The load goes on past the limit, and values that come later still apply.
 */
export async function loadStartupSettingsWithin(limitMs = 4000): Promise<void> {
  const load = loadStartupSettings();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const readOrGaveUp = load.then(() => settled?.promise);
  await Promise.race([readOrGaveUp, new Promise<void>((r) => (timer = setTimeout(r, limitMs)))]);
  clearTimeout(timer);
}

/** For tests: detach every listener and restore the initial values. */
// @testSeam the tests start each case from a fresh state
export function resetSettingsForTests(): void {
  for (const d of detachers.splice(0)) d();
  resumeListener?.();
  resumeListener = null;
  run += 1;
  loading = null;
  passDone = false;
  changedDuringPass.clear();
  shownOnly.clear();
  heldEdits.clear();
  applying = false;
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  retrying = null;
  tries = 0;
  knownWaiters.clear();
  settled = null;
  firstRetryDone = false;
  forgetPrefWrites();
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
