import { lazy } from 'react';

/** The prayer screen, whose code loads the first time it is shown (not with whoever imports this feature). */
export const PrayerScreen = lazy(async () => ({ default: (await import('./PrayerScreen')).PrayerScreen }));
