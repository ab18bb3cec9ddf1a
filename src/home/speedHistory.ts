// The last ten live download speeds the home's hero draws, kept from the live refreshes that brought the
// section the speed is read from, and emptied with the customer cache.

import { signal } from '@preact/signals-core';
import { onCustomerCacheCleared } from '@/backend/customerCache';
import { profileSections } from '@/backend/customerData';
import { section } from '@/backend/sectionCache';
import { onLiveSectionsRefreshed, type LiveRefreshOutcome } from '@/backend/sections';
import { readNumberField } from '@/lib/lenient';
import { watchLiveRefreshes, watchSavedSpeedSources } from './liveFigures';

/** The last 10 live download speeds in Mbps, oldest first. */
export const speedHistory = signal<readonly number[]>([]);

const KEEP = 10;

/** Appends the current download speed (traffic first, else the profile sections; negative as 0). */
export function recordSpeedSample(): void {
  const speed =
    readNumberField(section('traffic'), ['download_mbps']) ??
    readNumberField(profileSections(), ['download_speed']) ??
    0;
  const sample = speed < 0 ? 0 : speed;
  speedHistory.value = [...speedHistory.peek(), sample].slice(-KEEP);
}

/**
 * Whether a live refresh brought the section the download speed is read from: a refresh whose traffic
 * request failed brings no new sample, so the history never repeats an old speed as a new one.
 */
function broughtSpeed(outcome: LiveRefreshOutcome): boolean {
  if (readNumberField(section('traffic'), ['download_mbps']) !== null)
    return outcome.answered.includes('traffic');
  return outcome.answered.length > 0;
}

export function clearSpeedHistory(): void {
  speedHistory.value = [];
}

let wired = false;

/**
 * Keeps the history from the backend's live refreshes and empties it with the customer cache, and
 * notes each saved copy's speed sources and each failed spell of live refreshes (so a figure that is not
 * fresh is not shown as live). Called
 * once by the app's start; later calls change nothing.
 */
export function wireSpeedHistory(): void {
  if (wired) return;
  wired = true;
  onLiveSectionsRefreshed((outcome) => {
    if (broughtSpeed(outcome)) recordSpeedSample();
  });
  onCustomerCacheCleared(clearSpeedHistory);
  watchSavedSpeedSources();
  watchLiveRefreshes();
}
