// Whether the live speeds the home shows were read from the saved copy. A start without the backend
// fills the cache from the saved copy: its traffic figures are as old as the copy, not "now", until a
// live refresh replaces the section they are read from.

import { snapshotTime, customerSections } from '@/backend/sectionCache';
import { digitsForLanguage, toBengaliDigits } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { readNumberField } from '@/lib/lenient';
import { watch } from '@/lib/signals';
import { type SpeedKeys } from './lineFacts';
import { savedCopyAgeText } from './sections';

/** The sections a live speed is read from, as the saved copy put them in the cache. */
interface SavedSpeedSources {
  at: Date;
  traffic: unknown;
  profile: unknown;
  home: unknown;
  networkInfo: unknown;
}

let savedSources: SavedSpeedSources | null = null;

function noteSavedCopy(at: Date | null): void {
  if (at === null) {
    savedSources = null;
    return;
  }
  const s = customerSections.peek();
  savedSources = { at, traffic: s.traffic, profile: s.profile, home: s.home, networkInfo: s['network-info'] };
}

let watching: (() => void) | null = null;

/**
 * Notes the sections of each saved copy as it is loaded into the cache (the copy's sections are in
 * place when its time is set). Called once at the start with the home's other wiring.
 */
export function watchSavedSpeedSources(): void {
  if (watching) return;
  noteSavedCopy(snapshotTime.peek());
  watching = watch(snapshotTime, noteSavedCopy);
}

/** For tests: forgets the saved copy noted and stops watching. */
export function resetSavedSpeedSourcesForTests(): void {
  watching?.();
  watching = null;
  savedSources = null;
}

/**
 * Whether the live speed under `keys` comes from the saved copy: the cache holds a saved copy and the
 * section the figure is read from (the traffic section first, then the profile sections in their
 * order) is still the one that copy brought. A speed read from nowhere is not a saved figure.
 */
export function liveSpeedFromSavedCopy([profileKey, trafficKey]: SpeedKeys): boolean {
  const at = snapshotTime.peek();
  if (at === null) return false;
  // A copy loaded before the watch began (a test, a late wiring) is taken as it stands now.
  if (savedSources?.at !== at) noteSavedCopy(at);
  const saved = savedSources;
  if (!saved) return false;
  const s = customerSections.peek();
  if (readNumberField(s.traffic, [trafficKey]) !== null) return s.traffic === saved.traffic;
  const sources: Array<[unknown, unknown]> = [
    [s.profile, saved.profile],
    [s.home, saved.home],
    [s['network-info'], saved.networkInfo],
  ];
  for (const [now, then] of sources) if (readNumberField(now, [profileKey]) !== null) return now === then;
  return false;
}

/**
 * The age of the saved copy a live speed was read from ("3 h ago"), with the digits of the language;
 * null when the speed is live (or there is none).
 */
export function savedSpeedAgeText(keys: SpeedKeys, nowMs: number = Date.now()): string | null {
  if (!liveSpeedFromSavedCopy(keys)) return null;
  const age = savedCopyAgeText(snapshotTime.peek(), nowMs);
  return age === null ? null : digitsForLanguage(age);
}

/**
 * The standard hero's live line. Online with live figures: "38.0 Mbps down now  ·  9.5 up"; with
 * figures from the saved copy the "now" gives way to the copy's age at the end.
 */
export function standardLiveLine(online: boolean, down: string, up: string, savedAge: string | null): string {
  if (!online) return pickDialectText('Not connected right now', 'এখন সংযুক্ত নয়');
  const bnDown = toBengaliDigits(down);
  const bnUp = toBengaliDigits(up);
  if (savedAge !== null)
    return pickDialectText(
      `${down} Mbps down  ·  ${up} up  ·  ${savedAge}`,
      `${bnDown} এমবিপিএস ডাউন  ·  ${bnUp} আপ  ·  ${savedAge}`,
    );
  return pickDialectText(`${down} Mbps down now  ·  ${up} up`, `এখন ${bnDown} এমবিপিএস ডাউন  ·  ${bnUp} আপ`);
}
