// The prayer screen: the chosen city's day in the classic or the new look, with its loading and unavailable
// states; choosing another city reloads the day and the azan reminders, and in a browser a reminder that comes
// while the page is open shows as a note.

import { type ReactNode, useEffect, useState } from 'react';
import { appLanguage } from '@/i18n/language';
import { azanWaqts, prayerCity, tasbihOn } from '@/core/settings';
import { pickDialectText } from '@/i18n/texts';
import { hasPlatformService } from '@/platform/registry';
import { notifications } from '@/platform/notifications';
import { showSnackBar } from '@/ui/kit/overlay';
import { PageFrame, PageHeader } from '@/ui/kit/page';
import { SkyPageHeader } from '@/ui/kit/sky';
import { pageBackgroundColor } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { scheduleAzanNotifications } from '@/prayer/azan';
import type { PrayerDay } from '@/prayer/calendar';
import { openPrayerCityPicker } from '../citySheet';
import { minuteOfDayNow } from '@/prayer/clock';
import { waqtStatusAt } from '@/prayer/dayModel';
import { PrayerTicker } from '../PrayerTicker';
import { usePrayerScreenDay } from '../usePrayerScreen';
import { CityChip, Loading, Unavailable } from './states';
import { ClassicContent } from './ClassicContent';
import { NewLookContent, SunPathHeader } from './NewLookContent';

/** The prayer times of the chosen city: today's waqts, the windows, reminders, tasbih and duas. */
export function PrayerScreen() {
  const t = useTheme();
  useValue(appLanguage);
  useValue(tasbihOn);
  useValue(azanWaqts);
  const { state, load } = usePrayerScreenDay();
  const { city, day, date, failed } = state;
  useWaqtChangeRebuild(day);

  useEffect(() => {
    // In a browser the page shows its own note when a reminder comes.
    if (!hasPlatformService('notifications')) return;
    const s = notifications();
    if (!s.onlyWhileOpen || !s.onDelivered) return;
    return s.onDelivered((n) => showSnackBar(n.title));
  }, []);

  const chooseCity = async () => {
    const id = await openPrayerCityPicker(city.id);
    if (id === undefined) return;
    prayerCity.value = id;
    await load({ cityId: id });
    await scheduleAzanNotifications();
  };

  const chip = <CityChip city={city} onTap={() => void chooseCity()} onSky={t.newLook} />;
  const retry = () => void load();

  let body: ReactNode;
  if (failed) body = <Unavailable onRetry={retry} />;
  else if (!day) body = <Loading />;
  else body = null;

  if (t.newLook) {
    return (
      <PageFrame background={pageBackgroundColor()} testId="prayer-screen">
        <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
          {day && !failed ? (
            <>
              <PrayerTicker
                day={day}
                builder={(m) => <SunPathHeader day={day} date={date} moment={m} chip={chip} />}
              />
              <div style={{ padding: '14px 18px 28px', display: 'flex', flexDirection: 'column', gap: 14 }}>
                <NewLookContent day={day} />
              </div>
            </>
          ) : (
            <>
              <div style={{ padding: '8px 18px 0' }}>
                <SkyPageHeader title={pickDialectText('Prayer times', 'নামাজের সময়')} trailing={chip} />
              </div>
              <div style={{ padding: '0 18px 28px' }}>{body}</div>
            </>
          )}
        </div>
      </PageFrame>
    );
  }

  return (
    <PageFrame background={pageBackgroundColor()} testId="prayer-screen">
      <div style={{ padding: '8px 18px 4px', flex: 'none' }}>
        <PageHeader titleEn="Prayer times" titleBn="নামাজের সময়" trailing={chip} />
      </div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '12px 18px 28px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          {day && !failed ? <ClassicContent day={day} date={date} /> : body}
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * Rebuilds the page when the waqt in force changes, so the highlighted row of the waqt list follows
 * the hero (which itself ticks every second) instead of staying on the waqt of the last rebuild.
 */
function useWaqtChangeRebuild(day: PrayerDay | null): void {
  const [, setShown] = useState<string | null>(null);
  useEffect(() => {
    if (!day) return;
    const check = () => setShown(waqtStatusAt(day, minuteOfDayNow()).current?.id ?? 'none');
    check();
    const timer = setInterval(check, 1000);
    return () => clearInterval(timer);
  }, [day]);
}
