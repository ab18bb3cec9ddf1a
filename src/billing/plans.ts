// The plans offered to a signed-in customer (the cached `packages` section), their order, the price
// difference against the current plan, the package details and the change request itself.
//
// The offered plans are read afresh from the cached `packages` section at every build (`readPlanList`,
// `sortPlansBySpeed`; the current plan is the first marked one). `/upgrade` shows the classic list or the new
// look's change-package screen, and both ask through `requestPlanChange`: the confirmation sheet (details
// from GET `/user/packages/<id>`, the id through `encodeURIComponent`), then POST `/user/packages/upgrade`;
// no cached data changes.

import { apiGet } from '@/backend/api';
import { section } from '@/backend/sectionCache';
import { bilingual, type BilingualText } from '@/i18n/texts';
import { findFieldLenient, readIntField, readMapList, readTextField, type JsonMap } from '@/lib/lenient';
import { urlPathOf } from '@/lib/urlText';
import { planMbpsFromName } from '@/backend/lineReaders';

export interface PlanRecord {
  readonly name: string;
  readonly price: number;
  readonly features: readonly string[];
  readonly popular: boolean;
  readonly current: boolean;
  readonly packageId: string;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function featureText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** One plan of the `packages` section. */
export function readPlanRecord(map: JsonMap): PlanRecord {
  const features = findFieldLenient(map, ['features']);
  return {
    name: readTextField(map, ['speed', 'bandwidth', 'name']) ?? '',
    price: readIntField(map, ['price', 'amount', 'monthly_price']) ?? 0,
    // a features value that is no list gives no features
    features: Array.isArray(features) ? features.map(featureText).filter((f) => f !== '') : [],
    popular: findFieldLenient(map, ['popular', 'is_popular']) === true,
    current: findFieldLenient(map, ['is_current', 'current']) === true,
    packageId: readTextField(map, ['package_id', 'id']) ?? '',
  };
}

/** Whether a plan map is offered: not marked unavailable, and marked current or priced at 1 or more. */
export function isOfferedPlan(map: JsonMap): boolean {
  if (findFieldLenient(map, ['is_available', 'available']) === false) return false;
  if (findFieldLenient(map, ['is_current', 'current']) === true) return true;
  const price = readIntField(map, ['price', 'amount', 'monthly_price']);
  return price !== null && price >= 1;
}

/** The plans of a `packages` section value, in its order. */
export function readPlansFrom(sectionValue: unknown): PlanRecord[] {
  if (sectionValue === null || sectionValue === undefined) return [];
  return readMapList(sectionValue, ['packages', 'plans', 'items', 'data'])
    .filter(isOfferedPlan)
    .map(readPlanRecord);
}

/** The offered plans, read afresh from the cached section. */
export function readPlanList(): PlanRecord[] {
  return readPlansFrom(section('packages'));
}

/** The speed of a plan in Mbps as its name gives it, or -1. */
export function planSpeedKey(plan: PlanRecord): number {
  return planMbpsFromName(plan.name) ?? -1;
}

/** Plans with a speed first, by speed; then the others by name. */
export function sortPlansBySpeed(plans: readonly PlanRecord[]): PlanRecord[] {
  return [...plans].sort((a, b) => {
    const sa = planMbpsFromName(a.name);
    const sb = planMbpsFromName(b.name);
    if (sa !== null && sb !== null) return sa - sb;
    if (sa !== null) return -1;
    if (sb !== null) return 1;
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  });
}

/** The first plan marked current, or null. */
export function currentPlanOf(plans: readonly PlanRecord[]): PlanRecord | null {
  return plans.find((p) => p.current) ?? null;
}

/** The monthly difference against the current plan; null without a current plan or for the plan itself. */
export function planPriceDifferenceText(plan: PlanRecord, current: PlanRecord | null): BilingualText | null {
  if (current === null || plan.current) return null;
  const d = plan.price - current.price;
  const n = Math.abs(d);
  if (d === 0) return bilingual('Same price', 'একই দাম');
  if (d < 0) return bilingual(`৳${n} less a month`, `মাসে ৳${n} কম`);
  return bilingual(`৳${n} more a month`, `মাসে ৳${n} বেশি`);
}

/** The other plans split as the change-package screen shows them. */
export function fasterAndSlower(
  plans: readonly PlanRecord[],
  current: PlanRecord | null,
): { faster: PlanRecord[]; slower: PlanRecord[]; others: PlanRecord[] } {
  const others = plans.filter((p) => !p.current);
  if (current === null) return { faster: others, slower: [], others };
  const key = planSpeedKey(current);
  return {
    faster: others.filter((p) => planSpeedKey(p) > key),
    slower: others.filter((p) => planSpeedKey(p) <= key).reverse(),
    others,
  };
}

/** The path of a package's details; null for an id that is no path segment. */
export function packageDetailsPath(packageId: string): string | null {
  return urlPathOf('/user/packages', [packageId]);
}

/** The `details` map of a package, or null (no id, another shape, or a refusal). */
export async function fetchPackageDetails(
  plan: PlanRecord,
  get: (path: string) => Promise<unknown> = (p) => apiGet(p),
): Promise<JsonMap | null> {
  const path = packageDetailsPath(plan.packageId);
  if (path === null) return null;
  let reply: unknown;
  try {
    reply = await get(path);
  } catch (error) {
    if (error instanceof Error && error.name === 'ApiError') return null;
    throw error;
  }
  const map = isMap(reply) ? (isMap(reply.data) ? reply.data : reply) : null;
  return map !== null && isMap(map.details) ? map.details : null;
}

const ZERO_SPEED = /^0(\.0+)?\s*(mbps)?$/i;

function speedRow(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '').trim();
  return text === '' || ZERO_SPEED.test(text) ? null : text;
}

export interface DetailRow {
  key: 'download' | 'upload' | 'logins';
  label: BilingualText;
  value: string;
}

/** The rows the confirmation sheet shows of a details map. */
export function packageDetailRows(details: JsonMap | null): DetailRow[] {
  if (details === null) return [];
  const rows: DetailRow[] = [];
  const down = speedRow(details.download_speed);
  if (down !== null) rows.push({ key: 'download', label: bilingual('Download', 'ডাউনলোড'), value: down });
  const up = speedRow(details.upload_speed);
  if (up !== null) rows.push({ key: 'upload', label: bilingual('Upload', 'আপলোড'), value: up });
  const logins = details.simultaneous_use;
  if (typeof logins === 'number' && Number.isFinite(logins) && logins > 0)
    rows.push({
      key: 'logins',
      label: bilingual('Logins at once', 'একসাথে লগইন'),
      value: String(Math.round(logins)),
    });
  return rows;
}
