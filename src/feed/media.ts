// The movies and TV catalogue, the tutorials list, and how a media link opens: in the app's player when the link
// names a video file or stream, else in an external application. Links from the backend open only with the web
// schemes.
//
// Movies, TV and tutorials come from `/app/ott` and `/app/tutorials` without a cache; `openMedia` plays video files
// and HLS in the player route "/player" (pushed by the app, no entry of the table, web addresses only) over the
// platform's `videoPlayer`, and hands other web addresses to the launcher. Links in feed content open only through
// `openAppLink`.

import { trackEvent } from '@/core/analytics';
import { publicAppGet } from '@/core/origin';

export interface MediaTitle {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly category: string;
  readonly type: string;
  readonly thumbUrl: string;
  readonly streamUrl: string;
  readonly badge: string;
  readonly rating: number;
}

export interface MediaCatalog {
  readonly categories: readonly string[];
  readonly items: readonly MediaTitle[];
}

export const emptyMediaCatalog: MediaCatalog = Object.freeze({ categories: [], items: [] });

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A value's text form: texts as they are, numbers and flags written out, null and absent "". */
function textForm(v: unknown, fallback = ''): string {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v) ?? fallback;
  } catch {
    return fallback;
  }
}

function readRating(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const t = textForm(v).trim();
  if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) {
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** One title of the catalogue; never throws. */
export function readMediaTitle(o: Json): MediaTitle {
  return Object.freeze({
    id: textForm(o.id),
    title: textForm(o.title),
    subtitle: textForm(o.subtitle),
    category: textForm(o.category),
    type: textForm(o.type, 'movie'),
    thumbUrl: textForm(o.thumbUrl),
    streamUrl: textForm(o.streamUrl),
    badge: textForm(o.badge),
    rating: readRating(o.rating),
  });
}

/** Reads the catalogue's `data` object. */
export function readMediaCatalog(data: Json | null): MediaCatalog {
  if (data === null) return emptyMediaCatalog;
  const items = Array.isArray(data.items) ? data.items.filter(isObject).map(readMediaTitle) : [];
  const categories = Array.isArray(data.categories)
    ? data.categories.map((c) => textForm(c)).filter((c) => c !== '')
    : [];
  return Object.freeze({ categories: Object.freeze(categories), items: Object.freeze(items) });
}

/** The movies and TV catalogue; an empty one on any failure. Fetched again at every call. */
export async function fetchMediaCatalog(): Promise<MediaCatalog> {
  return readMediaCatalog(await publicAppGet('/app/ott'));
}

/** Live channels and series are TV; every other type (any letter case) is a movie. */
export function isTvTitle(title: MediaTitle): boolean {
  return title.type === 'live' || title.type === 'series';
}

/** The rating in its shortest decimal form with at least one digit after the point: 8 → "8.0". */
export function ratingText(rating: number): string {
  const s = String(rating);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** The pill labels of the classic layout: "" (All), then each catalogue category this screen uses. */
export function mediaChipLabels(catalog: MediaCatalog, titles: readonly MediaTitle[]): string[] {
  const used = new Set(titles.map((t) => t.category));
  return ['', ...catalog.categories.filter((c) => used.has(c))];
}

export function mediaTitlesForChip(
  titles: readonly MediaTitle[],
  labels: readonly string[],
  selected: number,
): MediaTitle[] {
  if (selected < 1 || selected >= labels.length) return [...titles];
  return titles.filter((t) => t.category === labels[selected]);
}

/** The shelves of the new look: each used category in order, then the rest under "All" or "More". */
export function mediaShelves(
  catalog: MediaCatalog,
  titles: readonly MediaTitle[],
  restHeading: (anyShelf: boolean) => string,
): Array<{ heading: string; titles: MediaTitle[] }> {
  const shelves = new Map<string, MediaTitle[]>();
  for (const c of catalog.categories) {
    if (shelves.has(c)) continue;
    const of = titles.filter((t) => t.category === c);
    if (of.length > 0) shelves.set(c, of);
  }
  const rest = titles.filter((t) => !shelves.has(t.category));
  const out = [...shelves].map(([heading, list]) => ({ heading, titles: list }));
  if (rest.length > 0) out.push({ heading: restHeading(out.length > 0), titles: rest });
  return out;
}

/** Whether a link names a video file or an HLS stream the app plays itself. */
export function isVideoFileUrl(link: string): boolean {
  const lower = link.toLowerCase();
  const q = lower.indexOf('?');
  const path = q < 0 ? lower : lower.slice(0, q);
  if (['.m3u8', '.mp4', '.m4v', '.webm', '.mkv'].some((end) => path.endsWith(end))) return true;
  return path.includes('.m3u8');
}

/** A web address (http or https) parsed from the text, or null: other schemes are never opened. */
export function webAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

/** What opening a media link needs of the app: the player route and the external launcher. */
export interface MediaOpener {
  /** Pushes the player for a web address; resolves when the player closes. */
  pushPlayer(url: string, title: string): Promise<unknown>;
  /** Hands a web address to an external application. */
  openExternal(url: string): Promise<void>;
}

/**
 * Opens a media link: a video file or stream in the app's player, anything else outside the app.
 * Blank links and links that are not web addresses do nothing and log nothing.
 */
export async function openMedia(opener: MediaOpener, link: string, title: string): Promise<void> {
  const trimmed = link.trim();
  if (trimmed === '') return;
  const url = webAddress(trimmed);
  if (url === null) return;
  const inApp = isVideoFileUrl(trimmed);
  trackEvent('media_open', { inApp, title });
  if (inApp) {
    await opener.pushPlayer(trimmed, title);
    return;
  }
  try {
    await opener.openExternal(url);
  } catch {
    // a refused launch is not reported
  }
}

// ---- tutorials --------------------------------------------------------------------------------------

export interface Tutorial {
  readonly id: string;
  readonly title: string;
  readonly titleBn: string;
  readonly category: string;
  readonly categoryBn: string;
  readonly duration: string;
  readonly thumbUrl: string;
  readonly videoUrl: string;
  readonly articleUrl: string;
  readonly body: string;
  readonly bodyBn: string;
}

/** One tutorial: eleven texts, each "" when missing or null. Never throws. */
export function readTutorial(o: Json): Tutorial {
  return Object.freeze({
    id: textForm(o.id),
    title: textForm(o.title),
    titleBn: textForm(o.titleBn),
    category: textForm(o.category),
    categoryBn: textForm(o.categoryBn),
    duration: textForm(o.duration),
    thumbUrl: textForm(o.thumbUrl),
    videoUrl: textForm(o.videoUrl),
    articleUrl: textForm(o.articleUrl),
    body: textForm(o.body),
    bodyBn: textForm(o.bodyBn),
  });
}

/** The published tutorials, in order; an empty list on any failure. No cache. */
export async function fetchTutorials(): Promise<Tutorial[]> {
  const data = await publicAppGet('/app/tutorials');
  if (data === null || !Array.isArray(data.items)) return [];
  return data.items.filter(isObject).map(readTutorial);
}
