// The line services' times as people read them: in Bangladesh time (UTC+6), whatever the phone's
// own zone, the same in both languages.

import { englishShortMonthNames } from '@/i18n/months';
import { DHAKA_OFFSET_MINUTES } from '@/lib/dates';
import { parseLineDateTime } from './lineService';

const SHIFT_MS = DHAKA_OFFSET_MINUTES * 60_000;

/**
 * A date-time text as «5 Mar 2025, 9:07 PM» in Bangladesh time. Null for an absent or empty text; a
 * text that is no date comes back unchanged. A text without a zone is read in the phone's own zone.
 */
export function formatDhakaDateTime(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return null;
  const moment = parseLineDateTime(text);
  if (!moment) return text;
  const d = new Date(moment.getTime() + SHIFT_MS);
  const hour = d.getUTCHours();
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  const minute = String(d.getUTCMinutes()).padStart(2, '0');
  return `${d.getUTCDate()} ${englishShortMonthNames[d.getUTCMonth()]} ${d.getUTCFullYear()}, ${shown}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}
