// The home's public face: what other features and the app use of it.
export { customerInitials, customerPhotoUrl } from './customerIdentity';
export { speedHistory, wireSpeedHistory } from './speedHistory';
export { renewDateText, timeAgoShort } from './lineFacts';
export { accentPalette } from './banners';
export { setDailySpinOpener } from './dailySpin';
export { preloadHintedHomeLayout } from './layoutChunks';
export { homeDataSavedAt, liveRefreshSpell, noteLiveRefresh } from './liveFigures';
export { savedCopyAgeText } from './sections';
export { HomeDashboard } from './views/HomeDashboard';

/** The home dashboard and the live speed page: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadHomeScreens(): Promise<typeof import('./homeScreens')> {
  return import('./homeScreens');
}

/** The data usage page, in a chunk of its own that loads with its route. */
export function loadUsageScreen(): Promise<typeof import('./usage/UsageScreen')> {
  return import('./usage/UsageScreen');
}
