// The prayer screen's state: the configuration, the city and today's prayer day, loaded again when the
// Bangladesh date changes.

import { useCallback, useEffect, useRef, useState } from 'react';
import { prayerCity } from '@/core/settings';
import { useStillShown } from '@/ui/nav/NavigatorView';
import { prayerDayFor, type PrayerDay } from '../calendar';
import { dhakaDate, sameDate, type CivilDate } from '../civilDate';
import { BUILT_IN_CITY, fetchPrayerConfig, findPrayerCity, type PrayerCity } from '../config';

export interface PrayerScreenState {
  city: PrayerCity;
  day: PrayerDay | null;
  /** The Bangladesh date the day belongs to. */
  date: CivilDate;
  failed: boolean;
}

const DATE_CHECK_MS = 1000;

/**
 * The prayer screen's load: the configuration, the city, then today's day (Bangladesh date). When the
 * Bangladesh date changes while the page is open, the new day is loaded. Answers after the page closed
 * or overtaken by a newer load are dropped.
 */
export function usePrayerScreenDay(): {
  state: PrayerScreenState;
  load: (options?: { cityId?: string; clear?: boolean }) => Promise<void>;
} {
  const stillShown = useStillShown();
  const [state, setState] = useState<PrayerScreenState>(() => ({
    city: BUILT_IN_CITY,
    day: null,
    date: dhakaDate(),
    failed: false,
  }));
  const generation = useRef(0);
  const loading = useRef(false);

  const load = useCallback(
    async ({ cityId, clear = true }: { cityId?: string; clear?: boolean } = {}) => {
      const mine = ++generation.current;
      const current = () => stillShown() && generation.current === mine;
      loading.current = true;
      if (clear) setState((s) => ({ ...s, day: null, failed: false }));
      try {
        const config = await fetchPrayerConfig();
        const city = findPrayerCity(config, cityId ?? prayerCity.value);
        if (!current()) return;
        setState((s) => ({ ...s, city }));
        const date = dhakaDate();
        const day = await prayerDayFor(city, { date });
        if (!current()) return;
        setState({ city, day, date, failed: day === null });
      } finally {
        if (generation.current === mine) loading.current = false;
      }
    },
    // stillShown reads refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const dateRef = useRef(state.date);
  dateRef.current = state.date;
  const hasDay = state.day !== null;
  useEffect(() => {
    if (!hasDay) return;
    const timer = setInterval(() => {
      if (!loading.current && !sameDate(dhakaDate(), dateRef.current)) void load({ clear: false });
    }, DATE_CHECK_MS);
    return () => clearInterval(timer);
  }, [hasDay, load]);

  return { state, load };
}
