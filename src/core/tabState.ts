// Which page each shell shows, and the names of the shell pages that links, quick actions and analytics use.

import { signal } from '@preact/signals-core';

/** The shown page of the signed-in shell: 0 Home, 1 Bills, 2 centre page, 3 Support, 4 Profile. */
export const currentTab = signal(0);

/** The shown tab of the guest shell: 0 Home, 1 Packages, 2 Coverage, 3 More. */
export const guestTab = signal(0);

/** The shell's page names, used for links, quick actions and analytics; only "/home" is also a route. */
export const tabRoutes: Readonly<Record<string, number>> = Object.freeze({
  '/home': 0,
  '/bills': 1,
  '/shop': 2,
  '/support': 3,
  '/profile': 4,
});

/** Analytics names of the signed-in shell's slots, in bar order. */
export const tabRouteNames = ['/home', '/bills', '/shop', '/support', '/profile'] as const;

/** Analytics names of the guest tabs, in tab order (not routes). */
export const guestTabRoutes = ['/guest/home', '/guest/packages', '/guest/coverage', '/guest/more'] as const;

/** Shows page `index` of the signed-in shell (callers pass 0 to 4) and returns it. */
export function setCurrentTab(index: number): number {
  currentTab.value = index;
  return index;
}

/** Shows tab `index` of the guest shell and returns it. */
export function selectGuestTab(index: number): number {
  guestTab.value = index;
  return index;
}

/** The tab index a route names, or null. Exact, case-sensitive, after trimming. */
export function tabIndexForRoute(route: string): number | null {
  const key = route.trim();
  return Object.prototype.hasOwnProperty.call(tabRoutes, key) ? tabRoutes[key] : null;
}

/**
 * Selects the shell page a route names ("/home", "/bills", "/shop", "/support", "/profile").
 * Returns false, changing nothing, for any other text; callers then push it as a route.
 */
export function selectTabForRoute(route: string): boolean {
  const index = tabIndexForRoute(route);
  if (index === null) return false;
  setCurrentTab(index);
  return true;
}
