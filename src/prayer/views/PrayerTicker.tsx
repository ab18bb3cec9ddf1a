// The prayer screen's live parts (the countdown, the current waqt), rebuilt once a second.

import { type ReactNode, useEffect, useState } from 'react';
import type { PrayerDay } from '../calendar';
import { minuteOfDayNow } from '../clock';
import { type PrayerMoment, waqtStatusAt } from '../dayModel';

/** Rebuilds its content once a second with the day seen at the current Bangladesh minute. */
export function PrayerTicker({
  day,
  builder,
}: {
  day: PrayerDay;
  builder: (moment: PrayerMoment) => ReactNode;
}) {
  const [minute, setMinute] = useState(() => minuteOfDayNow());
  useEffect(() => {
    const timer = setInterval(() => setMinute(minuteOfDayNow()), 1000);
    return () => clearInterval(timer);
  }, []);
  return <>{builder(waqtStatusAt(day, minute))}</>;
}
