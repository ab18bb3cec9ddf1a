// The customer API: one `ApiClient` for the run, base address the proxy endpoint (`@/core/origin`; build
// setting `VITE_PROXY_ENDPOINT`, else the page's origin + `/api/v1/proxy/customer`, which the stand-in
// backend serves), connect 20 s, receive 30 s (70 s for changing calls). Its request hook adds the line's
// bearer token, renewing it first when it expires within 30 s; `runRequest` renews once after an HTTP 401 and
// resends once; `checkEnvelope` unwraps the envelope or raises `ApiError` with a text callers show as it is.
// A GET reads JSON: a reply below 400 that is no JSON (a gateway's or a sign-in portal's page) fails as an
// error status does, unless the caller asks for text; changing calls take such a reply as it is.
// A renewal is shared per line by everyone who asks while it runs, and its tokens are stored on the line it
// started for, even when the user has switched lines meanwhile. A renewal ends `renewed`, `refused` (the
// backend's 401/403 to the refresh call, or no refresh token) or `failed` (no network, a time-out, a 5xx, an
// unreadable answer): only `refused` marks the caller's `ApiError` as `sessionRefused` ("You have been signed
// out").

import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { proxyEndpoint, proxyEndpointVersion } from '@/core/origin';
import { createHttpClient, failureKindOf, type HttpFailureKind } from '@/platform/http';
import { currentConnection, isSameLine, storedLine, type Connection } from '@/core/connections';
import { readTokenPair, storeRenewedTokens, tokenExpiresSoon } from './tokens';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The customer client's auth hook leaves a request with this set untouched. */
    skipAuth?: boolean;
    /**
     * The line the request is made for: set by the auth hook from the current line when not given.
     * The request (and its resend) only ever carries this line's token.
     */
    line?: Connection;
    /** Set by the auth hook: how many refreshes of the request's line had ended when it went out. */
    refreshEpoch?: number;
    /** Set by the auth hook when the request waited for a renewal that did not renew. */
    refreshMissed?: RefreshOutcome;
  }
}

// ---- envelope and errors --------------------------------------------------------------------------

/** The one failure of backend calls; `message` can be shown as it is. 0 = no reply. */
export class ApiError extends Error {
  readonly statusCode: number;
  /**
   * The backend refused the session: the request was turned down (HTTP 401) and the backend refused to
   * renew it (its 401 or 403 answer to the refresh call, or no refresh token to renew with). A refresh
   * that failed for any other reason (no network, a time-out, a 5xx, an unreadable answer) is no refusal.
   */
  readonly sessionRefused: boolean;

  constructor(message: string, statusCode: number, { sessionRefused = false } = {}) {
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.sessionRefused = sessionRefused;
  }

  override toString(): string {
    return `ApiError(${this.statusCode}): ${this.message}`;
  }
}

export type FailureKind = HttpFailureKind;

const TEXT_NO_CONNECTION = 'No connection to the server';
const TEXT_SLOW = 'The server is taking too long to answer. Please try again.';
const TEXT_SLOW_MUTATING =
  'The server is taking longer than usual. Your request may already have gone through — please check before trying again.';
const TEXT_UNREACHABLE = 'Could not reach the server. Please try again.';
const TEXT_FAILED = 'Request failed';
const TEXT_RENEW_FAILED = 'Could not renew your session. Please try again.';
const refusedListeners = new Set<(line: Connection) => void>();

/**
 * Calls `listener` with the line whose session the backend refused during a request (its refresh token
 * was turned down), so the app can take the user to sign-in. Returns the removal.
 */
export function onSessionRefused(listener: (line: Connection) => void): () => void {
  refusedListeners.add(listener);
  return () => refusedListeners.delete(listener);
}

function announceRefusedSession(line: Connection): void {
  for (const listener of [...refusedListeners]) {
    try {
      listener(line);
    } catch {
      // a listener's fault never changes the request's answer
    }
  }
}

/** The text of a request whose session the backend refused (its refresh was turned down). */
export const TEXT_SIGNED_OUT = 'You have been signed out. Please sign in again.';
/** A request whose line stopped being the current one (a switch or a logout) before it could go on. */
export const TEXT_LINE_CHANGED = 'Another line is active now; this request was not sent.';

