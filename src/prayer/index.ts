// The prayer feature's public face: configuration, calendar, day model, dates, reminders and screens.

export { fetchPrayerConfig, findPrayerCity, type PrayerCity, type PrayerConfig } from './config';

export { prayerDayFor, type PrayerDay } from './calendar';

export {
  PrayerMoment,
  prayerStatusNow,
  waqtStatusAt,
  waqtWindows,
  type PrayerStatus,
  type WaqtWindow,
} from './dayModel';

export { formatCountdown, minuteOfDayNow, pickCityName } from './clock';
export { scheduleAzanNotifications } from './azan';

// @testSeam the prayer bench draws the sun path
export { SunPathPainter } from './painters/sunPath';

// @gallery the prayer pages draw the screens, each loaded when first shown
export { PrayerScreen, QiblaScreen, TasbihScreen } from './views/lazyScreen';
// @testSeam the wiring's tests check the qibla the app is given
export { bearingTo, DEFAULT_KAABA, qiblaBearing, qiblaCity } from './qibla/qibla';

export { setQiblaPointSource, setWeatherFeedSource, type WeatherFeedView } from './feedSources';
// @testSeam the wiring's tests choose a city as the settings do
export { chooseMyCity } from './settingsActions';

/** The prayer, qibla and tasbih screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadPrayerScreens(): Promise<typeof import('./prayerScreens')> {
  return import('./prayerScreens');
}
// @gallery the painters page draws the qibla dials and the tasbih ring
export {
  NewLookQiblaDialPainter,
  QIBLA_ALIGNED,
  QiblaDialPainter,
  cardinalLabels,
  newLookAlignedColour,
} from './painters/qibla';
// @gallery the painters page draws the tasbih ring
export { TasbihRingPainter } from './painters/tasbih';
