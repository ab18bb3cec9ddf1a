// The app's named routes. Each screen is a lazy entry, so its code loads with its route:
//   '/prayer': lazyRoute(loadPrayerScreens, (m) => <m.PrayerScreen />),
// Each feature offers such a loader of its screens: a dynamic import of a feature's face, which the start
// also imports, would put every screen it names into the first chunk.
//
// `resolveRoute` looks in the table, then "/product" and "/feed/<id>", else `NotAvailableScreen`.

import type { ReactNode } from 'react';
import { FLAG_DEFAULTS, remoteFlag } from '@/core/config';
import { GUEST_SHELL_PAGE } from './screens/pageNames';
import { StartGate, StartupGate } from './startGate';
import {
  guestShellRoute,
  navShellRoute,
  notAvailableRoute,
  registerRoute,
  resetPinRoute,
  signInRoute,
} from './startRoutes';
import { loadAccountScreens } from '@/account';
import { loadFeedScreens } from '@/feed';
import { disableGuestExplore, guestExploreStore, loadBillingScreens, readShopProduct } from '@/billing';
import { loadGuidesScreens } from '@/guides';
import { currentPlanMbps } from '@/backend/lineReaders';
import { loadHomeScreens, loadUsageScreen } from '@/home';
import { loadNettoolsScreens } from '@/nettools';
import { loadPrayerScreens } from '@/prayer';
import { loadSupportScreens } from '@/support';
import { lazyRoute, type RouteBuilder } from './lazyRoute';

/** The product page; the argument must be a shop product. */
const productRoute = lazyRoute(loadBillingScreens, (m, args) => {
  const product = readShopProduct(args);
  return product ? <m.ProductDetailsScreen product={product} /> : notAvailableRoute('/product');
});

/** The route the media player is pushed under. */
export const PLAYER_ROUTE = '/player';

/** The page of one feed block; its id is the argument. */
const feedBlockRoute = lazyRoute(loadFeedScreens, (m, id) => (
  <m.FeedBlockPage key={String(id)} id={String(id)} />
));

/** The stream player; the argument carries the address and the title. */
const playerRoute = lazyRoute(loadFeedScreens, (m, args) => {
  const a = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return (
    <m.StreamPlayerScreen
      url={typeof a.url === 'string' ? a.url : ''}
      title={typeof a.title === 'string' ? a.title : ''}
    />
  );
});

/** True when the argument is a map whose `asked` holds true. */
export function lineReportAsked(args: unknown): boolean {
  return (
    args !== null &&
    typeof args === 'object' &&
    !Array.isArray(args) &&
    (args as Record<string, unknown>).asked === true
  );
}

/** A tab name given as the route argument, else none. */
function tabArg(args: unknown): string | undefined {
  return typeof args === 'string' && args !== '' ? args : undefined;
}

const netToolsRoute = lazyRoute(loadNettoolsScreens, (m) => <m.NetToolsScreen />);

/** The My Wi-Fi hub on its Signal tab. */
const myWifiHubOnSignal: RouteBuilder = lazyRoute(loadNettoolsScreens, (m, args) => (
  <m.MyWifiScreen startTab="signal" args={args} />
));

const tasbihRoute = lazyRoute(loadPrayerScreens, (m) => <m.TasbihScreen />);

