// The remote configuration (`/app/config`). Its bilingual texts (maintenance and update notices, referral
// terms and invite, the assistant's greeting) are picked in the language of the start and kept so until the
// next start.

import { originBaseUrl } from '@/core/origin';
import { createHttpClient } from '@/platform/http';
import { appLanguage } from '@/i18n/language';

/** The app's version as the backend is told it. */
export const APP_VERSION = '3.0.3';
/** The platform name the backend is told. */
export const APP_PLATFORM = 'android';

/** A colour as 0xAARRGGBB. */
export type Colour = number;

export interface ConfigBanner {
  id: string;
  title: string;
  titleBn: string;
  subtitle: string;
  subtitleBn: string;
  badge: string;
  badgeBn: string;
  imageUrl: string;
  icon: string;
  accent: string;
  linkUrl: string;
  /** "inapp" unless the banner says otherwise. */
  openIn: string;
}

export interface QuickAction {
  id: string;
  route: string;
  icon: string;
  title: string;
  titleBn: string;
}

export interface CentreAction {
  active: boolean;
  route: string;
  icon: string;
  title: string;
  titleBn: string;
}

/** One home section switched on or off (also the section list of the public content). */
export interface HomeSectionToggle {
  id: string;
  active: boolean;
}

export interface WheelSegment {
  label: string;
  color: string;
}

export interface ReferralTexts {
  rewardText: string;
  terms: string;
  shareMessage: string;
}

/** Flag name → on/off, as the server sent them. */
export type RemoteFlags = Readonly<Record<string, boolean>>;

/** The remote configuration, read leniently; bilingual texts are picked in the language of the start. */
export interface AppConfig {
  maintenanceActive: boolean;
  maintenanceMessage: string;
  updateRequired: boolean;
  updateAvailable: boolean;
  updateUrl: string;
  updateTitle: string;
  updateMessage: string;
  latestVersion: string;
  flags: RemoteFlags;
  appName: string;
  primaryColor: Colour | null;
  secondaryColor: Colour | null;
  logoUrl: string;
  banners: readonly ConfigBanner[];
  quickActions: readonly QuickAction[];
  centreAction: CentreAction;
  homeSections: readonly HomeSectionToggle[];
  heroStyle: string;
  modernLook: boolean;
  newestLook: boolean;
  homeScene: 'sky' | 'chhad';
  wheelSegments: readonly WheelSegment[];
  referral: ReferralTexts;
  assistantAvailable: boolean;
  assistantGreeting: string;
}

export const defaultCentreAction: CentreAction = Object.freeze({
  active: true,
  route: '/shop',
  icon: 'shop',
  title: 'Shop',
  titleBn: 'শপ',
});

/** Every field at its default: used whenever the server's configuration is not available. */
export const defaultAppConfig: AppConfig = Object.freeze({
  maintenanceActive: false,
  maintenanceMessage: '',
  updateRequired: false,
  updateAvailable: false,
  updateUrl: '',
  updateTitle: '',
  updateMessage: '',
  latestVersion: '',
  flags: Object.freeze({}),
  appName: '',
  primaryColor: null,
  secondaryColor: null,
  logoUrl: '',
  banners: Object.freeze([]),
  quickActions: Object.freeze([]),
  centreAction: defaultCentreAction,
  homeSections: Object.freeze([]),
  heroStyle: 'full',
  modernLook: true,
  newestLook: false,
  homeScene: 'sky',
  wheelSegments: Object.freeze([]),
  referral: Object.freeze({ rewardText: '', terms: '', shareMessage: '' }),
  assistantAvailable: false,
  assistantGreeting: '',
});

/** The default of each flag; every reader passes the one given here. */
export const FLAG_DEFAULTS = Object.freeze({
  analytics: true,
  ctg_dialect: false,
  bangla_font_bundled: false,
  guest_explore: false,
  explore_customers: false,
  shop: true,
  line_report: false,
  myWifi: true,
  router_login: false,
  tape: true,
  weather: true,
  sport: true,
  news: true,
  rates: true,
  prayer: true,
  spinWheel: true,
  tasbih: true,
  qibla: true,
  azan: false,
  fixit_motion: false,
  referral: true,
  speedTest: true,
  ott: true,
});

