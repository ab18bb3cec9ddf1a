/** The feed and media feature's public face. */
export * from './model';
export {
  cachedFeed,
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
