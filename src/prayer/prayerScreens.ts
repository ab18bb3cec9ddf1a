// The prayer feature's screens, loaded with the routes that show them, and its rows of the Profile tab.
//
// The prayer, qibla and tasbih screens load with their routes (`loadPrayerScreens`), so features that import
// the prayer logic do not carry them.

export { PrayerScreen } from './views/times/PrayerScreen';
export { QiblaScreen } from './views/qibla/QiblaScreen';
export { TasbihScreen } from './views/tasbih/TasbihScreen';
export { PrayerSettingsRows } from './views/PrayerSettingsRows';
