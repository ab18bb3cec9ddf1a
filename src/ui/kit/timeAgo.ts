// The "how long ago" label of a fetch time, in the current language.

import { digitsForLanguage } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';

/**
 * How long ago a time was (seconds since the epoch), in the current language:
 * "just now", "5 min ago", "3 hr ago", "2d old copy"; empty for 0 or less.
 */
export function timeAgoLabel(epochSeconds: number, nowMs: number = Date.now()): string {
  if (!(epochSeconds > 0)) return '';
  const s = Math.floor(nowMs / 1000) - Math.floor(epochSeconds);
  if (s < 60) return pickDialectText('just now', 'এইমাত্র');
  if (s < 3600) {
    const n = digitsForLanguage(String(Math.floor(s / 60)));
    return pickDialectText(`${n} min ago`, `${n} মিনিট আগে`);
  }
  if (s >= 86400) {
    const n = digitsForLanguage(String(Math.floor(s / 86400)));
    return pickDialectText(`${n}d old copy`, `${n} দিন আগের কপি`);
  }
  const n = digitsForLanguage(String(Math.floor(s / 3600)));
  return pickDialectText(`${n} hr ago`, `${n} ঘণ্টা আগে`);
}
