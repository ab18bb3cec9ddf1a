// The app's wiring at the start, by explicit calls: features subscribed to the hooks of the floors below, the
// links' route test, the update dialog's view, the return to the start after a refused session.

import { wirePushHooks } from '@/account';
import { loadBillingScreens } from '@/billing';
import { cachedFeed, loadFeedCache, type FeedSnapshot } from '@/feed';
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
  // The cached copy is read at once, so the first bearing is the feed's; the loader (not part of the
  // first chunk) comes only for a fetch.
  setQiblaPointSource(() => {
    const snapshot = cachedFeed();
    return snapshot && { lat: snapshot.qiblaLat, lon: snapshot.qiblaLon };
  });
  setWeatherFeedSource({
    cached: () => weatherView(cachedFeed()),
    fetch: async (cities) => weatherView(await (await loadFeedCache()).fetchFeed({ cities })),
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
