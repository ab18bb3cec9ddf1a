// The prayer feature's screens, loaded with the routes that show them, and its rows of the Profile tab.
export { PrayerScreen } from './times/PrayerScreen';
export { QiblaScreen } from './qibla/QiblaScreen';
export { TasbihScreen } from './tasbih/TasbihScreen';
export { PrayerSettingsRows } from './PrayerSettingsRows';
