// The prayer and qibla screens as lazy views, so their code stays out of whoever imports this feature.

import { lazy } from 'react';

/** The prayer screen, whose code loads the first time it is shown (not with whoever imports this feature). */
// @gallery the prayer pages draw the screen, loaded when first shown
export const PrayerScreen = lazy(async () => ({
  default: (await import('./times/PrayerScreen')).PrayerScreen,
}));

/** The qibla compass, loaded the first time it is shown. */
// @gallery the prayer pages draw the screen, loaded when first shown
export const QiblaScreen = lazy(async () => ({ default: (await import('./qibla/QiblaScreen')).QiblaScreen }));

/** The tasbih counter, loaded the first time it is shown. */
// @gallery the prayer pages draw the screen, loaded when first shown
export const TasbihScreen = lazy(async () => ({
  default: (await import('./tasbih/TasbihScreen')).TasbihScreen,
}));