export const namedRoutes: Readonly<Record<string, RouteBuilder>> = {
  '/': () => <StartupGate />,
  '/onboarding': () => <StartGate />,
  '/signin': signInRoute,
  '/signup': registerRoute,
  '/forgot': resetPinRoute,
  '/home': navShellRoute,
  '/realtime': lazyRoute(loadHomeScreens, (m) => <m.RealtimeScreen />),
  '/payment': lazyRoute(loadBillingScreens, (m) => <m.PaymentScreen />),
  '/payment-receipt': lazyRoute(loadBillingScreens, (m, args) => (
    <m.PaymentReceipt values={m.receiptFromArgs(args)} />
  )),
  '/new-ticket': lazyRoute(loadSupportScreens, (m, args) => <m.NewTicketScreen args={args} />),
  '/tickets': lazyRoute(loadSupportScreens, (m, args) => <m.TicketListScreen filter={args} />),
  '/ticket': lazyRoute(loadSupportScreens, (m, args) => (
    <m.TicketDetailScreen ticket={m.ticketFromArgs(args)} />
  )),
  '/service-requests': lazyRoute(loadSupportScreens, (m) => <m.ServiceRequestsScreen />),
  '/diagnostics': lazyRoute(loadSupportScreens, (m) => <m.LineDiagnosticsScreen />),
  '/cart': lazyRoute(loadBillingScreens, (m, args) => <m.CartScreen product={readShopProduct(args)} />),
  '/network-info': lazyRoute(loadNettoolsScreens, (m) => <m.NetworkInfoScreen />),
  // The hub on its signal tab while the flag `myWifi` is on (read at each build), else the tools alone.
  '/net-tools': (args) => (remoteFlag('myWifi', true) ? myWifiHubOnSignal(args) : netToolsRoute(args)),
  '/my-wifi': lazyRoute(loadNettoolsScreens, (m, args) => <m.MyWifiScreen args={tabArg(args)} />),
  '/router': lazyRoute(loadNettoolsScreens, (m, args) => (
    <m.MyWifiScreen startTab="router" args={tabArg(args)} />
  )),
  '/line-report': lazyRoute(loadSupportScreens, (m, args) => (
    <m.LineReportScreen asked={lineReportAsked(args)} planMbps={currentPlanMbps} />
  )),
  '/usage': lazyRoute(loadUsageScreen, (m) => <m.UsageScreen />),
  '/brand-color': lazyRoute(loadAccountScreens, (m) => <m.BrandColorScreen />),
  '/notifications': lazyRoute(loadAccountScreens, (m) => <m.NotificationListScreen />),
  '/prayer': lazyRoute(loadPrayerScreens, (m) => <m.PrayerScreen />),
  '/news': lazyRoute(loadFeedScreens, (m) => <m.NewsScreen />),
  '/rates': lazyRoute(loadFeedScreens, (m) => <m.RatesScreen />),
  '/sport': lazyRoute(loadFeedScreens, (m) => <m.CricketScreen />),
  '/qibla': lazyRoute(loadPrayerScreens, (m) => <m.QiblaScreen />),
  // The counter opens only while the flag `tasbih` is on (read at each build).
  '/tasbih': (args) =>
    remoteFlag('tasbih', FLAG_DEFAULTS.tasbih) ? tasbihRoute(args) : notAvailableRoute('/tasbih'),
  '/troubleshoot': lazyRoute(loadGuidesScreens, (m, args) => (
    <m.SelfHelpScreen {...m.selfHelpTargetOf(args)} />
  )),
  '/speedtest': lazyRoute(loadNettoolsScreens, (m) => <m.IspSpeedTestScreen />),
  // The public speed test a guest opens from the More tab.
  '/public-speedtest': lazyRoute(loadNettoolsScreens, (m) => (
    <m.PublicSpeedTestScreen
      store={guestExploreStore()}
      onMissing={() => disableGuestExplore(guestExploreStore())}
    />
  )),
  '/upgrade': lazyRoute(loadBillingScreens, (m) => <m.UpgradeScreen />),
  '/referral': lazyRoute(loadBillingScreens, (m) => <m.ReferralScreen />),
  '/tutorials': lazyRoute(loadFeedScreens, (m) => <m.TutorialsScreen />),
  '/ai-chat': lazyRoute(loadSupportScreens, (m) => <m.AssistantScreen />),
  '/movies': lazyRoute(loadFeedScreens, (m) => <m.MediaScreen tv={false} />),
  '/tv': lazyRoute(loadFeedScreens, (m) => <m.MediaScreen tv />),
  '/personal-info': lazyRoute(loadAccountScreens, (m) => <m.PersonalInfoScreen />),
  '/payment-history': lazyRoute(loadBillingScreens, (m) => <m.PaymentHistoryScreen />),
  '/daily-spin': lazyRoute(loadBillingScreens, (m) => <m.DailySpinPage />),
};

/** The guest shell's customer-explore mode: the argument map {embedded: true}. */
function isExploreArgs(args: unknown): boolean {
  return args !== null && typeof args === 'object' && (args as Record<string, unknown>).embedded === true;
}

/** Whether a name is a route of the table (links from the backend and pushes open only these). */
export function isNamedRoute(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(namedRoutes, name);
}

export type RouteTarget =
  | { kind: 'named'; name: string }
  | { kind: 'product'; product: unknown }
  | { kind: 'feed'; blockId: string }
  | { kind: 'player' }
  | { kind: 'page'; name: string }
  | { kind: 'notAvailable'; name: string };

/** Which screen a route name opens: the table first, then the generated routes, else "not available". */
export function resolveRoute(name: string | null | undefined, args?: unknown): RouteTarget {
  const n = name ?? '';
  if (isNamedRoute(n)) return { kind: 'named', name: n };
  if (n === GUEST_SHELL_PAGE) return { kind: 'page', name: n };
  if (n === '/product') {
    return args !== undefined && args !== null
      ? { kind: 'product', product: args }
      : { kind: 'notAvailable', name: n };
  }
  // The media player is pushed directly by the app (never by a link): it is no entry of the table.
  if (n === PLAYER_ROUTE && args !== undefined) return { kind: 'player' };
  if (n.startsWith('/feed/')) {
    const id = n.slice('/feed/'.length);
    if (id !== '' && !id.includes('/')) return { kind: 'feed', blockId: id };
  }
  return { kind: 'notAvailable', name: n };
}

/** The view of one route. */
export function buildRoute(name: string, args: unknown): ReactNode {
  const target = resolveRoute(name, args);
  switch (target.kind) {
    case 'named':
      return namedRoutes[target.name](args);
    case 'page':
      // The Profile tab opens it in its customer-explore mode: going back returns to the tab.
      return guestShellRoute(isExploreArgs(args));
    case 'product':
      return productRoute(target.product);
    case 'feed':
      return feedBlockRoute(target.blockId);
    case 'player':
      return playerRoute(args);
    case 'notAvailable':
      return notAvailableRoute(target.name);
  }
}
