// Readers of the provider's public content (the guest home's texts, contacts, documents, the speed helper, the
// coverage tree and package offers), lenient: a missing or misshapen field reads as empty, never as a failure.

import type { Coverage } from '@/lib/enums';
import { readBilingualText, valueText, type BilingualText } from '@/i18n/texts';
import { readHomeSections, type HomeSectionToggle } from './config';

// ---- shared lenient reading -------------------------------------------------------------------------

type Json = Record<string, unknown>;

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out here. A list sent
 * where a map is expected therefore reads as an empty map, not as a map with the keys "0", "1" and
 * so on.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `valueText`, trimmed; null when that is empty. */
export function readNonEmptyText(value: unknown): string | null {
  const t = valueText(value).trim();
  return t === '' ? null : t;
}

/** A number's whole part; a text of decimal digits (blanks around allowed) as its number; else 0. */
export function readLooseInt(value: unknown): number {
  // A number loses its fraction towards zero: 12.9 gives 12 and -3.7 gives -3. NaN and the
  // infinities give 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const t = valueText(value).trim();
  // A text must be whole digits from end to end, so "12.5" and "1,200" give 0, although the number
  // 12.5 gives 12.
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number.parseInt(t, 10);
  // Digits past the safe integer range give 0 rather than a silently rounded number.
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * Hands back the same object, not a copy, so callers must not change it. The empty map lets a
 * reader go on into nested fields without checks: each field of a missing `hero` is simply
 * undefined.
 */
export function readMapOrEmpty(value: unknown): Json {
  return isObject(value) ? value : {};
}

/**
 * Entries that are not maps are dropped, so positions can shift: [null, {a: 1}, 'x'] gives one
 * entry, now at index 0.
 */
export function readObjectList(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

// ---- public page content ----------------------------------------------------------------------------

export interface WhyUsPoint {
  icon: string;
  title: BilingualText;
  line: BilingualText;
}

export interface ContactInfo {
  hotline: string;
  hotline2: string;
  whatsapp: string;
  email: string;
  facebook: string;
  mapUrl: string;
  address: BilingualText;
}

export interface PublicDocument {
  url: string;
  title: BilingualText;
}

/** Device kinds of the speed helper, in the order of its weights. */
export const SPEED_DEVICE_KINDS = ['phone', 'laptop', 'tv', 'desktop', 'router', 'other'] as const;
/**
 * Derived from the list, so a kind added there makes the compiler ask for its weight in
 * `BUILT_IN_WEIGHTS`.
 */
export type SpeedDeviceKind = (typeof SPEED_DEVICE_KINDS)[number];
const BUILT_IN_WEIGHTS: Readonly<Record<SpeedDeviceKind, number>> = {
  phone: 1,
  laptop: 2,
  tv: 3,
  desktop: 2,
  router: 1,
  other: 1,
};

export interface SpeedHelper {
  /** One weight per kind, in the order of `SPEED_DEVICE_KINDS`. */
  weights: number[];
  mbpsPerPoint: number;
  minMbps: number;
}

export interface PublicContent {
  sections: HomeSectionToggle[];
  heroHeadline: BilingualText;
  heroHighlight: BilingualText;
  heroSub: BilingualText;
  whyUs: WhyUsPoint[];
  contact: ContactInfo;
  about: BilingualText;
  privacy: BilingualText;
  terms: BilingualText;
  documents: PublicDocument[];
  speedHelper: SpeedHelper;
  /**
   * Null, not an empty text, when the provider gives no address; the `contact` fields have no such
   * null.
   */
  pingUrl: string | null;
  downloadUrl: string | null;
}

/** A number above 0, else the fallback (0 itself takes the fallback too). */
function positive(value: unknown, fallback: number): number {
  // A numeric text is not converted, unlike in `readLooseInt`: a weight sent as "4" takes the
  // fallback. Fractions such as 0.5 are kept.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Each weight falls back separately, and kinds not in the list are ignored: { weights: { phone: 4,
 * tv: 0 } } gives [4, 2, 3, 2, 1, 1], with 5 for `mbpsPerPoint` and 10 for `minMbps`.
 */
export function readSpeedHelper(value: unknown): SpeedHelper {
  const m = readMapOrEmpty(value);
  const weights = readMapOrEmpty(m.weights);
  return {
    weights: SPEED_DEVICE_KINDS.map((kind) => positive(weights[kind], BUILT_IN_WEIGHTS[kind])),
    mbpsPerPoint: positive(m.mbpsPerPoint, 5),
    minMbps: positive(m.minMbps, 10),
  };
}

/**
 * Each part is read independently, so one misshapen part does not empty the others. Section ids
 * are turned into text before `readHomeSections` sees them, their other fields passing through
 * unchanged. A document whose address is blank after trimming is dropped, as there is nothing to
 * open; a `whyUs` point stays even when its texts are empty.
 */
export function readPublicContent(value: unknown): PublicContent {
  const m = readMapOrEmpty(value);
  const hero = readMapOrEmpty(m.hero);
  const contact = readMapOrEmpty(m.contact);
  const speedTest = readMapOrEmpty(m.speedTest);
  return {
    sections: readHomeSections(readObjectList(m.sections).map((s) => ({ ...s, id: valueText(s.id) }))),
    heroHeadline: readBilingualText(hero.headline),
    heroHighlight: readBilingualText(hero.highlight),
    heroSub: readBilingualText(hero.sub),
    whyUs: readObjectList(m.whyUs).map((p) => ({
      icon: valueText(p.icon),
      title: readBilingualText(p.title),
      line: readBilingualText(p.line),
    })),
    contact: {
      hotline: valueText(contact.hotline),
      hotline2: valueText(contact.hotline2),
      whatsapp: valueText(contact.whatsapp),
      email: valueText(contact.email),
      facebook: valueText(contact.facebook),
      mapUrl: valueText(contact.mapUrl),
      address: readBilingualText(contact.address),
    },
    about: readBilingualText(m.about),
    privacy: readBilingualText(m.privacy),
    terms: readBilingualText(m.terms),
    documents: readObjectList(m.documents)
      .map((d) => ({ url: valueText(d.url).trim(), title: readBilingualText(d.title) }))
      .filter((d) => d.url !== ''),
    speedHelper: readSpeedHelper(m.speedHelper),
    pingUrl: readNonEmptyText(speedTest.pingUrl),
    downloadUrl: readNonEmptyText(speedTest.downloadUrl),
  };
}

// ---- coverage ---------------------------------------------------------------------------------------

export interface CoverageZone {
  name: BilingualText;
}

export interface CoverageUpazila {
  id: string;
  name: BilingualText;
  aliases: string[];
  /**
   * False only when the provider sends a literal false; a missing field, null or the text "false"
   * reads as served.
   */
  hasService: boolean;
  zoneId: string | null;
}

export interface CoverageDistrict {
  id: string;
  name: BilingualText;
  upazilas: CoverageUpazila[];
}

export interface CoverageTree {
  zones: CoverageZone[];
  districts: CoverageDistrict[];
}

/**
 * The freeze is shallow: replacing a list on this object throws, but the two arrays inside are
 * ordinary ones shared by all users of the constant, so they must be treated as read-only. The
 * cast hides the readonly type from the compiler.
 */
export const emptyCoverageTree: CoverageTree = Object.freeze({ zones: [], districts: [] }) as CoverageTree;

/**
 * Aliases are converted one by one without filtering, so the list keeps its length and order. A
 * blank zone id becomes null.
 */
function readUpazila(u: Json): CoverageUpazila {
  return {
    id: valueText(u.id),
    name: readBilingualText(u.name),
    aliases: Array.isArray(u.aliases) ? u.aliases.map(valueText) : [],
    hasService: u.hasService !== false,
    zoneId: readNonEmptyText(u.zoneId),
  };
}

/** Zones, and districts with their upazilas. */
export function readCoverageTree(value: unknown): CoverageTree {
  // A district without a usable upazila list stays in the tree with an empty one.
  const m = readMapOrEmpty(value);
  return {
    zones: readObjectList(m.zones).map((z) => ({ name: readBilingualText(z.name) })),
    districts: readObjectList(m.districts).map((d) => ({
      id: valueText(d.id),
      name: readBilingualText(d.name),
      upazilas: readObjectList(d.upazilas).map(readUpazila),
    })),
  };
}

export interface PackageOffer {
  name: BilingualText;
  /**
   * Whole number; 0 also stands for a speed that could not be read, as it does for the price.
   */
  speedMbps: number;
  monthlyPrice: number;
  features: BilingualText[];
  /**
   * Needs a literal true, the opposite default to `hasService`: a missing field means not popular.
   */
  popular: boolean;
}

export function readPackageOffer(value: unknown): PackageOffer {
  const m = readMapOrEmpty(value);
  return {
    name: readBilingualText(m.name),
    speedMbps: readLooseInt(m.speedMbps),
    monthlyPrice: readLooseInt(m.monthlyPrice),
    features: Array.isArray(m.features) ? m.features.map(readBilingualText) : [],
    popular: m.popular === true,
  };
}

export interface CoverageResult {
  state: Coverage;
  area: BilingualText;
  zone: CoverageZone | null;
  packages: PackageOffer[];
}

export function readCoverageResult(value: unknown): CoverageResult {
  const m = readMapOrEmpty(value);
  const stateText = valueText(m.state);
  // Any state other than the two named here, a missing one included, reads as 'priced', so that
  // state does not promise a non-empty `packages`.
  const state: Coverage =
    stateText === 'call_us' ? 'callUs' : stateText === 'no_service' ? 'noService' : 'priced';
  const zone = readMapOrEmpty(m.zone);
  // The id only decides whether there is a zone and is not kept. It must be a non-blank string: {
  // id: 7 } or { id: ' ' } gives a null zone even when a name is present.
  const zoneId = typeof zone.id === 'string' ? zone.id.trim() : '';
  return {
    state,
    area: readBilingualText(readMapOrEmpty(m.area).name),
    zone: zoneId !== '' ? { name: readBilingualText(zone.name) } : null,
    packages: readObjectList(m.packages).map(readPackageOffer),
  };
}
