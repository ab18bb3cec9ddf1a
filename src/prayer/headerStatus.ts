// What the sun-path header of the new look says at a moment: its status title and sentence, and the
// countdown to the next mark through midnight.

import { formatClockTime } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import type { PrayerDay } from './calendar';
import { formatCountdown } from './clock';
import { forbiddenWindowAt, type PrayerMoment } from './dayModel';

/** Seconds from minute `x` to the target minute `m`, going forward through midnight when needed. */
export function countdownSeconds(x: number, m: number): number {
  const d = (((m - x) % 1440) + 1440) % 1440;
  return Math.round(d * 60);
}

/** The sun-path header's status title and sentence at the moment. */
export function sunPathStatus(day: PrayerDay, moment: PrayerMoment): { title: string; sentence: string } {
  const x = moment.now;
  const next = pickDialectText(moment.nextNameEn, moment.nextNameBn);
  const at = formatClockTime(moment.nextStart);
  const w = forbiddenWindowAt(day, x);
  if (w) {
    const name = pickDialectText(w.nameEn, w.nameBn);
    const ends = formatClockTime(w.end);
    const left = formatCountdown(countdownSeconds(x, w.end));
    return {
      title: pickDialectText('Not a time for prayer', 'এখন নামাজের সময় নয়'),
      sentence: pickDialectText(`${name} ends at ${ends}, in ${left}`, `${name} শেষ ${ends}-এ, বাকি ${left}`),
    };
  }
  const left = formatCountdown(countdownSeconds(x, moment.nextStart));
  const c = moment.current;
  if (c) {
    const name = pickDialectText(c.nameEn, c.nameBn);
    return {
      title: pickDialectText(`${name} is on now`, `এখন ${name} চলছে`),
      sentence: pickDialectText(`${next} at ${at}, in ${left}`, `${next} ${at}-এ, বাকি ${left}`),
    };
  }
  return {
    title: pickDialectText(`${next} comes next`, `এরপর ${next}`),
    sentence: pickDialectText(`It starts at ${at}, in ${left}`, `${at}-এ শুরু, বাকি ${left}`),
  };
}