// ---- reading ----------------------------------------------------------------------------------------

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A configuration section: absent or null reads as empty; any other non-object spoils the reading. */
function section(value: unknown, name: string): Json {
  if (value === undefined || value === null) return {};
  if (isObject(value)) return value;
  throw new TypeError(`configuration section ${name} is not an object`);
}

/** The text form of a text, number or boolean; null for anything else. */
function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function text(value: unknown, fallback = ''): string {
  return textOrNull(value) ?? fallback;
}

function onlyTrue(value: unknown): boolean {
  return value === true;
}

/** The text for the language of the start: `en` in English, else `bn` (so the dialect takes `bn`). */
function bilingual(value: unknown): string {
  if (!isObject(value)) return '';
  return text(appLanguage.peek() === 'en' ? value.en : value.bn);
}

function objectItems(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/**
 * A colour from "#RRGGBB" or "#AARRGGBB" (the "#" optional, blanks around ignored), as 0xAARRGGBB;
 * null for anything else.
 */
export function parseHexColor(value: unknown): Colour | null {
  if (typeof value !== 'string') return null;
  let digits = value.trim().replace(/#/g, '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) return null;
  return Number.parseInt(digits, 16) >>> 0;
}

function readFlags(value: unknown): RemoteFlags {
  const flags: Record<string, boolean> = Object.create(null) as Record<string, boolean>;
  if (isObject(value)) {
    for (const [key, v] of Object.entries(value)) if (typeof v === 'boolean') flags[key] = v;
  }
  return Object.freeze(flags);
}

function readBanner(m: Json): ConfigBanner {
  return {
    id: text(m.id),
    title: text(m.title),
    titleBn: text(m.titleBn),
    subtitle: text(m.subtitle),
    subtitleBn: text(m.subtitleBn),
    badge: text(m.badge),
    badgeBn: text(m.badgeBn),
    imageUrl: text(m.imageUrl),
    icon: text(m.icon),
    accent: text(m.accent),
    linkUrl: text(m.linkUrl),
    openIn: text(m.openIn, 'inapp'),
  };
}

function readQuickAction(m: Json): QuickAction {
  return {
    id: text(m.id),
    route: text(m.route),
    icon: text(m.icon),
    title: text(m.title),
    titleBn: text(m.titleBn),
  };
}

/** The bottom bar's centre action; the "Shop" titles belong to the default only. */
export function readCentreAction(m: Json): CentreAction {
  return {
    active: m.active !== false,
    route: text(m.route, '/shop'),
    icon: text(m.icon, 'shop'),
    title: text(m.title),
    titleBn: text(m.titleBn),
  };
}

/** Section toggles: `id` as text (items without one dropped), on unless `active` is false. */
export function readHomeSections(value: unknown): HomeSectionToggle[] {
  return objectItems(value)
    .map((m) => ({ id: text(m.id), active: m.active !== false }))
    .filter((s) => s.id !== '');
}

/**
 * Reads the `data` object of the configuration reply. Throws when one of the sections is present but
 * not an object, or the app name is present but not a text.
 */
export function readAppConfig(data: Json): AppConfig {
  const maintenance = section(data.maintenance, 'maintenance');
  const update = section(data.update, 'update');
  const branding = section(data.branding, 'branding');
  const engage = section(data.engage, 'engage');
  const reward = section(engage.reward, 'engage.reward');
  const referral = section(engage.referral, 'engage.referral');
  const ai = section(data.ai, 'ai');
  const appName = branding.appName;
  if (appName !== undefined && appName !== null && typeof appName !== 'string') {
    throw new TypeError('branding.appName is not a text');
  }
  const look = textOrNull(data.appLook)?.trim().toLowerCase() ?? null;
  return {
    maintenanceActive: onlyTrue(maintenance.active),
    maintenanceMessage: bilingual(maintenance.message),
    updateRequired: onlyTrue(update.required),
    updateAvailable: onlyTrue(update.available),
    updateUrl: text(update.url),
    updateTitle: bilingual(update.title),
    updateMessage: bilingual(update.message),
    latestVersion: text(update.latestVersion),
    flags: readFlags(data.features),
    appName: typeof appName === 'string' ? appName.trim() : '',
    primaryColor: parseHexColor(branding.primaryColor),
    secondaryColor: parseHexColor(branding.secondaryColor),
    logoUrl: text(branding.logoUrl),
    banners: objectItems(data.banners).map(readBanner),
    quickActions: objectItems(data.quickActions).map(readQuickAction),
    centreAction: isObject(data.centreAction) ? readCentreAction(data.centreAction) : defaultCentreAction,
    homeSections: readHomeSections(data.homeSections),
    heroStyle: text(data.heroStyle, 'full'),
    modernLook: look === null ? true : look !== 'classic',
    newestLook: look === 'v3',
    homeScene: text(data.v3Home).trim().toLowerCase() === 'chhad' ? 'chhad' : 'sky',
    wheelSegments: objectItems(reward.segments).map((m) => ({ label: text(m.label), color: text(m.color) })),
    referral: {
      rewardText: text(referral.rewardText),
      terms: bilingual(referral.terms),
      shareMessage: bilingual(referral.shareMessage),
    },
    assistantAvailable: onlyTrue(ai.available),
    assistantGreeting: bilingual(ai.greeting),
  };
}

// ---- the configuration of the run --------------------------------------------------------------------

/** The configuration in force; set once per start by the start flow, read when a screen builds. */
export let activeConfig: AppConfig = defaultAppConfig;

/** True when the configuration came from the server (set by `fetchPublicConfig`). */
export let configLoaded = false;

/** Publishes the configuration of this start. */
export function setActiveConfig(config: AppConfig): void {
  activeConfig = config;
}

/** For tests: back to the built-in configuration, not loaded. */
// @testSeam the tests start each case from a fresh state
export function resetConfigForTests(): void {
  activeConfig = defaultAppConfig;
  configLoaded = false;
}

/** The remote configuration's address. */
export function configUrl(): string {
  return `${originBaseUrl()}/app/config`;
}

const CONFIG_LIMIT_MS = 8_000;

/**
 * Fetches the remote configuration once. Never fails: without a usable answer it gives
 * `defaultAppConfig`. A successful envelope sets `configLoaded` even when its data cannot be read.
 */
// @gallery the start page fetches the configuration the way a start does
export async function fetchPublicConfig(): Promise<AppConfig> {
  return configFromReply(await fetchPublicConfigReply());
}

/** What the configuration request answered: its `data` object, or null when there is none to read. */
export type ConfigReply = Json | null;

/**
 * Sends the configuration request; never fails. The reply is read later by `configFromReply`, so a
 * request that leaves before the saved settings are in still reads its texts in their language.
 */
export async function fetchPublicConfigReply(): Promise<ConfigReply> {
  try {
    const http = createHttpClient({
      sendTimeout: CONFIG_LIMIT_MS,
      receiveTimeout: CONFIG_LIMIT_MS,
      validateStatus: () => true,
    });
    const reply = await http.get(configUrl(), {
      params: { platform: APP_PLATFORM, version: APP_VERSION, app: 'customer' },
    });
    const body: unknown = reply.data;
    if (!isObject(body) || body.success !== true || !isObject(body.data)) return null;
    return body.data;
  } catch {
    return null;
  }
}

/** Reads a reply in the language active now; the built-in configuration without one. */
export function configFromReply(data: ConfigReply): AppConfig {
  // A start without the server's answer runs on the built-in configuration, even after one that had it.
  if (data === null) {
    configLoaded = false;
    return defaultAppConfig;
  }
  configLoaded = true;
  try {
    return readAppConfig(data);
  } catch {
    return defaultAppConfig;
  }
}

/** Whether a reply turns the dialect on (read without taking the configuration). */
export function replyTurnsDialectOn(data: ConfigReply): boolean {
  if (data === null || !isObject(data.features)) return false;
  return data.features.ctg_dialect === true;
}

/**
 * A feature flag of the configuration in force, or `defaultValue` (on when none is given) when the
 * server did not send it, and before the configuration is read. Pass the flag's default from
 * `FLAG_DEFAULTS`.
 */
export function remoteFlag(name: string, defaultValue = true): boolean {
  const flags = activeConfig.flags;
  return Object.prototype.hasOwnProperty.call(flags, name) ? flags[name] : defaultValue;
}
