import { signal } from '@preact/signals-core';
import { profileSections } from '@/app/customerData';
import { section } from '@/backend/sectionCache';
import { readNumberField } from '@/lib/lenient';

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

export function clearSpeedHistory(): void {
  speedHistory.value = [];
}
