// How old the live speeds the home shows are, as the home says it: the section a speed is read from, its
// age ("3 h ago") while that section is the saved copy's or its live requests fail, and the standard
// hero's live line. What the start notes for them (the saved copy's sections, the failed live refreshes)
// is in `liveFigures.ts`.

import { customerSections, type SectionName } from '@/backend/sectionCache';
import { toBengaliDigits } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { readNumberField } from '@/lib/lenient';
import { DOWNLOAD_KEYS, UPLOAD_KEYS, type SpeedKeys } from './lineFacts';
import { liveSectionStaleSince, savedSpeedSources, type SavedSpeedSources } from './liveFigures';
import { savedCopyAgeText } from './sections';

/** The profile sections in the order the speed readers search them, with their key in the saved record. */
const PROFILE_SOURCES = [
  ['profile', 'profile'],
  ['home', 'home'],
  ['network-info', 'networkInfo'],
] as const satisfies ReadonlyArray<readonly [SectionName, keyof SavedSpeedSources]>;

/**
 * The section the live speed under `keys` is read from, as `readLiveSpeed` reads it: the traffic
 * section's key first, then the profile sections' in their order; null when none has a speed.
 */
function liveSpeedSection([profileKey, trafficKey]: SpeedKeys): {
  name: SectionName;
  saved: keyof SavedSpeedSources;
} | null {
  const s = customerSections.peek();
  if (readNumberField(s.traffic, [trafficKey]) !== null) return { name: 'traffic', saved: 'traffic' };
  for (const [name, saved] of PROFILE_SOURCES)
    if (readNumberField(s[name], [profileKey]) !== null) return { name, saved };
  return null;
}

/**
 * Since when the live speed under `keys` has not been fresh: the saved copy's time while the section it is
 * read from is still the answer that copy brought; else, while that section's live requests fail, the
 * time a live refresh last brought it (whatever the refresh's other sections did); null while the speed
 * is "now", or when there is none.
 */
export function liveSpeedStaleSince(keys: SpeedKeys): Date | null {
  const source = liveSpeedSection(keys);
  if (source === null) return null;
  const saved = savedSpeedSources();
  if (saved !== null && customerSections.peek()[source.name] === saved[source.saved]) return saved.at;
  return liveSectionStaleSince(source.name);
}

/** The age of the live speed under `keys` while it is not "now" ("3 h ago"); null while it is live. */
export function savedSpeedAgeText(keys: SpeedKeys, nowMs: number = Date.now()): string | null {
  return savedCopyAgeText(liveSpeedStaleSince(keys), nowMs);
}

/**
 * Since when the download and upload shown together have not been fresh: the older of the two (each may
 * be read from its own section); null while both are live.
 */
export function liveSpeedsStaleSince(): Date | null {
  const times = [liveSpeedStaleSince(DOWNLOAD_KEYS), liveSpeedStaleSince(UPLOAD_KEYS)].filter(
    (t): t is Date => t !== null,
  );
  return times.length === 0 ? null : new Date(Math.min(...times.map((t) => t.getTime())));
}

/** The age of the download and upload shown together while either is not "now"; null while both are live. */
export function liveSpeedsAgeText(nowMs: number = Date.now()): string | null {
  return savedCopyAgeText(liveSpeedsStaleSince(), nowMs);
}

/**
 * The standard hero's live line. Online with live figures: "38.0 Mbps down now  ·  9.5 up"; with
 * figures that are not "now" (from the saved copy, or while the live refreshes fail) the "now" gives way
 * to their age at the end.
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
