// The prayer screen's column for a loaded day, in either look: the waqt card, the reminder note, the
// forbidden and optional windows under their titles, the tasbih and dua cards and the footnote. Each
// look gives its own waqt card and its own way of showing the windows.

import type { ComponentType } from 'react';
import type { BilingualText } from '@/i18n/texts';
import type { PrayerDay } from '@/prayer/calendar';
import { minuteOfDayNow } from '@/prayer/clock';
import {
  forbiddenWindows,
  naflWindows,
  type PrayerMoment,
  type PrayerWindow,
  waqtStatusAt,
} from '@/prayer/dayModel';
import { BrowserReminderNote, DuaCard, Footnote, SectionTitle, TasbihCard } from './sharedCards';

export type WindowKind = 'forbidden' | 'nafl';

/** What a look draws in the day's column. */
export interface DayColumnLook {
  WaqtCard: ComponentType<{ day: PrayerDay; moment: PrayerMoment }>;
  forbiddenTitle: BilingualText;
  Windows: ComponentType<{ windows: PrayerWindow[]; kind: WindowKind }>;
}

/**
 * The day's column; the waqt card takes the moment of this build, so its highlight moves when the
 * page rebuilds rather than every second.
 */
export function DayColumn({ day, look }: { day: PrayerDay; look: DayColumnLook }) {
  const moment = waqtStatusAt(day, minuteOfDayNow());
  return (
    <>
      <look.WaqtCard day={day} moment={moment} />
      <BrowserReminderNote />
      <SectionTitle {...look.forbiddenTitle} />
      <look.Windows windows={forbiddenWindows(day)} kind="forbidden" />
      <SectionTitle en="Optional prayers" bn="নফল ওয়াক্ত" />
      <look.Windows windows={naflWindows(day)} kind="nafl" />
      <TasbihCard />
      <DuaCard />
      <Footnote />
    </>
  );
}
