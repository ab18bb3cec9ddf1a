// The self-help catalogue served by the app service /app/support: categories, guides with their
// ordered steps and extra steps, canned answers and the support contacts. Read leniently, kept for
// the run after the first answer that counts; every failure gives the empty catalogue, never kept.

import type { AxiosInstance } from 'axios';
import { valueText } from '@/i18n/texts';
import { originBaseUrl } from '@/core/origin';
import { createHttpClient } from '@/platform/http';

export interface SelfHelpStep {
  readonly text: string;
  readonly textBn: string;
  readonly motion: string;
}

export interface SelfHelpCategory {
  readonly id: string;
  readonly title: string;
  readonly titleBn: string;
  readonly icon: string;
}

export interface SelfHelpGuide {
  readonly id: string;
  readonly categoryId: string;
  readonly title: string;
  readonly titleBn: string;
  readonly answer: string;
  readonly answerBn: string;
  readonly ticketCategory: string;
  readonly steps: readonly SelfHelpStep[];
  readonly extras: readonly SelfHelpStep[];
  readonly escalate: boolean;
  readonly motion: string;
}

export interface SelfHelpCatalog {
  readonly hotline: string;
  readonly whatsapp: string;
  readonly hotline2: string;
  readonly messenger: string;
  readonly email: string;
  readonly introEn: string;
  readonly introBn: string;
  readonly categories: readonly SelfHelpCategory[];
  readonly guides: readonly SelfHelpGuide[];
}

export const emptySelfHelpCatalog: SelfHelpCatalog = Object.freeze({
  hotline: '',
  whatsapp: '',
  hotline2: '',
  messenger: '',
  email: '',
  introEn: '',
  introBn: '',
  categories: Object.freeze([]) as readonly SelfHelpCategory[],
  guides: Object.freeze([]) as readonly SelfHelpGuide[],
});

