import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { proxyEndpoint, proxyEndpointVersion } from '@/core/origin';
import { createHttpClient, failureKindOf, type HttpFailureKind } from '@/platform/http';
import { currentConnection } from '@/core/connections';
import {
  currentAccessToken,
  currentRefreshToken,
  readTokenPair,
  storeRenewedTokens,
  tokenExpiresSoon,
} from './tokens';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The customer client's auth hook leaves a request with this set untouched. */
    skipAuth?: boolean;
    /** Set by the auth hook: how many refreshes had ended when the request went out. */
    refreshEpoch?: number;
  }
}

// ---- the proxy endpoint ---------------------------------------------------------------------------

// The endpoint is kept with the origin below the backend; the customer client is made again after
// every change of it.
export { proxyEndpoint, setProxyEndpoint } from '@/core/origin';

// ---- envelope and errors --------------------------------------------------------------------------

/** The backend's reply form. */
export interface ApiEnvelope {
  success: boolean;
  message?: string;
  statusCode?: number;
  path?: string;
  data?: unknown;
}

/** The one failure of backend calls; `message` can be shown as it is. 0 = no reply. */
export class ApiError extends Error {
  readonly statusCode: number;

  constructor(message: string, statusCode: number) {
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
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
}

/**
 * Unwraps the reply envelope: `data` of a successful envelope, the body itself for any other reply
 * below 400; raises `ApiError` for a failed envelope or an error status.
 */
export function checkEnvelope(reply: HttpReply): unknown {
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
  if (code < 400) return body;
  throw new ApiError(`Server returned ${code}`, code);
}

// ---- the client -----------------------------------------------------------------------------------

const CONNECT_LIMIT_MS = 20_000;
const RECEIVE_LIMIT_MS = 30_000;
const MUTATING_RECEIVE_LIMIT_MS = 70_000;

/** The customer API client of the run: one HTTP client with the auth hook, and the shared refresh. */
export class ApiClient {
  readonly http: AxiosInstance;
  /** The refresh in progress; every caller during it gets the same answer. */
  pendingRefresh: Promise<boolean> | null = null;
  /** How many refreshes have ended in this run, and whether the last one failed. */
  refreshEpoch = 0;
  lastRefreshFailed = false;

