// The in-memory cache of the customer data: sixteen sections, each the last unwrapped answer of its
// endpoint (any JSON value) or null. Views subscribe to its signals (`customerSections`, `hasData`,
// `snapshotTime`) to draw again when it changes, and read a section's fields only through the lenient
// readers (`customerData.ts`, `@/lib/lenient`), handing them `section(name)`; `cacheEpoch` tells a
// screen's late answer that the line changed under it.

import { signal } from '@preact/signals-core';

/** The sections in their fixed order, which is also the order of the saved copy. */
export const SECTION_TABLE = [
  { name: 'home', path: '/user/home' },
  { name: 'profile', path: '/user/profile' },
  { name: 'network-info', path: '/user/profile/network-info' },
  { name: 'traffic', path: '/user/network/traffic' },
  { name: 'invoices', path: '/user/billing/invoices', query: { status: 'all', page: 1, limit: 30 } },
  { name: 'packages', path: '/user/packages' },
  { name: 'payment-methods', path: '/user/billing/payment-methods' },
  { name: 'notifications', path: '/user/notifications', query: { category: 'all', page: 1, limit: 30 } },
  { name: 'tickets', path: '/user/support/tickets', query: { page: 1, limit: 30 } },
  { name: 'support-stats', path: '/user/support/stats' },
  { name: 'settings', path: '/user/settings' },
  { name: 'announcements', path: '/user/announcements' },
  { name: 'referral', path: '/user/referral' },
  { name: 'faqs', path: '/user/support/faqs' },
  { name: 'payment-history', path: '/user/billing/payments/history' },
  { name: 'carousel', path: '/user/carousel' },
] as const satisfies ReadonlyArray<{ name: string; path: string; query?: Record<string, string | number> }>;

export type SectionName = (typeof SECTION_TABLE)[number]['name'];
export const SECTION_NAMES: readonly SectionName[] = SECTION_TABLE.map((s) => s.name);
export type CustomerSections = Readonly<Record<SectionName, unknown>>;

function emptySections(): CustomerSections {
  const out = {} as Record<SectionName, unknown>;
  for (const name of SECTION_NAMES) out[name] = null;
  return Object.freeze(out);
}

/** All sixteen slots; replaced as a whole on every change, so readers never see half an update. */
export const customerSections = signal<CustomerSections>(emptySections());
/** Some section holds customer data, live or from the saved copy. */
export const hasData = signal(false);
/** The time of the saved copy whose data the cache holds; null while it holds live data. */
export const snapshotTime = signal<Date | null>(null);
/** The last live refresh got no traffic answer. */
export const trafficMissing = signal(false);

let epoch = 0;

/** Counts the refreshes started (full and live alike): a refresh takes its number as it starts. */
let refreshesStarted = 0;
/** Per section, the number of the refresh whose answer the slot holds, in this cache generation. */
let answeredBy: Partial<Record<SectionName, number>> = {};

/**
 * Changes whenever the cache is emptied for another line (sign-in, switch, logout). A refresh notes it
 * when it starts and drops its results when it has changed by the time they arrive.
 */
export function cacheEpoch(): number {
  return epoch;
}

/** The current value of one section. */
export function section(name: SectionName): unknown {
  return customerSections.peek()[name];
}

/** Sets some slots at once (one notification). */
export function setSections(values: Partial<Record<SectionName, unknown>>): void {
  customerSections.value = Object.freeze({ ...customerSections.peek(), ...values });
}

/** The number of a refresh starting now; later starts get higher numbers. */
export function startRefresh(): number {
  refreshesStarted += 1;
  return refreshesStarted;
}

/**
 * Sets the answers of the refresh numbered `refresh`, each unless a refresh started after it has already
 * answered that section (a slow answer never replaces a newer one). Returns the sections set.
 */
export function setRefreshedSections(
  refresh: number,
  values: Partial<Record<SectionName, unknown>>,
): SectionName[] {
  const fresh: Partial<Record<SectionName, unknown>> = {};
  const names: SectionName[] = [];
  for (const name of SECTION_NAMES) {
    if (!Object.prototype.hasOwnProperty.call(values, name) || (answeredBy[name] ?? 0) > refresh) continue;
    fresh[name] = values[name];
    answeredBy[name] = refresh;
    names.push(name);
  }
  if (names.length > 0) setSections(fresh);
  return names;
}

/** Sets every slot from the map; a name missing from the map empties its slot. */
export function storeBundleSections(payloads: Record<string, unknown>): void {
  const out = {} as Record<SectionName, unknown>;
  for (const name of SECTION_NAMES) {
    const v = Object.prototype.hasOwnProperty.call(payloads, name) ? payloads[name] : null;
    out[name] = v === undefined ? null : v;
  }
  answeredBy = {};
  customerSections.value = Object.freeze(out);
}

/** The sixteen sections in table order. */
export function exportBundleSections(): Record<SectionName, unknown> {
  const current = customerSections.peek();
  const out = {} as Record<SectionName, unknown>;
  for (const name of SECTION_NAMES) out[name] = current[name];
  return out;
}

/** Empties every slot for a new line: `hasData` false, no snapshot time; `trafficMissing` stays. */
export function emptySectionCache(): void {
  epoch += 1;
  answeredBy = {};
  customerSections.value = emptySections();
  hasData.value = false;
  snapshotTime.value = null;
}