/** The text shown for a transport failure; the same in every language. */
export function failureText(
  kind: FailureKind,
  message: string | null | undefined,
  mutating: boolean,
): string {
  switch (kind) {
    case 'connectionError':
      return TEXT_NO_CONNECTION;
    case 'sendTimeout':
    case 'receiveTimeout':
      return mutating ? TEXT_SLOW_MUTATING : TEXT_SLOW;
    case 'connectTimeout':
      return TEXT_UNREACHABLE;
    default:
      return message ? message : TEXT_FAILED;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The backend's own status in a failure envelope: a number (cut to a whole one) or a text of digits. */
function envelopeCode(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** An HTTP reply as `checkEnvelope` reads it. */
export interface HttpReply {
  status?: number | null;
  data: unknown;
  /** The body came as text that is no JSON (a gateway's or a sign-in portal's page, an empty body). */
  notJson?: boolean;
}

/**
 * Unwraps the reply envelope: `data` of a successful envelope, the body itself for any other reply
 * below 400; raises `ApiError` for a failed envelope or an error status. With `json`, a reply whose
 * body is no JSON at all fails as an error status does (with "Request failed" and its status), so a
 * page from something between the app and the backend is never taken as data.
 */
export function checkEnvelope(reply: HttpReply, { json = false }: { json?: boolean } = {}): unknown {
  const body = reply.data;
  const status = typeof reply.status === 'number' && reply.status > 0 ? reply.status : null;
  if (isObject(body)) {
    if (body.success === false) {
      const message =
        body.message === undefined || body.message === null ? TEXT_FAILED : textForm(body.message);
      throw new ApiError(message, envelopeCode(body.statusCode) ?? status ?? 0);
    }
    if (body.success === true && Object.prototype.hasOwnProperty.call(body, 'data')) return body.data;
  }
  const code = status ?? 0;
  if (code < 400 && json && reply.notJson === true) throw new ApiError(TEXT_FAILED, code);
  if (code < 400) return body;
  throw new ApiError(`Server returned ${code}`, code);
}

// ---- the client -----------------------------------------------------------------------------------

/** The requests whose reply body was text that is no JSON. */
const notJsonReplies = new WeakSet<object>();

/**
 * The client's reading of a reply body: JSON decoded, any other text kept as it is (and its request
 * noted, so `runRequest` can tell a text from a JSON string). Bodies asked for in another form pass.
 */
function decodeReplyBody(this: InternalAxiosRequestConfig | undefined, data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const type = this?.responseType;
  if (type !== undefined && type !== 'json') return data;
  try {
    if (data !== '') return JSON.parse(data) as unknown;
  } catch {
    // kept as text below
  }
  if (this) notJsonReplies.add(this);
  return data;
}

/** The reply as `checkEnvelope` reads it. */
function replyOf(reply: AxiosResponse): HttpReply {
  const config = reply.config as object | undefined;
  return { status: reply.status, data: reply.data, notJson: config ? notJsonReplies.has(config) : false };
}

const CONNECT_LIMIT_MS = 20_000;
const RECEIVE_LIMIT_MS = 30_000;
const MUTATING_RECEIVE_LIMIT_MS = 70_000;

/** How a renewal of a line's tokens ended. */
export type RefreshOutcome =
  | { kind: 'renewed' }
  /** The backend refused the refresh token (its 401 or 403 answer), or the line has none. */
  | { kind: 'refused' }
  /** No answer that decides: no network, a time-out, a 5xx, an unreadable answer. `text` tells which. */
  | { kind: 'failed'; text: string; statusCode: number }
  /** The line is no longer stored (logged out meanwhile). */
  | { kind: 'gone' };

/** The renewals of one line: the one in progress, and how many have ended and how the last one did. */
interface LineRefreshes {
  pending: Promise<RefreshOutcome> | null;
  epoch: number;
  last: RefreshOutcome | null;
}

/** The customer API client of the run: one HTTP client with the auth hook, and the shared refreshes. */
export class ApiClient {
  readonly http: AxiosInstance;
  /** Per line: a renewal in progress is shared by that line's callers only. */
  private readonly refreshes = new Map<string, LineRefreshes>();

  constructor(baseURL: string, limits: { connectTimeout?: number; receiveTimeout?: number } = {}) {
    this.http = createHttpClient({
      baseURL,
      allowAbsoluteUrls: false,
      connectTimeout: limits.connectTimeout ?? CONNECT_LIMIT_MS,
      receiveTimeout: limits.receiveTimeout ?? RECEIVE_LIMIT_MS,
      validateStatus: () => true,
      transformResponse: [decodeReplyBody],
    });
    this.http.interceptors.request.use((config) => authInterceptor(this, config));
  }

  refreshesOf(line: Connection): LineRefreshes {
    const key = line.customerId !== '' ? `id:${line.customerId.toUpperCase()}` : `tokens:${line.refresh}`;
    let entry = this.refreshes.get(key);
    if (!entry) {
      entry = { pending: null, epoch: 0, last: null };
      this.refreshes.set(key, entry);
    }
    return entry;
  }
}

let instance: ApiClient | null = null;
let limitsOverride: { connectTimeout?: number; receiveTimeout?: number } = {};
let instanceVersion = -1;

/** The client, made on first use and again after the endpoint was set. */
export function apiClient(): ApiClient {
  if (instance === null || instanceVersion !== proxyEndpointVersion()) {
    instance = new ApiClient(proxyEndpoint(), limitsOverride);
    instanceVersion = proxyEndpointVersion();
  }
  return instance;
}

/** Forgets the client (tests). */
// @testSeam the tests start each case from a fresh state
export function resetApiClientForTests(): void {
  instance = null;
}

/** Shorter connect and receive limits for the clients made afterwards (tests). */
// @testSeam the tests put their own in place
export function setApiLimitsForTests(limits: { connectTimeout?: number; receiveTimeout?: number }): void {
  limitsOverride = limits;
  instance = null;
}

/** Per-request options: whether the auth hook adds the token, and the longer wait of changing calls. */
export function requestOptions(
  auth: boolean,
  { mutating = false }: { mutating?: boolean } = {},
): AxiosRequestConfig {
  const options: AxiosRequestConfig = { skipAuth: !auth };
  if (mutating) options.receiveTimeout = MUTATING_RECEIVE_LIMIT_MS;
  return options;
}

function bearerOf(config: { headers?: unknown } | undefined): string | null {
  const headers = config?.headers as { get?: (n: string) => unknown; Authorization?: unknown } | undefined;
  const value = typeof headers?.get === 'function' ? headers.get('Authorization') : headers?.Authorization;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : null;
}

function lineChanged(): ApiError {
  return new ApiError(TEXT_LINE_CHANGED, 0);
}

/**
 * The auth hook: adds "Bearer <token>" of the request's line (the current line when the request names
 * none), renewing the token first when it expires within 30 s and a refresh token is stored. Without a
 * stored line the request goes without a token. A request whose line stopped being current while it
 * waited for the renewal is not sent.
 */
async function authInterceptor(client: ApiClient, config: InternalAxiosRequestConfig) {
  if (config.skipAuth !== true) {
    const named = config.line ?? (await currentConnection());
    if (named) {
      let line = await storedLine(named);
      if (!line) throw lineChanged();
      if (tokenExpiresSoon(line.access) && line.refresh !== '') {
        const outcome = await refreshLineOnce(client, line, line.access);
        if (outcome.kind !== 'renewed') config.refreshMissed = outcome;
        if (!isSameLine(await currentConnection(), line)) throw lineChanged();
        line = await storedLine(line);
        if (!line) throw lineChanged();
      }
      config.line = line;
      config.refreshEpoch = client.refreshesOf(line).epoch;
      config.headers.set('Authorization', `Bearer ${line.access}`);
    }
  }
  return config;
}

/**
 * Renews the current line's tokens once for everyone asking: while a renewal runs, every caller of
 * that line gets its answer. `staleAccess`, when given, is the token the caller found wanting; if the
 * stored token has changed since and is good, no new renewal is started.
 */
export async function refreshOnce(staleAccess?: string | null): Promise<boolean> {
  const line = await currentConnection();
  if (!line) return false;
  return (await refreshLineOnce(apiClient(), line, staleAccess)).kind === 'renewed';
}

/**
 * Like `refreshOnce`, answering how the shared renewal of the current line ended: `renewed`,
 * `refused` (the backend turned the refresh token down), `failed` (no answer that says either), or
 * `gone` when no line is current.
 */
export async function renewCurrentLine(staleAccess?: string | null): Promise<RefreshOutcome['kind']> {
  const line = await currentConnection();
  if (!line) return 'gone';
  return (await refreshLineOnce(apiClient(), line, staleAccess)).kind;
}

/** The renewal of `line`, shared with every caller of that same line while it runs. */
function refreshLineOnce(
  client: ApiClient,
  line: Connection,
  staleAccess?: string | null,
): Promise<RefreshOutcome> {
  const state = client.refreshesOf(line);
  if (state.pending) return state.pending;
  const pending = renewLine(client, line, staleAccess).then((outcome) => {
    state.epoch += 1;
    state.last = outcome;
    if (state.pending === pending) state.pending = null;
    return outcome;
  });
  state.pending = pending;
  return pending;
}

/**
 * Posts the current line's refresh token and stores the new tokens on that same line. Never fails:
 * any failure answers false. The app renews through `refreshLineOnce`, shared per line and telling a
 * refusal from a failure; this is one renewal on its own.
 */
// @testSeam the tests run one refresh on its own
export async function refreshAccessToken(
  client: ApiClient = apiClient(),
  staleAccess?: string | null,
): Promise<boolean> {
  const line = await currentConnection();
  if (!line) return false;
  return (await renewLine(client, line, staleAccess)).kind === 'renewed';
}

function isRefusal(status: number, body: unknown): boolean {
  if (status === 401 || status === 403) return true;
  if (status !== 200 || typeof body !== 'object' || body === null) return false;
  const envelope = body as Record<string, unknown>;
  const code = envelopeCode(envelope.statusCode);
  return envelope.success === false && (code === 401 || code === 403);
}

/**
 * Posts `line`'s refresh token and stores the new tokens on that same line. Never fails: the outcome
 * tells a refusal by the backend from a renewal that could not be made.
 */
async function renewLine(
  client: ApiClient,
  named: Connection,
  staleAccess?: string | null,
): Promise<RefreshOutcome> {
  try {
    const line = await storedLine(named);
    if (!line) return { kind: 'gone' };
    if (staleAccess && line.access !== staleAccess && !tokenExpiresSoon(line.access))
      return { kind: 'renewed' };
    if (line.refresh === '') return { kind: 'refused' };
    let reply: AxiosResponse;
    try {
      reply = await client.http.post(
        '/user/auth/refresh-token',
        { refresh_token: line.refresh },
        requestOptions(false),
      );
    } catch (error) {
      const kind = failureKindOf(error) ?? 'other';
      return { kind: 'failed', text: failureText(kind, TEXT_RENEW_FAILED, false), statusCode: 0 };
    }
    if (isRefusal(reply.status, reply.data)) return { kind: 'refused' };
    let access: string | null = null;
    let refresh: string | null = null;
    if (reply.status === 200) {
      try {
        ({ access, refresh } = readTokenPair(checkEnvelope(reply)));
      } catch {
        access = null;
      }
    }
    // A 5xx, or an answer without a token: the next call that needs it tries again.
    if (access === null) return { kind: 'failed', text: TEXT_RENEW_FAILED, statusCode: reply.status };
    return (await storeRenewedTokens(line, access, refresh)) ? { kind: 'renewed' } : { kind: 'gone' };
  } catch {
    return { kind: 'failed', text: TEXT_RENEW_FAILED, statusCode: 0 };
  }
}

// ---- running requests -----------------------------------------------------------------------------

async function sendOnce(send: () => Promise<AxiosResponse>, mutating: boolean): Promise<AxiosResponse> {
  try {
    return await send();
  } catch (error) {
    const kind = failureKindOf(error);
    if (kind === null) throw error;
    const message = error instanceof Error ? error.message : null;
    throw new ApiError(failureText(kind, message, mutating), 0);
  }
}

/**
 * The refresh that answers an HTTP 401, for the request's own line only. A request that went out
 * after waiting for a renewal that did not renew, or before the last renewal of its line ended (that
 * one failed), while its token is still the stored one, shares that answer instead of posting the same
 * refresh token again. Any later 401 starts a new one.
 */
async function refreshAfter401(reply: AxiosResponse): Promise<RefreshOutcome> {
  const client = apiClient();
  const config = reply.config as AxiosRequestConfig | undefined;
  const line = config?.line;
  if (!line) return { kind: 'refused' };
  const sent = bearerOf(reply.config);
  const state = client.refreshesOf(line);
  const stored = await storedLine(line);
  if (!stored) return { kind: 'gone' };
  if (!state.pending && stored.access === sent) {
    if (config.refreshMissed) return config.refreshMissed;
    const epoch = config.refreshEpoch;
    if (state.last && state.last.kind !== 'renewed' && typeof epoch === 'number' && epoch < state.epoch)
      return state.last;
  }
  return refreshLineOnce(client, stored, sent);
}

export interface RunOptions {
  refreshOn401?: boolean;
  mutating?: boolean;
  /** The caller reads JSON: a reply that is none fails as an error status does. */
  json?: boolean;
  /** The line the request is made for (default: the current line when it goes out). */
  line?: Connection;
}

/**
 * Sends, turns transport failures into `ApiError`, answers an HTTP 401 with one shared refresh of the
 * request's line and one resend on that same line, and unwraps the envelope. `send` gets the options
 * the resend needs (the line) and merges them into its own.
 */
export async function runRequest(
  send: (extra: AxiosRequestConfig) => Promise<AxiosResponse>,
  { refreshOn401 = true, mutating = false, json = false, line }: RunOptions = {},
): Promise<unknown> {
  const first: AxiosRequestConfig = line ? { line } : {};
  let reply = await sendOnce(() => send(first), mutating);
  // A 401 to a request sent without a line's token (a sign-in) is the answer itself.
  const sentFor = (reply.config as AxiosRequestConfig | undefined)?.line;
  if (refreshOn401 && reply.status === 401 && sentFor) {
    const outcome = await refreshAfter401(reply);
    switch (outcome.kind) {
      case 'renewed':
        if (!isSameLine(await currentConnection(), sentFor)) throw lineChanged();
        reply = await sendOnce(() => send({ line: sentFor }), mutating);
        break;
      case 'failed':
        throw new ApiError(outcome.text, outcome.statusCode);
      case 'gone':
        throw lineChanged();
      case 'refused':
        announceRefusedSession(sentFor);
        throw new ApiError(TEXT_SIGNED_OUT, 401, { sessionRefused: true });
    }
  }
  return checkEnvelope(replyOf(reply), { json });
}

export interface GetOptions {
  query?: Record<string, unknown>;
  /**
   * Take a reply that is no JSON as the text it is. Without it, a GET reads JSON: a page from a gateway
   * or a sign-in portal, even with status 200, fails as an error status does.
   */
  text?: boolean;
}

/** GET on the customer API; `query` becomes the URL query. */
export function apiGet(path: string, { query, text = false }: GetOptions = {}): Promise<unknown> {
  const { http } = apiClient();
  return runRequest((extra) => http.get(path, { ...requestOptions(true), params: query, ...extra }), {
    json: !text,
  });
}

export interface PostOptions {
  data?: unknown;
  /** Send the bearer token (default true). */
  auth?: boolean;
  /** Renew the tokens and resend once after an HTTP 401 (default true). */
  refreshOn401?: boolean;
  /** The line the call is made for (default: the current line when it goes out). */
  line?: Connection;
}

/** POST on the customer API; always a changing call. `data` is a JSON object or a form. */
export function apiPost(
  path: string,
  { data, auth = true, refreshOn401 = true, line }: PostOptions = {},
): Promise<unknown> {
  const { http } = apiClient();
  return runRequest(
    (extra) => http.post(path, data, { ...requestOptions(auth, { mutating: true }), ...extra }),
    { refreshOn401, mutating: true, ...(line ? { line } : {}) },
  );
}

/** PATCH on the customer API. */
export function apiPatch(path: string, { data }: { data?: unknown } = {}): Promise<unknown> {
  const { http } = apiClient();
  return runRequest(
    (extra) => http.patch(path, data, { ...requestOptions(true, { mutating: true }), ...extra }),
    {
      mutating: true,
    },
  );
}

/** DELETE on the customer API, without a body. */
export function apiDelete(path: string): Promise<unknown> {
  const { http } = apiClient();
  return runRequest((extra) => http.delete(path, { ...requestOptions(true, { mutating: true }), ...extra }), {
    mutating: true,
  });
}
