// The prayer feature's public face: configuration, calendar, day model, dates, reminders and screens.
export {
  BUILT_IN_CITY,
  BUILT_IN_PRAYER_CONFIG,
  duasToShow,
  fetchPrayerConfig,
  findPrayerCity,
  prayerConfig,
  prayerConfigLoaded,
  prayerConfigTried,
  readDhikr,
  readDua,
  readPrayerCity,
  type Dhikr,
  type Dua,
  type PrayerCity,
  type PrayerConfig,
} from './config';
export { BUILT_IN_DUAS } from './duas';
export {
  fetchPrayerCalendar,
  parseClockMinutes,
  prayerDayFor,
  prayerDayKey,
  prayerTimesBaseUrl,
  readPrayerDay,
  storedPrayerDay,
  type PrayerDay,
} from './calendar';
export { addDays, dhakaDate, type CivilDate } from './civilDate';
export {
  currentWaqtId,
  dayEvents,
  forbiddenWindowAt,
  forbiddenWindows,
  naflWindows,
  PrayerMoment,
  prayerStatusNow,
  WAQT_IDS,
  waqtStatusAt,
  waqtWindows,
  type PrayerStatus,
  type PrayerWindow,
  type WaqtId,
  type WaqtWindow,
} from './dayModel';
export { banglaDateText, gregorianDateText, hijriDateText, prayerDateLines, toBanglaDate } from './dates';
export { formatCountdown, minuteOfDayNow, pickCityName } from './clock';
export {
  azanChannelDetails,
  azanReminderId,
  enabledAzanWaqts,
  initAzanNotifications,
  scheduleAzanNotifications,
  setAzanWaqtEnabled,
} from './azan';
export { countdownSeconds, sunPathStatus } from './headerStatus';
export { SunPathPainter, type SunPathMark } from './sunPath';
export { PrayerTicker } from './PrayerTicker';
export { openPrayerCityPicker, settingsCitySheet } from './citySheet';
export { heroShadowColour, pickTrimmedText } from './screenHelpers';
export { PrayerScreen, QiblaScreen, TasbihScreen } from './lazyScreen';
export {
  bearingTo,
  DEFAULT_KAABA,
  distanceKmTo,
  kaabaDistanceKm,
  qiblaBearing,
  qiblaCity,
  qiblaTurnHint,
  kaabaPoint,
  setQiblaPointSource,
  type QiblaPointSource,
  type GeoPoint,
} from './qibla/qibla';
export {
  builtInDhikr,
  countTasbih,
  currentDhikr,
  dhikrList,
  dhikrTitle,
  loadTasbihLog,
  tasbihAllTimeTotal,
  tasbihLogRevision,
  tasbihRoundSize,
  tasbihTotalOverDays,
  type TasbihLog,
} from './tasbih/counter';
export {
  chooseMyCity,
  matchWeatherCity,
  normaliseCityName,
  setAzanRemindersOn,
  setAzanSound,
  setPrayerTimesShown,
  setWeatherFeedSource,
  weatherCityIds,
  type MyCityHost,
  type WeatherCityRef,
  type WeatherFeedSource,
  type WeatherFeedView,
} from './settingsActions';

/** The prayer, qibla and tasbih screens: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadPrayerScreens(): Promise<typeof import('./prayerScreens')> {
  return import('./prayerScreens');
}
