// How old the live speeds the home shows are, as the home says it: whether a speed came from the saved
// copy, its age ("3 h ago") while it is not "now", and the standard hero's live line. What the start
// notes for them (the saved copy's sections, the failed live refreshes) is in `liveFigures.ts`.

import { customerSections, snapshotTime } from '@/backend/sectionCache';
import { digitsForLanguage, toBengaliDigits } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { readNumberField } from '@/lib/lenient';
import { readLiveSpeed, type SpeedKeys } from './lineFacts';
import { liveFiguresStaleSince, savedSpeedSources } from './liveFigures';
import { savedCopyAgeText } from './sections';

/**
 * Whether the live speed under `keys` comes from the saved copy: the cache holds a saved copy and the
 * section the figure is read from (the traffic section first, then the profile sections in their
 * order) is still the one that copy brought. A speed read from nowhere is not a saved figure.
 */
export function liveSpeedFromSavedCopy([profileKey, trafficKey]: SpeedKeys): boolean {
  const at = snapshotTime.peek();
  if (at === null) return false;
  const saved = savedSpeedSources(at);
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
 * The age of a live speed that is not "now" ("3 h ago"), with the digits of the language: the age of the
 * saved copy it was read from, else, while the live refreshes fail, of the last one that succeeded; null
 * when the speed is live (or there is none).
 */
export function savedSpeedAgeText(keys: SpeedKeys, nowMs: number = Date.now()): string | null {
  const at = liveSpeedFromSavedCopy(keys)
    ? snapshotTime.peek()
    : readLiveSpeed(keys) === null
      ? null
      : liveFiguresStaleSince();
  const age = savedCopyAgeText(at, nowMs);
  return age === null ? null : digitsForLanguage(age);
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
