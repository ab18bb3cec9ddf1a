// The area search of the Coverage tab, the coverage verdict of an upazila, the guest home's section
// filter, and the package advisor's arithmetic.

import type {
  CoverageDistrict,
  CoverageTree,
  CoverageUpazila,
  PackageOffer,
  PublicContent,
  SpeedHelper,
} from '@/core/publicContent';
import { SPEED_DEVICE_KINDS, type SpeedDeviceKind } from '@/core/publicContent';
import type { Coverage } from '@/lib/enums';
import { bilingual, type BilingualText } from '@/i18n/texts';

/** Lower case, ASCII digits, nukta letters decomposed, runs of other characters as one space, trimmed. */
export function normaliseAreaQuery(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u09E6-\u09EF]/g, (d) => String(d.charCodeAt(0) - 0x09e6))
    .replace(/\u09DC/g, '\u09A1\u09BC')
    .replace(/\u09DD/g, '\u09A2\u09BC')
    .replace(/\u09DF/g, '\u09AF\u09BC')
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
    .trim();
}

export interface AreaMatch {
  upazila: CoverageUpazila;
  district: CoverageDistrict;
}

export const AREA_SEARCH_LIMIT = 20;

/** Upazilas whose names, aliases or district hold every word; the prefix group first; at most 20. */
export function searchAreas(tree: CoverageTree, query: string): AreaMatch[] {
  const q = normaliseAreaQuery(query);
  if (q === '') return [];
  const words = q.split(' ');
  const first: AreaMatch[] = [];
  const second: AreaMatch[] = [];
  for (const district of tree.districts) {
    const districtTerms = [district.name.en, district.name.bn].map(normaliseAreaQuery);
    for (const upazila of district.upazilas) {
      const own = [upazila.name.en, upazila.name.bn, ...upazila.aliases].map(normaliseAreaQuery);
      const full = [...own, ...districtTerms];
      if (!words.every((w) => full.some((term) => term.includes(w)))) continue;
      const lifted = own.some(
        (term) => term.startsWith(q) || term.split(' ').some((part) => part.startsWith(words[0])),
      );
      (lifted ? first : second).push({ upazila, district });
    }
  }
  return [...first, ...second].slice(0, AREA_SEARCH_LIMIT);
}

/** The first upazila with that id; none for the empty id. */
export function findUpazila(tree: CoverageTree, id: string): CoverageUpazila | null {
  if (id === '') return null;
  for (const d of tree.districts) for (const u of d.upazilas) if (u.id === id) return u;
  return null;
}

/** The verdict the tree gives an upazila. */
export function upazilaVerdict(upazila: CoverageUpazila): Coverage {
  if (!upazila.hasService) return 'noService';
  return upazila.zoneId === null || upazila.zoneId === '' ? 'callUs' : 'priced';
}

export function coverageStatusWords(verdict: Coverage): BilingualText {
  switch (verdict) {
    case 'priced':
      return bilingual('we serve it', 'সেবা আছে');
    case 'callUs':
      return bilingual('we serve it, call for prices', 'সেবা আছে, দাম জানতে ফোন করুন');
    default:
      return bilingual('not yet', 'এখনো নেই');
  }
}

export const GUEST_SECTION_IDS = [
  'hero',
  'popular_packages',
  'coverage_check',
  'speed_helper',
  'why_us',
  'speed_test',
  'existing_customer',
  'contact',
] as const;
export type GuestSectionId = (typeof GUEST_SECTION_IDS)[number];

/** The active known section ids in the content's order, repeats kept. */
export function activeGuestSections(content: Pick<PublicContent, 'sections'>): GuestSectionId[] {
  const known = new Set<string>(GUEST_SECTION_IDS);
  return content.sections.filter((s) => s.active && known.has(s.id)).map((s) => s.id as GuestSectionId);
}

// ---- the advisor -------------------------------------------------------------------------------------

export type DeviceCounts = Record<SpeedDeviceKind, number>;

export const DEVICE_KINDS: readonly SpeedDeviceKind[] = SPEED_DEVICE_KINDS;

export function emptyDeviceCounts(): DeviceCounts {
  return { phone: 0, laptop: 0, tv: 0, desktop: 0, router: 0, other: 0 };
}

const KIND_LABELS: Record<SpeedDeviceKind, BilingualText> = {
  phone: bilingual('Phones', 'ফোন'),
  laptop: bilingual('Laptops', 'ল্যাপটপ'),
  tv: bilingual('TVs', 'টিভি'),
  desktop: bilingual('Desktops', 'ডেস্কটপ'),
  router: bilingual('Routers / extenders', 'রাউটার / এক্সটেন্ডার'),
  other: bilingual('Other devices', 'অন্যান্য ডিভাইস'),
};

export function deviceKindLabel(kind: string): BilingualText {
  return (KIND_LABELS as Record<string, BilingualText>)[kind] ?? KIND_LABELS.other;
}

export const BUILT_IN_SPEED_HELPER: SpeedHelper = Object.freeze({
  weights: [1, 2, 3, 2, 1, 1],
  mbpsPerPoint: 5,
  minMbps: 10,
}) as SpeedHelper;

export interface SpeedNeed {
  devices: number;
  mbps: number;
}

/** The devices counted and the speed they need: the larger of the minimum and points × Mbps per point. */
export function estimateNeededSpeed(counts: Partial<Record<string, number>>, helper: SpeedHelper): SpeedNeed {
  let devices = 0;
  let points = 0;
  DEVICE_KINDS.forEach((kind, i) => {
    const raw = counts[kind];
    const n = typeof raw === 'number' && raw > 0 ? raw : 0;
    const w = helper.weights[i] ?? 0;
    devices += n;
    points += n * w;
  });
  const need = Math.max(helper.minMbps, points * helper.mbpsPerPoint);
  return { devices, mbps: Math.ceil(need - 1e-9) };
}

/** The cheapest package fast enough (faster first at a price), else the fastest (cheaper first). */
export function pickAdvisedPackage(packages: readonly PackageOffer[], need: number): PackageOffer | null {
  if (packages.length === 0) return null;
  const fast = packages
    .map((p, i) => ({ p, i }))
    .filter(({ p }) => p.speedMbps >= need)
    .sort((a, b) => a.p.monthlyPrice - b.p.monthlyPrice || b.p.speedMbps - a.p.speedMbps || a.i - b.i);
  if (fast.length > 0) return fast[0].p;
  return [...packages]
    .map((p, i) => ({ p, i }))
    .sort((a, b) => b.p.speedMbps - a.p.speedMbps || a.p.monthlyPrice - b.p.monthlyPrice || a.i - b.i)[0].p;
}

/** A count after minus or plus, kept within 0 to 50. */
export function stepCount(count: number, delta: -1 | 1): number {
  return Math.min(50, Math.max(0, count + delta));
}
