// The one place that tells the app's links apart: a page of the shell, a screen of the app, or a web address. Links
// come from the backend (banners, feed, public content), so only web addresses open, and only screens of the route
// table.

import { urlLauncher } from '@/platform/urlLauncher';
import { tabIndexForRoute, setCurrentTab } from './tabState';

export type LinkOpenMode = 'inapp' | 'external';

export type LinkDecision =
  | { kind: 'nothing' }
  | { kind: 'tab'; index: number }
  | { kind: 'route'; name: string }
  | { kind: 'notAvailable'; name: string }
  | { kind: 'web'; url: string; mode: LinkOpenMode };

const WEB_SCHEMES = new Set(['https:', 'http:']);

/** Parses an address; null when it does not parse. */
function parseAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * A web address the app may open: http(s) without user info. An address like `https://bank@evil`
 * shows one host and opens another, so it is refused.
 */
function webAddress(url: URL | null): URL | null {
  if (!url || !WEB_SCHEMES.has(url.protocol)) return null;
  if (url.username !== '' || url.password !== '') return null;
  return url;
}

/**
 * A link without a scheme ("velnor.example/offer") is a web address. A link that starts with a
 * scheme of its own ("mailto:…", "tel:…", "javascript:…") keeps it, so it is refused rather than
 * read as a host name; "host.example:8443/x" (a dot before the colon) is a host with a port.
 */
function withScheme(text: string): string {
  if (text.includes('://')) return text;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (scheme && !scheme[1].includes('.')) return text;
  return `https://${text}`;
}

/**
 * Decides what a link opens. `isRoute` tells the screens of the route table apart
 * from other names (those open the "not available" screen).
 */
export function resolveAppLink(
  link: string,
  openIn: string | undefined,
  isRoute: (name: string) => boolean,
): LinkDecision {
  const text = link.trim();
  if (text === '') return { kind: 'nothing' };
  if (text.startsWith('/')) {
    const index = tabIndexForRoute(text);
    if (index !== null) return { kind: 'tab', index };
    // "/product" needs the product as its argument, which a link cannot carry.
    if (text !== '/product' && isRoute(text)) return { kind: 'route', name: text };
    return { kind: 'notAvailable', name: text };
  }
  const url = webAddress(parseAddress(withScheme(text)));
  if (!url) return { kind: 'nothing' };
  return { kind: 'web', url: url.href, mode: openIn === 'external' ? 'external' : 'inapp' };
}

/** What a link needs of the navigator. */
export interface LinkNavigator {
  /** Pops back to the first route of the stack (the shell). */
  popToFirst(): void;
  /** Pushes a named route of the app without arguments. */
  pushNamed(name: string): void;
  /** Shows the screen for a name this version of the app does not have. */
  pushNotAvailable?(name: string): void;
}

let routeTest: (name: string) => boolean = () => false;

/** The route table tells the links which names are its screens (set once by the app root). */
export function setLinkRouteTest(test: (name: string) => boolean): void {
  routeTest = test;
}

/** Whether a name is a screen of the route table (as the app root told the links). */
export function isLinkRoute(name: string): boolean {
  return routeTest(name);
}

/**
 * Opens a link: a shell page ("/bills"), a screen ("/tasbih") or a web address,
 * shown in the in-app view unless `openIn` is "external". A failed launch rejects;
 * callers do not wait for it.
 */
export async function openAppLink(nav: LinkNavigator, link: string, openIn: string = 'inapp'): Promise<void> {
  const decision = resolveAppLink(link, openIn, routeTest);
  switch (decision.kind) {
    case 'nothing':
      return;
    case 'tab':
      setCurrentTab(decision.index);
      nav.popToFirst();
      return;
    case 'route':
      nav.pushNamed(decision.name);
      return;
    case 'notAvailable':
      if (nav.pushNotAvailable) nav.pushNotAvailable(decision.name);
      else nav.pushNamed(decision.name);
      return;
    case 'web':
      if (decision.mode === 'external') await urlLauncher().openExternal(decision.url);
      else await urlLauncher().openInApp(decision.url);
      return;
  }
}

/** Schemes an address handed to another application may have, by who built it. */
export type ExternalScheme = 'https:' | 'http:' | 'tel:' | 'mailto:';

/**
 * Opens a ready address in an external application. Addresses from the backend
 * may only be web addresses; the app's own `tel:` and `mailto:` links pass their
 * scheme in `allow`. Never fails and shows nothing.
 */
export async function openExternalLink(
  address: string,
  allow: readonly ExternalScheme[] = ['https:', 'http:'],
): Promise<void> {
  const url = parseAddress(address);
  if (!url || !(allow as readonly string[]).includes(url.protocol)) return;
  if (WEB_SCHEMES.has(url.protocol) && !webAddress(url)) return;
  try {
    await urlLauncher().openExternal(url.href);
  } catch {
    // a missing application or a failed launch is not shown
  }
}

/** Dials a number: "tel:" followed by the number without surrounding blanks. */
export function callNumber(number: string): Promise<void> {
  return openExternalLink(`tel:${number.trim()}`, ['tel:']);
}
