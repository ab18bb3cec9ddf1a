// The line's live speeds as the cached customer data gives them. A module of its own: the start's wiring
// reads them (through the live figures' watch), and the rest of the line facts load with the home.

import { profileSections, readNumberField } from '@/backend/customerData';
import { section } from '@/backend/sectionCache';

export type SpeedKeys = readonly [profileKey: string, trafficKey: string];
export const DOWNLOAD_KEYS: SpeedKeys = ['download_speed', 'download_mbps'];
export const UPLOAD_KEYS: SpeedKeys = ['upload_speed', 'upload_mbps'];

/** A live speed: the traffic section's key first, then the profile sections'; null when neither has one. */
export function readLiveSpeed([profileKey, trafficKey]: SpeedKeys): number | null {
  return (
    readNumberField(section('traffic'), [trafficKey]) ?? readNumberField(profileSections(), [profileKey])
  );
}