/** A present array of the wrong kind fails the whole load. */
export class CatalogueShapeError extends Error {
  constructor(key: string) {
    super(`catalogue: "${key}" is not a list`);
  }
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** An optional list: missing or null gives an empty list; another kind throws. */
function optionalList(source: Json, key: string): unknown[] {
  const v = source[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new CatalogueShapeError(key);
  return v;
}

/**
 * A text field: "" when missing or null; a text as it is; a number as its digits and a boolean as
 * `true` or `false`. An object or an array is no text at all and reads as "", never as its JSON.
 */
function fieldText(value: unknown): string {
  if (typeof value === 'object' && value !== null) return '';
  return valueText(value);
}

const text = (source: Json, key: string): string => fieldText(source[key]);

/** An illustration id: its text form trimmed and lower-cased, "" when missing or null. */
function motionOf(source: Json): string {
  return fieldText(source.motion).trim().toLowerCase();
}

export function readSelfHelpCategory(json: Json): SelfHelpCategory {
  return Object.freeze({
    id: text(json, 'id'),
    title: text(json, 'title'),
    titleBn: text(json, 'titleBn'),
    icon: text(json, 'icon'),
  });
}

/** A step from any value: null for a non-object or when both texts are blank. */
export function readSelfHelpStep(value: unknown): SelfHelpStep | null {
  if (!isObject(value)) return null;
  const en = text(value, 'text');
  const bn = text(value, 'textBn');
  if (en.trim() === '' && bn.trim() === '') return null;
  return Object.freeze({ text: en, textBn: bn, motion: motionOf(value) });
}

function readSteps(json: Json, key: string): readonly SelfHelpStep[] {
  const out: SelfHelpStep[] = [];
  for (const entry of optionalList(json, key)) {
    const step = readSelfHelpStep(entry);
    if (step) out.push(step);
  }
  return Object.freeze(out);
}

/** A guide; throws `CatalogueShapeError` when its steps or extras are of the wrong kind. */
export function readSelfHelpGuide(json: Json): SelfHelpGuide {
  return Object.freeze({
    id: text(json, 'id'),
    categoryId: text(json, 'categoryId'),
    title: text(json, 'title'),
    titleBn: text(json, 'titleBn'),
    steps: readSteps(json, 'steps'),
    extras: readSteps(json, 'extras'),
    answer: text(json, 'answer'),
    answerBn: text(json, 'answerBn'),
    ticketCategory: text(json, 'ticketCategory'),
    escalate: json.escalate !== false,
    motion: motionOf(json),
  });
}

/** The catalogue from the `data` object of a reply; throws on a list of the wrong kind. */
export function readSelfHelpCatalog(data: Json): SelfHelpCatalog {
  const intro = isObject(data.intro) ? data.intro : {};
  const categories = optionalList(data, 'categories').filter(isObject).map(readSelfHelpCategory);
  const guides = optionalList(data, 'items').filter(isObject).map(readSelfHelpGuide);
  return Object.freeze({
    hotline: text(data, 'hotline'),
    whatsapp: text(data, 'whatsapp'),
    hotline2: text(data, 'hotline2'),
    messenger: text(data, 'messenger'),
    email: text(data, 'email'),
    introEn: text(intro, 'en'),
    introBn: text(intro, 'bn'),
    categories: Object.freeze(categories),
    guides: Object.freeze(guides),
  });
}

/** The catalogue of a reply body, or null when the reply does not count. */
export function catalogueFromReply(body: unknown): SelfHelpCatalog | null {
  if (!isObject(body) || body.success !== true || !isObject(body.data)) return null;
  try {
    return readSelfHelpCatalog(body.data);
  } catch {
    return null;
  }
}

/** Send, receive and connect limits of the request. */
export const SUPPORT_LIMIT_MS = 10_000;

let cached: SelfHelpCatalog | null = null;

/** The plain client of one catalogue request: no token, every status a reply, 10 s connect, send and receive. */
export function supportHttpClient(): AxiosInstance {
  return createHttpClient({
    connectTimeout: SUPPORT_LIMIT_MS,
    sendTimeout: SUPPORT_LIMIT_MS,
    receiveTimeout: SUPPORT_LIMIT_MS,
    validateStatus: () => true,
  });
}

let clientFactory: () => AxiosInstance = supportHttpClient;

/**
 * The catalogue: the kept one at once, else a GET of /app/support on the origin without a token.
 * Never fails; a failure or a reply that does not count gives the empty catalogue, which is not kept.
 */
export async function fetchSupportConfig(): Promise<SelfHelpCatalog> {
  if (cached) return cached;
  try {
    const http = clientFactory();
    const reply = await http.get(`${originBaseUrl()}/app/support`, {
      params: { platform: 'android', app: 'customer' },
      responseType: 'json',
    });
    const catalogue = catalogueFromReply(reply.data);
    if (!catalogue) return emptySelfHelpCatalog;
    cached = catalogue;
    return catalogue;
  } catch {
    return emptySelfHelpCatalog;
  }
}

/** Forgets the kept catalogue, so the next fetch asks the server again. */
export function clearSupportConfigCache(): void {
  cached = null;
}

/** The catalogue kept for the run, if any (the guide card reads it without waiting). */
// @testSeam the tests read the cached catalogue
export function cachedSupportConfig(): SelfHelpCatalog | null {
  return cached;
}

/** For tests: another way to make the HTTP client, and a clean cache. */
// @testSeam the tests put their own in place
export function setSupportClientFactoryForTests(factory: (() => AxiosInstance) | null): void {
  clientFactory = factory ?? supportHttpClient;
  cached = null;
}

/** The catalogue's guides of one category, in catalogue order. */
export function guidesOfCategory(catalogue: SelfHelpCatalog, categoryId: string): SelfHelpGuide[] {
  return catalogue.guides.filter((g) => g.categoryId === categoryId);
}
