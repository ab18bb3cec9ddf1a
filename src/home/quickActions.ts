// The home's shortcut tiles: where the list comes from, what hides an entry, the feed blocks that add
// themselves, the icon of an entry, the two badges and what a tap does.

import type { Signal } from '@preact/signals-core';
import { cachedInvoices } from '@/backend/invoices';
import { readIntField, readTextField, type JsonMap } from '@/lib/lenient';
import { section } from '@/backend/sectionCache';
import { trackEvent } from '@/core/analytics';
import { activeConfig, configLoaded, FLAG_DEFAULTS, remoteFlag, type QuickAction } from '@/core/config';
import { newsOn, qiblaOn, ratesOn, sportOn, tasbihOn } from '@/core/settings';
import { selectTabForRoute } from '@/core/tabState';
import type { FeedBlock, FeedSnapshot } from '@/feed';
import { pickFieldText } from '@/i18n/fieldText';
import { iconForName, type GlyphCode } from '@/ui/icons/glyphs';

import { isFeedBlockShown } from './lineFacts';

const qa = (title: string, titleBn: string, route: string): QuickAction =>
  Object.freeze({ id: route, route, icon: '', title, titleBn });

/** The shortcuts of the built-in configuration. */
export const defaultQuickActions: readonly QuickAction[] = Object.freeze([
  qa('Pay Bill', 'বিল দিন', '/payment'),
  qa('Fix it yourself', 'নিজেই ঠিক করুন', '/troubleshoot'),
  qa('My Wi-Fi', 'আমার ওয়াইফাই', '/my-wifi'),
  qa('Upgrade', 'আপগ্রেড', '/upgrade'),
  qa('Ticket', 'টিকেট', '/support'),
  qa('Referral', 'রেফারেল', '/referral'),
  qa('Tasbih', 'তসবিহ', '/tasbih'),
  qa('Tutorials', 'টিউটোরিয়াল', '/tutorials'),
  qa('Speedtest', 'স্পিড টেস্ট', '/speedtest'),
  qa('Movies', 'মুভি', '/movies'),
  qa('TV Series', 'টিভি সিরিজ', '/tv'),
]);

/** The remote flag that guards a route. */
const ROUTE_FLAGS: Readonly<Record<string, keyof typeof FLAG_DEFAULTS>> = {
  '/referral': 'referral',
  '/tasbih': 'tasbih',
  '/speedtest': 'speedTest',
  '/my-wifi': 'myWifi',
  '/movies': 'ott',
  '/tv': 'ott',
  '/news': 'news',
  '/rates': 'rates',
  '/sport': 'sport',
  '/qibla': 'qibla',
};

/** The user switch that guards a route, or null. */
export function routePreferenceSwitch(route: string): Signal<boolean> | null {
  switch (route) {
    case '/tasbih':
      return tasbihOn;
    case '/news':
      return newsOn;
    case '/rates':
      return ratesOn;
    case '/sport':
      return sportOn;
    case '/qibla':
      return qiblaOn;
    default:
      return null;
  }
}

/** The feed block id a route stands for: the rest after "/feed/", else the route without its slashes. */
export function feedBlockIdOfRoute(route: string): string {
  return route.startsWith('/feed/') ? route.slice('/feed/'.length) : route.replace(/\//g, '');
}

/** The route of a feed block: its own page for news, rates, sport and qibla, else "/feed/<id>". */
export function feedBlockRoute(block: Pick<FeedBlock, 'id'>): string {
  switch (block.id) {
    case 'news':
    case 'rates':
    case 'sport':
    case 'qibla':
      return `/${block.id}`;
    default:
      return `/feed/${block.id}`;
  }
}

export function isQuickActionShown(action: Pick<QuickAction, 'route'>): boolean {
  const r = action.route;
  const flag = Object.prototype.hasOwnProperty.call(ROUTE_FLAGS, r) ? ROUTE_FLAGS[r] : null;
  if (flag !== null && remoteFlag(flag, FLAG_DEFAULTS[flag]) !== true) return false;
  const sw = routePreferenceSwitch(r);
  if (sw !== null && sw.value === false) return false;
  return isFeedBlockShown(feedBlockIdOfRoute(r));
}

const ACTION_BLOCK_KINDS = new Set(['headlines', 'cards', 'links']);

/**
 * The shortcuts shown now: the server's list (even empty) or the built-in one, less the hidden entries,
 * then the feed blocks that offer themselves, unless their route is already taken.
 */
export function quickActionList(
  feed: FeedSnapshot | null,
  fromServer: boolean = configLoaded,
): QuickAction[] {
  const source = fromServer ? activeConfig.quickActions : defaultQuickActions;
  const kept = source.filter(isQuickActionShown);
  const routes = new Set(kept.map((a) => a.route));
  const out = [...kept];
  for (const block of feed?.blocks ?? []) {
    if (block.quickAction !== true) continue;
    const route = feedBlockRoute(block);
    if (routes.has(route)) continue;
    if (!isFeedBlockShown(block.id)) continue;
    if (!ACTION_BLOCK_KINDS.has(block.kind)) continue;
    out.push({ id: `blk-${block.id}`, route, icon: block.icon, title: block.title, titleBn: block.titleBn });
  }
  return out;
}

/** The icon name of a shortcut: its own icon when not blank, else its route without slashes. */
export function quickActionIconName(action: Pick<QuickAction, 'icon' | 'route'>): string {
  return action.icon.trim() !== '' ? action.icon : action.route.replace(/\//g, '');
}

export function quickActionIcon(action: Pick<QuickAction, 'icon' | 'route'>): GlyphCode {
  return iconForName(quickActionIconName(action), { fallback: 0xf56d });
}

/**
 * A title of a pair by the language: Bengali unless "en", each falling back to the other. A Bengali
 * title takes the dialect's rendering while the dialect is on, as every text of the app does.
 */
export function pickActionTitle(item: { title: string; titleBn: string }): string {
  return pickFieldText(item, 'title', { dialect: true });
}

/** An invoice is unpaid unless its status (or state) says "paid"; one without a status is unpaid. */
export function isUnpaidInvoice(invoice: JsonMap): boolean {
  return (readTextField(invoice, ['status', 'state']) ?? '').toLowerCase() !== 'paid';
}

export function openTicketCount(): number {
  return (
    readIntField([section('support-stats'), section('home')], ['open_count', 'tickets_open', 'open']) ?? 0
  );
}

/** The badge of a route: unpaid bills on "/payment", open tickets on "/support"; null otherwise. */
export function quickActionBadge(route: string): string | null {
  let n = 0;
  if (route === '/payment') n = cachedInvoices().filter(isUnpaidInvoice).length;
  else if (route === '/support') n = openTicketCount();
  return n > 0 ? String(n) : null;
}

/** What a tap needs of the navigator. */
export interface RoutePusher {
  pushNamed(name: string): void;
}

/** Logs the tap, then selects the tab a tab route names, or pushes the route. */
export function onQuickActionTap(nav: RoutePusher | null, action: Pick<QuickAction, 'id' | 'route'>): void {
  trackEvent('feature_tap', { action: action.id, route: action.route }, '/home');
  if (selectTabForRoute(action.route)) return;
  nav?.pushNamed(action.route);
}
