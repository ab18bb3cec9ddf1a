// The feed and media feature's public face.

export {
  type CricketMatch,
  type CricketSide,
  type FeedBlock,
  type FeedBlockItem,
  type FeedSnapshot,
  type GoldRow,
  type RateItem,
  type WeatherCity,
} from './model';
// @testSeam the home's test fixture reads a feed reply
export { readFeedSnapshot } from './model';
export { cachedFeed } from './feedCopy';
export { loadHomeFeed, type HomeFeedTarget } from './loader';
// @gallery the feed page fetches the feed the way the home does
export { fetchFeed } from './loader';
export { liveMatchesInOrder, pickTeamName, pickWeatherCityName, teamFlag, teamShortCode } from './format';
export { LiveCricketCard } from './views/cards';
// @gallery the painters page draws the rates' sparkline
export { Sparkline } from './views/Sparkline';
export { openWeatherCityPicker, type WeatherPickerProps } from './views/weatherPicker';
export { feedBlockTitle } from './blockTitle';

/** The feed's loader and its cached copy, for pages that read the feed without drawing it. */
export function loadFeedCache(): Promise<typeof import('./loader')> {
  return import('./loader');
}

/** The feed's screens, in a chunk of their own: the route table loads them with their routes. */
export function loadFeedScreens(): Promise<typeof import('./feedScreens')> {
  return import('./feedScreens');
}
