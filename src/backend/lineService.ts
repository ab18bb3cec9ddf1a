// The provider's own view of the line: the shared loader of the line status (`/app/line/health`,
// `fetchLineHealth` in `lineHealth.ts`) and the line usage (`/app/line/usage`, `fetchLineUsage` in
// `lineUsage.ts`), two app services on the origin. Each is read with a one-off client that carries the
// current bearer token (connect 12 s, receive 25 s), and each answer is kept for 120 s per access token
// (`clearCustomerCache` empties both caches). No failure leaves a loader: it becomes a `LineUnavailable`
// reason. The token, its renewal and the retry after a 401 are those of the line current when the load
// began, and a line switched away from is not renewed (the answer is `network`).

import type { AxiosInstance } from 'axios';
import { parseIsoDateTime } from '@/lib/dates';
import { createHttpClient } from '@/platform/http';
import { originBaseUrl } from '@/core/origin';
import { currentConnection, isSameLine, storedLine, type Connection } from '@/core/connections';
import { renewCurrentLine } from './api';
import { tokenExpiresSoon } from './tokens';

/** Why no line status or usage is available. Only the line status gives `noOnu`. */
export type LineUnavailable = 'network' | 'upstream' | 'signedOut' | 'unmapped' | 'notConfigured' | 'noOnu';

/** How long a cached answer is served. */
export const LINE_CACHE_MS = 120_000;

const CONNECT_MS = 12_000;
const RECEIVE_MS = 25_000;

/** The clock of the line caches (tests move it). */
export const lineClock: { now: () => number } = { now: () => Date.now() };

async function currentLineOrNull(): Promise<Connection | null> {
  try {
    return await currentConnection();
  } catch {
    return null;
  }
}

/** The stored access token of `line` (renewed tokens included), or null; a failed lookup counts as none. */
async function accessTokenOf(line: Connection | null): Promise<string | null> {
  if (!line) return null;
  try {
    return (await storedLine(line))?.access ?? null;
  } catch {
    return null;
  }
}

/**
 * The shared renewal of `line`'s token, only while it is still the current line: a line switched
 * away from is not renewed here, and its caller gets `gone`.
 */
async function renewWhileCurrent(line: Connection, stale: string): Promise<string> {
  if (!isSameLine(await currentLineOrNull(), line)) return 'gone';
  return renewCurrentLine(stale).catch(() => 'failed');
}

/** One cached answer: the value, when it was stored and the token it was fetched with. */
export class LineCache<T> {
  private entry: { value: T; storedAt: number; token: string | null } | null = null;

  /** The cached value when it was fetched with this token less than 120 s ago. */
  fresh(token: string | null, now: number): T | null {
    const e = this.entry;
    if (!e || e.token !== token) return null;
    const age = now - e.storedAt;
    return age >= 0 && age < LINE_CACHE_MS ? e.value : null;
  }

  store(value: T, token: string | null, now: number): void {
    this.entry = { value, storedAt: now, token };
  }

  clear(): void {
    this.entry = null;
  }
}

/** The one-off client of a line service call: the origin, the bearer token when there is one. */
export function lineClient(token: string | null): AxiosInstance {
  return createHttpClient({
    baseURL: originBaseUrl(),
    allowAbsoluteUrls: false,
    connectTimeout: CONNECT_MS,
    receiveTimeout: RECEIVE_MS,
    validateStatus: () => true,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `data` object of a reply whose `success` is the JSON value true, else null. */
export function contentOf(body: unknown): Record<string, unknown> | null {
  if (!isObject(body) || body.success !== true) return null;
  return isObject(body.data) ? body.data : null;
}

export interface LineFetch<T> {
  path: string;
  cache: LineCache<T>;
  read(data: Record<string, unknown>): T;
  reasonOf(value: T): LineUnavailable | undefined;
  /** The fixed answer that carries nothing but a reason. */
  unavailable(reason: LineUnavailable): T;
  force?: boolean;
}

/**
 * The shared loader: the cached answer when it is fresh for the current token (unless forced), else
 * one GET with the current token, renewed first when it is about to expire. A 401 gets one shared
 * renewal and one retry: a renewal that failed is `network`, one the backend refused leaves the 401 as
 * it is. Content is read and cached unless its reason is `upstream`; without content the HTTP status
 * decides (401 signed out, 404 not configured, anything else upstream); any failure on the way is
 * `network`. Only answers read from content are ever cached.
 */
export async function fetchLineAnswer<T>(job: LineFetch<T>): Promise<T> {
  // The line the answer is for: every token and every renewal below is that line's, even when another
  // line becomes current while the request is on its way.
  const line = await currentLineOrNull();
  let token = await accessTokenOf(line);
  if (!job.force) {
    const cached = job.cache.fresh(token, lineClock.now());
    if (cached !== null) return cached;
  }
  try {
    // The client's token rule: a token about to expire is renewed first (one renewal for everyone).
    if (line && token && tokenExpiresSoon(token)) {
      if ((await renewWhileCurrent(line, token)) === 'gone') return job.unavailable('network');
      token = await accessTokenOf(line);
    }
    let reply = await lineClient(token).get(job.path);
    // A 401 gets one shared renewal and one retry; only a refused renewal reads as signed out.
    if (reply.status === 401 && line && token) {
      const outcome = await renewWhileCurrent(line, token);
      if (outcome === 'failed' || outcome === 'gone') return job.unavailable('network');
      if (outcome === 'renewed') {
        token = await accessTokenOf(line);
        reply = await lineClient(token).get(job.path);
      }
    }
    const data = contentOf(reply.data);
    if (data) {
      const value = job.read(data);
      if (job.reasonOf(value) !== 'upstream') job.cache.store(value, token, lineClock.now());
      return value;
    }
    if (reply.status === 401) return job.unavailable('signedOut');
    if (reply.status === 404) return job.unavailable('notConfigured');
    return job.unavailable('upstream');
  } catch {
    return job.unavailable('network');
  }
}

/**
 * An ISO-8601 date or date-time as a moment; a text without a zone is read in the phone's own zone
 * (as the provider's line services write them). Null for anything that is no date.
 */
export function parseLineDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const p = parseIsoDateTime(text.trim());
  if (!p) return null;
  if (p.offsetMinutes !== null) {
    const d = new Date(0);
    d.setUTCFullYear(p.year, p.month - 1, p.day);
    d.setUTCHours(p.hour, p.minute - p.offsetMinutes, p.second, p.millisecond);
    return Number.isFinite(d.getTime()) ? d : null;
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(p.year, p.month - 1, p.day);
  local.setHours(p.hour, p.minute, p.second, p.millisecond);
  return Number.isFinite(local.getTime()) ? local : null;
}
