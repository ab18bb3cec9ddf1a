// The home's public face: what other features and the app use of it.

export { customerInitials, customerPhotoUrl } from './customerIdentity';
export { wireSpeedHistory } from './speedHistory';
// @testSeam the wiring's tests read the speed history
export { speedHistory } from './speedHistory';
export { renewDateText, timeAgoShort } from './lineFacts';
export { accentPalette } from './banners';
export { setDailySpinOpener } from './dailySpin';
export { preloadHintedHomeLayout, rememberLayoutForNextStart } from './layoutChunks';
// @testSeam the start flow's tests read the layout the next start loads first, and note one as the home does
export { hintedHomeLayout, rememberHomeLayout, resetHomeLayoutsForTests } from './layoutChunks';
export { homeDataSavedAt, liveRefreshSpell } from './liveFigures';
// @testSeam the profile badge's tests note and run a live refresh
export { noteLiveRefresh, refreshLiveNoting } from './liveFigures';
export { savedCopyAgeText } from './sections';
export { HomeDashboard } from './views/HomeDashboard';
// @gallery the home page draws a layout over a dashboard whose line reports it answers
export { HomeDashboardModel } from './dashboard';
// @gallery the home page draws a layout over a dashboard whose line reports it answers
export { loadHomeLayout, type HomeLayoutView } from './layoutChunks';
// @gallery the painters page draws the home charts
export {
  DaysLeftRingPainter,
  LiveSpeedChartPainter,
  PassPerforationPainter,
  PrayerDayArcPainter,
  daysLeftFraction,
  prayerArcInputs,
} from './painters/homeCharts';

/** The home dashboard and the live speed page: a chunk of their own, loaded by the route table and the shell when first shown. */
export function loadHomeScreens(): Promise<typeof import('./homeScreens')> {
  return import('./homeScreens');
}

/** The data usage page, in a chunk of its own that loads with its route. */
export function loadUsageScreen(): Promise<typeof import('./views/usage/UsageScreen')> {
  return import('./views/usage/UsageScreen');
}

/** The newest layout's rooftop scene, for the gallery's scenes page, which loads it on its own. */
// @gallery the scenes page draws the rooftop scene through it
export function loadRooftopScene(): Promise<typeof import('./views/RooftopSceneView')> {
  return import('./views/RooftopSceneView');
}