  constructor(baseURL: string) {
    this.http = createHttpClient({
      baseURL,
      allowAbsoluteUrls: false,
      connectTimeout: CONNECT_LIMIT_MS,
      receiveTimeout: RECEIVE_LIMIT_MS,
      validateStatus: () => true,
    });
    this.http.interceptors.request.use((config) => authInterceptor(this, config));
  }
}

let instance: ApiClient | null = null;
let instanceVersion = -1;

/** The client, made on first use and again after the endpoint was set. */
export function apiClient(): ApiClient {
  if (instance === null || instanceVersion !== proxyEndpointVersion()) {
    instance = new ApiClient(proxyEndpoint());
    instanceVersion = proxyEndpointVersion();
  }
  return instance;
}

/** Forgets the client (tests). */
export function resetApiClientForTests(): void {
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

/**
 * The auth hook: adds "Bearer <token>" of the current line, renewing the token first when it expires
 * within 30 s and a refresh token is stored. Without a stored token the request goes without it.
 */
async function authInterceptor(client: ApiClient, config: InternalAxiosRequestConfig) {
  if (config.skipAuth !== true) {
    let token = await currentAccessToken();
    if (token && tokenExpiresSoon(token) && (await currentRefreshToken()) !== null) {
      if (await refreshOnceOn(client, token)) token = await currentAccessToken();
    }
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
  }
  config.refreshEpoch = client.refreshEpoch;
  return config;
}

/**
 * Renews the tokens once for everyone asking: while a renewal runs, every caller gets its answer.
 * `staleAccess`, when given, is the token the caller found wanting; if the stored token has changed
 * since and is good, no new renewal is started.
 */
export function refreshOnce(staleAccess?: string | null): Promise<boolean> {
  return refreshOnceOn(apiClient(), staleAccess);
}

function refreshOnceOn(client: ApiClient, staleAccess?: string | null): Promise<boolean> {
  if (client.pendingRefresh) return client.pendingRefresh;
  const pending = refreshAccessToken(client, staleAccess).then((renewed) => {
    client.refreshEpoch += 1;
    client.lastRefreshFailed = !renewed;
    if (client.pendingRefresh === pending) client.pendingRefresh = null;
    return renewed;
  });
  client.pendingRefresh = pending;
  return pending;
}

/**
 * Posts the current line's refresh token and stores the new tokens on that same line. Never fails:
 * any failure answers false.
 */
export async function refreshAccessToken(
  client: ApiClient = apiClient(),
  staleAccess?: string | null,
): Promise<boolean> {
  try {
    const line = await currentConnection();
    if (!line || line.refresh === '') return false;
    if (staleAccess && line.access !== staleAccess && !tokenExpiresSoon(line.access)) return true;
    const reply = await client.http.post(
      '/user/auth/refresh-token',
      { refresh_token: line.refresh },
      requestOptions(false),
    );
    let access: string | null = null;
    let refresh: string | null = null;
    if (reply.status === 200) {
      try {
        ({ access, refresh } = readTokenPair(checkEnvelope(reply)));
      } catch {
        access = null;
      }
    }
    // Turned down, or answered without a token: the next call that needs it tries again.
    if (access === null) return false;
    return await storeRenewedTokens(line, access, refresh);
  } catch {
    return false;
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
 * The refresh that answers an HTTP 401. A request that went out before the last refresh ended, while
 * its token is still the stored one, arrived together with that refresh: when it failed, the request
 * shares its answer instead of posting the same refresh token again. Any later 401 starts a new one.
 */
async function refreshAfter401(reply: AxiosResponse): Promise<boolean> {
  const client = apiClient();
  const sent = bearerOf(reply.config);
  const epoch = (reply.config as AxiosRequestConfig | undefined)?.refreshEpoch;
  if (
    !client.pendingRefresh &&
    client.lastRefreshFailed &&
    typeof epoch === 'number' &&
    epoch < client.refreshEpoch &&
    (await currentAccessToken()) === sent
  ) {
    return false;
  }
  return refreshOnceOn(client, sent);
}

export interface RunOptions {
  refreshOn401?: boolean;
  mutating?: boolean;
}

/**
 * Sends, turns transport failures into `ApiError`, answers an HTTP 401 with one shared refresh and one
 * resend, and unwraps the envelope.
 */
export async function runRequest(
  send: () => Promise<AxiosResponse>,
  { refreshOn401 = true, mutating = false }: RunOptions = {},
): Promise<unknown> {
  let reply = await sendOnce(send, mutating);
  if (refreshOn401 && reply.status === 401) {
    if (await refreshAfter401(reply)) reply = await sendOnce(send, mutating);
  }
  return checkEnvelope(reply);
}

/** GET on the customer API; `query` becomes the URL query. */
export function apiGet(path: string, { query }: { query?: Record<string, unknown> } = {}): Promise<unknown> {
  const { http } = apiClient();
  return runRequest(() => http.get(path, { ...requestOptions(true), params: query }));
}

export interface PostOptions {
  data?: unknown;
  /** Send the bearer token (default true). */
  auth?: boolean;
  /** Renew the tokens and resend once after an HTTP 401 (default true). */
  refreshOn401?: boolean;
}

/** POST on the customer API; always a changing call. `data` is a JSON object or a form. */
export function apiPost(
  path: string,
  { data, auth = true, refreshOn401 = true }: PostOptions = {},
): Promise<unknown> {
  const { http } = apiClient();
  return runRequest(() => http.post(path, data, requestOptions(auth, { mutating: true })), {
    refreshOn401,
    mutating: true,
  });
}

/** PATCH on the customer API. */
export function apiPatch(path: string, { data }: { data?: unknown } = {}): Promise<unknown> {
  const { http } = apiClient();
  return runRequest(() => http.patch(path, data, requestOptions(true, { mutating: true })), {
    mutating: true,
  });
}

/** DELETE on the customer API, without a body. */
export function apiDelete(path: string): Promise<unknown> {
  const { http } = apiClient();
  return runRequest(() => http.delete(path, requestOptions(true, { mutating: true })), { mutating: true });
}
