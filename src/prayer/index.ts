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

export { PrayerScreen, QiblaScreen, TasbihScreen } from './lazyScreen';
export { bearingTo, DEFAULT_KAABA, qiblaBearing, qiblaCity } from './qibla/qibla';

export { chooseMyCity } from './settingsActions';
export { setQiblaPointSource, setWeatherFeedSource, type WeatherFeedView } from './feedSources';

/** The prayer, qibla and tasbih screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadPrayerScreens(): Promise<typeof import('./prayerScreens')> {
  return import('./prayerScreens');
}
