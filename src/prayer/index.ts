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

export { SunPathPainter } from './sunPath';
// The qibla dials and the tasbih ring, for the gallery.
export {
  NewLookQiblaDialPainter,
  QIBLA_ALIGNED,
  QiblaDialPainter,
  cardinalLabels,
  newLookAlignedColour,
} from './painters/qibla';
export { TasbihRingPainter } from './painters/tasbih';

export { PrayerScreen, QiblaScreen, TasbihScreen } from './views/lazyScreen';
export { bearingTo, DEFAULT_KAABA, qiblaBearing, qiblaCity, setQiblaPointSource } from './qibla/qibla';

export { chooseMyCity, setWeatherFeedSource, type WeatherFeedView } from './settingsActions';

/** The prayer, qibla and tasbih screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadPrayerScreens(): Promise<typeof import('./prayerScreens')> {
  return import('./prayerScreens');
}
