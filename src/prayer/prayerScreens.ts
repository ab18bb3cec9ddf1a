// The prayer feature's screens, loaded with the routes that show them.
export { PrayerScreen } from './PrayerScreen';
export { QiblaScreen } from './qibla/QiblaScreen';
export { TasbihScreen } from './tasbih/TasbihScreen';
