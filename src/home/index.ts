// The home's public face: what other features and the app use of it.
export { customerInitials, customerPhotoUrl, initialsOf } from './customerIdentity';
export { clearSpeedHistory, recordSpeedSample, speedHistory, wireSpeedHistory } from './speedHistory';
export * from './lineFacts';
export {
  chooseHomeLayout,
  greetingForHour,
  greetingNow,
  HOME_SECTION_KINDS,
  orderedHomeSections,
  savedCopyAgeText,
  sortedAnnouncements,
  type HomeLayoutKind,
  type HomeSectionKind,
} from './sections';
export {
  feedBlockRoute,
  isQuickActionShown,
  iconForName,
  onQuickActionTap,
  pickActionTitle,
  quickActionBadge,
  quickActionList,
} from './quickActions';
export { accentPalette, bannerList } from './banners';
export { buildTapeItems, formatGrouped, type TapeItem } from './tape';
export { heroFacts, heroStyleOf, type HeroStyle } from './heroModel';
export { homeDataSavedAt, liveRefreshSpell, noteLiveRefresh } from './liveFigures';
export { RealtimeSpeedState, type RealtimeSpeeds } from './realtime';
export { HomeDashboardModel, glanceShownThisRun, type DashboardServices } from './dashboard';
export { HomeDashboard } from './views/HomeDashboard';
export { ConnectionGlance, showConnectionGlance } from './views/ConnectionGlance';
export { RealtimeScreen } from './views/RealtimeScreen';
export { formatTaka, formatTakaFixed } from './money';

/** The home dashboard and the live speed page: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadHomeScreens(): Promise<typeof import('./homeScreens')> {
  return import('./homeScreens');
}

/** The data usage page, in a chunk of its own that loads with its route. */
export function loadUsageScreen(): Promise<typeof import('./usage/UsageScreen')> {
  return import('./usage/UsageScreen');
}
export { setDailySpinOpener } from './dailySpin';
export { preloadHintedHomeLayout } from './layoutChunks';
