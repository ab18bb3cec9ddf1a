// The remote configuration's branding and look, and the sun-following dark
// mode: with the new look on and following the sun switched on, dark mode is
// on at dawn, dusk and night and off by day.

import { signal } from '@preact/signals-core';
import { parseColor } from '@/lib/color';
import { dhakaTimeNow } from '@/lib/dates';
import { skyPhaseAt } from '@/lib/sun';
import { brandColor, darkMode, newLook, secondaryColor } from '@/core/theme';
import { homeScene, themeFollowsSun, writePref, type HomeScene } from './prefCore';

/** The app's display name. */
export const brandAppName = signal('Client Portal');

/** The address of the configured logo image; empty for the app's own logo. */
export const brandLogoUrl = signal('');

/** True when the configuration's look is not "classic"; set on every start. */
export const modernLook = signal(true);

/**
 * The dark-mode value `applySunTheme` has just set, until the dark-mode listeners have seen it.
 * Listeners of a signal may run later than the change (after the effect that made it returns), so
 * a flag that is set only while the change is made would already be clear by then.
 */
let sunDarkPending: boolean | null = null;

/**
 * For the dark-mode listener: true when this change of dark mode is the sun's, not the user's (then
 * it is not saved as the user's choice). Each change is asked about once.
 */
export function darkChangeIsTheSuns(value: boolean): boolean {
  const theSuns = sunDarkPending === value;
  sunDarkPending = null;
  return theSuns;
}

/** The branding fields of the remote configuration. */
export interface BrandingConfig {
  appName?: string | null;
  logoUrl?: string | null;
  /** A colour (ARGB) or none; a colour text is read too. */
  primaryColor?: number | string | null;
  secondaryColor?: number | string | null;
}

function colourOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 && v <= 0xffffffff ? v >>> 0 : null;
  return parseColor(v);
}

/** Applies the configured name, logo and colours; empty or missing values leave the current ones. */
export function applyBranding(config: BrandingConfig): void {
  if (typeof config.appName === 'string' && config.appName !== '') brandAppName.value = config.appName;
  if (typeof config.logoUrl === 'string' && config.logoUrl !== '') brandLogoUrl.value = config.logoUrl;
  const primary = colourOf(config.primaryColor);
  if (primary !== null) brandColor.value = primary;
  const secondary = colourOf(config.secondaryColor);
  if (secondary !== null) secondaryColor.value = secondary;
}

/**
 * Sets the look: the modern-look value always; the home scene and the newest
 * look only when given (each also written to the settings), then re-applies
 * the sun-following dark mode.
 */
export function applyLook(modern: boolean, newest?: boolean | null, scene?: HomeScene | string | null): void {
  modernLook.value = modern;
  if (scene !== undefined && scene !== null) {
    const s = sceneOf(scene);
    homeScene.value = s;
    void writePref('pref_v3_home', s);
  }
  if (newest !== undefined && newest !== null) {
    newLook.value = newest;
    void writePref('pref_look_v3', newest ? 'true' : 'false');
    applySunTheme();
  }
}

function sceneOf(scene: HomeScene | string): HomeScene {
  return scene === 'chhad' ? 'chhad' : 'sky';
}

/**
 * Writes the new look's value and the home scene for the next start, as `applyLook` does, and leaves this
 * run's look as it is: the server's configuration that came after a start without it.
 */
export function storeLookForNextStart(newest: boolean, scene: HomeScene | string): void {
  void writePref('pref_v3_home', sceneOf(scene));
  void writePref('pref_look_v3', newest ? 'true' : 'false');
}

/** True when dark mode belongs to a phase: dawn, dusk and night. */
export function darkForPhase(phase: ReturnType<typeof skyPhaseAt>): boolean {
  return phase === 'dawn' || phase === 'dusk' || phase === 'night';
}

/** With the new look and following the sun on, sets dark mode by the current sky phase in Bangladesh. */
export function applySunTheme(): void {
  if (!newLook.peek() || !themeFollowsSun.peek()) return;
  const wanted = darkForPhase(skyPhaseAt(dhakaTimeNow()));
  if (darkMode.peek() === wanted) return;
  sunDarkPending = wanted;
  darkMode.value = wanted;
  // Listeners run within this turn (at once, or when the effect that called us returns); a mark
  // nobody took (no listener attached) must not hide a later change by the user.
  queueMicrotask(() => {
    if (sunDarkPending === wanted) sunDarkPending = null;
  });
}
