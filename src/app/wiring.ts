import { wirePushHooks } from '@/account';
import { loadBillingScreens } from '@/billing';
import { loadFeedCache, type FeedSnapshot } from '@/feed';
import { setDailySpinOpener, wireSpeedHistory } from '@/home';
import { setQiblaPointSource, setWeatherFeedSource, type WeatherFeedView } from '@/prayer';
import { wireTicketNotes } from '@/support';
import { setLinkRouteTest } from '@/core/links';
import { isNamedRoute } from './routes';
import { wireSelfUpdateView } from './selfUpdate/showUpdate';
import { wireRefusedSessions } from './refusedSession';

/**
 * Connects the features to the hooks of the floors below (a refresh's line state and live sections, the
 * steps of a logout, the emptying of the customer cache). Called once at the start, before any line is
 * restored or signed in.
 */
export function wireFeatures(): void {
  wirePushHooks();
  wireSpeedHistory();
  wireTicketNotes();
  // the home's reward cards open the rewards' spin sheet, loaded with billing's screens
  setDailySpinOpener(() => loadBillingScreens().then((s) => s.openDailySpinSheet()));
  wireFeedToPrayer();
}

function weatherView(snapshot: FeedSnapshot | null): WeatherFeedView | null {
  return snapshot && { catalog: snapshot.weatherCatalog, cities: snapshot.weatherCities };
}

/**
 * The prayer pages read the feed's shared copy: the qibla its Kaaba point, "My city" the weather
 * catalogue (fetched with the saved weather cities when nothing is cached).
 */
function wireFeedToPrayer(): void {
  // The feed's loader comes with the first page that asks (it is not part of the first chunk); until
  // it is there, the qibla uses its built-in point.
  let feed: Awaited<ReturnType<typeof loadFeedCache>> | null = null;
  const loadFeed = () => loadFeedCache().then((m) => (feed = m));
  const cached = () => {
    if (feed === null) void loadFeed().catch(() => undefined);
    return feed?.cachedFeed() ?? null;
  };
  setQiblaPointSource(() => {
    const snapshot = cached();
    return snapshot && { lat: snapshot.qiblaLat, lon: snapshot.qiblaLon };
  });
  setWeatherFeedSource({
    cached: () => weatherView(cached()),
    fetch: async (cities) => weatherView(await (await loadFeed()).fetchFeed({ cities })),
  });
}

/**
 * The app's wiring at the start: the features' hooks, links from the backend opening in-app only for
 * names in the route table, the self-update view of the update dialog, and the way back to the start
 * when the backend refuses the active line's session.
 */
export function wireApp(): void {
  wireFeatures();
  setLinkRouteTest(isNamedRoute);
  wireSelfUpdateView();
  wireRefusedSessions();
}
