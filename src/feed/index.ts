/** The feed and media feature's public face. */
export * from './model';
export { cachedFeed } from './feedCopy';
export {
  feedEndpointUrl,
  fetchFeed,
  homeFeedWanted,
  loadHomeFeed,
  mergeFeedSection,
  weatherCityIds,
  weatherPickerSelection,
  FEED_REUSE_MS,
  type FetchFeedOptions,
  type HomeFeedTarget,
} from './loader';
export {
  battingSide,
  currencyFlag,
  formatGrouped,
  liveMatchesInOrder,
  parseAmount,
  pickTeamName,
  pickWeatherCityName,
  tapeDwell,
  teamFlag,
  teamShortCode,
} from './format';
export { accentPalette, type AccentPalette } from './accent';
export {
  fetchMediaCatalog,
  fetchTutorials,
  isTvTitle,
  isVideoFileUrl,
  openMedia,
  readMediaTitle,
  readTutorial,
  type MediaCatalog,
  type MediaOpener,
  type MediaTitle,
  type Tutorial,
} from './media';

/** The feed's loader and its cached copy, for pages that read the feed without drawing it. */
export function loadFeedCache(): Promise<typeof import('./loader')> {
  return import('./loader');
}

/** The feed's screens, in a chunk of their own: the route table loads them with their routes. */
export function loadFeedScreens(): Promise<typeof import('./screens')> {
  return import('./screens');
}
export { CricketMatchTile, LiveCricketCard } from './cards';
export { openWeatherCityPicker, type WeatherPickerProps } from './weatherPicker';
export { feedBlockTitle } from './blockTitle';
